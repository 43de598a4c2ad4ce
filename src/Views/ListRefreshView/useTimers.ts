import { useCallback, useEffect, useRef } from "react";

/**
 * One-shot timers that live no longer than the component: `after(ms, fn)` is never cancelled
 * while the component is shown, and every pending one is cleared when it goes.
 */
export function useTimers(): (ms: number, fn: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((ms, fn) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      fn();
    }, ms);
    pending.current.add(timer);
  }, []);
}
