import { IonContent, IonPage } from "@ionic/react";

/** The sign-in page. */
export function Login() {
  return (
    <IonPage>
      <IonContent>
        <h1 data-testid="login">验证码登录</h1>
      </IonContent>
    </IonPage>
  );
}
