/*
 * Feeds literal replies to the three readers behind mapSearch, without any network. They differ in
 * how they report a refusal: readTips gives null, which inputTips turns into an error, while
 * readGeocodes gives an empty list.
 */
import { describe, expect, test } from "vitest";
import { readGeocodes, readLocation, readTips } from "#/Platform/MapSearch/MapSearch";

describe("the vendor's search replies", () => {
  test("tips: a place with its position, a keyword tip without one, empty lists as empty texts", () => {
    const tips = readTips({
      status: "1",
      tips: [
        {
          id: "B1",
          name: "万达广场",
          district: "江苏省南京市建邺区",
          address: "江东中路98号#3栋",
          location: "118.729000,32.003300",
        },
        { id: [], name: "新街口周边", district: "江苏省南京市秦淮区", address: [], location: [] },
        { name: [] },
        "not a tip",
      ],
    });
    // Two of the four entries remain: a name that is an empty list reads as empty text, and a bare
    // string reads as an empty record, so neither has a name.
    expect(tips).toEqual([
      {
        name: "万达广场",
        poiId: "B1",
        address: "江东中路98号#3栋",
        district: "江苏省南京市建邺区",
        coordinate: { latitude: 32.0033, longitude: 118.729 },
      },
      { name: "新街口周边", poiId: "", address: "", district: "江苏省南京市秦淮区" },
    ]);
  });

  test.each([
    ["a refusal", { status: "0", info: "INVALID_USER_KEY" }],
    ["no list", { status: "1" }],
    ["no reply", null],
  ])("tips of %s are none, so the shown ones stay", (_name, reply) => {
    expect(readTips(reply)).toBeNull();
  });

  // Longitude comes first in the text, so "200,31" fails the limit of 180; a lone number lacks the
  // comma the pattern needs.
  test.each([
    ["121.4737,31.2304", { latitude: 31.2304, longitude: 121.4737 }],
    [" 121.4737 , 31.2304 ", { latitude: 31.2304, longitude: 121.4737 }],
    ["31.2304", undefined],
    ["200,31", undefined],
    [[], undefined],
  ])("the position %j", (text, point) => {
    expect(readLocation(text)).toEqual(point);
  });

  test("geocodes: the positions in order; a refusal gives none", () => {
    expect(
      readGeocodes({ status: "1", geocodes: [{ location: "121.47,31.23" }, { location: [] }] }),
    ).toEqual([{ latitude: 31.23, longitude: 121.47 }]);
    expect(readGeocodes({ status: "0", geocodes: [{ location: "121.47,31.23" }] })).toEqual([]);
  });
});
