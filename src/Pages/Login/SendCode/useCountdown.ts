import { useCallback, useEffect, useRef, useState } from "react";

export type Countdown = {
  /** Whole seconds left; 0 when none runs. */
  seconds: number;
  /** Starts again from the top, replacing a countdown that still runs. */
  start(): void;
};

/** A countdown of whole seconds, owned by the screen: it stops at 0 and when the screen closes. */
export function useCountdown(from: number): Countdown {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    let left = from;
    setSeconds(left);
    timer.current = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left <= 0) stop();
    }, 1000);
  }, [from, stop]);

  useEffect(() => stop, [stop]);

  return { seconds, start };
}
