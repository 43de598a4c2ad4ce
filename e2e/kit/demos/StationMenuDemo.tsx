import { IonContent, IonPage } from "@ionic/react";
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { DemoLog } from "./DemoLog";
import { HomeMenuView } from "#/Pages/Home/HomeView/HomeMenuView";
import { mainTabbarKey } from "#/Pages/MainTabbar/mainTabbarKey";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { SelectCity } from "#/Tools/Location/SelectCity";
import { fixAt } from "./fixAt";

const cities: [string, string][] = [
  ["南京", "320100"],
  ["上海", "310100"],
];

function choose(city: string, cityCode: string): void {
  SelectCity.loc = { ...fixAt(32.04, 118.78), city, cityCode };
  EventBusTool.fire("ChangeCity", {});
}

/**
 * The menu bar with the filter drawer in an end drawer as the shell has it; a city button sets
 * the chosen city and fires "ChangeCity" as the location step does. Every "stationRefresh" is
 * written down, and the query below is what a list merging those events would send.
 */
// The drawer is fetched at its first opening, as the shell's is.
const FilterDrawer = lazy(() =>
  import("#/Pages/MainTabbar/FilterDrawer").then((m) => ({ default: m.FilterDrawer })),
);

export function StationMenuDemo() {
  const menu = useRef<HTMLIonMenuElement>(null);
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  const [query, setQuery] = useState<Record<string, unknown>>({});

  useEffect(() => {
    mainTabbarKey.current = {
      changeViewType: () => undefined,
      openEndDrawer: () => (menu.current ? void menu.current.open() : setDrawerBuilt(true)),
      openT3Coupon: () => undefined,
      showNetWork: () => undefined,
      jPushInit: () => undefined,
    };
    const subscription = EventBusTool.on("stationRefresh", (data) => {
      setLog((lines) => [...lines, JSON.stringify(data)]);
      setQuery((old) => ({ ...old, ...data }));
    });
    return () => {
      subscription.cancel();
      mainTabbarKey.current = null;
    };
  }, []);

  return (
    <IonPage>
      {drawerBuilt && (
        <Suspense fallback={null}>
          <FilterDrawer menu={menu} contentId="station-menu-main" />
        </Suspense>
      )}
      <IonContent id="station-menu-main">
        <HomeMenuView />
        {cities.map(([city, code]) => (
          <button key={code} type="button" onClick={() => choose(city, code)}>
            {city}
          </button>
        ))}
        <p data-testid="query">{JSON.stringify(query)}</p>
        <DemoLog lines={log} />
      </IonContent>
    </IonPage>
  );
}
