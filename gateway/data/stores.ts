/*
 * Ties the separate store definitions into one state object. `createState` turns each entry of the
 * table into a Store on that object, and `resetState` walks the same table, so the table decides
 * which stores exist. The stores share one context, through which a definition's `make` gets the
 * current time and reaches the other stores.
 */
import type { Clock } from "../Clock";
import { banners } from "./banners";
import { cars } from "./cars";
import { chargeOrders, chargePoints } from "./charging";
import { accountLog, refunds, walletAccounts } from "./accountLog";
import { areas, cities } from "./cities";
import { couponAlerts, couponOffers, coupons } from "./coupons";
import {
  faqCategories,
  faqEntries,
  feedbacks,
  followUps,
  serviceMessages,
} from "./customerService";
import { dictionary } from "./dictionary";
import { favourites } from "./favourites";
import { files } from "./files";
import { invoiceOrders, invoices, invoiceTitles } from "./invoices";
import { pastOrders } from "./orderHistory";
import { orderPayments } from "./orderPayment";
import { smsCodes, verifyKeys } from "./sms";
import { stationDetails } from "./stationDetails";
import { stations } from "./stations";
import type { GatewayState, StoreName, StoreRecord } from "./GatewayState";
import { Store, type StoreDefinition } from "./Store";
import { passwordFailures, tokens } from "./tokens";
import { loginTimes, pushRegistrations, users } from "./users";
import { weChatAccounts, weChatCodes, weChatResolutions } from "./weChat";
import { rechargeOrders } from "./wallet";

/**
 * Every store the gateway keeps, by the name the control endpoint knows it by. A new area
 * (stations, cars, orders…) is a module with its definitions, its record in `records.ts`, and one
 * more entry here and in `GatewayState.ts`.
 */
export const storeDefinitions: { [N in StoreName]: StoreDefinition<StoreRecord<N>> } = {
  users,
  loginTimes,
  pushRegistrations,
  tokens,
  passwordFailures,
  smsCodes,
  verifyKeys,
  weChatAccounts,
  weChatCodes,
  weChatResolutions,
  coupons,
  couponAlerts,
  files,
  cities,
  areas,
  stations,
  banners,
  dictionary,
  cars,
  rechargeOrders,
  chargePoints,
  chargeOrders,
  stationDetails,
  favourites,
  orderPayments,
  faqCategories,
  faqEntries,
  feedbacks,
  followUps,
  serviceMessages,
  accountLog,
  walletAccounts,
  refunds,
  couponOffers,
  pastOrders,
  invoiceTitles,
  invoiceOrders,
  invoices,
};

/**
 * Only the table's own keys count: with `in`, an inherited name such as "toString" would pass as a
 * store.
 */
export function isStoreName(name: string): name is StoreName {
  return Object.hasOwn(storeDefinitions, name);
}

export function createState(clock: Clock): GatewayState {
  // The cast runs ahead of the facts: only the clock is there until the loop below has added the
  // stores.
  const state = { clock } as GatewayState;
  // A function, so the time is read at each call and not once at creation. `state` is the object
  // the loop fills, so a station's `make` finds the cities and areas whatever the table's order.
  const context = () => ({ now: clock.now(), state });
  const stores = state as Record<StoreName, Store<unknown>>;
  for (const name of Object.keys(storeDefinitions) as StoreName[]) {
    stores[name] = new Store(storeDefinitions[name] as StoreDefinition<unknown>, context);
  }
  return state;
}

/** Brings every store back to its seeded records. */
export function resetState(state: GatewayState): void {
  // The Store objects themselves stay in place, and the clock is not touched.
  for (const name of Object.keys(storeDefinitions) as StoreName[]) state[name].reset();
}
