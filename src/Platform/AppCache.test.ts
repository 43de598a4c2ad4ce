/*
 * Runs the cache's size and clear against a directory tree held in memory. Each test describes a
 * tree, passes the fake file system built over it to makeAppCache, and then checks the returned
 * total, the paths deleted in order, or what is left. Deletions change the test's own tree object
 * in place, which is why it can be inspected afterwards.
 */
import type { FileInfo } from "@capacitor/filesystem";
import { describe, expect, test } from "vitest";
import { makeAppCache, type CacheFileSystem } from "#/Platform/AppCache";

/**
 * A node with size is a file, one with dir a directory. A uri gives a directory an address of its
 * own, which is how a link to elsewhere is modelled.
 */
type Node = { size: number } | { dir: Record<string, Node>; uri?: string };

/** A cache directory held in memory, with the plugin's calls; `fail` names paths that refuse. */
function fakeFs(tree: Record<string, Node>, fail: { list?: string[]; delete?: string[] } = {}) {
  const root: Node = { dir: tree };
  const deleted: string[] = [];
  // Walks down one name at a time, so "b/c" visits b and then c. A missing name, or a file in the
  // middle of the path, gives undefined.
  const find = (path: string): Node | undefined =>
    path === ""
      ? root
      : path
          .split("/")
          .reduce<Node | undefined>((n, part) => (n && "dir" in n ? n.dir[part] : undefined), root);
  const remove = (path: string) => {
    if (fail.delete?.includes(path)) throw new Error("refused");
    // For "b/c" the parent path is "b"; for "a" it is the empty path, which find answers with the
    // root.
    const parent = find(path.split("/").slice(0, -1).join("/"));
    const name = path.split("/").pop()!;
    if (!parent || !("dir" in parent) || !(name in parent.dir)) throw new Error("missing");
    const node = parent.dir[name]!;
    // A directory that still has entries refuses, so clear must delete children first. A node with
    // its own uri is exempt, because removing a link leaves its target's contents alone.
    if ("dir" in node && node.uri === undefined && Object.keys(node.dir).length > 0)
      throw new Error("not empty");
    delete parent.dir[name];
    deleted.push(path);
  };
  const fs: CacheFileSystem = {
    async readdir({ path }) {
      const node = find(path);
      if (!node || !("dir" in node) || fail.list?.includes(path)) throw new Error("no folder");
      // Directories report 4096 bytes, so adding them to a total would break the expected sums.
      // Entries without their own uri get one under /CACHE/ and so count as inside.
      const files = Object.entries(node.dir).map(([name, child]): FileInfo => ({
        name,
        type: "dir" in child ? "directory" : "file",
        size: "size" in child ? child.size : 4096,
        mtime: 0,
        uri: "dir" in child && child.uri ? child.uri : `/CACHE/${path ? path + "/" : ""}${name}`,
      }));
      return { files };
    },
    getUri: async () => ({ uri: "/CACHE" }),
    deleteFile: async ({ path }) => remove(path),
    rmdir: async ({ path }) => remove(path),
  };
  return { fs, deleted, tree };
}

describe("the cache size", () => {
  test.each([
    ["an empty directory", {}, 0],
    [
      "one file of 1,536 bytes in a subdirectory",
      { img: { dir: { "a.png": { size: 1536 } } } },
      1536,
    ],
    [
      "files at every depth",
      { a: { size: 10 }, b: { dir: { c: { size: 5 }, d: { dir: { e: { size: 1 } } } } } },
      16,
    ],
    [
      "a link to a directory elsewhere counts nothing",
      { a: { size: 10 }, out: { dir: { big: { size: 999 } }, uri: "/DATA/secrets" } },
      10,
    ],
  ])("%s", async (_name, tree, total) => {
    expect(await makeAppCache(fakeFs(tree).fs).size()).toBe(total);
  });

  test("a directory that cannot be listed counts nothing; its siblings still count", async () => {
    const { fs } = fakeFs({ a: { dir: { x: { size: 100 } } }, b: { size: 7 } }, { list: ["a"] });
    expect(await makeAppCache(fs).size()).toBe(7);
  });

  test("a missing cache directory counts nothing", async () => {
    const { fs } = fakeFs({}, { list: [""] });
    expect(await makeAppCache(fs).size()).toBe(0);
  });
});

describe("clearing the cache", () => {
  test("deletes every entry, deepest first, and keeps the directory", async () => {
    const { fs, deleted, tree } = fakeFs({ a: { size: 1 }, b: { dir: { c: { size: 2 } } } });
    await makeAppCache(fs).clear();
    expect(deleted).toEqual(["a", "b/c", "b"]);
    expect(tree).toEqual({});
    expect(await makeAppCache(fs).size()).toBe(0);
  });

  test("removes a link to a directory elsewhere without entering it", async () => {
    const outside = { dir: { keep: { size: 5 } }, uri: "/DATA/photos" };
    const { fs, deleted } = fakeFs({ link: outside });
    await makeAppCache(fs).clear();
    expect(deleted).toEqual(["link"]);
    expect(outside.dir).toEqual({ keep: { size: 5 } });
  });

  // Entries are listed in the order written here, so a is gone before b refuses, and c is not
  // tried.
  test("stops at the first deletion that fails and keeps what was deleted", async () => {
    const { fs, deleted } = fakeFs(
      { a: { size: 1 }, b: { size: 2 }, c: { size: 3 } },
      { delete: ["b"] },
    );
    await expect(makeAppCache(fs).clear()).rejects.toThrow();
    expect(deleted).toEqual(["a"]);
  });

  test("never touches a name that leads out of its directory", async () => {
    const { fs, deleted } = fakeFs({ "..": { size: 1 }, ok: { size: 1 } });
    await makeAppCache(fs).clear();
    expect(deleted).toEqual(["ok"]);
  });
});
