/*
 * Collects a new phone number and takes it through three gates: a local format check, a gateway
 * query whether the number is already registered, and the code page. The submit guard is held from
 * the query until the code page has returned, so a second tap cannot start a parallel run.
 */
import { useState, type ReactElement } from "react";
import { SendCodePage } from "#/Pages/Login/loginPages";
import { ConfirmButton } from "#/Pages/Login/LoginView/ConfirmButton";
import { LoginFrame } from "#/Pages/Login/LoginView/LoginFrame";
import { PhoneInput } from "#/Pages/Login/LoginView/PhoneInput";
import { isMobile } from "#/Pages/Login/LoginView/inputFilters";
import { EditPhonePage } from "#/Pages/Mine/minePages";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { mobileRegistered } from "#/Tools/NetRequest/Api/user";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";

/** A new phone number: checked at the gateway, then proved by a code sent to it. */
export function EditPhone(): ReactElement {
  const entry = useEntryId();
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const [phone, setPhone] = useState("");

  const submit = () => {
    // Silent, since the button is active at exactly eleven characters; a number of the right
    // length but the wrong form gets the toast below.
    if (phone.length !== 11) return;
    if (!isMobile(phone)) return DialogTool.showToast("手机号码格式有误，请重新输入！");
    if (!guard.begin()) return;
    const registeredOrNot = (registered: boolean) => {
      if (registered) {
        // Releases the guard before the toast, so that the user can enter another number and try
        // again.
        guard.end();
        return DialogTool.showToast("该手机号已注册栎能APP，请先前往注销后再行绑定！");
      }
      void Navigator.push(SendCodePage, {
        phone,
        title: "修改手机号",
        buttonText: "完成绑定",
      }).then((changed) => {
        // Runs however the code page was left; an undefined result means no change was made, so
        // this page stays open with its guard free.
        guard.end();
        if (changed !== undefined) Navigator.closeWith(EditPhonePage, entry, changed);
      });
    };
    // A failed query must free the guard as well, or later taps would be ignored.
    mobileRegistered(lifetime, phone, registeredOrNot, { errorCallback: () => guard.end() });
  };

  return (
    <LoginFrame headline="修改手机号">
      <PhoneInput onChange={setPhone} />
      <p style={{ margin: 0 }}>
        <span style={Font.text2(ColorTool.danger)}>* </span>
        <span style={Font.text2(ColorTool.desc)}>
          请输入新手机号，绑定后可用新手机号及当前密码登录栎能
        </span>
      </p>
      <ConfirmButton text="下一步" active={phone.length === 11} onTap={submit} />
    </LoginFrame>
  );
}
