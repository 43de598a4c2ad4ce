import type { ComponentType } from "react";
import { WebDemo } from "./WebDemo";
import { DialogDemo } from "./DialogDemo";
import { NavigationDemo } from "./NavigationDemo";
import { AppBarDemo } from "./AppBarDemo";
import { SwipeBarDemo } from "./SwipeBarDemo";
import { BottomSheetDemo } from "./BottomSheetDemo";
import { ListRefreshDemo } from "./ListRefreshDemo";
import { NoDataDemo } from "./NoDataDemo";
import { PhotoShowDemo } from "./PhotoShowDemo";
import { LoginDemo } from "./LoginDemo";
import { StationMenuDemo } from "./StationMenuDemo";
import { BrokenRootDemo, PageRulesDemo } from "./PageRulesDemo";
import { StationCellDemo } from "./StationCellDemo";
import { CityDemo } from "./CityDemo";
import { HomeSearchDemo } from "./HomeSearchDemo";
import { CarDemo } from "./CarDemo";
import { MoneyDemo } from "./MoneyDemo";
import { OrderDemo } from "./OrderDemo";
import { WalletDemo } from "./WalletDemo";
import { ProfileDemo } from "./ProfileDemo";
import { ReceiptDemo } from "./ReceiptDemo";
import { ServiceDemo } from "./ServiceDemo";

/** Every demo page by the name the tests open it with. */
export const demos: Record<string, ComponentType> = {
  web: WebDemo,
  navigation: NavigationDemo,
  dialogs: DialogDemo,
  appbar: AppBarDemo,
  swipebar: SwipeBarDemo,
  bottomsheet: BottomSheetDemo,
  listrefresh: ListRefreshDemo,
  nodata: NoDataDemo,
  photoshow: PhotoShowDemo,
  login: LoginDemo,
  rules: PageRulesDemo,
  "broken-root": BrokenRootDemo,
  "station-cells": StationCellDemo,
  city: CityDemo,
  stationmenu: StationMenuDemo,
  homesearch: HomeSearchDemo,
  cars: CarDemo,
  money: MoneyDemo,
  orders: OrderDemo,
  wallet: WalletDemo,
  profile: ProfileDemo,
  receipt: ReceiptDemo,
  service: ServiceDemo,
};
