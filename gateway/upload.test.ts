// @vitest-environment node
import { describe, expect, test } from "vitest";
import type { RecordedRequest } from "./RequestLog";
import { useTestGateway } from "./TestClient";

/**
 * Follows a picture through the gateway: sent as multipart form data with a bearer token, answered
 * with a url, and fetched back from there byte for byte. The remaining tests check what the
 * request log keeps, how a bad token or a wrong field name is refused, and that a file address
 * needs both its id and its name right.
 */
const gw = useTestGateway();

const upload = "/api-third/open/file/upload";
/**
 * Bytes such as 254 and 255 never occur in valid UTF-8, so turning the file into text anywhere on
 * the way would alter it and fail the comparison.
 */
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3, 254, 255]);

/**
 * The type image/jpg is expected back unchanged in the log and when the file is served, so the
 * gateway must not normalise it.
 */
function form(field = "file", name = "IMG_0001.jpg"): FormData {
  const body = new FormData();
  body.append(field, new Blob([picture], { type: "image/jpg" }), name);
  return body;
}

describe("picture upload", () => {
  test("takes the bearer token alone and serves the bytes back under the returned url", async () => {
    const reply = await gw().api(upload, {
      body: form(),
      token: await gw().tokenFor("10001"),
      identity: false,
    });
    expect(reply.body).toEqual({
      code: 0,
      msg: expect.any(String),
      data: { url: expect.any(String) },
      count: 0,
    });
    const url = (reply.body as { data: { url: string } }).data.url;
    expect(url).toMatch(new RegExp(`^${gw().url}/files/[^/]+/IMG_0001\\.jpg$`));

    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe("image/jpg");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture);
  });

  test("is recorded with a summary of the file, not its bytes", async () => {
    await gw().api(upload, { body: form(), token: await gw().tokenFor("10001"), identity: false });
    // The first entry is taken to be the upload, so fetching the token must not put another one
    // before it.
    const [entry] = (await gw().control("GET", "/requests")).body as RecordedRequest[];
    expect(entry?.body).toEqual({
      file: { filename: "IMG_0001.jpg", contentType: "image/jpg", size: picture.length },
    });
  });

  test.each([
    ["no token", undefined],
    ["an unknown token", "0000"],
  ])("with %s is an expired login", async (_, token) => {
    const reply = await gw().api(upload, { body: form(), token, identity: false });
    expect(reply.status).toBe(802);
  });

  test("without a part named file is refused in the envelope", async () => {
    const reply = await gw().api(upload, {
      body: form("image"),
      token: await gw().tokenFor("10001"),
      identity: false,
    });
    expect(reply.status).toBe(200);
    expect((reply.body as { code: number }).code).not.toBe(0);
  });

  test.each([
    ["an unknown id", "/files/0000/IMG_0001.jpg"],
    ["a known id under another name", "/files/seed-avatar-10001/other.png"],
  ])("a file address with %s is a 404", async (_, path) => {
    expect((await fetch(gw().url + path)).status).toBe(404);
  });
});
