/** What other pages may ask of the shell through its global handle. */
export type MainTabbarHandle = {
  changeViewType(type: "home" | "map"): void;
  openEndDrawer(): void;
  openT3Coupon(): void;
  showNetWork(connected: boolean): void;
  jPushInit(): void;
};

/** Filled by the shell while it is mounted; empty before and after. */
export const mainTabbarKey: { current: MainTabbarHandle | null } = { current: null };
