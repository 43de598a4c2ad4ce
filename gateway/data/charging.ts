import type { GatewayState } from "./GatewayState";
import { seedStations } from "./stationSeed";
import {
  RecordError,
  type RecordInput,
  requiredText,
  type StoreDefinition,
  withDefaults,
} from "./Store";
import type {
  PointStatus,
  ChargePointRecord,
  StopScript,
  OrderPhase,
  ChargeOrderRecord,
} from "./records";

export type { PointStatus, ChargePointRecord, StopScript, OrderPhase, ChargeOrderRecord };

// The charge simulator: charging points with their connector state, and charging orders whose
// life runs on the gateway's clock, so tests move a charge on by moving the clock.

export const UNPLUGGED = "00";
export const PLUGGED = "0B";
export const CHARGING = "01";

const STOP_DEFAULTS: StopScript = {
  stopRefused: false,
  stopDecisiveAfterPolls: 1,
  stopAnswer: "text",
};

/** The user's active order phases: a second start is refused while one of them exists. */
const ACTIVE: readonly OrderPhase[] = ["starting", "charging", "suspended", "stopping", "settled"];
const PHASES: readonly OrderPhase[] = [...ACTIVE, "failed", "paid"];

export const isActive = (order: ChargeOrderRecord): boolean => ACTIVE.includes(order.phase);

const firstStation = (): string => seedStations()[0]?.id ?? "";

function point(stubId: string, fields: Partial<ChargePointRecord>): ChargePointRecord {
  return {
    stubId,
    stationId: firstStation(),
    stubStatus: PLUGGED,
    type: 1,
    kw: 120,
    ratedVoltage: 750,
    voltageAuxiliary: 12,
    totalFee: 1.28,
    electricFee: 0.68,
    serviceFee: 0.6,
    startDecisiveAfterPolls: 3,
    startOutcome: "2",
    ...STOP_DEFAULTS,
    ...fields,
  };
}

/** The seeded points: one of each state a scan meets, fast and slow. */
export function seedPoints(): ChargePointRecord[] {
  return [
    point("1001", {}),
    point("1002", { stubStatus: UNPLUGGED }),
    point("1003", { stubStatus: "08" }),
    point("2001", {
      type: 2,
      kw: 7,
      ratedVoltage: 220,
      voltageAuxiliary: null,
      totalFee: "0.98",
      electricFee: "0.58",
      serviceFee: "0.40",
    }),
  ];
}

export const chargePoints: StoreDefinition<ChargePointRecord> = {
  key: "stubId",
  seed: seedPoints,
  make: (input, { state }) => {
    const stubId = requiredText(input, "stubId");
    const kept = (state as GatewayState).chargePoints.get(stubId);
    const made = withNullable(kept ?? point(stubId, {}), input, [
      "startDecisiveAfterPolls",
      "stopDecisiveAfterPolls",
    ]);
    if (typeof made.stubStatus !== "string") throw new RecordError('"stubStatus" must be a text');
    if (made.startOutcome !== "2" && made.startOutcome !== "3")
      throw new RecordError('"startOutcome" must be "2" or "3"');
    checkStopScript(made);
    return made;
  },
};

function checkStopScript(script: StopScript): void {
  if (script.stopAnswer !== "text" && script.stopAnswer !== "boolean")
    throw new RecordError('"stopAnswer" must be "text" or "boolean"');
}

/**
 * `withDefaults` for records some of whose number fields may also be null, which the defaults
 * cannot tell (a time not reached yet, a poll that never comes).
 */
function withNullable<R extends object>(
  base: R,
  input: RecordInput,
  nullable: (keyof R & string)[],
): R {
  const rest = { ...input };
  const given: Record<string, number | null> = {};
  for (const field of nullable) {
    if (!(field in rest)) continue;
    const value = rest[field];
    if (value !== null && typeof value !== "number")
      throw new RecordError(`"${field}" must be a number or null`);
    given[field] = value;
    delete rest[field];
  }
  return { ...withDefaults(base, rest), ...given };
}

/** Numbers of one kind, in the order orders are made. */
function nextNumber(state: GatewayState): number {
  return state.chargeOrders.values().length + 1;
}

export function makeOrder(input: RecordInput, state: GatewayState, now: number): ChargeOrderRecord {
  const outOrderId = typeof input.outOrderId === "string" ? input.outOrderId : undefined;
  const kept = outOrderId === undefined ? undefined : state.chargeOrders.get(outOrderId);
  const n = String(nextNumber(state)).padStart(6, "0");
  const base: ChargeOrderRecord = kept ?? {
    outOrderId: outOrderId ?? `OUT${n}`,
    platformOrderId: `PF${n}`,
    orderId: `QX2026${n}`,
    id: `R${n}`,
    userId: "10001",
    stubId: "1001",
    carNo: "苏A12345",
    phase: "charging",
    createdAt: now,
    chargingSince: null,
    endedAt: null,
    polls: 0,
    decisiveAfterPolls: 1,
    startOutcome: "2",
    socStart: 30,
    endInfo: null,
    stopPolls: 0,
    metersMissing: false,
    ...STOP_DEFAULTS,
  };
  const order = withNullable(base, input, [
    "decisiveAfterPolls",
    "chargingSince",
    "endedAt",
    "stopDecisiveAfterPolls",
  ]);
  if (!PHASES.includes(order.phase)) throw new RecordError(`no phase "${order.phase}"`);
  if (!state.users.has(order.userId)) throw new RecordError(`no user "${order.userId}"`);
  if (!state.chargePoints.has(order.stubId)) throw new RecordError(`no point "${order.stubId}"`);
  if (order.startOutcome !== "2" && order.startOutcome !== "3")
    throw new RecordError('"startOutcome" must be "2" or "3"');
  checkStopScript(order);
  // An order staged past its start has been drawing energy since it was made.
  if (order.chargingSince === null && order.phase !== "starting" && order.phase !== "failed")
    order.chargingSince = order.createdAt;
  if (order.endedAt === null && ["settled", "paid"].includes(order.phase)) order.endedAt = now;
  return order;
}

export const chargeOrders: StoreDefinition<ChargeOrderRecord> = {
  key: "outOrderId",
  seed: () => [],
  make: (input, { state, now }) => makeOrder(input, state as GatewayState, now),
};

/** The user's orders, oldest first. */
export function ordersOf(state: GatewayState, userId: string): ChargeOrderRecord[] {
  return state.chargeOrders
    .filter((o) => o.userId === userId)
    .sort((a, b) => a.createdAt - b.createdAt);
}

/** How long a point may take to report a start before the gateway gives it up, in ms. */
export const START_TIMEOUT_MS = 120_000;

/**
 * A start the point has not decided within its timeout has failed, as the gateway ends it: the
 * user and the point are free again. Run before any rule that reads whether a start is open.
 */
export function endUndecidedStarts(state: GatewayState): void {
  const now = state.clock.now();
  for (const order of state.chargeOrders.filter((o) => o.phase === "starting")) {
    if (now - order.createdAt >= START_TIMEOUT_MS)
      state.chargeOrders.set({ ...order, phase: "failed", endInfo: "启动超时" });
  }
}

/** The point's order that still holds it (started, charging, suspended or stopping). */
export function orderAt(state: GatewayState, stubId: string): ChargeOrderRecord | undefined {
  endUndecidedStarts(state);
  const holding: readonly OrderPhase[] = ["starting", "charging", "suspended", "stopping"];
  return state.chargeOrders.find((o) => o.stubId === stubId && holding.includes(o.phase));
}

/**
 * The connector is put in or pulled out. A point that is unavailable or busy keeps its code;
 * pulling the plug out of a charging point ends its charge.
 */
export function plug(state: GatewayState, stubId: string, plugged: boolean): ChargePointRecord {
  const kept = state.chargePoints.get(stubId);
  if (!kept) throw new RecordError(`no point "${stubId}"`);
  const running = orderAt(state, stubId);
  if (running && !plugged && running.phase !== "starting") {
    settle(state, running, "拔枪结束充电");
    return state.chargePoints.set({ ...kept, stubStatus: UNPLUGGED });
  }
  if (running || ![PLUGGED, UNPLUGGED].includes(kept.stubStatus)) return kept;
  return state.chargePoints.set({ ...kept, stubStatus: plugged ? PLUGGED : UNPLUGGED });
}

/**
 * The charge ends and waits for payment; its point is free again with the plug still in. A
 * charge already stopping drew no energy since its stop.
 */
export function settle(state: GatewayState, order: ChargeOrderRecord, endInfo: string): void {
  const now = state.clock.now();
  state.chargeOrders.set({ ...order, phase: "settled", endedAt: order.endedAt ?? now, endInfo });
  const kept = state.chargePoints.get(order.stubId);
  if (kept?.stubStatus === CHARGING) state.chargePoints.set({ ...kept, stubStatus: PLUGGED });
}

/** Whether the user may start at this point now; the refusal's text when not. */
export function startRefusal(
  state: GatewayState,
  userId: string,
  stubId: string,
): string | undefined {
  endUndecidedStarts(state);
  const kept = state.chargePoints.get(stubId);
  if (!kept) return "未查询到该电桩信息";
  if (ordersOf(state, userId).some(isActive)) return "您有未完成的订单，请先处理";
  if (kept.stubStatus !== PLUGGED || orderAt(state, stubId)) return "该电桩暂不可用";
  return undefined;
}

/**
 * A start request: the order is made, and the point answers its polls as the test scripted (on
 * the point, unless a script is given here).
 */
export function startOrder(
  state: GatewayState,
  fields: { userId: string; stubId: string; carNo: string },
  script?: Pick<ChargeOrderRecord, "decisiveAfterPolls" | "startOutcome">,
): ChargeOrderRecord {
  const kept = state.chargePoints.get(fields.stubId);
  const scripted = script ?? {
    decisiveAfterPolls: kept?.startDecisiveAfterPolls ?? null,
    startOutcome: kept?.startOutcome ?? "2",
  };
  const stop: StopScript = kept
    ? {
        stopRefused: kept.stopRefused,
        stopDecisiveAfterPolls: kept.stopDecisiveAfterPolls,
        stopAnswer: kept.stopAnswer,
      }
    : STOP_DEFAULTS;
  return state.chargeOrders.create({ ...fields, ...stop, ...scripted, phase: "starting" });
}

/**
 * A start-status poll: "1" until the scripted poll, then the scripted outcome, which the order
 * takes on. A start that has been decided (or moved on by a test) answers by its phase.
 */
export function pollStart(state: GatewayState, polled: ChargeOrderRecord): string {
  endUndecidedStarts(state);
  const order = state.chargeOrders.get(polled.outOrderId) ?? polled;
  if (order.phase === "failed") return "3";
  if (order.phase !== "starting") return "2";
  const polls = order.polls + 1;
  const decided = order.decisiveAfterPolls !== null && polls >= order.decisiveAfterPolls;
  if (!decided) {
    state.chargeOrders.set({ ...order, polls });
    return "1";
  }
  if (order.startOutcome === "3") {
    state.chargeOrders.set({ ...order, polls, phase: "failed", endInfo: "启动失败" });
    return "3";
  }
  begin(state, { ...order, polls });
  return "2";
}

/** The point reports the charge running, late or on time. */
export function begin(state: GatewayState, order: ChargeOrderRecord): ChargeOrderRecord {
  const started = state.chargeOrders.set({
    ...order,
    phase: "charging",
    chargingSince: state.clock.now(),
  });
  const kept = state.chargePoints.get(order.stubId);
  if (kept) state.chargePoints.set({ ...kept, stubStatus: CHARGING });
  return started;
}

/** The phases in which a charge draws energy and can be stopped. */
const RUNNING: readonly OrderPhase[] = ["charging", "suspended"];

/**
 * The app asks the point to end the charge: refused when the order is not running or the test
 * scripted a refusal; otherwise the charge stops drawing energy and waits for its settlement.
 */
export function requestStop(state: GatewayState, order: ChargeOrderRecord): string | undefined {
  if (order.phase === "stopping") return undefined;
  if (!RUNNING.includes(order.phase)) return "订单不在充电中";
  if (order.stopRefused) return "停止充电失败，请稍后重试";
  state.chargeOrders.set({
    ...order,
    phase: "stopping",
    endedAt: state.clock.now(),
    stopPolls: 0,
  });
  return undefined;
}

/**
 * A stop-status poll: "false" until the scripted poll, which settles the order; a settled or
 * paid order answers as confirmed, in the form the order was scripted to answer in.
 */
export function pollStop(state: GatewayState, order: ChargeOrderRecord): string | boolean {
  const confirmed = order.stopAnswer === "boolean" ? true : "true";
  if (order.phase === "settled" || order.phase === "paid") return confirmed;
  if (order.phase !== "stopping") return "false";
  const stopPolls = order.stopPolls + 1;
  const decided =
    order.stopDecisiveAfterPolls !== null && stopPolls >= order.stopDecisiveAfterPolls;
  const polled = state.chargeOrders.set({ ...order, stopPolls });
  if (!decided) return "false";
  settle(state, polled, "用户主动停止");
  return confirmed;
}
