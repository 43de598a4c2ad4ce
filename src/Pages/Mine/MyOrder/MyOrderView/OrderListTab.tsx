/*
 * Joins a paged order list to the pull-down view and reports its scroll position. One ref serves
 * both: `ListRefreshView` receives it as its scroll controller, and `useScrollOffset` reads the
 * scrolling element through it.
 */
import { type ReactElement, type ReactNode, useRef } from "react";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { LoadFailedView } from "#/Pages/Mine/MyOrder/MyOrderView/LoadFailedView";
import { useScrollOffset } from "#/Pages/Mine/MyOrder/MyOrderView/useScrollOffset";
import type { PagedList } from "#/Tools/ScreenState/usePagedList";
import { ListRefreshView } from "#/Views/ListRefreshView/ListRefreshView";

export type OrderListTabProps = {
  list: PagedList<ChargeOrder>;
  card: (order: ChargeOrder) => ReactNode;
  noDataTitle: string;
  noDataDesc?: string;
  onOffset: (offset: number) => void;
};

/** One paged tab of the order lists: pull-down, load-more, its empty and failed states. */
export function OrderListTab(props: OrderListTabProps): ReactElement {
  const { list, card, noDataTitle, noDataDesc, onOffset } = props;
  const scroller = useRef<HTMLIonContentElement>(null);
  useScrollOffset(scroller, onOffset);
  // A failure replaces the list only when there are no rows; after a failed later load the orders
  // already fetched stay visible.
  const failed = list.status === "failed" && list.rows.length === 0;
  return (
    <ListRefreshView
      {...list.listProps}
      scrollController={scroller}
      itemBuilder={(index) => {
        // An index outside the loaded rows draws nothing instead of passing `undefined` to `card`.
        const order = list.rows[index];
        return order ? card(order) : null;
      }}
      child={failed ? <LoadFailedView onRetry={list.reload} /> : undefined}
      noDataTitle={noDataTitle}
      noDataDesc={noDataDesc}
    />
  );
}
