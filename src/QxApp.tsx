import { IonApp, IonNav } from "@ionic/react";
import { useCallback } from "react";
import { Welcome } from "#/Pages/Guide/Welcome";
import { DialogHost } from "#/Tools/DialogTool/DialogHost";
import { type NavElement, Navigator } from "#/Tools/Navigator/Navigator";

/** The root of the app: one navigation stack whose first page is Welcome. */
export function QxApp() {
  const attach = useCallback((element: HTMLIonNavElement | null) => {
    Navigator.attach(element as NavElement | null);
  }, []);
  return (
    <IonApp>
      <IonNav ref={attach} root={() => <Welcome />} />
      <DialogHost />
    </IonApp>
  );
}
