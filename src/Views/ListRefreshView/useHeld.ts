import { useEffect, useEffectEvent, useState } from "react";

/** True while `on` is, and for `ms` after it turns false, when `onRelease` runs. */
export function useHeld(on: boolean, ms: number, onRelease?: () => void): boolean {
  const [lastOn, setLastOn] = useState(on);
  const [holding, setHolding] = useState(false);
  // Adjusting state while rendering, as React advises for state that follows a changed value.
  if (lastOn !== on) {
    setLastOn(on);
    setHolding(!on);
  }
  const release = useEffectEvent(() => onRelease?.());
  useEffect(() => {
    if (!holding) return;
    const timer = setTimeout(() => {
      setHolding(false);
      release();
    }, ms);
    return () => clearTimeout(timer);
  }, [holding, ms]);
  return on || holding;
}
