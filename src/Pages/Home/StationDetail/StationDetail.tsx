import { IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import type { StationDetailPageProps } from "#/Pages/Home/homePages";
import { useStationDetailState } from "#/Pages/Home/StationDetail/useStationDetailState";
import { StationDescView } from "#/Pages/Home/StationDetailView/StationDescView";
import { StationDetailAppbarView } from "#/Pages/Home/StationDetailView/StationDetailAppbarView";
import { StationDetailImageView } from "#/Pages/Home/StationDetailView/StationDetailImageView";
import { StationInfoView, stationInfoHeight } from "#/Pages/Home/StationDetailView/StationInfoView";
import { StationFooterView } from "#/Pages/Home/StationDetailView/StationFooterView";
import { StationStubCellView } from "#/Pages/Home/StationDetailView/StationStubCellView";
import { stubsOf } from "#/Pages/Home/StationDetailView/stationStub";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Screen } from "#/Tools/Style/Screen";
import { toolbarHeight } from "#/Views/AppBarNormalView/AppBarNormalView";
import { AppBarTabbarView } from "#/Views/AppBarSwipeView/AppBarTabbarView";
import { ListRefreshView } from "#/Views/ListRefreshView/ListRefreshView";
import { LoadFailedView } from "#/Views/LoadFailedView/LoadFailedView";
import "#/Pages/Home/StationDetailView/StationDetailView.css";

/**
 * The order matters: index 0 shows StationDescView and any other index the list of charging
 * points. The hook creates its TabController for two tabs, so a third entry needs changes there
 * and in the tab body too.
 */
const TABS = ["电站详情", "电桩列表"];

/**
 * The detail page of one station: its picture and facts under a toolbar that turns white with
 * the name once they have scrolled up, the tabs of prices and charging points, and the footer.
 */
export function StationDetail({ stubGroupId }: StationDetailPageProps): ReactElement {
  const state = useStationDetailState(stubGroupId);
  const { data, tab } = state;
  const infoHeight = stationInfoHeight(data);
  // The header with the tab bar at its foot is S(300) minus the top inset, plus the facts block,
  // plus S(40), high, and S(50) less expanded; with the top inset above it that makes S(290)
  // plus the facts block from the top of the screen, whatever the inset. The facts block ends
  // S(40) above that foot, on the tab bar, and its rounded corners overlap the picture's foot.
  const headHeight =
    Screen.size(300) + infoHeight + Screen.size(40) - Screen.size(50) - Screen.size(40);
  const fixedParts = toolbarHeight + Screen.size(40) + Screen.size(55);
  const pinTop = `calc(var(--ion-safe-area-top, 0px) + ${toolbarHeight}px)`;
  return (
    <IonPage>
      <div className="qx-station-detail" data-testid="station-detail" data-station-id={stubGroupId}>
        <div className="qx-station-detail-scroll">
          <ListRefreshView
            controller={state.controller}
            scrollController={state.scroll}
            onRefresh={state.loadData}
            child={
              <>
                <StationDetailAppbarView
                  data={data ?? {}}
                  atTop={state.atTop}
                  isFavourite={state.isFavourite}
                  onCollect={state.collect}
                  onShare={state.share}
                />
                <div className="qx-station-head" style={{ height: headHeight }}>
                  <StationDetailImageView data={data ?? {}} />
                  <div className="qx-station-head-info" style={{ height: infoHeight }}>
                    <StationInfoView data={data} />
                  </div>
                </div>
                <div
                  className="qx-station-tabs"
                  style={{ top: pinTop, background: ColorTool.white }}
                >
                  <AppBarTabbarView
                    tabController={state.tabs}
                    tabs={TABS}
                    selectedIndex={tab}
                    padding={`${Screen.size(5)}px ${Screen.width / 2 - Screen.size(30)}px 0 0`}
                  />
                </div>
                <div
                  role="tabpanel"
                  aria-label={TABS[tab]}
                  className="qx-station-tab-body"
                  // However short a tab, the header can always fold up to the pinned tabs.
                  style={{
                    minHeight: `calc(100vh - ${fixedParts}px - var(--ion-safe-area-top, 0px) - var(--ion-safe-area-bottom, 0px))`,
                  }}
                >
                  {data === undefined ? (
                    state.failed && (
                      <div className="qx-station-failed" style={{ height: Screen.size(300) }}>
                        <LoadFailedView reload={() => state.controller.requestRefresh()} />
                      </div>
                    )
                  ) : tab === 0 ? (
                    <StationDescView data={data} />
                  ) : (
                    <ul className="qx-stub-list" data-testid="stub-list">
                      {stubsOf(data.stubList).map((stub, i) => (
                        <StationStubCellView key={i} data={stub} />
                      ))}
                    </ul>
                  )}
                </div>
              </>
            }
          />
        </div>
        <StationFooterView
          onCustomerService={state.customerService}
          onFeedback={state.feedback}
          onScan={state.scan}
        />
      </div>
    </IonPage>
  );
}
