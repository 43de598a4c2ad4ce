// @vitest-environment node
import { afterAll, describe, expect, test } from "vitest";
import WebSocket from "ws";
import { useTestGateway } from "./TestClient";

const gw = useTestGateway();

const opened: WebSocket[] = [];
// Refused connections are in the list as well. terminate() drops a socket without waiting for a
// closing handshake.
afterAll(() => opened.forEach((ws) => ws.terminate()));

/**
 * Swapping the leading "http" for "ws" keeps host and port. The promise settles on whichever comes
 * first, open or error; a refused upgrade rejects with the HTTP status in its message, which the
 * 404 cases below match.
 */
function connect(path: string): Promise<WebSocket> {
  const ws = new WebSocket(gw().url.replace(/^http/, "ws") + path);
  opened.push(ws);
  return new Promise((resolve, reject) => {
    ws.once("open", () => resolve(ws));
    ws.once("error", reject);
  });
}

/**
 * Hears just the next message, so it has to be called before the push that should trigger it; a
 * message arriving with no listener is lost.
 */
function nextMessage(ws: WebSocket): Promise<unknown> {
  return new Promise((resolve) => ws.once("message", (data) => resolve(JSON.parse(String(data)))));
}

const push = async (userId: string, message: unknown) =>
  (await gw().control("POST", "/ws", { userId, message })).body as { sent: number };

const unfinished = { biz_type: "UNFINISHED_ORDER", flag: true };

describe("unfinished-order websocket", () => {
  test("a push reaches every open socket of that user and no other", async () => {
    const [first, second, other] = await Promise.all([
      connect("/ws/asset/10001100000"),
      connect("/ws/asset/10001999998"),
      connect("/ws/asset/10002123456"),
    ]);
    const received = Promise.all([nextMessage(first), nextMessage(second), nextMessage(other)]);
    expect(await push("10001", unfinished)).toEqual({ sent: 2 });
    // The other user's first message is its own, so the one above never reached it.
    expect(await push("10002", { biz_type: "UNFINISHED_ORDER", flag: false })).toEqual({ sent: 1 });
    expect(await received).toEqual([
      unfinished,
      unfinished,
      { biz_type: "UNFINISHED_ORDER", flag: false },
    ]);
  });

  test("a closed socket is no longer counted", async () => {
    const ws = await connect("/ws/asset/10003123456");
    expect((await gw().control("GET", "/ws?userId=10003")).body).toEqual({ open: 1 });
    await new Promise((resolve) => {
      ws.once("close", resolve);
      ws.close();
    });
    // The client's close event can come before the gateway has dropped the socket, so the count is
    // polled until it reaches zero.
    let open = 1;
    while (open > 0)
      open = ((await gw().control("GET", "/ws?userId=10003")).body as { open: number }).open;
    expect(await push("10003", unfinished)).toEqual({ sent: 0 });
  });

  // The last six digits are the random number and the rest is the user id: 10001123456 gives
  // 10001, while 1000112345 gives 1000, which is no known user.
  test.each([
    ["an unknown user", "/ws/asset/99999123456"],
    ["no random number after the id", "/ws/asset/10001"],
    ["a five-digit number, which leaves the id 1000", "/ws/asset/1000112345"],
    ["another path", "/ws/other/10001123456"],
  ])("%s is turned away", async (_, path) => {
    await expect(connect(path)).rejects.toThrow(/404/);
  });
});

describe("a reset", () => {
  test("closes the open sockets, as a restarted server would", async () => {
    const ws = await connect("/ws/asset/10001123456");
    // Listens before the reset, since the close event could otherwise fire unheard and leave the
    // test waiting.
    const closed = new Promise<void>((resolve) => ws.once("close", () => resolve()));
    expect(await gw().openSockets("10001")).toBe(1);
    await gw().reset();
    await closed;
    expect(await gw().openSockets("10001")).toBe(0);
  });
});
