import { useEffect, useRef, useState } from "react";
import { alipay } from "#/Platform/Alipay/Alipay";
import { weChat } from "#/Platform/WeChat/WeChat";
import { newAuthState } from "#/Pages/Login/LoginView/newAuthState";
import type { SubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { Texts } from "#/Tools/DataTool/Texts";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import type { WxPayParams } from "#/Tools/NetRequest/Api/wallet";
import type { Lifetime } from "#/Tools/NetRequest/Lifetime";

/**
 * A page's hand-over of a gateway payment order to WeChat Pay or Alipay. The page's confirm
 * button stays held while a hand-over of this page waits for its provider's answer (on a phone
 * the user can come back from WeChat before it answered); a refusal or cancel frees it. A
 * success for any payment this page handed over and not yet heard of leads on once.
 */
export function usePayHandOver(lifetime: Lifetime, guard: SubmitGuard) {
  const [wechatInstalled, setWechatInstalled] = useState(false);
  // The WeChat payments handed over and not yet answered, by the marker they carry.
  const pending = useRef(new Map<string, () => void>());
  const paid = useRef(false);

  /** The first success of this page's payments leads on; any later one is the same payment. */
  const succeed = (onPaid: () => void) => {
    if (paid.current || !lifetime.alive) return;
    paid.current = true;
    onPaid();
  };

  /** A payment ended unpaid: the button is free once none of this page's is awaited. */
  const unpaid = () => {
    if (pending.current.size === 0 && !paid.current) guard.end();
  };

  useEffect(() => {
    let standing = true;
    const awaited = pending.current;
    const stop = weChat.onResponse((response) => {
      if (response.kind !== "pay") return;
      const onPaid = awaited.get(response.extData ?? "");
      if (!onPaid) return;
      awaited.delete(response.extData ?? "");
      if (response.errCode === 0) succeed(onPaid);
      else unpaid();
    });
    weChat.isInstalled().then(
      (installed) => standing && setWechatInstalled(installed),
      () => undefined,
    );
    lifetime.onEnd(() => awaited.clear());
    return () => {
      standing = false;
      stop();
    };
    // succeed and unpaid read only refs and the page's lifetime and guard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
      pending.current.set(marker, onPaid);
      weChat.pay({ ...order, extData: marker }).then(
        () => undefined,
        () => {
          pending.current.delete(marker);
          unpaid();
        },
      );
    });

  /** Hands the order text to Alipay; onPaid runs when Alipay reports it paid ("9000"). */
  const payByAlipay = (onPaid: () => void) =>
    handOver((orderStr: string) => {
      void alipay.pay(orderStr).then((result) => {
        if (result.resultStatus === "9000") succeed(onPaid);
        else unpaid();
      });
    });

  return { wechatInstalled, payByWeChat, payByAlipay };
}
