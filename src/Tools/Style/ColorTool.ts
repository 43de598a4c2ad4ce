/** The app's named colours. */
export const ColorTool = {
  title: "#000000",
  desc: "#999999",
  tip: "#B6B6B6",
  text: "#575966",
  toast: "#FFFBF0",
  normal: "#E5EFFF",
  warning: "#FF9500",
  danger: "#FF3B30",
  success: "#34C759",
  primary: "#0066FF",
  bg: "#F5F5F5",
  white: "#FFFFFF",
  black: "#000000",
  transparent: "transparent",

  /** The live charging page's state of charge and remaining time, bright cyan on black. */
  liveCyan: "#0AFFE7",
  /** A handled feedback's tag: the success green at 10 %, behind text in successInk. */
  success10: "rgba(52, 199, 89, 0.1)",
  /** The success green darkened until small text on success10 reads at 4.5:1. */
  successInk: "#1A7F37",
  /** The ring around the stop button: the primary blue at 50 %. */
  primary50: "rgba(0, 102, 255, 0.5)",
  /** The live page's tab switch: the background grey at 10 % over the dark picture. */
  bg10: "rgba(245, 245, 245, 0.1)",
  /** A station in the user's favourites: the star's gold. */
  favourite: "#FFCC00",
  /** The state of charge written over a charging point's picture. */
  socInk: "#002E52",
  /** WeChat's green, in which its glyph is drawn. */
  wechat: "#07B906",
  /** Alipay's blue, in which its glyph is drawn. */
  alipay: "#1296DB",

  // Black at an opacity: the start sheet's barrier (80 %), the modal barrier (54 %), the sheet's
  // barrier (40 %), the photo page's round buttons (25 %), hairlines and shadows.
  black80: "rgba(0, 0, 0, 0.8)",
  black54: "rgba(0, 0, 0, 0.54)",
  /** The dimming drawn in the overlay guides' pictures, carried on past a placed picture. */
  black70: "rgba(0, 0, 0, 0.7)",
  /** The state disc on a station row's cover. */
  black20: "rgba(0, 0, 0, 0.2)",
  black40: "rgba(0, 0, 0, 0.4)",
  black25: "rgba(0, 0, 0, 0.25)",
  black15: "rgba(0, 0, 0, 0.15)",
  black12: "rgba(0, 0, 0, 0.12)",
  black10: "rgba(0, 0, 0, 0.1)",
  /** The bottom line of a station row. */
  black05: "rgba(0, 0, 0, 0.05)",
  /** The scan page's round buttons over the camera picture. */
  white20: "rgba(255, 255, 255, 0.2)",
  /** The toast's box: a near-black at 80 %. */
  toastBox: "rgba(16, 0, 0, 0.8)",
  /** An index bar while a finger is on it. */
  indexPressed: "#EEEEEE",
  /** The invoice pages' hairlines and their greyed fields. */
  hairline: "#F0F0F0",
  hairlineDark: "#E0E0E0",
  /** The invoice pages' secondary text, grey that reads at 4.5:1 on white. */
  descStrong: "#767676",
  /** The invoice centre's tab bar over the list: white at 90 %. */
  white90: "rgba(255, 255, 255, 0.9)",
  /** The action sheet's groups: the system's off-white, opaque so the labels keep their contrast. */
  sheetGroup: "#F9F9F9",
  /** The order detail's header: a gradient from this blue to the primary. */
  detailSky: "#3792FD",
  /** The order detail's note on payment: a gradient from the first to the second. */
  noteLight: "#FFF6DA",
  noteDeep: "#FFBF52",
  /** A billing period's box on the order detail. */
  periodBox: "#F8FAFF",
  /** The days inside a chosen range: the primary at 30 %. */
  primary30: "rgba(0, 102, 255, 0.3)",
  /** The veil behind the suspended orders' help: the text colour at 63/255. */
  text25: "rgba(87, 89, 102, 0.247)",
} as const;

export type ColorName = keyof typeof ColorTool;

/** The custom property by which style sheets read a colour: `var(--qx-color-black54)`. */
export const colorProperty = (name: ColorName): string => `--qx-color-${name}`;

/** Every colour as a custom property of the element (the document's root at start-up). */
export function applyColorProperties(target: HTMLElement): void {
  for (const [name, value] of Object.entries(ColorTool))
    target.style.setProperty(colorProperty(name as ColorName), value);
}

// Style sheets read the colours from the root, so they are in place before anything is drawn.
if (typeof document !== "undefined") applyColorProperties(document.documentElement);
