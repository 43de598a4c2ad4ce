import { randomBytes } from "node:crypto";
import { badParameter, EMPTY_QUERY, formsFault } from "../form";
import { failure, ok, refusal } from "../Reply";
import type { Router } from "../Router";

export function fileRoutes(router: Router): void {
  // The app sends its pictures with the bearer token alone, without its client identity.
  router.userPost(
    "/api-third/open/file/upload",
    (call) => {
      // One part, the picture, named "file"; nothing in the query.
      const fault = formsFault(call, EMPTY_QUERY, { required: { file: "any" } }, "multipart");
      if (fault !== undefined && fault !== "file") return badParameter(fault);
      const file = call.files.get("file");
      if (!file || file.bytes.length === 0) return refusal("请选择要上传的文件");
      if (!/^image\/[\w.+-]+$/i.test(file.contentType)) return refusal("只能上传图片");
      const filename = file.filename.split(/[\\/]/).pop() || "file";
      const stored = call.gateway.state.files.set({
        id: randomBytes(8).toString("hex"),
        filename,
        contentType: file.contentType,
        bytes: file.bytes,
      });
      return ok({ url: `${call.origin}/files/${stored.id}/${encodeURIComponent(filename)}` });
    },
    { clientIdentity: false },
  );

  router.get("/files/:id/:filename", (call) => {
    const file = call.gateway.state.files.get(call.params.id ?? "");
    if (!file || file.filename !== call.params.filename) return failure(404, "文件不存在");
    return {
      status: 200,
      headers: {
        "Content-Type": file.contentType,
        "Content-Length": String(file.bytes.length),
        // Served on the app's origin through the proxy: never run as a page, whatever it holds.
        "X-Content-Type-Options": "nosniff",
        "Content-Security-Policy": "default-src 'none'; sandbox",
      },
      body: file.bytes,
    };
  });
}
