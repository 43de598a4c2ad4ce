/*
 * Runs parseWeChatResponse over a table of raw values, each beside the response expected from it.
 * An optional text of the wrong type is lost alone, while an unknown kind or a bad error code
 * turns the whole result into null.
 */
import { describe, expect, test } from "vitest";
import { parseWeChatResponse } from "#/Platform/WeChat/WeChatResponse";

describe("parseWeChatResponse", () => {
  test.each([
    [
      "an authorisation",
      { kind: "auth", errCode: 0, code: "c1", state: "s1" },
      { kind: "auth", errCode: 0, code: "c1", state: "s1" },
    ],
    [
      "a cancelled one, without code",
      { kind: "auth", errCode: -2, state: "s1" },
      { kind: "auth", errCode: -2, code: undefined, state: "s1" },
    ],
    [
      "a payment",
      { kind: "pay", errCode: -1, extData: "x" },
      { kind: "pay", errCode: -1, extData: "x" },
    ],
    ["a share", { kind: "share", errCode: 0 }, { kind: "share", errCode: 0 }],
    [
      "a code that is no text",
      { kind: "auth", errCode: 0, code: 5 },
      { kind: "auth", errCode: 0, code: undefined, state: undefined },
    ],
    ["an unknown kind", { kind: "launch", errCode: 0 }, null],
    ["an error code as text", { kind: "auth", errCode: "0" }, null],
    ["no error code", { kind: "auth", code: "c1" }, null],
    ["nothing", null, null],
  ])("%s", (_, raw, parsed) => {
    // toEqual treats a property set to undefined like a missing one, so these rows would also pass
    // if the parser left such keys out.
    expect(parseWeChatResponse(raw)).toEqual(parsed);
  });
});
