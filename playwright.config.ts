/*
 * Configures the end-to-end tests to run in Chromium set up as a phone, with Chinese locale and
 * Shanghai time.
 */
import { defineConfig } from "@playwright/test";
import { chromiumArgs, findChromium } from "./e2e/support/chromium";

/**
 * Stays undefined when findChromium throws, so the configuration still loads and globalSetup gets
 * its turn.
 */
let executablePath: string | undefined;
try {
  executablePath = findChromium();
} catch {
  // globalSetup reports the missing browser with its remedy.
}

/**
 * Tests of one file may run at the same time, so they must not depend on each other's order.
 * Without retries, a single failure fails the run.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  globalSetup: "./e2e/support/globalSetup.ts",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: "test-results/e2e",
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  use: {
    browserName: "chromium",
    launchOptions: { executablePath, args: chromiumArgs },
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    userAgent:
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1",
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
});
