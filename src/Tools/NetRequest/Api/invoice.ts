// The gateway's invoice service: saved invoice titles, the orders not yet invoiced, applications
// and the user's invoices by status.
import { call, ignored, withQuery, type Handlers } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import { NetRequest, type Context } from "#/Tools/NetRequest/NetRequest";

/** A saved title; `type` "1" a company with its tax number, "0" a person. */
export type InvoiceTitle = {
  /** Sent back as delivered when the title is saved again or deleted. */
  id: string | number;
  type: string;
  titleName: string;
  taxNo: string;
  /** "1" for the user's default title. */
  defaultTag: string;
};

/** A charging order as the invoice endpoints list it. */
export type InvoiceOrder = {
  orderId: string;
  /** The amount in yuan as delivered, for showing. */
  totalFee: string;
  /** The same amount in whole cents, for sums; undefined when it reads as no amount. */
  cents: number | undefined;
  timeStart: string;
  timeEnd: string;
  carNo: string;
  stubGroupName: string;
};

/** One invoice application; status codes 0 "待开票", 1 "待寄出", 2 "已寄出". */
export type Invoice = {
  id: string | number;
  createTime: string;
  money: string;
  statusStr: string;
  img: string | undefined;
  title: string;
  /** The empty text marks a personal invoice. */
  taxNo: string;
  name: string;
  phone: string;
  address: string;
  expressName: string;
  expressNo: string;
};

export type InvoiceStatus = 0 | 1 | 2;

export const INVOICE_PAGE_SIZE = 10;

const userId = () => NetRequest.userInfo.userId ?? "";
const shown = (value: unknown) => Read.text(value) ?? "";
const id = (value: unknown): string | number | undefined =>
  typeof value === "number" || typeof value === "string" ? value : undefined;

export function asInvoiceTitle(value: unknown): InvoiceTitle | undefined {
  const fields = Read.record(value);
  const key = id(fields?.id);
  if (!fields || key === undefined) return undefined;
  return {
    id: key,
    type: shown(fields.type),
    titleName: shown(fields.titleName),
    taxNo: shown(fields.taxNo),
    defaultTag: shown(fields.defaultTag),
  };
}

export function asInvoiceOrder(value: unknown): InvoiceOrder | undefined {
  const fields = Read.record(value);
  const orderId = Read.text(fields?.orderId);
  if (!fields || orderId === undefined) return undefined;
  return {
    orderId,
    totalFee: shown(fields.totalFee),
    cents: Read.cents(fields.totalFee),
    timeStart: shown(fields.timeStart),
    timeEnd: shown(fields.timeEnd),
    carNo: shown(fields.carNo),
    stubGroupName: shown(fields.stubGroupName),
  };
}

export function asInvoice(value: unknown): Invoice | undefined {
  const fields = Read.record(value);
  const key = id(fields?.id);
  if (!fields || key === undefined) return undefined;
  const img = Read.text(fields.img);
  return {
    id: key,
    createTime: shown(fields.createTime),
    money: shown(fields.money),
    statusStr: shown(fields.statusStr),
    img: img === "" ? undefined : img,
    title: shown(fields.title),
    taxNo: shown(fields.taxNo),
    name: shown(fields.name),
    phone: shown(fields.phone),
    address: shown(fields.address),
    expressName: shown(fields.expressName),
    expressNo: shown(fields.expressNo),
  };
}

const titles = (data: unknown) => Read.list(data, asInvoiceTitle);
const orders = (data: unknown) => Read.list(data, asInvoiceOrder);

export function invoiceTitles(
  context: Context,
  callback: (titles: InvoiceTitle[]) => void,
  handlers?: Handlers<InvoiceTitle[]>,
): void {
  const path = withQuery("/api-app/invoice/title/list", "userId", userId());
  call(context, { method: "get", path, read: titles }, {}, callback, handlers);
}

/** The user's default title, or null when there is none. */
export function defaultInvoiceTitle(
  context: Context,
  callback: (title: InvoiceTitle | null) => void,
  handlers?: Handlers<InvoiceTitle | null>,
): void {
  const path = withQuery("/api-app/invoice/title/get_default", "userId", userId());
  const read = (data: unknown) => asInvoiceTitle(data) ?? null;
  call(context, { method: "get", path, read }, {}, callback, handlers);
}

/** What the title editor saves: a company with its tax number, or a person. */
export type TitleDraft =
  | { kind: "company"; name: string; taxNo: string; isDefault: boolean; id?: string | number }
  | { kind: "person"; name: string; isDefault: boolean; id?: string | number };

export function saveInvoiceTitle(
  context: Context,
  draft: TitleDraft,
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  // The gateway reads the keys in this order; the id comes last, and only when editing.
  const body: Record<string, unknown> = {
    defaultTag: draft.isDefault ? "1" : "0",
    userId: userId(),
  };
  if (draft.kind === "company")
    Object.assign(body, { taxNo: draft.taxNo, titleName: draft.name, type: "1" });
  else Object.assign(body, { titleName: draft.name, type: "0" });
  if (draft.id !== undefined) body.id = draft.id;
  const endpoint = { method: "post", path: "/api-app/invoice/title/save", read: ignored } as const;
  call(context, endpoint, body, callback, handlers);
}

export function deleteInvoiceTitle(
  context: Context,
  titleId: string | number,
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const path = withQuery("/api-app/invoice/title/delete", "id", String(titleId));
  call(context, { method: "get", path, read: ignored }, {}, callback, handlers);
}

/** An application for one paper invoice over the chosen orders. */
export type InvoiceApplication = {
  orderIds: readonly string[];
  kind: "company" | "person";
  title: string;
  taxNo: string;
  name: string;
  phone: string;
  address: string;
};

export function addInvoice(
  context: Context,
  application: InvoiceApplication,
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const { orderIds, kind, title, taxNo, name, phone, address } = application;
  const body = {
    address,
    chargeOrderIdStr: orderIds.join(","),
    invoiceType: kind === "company" ? "1" : "2",
    name,
    phone,
    sendType: "2",
    taxNo: kind === "company" ? taxNo : "",
    title,
    userId: userId(),
  };
  const endpoint = { method: "post", path: "/api-app/invoice/add", read: ignored } as const;
  call(context, endpoint, body, callback, handlers);
}

/** The filter keys of the invoiceable orders, as the filter drawer builds them. */
export type InvoiceOrderFilter = {
  orderTimeBegin?: string;
  orderTimeEnd?: string;
  orderFeeMin?: string;
  orderFeeMax?: string;
};

export function unInvoicedOrders(
  context: Context,
  page: number,
  filter: InvoiceOrderFilter,
  callback: (orders: InvoiceOrder[]) => void,
  handlers?: Handlers<InvoiceOrder[]>,
): void {
  const body = { limit: INVOICE_PAGE_SIZE, page, userId: userId(), ...filter };
  const endpoint = {
    method: "post",
    path: "/api-app/invoice/get_unInvoiced_orders",
    read: orders,
  } as const;
  call(context, endpoint, body, callback, handlers);
}

export function invoiceOrders(
  context: Context,
  invoiceId: string | number,
  callback: (orders: InvoiceOrder[]) => void,
  handlers?: Handlers<InvoiceOrder[]>,
): void {
  const path = withQuery("/api-app/invoice/get_orders_by_id", "id", String(invoiceId));
  call(context, { method: "get", path, read: orders }, {}, callback, handlers);
}

const invoicePageEndpoint = <T>(read: (data: unknown) => T) =>
  ({ method: "post", path: "/api-app/invoice/page", read }) as const;

/** One page of the user's invoices of a status. */
export function invoicePage(
  context: Context,
  status: InvoiceStatus,
  page: number,
  callback: (invoices: Invoice[]) => void,
  handlers?: Handlers<Invoice[]>,
): void {
  const body = { userId: userId(), page, limit: INVOICE_PAGE_SIZE, status };
  const read = (data: unknown) => Read.list(data, asInvoice);
  call(context, invoicePageEndpoint(read), body, callback, handlers);
}

/** How many invoices of a status the user has, from the envelope's count. */
export function invoiceCount(
  context: Context,
  status: InvoiceStatus,
  callback: (count: number) => void,
  handlers?: Handlers<void>,
): void {
  const body = { userId: userId(), status };
  call(context, invoicePageEndpoint(ignored), body, ignored, {
    ...handlers,
    countCallback: (count) => {
      const n = Read.integer(count);
      if (n !== undefined && n >= 0) callback(n);
      else handlers?.errorCallback?.({ answered: true, message: null });
    },
  });
}
