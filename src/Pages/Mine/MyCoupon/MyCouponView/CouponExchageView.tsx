import { type MouseEvent, type ReactElement, useRef, useState } from "react";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { exchangeCoupon } from "#/Tools/NetRequest/Api/coupon";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { useFocusOnEnter } from "#/Views/useFocusOnEnter";
import "#/Pages/Mine/MyCoupon/MyCouponView/CouponExchageView.css";

type Props = {
  /** Called after the gateway accepted a code. */
  onExchanged: () => void;
  onCancel: () => void;
};

/** A tap beside the controls only takes the focus away; it does not close the dialog. */
function blurOutside(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest("input, button")) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The exchange dialog: a code as typed goes to the gateway, one request at a time. A refused
 * code leaves the dialog open with it; an accepted one tells the opener, which closes it.
 */
export function CouponExchageView({ onExchanged, onCancel }: Props): ReactElement {
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const [couponCode, setCouponCode] = useState("");
  const field = useRef<HTMLInputElement>(null);
  useFocusOnEnter(field);

  const exchage = () => {
    if (couponCode === "") return DialogTool.showToast("请输入兑换码！");
    if (!guard.begin()) return;
    exchangeCoupon(
      lifetime,
      couponCode,
      () => {
        // The dialog is closing: further taps stay without effect.
        onExchanged();
        DialogTool.showToast("兑换成功！");
      },
      { errorCallback: () => guard.end() },
    );
  };

  const half = { flex: 1, height: Screen.size(50) };
  return (
    <div
      className="qx-exchange-layer"
      role="presentation"
      onMouseDown={blurOutside}
      data-testid="coupon-exchange"
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="qx-exchange-title"
        className="qx-exchange"
        style={{ width: Screen.size(300), borderRadius: Screen.size(10) }}
      >
        <h2
          id="qx-exchange-title"
          style={{ ...Font.titleH2(ColorTool.title), margin: `${Screen.size(20)}px 0 0` }}
        >
          兑换优惠券
        </h2>
        <input
          ref={field}
          className="qx-exchange-field"
          type="text"
          aria-label="兑换码"
          placeholder="请输入兑换码"
          autoComplete="off"
          value={couponCode}
          onChange={(event) => setCouponCode(event.target.value)}
          style={{
            ...Font.text2(ColorTool.title),
            margin: `${Screen.size(20)}px ${Screen.size(20)}px`,
            width: `calc(100% - ${Screen.size(40)}px)`,
            height: Screen.size(44),
            padding: `0 ${Screen.size(12)}px`,
            borderRadius: Screen.size(4),
          }}
        />
        <div className="qx-exchange-buttons">
          <button
            type="button"
            style={{ ...half, ...Font.text1(ColorTool.desc) }}
            onClick={onCancel}
          >
            取消
          </button>
          <button
            type="button"
            style={{ ...half, ...Font.text1(ColorTool.primary) }}
            onClick={exchage}
          >
            兑换
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the exchange dialog over the page. After an accepted code it runs onExchanged and closes
 * itself 300 ms later, by its own entry, so no other page or dialog is ever closed instead.
 */
export function showExchangeDialog(onExchanged: () => void): void {
  const opened: { id: number | null } = { id: null };
  const { id } = Navigator.openOverlay(
    (close) => (
      <div className="qx-veil" role="presentation">
        <div className="qx-veil-center">
          <CouponExchageView
            onCancel={() => close()}
            onExchanged={() => {
              onExchanged();
              setTimeout(() => {
                if (opened.id !== null) Navigator.close(opened.id);
              }, 300);
            }}
          />
        </div>
      </div>
    ),
    { key: "coupon-exchange" },
  );
  opened.id = id;
}
