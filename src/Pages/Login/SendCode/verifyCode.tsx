import { SetPasswordPage } from "#/Pages/Login/loginPages";
import { isCancelled, refusalReasons } from "#/Pages/Login/SendCode/LogOffResult";
import { oneTimePassword } from "#/Pages/Login/SendCode/oneTimePassword";
import { CancelAccount } from "#/Pages/Mine/Setting/Account/CancelAccount/CancelAccount";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import type { Lifetime } from "#/Tools/NetRequest/Lifetime";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { UserInfo } from "#/Tools/NetRequest/UserInfo";
import { wxAppId } from "#/Tools/Settings";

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

const smsSignInPath = (v: Verification) =>
  "/api-auth/authentication/sms?deviceId=" +
  encodeURIComponent(v.phone) +
  "&regType=APP&validCode=" +
  encodeURIComponent(v.code);

const smsSignIn: Step = (v) => {
  NetRequest.post(
    v.lifetime,
    smsSignInPath(v),
    {},
    () => {
      // The profile is loaded before this callback; hasPwd may come as a boolean or as text.
      if (String(NetRequest.user.hasPwd) === "true") {
        DialogTool.showToast("登录成功！");
        Navigator.close(v.entry);
      } else {
        void Navigator.replace(v.entry, () => <SetPasswordPage title="设置密码" skippable />);
      }
    },
    { errorCallback: v.failed },
  );
};

const forgottenPassword: Step = (v) => {
  NetRequest.post(
    v.lifetime,
    smsSignInPath(v),
    {},
    () =>
      void Navigator.replace(v.entry, () => <SetPasswordPage title="重置密码" skippable={false} />),
    { errorCallback: v.failed },
  );
};

const bindPhone: Step = (v) => {
  NetRequest.request(
    v.lifetime,
    "post",
    "/api-auth/authentication/wx_app",
    { appid: wxAppId, deviceId: v.phone, openid: v.openid, validCode: v.code },
    () => {
      Navigator.popToFirst();
      DialogTool.showToast("登录成功！");
    },
    { contentType: "www", errorCallback: v.failed },
  );
};

// The gateway wants a new password with the code; the user's own follows on SetPassword, so this
// one is made at random for the request alone and never shown or kept.
const resetPassword: Step = (v) => {
  NetRequest.post(
    v.lifetime,
    "/api-user/my/reset_pwd",
    { mobile: v.phone, verifyCode: v.code, verifyKey: v.verifyKey, newPassword: oneTimePassword() },
    () =>
      void Navigator.replace(v.entry, () => (
        <SetPasswordPage title="设置新密码" skippable={false} />
      )),
    { errorCallback: v.failed },
  );
};

const changePhone: Step = (v) => {
  NetRequest.post(
    v.lifetime,
    "/api-user/my/modify_mobile",
    {
      mobile: v.phone,
      oldMobile: v.oldMobile,
      userId: NetRequest.userInfo.userId,
      verifyCode: v.code,
      verifyKey: v.verifyKey,
    },
    () => {
      EventBusTool.fire("accountPhonefresh", { phone: v.phone });
      Navigator.close(v.entry, v.phone);
      DialogTool.showToast("修改手机号成功！");
    },
    { errorCallback: v.failed },
  );
};

const logOff: Step = (v) => {
  NetRequest.post(
    v.lifetime,
    "/api-user/my/log_off",
    {
      reason: v.reason,
      userId: NetRequest.userInfo.userId,
      verifyCode: v.code,
      verifyKey: v.verifyKey,
    },
    (data) => {
      if (isCancelled(data)) {
        DialogTool.showToast("帐号已注销！");
        Navigator.popToFirst();
        UserInfo.clean();
        return;
      }
      const reasons = refusalReasons(data);
      void Navigator.replace(v.entry, () => <CancelAccount reasons={reasons} />);
    },
    { errorCallback: v.failed },
  );
};

/** The verification of each mode, by the title that selects it. */
const steps = new Map<string, Step>([
  ["欢迎登录栎能", smsSignIn],
  ["忘记密码", forgottenPassword],
  ["绑定手机号", bindPhone],
  ["验证码修改", resetPassword],
  ["修改手机号", changePhone],
  ["注销验证", logOff],
]);

/** Sends the mode's verification; false for a title that has none. */
export function verifyCode(title: string, verification: Verification): boolean {
  const step = steps.get(title);
  if (!step) return false;
  step(verification);
  return true;
}
