/*
 * Renders one feedback form in two settings: as a page of its own, or embedded in a parent's view.
 * useFeedBackState owns the station, tags, text and pictures and handles submission, while the
 * component passes user input to it and decides what happens after success. showAsPage selects the
 * outer frame, the heading, the station row and the way completion is reported.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { FeedBackPage, type FeedBackProps } from "#/Pages/Mine/minePages";
import { FEEDBACK_TAGS } from "#/Pages/Mine/Setting/CustomerService/FeedBackView/feedbackForm";
import { useFeedBackState } from "#/Pages/Mine/Setting/CustomerService/useFeedBackState";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { InfoCell } from "#/Views/InfoCell/InfoCell";
import "#/Pages/Mine/Setting/CustomerService/CustomerService.css";

/**
 * Drops the focus from the description field when the pointer goes down elsewhere in the form. It
 * is attached to the form's outer element and relies on the event bubbling up from the parts
 * inside.
 */
function blurOutside(event: { target: EventTarget }): void {
  const active = document.activeElement;
  // The target comparison keeps the focus when the tap lands in the active textarea itself; the
  // instanceof test leaves other focused elements, such as buttons, alone.
  if (active instanceof HTMLTextAreaElement && event.target !== active) active.blur();
}

/** The written feedback about a station, a charging point or an order. */
export function FeedBack(props: FeedBackProps): ReactElement {
  const { showAsPage, onSent } = props;
  const entry = useEntryId();
  // Runs after a successful submission. A page closes itself and hands "反馈成功!" over as its result;
  // an embedded form has no entry of its own to close, so it calls onSent, which the parent may
  // omit.
  const state = useFeedBackState(props, () => {
    if (showAsPage) Navigator.closeWith(FeedBackPage, entry, "反馈成功!");
    else onSent?.();
  });
  // Shared by the picture tiles and the add button, so that they line up in the wrapping row.
  const tile = Screen.size(76);
  const s = Screen.size;

  // Built once and placed in either frame below. The station row appears just on a page opened
  // without a stubGroupId; when one is given, the user is not asked to choose. A station with an
  // id but no name reads "已选场站", so a choice remains visible. That row's negative side margin
  // cancels the form's padding and lets it reach both edges. Pictures are keyed and removed by
  // their URL, not by position, so the URLs in the list have to be distinct; the number in each
  // label is the index plus one.
  const form: ReactNode = (
    <div
      className="qx-feedback"
      onPointerDown={blurOutside}
      style={{ display: "flex", flexDirection: "column", gap: s(15), padding: `${s(15)}px` }}
    >
      {!showAsPage && (
        <h2 style={{ ...Font.titleH2(ColorTool.title), textAlign: "center", margin: 0 }}>
          问题反馈
        </h2>
      )}
      {showAsPage && props.stubGroupId === undefined && (
        <div style={{ margin: `0 -${s(15)}px` }}>
          <InfoCell
            title={state.station.id === "" ? "请选择反馈场站" : state.station.name || "已选场站"}
            hairline={false}
            onTap={state.pickStation}
          />
        </div>
      )}
      <div
        role="group"
        aria-label="问题标签"
        style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: s(10) }}
      >
        {FEEDBACK_TAGS.map((tag) => (
          <div key={tag}>
            {Button.select(tag, state.tags.includes(tag), () => state.tapTag(tag), true)}
          </div>
        ))}
      </div>
      <textarea
        aria-label="问题描述"
        placeholder="请描述您的具体问题"
        rows={6}
        value={state.info}
        onChange={(event) => state.setInfo(event.target.value)}
        className="qx-feedback-info"
        style={{
          ...Font.text3(ColorTool.title),
          height: s(120),
          padding: s(10),
          borderRadius: s(4),
          fontFamily: "inherit",
          resize: "none",
        }}
      />
      <div>
        <p
          style={{
            ...Font.text3(ColorTool.title),
            margin: `0 0 ${s(10)}px`,
            display: "flex",
            alignItems: "center",
            gap: s(5),
          }}
        >
          <MyIcon glyph={MyIcons.camera} size={s(15)} color={ColorTool.title} />
          拍照或上传图片
        </p>
        <ul
          aria-label="图片"
          style={{
            display: "flex",
            flexWrap: "wrap",
            gap: s(10),
            listStyle: "none",
            margin: 0,
            padding: 0,
          }}
        >
          {state.pictures.map((url, index) => (
            <li key={url} style={{ position: "relative", width: tile, height: tile }}>
              <img
                src={url}
                alt={`图片${index + 1}`}
                style={{ width: "100%", height: "100%", objectFit: "cover", borderRadius: s(4) }}
              />
              <button
                type="button"
                aria-label={`删除图片${index + 1}`}
                className="qx-feedback-remove"
                onClick={() => state.removePicture(url)}
              >
                <MyIcon glyph={MyIcons.closeCircle} size={s(16)} color={ColorTool.danger} />
              </button>
            </li>
          ))}
          <li>
            <button
              type="button"
              aria-label="添加图片"
              onClick={state.addPicture}
              style={{
                width: tile,
                height: tile,
                border: `1px dashed ${ColorTool.desc}`,
                borderRadius: s(4),
                background: ColorTool.white,
                ...Font.text(ColorTool.desc),
              }}
            >
              +
            </button>
          </li>
        </ul>
      </div>
      <div style={{ display: "flex", justifyContent: "center", marginTop: s(10) }}>
        {Button.squareLong("提 交", state.submit)}
      </div>
    </div>
  );

  // Embedded, the form comes without IonPage or app bar, since the surrounding view provides the
  // frame; its heading is drawn inside the form instead.
  if (!showAsPage) return <div data-testid="feedback-form">{form}</div>;
  return (
    <IonPage>
      <AppBarNormalView title="问题反馈" />
      <IonContent style={{ "--background": ColorTool.white } as CSSProperties}>{form}</IonContent>
    </IonPage>
  );
}
