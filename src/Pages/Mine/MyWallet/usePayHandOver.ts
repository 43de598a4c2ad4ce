import { useEffect, useRef, useState } from "react";
import { alipay } from "#/Platform/Alipay/Alipay";
import { weChat } from "#/Platform/WeChat/WeChat";
import { newAuthState } from "#/Pages/Login/LoginView/newAuthState";
import type { SubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { Texts } from "#/Tools/DataTool/Texts";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import type { WxPayParams } from "#/Tools/NetRequest/Api/wallet";
import type { Lifetime } from "#/Tools/NetRequest/Lifetime";

/** The WeChat payment a page handed over and still waits for. */
type Pending = { marker: string; onPaid: () => void };

/**
 * A page's hand-over of a gateway payment order to WeChat Pay or Alipay. A WeChat answer counts
 * only for the payment this page started and still awaits, once; the guard of the page's
 * confirm button is ended when the hand-over is done, so the button takes no tap meanwhile.
 */
export function usePayHandOver(lifetime: Lifetime, guard: SubmitGuard) {
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const pending = useRef<Pending | null>(null);

  useEffect(() => {
    let standing = true;
    const stop = weChat.onResponse((response) => {
      if (response.kind !== "pay") return;
      const awaited = pending.current;
      if (!awaited || response.extData !== awaited.marker) return;
      pending.current = null;
      if (response.errCode === 0) awaited.onPaid();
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
  }, [lifetime]);

  /** An order the SDK cannot be given is said in a toast, and the button takes taps again. */
  const handOver =
    <T>(pay: (order: T) => void) =>
    (order: T | null) => {
      if (order !== null) return pay(order);
      DialogTool.showToast(Texts.badPayOrder);
      guard.end();
    };

  /** Hands the order to WeChat; onPaid runs when WeChat answers this payment as paid. */
  const payByWeChat = (onPaid: () => void) =>
    handOver((order: WxPayParams) => {
      const marker = newAuthState();
      pending.current = { marker, onPaid };
      weChat.pay({ ...order, extData: marker }).then(
        () => guard.end(),
        () => {
          if (pending.current?.marker === marker) pending.current = null;
          guard.end();
        },
      );
    });

  /** Hands the order text to Alipay; onPaid runs when Alipay reports it paid ("9000"). */
  const payByAlipay = (onPaid: () => void) =>
    handOver((orderStr: string) => {
      void alipay.pay(orderStr).then((result) => {
        guard.end();
        if (lifetime.alive && result.resultStatus === "9000") onPaid();
      });
    });

  return { wechatInstalled, payByWeChat, payByAlipay };
}
