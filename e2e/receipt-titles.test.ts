/*
 * Works through the saved invoice titles in a browser: listing, adding, editing, deleting and a
 * refused save. Each test signs in on the demo page, opens the list and acts on its cards by
 * position, and from there into the editor or the delete alert. Adding and editing share one save
 * request, and the tests tell them apart by the recorded bodies. User 10001 starts with three
 * titles, of which the second is the default; the positions and counts expected here rest on that.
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

/**
 * Both a new title and an edit post here; the body of an edit carries an id as well.
 */
const SAVE = "/api-app/invoice/title/save";
const cards = (page: Page) => top(page).locator(".qx-title-card");

/** Drags a row to the left until its delete action shows. */
async function swipeLeft(page: Page, index: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the card has to be drawn before
  // this is called.
  const box = (await cards(page).nth(index).boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 20 pixels inside the right edge, at half the card's height. With x 16 and
  // width 340 that is 336.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Eight moves of 20 pixels give the page a run of move events, as a finger would, and end 160
  // pixels to the left: from 336 down to 176.
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  // The button is released at the far end, and the row stays open with its action showing.
  await page.mouse.up();
}

test.describe("the saved invoice titles", () => {
  test("the list, a new default company title, then an edit that sends its id", async ({
    app,
    page,
  }) => {
    await openReceipt(app);
    await openPage(page, "titles", "常用发票抬头");
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(1)).toContainText("默认抬头");
    await expect(cards(page).nth(0)).not.toContainText("默认抬头");
    await screen(page, "titles");

    await button(page, "添加发票抬头").click();
    await expect(top(page).getByRole("heading", { name: "添加发票抬头" })).toBeVisible();
    // The editor offers the company kind alone.
    await expect(top(page).getByRole("radio")).toHaveCount(1);
    // Both fields are empty, and the name is the one complained about, so it is checked before the
    // tax number.
    await button(page, "确 定").click();
    await expect(toast(page, "请输入企业名称！")).toBeVisible();
    // A name of blanks passes and is sent as typed.
    await field(page, "企业名称").fill("  ");
    await button(page, "确 定").click();
    await expect(toast(page, "请输入企业税号！")).toBeVisible();
    await field(page, "企业税号").fill("91110108MA01ABCD2X");
    // Turning this on makes the new title the default, which takes the mark away from the second
    // card.
    await top(page).getByRole("switch", { name: "设为默认抬头" }).click();
    await screen(page, "title-add");
    await button(page, "确 定").click();
    await expect(toast(page, "保存成功！")).toBeVisible();
    await expect(cards(page)).toHaveCount(4);
    // The gateway moved the default: the list shows it where the reply puts it.
    await expect(cards(page).nth(3)).toContainText("默认抬头");
    // Exactly one card may carry the badge, so the former default must have lost it.
    await expect(cards(page).filter({ hasText: "默认抬头" })).toHaveCount(1);

    await cards(page).nth(0).click();
    await expect(top(page).getByRole("heading", { name: "编辑发票抬头" })).toBeVisible();
    await expect(field(page, "企业名称")).toHaveValue("南京青禾信息技术有限公司");
    await field(page, "企业名称").fill("南京青禾科技有限公司");
    await button(page, "确 定").click();
    await expect(cards(page).nth(0)).toContainText("南京青禾科技有限公司");

    const sent = await bodies(app, SAVE);
    expect(sent).toHaveLength(2);
    // toEqual ignores the order of keys in an object, so the keys are compared as an array to fix
    // the order in which they are sent. A new title has no id key at all.
    expect(Object.keys(sent[0] as object)).toEqual([
      "defaultTag",
      "userId",
      "taxNo",
      "titleName",
      "type",
    ]);
    expect(sent[0]).toEqual({
      defaultTag: "1",
      userId: "10001",
      taxNo: "91110108MA01ABCD2X",
      titleName: "  ",
      type: "1",
    });
    // An edit sends the same five keys in the same order, with id added at the end.
    expect(Object.keys(sent[1] as object)).toEqual([
      "defaultTag",
      "userId",
      "taxNo",
      "titleName",
      "type",
      "id",
    ]);
    // The id goes as a number. The first title is not the default, so its defaultTag stays "0"
    // through the edit.
    expect(sent[1]).toMatchObject({ id: 1, defaultTag: "0", titleName: "南京青禾科技有限公司" });
  });

  test("a person title keeps its input until the company kind is chosen; back reloads nothing", async ({
    app,
    page,
  }) => {
    await openReceipt(app);
    await openPage(page, "titles", "常用发票抬头");
    await expect(cards(page)).toHaveCount(3);
    // The third title belongs to a person. The editor opens it under the person label 抬头名称, with
    // the company choice shown but not marked.
    await cards(page).nth(2).click();
    await expect(field(page, "抬头名称")).toHaveValue("张伟");
    await expect(top(page).getByRole("radio", { name: "企业单位" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    // Choosing the company kind empties the name, so 张伟 does not carry over as a company name.
    await top(page).getByRole("radio", { name: "企业单位" }).click();
    await expect(field(page, "企业名称")).toHaveValue("");
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(cards(page)).toHaveCount(3);
    // One request from opening the list is all there is; leaving the editor without saving adds
    // none.
    const lists = (await app.gateway.requestLines("/api-app/invoice/title/list")).length;
    expect(lists).toBe(1);
  });

  test("delete by swipe and by long press, both behind the alert; cancel sends nothing", async ({
    app,
    page,
  }) => {
    await openReceipt(app);
    await openPage(page, "titles", "常用发票抬头");
    await expect(cards(page)).toHaveCount(3);

    await swipeLeft(page, 1);
    // The delete action is taken by the same index as the swiped card, which works as long as each
    // row has one action.
    const action = top(page).locator("ion-item-option").nth(1);
    await expect(action).toBeVisible();
    await expect(action).toContainText("删 除");
    await screen(page, "title-swiped");
    await action.click();
    await expect(page.getByText("您确定要删除该发票抬头？")).toBeVisible();
    await screen(page, "title-alert");
    await page.getByRole("button", { name: "取消", exact: true }).click();
    await expect(page.getByText("您确定要删除该发票抬头？")).toHaveCount(0);
    // Cancelling closes the alert and leaves the gateway without a delete request.
    expect(await app.gateway.requestLines("/api-app/invoice/title/delete")).toHaveLength(0);

    // The default title, by a long press: its row goes, no other row gains the badge.
    await expect(action).toBeHidden();
    // The row must have slid shut before the long press. Otherwise the card could still be moving
    // when its box is measured, and the press would land elsewhere.
    await expect(top(page).locator("ion-item-sliding.item-sliding-active-slide")).toHaveCount(0);
    // Measured again here, because an open row sits further left than a closed one.
    const box = (await cards(page).nth(1).boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + 20);
    await page.mouse.down();
    // The pointer is held still for 800 ms, which has to outlast the page's long-press delay.
    // Shortening it could turn the press into a plain tap, which opens the editor.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect(page.getByText("您确定要删除该发票抬头？")).toBeVisible();
    await page.getByRole("button", { name: "确 定", exact: true }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(top(page).getByText("苏州云帆物流有限公司")).toHaveCount(0);
    await expect(top(page).getByText("默认抬头")).toHaveCount(0);
    const deletes = await app.gateway.requests("/api-app/invoice/title/delete");
    // A single delete went out, from the confirmed alert. The id travels in the query, so it is
    // the text "2" and not a number.
    expect(deletes.map((r) => r.query)).toEqual([{ id: "2" }]);
    await expect(log(page)).toHaveCount(0);
  });

  test("a user without titles sees the empty view and the add button", async ({ app, page }) => {
    // This user has no titles in the gateway's records, so nothing has to be removed first.
    await openReceipt(app, "10002");
    await openPage(page, "titles", "常用发票抬头");
    await expect(top(page).getByText("您暂时还未设置常用发票抬头")).toBeVisible();
    await expect(top(page).getByText("立即去添加发票抬头吧")).toBeVisible();
    await screen(page, "titles-empty");
  });

  test("a refused save keeps the editor with its inputs and takes the tap again", async ({
    app,
    page,
  }) => {
    // One scripted refusal covers the first save; the second tap gets the gateway's normal reply.
    await app.gateway.script("POST", SAVE, [
      { body: { code: 500, msg: "抬头数量已达上限", data: null } },
    ]);
    await openReceipt(app);
    await openPage(page, "titles", "常用发票抬头");
    await button(page, "添加发票抬头").click();
    await field(page, "企业名称").fill("无锡远景科技有限公司");
    await field(page, "企业税号").fill("91320200MA1Q2W3E4R");
    await button(page, "确 定").click();
    await expect(toast(page, "抬头数量已达上限")).toBeVisible();
    // The typed name is still there, so the second tap can send the same title without filling
    // anything again.
    await expect(field(page, "企业名称")).toHaveValue("无锡远景科技有限公司");
    await button(page, "确 定").click();
    await expect(toast(page, "保存成功！")).toBeVisible();
    // Three titles plus one: the refused attempt added nothing, although both attempts reached the
    // gateway.
    await expect(cards(page)).toHaveCount(4);
    expect(await bodies(app, SAVE)).toHaveLength(2);
  });
});
