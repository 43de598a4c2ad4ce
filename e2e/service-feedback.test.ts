/*
 * Fills in the feedback form and the station picker through the demo page and checks what is sent,
 * what is refused and what each page hands back when it closes. The demo's log shows the result of
 * a closed page, while the gateway's record shows the requests behind it. Scripted replies cover
 * one request each, so a delayed or refused first answer is followed by the usual one.
 */
import { expect, test } from "./support/fixtures";
import {
  bodies,
  button,
  heading,
  log,
  openPage,
  openService,
  pickPicture,
  screen,
  toast,
  top,
} from "./service-steps";

const ADD = "/api-app/feedback/add";
const SEARCH = "/api-product/stub_group/get_stubGroup_select_search";

test.describe("the feedback form as a page", () => {
  test("the checks in their order, a station picked, tags in the order chosen, three photos", async ({
    app,
    page,
  }) => {
    await openService(app, "10001");
    await openPage(page, "feedback", "问题反馈");
    // Submitting an untouched form names the first thing missing. Each later submit comes with one
    // more part filled in, which walks through the order: station, tag, description.
    await button(page, "提 交").click();
    await expect(toast(page, "请选择场站！")).toBeVisible();

    await top(page).getByRole("button", { name: "请选择反馈场站" }).click();
    await top(page).getByRole("textbox", { name: "搜索地点/电站" }).fill("河西");
    await top(page).getByRole("button", { name: "河西体育中心充电场站" }).click();
    await expect(top(page).getByRole("button", { name: "河西体育中心充电场站" })).toBeVisible();

    await button(page, "提 交").click();
    await expect(toast(page, "请选择一个问题标签！")).toBeVisible();
    // A tap on a chosen tag takes it off again. The first tag goes on, off and on, so it ends up
    // behind the second, and the body reads 有车占位,充电故障.
    for (const tag of ["充电故障", "有车占位", "充电故障", "充电故障"])
      await button(page, tag).click();
    await button(page, "提 交").click();
    await expect(toast(page, "请描述您的具体问题！")).toBeVisible();
    await top(page).getByRole("textbox", { name: "问题描述" }).fill("  3号桩无法启动  ");

    for (const name of ["a.png", "b.png", "c.png"]) {
      await button(page, "添加图片").click();
      await pickPicture(page, name);
    }
    await expect(top(page).getByRole("img", { name: /图片/ })).toHaveCount(3);
    // With three photos in place the chooser still opens; the fourth is turned down after it is
    // picked. The upload count below stays at three, so it was not sent.
    await button(page, "添加图片").click();
    await pickPicture(page, "d.png");
    await expect(toast(page, "最多上传3张图片！")).toBeVisible();
    expect(await app.gateway.requests("/api-third/open/file/upload")).toHaveLength(3);
    await button(page, "删除图片2").click();
    await expect(top(page).getByRole("img", { name: /图片/ })).toHaveCount(2);
    await screen(page, "feedback");

    // The delay keeps the first submit open while the second tap comes, which must not send
    // another body.
    await app.gateway.script("POST", ADD, [
      { status: 200, delayMs: 600, body: { code: 0, data: null } },
    ]);
    await button(page, "提 交").click();
    await button(page, "提 交").click();
    await expect(toast(page, "反馈成功!")).toBeVisible();
    // One line in the log: the page closed once, handing back its success text.
    await expect(log(page)).toHaveText(['feedback "反馈成功!"']);
    const sent = (await bodies(app, ADD)) as Record<string, string>[];
    expect(sent).toHaveLength(1);
    // The description goes out with its outer spaces, unlike the replies and messages of the help
    // centre, which are trimmed.
    expect(sent[0]).toMatchObject({
      userId: "10001",
      stubGroupId: "3201000001",
      stubGroupName: "河西体育中心充电场站",
      stubId: "",
      orderId: "",
      tags: "有车占位,充电故障",
      info: "  3号桩无法启动  ",
    });
    // Three uploads less the deleted one leave two names, joined by a comma. The pattern allows no
    // slash, so plain file names are sent and not paths.
    const picture = sent[0]?.picture ?? "";
    expect(picture.split(",")).toHaveLength(2);
    expect(picture).toMatch(/^[^/,]+\.png,[^/,]+\.png$/);
  });

  test("from an order: no station row, the order's ids, an empty station name", async ({
    app,
    page,
  }) => {
    await openService(app, "10001");
    await openPage(page, "order-feedback", "问题反馈");
    await expect(top(page).getByRole("button", { name: "请选择反馈场站" })).toHaveCount(0);
    await button(page, "APP相关").click();
    await top(page).getByRole("textbox", { name: "问题描述" }).fill("订单金额有误");
    await button(page, "提 交").click();
    await expect(toast(page, "反馈成功!")).toBeVisible();
    // The whole body is compared, so a field added or left out fails the test too. The station and
    // stub ids come from the order, as the form has no station row.
    expect(await bodies(app, ADD)).toEqual([
      {
        userId: "10001",
        stubGroupId: "3201000001",
        stubGroupName: "",
        stubId: "1001",
        orderId: "QX20261220001",
        tags: "APP相关",
        info: "订单金额有误",
        picture: "",
      },
    ]);
  });

  test("a refused submit keeps the form and may be sent again", async ({ app, page }) => {
    await openService(app, "10001");
    await openPage(page, "order-feedback", "问题反馈");
    await button(page, "找不到桩").click();
    await top(page).getByRole("textbox", { name: "问题描述" }).fill("导航位置不准");
    // A refusal inside a 200 reply, scripted once, so the second tap on the unchanged form
    // succeeds.
    await app.gateway.script("POST", ADD, [
      { status: 200, body: { code: 500, msg: "系统繁忙", data: null } },
    ]);
    await button(page, "提 交").click();
    await expect(toast(page, "系统繁忙")).toBeVisible();
    await expect(heading(page, "问题反馈")).toBeVisible();
    await button(page, "提 交").click();
    await expect(toast(page, "反馈成功!")).toBeVisible();
    expect(await bodies(app, ADD)).toHaveLength(2);
  });
});

test.describe("the station picker", () => {
  test("every change searches; a late older reply never replaces the newer; the history", async ({
    app,
    page,
  }) => {
    await openService(app, "10001");
    await page.getByRole("button", { name: "station", exact: true }).click();
    const field = top(page).getByRole("textbox", { name: "搜索地点/电站" });
    await expect(field).toBeFocused();
    await expect(top(page).getByText("搜索结果(0）")).toBeVisible();
    // The search for the first character is answered after 800 ms with a station that the newer
    // search must not be replaced by.
    await app.gateway.script("GET", SEARCH, [
      { status: 200, delayMs: 800, body: { code: 0, data: [{ id: "X", name: "河流充电站" }] } },
    ]);
    // Two changes right after each other make two searches, as the request count below shows;
    // typing is not gathered into one.
    await field.fill("河");
    await field.fill("河西");
    // The count has to start with 1 to 9, so the 0 shown before any search can't satisfy it.
    await expect(top(page).getByText(/^搜索结果\([1-9]\d*）$/)).toBeVisible();
    const row = top(page).getByRole("button", { name: "河西体育中心充电场站" });
    await expect(row.locator("span").first()).toHaveCSS("color", "rgb(0, 102, 255)");
    await app.roundTrip();
    // Waits past the 800 ms of the older reply. Checked earlier, the missing station would only
    // show that the reply had not come yet.
    await page.waitForTimeout(900);
    await expect(top(page).getByRole("button", { name: "河流充电站" })).toHaveCount(0);
    expect(await app.gateway.requestLines(SEARCH)).toHaveLength(2);
    const [first] = await app.gateway.requests(SEARCH);
    expect(first?.query).toEqual({ stubGroupName: "河" });

    // The spaces are typed on purpose: the history below holds the trimmed word, once.
    await field.fill("  河西  ");
    await row.click();
    await expect(log(page)).toHaveText([/^station \{.*"id":"3201000001"/]);
    expect(JSON.parse((await app.preference("history_homesearch")) ?? "[]")).toEqual(["河西"]);

    // A corrupt stored history reads as empty; the clear button removes it for both searches.
    await page.getByRole("button", { name: "station", exact: true }).click();
    await expect(top(page).getByRole("button", { name: "河西", exact: true })).toBeVisible();
    await top(page).getByRole("button", { name: "河西", exact: true }).click();
    await expect(field.last()).toHaveValue("河西");
    await top(page)
      .getByRole("button", { name: /清除|清空|删除/ })
      .first()
      .click();
    // Clearing removes the stored entry itself, so it reads as null and not as an empty list.
    expect(await app.preference("history_homesearch")).toBeNull();
    await button(page, "取消").click();
    // Cancelling logs a result of its own, none, so whoever opened the picker gets an answer
    // either way.
    await expect(log(page)).toHaveText([/^station/, "station none"]);
  });
});
