import { registerPlugin } from "@capacitor/core";
import { getPlatform } from "#/Platform/platform";

/** Usage statistics: page starts and ends under a page name, and counted taps. */
export type Analytics = {
  setDebugLogging(on: boolean): Promise<void>;
  init(appKey: string, channel: string): Promise<void>;
  setReportPeriod(seconds: number): Promise<void>;
  pageStart(page: string): void;
  pageEnd(page: string): void;
  count(eventId: string): void;
};

type NativeAnalytics = {
  setDebugLogging(options: { on: boolean }): Promise<void>;
  init(options: { appKey: string; channel: string }): Promise<void>;
  setReportPeriod(options: { seconds: number }): Promise<void>;
  pageStart(options: { page: string }): Promise<void>;
  pageEnd(options: { page: string }): Promise<void>;
  count(options: { eventId: string }): Promise<void>;
};

// The native side of this bridge lives in the app's Android and iOS projects.
const bridge = registerPlugin<NativeAnalytics>("QxAnalytics");
const ignore = () => undefined;

const native: Analytics = {
  setDebugLogging: (on) => bridge.setDebugLogging({ on }),
  init: (appKey, channel) => bridge.init({ appKey, channel }),
  setReportPeriod: (seconds) => bridge.setReportPeriod({ seconds }),
  pageStart: (page) => void bridge.pageStart({ page }).catch(ignore),
  pageEnd: (page) => void bridge.pageEnd({ page }).catch(ignore),
  count: (eventId) => void bridge.count({ eventId }).catch(ignore),
};

export type AnalyticsRecord = { kind: "init" | "pageStart" | "pageEnd" | "count"; value: string };

/**
 * The browser build sends nothing anywhere; it keeps what it would have reported, so that tests
 * and developers can see it (window.__analytics).
 */
export const analyticsRecords: AnalyticsRecord[] = [];

const web: Analytics = {
  setDebugLogging: async () => undefined,
  init: async (_appKey, channel) => void analyticsRecords.push({ kind: "init", value: channel }),
  setReportPeriod: async () => undefined,
  pageStart: (page) => void analyticsRecords.push({ kind: "pageStart", value: page }),
  pageEnd: (page) => void analyticsRecords.push({ kind: "pageEnd", value: page }),
  count: (eventId) => void analyticsRecords.push({ kind: "count", value: eventId }),
};

if (typeof window !== "undefined") {
  (window as unknown as { __analytics: AnalyticsRecord[] }).__analytics = analyticsRecords;
}

export const analytics: Analytics = getPlatform() === "web" ? web : native;
