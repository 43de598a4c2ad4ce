// @vitest-environment node
// The wallet account, its log and refunds, and the coupons that come by code or by scan.
import { describe, expect, test } from "vitest";
import { readAppSettings } from "./appSettings";
import { useTestGateway } from "./TestClient";

/**
 * As each test expects the starting data again, such as a balance of 86.5 and 28 log entries, none
 * may build on what another has booked.
 */
const gw = useTestGateway();
const { aliAppId } = readAppSettings();

/**
 * Logs in as user 10001 for each call and returns only the body. The HTTP status is dropped, so a
 * test that needs it calls the gateway directly. The return type is a cast: count, for one, is
 * read only from log pages.
 */
async function post(path: string, json: unknown) {
  const { access_token: token } = await gw().login("10001");
  return (await gw().api(path, { token, json })).body as {
    code: number;
    msg: string;
    data: unknown;
    count: number;
  };
}

const logPage = (body: unknown) => post("/api-user/account/log_page_v2", body);
/**
 * The defaults make a refund that fits the refundable 50, and the given fields override them. A
 * refused case therefore differs from a good request in the one field it names.
 */
const refund = (body: Record<string, unknown>) =>
  post("/api-user/wallet/refund", {
    userId: "10001",
    refundType: 2,
    refundMoney: 10,
    reason: "不用了",
    ...body,
  });

describe("the account and its log", () => {
  test("the account: the balance and the refundable part of it", async () => {
    const { access_token: token } = await gw().login("10001");
    const reply = await gw().api("/api-user/account/get?userId=10001", { token });
    // Only 50 of the 86.5 can be refunded; the refund tests below run against this limit.
    expect(reply.body).toMatchObject({ code: 0, data: { balance: 86.5, canRefundMoney: 50 } });
  });

  test("every kind of movement, newest first, ending at the balance; the count is the total", async () => {
    // A limit of 30 exceeds the 28 entries, so this one page holds the whole log.
    const all = await logPage({ userId: "10001", page: 1, limit: 30 });
    const rows = all.data as { typeStr: string; newBalance: string; money: string }[];
    expect(all.count).toBe(28);
    // Sets are compared, so this checks which kinds occur, not how often or in what order.
    expect(new Set(rows.map((r) => r.typeStr))).toEqual(
      new Set(["消费", "充值", "提现", "退款成功", "退款失败返还"]),
    );
    expect(rows[0]?.newBalance).toBe("86.50");
    // Pages 1 and 2 take 20 of the 28 entries, which leaves 8 for page 3. Had count meant the rows
    // of a page, the first check could not tell, since all 28 fit on one.
    const third = await logPage({ userId: "10001", page: 3, limit: 10 });
    expect(third.data).toHaveLength(8);
    const refunds = await logPage({ userId: "10001", page: 1, limit: 10, type: "3" });
    expect((refunds.data as { typeStr: string }[]).map((r) => r.typeStr)).toEqual([
      "退款成功",
      "退款成功",
      "退款成功",
    ]);
  });

  // Each body breaks one rule. The kind "3" is accepted as text in the test above, so the number 3
  // is refused for its type alone.
  test.each([
    ["a kind as a number", { page: 1, limit: 10, type: 3 }],
    ["an unknown kind", { page: 1, limit: 10, type: "5" }],
    ["a page as text", { page: "1", limit: 10 }],
    ["page 0", { page: 0, limit: 10 }],
    ["no limit", { page: 1 }],
    ["an unknown key", { page: 1, limit: 10, size: 10 }],
  ])("%s is refused", async (_, body) => {
    expect((await logPage({ userId: "10001", ...body })).code).not.toBe(0);
  });

  test("a confirmed recharge is a movement of the log and adds to the refundable part", async () => {
    const { access_token: token } = await gw().login("10001");
    const order = await gw().api("/api-user/wallet/recharge_alipay", {
      token,
      json: { appid: aliAppId, chargeMoney: 20, userId: "10001" },
    });
    const { orderStr } = (order.body as { data: { orderStr: string } }).data;
    // The order exists by now but is unpaid, so the log must still count 28. Only the confirmation
    // adds the 29th entry.
    expect((await logPage({ userId: "10001", page: 1, limit: 10 })).count).toBe(28);
    await gw().control("POST", "/payments/confirm", { provider: "alipay", orderStr });
    const after = await logPage({ userId: "10001", page: 1, limit: 10 });
    expect(after.count).toBe(29);
    // The new entry comes first, with its amounts as text of two decimals: 86.5 + 20 gives
    // "106.50".
    expect((after.data as unknown[])[0]).toMatchObject({
      typeStr: "充值",
      money: "20.00",
      newBalance: "106.50",
    });
    // The refundable part is stored in cents: 5000 + 2000 = 7000.
    expect(await gw().record("walletAccounts", "10001")).toMatchObject({ refundableCents: 7000 });
  });
});

describe("the refund", () => {
  test("the refundable part leaves the balance at once and is under way", async () => {
    expect(await refund({ refundMoney: 50 })).toMatchObject({ code: 0 });
    // 86.5 - 50 = 36.5, already taken off while the refund is still pending.
    expect(await gw().record("users", "10001")).toMatchObject({ balance: 36.5 });
    expect(await gw().record("refunds", 1)).toMatchObject({ amountCents: 5000, status: "pending" });
    // A single cent more is refused although 36.5 is left in the balance: the limit is the
    // refundable part, which the pending refund has used up.
    const more = await refund({ refundMoney: 0.01 });
    expect(more.code).not.toBe(0);
    expect(more.msg).toContain("可退金额不足");
  });

  test.each([
    ["a cent above the refundable part", { refundMoney: 50.01 }],
    ["an amount as text", { refundMoney: "10" }],
    ["three decimals", { refundMoney: 1.005 }],
    ["a negative amount", { refundMoney: -1 }],
    ["refundType as text", { refundType: "2" }],
    ["a reason of blanks", { reason: "  " }],
    ["an unknown key", { channel: "wechat" }],
  ])("%s is refused", async (_, body) => {
    expect((await refund(body)).code).not.toBe(0);
    // A refusal must not touch the money either, so the balance is read again after each case.
    expect(await gw().record("users", "10001")).toMatchObject({ balance: 86.5 });
  });

  // This goes past the post helper because the refusal shows in the HTTP status, which the helper
  // drops.
  test("another user's id is refused before anything", async () => {
    const { access_token: token } = await gw().login("10001");
    const reply = await gw().api("/api-user/wallet/refund", {
      token,
      json: { userId: "10004", refundType: 2, refundMoney: 1, reason: "x" },
    });
    expect(reply.status).not.toBe(200);
  });
});

describe("coupons by code and by scan", () => {
  // Counts the coupons of status "1". A successful grant raises it to 4, and the refusals after it
  // must leave it there.
  const usable = async () =>
    (
      (await post("/api-coupon/coupon/list_user_coupons", { status: "1", userId: "10001" }))
        .data as unknown[]
    ).length;

  test("an exchange code grants its coupon once; used, unknown and padded codes are refused", async () => {
    const exchange = (couponCode: unknown) =>
      post("/api-coupon/coupon/exchange", { couponCode, userId: "10001" });
    expect(await exchange("QXDH8888")).toMatchObject({ code: 0 });
    expect(await usable()).toBe(4);
    expect((await exchange("QXDH8888")).msg).toBe("您已领取过该优惠券");
    expect((await exchange("QXDH0000")).msg).toBe("兑换码已被使用");
    // The code is taken literally, without trimming: a trimmed one would match QXDH8888 and be
    // answered as already claimed.
    expect((await exchange(" QXDH8888")).msg).toBe("兑换码不存在");
    // 123 is the id of the scanned offer in the next test. It is no exchange code, just as
    // QXDH8888 is no offer id there.
    expect((await exchange("123")).msg).toBe("兑换码不存在");
    expect((await exchange(123)).code).not.toBe(0);
    expect(await usable()).toBe(4);
  });

  test("a scanned offer is granted once; a count that is no number and other forms are refused", async () => {
    const scan = (body: unknown) => post("/api-coupon/coupon/scan", body);
    // The refused forms come before the grant, so none of them can be turned down merely because
    // the offer was already claimed.
    expect((await scan({ couponId: "123", num: "" })).msg).toBe("二维码已失效");
    expect((await scan({ couponId: "123", num: 1 })).code).not.toBe(0);
    // The body may hold only couponId and num; even the user's own id is refused as an extra key.
    expect((await scan({ couponId: "123", num: "1", userId: "10001" })).code).not.toBe(0);
    expect((await scan({ couponId: "QXDH8888", num: "1" })).msg).toBe("优惠券不存在");
    expect(await scan({ couponId: "123", num: "1" })).toMatchObject({ code: 0 });
    expect((await scan({ couponId: "123", num: "1" })).msg).toBe("您已领取过该优惠券");
    expect(await usable()).toBe(4);
  });
});
