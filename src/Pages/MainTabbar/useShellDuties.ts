import { useCallback, useEffect, useRef, useState } from "react";
import { appLifecycle } from "#/Platform/AppLifecycle";
import { connectivity } from "#/Platform/Connectivity";
import type { SocketMessage } from "#/Tools/NetRequest/AssetSocket";
import { afterFirstScreen } from "#/Tools/FirstScreen/afterFirstScreen";
import type { Lifetime } from "#/Tools/NetRequest/Lifetime";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";

const WATCHDOG_MS = 3000;

// The duties' own code is fetched once the first screen stands: none of it draws that screen.
const goPay = (lifetime: Lifetime) =>
  afterFirstScreen(() => void import("#/Pages/MainTabbar/goPay").then((m) => m.goPay(lifetime)));

/**
 * The shell's background duties for the signed-in user: push set-up, the unfinished-order check,
 * the websocket with its watchdog, the version check and the network alerts.
 */
export function useShellDuties(lifetime: Lifetime, showNetWork: (connected: boolean) => void) {
  const [charging, setCharging] = useState(false);
  const chargingRef = useRef(false);
  const alive = useRef(false);

  const setChargingFlag = (flag: boolean) => {
    if (chargingRef.current === flag) return;
    chargingRef.current = flag;
    setCharging(flag);
  };

  const jPushInit = useCallback(
    () =>
      afterFirstScreen(
        () =>
          void import("#/Pages/MainTabbar/setUpPush").then((m) =>
            m.setUpPush(lifetime, () => goPay(lifetime)),
          ),
      ),
    [lifetime],
  );

  useEffect(() => {
    const onMessage = (message: SocketMessage) => {
      if (message.biz_type !== "UNFINISHED_ORDER") return;
      setChargingFlag(message.flag === true);
      alive.current = true;
    };
    const connectSocket = () => NetRequest.initWebSocket(onMessage);
    const forgetLife = NetRequest.userInfo.subscribe(() => {
      alive.current = false;
    });
    const stopListening = NetRequest.userInfo.listen((announcement) => {
      if (announcement.kind === "signedIn") jPushInit();
    });

    jPushInit();
    goPay(lifetime);
    const watchdog = setInterval(() => {
      if (NetRequest.userInfo.token == null) {
        setChargingFlag(false);
        NetRequest.closeSocket();
      } else if (alive.current) {
        alive.current = false;
      } else {
        NetRequest.closeSocket();
        connectSocket();
      }
    }, WATCHDOG_MS);
    connectSocket();

    const versionCheck = setTimeout(() => {
      Promise.all([appLifecycle.version(), import("#/Pages/Mine/Setting/AboutUs/checkVersion")])
        .then(([version, { checkVersion }]) => checkVersion(lifetime, version))
        .catch(() => undefined);
    }, 1000);

    void connectivity.connected().then(showNetWork, () => undefined);
    const stopWatching = connectivity.onChange(showNetWork);

    return () => {
      clearInterval(watchdog);
      clearTimeout(versionCheck);
      stopWatching();
      forgetLife();
      stopListening();
      NetRequest.closeSocket();
    };
  }, [jPushInit, lifetime, showNetWork]);

  return { charging, jPushInit };
}
