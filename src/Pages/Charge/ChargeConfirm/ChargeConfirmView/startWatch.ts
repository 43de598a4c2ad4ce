// The start sheet's clock: a countdown from 90 that polls the start status once a second and
// gives up when it falls below 2, so the point is asked 89 times at most. Polls are not awaited
// before the next tick; the first decisive reply ends the watch and every later reply is dropped.

/** How the start ended: the charge runs, or it did not come about in time. */
export type StartEnd = "running" | "failed";

export const START_COUNTDOWN = 90;
const TICK_MS = 1000;

export type StartWatchOptions = {
  /** Sends one status poll; its reply (or none, when it failed) goes to the given function. */
  poll: (reply: (status: unknown) => void) => void;
  /** The countdown after each tick. */
  onCount: (count: number) => void;
  /** Called once, when the watch ends by itself. */
  onEnd: (end: StartEnd) => void;
};

/** Starts watching; the returned function stops it for good (the sheet closed). */
export function watchStart({ poll, onCount, onEnd }: StartWatchOptions): () => void {
  let count = START_COUNTDOWN;
  let over = false;
  const stop = () => {
    over = true;
    clearInterval(timer);
  };
  const end = (how: StartEnd) => {
    if (over) return;
    stop();
    onEnd(how);
  };
  const timer = setInterval(() => {
    if (over) return;
    if (count < 2) return end("failed");
    count -= 1;
    onCount(count);
    poll((status) => {
      // Compared as the text the gateway sends.
      if (status === "2") end("running");
      else if (status === "3") end("failed");
    });
  }, TICK_MS);
  return stop;
}
