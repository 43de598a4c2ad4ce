// The gateway's station service: the one station page endpoint, in its list form and its search
// form, and the station record both it and the detail deliver.
import { call, type Handlers, userIdSent } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import type { Context, Params } from "#/Tools/NetRequest/NetRequest";

/** One billing period of the day; prices are texts, shown as they come. */
export type FeeRule = {
  /** "HH:mm"; a period whose end is before its start runs across midnight. */
  start?: string;
  end?: string;
  ele_fee?: string;
  sev_fee?: string;
  total_fee?: string;
};

/** One charging point of a station. */
export type StationStub = {
  id?: string;
  /** 1 DC fast charging, anything else AC slow charging. */
  type?: number;
  parkingNo?: string;
  kw?: string;
  voltageLowerLimit?: string;
  voltageUpperLimit?: string;
  voltageAuxiliary?: string;
  /** "0B" idle with the gun plugged in; see the point row for the others. */
  status?: string;
  chargeSoc?: string;
  voltageCStr?: string;
  /** "yyyy-MM-dd HH:mm:ss", the end of the last charge. */
  timeEnd?: string;
};

/**
 * A charging station, keys spelled as the gateway spells them, every one of them possibly
 * missing. Replies have carried texts for numbers and numbers for texts, so each value is read:
 * values shown as delivered are texts, counts and positions numbers.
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
  /** Metres from the position sent with the request. */
  distance?: number;
  /** Yuan per kWh, shown as delivered. */
  totalFee?: string;
  /** 1 one of the signed-in user's favourites. */
  favorFlag?: number;
  imgUrls?: string[];
  feeRules?: FeeRule[];
  stubList?: StationStub[];
};

export const asFeeRule = (f: Record<string, unknown>): FeeRule => ({
  start: Read.text(f.start),
  end: Read.text(f.end),
  ele_fee: Read.text(f.ele_fee),
  sev_fee: Read.text(f.sev_fee),
  total_fee: Read.text(f.total_fee),
});

export const asStationStub = (f: Record<string, unknown>): StationStub => ({
  id: Read.text(f.id),
  type: Read.code(f.type),
  parkingNo: Read.text(f.parkingNo),
  kw: Read.text(f.kw),
  voltageLowerLimit: Read.text(f.voltageLowerLimit),
  voltageUpperLimit: Read.text(f.voltageUpperLimit),
  voltageAuxiliary: Read.text(f.voltageAuxiliary),
  status: Read.text(f.status),
  chargeSoc: Read.text(f.chargeSoc),
  voltageCStr: Read.text(f.voltageCStr),
  timeEnd: Read.text(f.timeEnd),
});

const listIfSent = <T>(value: unknown, read: (value: unknown) => T[]): T[] | undefined =>
  Array.isArray(value) ? read(value) : undefined;

/** One station record, read key by key. */
export const asStation = (f: Record<string, unknown>): StubGroup => ({
  id: Read.text(f.id),
  name: Read.text(f.name),
  address: Read.text(f.address),
  stubGroupInfo: Read.text(f.stubGroupInfo),
  gisGcj02Lat: Read.number(f.gisGcj02Lat),
  gisGcj02Lng: Read.number(f.gisGcj02Lng),
  gisBd09Lat: Read.number(f.gisBd09Lat),
  gisBd09Lng: Read.number(f.gisBd09Lng),
  openTag: Read.code(f.openTag),
  workState: Read.code(f.workState),
  stubDcIdleCnt: Read.number(f.stubDcIdleCnt),
  stubDcCnt: Read.number(f.stubDcCnt),
  stubAcIdleCnt: Read.number(f.stubAcIdleCnt),
  stubAcCnt: Read.number(f.stubAcCnt),
  serviceTime: Read.text(f.serviceTime),
  parkingFree: Read.code(f.parkingFree),
  parkingFeeInfo: Read.text(f.parkingFeeInfo),
  matchNames: listIfSent(f.matchNames, Read.texts),
  matches: listIfSent(f.matches, (v) =>
    Read.records(v, (m) => ({ icon: Read.text(m.icon), name: Read.text(m.name) })),
  ),
  noticInfo: Read.text(f.noticInfo),
  distance: Read.number(f.distance),
  totalFee: Read.text(f.totalFee),
  favorFlag: Read.code(f.favorFlag),
  imgUrls: listIfSent(f.imgUrls, Read.texts),
  feeRules: listIfSent(f.feeRules, (v) => Read.records(v, asFeeRule)),
  stubList: listIfSent(f.stubList, (v) => Read.records(v, asStationStub)),
});

/** The stations of a list payload; anything that is not a station record is left out. */
export const asStubGroups = (data: unknown): StubGroup[] => Read.records(data, asStation);

const STATION_PAGE = "/api-product/open/stub_group/page";

/**
 * The list form of the station page: the position, the chosen city and area, and the sort and
 * filter keys once the user has chosen them (a cleared filter key is sent as null).
 */
export type StationListParams = Record<string, unknown>;

/** The search form of the station page: the words as typed, from where the user stands. */
export type StationSearch = { lat: number; lng: number; keywords: string };

/** A page of fewer rows than this is the last one. */
export const STATION_PAGE_SIZE = 10;

/** Up to this many matches come back at once; the search has no pages. */
export const SEARCH_LIMIT = 100;

/**
 * One call of the station page, in the list form (a page of the query) or the search form (up
 * to SEARCH_LIMIT matches of the words).
 */
export function stationPage(
  context: Context,
  query: { list: StationListParams; page: number } | { search: StationSearch },
  callback: (stations: StubGroup[]) => void,
  handlers?: Handlers<StubGroup[]>,
): void {
  const body =
    "search" in query
      ? { ...query.search, limit: SEARCH_LIMIT }
      : { ...query.list, page: query.page };
  const endpoint = { method: "post", path: STATION_PAGE, read: asStubGroups } as const;
  call(context, endpoint, body, callback, handlers);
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
    userId: userIdSent(),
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
