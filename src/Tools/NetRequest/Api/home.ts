// The gateway's station list tab: the station page, the carousel and the advertisement.
import { call, record, text, withQuery, type Handlers } from "#/Tools/NetRequest/Api/call";
import { asStubGroups, type StubGroup } from "#/Tools/NetRequest/Api/station";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/** One picture of the carousel or of the advertisement pop-up. */
export type Banner = { imgUrl: string };

/**
 * The list's query as it is kept between requests: the position, the chosen city and area, and
 * the sort and filter keys once the user has chosen them (a cleared filter key is sent as null).
 */
export type StationListParams = Record<string, unknown>;

/** A page of fewer rows than this is the last one. */
export const STATION_PAGE_SIZE = 10;

/** A missing list is no pictures; an entry without a picture address shows an empty slide. */
export const asBanners = (data: unknown): Banner[] =>
  Array.isArray(data)
    ? data.flatMap((item): Banner[] => {
        const fields = record(item);
        return fields ? [{ imgUrl: text(fields.imgUrl) ?? "" }] : [];
      })
    : [];

export function stationPage(
  context: Context,
  params: StationListParams,
  page: number,
  callback: (stations: StubGroup[]) => void,
  handlers?: Handlers<StubGroup[]>,
): void {
  const endpoint = {
    method: "post",
    path: "/api-product/open/stub_group/page",
    read: asStubGroups,
  } as const;
  call(context, endpoint, { ...params, page }, callback, handlers);
}

export function homeBanners(
  context: Context,
  cityCode: string,
  callback: (banners: Banner[]) => void,
  handlers?: Handlers<Banner[]>,
): void {
  const path = withQuery("/api-app/home/list_banner", "city", cityCode);
  call(context, { method: "get", path, read: asBanners }, {}, callback, handlers);
}

export function homeAdvert(
  context: Context,
  cityCode: string,
  callback: (pictures: Banner[]) => void,
  handlers?: Handlers<Banner[]>,
): void {
  const path = withQuery("/api-app/home/get_adv", "city", cityCode);
  call(context, { method: "get", path, read: asBanners }, {}, callback, handlers);
}
