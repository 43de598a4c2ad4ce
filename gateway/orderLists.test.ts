// @vitest-environment node
// The order lists' endpoints: the orders by state with the completed orders' filter, and the
// past orders' detail and curve.
import { describe, expect, test } from "vitest";
import { readAppSettings } from "./appSettings";
import { useTestGateway } from "./TestClient";

const gw = useTestGateway();
const { clientId } = readAppSettings();

type Envelope = { code: number; msg?: string; data: unknown; count?: number };
type Order = Record<string, unknown>;

/**
 * Without a body the json key is left out altogether, so the same helper serves the plain reads by
 * number and the list requests that carry a body.
 */
async function as10001(path: string, json?: unknown): Promise<Envelope> {
  const token = await gw().tokenFor("10001");
  const reply = await gw().api(path, json === undefined ? { token } : { token, json });
  return reply.body as Envelope;
}

/**
 * The given keys are spread last and so replace the defaults: page({ page: 3 }) asks for the third
 * page and keeps status 9 and the limit of 10.
 */
const page = (body: Record<string, unknown>) =>
  as10001("/api-order/order/page", {
    userId: "10001",
    status: 9,
    page: 1,
    limit: 10,
    appkey: clientId,
    ...body,
  });
const orders = (e: Envelope) => e.data as Order[];

describe("the completed orders", () => {
  test("user 10001 has months of paid orders on several vehicles, newest first, paged", async () => {
    const first = await page({});
    expect(first.count).toBe(24);
    const starts = orders(first).map((o) => String(o.timeStart));
    // Sorting as text gives the order in time because the timestamps begin with the year and have
    // fixed-width parts. The spread copies the list first, since sort() and reverse() change it in
    // place.
    expect(starts).toEqual([...starts].sort().reverse());
    expect(new Set(orders(first).map((o) => o.carNo)).size).toBeGreaterThan(1);
    // The 24 orders fill pages of 10, 10 and 4; a page past the end is an empty list, not an
    // error.
    expect(orders(await page({ page: 3 }))).toHaveLength(4);
    expect(orders(await page({ page: 4 }))).toEqual([]);
    expect(orders(first).every((o) => o.status === 9 && o.timeEnd && o.endInfo)).toBe(true);
    // Some were paid with a coupon; one by a company.
    const all = [
      ...orders(first),
      ...orders(await page({ page: 2 })),
      ...orders(await page({ page: 3 })),
    ];
    expect(all.some((o) => Number(o.couponFee) > 0)).toBe(true);
    expect(all.some((o) => o.useType === 2)).toBe(true);
  });

  test("the charge simulator's paid orders come with them", async () => {
    // The record is written straight into the gateway's state, so the test needs no simulated
    // charge to reach the paid phase. The order must then lead the list and carry the list's
    // status 9.
    await gw().setRecord("chargeOrders", { phase: "paid", outOrderId: "C" });
    const first = orders(await page({}));
    expect(first[0]).toMatchObject({ outOrderId: "C", status: 9 });
  });

  // The third column is the same filter written as a predicate, which the test applies to the
  // unfiltered list to work out the expected rows.
  test.each([
    ["plates", { carNos: ["粤BD67890"] }, (o: Order) => o.carNo === "粤BD67890"],
    ["no plate means every vehicle", { carNos: [] }, () => true],
    [
      "a range of whole days",
      { orderTimeBegin: "2026-12-01 00:00:00", orderTimeEnd: "2026-12-31 23:59:59" },
      (o: Order) => String(o.timeStart).startsWith("2026-12"),
    ],
  ])("narrowed by %s", async (_name, filter, keeps) => {
    // A limit of 50 puts all of the user's orders on one page, so the comparison is not disturbed
    // by paging.
    const all = orders(await page({ limit: 50 }));
    const narrowed = orders(await page({ limit: 50, ...filter }));
    // Without this check a filter that matched nothing on either side would pass.
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed).toEqual(all.filter(keeps));
  });

  test.each([
    ["plates that are no list", { carNos: "粤B12345" }],
    ["a plate that is no text", { carNos: [1] }],
    ["a range with one end", { orderTimeBegin: "2026-12-01 00:00:00" }],
    ["a date without its time", { orderTimeBegin: "2026-12-01", orderTimeEnd: "2026-12-31" }],
    [
      "an end before the start",
      { orderTimeBegin: "2026-12-31 00:00:00", orderTimeEnd: "2026-12-01 23:59:59" },
    ],
  ])("refuses %s", async (_name, filter) => {
    // The page helper supplies an otherwise valid request, so the refusal can only come from the
    // filter that the row adds.
    expect(await page(filter)).toMatchObject({ code: 500 });
  });
});

describe("a past order", () => {
  test("is found by its number with its billing periods and curve; not by another user", async () => {
    // The number is taken from the list, which also proves that a number the list hands out opens
    // the detail and the curve.
    const [order] = orders(await page({}));
    const id = String(order?.platformOrderId);
    const detail = await as10001(`/api-order/order/get_by_id?platformOrderId=${id}`);
    expect(detail.data).toMatchObject({ platformOrderId: id, status: 9 });
    expect((detail.data as Order).chargeDetails).toEqual(expect.any(Array));
    const curve = await as10001(`/api-order/stat/get_charge_order_his_line?platformOrderId=${id}`);
    expect((curve.data as { soc: { xdata: unknown[] } }).soc.xdata.length).toBeGreaterThan(10);
    // The same number is asked for with another user's token; an order must be refused to anyone
    // but its owner, even if the number exists.
    const token = await gw().tokenFor("10002");
    const other = await gw().api(`/api-order/order/get_by_id?platformOrderId=${id}`, { token });
    expect(other.body).toMatchObject({ code: 500 });
  });
});
