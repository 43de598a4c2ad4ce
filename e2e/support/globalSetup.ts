import { rm } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { findChromium } from "./chromium";

const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** Fails the run at once when there is no browser, then builds the app the tests drive. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  findChromium();
  // A folder of this run's own, so runs side by side never serve each other's half-built files.
  const outDir = `dist-e2e/run-${process.pid}`;
  process.env.E2E_DIST = outDir;
  await build({
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      // The app and the test bench of its shared screen parts (/e2e/kit/).
      rolldownOptions: { input: { app: file("../../index.html"), kit: file("../kit/index.html") } },
    },
  });
  return () => rm(outDir, { recursive: true, force: true });
}
