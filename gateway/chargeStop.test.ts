// @vitest-environment node
// The simulator's live side: the order reload, the curve on the clock, the stop with its polls,
// and the user's orders by state.
import { describe, expect, test } from "vitest";
import { readAppSettings } from "./appSettings";
import { useTestGateway } from "./TestClient";

/**
 * Sent as the appkey of the order page request, and read from the same settings that api() uses
 * for the identity headers.
 */
const { clientId } = readAppSettings();

/**
 * Staged orders must not outlive a test: the running-charge test expects null before it stages
 * anything, which relies on the reset before each test.
 */
const gw = useTestGateway();

type Envelope = { code: number; msg: string; data: unknown; count: number };

/**
 * Without json the call is a GET, and with it, even an empty object, a POST. The HTTP status is
 * dropped and the body is only cast, so a failure arrives here as an object with resp_msg and no
 * code.
 */
async function as10001(path: string, json?: unknown): Promise<Envelope> {
  const token = await gw().tokenFor("10001");
  const reply = await gw().api(path, json === undefined ? { token } : { token, json });
  return reply.body as Envelope;
}

/**
 * The stop is addressed by platformOrderId, while the poll and the reload take outOrderId; the two
 * are not interchangeable.
 */
const stop = (platformOrderId: string) => as10001(`/api-app/charge/v2/stop/${platformOrderId}`, {});
const poll = (outOrderId: string) =>
  as10001(`/api-app/charge/v2/get_stop_status/${outOrderId}`, {});
const reload = (outOrderId: string) =>
  as10001(`/api-order/order/get_charging_order?outOrderId=${outOrderId}`);

/**
 * Stages a running order directly, without a start and its polls. The fields are spread last, so a
 * caller can change even the phase.
 */
async function charging(fields: Record<string, unknown> = {}) {
  return gw().setRecord("chargeOrders", { phase: "charging", ...fields });
}

describe("the stop", () => {
  // Each row gives the order's script, the answer expected from each poll, and the status
  // afterwards: 5 once the stop is confirmed, 1 while the charge still runs. The last row expects
  // real booleans, which toEqual keeps apart from the text "true".
  test.each<[string, Record<string, unknown>, unknown[], number]>([
    ["confirmed at the third poll", { stopDecisiveAfterPolls: 3 }, ["false", "false", "true"], 5],
    ["never confirmed", { stopDecisiveAfterPolls: null }, ["false", "false", "false"], 1],
    ["answered as the boolean true", { stopAnswer: "boolean" }, [true, true], 5],
  ])("%s", async (_name, script, answers, status) => {
    const order = await charging(script);
    expect((await stop(order.platformOrderId)).code).toBe(0);
    const said: unknown[] = [];
    // Polls go out one at a time because the script counts them; with 3, the third poll is the
    // first to say "true".
    while (said.length < answers.length) said.push((await poll(order.outOrderId)).data);
    expect(said).toEqual(answers);
    expect((await reload(order.outOrderId)).data).toMatchObject({ status });
  });

  test("a refused stop leaves the charge running; a stop of a settled order is refused", async () => {
    const refused = await charging({ stopRefused: true });
    expect(await stop(refused.platformOrderId)).toMatchObject({ code: 500 });
    expect((await reload(refused.outOrderId)).data).toMatchObject({ status: 1 });
    const settled = await charging({ phase: "settled", stubId: "2001" });
    expect(await stop(settled.platformOrderId)).toMatchObject({ msg: "订单不在充电中" });
  });

  test("a stop never confirmed is settled by the control call; energy stopped at the stop", async () => {
    const order = await charging({ stopDecisiveAfterPolls: null });
    await gw().advanceClock(10 * 60_000);
    await stop(order.platformOrderId);
    // Read right after the stop, although no poll has confirmed it: this is the energy the settled
    // order must still show.
    const atStop = (await reload(order.outOrderId)).data as Record<string, unknown>;
    await gw().advanceClock(5 * 60_000);
    await gw().settleCharge(order.outOrderId);
    const settled = (await reload(order.outOrderId)).data as Record<string, unknown>;
    // The charge ran 10 minutes before the stop, which is 600 seconds. The 5 minutes until
    // settlement must not count, or this would be 900.
    expect(settled).toMatchObject({ status: 5, power: atStop.power, timeCharge: 600 });
    expect((await poll(order.outOrderId)).data).toBe("true");
  });

  test("another user's order cannot be stopped or polled", async () => {
    // The helpers ask as 10001. For a foreign order the stop and the poll are refused as if it did
    // not exist, and the reload answers null.
    const order = await charging({ userId: "10002" });
    expect(await stop(order.platformOrderId)).toMatchObject({ msg: "订单不存在" });
    expect(await poll(order.outOrderId)).toMatchObject({ msg: "订单不存在" });
    expect((await reload(order.outOrderId)).data).toBeNull();
  });
});

describe("the live values", () => {
  test("meter values missing: the live keys are left out, the fees stay", async () => {
    const order = await charging({ metersMissing: true });
    const data = (await reload(order.outOrderId)).data as Record<string, unknown>;
    // The keys must be absent altogether; one sent as null would fail this check.
    for (const key of ["soc", "power", "current", "voltage", "voltageC"])
      expect(data).not.toHaveProperty(key);
    expect(data).toHaveProperty("feeTotal");
  });

  test("the curve gains one sample a minute, labelled with its time, in four equal series", async () => {
    const order = await charging();
    const curve = async () =>
      (
        await as10001(
          `/api-order/stat/get_charge_order_his_line?platformOrderId=${order.platformOrderId}`,
        )
      ).data as Record<string, { xdata: string[]; ydata: number[] }>;
    expect((await curve()).soc?.xdata).toHaveLength(1);
    // Samples fall at minutes 0 to 6, which makes 7. The extra half minute keeps the count away
    // from a minute boundary.
    await gw().advanceClock(6 * 60_000 + 30_000);
    const later = await curve();
    for (const key of ["carPower", "power", "soc", "temperature"]) {
      expect(later[key]?.xdata).toHaveLength(7);
      expect(later[key]?.ydata).toHaveLength(7);
    }
    expect(later.soc?.xdata[0]).toMatch(/^\d\d:\d\d:\d\d$/);
    const soc = later.soc?.ydata ?? [];
    // The fallback of 100 makes a missing first sample fail the comparison, which a fallback of 0
    // would let through.
    expect(soc[6]).toBeGreaterThan(soc[0] ?? 100);
  });

  test("the user's running charge, or null", async () => {
    const running = () => as10001("/api-order/order/get_user_charging_order?userId=10001");
    expect((await running()).data).toBeNull();
    const order = await charging();
    expect((await running()).data).toMatchObject({ outOrderId: order.outOrderId });
  });
});

describe("the order page", () => {
  test("orders of the asked state, newest first, paged when asked", async () => {
    await gw().setRecord("chargeOrders", { phase: "settled", outOrderId: "A" });
    // Puts a minute between A and B, so that newest first has one possible order.
    await gw().advanceClock(60_000);
    await gw().setRecord("chargeOrders", { phase: "settled", outOrderId: "B", stubId: "2001" });
    await gw().setRecord("chargeOrders", { phase: "paid", outOrderId: "C" });
    const page = (body: Record<string, unknown>) =>
      as10001("/api-order/order/page", { userId: "10001", appkey: clientId, ...body });
    const ids = (e: Envelope) => (e.data as { outOrderId: string }[]).map((o) => o.outOrderId);
    expect(ids(await page({ status: 5 }))).toEqual(["B", "A"]);
    // With one order a page, the first page holds B and the second A.
    expect(ids(await page({ status: 5, page: 2, limit: 1 }))).toEqual(["A"]);
    // Only the first entry is compared, so older paid orders may follow C.
    expect(ids(await page({ status: 9 }))[0]).toBe("C");
    expect(await page({ status: "5" })).toMatchObject({ code: 500 });
    // A foreign userId fails with resp_msg, unlike the refusal just above, which carries a code.
    expect(await page({ status: 5, userId: "10002" })).toMatchObject({ resp_msg: "无权访问" });
  });
});
