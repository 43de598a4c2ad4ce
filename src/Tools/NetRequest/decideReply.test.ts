/*
 * Feeds hand-built exchanges to decideReply and compares the decisions, then checks isHeaderToken
 * at the edges of what it accepts. Both are pure functions, so no network, mock or login state is
 * needed. The sign-in rows of the first table depend on the token rule that the second table tests
 * by itself.
 */
import { describe, expect, test } from "vitest";
import { decideReply } from "#/Tools/NetRequest/decideReply";
import type { Exchange } from "#/Tools/NetRequest/exchange";
import { isHeaderToken, MAX_TOKEN_LENGTH } from "#/Tools/NetRequest/authToken";

/**
 * Computes ok by the same rule as exchange(), so 304 counts as ok and 802 does not. A string body
 * is passed through verbatim, which lets a row send malformed JSON or HTML; a missing body becomes
 * the empty text.
 */
const http = (status: number, body?: unknown): Exchange => ({
  kind: "http",
  ok: (status >= 200 && status <= 299) || status === 304,
  status,
  text: body === undefined ? "" : typeof body === "string" ? body : JSON.stringify(body),
});

/**
 * The user id is text here, so the row that sends the number 10001 also proves its conversion to
 * "10001".
 */
const login = { access_token: "tok-1", userId: "10001" };

describe("the decision on a reply", () => {
  // Each row holds the test's name, the reply, whether a sign-in endpoint was asked, and the
  // expected decision. The flag can turn the result: 802 is "expired" for an ordinary request but
  // a refusal with its message for a sign-in, and the same login body is a login only when the
  // flag is true.
  test.each<[string, Exchange, boolean, Record<string, unknown>]>([
    ["a JSON list", http(200, [1]), false, { kind: "success", data: [1], list: true }],
    [
      "code 0",
      http(200, { code: 0, data: { a: 1 }, count: 5 }),
      false,
      { kind: "success", data: { a: 1 }, count: 5, list: false },
    ],
    [
      "another code",
      http(200, { code: 1, msg: "余额不足" }),
      false,
      { kind: "refusal", road: "success", message: "余额不足" },
    ],
    [
      "the text code '0'",
      http(200, { code: "0", msg: "处理中" }),
      false,
      { kind: "refusal", road: "success", message: "处理中" },
    ],
    [
      "an empty msg",
      http(200, { code: 500, msg: "" }),
      false,
      { kind: "refusal", road: "success", message: null },
    ],
    ["201", http(201, { code: 0 }), false, { kind: "silent", error: "HTTP 201" }],
    ["204", http(204), false, { kind: "silent", error: "HTTP 204" }],
    ["304", http(304), false, { kind: "silent", error: "HTTP 304" }],
    ["a malformed body", http(200, "{not json"), false, { kind: "silent" }],
    ["a transport error", { kind: "transport", error: "offline" }, false, { kind: "silent" }],
    [
      "500 with resp_msg",
      http(500, { resp_msg: "服务器繁忙" }),
      false,
      { kind: "refusal", road: "failure", message: "服务器繁忙" },
    ],
    ["500 without a body", http(500), false, { kind: "silent", error: "HTTP 500" }],
    [
      "400 whose body is not JSON",
      http(400, "<html>"),
      false,
      { kind: "refusal", road: "failure", message: null, body: "<html>" },
    ],
    ["802", http(802, { resp_msg: "登录已过期" }), false, { kind: "expired" }],
    ["806", http(806, { resp_msg: "登录已过期" }), false, { kind: "expired" }],
    [
      "802 of a sign-in",
      http(802, { resp_msg: "帐号已冻结" }),
      true,
      { kind: "refusal", road: "failure", message: "帐号已冻结" },
    ],
    ["a sign-in's login", http(200, login), true, { kind: "login", auth: login }],
    [
      "a sign-in's numeric user id",
      http(200, { access_token: "tok-1", userId: 10001 }),
      true,
      { kind: "login", auth: login },
    ],
    [
      "a sign-in's envelope",
      http(200, { code: 1, msg: "验证码已失效" }),
      true,
      { kind: "refusal", road: "success", message: "验证码已失效" },
    ],
    [
      "a sign-in reply without user id",
      http(200, { access_token: "tok-1" }),
      true,
      { kind: "refusal", road: "success", message: null },
    ],
    [
      "a sign-in reply with a token that breaks a header",
      http(200, { access_token: "tok\r\nX-Evil: 1", userId: "10001" }),
      true,
      { kind: "refusal", road: "success" },
    ],
    [
      "a login shape from another path",
      http(200, login),
      false,
      { kind: "refusal", road: "success", message: null },
    ],
  ])("%s", (_, reply, signIn, expected) => {
    // toMatchObject compares only the keys a row lists, so rows may leave out the body or the
    // parser's own error.
    expect(decideReply(reply, signIn)).toMatchObject(expected);
  });
});

describe("a token that can travel in a header", () => {
  // The length limit is inclusive: 4096 characters pass and 4097 fail. DEL (7f) and the C1 control
  // 85 both fall in the gap between the two accepted ranges, 21 to 7e and a1 to ff.
  test.each([
    ["an ordinary token", "2b6f0c1e-9d3a-4f7b-8c2e-1a5d3f9e7b20", true],
    ["a JWT", "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig_-+/=", true],
    ["the longest allowed", "a".repeat(MAX_TOKEN_LENGTH), true],
    ["one longer", "a".repeat(MAX_TOKEN_LENGTH + 1), false],
    ["empty", "", false],
    ["a line break", "abc\ndef", false],
    ["a tab", "abc\tdef", false],
    ["a space", "abc def", false],
    ["a DEL", "abc\x7fdef", false],
    ["a C1 control", "abc\x85def", false],
    ["outside Latin-1", "abc令牌", false],
    ["a number", 12345, false],
  ])("%s", (_, value, expected) => {
    expect(isHeaderToken(value)).toBe(expected);
  });
});
