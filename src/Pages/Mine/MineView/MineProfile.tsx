/*
 * Places a tappable avatar next to two lines of text that arrive ready to show. Only the avatar is
 * a button; the nickname and the phone do not react to taps.
 */
import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { Avatar } from "#/Views/InfoCell/Avatar";

/**
 * headImgUrl may be undefined and is passed on to the avatar as it is.
 */
type Props = { headImgUrl: string | undefined; nickname: string; phone: string; onTap: () => void };

/** The avatar, which opens the personal data, beside the nickname over the masked phone. */
export function MineProfile({ headImgUrl, nickname, phone, onTap }: Props): ReactElement {
  // The text column has a minimum width of 0, because a flex item otherwise refuses to become
  // narrower than its content and a long nickname could widen the row.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: Screen.size(15),
        padding: `${Screen.size(5)}px ${Screen.size(20)}px ${Screen.size(20)}px`,
      }}
    >
      <button type="button" className="qx-mine-tap" aria-label="个人资料" onClick={onTap}>
        <Avatar url={headImgUrl} size={Screen.size(64)} />
      </button>
      <div style={{ display: "flex", flexDirection: "column", gap: Screen.size(6), minWidth: 0 }}>
        <span data-testid="mine-nickname" style={Font.titleH1(ColorTool.title)}>
          {nickname}
        </span>
        <span data-testid="mine-phone" style={Font.text3(ColorTool.text)}>
          {phone}
        </span>
      </div>
    </div>
  );
}
