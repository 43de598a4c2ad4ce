import { type ReactElement, useState } from "react";
import { LoginPage } from "#/Pages/Login/loginPages";
import { ConfirmButton } from "#/Pages/Login/LoginView/ConfirmButton";
import { LoginFrame } from "#/Pages/Login/LoginView/LoginFrame";
import { PwdInput } from "#/Pages/Login/LoginView/PwdInput";
import { useSubmitGuard } from "#/Pages/Login/LoginView/useSubmitGuard";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

export type SetPasswordProps = {
  /** The headline; "重置密码" ends on a new sign-in page instead of closing with a result. */
  title: string;
  /** Offers "跳过" in the app bar. */
  skippable: boolean;
};

/** What the page closes with after the password was set. */
export const PASSWORD_SET = "设置密码";

/** The signed-in user chooses a password; the token of the request names the account. */
export function SetPassword({ title, skippable }: SetPasswordProps): ReactElement {
  const id = useEntryId();
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // Six, not the eight of the note: nothing else of the note is checked on the phone.
  const valid = password.length >= 6 && confirmation.length >= 6;

  const confirm = () => {
    if (!valid) return;
    if (password !== confirmation)
      return DialogTool.showToast("登录密码需与确认密码保持一致，请重新输入！");
    if (!guard.begin()) return;
    NetRequest.post(
      lifetime,
      "/api-user/my/setup_pwd",
      { newPassword: password },
      () => {
        if (title === "重置密码") {
          DialogTool.showToast("重置密码成功！");
          void Navigator.pushAndRemoveUntilFirst(() => <LoginPage />);
        } else {
          DialogTool.showToast("设置密码成功！");
          Navigator.close(id, PASSWORD_SET);
        }
      },
      { errorCallback: () => guard.end() },
    );
  };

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
      <PwdInput hint="请输入密码" onChange={setPassword} />
      <PwdInput hint="请确认密码" onChange={setConfirmation} />
      <p style={{ margin: 0 }}>
        <span style={Font.text2(ColorTool.danger)}>* </span>
        <span style={Font.text2(ColorTool.desc)}>
          密码为8-32字符串，包括大小写字母、数字及特殊字符，不可使用连续字符
        </span>
      </p>
      <ConfirmButton text="确 定" active={valid} onTap={confirm} />
    </LoginFrame>
  );
}
