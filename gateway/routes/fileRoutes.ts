import { failure, ok, refusal } from "../Reply";
import type { Router } from "../Router";
import { signedInUser } from "../signedInUser";

export function fileRoutes(router: Router): void {
  // The app sends its pictures with the bearer token alone, without its client identity.
  router.post(
    "/api-third/open/file/upload",
    (call) => {
      signedInUser(call);
      const file = call.files.get("file");
      if (!file || file.bytes.length === 0) return refusal("请选择要上传的文件");
      const filename = file.filename.split(/[\\/]/).pop() || "file";
      const stored = call.gateway.state.storeFile(filename, file.contentType, file.bytes);
      return ok({ url: `${call.origin}/files/${stored.id}/${encodeURIComponent(filename)}` });
    },
    { clientIdentity: false },
  );

  router.get("/files/:id/:filename", (call) => {
    const file = call.gateway.state.files.get(call.params.id ?? "");
    if (!file || file.filename !== call.params.filename) return failure(404, "文件不存在");
    return {
      status: 200,
      headers: { "Content-Type": file.contentType, "Content-Length": String(file.bytes.length) },
      body: file.bytes,
    };
  });
}
