import type { ReactElement } from "react";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import "#/Views/AppBarNormalView/AppBarNormalView.css";

/** The app bars' back arrow, in a 56-wide slot that takes the tap on its whole height. */
export function BackButton({ color, onTap }: { color: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="qx-appbar-back" aria-label="返回" onClick={() => onTap()}>
      <MyIcon glyph={MyIcons.back} size={Screen.size(20)} color={color} />
    </button>
  );
}
