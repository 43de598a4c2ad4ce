import { type ReactElement, useEffect, useState } from "react";
import { MainTabbar } from "#/Pages/MainTabbar/MainTabbar";
import { MyOrderPage, OrderDetailPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";

/** The handle the browser tests open the order screens with, as window.__orderDemo. */
type OrderDemoHandle = {
  openOrders(index?: number): void;
  openDetail(platformOrderId: string): void;
};

/** The shell, with a handle that opens the order lists and an order's detail as callers do. */
export function OrderDemo(): ReactElement {
  useState(() => {
    const seen = "CapacitorStorage.first_guide_home";
    if (localStorage.getItem(seen) === null) localStorage.setItem(seen, "Y");
  });
  useEffect(() => {
    const handle: OrderDemoHandle = {
      openOrders: (index) => void Navigator.push(MyOrderPage, index === undefined ? {} : { index }),
      openDetail: (platformOrderId) => void Navigator.push(OrderDetailPage, { platformOrderId }),
    };
    const host = window as unknown as { __orderDemo?: OrderDemoHandle };
    host.__orderDemo = handle;
    return () => {
      delete host.__orderDemo;
    };
  }, []);
  return <MainTabbar />;
}
