import { isRecord, jsonField } from "../Call";
import {
  begin,
  plug,
  pollStart,
  pollStop,
  requestStop,
  settle,
  startOrder,
  startRefusal,
} from "../data/charging";
import { RecordError } from "../data/Store";
import { EMPTY_BODY, EMPTY_QUERY, formsRefusal, queryFormRefusal } from "../form";
import { controlError, json, ok, refusal } from "../Reply";
import type { Router } from "../Router";

/** Keys the gateway leaves out of a reply when it has no value for them. */
const withoutNulls = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null));

export function chargeRoutes(router: Router): void {
  // The charging point behind a scanned code, with its state and prices at scan time.
  router.userGet("/api-app/charge/get_stub_info", (call) => {
    const refused = queryFormRefusal(call, { required: { stubId: "text", userId: "filled" } });
    if (refused) return refused;
    const { state } = call.gateway;
    const point = state.chargePoints.get(call.query.stubId ?? "");
    if (!point) return refusal("未查询到该电桩信息");
    const station = state.stations.get(point.stationId);
    return ok(
      withoutNulls({
        stubId: point.stubId,
        stubStatus: point.stubStatus,
        stubGroupName: station?.name ?? "",
        type: point.type,
        kw: point.kw,
        ratedVoltage: point.ratedVoltage,
        voltageAuxiliary: point.voltageAuxiliary,
        serviceTime: station?.serviceTime ?? "",
        totalFee: point.totalFee,
        electricFee: point.electricFee,
        serviceFee: point.serviceFee,
      }),
    );
  });

  // A start: one order per user at a time, at a free point with the plug in.
  router.userPost("/api-app/charge/v2/start", (call, user) => {
    const refusedForm = formsRefusal(call, EMPTY_QUERY, {
      required: { carNo: "any", stubId: "filled", userId: "filled", clientType: "any" },
    });
    if (refusedForm) return refusedForm;
    const { state } = call.gateway;
    const stubId = jsonField(call, "stubId") ?? "";
    const carNo = jsonField(call, "carNo") ?? "";
    if (!carNo) return refusal("请选择充电车辆");
    if (!isRecord(call.body) || call.body.clientType !== 2) return refusal("客户端类型错误");
    const refused = startRefusal(state, user.id, stubId);
    if (refused) return refusal(refused);
    return ok({ outOrderId: startOrder(state, { userId: user.id, stubId, carNo }).outOrderId });
  });

  // "2" once the point reports the charge running, "3" when it refused, "1" until then.
  router.userPost("/api-app/charge/v2/get_start_status/:outOrderId", (call, user) => {
    const refusedForm = formsRefusal(call, EMPTY_QUERY, EMPTY_BODY);
    if (refusedForm) return refusedForm;
    const { state } = call.gateway;
    const order = state.chargeOrders.get(call.params.outOrderId ?? "");
    if (!order || order.userId !== user.id) return refusal("订单不存在");
    return ok(pollStart(state, order));
  });

  // The stop of a running charge, named by the gateway's order number.
  router.userPost("/api-app/charge/v2/stop/:platformOrderId", (call, user) => {
    const refusedForm = formsRefusal(call, EMPTY_QUERY, EMPTY_BODY);
    if (refusedForm) return refusedForm;
    const { state } = call.gateway;
    const id = call.params.platformOrderId ?? "";
    const order = state.chargeOrders.find((o) => o.platformOrderId === id);
    if (!order || order.userId !== user.id) return refusal("订单不存在");
    const refused = requestStop(state, order);
    return refused ? refusal(refused) : ok(null);
  });

  // "true" once the stop is settled, "false" until then (or the boolean true, where scripted).
  router.userPost("/api-app/charge/v2/get_stop_status/:outOrderId", (call, user) => {
    const refusedForm = formsRefusal(call, EMPTY_QUERY, EMPTY_BODY);
    if (refusedForm) return refusedForm;
    const { state } = call.gateway;
    const order = state.chargeOrders.get(call.params.outOrderId ?? "");
    if (!order || order.userId !== user.id) return refusal("订单不存在");
    return ok(pollStop(state, order));
  });

  // The gateway settles a charge on its own: a stop confirmed late, or the point ended it.
  router.post("/__control/charging/settle", (call) => {
    const { outOrderId, endInfo } = isRecord(call.body) ? call.body : {};
    const { state } = call.gateway;
    const order = typeof outOrderId === "string" ? state.chargeOrders.get(outOrderId) : undefined;
    if (!order) return controlError(404, "expected {outOrderId} of a kept order");
    if (!["charging", "suspended", "stopping"].includes(order.phase))
      return controlError(409, `the order is ${order.phase}`);
    settle(state, order, typeof endInfo === "string" ? endInfo : "充电结束");
    return json(state.chargeOrders.get(order.outOrderId));
  });

  // The point reports a charge running that its polls had not (a start that came late).
  router.post("/__control/charging/begin", (call) => {
    const { outOrderId } = isRecord(call.body) ? call.body : {};
    const order =
      typeof outOrderId === "string" ? call.gateway.state.chargeOrders.get(outOrderId) : undefined;
    if (!order) return controlError(404, "expected {outOrderId} of a kept order");
    return json(begin(call.gateway.state, order));
  });

  // The test puts the connector in or pulls it out.
  router.post("/__control/charging/plug", (call) => {
    const { stubId, plugged } = isRecord(call.body) ? call.body : {};
    if (typeof stubId !== "string" || typeof plugged !== "boolean")
      return controlError(400, "expected {stubId, plugged: boolean}");
    try {
      return json(plug(call.gateway.state, stubId, plugged));
    } catch (error) {
      if (error instanceof RecordError) return controlError(404, error.message);
      throw error;
    }
  });
}
