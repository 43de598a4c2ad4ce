import { type ReactElement, useState } from "react";
import { ConfirmButton } from "#/Pages/Login/LoginView/ConfirmButton";
import { isMobile } from "#/Pages/Login/LoginView/inputFilters";
import { LoginFrame } from "#/Pages/Login/LoginView/LoginFrame";
import { OtherLoginView } from "#/Pages/Login/LoginView/OtherLoginView";
import { PhoneInput } from "#/Pages/Login/LoginView/PhoneInput";
import { LoginByPwdPage, SendCodePage } from "#/Pages/Login/loginPages";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";

const SIGN_IN_TITLE = "欢迎登录栎能";

/** The SMS sign-in page: the number, then the code screen in its place. */
export function Login(): ReactElement {
  const id = useEntryId();
  const [phone, setPhone] = useState("");
  const [agreed, setAgreed] = useState(false);
  const complete = phone.length === 11;

  const next = () => {
    if (!complete) return;
    if (!agreed) return DialogTool.showToast("请阅读并同意用户协议和隐私政策！");
    if (!isMobile(phone)) return DialogTool.showToast("手机号码格式有误，请重新输入！");
    void Navigator.replace(id, () => (
      <SendCodePage phone={phone} title={SIGN_IN_TITLE} buttonText="登 录" />
    ));
  };

  return (
    <LoginFrame headline={SIGN_IN_TITLE} footer={<OtherLoginView onAgreed={setAgreed} />}>
      <PhoneInput onChange={setPhone} />
      <ConfirmButton text="下一步" active={complete} onTap={next} />
      <button
        type="button"
        className="qx-login-link"
        style={Font.text3(ColorTool.desc)}
        onClick={() => void Navigator.replace(id, () => <LoginByPwdPage />)}
      >
        密码登录
      </button>
      <p style={{ ...Font.text3(ColorTool.desc), textAlign: "center", margin: 0 }}>
        未注册手机号验证后自动创建帐号
      </p>
    </LoginFrame>
  );
}
