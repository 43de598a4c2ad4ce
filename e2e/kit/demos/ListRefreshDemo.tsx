/*
 * Opens a paged list in several configurations so browser tests can drive pull-to-refresh,
 * load-more and the empty view step by step. The opener turns each entry of a variants table into
 * a button that pushes the same page with that entry. The page shares one controller between the
 * list and a row of buttons: the list's callbacks only count that they were called, and the
 * buttons tell the controller how the request ended.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { ListRefreshView } from "#/Views/ListRefreshView/ListRefreshView";
import { RefreshController } from "#/Tools/ScreenState/RefreshController";
import { eagerPage } from "#/Tools/Navigator/lazyPage";

/**
 * The refresh and loading flags decide whether the list gets that callback at all, not what the
 * callback does. With child set, the page's own layout replaces the built rows and count is not
 * passed on.
 */
type Variant = {
  count: number | undefined;
  refresh?: boolean;
  loading?: boolean;
  child?: boolean;
  scroll?: boolean;
  initialRefresh?: boolean;
};

/** A paged list whose requests never end on their own: the buttons report for them. */
function ListPage({ variant }: { variant: Variant }) {
  // The lazy initializer keeps a single controller for the page's lifetime. One built on every
  // render would separate the buttons from the list that started the request.
  const [controller] = useState(
    () => new RefreshController({ initialRefresh: variant.initialRefresh }),
  );
  const [count, setCount] = useState(variant.count);
  const [calls, setCalls] = useState({ refresh: 0, loading: 0, empty: 0 });
  const scroll = useRef<HTMLIonContentElement>(null);
  const call = (kind: keyof typeof calls) => setCalls((c) => ({ ...c, [kind]: c[kind] + 1 }));
  // "loaded" adds its ten rows before reporting completion, so a list of 10 stands at 20 after one
  // tap; an undefined count starts from 0.
  const controls: [string, () => void][] = [
    ["refreshed", () => controller.refreshCompleted()],
    ["loaded", () => (setCount((n) => (n ?? 0) + 10), controller.loadComplete())],
    ["no more", () => controller.loadNoData()],
    ["reset", () => controller.resetNoData()],
    ["request", () => controller.requestRefresh()],
  ];
  const bottom = (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 4, padding: "0 8px 6px", fontSize: 12 }}>
      {controls.map(([name, act]) => (
        <button key={name} type="button" onClick={act}>
          {name}
        </button>
      ))}
      <span data-testid="calls">
        refresh {calls.refresh} loading {calls.loading} empty {calls.empty}
      </span>
    </div>
  );
  const row = (index: number) => (
    <div
      style={{
        height: 80,
        padding: "0 16px",
        display: "flex",
        alignItems: "center",
        borderBottom: `1px solid ${ColorTool.bg}`,
      }}
    >
      订单 {index + 1}
    </div>
  );
  return (
    <IonPage>
      <AppBarNormalView title="列表" bottom={bottom} />
      <ListRefreshView
        controller={controller}
        onRefresh={variant.refresh ? () => call("refresh") : undefined}
        onLoading={variant.loading ? () => call("loading") : undefined}
        itemCount={variant.child ? undefined : count}
        itemBuilder={row}
        child={
          variant.child ? (
            <div style={{ padding: 16 }}>
              {Array.from({ length: 20 }, (_, i) => (
                <p key={i}>自有布局 {i + 1}</p>
              ))}
            </div>
          ) : undefined
        }
        scrollController={variant.scroll ? scroll : undefined}
        noDataTitle="暂无反馈记录"
        noDataDesc="立即反馈"
        settingType="feedback"
        noDataCallback={() => call("empty")}
      />
    </IonPage>
  );
}

/**
 * Each key is both the button's label and its React key. Rows are 80 px high, so "paged" starts
 * with about 800 px of content and "short" with about 720.
 */
const variants: Record<string, Variant> = {
  paged: { count: 10, refresh: true, loading: true },
  short: { count: 9, refresh: true, loading: true },
  empty: { count: 0, refresh: true, loading: true },
  child: { count: undefined, loading: true, child: true },
  scroll: { count: 30, refresh: true, scroll: true },
  initial: { count: 10, refresh: true, initialRefresh: true },
  plain: { count: 12 },
};

/** Opens the list in each of its forms. */
export function ListRefreshDemo() {
  return (
    <IonPage>
      <IonContent>
        <h1>lists</h1>
        {Object.entries(variants).map(([name, variant]) => (
          <button
            key={name}
            type="button"
            onClick={() => void Navigator.push(ListPageHandle, { variant })}
          >
            {name}
          </button>
        ))}
      </IonContent>
    </IonPage>
  );
}

/**
 * Declared after the components but read only in a click handler, by which time the module has
 * finished evaluating.
 */
const ListPageHandle = eagerPage(ListPage);
