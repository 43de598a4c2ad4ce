/*
 * Draws the live page of a running charge from the state that useChargingState supplies. A
 * TabController holds the selected tab: taps on the switch and swipes of the pages both go through
 * it, and its listeners redraw the switch and scroll the pages. The scroll handlers tell a swipe
 * from a scroll the page started itself, so that the two directions do not fight. Spinner and
 * failure view follow the view value, while the readings, tabs and stop control appear as soon as
 * there is an order.
 */
import { IonContent, IonPage } from "@ionic/react";
import {
  type ReactElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ChargeEndView } from "#/Pages/Charge/Charging/ChargingView/ChargeEndView";
import { ChargingBgView } from "#/Pages/Charge/Charging/ChargingView/ChargingBgView";
import { ChargingDataView } from "#/Pages/Charge/Charging/ChargingView/ChargingDataView";
import { ChargingPowerView } from "#/Pages/Charge/Charging/ChargingView/ChargingPowerView";
import { liveReadings } from "#/Pages/Charge/Charging/ChargingView/liveText";
import { useChargingState } from "#/Pages/Charge/Charging/useChargingState";
import { firstPicture } from "#/Tools/Style/assetPicture";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView, toolbarHeight } from "#/Views/AppBarNormalView/AppBarNormalView";
import { Spinner } from "#/Views/IonicElement/Spinner";
import { LoadFailedView } from "#/Views/LoadFailedView/LoadFailedView";
import { CustomUnderlineTabIndicator } from "#/Views/AppBarSwipeView/CustomUnderlineTabIndicator";
import { TabController } from "#/Views/AppBarSwipeView/TabController";
import "#/Pages/Charge/Charging/Charging.css";
import type { ChargingProps } from "#/Pages/Charge/chargePages";

/**
 * The position here is the tab index used by the controller, the switch and the two panels, which
 * are written out by hand in the same order. The label names an icon-only button for screen
 * readers and is also the React key, so it must be unique.
 */
const TABS = [
  { glyph: MyIcons.liveTabFirst, label: "充电进度" },
  { glyph: MyIcons.liveTabSecond, label: "充电数据" },
];

/**
 * Makes the controller's index a value React renders from; the component redraws when the index
 * differs from the last one read.
 */
function useSelected(controller: TabController): number {
  // The function must stay the same between renders, since useSyncExternalStore subscribes anew
  // whenever it is given a different one.
  const subscribe = useCallback((fn: () => void) => controller.addListener(fn), [controller]);
  return useSyncExternalStore(subscribe, () => controller.index);
}

/** The two tab pages side by side, swiped or moved by the tab switch. */
function useSwipePages(controller: TabController) {
  // Null until the first order is drawn, because the element is rendered only then.
  const pages = useRef<HTMLDivElement>(null);
  // The tab a tap of the switch scrolls to: the scroll events on the way there are no swipe.
  const target = useRef<number | null>(null);
  // Index changes move the pages here. What addListener returns serves as the effect's cleanup.
  useEffect(
    () =>
      controller.addListener(() => {
        // Read at each call rather than once in the effect, which runs before the pages exist if
        // the order comes later.
        const element = pages.current;
        if (!element) return;
        // Pages are counted in container widths: at 390 px, tab 1 starts at 390.
        const left = controller.index * element.clientWidth;
        // A page already in place, give or take a pixel, is left alone. Scrolling to the same spot
        // fires no scroll event, so a target set for it would linger and mute the next swipe.
        if (Math.abs(element.scrollLeft - left) <= 1) return;
        // Set before scrollTo, so that the first events of the smooth scroll already find it.
        target.current = controller.index;
        element.scrollTo({ left, behavior: "smooth" });
      }),
    [controller],
  );
  const onScroll = () => {
    const element = pages.current;
    // Without a width the division below would give NaN or infinity instead of a page.
    if (!element || element.clientWidth === 0) return;
    const at = element.scrollLeft / element.clientWidth;
    // On the way to a tapped tab the position is ignored. Going from 0 to 1, a position of 0.2
    // would otherwise round to 0 and send the controller back.
    if (target.current !== null) {
      // Within a hundredth of a page counts as arrived, about 4 px at a width of 390; later
      // scrolls are swipes again.
      if (Math.abs(at - target.current) < 0.01) target.current = null;
      return;
    }
    // The tab changes halfway through a swipe: 0.4 rounds to 0, 0.6 to 1.
    controller.animateTo(Math.round(at));
  };
  // A smooth scroll that is interrupted may never reach its target. Clearing it at rest and
  // reading the position once more lets the tab follow where the pages really stopped.
  const onScrollEnd = () => {
    target.current = null;
    onScroll();
  };
  return { pages, onScroll, onScrollEnd };
}

/** The live page of one running charge. */
export function Charging({ outOrderId }: ChargingProps): ReactElement {
  // The content below depends on order and not on view. retry goes to the failure view, stop to
  // the end control.
  const { order, view, retry, stop } = useChargingState(outOrderId);
  // The initializer function builds one controller for the life of the page; a plain value would
  // construct a new one at each render.
  const [controller] = useState(() => new TabController(TABS.length));
  useEffect(() => () => controller.dispose(), [controller]);
  const index = useSelected(controller);
  const { pages, onScroll, onScrollEnd } = useSwipePages(controller);
  // The result is tested before use, so without a picture the plate text stands on no background.
  const plate = firstPicture("bg_carno.png", "bg_carno.svg");

  // Both panels stay mounted, so the elapsed-time ticker in the first keeps counting while the
  // second is shown; inert keeps the hidden one out of focus and clicks. The end control prefers
  // the order's own outOrderId and falls back to the prop, and a missing platformOrderId becomes
  // empty text rather than "undefined".
  return (
    <IonPage className="qx-live" data-testid="charging" data-order={outOrderId}>
      <IonContent scrollY={false} className="qx-live-content">
        <ChargingBgView controller={controller} />
        {/* The bar and its way back stand from the start; the rest once an order has come. */}
        <div className="qx-live-layer">
          <AppBarNormalView title="充电中" transparent />
          {view === "loading" && (
            <div className="qx-live-waiting" style={{ marginTop: toolbarHeight }}>
              <Spinner name="circular" color="light" aria-label="正在加载" />
            </div>
          )}
          {view === "failed" && (
            <div
              className="qx-live-failed"
              style={{ margin: `${toolbarHeight + Screen.size(15)}px ${Screen.size(15)}px` }}
            >
              <LoadFailedView reload={retry} />
            </div>
          )}
          {order && (
            <>
              <div className="qx-live-head" style={{ marginTop: Screen.size(45) }}>
                <p style={Font.text1(ColorTool.white)} data-testid="live-station">
                  {liveReadings(order).station}
                </p>
                <p className="qx-live-plate-row" style={{ marginTop: Screen.size(20) }}>
                  <span style={Font.text5(ColorTool.white)}>凭车牌</span>
                  <span
                    className="qx-live-plate"
                    data-testid="live-plate"
                    style={{
                      ...Font.text5(ColorTool.title),
                      width: Screen.size(83),
                      height: Screen.size(22),
                      margin: `0 ${Screen.size(5)}px`,
                      backgroundImage: plate ? `url(${plate})` : undefined,
                    }}
                  >
                    {liveReadings(order).plate}
                  </span>
                  <span style={Font.text5(ColorTool.white)}>享停车优惠</span>
                </p>
              </div>
              <div
                className="qx-live-switch"
                data-tab={index}
                style={{
                  width: Screen.size(180),
                  height: Screen.size(50),
                  margin: `${Screen.size(45)}px ${Screen.size(40)}px 0`,
                  alignSelf: index === 0 ? "flex-start" : "flex-end",
                  background: ColorTool.bg10,
                }}
              >
                <div className="qx-live-tabs" role="tablist">
                  {TABS.map((tab, i) => (
                    <button
                      key={tab.label}
                      type="button"
                      role="tab"
                      aria-selected={index === i}
                      aria-label={tab.label}
                      onClick={() => controller.animateTo(i)}
                    >
                      <MyIcon
                        glyph={tab.glyph}
                        size={Screen.size(30)}
                        color={index === i ? ColorTool.primary : ColorTool.desc}
                      />
                    </button>
                  ))}
                  <CustomUnderlineTabIndicator
                    borderSide={{ color: ColorTool.primary, width: Screen.size(2) }}
                    index={index}
                  />
                </div>
              </div>
              <div
                className="qx-live-pages"
                ref={pages}
                onScroll={onScroll}
                onScrollEnd={onScrollEnd}
              >
                <section
                  role="tabpanel"
                  aria-label={TABS[0]?.label}
                  tabIndex={0}
                  inert={index !== 0}
                >
                  <ChargingPowerView data={order} />
                </section>
                <section
                  role="tabpanel"
                  aria-label={TABS[1]?.label}
                  tabIndex={0}
                  inert={index !== 1}
                >
                  <ChargingDataView data={order} />
                </section>
              </div>
              <ChargeEndView
                platformOrderId={String(order.platformOrderId ?? "")}
                outOrderId={String(order.outOrderId ?? outOrderId)}
                live={stop}
              />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
