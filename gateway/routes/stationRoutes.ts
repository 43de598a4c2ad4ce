import { parseStationQuery, stationPage } from "../data/stationQuery";
import { ok, refusal } from "../Reply";
import type { Router } from "../Router";

/** Stations are found without a sign-in: the list tab and its search are open to everybody. */
export function stationRoutes(router: Router): void {
  // A charging point's status code now, as the simulator keeps it.
  router.userGet("/api-product/stub/get_now_status", (call) => {
    const point = call.gateway.state.chargePoints.get(call.query.stubId ?? "");
    if (!point) return refusal("未查询到该电桩信息");
    return ok(point.stubStatus);
  });

  // One endpoint serves the list (city, area, order, filter, page) and the search (keywords, limit).
  router.post("/api-product/open/stub_group/page", (call) => {
    const query = parseStationQuery(call.bodyKind === "json" ? call.body : undefined);
    if (typeof query === "string") return refusal(`请求参数错误：${query}`);
    const { rows, total } = stationPage(call.gateway.state, query);
    return ok(rows, total);
  });
}
