import { flushSync } from "react-dom";

/**
 * Applies a reply to a screen's state and draws it before the browser's next frame. A reply lands
 * in a promise's callback, outside any event, and React would draw such an update in a task of
 * its own, which a frame may come before: that frame would show the screen without what the
 * reply brought (a list without its rows). A reply handed over while it was being asked for
 * (inside the screen's effect or a tap) is applied as usual, with the work that asked for it.
 */
export function replyLander(): {
  /** Runs the sending; replies handed over during it are not drawn apart. */
  sending: (send: () => void) => void;
  land: (update: () => void) => void;
} {
  let inSend = false;
  return {
    sending(send) {
      inSend = true;
      try {
        send();
      } finally {
        inSend = false;
      }
    },
    land(update) {
      if (inSend) update();
      else flushSync(update);
    },
  };
}
