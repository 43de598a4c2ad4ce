/*
 * Manages a user's invoice titles, turns charging orders into invoice applications and lists the
 * invoices with their orders. Handlers check the request's form before they look at records, and
 * they pick records by the signed-in user's id, not by the userId sent. An order's invoiceId ties
 * the two sides together: null means it can still be invoiced, and an application fills it in,
 * which moves the order from the invoiceable list to that invoice's own list. Title saves and
 * applications write nothing until their last refusal is behind them.
 */
import { isRecord, queryField, type Call } from "../Call";
import type { GatewayState } from "../data/GatewayState";
import {
  type InvoiceOrderRecord,
  type InvoiceRecord,
  type InvoiceTitleRecord,
  statusWords,
} from "../data/invoices";
import type { UserRecord } from "../data/records";
import { absoluteUrl } from "../data/userOverview";
import { EMPTY_QUERY, type Form, formsRefusal, queryFormRefusal } from "../form";
import { ok, refusal } from "../Reply";
import type { Router } from "../Router";

/**
 * Checks the shape only. The filter compares days as text, which gives date order because of this
 * fixed width.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DIGITS = /^\d+$/;

/** The JSON body of a request that passed its form. */
const jsonBody = (call: Call): Record<string, unknown> => (isRecord(call.body) ? call.body : {});

const isText = (value: unknown): value is string => typeof value === "string";

/** The title lists name the user in the query. */
const ownUser: Form = { required: { userId: "filled" } };

/** A title as the editor saves it; the id (as the list delivered it) only when editing. */
const titleForm: Form = {
  required: { defaultTag: ["0", "1"], userId: "filled", titleName: "text", type: ["0", "1"] },
  optional: { taxNo: "text", id: "any" },
};

/** An application: nine texts, a company ("1") or a person ("2"), sent by post ("2"). */
const applicationForm = {
  required: {
    address: "text",
    chargeOrderIdStr: "filled",
    invoiceType: ["1", "2"],
    name: "text",
    phone: "text",
    sendType: ["2"],
    taxNo: "text",
    title: "text",
    userId: "filled",
  },
} satisfies Form;

/** A page of ten invoiceable orders, narrowed by the filter drawer's keys (each a text). */
const unInvoicedForm: Form = {
  required: { limit: [10], page: "count", userId: "filled" },
  optional: {
    orderTimeBegin: "text",
    orderTimeEnd: "text",
    orderFeeMin: "text",
    orderFeeMax: "text",
  },
};

/** The invoices of a status: a page of ten, or no page at all when only the count is wanted. */
const invoicePageForm: Form = {
  required: { userId: "filled", status: [0, 1, 2] },
  optional: { page: "count", limit: [10] },
};

/**
 * Ordered by id, so the default lookup gets the lowest id if several titles carry the tag.
 */
const titlesOf = (state: GatewayState, userId: string) =>
  state.invoiceTitles.filter((t) => t.userId === userId).sort((a, b) => a.id - b.id);

/**
 * A person's title is stored with a null taxNo, and the key is then left out of the reply.
 */
const titleReply = ({ id, type, titleName, taxNo, defaultTag }: InvoiceTitleRecord) => ({
  id,
  type,
  titleName,
  ...(taxNo === null ? {} : { taxNo }),
  defaultTag,
});

const orderReply = (o: InvoiceOrderRecord) => ({
  orderId: o.orderId,
  totalFee: o.totalFee,
  timeStart: o.timeStart,
  timeEnd: o.timeEnd,
  carNo: o.carNo,
  stubGroupName: o.stubGroupName,
});

/**
 * The image and the two express fields are left out while null, as they are on a new application,
 * so the reply gains these keys only once the record holds values.
 */
function invoiceReply(invoice: InvoiceRecord, origin: string) {
  const { status, img, expressName, expressNo } = invoice;
  const { id, createTime, money, title, taxNo, name, phone, address } = invoice;
  return {
    id,
    createTime,
    money,
    title,
    taxNo,
    name,
    phone,
    address,
    statusStr: statusWords(status),
    ...(img === null ? {} : { img: absoluteUrl(img, origin) }),
    ...(expressName === null ? {} : { expressName }),
    ...(expressNo === null ? {} : { expressNo }),
  };
}

/** A page of rows, pages counting from 1. */
const pageOf = <T>(rows: T[], page: number, limit: number) =>
  rows.slice((page - 1) * limit, page * limit);

/** The save as the app sends it: a company with its tax number, or a person without one. */
function saveTitle(call: Call, user: UserRecord) {
  const { invoiceTitles } = call.gateway.state;
  const refused = formsRefusal(call, EMPTY_QUERY, titleForm);
  if (refused) return refused;
  const { id, taxNo } = jsonBody(call);
  // The cast relies on the form check above, which has already limited type and defaultTag to "0"
  // or "1".
  const { type, defaultTag, titleName } = jsonBody(call) as {
    type: "0" | "1";
    defaultTag: "0" | "1";
    titleName: string;
  };
  if (titleName === "") return refusal("请填写抬头名称");
  if (type === "1" && (!isText(taxNo) || taxNo === "")) return refusal("请填写企业税号");
  // A person has no tax number.
  if (type === "0" && taxNo !== undefined) return refusal("请求参数错误：taxNo");
  // Ids are compared as text because the form accepts any id value: 7 and "7" find the same title.
  // Another user's title counts as not found, so it cannot be overwritten.
  const known =
    id === undefined
      ? undefined
      : invoiceTitles.find((t) => String(t.id) === String(id) && t.userId === user.id);
  if (id !== undefined && !known) return refusal("发票抬头不存在");
  // An edit keeps its id and replaces the record. A new title gets the highest id of all users
  // plus one: 3 and 7 give 8, and the 0 makes an empty store start at 1.
  const saved = invoiceTitles.set({
    id: known?.id ?? Math.max(0, ...invoiceTitles.values().map((t) => t.id)) + 1,
    userId: user.id,
    type,
    titleName,
    taxNo: type === "1" ? (taxNo as string) : null,
    defaultTag,
  });
  // Keeps at most one default per user by clearing the tag on the others. Saving with "0" promotes
  // no other title, so a user can be left without a default.
  if (defaultTag === "1")
    for (const other of titlesOf(call.gateway.state, user.id))
      if (other.id !== saved.id && other.defaultTag === "1")
        invoiceTitles.set({ ...other, defaultTag: "0" });
  return ok(null);
}

/**
 * The filter keys of the invoiceable orders: days as the calendar writes them (the end may be
 * empty), amounts as whole yuan in digits. Answers the filter, or the key at fault.
 */
function orderFilter(body: Record<string, unknown>): ((o: InvoiceOrderRecord) => boolean) | string {
  // A string result is the name of the faulty key and a function is the usable filter, so callers
  // must tell them apart by type.
  const { orderTimeBegin, orderTimeEnd, orderFeeMin, orderFeeMax } = body;
  if (orderTimeBegin !== undefined && !(isText(orderTimeBegin) && DAY.test(orderTimeBegin)))
    return "orderTimeBegin";
  if (
    orderTimeEnd !== undefined &&
    !(isText(orderTimeEnd) && (orderTimeEnd === "" || DAY.test(orderTimeEnd)))
  )
    return "orderTimeEnd";
  // An empty amount is refused, unlike an empty end day, because the pattern needs at least one
  // digit. With both amounts wrong, orderFeeMin is the one reported.
  for (const [key, fee] of Object.entries({ orderFeeMin, orderFeeMax }))
    if (fee !== undefined && !(isText(fee) && DIGITS.test(fee))) return key;
  return (o) => {
    // Only the day part of the start time is compared, so orders started at any hour of the end
    // day are kept.
    const day = o.timeStart.slice(0, 10);
    if (isText(orderTimeBegin) && day < orderTimeBegin) return false;
    if (isText(orderTimeEnd) && orderTimeEnd !== "" && day > orderTimeEnd) return false;
    // Both amount limits are inclusive: a minimum of "50" keeps 50.00 and drops 49.99.
    if (isText(orderFeeMin) && o.totalFee < Number(orderFeeMin)) return false;
    if (isText(orderFeeMax) && o.totalFee > Number(orderFeeMax)) return false;
    return true;
  };
}

/**
 * Checks the fields, then the orders, then the sum, and only then stores the invoice and marks its
 * orders. A refusal therefore leaves every order free for another try.
 */
function addInvoice(call: Call, user: UserRecord) {
  const { state } = call.gateway;
  const refused = formsRefusal(call, EMPTY_QUERY, applicationForm);
  if (refused) return refused;
  const b = jsonBody(call) as Record<keyof typeof applicationForm.required, string>;
  if (b.invoiceType === "1" && (b.title === "" || b.taxNo === ""))
    return refusal("请填写企业名称和企业税号");
  // A personal invoice carries its title and the empty tax number.
  if (b.invoiceType === "2" && b.title === "") return refusal("请求参数错误：title");
  if (b.invoiceType === "2" && b.taxNo !== "") return refusal("请求参数错误：taxNo");
  if (b.name === "" || b.phone === "" || b.address === "") return refusal("请填写收件信息");
  const ids = b.chargeOrderIdStr.split(",");
  // An unknown id gives undefined here, which the check below refuses along with repeated ids,
  // other users' orders and orders already invoiced. A repeated id would otherwise count its fee
  // twice. The non-null assertions further down depend on that check.
  const orders = ids.map((id) => state.invoiceOrders.get(id));
  if (
    ids.length === 0 ||
    new Set(ids).size !== ids.length ||
    orders.some((o) => !o || o.userId !== user.id || o.invoiceId !== null)
  )
    return refusal("订单不可开票");
  // Each fee is rounded to whole cents before adding, so fractions cannot drift around the limit:
  // 33.30 and 66.70 give 3330 + 6670 = 10000, which passes, while 9999 is refused.
  const cents = orders.reduce((sum, o) => sum + Math.round(o!.totalFee * 100), 0);
  if (cents < 10000) return refusal("开票金额不能小于100.00元");
  const id = Math.max(0, ...state.invoices.values().map((i) => i.id)) + 1;
  // toISOString writes UTC, so the time is first moved eight hours on to read as UTC+8 local time:
  // 20:30:00 UTC becomes 04:30:00 of the next day. The slice cuts off the milliseconds and the Z.
  const now = new Date(state.clock.now() + 8 * 3600_000)
    .toISOString()
    .slice(0, 19)
    .replace("T", " ");
  // The amount is kept as text with two decimals, so 10050 cents become "100.50".
  state.invoices.set({
    id,
    userId: user.id,
    status: 0,
    createTime: now,
    money: (cents / 100).toFixed(2),
    img: null,
    title: b.title,
    taxNo: b.taxNo,
    name: b.name,
    phone: b.phone,
    address: b.address,
    expressName: null,
    expressNo: null,
  });
  // Marking the orders takes them off the invoiceable list and makes a second application for them
  // fail.
  for (const o of orders) state.invoiceOrders.set({ ...o!, invoiceId: id });
  return ok(null);
}

/** Invoice titles, the invoiceable orders, the applications and the invoices by status. */
export function invoiceRoutes(router: Router): void {
  router.userGet("/api-app/invoice/title/list", (call, user) => {
    const refused = queryFormRefusal(call, ownUser);
    if (refused) return refused;
    return ok(titlesOf(call.gateway.state, user.id).map(titleReply));
  });

  router.userGet("/api-app/invoice/title/get_default", (call, user) => {
    const refused = queryFormRefusal(call, ownUser);
    if (refused) return refused;
    // Having no default is a normal answer, sent as null and not as a refusal.
    const found = titlesOf(call.gateway.state, user.id).find((t) => t.defaultTag === "1");
    return ok(found ? titleReply(found) : null);
  });

  router.userPost("/api-app/invoice/title/save", saveTitle);

  router.userGet("/api-app/invoice/title/delete", (call, user) => {
    const refused = queryFormRefusal(call, { required: { id: "filled" } });
    if (refused) return refused;
    const id = queryField(call, "id");
    const { invoiceTitles } = call.gateway.state;
    const found = invoiceTitles.find((t) => String(t.id) === id && t.userId === user.id);
    if (!found) return refusal("发票抬头不存在");
    // Deleting the default title does not make another one the default.
    invoiceTitles.delete(found.id);
    return ok(null);
  });

  router.userPost("/api-app/invoice/add", addInvoice);

  router.userPost("/api-app/invoice/get_unInvoiced_orders", (call, user) => {
    const refused = formsRefusal(call, EMPTY_QUERY, unInvoicedForm);
    if (refused) return refused;
    const body = jsonBody(call) as Record<string, unknown> & { page: number; limit: number };
    const test = orderFilter(body);
    if (typeof test === "string") return refusal(`请求参数错误：${test}`);
    // Newest first, since the start times are compared as text in reverse.
    const rows = call.gateway.state.invoiceOrders
      .filter((o) => o.userId === user.id && o.invoiceId === null && test(o))
      .sort((a, b) => b.timeStart.localeCompare(a.timeStart));
    // The count covers all rows that match, not just this page: with 23 rows, page 3 holds three
    // and still reports 23. A page past the end is empty.
    return ok(pageOf(rows, body.page, body.limit).map(orderReply), rows.length);
  });

  router.userGet("/api-app/invoice/get_orders_by_id", (call, user) => {
    const refused = queryFormRefusal(call, { required: { id: "filled" } });
    if (refused) return refused;
    const id = queryField(call, "id");
    const { state } = call.gateway;
    // The owner is checked on the invoice, so its orders below need only match its id.
    const found = state.invoices.find((i) => String(i.id) === id && i.userId === user.id);
    if (!found) return refusal("发票不存在");
    return ok(
      state.invoiceOrders
        .filter((o) => o.invoiceId === found.id)
        .sort((a, b) => a.orderId.localeCompare(b.orderId))
        .map(orderReply),
    );
  });

  // With a page, one page of the status's invoices; without, only the envelope's count is used.
  router.userPost("/api-app/invoice/page", (call, user) => {
    const refused = formsRefusal(call, EMPTY_QUERY, invoicePageForm);
    if (refused) return refused;
    const body = jsonBody(call);
    // A page comes with its size, or neither comes.
    const paged = "page" in body || "limit" in body;
    if (paged && !("page" in body)) return refusal("请求参数错误：page");
    if (paged && !("limit" in body)) return refusal("请求参数错误：limit");
    // The status is compared strictly, so it has to be a number, as the form's allowed values are.
    const rows = call.gateway.state.invoices
      .filter((i) => i.userId === user.id && i.status === body.status)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    // Without a page the newest ten rows are still sent along with the count.
    const page = paged ? pageOf(rows, body.page as number, 10) : rows.slice(0, 10);
    return ok(
      page.map((i) => invoiceReply(i, call.origin)),
      rows.length,
    );
  });
}
