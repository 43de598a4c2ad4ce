/*
 * Checks the label's shortening: four characters stay whole, longer names keep three, and only
 * null, not an empty text, falls back to 南京.
 */
import { describe, expect, test } from "vitest";
import { cityButtonLabel } from "#/Pages/Home/HomeView/HomeAppbarView";

describe("the city button's label", () => {
  test.each<[string | null, string]>([
    [null, "南京"],
    ["", ""],
    ["上海", "上海"],
    ["乌鲁木齐", "乌鲁木齐"],
    ["克孜勒苏柯尔克孜", "克孜勒"],
    ["巴音郭楞", "巴音郭楞"],
    ["博尔塔拉蒙古", "博尔塔"],
  ])("%s shows as %s", (label, shown) => {
    expect(cityButtonLabel(label)).toBe(shown);
  });
});
