import { useEffect, useRef, useState } from "react";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import type { CodeMode } from "#/Pages/Login/SendCode/codeModes";
import { requestCode } from "#/Pages/Login/SendCode/requestCode";
import { useCountdown } from "#/Pages/Login/SendCode/useCountdown";
import { verifyCode } from "#/Pages/Login/SendCode/verifyCode";
import { useEntryId } from "#/Tools/Navigator/Navigator";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";

/** Seconds before a new code may be asked for. */
const RESEND_AFTER = 59;

/** The least number of digits the confirm button acts on. */
export const CODE_MIN = 4;

export type SendCodeArgs = {
  phone: string;
  mode: CodeMode;
  reason: string;
  openid: string;
};

/** The code screen's requests and state: the code typed, the countdown, send and confirm. */
export function useSendCodeState({ phone, mode, reason, openid }: SendCodeArgs) {
  const entry = useEntryId();
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const countdown = useCountdown(RESEND_AFTER);
  const [code, setCode] = useState("");
  // Account modes: the key the gateway sent with the code, and the number the profile held then.
  const sent = useRef({ verifyKey: "", oldMobile: "" });

  const send = () => {
    countdown.start();
    sent.current.oldMobile = NetRequest.user.phone ?? "";
    requestCode(lifetime, phone, mode, (verifyKey) => {
      sent.current.verifyKey = verifyKey;
    });
  };

  // One code request when the screen opens; later ones only through "重新发送".
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    send();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen
  }, []);

  const confirm = () => {
    if (code.length < CODE_MIN || !guard.begin()) return;
    verifyCode(mode, {
      lifetime,
      entry,
      phone,
      code,
      reason,
      openid,
      ...sent.current,
      failed: () => guard.end(),
    });
  };

  return { entry, code, setCode, countdown: countdown.seconds, send, confirm };
}
