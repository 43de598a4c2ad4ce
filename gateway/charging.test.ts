// @vitest-environment node
// The charge simulator: the scan lookup, the unfinished-order check, plugging, and an order's life
// on the gateway's clock.
import { describe, expect, test } from "vitest";
import { Clock } from "./Clock";
import { chargeOrderView } from "./data/chargeOrderView";
import {
  type ChargeOrderRecord,
  plug,
  pollStart,
  START_TIMEOUT_MS,
  startOrder,
  startRefusal,
} from "./data/charging";
import type { GatewayState } from "./data/GatewayState";
import { createState } from "./data/stores";
import { useTestGateway } from "./TestClient";

/**
 * Two kinds of test share this file. Those that go through gw() use HTTP and the running gateway,
 * which is reset before each test; those that call simulator() work on a state and clock of their
 * own and never touch this gateway.
 */
const gw = useTestGateway();

type Envelope = { code: number; msg: string; data: Record<string, unknown> | null };

/**
 * The token is 10001's whatever userId says, so passing "10002" asks for somebody else's data.
 * URLSearchParams escapes the id: "1001&userId=10001" travels as one value and cannot add a
 * parameter.
 */
async function stubInfo(stubId: string, userId = "10001") {
  const token = await gw().tokenFor("10001");
  const query = new URLSearchParams({ stubId, userId });
  const reply = await gw().api(`/api-app/charge/get_stub_info?${query}`, { token });
  return { status: reply.status, body: reply.body as Envelope };
}

/**
 * The request names no user; the answer depends on the token alone.
 */
async function unfinished(userId: string) {
  const token = await gw().tokenFor(userId);
  const reply = await gw().api("/api-order/order/has_unfinished_order", { token });
  return (reply.body as Envelope).data;
}

describe("the scan lookup", () => {
  test("a fast point carries its state, ratings, the station's name and hours, and its prices", async () => {
    const { status, body } = await stubInfo("1001");
    expect(status).toBe(200);
    expect(body.code).toBe(0);
    // The prices belong together: 0.68 for electricity and 0.6 for service make the total of 1.28.
    expect(body.data).toMatchObject({
      stubId: "1001",
      stubStatus: "0B",
      type: 1,
      kw: 120,
      ratedVoltage: 750,
      voltageAuxiliary: 12,
      totalFee: 1.28,
      electricFee: 0.68,
      serviceFee: 0.6,
    });
    expect(typeof body.data?.stubGroupName).toBe("string");
    expect(body.data?.stubGroupName).not.toBe("");
    expect(typeof body.data?.serviceTime).toBe("string");
  });

  test("a slow point without an auxiliary supply leaves that key out; prices staged as texts stay texts", async () => {
    const { body } = await stubInfo("2001");
    // The key must be absent, not null or 0.
    expect(body.data).not.toHaveProperty("voltageAuxiliary");
    // Prices are compared as texts, so a gateway that turned "0.40" into the number 0.4 would fail
    // here.
    expect(body.data).toMatchObject({ type: 2, totalFee: "0.98", serviceFee: "0.40" });
  });

  test.each([
    ["an empty id", ""],
    ["an unknown id", "9999"],
    ["an id with the rest of a query in it", "1001&userId=10001"],
  ])("%s is refused with a message", async (_name, stubId) => {
    const { status, body } = await stubInfo(stubId);
    expect(status).toBe(200);
    // A refused lookup is still HTTP 200, with the refusal in code. In the last row a split query
    // would have found point 1001, so the refusal also shows that the id stayed whole.
    expect(body).toMatchObject({ code: 500, msg: "未查询到该电桩信息", data: null });
  });

  test("an id holding & and # is found as one value", async () => {
    await gw().setRecord("chargePoints", { stubId: "A&B#1" });
    const { body } = await stubInfo("A&B#1");
    expect(body.data).toMatchObject({ stubId: "A&B#1" });
  });

  test("asking for another user is refused", async () => {
    expect((await stubInfo("1001", "10002")).status).toBe(403);
  });
});

describe("the unfinished-order check", () => {
  // Running charges are listed by outOrderId, but orders to pay and suspended ones by platform
  // number. Those numbers follow the order of staging: OUT-C, staged first, is PF000001 and OUT-D
  // is PF000002, which holds only if numbering starts afresh for each test.
  test.each<[string, { phase: string; outOrderId: string }[], Record<string, string>]>([
    ["nothing staged", [], { chargingOrders: "", waitingPayOrders: "", pendingOrders: "" }],
    [
      "two running charges, oldest first",
      [
        { phase: "charging", outOrderId: "OUT-A" },
        { phase: "stopping", outOrderId: "OUT-B" },
      ],
      { chargingOrders: "OUT-A,OUT-B", waitingPayOrders: "", pendingOrders: "" },
    ],
    [
      "a settled and a suspended order",
      [
        { phase: "settled", outOrderId: "OUT-C" },
        { phase: "suspended", outOrderId: "OUT-D" },
      ],
      { chargingOrders: "", waitingPayOrders: "PF000001", pendingOrders: "PF000002" },
    ],
    [
      "a start still waiting, a failed start and a paid order count as none",
      [
        { phase: "starting", outOrderId: "OUT-E" },
        { phase: "failed", outOrderId: "OUT-F" },
        { phase: "paid", outOrderId: "OUT-G" },
      ],
      { chargingOrders: "", waitingPayOrders: "", pendingOrders: "" },
    ],
  ])("%s", async (_name, orders, expected) => {
    // Gives the orders creation times 1, 2 and so on, so oldest first does not depend on how fast
    // they are staged. Each one is awaited before the next for the same reason.
    let at = 0;
    for (const order of orders)
      await gw().setRecord("chargeOrders", { userId: "10001", ...order, createdAt: ++at } as never);
    // The match is exact: a group without orders is an empty text, not null and not left out.
    expect(await unfinished("10001")).toEqual(expected);
  });

  test("another user's orders are not the user's", async () => {
    await gw().setRecord("chargeOrders", { userId: "10002", phase: "charging" });
    expect(await unfinished("10001")).toMatchObject({ chargingOrders: "" });
  });
});

describe("plugging in and out", () => {
  test.each([
    ["an unplugged point plugged in", "1002", true, "0B"],
    ["a plugged point unplugged", "1001", false, "00"],
    ["an unavailable point keeps its code", "1003", true, "08"],
  ])("%s", async (_name, stubId, plugged, status) => {
    expect((await gw().plug(stubId, plugged)).stubStatus).toBe(status);
    // Read again through the app's own endpoint, to show that the new code was stored and not just
    // reported by the control call.
    expect((await stubInfo(stubId)).body.data?.stubStatus).toBe(status);
  });

  test("an unknown point is refused", async () => {
    // The control endpoint answers an unknown point with a real 404, unlike the app's lookup,
    // which wraps its refusal in a 200.
    expect(
      (await gw().control("POST", "/charging/plug", { stubId: "9", plugged: true })).status,
    ).toBe(404);
  });
});

/** A fresh gateway state on its own clock, for the life of an order without HTTP. */
function simulator(): { state: GatewayState; clock: Clock } {
  // The state is built on the very clock that is returned, so advancing it moves the time by which
  // orders charge and expire.
  const clock = new Clock();
  return { state: createState(clock), clock };
}

/**
 * By default the third poll decides and the charge then runs. The script is spread last, so a test
 * names only what it changes.
 */
const start = (state: GatewayState, script: Partial<ChargeOrderRecord> = {}) =>
  startOrder(
    state,
    { userId: "10001", stubId: "1001", carNo: "苏A12345" },
    { decisiveAfterPolls: 3, startOutcome: "2", ...script },
  );

describe("an order's life", () => {
  test.each<[string, Partial<ChargeOrderRecord>, string[], string, string]>([
    ["decisive at the third poll", {}, ["1", "1", "2", "2"], "charging", "01"],
    [
      "failed at the second poll",
      { decisiveAfterPolls: 2, startOutcome: "3" },
      ["1", "3", "3"],
      "failed",
      "0B",
    ],
    ["never decided", { decisiveAfterPolls: null }, ["1", "1", "1", "1"], "starting", "0B"],
  ])("a start %s", (_name, script, answers, phase, pointStatus) => {
    const { state } = simulator();
    const { outOrderId } = start(state, script);
    // The expected answers serve only as a poll count here. The record is looked up again for each
    // poll.
    const said = answers.map(() => pollStart(state, state.chargeOrders.get(outOrderId)!));
    // A decided start keeps its answer: polls after the deciding one repeat "2" or "3".
    expect(said).toEqual(answers);
    expect(state.chargeOrders.get(outOrderId)?.phase).toBe(phase);
    // The point turns to "01" only when the charge really runs; a failed or undecided start leaves
    // it at "0B".
    expect(state.chargePoints.get("1001")?.stubStatus).toBe(pointStatus);
  });

  test.each([
    ["while the user's charge runs elsewhere", "2001", "您有未完成的订单，请先处理"],
    ["at a point that is busy", "1001", "该电桩暂不可用"],
  ])("a second start %s is refused", (_name, stubId, text) => {
    const { state } = simulator();
    // Point 2001 is made plugged and free, so that in the first row the user's own order is the
    // only ground for refusal.
    state.chargePoints.create({ stubId: "2001", stubStatus: "0B" });
    start(state);
    // At 1001 a user without any order asks, so only the point can be the obstacle. The first
    // start has not been polled yet, which shows that a waiting start already holds its point.
    const user = stubId === "1001" ? "10002" : "10001";
    expect(startRefusal(state, user, stubId)).toBe(text);
  });

  test("a start the point never decides fails after its 120 s, freeing the user and the point", () => {
    const { state, clock } = simulator();
    const { outOrderId } = start(state, { decisiveAfterPolls: null });
    // The clock runs on real time too: stay well short of the timeout, then cross it.
    clock.advance(START_TIMEOUT_MS - 10_000);
    // 110 of the 120 seconds have passed, so the waiting start still blocks its user.
    expect(startRefusal(state, "10001", "1001")).toBe("您有未完成的订单，请先处理");
    expect(pollStart(state, state.chargeOrders.get(outOrderId)!)).toBe("1");
    clock.advance(10_000);
    // No poll comes between the timeout and this check, so the refusal check must notice the
    // expiry by itself. An app that gave up polling would otherwise leave the user blocked.
    expect(startRefusal(state, "10001", "1001")).toBeUndefined();
    expect(state.chargeOrders.get(outOrderId)).toMatchObject({ phase: "failed" });
    expect(pollStart(state, state.chargeOrders.get(outOrderId)!)).toBe("3");
    expect(state.chargePoints.get("1001")?.stubStatus).toBe("0B");
  });

  test.each([
    ["an unplugged point", "1002", "该电桩暂不可用"],
    ["an unavailable point", "1003", "该电桩暂不可用"],
    ["an unknown point", "9", "未查询到该电桩信息"],
    ["a plugged free point", "1001", undefined],
  ])("a first start at %s", (_name, stubId, text) => {
    // Undefined means the start may go ahead. Each row builds its own state, so no order is in the
    // way.
    expect(startRefusal(simulator().state, "10001", stubId)).toBe(text);
  });

  test("energy, state of charge and fees rise with the clock and stop when the plug is pulled", () => {
    const { state, clock } = simulator();
    const { outOrderId } = start(state, { decisiveAfterPolls: 1 });
    // With decisiveAfterPolls at 1 this single poll starts the charge, and energy counts from
    // here.
    pollStart(state, state.chargeOrders.get(outOrderId)!);
    // A function, because the view is worked out for the current time; a stored view would not
    // follow the clock.
    const view = () => chargeOrderView(state, state.chargeOrders.get(outOrderId)!);
    expect(view()).toMatchObject({ status: 1, power: 0, feeTotal: 0, soc: 30, timeCharge: 0 });
    // 120 kW rated, 96 kW drawn: 15 minutes put in 24 kWh, 40 % of the 60 kWh battery.
    clock.advance(15 * 60_000);
    // 96 kW for a quarter of an hour is 24 kWh. That lifts the charge from 30 to 70 %, and costs
    // 24 × 0.68 = 16.32 plus 24 × 0.6 = 14.40, together 30.72. The service fee is a text while the
    // other two are numbers.
    expect(view()).toMatchObject({
      power: 24,
      soc: 70,
      carPower: 96,
      timeCharge: 900,
      feeElectric: 16.32,
      feeService: "14.40",
      feeTotal: 30.72,
    });
    expect(view()).not.toHaveProperty("timeEnd");
    plug(state, "1001", false);
    clock.advance(60_000);
    // The minute after unplugging would have added 1.6 kWh at 96 kW; power staying at 24 shows
    // that the order was closed when the plug was pulled.
    expect(view()).toMatchObject({ status: 5, power: 24, endInfo: "拔枪结束充电" });
    expect(view()).toHaveProperty("timeEnd");
    expect(state.chargePoints.get("1001")?.stubStatus).toBe("00");
    // Point 1002 is unplugged and would be refused for that, yet the message is about the order:
    // the user's unfinished order is checked before the point, and a settled but unpaid order
    // counts as unfinished.
    expect(startRefusal(state, "10001", "1002")).toBe("您有未完成的订单，请先处理");
  });

  test("a full battery draws no more", () => {
    const { state, clock } = simulator();
    const { outOrderId } = start(state, { decisiveAfterPolls: 1, socStart: 90 });
    pollStart(state, state.chargeOrders.get(outOrderId)!);
    // An hour is far more than needed: from 90 % the 60 kWh battery takes only 6 kWh, under four
    // minutes at 96 kW. Without the cap the order would show 96 kWh.
    clock.advance(3600_000);
    const view = chargeOrderView(state, state.chargeOrders.get(outOrderId)!);
    // The energy stays at 6 while the live power, current and voltage fall to zero.
    expect(view).toMatchObject({ power: 6, soc: 100, carPower: 0, current: 0, voltageC: 0 });
  });
});

describe("the start over HTTP", () => {
  async function startAt(stubId: string, userId = "10001", carNo = "苏A12345") {
    const token = await gw().tokenFor(userId);
    const reply = await gw().api("/api-app/charge/v2/start", {
      token,
      json: { carNo, stubId, userId, clientType: 2 },
    });
    return reply.body as Envelope;
  }

  async function poll(outOrderId: string, userId = "10001") {
    const token = await gw().tokenFor(userId);
    // The id is one path segment, so it is encoded; the router splits the path at slashes first
    // and decodes each segment afterwards.
    const path = `/api-app/charge/v2/get_start_status/${encodeURIComponent(outOrderId)}`;
    return (await gw().api(path, { token, json: {} })).body as Envelope;
  }

  test.each<[string, Record<string, unknown>, string[]]>([
    ["as the point is staged by default: running at the third poll", {}, ["1", "1", "2"]],
    [
      "refused by the point at the first",
      { startDecisiveAfterPolls: 1, startOutcome: "3" },
      ["3", "3"],
    ],
    ["never answered", { startDecisiveAfterPolls: null }, ["1", "1", "1", "1"]],
  ])("a start %s", async (_name, script, answers) => {
    // The script is staged on the point because the order does not exist yet, and the start picks
    // it up from there. The first row stages nothing extra and so pins the point's defaults.
    await gw().setRecord("chargePoints", { stubId: "1001", ...script });
    const started = await startAt("1001");
    expect(started.code).toBe(0);
    const outOrderId = String(started.data?.outOrderId);
    const said: unknown[] = [];
    // Polls must follow one another, since the point's script decides by their number.
    while (said.length < answers.length) said.push((await poll(outOrderId)).data);
    expect(said).toEqual(answers);
  });

  test("one order per user: a second start is refused until the first has been paid", async () => {
    expect((await startAt("1001")).code).toBe(0);
    // The second point is made free, so that only the unpaid first order can refuse the start.
    await gw().setRecord("chargePoints", { stubId: "2001", stubStatus: "0B" });
    expect(await startAt("2001")).toMatchObject({ code: 500, msg: "您有未完成的订单，请先处理" });
  });

  test.each([
    ["an unplugged point", "1002", "苏A12345", "该电桩暂不可用"],
    ["no plate", "1001", "", "请选择充电车辆"],
  ])("a start at %s is refused", async (_name, stubId, carNo, msg) => {
    // Point 1001 could be started, so in the second row the empty plate is the only thing wrong.
    expect(await startAt(stubId, "10001", carNo)).toMatchObject({ code: 500, msg });
  });

  test("another user's order has no start status for the user", async () => {
    const outOrderId = String((await startAt("1001")).data?.outOrderId);
    // The poll carries 10002's own valid token. The order is reported as not existing and not as
    // forbidden.
    expect(await poll(outOrderId, "10002")).toMatchObject({ code: 500, msg: "订单不存在" });
  });

  test("a start the point reports late is a running charge for the unfinished-order check", async () => {
    // With null no number of polls decides the start, so only the control call below can set it
    // running.
    await gw().setRecord("chargePoints", { stubId: "1001", startDecisiveAfterPolls: null });
    const outOrderId = String((await startAt("1001")).data?.outOrderId);
    // A start that is still waiting is not listed as a running charge.
    expect(await unfinished("10001")).toMatchObject({ chargingOrders: "" });
    await gw().beginCharge(outOrderId);
    expect(await unfinished("10001")).toMatchObject({ chargingOrders: outOrderId });
    // This is the first poll of the order, and it reports the state the control call set, although
    // the script would never have decided.
    expect((await poll(outOrderId)).data).toBe("2");
    expect((await stubInfo("1001")).body.data?.stubStatus).toBe("01");
  });
});
