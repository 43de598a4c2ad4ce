// The gateway's station detail and the signed-in user's favourite stations.
import { call, ignored, signedInUser, withQuery, type Handlers } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import { asStation, type StubGroup } from "#/Tools/NetRequest/Api/station";
import type { Context } from "#/Tools/NetRequest/NetRequest";

export type { FeeRule, StationStub } from "#/Tools/NetRequest/Api/station";

/** Where the user stands, so that the detail's distance is measured from there. */
export type StationDetailQuery = { stubGroupId: string; lat?: number; lng?: number };

/** The station of a detail payload; anything but a record is no station. */
export const asStubGroup = (data: unknown): StubGroup | null => {
  const fields = Read.record(data);
  return fields ? asStation(fields) : null;
};

/**
 * The station's detail. Signed in, it is asked for as that user, so that it says whether the
 * station is one of the user's favourites; signed out, of the open service.
 */
export function stationDetail(
  context: Context,
  query: StationDetailQuery,
  callback: (station: StubGroup | null) => void,
  handlers?: Handlers<StubGroup | null>,
): void {
  const userId = signedInUser();
  const base =
    userId === null
      ? "/api-product/open/stub_group/get_detail"
      : "/api-product/stub_group/get_detail";
  const path = withQuery(base, "stubGroupId", query.stubGroupId);
  const body = userId === null ? query : { ...query, userId };
  call(context, { method: "post", path, read: asStubGroup }, body, callback, handlers);
}

/** Adds the station to the user's favourites, or with `add` false takes it out. */
export function favourStation(
  context: Context,
  add: boolean,
  stubGroupId: string,
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const path = "/api-product/stub_group/" + (add ? "favor_sg" : "cancel_favor_sg");
  const body = { stubGroupId, userId: signedInUser() ?? "" };
  call(context, { method: "post", path, read: ignored }, body, callback, handlers);
}
