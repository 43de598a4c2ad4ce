import { unfinishedOrdersTab } from "#/Pages/Charge/unfinishedOrders";
import { MyOrderPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import type { Lifetime } from "#/Tools/NetRequest/Lifetime";
import { hasUnfinishedOrder } from "#/Tools/NetRequest/Api/unfinishedOrder";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";

/**
 * Leads the user to an order waiting for payment, else to a suspended one; a running charge
 * opens nothing here.
 */
export function goPay(context: Lifetime): void {
  if (!NetRequest.userInfo.signedIn) return;
  hasUnfinishedOrder(context, (orders) => {
    const tab = unfinishedOrdersTab(orders);
    if (tab !== null) void Navigator.push(MyOrderPage, { index: tab });
  });
}
