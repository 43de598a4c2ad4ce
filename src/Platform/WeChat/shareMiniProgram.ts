import { registerPlugin } from "@capacitor/core";
import { getPlatform } from "#/Platform/platform";

/** A mini-program card shared to a WeChat chat. */
export type MiniProgramCard = {
  userName: string;
  path: string;
  /** "preview" for the operator's test pages, else "release". */
  version: "preview" | "release";
  webPageUrl: string;
  title: string;
  /** The address of the thumbnail picture; the SDK compresses it. */
  thumbnail: string;
  withShareTicket: false;
};

type NativeShare = { shareMiniProgram(card: MiniProgramCard): Promise<void> };

// The native side of this bridge lives in the app's Android and iOS projects.
const bridge = registerPlugin<NativeShare>("QxWeChat");

type ShareHooks = { __shared?: MiniProgramCard[] };

/** Shares the card; the outcome is not reported. A browser keeps it in window.__shared. */
export function shareMiniProgram(card: MiniProgramCard): void {
  if (getPlatform() === "web") {
    ((window as unknown as ShareHooks).__shared ??= []).push(card);
    return;
  }
  void bridge.shareMiniProgram(card).catch(() => undefined);
}
