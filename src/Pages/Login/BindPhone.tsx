import { type ReactElement, useState } from "react";
import { SendCodePage } from "#/Pages/Login/loginPages";
import { ConfirmButton } from "#/Pages/Login/LoginView/ConfirmButton";
import { isMobile } from "#/Pages/Login/LoginView/inputFilters";
import { LoginFrame } from "#/Pages/Login/LoginView/LoginFrame";
import { PhoneInput } from "#/Pages/Login/LoginView/PhoneInput";
import { Texts } from "#/Tools/DataTool/Texts";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";

type Props = {
  /** The gateway's id of the WeChat user who has no phone yet. */
  authUserId: string;
};

/**
 * The number for a WeChat user without one. No agreement check: it was ticked before WeChat was
 * asked.
 */
export function BindPhone({ authUserId }: Props): ReactElement {
  const id = useEntryId();
  const [phone, setPhone] = useState("");
  const complete = phone.length === 11;

  const next = () => {
    if (!complete) return;
    if (!isMobile(phone)) return DialogTool.showToast(Texts.badPhone);
    void Navigator.replace(id, SendCodePage, {
      phone,
      title: "绑定手机号",
      buttonText: "绑定",
      openid: authUserId,
    });
  };

  return (
    <LoginFrame headline="绑定手机号">
      <p style={{ ...Font.text2(ColorTool.title), margin: `0 0 20px` }}>
        检测到您尚未绑定手机号，请按步骤进行绑定
      </p>
      <PhoneInput onChange={setPhone} />
      <ConfirmButton text="下一步" active={complete} onTap={next} />
    </LoginFrame>
  );
}
