/*
 * Lays out the tab from what the state hook supplies: profile fields, the vehicle state and the
 * handlers that open other pages. Profile values are read as loosely typed data and turned into
 * display text here, so the views below receive finished strings, apart from the picture address,
 * which may be undefined. Nothing is fetched or stored in this component.
 */
import type { ReactElement } from "react";
import { MineProfile } from "#/Pages/Mine/MineView/MineProfile";
import { MyCarView } from "#/Pages/Mine/MineView/MyCarView";
import { MyItems } from "#/Pages/Mine/MineView/MyItems";
import { MyWalletView } from "#/Pages/Mine/MineView/MyWalletView";
import { maskPhone } from "#/Pages/Mine/Setting/Account/maskPhone";
import { useMineState } from "#/Pages/Mine/useMineState";
import { Read } from "#/Tools/NetRequest/Api/read";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import "#/Pages/Mine/Mine.css";

/**
 * Only undefined and empty text give way to the fallback. With the fallback 0.00, a missing
 * balance shows 0.00, while a balance that reads as the text 0 stays 0.
 */
const shownOr = (value: unknown, fallback: string): string => {
  // The value is unknown, so it is read as text first; undefined means it gave none.
  const text = Read.text(value);
  return text === undefined || text === "" ? fallback : text;
};

/** The "我的" tab: the profile, the menu, the invitation, the wallet and the usual vehicle. */
export function Mine(): ReactElement {
  // Every tap on the tab ends in a handler of this object, including the retry of the vehicle
  // list.
  const state = useMineState();
  // The profile fields may be missing, so each displayed one goes through a fallback before it is
  // shown.
  const { profile } = state;
  // The same distance separates the cards and closes the column at the bottom.
  const gap = Screen.size(12);
  // The phone uses || rather than shownOr, so an empty result of masking also becomes the
  // placeholder.
  return (
    <div className="qx-mine" data-testid="mine">
      <img className="qx-mine-bg" src={imageUrl("bg_mine")} alt="" />
      <div className="qx-mine-column">
        <div className="qx-mine-appbar">
          {Button.appbarBtn(MyIcons.settings, "设置", ColorTool.title, state.openSetting)}
          {Button.appbarBtn(
            MyIcons.customerService,
            "客服",
            ColorTool.title,
            state.openCustomerService,
          )}
        </div>
        <MineProfile
          headImgUrl={Read.text(profile.headImgUrl)}
          nickname={shownOr(profile.nickname, "--")}
          phone={maskPhone(Read.text(profile.phone)) || "暂无"}
          onTap={state.openPersonInfo}
        />
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap,
            padding: `0 ${Screen.size(15)}px ${gap}px`,
          }}
        >
          <MyItems
            items={[
              { icon: "icon_mine_order", text: "我的订单", onTap: state.openOrders },
              { icon: "icon_mine_collect", text: "收藏电站", onTap: state.openCollect },
              { icon: "icon_mine_receipt", text: "发票管理", onTap: state.openReceipts },
              { icon: "icon_mine_guide", text: "充电指引", onTap: state.openGuide },
            ]}
          />
          <button
            type="button"
            className="qx-mine-tap"
            aria-label="邀请好友"
            onClick={state.openAskFriend}
          >
            <img
              src={imageUrl("banner_askfriend_mine")}
              alt=""
              style={{ display: "block", width: "100%", borderRadius: Screen.size(8) }}
            />
          </button>
          <MyWalletView
            balance={shownOr(profile.balance, "0.00")}
            couponCnt={shownOr(profile.couponCnt, "0")}
            onWallet={state.openWallet}
            onCoupons={state.openCoupons}
          />
          <MyCarView
            car={state.car}
            onAdd={state.addCar}
            onOpen={state.openCars}
            onRetry={state.retryCars}
          />
        </div>
      </div>
    </div>
  );
}
