// @vitest-environment node
import { describe, expect, test } from "vitest";
import { useTestGateway } from "./TestClient";

const gw = useTestGateway();

type Envelope = { code: number; msg: string; data: unknown; count: number };
const envelope = (reply: { body: unknown }) => reply.body as Envelope;

/**
 * The orders of this application add up to 0.08 + 86.07 + 13.85 = 100.00, exactly the lowest sum
 * accepted. Without the third order only 86.15 is left, which the refusal case below relies on.
 */
const application = {
  address: "南京市鼓楼区中山路1号",
  chargeOrderIdStr: "C2026001201,C2026001202,C2026001203",
  invoiceType: "1",
  name: "李娜",
  phone: "13900001111",
  sendType: "2",
  taxNo: "91320100MA1XK2P83Q",
  title: "南京青禾信息技术有限公司",
  userId: "10001",
};

async function post(path: string, json: unknown) {
  // The token belongs to the same user that the bodies name in userId, so a refusal comes from the
  // body under test and not from a foreign account.
  const token = await gw().tokenFor("10001");
  return envelope(await gw().api(path, { token, method: "POST", json }));
}

describe("the invoice stand-in", () => {
  // A row breaks one rule at a time. The last three spread the application that the next test gets
  // accepted, so the changed key alone explains their refusal.
  test.each([
    [
      "a title without its kind",
      "/api-app/invoice/title/save",
      { defaultTag: "0", userId: "10001", titleName: "x" },
    ],
    [
      "a company title without a tax number",
      "/api-app/invoice/title/save",
      { defaultTag: "0", userId: "10001", titleName: "x", type: "1" },
    ],
    [
      "a page of another size",
      "/api-app/invoice/get_unInvoiced_orders",
      { limit: 20, page: 1, userId: "10001" },
    ],
    [
      "an amount filter of a number",
      "/api-app/invoice/get_unInvoiced_orders",
      { limit: 10, page: 1, userId: "10001", orderFeeMin: 80 },
    ],
    ["a status as text", "/api-app/invoice/page", { userId: "10001", status: "1" }],
    ["an application with an amount", "/api-app/invoice/add", { ...application, money: "100.00" }],
    [
      "an application below 100.00",
      "/api-app/invoice/add",
      { ...application, chargeOrderIdStr: "C2026001201,C2026001202" },
    ],
    [
      "an application over an unknown order",
      "/api-app/invoice/add",
      { ...application, chargeOrderIdStr: "C0" },
    ],
  ])("refuses %s", async (_what, path, body) => {
    expect((await post(path, body)).code).not.toBe(0);
  });

  test("0.08, 86.07 and 13.85 make an invoice of 100.00; its orders leave the invoiceable list", async () => {
    expect((await post("/api-app/invoice/add", application)).code).toBe(0);
    const waiting = await post("/api-app/invoice/page", {
      userId: "10001",
      page: 1,
      limit: 10,
      status: 0,
    });
    expect(waiting.count).toBe(3);
    // The new invoice is expected at index 0, so this check also depends on the order of the list.
    expect((waiting.data as { money: string }[])[0]!.money).toBe("100.00");
    const left = await post("/api-app/invoice/get_unInvoiced_orders", {
      limit: 10,
      page: 1,
      userId: "10001",
    });
    expect((left.data as { orderId: string }[]).map((o) => o.orderId)).not.toContain("C2026001201");
    // A page holds at most ten rows, so count is what shows the size of the whole remaining list.
    expect(left.count).toBe(12);
  });
});
