import { IonContent, IonPage } from "@ionic/react";

/** The first screen. Until the first-run flow lands it only shows the launch screen. */
export function Welcome() {
  return (
    <IonPage>
      <IonContent>
        <div className="qx-launch" data-testid="welcome">
          栎能
        </div>
      </IonContent>
    </IonPage>
  );
}
