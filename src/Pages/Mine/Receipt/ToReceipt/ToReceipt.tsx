/*
 * Lays out the application for a paper invoice: title, total, receiver and a submit button. The
 * form lives in the state hook, whose set serves the title components and the receiver's inputs
 * alike, while submit does the checks and the sending. The total is not part of the form: it comes
 * from the props in cents, so 1250 is drawn as 12.50元, and it is not sent with the application.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties, ReactElement } from "react";
import type { ToReceiptProps } from "#/Pages/Mine/minePages";
import { useToReceiptState } from "#/Pages/Mine/Receipt/ToReceipt/useToReceiptState";
import { blurOutside } from "#/Pages/Mine/Receipt/ReceiptView/blurOutside";
import { InputCell } from "#/Pages/Mine/Receipt/ReceiptView/InputCell";
import { TitleFields } from "#/Pages/Mine/Receipt/ReceiptView/TitleFields";
import { yuan } from "#/Pages/Mine/Receipt/ReceiptView/receiptText";
import { TitleTypeCell } from "#/Pages/Mine/Receipt/ReceiptView/TitleTypeCell";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import "#/Pages/Mine/Receipt/ReceiptView/Receipt.css";
import { Footer } from "#/Views/PageBars/Footer";

/** The application for one paper invoice over the chosen orders, mailed to the receiver. */
export function ToReceipt(props: ToReceiptProps): ReactElement {
  // The form can change without typing: the default title fills its fields when it arrives, and so
  // does a title chosen from the sheet showList opens. That action sits beside the company name,
  // so it is absent while the person kind is chosen.
  const { form, set, showList, submit } = useToReceiptState(props);
  // The footer stands outside the scrolling content, which keeps the submit button in view however
  // far the form is scrolled. Its bottom padding is 10px plus the device's safe area, or just 10px
  // where that variable is not set.
  return (
    <IonPage>
      <AppBarNormalView title="开发票" />
      <IonContent style={{ "--background": ColorTool.bg } as CSSProperties}>
        <div role="presentation" style={{ minHeight: "100%" }} onMouseDown={blurOutside}>
          <h2 className="qx-receipt-caption">发票详情</h2>
          <div className="qx-receipt-row">
            <span className="qx-receipt-label">发票类型</span>
            <span>增值税普通发票（纸质）</span>
          </div>
          <TitleTypeCell titleType={form.titleType} onChange={set("titleType")} showPerson />
          <TitleFields
            form={form}
            set={set}
            companyAction={{ onTap: showList, label: "选择常用发票抬头" }}
          />
          <div className="qx-receipt-row" style={{ marginTop: 10 }}>
            <span className="qx-receipt-label">总金额</span>
            <span
              className="qx-receipt-value"
              data-testid="receipt-total"
              style={{ color: ColorTool.title }}
            >
              {yuan(props.totalCents)}元
            </span>
          </div>
          <h2 className="qx-receipt-caption">收件信息</h2>
          <InputCell label="收件人" hint="请输入收件人" value={form.name} onChange={set("name")} />
          <InputCell
            label="联系方式"
            hint="请输入联系方式"
            value={form.phone}
            onChange={set("phone")}
          />
          <InputCell
            label="联系地址"
            hint="请输入联系地址"
            value={form.address}
            onChange={set("address")}
          />
        </div>
      </IonContent>
      <Footer
        style={{
          background: ColorTool.white,
          display: "flex",
          justifyContent: "center",
          padding: "10px 0 calc(10px + var(--ion-safe-area-bottom, 0px))",
        }}
      >
        {Button.squareLong("提 交", submit)}
      </Footer>
    </IonPage>
  );
}
