import type { CSSProperties } from "react";
import { Screen } from "#/Tools/Style/Screen";

/** The placeholder's font size, which only a style sheet can set (LoginView.css reads it). */
export function hintSize(designSize: number): CSSProperties {
  return { "--qx-hint-size": `${Screen.size(designSize)}px` } as CSSProperties;
}
