/*
 * Feeds good and malformed payloads to the readers of user, version and unfinished order replies,
 * and pins what callers get in place of bad data: null for a user without a text id, empty texts
 * for a version, an empty record for the rest.
 */
import { describe, expect, test } from "vitest";
import { asAppVersion } from "#/Tools/NetRequest/Api/app";
import { asUnfinishedOrders } from "#/Tools/NetRequest/Api/unfinishedOrder";
import { asLogOffResult, asOverview, asThirdOauthUser } from "#/Tools/NetRequest/Api/user";

describe("the shapes screens rely on", () => {
  test.each([
    ["a full user", { authUserId: "wxau1", phone: "13800138000", nickname: "强哥" }, "wxau1"],
    ["no phone", { authUserId: "wxau2", phone: null }, "wxau2"],
    ["no id", { phone: "13800138000" }, null],
    ["an empty id", { authUserId: "" }, null],
    ["a numeric id", { authUserId: 7 }, null],
    ["null", null, null],
    ["a list", [{ authUserId: "wxau1" }], null],
  ])("a WeChat user: %s", (_, data, id) => {
    const user = asThirdOauthUser(data);
    // A rejected user is null, which the fallback matches to the row's null id, so one assertion
    // serves accepted and rejected rows.
    expect(user?.authUserId ?? null).toBe(id);
    // The "no phone" row delivers null, which must become undefined.
    if (user) expect(user.phone === undefined || typeof user.phone === "string").toBe(true);
  });

  test.each([
    [
      { version: "1.2.0", updateMsg: "修复" },
      { version: "1.2.0", updateMsg: "修复" },
    ],
    [
      { version: 120, updateMsg: null },
      { version: "", updateMsg: "" },
    ],
    [null, { version: "", updateMsg: "" }],
  ])("an app version %j", (data, expected) => {
    expect(asAppVersion(data)).toEqual(expected);
  });

  test.each([null, "x", [1], 3])("%j reads as an empty profile, order state or result", (data) => {
    expect(asOverview(data)).toEqual({});
    expect(asUnfinishedOrders(data)).toEqual({});
    expect(asLogOffResult(data)).toEqual({});
  });
});
