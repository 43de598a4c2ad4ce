/*
 * Answers the map's requests from the gateway's state. The station list checks that the query is
 * empty and the JSON body fits its form before mapStations runs, and replies through ok and
 * refusal. The geocoding, input tip, style and feature handlers wrap their results in the vendor
 * helper instead, refusals included.
 */
import { EMPTY_QUERY, jsonFormRefusal, queryFormRefusal } from "../form";
import { geocodeAnswer, inputTips } from "../data/mapPlaces";
import { mapFeatures, mapStyle } from "../data/mapStyle";
import { regeoRefusal } from "../data/regeocode";
import { mapStations } from "../data/stationQuery";
import { json, ok, refusal, type Reply } from "../Reply";
import type { Router } from "../Router";
import { mapForm } from "./stationRoutes";

// The vendor answers any web page, so its replies carry an open CORS header.
const vendor = (value: unknown): Reply => {
  // The spreads keep the headers json already set, and the CORS header comes last.
  const answer = json(value);
  return { ...answer, headers: { ...answer.headers, "Access-Control-Allow-Origin": "*" } };
};

/**
 * The map tab's station request, the vendor's city geocoding and input tips, and the map's
 * background style with its features.
 */
export function mapRoutes(router: Router): void {
  router.post("/api-product/open/stub_group/map_list", (call) => {
    const refused = queryFormRefusal(call, EMPTY_QUERY) ?? jsonFormRefusal(call, mapForm);
    if (refused) return refused;
    const query = mapStations(call.gateway.state, call.body);
    // A string from mapStations is the reason for a refusal; anything else is the result.
    if (typeof query === "string") return refusal(`请求参数错误：${query}`);
    return ok(query);
  });

  router.get("/v3/geocode/geo", (call) => {
    if (!call.query.key) return vendor(regeoRefusal("INVALID_USER_KEY", "10001"));
    const address = call.query.address?.trim();
    // Trimming first makes an address of blanks count as missing.
    if (!address) return vendor(regeoRefusal("INVALID_PARAMS", "20000"));
    return vendor(geocodeAnswer(call.gateway.state, address, call.query.city ?? ""));
  });

  router.get("/v3/assistant/inputtips", (call) => {
    if (!call.query.key) return vendor(regeoRefusal("INVALID_USER_KEY", "10001"));
    // Missing keywords are searched as an empty text, not refused.
    return vendor(inputTips(call.gateway.state, call.query.keywords ?? "", call.query.city ?? ""));
  });

  router.get("/mapstyle/style.json", (call) => vendor(mapStyle(call.origin)));
  router.get("/mapstyle/features.geojson", (call) => vendor(mapFeatures(call.gateway.state)));
}
