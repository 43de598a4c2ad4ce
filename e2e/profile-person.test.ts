/*
 * Tests the personal data page row by row: nickname, sex, birthday, region and avatar. Each edit
 * goes through its own control, a text field, menu, calendar, wheel or file chooser, and ends in a
 * request to the same update path. The tests compare the row on screen with the recorded bodies,
 * which carry just the fields that were changed. Scripted answers and a fixed clock are put in
 * place before the step that depends on them.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { bodies, button, openPage, openProfile, row, screen, toast, top } from "./profile-steps";

const UPDATE = "/api-user/my/user/update";
const menuItem = (page: Page, name: string) => page.getByRole("menuitem", { name, exact: true });

/** A one-pixel PNG, as the file chooser hands it over. */
const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

test.describe("the personal data", () => {
  // The phone's own zone: a picked day must not move through a conversion to UTC.
  test.use({ timezoneId: "Asia/Shanghai" });

  test("the rows of a filled profile", async ({ app, page }) => {
    await openProfile(app, "10001");
    await openPage(page, "person", "个人信息");
    await expect(row(page, "昵称")).toContainText("张伟");
    await expect(row(page, "性别")).toContainText("男");
    await expect(row(page, "生日")).toContainText("1988-06-15");
    await expect(row(page, "地区")).toContainText("广东省-深圳市");
    await expect(row(page, "头像").getByRole("img", { name: "头像" })).toBeVisible();
    await screen(page, "person");
  });

  test("a profile never filled in, with region names beside an empty province", async ({
    app,
    page,
  }) => {
    await app.gateway.setRecord("users", {
      id: "10003",
      phone: "13600136000",
      headImgUrl: "",
      provinceStr: "江苏省",
      cityStr: "南京市",
      province: "",
    });
    // The record is altered before the app opens, so the page meets these values on its first
    // load.
    await openProfile(app, "10003");
    await openPage(page, "person", "个人信息");
    await expect(row(page, "性别")).toContainText("请选择");
    await expect(row(page, "生日")).toContainText("请选择");
    // An empty province is no region, whatever names are kept.
    await expect(row(page, "地区")).toContainText("请选择");
    // An empty headImgUrl must draw no image at all, not a broken one.
    await expect(row(page, "头像").getByRole("img", { name: "头像" })).toHaveCount(0);
  });

  test("the nickname is trimmed and checked; the cache changes only once the gateway accepts", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10001");
    await openPage(page, "person", "个人信息");
    await row(page, "昵称").click();
    const field = top(page).getByPlaceholder("请输入昵称");
    await expect(field).toBeFocused();
    await expect(field).toHaveValue("张伟");
    // An underscore, a space inside the name and an empty name. None of them reaches the gateway:
    // the list at the end of the test holds the two tries with abc and nothing else.
    for (const wrong of ["ab_c", "a b", ""]) {
      await field.fill(wrong);
      await button(page, "保 存").click();
      // The same toast from the previous round may still be showing. Without last() several
      // matches would make the locator fail.
      await expect(toast(page, "输入格式不正确！").last()).toBeVisible();
    }
    await screen(page, "nickname");

    // Refused: nothing is written, the row keeps the old name.
    await app.gateway.script("POST", UPDATE, [{ status: 400, body: { resp_msg: "昵称不可用" } }]);
    // The outer spaces are trimmed before the check, so this becomes abc and passes, while the
    // inner space of "a b" was refused.
    await field.fill("  abc  ");
    await button(page, "保 存").click();
    await expect(toast(page, "昵称不可用")).toBeVisible();
    // The editor has closed although the gateway refused the name, so the next try has to open it
    // again from the row.
    await expect(row(page, "昵称")).toContainText("张伟");

    await row(page, "昵称").click();
    await top(page).getByPlaceholder("请输入昵称").fill("  abc  ");
    await button(page, "保 存").click();
    await expect(row(page, "昵称")).toContainText("abc");
    expect(await bodies(app, UPDATE)).toEqual([{ nickname: "abc" }, { nickname: "abc" }]);
  });

  test("sex is sent as an integer; a burst of taps sends one change", async ({ app, page }) => {
    await openProfile(app, "10001");
    await openPage(page, "person", "个人信息");
    await app.gateway.script("POST", UPDATE, [
      { status: 200, delayMs: 800, body: { code: 0, data: null } },
    ]);
    await row(page, "性别").click();
    await menuItem(page, "女").click();
    // The first answer is held back for 800 ms, so this second round through the menu happens
    // while that change is still under way.
    await row(page, "性别").click();
    await menuItem(page, "女").click();
    await expect(row(page, "性别")).toContainText("女");
    // 女 is sent as the number 0. A check that treats 0 as not set would lose this value.
    expect(await bodies(app, UPDATE)).toEqual([{ sex: 0 }]);
  });

  test("the birthday calendar runs from 80 to 10 years back and sends the day as picked", async ({
    app,
    page,
  }) => {
    // Must come before the app opens, as the page works out the calendar's range from the current
    // date. The date stands still, but timers go on running.
    await page.clock.setFixedTime(new Date("2024-06-01T10:00:00+08:00"));
    await openProfile(app, "10001");
    await openPage(page, "person", "个人信息");
    await row(page, "生日").click();
    const calendar = page.locator("ion-datetime");
    await expect(calendar).toBeVisible();
    // From 2024 the range is 2024 - 80 = 1944 to 2024 - 10 = 2014, each on 1 January although the
    // clock says June. With no birthday in the profile's favour, the calendar opens on 1994, 30
    // years back.
    expect(
      await calendar.evaluate((el: HTMLIonDatetimeElement) => [el.min, el.max, el.value]),
    ).toEqual(["1944-01-01", "2014-01-01", "1994-01-01"]);
    await screen(page, "birthday");
    // The full date is needed in the selector, since cells of neighbouring months can be in the
    // document too. The tap itself confirms the day and closes the calendar.
    await calendar.locator('.calendar-day[data-year="1994"][data-month="1"][data-day="5"]').click();
    await expect(calendar).toHaveCount(0);
    await expect(row(page, "生日")).toContainText("1994-01-05");
    // Midnight of 5 January in Shanghai is 16:00 on 4 January in UTC, so a conversion to UTC would
    // send 1994-01-04.
    expect(await bodies(app, UPDATE)).toEqual([{ birthday: "1994-01-05" }]);
  });

  test("the region wheel opens on the stored names and sends both codes", async ({ app, page }) => {
    await openProfile(app, "10001");
    await openPage(page, "person", "个人信息");
    await row(page, "地区").click();
    // Accepts either form of the column: one exposed as a listbox named 省份, or the
    // ion-picker-column element with that label.
    const province = page
      .getByRole("listbox", { name: "省份" })
      .or(page.locator('ion-picker-column[aria-label="省份"]'));
    await expect(province).toBeVisible();
    await screen(page, "region");
    await page.locator("ion-picker-column-option", { hasText: "浙江省" }).click();
    // The cities follow the chosen province. Waiting for 杭州市 makes sure the second column has
    // changed before a city is picked from it.
    await expect(page.locator("ion-picker-column-option", { hasText: "杭州市" })).toBeVisible();
    await page.locator("ion-picker-column-option", { hasText: "宁波市" }).click();
    await page.getByRole("button", { name: "确定", exact: true }).click();
    await expect(row(page, "地区")).toContainText("浙江省-宁波市");
    // The row shows the names while the request carries the codes, 330000 for the province and
    // 330200 for the city.
    expect(await bodies(app, UPDATE)).toEqual([{ province: "330000", city: "330200" }]);

    // Backing out of the wheel sends nothing.
    await row(page, "地区").click();
    await page.getByRole("button", { name: "取消", exact: true }).click();
    await app.roundTrip();
    expect(await bodies(app, UPDATE)).toHaveLength(1);
  });

  test("an avatar chosen in the file chooser is uploaded, then set", async ({ app, page }) => {
    await openProfile(app, "10002");
    await openPage(page, "person", "个人信息");
    await expect(row(page, "头像").getByRole("img", { name: "头像" })).toHaveCount(0);
    await row(page, "头像").click();
    // The wait starts before the tap that opens the chooser, or the event could be missed. It is
    // not awaited here, because that would block before the tap.
    const chooser = page.waitForEvent("filechooser");
    await menuItem(page, "从相册选择").click();
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PICTURE });
    await expect(row(page, "头像").getByRole("img", { name: "头像" })).toBeVisible();
    const [upload] = await app.gateway.requests("/api-third/open/file/upload");
    expect(upload).toBeDefined();
    const [change] = (await bodies(app, UPDATE)) as { headImgUrl: string }[];
    // The picture travels in the upload. The update carries nothing but the address under which it
    // was stored.
    expect(Object.keys(change ?? {})).toEqual(["headImgUrl"]);
    // The chosen file is called me.png but the stored address ends in picture.png, so the user's
    // file name is not carried over.
    expect(change?.headImgUrl).toMatch(/\/files\/\w+\/picture\.png$/);
    await expect(row(page, "头像").getByRole("img", { name: "头像" })).toHaveAttribute(
      "src",
      change!.headImgUrl,
    );
  });
});
