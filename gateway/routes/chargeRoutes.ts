import { isRecord } from "../Call";
import { plug } from "../data/charging";
import { RecordError } from "../data/Store";
import { controlError, json, ok, refusal } from "../Reply";
import type { Router } from "../Router";

/** Keys the gateway leaves out of a reply when it has no value for them. */
const withoutNulls = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null));

export function chargeRoutes(router: Router): void {
  // The charging point behind a scanned code, with its state and prices at scan time.
  router.userGet("/api-app/charge/get_stub_info", (call) => {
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
