/*
 * Serves the help centre: feedback on stations with its follow-ups, the knowledge base, and the
 * user's messages to customer service. A handler first has its query and body checked against a
 * form, then reads or writes the stores in the gateway's state. Records are stamped with the
 * gateway's clock and numbered by nextId, and lists use both to keep a stable order. Feedback,
 * follow-ups and messages are tied to the signed-in user, while knowledge base entries are shared
 * and carry only counters.
 */
import { type Call, isRecord, queryField } from "../Call";
import type { FaqEntryRecord } from "../data/customerService";
import type { GatewayState } from "../data/GatewayState";
import { EMPTY_BODY, EMPTY_QUERY, type Form, formsRefusal, queryFormRefusal } from "../form";
import { ok, refusal, svgPicture } from "../Reply";
import type { Router } from "../Router";

/**
 * Feedback is accepted only with tags from this list, compared letter for letter.
 */
const TAGS = ["有车占位", "充电故障", "停车收费", "找不到桩", "APP相关"];
/**
 * Excludes slashes, so a picture is named by a plain file name or id and not by a path.
 */
const FILE_NAME = /^[\w.-]+$/;

/** The feedback form: eight texts, the ids left empty where the form has none. */
const feedbackForm: Form = {
  required: {
    userId: "filled",
    stubGroupId: "text",
    stubGroupName: "text",
    stubId: "text",
    orderId: "text",
    tags: "text",
    info: "text",
    picture: "text",
  },
};

/** A page of the user's feedback: the token names the user, the body only the page. */
const feedbackPageForm: Form = {
  required: { page: "count", limit: "count", sortType: ["desc"] },
};

/** A follow-up names its feedback by the id as the list delivered it, a number or a text. */
const followUpForm: Form = { required: { feedbackId: "any", remark: "text" } };

/** The knowledge base is asked either by category or by a typed question, never both. */
const byCategory: Form = { required: { typeId: "filled" } };
const byQuestion: Form = { required: { title: "filled" } };

/**
 * Falls back to an empty record, so a key lookup on the result works even before the form has been
 * checked.
 */
const body = (call: Call): Record<string, unknown> =>
  call.bodyKind === "json" && isRecord(call.body) ? call.body : {};

/**
 * Shifting the instant by eight hours and printing it as UTC gives UTC+8 wall time whatever the
 * host's time zone: 20:00 UTC becomes 04:00 of the next day. The fixed width lets these texts be
 * sorted as times, to the second.
 */
const stamp = (state: GatewayState) =>
  new Date(state.clock.now() + 8 * 3600_000).toISOString().slice(0, 19).replace("T", " ");

/**
 * One above the highest id, or above the floor when that is higher: with floor 3000, an empty
 * store gives 3001, and ids 3001 and 3007 give 3008. Gaps are not filled.
 */
const nextId = (ids: number[], from: number) => Math.max(from, ...ids) + 1;

/** An entry as the app reads it; "{origin}" in the answer becomes the address the app used. */
const entryReply = (entry: FaqEntryRecord, origin: string) => ({
  id: entry.id,
  title: entry.title,
  content: entry.content.replaceAll("{origin}", origin),
});

const iconColours: Record<string, string> = {
  charge: "#0066FF",
  pay: "#FF9500",
  invoice: "#34C759",
  account: "#5856D6",
  coupon: "#FF3B30",
  car: "#00A3A3",
  station: "#1296DB",
  other: "#8E8E93",
  app: "#AF52DE",
};

/**
 * The name picks only the colour; the drawing is otherwise the same. An unknown name gives
 * undefined, which is passed on to svgPicture.
 */
function faqIcon(name: string): string | undefined {
  const colour = iconColours[name];
  if (!colour) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88"><rect width="88" height="88" rx="22" fill="${colour}" opacity="0.12"/><circle cx="44" cy="44" r="22" fill="${colour}"/><text x="44" y="52" font-size="24" text-anchor="middle" fill="#FFFFFF" font-family="Noto Sans CJK SC, sans-serif">?</text></svg>`;
}

export function serviceRoutes(router: Router): void {
  // The feedback's station picker: names holding the text, anywhere.
  router.userGet("/api-product/stub_group/get_stubGroup_select_search", (call) => {
    const refused = queryFormRefusal(call, { required: { stubGroupName: "text" } });
    if (refused) return refused;
    // An empty text is contained in every name, so a blank search lists the first twenty stations.
    const words = (queryField(call, "stubGroupName") ?? "").trim();
    const rows = call.gateway.state.stations
      .filter((s) => s.name.includes(words))
      .slice(0, 20)
      .map((s) => ({ id: s.id, name: s.name, address: s.address }));
    return ok(rows);
  });

  router.userPost("/api-app/feedback/add", (call, user) => {
    const refused = formsRefusal(call, EMPTY_QUERY, feedbackForm);
    if (refused) return refused;
    // The cast holds because the form has required these fields as texts.
    const { stubGroupId, stubGroupName, stubId, orderId, tags, info, picture } = body(
      call,
    ) as Record<string, string>;
    // The form lets an empty station id through, so the picked station is enforced here.
    const station = call.gateway.state.stations.get(stubGroupId ?? "");
    if (!station) return refusal("请选择场站");
    // An empty text splits into one empty tag, which is not in the list, so feedback without a tag
    // is refused here, as is a trailing comma.
    const chosen = tags!.split(",");
    if (chosen.length === 0 || !chosen.every((t) => TAGS.includes(t)))
      return refusal("问题标签错误");
    if (info === "") return refusal("请描述您的具体问题");
    // The empty case needs its own branch: splitting it would give one empty name, which fails
    // FILE_NAME and would refuse feedback without pictures.
    const pictures = picture === "" ? [] : picture!.split(",");
    if (pictures.length > 3 || !pictures.every((p) => FILE_NAME.test(p)))
      return refusal("最多上传3张图片");
    const { feedbacks } = call.gateway.state;
    // New feedback starts in status "1", which the list below shows as waiting; any other status
    // is shown as answered.
    feedbacks.create({
      id: nextId(
        feedbacks.values().map((f) => f.id),
        3000,
      ),
      userId: user.id,
      stubGroupId: station.id,
      stubGroupName: stubGroupName || station.name,
      stubId: stubId ?? "",
      orderId: orderId ?? "",
      tags: tags ?? "",
      info: info ?? "",
      pictures,
      status: "1",
      createTime: stamp(call.gateway.state),
    });
    return ok(null);
  });

  router.userPost("/api-app/feedback/page", (call, user) => {
    const refused = formsRefusal(call, EMPTY_QUERY, feedbackPageForm);
    if (refused) return refused;
    const { page, limit } = body(call);
    const { state } = call.gateway;
    const files = state.files.values();
    // Pictures are stored as bare names and become addresses only when listed, so they follow the
    // origin of the current request. A name may be a file's name or its id, and one that matches
    // no file gets the station entrance picture.
    const url = (name: string) => {
      const file = files.find((f) => f.filename === name || f.id === name);
      return file
        ? `${call.origin}/files/${file.id}/${encodeURIComponent(file.filename)}`
        : `${call.origin}/files/art/station/entrance`;
    };
    // Newest first; stamps only reach to the second, so the higher id decides between equal ones.
    const mine = state.feedbacks
      .filter((f) => f.userId === user.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    // Pages count from 1: page 2 with limit 10 starts at index 10 and ends before 20. A page past
    // the end is empty.
    const start = ((page as number) - 1) * (limit as number);
    const rows = mine.slice(start, start + (limit as number)).map((f) => ({
      id: f.id,
      tags: f.tags,
      createTime: f.createTime,
      stubGroupName: f.stubGroupName,
      status: f.status,
      statusStr: f.status === "1" ? "待处理" : "已回复",
      info: f.info,
      imgs: f.pictures.map(url),
    }));
    // The second argument counts all the user's feedback, not just this page.
    return ok(rows, mine.length);
  });

  router.userGet("/api-app/feedback/follow/record", (call, user) => {
    const refused = queryFormRefusal(call, { required: { feedbackId: "filled" } });
    if (refused) return refused;
    const feedback = call.gateway.state.feedbacks.get(queryField(call, "feedbackId") ?? "");
    // Someone else's feedback gets the same answer as a missing one, so the reply does not tell
    // whether the id exists.
    if (!feedback || feedback.userId !== user.id) return refusal("反馈不存在");
    // Oldest first, the reverse of the feedback list, so the exchange reads downwards.
    const rows = call.gateway.state.followUps
      .filter((f) => f.feedbackId === feedback.id)
      .sort((a, b) => a.createTime.localeCompare(b.createTime) || a.id - b.id)
      .map(({ followAccount, followAccountStr, remark, createTime }) => ({
        followAccount,
        followAccountStr,
        remark,
        createTime,
      }));
    return ok(rows);
  });

  router.userPost("/api-app/feedback/follow/add", (call, user) => {
    const refused = formsRefusal(call, EMPTY_QUERY, followUpForm);
    if (refused) return refused;
    const form = body(call);
    // String brings an id sent as a number and one sent as a text to the same form for the lookup.
    const feedback = call.gateway.state.feedbacks.get(String(form.feedbackId));
    if (!feedback || feedback.userId !== user.id) return refusal("反馈不存在");
    const remark = String(form.remark);
    // Trimming serves this test only; the remark is stored as it was typed.
    if (remark.trim() === "") return refusal("请输入您的问题");
    const { followUps } = call.gateway.state;
    // The display name is written into the record now, with the phone number standing in when the
    // user has no nickname.
    followUps.create({
      id: nextId(
        followUps.values().map((f) => f.id),
        4000,
      ),
      feedbackId: feedback.id,
      followAccount: user.id,
      followAccountStr: user.nickname ?? user.phone,
      remark,
      createTime: stamp(call.gateway.state),
    });
    return ok(null);
  });

  // The knowledge base is open: the help centre asks for no sign-in.
  router.get("/api-cms/kefu/know_config/all", (call) => {
    const refused = queryFormRefusal(call, EMPTY_QUERY);
    if (refused) return refused;
    const rows = call.gateway.state.faqCategories
      .values()
      .sort((a, b) => a.sort - b.sort)
      .map((c) => ({ id: c.id, name: c.name, iconUrl: `${call.origin}${c.iconUrl}` }));
    return ok(rows);
  });

  router.post("/api-cms/kefu/know_info/all", (call) => {
    const form = body(call);
    // Decided before the form check, because the presence of typeId selects which form the body
    // must meet.
    const category = "typeId" in form;
    const refused = formsRefusal(call, EMPTY_QUERY, category ? byCategory : byQuestion);
    if (refused) return refused;
    const entries = call.gateway.state.faqEntries.values();
    if (category) {
      // A typeId that is no number becomes NaN, which equals nothing, so the answer is an empty
      // list.
      const typeId = Number(form.typeId);
      return ok(entries.filter((e) => e.typeId === typeId).map((e) => entryReply(e, call.origin)));
    }
    const words = String(form.title).trim();
    // A question matches when its title shares a pair of adjacent characters with the words.
    const pairs = [...words].slice(1).map((ch, i) => words[i]! + ch);
    // "充电失败" gives the pairs 充电, 电失 and 失败, and one of them in a title is enough. A single
    // character forms no pair and finds nothing.
    const found = entries.filter((e) => pairs.some((pair) => e.title.includes(pair)));
    // The first five matches in stored order; the number of shared pairs does not rank them.
    return ok(found.slice(0, 5).map((e) => entryReply(e, call.origin)));
  });

  // The five entries with the highest asked count, a figure the mark handlers below leave alone.
  router.get("/api-cms/kefu/know_info/frequently", (call) => {
    const refused = queryFormRefusal(call, EMPTY_QUERY);
    if (refused) return refused;
    const rows = call.gateway.state.faqEntries
      .values()
      .sort((a, b) => b.asked - a.asked)
      .slice(0, 5)
      .map((e) => entryReply(e, call.origin));
    return ok(rows);
  });

  // The marks name the entry in the path and send an empty object.
  router.userPost("/api-app/kf/mark/read/:id", (call) => {
    const refused = formsRefusal(call, EMPTY_QUERY, EMPTY_BODY);
    if (refused) return refused;
    const entry = call.gateway.state.faqEntries.get(call.params.id ?? "");
    if (!entry) return refusal("问题不存在");
    // Counts calls, not users: the record keeps no note of who marked it.
    entry.read += 1;
    return ok(null);
  });

  router.userPost("/api-app/kf/mark/useful/:id/:flag", (call) => {
    const refused = formsRefusal(call, EMPTY_QUERY, EMPTY_BODY);
    if (refused) return refused;
    const entry = call.gateway.state.faqEntries.get(call.params.id ?? "");
    const flag = call.params.flag;
    if (!entry) return refusal("问题不存在");
    // Path parameters are texts, hence the comparison with "1" and "0"; another flag is refused
    // before a counter moves.
    if (flag !== "1" && flag !== "0") return refusal("请求参数错误");
    if (flag === "1") entry.useful += 1;
    else entry.useless += 1;
    return ok(null);
  });

  router.userGet("/api-app/kf/kf_msg/list", (call, user) => {
    const refused = queryFormRefusal(call, EMPTY_QUERY);
    if (refused) return refused;
    // Oldest first, with the id deciding between messages of the same second.
    const rows = call.gateway.state.serviceMessages
      .filter((m) => m.userId === user.id)
      .sort((a, b) => a.createTime.localeCompare(b.createTime) || a.id - b.id)
      .map(({ msgUserId, content, createTime }) => ({ msgUserId, content, createTime }));
    return ok(rows);
  });

  // Although a GET, this stores a message, so repeating the request adds another one.
  router.userGet("/api-app/kf/kf_msg/send", (call, user) => {
    const refused = queryFormRefusal(call, { required: { content: "text" } });
    if (refused) return refused;
    const content = queryField(call, "content") ?? "";
    if (content.trim() === "") return refusal("请输入您的问题");
    // Measured on the text as sent, outer blanks included: a length of 500 passes and 501 is
    // refused.
    if (content.length > 500) return refusal("留言不能超过500字");
    const { serviceMessages } = call.gateway.state;
    // Both ids are the sender's: userId selects the messages for the list above, msgUserId is what
    // that list returns.
    serviceMessages.create({
      id: nextId(
        serviceMessages.values().map((m) => m.id),
        5000,
      ),
      userId: user.id,
      msgUserId: user.id,
      content,
      createTime: stamp(call.gateway.state),
    });
    return ok(null);
  });

  router.get("/files/art/faq/:name", (call) => svgPicture(faqIcon(call.params.name ?? "")));
}
