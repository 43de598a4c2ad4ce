import { mainTabbarKey } from "#/Pages/MainTabbar/mainTabbarKey";
import { DisableCouponPage, ScanCouponPage } from "#/Pages/Mine/minePages";
import { showExchangeDialog } from "#/Pages/Mine/MyCoupon/MyCouponView/CouponExchageView";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { type Coupon, listUserCoupons } from "#/Tools/NetRequest/Api/coupon";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import { usePagedList } from "#/Tools/ScreenState/usePagedList";
import { ColorTool } from "#/Tools/Style/ColorTool";

/** The list call has no pages: one reply holds every usable coupon. */
const ALL = Number.MAX_SAFE_INTEGER;

const rowKey = (coupon: Coupon): string =>
  coupon.id === undefined || coupon.id === null
    ? JSON.stringify(coupon)
    : `id:${String(coupon.id as string)}`;

/**
 * The usable coupons, loaded when the list first shows, on pull-down and after a coupon came in
 * by code or by scan. Each list that comes sets the profile's coupon count to its length (the
 * endpoint function writes it); a failed load leaves list and count as they were.
 */
export function useMyCouponState() {
  usePageAnalytics("优惠券");
  const entry = useEntryId();
  const list = usePagedList<Coupon>({
    fetch: (lifetime, _page, done, outcome) =>
      listUserCoupons(lifetime, { status: "1" }, done, outcome),
    rowKey,
    pageSize: ALL,
  });

  // A load without the refresh indicator, as after an exchange or a scan.
  const loadData = list.listProps.onRefresh;

  const useNow = () => {
    Navigator.close(entry);
    mainTabbarKey.current?.changeViewType("home");
  };

  const reciveCoupon = () => showExchangeDialog(loadData);

  const scanCoupon = () =>
    void Navigator.push(ScanCouponPage).then((text) => {
      if (!text) return;
      loadData();
      void DialogTool.showAlert([{ text: "确定", color: ColorTool.primary }], {
        title: "温馨提示",
        content: text,
      });
    });

  const openDisabled = () => void Navigator.push(DisableCouponPage);

  // No load-more: the one reply is the whole list.
  const listProps = { ...list.listProps, onLoading: undefined };

  return { list, listProps, useNow, reciveCoupon, scanCoupon, openDisabled };
}
