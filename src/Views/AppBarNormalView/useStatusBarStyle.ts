import { type RefObject, useEffect } from "react";
import { SystemBars } from "#/Platform/SystemBars";

export type StatusBarContent = "light" | "dark";

function apply(content: StatusBarContent): void {
  const set = content === "dark" ? SystemBars.darkContent : SystemBars.lightContent;
  set().catch(() => undefined);
}

/**
 * Gives the status bar the content colour of the page that holds `anchor`: when the page opens
 * and again whenever it comes back on top, since the page that covered it may have changed it.
 */
export function useStatusBarStyle(
  anchor: RefObject<HTMLElement | null>,
  content: StatusBarContent,
): void {
  useEffect(() => {
    apply(content);
    const page = anchor.current?.closest(".ion-page");
    if (!page) return;
    const onEnter = () => apply(content);
    page.addEventListener("ionViewWillEnter", onEnter);
    return () => page.removeEventListener("ionViewWillEnter", onEnter);
  }, [anchor, content]);
}
