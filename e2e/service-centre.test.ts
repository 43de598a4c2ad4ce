/*
 * Drives the help centre, the human message service and the assistant through a demo page against
 * a scripted gateway. Each test signs a user in, opens one page by its demo button and compares
 * what is drawn with the requests the gateway recorded. User 10001 comes with feedback and
 * messages, while 10002 has none and brings up the empty views. Scripted replies stand in for the
 * next answer to a path, so they are set before the step that sends the request, and the request
 * after them gets the usual answer.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  bodies,
  button,
  heading,
  openPage,
  openService,
  screen,
  toast,
  top,
} from "./service-steps";

const FOLLOW_UPS = "/api-app/feedback/follow/record";
/**
 * Looked up afresh at each use, so after a page change it means the rows of the page that is then
 * on top.
 */
const rows = (page: Page) => top(page).locator(".qx-feedback-row");

test.describe("the help centre", () => {
  test("categories, my feedback with its states, and a feedback that refreshes the list", async ({
    app,
    page,
  }) => {
    await openService(app, "10001");
    await openPage(page, "centre", "客服中心");
    const categories = top(page).getByRole("list", { name: "常见问题分类" }).getByRole("button");
    await expect(categories).toHaveCount(9);
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText("充电故障");
    await expect(rows(page).first()).toContainText("待处理");
    await expect(rows(page).nth(1)).toContainText("已回复");
    // Comparing the whole list also shows that opening the page asked for the first ten entries
    // once and did not ask for more.
    expect(await bodies(app, "/api-app/feedback/page")).toEqual([
      { page: 1, limit: 10, sortType: "desc" },
    ]);
    await screen(page, "centre");

    // Backing out of the form reloads nothing; a sent feedback refreshes the list.
    await button(page, "问题反馈").click();
    await expect(heading(page, "问题反馈")).toBeVisible();
    await top(page).getByRole("button", { name: "返回" }).click();
    await app.roundTrip();
    // Still the one request from opening the page: coming back from the form unsent added none.
    expect(await bodies(app, "/api-app/feedback/page")).toHaveLength(1);
    await app.gateway.setRecord("feedbacks", {
      id: 3999,
      userId: "10001",
      stubGroupName: "方山科技园新能源充电站",
      tags: "找不到桩",
      status: "1",
      createTime: "2026-12-30 08:00:00",
    });
    await button(page, "问题反馈").click();
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(rows(page)).toHaveCount(2);
  });

  test("a user without feedback sees the empty view, which opens the form", async ({
    app,
    page,
  }) => {
    await openService(app, "10002");
    await openPage(page, "centre", "客服中心");
    await expect(top(page).getByText("您暂时没有反馈信息")).toBeVisible();
    await top(page).getByText("立即反馈").click();
    await expect(heading(page, "问题反馈")).toBeVisible();
  });

  test("a category opens its questions; an answer runs no script; the marks", async ({
    app,
    page,
  }) => {
    await openService(app, "10001");
    await openPage(page, "centre", "客服中心");
    await top(page).getByRole("button", { name: "支付问题" }).click();
    await expect(heading(page, "支付问题")).toBeVisible();
    // The tapped category is sent as its id, here 102, and the question list is asked for once.
    expect(await bodies(app, "/api-cms/kefu/know_info/all")).toEqual([{ typeId: "102" }]);
    await top(page).getByRole("button", { name: "支付失败但已扣款怎么办？" }).click();
    await expect(heading(page, "问题答疑")).toBeVisible();
    const frame = top(page).frameLocator("iframe");
    await expect(frame.getByText("款项一般会在1-3个工作日内原路退回")).toBeVisible();
    expect(await top(page).locator("iframe").getAttribute("sandbox")).toBe("");
    expect(await page.title()).not.toBe("pwned");
    // The read mark is a request of its own beside the drawing of the answer, so it is polled for.
    // The prefix covers every kind of mark, which shows that opening an answer sends a read mark
    // and no vote.
    await expect
      .poll(() => app.gateway.requestLines("/api-app/kf/mark/"))
      .toEqual(["POST /api-app/kf/mark/read/2004"]);
    await screen(page, "answer");

    await button(page, "有帮助 ｜").click();
    await expect(toast(page, "提交成功，感谢您的反馈!")).toBeVisible();
    await button(page, "有帮助 ｜").click();
    await button(page, "无帮助").click();
    // The last part of the path is the vote: 1 for helpful, 0 for not helpful. A second tap on the
    // same button is sent again, so three taps make three requests in the order of the taps.
    await expect
      .poll(() => app.gateway.requestLines("/api-app/kf/mark/useful"))
      .toEqual([
        "POST /api-app/kf/mark/useful/2004/1",
        "POST /api-app/kf/mark/useful/2004/1",
        "POST /api-app/kf/mark/useful/2004/0",
      ]);
  });

  test("a feedback's detail with its follow-ups, both sides, and a reply", async ({
    app,
    page,
  }) => {
    await openService(app, "10001");
    await openPage(page, "centre", "客服中心");
    await rows(page).nth(1).click();
    await expect(heading(page, "反馈详情")).toBeVisible();
    const thread = top(page).getByRole("log", { name: "回复记录" }).locator(".qx-chat-row");
    await expect(thread).toHaveCount(2);
    // The data-own attribute tells the sides apart: false for the staff, true for the signed-in
    // user. The bubble's square corner follows it, top right for the user's own remark.
    await expect(thread.first()).toHaveAttribute("data-own", "false");
    await expect(thread.first()).toContainText("小栎客服  2026-12-20 10:02");
    await expect(thread.nth(1)).toHaveAttribute("data-own", "true");
    // A short remark: round, with the speaker's top corner square.
    await expect(thread.nth(1).locator(".qx-chat-bubble")).toHaveCSS(
      "border-top-right-radius",
      "0px",
    );
    // The staff bubble keeps its top right corner rounded, so the square one belongs to the user's
    // side and is not the style of every bubble.
    await expect(thread.first().locator(".qx-chat-bubble")).toHaveCSS(
      "border-top-right-radius",
      "10px",
    );

    const field = top(page).getByRole("textbox", { name: "请输入您的问题" });
    // Three spaces are not empty as a string but are empty once trimmed, so this tells a check on
    // the trimmed text from one on the raw text.
    await field.fill("   ");
    await button(page, "发 送").click();
    await expect(toast(page, "请输入您的问题!")).toBeVisible();
    await field.fill("  还是被占用，麻烦再处理一下  ");
    await button(page, "发 送").click();
    await expect(toast(page, "添加反馈回复成功!")).toBeVisible();
    await expect(thread).toHaveCount(3);
    await expect(field).toHaveValue("");
    // One body proves two rules. The blank attempt sent nothing, and the two spaces on either side
    // of the remark were cut before sending.
    expect(await bodies(app, "/api-app/feedback/follow/add")).toEqual([
      { feedbackId: 3001, remark: "还是被占用，麻烦再处理一下" },
    ]);
    await screen(page, "feedback-detail");
  });

  test("a failed first load of the follow-ups says so and loads again on a tap", async ({
    app,
    page,
  }) => {
    // Scripted before the page opens, since the detail loads its follow-ups by itself. A single
    // failure leaves the retry with the usual two rows.
    await app.gateway.script("GET", FOLLOW_UPS, [{ status: 500, body: { resp_msg: "服务繁忙" } }]);
    await openService(app, "10001");
    await openPage(page, "centre", "客服中心");
    await rows(page).nth(1).click();
    await expect(heading(page, "反馈详情")).toBeVisible();
    const log = top(page).getByRole("log", { name: "回复记录" });
    const retry = log.getByRole("button", { name: "加载失败，点击重新加载" });
    await expect(retry).toBeVisible();
    // The failed thread holds the retry button and no row, so it can't be mistaken for a loaded
    // one.
    await expect(log.locator(".qx-chat-row")).toHaveCount(0);
    await screen(page, "feedback-detail-failed");
    await retry.click();
    await expect(log.locator(".qx-chat-row")).toHaveCount(2);
    await expect(retry).toHaveCount(0);
  });

  test("a slow first load does not replace the thread loaded after a reply", async ({
    app,
    page,
  }) => {
    // The first load hangs for two seconds and then brings an empty list. The reply sent meanwhile
    // starts a second load that overtakes it.
    await app.gateway.script("GET", FOLLOW_UPS, [
      { delayMs: 2000, body: { code: 0, msg: "", data: [] } },
    ]);
    // Listening starts before the page opens so that both loads are counted. The event comes once
    // the body of a reply has been received, not when its request is sent.
    const finished: string[] = [];
    page.on("requestfinished", (r) => {
      if (r.url().includes(FOLLOW_UPS)) finished.push(r.url());
    });
    await openService(app, "10001");
    await openPage(page, "centre", "客服中心");
    await rows(page).nth(1).click();
    await expect(heading(page, "反馈详情")).toBeVisible();
    await top(page).getByRole("textbox", { name: "请输入您的问题" }).fill("还在处理吗");
    await button(page, "发 送").click();
    await expect(toast(page, "添加反馈回复成功!")).toBeVisible();
    const thread = top(page).getByRole("log", { name: "回复记录" }).locator(".qx-chat-row");
    // Two stored follow-ups and the new reply make three.
    await expect(thread).toHaveCount(3);
    // Without this wait the next check could pass while the old empty list is still under way.
    // Applied late, that list would take the thread from three rows to none.
    await expect.poll(() => finished.length, { timeout: 5000 }).toBe(2);
    await app.roundTrip();
    await expect(thread).toHaveCount(3);
    await expect(thread.last()).toContainText("还在处理吗");
  });
});

test.describe("the human message service", () => {
  // The page prints times in the browser's zone, so the zone is fixed. Otherwise the expected
  // texts would change with the machine the test runs on.
  test.use({ timezoneId: "Asia/Shanghai" });

  test("the thread, a message with the local time, a refused one marked as not sent", async ({
    app,
    page,
  }) => {
    // Freezes what the page reads as the current time while its timers go on running, so the time
    // printed on a new message is known beforehand.
    await page.clock.setFixedTime(new Date("2026-12-28T13:20:00+08:00"));
    await openService(app, "10001");
    await openPage(page, "man", "人工留言");
    const thread = top(page).getByRole("log", { name: "留言记录" }).locator(".qx-chat-row");
    await expect(thread).toHaveCount(2);
    await expect(thread.nth(1)).toContainText("2026.12.22 14:20:47");
    const field = top(page).getByRole("textbox", { name: "请输入您的问题" });
    await field.fill("  发票抬头写错了  ");
    await button(page, "发 送").click();
    await expect(thread).toHaveCount(3);
    // A message just sent is expected on a twelve-hour clock without seconds: 13:20 in Shanghai
    // reads 01:20. The stored row above keeps its 14:20:47.
    await expect(thread.nth(2)).toContainText("2026.12.28 01:20");
    await expect(thread.nth(2)).toHaveAttribute("data-own", "true");
    const [sent] = await app.gateway.requests("/api-app/kf/kf_msg/send");
    // The text travels in the query, not in a body, and without the two spaces typed on either
    // side.
    expect(sent?.query).toEqual({ content: "发票抬头写错了" });

    // The refusal sits in the body's code while the HTTP status is 200, so a check of the status
    // alone would take it for a success. It is scripted after the first message, which has to go
    // through.
    await app.gateway.script("GET", "/api-app/kf/kf_msg/send", [
      { status: 200, body: { code: 500, msg: "留言过于频繁", data: null } },
    ]);
    await field.fill("再问一下");
    await button(page, "发 送").click();
    await expect(top(page).getByText("发送失败，未送达")).toBeVisible();
    await screen(page, "man-service");
  });

  test("a failed thread says so; loaded again on a tap, it holds a message sent meanwhile once", async ({
    app,
    page,
  }) => {
    // One failure, set before the page opens; the tap on the retry button then gets the stored
    // thread.
    await app.gateway.script("GET", "/api-app/kf/kf_msg/list", [
      { status: 500, body: { resp_msg: "服务繁忙" } },
    ]);
    await openService(app, "10001");
    await openPage(page, "man", "人工留言");
    const log = top(page).getByRole("log", { name: "留言记录" });
    const retry = log.getByRole("button", { name: "加载失败，点击重新加载" });
    await expect(retry).toBeVisible();
    // The greeting belongs to a thread that is known to be empty. After a failure nothing is
    // known, so it must not be shown.
    await expect(log.getByText("您好，欢迎使用人工留言服务！有什么可以帮您？")).toHaveCount(0);
    await screen(page, "man-service-failed");
    await top(page).getByRole("textbox", { name: "请输入您的问题" }).fill("充电桩坏了");
    await button(page, "发 送").click();
    // The sent message is drawn although the thread itself never loaded.
    await expect(log.locator(".qx-chat-row")).toHaveCount(1);
    // The gateway must hold the message before the retry. Otherwise the reloaded thread might come
    // without it, and the count below would depend on timing.
    await expect
      .poll(async () => (await app.gateway.requests("/api-app/kf/kf_msg/send")).length)
      .toBe(1);
    await app.roundTrip();
    await retry.click();
    await expect(retry).toHaveCount(0);
    // Two stored messages and the one sent meanwhile. If the row already drawn stayed beside its
    // reloaded copy, there would be four, and the text would appear twice.
    await expect(log.locator(".qx-chat-row")).toHaveCount(3);
    await expect(log.getByText("充电桩坏了")).toHaveCount(1);
  });

  // User 10002 has no messages, so the one row is the greeting, stamped with the frozen time of
  // the page rather than a time from the gateway.
  test("an empty thread shows the greeting of the staff", async ({ app, page }) => {
    await page.clock.setFixedTime(new Date("2026-12-28T09:05:00+08:00"));
    await openService(app, "10002");
    await openPage(page, "man", "人工留言");
    const thread = top(page).getByRole("log", { name: "留言记录" }).locator(".qx-chat-row");
    await expect(thread).toHaveCount(1);
    await expect(thread.first()).toContainText("小栎客服 2026.12.28 09:05");
    await expect(thread.first()).toContainText("您好，欢迎使用人工留言服务！有什么可以帮您？");
  });
});

test.describe("the assistant", () => {
  test("the greeting's questions, an answer as text and https pictures only, a miss and the way on", async ({
    app,
    page,
  }) => {
    await openService(app, "10001");
    await openPage(page, "online", "在线客服");
    const thread = top(page).getByRole("log", { name: "对话" }).locator(".qx-chat-row");
    await expect(thread.first()).toContainText("您好，我是您的充电助手小栎");
    const offered = thread.first().getByRole("list", { name: "推荐问题" }).getByRole("button");
    await expect(offered).toHaveCount(5);
    await expect(offered.first()).toHaveText("1.扫码后无法启动充电怎么办？");

    // The answer with a script and an event attribute: text only, nothing runs.
    await top(page).getByRole("textbox", { name: "请输入您的问题" }).fill("扣款");
    await button(page, "发 送").click();
    // Greeting, typed question, list of matching questions: three rows. Tapping a match adds the
    // question and its answer, which makes five.
    await expect(thread).toHaveCount(3);
    await expect(thread.nth(2)).toContainText("根据您的描述，你是否遇到以下问题?");
    await thread
      .nth(2)
      .getByRole("button", { name: /支付失败但已扣款/ })
      .click();
    await expect(thread).toHaveCount(5);
    await expect(thread.nth(4)).toContainText(
      '款项一般会在1-3个工作日内原路退回；如超时未到账，请联系客服并提供订单号。document.title="pwned"',
    );
    // The answer's script would change the title if it ran. The title is read after the row with
    // the script's text is drawn, when it would already have run.
    expect(await page.title()).not.toBe("pwned");
    // Reads the count once without retrying, which is enough because the complete answer was
    // awaited above.
    expect(await top(page).locator(".qx-chat-bubble img").count()).toBe(0);

    // https pictures become picture bubbles.
    await top(page).getByRole("textbox", { name: "请输入您的问题" }).fill("开具发票");
    await button(page, "发 送").click();
    await thread
      .last()
      .getByRole("button", { name: /如何开具发票/ })
      .click();
    // The count covers the whole conversation, so the one picture comes from this answer and the
    // earlier one added none.
    await expect(top(page).locator(".qx-chat-bubble img")).toHaveCount(1);
    await expect(top(page).locator(".qx-chat-bubble img")).toHaveAttribute(
      "data-src",
      "https://img.qxcharge.cn/faq/invoice-steps.png",
    );

    await top(page).getByRole("textbox", { name: "请输入您的问题" }).fill("你好世界");
    await button(page, "发 送").click();
    await expect(thread.last()).toContainText("抱歉，暂无相关解答！请点击人工留言～");
    await screen(page, "online");
    await thread.last().getByRole("button", { name: "请点击人工留言～" }).click();
    await expect(heading(page, "人工留言")).toBeVisible();
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(heading(page, "在线客服")).toBeVisible();
    // Going back finds the conversation as it was left, with the last row still there, so the page
    // was kept and not started again.
    await expect(thread.last()).toContainText("抱歉，暂无相关解答！");
  });

  test("a failed greeting says so, typing still works, and a tap brings the greeting first", async ({
    app,
    page,
  }) => {
    await app.gateway.script("GET", "/api-cms/kefu/know_info/frequently", [
      { status: 500, body: { resp_msg: "服务繁忙" } },
    ]);
    await openService(app, "10001");
    await openPage(page, "online", "在线客服");
    const log = top(page).getByRole("log", { name: "对话" });
    const retry = log.getByRole("button", { name: "加载失败，点击重新加载" });
    await expect(retry).toBeVisible();
    await screen(page, "online-failed");
    await top(page).getByRole("textbox", { name: "请输入您的问题" }).fill("扣款");
    await button(page, "发 送").click();
    const thread = log.locator(".qx-chat-row");
    // The typed question and its reply; the greeting that failed to load has no row.
    await expect(thread).toHaveCount(2);
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect(thread).toHaveCount(3);
    // The greeting loaded late goes to the top and pushes the question to second place, so the
    // order on the page is not the order of arrival.
    await expect(thread.first()).toContainText("您好，我是您的充电助手小栎");
    await expect(thread.nth(1)).toContainText("扣款");
  });
});
