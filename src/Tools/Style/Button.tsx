/*
 * Makes the app's ready-made buttons through plain functions that return elements: a caller passes
 * text, state and a tap handler and places the result in its own markup. The makers hand their
 * look to Tappable, which lays it over a shared reset and renders a native button. Scaled lengths
 * are worked out when a maker runs, so importing this module measures no window. No state is kept
 * here; a caller passes the selected or active flag afresh on each render.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

/** Everything the browser adds to a button, taken away; the makers draw the rest. */
const bare: CSSProperties = {
  appearance: "none",
  WebkitAppearance: "none",
  WebkitTapHighlightColor: "transparent",
  border: "none",
  background: "none",
  margin: 0,
  padding: 0,
  boxSizing: "border-box",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  verticalAlign: "top",
  flexShrink: 0,
  fontFamily: "inherit",
  lineHeight: "inherit",
  letterSpacing: "inherit",
  color: "inherit",
  whiteSpace: "nowrap",
  cursor: "pointer",
  userSelect: "none",
};

/**
 * The maker's style is spread after the reset, so its keys win: the border given by select
 * replaces the reset's "none". The explicit button type keeps a tap from submitting a surrounding
 * form.
 */
function Tappable(props: {
  onTap: () => void;
  style: CSSProperties;
  /**
   * Needed where a glyph is the only content, since MyIcon hides itself from screen readers.
   */
  label?: string;
  /**
   * Left undefined, no aria-pressed is rendered and the button is not announced as a toggle; false
   * still marks a toggle that is off.
   */
  pressed?: boolean;
  children: ReactNode;
}): ReactElement {
  const { onTap, style, label, pressed, children } = props;
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      // The handler is called bare: callers' handlers take no event.
      onClick={() => onTap()}
      style={{ ...bare, ...style }}
    >
      {children}
    </button>
  );
}

/**
 * Takes lengths already scaled by the caller. A radius of half the height gives round ends, as 18
 * for 36 in roundSmall.
 */
function filled(width: number, height: number, radius: number): CSSProperties {
  return { width, height, borderRadius: radius, background: ColorTool.primary };
}

function appbarBtn(glyph: number, text: string, color: string, onTap: () => void): ReactElement {
  return (
    <Tappable
      onTap={onTap}
      // The bar's height is a fixed 56, not a design length.
      style={{ width: Screen.size(50), height: 56, flexDirection: "column" }}
    >
      <MyIcon glyph={glyph} size={Screen.size(15)} color={color} />
      <span style={Font.text5(color)}>{text}</span>
    </Tappable>
  );
}

function roundIcon(onTap: () => void): ReactElement {
  return (
    <Tappable
      onTap={onTap}
      label="清除"
      style={{
        width: Screen.size(20),
        height: Screen.size(20),
        borderRadius: Screen.size(10),
        border: `1px solid ${ColorTool.desc}`,
      }}
    >
      <MyIcon glyph={MyIcons.close} size={Screen.size(10)} color={ColorTool.title} />
    </Tappable>
  );
}

/** Texts of fewer than five UTF-16 units fit the narrow chip. */
function selectWidth(text: string, narrow: boolean): number {
  // On a 750-wide window the scale is 2, so a four-letter text gets 172 and a five-letter one 240,
  // or 172 when narrow is set.
  return Screen.size(text.length < 5 || narrow ? 86 : 120);
}

function select(text: string, selected: boolean, onTap: () => void, narrow = false): ReactElement {
  // Colours the border only; the unselected text takes the title colour instead.
  const color = selected ? ColorTool.primary : ColorTool.desc;
  return (
    <Tappable
      onTap={onTap}
      pressed={selected}
      style={{
        position: "relative",
        width: selectWidth(text, narrow),
        height: Screen.size(30),
        borderRadius: Screen.size(4),
        border: `1px solid ${color}`,
        fontSize: Screen.size(12),
        fontWeight: 400,
        color: selected ? ColorTool.primary : ColorTool.title,
      }}
    >
      {text}
      {selected && (
        <span style={{ position: "absolute", right: 0, bottom: 0 }}>
          {ImageTool.name("icon_btn_selected", Screen.size(14))}
        </span>
      )}
    </Tappable>
  );
}

function textIcon(text: string, glyph: number, active: boolean, onTap: () => void): ReactElement {
  const color = active ? ColorTool.primary : ColorTool.title;
  // This height is scaled, unlike the fixed 56 of appbarBtn: a 750-wide window gives 112.
  return (
    <Tappable onTap={onTap} pressed={active} style={{ height: Screen.size(56) }}>
      <span style={Font.text3(color)}>{text}</span>
      <MyIcon
        glyph={glyph}
        size={Screen.size(10)}
        color={color}
        style={{ marginLeft: Screen.size(2), paddingBottom: Screen.size(0.5) }}
      />
    </Tappable>
  );
}

function roundSmall(text: string, onTap: () => void): ReactElement {
  return (
    <Tappable onTap={onTap} style={filled(Screen.size(150), Screen.size(36), Screen.size(18))}>
      <span style={Font.text1(ColorTool.white)}>{text}</span>
    </Tappable>
  );
}

function round(onTap: () => void): ReactElement {
  return (
    <Tappable onTap={onTap} style={filled(Screen.size(200), Screen.size(50), Screen.size(25))}>
      <span style={Font.titleH2(ColorTool.white)}>立即开票</span>
    </Tappable>
  );
}

function squareLong(text: string, onTap: () => void): ReactElement {
  // Screen.width is already a real length, so only the 30 is scaled: 345 on a 375-wide window, 690
  // on a 750-wide one.
  return (
    <Tappable
      onTap={onTap}
      style={filled(Screen.width - Screen.size(30), Screen.size(40), Screen.size(4))}
    >
      <span style={Font.text1(ColorTool.white)}>{text}</span>
    </Tappable>
  );
}

/** The standard buttons. None can be disabled: a caller that must refuse a tap does so in its handler. */
export const Button = {
  appbarBtn,
  roundIcon,
  select,
  textIcon,
  roundSmall,
  round,
  squareLong,
} as const;
