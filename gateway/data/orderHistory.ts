import { orderWithDetails } from "./billing";
import { chargeOrderView } from "./chargeOrderView";
import type { GatewayState } from "./GatewayState";
import { RecordError, type RecordInput, type StoreDefinition, withDefaults } from "./Store";
import type { PastOrderRecord } from "./records";

export type { PastOrderRecord };

// The orders a user paid before the stand-in started: months of charges on the seeded points,
// with the user's vehicles, an old plate, coupons now and then and one charge paid by a company.
// They are kept apart from the charge simulator's orders, whose numbers count from PF000001.

const MINUTE = 60_000;

/** A time of day in China on a date, in gateway time. */
const china = (y: number, m: number, d: number, h: number, min: number) =>
  Date.UTC(y, m - 1, d, h - 8, min);

const END_INFOS = ["充满自动停止", "用户主动停止", "达到设定电量", "拔枪停止"];
const PLATES = ["粤B12345", "粤BD67890", "粤B12345", "苏A12345"];

function past(
  n: number,
  at: number,
  fields: Partial<PastOrderRecord> & { minutes: number },
): PastOrderRecord {
  const id = String(n).padStart(4, "0");
  const { minutes, ...rest } = fields;
  return {
    outOrderId: `HOUT${id}`,
    platformOrderId: `PH2026${id}`,
    orderId: `QX2026H${id}`,
    id: `RH${id}`,
    userId: "10001",
    stubId: "1001",
    carNo: "粤B12345",
    phase: "paid",
    createdAt: at,
    chargingSince: at + MINUTE,
    endedAt: at + (minutes + 1) * MINUTE,
    polls: 1,
    decisiveAfterPolls: 1,
    startOutcome: "2",
    socStart: 30,
    endInfo: "充满自动停止",
    stopPolls: 1,
    metersMissing: false,
    stopRefused: false,
    stopDecisiveAfterPolls: 1,
    stopAnswer: "text",
    couponFee: 0,
    useType: 1,
    ...rest,
  };
}

/**
 * User 10001's paid orders, newest first: one every few days from early January back to
 * September, alternating the fast point 1001 (half an hour) and the slow 2001 (hours).
 */
export function seedPastOrders(): PastOrderRecord[] {
  const orders: PastOrderRecord[] = [];
  for (let i = 0; i < 24; i += 1) {
    const day = new Date(Date.UTC(2027, 0, 2 - i * 5));
    const fast = i % 2 === 0;
    const at = china(
      day.getUTCFullYear(),
      day.getUTCMonth() + 1,
      day.getUTCDate(),
      fast ? 8 + (i % 5) : 19 + (i % 3),
      (i * 7) % 60,
    );
    orders.push(
      past(24 - i, at, {
        minutes: fast ? 18 + (i % 4) * 6 : 150 + (i % 3) * 40,
        stubId: fast ? "1001" : "2001",
        carNo: PLATES[i % PLATES.length]!,
        socStart: 20 + ((i * 13) % 50),
        endInfo: END_INFOS[i % END_INFOS.length]!,
        couponFee: i % 3 === 1 ? 5 : i % 5 === 2 ? 2.5 : 0,
        useType: i === 7 ? 2 : 1,
      }),
    );
  }
  return orders;
}

const DEFAULTS = past(0, 0, { minutes: 30 });

export const pastOrders: StoreDefinition<PastOrderRecord> = {
  key: "platformOrderId",
  seed: seedPastOrders,
  make(input: RecordInput, { state }) {
    const gateway = state as GatewayState;
    const made = withDefaults({ ...DEFAULTS, createdAt: gateway.clock.now() }, input);
    if (!made.platformOrderId) throw new RecordError('"platformOrderId" is required');
    if (made.phase !== "paid") throw new RecordError('a past order is "paid"');
    if (!gateway.users.has(made.userId)) throw new RecordError(`no user "${made.userId}"`);
    if (!gateway.chargePoints.has(made.stubId)) throw new RecordError(`no point "${made.stubId}"`);
    return made;
  },
};

/** A past order as the gateway delivers it: the order's view with what its payment applied. */
export function pastOrderView(state: GatewayState, order: PastOrderRecord) {
  return { ...chargeOrderView(state, order), couponFee: order.couponFee, useType: order.useType };
}

/** A past order as its lookup answers it, with its billing periods. */
export function pastOrderWithDetails(state: GatewayState, order: PastOrderRecord) {
  return { ...orderWithDetails(state, order), couponFee: order.couponFee, useType: order.useType };
}
