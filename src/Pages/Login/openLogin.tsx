import "#/Pages/Login/LoginGate";
import { LoginPage } from "#/Pages/Login/loginPages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";

/** The gateway ended the login: the stack becomes the shell with the sign-in page on top. */
export function openLoginAfterExpiry(): void {
  void Navigator.pushAndRemoveUntilFirst(LoginPage);
}

NetRequest.onLoginExpired(openLoginAfterExpiry);
