/*
 * Checks the password's digits against a scripted byte source, then its shape and variety over
 * repeated calls.
 */
import { describe, expect, test, vi } from "vitest";
import { oneTimePassword } from "#/Pages/Login/SendCode/oneTimePassword";

describe("oneTimePassword", () => {
  test("is eight digits from the cryptographic source, drawing again above 249", () => {
    // The first batch gives 090937, two digits short; the second skips 251, adds 2 from 42 and 9
    // from 99, and its remaining bytes go unused.
    const draws = [
      [250, 255, 0, 9, 10, 249, 123, 7],
      [251, 42, 99, 3, 3, 3, 3, 3],
    ];
    const spy = vi.spyOn(crypto, "getRandomValues").mockImplementation((array) => {
      (array as Uint8Array).set(draws.shift() ?? []);
      return array;
    });
    // 250 and 255 are skipped, the rest taken modulo 10 until eight digits stand.
    expect(oneTimePassword()).toBe("09093729");
    expect(spy).toHaveBeenCalledTimes(2);
  });

  test("differs from one request to the next", () => {
    const made = new Set(Array.from({ length: 20 }, () => oneTimePassword()));
    expect(made.size).toBe(20);
    for (const password of made) expect(password).toMatch(/^\d{8}$/);
  });
});
