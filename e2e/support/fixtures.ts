import { test as base, expect, type Page } from "@playwright/test";
import { preview } from "vite";
import { startGateway } from "../../gateway/server";
import { gatewayProxy } from "../../build/proxy";
import { AxeWatch } from "./axe";
import { Gateway } from "./Gateway";

type WorkerFixtures = { stack: { appUrl: string; gatewayUrl: string } };
type TestFixtures = { gateway: Gateway; app: App };

/** Drives the app in the test's page. */
export class App {
  constructor(
    readonly page: Page,
    readonly gateway: Gateway,
  ) {}

  /**
   * Opens the app with these preferences already stored, as after an earlier run. The first
   * guides of the station list and the station detail count as seen, since they cover their
   * pages; a test of one opens the page itself.
   */
  async open(preferences: Record<string, string> = {}): Promise<void> {
    const stored = { first_guide_home: "Y", first_guide_station: "Y", ...preferences };
    await this.page.addInitScript((prefs) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      for (const [key, value] of Object.entries(prefs))
        localStorage.setItem("CapacitorStorage." + key, value);
    }, stored);
    await this.page.goto("/");
  }

  /**
   * A request from the page, answered once the gateway has logged it: whatever the app had sent
   * and received before has been logged and answered too. Tests that check that nothing happened
   * wait for this later event instead of a pause.
   */
  async roundTrip(): Promise<void> {
    await this.page.evaluate(() =>
      fetch("/api-e2e/round-trip", { credentials: "omit" }).then((reply) => reply.text()),
    );
  }

  /** The app's stored preference, as Capacitor keeps it in a browser. */
  preference(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem("CapacitorStorage." + k), key);
  }

  /** A stored login for a seeded user, as the app writes it after a sign-in. */
  async storedLogin(userId: string): Promise<Record<string, string>> {
    const auth = await this.gateway.login(userId);
    return { UserInfo: JSON.stringify({ access_token: auth.access_token, userId: auth.userId }) };
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  stack: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const gateway = await startGateway({ port: 0, quiet: true });
      // Port 0: the system picks a free port as the server binds it, so parallel workers never race.
      const server = await preview({
        configFile: false,
        logLevel: "silent",
        build: { outDir: process.env.E2E_DIST ?? "dist-e2e" },
        preview: { port: 0, host: "127.0.0.1", proxy: gatewayProxy(gateway.url) },
      });
      const address = server.httpServer.address();
      const port = typeof address === "object" && address ? address.port : 0;
      await use({ appUrl: `http://127.0.0.1:${port}`, gatewayUrl: gateway.url });
      await server.close();
      await gateway.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ stack }, use) => use(stack.appUrl),
  gateway: async ({ stack }, use) => {
    const gateway = new Gateway(stack.gatewayUrl);
    await gateway.reset();
    await use(gateway);
  },
  // The page waits for the gateway's reset, so even a beforeEach that opens the app sees fresh data.
  // Every screen and dialog the test opens is scanned for accessibility; a violation fails it.
  page: async ({ page, gateway: _gateway }, use) => {
    await page.addInitScript(() => {
      (window as unknown as { __E2E_DISABLE_ANIMATIONS: boolean }).__E2E_DISABLE_ANIMATIONS = true;
    });
    const axe = new AxeWatch(page);
    await axe.install();
    await use(page);
    // A test that paused the page's clock leaves its timers stopped, and the last scan runs on them.
    // A page that has gone on to another document (a link opened in place) has no clock to resume.
    if (!page.isClosed()) await page.clock.resume().catch(() => undefined);
    await axe.finish();
  },
  app: async ({ page, gateway }, use) => use(new App(page, gateway)),
});

export { expect };
export { expectAccessible } from "./axe";
