import type { StubGroup } from "#/Pages/Home/StubGroup";
import { assetPicture } from "#/Tools/Style/assetPicture";

/** The station's picture addresses; anything but a text is left out. */
export function pictureUrls(data: StubGroup): string[] {
  const urls: unknown = data.imgUrls;
  return Array.isArray(urls)
    ? urls.filter((u): u is string => typeof u === "string" && u !== "")
    : [];
}

/** The header picture of a station, or the app's own without pictures. */
export function headerPicture(data: StubGroup): string {
  return pictureUrls(data)[0] ?? assetPicture("bg_header_station.png") ?? "";
}
