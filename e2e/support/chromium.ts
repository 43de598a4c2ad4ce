/*
 * Finds the Chromium binary for the browser tests and keeps a list of command-line switches for
 * that browser. The search goes from CHROME_PATH to Debian's own binary and then to three names on
 * PATH; the first hit wins, and a search without one throws.
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** Debian's Chromium, or the one CHROME_PATH names. */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    // A wrong setting throws instead of falling through to the search, so the tests never run on
    // another browser than the one named.
    throw new Error(
      `CHROME_PATH is set to ${configured}, which does not exist. Point it at a Chromium binary, ` +
        "or unset it and install Chromium with `apt-get install chromium`.",
    );
  }
  // The real binary starts faster than Debian's /usr/bin/chromium wrapper script.
  if (existsSync("/usr/lib/chromium/chromium")) return "/usr/lib/chromium/chromium";
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      // `command` is built into the shell, hence sh; it fails for an unknown name, which
      // execFileSync throws.
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    "The browser tests need Chromium, and none was found. Install it with `apt-get install chromium` " +
      "(and `fonts-noto-cjk` for the Chinese texts), or set CHROME_PATH to a Chromium binary.",
  );
}

export const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
