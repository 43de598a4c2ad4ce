import { IonContent, IonPage, IonToggle } from "@ionic/react";
import type { CSSProperties, ReactElement } from "react";
import type { ReceiptTitleDetailProps } from "#/Pages/Mine/minePages";
import { blurOutside } from "#/Pages/Mine/Receipt/ReceiptView/blurOutside";
import { InputCell } from "#/Pages/Mine/Receipt/ReceiptView/InputCell";
import { TitleTypeCell } from "#/Pages/Mine/Receipt/ReceiptView/TitleTypeCell";
import { useReceiptTitleDetailState } from "#/Pages/Mine/Receipt/ReceiptTitleDetail/useReceiptTitleDetailState";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import "#/Pages/Mine/Receipt/ReceiptView/Receipt.css";

/** Adds a company title, or edits a saved title; only the company kind is offered here. */
export function ReceiptTitleDetail({ data }: ReceiptTitleDetailProps): ReactElement {
  const { form, set, submit } = useReceiptTitleDetailState(data);
  return (
    <IonPage>
      <AppBarNormalView title={`${data ? "编辑" : "添加"}发票抬头`} />
      <IonContent style={{ "--background": ColorTool.white } as CSSProperties}>
        <div role="presentation" style={{ minHeight: "100%" }} onMouseDown={blurOutside}>
          <TitleTypeCell
            titleType={form.titleType}
            onChange={set("titleType")}
            showPerson={false}
          />
          {form.titleType === "company" ? (
            <>
              <InputCell
                label="企业名称"
                hint="请输入企业名称"
                value={form.companyName}
                onChange={set("companyName")}
              />
              <InputCell
                label="企业税号"
                hint="请输入企业税号"
                value={form.taxNo}
                onChange={set("taxNo")}
              />
            </>
          ) : (
            <InputCell
              label="抬头名称"
              hint="请输入抬头名称"
              value={form.personTitle}
              onChange={set("personTitle")}
            />
          )}
          <div className="qx-receipt-row">
            <IonToggle
              checked={form.isDefault}
              onIonChange={(event) => set("isDefault")(event.detail.checked)}
              justify="space-between"
              style={{ width: "100%", minHeight: 44 }}
            >
              设为默认抬头
            </IonToggle>
          </div>
          <div style={{ display: "flex", justifyContent: "center", padding: "30px 0" }}>
            {Button.squareLong("确 定", submit)}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
