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

// The import graph of the app's own modules, as the bundler resolves it: static imports, type-only
// ones included, and no `import()` (a page fetched on demand is where a circle is meant to open).
describe("the import graph", async () => {
  const { cruise } = await import("dependency-cruiser");
  const root = join(src, "..");
  const cruised = await cruise(
    ["src", "gateway"],
    {
      baseDir: root,
      tsPreCompilationDeps: true,
      doNotFollow: { path: "node_modules" },
      exclude: { path: "\\.test\\.tsx?$" },
      tsConfig: { fileName: join(root, "tsconfig.json") },
    },
    { extensions: [".ts", ".tsx", ".js", ".mjs", ".json"] },
  );
  const { output } = cruised;
  if (typeof output === "string") throw new Error("the cruise gave no module list");
  const staticImportsOf = (folder: string) =>
    new Map<string, string[]>(
      output.modules
        .filter((m) => m.source.startsWith(folder))
        .map((m) => [
          m.source,
          m.dependencies.filter((d) => !d.dynamic && !d.coreModule).map((d) => d.resolved),
        ]),
    );
  const modules = output.modules.filter((m) => m.source.startsWith("src/"));
  const staticImports = staticImportsOf("src/");

  // A package's subpath the resolver leaves unresolved (a stylesheet, "?url") is still a package;
  // a path of the app's own that does not resolve is reported with the rest.
  test("no module of src imports a file outside src but a package", () => {
    const outside = modules.flatMap((m) =>
      m.dependencies
        .filter((d) => !d.coreModule)
        .filter((d) =>
          d.couldNotResolve
            ? /^[.#/]/.test(d.module)
            : !d.resolved.startsWith("src/") && !d.resolved.includes("node_modules/"),
        )
        .map((d) => `${m.source} -> ${d.module}`),
    );
    expect(outside).toEqual([]);
  });

  test("src has no import circle", () => {
    const circles = circlesOf(staticImports);
    expect(circles).toEqual([]);
  });

  // The stand-in keeps its record types apart from its stores, so its modules form no circle
  // either.
  test("gateway has no import circle", () => {
    expect(circlesOf(staticImportsOf("gateway/"))).toEqual([]);
  });
});

/** Each circle of the graph as its sorted files; a module importing itself is one too. */
function circlesOf(edges: Map<string, string[]>): string[][] {
  return stronglyConnected(edges)
    .filter((files) => files.length > 1 || edges.get(files[0] ?? "")?.includes(files[0] ?? ""))
    .map((files) => [...files].sort());
}

/** The groups of modules that reach one another (Tarjan), each a circle when larger than one. */
function stronglyConnected(edges: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node) ?? 0);
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!edges.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    groups.push(group);
  };
  for (const node of edges.keys()) if (!index.has(node)) visit(node);
  return groups;
}
