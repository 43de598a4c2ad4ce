import { useEffect, useRef, useState } from "react";
import { alipay } from "#/Platform/Alipay/Alipay";
import { analytics } from "#/Platform/Analytics/Analytics";
import { weChat } from "#/Platform/WeChat/WeChat";
import { newAuthState } from "#/Pages/Login/LoginView/newAuthState";
import { useSubmitGuard } from "#/Pages/Login/LoginView/useSubmitGuard";
import { PayResult } from "#/Pages/Mine/MyWallet/PayResult/PayResult";
import { RECHARGED } from "#/Pages/Mine/MyWallet/rechargeResult";
import { Money } from "#/Tools/DataTool/Money";
import { Texts } from "#/Tools/DataTool/Texts";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { rechargeAlipay, rechargeWeChat } from "#/Tools/NetRequest/Api/wallet";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";

export type RechargePayType = "" | "alipay" | "wechat";

/** The result of a confirmed recharge; once it closes, the recharge page closes with its text. */
function showResult(entry: number, money: string): void {
  void Navigator.push(() => <PayResult type="充值" money={money} />).then(() =>
    Navigator.close(entry, RECHARGED),
  );
}

/** The WeChat payment this page handed over and still waits for. */
type Pending = { marker: string; money: string };

/**
 * The recharge page's amount, payment type and payment road; entry is the page's own. A WeChat
 * answer counts only for the payment this page started and still awaits, once; "立即充值" takes
 * no tap while its order request or its hand-over to the provider is under way.
 */
export function useRechargeState(entry: number) {
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const [chargeMoney, setChargeMoney] = useState("");
  const [payType, setPayType] = useState<RechargePayType>("");
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const pending = useRef<Pending | null>(null);

  useEffect(() => {
    let standing = true;
    const stop = weChat.onResponse((response) => {
      if (response.kind !== "pay") return;
      const awaited = pending.current;
      if (!awaited || response.extData !== awaited.marker) return;
      pending.current = null;
      if (response.errCode === 0) showResult(entry, awaited.money);
    });
    weChat.isInstalled().then(
      (installed) => standing && setWechatInstalled(installed),
      () => undefined,
    );
    lifetime.onEnd(() => {
      pending.current = null;
    });
    return () => {
      standing = false;
      stop();
    };
  }, [entry, lifetime]);

  /** An order the SDK cannot be given is said in a toast, and the button takes taps again. */
  const handOver =
    <T,>(pay: (order: T) => void) =>
    (order: T | null) => {
      if (order !== null) return pay(order);
      DialogTool.showToast(Texts.badPayOrder);
      guard.end();
    };

  const payByWeChat = (amount: number, money: string) => {
    rechargeWeChat(
      lifetime,
      { chargeMoney: amount, userId: NetRequest.userInfo.userId },
      handOver((order) => {
        const marker = newAuthState();
        pending.current = { marker, money };
        weChat.pay({ ...order, extData: marker }).then(
          () => guard.end(),
          () => {
            if (pending.current?.marker === marker) pending.current = null;
            guard.end();
          },
        );
      }),
      { errorCallback: () => guard.end() },
    );
  };

  const payByAlipay = (amount: number, money: string) => {
    rechargeAlipay(
      lifetime,
      { chargeMoney: amount, userId: NetRequest.userInfo.userId },
      handOver((orderStr: string) => {
        void alipay.pay(orderStr).then((result) => {
          guard.end();
          if (lifetime.alive && result.resultStatus === "9000") showResult(entry, money);
        });
      }),
      { errorCallback: () => guard.end() },
    );
  };

  const rechargeNow = () => {
    analytics.count("wallet_recharge_apply");
    if (chargeMoney === "") return DialogTool.showToast("请输入充值金额！");
    if (payType === "") return DialogTool.showToast("请选择支付方式！");
    const cents = Money.toCents(chargeMoney);
    if (cents === null) return;
    if (!guard.begin()) return;
    const amount = Money.centsValue(cents);
    if (payType === "wechat") payByWeChat(amount, chargeMoney);
    else payByAlipay(amount, chargeMoney);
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
