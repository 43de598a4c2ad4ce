/*
 * Lays out the title editor: the kind, the text fields, the default switch and the confirm button.
 * The values live in the form from the state hook, and the controls write back through set, which
 * takes a field's name and returns the function that takes its value. Nothing is checked here; the
 * button calls submit, which does the checks and the saving.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties, ReactElement } from "react";
import type { ReceiptTitleDetailProps } from "#/Pages/Mine/minePages";
import { blurOutside } from "#/Pages/Mine/Receipt/ReceiptView/blurOutside";
import { TitleFields } from "#/Pages/Mine/Receipt/ReceiptView/TitleFields";
import { TitleTypeCell } from "#/Pages/Mine/Receipt/ReceiptView/TitleTypeCell";
import { useReceiptTitleDetailState } from "#/Pages/Mine/Receipt/ReceiptTitleDetail/useReceiptTitleDetailState";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import "#/Pages/Mine/Receipt/ReceiptView/Receipt.css";
import { Switch } from "#/Views/IonicElement/Switch";

/** Adds a company title, or edits a saved title; only the company kind is offered here. */
export function ReceiptTitleDetail({ data }: ReceiptTitleDetailProps): ReactElement {
  // Without data the page adds a title, with it the page edits that one, and the heading follows
  // the same test. A saved person title still gets its own text field, but no radio is selected,
  // because the person button is not drawn here.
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
          <TitleFields form={form} set={set} />
          <div className="qx-receipt-row">
            <Switch
              checked={form.isDefault}
              onIonChange={(event) => set("isDefault")(event.detail.checked)}
              justify="space-between"
              style={{ width: "100%", minHeight: 44 }}
            >
              设为默认抬头
            </Switch>
          </div>
          <div style={{ display: "flex", justifyContent: "center", padding: "30px 0" }}>
            {Button.squareLong("确 定", submit)}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
