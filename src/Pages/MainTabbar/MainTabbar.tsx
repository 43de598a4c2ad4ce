import { IonPage } from "@ionic/react";
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { Home } from "#/Pages/Home/Home";
import { MapListPage } from "#/Pages/Home/homePages";
import { Login } from "#/Pages/Login/LoginGate";
import { BottomTabbarView } from "#/Pages/MainTabbar/BottomTabbarView";
import { mainTabbarKey } from "#/Pages/MainTabbar/mainTabbarKey";
import { ScanButton } from "#/Pages/MainTabbar/ScanButton";
import { useShellDuties } from "#/Pages/MainTabbar/useShellDuties";
import { MinePage, MyCouponPage } from "#/Pages/Mine/minePages";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { ColorTool } from "#/Tools/Style/ColorTool";
import "#/Pages/MainTabbar/MainTabbar.css";

// The filter drawer, with Ionic's menu, is fetched at its first opening.
const FilterDrawer = lazy(() =>
  import("#/Pages/MainTabbar/FilterDrawer").then((m) => ({ default: m.FilterDrawer })),
);

type Outer = 0 | 1;
type Inner = 0 | 1;

/**
 * Declared outside the component so that its identity never changes: useShellDuties has it among
 * its effect's dependencies, and a new function on each render would restart the socket, the
 * timers and the listeners.
 */
function showNetWork(connected: boolean): void {
  if (connected) return;
  void DialogTool.showAlert([{ text: "确定", color: ColorTool.primary }], {
    content: "请确认手机网络是否通畅!",
  });
}

/**
 * The main screen: the station tab (list and map) and the "我的" tab under one bottom bar, the
 * scan button between them and the station filter in the end drawer. It stays the first page for
 * the app's lifetime and runs the signed-in user's background duties.
 */
/** The scan button: for a signed-in user, the scan's checks, fetched with the first tap. */
function scan(): void {
  if (Login.isLogin()) void import("#/Pages/Charge/Scan").then((m) => m.Scan.scan());
}

export function MainTabbar() {
  const lifetime = useLifetime();
  const [outer, setOuter] = useState<Outer>(0);
  const [inner, setInner] = useState<Inner>(0);
  // The map and "我的" are fetched and built when first opened and kept from then on.
  const [mapBuilt, setMapBuilt] = useState(false);
  const [mineBuilt, setMineBuilt] = useState(false);
  const menu = useRef<HTMLIonMenuElement>(null);
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  const { charging, jPushInit } = useShellDuties(lifetime, showNetWork);

  useEffect(() => {
    const changeViewType = (type: "home" | "map") => {
      if (type === "home") {
        setOuter(0);
        setInner(0);
      } else if (type === "map") {
        setMapBuilt(true);
        setInner(1);
      }
    };
    const openT3Coupon = () => DialogTool.showImg(() => void Navigator.push(MyCouponPage));
    mainTabbarKey.current = {
      changeViewType,
      // Built, the drawer opens itself the first time.
      openEndDrawer: () => (menu.current ? void menu.current.open() : setDrawerBuilt(true)),
      openT3Coupon,
      showNetWork,
      jPushInit,
    };
    // The login tells of sign-ins and sign-outs; the shell is the one that redraws for them.
    const stopListening = NetRequest.userInfo.listen((announcement) => {
      if (announcement.kind === "signedOut") changeViewType("home");
      else if (announcement.kind === "couponAlert") openT3Coupon();
    });
    return () => {
      stopListening();
      mainTabbarKey.current = null;
    };
  }, [jPushInit]);

  const selectTab = (index: Outer) => {
    if (index === 1) {
      if (!Login.isLogin()) return;
      setMineBuilt(true);
    }
    setOuter(index);
  };

  return (
    <IonPage className="qx-shell-page">
      {drawerBuilt ? (
        <Suspense fallback={null}>
          <FilterDrawer menu={menu} contentId="qx-shell-main" />
        </Suspense>
      ) : null}
      <div id="qx-shell-main" className="qx-shell">
        <div className="qx-shell-pages">
          <div className="qx-shell-page-slot" hidden={outer !== 0}>
            <div className="qx-shell-page-slot" hidden={inner !== 0}>
              <Home />
            </div>
            {mapBuilt ? (
              <div className="qx-shell-page-slot" hidden={inner !== 1}>
                <Suspense fallback={null}>
                  <MapListPage />
                </Suspense>
              </div>
            ) : null}
          </div>
          {mineBuilt ? (
            <div className="qx-shell-page-slot" hidden={outer !== 1}>
              <Suspense fallback={null}>
                <MinePage />
              </Suspense>
            </div>
          ) : null}
        </div>
        <BottomTabbarView selected={outer} onSelect={selectTab} />
        <ScanButton charging={charging} onTap={scan} />
      </div>
    </IonPage>
  );
}

// The same object as the imported key, so current agrees whichever way it is reached.
MainTabbar.mainTabbarKey = mainTabbarKey;
