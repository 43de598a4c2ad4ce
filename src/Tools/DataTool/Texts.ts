/** Texts that more than one screen shows, written once so that they cannot drift apart. */
export const Texts = {
  signedIn: "登录成功！",
  badPhone: "手机号码格式有误，请重新输入！",
  agreeFirst: "请阅读并同意用户协议和隐私政策！",
  /** A payment order the provider's SDK cannot be given. */
  badPayOrder: "支付信息有误，请稍后重试！",
} as const;
