import { expect, test } from "./support/fixtures";
import { back, heading, mine, mineButton, openMine, screen, top } from "./mine-steps";

test.describe("the 我的 tab", () => {
  test("a full profile: avatar, name, masked phone, balance, coupons and the usual vehicle", async ({
    app,
    page,
  }) => {
    await openMine(app, "10001");
    await expect(page.getByTestId("mine-nickname")).toHaveText("张伟");
    await expect(page.getByTestId("mine-phone")).toHaveText("138****8000");
    await expect(page.getByTestId("mine-balance")).toContainText("86.5");
    await expect(page.getByTestId("mine-balance")).toContainText("余额 (元)");
    await expect(page.getByTestId("mine-coupons")).toContainText("优惠券 (张)");
    const card = mine(page).getByTestId("car-cell");
    await expect(card).toContainText("粤B12345");
    await expect(card).toContainText("常用车");
    await expect(mine(page).getByTestId("mine-car-prompt")).toHaveCount(0);
    await expect(mine(page).getByRole("img", { name: "头像" })).toBeVisible();
    const lines = await app.gateway.requests("/api-app/car/list");
    expect(lines.map((r) => r.query)).toEqual([{ userId: "10001" }]);
    await screen(page, "full");
  });
});
