import { useState } from "react";
import { createRoot } from "react-dom/client";
import { flushSync } from "react-dom";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { replyLander } from "#/Tools/ScreenState/replyLander";

// Drawn the way the browser meets it, outside the test library's act(): what is on the page
// right after a reply lands is what the next frame would show.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let host: HTMLDivElement;

beforeEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement("div");
  document.body.append(host);
});

afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  host.remove();
});

/** A text the test sets from outside, as a reply's callback would. */
function mountShown(): { set: (text: string) => void } {
  let setText: (text: string) => void = () => undefined;
  function Shown() {
    const [text, set] = useState("loading");
    setText = set;
    return <p>{text}</p>;
  }
  flushSync(() => createRoot(host).render(<Shown />));
  return { set: (text) => setText(text) };
}

describe("a reply's landing", () => {
  test("a reply that comes after its sending is on the page as soon as it lands", async () => {
    const shown = mountShown();
    const lander = replyLander();
    let reply: (() => void) | undefined;
    lander.sending(() => {
      reply = () => lander.land(() => shown.set("rows"));
    });
    await Promise.resolve();
    reply!();
    expect(host.textContent).toBe("rows");
    // A plain update from the same place waits for a task of its own, which a frame may precede.
    shown.set("more rows");
    expect(host.textContent).toBe("rows");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.textContent).toBe("more rows");
  });

  test("a reply handed over during its sending is applied with the work that sent it", () => {
    const lander = replyLander();
    const order: string[] = [];
    lander.sending(() => {
      lander.land(() => order.push("landed"));
      order.push("sent");
    });
    expect(order).toEqual(["landed", "sent"]);
  });
});
