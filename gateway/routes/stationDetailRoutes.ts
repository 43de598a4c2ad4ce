import { type Call, isRecord, queryField } from "../Call";
import { detailOf } from "../data/stationDetails";
import { favouriteForm, favouritePage, parseFavouriteQuery } from "../data/favouriteQuery";
import { favouriteKey } from "../data/favourites";
import { facilityIconSvg, stationPictureSvg } from "../data/stationPictures";
import { facilityNames, stationReply } from "../data/stationQuery";
import type { StationRecord } from "../data/stations";
import type { UserRecord } from "../data/records";
import { badParameter, EMPTY_QUERY, type Form, formsRefusal } from "../form";
import { ok, refusal, type Reply, svgPicture } from "../Reply";
import type { Router } from "../Router";

const detailQuery: Form = { required: { stubGroupId: "filled" } };

/** Signed out the detail names the station and, where known, the user's position; no user. */
const openDetailBody: Form = {
  required: { stubGroupId: "filled" },
  optional: { lat: "number", lng: "number" },
};

/** Signed in it names the user too. */
const userDetailBody: Form = {
  ...openDetailBody,
  required: { stubGroupId: "filled", userId: "filled" },
};

const favouriteBody: Form = { required: { stubGroupId: "filled", userId: "filled" } };

/**
 * A body that is not a JSON object counts as an empty one, so the field checks below refuse it
 * instead of throwing.
 */
const body = (call: Call): Record<string, unknown> =>
  call.bodyKind === "json" && isRecord(call.body) ? call.body : {};

/**
 * The station a detail request names: the id in the query and the same id as text in the body,
 * as the app sends both. Answers the station, or the refusal.
 */
function askedStation(call: Call): StationRecord | Reply {
  const fromQuery = queryField(call, "stubGroupId");
  const fromBody = body(call).stubGroupId;
  // The missing query id is refused first, so two absent ids never pass as equal. The body's id
  // must be text: "12" in the query with the number 12 in the body is refused.
  if (!fromQuery || typeof fromBody !== "string" || fromBody !== fromQuery)
    return refusal("请求参数错误：stubGroupId");
  return call.gateway.state.stations.get(fromQuery) ?? refusal("电站不存在");
}

function detailReply(call: Call, station: StationRecord, user?: UserRecord): Reply {
  const state = call.gateway.state;
  // The form let through numbers or nothing; a position is both of them.
  const { lat, lng } = body(call);
  const located = typeof lat === "number" && typeof lng === "number";
  const names = facilityNames(state);
  const row = stationReply(station, located ? { lat, lng } : { lat: 0, lng: 0 }, names);
  if (!located) delete row.distance;
  const detail = detailOf(state, station);
  const art = `${call.origin}/files/art`;
  const reply: Record<string, unknown> = {
    ...row,
    matches: station.facilities.map((code) => ({
      icon: `${art}/facility/${encodeURIComponent(code)}`,
      name: names.get(code) ?? "",
    })),
    imgUrls: detail.pictures.map((name) => `${art}/station/${encodeURIComponent(name)}`),
  };
  if (detail.feeRules) reply.feeRules = detail.feeRules;
  if (detail.stubList) reply.stubList = detail.stubList;
  if (user) reply.favorFlag = state.favourites.has(favouriteKey(user.id, station.id)) ? 1 : 0;
  return ok(reply);
}

/** The station of a favourite request, with the body's userId required to be the caller's. */
function favouriteStation(call: Call): StationRecord | Reply {
  const refused = formsRefusal(call, EMPTY_QUERY, favouriteBody);
  if (refused) return refused;
  return call.gateway.state.stations.get(String(body(call).stubGroupId)) ?? refusal("电站不存在");
}

/**
 * This rests on station records having no `status` key; adding one would make a found station pass
 * for a finished reply.
 */
const isReply = (value: StationRecord | Reply): value is Reply => "status" in value;

/** A station's detail, signed out and signed in, and the signed-in user's favourites. */
export function stationDetailRoutes(router: Router): void {
  router.post("/api-product/open/stub_group/get_detail", (call) => {
    const refused = formsRefusal(call, detailQuery, openDetailBody);
    if (refused) return refused;
    const station = askedStation(call);
    return isReply(station) ? station : detailReply(call, station);
  });

  router.userPost("/api-product/stub_group/get_detail", (call, user) => {
    const refused = formsRefusal(call, detailQuery, userDetailBody);
    if (refused) return refused;
    const station = askedStation(call);
    return isReply(station) ? station : detailReply(call, station, user);
  });

  router.userPost("/api-product/stub_group/favor_sg", (call, user) => {
    const station = favouriteStation(call);
    if (isReply(station)) return station;
    call.gateway.state.favourites.create({ userId: user.id, stubGroupId: station.id });
    return ok(null);
  });

  router.userPost("/api-product/stub_group/cancel_favor_sg", (call, user) => {
    const station = favouriteStation(call);
    if (isReply(station)) return station;
    call.gateway.state.favourites.delete(favouriteKey(user.id, station.id));
    return ok(null);
  });

  // The signed-in user's favourites, ten at a time, with the station list's filter and orders.
  router.userPost("/api-product/stub_group/favor_page", (call, user) => {
    const refused = formsRefusal(call, EMPTY_QUERY, favouriteForm);
    if (refused) return refused;
    const query = parseFavouriteQuery(body(call));
    if (typeof query === "string") return badParameter(query);
    const { rows, total } = favouritePage(call.gateway.state, user.id, query);
    return ok(rows, total);
  });

  // The stations' pictures and facility icons are drawings of the stand-in's own.
  router.get("/files/art/station/:name", (call) =>
    svgPicture(stationPictureSvg(call.params.name ?? "")),
  );
  router.get("/files/art/facility/:code", (call) =>
    svgPicture(facilityIconSvg(call.params.code ?? "")),
  );
}
