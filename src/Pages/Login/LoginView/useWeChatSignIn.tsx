import { useEffect, useRef, useState } from "react";
import { weChat } from "#/Platform/WeChat/WeChat";
import { BindPhonePage } from "#/Pages/Login/loginPages";
import { newAuthState } from "#/Pages/Login/LoginView/newAuthState";
import { Texts } from "#/Tools/DataTool/Texts";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { signInByWeChat } from "#/Tools/NetRequest/Api/auth";
import { type ThirdOauthUser, thirdOauthUserInfo } from "#/Tools/NetRequest/Api/user";

export type WeChatSignIn = {
  /** Whether WeChat is on the phone; false until it has answered. */
  installed: boolean;
  /** Asks WeChat for an authorisation; its answer signs in or leads to the phone binding. */
  authorize(): void;
};

/**
 * The WeChat sign-in of a sign-in page's footer. It listens to WeChat's answers only while the
 * footer stands, and takes only a successful answer to its own latest request, so authorisations
 * asked for elsewhere in the app never sign anybody in here.
 */
export function useWeChatSignIn(): WeChatSignIn {
  const [installed, setInstalled] = useState(false);
  const lifetime = useLifetime();
  const page = useEntryId();
  /** The state text of the request still waiting for its answer. */
  const awaited = useRef<string | null>(null);

  useEffect(() => {
    const signIn = (user: ThirdOauthUser) => {
      signInByWeChat(lifetime, { deviceId: user.phone ?? "", openid: user.authUserId }, () => {
        Navigator.close(page);
        DialogTool.showToast(Texts.signedIn);
      });
    };

    const resolve = (code: string) => {
      thirdOauthUserInfo(lifetime, code, (user) => {
        if (!user) return;
        if (user.phone) signIn(user);
        else void Navigator.push(BindPhonePage, { authUserId: user.authUserId });
      });
    };

    let standing = true;
    weChat.isInstalled().then(
      (answer) => standing && setInstalled(answer),
      () => undefined,
    );
    const stop = weChat.onResponse((response) => {
      if (response.kind !== "auth" || response.errCode !== 0) return;
      if (awaited.current === null || response.state !== awaited.current) return;
      // Taken once: a repeated delivery of the same answer finds nothing awaited.
      awaited.current = null;
      resolve(response.code ?? "");
    });
    return () => {
      standing = false;
      stop();
    };
  }, [lifetime, page]);

  return {
    installed,
    authorize() {
      const state = newAuthState();
      awaited.current = state;
      weChat.authorize("snsapi_userinfo", state).catch(() => undefined);
    },
  };
}
