import type { ReactElement } from "react";
import { Money } from "#/Tools/DataTool/Money";
import { StringTool } from "#/Tools/DataTool/StringTool";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import "#/Views/PayTypeBtn/PayTypeBtn.css";

/** The payment type codes; any other text draws as the balance row. */
export type PayType = "wechat" | "alipay" | "balance";

export type PayTypeBtnProps = {
  type: string;
  /** The code chosen now; empty when nothing is. */
  selectedType: string;
  onTap: () => void;
  /** The wallet balance, given only to the balance row. */
  balance?: number;
  /** The amount to pay, given only to the balance row. */
  amount?: number;
};

/** A balance below the amount, compared in cents (equal counts as covered). */
export function balanceShort(balance?: number, amount?: number): boolean {
  if (balance === undefined || amount === undefined) return false;
  const [have, need] = [Money.toCents(balance), Money.toCents(amount)];
  return have !== null && need !== null && have < need;
}

function Icon({ type }: { type: string }): ReactElement {
  const size = Screen.size(22);
  if (type === "wechat")
    return <MyIcon glyph={MyIcons.wechat} size={size} color={ColorTool.wechat} />;
  if (type === "alipay")
    return <MyIcon glyph={MyIcons.alipay} size={size} color={ColorTool.alipay} />;
  return ImageTool.name("icon_wallet_balance", size);
}

function label(type: string, balance?: number): string {
  if (type === "wechat") return "微信支付";
  if (type === "alipay") return "支付宝支付";
  return `余额支付(可用${balance === undefined ? "" : StringTool.decimal(balance)}元)`;
}

/**
 * One row of a payment-method choice. It never selects itself: a tap calls onTap, and the caller
 * draws every row again with its new choice. A balance row whose balance does not cover the
 * amount is drawn disabled and takes no tap.
 */
export function PayTypeBtn({
  type,
  selectedType,
  onTap,
  balance,
  amount,
}: PayTypeBtnProps): ReactElement {
  const disabled = balanceShort(balance, amount);
  const selected = !disabled && type === selectedType;
  const radio = disabled
    ? "btn_radio_disable"
    : selected
      ? "btn_radio_selected"
      : "btn_radio_unselected";
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled || undefined}
      className="qx-paytype"
      data-radio={radio}
      onClick={() => {
        if (!disabled) onTap();
      }}
      style={{ height: Screen.size(45) }}
    >
      <Icon type={type} />
      <span style={{ ...Font.text2(ColorTool.title), marginLeft: Screen.size(10) }}>
        {label(type, balance)}
      </span>
      <span className="qx-paytype-space" />
      {ImageTool.name(radio, Screen.size(20))}
    </button>
  );
}
