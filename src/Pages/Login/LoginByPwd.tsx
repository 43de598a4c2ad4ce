import { type ReactElement, useState } from "react";
import { ForgetPwdPage, LoginPage } from "#/Pages/Login/loginPages";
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
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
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
    if (!agreed) return DialogTool.showToast("请阅读并同意用户协议和隐私政策！");
    if (!isMobile(username)) return DialogTool.showToast("手机号码格式有误，请重新输入！");
    if (!guard.begin()) return;
    NetRequest.request(
      lifetime,
      "post",
      "/api-auth/authentication/app",
      { grant_type: "app", username, password },
      () => {
        Navigator.close(id);
        DialogTool.showToast("登录成功！");
      },
      { contentType: "www", errorCallback: () => guard.end() },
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
          onClick={() => void Navigator.replace(id, () => <LoginPage />)}
        >
          验证码登录
        </button>
        <button
          type="button"
          className="qx-login-link"
          style={Font.text3(ColorTool.primary)}
          onClick={() => void Navigator.push(() => <ForgetPwdPage />)}
        >
          忘记密码
        </button>
      </div>
    </LoginFrame>
  );
}
