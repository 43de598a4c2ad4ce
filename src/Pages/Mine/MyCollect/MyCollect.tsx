/*
 * Combines a station list, a header that follows its scrolling, and a filter menu that slides over
 * the page. The list, the sort order and the confirmed filter live in the state hook; this
 * component keeps only the menu element and whether the header is expanded. Sorting buttons call
 * the hook directly, whereas the filter button first switches the mode and then opens the menu,
 * whose confirmed selection goes back to the hook.
 */
import { IonMenu, IonPage } from "@ionic/react";
import { useCallback, useEffect, useId, useRef, useState, type ReactElement } from "react";
import { StationCell } from "#/Pages/Home/HomeView/StationCell";
import { CollectFilterView } from "#/Pages/Mine/MyCollect/MyCollectView/CollectFilterView";
import { useMyCollectState } from "#/Pages/Mine/MyCollect/useMyCollectState";
import { Button } from "#/Tools/Style/Button";
import { MyIcons } from "#/Tools/Style/MyIcons";
import { AppBarSwipeView } from "#/Views/AppBarSwipeView/AppBarSwipeView";
import { ListRefreshView } from "#/Views/ListRefreshView/ListRefreshView";
import "#/Pages/Mine/MyCollect/MyCollect.css";

/** The signed-in user's favourite stations, nearest or cheapest first, with their filter. */
export function MyCollect(): ReactElement {
  const state = useMyCollectState();
  // orderType marks the active button: 0 for distance, 1 for price, 2 for the filter.
  const { rows, orderType } = state;
  // Colons from useId have a meaning in CSS selectors, so they are removed: :r1: gives
  // collect-filter-r1.
  const menuId = `collect-filter-${useId().replace(/:/g, "")}`;
  // The menu finds the content it belongs to by this id, so it must match the id of the div below.
  const contentId = `${menuId}-main`;
  const scroll = useRef<HTMLIonContentElement>(null);
  const [menu, setMenu] = useState<HTMLIonMenuElement | null>(null);
  // The callback must stay the same between renders. A new one would be called with null and then
  // the element after each render, setting state every time.
  const menuRef = useCallback((element: HTMLIonMenuElement | null) => setMenu(element), []);
  const [expanded, setExpanded] = useState(true);

  // The header shows its picture exactly while the list is at its top.
  useEffect(() => {
    // Stays null until the scroll element has been delivered asynchronously.
    let element: HTMLElement | null = null;
    // An offset of 0 expands the header and 1 collapses it; a negative offset from an overscroll
    // still counts as the top.
    const follow = () => setExpanded((element?.scrollTop ?? 0) <= 0);
    void scroll.current?.getScrollElement().then((found) => {
      element = found;
      // The listener never cancels scrolling, so it is passive and the browser need not wait for
      // it.
      found.addEventListener("scroll", follow, { passive: true });
    });
    return () => element?.removeEventListener("scroll", follow);
  }, []);

  // The mode changes even when the menu element is not there yet; only the opening is skipped
  // then.
  const openFilter = () => {
    state.filterMode();
    void menu?.open();
  };

  // Without a position the list cannot be asked for; an empty view would claim no favourites.
  const unlocated = !state.located && state.status === "failed";

  // When no position was obtained, the item count is forced to 0 so that the empty view appears
  // with the location texts instead of the ones about favourites.
  return (
    <IonPage>
      <IonMenu
        ref={menuRef}
        side="end"
        menuId={menuId}
        contentId={contentId}
        aria-label="筛选"
        swipeGesture={false}
        type="overlay"
      >
        <CollectFilterView confirmed={state.confirmedSelection} onConfirm={state.confirmFilter} />
      </IonMenu>
      <div id={contentId} className="ion-page">
        <AppBarSwipeView
          headerImage="bg_header_collect"
          title="收藏电站"
          expanded={expanded}
          bottom={
            <div className="qx-collect-bar" role="group" aria-label="排序与筛选">
              {Button.textIcon("距离最近", MyIcons.sortByDistance, orderType === 0, () =>
                state.sortBy(0),
              )}
              {Button.textIcon("价格最低", MyIcons.favouritesSortByPrice, orderType === 1, () =>
                state.sortBy(1),
              )}
              {Button.textIcon("筛选", MyIcons.filter, orderType === 2, openFilter)}
            </div>
          }
        />
        <ListRefreshView
          {...state.listProps}
          itemCount={unlocated ? 0 : state.listProps.itemCount}
          scrollController={scroll}
          itemBuilder={(index) => {
            // An index beyond the loaded rows yields undefined, and nothing is drawn for it.
            const station = rows[index];
            return station ? <StationCell data={station} onTap={state.openStation} /> : null;
          }}
          noDataTitle={unlocated ? "未获取到您的位置" : "暂时没有找到您收藏的电站"}
          noDataDesc={unlocated ? "开启定位后下拉刷新" : "立即去收藏吧"}
        />
      </div>
    </IonPage>
  );
}
