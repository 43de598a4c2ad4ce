import { Directory, Filesystem, type FileInfo } from "@capacitor/filesystem";

/** The app's cache directory: how many bytes its files take, and emptying it. */
export type AppCache = {
  /** The byte total of every file under the directory, at any depth. */
  size(): Promise<number>;
  /**
   * Deletes everything in the directory, one entry after the other; the directory itself stays.
   * Rejects at the first deletion that fails, keeping what was deleted before it.
   */
  clear(): Promise<void>;
};

/** The part of the file-system plugin the cache uses, with paths inside the cache directory. */
export type CacheFileSystem = {
  readdir(options: { path: string; directory: Directory }): Promise<{ files: FileInfo[] }>;
  getUri(options: { path: string; directory: Directory }): Promise<{ uri: string }>;
  deleteFile(options: { path: string; directory: Directory }): Promise<void>;
  rmdir(options: { path: string; directory: Directory }): Promise<void>;
};

const ROOT = "";

const childPath = (parent: string, name: string) => (parent === ROOT ? name : `${parent}/${name}`);

/** A name that stays inside its directory: no separator, not "." or "..". */
const plainName = (name: string) =>
  name !== "" && name !== "." && name !== ".." && !/[/\\]/.test(name);

const withSlash = (uri: string) => (uri.endsWith("/") ? uri : uri + "/");

/**
 * The cache over the file-system plugin: on phones the app's cache directory, in a browser the
 * plugin's own store. A directory entry whose address lies outside the cache directory (a
 * link to somewhere else) is never entered: it counts nothing and only the entry itself is
 * deleted.
 */
export function makeAppCache(fs: CacheFileSystem): AppCache {
  const directory = Directory.Cache;
  const list = (path: string) => fs.readdir({ path, directory }).then((r) => r.files);
  const rootUri = async () => withSlash((await fs.getUri({ path: ROOT, directory })).uri);
  const inside = (entry: FileInfo, root: string) => entry.uri === "" || entry.uri.startsWith(root);

  async function sizeOf(path: string, root: string): Promise<number> {
    let files: FileInfo[];
    try {
      files = await list(path);
    } catch {
      // A directory that cannot be listed (or has gone) counts nothing.
      return 0;
    }
    let total = 0;
    for (const entry of files) {
      if (!plainName(entry.name)) continue;
      if (entry.type === "file") total += Number.isFinite(entry.size) ? entry.size : 0;
      else if (entry.type === "directory" && inside(entry, root))
        total += await sizeOf(childPath(path, entry.name), root);
    }
    return total;
  }

  async function deleteIn(path: string, root: string): Promise<void> {
    for (const entry of await list(path)) {
      if (!plainName(entry.name)) continue;
      const child = childPath(path, entry.name);
      if (entry.type === "directory" && inside(entry, root)) {
        await deleteIn(child, root);
        await fs.rmdir({ path: child, directory });
      } else {
        await fs.deleteFile({ path: child, directory });
      }
    }
  }

  return {
    async size() {
      return sizeOf(ROOT, await rootUri());
    },
    async clear() {
      await deleteIn(ROOT, await rootUri());
    },
  };
}

export const appCache: AppCache = makeAppCache(Filesystem);
