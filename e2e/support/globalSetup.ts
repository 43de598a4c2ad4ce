import { fileURLToPath } from "node:url";
import { build } from "vite";
import { findChromium } from "./chromium";

const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** Fails the run at once when there is no browser, then builds the app the tests drive. */
export default async function globalSetup(): Promise<void> {
  findChromium();
  await build({
    logLevel: "warn",
    build: {
      outDir: "dist-e2e",
      emptyOutDir: true,
      // The app and the test bench of its shared screen parts (/e2e/kit/).
      rolldownOptions: { input: { app: file("../../index.html"), kit: file("../kit/index.html") } },
    },
  });
}
