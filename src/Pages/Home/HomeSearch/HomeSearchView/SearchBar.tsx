/*
 * Draws the search page's app bar around an input whose text the caller owns. Each edit goes out
 * through onChange, and the box shows it only once the caller passes the new text back in. The
 * arrow and the cancel button share one onClose, so the caller decides what closing means.
 */
import { IonHeader } from "@ionic/react";
import { type ReactElement, type RefObject, useRef } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { toolbarHeight } from "#/Views/AppBarNormalView/AppBarNormalView";
import { BackButton } from "#/Views/AppBarNormalView/BackButton";
import { useStatusBarStyle } from "#/Views/AppBarNormalView/useStatusBarStyle";
import "#/Pages/Home/HomeSearch/HomeSearchView/HomeSearchView.css";

/**
 * Serves as placeholder and aria-label alike, so a change here also renames the field for screen
 * readers.
 */
export const SEARCH_HINT = "搜索地点/电站";

/** The search page's app bar: back arrow, the search box and "取消", which both close the page. */
export function SearchBar(props: {
  /**
   * Created by the caller and attached to the input here, which lets the search hook focus it
   * after its delay. It is null while no input is mounted.
   */
  field: RefObject<HTMLInputElement | null>;
  text: string;
  onChange: (text: string) => void;
  onClose: () => void;
  /** The field's hint and name, the station search's by default. */
  hint?: string;
}): ReactElement {
  // The default steps in only when hint is left out; an empty text would be used as given and
  // leave the placeholder blank.
  const { field, text, onChange, onClose, hint = SEARCH_HINT } = props;
  const anchor = useRef<HTMLIonHeaderElement>(null);
  // The bar is white, and the home toolbar passes "dark" for its white state too.
  useStatusBarStyle(anchor, "dark");
  return (
    <IonHeader
      ref={anchor}
      className="ion-no-border qx-appbar"
      style={{ background: ColorTool.white }}
    >
      <div className="qx-search-bar" style={{ height: toolbarHeight }}>
        <BackButton color={ColorTool.title} onTap={onClose} />
        <label
          className="qx-search-box"
          style={{
            height: Screen.size(30),
            borderRadius: Screen.size(15),
            background: ColorTool.bg,
          }}
        >
          <MyIcon
            glyph={MyIcons.search}
            size={Screen.size(13)}
            color={ColorTool.desc}
            style={{ marginLeft: Screen.size(10), marginRight: Screen.size(5) }}
          />
          <input
            ref={field}
            type="text"
            enterKeyHint="search"
            autoComplete="off"
            aria-label={hint}
            placeholder={hint}
            value={text}
            onChange={(event) => onChange(event.target.value)}
            style={Font.text3(ColorTool.title)}
          />
        </label>
        <button
          type="button"
          className="qx-search-cancel"
          style={{ ...Font.titleH2(ColorTool.title), padding: `0 ${Screen.size(15)}px` }}
          onClick={onClose}
        >
          取消
        </button>
      </div>
    </IonHeader>
  );
}
