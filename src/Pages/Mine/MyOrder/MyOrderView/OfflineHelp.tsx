import { Navigator } from "#/Tools/Navigator/Navigator";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";

/**
 * The help on stopping a suspended charge: the picture over the dimmed screen. A tap beside
 * the picture (or the system back) closes it; a tap on it does nothing.
 */
export function showOfflineHelp(): void {
  const picture = imageUrl("pic_order_offline");
  Navigator.openOverlay(
    (close) => (
      <div
        className="qx-order-help"
        role="dialog"
        aria-modal="true"
        aria-label="如何停止充电"
        data-testid="offline-help"
      >
        <button
          type="button"
          className="qx-order-help-veil"
          aria-label="关闭"
          onClick={() => close()}
        />
        <img
          className="qx-order-help-picture"
          src={picture}
          alt="充电桩离线时如何停止充电：刷卡结束、按下急停或拔下充电枪；桩恢复在线后，订单将自动结算，可在“待支付”中完成支付。"
          style={{ width: Screen.width - 40, marginTop: Screen.size(200) }}
        />
      </div>
    ),
    { key: "offline-help" },
  );
}
