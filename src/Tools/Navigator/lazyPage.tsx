import type { ComponentType, ReactElement } from "react";

const LOAD = Symbol("load");
declare const RESULT: unique symbol;

type Loadable = { [LOAD]: () => Promise<void> };

/** Props of a page that takes none. */
export type NoProps = Record<never, never>;

/**
 * How other screens open a page: the page's component, with the props it takes and the result
 * it closes with (`never` for a page that hands nothing back). `Navigator.push(handle, props)`
 * resolves with that result, or undefined for a plain back.
 */
export type PageHandle<P extends object = NoProps, R = never> = ((props: P) => ReactElement) &
  Loadable & { readonly [RESULT]?: R };

/**
 * A page whose module (and what only it needs) is fetched the first time it is opened:
 * `const LoginPage = lazyPage(() => import("#/Pages/Login/Login").then((m) => m.Login))`, then
 * `Navigator.push(LoginPage)`. The navigator waits for the module before the page
 * slides in, so the transition shows the real page; a module that cannot be fetched makes the
 * page throw, and its boundary shows the error state. A later open tries the fetch again.
 */
export function lazyPage<P extends object = NoProps, R = never>(
  load: () => Promise<ComponentType<P>>,
): PageHandle<P, R> {
  let loaded: ComponentType<P> | undefined;
  let attempt: Promise<void> | undefined;
  let failure: { error: unknown } | undefined;

  const start = (): Promise<void> => {
    attempt ??= load().then(
      (component) => {
        loaded = component;
        failure = undefined;
      },
      (error: unknown) => {
        failure = { error };
        attempt = undefined;
      },
    );
    return attempt;
  };

  function LazyPageView(props: P): ReactElement {
    if (!loaded && !failure) {
      // Drawn before anyone waited for the module (as a first page): suspend until it arrives.
      // Thrown rather than passed to use(), which does not support a promise made during render
      // (the page is never redrawn), and this one is made here when nothing opened it before.
      throw start();
    }
    if (!loaded) throw failure?.error ?? new Error("page module missing");
    const Loaded = loaded;
    return <Loaded {...props} />;
  }

  return Object.assign(LazyPageView, { [LOAD]: start });
}

/**
 * The handle of a page that is part of the first screen's scripts anyway (the shell, a page the
 * start-up code opens itself), so it needs no fetch.
 */
export function eagerPage<P extends object = NoProps, R = never>(
  component: ComponentType<P>,
): PageHandle<P, R> {
  const Page = component;
  const EagerPageView = (props: P): ReactElement => <Page {...props} />;
  return Object.assign(EagerPageView, { [LOAD]: () => Promise.resolve() });
}

/** Fetches the module of a page loaded on demand; other pages are ready at once. */
export function preloadPage(component: unknown): Promise<void> {
  if (typeof component === "function" && LOAD in component) {
    return (component as Loadable)[LOAD]();
  }
  return Promise.resolve();
}
