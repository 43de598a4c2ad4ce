/*
 * Defines three linked stores: the titles a user can have invoices made out to, the paid orders,
 * and the invoices themselves. An order points to its invoice through `invoiceId`, and null means
 * it is not yet invoiced; the invoice holds no list of its orders. Title details are copied into
 * an invoice as text instead of being referenced. The seeds all belong to user 10001 and depend on
 * one another's ids, so they have to be changed together.
 */
import { RecordError, type StoreDefinition, requiredText, withDefaults } from "./Store";
import type { GatewayState } from "./GatewayState";
import type { InvoiceOrderRecord, InvoiceRecord, InvoiceTitleRecord } from "./records";

export type { InvoiceOrderRecord, InvoiceRecord, InvoiceTitleRecord };

/**
 * The position is the status number: 0 waiting to be issued, 1 waiting to be mailed, 2 mailed. Any
 * other number gives an empty text.
 */
const STATUS_WORDS = ["待开票", "待寄出", "已寄出"] as const;
export const statusWords = (status: number): string => STATUS_WORDS[status] ?? "";

/**
 * One above the highest id, so gaps aren't filled: 1, 2 and 5 give 6. The 0 makes the first id 1
 * when there are none; without it the maximum of nothing would be -Infinity.
 */
const nextId = (taken: number[]) => Math.max(0, ...taken) + 1;

export const invoiceTitles: StoreDefinition<InvoiceTitleRecord> = {
  key: "id",
  // 10001 keeps two company titles, the second its default, and one personal title.
  seed: () => [
    {
      id: 1,
      userId: "10001",
      type: "1",
      titleName: "南京青禾信息技术有限公司",
      taxNo: "91320100MA1XK2P83Q",
      defaultTag: "0",
    },
    {
      id: 2,
      userId: "10001",
      type: "1",
      titleName: "苏州云帆物流有限公司",
      taxNo: "91320500MA20B7LQ5N",
      defaultTag: "1",
    },
    { id: 3, userId: "10001", type: "0", titleName: "张伟", taxNo: null, defaultTag: "0" },
  ],
  // Without a numeric id the record gets the next one, 4 after the seeded three. The id is
  // repeated after the input's spread so that the input can't replace it.
  make(input, { state }) {
    const taken = (state as GatewayState).invoiceTitles.values().map((t) => t.id);
    const id = typeof input.id === "number" ? input.id : nextId(taken);
    const record = withDefaults<InvoiceTitleRecord>(
      {
        id,
        userId: requiredText(input, "userId"),
        type: "1",
        titleName: "",
        taxNo: null,
        defaultTag: "0",
      },
      { ...input, id },
    );
    // Tested on the merged record, so the default "1", a company title, passes and a wrong value
    // from the input is refused.
    if (!["0", "1"].includes(record.type)) throw new RecordError('"type" must be "0" or "1"');
    return record;
  },
};

/**
 * The seeds pick from these lists with `index % 3` and `index % 2`; the `!` hides a missing
 * element from the compiler, so the divisors have to follow the lengths.
 */
const STATIONS = ["青禾充电站(软件谷店)", "云帆超充站(河西万达)", "城东公交枢纽充电站"];
const PLATES = ["粤B12345", "粤BD67890"];

/**
 * 10001's paid orders not yet invoiced, newest first: twelve round ones, so a first page is full
 * and a second has two, and the three whose amounts are the cents trap (0.08 + 86.07 + 13.85).
 */
function seedOrders(): InvoiceOrderRecord[] {
  const fees = [
    0.08, 86.07, 13.85, 50, 50, 60, 39.99, 120.5, 35.6, 18.2, 76.45, 42, 9.9, 66.66, 25,
  ];
  return fees.map((totalFee, index) => {
    // Fifteen fees run from the 28th back to the 14th, one order a day. More than 28 fees would
    // reach day 0.
    const day = 28 - index;
    const date = `2026-12-${String(day).padStart(2, "0")}`;
    return {
      orderId: `C2026${String(1201 + index).padStart(6, "0")}`,
      userId: "10001",
      totalFee,
      timeStart: `${date} 08:1${index % 10}:00`,
      timeEnd: `${date} 09:2${index % 10}:00`,
      carNo: PLATES[index % 2]!,
      stubGroupName: STATIONS[index % 3]!,
      invoiceId: null,
    };
  });
}

/** Orders the seeded invoices cover: three under the mailed one, one under each other. */
function seedCovered(): InvoiceOrderRecord[] {
  // Lists the invoice id for each order: 15 three times, then 1 to 14, seventeen orders in all.
  // The three for invoice 15 must come first, because their index also picks the fee: 120.5 +
  // 98.16 + 100 = 318.66, the amount on that invoice.
  const under = [15, 15, 15, ...Array.from({ length: 14 }, (_, i) => i + 1)];
  return under.map((invoiceId, index) => ({
    orderId: `C2026${String(1001 + index).padStart(6, "0")}`,
    userId: "10001",
    totalFee: invoiceId === 15 ? [120.5, 98.16, 100][index]! : 100,
    timeStart: `2026-10-0${(index % 7) + 1} 07:05:00`,
    timeEnd: `2026-10-0${(index % 7) + 1} 08:15:00`,
    carNo: PLATES[index % 2]!,
    stubGroupName: STATIONS[index % 3]!,
    invoiceId,
  }));
}

export const invoiceOrders: StoreDefinition<InvoiceOrderRecord> = {
  key: "orderId",
  // Order ids are the key, so the two seeds use separate ranges: numbers from 1201 for the open
  // orders and from 1001 for the covered ones.
  seed: () => [...seedOrders(), ...seedCovered()],
  // Unless the input says otherwise, a new order costs 100 and is open for invoicing.
  make: (input) =>
    withDefaults<InvoiceOrderRecord>(
      {
        orderId: requiredText(input, "orderId"),
        userId: requiredText(input, "userId"),
        totalFee: 100,
        timeStart: "2026-12-01 08:00:00",
        timeEnd: "2026-12-01 09:00:00",
        carNo: "粤B12345",
        stubGroupName: STATIONS[0]!,
        invoiceId: null,
      },
      input,
    ),
};

const RECEIVER = {
  name: "张伟",
  phone: "13800138000",
  address: "江苏省南京市雨花台区软件大道101号",
};

/**
 * Fills in the parts that follow from the flags: `company` picks title and tax number together,
 * `express` the carrier and its number, and a picture exists at status 2 alone. A personal invoice
 * has an empty tax number, where a personal title has null.
 */
function invoice(
  id: number,
  status: number,
  money: string,
  createTime: string,
  company: boolean,
  express: boolean,
): InvoiceRecord {
  return {
    id,
    userId: "10001",
    status,
    createTime,
    money,
    img: status === 2 ? "/files/seed-avatar-10001/avatar.png" : null,
    title: company ? "南京青禾信息技术有限公司" : "张伟",
    taxNo: company ? "91320100MA1XK2P83Q" : "",
    ...RECEIVER,
    expressName: express ? "顺丰速运" : null,
    expressNo: express ? `SF14${String(id).padStart(10, "0")}` : null,
  };
}

/** 10001: two waiting, twelve to be mailed (two pages), one mailed with its picture. */
function seedInvoices(): InvoiceRecord[] {
  const list: InvoiceRecord[] = [
    invoice(1, 0, "152.30", "2026-12-30 10:12:05", true, false),
    invoice(2, 0, "100.00", "2026-12-29 18:40:11", false, false),
  ];
  // Ids 3 to 14, company and personal in turn, one day older each time: the first is 210.00 on 28
  // November, the last 210 + 11 * 7.5 = 292.50 on the 17th.
  for (let i = 0; i < 12; i++)
    list.push(
      invoice(
        3 + i,
        1,
        `${(210 + i * 7.5).toFixed(2)}`,
        `2026-11-${String(28 - i).padStart(2, "0")} 09:30:00`,
        i % 2 === 0,
        false,
      ),
    );
  list.push(invoice(15, 2, "318.66", "2026-10-08 14:02:37", true, true));
  return list;
}

export const invoices: StoreDefinition<InvoiceRecord> = {
  key: "id",
  seed: seedInvoices,
  // Starts from a waiting company invoice over 100.00. `userId` is required because the template's
  // own is 10001, which would otherwise stand in for a missing one.
  make(input, { state }) {
    const taken = (state as GatewayState).invoices.values().map((t) => t.id);
    const id = typeof input.id === "number" ? input.id : nextId(taken);
    return withDefaults(invoice(id, 0, "100.00", "2026-12-31 12:00:00", true, false), {
      ...input,
      id,
      userId: requiredText(input, "userId"),
    });
  },
};
