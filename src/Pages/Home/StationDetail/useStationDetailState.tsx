import { useEffect, useMemo, useRef, useState } from "react";
import { Scan } from "#/Pages/Charge/Scan";
import { Guide } from "#/Pages/Guide/Guide";
import { shareBottomView, showFeedbackSheet } from "#/Pages/Home/StationDetailView/stationSheets";
import { stationCard, stationPage } from "#/Pages/Home/StationDetailView/stationShare";
import { Login } from "#/Pages/Login/LoginGate";
import { CustomerServiceCenterPage } from "#/Pages/Mine/minePages";
import { weChat } from "#/Platform/WeChat/WeChat";
import { analytics } from "#/Platform/Analytics/Analytics";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { SelectCity } from "#/Tools/Location/SelectCity";
import type { StubGroup } from "#/Tools/NetRequest/Api/station";
import {
  favourStation,
  stationDetail,
  type StationDetailQuery,
} from "#/Tools/NetRequest/Api/stationDetail";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { Settings } from "#/Tools/Settings";
import { Screen } from "#/Tools/Style/Screen";
import type { ScrollController } from "#/Views/ListRefreshView/ListRefreshView";
import { RefreshController } from "#/Tools/ScreenState/RefreshController";
import { TabController } from "#/Views/AppBarSwipeView/TabController";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";

const PAGE_NAME = "电站详情";

/** A station record with the login it was loaded under, which says whose favourite it is. */
type Loaded = { station: StubGroup; session: number | null };

/**
 * The detail page of one station: the record as the gateway last delivered it (none until one
 * has come: a load that failed or answered no record leaves what was shown, and a first load that
 * failed is said as such), the selected tab, whether the header is still expanded, and the
 * favourite toggle. Requests are made with the page's own station id, so taps made before the
 * record came, or after its load failed, still name this station.
 */
export function useStationDetailState(stubGroupId: string) {
  const lifetime = useLifetime();
  const entry = useEntryId();
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const [tabs] = useState(() => new TabController(2));
  const scroll: ScrollController = useRef<HTMLIonContentElement>(null);
  const [tab, setTab] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const favouring = useSubmitGuard();

  // Loaded by the list's refresh, which starts as soon as the list is shown, and by each pull.
  const detail = useRequest<Loaded>(
    (context, done, outcome) => {
      const session = NetRequest.userInfo.session;
      const here = SelectCity.loc?.latLng;
      const query: StationDetailQuery = { stubGroupId };
      if (here) Object.assign(query, { lat: here.latitude, lng: here.longitude });
      stationDetail(
        context,
        query,
        (station) => {
          controller.refreshCompleted();
          // No record is no station: what was shown stays.
          if (station) done({ station, session });
          else outcome.errorCallback();
        },
        {
          errorCallback: () => {
            controller.refreshCompleted();
            outcome.errorCallback();
          },
        },
      );
    },
    { manual: true },
  );
  const loadData = detail.reload;
  const loaded = detail.data;

  /** A favourite toggled on the record shown, until the next record comes. */
  const [toggled, setToggled] = useState<{ over: Loaded; favorFlag: number } | null>(null);
  const data = useMemo(
    () =>
      loaded &&
      (toggled?.over === loaded
        ? { ...loaded.station, favorFlag: toggled.favorFlag }
        : loaded.station),
    [loaded, toggled],
  );

  usePageAnalytics(PAGE_NAME);
  useEffect(() => {
    Guide.firstGuide("station");
    const offTab = tabs.addListener(() => setTab(tabs.index));
    return () => {
      offTab();
      tabs.dispose();
    };
  }, [tabs]);

  // Only a crossing of the line redraws: the bar's look is all that follows the offset.
  useEffect(() => {
    let scroller: HTMLElement | undefined;
    const line = Screen.size(164);
    const onScroll = () => setAtTop((scroller?.scrollTop ?? 0) < line);
    let live = true;
    void scroll.current?.getScrollElement().then((el) => {
      if (!live) return;
      scroller = el;
      el.addEventListener("scroll", onScroll, { passive: true });
      onScroll();
    });
    return () => {
      live = false;
      scroller?.removeEventListener("scroll", onScroll);
    };
  }, []);

  const isFavourite = data?.favorFlag === 1;

  /**
   * Adds or removes the favourite once the page knows which it is: from a record loaded for the
   * user now signed in. A record loaded signed out (or for someone else) is loaded again instead,
   * and the user taps once more when it has come.
   */
  const collect = () => {
    analytics.count("station_detail_collect");
    if (!Login.isLogin()) return;
    if (NetRequest.userInfo.token == null || favouring.busy) return;
    if (!loaded || loaded.session !== NetRequest.userInfo.session) {
      loadData();
      return;
    }
    const was = isFavourite;
    const over = loaded;
    favouring.begin();
    favourStation(
      lifetime,
      !was,
      stubGroupId,
      () => {
        favouring.end();
        setToggled({ over, favorFlag: was ? 0 : 1 });
        DialogTool.showToast(was ? "取消收藏！" : "收藏成功！");
      },
      {
        errorCallback: () => {
          favouring.end();
        },
      },
    );
  };

  /** Shares what the page shows now; the SDK's answer is not waited for. */
  const share = () => {
    analytics.count("station_detail_share");
    shareBottomView((choice) => {
      const settings = {
        webUrl: NetRequest.webUrl,
        miniProgramId: Settings.miniProgramId,
        appLinkUrl: Settings.appLinkUrl,
      };
      const shared =
        choice === "wechat"
          ? weChat.shareMiniProgram(stationCard(stubGroupId, data ?? {}, settings))
          : weChat.shareWebPage(stationPage(stubGroupId, data ?? {}, settings));
      void shared.catch(() => undefined);
    });
  };

  const customerService = () => {
    analytics.count("station_detail_customerservice");
    void Navigator.replace(entry, CustomerServiceCenterPage);
  };

  const feedback = () => {
    analytics.count("station_detail_feedback");
    if (Login.isLogin()) showFeedbackSheet(stubGroupId);
  };

  const scan = () => {
    analytics.count("station_detail_scancharing");
    if (Login.isLogin()) Scan.scan();
  };

  return {
    controller,
    scroll,
    tabs,
    data,
    /** A first load that failed, with nothing to show. */
    failed: data === undefined && detail.status === "failed",
    tab,
    atTop,
    isFavourite,
    loadData,
    collect,
    share,
    customerService,
    feedback,
    scan,
  };
}
