import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import {
  AccountPage,
  CancelReasonPage,
  EditPhonePage,
  EditPwdPage,
  MyCollectPage,
  PersonInfoPage,
} from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { DemoLog } from "./DemoLog";

const shown = (value: unknown) => (value === undefined ? "none" : JSON.stringify(value));

/** Opens the favourites, the personal data and the account pages as "我的" and the settings will. */
export function ProfileDemo() {
  const [lines, setLines] = useState<string[]>([]);
  const open = (name: string, opened: Promise<unknown>) =>
    void opened.then((result) => setLines((all) => [...all, `${name} ${shown(result)}`]));
  const pages = [
    ["collect", () => Navigator.push(MyCollectPage)],
    ["person", () => Navigator.push(PersonInfoPage)],
    ["account", () => Navigator.push(AccountPage)],
    ["password", () => Navigator.push(EditPwdPage)],
    ["phone", () => Navigator.push(EditPhonePage)],
    ["cancel", () => Navigator.push(CancelReasonPage)],
  ] as const;
  return (
    <IonPage>
      <IonContent>
        <h1>profile</h1>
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
