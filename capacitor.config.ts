import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.qxapp.driver",
  appName: "栎能",
  webDir: "dist",
  plugins: {
    // Requests go through the native HTTP stack, so the gateway needs no CORS for the app's origin.
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
