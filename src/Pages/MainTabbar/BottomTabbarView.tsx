/*
 * Draws two tab buttons around an empty gap and reports taps through onSelect. It keeps no state:
 * selected decides colour, picture and aria-selected, so a tap that the parent turns down changes
 * nothing here.
 */
import { ColorTool } from "#/Tools/Style/ColorTool";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";

/**
 * The position is the index used by selected and onSelect; picture is a stem, so index 0 while
 * selected asks for tabbar_station_selected.
 */
const ITEMS = [
  { label: "电站", picture: "tabbar_station" },
  { label: "我的", picture: "tabbar_mine" },
] as const;

type Props = { selected: 0 | 1; onSelect(index: 0 | 1): void };

/** The bottom bar: "电站" and "我的", with room in the middle for the scan button. */
export function BottomTabbarView({ selected, onSelect }: Props) {
  const item = (index: 0 | 1) => {
    const { label, picture } = ITEMS[index];
    const active = selected === index;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={active}
        className="qx-tabbar-item"
        onClick={() => onSelect(index)}
        style={{ color: active ? ColorTool.primary : ColorTool.title }}
      >
        {ImageTool.name(`${picture}_${active ? "selected" : "unselected"}`, Screen.size(25))}
        <span>{label}</span>
      </button>
    );
  };
  return (
    <div className="qx-tabbar" role="tablist">
      {item(0)}
      <span className="qx-tabbar-gap" aria-hidden="true" />
      {item(1)}
    </div>
  );
}
