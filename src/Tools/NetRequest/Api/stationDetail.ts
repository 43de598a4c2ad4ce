// The gateway's station detail and the signed-in user's favourite stations.
import { call, ignored, record, withQuery, type Handlers } from "#/Tools/NetRequest/Api/call";
import type { StubGroup } from "#/Tools/NetRequest/Api/station";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/** One billing period of the day, as delivered; prices are shown as they come. */
export type FeeRule = {
  /** "HH:mm"; a period whose end is before its start runs across midnight. */
  start?: string;
  end?: string;
  ele_fee?: number | string;
  sev_fee?: number | string;
  total_fee?: number | string;
};

/** One charging point of a station, as delivered. */
export type StationStub = {
  id?: string;
  /** 1 DC fast charging, anything else AC slow charging. */
  type?: number;
  parkingNo?: string;
  kw?: number | string;
  voltageLowerLimit?: number | string;
  voltageUpperLimit?: number | string;
  voltageAuxiliary?: number | string;
  /** "0B" idle with the gun plugged in; see the point row for the others. */
  status?: string;
  chargeSoc?: number | string;
  voltageCStr?: string;
  /** "yyyy-MM-dd HH:mm:ss", the end of the last charge. */
  timeEnd?: string;
};

/** What the detail request carries; with a user id it asks as that signed-in user. */
export type StationDetailQuery = {
  stubGroupId: string;
  lat?: number;
  lng?: number;
  userId?: string;
};

/** The station of a detail payload; anything but a record is no station. */
export const asStubGroup = (data: unknown): StubGroup | null => record(data) as StubGroup | null;

export function stationDetail(
  context: Context,
  query: StationDetailQuery,
  callback: (station: StubGroup | null) => void,
  handlers?: Handlers<StubGroup | null>,
): void {
  const base =
    query.userId === undefined
      ? "/api-product/open/stub_group/get_detail"
      : "/api-product/stub_group/get_detail";
  const path = withQuery(base, "stubGroupId", query.stubGroupId);
  call(context, { method: "post", path, read: asStubGroup }, query, callback, handlers);
}

/** Adds the station to the user's favourites, or with `add` false takes it out. */
export function favourStation(
  context: Context,
  add: boolean,
  params: { stubGroupId: string; userId: string },
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const path = "/api-product/stub_group/" + (add ? "favor_sg" : "cancel_favor_sg");
  call(context, { method: "post", path, read: ignored }, params, callback, handlers);
}
