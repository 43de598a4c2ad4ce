// The gateway's file service. Uploads do not take the request road's envelope handling as a
// whole (no client identity, no context), so NetRequest.upload sends them to this path itself.

export const uploadPath = "/api-third/open/file/upload";
