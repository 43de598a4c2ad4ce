import { Capacitor } from "@capacitor/core";
import { getPlatform } from "#/Platform/platform";

/**
 * Reads a picture the app holds under a file path. On a phone the path is a file of the device,
 * read through the web view's file bridge. In a browser there is no file system: the picker
 * registers each picked file under a path of its own, ending in the file's name.
 */
export type FileReader = {
  read(path: string): Promise<Blob>;
};

const picked = new Map<string, Blob>();
let sequence = 0;

/** Keeps a picked browser file and returns the path under which it can be read. */
export function registerPickedFile(file: File): string {
  sequence += 1;
  const path = `/picked/${sequence}/${file.name}`;
  picked.set(path, file);
  return path;
}

const web: FileReader = {
  async read(path) {
    const blob = picked.get(path);
    if (blob) return blob;
    const reply = await fetch(path, { credentials: "omit" });
    if (!reply.ok) throw new Error(`cannot read ${path}`);
    return reply.blob();
  },
};

const native: FileReader = {
  async read(path) {
    const reply = await fetch(Capacitor.convertFileSrc(path));
    if (!reply.ok) throw new Error(`cannot read ${path}`);
    return reply.blob();
  },
};

export const Files: FileReader = getPlatform() === "web" ? web : native;
