import { describe, expect, test } from "vitest";
import config from "../capacitor.config";

describe("the phone build's requests", () => {
  test("use the web view's fetch, which honours credentials 'omit' and redirect 'error'", () => {
    // Capacitor patches fetch only when this is true; its patch drops both options.
    expect(config.plugins?.CapacitorHttp?.enabled).not.toBe(true);
  });

  test("share no cookie of the web view with native requests", () => {
    expect(config.plugins?.CapacitorCookies).toMatchObject({ disabled: true });
    expect(config.plugins?.CapacitorCookies?.enabled).not.toBe(true);
  });
});
