import { busyBox, confirmStop, live, LIVE } from "./charging-steps";
import { CHECK } from "./charge-steps";
import { button, headline, letLocationToastGo, top } from "./login-steps";
import { CameraBrowser } from "./support/camera";
import { App, expect, test } from "./support/fixtures";

const DO_PAY = "/api-order/order/doPay";
const MINUTE = 60_000;

/** The first decode also compiles the decoder, which takes a while on a busy machine. */
const SLOW = { timeout: 20_000 };

test.describe("the charging road from the camera to the receipt", () => {
  let camera: CameraBrowser;
  test.beforeEach(({ baseURL }, info) => {
    camera = new CameraBrowser(info, baseURL ?? "");
  });
  test.afterEach(() => camera.close());

  test("scan, confirm, start, follow, stop, pay by balance with a coupon: paid once, the coupon used once, the balance charged once", async ({
    gateway,
  }) => {
    test.setTimeout(120_000);
    // 86.5 元 in the wallet and one 5-元 coupon good anywhere.
    const user = await gateway.record("users", "10001");
    await gateway.setRecord("users", { ...user!, balance: 86.5 });
    await gateway.setRecord("coupons", { id: 1, userId: "10001", money: 5 } as never);

    const app = new App(
      await camera.open({ code: "https://qr.qxapp.cn/charge/stub/1001", allowed: true }),
      gateway,
    );
    const { page } = app;
    await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
    await expect(page.getByTestId("home")).toBeVisible();
    await expect.poll(() => gateway.requestLines(CHECK), SLOW).toHaveLength(1);
    await letLocationToastGo(page);

    // The camera sees the point's code; its confirmation page replaces the scan page.
    await page.getByRole("button", { name: "扫码充电" }).click();
    await expect(headline(page, "充电确认")).toBeVisible(SLOW);
    await expect(top(page).getByTestId("confirm-stub")).toHaveText("桩编号：1001");

    // Enough balance: one alert, then the start sheet until the point reports the charge.
    await button(page, "立即充电").click();
    await page.getByRole("alertdialog").getByRole("button", { name: "开始充电" }).click();
    await expect(live(page)).toBeVisible(SLOW);
    await expect(headline(page, "充电中")).toBeVisible();
    const [started] = (await gateway.requests("/api-app/charge/v2/start")).map((r) => r.body);
    expect(started).toMatchObject({ stubId: "1001", userId: "10001", clientType: 2 });
    const [reload] = await gateway.requests(LIVE);
    const order = await gateway.record("chargeOrders", reload?.query.outOrderId ?? "");
    expect(order).toMatchObject({ userId: "10001", stubId: "1001", phase: "charging" });

    // Ten minutes of charging at 96 kW: a later reload shows the 16 kWh.
    await gateway.advanceClock(10 * MINUTE);
    await expect(top(page).locator(".qx-live-readings")).toContainText(/已充电量\s*16\.\d+\s*度/, {
      timeout: 15_000,
    });

    // The stop settles the order; the payment page takes the live page's place.
    await confirmStop(page);
    await expect(top(page).getByTestId("pay")).toBeVisible(SLOW);
    await expect(busyBox(page)).toHaveCount(0);
    await expect(live(page)).toHaveCount(0);

    // What the charge cost as settled; the coupon takes 5 off the service part.
    const fee = async (label: string) =>
      Number(
        (await top(page).locator(".qx-pay-row", { hasText: label }).innerText())
          .replace(label, "")
          .replace("元", ""),
      );
    const electric = await fee("充电费用");
    const service = await fee("服务费");
    expect(service).toBeGreaterThan(5);
    const cents = Math.round((electric + service) * 100) - 500;
    const amount = (cents / 100).toFixed(2);
    await expect(top(page).getByTestId("pay-coupon-value")).toHaveText("-5.0元");
    await expect(top(page).getByTestId("pay-amount")).toHaveText(`¥${amount}`);
    await top(page).getByRole("radio", { name: /余额/ }).click();
    const pay = top(page).getByRole("button", { name: /^确认支付/ });
    await expect(pay).toHaveText(`确认支付 ${amount}元`);
    await pay.dblclick();
    await expect(top(page).getByTestId("pay-result")).toBeVisible();
    await expect(top(page).getByTestId("pay-result-money")).toHaveText(`¥${amount}`);

    // The gateway's books: one payment, the coupon used, the amount taken from 86.5 once.
    await app.roundTrip();
    const pays = (await gateway.requests(DO_PAY)).map((r) => r.body);
    expect(pays).toEqual([
      {
        payType: 3,
        platformOrderId: order?.platformOrderId,
        couponCode: expect.any(String),
        tradeType: "APP",
      },
    ]);
    expect((await gateway.record("chargeOrders", order!.outOrderId))?.phase).toBe("paid");
    expect((await gateway.record("coupons", 1))?.status).toBe("2");
    expect((await gateway.record("users", "10001"))?.balance).toBe((8650 - cents) / 100);
    await page.screenshot({ path: "test-results/screens/charge-road-paid.png" });
  });
});
