// The gateway's order service.
import { call, type Handlers, userIdSent, withQuery } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import { asAlipayOrder, asWxPayParams, type WxPayParams } from "#/Tools/NetRequest/Api/wallet";
import { type Context, NetRequest } from "#/Tools/NetRequest/NetRequest";
import { aliAppId, Settings, wxAppId } from "#/Tools/Settings";

/**
 * A charging order. Screens read only the keys they show and hand the record on whole, so keys
 * stay as the gateway spells them; amounts and live values are texts as delivered (numbers
 * written out), since they are shown as the gateway wrote them.
 */
export type ChargeOrder = {
  /** The gateway's order number: detail, curve, stop and payment requests. */
  platformOrderId?: string;
  /** The charging point operator's order number: live-order and stop-status requests. */
  outOrderId?: string;
  /** The number shown to the user as "订单编号". */
  orderId?: string;
  /** The record's own identifier, for the fee breakdown. */
  id?: string;
  /**
   * 2 suspended, 5 waiting for payment, 9 completed, anything else still charging; kept as the
   * gateway sent it (a number or a text), since some screens take only the number.
   */
  status?: string | number;
  statusStr?: string;
  stubGroupId?: string;
  stubGroupName?: string;
  stubId?: string;
  carNo?: string;
  /** "yyyy-MM-dd HH:mm:ss", also the order's creation time. */
  timeStart?: string;
  /** "yyyy-MM-dd HH:mm:ss", also the settlement time; absent while the charge runs. */
  timeEnd?: string;
  /** Seconds charged so far. */
  timeCharge?: string;
  chargeSec?: string;
  /** Estimated seconds remaining (despite its name, not a voltage). */
  voltageC?: string;
  soc?: string;
  /** Energy charged so far in kWh (not a power). */
  power?: string;
  carPower?: string;
  current?: string;
  voltage?: string;
  electricFeePrePower?: string;
  serviceFeePrePower?: string;
  feeTotal?: string;
  feeElectric?: string;
  /** A decimal number: the only part a coupon can reduce. */
  feeService?: string;
  couponFee?: string;
  endInfo?: string;
  /** The number 1 the user's personal account, any other value a company's; as sent. */
  useType?: string | number;
  chargeDetails?: ChargeDetail[];
};

/** One billing period of a charge: the part of it that fell into one price period. */
export type ChargeDetail = {
  detailStartTime?: string;
  detailEndTime?: string;
  detailPower?: string;
  elecPrice?: string;
  servicePrice?: string;
  detailElecMoney?: string;
  detailServiceMoney?: string;
};

const TEXT_KEYS = [
  "platformOrderId",
  "outOrderId",
  "orderId",
  "id",
  "statusStr",
  "stubGroupId",
  "stubGroupName",
  "stubId",
  "carNo",
  "timeStart",
  "timeEnd",
  "timeCharge",
  "chargeSec",
  "voltageC",
  "soc",
  "power",
  "carPower",
  "current",
  "voltage",
  "electricFeePrePower",
  "serviceFeePrePower",
  "feeTotal",
  "feeElectric",
  "feeService",
  "couponFee",
  "endInfo",
] as const;

const DETAIL_KEYS = [
  "detailStartTime",
  "detailEndTime",
  "detailPower",
  "elecPrice",
  "servicePrice",
  "detailElecMoney",
  "detailServiceMoney",
] as const;

const DATE_KEYS: ReadonlySet<string> = new Set([
  "timeStart",
  "timeEnd",
  "detailStartTime",
  "detailEndTime",
]);

/** The texts of the named keys that were sent; a key whose value reads as no text is left out. */
function texts<K extends string>(
  fields: Record<string, unknown>,
  keys: readonly K[],
): Partial<Record<K, string>> {
  const read: Partial<Record<K, string>> = {};
  for (const key of keys) {
    // Date-times are cut by character position: only a text is one.
    const value = DATE_KEYS.has(key) ? Read.textOnly(fields[key]) : Read.text(fields[key]);
    if (value !== undefined) read[key] = value;
  }
  return read;
}

export const asChargeDetail = (fields: Record<string, unknown>): ChargeDetail =>
  texts(fields, DETAIL_KEYS);

/** A payload that is not an object is no order. */
export function asChargeOrder(data: unknown): ChargeOrder | null {
  const fields = Read.record(data);
  if (!fields) return null;
  const order: ChargeOrder = texts(fields, TEXT_KEYS);
  const status = Read.id(fields.status);
  if (status !== undefined) order.status = status;
  const useType = Read.id(fields.useType);
  if (useType !== undefined) order.useType = useType;
  if (fields.chargeDetails != null)
    order.chargeDetails = Read.records(fields.chargeDetails, asChargeDetail);
  return order;
}

/** A missing list (null included) is no orders; entries that are not objects are dropped. */
export const asChargeOrders = (data: unknown): ChargeOrder[] =>
  Read.list(data, (item) => asChargeOrder(item) ?? undefined);

/** The running or just-ended charge behind the operator's order number; null without one. */
export function chargingOrder(
  context: Context,
  outOrderId: string,
  callback: (order: ChargeOrder | null) => void,
  handlers?: Handlers<ChargeOrder | null>,
): void {
  const endpoint = {
    method: "get",
    path: withQuery("/api-order/order/get_charging_order", "outOrderId", outOrderId),
    read: asChargeOrder,
  } as const;
  call(context, endpoint, {}, callback, handlers);
}

/** The signed-in user's running charge; null when none runs. */
export function myChargingOrder(
  context: Context,
  callback: (order: ChargeOrder | null) => void,
  handlers?: Handlers<ChargeOrder | null>,
): void {
  const endpoint = {
    method: "get",
    path: withQuery("/api-order/order/get_user_charging_order", "userId", userIdSent()),
    read: asChargeOrder,
  } as const;
  call(context, endpoint, {}, callback, handlers);
}

/**
 * One order with its billing periods. The fee breakdown sends the number as a query parameter;
 * the order detail writes it into the path (`inPath`), as the gateway's own pages do.
 */
export function orderById(
  context: Context,
  platformOrderId: string,
  callback: (order: ChargeOrder | null) => void,
  options: Handlers<ChargeOrder | null> & { inPath?: boolean } = {},
): void {
  const { inPath, ...handlers } = options;
  const path = "/api-order/order/get_by_id";
  const endpoint = {
    method: "get",
    path: inPath ? withQuery(path, "platformOrderId", platformOrderId) : path,
    read: asChargeOrder,
  } as const;
  call(context, endpoint, inPath ? {} : { platformOrderId }, callback, handlers);
}

/** The order states a list can be asked for: suspended, waiting for payment, completed. */
export type OrderListStatus = 2 | 5 | 9;

export type OrderPageParams = {
  status: OrderListStatus;
  /** From 1; left out to ask for the newest orders without paging. */
  page?: number;
  limit?: number;
  carNos?: string[];
  /** "yyyy-MM-dd 00:00:00" */
  orderTimeBegin?: string;
  /** "yyyy-MM-dd 23:59:59" */
  orderTimeEnd?: string;
};

/** A page of the signed-in user's orders in one state; a null list is an empty one. */
export function orderPage(
  context: Context,
  params: OrderPageParams,
  callback: (orders: ChargeOrder[]) => void,
  handlers?: Handlers<ChargeOrder[]>,
): void {
  const endpoint = { method: "post", path: "/api-order/order/page", read: asChargeOrders } as const;
  const body = { userId: userIdSent(), ...params, appkey: Settings.clientId };
  call(context, endpoint, body, callback, handlers);
}

/** One sampled series of a charge: labels and values of equal length. */
export type CurveSeries = {
  /** The samples' times in their text form (a number written out). */
  xdata: string[];
  /** The samples' values; null where a sample is no number. */
  ydata: (number | null)[];
};

/** The four sampled series of a charge's curve. */
export type ChargeCurve = Record<"carPower" | "power" | "soc" | "temperature", CurveSeries>;

/** A missing or malformed series is an empty one; lists are cut to their common length. */
export function asChargeCurve(data: unknown): ChargeCurve {
  const fields = Read.record(data) ?? {};
  const series = (value: unknown): CurveSeries => {
    const s = Read.record(value);
    // Every sample keeps its place, so labels and values stay paired.
    const xdata = Read.list(s?.xdata, (x) => Read.text(x) ?? String(x));
    const ydata = Read.list(s?.ydata, (y) => Read.number(y) ?? null);
    const n = Math.min(xdata.length, ydata.length);
    return { xdata: xdata.slice(0, n), ydata: ydata.slice(0, n) };
  };
  return {
    carPower: series(fields.carPower),
    power: series(fields.power),
    soc: series(fields.soc),
    temperature: series(fields.temperature),
  };
}

/** The sampled curve of one order. */
export function chargeCurve(
  context: Context,
  platformOrderId: string,
  callback: (curve: ChargeCurve) => void,
  handlers?: Handlers<ChargeCurve>,
): void {
  const endpoint = {
    method: "get",
    path: withQuery(
      "/api-order/stat/get_charge_order_his_line",
      "platformOrderId",
      platformOrderId,
    ),
    read: asChargeCurve,
  } as const;
  call(context, endpoint, {}, callback, handlers);
}

/** The payment of a settled order: keys in the order the gateway's own clients send them. */
export type OrderPayment = {
  platformOrderId: string;
  /** The chosen coupon's code, as the coupon list delivered it. */
  couponCode?: string | number;
};

const DO_PAY = "/api-order/order/doPay";

function payBody(payment: OrderPayment) {
  const { platformOrderId, couponCode } = payment;
  return {
    platformOrderId,
    ...(couponCode === undefined ? {} : { couponCode }),
    tradeType: "APP",
  };
}

/** Opens a WeChat payment of the order; null when the reply is no usable WeChat Pay order. */
export function payOrderByWeChat(
  context: Context,
  payment: OrderPayment,
  callback: (order: WxPayParams | null) => void,
  handlers?: Handlers<WxPayParams | null>,
): void {
  const endpoint = { method: "post", path: DO_PAY, read: asWxPayParams } as const;
  const body = { appid: wxAppId, payType: 1, ...payBody(payment) };
  call(context, endpoint, body, callback, handlers);
}

/** Opens an Alipay payment of the order; null when the reply carries no order text. */
export function payOrderByAlipay(
  context: Context,
  payment: OrderPayment,
  callback: (orderStr: string | null) => void,
  handlers?: Handlers<string | null>,
): void {
  const endpoint = { method: "post", path: DO_PAY, read: asAlipayOrder } as const;
  const body = { appid: aliAppId, payType: 2, ...payBody(payment) };
  call(context, endpoint, body, callback, handlers);
}

/** Pays the order from the wallet; the gateway has charged the balance once this succeeds. */
export function payOrderByBalance(
  context: Context,
  payment: OrderPayment,
  callback: () => void,
  handlers?: Handlers<null>,
): void {
  const endpoint = { method: "post", path: DO_PAY, read: () => null } as const;
  call(context, endpoint, { payType: 3, ...payBody(payment) }, callback, handlers);
}

/** What narrows the completed orders: plates, and a start range of whole days. */
export type OrderFilterParams = Pick<OrderPageParams, "carNos" | "orderTimeBegin" | "orderTimeEnd">;

/**
 * A page of the signed-in user's orders in one state, ten to a page, keys in the order the
 * gateway's own clients send them; the filter's keys come last, only those given.
 */
export function myOrderPage(
  context: Context,
  query: { status: OrderListStatus; page: number; filter?: OrderFilterParams },
  callback: (orders: ChargeOrder[]) => void,
  handlers?: Handlers<ChargeOrder[]>,
): void {
  const endpoint = { method: "post", path: "/api-order/order/page", read: asChargeOrders } as const;
  const { carNos, orderTimeBegin, orderTimeEnd } = query.filter ?? {};
  const body = {
    userId: NetRequest.userInfo.userId ?? "",
    status: query.status,
    page: query.page,
    limit: 10,
    appkey: Settings.clientId,
    ...(carNos === undefined ? {} : { carNos: [...carNos] }),
    ...(orderTimeBegin === undefined ? {} : { orderTimeBegin }),
    ...(orderTimeEnd === undefined ? {} : { orderTimeEnd }),
  };
  call(context, endpoint, body, callback, handlers);
}
