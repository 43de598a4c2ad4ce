/*
 * Checks that localTimeText writes a local date with a 12-hour clock and no morning or afternoon
 * mark.
 */
import { expect, test } from "vitest";
import { localTimeText } from "#/Tools/DataTool/localTimeText";

// Date counts months from 0, so 2 reads "03"; hours 0 and 12 both read "12".
test.each([
  [new Date(2024, 2, 7, 21, 5), "2024.03.07 09:05"],
  [new Date(2024, 2, 7, 13, 20), "2024.03.07 01:20"],
  [new Date(2024, 2, 7, 0, 5), "2024.03.07 12:05"],
  [new Date(2024, 2, 7, 12, 0), "2024.03.07 12:00"],
  [new Date(2024, 11, 31, 9, 59), "2024.12.31 09:59"],
])("%s reads %s", (date, text) => {
  expect(localTimeText(date)).toBe(text);
});
