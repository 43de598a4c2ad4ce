import type { Router } from "../Router";
import { authRoutes } from "./authRoutes";
import { controlRoutes } from "./controlRoutes";
import { fileRoutes } from "./fileRoutes";
import { homeRoutes } from "./homeRoutes";
import { userRoutes } from "./userRoutes";

/** Each group registers its own handlers; a new area of the gateway is one more entry here. */
const routeGroups: ((router: Router) => void)[] = [
  authRoutes,
  userRoutes,
  homeRoutes,
  fileRoutes,
  controlRoutes,
];

export function registerRoutes(router: Router): void {
  for (const group of routeGroups) group(router);
}
