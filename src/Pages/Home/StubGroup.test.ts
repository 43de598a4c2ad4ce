/*
 * Pins down what the StubGroup readers make of station records, including ones with missing fields
 * or values of the wrong type. Every case starts from one well-formed operating station, applies a
 * small change, and passes the result through asStation and then through all the readers. The
 * outcome is compared whole with the unchanged station's, so a case lists only what should differ
 * and any other difference fails it. A last test checks that reading does not alter the record.
 */
import { describe, expect, test } from "vitest";
import {
  bannerText,
  distanceText,
  facilitiesText,
  isOperating,
  noticeText,
  parkingText,
  pointCounts,
  priceText,
  serviceTimeText,
  stateText,
  stationId,
  type StubGroup,
} from "#/Pages/Home/StubGroup";
import { asStation } from "#/Tools/NetRequest/Api/station";

/** What the readers make of one record, the count blocks as "快 idle/total". */
type Shown = {
  /**
   * True only when the codes are the numbers 1: the text "1" in either the open tag or the work
   * state makes it false.
   */
  operating: boolean;
  /**
   * An open tag of 0 decides first; otherwise the work state does, and a missing or unknown code
   * reads as "关闭下线".
   */
  state: string;
  /**
   * Filled for an operating station too, since the reader does not ask whether a banner is wanted;
   * the view showing it has to decide that.
   */
  banner: string;
  parking: string;
  /**
   * Metres turned into kilometres with two decimals: 999 gives "1.00km" and 12345.6 gives
   * "12.35km". A missing or unreadable distance gives "0.00km", so this text alone cannot tell
   * unknown from zero.
   */
  distance: string;
  /**
   * A text keeps its written form, so "1.20" does not become "1.2"; a missing price is an empty
   * text.
   */
  price: string;
  /**
   * A kind appears only when its total is above 0, fast before slow. Idle points without a total
   * do not bring a block back.
   */
  counts: string[];
  hours: string;
  facilities: string;
  /**
   * Undefined stands for both a missing and an empty notice, giving views a single test for
   * whether to draw one.
   */
  notice: string | undefined;
  /**
   * Always a text: the number 1024 becomes "1024" and a missing id an empty text.
   */
  id: string;
};

/**
 * Runs every reader on the same record, so one comparison covers them all and also catches a
 * change that leaks into an unrelated text.
 */
function shown(record: StubGroup): Shown {
  return {
    operating: isOperating(record),
    state: stateText(record),
    banner: bannerText(record),
    parking: parkingText(record),
    distance: distanceText(record),
    price: priceText(record),
    counts: pointCounts(record).map((c) => `${c.kind} ${c.idle}/${c.total}`),
    hours: serviceTimeText(record),
    facilities: facilitiesText(record),
    notice: noticeText(record),
    id: stationId(record),
  };
}

/**
 * The base of every case. Both kinds of points have a total and the notice is filled, so that each
 * case can take something away.
 */
const operating = {
  id: "S1",
  openTag: 1,
  workState: 1,
  stubDcIdleCnt: 3,
  stubDcCnt: 8,
  stubAcIdleCnt: 1,
  stubAcCnt: 4,
  serviceTime: "00:00-24:00",
  parkingFree: 1,
  matchNames: ["卫生间", "便利店"],
  noticInfo: "夜间22点后东门关闭",
  distance: 1234,
  totalFee: 1.25,
};

/**
 * The expected texts for the unchanged station; 1234 m, for instance, is 1.234 km and shows as
 * "1.23km". Changing a value in the base record means changing it here as well.
 */
const whatItShows: Shown = {
  operating: true,
  state: "营业中",
  banner: "该场站营业中，暂时无法充电！",
  parking: "免费停车",
  distance: "1.23km",
  price: "1.25",
  counts: ["快 3/8", "慢 1/4"],
  hours: "00:00-24:00",
  facilities: "卫生间 | 便利店",
  notice: "夜间22点后东门关闭",
  id: "S1",
};

// Records as replies have carried them: the well-formed station, then one change each (a key
// set to undefined is missing from the reply). Texts where numbers are due and the reverse
// included, as the gateway has sent both.
const cases: [string, Record<string, unknown>, Partial<Shown>][] = [
  ["a well-formed operating station", {}, {}],
  [
    "closed for business, with its hours in the banner",
    { openTag: 0, serviceTime: "08:00-22:00" },
    {
      operating: false,
      state: "已歇业",
      banner: "该场站已歇业，正常营业时间为08:00-22:00",
      hours: "08:00-22:00",
    },
  ],
  [
    "closed and missing its hours",
    { openTag: 0, serviceTime: undefined },
    { operating: false, state: "已歇业", banner: "该场站已歇业，正常营业时间为", hours: "" },
  ],
  [
    "closed is tested before the work state",
    { openTag: 0, workState: 2 },
    { operating: false, state: "已歇业", banner: "该场站已歇业，正常营业时间为00:00-24:00" },
  ],
  [
    "being upgraded",
    { workState: 2 },
    { operating: false, state: "升级中", banner: "该场站升级中，暂时无法充电！" },
  ],
  [
    "under construction",
    { workState: 3 },
    { operating: false, state: "建设中", banner: "该场站建设中，暂时无法充电！" },
  ],
  [
    "work state 4 is off line",
    { workState: 4 },
    { operating: false, state: "关闭下线", banner: "该场站关闭下线，暂时无法充电！" },
  ],
  [
    "both state codes missing",
    { openTag: undefined, workState: undefined },
    { operating: false, state: "关闭下线", banner: "该场站关闭下线，暂时无法充电！" },
  ],
  [
    'open tag as the text "1": not operating, the work state decides',
    { openTag: "1", workState: 2 },
    { operating: false, state: "升级中", banner: "该场站升级中，暂时无法充电！" },
  ],
  [
    'open tag as the text "0" is not closed',
    { openTag: "0" },
    { operating: false, state: "关闭下线", banner: "该场站关闭下线，暂时无法充电！" },
  ],
  [
    'work state as the text "1"',
    { workState: "1" },
    { operating: false, state: "关闭下线", banner: "该场站关闭下线，暂时无法充电！" },
  ],
  ["paid parking", { parkingFree: 0 }, { parking: "停车收费" }],
  ["parking code 2", { parkingFree: 2 }, { parking: "限时免费停车" }],
  ["parking code 3", { parkingFree: 3 }, { parking: "限时免费停车" }],
  ["parking code missing", { parkingFree: undefined }, { parking: "限时免费停车" }],
  ['parking as the text "1"', { parkingFree: "1" }, { parking: "限时免费停车" }],
  ["999 m", { distance: 999 }, { distance: "1.00km" }],
  ["5 m", { distance: 5 }, { distance: "0.01km" }],
  [
    "1005 m rounds up, not down as 1.005 in binary would",
    { distance: 1005 },
    { distance: "1.01km" },
  ],
  ["0 m", { distance: 0 }, { distance: "0.00km" }],
  ["distance missing", { distance: undefined }, { distance: "0.00km" }],
  ['distance as the text "2500"', { distance: "2500" }, { distance: "2.50km" }],
  ["distance as a text that is no number", { distance: "近" }, { distance: "0.00km" }],
  ["a fractional distance", { distance: 12345.6 }, { distance: "12.35km" }],
  ['price as the text "1.20", kept as written', { totalFee: "1.20" }, { price: "1.20" }],
  ["price missing", { totalFee: undefined }, { price: "" }],
  ["price 0.8", { totalFee: 0.8 }, { price: "0.8" }],
  [
    "no DC points: only the slow block, even with idle DC points",
    { stubDcCnt: 0, stubDcIdleCnt: 2, stubAcCnt: 4, stubAcIdleCnt: 1 },
    { counts: ["慢 1/4"] },
  ],
  ["no points at all", { stubDcCnt: 0, stubAcCnt: 0 }, { counts: [] }],
  [
    "totals missing read as 0 and hide their blocks",
    { stubDcCnt: undefined, stubAcCnt: undefined },
    { counts: [] },
  ],
  [
    "idle counts missing read as 0",
    { stubDcIdleCnt: undefined, stubAcIdleCnt: undefined },
    { counts: ["快 0/8", "慢 0/4"] },
  ],
  [
    "counts as numeric texts",
    { stubDcIdleCnt: "2", stubDcCnt: "6", stubAcCnt: "0" },
    { counts: ["快 2/6"] },
  ],
  ["facilities A and B", { matchNames: ["A", "B"] }, { facilities: "A | B" }],
  ["no facilities", { matchNames: [] }, { facilities: "" }],
  ["facilities missing", { matchNames: undefined }, { facilities: "" }],
  ["facilities as a single text", { matchNames: "卫生间" }, { facilities: "" }],
  ["an empty notice is not shown", { noticInfo: "" }, { notice: undefined }],
  ["notice missing", { noticInfo: undefined }, { notice: undefined }],
  ["hours as a number", { serviceTime: 24 }, { hours: "24" }],
  ["the id as a number is handed on as text", { id: 1024 }, { id: "1024" }],
  ["id missing", { id: undefined }, { id: "" }],
];

describe("what a station shows", () => {
  test.each(cases)("%s", (_, change, differences) => {
    // As the gateway sent it, through the reader every station reply takes.
    const record: StubGroup = asStation({ ...operating, ...change });
    // Differences replace whole fields. For work state 2 the case overrides operating, state and
    // banner, while parking, distance, counts and the rest must still equal the base station's.
    expect(shown(record)).toEqual({ ...whatItShows, ...differences });
  });

  test("the readers leave the record as it came", () => {
    // Closed, with a distance sent as text, so the readers have a value to convert; the conversion
    // must not be written back.
    const record = asStation({ ...operating, openTag: 0, distance: "2500" });
    // A deep copy, because comparing the record with itself would pass even after a reader had
    // changed it.
    const before = structuredClone(record);
    shown(record);
    expect(record).toEqual(before);
  });
});
