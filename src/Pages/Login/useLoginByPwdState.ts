import { useState } from "react";
import { isMobile } from "#/Pages/Login/LoginView/inputFilters";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { Texts } from "#/Tools/DataTool/Texts";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { signInByPassword } from "#/Tools/NetRequest/Api/auth";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";

/** The password sign-in's fields and its one request; entry is the page's own. */
export function useLoginByPwdState(entry: number) {
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const [agreed, setAgreed] = useState(false);
  // Only lengths count here: any 11 characters with a 6-character password are valid. The number
  // itself is judged by isMobile, after the tap.
  const valid = username.length === 11 && password.length >= 6;

  const signIn = () => {
    if (!valid) return;
    if (!agreed) return DialogTool.showToast(Texts.agreeFirst);
    if (!isMobile(username)) return DialogTool.showToast(Texts.badPhone);
    if (!guard.begin()) return;
    signInByPassword(
      lifetime,
      { username, password },
      () => {
        Navigator.close(entry);
        DialogTool.showToast(Texts.signedIn);
      },
      { errorCallback: () => guard.end() },
    );
  };

  return { setUsername, setPassword, setAgreed, valid, signIn };
}
