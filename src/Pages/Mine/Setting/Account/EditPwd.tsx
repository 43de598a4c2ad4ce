/*
 * Changes the password with the old one, or hands over to SendCodePage when the user prefers a
 * code. Three field values feed two separate checks: passwordFieldsFilled looks at lengths and
 * decides whether the button is active, while passwordProblem judges the content when the button
 * is tapped. A request goes out after both have passed and the submit guard is taken.
 */
import { useState, type ReactElement } from "react";
import { SendCodePage } from "#/Pages/Login/loginPages";
import { ConfirmButton } from "#/Pages/Login/LoginView/ConfirmButton";
import { LoginFrame } from "#/Pages/Login/LoginView/LoginFrame";
import { PasswordForm } from "#/Pages/Login/LoginView/PasswordForm";
import { PwdInput } from "#/Pages/Login/LoginView/PwdInput";
import { passwordFieldsFilled, passwordProblem } from "#/Pages/Mine/Setting/Account/passwordRules";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { changePassword } from "#/Tools/NetRequest/Api/user";
import { Read } from "#/Tools/NetRequest/Api/read";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useUser } from "#/Tools/NetRequest/useUser";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";

/** The password change with the old password, or by a code sent to the phone. */
export function EditPwd(): ReactElement {
  const entry = useEntryId();
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const user = useUser();
  const [old, setOld] = useState("");
  const [next, setNext] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // Recomputed on each render from lengths alone: an old password of 5 characters keeps the button
  // inactive, while 6 with two new entries of 8 activates it, even if those two differ.
  const enabled = passwordFieldsFilled(old, next, confirmation);

  const submit = () => {
    if (!enabled) return;
    // Checks the rule before the match, so a user with both problems is told about the rule first.
    const problem = passwordProblem(next, confirmation);
    if (problem) return DialogTool.showToast(problem);
    // Taken after the local checks, so a refused entry never leaves the guard held.
    if (!guard.begin()) return;
    changePassword(
      lifetime,
      { oldPassword: old, newPassword: next },
      () => {
        // Success closes the page without ending the guard, which leaves no moment for a second
        // submission; a failure ends it so the user can retry.
        DialogTool.showToast("登录密码修改成功！！");
        Navigator.close(entry);
      },
      { errorCallback: () => guard.end() },
    );
  };

  // Replaces this entry, so the old-password form does not remain beneath the code page. The guard
  // plays no part, as no request is made here.
  const byCode = () =>
    void Navigator.replace(entry, SendCodePage, {
      phone: Read.text(user.phone) ?? "",
      title: "验证码修改",
      buttonText: "确 定",
    });

  return (
    <LoginFrame headline="修改密码">
      <PasswordForm>
        <PwdInput hint="请输入旧密码" autoComplete="current-password" onChange={setOld} />
        <PwdInput hint="请输入新密码" autoComplete="new-password" onChange={setNext} />
        <PwdInput hint="请确认新密码" autoComplete="new-password" onChange={setConfirmation} />
      </PasswordForm>
      <p style={{ margin: 0 }}>
        <span style={Font.text2(ColorTool.danger)}>* </span>
        <span style={Font.text2(ColorTool.desc)}>
          密码为8-32字符串，包括大小写字母、数字及特殊字符，不可使用连续字符
        </span>
      </p>
      <button
        type="button"
        className="qx-login-link"
        style={Font.text3(ColorTool.primary)}
        onClick={byCode}
      >
        验证码修改
      </button>
      <ConfirmButton text="确 定" active={enabled} onTap={submit} />
    </LoginFrame>
  );
}
