import { type ReactElement, useEffect, useState } from "react";
import { MainTabbar } from "#/Pages/MainTabbar/MainTabbar";
import { MyCouponPage, MyWalletPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";

/** The handle the browser tests open the wallet and coupon pages with, as window.__walletDemo. */
export type WalletDemoHandle = {
  openWallet(): void;
  openCoupons(): void;
  /** What came back, in order: "<page> → <value>". */
  results: string[];
  profile(): Record<string, unknown>;
};

const results: string[] = [];

/** The shell, with a handle that opens the wallet and the coupons as the "我的" page does. */
export function WalletDemo(): ReactElement {
  useState(() => {
    const seen = "CapacitorStorage.first_guide_home";
    if (localStorage.getItem(seen) === null) localStorage.setItem(seen, "Y");
  });
  useEffect(() => {
    const handle: WalletDemoHandle = {
      results,
      profile: () => ({ ...NetRequest.user }),
      openWallet: () =>
        void Navigator.push(MyWalletPage).then((v) => results.push(`钱包 → ${String(v)}`)),
      openCoupons: () =>
        void Navigator.push(MyCouponPage).then((v) => results.push(`优惠券 → ${String(v)}`)),
    };
    const host = window as unknown as { __walletDemo?: WalletDemoHandle };
    host.__walletDemo = handle;
    return () => {
      delete host.__walletDemo;
    };
  }, []);
  return <MainTabbar />;
}
