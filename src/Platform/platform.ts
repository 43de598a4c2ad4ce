import { Capacitor } from "@capacitor/core";

export type PlatformName = "android" | "ios" | "web";

/** Which shell runs the bundle; every service in this folder chooses its implementation by it. */
export function getPlatform(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === "android" || name === "ios" ? name : "web";
}
