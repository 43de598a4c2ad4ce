/*
 * Feeds readRegeocode hand-built vendor replies and checks the fix it returns, or null. The
 * replies start from one complete Nanjing answer made by `reply`, and each case replaces just the
 * parts it is about. The last test covers the opposite direction, the position text sent to the
 * vendor.
 */
import { describe, expect, test } from "vitest";
import { readRegeocode, vendorLocation, type Measured } from "#/Platform/Location/regeocode";

const measured: Measured = {
  latLng: { latitude: 32.0039, longitude: 118.7318 },
  altitude: 12,
  bearing: 0,
  accuracy: 25,
  speed: 0,
};

// The vendor writes [] for every value it lacks.
const none: never[] = [];

/**
 * `parts` overrides fields inside addressComponent, while `extra` lands beside it, where pois and
 * aois are read. The merge is shallow: a streetNumber given in `parts` replaces the whole object.
 */
function reply(parts: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return {
    status: "1",
    info: "OK",
    infocode: "10000",
    regeocode: {
      formatted_address: "江苏省南京市建邺区沙洲街道",
      addressComponent: {
        country: "中国",
        province: "江苏省",
        city: "南京市",
        citycode: "025",
        district: "建邺区",
        adcode: "320105",
        township: "沙洲街道",
        neighborhood: { name: none, type: none },
        building: { name: none, type: none },
        streetNumber: { street: "江东中路", number: "201号", direction: "东", distance: "30" },
        businessAreas: none,
        ...parts,
      },
      ...extra,
    },
  };
}

/**
 * The status is still "1", so null here comes from the empty adcode and not from the refusal
 * check.
 */
const emptyReply = reply({
  country: none,
  province: none,
  city: none,
  citycode: none,
  district: none,
  adcode: none,
  township: none,
  streetNumber: { street: none, number: none, direction: none, distance: none },
});

describe("reading the reverse-geocoding reply", () => {
  // A fix needs both a district code and a city name. The province stands in for an empty city, so
  // the "no name" case has to empty both. The numeric adcode 320105 is not text, reads as "" and
  // gives null too.
  test.each([
    ["a city of a province", reply({}), { city: "南京市", province: "江苏省", adCode: "320105" }],
    [
      "a municipality: no city, the province names it",
      reply({
        province: "上海市",
        city: none,
        citycode: "021",
        district: "黄浦区",
        adcode: "310101",
      }),
      { city: "上海市", province: "上海市", adCode: "310101" },
    ],
    [
      "a municipality whose city came as an empty text",
      reply({ province: "北京市", city: "", adcode: "110105" }),
      { city: "北京市", province: "北京市", adCode: "110105" },
    ],
    ["a point outside every district", emptyReply, null],
    ["a name but no district code", reply({ adcode: none }), null],
    ["a district code but no name", reply({ city: none, province: none }), null],
    ["a district code sent as a number", reply({ adcode: 320105 }), null],
    ["the vendor's refusal", { status: "0", info: "INVALID_USER_KEY", infocode: "10001" }, null],
    ["no reply at all", null, null],
    ["a reply without its regeocode part", { status: "1", info: "OK" }, null],
  ])("%s", (_, data, expected) => {
    const fix = readRegeocode(data, measured);
    if (expected === null) expect(fix).toBeNull();
    else expect(fix).toMatchObject(expected);
  });

  // toEqual compares the whole object, so a field dropped or added by readRegeocode fails here.
  test("copies every other field along, [] read as empty, and keeps the measured position", () => {
    expect(
      readRegeocode(
        reply({}, { pois: [{ name: "金鹰世界" }], aois: [{ name: "河西中央公园" }] }),
        measured,
      ),
    ).toEqual({
      ...measured,
      address: "江苏省南京市建邺区沙洲街道",
      country: "中国",
      province: "江苏省",
      city: "南京市",
      cityCode: "025",
      adCode: "320105",
      district: "建邺区",
      poiName: "金鹰世界",
      street: "江东中路",
      streetNumber: "201号",
      aoiName: "河西中央公园",
    });
    // The street parts are [] while pois and aois are absent altogether; both forms must read as
    // "".
    const bare = readRegeocode(
      reply({ province: "上海市", city: none, streetNumber: { street: none, number: none } }),
      measured,
    );
    expect(bare).toMatchObject({ street: "", streetNumber: "", poiName: "", aoiName: "" });
  });

  test("the position goes out as longitude first, six places", () => {
    // toFixed rounds 121.48461234 to 121.484612 and pads 31.2317 to 31.231700.
    expect(vendorLocation({ latitude: 31.2317, longitude: 121.48461234 })).toBe(
      "121.484612,31.231700",
    );
  });
});
