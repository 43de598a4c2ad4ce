/**
 * The six modes of the code screen, named by the headline that selects them. Every decision
 * that depends on the mode is made from this table.
 */
export const codeModes = {
  欢迎登录栎能: { signInCode: true, offersPassword: true },
  忘记密码: { signInCode: true, offersPassword: false },
  绑定手机号: { signInCode: true, offersPassword: false },
  验证码修改: { signInCode: false, offersPassword: false },
  修改手机号: { signInCode: false, offersPassword: false },
  注销验证: { signInCode: false, offersPassword: false },
} as const satisfies Record<string, { signInCode: boolean; offersPassword: boolean }>;

export type CodeMode = keyof typeof codeModes;

/** The headline of the SMS sign-in, which is also its mode. */
export const SIGN_IN_MODE: CodeMode = "欢迎登录栎能";

/** Whether the code goes out the sign-in way (no key comes back) or as an account step. */
export const sendsSignInCode = (mode: CodeMode): boolean => codeModes[mode].signInCode;

/** Whether the screen offers "密码登录" below the confirm button. */
export const offersPassword = (mode: CodeMode): boolean => codeModes[mode].offersPassword;
