/*
 * Keeps the money side of a user in three stores: the log of balance movements, the refundable
 * amount and the refund requests. Amounts here are whole cents, while the user's own balance is in
 * yuan. logMovement changes balance, log and refundable amount together, so writing to one store
 * alone leaves the others behind. Reading goes through logPage, which turns cents into text, and
 * refundableCents, which caps the stored amount by the balance.
 */
import type { GatewayState } from "./GatewayState";
import { RecordError, type StoreDefinition, requiredText, withDefaults } from "./Store";
import type { LogType, AccountLogRecord, WalletAccountRecord, RefundRecord } from "./records";
import { LOG_TYPES } from "./records";

export type { LogType, AccountLogRecord, WalletAccountRecord, RefundRecord };
export { LOG_TYPES };

const isLogType = (value: unknown): value is LogType =>
  typeof value === "string" && Object.hasOwn(LOG_TYPES, value);

/**
 * An empty list gives 1, because the 0 keeps Math.max from returning -Infinity.
 */
const nextId = (ids: number[]) => Math.max(0, ...ids) + 1;

/** A time text of the gateway's clock, in China time. */
export function chinaTime(now: number): string {
  // The instant is moved eight hours on and then read as UTC, so 01:30 UTC comes out as 09:30
  // whatever the host's time zone.
  return new Date(now + 8 * 3600_000).toISOString().slice(0, 19).replace("T", " ");
}

/**
 * User 10001's history, oldest first, ending at the seeded balance of 86.50: every kind of
 * movement, 28 rows in all, so the log pages as 10, 10 and 8.
 */
function seedHistory(): AccountLogRecord[] {
  const moves: [LogType, number][] = [
    ["1", 20000],
    ["0", -3560],
    ["0", -2845],
    ["1", 5000],
    ["0", -4210],
    ["2", -5000],
    ["0", -1875],
    ["1", 10000],
    ["0", -6320],
    ["3", -3000],
    ["4", 3000],
    ["0", -2290],
    ["0", -1250],
    ["1", 5000],
    ["0", -3980],
    ["3", -2000],
    ["0", -1660],
    ["1", 3000],
    ["0", -2720],
    ["0", -1140],
    ["1", 10000],
    ["0", -4050],
    ["3", -5000],
    ["0", -2380],
    ["4", 1500],
    ["0", -1930],
    ["1", 5000],
    ["0", -1640],
  ];
  const total = moves.reduce((sum, [, cents]) => sum + cents, 0);
  // The moves add up to 5650, so the history opens at 3000 and its first row, +20000, stands at
  // 23000. Changing a move shifts this opening balance and leaves the last row at 8650.
  let balance = 8650 - total;
  const start = Date.UTC(2024, 2, 1, 1, 30);
  return moves.map(([type, moneyCents], index) => {
    balance += moneyCents;
    const at = start + index * 3 * 86_400_000 + (index % 5) * 3_700_000;
    return {
      id: index + 1,
      userId: "10001",
      type,
      moneyCents,
      newBalanceCents: balance,
      createTime: chinaTime(at),
    };
  });
}

export const accountLog: StoreDefinition<AccountLogRecord> = {
  key: "id",
  seed: seedHistory,
  make(input, { state, now }) {
    const ids = (state as GatewayState).accountLog.values().map((r) => r.id);
    const record = withDefaults(
      {
        id: nextId(ids),
        userId: requiredText(input, "userId"),
        type: "0" as LogType,
        moneyCents: 0,
        newBalanceCents: 0,
        createTime: chinaTime(now),
      },
      input,
    );
    // Checked after the merge, since the input may bring its own type in place of "0".
    if (!isLogType(record.type)) throw new RecordError('"type" must be "0" to "4"');
    return record;
  },
};

export const walletAccounts: StoreDefinition<WalletAccountRecord> = {
  key: "userId",
  seed: () => [
    { userId: "10001", refundableCents: 5000 },
    { userId: "10003", refundableCents: 1230 },
    { userId: "10004", refundableCents: 20000 },
  ],
  make: (input) =>
    withDefaults({ userId: requiredText(input, "userId"), refundableCents: 0 }, input),
};

export const refunds: StoreDefinition<RefundRecord> = {
  key: "id",
  seed: () => [],
  make(input, { state, now }) {
    const ids = (state as GatewayState).refunds.values().map((r) => r.id);
    return withDefaults(
      {
        id: nextId(ids),
        userId: requiredText(input, "userId"),
        amountCents: 0,
        reason: "",
        status: "pending" as RefundRecord["status"],
        createTime: chinaTime(now),
      },
      input,
    );
  },
};

export function refundableCents(state: GatewayState, userId: string, balanceCents: number) {
  const kept = state.walletAccounts.get(userId)?.refundableCents ?? 0;
  // With 5000 kept and a balance of 3200 the answer is 3200; a user without an account, or a
  // negative balance, gives 0.
  return Math.max(0, Math.min(kept, balanceCents));
}

/** A movement of the balance: the user's balance changes and the log gains its row. */
export function logMovement(state: GatewayState, userId: string, type: LogType, cents: number) {
  const user = state.users.get(userId);
  if (!user) return;
  // Rounding is needed because yuan times 100 can miss the whole cent: 1.15 * 100 falls just under
  // 115.
  const balance = Math.round(user.balance * 100) + cents;
  state.users.set({ ...user, balance: balance / 100 });
  state.accountLog.create({ userId, type, moneyCents: cents, newBalanceCents: balance });
  // Only type "1" raises the refundable amount. Other types leave it as stored, and
  // refundableCents applies the cap on reading.
  if (type === "1") {
    const account = state.walletAccounts.get(userId) ?? { userId, refundableCents: 0 };
    state.walletAccounts.set({ ...account, refundableCents: account.refundableCents + cents });
  }
}

const yuan = (cents: number): string => {
  // The sign is taken off first, since truncating -5 / 100 would lose it: -5 becomes "-0.05".
  const sign = cents < 0 ? "-" : "";
  const whole = Math.abs(cents);
  return `${sign}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, "0")}`;
};

/** One page of a user's log, newest first, as the app reads it. */
export function logPage(
  state: GatewayState,
  userId: string,
  page: number,
  limit: number,
  type: LogType | undefined,
): { rows: Record<string, unknown>[]; total: number } {
  const all = state.accountLog
    .filter((r) => r.userId === userId && (type === undefined || r.type === type))
    .sort((a, b) => b.id - a.id);
  // Pages count from 1: page 3 with a limit of 10 starts after 20 rows, so a log of 28 gives its
  // last 8, and a later page is empty.
  const rows = all.slice((page - 1) * limit, page * limit).map((r) => ({
    id: r.id,
    type: r.type,
    typeStr: LOG_TYPES[r.type],
    // The account service writes amounts as text with two decimals, the sign included.
    money: yuan(r.moneyCents),
    newBalance: yuan(r.newBalanceCents),
    createTime: r.createTime,
  }));
  return { rows, total: all.length };
}

export { isLogType };
