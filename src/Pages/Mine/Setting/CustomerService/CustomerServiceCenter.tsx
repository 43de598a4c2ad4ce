/*
 * Builds the help centre from one state hook, which supplies the question categories, the feedback
 * list and the navigation handlers. The page keeps no state of its own: categories and feedback
 * rows are handed back to the hook when tapped, and the refresh list runs on the props the hook
 * provides. Telephone service is the exception, going straight to DialogTool.
 */
import { IonFooter, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { FeedbackRow } from "#/Pages/Mine/Setting/CustomerService/CustomerServiceView/FeedbackRow";
import { useCustomerServiceCenterState } from "#/Pages/Mine/Setting/CustomerService/useCustomerServiceCenterState";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { ListRefreshView } from "#/Views/ListRefreshView/ListRefreshView";
import "#/Pages/Mine/Setting/CustomerService/CustomerService.css";

/** The help centre: frequent questions by category, "我的反馈", online and telephone service. */
export function CustomerServiceCenter(): ReactElement {
  const state = useCustomerServiceCenterState();
  // Its listProps and rows belong together: the list is driven by the former and asks for items by
  // index, which are then looked up in the latter.
  const { feedback } = state;
  // Screen.size is called here without its object, which works as long as it does not depend on
  // "this".
  const s = Screen.size;
  // Two routes lead to writing feedback, the floating button and the action of the empty list, and
  // both use state.writeFeedback so they behave alike. The floating button's offset needs calc
  // because the safe-area inset is a CSS variable, unknown to the script; where it is undefined,
  // 0px applies. The telephone handler is wrapped in an arrow function so that the click event is
  // not passed to DialogTool.call as an argument. A category without an icon address gets an empty
  // span instead of an image with no source.
  return (
    <IonPage className="qx-service-centre">
      <AppBarNormalView title="客服中心" />
      <div className="qx-service-body" style={{ background: ColorTool.bg }}>
        <ul
          aria-label="常见问题分类"
          className="qx-service-categories"
          style={{
            margin: s(15),
            padding: `${s(10)}px 0`,
            borderRadius: s(10),
            background: ColorTool.white,
          }}
        >
          {state.categories.map((category) => (
            <li key={category.id}>
              <button
                type="button"
                className="qx-service-category"
                onClick={() => state.openCategory(category)}
              >
                {category.iconUrl ? (
                  <img src={category.iconUrl} alt="" style={{ width: s(32), height: s(32) }} />
                ) : (
                  <span style={{ width: s(32), height: s(32) }} />
                )}
                <span style={{ ...Font.text4(ColorTool.title), whiteSpace: "nowrap" }}>
                  {category.name}
                </span>
              </button>
            </li>
          ))}
        </ul>
        <h2 style={{ ...Font.titleH3(ColorTool.title), margin: `0 ${s(15)}px ${s(10)}px` }}>
          我的反馈
        </h2>
        <div className="qx-service-list" style={{ margin: `0 ${s(15)}px`, borderRadius: s(10) }}>
          <ListRefreshView
            {...feedback.listProps}
            itemBuilder={(index) => {
              // The index comes from the list and may have no row behind it, for instance if the
              // rows have shrunk; null then draws nothing instead of handing FeedbackRow an
              // undefined record.
              const record = feedback.rows[index];
              return record ? (
                <FeedbackRow data={record} onTap={() => state.openFeedback(record)} />
              ) : null;
            }}
            noDataTitle="您暂时没有反馈信息"
            noDataDesc="立即反馈"
            settingType="feedback"
            noDataCallback={state.writeFeedback}
          />
        </div>
        <button
          type="button"
          aria-label="问题反馈"
          className="qx-service-fab"
          onClick={state.writeFeedback}
          style={{ bottom: `calc(${s(65)}px + var(--ion-safe-area-bottom, 0px) + 56px)` }}
        >
          <img
            src={imageUrl("btn_customerservice_feedback")}
            alt=""
            style={{ width: s(56), height: s(56) }}
          />
        </button>
      </div>
      <IonFooter className="qx-service-footer" style={{ background: ColorTool.white }}>
        <img
          className="qx-service-fast"
          src={imageUrl("icon_customerservice_fast")}
          alt=""
          style={{ width: s(48) }}
        />
        <div className="qx-service-channels">
          <button type="button" onClick={state.openOnline} style={Font.text2(ColorTool.title)}>
            <MyIcon glyph={MyIcons.onlineService} size={s(18)} color={ColorTool.primary} />
            在线客服
          </button>
          <span className="qx-service-divider" style={{ background: ColorTool.bg }} />
          <button
            type="button"
            onClick={() => DialogTool.call()}
            style={Font.text2(ColorTool.title)}
          >
            <MyIcon glyph={MyIcons.customerService} size={s(18)} color={ColorTool.primary} />
            电话客服
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}
