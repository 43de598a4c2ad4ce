import { isCancelled, refusalReasons } from "#/Pages/Login/SendCode/LogOffResult";
import { SendCodePage, SetPasswordPage } from "#/Pages/Login/loginPages";
import { oneTimePassword } from "#/Pages/Login/SendCode/oneTimePassword";
import { CancelAccountPage } from "#/Pages/Mine/minePages";
import { Texts } from "#/Tools/DataTool/Texts";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import type { Lifetime } from "#/Tools/NetRequest/Lifetime";
import type { CodeMode } from "#/Pages/Login/SendCode/codeModes";
import { signInBySms, signInByWeChat } from "#/Tools/NetRequest/Api/auth";
import { logOff, modifyMobile, resetPassword } from "#/Tools/NetRequest/Api/user";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { UserInfo } from "#/Tools/NetRequest/UserInfo";

/** Everything a verification needs from its screen. */
export type Verification = {
  lifetime: Lifetime;
  /** The code screen's own entry: each step closes or replaces only it. */
  entry: number;
  phone: string;
  code: string;
  reason: string;
  openid: string;
  verifyKey: string;
  oldMobile: string;
  /** The request failed; the screen stays as it was and takes taps again. */
  failed(): void;
};

type Step = (v: Verification) => void;

const smsSignIn: Step = (v) => {
  signInBySms(
    v.lifetime,
    { deviceId: v.phone, validCode: v.code },
    () => {
      // The profile is loaded before this callback.
      if (NetRequest.user.hasPwd === true) {
        DialogTool.showToast(Texts.signedIn);
        Navigator.close(v.entry);
      } else {
        void Navigator.replace(v.entry, SetPasswordPage, { title: "设置密码", skippable: true });
      }
    },
    { errorCallback: v.failed },
  );
};

const forgottenPassword: Step = (v) => {
  signInBySms(
    v.lifetime,
    { deviceId: v.phone, validCode: v.code },
    () => void Navigator.replace(v.entry, SetPasswordPage, { title: "重置密码", skippable: false }),
    { errorCallback: v.failed },
  );
};

const bindPhone: Step = (v) => {
  signInByWeChat(
    v.lifetime,
    { deviceId: v.phone, openid: v.openid, validCode: v.code },
    () => {
      Navigator.popToFirst();
      DialogTool.showToast(Texts.signedIn);
    },
    { errorCallback: v.failed },
  );
};

// The gateway wants a new password with the code; the user's own follows on SetPassword, so this
// one is made at random for the request alone and never shown or kept.
const changePassword: Step = (v) => {
  resetPassword(
    v.lifetime,
    { mobile: v.phone, verifyCode: v.code, verifyKey: v.verifyKey, newPassword: oneTimePassword() },
    () =>
      void Navigator.replace(v.entry, SetPasswordPage, { title: "设置新密码", skippable: false }),
    { errorCallback: v.failed },
  );
};

const changePhone: Step = (v) => {
  modifyMobile(
    v.lifetime,
    {
      mobile: v.phone,
      oldMobile: v.oldMobile,
      verifyCode: v.code,
      verifyKey: v.verifyKey,
    },
    () => {
      Navigator.closeWith(SendCodePage, v.entry, v.phone);
      DialogTool.showToast("修改手机号成功！");
    },
    {
      // The number is changed at the gateway, whether or not this screen is still there.
      applied: () => {
        EventBusTool.fire("accountPhonefresh", { phone: v.phone });
      },
      errorCallback: v.failed,
    },
  );
};

const cancelAccount: Step = (v) => {
  logOff(
    v.lifetime,
    {
      reason: v.reason,
      verifyCode: v.code,
      verifyKey: v.verifyKey,
    },
    (data) => {
      if (isCancelled(data)) {
        DialogTool.showToast("帐号已注销！");
        Navigator.popToFirst();
        return;
      }
      const reasons = refusalReasons(data);
      void Navigator.replace(v.entry, CancelAccountPage, { reasons });
    },
    {
      // A deleted account signs out even when the user backed out while the gateway worked.
      applied: (data) => {
        if (isCancelled(data)) UserInfo.clean();
      },
      errorCallback: v.failed,
    },
  );
};

/** The verification of each mode. */
const steps: Record<CodeMode, Step> = {
  欢迎登录栎能: smsSignIn,
  忘记密码: forgottenPassword,
  绑定手机号: bindPhone,
  验证码修改: changePassword,
  修改手机号: changePhone,
  注销验证: cancelAccount,
};

/** Sends the mode's verification. */
export function verifyCode(mode: CodeMode, verification: Verification): void {
  steps[mode](verification);
}
