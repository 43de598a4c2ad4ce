import { type MouseEvent, type PointerEvent, useRef, useState } from "react";

const CLOSE_AT = 80;
/** Below this a press is still a tap on an action. */
const TAP_SLOP = 10;

/** Lets a bottom sheet be dragged down; a drag of more than 80 points closes it. */
export function useDragDown(onClose: () => void) {
  const start = useRef<number | null>(null);
  const dragged = useRef(0);
  const [offset, setOffset] = useState(0);
  const end = () => {
    if (start.current == null) return;
    start.current = null;
    setOffset(0);
    if (dragged.current > CLOSE_AT) onClose();
  };
  return {
    style: { transform: offset > 0 ? `translateY(${offset}px)` : undefined },
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      start.current = event.clientY;
      dragged.current = 0;
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (start.current == null) return;
      dragged.current = Math.max(0, event.clientY - start.current);
      // Held only once it is a drag: a captured press would no longer reach the action's button.
      if (dragged.current > TAP_SLOP) event.currentTarget.setPointerCapture?.(event.pointerId);
      setOffset(dragged.current);
    },
    onPointerUp: end,
    onPointerCancel: end,
    // A drag that ends over an action is not a tap on it.
    onClickCapture: (event: MouseEvent) => {
      if (dragged.current > TAP_SLOP) event.stopPropagation();
    },
  };
}
