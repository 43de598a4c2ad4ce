/*
 * Shows the invoiceable orders as a list of tappable rows, with a filter drawer at the end side
 * and a footer that carries the running total. The component holds only the drawer element itself;
 * rows, picks, totals and the filter in force come from useToReceiptOrderState. A tap on a row or
 * on the select-all button calls back into that hook, and the new state is drawn again here. A
 * confirmed filter takes the same path through confirmFilter, while the last button runs
 * nextSubmit.
 */
import { IonFooter, IonMenu, IonPage } from "@ionic/react";
import { useCallback, useId, useState, type ReactElement } from "react";
import { emptyProps, yuan } from "#/Pages/Mine/Receipt/ReceiptView/receiptText";
import { ReceiptFilterView } from "#/Pages/Mine/Receipt/ToReceiptOrder/ToReceiptOrderView/ReceiptFilterView";
import { useToReceiptOrderState } from "#/Pages/Mine/Receipt/ToReceiptOrder/useToReceiptOrderState";
import type { InvoiceOrder } from "#/Tools/NetRequest/Api/invoice";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { ListRefreshView } from "#/Views/ListRefreshView/ListRefreshView";
import "#/Pages/Mine/Receipt/ToReceiptOrder/ToReceiptOrder.css";
import "#/Pages/Mine/Receipt/ReceiptView/Receipt.css";

/**
 * Shared by the rows and the select-all button, so both marks look alike. The image only shows the
 * state; the surrounding buttons tell it to assistive technology through aria-checked.
 */
const radio = (on: boolean) =>
  ImageTool.name(on ? "btn_radio_selected" : "btn_radio_unselected", 18);

/**
 * Keeps no state of its own: the parent passes picked in and changes it through onTap, so a row
 * can't disagree with the total in the footer.
 */
function OrderRow(props: { order: InvoiceOrder; picked: boolean; onTap: () => void }) {
  const { order, picked, onTap } = props;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={picked}
      className="qx-order-row"
      data-testid="invoice-order"
      onClick={onTap}
    >
      {radio(picked)}
      <span className="qx-order-texts">
        <span>{`${order.timeStart} ~ ${order.timeEnd}`}</span>
        <span>{order.carNo}</span>
        <span>{order.stubGroupName}</span>
      </span>
      <span className="qx-order-fee">{order.totalFee}元</span>
    </button>
  );
}

/** The paid orders not yet invoiced: pick some, reach 100.00元 and go on to the form. */
export function ToReceiptOrder(): ReactElement {
  const state = useToReceiptOrderState();
  const { rows } = state;
  // useId gives each mounted copy of the page its own id, so a drawer isn't tied to another copy's
  // content. The colons React may put in it are removed because they would need escaping in a CSS
  // selector.
  const menuId = `receipt-filter-${useId().replace(/:/g, "")}`;
  // Must equal the id of the div beside the menu, as IonMenu finds the content it belongs to by
  // this id.
  const contentId = `${menuId}-main`;
  const [menu, setMenu] = useState<HTMLIonMenuElement | null>(null);
  // The stable identity matters: with a new function at each render React would call the ref with
  // null and then the element again, and each call sets state, which asks for another render.
  const menuRef = useCallback((element: HTMLIonMenuElement | null) => setMenu(element), []);

  return (
    <IonPage>
      <IonMenu
        ref={menuRef}
        side="end"
        menuId={menuId}
        contentId={contentId}
        aria-label="筛选"
        swipeGesture={false}
        type="overlay"
      >
        <ReceiptFilterView confirmed={state.selection} onConfirm={state.confirmFilter} />
      </IonMenu>
      <div id={contentId} className="ion-page">
        <AppBarNormalView title="开发票" />
        <div className="qx-order-header">
          <h2 style={{ margin: 0, fontSize: 15, fontWeight: 600 }}>可开票订单</h2>
          <button
            type="button"
            className="qx-receipt-tap"
            style={{ padding: "0 10px", gap: 3 }}
            onClick={() => void menu?.open()}
          >
            筛选
            <MyIcon glyph={MyIcons.filter} size={12} color={ColorTool.title} />
          </button>
        </div>
        <ListRefreshView
          {...state.listProps}
          {...emptyProps(state.status, rows.length, "您暂时没有符合条件的订单")}
          itemBuilder={(index) => {
            // The lookup may find no row for an index; null is then drawn instead of reading
            // fields of undefined.
            const order = rows[index];
            return order ? (
              <OrderRow
                order={order}
                picked={state.isPicked(order)}
                onTap={() => state.flip(order)}
              />
            ) : null;
          }}
        />
        <IonFooter className="qx-order-footer">
          <button
            type="button"
            role="checkbox"
            aria-checked={state.allMark}
            aria-label="全选"
            className="qx-receipt-tap"
            onClick={state.seletAllOrder}
          >
            {radio(state.allMark)}
          </button>
          <span className="qx-order-sum">
            <span aria-hidden="true">全选</span>
            <span data-testid="order-sum">{`已选${state.count}笔订单，共${yuan(state.cents)}元`}</span>
          </span>
          {Button.roundSmall("下一步", state.nextSubmit)}
        </IonFooter>
      </div>
    </IonPage>
  );
}
