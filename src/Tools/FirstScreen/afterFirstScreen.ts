/** However the start goes, the deferred work waits no longer than this. */
const LATEST_MS = 3000;

let due = false;
let waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

function runWaiting(): void {
  due = true;
  clearTimeout(fallback);
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) task();
}

/**
 * Work of the start that draws nothing (SDK set-up, push registration, the order checks) is
 * fetched and run once the first screen stands, so its scripts do not hold that screen up.
 */
export function afterFirstScreen(task: () => void): void {
  if (due) {
    setTimeout(task, 0);
    return;
  }
  waiting.push(task);
  fallback ??= setTimeout(runWaiting, LATEST_MS);
}

/** Runs the task once the coming frame is drawn, in a task after it; answers what cancels it. */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Told by the screen that stands first (the first list's rows); the waiting work follows it. */
export function firstScreenDrawn(): void {
  if (due) return;
  // The frame that draws the screen goes first.
  afterNextFrame(() => !due && runWaiting());
}

/** Back to a start that has drawn nothing, for tests. */
export function resetFirstScreen(): void {
  due = false;
  waiting = [];
  clearTimeout(fallback);
  fallback = undefined;
}
