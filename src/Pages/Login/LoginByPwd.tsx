/*
 * Draws the password sign-in form and hands what is typed or ticked to one state hook, which gives
 * back whether the button is active and what a tap on it runs. The two links below the button lead
 * to the code sign-in and to the forgotten password.
 */
import type { ReactElement } from "react";
import { ForgetPwdPage, LoginPage } from "#/Pages/Login/loginPages";
import { ConfirmButton } from "#/Pages/Login/LoginView/ConfirmButton";
import { LoginFrame } from "#/Pages/Login/LoginView/LoginFrame";
import { OtherLoginView } from "#/Pages/Login/LoginView/OtherLoginView";
import { PasswordForm } from "#/Pages/Login/LoginView/PasswordForm";
import { PhoneInput } from "#/Pages/Login/LoginView/PhoneInput";
import { PwdInput } from "#/Pages/Login/LoginView/PwdInput";
import { useLoginByPwdState } from "#/Pages/Login/useLoginByPwdState";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";

/** Sign-in with number and password. */
export function LoginByPwd(): ReactElement {
  // Names this page's own entry, so that a replace swaps this page and not another one.
  const id = useEntryId();
  const state = useLoginByPwdState(id);

  // The code sign-in takes this page's place, so switching back and forth stacks no pages; the
  // forgotten password is pushed on top, which leaves this page beneath it.
  return (
    <LoginFrame headline="密码登录" footer={<OtherLoginView onAgreed={state.setAgreed} />}>
      <PasswordForm>
        <PhoneInput autoComplete="username" onChange={state.setUsername} />
        <PwdInput hint="请输入密码" autoComplete="current-password" onChange={state.setPassword} />
      </PasswordForm>
      <ConfirmButton text="登 录" active={state.valid} onTap={state.signIn} />
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <button
          type="button"
          className="qx-login-link"
          style={Font.text3(ColorTool.desc)}
          onClick={() => void Navigator.replace(id, LoginPage)}
        >
          验证码登录
        </button>
        <button
          type="button"
          className="qx-login-link"
          style={Font.text3(ColorTool.primary)}
          onClick={() => void Navigator.push(ForgetPwdPage)}
        >
          忘记密码
        </button>
      </div>
    </LoginFrame>
  );
}
