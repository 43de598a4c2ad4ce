import { parseStationQuery, stationPage } from "../data/stationQuery";
import { EMPTY_QUERY, type Form, jsonFormRefusal, queryFormRefusal } from "../form";
import { isRecord } from "../isRecord";
import { ok, refusal } from "../Reply";
import type { Router } from "../Router";

const near = { lat: "number", lng: "number" } as const;

/** The filter drawer's keys, each null once the user cleared it. */
export const filterKeys = {
  chargeMode: [0, 1],
  showIdle: [1],
  parkingFree: [0, 1, 2],
  serviceAllTime: [0, 1],
  matches: "texts",
} as const;

/** The list tab's query: its city and area always, a sort once chosen, filters once confirmed. */
const listForm: Form = {
  required: { ...near, city: "filled", area: "text", page: "count" },
  optional: { orderType: [0, 1] },
  nullable: filterKeys,
};

/**
 * The map tab's: a point and a radius, and whatever of the list's sort, area and filter the user
 * chose since the map opened; never a city, since the point says where.
 */
export const mapForm: Form = {
  required: { ...near, minDistance: "number" },
  optional: { orderType: [0, 1], area: "text" },
  nullable: filterKeys,
};

/** The search: words and a limit, and nothing of the list's city, area, sort, filter or page. */
const searchForm: Form = { required: { ...near, keywords: "text", limit: "count" } };

/** Stations are found without a sign-in: the list tab and its search are open to everybody. */
export function stationRoutes(router: Router): void {
  // A charging point's status code now, as the simulator keeps it.
  router.userGet("/api-product/stub/get_now_status", (call) => {
    const refused = queryFormRefusal(call, { required: { stubId: "text" } });
    if (refused) return refused;
    const point = call.gateway.state.chargePoints.get(call.query.stubId ?? "");
    if (!point) return refusal("未查询到该电桩信息");
    return ok(point.stubStatus);
  });

  // One endpoint serves the list (city, area, order, filter, page) and the search (keywords, limit).
  router.post("/api-product/open/stub_group/page", (call) => {
    const searching = isRecord(call.body) && "keywords" in call.body;
    const refused =
      queryFormRefusal(call, EMPTY_QUERY) ??
      jsonFormRefusal(call, searching ? searchForm : listForm);
    if (refused) return refused;
    const query = parseStationQuery(call.bodyKind === "json" ? call.body : undefined);
    if (typeof query === "string") return refusal(`请求参数错误：${query}`);
    const { rows, total } = stationPage(call.gateway.state, query);
    return ok(rows, total);
  });
}
