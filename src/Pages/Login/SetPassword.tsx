import type { ReactElement } from "react";
import { ConfirmButton } from "#/Pages/Login/LoginView/ConfirmButton";
import { LoginFrame } from "#/Pages/Login/LoginView/LoginFrame";
import { PasswordForm } from "#/Pages/Login/LoginView/PasswordForm";
import { PwdInput } from "#/Pages/Login/LoginView/PwdInput";
import { useSetPasswordState } from "#/Pages/Login/useSetPasswordState";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

export type SetPasswordProps = {
  /** The headline; "重置密码" ends on a new sign-in page instead of closing with a result. */
  title: string;
  /** Offers "跳过" in the app bar. */
  skippable: boolean;
};

/** The signed-in user chooses a password; the token of the request names the account. */
export function SetPassword({ title, skippable }: SetPasswordProps): ReactElement {
  const id = useEntryId();
  const state = useSetPasswordState(id, title);

  const skip = (
    <button
      type="button"
      className="qx-login-link"
      style={{ ...Font.text2(ColorTool.title), padding: Screen.size(15) }}
      onClick={() => Navigator.close(id)}
    >
      跳过
    </button>
  );

  return (
    <LoginFrame headline={title} actions={skippable ? [skip] : undefined}>
      <PasswordForm>
        <PwdInput hint="请输入密码" autoComplete="new-password" onChange={state.setPassword} />
        <PwdInput hint="请确认密码" autoComplete="new-password" onChange={state.setConfirmation} />
      </PasswordForm>
      <p style={{ margin: 0 }}>
        <span style={Font.text2(ColorTool.danger)}>* </span>
        <span style={Font.text2(ColorTool.desc)}>
          密码为8-32字符串，包括大小写字母、数字及特殊字符，不可使用连续字符
        </span>
      </p>
      <ConfirmButton text="确 定" active={state.valid} onTap={state.confirm} />
    </LoginFrame>
  );
}
