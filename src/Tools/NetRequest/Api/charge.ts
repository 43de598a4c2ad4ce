// The gateway's charging service.
import { call, type Handlers, ignored, userIdSent } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/**
 * A charging point as the scan lookup describes it. Unlike a station's entry of a point, it
 * carries the prices and the station's name and hours at scan time, shown as delivered.
 */
export type Stub = {
  stubId?: string;
  /** "0B" free and plugged, "00" free and unplugged, any other code unavailable. */
  stubStatus?: string;
  stubGroupName?: string;
  /** The number 1 is a fast point; anything else (a text "1" too) a slow one. */
  type?: number;
  kw?: string;
  ratedVoltage?: string;
  voltageAuxiliary?: string;
  serviceTime?: string;
  totalFee?: string;
  electricFee?: string;
  serviceFee?: string;
};

/** A lookup answered without an object (`data: null` too) holds no point: null. */
export const asStub = (data: unknown): Stub | null => {
  const f = Read.record(data);
  if (!f) return null;
  return {
    stubId: Read.text(f.stubId),
    stubStatus: Read.textOnly(f.stubStatus),
    stubGroupName: Read.text(f.stubGroupName),
    type: Read.code(f.type),
    kw: Read.text(f.kw),
    ratedVoltage: Read.text(f.ratedVoltage),
    voltageAuxiliary: Read.text(f.voltageAuxiliary),
    serviceTime: Read.text(f.serviceTime),
    totalFee: Read.text(f.totalFee),
    electricFee: Read.text(f.electricFee),
    serviceFee: Read.text(f.serviceFee),
  };
};

/** The charging point behind a scanned or typed code, as the signed-in user sees it. */
export function stubInfo(
  context: Context,
  stubId: string,
  callback: (stub: Stub | null) => void,
  handlers?: Handlers<Stub | null>,
): void {
  const query = `stubId=${encodeURIComponent(stubId)}&userId=${encodeURIComponent(userIdSent())}`;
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
  handlers?: Handlers<string | null>,
): void {
  const endpoint = {
    method: "get",
    path: `/api-product/stub/get_now_status?stubId=${encodeURIComponent(stubId)}`,
    read: (data: unknown) => Read.textOnly(data) ?? null,
  } as const;
  call(context, endpoint, {}, callback, handlers);
}

/** Asks the point to start charging the plate for the signed-in user; the reply names the order. */
export function startCharge(
  context: Context,
  params: { carNo: string; stubId: string },
  callback: (outOrderId: string | null) => void,
  handlers?: Handlers<string | null>,
): void {
  const endpoint = {
    method: "post",
    path: "/api-app/charge/v2/start",
    read: (data: unknown) => Read.filled(Read.textOnly(Read.record(data)?.outOrderId)) ?? null,
  } as const;
  const body = { carNo: params.carNo, stubId: params.stubId, userId: userIdSent(), clientType: 2 };
  call(context, endpoint, body, callback, handlers);
}

/** The start as the point reports it: "2" it runs, "3" it failed, anything else undecided. */
export function startStatus(
  context: Context,
  outOrderId: string,
  callback: (status: string | undefined) => void,
  handlers?: Handlers<string | undefined>,
): void {
  const endpoint = {
    method: "post",
    path: `/api-app/charge/v2/get_start_status/${encodeURIComponent(outOrderId)}`,
    read: Read.textOnly,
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
  callback: (status: string | undefined) => void,
  handlers?: Handlers<string | undefined>,
): void {
  const endpoint = {
    method: "post",
    path: `/api-app/charge/v2/get_stop_status/${encodeURIComponent(outOrderId)}`,
    read: Read.textOnly,
  } as const;
  call(context, endpoint, {}, callback, handlers);
}
