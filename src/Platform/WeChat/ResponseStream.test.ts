/*
 * Checks how ResponseStream hands one share answer to its subscribers and how it reports being in
 * use. Each test builds its own stream and compares what the handlers recorded; emit calls them
 * synchronously, so nothing is awaited.
 */
import { describe, expect, test, vi } from "vitest";
import { ResponseStream } from "#/Platform/WeChat/ResponseStream";
import type { WeChatResponse } from "#/Platform/WeChat/WeChatResponse";

const share: WeChatResponse = { kind: "share", errCode: 0 };

describe("ResponseStream", () => {
  test("every subscriber hears each answer until it unsubscribes; a failing one stops nobody", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const stream = new ResponseStream();
    const heard: string[] = [];
    // Subscribed first, so emit meets the throwing handler before the two that record.
    stream.subscribe(() => {
      throw new Error("broken screen");
    });
    const stopA = stream.subscribe((r) => heard.push("a " + r.kind));
    stream.subscribe((r) => heard.push("b " + r.kind));
    stream.emit(share);
    stopA();
    stream.emit(share);
    expect(heard).toEqual(["a share", "b share", "b share"]);
  });

  test("a subscriber cancelled during a delivery hears nothing more of it", () => {
    const stream = new ResponseStream();
    const heard: string[] = [];
    let stopB: () => void = () => undefined;
    stream.subscribe(() => {
      heard.push("a");
      stopB();
    });
    // Subscribed after the handler that cancels it, so b is still in the copy emit walks and only
    // the membership check skips it.
    stopB = stream.subscribe(() => heard.push("b"));
    stream.emit(share);
    expect(heard).toEqual(["a"]);
  });

  test("tells when the first subscriber comes and the last one goes", () => {
    const active: boolean[] = [];
    const stream = new ResponseStream((a) => active.push(a));
    const stop1 = stream.subscribe(() => undefined);
    const stop2 = stream.subscribe(() => undefined);
    stop1();
    // The repeated call finds its handler already deleted and returns early, so the second
    // subscriber still counts.
    stop1();
    stop2();
    expect(active).toEqual([true, false]);
  });
});
