// The gateway's station list tab: the station page, the carousel and the advertisement.
import { call, withQuery, type Handlers } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import type { Context } from "#/Tools/NetRequest/NetRequest";

// The station page itself is the station service's; the list tab finds it here too.
export {
  STATION_PAGE_SIZE,
  stationPage,
  type StationListParams,
} from "#/Tools/NetRequest/Api/station";

/** One picture of the carousel or of the advertisement pop-up. */
export type Banner = { imgUrl: string };

/** A missing list is no pictures; an entry without a picture address shows an empty slide. */
export const asBanners = (data: unknown): Banner[] =>
  Read.records(data, (fields) => ({ imgUrl: Read.textOnly(fields.imgUrl) ?? "" }));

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
