/*
 * Checks the facts block of a station's detail in two ways: the texts it renders and the height
 * computed for it. The screen width is fixed before each test so that heights can be written as
 * plain numbers. Most cases vary one operating station by a field or two.
 */
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, test } from "vitest";
import { StationInfoView, stationInfoHeight } from "#/Pages/Home/StationDetailView/StationInfoView";
import type { StubGroup } from "#/Pages/Home/StubGroup";
import { resetScreenForTests } from "#/Tools/Style/Screen";

beforeEach(() => {
  // At this width the sizes come out unscaled: the base height of 145 is expected as 145.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 375 });
  // Follows the width change, so that sizes in the test are taken from the new width.
  resetScreenForTests();
});

/**
 * The AC total of 0 hides the slow block, leaving "快3/8" alone, and the 1234.5 m read as "1.23km".
 */
const operating: StubGroup = {
  name: "云锦科技园充电站",
  address: "建邺区江东中路1号",
  openTag: 1,
  workState: 1,
  stubDcIdleCnt: 3,
  stubDcCnt: 8,
  stubAcIdleCnt: 0,
  stubAcCnt: 0,
  serviceTime: "07:00-22:00",
  parkingFree: 1,
  distance: 1234.5,
};

/**
 * The text of each count block in page order, or an empty list when none is drawn.
 */
const counts = (container: HTMLElement) =>
  [...container.querySelectorAll(".qx-station-cell-count")].map((el) => el.textContent);

describe("the facts block", () => {
  test("before a record has come: no state, parking or distance, as high as an operating one", () => {
    const { container } = render(<StationInfoView data={undefined} />);
    expect(container.textContent).toBe("");
    expect(container.querySelector("button")).toBeNull();
    expect(stationInfoHeight(undefined)).toBe(145);
  });

  test("of a record delivered empty", () => {
    // A record without any facts still counts as a record: its missing state codes read as off
    // line, so the banner adds 40 to the base 145.
    const empty: StubGroup = { stubList: [] };
    const { container } = render(<StationInfoView data={empty} />);
    expect(container.textContent).toContain("该场站关闭下线，暂时无法充电！");
    expect(container.textContent).toContain("关闭下线 ｜ 营业时间：");
    expect(container.textContent).toContain("0.00km");
    expect(counts(container)).toEqual([]);
    expect(stationInfoHeight(empty)).toBe(185);
  });

  test("of an operating station: no banner, only the kinds it has", () => {
    const { container } = render(<StationInfoView data={operating} />);
    expect(container.textContent).not.toContain("该场站");
    expect(container.textContent).toContain("1.23km");
    expect(container.textContent).toContain("营业中 ｜ 营业时间：07:00-22:00");
    expect(container.textContent).toContain("免费停车");
    expect(counts(container)).toEqual(["快3/8"]);
  });

  // The base is 145, the banner adds 40 and a notice 25, so a closed station with a notice has 145
  // + 40 + 25 = 210. An openTag sent as text does not count as operating and brings the banner.
  test.each([
    ["operating, no notice", operating, 145],
    ["operating with a notice", { ...operating, noticInfo: "东门夜间关闭" }, 170],
    ["operating with an empty notice", { ...operating, noticInfo: "" }, 145],
    ["closed with a notice", { ...operating, openTag: 0, noticInfo: "整修" }, 210],
    ["openTag as text", { ...operating, openTag: "1" as unknown as number }, 185],
  ])("is as high as its parts: %s", (_case, data, height) => {
    expect(stationInfoHeight(data)).toBe(height);
  });

  test("a closed station's banner names its hours; one being upgraded cannot charge", () => {
    // The work state is still 1 here: openTag 0 alone closes the station.
    const closed = render(<StationInfoView data={{ ...operating, openTag: 0 }} />);
    expect(closed.container.textContent).toContain("该场站已歇业，正常营业时间为07:00-22:00");
    closed.unmount();
    const upgrading = render(<StationInfoView data={{ ...operating, workState: 2 }} />);
    expect(upgrading.container.textContent).toContain("该场站升级中，暂时无法充电！");
  });
});
