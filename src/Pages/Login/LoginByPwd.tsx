import { Texts } from "#/Tools/DataTool/Texts";
import { type ReactElement, useState } from "react";
import { ForgetPwd } from "#/Pages/Login/ForgetPwd";
import { Login } from "#/Pages/Login/Login";
import { ConfirmButton } from "#/Pages/Login/LoginView/ConfirmButton";
import { isMobile } from "#/Pages/Login/LoginView/inputFilters";
import { LoginFrame } from "#/Pages/Login/LoginView/LoginFrame";
import { OtherLoginView } from "#/Pages/Login/LoginView/OtherLoginView";
import { PhoneInput } from "#/Pages/Login/LoginView/PhoneInput";
import { PwdInput } from "#/Pages/Login/LoginView/PwdInput";
import { useSubmitGuard } from "#/Pages/Login/LoginView/useSubmitGuard";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { signInByPassword } from "#/Tools/NetRequest/Api/auth";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";

/** Sign-in with number and password. */
export function LoginByPwd(): ReactElement {
  const id = useEntryId();
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const [agreed, setAgreed] = useState(false);
  const valid = username.length === 11 && password.length >= 6;

  const signIn = () => {
    if (!valid) return;
    if (!agreed) return DialogTool.showToast(Texts.agreeFirst);
    if (!isMobile(username)) return DialogTool.showToast(Texts.badPhone);
    if (!guard.begin()) return;
    signInByPassword(
      lifetime,
      { username, password },
      () => {
        Navigator.close(id);
        DialogTool.showToast(Texts.signedIn);
      },
      { errorCallback: () => guard.end() },
    );
  };

  return (
    <LoginFrame headline="密码登录" footer={<OtherLoginView onAgreed={setAgreed} />}>
      <PhoneInput onChange={setUsername} />
      <PwdInput hint="请输入密码" onChange={setPassword} />
      <ConfirmButton text="登 录" active={valid} onTap={signIn} />
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <button
          type="button"
          className="qx-login-link"
          style={Font.text3(ColorTool.desc)}
          onClick={() => void Navigator.replace(id, () => <Login />)}
        >
          验证码登录
        </button>
        <button
          type="button"
          className="qx-login-link"
          style={Font.text3(ColorTool.primary)}
          onClick={() => void Navigator.push(() => <ForgetPwd />)}
        >
          忘记密码
        </button>
      </div>
    </LoginFrame>
  );
}
