/*
 * Draws the toolbar in two looks, chosen by atTop alone: light icons on dark circles over the
 * picture, or dark icons and the station's name on white. The component keeps no state of its own;
 * the caller decides when the look changes and whether the favourite is set. Back is the one
 * action handled here, by closing the page's own navigator entry.
 */
import { type ReactElement, useRef } from "react";
import type { StubGroup } from "#/Pages/Home/StubGroup";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { toolbarHeight } from "#/Views/AppBarNormalView/AppBarNormalView";
import { useStatusBarStyle } from "#/Views/AppBarNormalView/useStatusBarStyle";
import "#/Pages/Home/StationDetailView/StationDetailView.css";

export type StationDetailAppbarViewProps = {
  data: StubGroup;
  /** The header is expanded: round buttons over the picture, no title. */
  atTop: boolean;
  /**
   * Selects the glyph, its colour and the pressed state. A tap does not flip it here; it changes
   * when the caller passes a new value.
   */
  isFavourite: boolean;
  /**
   * A tap is a request and may leave isFavourite as it is: the page's hook does nothing for a
   * signed-out user and reloads a record that was loaded for someone else.
   */
  onCollect: () => void;
  onShare: () => void;
};

function RoundButton(props: {
  label: string;
  glyph: number;
  color: string;
  atTop: boolean;
  /**
   * The diameter while expanded, already scaled by the caller through Screen.size, so it must not
   * be scaled again here.
   */
  circle: number;
  /**
   * Left out for back and share; React then omits aria-pressed, and they are announced as plain
   * buttons instead of toggles.
   */
  pressed?: boolean;
  onTap: () => void;
}): ReactElement {
  const { label, glyph, color, atTop, circle, pressed, onTap } = props;
  // Once collapsed, each button is 30 pixels wide, whatever its circle. The glyph follows circle
  // while expanded: a circle of 36 gives it a size of 20, one of 30 a size of 17, both before
  // scaling.
  const side = atTop ? circle : 30;
  return (
    <button
      type="button"
      className="qx-station-bar-button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      style={{
        width: side,
        height: side,
        background: atTop ? ColorTool.black25 : ColorTool.transparent,
      }}
    >
      <MyIcon
        glyph={glyph}
        size={Screen.size(atTop ? (circle > 30 ? 20 : 17) : 17)}
        color={color}
      />
    </button>
  );
}

/** The detail's toolbar: back, favourite and share; white with the station's name once scrolled. */
export function StationDetailAppbarView({
  data,
  atTop,
  isFavourite,
  onCollect,
  onShare,
}: StationDetailAppbarViewProps): ReactElement {
  const entry = useEntryId();
  const anchor = useRef<HTMLDivElement>(null);
  useStatusBarStyle(anchor, atTop ? "light" : "dark");
  // Has to change together with the background: white would vanish on the white bar, and the title
  // colour is meant for it. A set favourite uses its own colour in both looks.
  const ink = atTop ? ColorTool.white : ColorTool.title;
  const name = typeof data.name === "string" ? data.name : "";
  return (
    <div
      ref={anchor}
      slot="fixed"
      className="qx-station-bar"
      data-testid="station-bar"
      data-expanded={atTop ? "yes" : "no"}
      style={{ background: atTop ? ColorTool.transparent : ColorTool.white }}
    >
      <div className="qx-station-bar-row" style={{ height: toolbarHeight }}>
        <div className="qx-station-bar-leading">
          <RoundButton
            label="返回"
            glyph={MyIcons.back}
            color={ink}
            atTop={atTop}
            circle={Screen.size(36)}
            onTap={() => Navigator.close(entry)}
          />
        </div>
        {atTop ? (
          <div className="qx-station-bar-title" />
        ) : (
          <h1 className="qx-station-bar-title" style={Font.titleH1(ColorTool.title)}>
            {name}
          </h1>
        )}
        <div className="qx-station-bar-actions" style={{ gap: atTop ? 15 : 5 }}>
          <RoundButton
            label="收藏"
            glyph={isFavourite ? MyIcons.favouriteSet : MyIcons.favourite}
            color={isFavourite ? ColorTool.favourite : ink}
            atTop={atTop}
            circle={Screen.size(30)}
            pressed={isFavourite}
            onTap={onCollect}
          />
          <RoundButton
            label="分享"
            glyph={MyIcons.share}
            color={ink}
            atTop={atTop}
            circle={Screen.size(30)}
            onTap={onShare}
          />
        </div>
      </div>
    </div>
  );
}
