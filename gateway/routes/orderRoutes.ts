import { isRecord } from "../Call";
import { chargeCurve } from "../data/chargeCurve";
import {
  chargeOrderView,
  runningOrderOf,
  statusOf,
  unfinishedOrders,
} from "../data/chargeOrderView";
import { pastOrderView } from "../data/orderHistory";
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
    // The filter's own check (orderFilter) names what is wrong with it.
    carNos: "any",
    orderTimeBegin: "any",
    orderTimeEnd: "any",
  },
};

const ownUser: Form = { required: { userId: "filled" } };

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

type OrderView = Record<string, unknown>;

/**
 * The narrowing of the order page's body: plates (a list of texts; empty means every vehicle)
 * and a start time range (both ends or neither, the end not before the start). Answers why a
 * body of another form is refused.
 */
function orderFilter(body: Record<string, unknown>): ((order: OrderView) => boolean) | string {
  const { carNos, orderTimeBegin: begin, orderTimeEnd: end } = body;
  if (
    carNos !== undefined &&
    !(Array.isArray(carNos) && carNos.every((plate) => typeof plate === "string"))
  )
    return "车牌参数错误";
  if ((begin === undefined) !== (end === undefined)) return "时间参数错误";
  if (begin !== undefined) {
    if (typeof begin !== "string" || typeof end !== "string") return "时间参数错误";
    if (!DATE_TIME.test(begin) || !DATE_TIME.test(end) || end < begin) return "时间参数错误";
  }
  const plates = (carNos ?? []) as string[];
  return (order) => {
    const start = typeof order.timeStart === "string" ? order.timeStart : "";
    if (plates.length > 0 && !plates.includes(String(order.carNo))) return false;
    return begin === undefined || (start >= String(begin) && start <= String(end));
  };
}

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

  // The user's orders in one state, newest first, a page at a time (the first ten by default):
  // the charge simulator's and the ones paid before it started. The completed list may narrow
  // them to some plates and to a time range of their start.
  router.userPost("/api-order/order/page", (call, user) => {
    const { state, settings } = call.gateway;
    const refused = formsRefusal(call, EMPTY_QUERY, orderPageBody);
    if (refused) return refused;
    const body = isRecord(call.body) ? call.body : {};
    if (body.appkey !== settings.clientId) return refusal("客户端标识有误");
    const page = typeof body.page === "number" ? body.page : 1;
    const limit = typeof body.limit === "number" ? body.limit : 10;
    const filter = orderFilter(body);
    if (typeof filter === "string") return refusal(filter);
    const orders = [
      ...state.chargeOrders
        .filter((o) => o.userId === user.id && statusOf(o) === body.status)
        .map((o) => ({ at: o.createdAt, view: chargeOrderView(state, o) })),
      ...(body.status === 9
        ? state.pastOrders
            .filter((o) => o.userId === user.id)
            .map((o) => ({ at: o.createdAt, view: pastOrderView(state, o) }))
        : []),
    ]
      .filter(({ view }) => filter(view))
      .sort((a, b) => b.at - a.at);
    const shown = orders.slice((page - 1) * limit, page * limit);
    return ok(
      shown.map((o) => o.view),
      orders.length,
    );
  });

  // The charge's curve, one sample a minute on the stand-in's clock.
  router.userGet("/api-order/stat/get_charge_order_his_line", (call, user) => {
    const refused = queryFormRefusal(call, { required: { platformOrderId: "filled" } });
    if (refused) return refused;
    const { state } = call.gateway;
    const id = call.query.platformOrderId ?? "";
    const order =
      state.chargeOrders.find((o) => o.platformOrderId === id) ??
      state.pastOrders.find((o) => o.platformOrderId === id);
    if (!order || order.userId !== user.id) return refusal("订单不存在");
    return ok(chargeCurve(order, state.chargePoints.get(order.stubId), state.clock.now()));
  });
}
