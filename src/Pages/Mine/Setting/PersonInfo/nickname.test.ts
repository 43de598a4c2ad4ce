/*
 * Pins trimming, the accepted characters and the absence of a length limit: one letter and forty
 * both pass, a full-width letter does not.
 */
import { expect, test } from "vitest";
import { checkedNickname } from "#/Pages/Mine/Setting/PersonInfo/nickname";

test.each([
  ["  abc  ", "abc"],
  ["张伟2024", "张伟2024"],
  ["a", "a"],
  ["x".repeat(40), "x".repeat(40)],
  ["ab_c", undefined],
  ["a b", undefined],
  ["", undefined],
  ["   ", undefined],
  ["ｅ", undefined],
  ["😀", undefined],
])("the nickname %j saves as %j", (typed, saved) => {
  expect(checkedNickname(typed)).toBe(saved);
});
