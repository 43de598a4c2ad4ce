import { analytics } from "#/Platform/Analytics/Analytics";
import { mapSdk } from "#/Platform/MapSdk/MapSdk";
import { Settings } from "#/Tools/Settings";

const quietly = (what: string) => (error: unknown) => console.warn(`${what} failed`, error);

/** Registration only: WeChat collects nothing until the user signs in or pays with it. */
export function registerWeChat(): void {
  // Fetched here, so the bridge and its browser stand-in stay out of the first screen's script.
  import("#/Platform/WeChat/WeChat")
    .then(({ weChat }) => weChat.register(Settings.wxAppId, Settings.appLinkUrl))
    .catch(quietly("WeChat registration"));
}

let started = false;

/**
 * The map SDK and analytics collect data, so they start only once the user has agreed to the
 * privacy policy. Nothing here is waited for by the screens, and a failure stops nothing.
 */
export async function startConsentedSdks(): Promise<void> {
  if (started) return;
  started = true;
  // Both switches are waited for, but one that fails leaves the SDKs to start with their
  // default logging rather than not at all.
  await Promise.all([
    mapSdk.setDebugLogging(false).catch(quietly("map SDK logging switch")),
    analytics.setDebugLogging(false).catch(quietly("analytics logging switch")),
  ]);
  await mapSdk
    .init({ ios: Settings.amapKeyIos, android: Settings.amapKeyAndroid })
    .catch(quietly("map SDK set-up"));
  analytics
    .init(Settings.analyticsKey, Settings.analyticsChannel)
    .then(() => analytics.setReportPeriod(0))
    .catch(quietly("analytics set-up"));
}
