import { headerPicture } from "#/Pages/Home/StationDetailView/stationPictures";
import type { StubGroup } from "#/Pages/Home/StubGroup";
import type { MiniProgramCard, WebPageShare } from "#/Platform/WeChat/WeChat";

/** The settings a share is made with. */
export type ShareSettings = { webUrl: string; miniProgramId: string; appLinkUrl: string };

/** A coordinate as the gateway wrote it, or nothing for anything but a number. */
function coordinate(value: unknown): string | undefined {
  const text = typeof value === "number" || typeof value === "string" ? String(value).trim() : "";
  return text !== "" && Number.isFinite(Number(text)) ? text : undefined;
}

/**
 * The station's own position as the query of a shared link. A share carries where the station
 * is, never where the sharer stands; before the record has come there is none to carry.
 */
function positionQuery(data: StubGroup): string | undefined {
  const lng = coordinate(data.gisGcj02Lng);
  const lat = coordinate(data.gisGcj02Lat);
  if (lng === undefined || lat === undefined) return undefined;
  return "lng=" + encodeURIComponent(lng) + "&lat=" + encodeURIComponent(lat);
}

/** The mini-program card of a station, to a WeChat chat. */
export function stationCard(
  stubGroupId: string,
  data: StubGroup,
  settings: ShareSettings,
): MiniProgramCard {
  const position = positionQuery(data);
  return {
    userName: settings.miniProgramId,
    path:
      "/pages/detail/detail?id=" +
      encodeURIComponent(stubGroupId) +
      (position === undefined ? "" : "&" + position),
    version: settings.webUrl.includes("dev") ? "preview" : "release",
    webPageUrl: settings.appLinkUrl,
    title: data.name ?? "",
    thumbnail: headerPicture(data),
    withShareTicket: false,
  };
}

/** The web page of a station, to the WeChat moments. */
export function stationPage(
  stubGroupId: string,
  data: StubGroup,
  settings: ShareSettings,
): WebPageShare {
  const position = positionQuery(data);
  const url =
    settings.webUrl +
    "/config/" +
    encodeURIComponent(stubGroupId) +
    (position === undefined ? "" : "?" + position);
  return {
    url,
    title: data.name ?? "",
    description: url,
    thumbnail: headerPicture(data),
    scene: "timeline",
  };
}
