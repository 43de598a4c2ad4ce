/*
 * Checks how a location outcome becomes the app-wide record, and how choosing or restoring a city
 * changes that record. A fake service feeds queued outcomes into SelectCity.location, while a
 * toast spy and a "ChangeCity" subscription collect the side effects. The record is module state
 * shared by all tests, so it is cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { LocationFix, LocationOutcome } from "#/Platform/Location/LocationFix";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { fixAt } from "../../../e2e/kit/demos/fixAt";
import {
  cityCodeOf,
  cityName,
  SelectCity,
  setLocationServiceForTests,
} from "#/Tools/Location/SelectCity";

/**
 * The city still ends in "市" and cityCode is "025", neither in its final form: location must turn
 * them into "南京" and a code derived from adCode. Overrides are spread last, so they win over these
 * defaults.
 */
function fix(fields: Partial<LocationFix>): LocationFix {
  return fixAt(32.0039, 118.7318, {
    address: "",
    city: "南京市",
    cityCode: "025",
    accuracy: 20,
    ...fields,
  });
}

let outcomes: LocationOutcome[] = [];
let toasts: string[] = [];
let changes = 0;
let subscription: { cancel(): void };

beforeEach(() => {
  // Without this reset a record left by an earlier test would make the next fix count as a later
  // one, and its city would not be taken.
  SelectCity.loc = null;
  outcomes = [];
  toasts = [];
  changes = 0;
  setLocationServiceForTests({
    // Each call uses up one queued outcome; an empty queue answers "failed", which location
    // ignores.
    locate: () => Promise.resolve(outcomes.shift() ?? { kind: "failed" }),
  });
  vi.spyOn(DialogTool, "showToast").mockImplementation((text) => void toasts.push(text));
  subscription = EventBusTool.on("ChangeCity", () => void (changes += 1));
});

// A listener left subscribed would also raise the shared counter, so one event would count twice
// in the next test.
afterEach(() => subscription.cancel());

/** Runs one location step; answers what the callback got and the record it saw meanwhile. */
async function locate(outcome: LocationOutcome) {
  outcomes.push(outcome);
  const calls: { fix: LocationFix; storedMeanwhile: LocationFix | null }[] = [];
  // SelectCity.loc is read inside the callback, which shows whether the record was already stored
  // at that moment.
  await SelectCity.location((got) => calls.push({ fix: got, storedMeanwhile: SelectCity.loc }));
  return calls;
}

describe("the city-name rule and the city code", () => {
  // Only names holding "市" are shortened: "景德镇市" drops its last character, while "西双版纳傣族自治州" and
  // the empty name come back unchanged.
  test.each([
    ["南京市", "南京"],
    ["北京", "北京"],
    ["景德镇市", "景德镇"],
    ["西双版纳傣族自治州", "西双版纳傣族自治州"],
    // The rule cuts the last character wherever the 市 stands.
    ["市中区", "市中"],
    ["", ""],
  ])("%s is shown as %s", (name, shown) => expect(cityName(name)).toBe(shown));

  // The first four digits are kept and "00" is appended: 310101 gives "3101" and then 310100.
  test.each([
    ["320105", "320100"],
    ["110105", "110100"],
    ["310101", "310100"],
  ])("district %s lies in city %s", (adCode, code) => expect(cityCodeOf(adCode)).toBe(code));
});

describe("taking a fix", () => {
  test("the first fix sets the located city, handed over before it is stored", async () => {
    const calls = await locate({ kind: "fix", fix: fix({}) });
    expect(calls).toHaveLength(1);
    expect(calls[0]?.fix).toMatchObject({ city: "南京", cityCode: "320100", adCode: "320105" });
    expect(calls[0]?.storedMeanwhile).toBeNull();
    expect(SelectCity.loc).toMatchObject({ city: "南京", cityCode: "320100" });
  });

  test("a later fix renews the position and keeps the chosen city", async () => {
    await locate({ kind: "fix", fix: fix({}) });
    SelectCity.choose({ id: "310100", name: "上海市" });
    const moved = { latitude: 32.06, longitude: 118.77 };
    const calls = await locate({ kind: "fix", fix: fix({ latLng: moved, adCode: "320106" }) });
    // The callback hears of the located city; the record keeps the choice.
    expect(calls[0]?.fix).toMatchObject({ city: "南京", cityCode: "320100" });
    // Position and adCode come from the new fix, city and cityCode from the previous record. So
    // adCode 320106 stands beside cityCode 310100, and one cannot be derived from the other here.
    expect(SelectCity.loc).toMatchObject({
      latLng: moved,
      adCode: "320106",
      city: "上海",
      cityCode: "310100",
    });
  });

  test("refused before any fix: the toast, no callback, no record", async () => {
    expect(await locate({ kind: "refused" })).toEqual([]);
    expect(toasts).toEqual(["未获取到您的定位权限！"]);
    expect(SelectCity.loc).toBeNull();
  });

  test("refused after a fix: the stored record is handed over as if it were new", async () => {
    await locate({ kind: "fix", fix: fix({}) });
    SelectCity.choose({ id: "310100", name: "上海市" });
    const calls = await locate({ kind: "refused" });
    // The callback gets the record with the chosen city, 上海, and not the city of the last fix.
    expect(calls.map((c) => c.fix)).toEqual([SelectCity.loc]);
    expect(SelectCity.loc).toMatchObject({ city: "上海", cityCode: "310100" });
    expect(toasts).toEqual([]);
  });

  test("no fix (no position, or no district for it): nothing happens", async () => {
    await locate({ kind: "fix", fix: fix({}) });
    const before = SelectCity.loc;
    expect(await locate({ kind: "failed" })).toEqual([]);
    // Identity is compared, so even replacing the record with an equal copy would fail.
    expect(SelectCity.loc).toBe(before);
    expect(toasts).toEqual([]);
  });
});

describe("choosing a city", () => {
  test("a picked city is named by the rule and keeps the position; the chip restores", async () => {
    await locate({ kind: "fix", fix: fix({}) });
    // This reference stays usable as the original fix because choose puts a new object in loc and
    // leaves the old one unmodified.
    const located = SelectCity.loc;
    SelectCity.choose({ id: "320500", name: "苏州市" });
    expect(SelectCity.loc).toMatchObject({ city: "苏州", cityCode: "320500" });
    expect(SelectCity.loc?.latLng).toEqual(located?.latLng);
    SelectCity.choose({ id: "330100", name: "杭州" });
    expect(SelectCity.loc).toMatchObject({ city: "杭州", cityCode: "330100" });
    if (located) SelectCity.restore(located);
    expect(SelectCity.loc).toEqual(located);
    // Two picks and one restore fire one event each, making three; delivery is asynchronous, so
    // the count is polled.
    await vi.waitFor(() => expect(changes).toBe(3));
  });

  test("before any fix a pick changes nothing and announces nothing", async () => {
    // With no record, choose returns before it fires, so there is no position to attach a city to
    // and no event.
    SelectCity.choose({ id: "320500", name: "苏州市" });
    expect(SelectCity.loc).toBeNull();
    // Events are delivered after the firing step: let one pass before looking.
    await Promise.resolve();
    expect(changes).toBe(0);
  });
});
