import { useEffect, useState } from "react";
import { WebInfoPage } from "#/Pages/Guide/guidePages";
import { checkVersion } from "#/Pages/Mine/Setting/AboutUs/checkVersion";
import { appLifecycle } from "#/Platform/AppLifecycle";
import { appUpdate } from "#/Platform/AppUpdate";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { Settings } from "#/Tools/Settings";

/** The installed version, empty until the platform has told it, and the page's four links. */
export function useAboutUsState() {
  const lifetime = useLifetime();
  const [version, setVersion] = useState("");
  const checking = useSubmitGuard();

  useEffect(() => {
    appLifecycle.version().then(
      (name) => {
        if (lifetime.alive) setVersion(name);
      },
      (error: unknown) => console.warn("the installed version is unknown", error),
    );
  }, [lifetime]);

  return {
    version,
    rate: () =>
      void appUpdate
        .openStorePage({
          androidAppId: Settings.androidAppId,
          iosStoreId: Settings.iosStoreId,
          review: true,
        })
        .catch(() => undefined),
    agreement: () => void Navigator.push(WebInfoPage, { title: "用户协议" }),
    privacy: () => void Navigator.push(WebInfoPage, { title: "隐私政策" }),
    // Before the version is known the empty text sorts first, so any published version is offered.
    // One question at a time: a burst of taps shows one answer.
    check: () => {
      if (checking.begin()) checkVersion(lifetime, version, true, () => checking.end());
    },
  };
}
