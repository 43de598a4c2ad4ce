import type { IncomingMessage } from "node:http";
import type { BodyKind, UploadedFile } from "./Call";

export type ReadBody = {
  /** As handlers and the request record see it. */
  body: unknown;
  kind: BodyKind;
  files: Map<string, UploadedFile>;
  /** The body claimed a format it does not have (JSON that does not parse, a broken multipart). */
  malformed: boolean;
};

/** Pictures from a phone camera are a few megabytes; anything far beyond is a mistake. */
const maxBytes = 20 * 1024 * 1024;

async function collect(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > maxBytes) throw new Error("request body too large");
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

// The multipart grammar is left to the platform's own Request, which is better kept than anything
// written here would be.
async function readMultipart(bytes: Buffer, contentType: string): Promise<ReadBody> {
  const form = await new Request("http://gateway.invalid/", {
    method: "POST",
    headers: { "content-type": contentType },
    body: new Uint8Array(bytes),
  }).formData();
  const body: Record<string, unknown> = {};
  const files = new Map<string, UploadedFile>();
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") {
      body[name] = value;
      continue;
    }
    const file = {
      filename: value.name,
      contentType: value.type || "application/octet-stream",
      bytes: Buffer.from(await value.arrayBuffer()),
    };
    files.set(name, file);
    body[name] = {
      filename: file.filename,
      contentType: file.contentType,
      size: file.bytes.length,
    };
  }
  return { body, kind: "multipart", files, malformed: false };
}

export async function readBody(req: IncomingMessage): Promise<ReadBody> {
  const bytes = await collect(req);
  const files = new Map<string, UploadedFile>();
  if (bytes.length === 0) return { body: null, kind: "none", files, malformed: false };
  const contentType = req.headers["content-type"] ?? "";
  const mediaType = contentType.split(";")[0]?.trim().toLowerCase() ?? "";
  const text = bytes.toString("utf8");
  switch (mediaType) {
    case "application/json":
      try {
        return { body: JSON.parse(text), kind: "json", files, malformed: false };
      } catch {
        return { body: text, kind: "json", files, malformed: true };
      }
    case "application/x-www-form-urlencoded":
      return {
        body: Object.fromEntries(new URLSearchParams(text)),
        kind: "form",
        files,
        malformed: false,
      };
    case "multipart/form-data":
      try {
        return await readMultipart(bytes, contentType);
      } catch {
        return { body: text, kind: "multipart", files, malformed: true };
      }
    default:
      return { body: text, kind: "text", files, malformed: false };
  }
}
