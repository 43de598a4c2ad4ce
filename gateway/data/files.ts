import { randomBytes } from "node:crypto";
import type { StoredFile } from "./records";
import { seedFiles } from "./seed";
import { type StoreDefinition, requiredText } from "./Store";

/** Uploads. A record from outside is a text file, which is all JSON can carry. */
export const files: StoreDefinition<StoredFile> = {
  key: "id",
  seed: seedFiles,
  make: (input) => ({
    id: typeof input.id === "string" && input.id ? input.id : randomBytes(8).toString("hex"),
    filename: requiredText(input, "filename"),
    contentType: typeof input.contentType === "string" ? input.contentType : "text/plain",
    bytes: Buffer.from(typeof input.text === "string" ? input.text : ""),
  }),
};
