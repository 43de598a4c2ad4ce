import { IonContent, IonPage } from "@ionic/react";
import type { ReactNode } from "react";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";

/** A titled page for a screen whose own content comes later. */
export function StandInPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <IonPage>
      <AppBarNormalView title={title} />
      <IonContent>
        <div className="qx-stand-in">{children}</div>
      </IonContent>
    </IonPage>
  );
}
