// @vitest-environment node
// The layers of the app: Tools sit under the screens and never reach up to them, and the platform
// services sit under everything else.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, test } from "vitest";

const src = join(import.meta.dirname, "..");

/**
 * Gives full paths at any depth below the folder, with the test files left out, so tests are not
 * bound by the layer rules.
 */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .filter((entry) => !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Collects each double-quoted path that follows "from", which covers type imports and re-exports
 * too.
 */
const imports = (file: string): string[] =>
  [...readFileSync(file, "utf8").matchAll(/from\s+"([^"]+)"/g)].map((m) => m[1] ?? "");

describe("lower layers", () => {
  test("src/Tools imports no screen and no shared screen part", () => {
    // An offence is listed as "file -> path", so a failure names both ends of the import.
    const upward = sources(join(src, "Tools")).flatMap((file) =>
      imports(file)
        .filter((path) => path.startsWith("#/Pages/") || path.startsWith("#/Views/"))
        .map((path) => `${relative(src, file)} -> ${path}`),
    );
    expect(upward).toEqual([]);
  });

  test("src/Platform imports nothing of the app above it", () => {
    // Stricter than the rule for Tools: any "#/" path outside "#/Platform/" counts, so
    // "#/Tools/Style/Screen" would be listed, while a package such as "react" would not.
    const upward = sources(join(src, "Platform")).flatMap((file) =>
      imports(file)
        .filter((path) => path.startsWith("#/") && !path.startsWith("#/Platform/"))
        .map((path) => `${relative(src, file)} -> ${path}`),
    );
    expect(upward).toEqual([]);
  });
});
