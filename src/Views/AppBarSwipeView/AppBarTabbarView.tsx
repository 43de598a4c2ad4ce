import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import type { TabController } from "#/Views/AppBarSwipeView/TabController";
import { CustomUnderlineTabIndicator } from "#/Views/AppBarSwipeView/CustomUnderlineTabIndicator";

export type TabBadge = number | string;

export type AppBarTabbarViewProps = {
  tabController?: TabController;
  tabs: string[];
  /** One count per tab, shown in brackets after its text. */
  tabsBadge?: TabBadge[];
  selectedIndex: number;
  /** The strip's inner insets, as CSS padding; 15 at the sides by default. */
  padding?: string;
};

function TabLabel({
  text,
  selected,
  badge,
}: {
  text: string;
  selected: boolean;
  badge?: TabBadge | undefined;
}) {
  const style = selected ? Font.titleH3(ColorTool.title) : Font.text3(ColorTool.title);
  return (
    <span style={style}>
      {text}
      {badge !== undefined && (
        <span style={Font.text3(selected ? ColorTool.danger : ColorTool.title)}>({badge})</span>
      )}
    </span>
  );
}

/** The tab strip under a tall app bar: one equal tab per text, the selected one underlined. */
export function AppBarTabbarView({
  tabController,
  tabs,
  tabsBadge,
  selectedIndex,
  padding = `0 ${Screen.size(15)}px`,
}: AppBarTabbarViewProps): ReactElement {
  return (
    <div
      style={{
        height: Screen.size(40),
        boxSizing: "border-box",
        padding,
        borderBottom: `1px solid ${ColorTool.bg}`,
      }}
    >
      <div role="tablist" style={{ position: "relative", display: "flex", height: "100%" }}>
        {tabs.map((text, index) => {
          // A text that appears twice is known by its first place, for selection and badge alike.
          const position = tabs.indexOf(text);
          const selected = position === selectedIndex;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => tabController?.animateTo(index)}
              className="qx-tab"
              style={{ padding: `0 ${Screen.size(20)}px` }}
            >
              <TabLabel text={text} selected={selected} badge={tabsBadge?.[position]} />
            </button>
          );
        })}
        <CustomUnderlineTabIndicator
          borderSide={{ color: ColorTool.primary, width: Screen.size(2) }}
          index={selectedIndex}
        />
      </div>
    </div>
  );
}
