/*
 * Checks that a failing SDK step neither stops nor reorders the later ones. The mocked SDK methods
 * log their names in a shared list, and each case names the steps that reject.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";

const calls: string[] = [];
const failing = new Set<string>();
/**
 * The name is logged before the throw, so a refused step still appears and every case expects the
 * same five calls.
 */
const step = (name: string) => async () => {
  calls.push(name);
  if (failing.has(name)) throw new Error(name + " refused");
};

vi.mock("#/Platform/MapSdk/MapSdk", () => ({
  mapSdk: { setDebugLogging: step("map logging"), init: step("map init") },
}));
vi.mock("#/Platform/Analytics/Analytics", () => ({
  analytics: {
    setDebugLogging: step("analytics logging"),
    init: step("analytics init"),
    setReportPeriod: step("analytics period"),
  },
}));

describe("the SDKs started after consent", () => {
  beforeEach(() => {
    calls.length = 0;
    failing.clear();
    // startSdks keeps a module-level started flag; without a fresh module, every case after the
    // first would return early and log nothing.
    vi.resetModules();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  test.each([
    ["nothing fails", []],
    ["the map SDK's logging switch fails", ["map logging"]],
    ["the analytics logging switch fails", ["analytics logging"]],
    ["both logging switches fail", ["map logging", "analytics logging"]],
    ["the map SDK's set-up fails", ["map init"]],
  ])("when %s, every SDK still starts", async (_, fails) => {
    for (const name of fails) failing.add(name);
    const { startConsentedSdks } = await import("#/startSdks");
    await startConsentedSdks();
    // The analytics chain is not awaited by startConsentedSdks, so its last call may come after
    // that promise resolves.
    await vi.waitFor(() => expect(calls).toContain("analytics period"));
    expect(calls).toEqual([
      "map logging",
      "analytics logging",
      "map init",
      "analytics init",
      "analytics period",
    ]);
  });
});
