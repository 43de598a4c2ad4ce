/*
 * Exercises Refs against the real storage wrapper, with localStorage emptied before each test.
 * Refs returns nothing to await, so the tests call it, flush, and then look at which callback ran.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { type RefKey, Refs } from "#/Tools/DataTool/Refs";

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the store's answer
 * time to arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Refs", () => {
  beforeEach(() => localStorage.clear());

  test("a blank key runs neither callback", async () => {
    const onValue = vi.fn();
    const onEmpty = vi.fn();
    // Typed keys rule a blank one out; the guard still holds for a value from outside the types.
    Refs.get("   " as RefKey, onValue, onEmpty);
    await flush();
    expect(onValue).not.toHaveBeenCalled();
    expect(onEmpty).not.toHaveBeenCalled();
  });

  // Blank text counts as empty, but a value with other characters is handed over untrimmed: " Y "
  // keeps both spaces.
  test.each([
    ["absent", undefined, "empty"],
    ["empty", "", "empty"],
    ["only spaces", "   ", "empty"],
    ["a value with spaces around it", " Y ", "value: Y "],
    ["a value", "Y", "value:Y"],
  ])("%s is reported as %s", async (_, stored, outcome) => {
    // The absent case writes nothing and relies on the cleared store.
    if (stored !== undefined) Refs.set("first_welcome", stored);
    await flush();
    const seen: string[] = [];
    Refs.get(
      "first_welcome",
      (v) => seen.push("value:" + v),
      () => seen.push("empty"),
    );
    expect(seen).toEqual([]); // never before get has returned
    await flush();
    expect(seen).toEqual([outcome]);
  });

  test("remove deletes the key", async () => {
    Refs.set("UserInfo", "{}");
    Refs.remove("UserInfo");
    await flush();
    const onEmpty = vi.fn();
    Refs.get("UserInfo", () => undefined, onEmpty);
    await flush();
    expect(onEmpty).toHaveBeenCalledOnce();
  });
});
