import { useEffect, useRef } from "react";
import { newAuthState } from "#/Pages/Login/LoginView/newAuthState";
import { weChat } from "#/Platform/WeChat/WeChat";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Read } from "#/Tools/NetRequest/Api/read";
import { bindThirdUser, thirdOauthUserInfo } from "#/Tools/NetRequest/Api/user";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useUser } from "#/Tools/NetRequest/useUser";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";

/**
 * The WeChat binding. The page listens to WeChat's answers while it is open and takes only a
 * successful authorisation answer to its own latest request, once; a bound account is neither
 * replaced nor unbound here.
 */
export function useOtherAccountState() {
  const lifetime = useLifetime();
  const user = useUser();
  const guard = useSubmitGuard();
  /** The state text of the authorisation still waiting for its answer. */
  const awaited = useRef<string | null>(null);
  const bound = Read.text(user.wxOpenid) !== undefined && user.wxOpenid !== "";
  const nickname = Read.text(user.wxNickname);

  useEffect(() => {
    const stop = weChat.onResponse((response) => {
      if (response.kind !== "auth" || response.errCode !== 0) return;
      if (awaited.current === null || response.state !== awaited.current) return;
      awaited.current = null;
      if (!guard.begin()) return;
      const released = { errorCallback: () => guard.end() };
      thirdOauthUserInfo(
        lifetime,
        response.code ?? "",
        (third) => {
          if (!third) return guard.end();
          bindThirdUser(
            lifetime,
            third,
            () => {
              guard.end();
              DialogTool.showToast("微信绑定成功！");
            },
            released,
          );
        },
        released,
      );
    });
    return stop;
  }, [lifetime, guard]);

  const bind = () => {
    if (bound || guard.busy) return;
    const state = newAuthState();
    awaited.current = state;
    void weChat.authorize("snsapi_userinfo", state).catch(() => {
      if (awaited.current === state) awaited.current = null;
    });
  };

  return { label: nickname ? nickname : "未绑定", bind, bound };
}
