import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarItems, toolbarHeight } from "#/Views/AppBarNormalView/AppBarNormalView";
import { useStatusBarStyle } from "#/Views/AppBarNormalView/useStatusBarStyle";
import { AppBarBottomView } from "#/Views/AppBarSwipeView/AppBarBottomView";
import { AppBarTabbarView, type TabBadge } from "#/Views/AppBarSwipeView/AppBarTabbarView";
import type { TabController } from "#/Views/AppBarSwipeView/TabController";
// The toolbar row shares the standard bar's title and actions styles.
import "#/Views/AppBarNormalView/AppBarNormalView.css";
import "#/Views/AppBarSwipeView/AppBarSwipeView.css";
import { Header } from "#/Views/PageBars/Header";

export type AppBarSwipeViewProps = {
  /** The name of the app picture behind the expanded bar. */
  headerImage: string;
  /** The tall form with the picture and `content`, else a white bar with the title. */
  expanded: boolean;
  title: string;
  actions?: ReactNode[];
  /** A row of the page's own under the bar; it wins over `tabs`. */
  bottom?: ReactNode;
  /** Shown centred on the picture of the expanded bar. */
  content?: ReactNode;
  /** Handed over: the bar follows it and disposes it when the bar leaves the screen. */
  tabController?: TabController;
  tabs?: string[];
  tabsBadge?: TabBadge[];
};

const noSubscription = () => () => undefined;

/** The selected tab, as the controller last announced it. */
function useSelectedTab(tabController: TabController | undefined): number {
  const subscribe = useCallback(
    (onChange: () => void) => tabController?.addListener(onChange) ?? noSubscription(),
    [tabController],
  );
  return useSyncExternalStore(subscribe, () => tabController?.index ?? 0);
}

/** Disposes the controller that was handed in last, when the bar is removed. */
function useDisposeOnUnmount(tabController: TabController | undefined): void {
  const latest = useRef(tabController);
  useEffect(() => {
    latest.current = tabController;
  }, [tabController]);
  useEffect(() => () => latest.current?.dispose(), []);
}

/** The tall app bar of the tabbed overview pages. */
export function AppBarSwipeView(props: AppBarSwipeViewProps): ReactElement {
  const { headerImage, expanded, title, actions, bottom, content, tabController, tabs, tabsBadge } =
    props;
  const entry = useEntryId();
  const anchor = useRef<HTMLIonHeaderElement>(null);
  useStatusBarStyle(anchor, "dark");
  const selectedIndex = useSelectedTab(tabController);
  useDisposeOnUnmount(tabController);

  const picture = imageUrl(headerImage);
  let lower: ReactNode = null;
  if (bottom !== undefined) lower = <AppBarBottomView row={bottom} />;
  else if (tabs && tabs.length > 0)
    lower = (
      <AppBarTabbarView
        tabController={tabController}
        tabs={tabs}
        tabsBadge={tabsBadge}
        selectedIndex={selectedIndex}
      />
    );

  return (
    <Header
      ref={anchor}
      className="ion-no-border qx-swipebar"
      style={{
        background: expanded ? ColorTool.transparent : ColorTool.white,
        // Expanded, the status bar is part of the design height; collapsed, it lies above it.
        height: expanded
          ? Screen.size(215)
          : `calc(var(--ion-safe-area-top, 0px) + ${toolbarHeight + Screen.size(40)}px)`,
      }}
    >
      {expanded && (
        <div
          className="qx-swipebar-header"
          data-testid="swipebar-header"
          style={{
            height: Screen.size(200),
            padding: Screen.size(15),
            // Stretched to the box: the pictures are drawn for this shape.
            backgroundImage: picture ? `url("${picture}")` : undefined,
          }}
        >
          {content}
        </div>
      )}
      <div className="qx-swipebar-body">
        <div className="qx-swipebar-toolbar" style={{ height: toolbarHeight }}>
          {/* The 56-square arrow box fills the toolbar row, at the top of the tall form. */}
          <AppBarItems
            color={ColorTool.title}
            onBack={() => Navigator.close(entry)}
            title={expanded ? "" : title}
            actions={actions}
          />
        </div>
        {lower}
      </div>
    </Header>
  );
}
