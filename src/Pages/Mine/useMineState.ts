import { useEffect, useState } from "react";
import { AskFriendPage, WebInfoPage } from "#/Pages/Guide/guidePages";
import { defaultCar } from "#/Pages/Mine/defaultCar";
import {
  CarDetailPage,
  CustomerServiceCenterPage,
  MyCarListPage,
  MyCollectPage,
  MyCouponPage,
  MyOrderPage,
  MyWalletPage,
  PersonInfoPage,
  ReceiptManagePage,
  SettingPage,
} from "#/Pages/Mine/minePages";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { carList, type Car } from "#/Tools/NetRequest/Api/car";
import { UserInfo, type UserOverview } from "#/Tools/NetRequest/UserInfo";
import { useRequest } from "#/Tools/ScreenState/useRequest";

/** What the vehicle card shows: not known yet, failed before anything came, none, or one car. */
export type MineCar = { status: "loading" | "failed" } | { status: "ready"; car: Car | null };

/**
 * The "我的" page's state. The profile is the cached one as it was when last taken: when the page
 * is made, after a sign-in ("UserRefresh") and when a page it opened that may change it closes,
 * never in between. The vehicles are loaded for the signed-in user; a failed reload keeps the
 * vehicle shown.
 */
export function useMineState() {
  const [profile, setProfile] = useState<UserOverview>(() => UserInfo.profile.current);
  const reread = () => setProfile(UserInfo.profile.current);

  const cars = useRequest<Car[]>(
    (lifetime, done, outcome) => carList(lifetime, done, { ...outcome, namingUser: true }),
    { manual: true },
  );
  const reloadCars = cars.reload;
  // A vehicle the editor handed back as the usual one, until the next list arrives.
  const [added, setAdded] = useState<{ car: Car; over: Car[] | undefined }>();

  const loadCarData = () => {
    if (UserInfo.instance.token != null) reloadCars();
  };

  useEffect(() => {
    loadCarData();
    const subscription = EventBusTool.on("UserRefresh", () => {
      loadCarData();
      reread();
    });
    return () => subscription.cancel();
    // Subscribed once, for the page's lifetime; loadCarData reads the login when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const car: MineCar =
    added && added.over === cars.data
      ? { status: "ready", car: added.car }
      : cars.data !== undefined
        ? { status: "ready", car: defaultCar(cars.data) }
        : { status: cars.status === "failed" ? "failed" : "loading" };

  const openThenReread = (opened: Promise<unknown>) => void opened.then(reread);

  const addCar = async () => {
    const saved = await Navigator.push(CarDetailPage, {});
    if (saved?.defaultTag === "1") setAdded({ car: saved, over: cars.data });
  };

  return {
    profile,
    car,
    retryCars: loadCarData,
    openSetting: () => openThenReread(Navigator.push(SettingPage)),
    openCustomerService: () => void Navigator.push(CustomerServiceCenterPage),
    openPersonInfo: () => openThenReread(Navigator.push(PersonInfoPage)),
    openOrders: () => void Navigator.push(MyOrderPage),
    openCollect: () => void Navigator.push(MyCollectPage),
    openReceipts: () => void Navigator.push(ReceiptManagePage),
    openGuide: () => void Navigator.push(WebInfoPage, { title: "充电教程" }),
    openAskFriend: () => void Navigator.push(AskFriendPage),
    openWallet: () => openThenReread(Navigator.push(MyWalletPage)),
    openCoupons: () => openThenReread(Navigator.push(MyCouponPage)),
    addCar: () => void addCar(),
    openCars: () => void Navigator.push(MyCarListPage, {}).then(loadCarData),
  };
}
