/*
 * Checks the load cycle of on-demand pages by handing lazyPage loaders that resolve, reject or
 * wait on command, then drawing the result. Preloading first lets a page draw synchronously;
 * without it, drawing itself starts the load and needs a Suspense boundary above.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode, Suspense } from "react";
import { describe, expect, test, vi } from "vitest";
import { lazyPage, preloadPage } from "#/Tools/Navigator/lazyPage";

function Page({ name }: { name: string }) {
  return <p>page {name}</p>;
}

/**
 * Shows the thrown error as text, so a test can tell which failure reached the boundary.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  override render() {
    return this.state.error ? <p>caught {this.state.error}</p> : this.props.children;
  }
}

describe("a page loaded on demand", () => {
  test("fetches its module once, however often it is opened", async () => {
    const load = vi.fn(async () => Page);
    const Lazy = lazyPage(load);
    // The second call comes while the first load is pending and shares its promise; the call after
    // both finds it settled, so the count stays at 1.
    await Promise.all([preloadPage(Lazy), preloadPage(Lazy)]);
    await preloadPage(Lazy);
    render(<Lazy name="a" />);
    expect(screen.getByText("page a")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("that failed to load throws where it is drawn, and a later open fetches again", async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Page);
    const Lazy = lazyPage(load);
    // Waiting for it never fails: the failure belongs to the page's own boundary.
    await expect(preloadPage(Lazy)).resolves.toBeUndefined();
    // React logs caught render errors to the console, which would clutter the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const first = render(
      <Catch>
        <Lazy name="b" />
      </Catch>,
    );
    expect(screen.getByText(/caught Error: offline/)).toBeTruthy();
    first.unmount();

    // The rejection cleared the stored attempt, so this calls load a second time, and its success
    // clears the kept failure.
    await preloadPage(Lazy);
    render(<Lazy name="b" />);
    expect(screen.getByText("page b")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("drawn before anyone waited for it suspends until its module arrives", async () => {
    // Holds a no-op until drawing runs the loader, so it must be called after render.
    let arrive: (page: typeof Page) => void = () => undefined;
    const Lazy = lazyPage(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Lazy name="c" />
      </Suspense>,
    );
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => arrive(Page));
    expect(await screen.findByText("page c")).toBeTruthy();
  });

  test("other components need no waiting", async () => {
    await expect(preloadPage(Page)).resolves.toBeUndefined();
    await expect(preloadPage("div")).resolves.toBeUndefined();
  });
});
