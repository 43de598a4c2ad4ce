/*
 * Draws the order page: a collapsing header with tabs, one list per tab, and a filter drawer at
 * the end side. useMyOrderState owns the selected tab, the set of built tabs and the kept filter;
 * this component turns touches and drawer events into calls on it. A panel is mounted once its
 * index is in the built set and is then hidden rather than removed while another tab is selected,
 * so its list keeps its state. The drawer's own swipe is off, which leaves horizontal swipes to
 * the tabs.
 */
import { IonMenu, IonPage } from "@ionic/react";
import { type CSSProperties, type ReactElement, useRef, useState } from "react";
import type { MyOrderPageProps } from "#/Pages/Mine/minePages";
import { ChargingView } from "#/Pages/Mine/MyOrder/MyOrderView/ChargingView";
import { OrderFilterView } from "#/Pages/Mine/MyOrder/MyOrderView/OrderFilterView";
import { OfflineView, PayDoneView, WaitPayView } from "#/Pages/Mine/MyOrder/MyOrderView/OrderTabs";
import { COMPLETED_TAB, ORDER_TABS, useMyOrderState } from "#/Pages/Mine/MyOrder/useMyOrderState";
import { useEntryId } from "#/Tools/Navigator/Navigator";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarSwipeView } from "#/Views/AppBarSwipeView/AppBarSwipeView";
import "#/Pages/Mine/MyOrder/MyOrder.css";

/**
 * The position is the tab index: entry i is drawn under ORDER_TABS[i] and reports its scrolling to
 * offsetOf[i], so both orders must change together.
 */
const TAB_VIEWS = [ChargingView, WaitPayView, PayDoneView, OfflineView];

/** A swipe across the lists this far to a side selects the tab beside. */
const SWIPE = 60;

/** The user's orders in four tabs by state, opened on the tab of the given index. */
export function MyOrder({ index }: MyOrderPageProps): ReactElement {
  const state = useMyOrderState(index);
  const { tabs, selected, built, expanded, offsetOf, kept, keep, step } = state;
  const entry = useEntryId();
  // Null until Ionic's element is mounted; opening and closing the drawer do nothing before that.
  const [menu, setMenu] = useState<HTMLIonMenuElement | null>(null);
  // The drawer's content is made afresh at each opening.
  const [opening, setOpening] = useState({ open: false, count: 0 });
  const touch = useRef<{ x: number; y: number } | null>(null);
  // IonMenu finds the content it belongs to by this id, so it must equal the id of the main div
  // below. The entry id keeps it distinct when several order pages are on the stack.
  const contentId = `qx-my-order-${entry}`;

  const openFilter = () => void menu?.open();
  // On the other tabs a blank of fixed width stands in for the button, so the header gets one
  // action either way.
  const filterButton =
    selected === COMPLETED_TAB ? (
      Button.appbarBtn(MyIcons.filter, "筛选", ColorTool.title, openFilter)
    ) : (
      <span style={{ width: Screen.size(50) }} />
    );

  return (
    <IonPage className="qx-my-order" data-testid="my-order">
      <IonMenu
        // React hands over the element, typed by Ionic as its component.
        ref={(element: unknown) => setMenu(element as HTMLIonMenuElement | null)}
        side="end"
        menuId={contentId + "-filter"}
        contentId={contentId}
        aria-label="筛选"
        swipeGesture={false}
        type="overlay"
        style={{ "--width": `${Screen.size(320)}px` } as CSSProperties}
        onIonWillOpen={() => setOpening(({ count }) => ({ open: true, count: count + 1 }))}
        onIonDidClose={() => setOpening(({ count }) => ({ open: false, count }))}
      >
        {opening.open && (
          <OrderFilterView
            key={opening.count}
            kept={kept}
            onDraft={keep}
            onConfirm={(model) => {
              // The filter is stored before the drawer starts to close. The form itself stays
              // mounted until the did-close event, so it doesn't vanish during the slide.
              keep(model);
              void menu?.close();
            }}
          />
        )}
      </IonMenu>
      <div id={contentId} className="qx-my-order-main">
        <AppBarSwipeView
          headerImage="bg_header_myorder"
          expanded={expanded}
          title="我的订单"
          tabController={tabs}
          tabs={[...ORDER_TABS]}
          actions={[filterButton]}
          content={
            <h1 className="qx-my-order-title" style={Font.obvious(ColorTool.title)}>
              我的订单
            </h1>
          }
        />
        <div
          className="qx-my-order-tabs"
          onTouchStart={(event) => {
            const t = event.touches[0];
            touch.current = t ? { x: t.clientX, y: t.clientY } : null;
          }}
          onTouchEnd={(event) => {
            // The lifted finger is found in changedTouches, since touches no longer lists it.
            // Clearing the start makes a second finger's lift count for nothing.
            const start = touch.current;
            const t = event.changedTouches[0];
            touch.current = null;
            if (!start || !t) return;
            // A swipe must be longer than 60 pixels and more than twice as wide as high, so that
            // scrolling a list doesn't switch tabs. With dx = -80 and 30 down, 80 > 60 holds twice
            // and the next tab is chosen; with 45 down, 80 is not above 90 and nothing happens.
            const dx = t.clientX - start.x;
            if (Math.abs(dx) > SWIPE && Math.abs(dx) > 2 * Math.abs(t.clientY - start.y))
              step(dx < 0 ? 1 : -1);
          }}
        >
          {TAB_VIEWS.map((View, i) =>
            built.has(i) ? (
              <section
                key={i}
                role="tabpanel"
                aria-label={ORDER_TABS[i]}
                className="qx-my-order-panel"
                hidden={i !== selected}
              >
                {i === selected && (
                  <h2 className="qx-my-order-shown" data-testid="order-tab">
                    {ORDER_TABS[i]}
                  </h2>
                )}
                <View onOffset={offsetOf[i]!} />
              </section>
            ) : null,
          )}
        </div>
      </div>
    </IonPage>
  );
}
