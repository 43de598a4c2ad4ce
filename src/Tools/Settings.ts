// Every compiled-in setting of the app, read once from the build's environment (see .env).
// Nothing here is ever written to the console or shown.

const env = import.meta.env;

/** The page's own origin, for the development build served through the stand-in's proxy. */
function pageOrigin(): string {
  return typeof location === "undefined" ? "http://localhost" : location.origin;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

function originOr(value: string, path = ""): string {
  return withoutTrailingSlash(value.trim() || pageOrigin() + path);
}

/**
 * The operator's pages must never run in the app's origin, where they could read the stored
 * login. Without a configured address the development build asks the same server for them under
 * its other loopback name, which is a different origin with storage of its own.
 */
function otherLoopbackOrigin(): string {
  if (typeof location === "undefined") return "http://127.0.0.1";
  const url = new URL(location.origin);
  url.hostname = url.hostname === "localhost" ? "127.0.0.1" : "localhost";
  return url.origin;
}

function webSocketBase(value: string): string {
  if (value.trim()) return value.trim();
  return pageOrigin().replace(/^http/, "ws") + "/ws/asset/";
}

export const Settings = {
  baseUrl: originOr(env.VITE_BASE_URL),
  // The stand-in serves the operator's web pages under "/web".
  webUrl: withoutTrailingSlash(env.VITE_WEB_URL.trim() || otherLoopbackOrigin() + "/web"),
  webSocketUrl: webSocketBase(env.VITE_WEBSOCKET_URL),
  clientId: env.VITE_CLIENT_ID,
  clientSecret: env.VITE_CLIENT_SECRET,
  wxAppId: env.VITE_WX_APP_ID,
  aliAppId: env.VITE_ALI_APP_ID,
  miniProgramId: env.VITE_MINI_PROGRAM_ID,
  appLinkUrl: env.VITE_APP_LINK_URL,
  amapKeyIos: env.VITE_AMAP_KEY_IOS,
  amapKeyAndroid: env.VITE_AMAP_KEY_ANDROID,
  jpushKey: env.VITE_JPUSH_KEY,
  analyticsKey: env.VITE_ANALYTICS_KEY,
  analyticsChannel: env.VITE_ANALYTICS_CHANNEL || "qxapp",
  tencentMapKey: env.VITE_TENCENT_MAP_KEY,
  amapNaviWebUrl: env.VITE_AMAP_NAVI_WEB_URL,
  appleMapsUrl: env.VITE_APPLE_MAPS_URL,
  serviceTel: env.VITE_SERVICE_TEL,
  updateApkUrl: env.VITE_UPDATE_APK_URL,
  androidAppId: env.VITE_ANDROID_APP_ID,
  iosStoreId: env.VITE_IOS_STORE_ID,
  // The map vendor's web service (reverse geocoding); the development build reaches the
  // stand-in's copy of it through its own origin.
  amapWebUrl: originOr(env.VITE_AMAP_WEB_URL),
  amapWebKey: env.VITE_AMAP_WEB_KEY,
  // The map's background style (the vendor's tiles in GCJ-02 for a release); the development
  // build takes the stand-in's plain style through its own origin.
  mapStyleUrl: env.VITE_MAP_STYLE_URL?.trim() || pageOrigin() + "/mapstyle/style.json",
} as const;

export const wxAppId = Settings.wxAppId;
export const aliAppId = Settings.aliAppId;
export const appLinkUrl = Settings.appLinkUrl;
export const miniProgramId = Settings.miniProgramId;
