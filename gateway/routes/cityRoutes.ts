import { areasOf } from "../data/cities";
import { EMPTY_QUERY, queryFormRefusal } from "../form";
import { ok } from "../Reply";
import type { Router } from "../Router";

export function cityRoutes(router: Router): void {
  router.get(
    "/api-app/home/list_open_city_without_fl",
    (call) =>
      queryFormRefusal(call, EMPTY_QUERY) ??
      ok(
        call.gateway.state.cities
          .values()
          .sort((a, b) => a.id - b.id)
          .map(({ id, name }) => ({ id, name })),
      ),
  );

  // An unknown or missing city has no areas, as a city the network has not opened yet.
  router.get(
    "/api-cms/open/open_city/get_areas_by_city",
    (call) =>
      queryFormRefusal(call, { required: { cityCode: "filled" } }) ??
      ok(
        areasOf(call.gateway.state, call.query.cityCode ?? "").map(({ code, name }) => ({
          code,
          name,
        })),
      ),
  );
}
