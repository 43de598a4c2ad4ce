import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import {
  ReceiptManagePage,
  ReceiptTitlePage,
  ToReceiptOrderPage,
  ToReceiptPage,
} from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { DemoLog } from "./DemoLog";

const shown = (value: unknown) => (value === undefined ? "none" : JSON.stringify(value));

/** Opens the invoice pages as the "我的" page and the invoice centre will. */
export function ReceiptDemo() {
  const [lines, setLines] = useState<string[]>([]);
  const open = (name: string, opened: Promise<unknown>) =>
    void opened.then((result) => setLines((all) => [...all, `${name} ${shown(result)}`]));
  const pages = [
    ["manage", () => Navigator.push(ReceiptManagePage)],
    ["titles", () => Navigator.push(ReceiptTitlePage)],
    ["orders", () => Navigator.push(ToReceiptOrderPage)],
    // The form over one order of 120.50, as the orders page opens it.
    ["form", () => Navigator.push(ToReceiptPage, { orderIds: ["C2026001208"], totalCents: 12050 })],
  ] as const;
  return (
    <IonPage>
      <IonContent>
        <h1>receipt</h1>
        {pages.map(([name, push]) => (
          <button key={name} type="button" onClick={() => open(name, push())}>
            {name}
          </button>
        ))}
        <DemoLog lines={lines} />
      </IonContent>
    </IonPage>
  );
}
