/*
 * Pins down the two password checks: the lengths that activate the button, and the messages,
 * including their priority, given on submission.
 */
import { describe, expect, test } from "vitest";
import { passwordFieldsFilled, passwordProblem } from "#/Pages/Mine/Setting/Account/passwordRules";

describe("the password change's checks", () => {
  // The first two rows sit on either side of the old password's limit, 5 against 6 characters; the
  // last two shorten one new entry to 7.
  test.each([
    ["12345", "Abcdef1!", "Abcdef1!", false],
    ["123456", "Abcdef1!", "Abcdef1!", true],
    ["123456", "Abcde1!", "Abcdef1!", false],
    ["123456", "Abcdef1!", "Abcde1!", false],
  ])("old %j, new %j, confirmation %j fill the button: %s", (old, next, again, filled) => {
    expect(passwordFieldsFilled(old, next, again)).toBe(filled);
  });

  // 4 + 28 gives 32 characters; the slice below gives 31, and both must pass.
  const long = "Aa1!" + "x".repeat(28);
  test.each([
    ["Abcdefg1", "Abcdefg1", "设置的密码不符合规则！"],
    ["Abcdef1.", "Abcdef1.", undefined],
    ["Abcdef1 ", "Abcdef1 ", undefined],
    ["Abcdef1中", "Abcdef1中", undefined],
    [long, long, undefined],
    [long.slice(0, 31), long.slice(0, 31), undefined],
    ["abcdef1!", "abcdef1!", "设置的密码不符合规则！"],
    ["Abcdef1!", "Abcdef1?", "两次输入的密码不一致！"],
    // The rule is told before the mismatch.
    ["abc", "xyz", "设置的密码不符合规则！"],
  ])("new %j with confirmation %j: %j", (next, again, problem) => {
    expect(passwordProblem(next, again)).toBe(problem);
  });
});
