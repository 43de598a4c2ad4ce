import type { ReactElement } from "react";
import { LoginByPwdPage } from "#/Pages/Login/loginPages";
import { CodeInput } from "#/Pages/Login/LoginView/CodeInput";
import { ConfirmButton } from "#/Pages/Login/LoginView/ConfirmButton";
import { LoginFrame } from "#/Pages/Login/LoginView/LoginFrame";
import { type CodeMode, offersPassword } from "#/Pages/Login/SendCode/codeModes";
import { CODE_MIN, useSendCodeState } from "#/Pages/Login/SendCode/useSendCodeState";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";

export type SendCodeProps = {
  /** The number the code goes to. */
  phone: string;
  /** The headline; it selects the mode. */
  title: CodeMode;
  /** The confirm button's label. */
  buttonText: string;
  /** The chosen cancellation reason, for "注销验证". */
  reason?: string;
  /** The WeChat user's authUserId, for "绑定手机号". */
  openid?: string;
};

/** The one screen on which a phone number is proved by the code of an SMS, in six modes. */
export function SendCode({
  phone,
  title,
  buttonText,
  reason = "",
  openid = "",
}: SendCodeProps): ReactElement {
  const state = useSendCodeState({ phone, mode: title, reason, openid });

  return (
    <LoginFrame headline={title}>
      <p style={{ margin: "0 0 20px" }}>
        <span style={Font.text2(ColorTool.title)}>已向手机号 </span>
        <span style={Font.text1(ColorTool.primary)}>{phone}</span>
        <span style={Font.text2(ColorTool.title)}> 发送验证码</span>
      </p>
      <CodeInput
        code={state.code}
        onChange={state.setCode}
        countdown={state.countdown}
        onResend={state.send}
      />
      <ConfirmButton
        text={buttonText}
        active={state.code.length >= CODE_MIN}
        onTap={state.confirm}
      />
      {offersPassword(title) && (
        <button
          type="button"
          className="qx-login-link"
          style={Font.text3(ColorTool.desc)}
          onClick={() => void Navigator.replace(state.entry, LoginByPwdPage)}
        >
          密码登录
        </button>
      )}
    </LoginFrame>
  );
}
