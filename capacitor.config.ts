import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.qxapp.driver",
  appName: "栎能",
  webDir: "dist",
  plugins: {
    // Gateway requests must carry no cookie and follow no redirect. Capacitor's replacement of
    // fetch sends every request through its native client, which ignores the request's
    // `credentials` and `redirect` and shares cookies with the web view; the web view's own fetch
    // honours both, as the browser does. The gateway therefore answers the app's web-view origins
    // with CORS headers (see README, Phones).
    CapacitorHttp: { enabled: false },
    // Stops Android from sharing the web view's cookies with any native request.
    CapacitorCookies: { enabled: false, disabled: true },
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
