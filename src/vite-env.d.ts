/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These are types only: a variable left unset still compiles and reads as undefined at run time.
   */
  readonly VITE_BASE_URL: string;
  readonly VITE_WEB_URL: string;
  readonly VITE_WEBSOCKET_URL: string;
  readonly VITE_CLIENT_ID: string;
  readonly VITE_CLIENT_SECRET: string;
  readonly VITE_WX_APP_ID: string;
  readonly VITE_ALI_APP_ID: string;
  readonly VITE_MINI_PROGRAM_ID: string;
  readonly VITE_APP_LINK_URL: string;
  readonly VITE_AMAP_KEY_IOS: string;
  readonly VITE_AMAP_KEY_ANDROID: string;
  readonly VITE_JPUSH_KEY: string;
  readonly VITE_ANALYTICS_KEY: string;
  readonly VITE_ANALYTICS_CHANNEL: string;
  readonly VITE_TENCENT_MAP_KEY: string;
  readonly VITE_AMAP_NAVI_WEB_URL: string;
  readonly VITE_AMAP_WEB_URL: string;
  readonly VITE_AMAP_WEB_KEY: string;
  /**
   * Optional, unlike the other entries, so under strict null checks a reader must handle
   * undefined.
   */
  readonly VITE_MAP_STYLE_URL?: string;
  readonly VITE_APPLE_MAPS_URL: string;
  readonly VITE_SERVICE_TEL: string;
  readonly VITE_UPDATE_APK_URL: string;
  readonly VITE_ANDROID_APP_ID: string;
  readonly VITE_IOS_STORE_ID: string;
  readonly VITE_APP_VERSION: string;
}

/**
 * Merges with Vite's own global ImportMeta, which works because the file has no top-level import
 * or export; adding one would make both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
