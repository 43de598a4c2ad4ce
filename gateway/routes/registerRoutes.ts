/*
 * Gathers the route groups of the gateway into one list and runs them all against a single router.
 * Importing a group registers nothing by itself; its handlers exist once registerRoutes has called
 * it, so a group that is imported but left out of the list stays unreachable through this
 * function.
 */
import type { Router } from "../Router";
import { accountRoutes } from "./accountRoutes";
import { authRoutes } from "./authRoutes";
import { carRoutes } from "./carRoutes";
import { chargeRoutes } from "./chargeRoutes";
import { cityRoutes } from "./cityRoutes";
import { contentRoutes } from "./contentRoutes";
import { controlRoutes } from "./controlRoutes";
import { fileRoutes } from "./fileRoutes";
import { geocodeRoutes } from "./geocodeRoutes";
import { homeRoutes } from "./homeRoutes";
import { invoiceRoutes } from "./invoiceRoutes";
import { mapRoutes } from "./mapRoutes";
import { orderRoutes } from "./orderRoutes";
import { payRoutes } from "./payRoutes";
import { serviceRoutes } from "./serviceRoutes";
import { profileRoutes } from "./profileRoutes";
import { stationControlRoutes } from "./stationControlRoutes";
import { stationDetailRoutes } from "./stationDetailRoutes";
import { stationRoutes } from "./stationRoutes";
import { userRoutes } from "./userRoutes";
import { walletRoutes } from "./walletRoutes";
import { couponRoutes } from "./couponRoutes";
import { webRoutes } from "./webRoutes";

/** Each group registers its own handlers; a new area of the gateway is one more entry here. */
const routeGroups: ((router: Router) => void)[] = [
  authRoutes,
  userRoutes,
  accountRoutes,
  profileRoutes,
  serviceRoutes,
  homeRoutes,
  orderRoutes,
  webRoutes,
  fileRoutes,
  controlRoutes,
  cityRoutes,
  stationRoutes,
  contentRoutes,
  geocodeRoutes,
  stationControlRoutes,
  carRoutes,
  walletRoutes,
  couponRoutes,
  chargeRoutes,
  stationDetailRoutes,
  payRoutes,
  invoiceRoutes,
  mapRoutes,
];

export function registerRoutes(router: Router): void {
  // Groups run in the order of the list, each receiving the same router. An error thrown by one
  // stops the loop and leaves the later groups unregistered.
  for (const group of routeGroups) group(router);
}
