import type { ReactElement } from "react";
import { amountText } from "#/Pages/Mine/MyWallet/walletAmounts";
import type { AccountLogEntry } from "#/Tools/NetRequest/Api/wallet";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/** The movement's amount: money in with "+" in green, money out or none in red. */
export function logAmount(money: number | undefined): { text: string; color: string } {
  if (money === undefined) return { text: "--", color: ColorTool.desc };
  if (money > 0) return { text: "+" + amountText(money), color: ColorTool.success };
  return { text: amountText(money), color: ColorTool.danger };
}

/** One movement of the balance: its kind and amount, then its time and the balance after it. */
export function AccountLogCell({ data }: { data: AccountLogEntry }): ReactElement {
  const amount = logAmount(data.money);
  return (
    <div
      className="qx-wallet-log"
      data-testid="account-log"
      style={{ padding: `${Screen.size(12)}px ${Screen.size(15)}px`, gap: Screen.size(6) }}
    >
      <div className="qx-wallet-log-line">
        <span style={Font.text2(ColorTool.title)}>{data.typeStr}</span>
        <span data-testid="log-amount" style={Font.titleH3(amount.color)}>
          {amount.text}
        </span>
      </div>
      <div className="qx-wallet-log-line">
        <span style={Font.text4(ColorTool.desc)}>{data.createTime}</span>
        <span style={Font.text4(ColorTool.text)}>余额：{data.newBalance}</span>
      </div>
    </div>
  );
}
