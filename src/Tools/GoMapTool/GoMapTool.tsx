import { SelectCity } from "#/Tools/Location/SelectCity";
import { deviceOs, urlLauncher } from "#/Platform/UrlLauncher";
import { openActionSheet } from "#/Tools/DialogTool/actionSheet";
import { Settings } from "#/Tools/Settings";

export type MapTarget = "aMap" | "qqMap" | "baiduMap" | "IOS";

type Coordinate = string | number;

/** The sheet's order, each target with the datum it takes. */
const TARGETS: { type: MapTarget; label: string; datum: "gcj02" | "bd09" }[] = [
  { type: "aMap", label: "高德地图", datum: "gcj02" },
  { type: "qqMap", label: "腾讯地图", datum: "gcj02" },
  { type: "baiduMap", label: "百度地图", datum: "bd09" },
  { type: "IOS", label: "手机地图", datum: "gcj02" },
];

/** A coordinate as the gateway wrote it; anything but a number is left out of the links. */
function coordinate(value: unknown): string {
  const text = value == null ? "" : String(value).trim();
  return text !== "" && Number.isFinite(Number(text)) ? text : "";
}
const trimSlash = (url: string) => url.replace(/\/+$/, "");

function appleMapsLink(lng: Coordinate, lat: Coordinate): string {
  return trimSlash(Settings.appleMapsUrl) + "/?&daddr=" + lat + "," + lng;
}

/** The link of a target; coordinates are written as the gateway delivered them. */
function link(
  type: MapTarget | string,
  lng: Coordinate,
  lat: Coordinate,
  forCheck: boolean,
): string {
  switch (type) {
    case "aMap":
      return `${deviceOs()}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0&style=2`;
    case "qqMap":
      return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}&referer=${Settings.tencentMapKey}`;
    case "baiduMap":
      return `baidumap://map/direction?destination=${lat},${lng}&coord_type=bd09ll&mode=driving`;
    case "IOS": {
      if (forCheck || deviceOs() === "ios") return appleMapsLink(lng, lat);
      const here = SelectCity.loc?.latLng;
      if (!here) return "";
      return (
        trimSlash(Settings.amapNaviWebUrl) +
        "/navigation/carmap/" +
        `saddr=${here.longitude},${here.latitude},起点&daddr=${lng},${lat},终点&sort=dist`
      );
    }
    default:
      return "";
  }
}

function canLaunchMap(type: MapTarget, lng: Coordinate, lat: Coordinate): Promise<boolean> {
  return urlLauncher.canOpen(link(type, lng, lat, true)).catch(() => false);
}

/** Hands the position to the target; an empty link (no position held yet) opens nothing. */
function goMap(type: MapTarget, lng: Coordinate, lat: Coordinate): void {
  const url = link(type, lng, lat, false);
  if (url) void urlLauncher.open(url).catch(() => undefined);
}

/** Asks the phone, one target after the other, which it can open, then offers those. */
async function showSheet(station: Record<string, unknown>): Promise<void> {
  const pairs = {
    gcj02: [coordinate(station.gisGcj02Lng), coordinate(station.gisGcj02Lat)] as const,
    bd09: [coordinate(station.gisBd09Lng), coordinate(station.gisBd09Lat)] as const,
  };
  const offered: typeof TARGETS = [];
  for (const target of TARGETS) {
    const [lng, lat] = pairs[target.datum];
    if (await canLaunchMap(target.type, lng, lat)) offered.push(target);
  }
  openActionSheet(
    offered.map((target) => target.label),
    (index) => {
      const target = offered[index];
      if (target) goMap(target.type, ...pairs[target.datum]);
    },
  );
}

export const GoMapTool = { showSheet, canLaunchMap, goMap, link } as const;
