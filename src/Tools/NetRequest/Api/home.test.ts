/*
 * Checks the method, path and parameters that the home endpoints hand to `NetRequest.request`, and
 * how the banner reader treats malformed entries.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { asBanners, homeAdvert, homeBanners, stationPage } from "#/Tools/NetRequest/Api/home";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";

describe("station list tab endpoints", () => {
  // The spy sits on the shared `NetRequest` object and would otherwise outlast its test.
  afterEach(() => vi.restoreAllMocks());

  test("the city code is encoded into the query; the page goes into the body beside the query", () => {
    const request = vi.spyOn(NetRequest, "request").mockImplementation(() => undefined);
    // Unencoded, the & would start a second parameter and the # would cut the query short.
    homeBanners(null, "32 01&x=1#", () => undefined);
    homeAdvert(null, "3201?00", () => undefined);
    stationPage(null, { list: { city: "320100", area: "" }, page: 3 }, () => undefined);
    stationPage(null, { search: { lat: 32, lng: 118.8, keywords: "江" } }, () => undefined);
    expect(request.mock.calls.map(([, method, path, params]) => [method, path, params])).toEqual([
      ["get", "/api-app/home/list_banner?city=32%2001%26x%3D1%23", {}],
      ["get", "/api-app/home/get_adv?city=3201%3F00", {}],
      ["post", "/api-product/open/stub_group/page", { city: "320100", area: "", page: 3 }],
      [
        "post",
        "/api-product/open/stub_group/page",
        { lat: 32, lng: 118.8, keywords: "江", limit: 100 },
      ],
    ]);
  });

  test("banners keep only their picture address; a missing list is no banners", () => {
    // The number 7 is no text, so its entry stays with an empty address, while null and "x" are no
    // records and are dropped: four entries become two.
    expect(
      asBanners([{ imgUrl: "https://x/1.png", title: "t" }, { imgUrl: 7 }, null, "x"]),
    ).toEqual([{ imgUrl: "https://x/1.png" }, { imgUrl: "" }]);
    expect(asBanners(null)).toEqual([]);
    expect(asBanners({ imgUrl: "https://x/1.png" })).toEqual([]);
  });
});
