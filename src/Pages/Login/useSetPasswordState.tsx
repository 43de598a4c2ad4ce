import { useState } from "react";
import { LoginPage, SetPasswordPage } from "#/Pages/Login/loginPages";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { setupPassword } from "#/Tools/NetRequest/Api/user";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";

/** What the page closes with after the password was set. */
export const PASSWORD_SET = "设置密码";

/** The password page's two fields and its one request; entry is the page's own. */
export function useSetPasswordState(entry: number, title: string) {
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
    setupPassword(
      lifetime,
      password,
      () => {
        if (title === "重置密码") {
          DialogTool.showToast("重置密码成功！");
          void Navigator.pushAndRemoveUntilFirst(LoginPage);
        } else {
          DialogTool.showToast("设置密码成功！");
          Navigator.closeWith(SetPasswordPage, entry, PASSWORD_SET);
        }
      },
      // The account has a password at the gateway even when the user backed out meanwhile.
      { errorCallback: () => guard.end() },
    );
  };

  return { setPassword, setConfirmation, valid, confirm };
}
