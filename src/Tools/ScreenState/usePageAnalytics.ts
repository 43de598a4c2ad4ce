import { useEffect } from "react";
import { analytics } from "#/Platform/Analytics/Analytics";

/** Counts the screen's time in the usage statistics under its page name, from open to close. */
export function usePageAnalytics(name: string): void {
  useEffect(() => {
    analytics.pageStart(name);
    return () => analytics.pageEnd(name);
  }, [name]);
}
