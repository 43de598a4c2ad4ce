import type { ChargeOrderRecord, ChargePointRecord, OrderPhase } from "./charging";
import type { GatewayState } from "./GatewayState";

/** The battery the simulator charges, in kWh. */
const BATTERY_KWH = 60;

const STATUS: Record<OrderPhase, number> = {
  starting: 1,
  failed: 0,
  charging: 1,
  suspended: 2,
  stopping: 1,
  settled: 5,
  paid: 9,
};

const STATUS_TEXT: Record<OrderPhase, string> = {
  starting: "启动中",
  failed: "启动失败",
  charging: "充电中",
  suspended: "挂起中",
  stopping: "结算中",
  settled: "待支付",
  paid: "已完成",
};

const amount = (value: unknown, fallback: number): number => {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
};

const two = (n: number) => String(n).padStart(2, "0");

/** Gateway time as the gateway writes it: "yyyy-MM-dd HH:mm:ss" in China's time. */
export function dateTime(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places;

/**
 * What the point measures of a charge at a moment: the car draws 80 % of the point's rating
 * until the battery is full, so energy, state of charge and fees rise with the clock.
 */
export function measure(
  order: ChargeOrderRecord,
  point: ChargePointRecord | undefined,
  at: number,
) {
  const rated = amount(point?.kw, 7);
  const carPower = rated * 0.8;
  const since = order.chargingSince;
  const until = order.endedAt ?? at;
  const seconds = since === null ? 0 : Math.max(0, Math.floor((until - since) / 1000));
  const room = (BATTERY_KWH * (100 - order.socStart)) / 100;
  const energy = Math.min(room, (carPower * seconds) / 3600);
  const soc = order.socStart + (energy / BATTERY_KWH) * 100;
  const voltage = amount(point?.ratedVoltage, 220) * 0.6;
  const electric = energy * amount(point?.electricFee, 0);
  const service = energy * amount(point?.serviceFee, 0);
  const full = energy >= room;
  return {
    seconds,
    energy: round(energy, 2),
    soc: Math.floor(soc),
    carPower: full ? 0 : round(carPower, 1),
    voltage: round(voltage, 1),
    current: full ? 0 : round((carPower * 1000) / voltage, 1),
    remaining: full ? 0 : Math.round(((room - energy) / carPower) * 3600),
    feeElectric: round(electric, 2),
    feeService: round(service, 2),
  };
}

/** The order as the gateway delivers it, live values read at the gateway's present time. */
export function chargeOrderView(
  state: GatewayState,
  order: ChargeOrderRecord,
): Record<string, unknown> {
  const point = state.chargePoints.get(order.stubId);
  const station = point ? state.stations.get(point.stationId) : undefined;
  const m = measure(order, point, state.clock.now());
  const view: Record<string, unknown> = {
    platformOrderId: order.platformOrderId,
    outOrderId: order.outOrderId,
    orderId: order.orderId,
    id: order.id,
    status: STATUS[order.phase],
    statusStr: STATUS_TEXT[order.phase],
    stubGroupId: point?.stationId ?? "",
    stubGroupName: station?.name ?? "",
    stubId: order.stubId,
    carNo: order.carNo,
    timeStart: dateTime(order.createdAt),
    timeCharge: m.seconds,
    chargeSec: m.seconds,
    voltageC: m.remaining,
    soc: m.soc,
    power: m.energy,
    carPower: m.carPower,
    current: m.current,
    voltage: m.voltage,
    electricFeePrePower: amount(point?.electricFee, 0),
    serviceFeePrePower: amount(point?.serviceFee, 0),
    feeTotal: round(m.feeElectric + m.feeService, 2),
    feeElectric: m.feeElectric,
    // The gateway sends the service part as a text.
    feeService: m.feeService.toFixed(2),
    couponFee: 0,
    useType: 1,
  };
  // A point that sends no meter values leaves its live values out of the order.
  if (order.metersMissing)
    for (const key of ["soc", "power", "carPower", "current", "voltage", "voltageC"])
      delete view[key];
  if (order.endedAt !== null) view.timeEnd = dateTime(order.endedAt);
  if (order.endInfo !== null) view.endInfo = order.endInfo;
  return view;
}

/** The user's unfinished orders as the pre-check reads them: ids joined by ",", "" for none. */
export function unfinishedOrders(state: GatewayState, userId: string) {
  const of = (phases: OrderPhase[], id: (o: ChargeOrderRecord) => string) =>
    state.chargeOrders
      .filter((o) => o.userId === userId && phases.includes(o.phase))
      .sort((a, b) => a.createdAt - b.createdAt)
      .map(id)
      .join(",");
  return {
    chargingOrders: of(["charging", "stopping"], (o) => o.outOrderId),
    waitingPayOrders: of(["settled"], (o) => o.platformOrderId),
    pendingOrders: of(["suspended"], (o) => o.platformOrderId),
  };
}

/** The user's running charge (charging or being stopped), the newest when there are several. */
export function runningOrderOf(state: GatewayState, userId: string): ChargeOrderRecord | undefined {
  return state.chargeOrders
    .filter((o) => o.userId === userId && (o.phase === "charging" || o.phase === "stopping"))
    .sort((a, b) => b.createdAt - a.createdAt)[0];
}

/** The status the gateway reports for an order. */
export const statusOf = (order: ChargeOrderRecord): number => STATUS[order.phase];
