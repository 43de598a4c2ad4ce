// The gateway's customer service: the feedback, the knowledge base and the human message service.
import { call, type Handlers, ignored, withQuery } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import { asStubGroups, type StubGroup } from "#/Tools/NetRequest/Api/station";
import { type Context, NetRequest } from "#/Tools/NetRequest/NetRequest";

/** One feedback of the user, as the feedback page lists it. */
export type FeedbackRecord = {
  /** Sent back as it came, a number or a text. */
  id: string | number;
  /**
   * One text, not a list, in contrast to imgs; addFeedback sends its tags as one text too.
   */
  tags?: string;
  createTime?: string;
  stubGroupName?: string;
  /** Only the text "1" is the handled state; a number is another state. */
  status?: string;
  statusStr?: string;
  info?: string;
  /**
   * Always present, unlike the optional texts, so a reader can loop over it without a check.
   */
  imgs: string[];
};

/** One message about a feedback; `followAccount` is the author's id as text. */
export type FeedbackFollowUp = {
  /**
   * Required, so a message that names no author holds the empty text here rather than undefined.
   */
  followAccount: string;
  followAccountStr?: string;
  createTime?: string;
  remark: string;
};

/** One question of the knowledge base; `content` is its answer, an HTML fragment. */
export type FaqEntry = { id: string; title?: string; content: string };

/**
 * The id is what faqOfCategory takes as its typeId, to fetch the questions of this category.
 */
export type FaqCategory = { id: string; name: string; iconUrl?: string };

/** One message of the human message service; `msgUserId` is the author's id as text. */
export type ServiceMessage = { msgUserId: string; createTime: string; content: string };

/**
 * Drops a value that is no record or has no usable id, since followUps and addFollowUp need the id
 * to name the feedback.
 */
const asFeedbackRecord = (value: unknown): FeedbackRecord | undefined => {
  const fields = Read.record(value);
  const id = fields?.id;
  // The id is tested by type instead of going through Read.text, which would turn a number into
  // text: 7 stays 7 and "7" stays "7". Only the type counts, so 0 and the empty text pass.
  if (!fields || (typeof id !== "string" && typeof id !== "number")) return undefined;
  // The status skips Read.text for a reason: a number 1 would become the text "1" there and look
  // handled. Here it becomes undefined.
  return {
    id,
    tags: Read.text(fields.tags),
    createTime: Read.text(fields.createTime),
    stubGroupName: Read.text(fields.stubGroupName),
    status: typeof fields.status === "string" ? fields.status : undefined,
    statusStr: Read.text(fields.statusStr),
    info: Read.text(fields.info),
    imgs: Read.texts(fields.imgs),
  };
};

/**
 * No id is asked for, so any record counts as a message, and a missing author or remark becomes
 * the empty text.
 */
const asFollowUp = (value: unknown): FeedbackFollowUp | undefined => {
  const fields = Read.record(value);
  if (!fields) return undefined;
  return {
    followAccount: Read.text(fields.followAccount) ?? "",
    followAccountStr: Read.text(fields.followAccountStr),
    createTime: Read.text(fields.createTime),
    remark: Read.text(fields.remark) ?? "",
  };
};

/**
 * Unlike a feedback's id, this one is normalised to text, so a number 7 becomes "7"; markRead and
 * markUseful put it into their paths.
 */
const asFaqEntry = (value: unknown): FaqEntry | undefined => {
  const fields = Read.record(value);
  const id = Read.text(fields?.id);
  // Compares with undefined, not for truthiness, so only an id that Read.text cannot deliver drops
  // the entry.
  if (!fields || id === undefined) return undefined;
  return { id, title: Read.text(fields.title), content: Read.text(fields.content) ?? "" };
};

/**
 * A category without an id is dropped because its questions could not be asked for; one without a
 * name stays, with an empty name.
 */
const asFaqCategory = (value: unknown): FaqCategory | undefined => {
  const fields = Read.record(value);
  const id = Read.text(fields?.id);
  if (!fields || id === undefined) return undefined;
  return { id, name: Read.text(fields.name) ?? "", iconUrl: Read.text(fields.iconUrl) };
};

/**
 * Keeps every record, filling missing values with the empty text, so the three fields are always
 * strings.
 */
const asServiceMessage = (value: unknown): ServiceMessage | undefined => {
  const fields = Read.record(value);
  if (!fields) return undefined;
  return {
    msgUserId: Read.text(fields.msgUserId) ?? "",
    createTime: Read.text(fields.createTime) ?? "",
    content: Read.text(fields.content) ?? "",
  };
};

/**
 * Turns a reader of one item into a reader of a whole payload, the shape an endpoint's read needs.
 * An item reader answers undefined to leave its item out.
 */
const listOf =
  <T>(item: (value: unknown) => T | undefined) =>
  (data: unknown): T[] =>
    Read.list(data, item);

/** The stations whose name holds the text, for the feedback's station picker. */
export function stationsByName(
  context: Context,
  name: string,
  callback: (stations: StubGroup[]) => void,
): void {
  const path = withQuery(
    "/api-product/stub_group/get_stubGroup_select_search",
    "stubGroupName",
    name,
  );
  call(context, { method: "get", path, read: asStubGroups }, {}, callback);
}

/**
 * Holds no user id, because addFeedback adds it. Every key is required, so a caller with nothing
 * to say for one has to pass an empty text.
 */
export type FeedbackForm = {
  stubGroupId: string;
  stubGroupName: string;
  stubId: string;
  orderId: string;
  tags: string;
  info: string;
  picture: string;
};

export function addFeedback(
  context: Context,
  form: FeedbackForm,
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  // The const assertion keeps method the literal "post"; in a separate constant it would otherwise
  // widen to string.
  const endpoint = { method: "post", path: "/api-app/feedback/add", read: ignored } as const;
  // The form is spread last, so a userId key added to FeedbackForm would replace the one set here.
  const body = { userId: NetRequest.userInfo.userId ?? "", ...form };
  call(context, endpoint, body, callback, handlers);
}

export const FEEDBACK_PAGE_SIZE = 10;

/** One page of the signed-in user's feedback, newest first; the token names the user. */
export function feedbackPage(
  context: Context,
  page: number,
  callback: (records: FeedbackRecord[]) => void,
  handlers?: Handlers<FeedbackRecord[]>,
): void {
  const endpoint = {
    method: "post",
    path: "/api-app/feedback/page",
    read: listOf(asFeedbackRecord),
  } as const;
  // The limit counts the rows asked of the gateway, before asFeedbackRecord drops any: 10 rows,
  // one of them without a usable id, reach the callback as 9.
  call(
    context,
    endpoint,
    { page, limit: FEEDBACK_PAGE_SIZE, sortType: "desc" },
    callback,
    handlers,
  );
}

export function followUps(
  context: Context,
  feedbackId: string | number,
  callback: (records: FeedbackFollowUp[]) => void,
  handlers?: Handlers<FeedbackFollowUp[]>,
): void {
  // The id may be a number, and the query takes text: 7 goes out as "7".
  const path = withQuery("/api-app/feedback/follow/record", "feedbackId", String(feedbackId));
  call(context, { method: "get", path, read: listOf(asFollowUp) }, {}, callback, handlers);
}

/**
 * Passes followUp on as the body unchanged, so feedbackId keeps the type it was read with. The
 * reply is ignored, so a caller that wants the stored message has to ask followUps again.
 */
export function addFollowUp(
  context: Context,
  followUp: { feedbackId: string | number; remark: string },
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const endpoint = { method: "post", path: "/api-app/feedback/follow/add", read: ignored } as const;
  call(context, endpoint, followUp, callback, handlers);
}

export function faqCategories(
  context: Context,
  callback: (categories: FaqCategory[]) => void,
  handlers?: Handlers<FaqCategory[]>,
): void {
  const endpoint = {
    method: "get",
    path: "/api-cms/kefu/know_config/all",
    read: listOf(asFaqCategory),
  } as const;
  call(context, endpoint, {}, callback, handlers);
}

/**
 * Shared by faqOfCategory and faqMatching; only the key in the body, typeId or title, tells the
 * gateway which questions are meant.
 */
const KNOW_INFO = "/api-cms/kefu/know_info/all";

/** The questions of one category. */
export function faqOfCategory(
  context: Context,
  typeId: string,
  callback: (entries: FaqEntry[]) => void,
  handlers?: Handlers<FaqEntry[]>,
): void {
  const endpoint = { method: "post", path: KNOW_INFO, read: listOf(asFaqEntry) } as const;
  call(context, endpoint, { typeId }, callback, handlers);
}

/** The questions that match a typed question. */
export function faqMatching(
  context: Context,
  title: string,
  callback: (entries: FaqEntry[]) => void,
  handlers?: Handlers<FaqEntry[]>,
): void {
  const endpoint = { method: "post", path: KNOW_INFO, read: listOf(asFaqEntry) } as const;
  call(context, endpoint, { title }, callback, handlers);
}

/**
 * Takes no category or text, yet reads its reply with asFaqEntry like the other two, so all three
 * lists can be shown alike.
 */
export function frequentQuestions(
  context: Context,
  callback: (entries: FaqEntry[]) => void,
  handlers?: Handlers<FaqEntry[]>,
): void {
  const endpoint = {
    method: "get",
    path: "/api-cms/kefu/know_info/frequently",
    read: listOf(asFaqEntry),
  } as const;
  call(context, endpoint, {}, callback, handlers);
}

/**
 * Keeps an id within one path segment: "a/b" becomes "a%2Fb". Unescaped, its slash would add a
 * segment and move the digit that markUseful puts after it.
 */
const segment = (id: string) => encodeURIComponent(id);

/** Tells the gateway that the answer was read; nobody waits for the reply. */
export function markRead(context: Context, entryId: string): void {
  const endpoint = {
    method: "post",
    path: `/api-app/kf/mark/read/${segment(entryId)}`,
    read: ignored,
  } as const;
  // Here ignored stands in as the callback too, and no handlers are passed.
  call(context, endpoint, {}, ignored);
}

export function markUseful(
  context: Context,
  entryId: string,
  useful: boolean,
  callback: () => void,
): void {
  // The vote is the last path segment, not a body value: for the id "e1", true ends the path in
  // "e1/1" and false in "e1/0".
  const endpoint = {
    method: "post",
    path: `/api-app/kf/mark/useful/${segment(entryId)}/${useful ? 1 : 0}`,
    read: ignored,
  } as const;
  call(context, endpoint, {}, callback);
}

/** The thread of the human message service; the token names the user. */
export function serviceMessages(
  context: Context,
  callback: (messages: ServiceMessage[] | null) => void,
  handlers?: Handlers<ServiceMessage[] | null>,
): void {
  // Tests for a list before reading, so the callback can tell an empty thread, [], from a reply
  // that holds no list, null.
  const read = (data: unknown) => (Array.isArray(data) ? listOf(asServiceMessage)(data) : null);
  call(context, { method: "get", path: "/api-app/kf/kf_msg/list", read }, {}, callback, handlers);
}

export function sendServiceMessage(
  context: Context,
  content: string,
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  // The message travels in the query of a get request, and the body stays empty. The reply is
  // ignored, so the updated thread has to come from serviceMessages.
  const path = withQuery("/api-app/kf/kf_msg/send", "content", content);
  call(context, { method: "get", path, read: ignored }, {}, callback, handlers);
}
