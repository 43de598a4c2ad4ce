import { type ReactElement, useEffect, useRef, useState } from "react";
import { LoginByPwdPage } from "#/Pages/Login/loginPages";
import { CodeInput } from "#/Pages/Login/LoginView/CodeInput";
import { ConfirmButton } from "#/Pages/Login/LoginView/ConfirmButton";
import { LoginFrame } from "#/Pages/Login/LoginView/LoginFrame";
import { useSubmitGuard } from "#/Pages/Login/LoginView/useSubmitGuard";
import { requestCode } from "#/Pages/Login/SendCode/requestCode";
import { useCountdown } from "#/Pages/Login/SendCode/useCountdown";
import { verifyCode } from "#/Pages/Login/SendCode/verifyCode";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";

export type SendCodeProps = {
  /** The number the code goes to. */
  phone: string;
  /** The headline; it selects the mode. */
  title: string;
  /** The confirm button's label. */
  buttonText: string;
  /** The chosen cancellation reason, for "注销验证". */
  reason?: string;
  /** The WeChat user's authUserId, for "绑定手机号". */
  openid?: string;
};

/** Seconds before a new code may be asked for. */
const RESEND_AFTER = 59;

/** The one screen on which a phone number is proved by the code of an SMS, in six modes. */
export function SendCode({
  phone,
  title,
  buttonText,
  reason = "",
  openid = "",
}: SendCodeProps): ReactElement {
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
    requestCode(lifetime, phone, title, (verifyKey) => {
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
    if (code.length < 4 || !guard.begin()) return;
    const started = verifyCode(title, {
      lifetime,
      entry,
      phone,
      code,
      reason,
      openid,
      ...sent.current,
      failed: () => guard.end(),
    });
    if (!started) guard.end();
  };

  return (
    <LoginFrame headline={title}>
      <p style={{ margin: "0 0 20px" }}>
        <span style={Font.text2(ColorTool.title)}>已向手机号 </span>
        <span style={Font.text1(ColorTool.primary)}>{phone}</span>
        <span style={Font.text2(ColorTool.title)}> 发送验证码</span>
      </p>
      <CodeInput code={code} onChange={setCode} countdown={countdown.seconds} onResend={send} />
      <ConfirmButton text={buttonText} active={code.length >= 4} onTap={confirm} />
      {title === "欢迎登录栎能" && (
        <button
          type="button"
          className="qx-login-link"
          style={Font.text3(ColorTool.desc)}
          onClick={() => void Navigator.replace(entry, () => <LoginByPwdPage />)}
        >
          密码登录
        </button>
      )}
    </LoginFrame>
  );
}
