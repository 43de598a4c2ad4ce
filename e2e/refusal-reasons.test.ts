/*
 * Scripts one cancellation refusal whose reasons mix usable and broken entries, then checks which
 * rows the page draws and where a tap on a row leads. The SMS code is fetched before the reply is
 * scripted, and the tap on the confirm button brings both together.
 */
import { expect, test } from "./support/fixtures";
import {
  button,
  codeField,
  openDemoPage,
  openShell,
  signInBySms,
  smsCode,
  top,
} from "./login-steps";

test("a refusal whose reasons are partly malformed lists the ones it can draw", async ({
  page,
  gateway,
}) => {
  await openShell(page);
  await signInBySms(page, gateway, "13900139000");
  await openDemoPage(page, "注销验证", "其他");
  const code = await smsCode(gateway, "13900139000");
  // A reason or a description that is a string makes a row. The null, the bare string, the empty
  // object and the wrongly typed entry make none.
  const reasons = [
    null,
    { reason: { text: "余额" }, description: ["x"] },
    { reason: "帐号余额不为0", description: null, router: "UserBalance" },
    "存在未完成订单",
    {},
    { description: "请先完成订单", router: "OrderCenter" },
  ];
  await gateway.script("POST", "/api-user/my/log_off", [
    { body: { code: 0, msg: "", data: { result: "1", reasons } } },
  ]);
  await codeField(page).fill(code);
  await button(page, "确认注销").click();

  await expect(
    top(page).getByRole("heading", { name: "抱歉，由于以下原因，帐号无法注销" }),
  ).toBeVisible();
  const rows = top(page).locator(".qx-log-off-reason");
  // An array fixes the number of rows as well as their order, so six entries must come out as
  // exactly two.
  await expect(rows).toHaveText([/^帐号余额不为0/, /^请先完成订单/]);
  await rows.nth(1).click();
  await expect(page.getByTestId("order-tab")).toHaveText("充电中");
  await top(page).getByRole("button", { name: "返回" }).click();
  // The balance reason leads to the wallet.
  await rows.nth(0).click();
  await expect(top(page).getByTestId("my-wallet")).toBeVisible();
  await expect(top(page).getByTestId("wallet-balance")).toHaveText("0");
});
