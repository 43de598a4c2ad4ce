/*
 * Shows one invoice application from the invoice object it is given, so its rows are there at
 * once. Just the number of covered orders comes from a request, made by the state hook. Two rows
 * can lead further: the picture row to the full picture, when there is one, and the orders row to
 * the list of orders.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties, ReactElement } from "react";
import { useReceiptDetailState } from "#/Pages/Mine/Receipt/ReceiptDetail/useReceiptDetailState";
import { ValueRow } from "#/Pages/Mine/Receipt/ReceiptView/ValueRow";
import type { Invoice } from "#/Tools/NetRequest/Api/invoice";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import "#/Pages/Mine/Receipt/ReceiptView/Receipt.css";

/**
 * Built once outside the component, as it depends on no props; the picture row and the orders row
 * share it.
 */
const arrow = <MyIcon glyph={MyIcons.chevronRight} size={12} color={ColorTool.desc} />;

/** One invoice application: its picture and status, title, amount, orders and mailing. */
export function ReceiptDetail({ invoice }: { invoice: Invoice }): ReactElement {
  // The count is 0 until the orders have come, so the row first reads "1张发票，含0笔订单" and changes
  // with the reply.
  const state = useReceiptDetailState(invoice);
  // One flag decides both the label of the title row and whether the tax number row is drawn, so
  // the two cannot disagree.
  const personal = invoice.taxNo === "";
  // The row's content is the same with or without a picture; below, it is wrapped in a button when
  // there is one to open and in a plain div otherwise.
  const pictureRow = (
    <>
      <span style={{ flex: 1, fontSize: 14 }}>纸质发票</span>
      {invoice.img && (
        <img src={invoice.img} alt="发票图片" className="qx-receipt-thumb" width={30} height={30} />
      )}
      <span style={{ fontSize: 14, color: ColorTool.text, marginRight: 6 }}>
        {invoice.statusStr}
      </span>
      {arrow}
    </>
  );
  return (
    <IonPage>
      <AppBarNormalView title="发票详情" />
      <IonContent style={{ "--background": ColorTool.bg } as CSSProperties}>
        {invoice.img ? (
          <button
            type="button"
            className="qx-receipt-row qx-receipt-rowbtn"
            onClick={state.showPicture}
          >
            {pictureRow}
          </button>
        ) : (
          <div className="qx-receipt-row">{pictureRow}</div>
        )}
        <ValueRow label={personal ? "抬头名称" : "公司名称"} value={invoice.title} />
        {!personal && <ValueRow label="企业税号" value={invoice.taxNo} />}
        <ValueRow label="发票金额" value={`${invoice.money}元`} />
        <ValueRow label="申请时间" value={invoice.createTime} />
        <button
          type="button"
          className="qx-receipt-row qx-receipt-rowbtn"
          onClick={state.showOrders}
        >
          <span style={{ flex: 1, fontSize: 14 }}>{`1张发票，含${state.count}笔订单`}</span>
          <span style={{ fontSize: 14, color: ColorTool.text, marginRight: 6 }}>查看</span>
          {arrow}
        </button>
        <h2 className="qx-receipt-caption">收件信息</h2>
        <ValueRow label="收件人" value={invoice.name} />
        <ValueRow label="联系方式" value={invoice.phone} />
        <ValueRow label="联系地址" value={invoice.address} />
        <ValueRow label="快递公司" value={invoice.expressName} />
        <ValueRow label="快递单号" value={invoice.expressNo} />
      </IonContent>
    </IonPage>
  );
}
