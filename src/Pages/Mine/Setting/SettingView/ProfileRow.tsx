/*
 * Draws the profile summary as one wide button, so a tap anywhere on it, avatar and hint included,
 * calls the same handler. The text column takes the free width, which keeps the hint and the arrow
 * at the right edge.
 */
import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { Avatar } from "#/Views/InfoCell/Avatar";

/**
 * The phone is drawn exactly as given, so the caller must mask it beforehand, as Setting does with
 * maskPhone. Only the picture may be undefined; the caller replaces a missing nickname with an
 * empty string.
 */
type Props = { headImgUrl: string | undefined; nickname: string; phone: string; onTap: () => void };

/** The user in short at the top of the settings: avatar, nickname over the masked phone. */
export function ProfileRow({ headImgUrl, nickname, phone, onTap }: Props): ReactElement {
  return (
    <button
      type="button"
      className="qx-setting-profile"
      data-testid="setting-profile"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: Screen.size(12),
        width: "100%",
        minHeight: Screen.size(90),
        padding: `${Screen.size(15)}px`,
        margin: 0,
        border: "none",
        background: ColorTool.white,
        textAlign: "left",
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      <Avatar url={headImgUrl} size={Screen.size(60)} />
      <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: Screen.size(6) }}>
        <span style={Font.titleH2(ColorTool.title)}>{nickname}</span>
        <span style={Font.text3(ColorTool.desc)}>{phone}</span>
      </span>
      <span style={Font.text3(ColorTool.desc)}>昵称等个人信息</span>
      <MyIcon glyph={MyIcons.chevronRight} size={Screen.size(12)} color={ColorTool.desc} />
    </button>
  );
}
