// @vitest-environment node
import { describe, expect, test } from "vitest";
import type { Call } from "./Call";
import { Clock } from "./Clock";
import { createState } from "./data/stores";
import { issueToken } from "./data/tokens";
import type { GatewayContext } from "./GatewayContext";
import { GatewayFailure } from "./Reply";
import { signedInUser } from "./signedInUser";

const state = createState(new Clock());
const token = issueToken(state, "10001").access_token;

/**
 * Parts are spread last and replace whole fields: passing headers drops the default token instead
 * of merging with it.
 */
function call(parts: Partial<Call>): Call {
  return {
    method: "POST",
    path: "/api-x/y",
    query: {},
    headers: { authorization: `Bearer ${token}` },
    body: null,
    bodyKind: "none",
    files: new Map(),
    params: {},
    origin: "http://127.0.0.1",
    gateway: { state } as unknown as GatewayContext,
    ...parts,
  };
}

/**
 * Gives the status of a refusal, or undefined when the call passes. Other errors are rethrown, so
 * a crash cannot pass for a refusal.
 */
function failureOf(c: Call): number | undefined {
  try {
    signedInUser(c);
    return undefined;
  } catch (error) {
    if (error instanceof GatewayFailure) return error.status;
    throw error;
  }
}

describe("signedInUser", () => {
  // One foreign id is enough, even beside an own one in the query. A null userId counts as foreign
  // too, not as absent.
  test.each([
    ["query", { query: { userId: "10002" } }],
    ["JSON body", { body: { userId: "10002", page: 1 } }],
    ["JSON body as a number", { body: { userId: 10002 } }],
    ["body beside an own query", { query: { userId: "10001" }, body: { userId: "10002" } }],
    ["null in the body", { body: { userId: null } }],
  ])("a foreign userId in the %s is a 403", (_, parts) => {
    expect(failureOf(call(parts))).toBe(403);
  });

  // Ids are compared as text, so the number 10001 matches the user "10001".
  test.each([
    ["no userId at all", {}],
    ["its own id in query and body", { query: { userId: "10001" }, body: { userId: "10001" } }],
    ["its own id as a number", { body: { userId: 10001 } }],
  ])("%s passes with the token's user", (_, parts) => {
    expect(signedInUser(call(parts)).id).toBe("10001");
  });

  // Each case also carries the foreign id 10002, which alone would give 403; getting 802 shows
  // that the token is checked first.
  test.each([
    ["no Authorization header", {}],
    ["a bare token without Bearer", { authorization: token }],
    ["an unknown token", { authorization: "Bearer 0000" }],
  ])("%s is an expired login (802), even before a foreign userId is looked at", (_, headers) => {
    expect(failureOf(call({ headers, query: { userId: "10002" } }))).toBe(802);
  });
});
