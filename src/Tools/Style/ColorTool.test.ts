/*
 * Reads the app's style sheets and TypeScript sources as plain text and fails when one holds a
 * colour literal or reads a colour property that ColorTool lacks. The files are read once, as the
 * module loads, and the tests share the list. The first test tries the scan on known samples,
 * since an empty list or a pattern that matches nothing would let the later scans pass unnoticed.
 * The last two check the properties on the document's root and pin colour values.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, test } from "vitest";
import { ColorTool, colorProperty, type ColorName } from "#/Tools/Style/ColorTool";

const src = join(__dirname, "..", "..");

/** Every style sheet and source file of the app but ColorTool itself and the tests. */
const sources = (readdirSync(src, { recursive: true }) as string[])
  .filter((file) => /\.(css|ts|tsx)$/.test(file))
  .filter((file) => !/\.test\.tsx?$/.test(file) && !file.endsWith("ColorTool.ts"))
  .map((file) => ({
    file: relative(src, join(src, file)),
    text: readFileSync(join(src, file), "utf8"),
  }));

/**
 * Placed inside the groups of the two patterns below, so it must stay plain words joined by bars.
 * "transparent" is not among them and passes the scan.
 */
const named = "white|black|red|green|blue|gray|grey|silver|yellow|orange|purple|pink|navy|teal";

/** Colour literals: hex, functional notations, and named colours where a colour stands. */
function literals(file: string, text: string): string[] {
  // These two patterns run over the whole text, comments included. A functional notation is
  // recorded only up to its bracket, as "rgba(".
  const found = [
    ...text.matchAll(/#[0-9a-fA-F]{3,8}\b/g),
    ...text.matchAll(/\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/g),
  ].map((m) => m[0]);
  if (file.endsWith(".css")) {
    // Values of declarations, comments left out.
    const code = text.replace(/\/\*[\s\S]*?\*\//g, "");
    // Only what stands between a colon and a semicolon is searched, so the property name
    // white-space is no hit. The lookarounds refuse a neighbouring letter, digit or hyphen, which
    // lets var(--qx-color-white) through.
    for (const m of code.matchAll(/:\s*([^;{}]*);/g))
      for (const word of m[1]!.matchAll(new RegExp(`(?<![\\w-])(${named})(?![\\w-])`, "g")))
        found.push(word[0]);
  } else {
    // In source code a name counts only as a whole quoted string, so ColorTool.white passes. The
    // quotes are part of the recorded match.
    for (const m of text.matchAll(new RegExp(`["'\`](${named})["'\`]`, "g"))) found.push(m[0]);
  }
  return found;
}

describe("colours come from ColorTool alone", () => {
  test("the scan sees the app's sources and would see a literal", () => {
    expect(sources.some((s) => s.file.endsWith("theme.css"))).toBe(true);
    expect(sources.length).toBeGreaterThan(50);
    expect(literals("a.css", ".a { color: #0066ff; border: 1px solid white; }")).toEqual([
      "#0066ff",
      "white",
    ]);
    expect(
      literals("a.css", ".a { white-space: nowrap; background: rgba(0, 0, 0, 0.5); }"),
    ).toEqual(["rgba("]);
    expect(literals("a.tsx", 'const s = { color: "#999", background: "white" };')).toEqual([
      "#999",
      '"white"',
    ]);
  });

  test("no style sheet or source file holds a colour literal", () => {
    // Each hit carries its file, so a failing comparison with the empty list shows where to look.
    const offenders = sources.flatMap(({ file, text }) =>
      literals(file, text).map((literal) => `${file}: ${literal}`),
    );
    expect(offenders).toEqual([]);
  });

  test("every colour a style sheet reads is one of ColorTool's", () => {
    // Takes the part after the prefix, such as black54 from --qx-color-black54, and looks it up as
    // a key of ColorTool.
    const unknown = sources.flatMap(({ file, text }) =>
      [...text.matchAll(/--qx-color-([\w]+)/g)]
        .map((m) => m[1]!)
        .filter((name) => !(name in ColorTool))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  test("the document's root carries every colour as a custom property", () => {
    // Nothing is applied here: importing ColorTool has already set the properties, as a document
    // exists.
    const root = document.documentElement.style;
    for (const name of Object.keys(ColorTool) as ColorName[])
      expect(root.getPropertyValue(colorProperty(name))).toBe(ColorTool[name]);
  });

  test.each([
    ["title", "#000000"],
    ["desc", "#999999"],
    ["tip", "#B6B6B6"],
    ["text", "#575966"],
    ["toast", "#FFFBF0"],
    ["normal", "#E5EFFF"],
    ["warning", "#FF9500"],
    ["danger", "#FF3B30"],
    ["success", "#34C759"],
    ["primary", "#0066FF"],
    ["bg", "#F5F5F5"],
  ] as const)("%s stays %s", (name, value) => {
    expect(ColorTool[name]).toBe(value);
  });
});
