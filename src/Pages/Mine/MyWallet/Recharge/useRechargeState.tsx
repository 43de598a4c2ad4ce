import { useState } from "react";
import { analytics } from "#/Platform/Analytics/Analytics";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { PayResultPage, RechargePage } from "#/Pages/Mine/minePages";
import { RECHARGED } from "#/Pages/Mine/MyWallet/rechargeResult";
import { usePayHandOver } from "#/Pages/Mine/MyWallet/usePayHandOver";
import { Money } from "#/Tools/DataTool/Money";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { rechargeAlipay, rechargeWeChat } from "#/Tools/NetRequest/Api/wallet";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";

export type RechargePayType = "" | "alipay" | "wechat";

/** The result of a confirmed recharge; once it closes, the recharge page closes with its text. */
function showResult(entry: number, money: string): void {
  void Navigator.push(PayResultPage, { type: "充值", money }).then(() =>
    Navigator.closeWith(RechargePage, entry, RECHARGED),
  );
}

/**
 * The recharge page's amount, payment type and payment road; entry is the page's own.
 * "立即充值" takes no tap while its order request or its hand-over to the provider is under way.
 */
export function useRechargeState(entry: number) {
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const [chargeMoney, setChargeMoney] = useState("");
  const [payType, setPayType] = useState<RechargePayType>("");
  const { wechatInstalled, payByWeChat, payByAlipay } = usePayHandOver(lifetime, guard);

  const rechargeNow = () => {
    analytics.count("wallet_recharge_apply");
    if (chargeMoney === "") return DialogTool.showToast("请输入充值金额！");
    if (payType === "") return DialogTool.showToast("请选择支付方式！");
    const cents = Money.toCents(chargeMoney);
    if (cents === null) return;
    if (!guard.begin()) return;
    const params = { chargeMoney: Money.centsValue(cents) };
    const paid = () => showResult(entry, chargeMoney);
    const handlers = { errorCallback: () => guard.end() };
    if (payType === "wechat") rechargeWeChat(lifetime, params, payByWeChat(paid), handlers);
    else rechargeAlipay(lifetime, params, payByAlipay(paid), handlers);
  };

  return {
    chargeMoney,
    setChargeMoney,
    payType,
    setPayType,
    wechatInstalled,
    rechargeNow,
  };
}
