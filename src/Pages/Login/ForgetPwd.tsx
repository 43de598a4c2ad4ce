import { type ReactElement, useState } from "react";
import { SendCodePage } from "#/Pages/Login/loginPages";
import { ConfirmButton } from "#/Pages/Login/LoginView/ConfirmButton";
import { isMobile } from "#/Pages/Login/LoginView/inputFilters";
import { LoginFrame } from "#/Pages/Login/LoginView/LoginFrame";
import { PhoneInput } from "#/Pages/Login/LoginView/PhoneInput";
import { Texts } from "#/Tools/DataTool/Texts";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { UserInfo } from "#/Tools/NetRequest/UserInfo";

/**
 * The first step of a forgotten password. Only the number of the user signed in last during this
 * run is accepted, since it is checked against the cached profile.
 */
export function ForgetPwd(): ReactElement {
  const id = useEntryId();
  const [phone, setPhone] = useState("");
  const complete = phone.length === 11;

  const next = () => {
    if (!complete) return;
    if (!isMobile(phone)) return DialogTool.showToast(Texts.badPhone);
    if (phone !== (NetRequest.user.phone ?? UserInfo.lastPhone))
      return DialogTool.showToast("您输入的手机号码非当前登录的手机号码！");
    void Navigator.replace(id, SendCodePage, { phone, title: "忘记密码", buttonText: "重置密码" });
  };

  return (
    <LoginFrame headline="忘记密码">
      <PhoneInput onChange={setPhone} />
      <ConfirmButton text="发送验证码" active={complete} onTap={next} />
    </LoginFrame>
  );
}
