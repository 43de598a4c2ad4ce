// The gateway's order service.
import { call, type Handlers, record, withQuery } from "#/Tools/NetRequest/Api/call";
import { asAlipayOrder, asWxPayParams, type WxPayParams } from "#/Tools/NetRequest/Api/wallet";
import { type Context, NetRequest } from "#/Tools/NetRequest/NetRequest";
import { aliAppId, Settings, wxAppId } from "#/Tools/Settings";

/**
 * A charging order as the gateway delivers it, read by key. Screens read only the keys they
 * show and hand the record on whole, so keys stay as the gateway spells them and values as they
 * came: amounts and live values may arrive as numbers or numeric texts.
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
  /** 2 suspended, 5 waiting for payment, 9 completed, anything else still charging. */
  status?: unknown;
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
  timeCharge?: unknown;
  chargeSec?: unknown;
  /** Estimated seconds remaining (despite its name, not a voltage). */
  voltageC?: unknown;
  soc?: unknown;
  /** Energy charged so far in kWh (not a power). */
  power?: unknown;
  carPower?: unknown;
  current?: unknown;
  voltage?: unknown;
  electricFeePrePower?: unknown;
  serviceFeePrePower?: unknown;
  feeTotal?: unknown;
  feeElectric?: unknown;
  /** A text holding a decimal number: the only part a coupon can reduce. */
  feeService?: unknown;
  couponFee?: unknown;
  endInfo?: string;
  /** 1 the user's personal account, any other value a company's. */
  useType?: unknown;
  chargeDetails?: unknown;
  [key: string]: unknown;
};

/** One billing period of a charge: the part of it that fell into one price period. */
export type ChargeDetail = {
  detailStartTime?: string;
  detailEndTime?: string;
  detailPower?: unknown;
  elecPrice?: unknown;
  servicePrice?: unknown;
  detailElecMoney?: unknown;
  detailServiceMoney?: unknown;
  [key: string]: unknown;
};

/** A payload that is not an object is no order. */
export const asChargeOrder = (data: unknown): ChargeOrder | null =>
  record(data) as ChargeOrder | null;

/** A missing list (null included) is no orders; entries that are not objects are dropped. */
export const asChargeOrders = (data: unknown): ChargeOrder[] =>
  Array.isArray(data)
    ? data.flatMap((item): ChargeOrder[] => {
        const order = asChargeOrder(item);
        return order ? [order] : [];
      })
    : [];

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

/** The user's running charge; null when none runs. */
export function userChargingOrder(
  context: Context,
  userId: string,
  callback: (order: ChargeOrder | null) => void,
  handlers?: Handlers<ChargeOrder | null>,
): void {
  const endpoint = {
    method: "get",
    path: withQuery("/api-order/order/get_user_charging_order", "userId", userId),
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
  userId: string;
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

/** A page of the user's orders in one state; a null list is an empty one. */
export function orderPage(
  context: Context,
  params: OrderPageParams,
  callback: (orders: ChargeOrder[]) => void,
  handlers?: Handlers<ChargeOrder[]>,
): void {
  const endpoint = { method: "post", path: "/api-order/order/page", read: asChargeOrders } as const;
  call(context, endpoint, { ...params, appkey: Settings.clientId }, callback, handlers);
}

/** One sampled series of a charge: labels and values of equal length. */
export type CurveSeries = { xdata: unknown[]; ydata: unknown[] };

/** The four sampled series of a charge's curve. */
export type ChargeCurve = Record<"carPower" | "power" | "soc" | "temperature", CurveSeries>;

const CURVE_KEYS = ["carPower", "power", "soc", "temperature"] as const;

/** A missing or malformed series is an empty one; lists are cut to their common length. */
export function asChargeCurve(data: unknown): ChargeCurve {
  const fields = record(data) ?? {};
  const series = (value: unknown): CurveSeries => {
    const s = record(value);
    const xdata = Array.isArray(s?.xdata) ? s.xdata : [];
    const ydata = Array.isArray(s?.ydata) ? s.ydata : [];
    const n = Math.min(xdata.length, ydata.length);
    return { xdata: xdata.slice(0, n), ydata: ydata.slice(0, n) };
  };
  return Object.fromEntries(CURVE_KEYS.map((key) => [key, series(fields[key])])) as ChargeCurve;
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
  couponCode?: unknown;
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

/** The signed-in user's running charge; null when none runs. */
export function myChargingOrder(
  context: Context,
  callback: (order: ChargeOrder | null) => void,
  handlers?: Handlers<ChargeOrder | null>,
): void {
  userChargingOrder(context, NetRequest.userInfo.userId ?? "", callback, handlers);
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
