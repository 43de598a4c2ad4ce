import type { ReactNode } from "react";
import { NoDataView } from "#/Views/NoDataView/NoDataView";
import type { InvoiceTitle } from "#/Tools/NetRequest/Api/invoice";

/** The kind of an invoice title inside the app; "1" and "0" on the wire. */
export type TitleKind = "company" | "person";

/** A saved title's kind, or none for a type the app does not know. */
export const kindOf = (title: InvoiceTitle): TitleKind | undefined =>
  title.type === "1" ? "company" : title.type === "0" ? "person" : undefined;

/** Yuan with two decimals, from whole cents. */
export const yuan = (cents: number): string => (cents / 100).toFixed(2);

/**
 * What a list of the invoice pages shows without rows: nothing while its first load runs, the
 * failure while none came, and the page's empty texts only once a load came back empty.
 */
export function emptyProps(
  status: "loading" | "failed" | "ready",
  rowCount: number,
  noDataTitle: string,
  noDataDesc = "",
): { child?: ReactNode; noDataTitle: string; noDataDesc: string } {
  if (rowCount > 0) return { noDataTitle, noDataDesc };
  if (status === "loading") return { child: <div />, noDataTitle, noDataDesc };
  if (status === "failed")
    return { child: <NoDataView title="加载失败" desc="下拉刷新重试" />, noDataTitle, noDataDesc };
  return { noDataTitle, noDataDesc };
}
