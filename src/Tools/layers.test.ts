// @vitest-environment node
// The layers of the app: Tools sit under the screens and never reach up to them, and the platform
// services sit under everything else.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, test } from "vitest";

const src = join(import.meta.dirname, "..");

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .filter((entry) => !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const imports = (file: string): string[] =>
  [...readFileSync(file, "utf8").matchAll(/from\s+"([^"]+)"/g)].map((m) => m[1] ?? "");

describe("lower layers", () => {
  test("src/Tools imports no screen and no shared screen part", () => {
    const upward = sources(join(src, "Tools")).flatMap((file) =>
      imports(file)
        .filter((path) => path.startsWith("#/Pages/") || path.startsWith("#/Views/"))
        .map((path) => `${relative(src, file)} -> ${path}`),
    );
    expect(upward).toEqual([]);
  });

  test("src/Platform imports nothing of the app above it", () => {
    const upward = sources(join(src, "Platform")).flatMap((file) =>
      imports(file)
        .filter((path) => path.startsWith("#/") && !path.startsWith("#/Platform/"))
        .map((path) => `${relative(src, file)} -> ${path}`),
    );
    expect(upward).toEqual([]);
  });
});

describe("the request road's own readers", () => {
  const api = join(src, "Tools", "NetRequest", "Api");
  const code = (file: string) =>
    readFileSync(file, "utf8")
      .replace(/\/\*[\s\S]*?\*\//g, "")
      .replace(/\/\/.*$/gm, "");
  const lines = (file: string, pattern: RegExp) =>
    code(file)
      .split("\n")
      .flatMap((line, i) =>
        pattern.test(line) ? [`${relative(src, file)}:${i + 1} ${line.trim()}`] : [],
      );

  test("no endpoint function casts a reply: every value is read by Read", () => {
    // `as const` names a literal's type; any other `as` asserts one the readers did not check.
    const casts = sources(api).flatMap((file) => lines(file, /\bas\s+(?!const\b)[\w{[(]/));
    expect(casts).toEqual([]);
  });

  test("only the endpoint functions and the login state read the signed-in user's id", () => {
    const loginState = new Set(
      ["UserInfo.ts", "NetRequest.ts", "AssetSocket.ts"].map((name) =>
        join(src, "Tools", "NetRequest", name),
      ),
    );
    const readers = sources(src)
      .filter((file) => !file.startsWith(api + "/") && !loginState.has(file))
      .flatMap((file) =>
        lines(
          file,
          /(userInfo|UserInfo\.instance)\s*\.\s*userId\b|\{[^}]*\buserId\b[^}]*\}\s*=\s*(NetRequest\.userInfo|UserInfo\.instance)\b/,
        ),
      );
    expect(readers).toEqual([]);
  });

  test("only the login state and the endpoint functions write the profile", () => {
    const road = join(src, "Tools", "NetRequest") + "/";
    const writers = sources(src)
      .filter((file) => !file.startsWith(road))
      .flatMap((file) =>
        lines(file, /patchProfile|passwordSet|profile\.current\s*=[^=]|\.user\s*=[^=]/),
      );
    expect(writers).toEqual([]);
  });

  test("every page is opened through its handle", () => {
    const opened = sources(src).flatMap((file) => {
      const text = code(file);
      // Handles come from an area's handle file, or as a parameter typed as one.
      const handles = new Set<string>();
      for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*"#\/Pages\/[\w/]*Pages"/g))
        for (const name of (m[1] ?? "").split(","))
          handles.add(
            name
              .replace(/^\s*type\s+/, "")
              .trim()
              .split(/\s+as\s+/)
              .pop() ?? "",
          );
      for (const m of text.matchAll(/\b(\w+)\??\s*:\s*PageHandle</g)) handles.add(m[1] ?? "");
      const calls = [
        ...text.matchAll(/Navigator\s*\.\s*(push|replace|root)\s*\(([^,)]*)(?:,([^,)]*))?/g),
      ];
      return calls.flatMap((m) => {
        const handle = ((m[1] === "replace" ? m[3] : m[2]) ?? "").trim();
        return handles.has(handle) ? [] : [`${relative(src, file)}: Navigator.${m[1]}(${handle}`];
      });
    });
    expect(opened).toEqual([]);
  });
});
