import { isRecord } from "../Call";
import { chargeCurve } from "../data/chargeCurve";
import {
  chargeOrderView,
  runningOrderOf,
  statusOf,
  unfinishedOrders,
} from "../data/chargeOrderView";
import { ok, refusal } from "../Reply";
import type { Router } from "../Router";

/** A positive whole number of the body, or the fallback when absent. */
function whole(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : undefined;
}

export function orderRoutes(router: Router): void {
  // Read from the charge simulator; nothing is unfinished until a test stages or starts an order.
  router.userGet("/api-order/order/has_unfinished_order", (call, user) =>
    ok(unfinishedOrders(call.gateway.state, user.id)),
  );

  // The order behind the operator's number, live values read now; null when the user has none.
  router.userGet("/api-order/order/get_charging_order", (call, user) => {
    const { state } = call.gateway;
    const order = state.chargeOrders.get(call.query.outOrderId ?? "");
    return ok(order && order.userId === user.id ? chargeOrderView(state, order) : null);
  });

  // The user's running charge; null when none runs.
  router.userGet("/api-order/order/get_user_charging_order", (call, user) => {
    const { state } = call.gateway;
    if ((call.query.userId ?? "") !== user.id) return refusal("用户信息有误");
    const order = runningOrderOf(state, user.id);
    return ok(order ? chargeOrderView(state, order) : null);
  });

  // The user's orders in one state, newest first, a page at a time (the first ten by default).
  router.userPost("/api-order/order/page", (call, user) => {
    const { state } = call.gateway;
    const body = isRecord(call.body) ? call.body : {};
    if (body.userId !== user.id) return refusal("用户信息有误");
    const page = whole(body.page, 1);
    const limit = whole(body.limit, 10);
    if (typeof body.status !== "number" || page === undefined || limit === undefined)
      return refusal("参数错误");
    const orders = state.chargeOrders
      .filter((o) => o.userId === user.id && statusOf(o) === body.status)
      .sort((a, b) => b.createdAt - a.createdAt);
    const shown = orders.slice((page - 1) * limit, page * limit);
    return ok(
      shown.map((o) => chargeOrderView(state, o)),
      orders.length,
    );
  });

  // The charge's curve, one sample a minute on the stand-in's clock.
  router.userGet("/api-order/stat/get_charge_order_his_line", (call, user) => {
    const { state } = call.gateway;
    const id = call.query.platformOrderId ?? "";
    const order = state.chargeOrders.find((o) => o.platformOrderId === id);
    if (!order || order.userId !== user.id) return refusal("订单不存在");
    return ok(chargeCurve(order, state.chargePoints.get(order.stubId), state.clock.now()));
  });
}
