import type { CSSProperties } from "react";
import { Screen } from "#/Tools/Style/Screen";

type Weight = 400 | 600;

/**
 * Family, line height and letter spacing are left to the surrounding text. The size is
 * scaled when the style is asked for, so no style is fixed before the window is measured.
 */
function maker(designSize: number, fontWeight: Weight): (color: string) => CSSProperties {
  return (color) => ({ fontSize: Screen.size(designSize), fontWeight, color });
}

export const Font = {
  text: maker(20, 400),
  text1: maker(17, 400),
  text2: maker(15, 400),
  text3: maker(13, 400),
  text4: maker(12, 400),
  text5: maker(11, 400),
  titleH1: maker(20, 600),
  titleH2: maker(17, 600),
  titleH3: maker(15, 600),
  titleH4: maker(13, 600),
  titleH5: maker(12, 600),
  titleH6: maker(11, 600),
  obvious: maker(28, 600),
} as const;
