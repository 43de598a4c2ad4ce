/*
 * Mounts AppBarSwipeView in four set-ups so that browser tests can drive it. SwipeBarDemo draws a
 * button for each entry of variants; a tap pushes OverviewPage with that entry, and once the push
 * promise resolves, the entry's name joins the closed list on the first page. OverviewPage sets
 * the bar's expanded flag from the scroll position and prints the index its tab controller
 * reports. Disposals of these controllers are counted on window, where the count outlives the page
 * that made them.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { MyIcons } from "#/Tools/Style/MyIcons";
import {
  AppBarSwipeView,
  type AppBarSwipeViewProps,
} from "#/Views/AppBarSwipeView/AppBarSwipeView";
import { TabController } from "#/Views/AppBarSwipeView/TabController";
import { useKeyboardScroll } from "#/Views/useKeyboardScroll";
import { eagerPage } from "#/Tools/Navigator/lazyPage";

type Hooks = { __tabDisposals?: number };
const hooks = () => window as unknown as Hooks;

/** A controller whose disposals the tests can count. */
function countedController(length: number): TabController {
  const tabs = new TabController(length);
  // Bound before the property is overwritten: the replacement below calls this original, and
  // looking up tabs.dispose at that point would call the replacement again without end.
  const dispose = tabs.dispose.bind(tabs);
  tabs.dispose = () => {
    hooks().__tabDisposals = (hooks().__tabDisposals ?? 0) + 1;
    dispose();
  };
  return tabs;
}

type Variant = Omit<AppBarSwipeViewProps, "expanded" | "tabController"> & { tabCount?: number };

/** A tabbed overview page: the bar is expanded while the content is scrolled to its top. */
function OverviewPage({ variant }: { variant: Variant }) {
  const { tabCount, ...bar } = variant;
  // The initializer belongs to the first render, so re-renders keep the same controller. Without a
  // tabCount there is none: the variant named both has two tabs but passes undefined to the bar.
  const [tabController] = useState(() => (tabCount ? countedController(tabCount) : undefined));
  const [expanded, setExpanded] = useState(true);
  const [shown, setShown] = useState(0);
  // The value addListener returns becomes the effect's cleanup; with no controller the effect does
  // nothing and shown stays 0.
  useEffect(() => tabController?.addListener(() => setShown(tabController.index)), [tabController]);
  const content = useRef<HTMLIonContentElement>(null);
  useKeyboardScroll(content);
  return (
    <IonPage style={{ background: "#dbe8ff" }}>
      <AppBarSwipeView {...bar} expanded={expanded} tabController={tabController} />
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(event) => setExpanded(event.detail.scrollTop <= 0)}
      >
        <p data-testid="shown-tab">tab {shown}</p>
        {Array.from({ length: 30 }, (_, i) => (
          <p key={i} style={{ padding: "0 16px" }}>
            记录 {i + 1}
          </p>
        ))}
      </IonContent>
    </IonPage>
  );
}

const summary = (
  <div
    data-testid="header-content"
    style={{ color: ColorTool.white, fontSize: 28, fontWeight: 600 }}
  >
    ¥ 128.50
  </div>
);

const variants: Record<string, Variant> = {
  orders: {
    headerImage: "bg_header_myorder",
    title: "我的订单",
    tabs: ["充电中", "待支付", "已完成", "挂起中"],
    tabCount: 4,
    actions: [Button.appbarBtn(MyIcons.filter, "筛选", ColorTool.title, () => undefined)],
  },
  receipts: {
    headerImage: "bg_header_receipt",
    title: "发票管理",
    content: summary,
    tabs: ["待开票", "待寄出", "已寄出"],
    tabsBadge: [3, 0, 12],
    tabCount: 3,
  },
  wallet: {
    headerImage: "bg_header_wallet",
    title: "我的钱包",
    content: summary,
    bottom: <span data-testid="bottom-row">账户明细</span>,
  },
  both: {
    headerImage: "bg_header_collect",
    title: "收藏电站",
    bottom: <span data-testid="bottom-row">全部 · 快充 · 慢充</span>,
    tabs: ["甲", "乙"],
  },
};

/** Opens each tabbed overview page. */
export function SwipeBarDemo() {
  const [closed, setClosed] = useState<string[]>([]);
  return (
    <IonPage>
      <IonContent>
        <h1>swipe bars</h1>
        {Object.entries(variants).map(([name, variant]) => (
          <button
            key={name}
            type="button"
            onClick={() =>
              void Navigator.push(OverviewPageHandle, { variant }).then(() =>
                setClosed((c) => [...c, name]),
              )
            }
          >
            {name}
          </button>
        ))}
        <p data-testid="closed">{closed.join(",")}</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Assigned after SwipeBarDemo is defined, which works because the constant is read in the click
 * handler, when the module has finished loading.
 */
const OverviewPageHandle = eagerPage(OverviewPage);
