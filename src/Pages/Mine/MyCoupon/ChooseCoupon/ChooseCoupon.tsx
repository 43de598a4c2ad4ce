import { useEffect, useRef, useState } from "react";
import { DisableCouponList } from "#/Pages/Mine/MyCoupon/ChooseCoupon/ChooseCouponView/DisableCouponList";
import { useChooseCouponState } from "#/Pages/Mine/MyCoupon/ChooseCoupon/useChooseCouponState";
import type { Coupon } from "#/Tools/NetRequest/Api/coupon";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarTabbarView } from "#/Views/AppBarSwipeView/AppBarTabbarView";
import { TabController } from "#/Views/AppBarSwipeView/TabController";
import { type DismissSheet, openSheet } from "#/Views/BottomSheetView/openSheet";
import "#/Views/AppBarSwipeView/AppBarSwipeView.css";
import "#/Pages/Mine/MyCoupon/ChooseCoupon/ChooseCoupon.css";

type Props = {
  currentCoupon: Coupon | null;
  stubGroupId: string;
  /** Called from "确 定" of the usable page, with its selection. */
  onChoose: (coupon: Coupon | null) => void;
  dismiss: DismissSheet;
};

/** The swipe between the two pages and the tab strip follow each other. */
export function usePages(controller: TabController) {
  const pages = useRef<HTMLDivElement>(null);
  const [tabIndex, setTabIndex] = useState(controller.index);
  // The page a tab's tap is scrolling to: the scroll events on the way there are not swipes.
  const scrollingTo = useRef<number | null>(null);

  useEffect(() => {
    const stop = controller.addListener(() => {
      setTabIndex(controller.index);
      const box = pages.current;
      if (!box) return;
      const left = controller.index * box.clientWidth;
      if (Math.abs(box.scrollLeft - left) < 2) return;
      const target = controller.index;
      scrollingTo.current = target;
      box.scrollTo({ left, behavior: "smooth" });
      // A swipe that cut the scroll short is a swipe again once the scroll would have ended.
      setTimeout(() => {
        if (scrollingTo.current === target) scrollingTo.current = null;
      }, 1000);
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  const onScroll = () => {
    const box = pages.current;
    if (!box || box.clientWidth === 0) return;
    const shown = Math.round(box.scrollLeft / box.clientWidth);
    const atRest = Math.abs(box.scrollLeft - shown * box.clientWidth) < 2;
    if (scrollingTo.current !== null) {
      if (atRest && shown === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    // Only a swipe that came to rest on the other page moves the strip.
    if (atRest) controller.animateTo(shown);
  };

  return { pages, tabIndex, onScroll };
}

/**
 * The coupon chooser of a payment: the user's usable coupons, those the station allows on the
 * first tab and the others on the second; the first tab's "确 定" hands back one coupon or none.
 */
export function ChooseCoupon({ currentCoupon, stubGroupId, onChoose, dismiss }: Props) {
  const { split, status, reload } = useChooseCouponState(stubGroupId);
  // The counts are the reply's; before it, or without it, the tabs count nothing.
  const count = (coupons: Coupon[] | undefined) =>
    coupons === undefined ? "" : `(${coupons.length})`;
  const listState = split ? "ready" : status;
  const [controller] = useState(() => new TabController(2));
  const { pages, tabIndex, onScroll } = usePages(controller);

  return (
    <div
      className="qx-choose"
      data-testid="choose-coupon"
      role="dialog"
      aria-label="选择优惠券"
      style={{ height: (Screen.height * 9) / 16 }}
    >
      <AppBarTabbarView
        tabController={controller}
        tabs={[
          `可用优惠券${count(split?.usableCoupons)}`,
          `不可用优惠券${count(split?.unusableCoupons)}`,
        ]}
        selectedIndex={tabIndex}
      />
      <div ref={pages} className="qx-choose-pages" onScroll={onScroll}>
        <DisableCouponList
          usable
          coupons={split?.usableCoupons ?? []}
          state={listState}
          reload={reload}
          currentCoupon={currentCoupon}
          onChoose={onChoose}
          onDone={dismiss}
          aside={tabIndex !== 0}
        />
        <DisableCouponList
          usable={false}
          coupons={split?.unusableCoupons ?? []}
          state={listState}
          reload={reload}
          onDone={dismiss}
          aside={tabIndex !== 1}
        />
      </div>
    </div>
  );
}

/**
 * Opens the chooser as a sheet over the caller's page and returns at once. onChoose is called
 * at most once, after the sheet has gone, and only from "确 定" of the usable page; a tap
 * outside, a drag down or the back action closes it and calls nothing.
 */
ChooseCoupon.choose = (
  currentCoupon: Coupon | null,
  stubGroupId: string,
  onChoose: (coupon: Coupon | null) => void,
): void => {
  let chosen: { coupon: Coupon | null } | undefined;
  void openSheet((dismiss) => (
    <ChooseCoupon
      currentCoupon={currentCoupon}
      stubGroupId={stubGroupId}
      onChoose={(coupon) => {
        chosen ??= { coupon };
      }}
      dismiss={dismiss}
    />
  )).then(() => {
    if (chosen) onChoose(chosen.coupon);
  });
};
