import { isRecord } from "../Call";
import { chargeCurve } from "../data/chargeCurve";
import {
  chargeOrderView,
  runningOrderOf,
  statusOf,
  unfinishedOrders,
} from "../data/chargeOrderView";
import { EMPTY_QUERY, type Form, formsRefusal, queryFormRefusal } from "../form";
import { ok, refusal } from "../Reply";
import type { Router } from "../Router";

/**
 * The order list: the user, the state (5 to pay, 9 completed, 2 suspended) and the build's client
 * identifier; a page and its size except from the stop sequence; the completed list's filter.
 */
const orderPageBody: Form = {
  required: { userId: "filled", status: [5, 9, 2], appkey: "filled" },
  optional: {
    page: "count",
    limit: "count",
    carNos: "texts",
    orderTimeBegin: "text",
    orderTimeEnd: "text",
  },
};

const ownUser: Form = { required: { userId: "filled" } };

export function orderRoutes(router: Router): void {
  // Read from the charge simulator; nothing is unfinished until a test stages or starts an order.
  router.userGet(
    "/api-order/order/has_unfinished_order",
    (call, user) =>
      queryFormRefusal(call, EMPTY_QUERY) ?? ok(unfinishedOrders(call.gateway.state, user.id)),
  );

  // The order behind the operator's number, live values read now; null when the user has none.
  router.userGet("/api-order/order/get_charging_order", (call, user) => {
    const refused = queryFormRefusal(call, { required: { outOrderId: "filled" } });
    if (refused) return refused;
    const { state } = call.gateway;
    const order = state.chargeOrders.get(call.query.outOrderId ?? "");
    return ok(order && order.userId === user.id ? chargeOrderView(state, order) : null);
  });

  // The user's running charge; null when none runs.
  router.userGet("/api-order/order/get_user_charging_order", (call, user) => {
    const refused = queryFormRefusal(call, ownUser);
    if (refused) return refused;
    const { state } = call.gateway;
    const order = runningOrderOf(state, user.id);
    return ok(order ? chargeOrderView(state, order) : null);
  });

  // The user's orders in one state, newest first, a page at a time (the first ten by default).
  router.userPost("/api-order/order/page", (call, user) => {
    const { state, settings } = call.gateway;
    const refused = formsRefusal(call, EMPTY_QUERY, orderPageBody);
    if (refused) return refused;
    const body = isRecord(call.body) ? call.body : {};
    if (body.appkey !== settings.clientId) return refusal("客户端标识有误");
    const page = typeof body.page === "number" ? body.page : 1;
    const limit = typeof body.limit === "number" ? body.limit : 10;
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
    const refused = queryFormRefusal(call, { required: { platformOrderId: "filled" } });
    if (refused) return refused;
    const { state } = call.gateway;
    const id = call.query.platformOrderId ?? "";
    const order = state.chargeOrders.find((o) => o.platformOrderId === id);
    if (!order || order.userId !== user.id) return refusal("订单不存在");
    return ok(chargeCurve(order, state.chargePoints.get(order.stubId), state.clock.now()));
  });
}
