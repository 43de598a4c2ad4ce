import { useEffect } from "react";
import { analytics } from "#/Platform/Analytics/Analytics";

/**
 * Counts the screen's time in the usage statistics under its page name, from open to close; a
 * screen that is counted only in one of its uses names no page (null) in the others.
 */
export function usePageAnalytics(name: string | null): void {
  useEffect(() => {
    if (name === null) return;
    analytics.pageStart(name);
    return () => analytics.pageEnd(name);
  }, [name]);
}
