import type { ComponentType } from "react";
import type { CodeMode } from "#/Pages/Login/SendCode/codeModes";
import { lazyPage } from "#/Tools/Navigator/lazyPage";

// The sign-in pages open one another through these handles. The handles know no page module:
// how each is fetched is given once by the sign-in gate, so no sign-in page imports another
// (not even on demand) and the first screen carries none of them. The props are checked against
// the pages' own where the gate provides them.

export type SendCodePageProps = {
  phone: string;
  title: CodeMode;
  buttonText: string;
  reason?: string;
  openid?: string;
};
export type SetPasswordPageProps = { title: string; skippable: boolean };
export type BindPhonePageProps = { authUserId: string };

type Load<P> = () => Promise<ComponentType<P>>;

/** How each sign-in page's module is fetched. */
export type LoginPageLoaders = {
  Login: Load<object>;
  LoginByPwd: Load<object>;
  ForgetPwd: Load<object>;
  SendCode: Load<SendCodePageProps>;
  SetPassword: Load<SetPasswordPageProps>;
  BindPhone: Load<BindPhonePageProps>;
};

let loaders: LoginPageLoaders | null = null;

export function provideLoginPages(given: LoginPageLoaders): void {
  loaders = given;
}

function loaderOf<K extends keyof LoginPageLoaders>(key: K): LoginPageLoaders[K] {
  const load = () =>
    loaders ? loaders[key]() : Promise.reject(new Error("sign-in pages not provided"));
  return load as LoginPageLoaders[K];
}

export const LoginPage = lazyPage(loaderOf("Login"));
export const LoginByPwdPage = lazyPage(loaderOf("LoginByPwd"));
export const ForgetPwdPage = lazyPage(loaderOf("ForgetPwd"));
/** Closes with the number whose code was verified, where its mode hands one back. */
export const SendCodePage = lazyPage<SendCodePageProps, string>(loaderOf("SendCode"));
/** Closes with "设置密码" once the password is set. */
export const SetPasswordPage = lazyPage<SetPasswordPageProps, string>(loaderOf("SetPassword"));
export const BindPhonePage = lazyPage(loaderOf("BindPhone"));
