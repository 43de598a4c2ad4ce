/*
 * Drives the payment result page in a browser and checks what it shows and where its buttons lead.
 * Each test opens the page through the bench handle with a type, an amount and sometimes an order,
 * reads it as the topmost page, and in most cases leaves it by one of its controls. What happened
 * is then read from outside the page: the navigation depth, the handle's list of closed pages with
 * the values they returned, and the profile balance. The shell opened beforehand counts as depth
 * 1, and the depths expected below build on that.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { demo, navDepth, openMoney, results, screen, toast, top } from "./money-steps";

/**
 * The times carry seconds that the page drops: "2026-12-26 08:30:15" is expected as "2026.12.26
 * 08:30". The id comes back as the data-order attribute of the order detail.
 */
const order = {
  platformOrderId: "QX202612260001",
  carNo: "苏A12345",
  stubGroupName: "新街口充电站",
  timeStart: "2026-12-26 08:30:15",
  timeEnd: "2026-12-26 09:45:00",
};

const result = (page: Page) => top(page).getByTestId("pay-result");
/**
 * Gives the balance at the moment of the call, so a test that waits for a reload has to poll it.
 */
const profileBalance = async (page: Page) =>
  ((await demo(page, "profile")) as { balance?: unknown }).balance;

test.describe("the payment result page", () => {
  test.beforeEach(async ({ page, gateway }) => {
    await openMoney(page, gateway);
  });

  // Columns are type, amount, order, screenshot name and expected line; null stands for a page
  // without that line.
  for (const [type, money, given, name, line] of [
    ["支付", "36.80", order, "pay", "苏A12345｜新街口充电站2026.12.26 08:30 ~ 2026.12.26 09:45"],
    ["充值", "50", undefined, "recharge", null],
    [
      "申请退款",
      "12.5",
      undefined,
      "refund",
      "预计1-3个工作日内到帐，请注意查收您原支付帐户的退款到帐通知，也可在余额明细查看退款信息！",
    ],
  ] as const) {
    test(`${type}: title, figure, its line, its controls`, async ({ page }) => {
      await demo(page, "openResult", type, money, given);
      await expect(top(page).locator(".qx-appbar-title")).toHaveText(`${type}成功`);
      await expect(result(page).getByRole("heading")).toHaveText(`${type}成功`);
      await expect(result(page).getByTestId("pay-result-money")).toHaveText(`¥${money}`);
      const lines = result(page).locator(".qx-payresult-line");
      // Given a string, toHaveText also fails when several elements match, so this branch demands
      // exactly one line.
      if (line === null) await expect(lines).toHaveCount(0);
      else await expect(lines).toHaveText(line);
      // Payments offer the invitation and the order detail; the other two types get "返 回" instead.
      // That label has a space in it, unlike the "返回" of the bar.
      const paid = type === "支付";
      await expect(result(page).getByRole("button", { name: "邀请好友" })).toHaveCount(
        paid ? 1 : 0,
      );
      await expect(result(page).getByRole("button", { name: "订单详情" })).toHaveCount(
        paid ? 1 : 0,
      );
      await expect(result(page).getByRole("button", { name: "返 回" })).toHaveCount(paid ? 0 : 1);
      await screen(page, `result-${name}`);
    });
  }

  test("without an amount the figure reads ¥0", async ({ page }) => {
    await demo(page, "openResult", "充值");
    await expect(result(page).getByTestId("pay-result-money")).toHaveText("¥0");
  });

  test("each kind reloads the profile, also when left at once", async ({ page, gateway }) => {
    for (const [type, balance] of [
      ["支付", 10],
      ["充值", 20.5],
      ["申请退款", 30],
    ] as const) {
      // Every round stores another balance before opening the page, so 10, 20.5 or 30 in the
      // profile can come from that round's reload alone.
      await gateway.setRecord("users", { id: "10001", phone: "13800138000", balance });
      await demo(page, "openResult", type, "1", type === "支付" ? order : undefined);
      await expect(result(page)).toBeVisible();
      // Without exact, the name would also match "返回首页". The tap follows as soon as the page is
      // visible, so the reload may still be running when the page closes.
      await top(page).getByRole("button", { name: "返回", exact: true }).click();
      await expect(result(page)).toHaveCount(0);
      await expect.poll(() => profileBalance(page)).toBe(balance);
    }
    // Read after the last balance has arrived, so the final reload is already in the list.
    const reloads = (await gateway.requests("/api-user/my/overview")).map((r) => r.query);
    // One at start-up, one per result page.
    expect(reloads).toEqual(Array(4).fill({ userId: "10001" }));
    await expect
      .poll(() => results(page))
      .toEqual(["支付成功 → undefined", "充值成功 → undefined", "申请退款成功 → undefined"]);
  });

  test("a failed reload is the road's toast and leaves the profile as it was", async ({
    page,
    gateway,
  }) => {
    // The start-up load must be finished before the failure is scripted, or it could use up the
    // 500 answer itself.
    await expect.poll(() => profileBalance(page)).toBe(86.5);
    await gateway.script("GET", "/api-user/my/overview", [
      { status: 500, body: { resp_msg: "服务繁忙" } },
    ]);
    await demo(page, "openResult", "充值", "50");
    await expect(toast(page, "服务繁忙")).toBeVisible();
    await expect(result(page)).toBeVisible();
    // One read is enough here: the toast shows that the failed reload is already over.
    expect(await profileBalance(page)).toBe(86.5);
  });

  test("返 回 closes it without a value", async ({ page }) => {
    await demo(page, "openResult", "申请退款", "12.5");
    await result(page).getByRole("button", { name: "返 回" }).click();
    await expect(page.getByTestId("home")).toBeVisible();
    expect(await navDepth(page)).toBe(1);
    await expect.poll(() => results(page)).toEqual(["申请退款成功 → undefined"]);
  });

  test("订单详情 leaves the shell and the order's detail; back lands on the shell", async ({
    page,
  }) => {
    await demo(page, "openWallet");
    await expect(top(page).getByTestId("wallet-balance")).toBeVisible();
    await demo(page, "openResult", "支付", "36.80", order);
    await expect(result(page)).toBeVisible();
    // Shell, wallet and result page.
    expect(await navDepth(page)).toBe(3);
    await result(page).getByRole("button", { name: "订单详情" }).click();
    await expect(top(page).getByTestId("order-detail")).toHaveAttribute(
      "data-order",
      "QX202612260001",
    );
    // Down from 3 although a page was added: both the result page and the wallet are gone, and the
    // detail lies directly on the shell.
    await expect.poll(() => navDepth(page)).toBe(2);
    await top(page).getByRole("button", { name: "返回", exact: true }).click();
    await expect(page.getByTestId("home")).toBeVisible();
    expect(await navDepth(page)).toBe(1);
  });

  test("返回首页 leaves only the shell, on its station list even from 我的", async ({ page }) => {
    // Starts from another tab, so the station list showing at the end proves that the tab was
    // switched as well as the pages closed.
    await page.getByRole("tab", { name: "我的" }).click();
    await expect(page.getByTestId("home")).toBeHidden();
    await demo(page, "openWallet");
    await expect(top(page).getByTestId("wallet-balance")).toBeVisible();
    await demo(page, "openResult", "支付", "36.80", order);
    await expect.poll(() => navDepth(page)).toBe(3);
    await result(page).getByRole("button", { name: "返回首页" }).click();
    await expect(page.getByTestId("home")).toBeVisible();
    await expect.poll(() => navDepth(page)).toBe(1);
    await expect(page.getByRole("tab", { name: "我的" })).toHaveAttribute("aria-selected", "false");
  });

  test("the banner opens the invitation page", async ({ page }) => {
    await demo(page, "openResult", "支付", "36.80", order);
    await result(page).getByRole("button", { name: "邀请好友" }).click();
    await expect(top(page).locator(".qx-appbar-title")).not.toHaveText("支付成功");
    // Shell, result page and invitation: unlike the order detail, the invitation leaves the result
    // page beneath it.
    await expect.poll(() => navDepth(page)).toBe(3);
  });
});
