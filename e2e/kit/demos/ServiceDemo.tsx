import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import {
  CustomerServiceCenterPage,
  FeedBackPage,
  ManServicePage,
  OnlineServicePage,
  SelectStationPage,
} from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { DemoLog } from "./DemoLog";

const shown = (value: unknown) => (value === undefined ? "none" : JSON.stringify(value));

/** Opens the customer-service pages as the help centre, the order detail and "我的" will. */
export function ServiceDemo() {
  const [lines, setLines] = useState<string[]>([]);
  const open = (name: string, opened: Promise<unknown>) =>
    void opened.then((result) => setLines((all) => [...all, `${name} ${shown(result)}`]));
  const pages = [
    ["centre", () => Navigator.push(CustomerServiceCenterPage)],
    ["feedback", () => Navigator.push(FeedBackPage, { showAsPage: true })],
    [
      "order-feedback",
      () =>
        Navigator.push(FeedBackPage, {
          showAsPage: true,
          stubGroupId: "3201000001",
          stubId: "1001",
          orderId: "QX20261220001",
        }),
    ],
    ["station", () => Navigator.push(SelectStationPage)],
    ["online", () => Navigator.push(OnlineServicePage)],
    ["man", () => Navigator.push(ManServicePage)],
  ] as const;
  return (
    <IonPage>
      <IonContent>
        <h1>service</h1>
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
