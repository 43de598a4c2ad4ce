// The gateway's charging service.
import { call, type Handlers, ignored, record, text } from "#/Tools/NetRequest/Api/call";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/**
 * A charging point as the scan lookup describes it, read by key. Unlike a station's entry of a
 * point, it carries the prices and the station's name and hours at scan time.
 */
export type Stub = {
  stubId?: unknown;
  /** "0B" free and plugged, "00" free and unplugged, any other code unavailable. */
  stubStatus?: unknown;
  stubGroupName?: unknown;
  /** The number 1 is a fast point; anything else (a text "1" too) a slow one. */
  type?: unknown;
  kw?: unknown;
  ratedVoltage?: unknown;
  voltageAuxiliary?: unknown;
  serviceTime?: unknown;
  totalFee?: unknown;
  electricFee?: unknown;
  serviceFee?: unknown;
  [key: string]: unknown;
};

/** A lookup answered without an object (`data: null` too) holds no point: null. */
export const asStub = (data: unknown): Stub | null => record(data);

/** The charging point behind a scanned or typed code. */
export function stubInfo(
  context: Context,
  stubId: string,
  userId: string,
  callback: (stub: Stub | null) => void,
  handlers?: Handlers<Stub | null>,
): void {
  const query = `stubId=${encodeURIComponent(stubId)}&userId=${encodeURIComponent(userId)}`;
  const endpoint = {
    method: "get",
    path: `/api-app/charge/get_stub_info?${query}`,
    read: asStub,
  } as const;
  call(context, endpoint, {}, callback, handlers);
}

/** The charging point's status code now; a reply without one is passed on as null. */
export function stubNowStatus(
  context: Context,
  stubId: string,
  callback: (status: string | null) => void,
): void {
  const endpoint = {
    method: "get",
    path: `/api-product/stub/get_now_status?stubId=${encodeURIComponent(stubId)}`,
    read: (data: unknown) => (typeof data === "string" ? data : null),
  } as const;
  call(context, endpoint, {}, callback);
}

/** Asks the point to start charging the plate; the reply names the new order. */
export function startCharge(
  context: Context,
  params: { carNo: string; stubId: string; userId: string },
  callback: (outOrderId: string | null) => void,
  handlers?: Handlers<string | null>,
): void {
  const endpoint = {
    method: "post",
    path: "/api-app/charge/v2/start",
    read: (data: unknown) => text(record(data)?.outOrderId) || null,
  } as const;
  call(context, endpoint, { ...params, clientType: 2 }, callback, handlers);
}

/** The start as the point reports it: "2" it runs, "3" it failed, anything else undecided. */
export function startStatus(
  context: Context,
  outOrderId: string,
  callback: (status: unknown) => void,
  handlers?: Handlers<unknown>,
): void {
  const endpoint = {
    method: "post",
    path: `/api-app/charge/v2/get_start_status/${encodeURIComponent(outOrderId)}`,
    read: (data: unknown) => data,
  } as const;
  call(context, endpoint, {}, callback, handlers);
}

/** Asks the point to end the charge; the reply's payload means nothing. */
export function stopCharge(
  context: Context,
  platformOrderId: string,
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const endpoint = {
    method: "post",
    path: `/api-app/charge/v2/stop/${encodeURIComponent(platformOrderId)}`,
    read: ignored,
  } as const;
  call(context, endpoint, {}, callback, handlers);
}

/** The stop as the gateway reports it: the text "true" once the order is settled. */
export function stopStatus(
  context: Context,
  outOrderId: string,
  callback: (status: unknown) => void,
  handlers?: Handlers<unknown>,
): void {
  const endpoint = {
    method: "post",
    path: `/api-app/charge/v2/get_stop_status/${encodeURIComponent(outOrderId)}`,
    read: (data: unknown) => data,
  } as const;
  call(context, endpoint, {}, callback, handlers);
}
