import type { ReactElement } from "react";
import { HomeAppbarView } from "#/Pages/Home/HomeView/HomeAppbarView";
import { StationCell, stationCellHeight } from "#/Pages/Home/HomeView/StationCell";
import { useHomeState } from "#/Pages/Home/useHomeState";
import { Screen } from "#/Tools/Style/Screen";
import { ListRefreshView } from "#/Views/ListRefreshView/ListRefreshView";
import { NoDataView } from "#/Views/NoDataView/NoDataView";

/** The station list of the station tab: nearest first in the chosen city, a page at a time. */
export function Home(): ReactElement {
  const state = useHomeState();
  const { stations, located } = state;
  return (
    <div className="qx-tab-page" data-testid="home">
      <ListRefreshView
        controller={state.controller}
        scrollController={state.scroll}
        onRefresh={state.refresh}
        onLoading={state.loadMore}
        // The footer tells when the last page has come, however short the first page was; an
        // empty list has none, so nothing is loaded before the first location.
        itemCount={stations.length}
        footerUnderShortList
        itemBuilder={(index) => <StationCell data={stations[index]!} />}
        itemHeight={stationCellHeight}
        itemsLabel="电站列表"
        header={
          <HomeAppbarView
            cityLabel={state.cityLabel}
            banners={state.banners}
            bannerVisible={state.bannerVisible}
          />
        }
        child={
          stations.length > 0 ? undefined : (
            <div style={{ paddingTop: Screen.size(80) }}>
              {located ? (
                // A failed or unanswered first page is not "no stations": the pull retries it.
                state.answered && <NoDataView title="未找到符合条件的电站!" desc="" />
              ) : (
                <NoDataView
                  title="获取不到定位"
                  desc="打开定位，发现更多电站"
                  settingType="location"
                />
              )}
            </div>
          )
        }
      />
    </div>
  );
}
