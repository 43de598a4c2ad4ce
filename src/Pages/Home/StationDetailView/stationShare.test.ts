/*
 * Checks what a shared station carries to WeChat, as a mini-program card for a chat and as a web
 * page for the moments. Both are built from the same id, record and settings, so most tests make
 * both and compare the parts they share: position, title and picture. The record may be nearly
 * empty, since sharing is possible before it has loaded.
 */
import { describe, expect, test } from "vitest";
import { stationCard, stationPage } from "#/Pages/Home/StationDetailView/stationShare";
import type { StubGroup } from "#/Pages/Home/StubGroup";

const settings = {
  webUrl: "https://web.example.cn",
  miniProgramId: "gh_station",
  appLinkUrl: "https://app.example.cn/link",
};
const station: StubGroup = {
  id: "3201000001",
  name: "云锦科技园充电站",
  gisGcj02Lat: 32.0039,
  gisGcj02Lng: 118.7318,
  imgUrls: ["https://files.example.cn/a.png", "https://files.example.cn/b.png"],
};

describe("a shared station", () => {
  test("carries the station's own position, its name and first picture", () => {
    const card = stationCard("3201000001", station, settings);
    expect(card).toMatchObject({
      userName: "gh_station",
      path: "/pages/detail/detail?id=3201000001&lng=118.7318&lat=32.0039",
      version: "release",
      webPageUrl: "https://app.example.cn/link",
      title: "云锦科技园充电站",
      thumbnail: "https://files.example.cn/a.png",
      withShareTicket: false,
    });
    const page = stationPage("3201000001", station, settings);
    // The id sits in the path here, so the position opens the query with "?"; in the card the id
    // is itself a parameter and the position follows with "&".
    const url = "https://web.example.cn/config/3201000001?lng=118.7318&lat=32.0039";
    expect(page).toEqual({
      url,
      title: "云锦科技园充电站",
      description: url,
      thumbnail: "https://files.example.cn/a.png",
      scene: "timeline",
    });
  });

  // The word "dev" is looked for in the whole address, not just the host, as the third row shows.
  test.each([
    ["https://web.example.cn", "release"],
    ["https://web-dev.example.cn", "preview"],
    ["https://example.cn/dev/web", "preview"],
  ])("web pages at %s make the card open the %s program", (webUrl, version) => {
    expect(stationCard("1", station, { ...settings, webUrl }).version).toBe(version);
  });

  // Unencoded, the "&" would end the id parameter and the "/" would split the page's path.
  test("names the page's station, encoded, before its record has come, with no position", () => {
    const card = stationCard("a/b&c=d", { stubList: [] }, settings);
    expect(card.path).toBe("/pages/detail/detail?id=a%2Fb%26c%3Dd");
    expect(card.title).toBe("");
    const page = stationPage("a/b&c=d", { stubList: [] }, settings);
    expect(page.url).toBe("https://web.example.cn/config/a%2Fb%26c%3Dd");
  });

  // Both 3 and "" are filtered out, which leaves no first picture, just as an empty list does.
  test.each([
    ["no pictures", { ...station, imgUrls: [] }],
    ["no picture list", { ...station, imgUrls: undefined }],
    ["pictures that are no addresses", { ...station, imgUrls: [3, ""] as unknown as string[] }],
  ])("with %s shares the app's own header picture", (_case, data) => {
    const thumbnail = stationCard("1", data, settings).thumbnail;
    expect(thumbnail).toMatch(/bg_header_station/);
    expect(stationPage("1", data, settings).thumbnail).toBe(thumbnail);
  });

  test("leaves a position out that is not a number", () => {
    // One bad coordinate drops both: the longitude is still good, yet the path ends after the id.
    const odd = { ...station, gisGcj02Lat: "north" as unknown as number };
    expect(stationCard("1", odd, settings).path).toBe("/pages/detail/detail?id=1");
  });
});
