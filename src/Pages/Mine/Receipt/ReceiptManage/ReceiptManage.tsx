/*
 * Shows the invoice lists side by side in a strip that scrolls sideways, under a collapsing bar
 * with tabs. The tab controller holds the current index: a tab change scrolls the strip, and a
 * swipe that brings a list into place reports its index back to the controller. Lists learn when
 * their tab has first been reached, and their scrolling goes to the state hook, which decides
 * whether the bar is expanded.
 */
import { IonPage } from "@ionic/react";
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from "react";
import { WebInfoPage } from "#/Pages/Guide/guidePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { ReceiptListView } from "#/Pages/Mine/Receipt/ReceiptManage/ReceiptManageView/ReceiptListView";
import {
  RECEIPT_TABS,
  useReceiptManageState,
} from "#/Pages/Mine/Receipt/ReceiptManage/useReceiptManageState";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { MyIcons } from "#/Tools/Style/MyIcons";
import { AppBarSwipeView } from "#/Views/AppBarSwipeView/AppBarSwipeView";
import type { TabController } from "#/Views/AppBarSwipeView/TabController";
import "#/Pages/Mine/Receipt/ReceiptManage/ReceiptManage.css";
import "#/Pages/Mine/Receipt/ReceiptView/Receipt.css";

/** The strip of lists and the tab bar follow each other; returns the tabs seen so far. */
function useTabStrip(controller: TabController) {
  const strip = useRef<HTMLDivElement>(null);
  const index = useSyncExternalStore(
    (change) => controller.addListener(change),
    () => controller.index,
  );
  // Starts with tab 0, which is in view before the controller has reported any change; tabs are
  // added and never removed.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));

  useEffect(
    () =>
      controller.addListener(() => {
        const now = controller.index;
        // A tab seen before returns the same set, so React has nothing to redraw; a new one needs
        // a new set, because React compares state by identity.
        setSeen((s) => (s.has(now) ? s : new Set([...s, now])));
      }),
    [controller],
  );

  useEffect(() => {
    const box = strip.current;
    // Scrolls only when another list is nearest, so a finished swipe is not scrolled again. At
    // width 375 and offset 375 the nearest is 1: index 1 does nothing, index 2 scrolls to 750. The
    // minimum of 1 avoids dividing by zero before layout.
    if (box && Math.round(box.scrollLeft / Math.max(1, box.clientWidth)) !== index)
      box.scrollTo({ left: index * box.clientWidth, behavior: "smooth" });
  }, [index]);

  const onScroll = () => {
    const box = strip.current;
    // Without a width no position can be worked out, and a disposed controller must not be moved
    // by a late scroll event.
    if (!box || box.clientWidth === 0 || controller.disposed) return;
    const shown = Math.round(box.scrollLeft / box.clientWidth);
    // Offsets between two lists are ignored: at width 375, offset 374 is 1 pixel from list 1 and
    // reports it, while 200 is 175 away and reports nothing.
    if (Math.abs(box.scrollLeft - shown * box.clientWidth) < 2) controller.animateTo(shown);
  };

  return { strip, seen, onScroll };
}

/** The invoice centre: the user's invoices by status, the saved titles and a new application. */
export function ReceiptManage(): ReactElement {
  const state = useReceiptManageState();
  // The seen set holds tab positions but is asked by status below, so each tab's status must equal
  // its position in RECEIPT_TABS.
  const { strip, seen, onScroll } = useTabStrip(state.tabs);

  return (
    <IonPage style={{ background: ColorTool.white }}>
      <AppBarSwipeView
        headerImage="bg_header_receipt"
        title="发票管理"
        expanded={state.expanded}
        content={
          <div className="qx-manage-header">
            <h2 className="qx-manage-title">发票管理</h2>
            <button type="button" className="qx-manage-pill" onClick={state.openTitles}>
              设置常用抬头
            </button>
          </div>
        }
        tabController={state.tabs}
        tabs={state.labels}
        actions={[
          Button.appbarBtn(
            MyIcons.invoiceNotes,
            "开票说明",
            ColorTool.title,
            () => void Navigator.push(WebInfoPage, { title: "开票说明" }),
          ),
        ]}
      />
      <div ref={strip} className="qx-manage-strip" onScroll={onScroll}>
        {RECEIPT_TABS.map(({ status, label }) => (
          <ReceiptListView
            key={status}
            label={label}
            status={status}
            shown={seen.has(status)}
            onScroll={state.scrollOffset}
          />
        ))}
      </div>
      <div className="qx-manage-apply">{Button.round(state.apply)}</div>
    </IonPage>
  );
}
