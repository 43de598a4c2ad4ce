import { startTransition, useEffect, useLayoutEffect, useRef, useState } from "react";
import { replyLander } from "#/Tools/ScreenState/replyLander";
import { useLifetime, type Lifetime } from "#/Tools/NetRequest/Lifetime";

/**
 * What a screen's load has left: still loading, failed, or ready with its data. A reload keeps
 * the data of the last load that came, so a failed reload never blanks what was shown, and a
 * load that has not come or failed is never drawn as if its data were empty.
 */
export type RequestState<T> =
  | { status: "loading"; data: T | undefined }
  | { status: "failed"; data: T | undefined }
  | { status: "ready"; data: T };

/** The outcome handlers the kit hands to an endpoint call. */
export type Outcome = { errorCallback: () => void };

/** One call of an endpoint function, under the screen's lifetime. */
export type Send<T> = (lifetime: Lifetime, done: (data: T) => void, outcome: Outcome) => void;

export type Request<T> = RequestState<T> & {
  /** Loads again; only the newest load's reply counts. */
  reload(): void;
};

/**
 * One load of a screen with its state. Requests cannot be cancelled, so each load starts a new
 * generation and a reply of an older one is dropped: a slow first reply never replaces the
 * reload that came after it. Replies after the screen closed change nothing. Without `manual`
 * the load starts when the screen opens.
 *
 * With `overlapping` (loads sent on a timer, which may outlast its period) a reply counts unless
 * a newer load's reply has come already: an older reply still never replaces a newer one, but a
 * slow gateway whose replies take longer than the period still gets each reply shown.
 *
 * With `yielding` (a part of the screen that may come after the rest: a carousel over a list,
 * the choices of a menu not yet open) a reply draws in a transition, which gives way to the
 * frames and the drawing of replies that came with it, such as the list's first rows.
 */
export function useRequest<T>(
  send: Send<T>,
  options: { manual?: boolean; overlapping?: boolean; yielding?: boolean } = {},
): Request<T> {
  const lifetime = useLifetime();
  const [state, setState] = useState<RequestState<T>>({ status: "loading", data: undefined });
  const generation = useRef(0);
  // The newest load whose reply has been taken, for overlapping loads.
  const taken = useRef(0);
  const overlapping = options.overlapping ?? false;
  const yielding = options.yielding ?? false;

  // The newest send, for a reload asked for after a render changed it.
  const latest = useRef(send);
  useLayoutEffect(() => {
    latest.current = send;
  });

  const [load] = useState(() => () => {
    const send = latest.current;
    const sentIn = ++generation.current;
    const current = () => {
      if (!lifetime.alive) return false;
      if (!overlapping) return sentIn === generation.current;
      if (sentIn < taken.current) return false;
      taken.current = sentIn;
      return true;
    };
    setState((shown) => (shown.status === "loading" ? shown : { ...shown, status: "loading" }));
    const lander = replyLander();
    const land = (next: (shown: RequestState<T>) => RequestState<T>) => {
      if (!current()) return;
      if (yielding) startTransition(() => setState(next));
      else lander.land(() => setState(next));
    };
    lander.sending(() =>
      send(lifetime, (data) => land(() => ({ status: "ready", data })), {
        errorCallback: () => land((shown) => ({ status: "failed", data: shown.data })),
      }),
    );
  });

  const manual = options.manual ?? false;
  useEffect(() => {
    if (!manual) load();
  }, [manual, load]);

  return { ...state, reload: load };
}
