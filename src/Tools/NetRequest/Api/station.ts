// The gateway's station service.
import { call, type Handlers, record } from "#/Tools/NetRequest/Api/call";
import { type Context, NetRequest, type Params } from "#/Tools/NetRequest/NetRequest";

/**
 * A charging station as the gateway sends it, kept exactly as it arrived: keys spelled as the
 * gateway spells them, every one of them possibly missing. The types are those the gateway
 * promises; the readers below do not rely on them, since replies have carried texts for numbers
 * and numbers for texts.
 */
export type StubGroup = {
  id?: string;
  name?: string;
  address?: string;
  stubGroupInfo?: string;
  gisGcj02Lat?: number;
  gisGcj02Lng?: number;
  gisBd09Lat?: number;
  gisBd09Lng?: number;
  /** 1 open for business, 0 closed. */
  openTag?: number;
  /** 1 in operation, 2 being upgraded, 3 under construction, anything else off line. */
  workState?: number;
  stubDcIdleCnt?: number;
  stubDcCnt?: number;
  stubAcIdleCnt?: number;
  stubAcCnt?: number;
  serviceTime?: string;
  /** 0 paid, 1 free, anything else free for a limited time. */
  parkingFree?: number;
  parkingFeeInfo?: string;
  matchNames?: string[];
  matches?: { icon?: string; name?: string }[];
  /** The gateway's spelling: noticInfo. */
  noticInfo?: string;
  /** Metres from the position sent with the request; a numeric text is accepted. */
  distance?: number | string;
  /** Yuan per kWh, shown as delivered. */
  totalFee?: number | string;
  favorFlag?: number;
  imgUrls?: string[];
  feeRules?: unknown[];
  stubList?: unknown[];
};

/** The stations of a list payload; anything that is not a station record is left out. */
export const asStubGroups = (data: unknown): StubGroup[] =>
  Array.isArray(data)
    ? data.flatMap((item): StubGroup[] => {
        const station = record(item);
        return station ? [station as StubGroup] : [];
      })
    : [];

/** The search form of the station page: the words as typed, from where the user stands. */
export type StationSearch = { lat: number; lng: number; keywords: string };

/** Up to this many matches come back at once; the search has no pages. */
export const SEARCH_LIMIT = 100;

export function searchStations(
  context: Context,
  search: StationSearch,
  callback: (stations: StubGroup[]) => void,
): void {
  const endpoint = {
    method: "post",
    path: "/api-product/open/stub_group/page",
    read: asStubGroups,
  } as const;
  call(context, endpoint, { ...search, limit: SEARCH_LIMIT }, callback);
}

/** The station filter's keys as the favourites and the station list send them; null for no choice. */
export type StationFilterKeys = {
  chargeMode: 0 | 1 | null;
  showIdle: 1 | null;
  parkingFree: 2 | null;
  serviceAllTime: 0 | 1 | null;
  matches: string[] | null;
};

/** One page of the signed-in user's favourites, asked for from where the user stands. */
export type FavouriteQuery = {
  lat: number;
  lng: number;
  page: number;
  /** The confirmed filter; absent before the first "确定". */
  filter?: StationFilterKeys;
  /** 0 nearest first, 1 cheapest first; absent for neither. */
  orderType?: 0 | 1;
};

export const FAVOURITE_PAGE_SIZE = 10;

export function favouritePage(
  context: Context,
  query: FavouriteQuery,
  callback: (stations: StubGroup[]) => void,
  handlers?: Handlers<StubGroup[]>,
): void {
  const { lat, lng, page, filter, orderType } = query;
  // The gateway reads the keys in this order: the user, the position, the page, the filter, the order.
  const body: Params = {
    userId: NetRequest.userInfo.userId ?? "",
    lat,
    lng,
    page,
    limit: FAVOURITE_PAGE_SIZE,
    ...filter,
  };
  if (orderType !== undefined) body.orderType = orderType;
  const endpoint = {
    method: "post",
    path: "/api-product/stub_group/favor_page",
    read: asStubGroups,
  } as const;
  call(context, endpoint, body, callback, handlers);
}
