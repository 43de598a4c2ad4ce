import { build } from "vite";
import { findChromium } from "./chromium";

/** Fails the run at once when there is no browser, then builds the app the tests drive. */
export default async function globalSetup(): Promise<void> {
  findChromium();
  await build({ logLevel: "warn", build: { outDir: "dist-e2e", emptyOutDir: true } });
}
