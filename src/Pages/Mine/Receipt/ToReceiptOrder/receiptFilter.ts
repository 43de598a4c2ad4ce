import type { InvoiceOrderFilter } from "#/Tools/NetRequest/Api/invoice";

/** The drawer's choice; the empty text is not set. Days are written 2021-03-05, amounts in whole yuan. */
export type ReceiptFilterSelection = {
  startDate: string;
  endDate: string;
  priceStart: string;
  priceEnd: string;
};

export const emptySelection = (): ReceiptFilterSelection => ({
  startDate: "",
  endDate: "",
  priceStart: "",
  priceEnd: "",
});

/** The request keys of a selection: the dates go together, each amount alone. */
export function filterParams(selection: ReceiptFilterSelection): InvoiceOrderFilter {
  const params: InvoiceOrderFilter = {};
  if (selection.startDate !== "") {
    params.orderTimeBegin = selection.startDate;
    params.orderTimeEnd = selection.endDate;
  }
  if (selection.priceStart !== "") params.orderFeeMin = selection.priceStart;
  if (selection.priceEnd !== "") params.orderFeeMax = selection.priceEnd;
  return params;
}

/** A maximum below the minimum is refused; equal amounts pass. */
export const pricesInOrder = ({ priceStart, priceEnd }: ReceiptFilterSelection): boolean =>
  priceStart === "" || priceEnd === "" || Number(priceEnd) >= Number(priceStart);

/** What an amount input keeps of a typed or pasted text: its digits. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, "");
