import { LoginPage, provideLoginPages } from "#/Pages/Login/loginPages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";

// Whoever can reach the gate can reach every sign-in page: they are fetched from here.
provideLoginPages({
  Login: () => import("#/Pages/Login/Login").then((m) => m.Login),
  LoginByPwd: () => import("#/Pages/Login/LoginByPwd").then((m) => m.LoginByPwd),
  ForgetPwd: () => import("#/Pages/Login/ForgetPwd").then((m) => m.ForgetPwd),
  SendCode: () => import("#/Pages/Login/SendCode/SendCode").then((m) => m.SendCode),
  SetPassword: () => import("#/Pages/Login/SetPassword").then((m) => m.SetPassword),
  BindPhone: () => import("#/Pages/Login/BindPhone").then((m) => m.BindPhone),
});

/** The gate of every protected action, kept apart from the sign-in pages it opens. */
export const Login = {
  /**
   * True when signed in; otherwise it opens the sign-in page and answers false. A second ask
   * while that page is opening or open opens no second one (the navigator's rule).
   */
  isLogin(): boolean {
    if (NetRequest.userInfo.token != null) return true;
    void Navigator.push(LoginPage);
    return false;
  },
} as const;
