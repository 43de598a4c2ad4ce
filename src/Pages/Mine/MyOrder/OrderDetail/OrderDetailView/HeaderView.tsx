/*
 * Draws the head of the order detail page and decides which order counts as waiting for payment.
 * `HeaderView` splits its props into the order and the actions: the bar is drawn at once, the
 * status row and station card only when an order is there. `waitsForPayment` is exported because
 * the page uses the same test for its pay button, which keeps the button, the picture and the
 * payment note in agreement.
 */
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { shown } from "#/Pages/Mine/MyOrder/MyOrderView/orderTexts";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

export type HeaderActions = { back(): void; feedback(): void; service(): void };

/** Only the number 5 is an order waiting for payment here. */
export const waitsForPayment = (order: ChargeOrder): boolean => order.status === 5;

/**
 * Draws a picture as a background, fitted whole into a square. It is hidden from screen readers
 * because the text beside it carries the meaning. When `imageUrl` gives nothing, the background is
 * left out but the square keeps its size, so the row does not shift.
 */
function Picture({ name, size }: { name: string; size: number }) {
  const url = imageUrl(name);
  return (
    <span
      aria-hidden="true"
      data-picture={name}
      style={{
        flex: "none",
        width: size,
        height: size,
        backgroundImage: url ? `url("${url}")` : undefined,
        backgroundSize: "contain",
        backgroundRepeat: "no-repeat",
        backgroundPosition: "center",
      }}
    />
  );
}

/**
 * `ready` hides the feedback and service buttons until an order is loaded, while the back button
 * stays usable. The buttons remain in the tree under `hidden`, so the bar's structure is the same
 * before and after loading.
 */
function AppBar({ back, feedback, service, ready }: HeaderActions & { ready: boolean }) {
  return (
    <div className="qx-detail-bar">
      <button type="button" className="qx-detail-back" aria-label="返回" onClick={() => back()}>
        <MyIcon glyph={MyIcons.back} size={Screen.size(20)} color={ColorTool.white} />
      </button>
      <h1 className="qx-detail-title" style={{ ...Font.titleH1(ColorTool.white), margin: 0 }}>
        订单详情
      </h1>
      <div className="qx-detail-actions" hidden={!ready}>
        {Button.appbarBtn(MyIcons.feedback, "反馈", ColorTool.white, feedback)}
        {Button.appbarBtn(MyIcons.customerService, "客服", ColorTool.white, service)}
      </div>
    </div>
  );
}

function StatusRow({ order }: { order: ChargeOrder }) {
  // This one test picks both the picture and the note about automatic deduction. Each status other
  // than 5 takes the paid picture; the words beside it come from the order's own `statusStr`, not
  // from this test.
  const waiting = waitsForPayment(order);
  return (
    <div className="qx-detail-status" style={{ padding: `0 ${Screen.size(20)}px` }}>
      <Picture
        name={waiting ? "icon_orderdetail_waitpay" : "icon_orderdetail_paydone"}
        size={Screen.size(20)}
      />
      <span
        style={{ ...Font.text1(ColorTool.white), margin: "0 10px" }}
        data-testid="detail-status"
      >
        {shown(order.statusStr)}
      </span>
      {waiting && (
        <span className="qx-detail-note" style={Font.text5(ColorTool.title)}>
          订单支付超过24小时，将自动扣除充电费用
        </span>
      )}
    </div>
  );
}

/**
 * The text column is the screen width less 140 units: 20 of padding on each side, 80 for the
 * framed picture and 20 left over. Change the paddings or the picture and that figure has to
 * follow.
 */
function StationCard({ order }: { order: ChargeOrder }) {
  return (
    <div
      className="qx-detail-station"
      style={{
        minHeight: Screen.size(105),
        padding: `0 ${Screen.size(20)}px ${Screen.size(20)}px`,
      }}
    >
      <span
        className="qx-detail-product"
        style={{
          width: Screen.size(80),
          height: Screen.size(80),
          borderRadius: Screen.size(10),
          border: `1px solid ${ColorTool.bg}`,
        }}
      >
        <Picture name="pic_orderdetail_product" size={Screen.size(70)} />
      </span>
      <div className="qx-detail-station-text" style={{ width: Screen.width - Screen.size(140) }}>
        <h2 style={{ ...Font.titleH2(ColorTool.white), margin: 0 }}>
          {shown(order.stubGroupName)}
        </h2>
        <div className="qx-detail-stub" style={{ height: Screen.size(35) }}>
          <span style={Font.text3(ColorTool.desc)}>桩编号：{shown(order.stubId)}</span>
          <span className="qx-detail-fast" style={Font.text5(ColorTool.white)}>
            快
          </span>
        </div>
      </div>
    </div>
  );
}

/** The blue head of the detail: the bar, the order's state and its station. */
export function HeaderView(props: HeaderActions & { order: ChargeOrder | undefined }) {
  // Takes the order out, so that the rest holds just the three callbacks and can be spread into
  // the bar.
  const { order, ...actions } = props;
  return (
    <header className="qx-detail-header" style={{ height: Screen.size(240) }}>
      <div className="qx-detail-gradient" style={{ height: Screen.size(239) }} />
      <div
        className="qx-detail-strip"
        style={{
          height: Screen.size(50),
          borderRadius: `${Screen.size(20)}px ${Screen.size(20)}px 0 0`,
        }}
      />
      <div className="qx-detail-head-column">
        <AppBar {...actions} ready={order !== undefined} />
        {order && <StatusRow order={order} />}
        {order && <StationCard order={order} />}
      </div>
    </header>
  );
}
