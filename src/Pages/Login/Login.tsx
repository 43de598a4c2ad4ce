import { type ReactElement, useState } from "react";
import { LoginByPwdPage, LoginPage, SendCodePage } from "#/Pages/Login/loginPages";
import { ConfirmButton } from "#/Pages/Login/LoginView/ConfirmButton";
import { isMobile } from "#/Pages/Login/LoginView/inputFilters";
import { LoginFrame } from "#/Pages/Login/LoginView/LoginFrame";
import { OtherLoginView } from "#/Pages/Login/LoginView/OtherLoginView";
import { PhoneInput } from "#/Pages/Login/LoginView/PhoneInput";
import { SIGN_IN_MODE } from "#/Pages/Login/SendCode/codeModes";
import { Texts } from "#/Tools/DataTool/Texts";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";

/** The SMS sign-in page: the number, then the code screen in its place. */
export function Login(): ReactElement {
  const id = useEntryId();
  const [phone, setPhone] = useState("");
  const [agreed, setAgreed] = useState(false);
  const complete = phone.length === 11;

  const next = () => {
    if (!complete) return;
    if (!agreed) return DialogTool.showToast(Texts.agreeFirst);
    if (!isMobile(phone)) return DialogTool.showToast(Texts.badPhone);
    void Navigator.replace(id, SendCodePage, { phone, title: SIGN_IN_MODE, buttonText: "登 录" });
  };

  return (
    <LoginFrame headline={SIGN_IN_MODE} footer={<OtherLoginView onAgreed={setAgreed} />}>
      <PhoneInput onChange={setPhone} />
      <ConfirmButton text="下一步" active={complete} onTap={next} />
      <button
        type="button"
        className="qx-login-link"
        style={Font.text3(ColorTool.desc)}
        onClick={() => void Navigator.replace(id, LoginByPwdPage)}
      >
        密码登录
      </button>
      <p style={{ ...Font.text3(ColorTool.desc), textAlign: "center", margin: 0 }}>
        未注册手机号验证后自动创建帐号
      </p>
    </LoginFrame>
  );
}

/** Set while a sign-in page opened by the gate is up, so a second tap opens no second one. */
let gateOpen = false;

/** The gate of every protected action: true when signed in, else it opens the sign-in page. */
Login.isLogin = (): boolean => {
  if (NetRequest.userInfo.token != null) return true;
  if (gateOpen) return false;
  gateOpen = true;
  void Navigator.push(LoginPage).then(() => {
    gateOpen = false;
  });
  return false;
};
