/*
 * Fills in and submits the invoice application form in a browser, then compares the visible result
 * with the requests the gateway received. The form is reached from the demo page and starts from
 * the user's default title, so a test that needs another default or a refusal sets it on the
 * gateway before opening the form. Checks on the page come before checks on the bodies: once a
 * toast or the next page shows, the request it depends on has been answered.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  bodies,
  button,
  field,
  log,
  openPage,
  openReceipt,
  screen,
  toast,
  top,
} from "./receipt-steps";

const ADD = "/api-app/invoice/add";
/**
 * The form asks for this list when it opens, and again from the title action when the earlier
 * request failed.
 */
const TITLES = "/api-app/invoice/title/list";

/**
 * Fills the three receiver fields and submits nothing. The title fields stay as they are, so the
 * caller has to see to those before tapping 提 交.
 */
async function fillReceiver(page: Page, name = "李娜"): Promise<void> {
  await field(page, "收件人").fill(name);
  await field(page, "联系方式").fill("13900001111");
  await field(page, "联系地址").fill("南京市鼓楼区中山路1号");
}

test.describe("the invoice application form", () => {
  test("opens filled from the default title; the checks in order; the sheet fills another company", async ({
    app,
    page,
  }) => {
    await openReceipt(app);
    await openPage(page, "form", "开发票");
    await expect(field(page, "企业名称")).toHaveValue("苏州云帆物流有限公司");
    await expect(field(page, "企业税号")).toHaveValue("91320500MA20B7LQ5N");
    await expect(top(page).getByTestId("receipt-total")).toHaveText("120.50元");
    await expect(top(page).getByRole("radio")).toHaveCount(2);
    await screen(page, "form");

    // The sheet lists the company titles only; its second row fills the name and tax number.
    await field(page, "企业名称").fill("");
    await top(page).getByRole("button", { name: "选择常用发票抬头" }).click();
    // The options are looked up on the whole page, not under top. The locator is evaluated afresh
    // at each use, so it can be made before the sheet has drawn its rows.
    const options = page.getByRole("option");
    await expect(options).toHaveText(["南京青禾信息技术有限公司", "苏州云帆物流有限公司"]);
    await screen(page, "form-sheet");
    await options.nth(0).click();
    await page.getByRole("button", { name: "确定", exact: true }).click();
    await expect(field(page, "企业名称")).toHaveValue("南京青禾信息技术有限公司");
    await expect(field(page, "企业税号")).toHaveValue("91320100MA1XK2P83Q");

    // With the tax number empty and the receiver still blank, all four checks below have something
    // to complain about.
    await field(page, "企业税号").fill("");
    // Each pair holds the message expected next and the input that settles it. The order of the
    // pairs is the order of the form's checks. Two blanks count as a filled receiver name, and the
    // body further down shows them sent untrimmed.
    const checks: [string, () => Promise<void>][] = [
      ["请填写企业名称和企业税号！", () => field(page, "企业税号").fill("91320100MA1XK2P83Q")],
      ["请填写收件人名称！", () => field(page, "收件人").fill("  ")],
      ["请填写收件人联系方式！", () => field(page, "联系方式").fill("13900001111")],
      ["请填写收件人联系地址！", () => field(page, "联系地址").fill("南京市鼓楼区中山路1号")],
    ];
    // Each round mends just the field its toast named, so the next tap gets one check further.
    // After the tax number is filled, for example, the second tap complains about 收件人.
    for (const [message, mend] of checks) {
      await button(page, "提 交").click();
      await expect(toast(page, message)).toBeVisible();
      await mend();
    }
    // Four taps were stopped by the checks, and none of them reached the gateway.
    expect(await bodies(app, ADD)).toHaveLength(0);

    // Two quick taps send one application; the centre opens over the first page.
    await button(page, "提 交").dblclick();
    await expect(toast(page, "开票申请成功！")).toBeVisible();
    await expect(top(page).getByText("设置常用抬头")).toBeVisible();
    // The centre opened with two waiting invoices in the gateway's records; the new application
    // makes three.
    await expect(top(page).getByRole("tab", { name: /待开票\(3\)/ })).toBeVisible();
    const sent = await bodies(app, ADD);
    // The list must equal this single body, so a second application from the double click would
    // fail here.
    expect(sent).toEqual([
      {
        address: "南京市鼓楼区中山路1号",
        chargeOrderIdStr: "C2026001208",
        invoiceType: "1",
        name: "  ",
        phone: "13900001111",
        sendType: "2",
        taxNo: "91320100MA1XK2P83Q",
        title: "南京青禾信息技术有限公司",
        userId: "10001",
      },
    ]);
    // Back from the centre leads to the first page.
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(page.getByRole("heading", { name: "receipt" })).toBeVisible();
    await expect(log(page)).toContainText(["form none"]);
  });

  test("a person title: switched from company, sent as invoiceType 2 with an empty tax number", async ({
    app,
    page,
  }) => {
    // Record 2 is the user's default title. Overwriting it before the form opens turns that
    // default into a person. A title marks a person with type "0", while the application sends
    // invoiceType "2".
    await app.gateway.setRecord("invoiceTitles", {
      id: 2,
      userId: "10001",
      type: "0",
      titleName: "王芳",
      taxNo: null,
      defaultTag: "1",
    });
    await openReceipt(app);
    await openPage(page, "form", "开发票");
    // A default title of a person opens the person kind with its title filled.
    await expect(field(page, "抬头名称")).toHaveValue("王芳");
    await expect(top(page).getByRole("radio", { name: "个人/非企业单位" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    // The company values typed here must not leak into the person kind: 王芳 is still there after
    // switching back, and the tax number 123 is missing from the body sent.
    await top(page).getByRole("radio", { name: "企业单位", exact: true }).click();
    await field(page, "企业名称").fill("某公司");
    await field(page, "企业税号").fill("123");
    await top(page).getByRole("radio", { name: "个人/非企业单位" }).click();
    await expect(field(page, "抬头名称")).toHaveValue("王芳");
    await field(page, "抬头名称").fill("");
    await button(page, "提 交").click();
    await expect(toast(page, "请填写抬头名称！")).toBeVisible();
    await field(page, "抬头名称").fill("王芳");
    await fillReceiver(page);
    await screen(page, "form-person");
    await button(page, "提 交").click();
    await expect(toast(page, "开票申请成功！")).toBeVisible();
    expect(await bodies(app, ADD)).toEqual([
      expect.objectContaining({ invoiceType: "2", taxNo: "", title: "王芳" }),
    ]);
  });

  test("a failed title list opens no empty sheet: the action asks again and shows the titles", async ({
    app,
    page,
  }) => {
    const refused = { status: 500, body: { resp_msg: "服务繁忙" } };
    // The first refusal meets the request made on opening, the second meets the first tap on the
    // action. The third request finds no scripted reply left and gets the real list.
    await app.gateway.script("GET", TITLES, [refused, refused]);
    await openReceipt(app);
    await openPage(page, "form", "开发票");
    // The default title still fills the form.
    await expect(field(page, "企业名称")).toHaveValue("苏州云帆物流有限公司");
    // The toast from the failed opening has to go first. Otherwise the 服务繁忙 expected after the tap
    // could be the old one.
    await expect(page.locator(".qx-toast")).toHaveCount(0, { timeout: 8000 });
    const action = top(page).getByRole("button", { name: "选择常用发票抬头" });
    await action.click();
    await expect(toast(page, "服务繁忙")).toBeVisible();
    await expect(page.getByRole("option")).toHaveCount(0);
    await action.click();
    await expect(page.getByRole("option")).toHaveText([
      "南京青禾信息技术有限公司",
      "苏州云帆物流有限公司",
    ]);
    // Comparing the full line leaves out other methods and longer paths. The three requests are
    // the opening, the refused tap and the tap that succeeded.
    const asked = (await app.gateway.requestLines()).filter((l) => l === "GET " + TITLES);
    expect(asked).toHaveLength(3);
  });

  test("a refused application keeps the form as typed and takes taps again", async ({
    app,
    page,
  }) => {
    // This refusal sits in the body as code 500 with a msg, unlike the title list test, where the
    // reply's status itself is 500.
    await app.gateway.script("POST", ADD, [
      { body: { code: 500, msg: "开票服务维护中", data: null } },
    ]);
    await openReceipt(app);
    await openPage(page, "form", "开发票");
    // Waiting for the default title keeps the tap below from meeting the empty title check instead
    // of the gateway's refusal.
    await expect(field(page, "企业名称")).toHaveValue("苏州云帆物流有限公司");
    await fillReceiver(page);
    await button(page, "提 交").click();
    await expect(toast(page, "开票服务维护中")).toBeVisible();
    await expect(field(page, "收件人")).toHaveValue("李娜");
    await button(page, "提 交").click();
    await expect(toast(page, "开票申请成功！")).toBeVisible();
    expect(await bodies(app, ADD)).toHaveLength(2);
  });
});
