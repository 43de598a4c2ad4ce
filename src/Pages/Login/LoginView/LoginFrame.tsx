import { IonContent, IonPage } from "@ionic/react";
import type { MouseEvent, ReactElement, ReactNode } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import "#/Pages/Login/LoginView/LoginView.css";

type Props = {
  headline: string;
  /** App-bar actions at the right end. */
  actions?: ReactNode[];
  /** Stands below the scrolling area, at the bottom of the page. */
  footer?: ReactNode;
  children: ReactNode;
};

/** A tap on the body outside a field closes the keyboard. */
function releaseFocus(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest(".qx-field")) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The frame of every sign-in page: untitled app bar, white body, large headline. */
export function LoginFrame({ headline, actions, footer, children }: Props): ReactElement {
  return (
    <IonPage>
      <AppBarNormalView actions={actions} />
      <IonContent>
        <div className="qx-login-body" role="presentation" onClick={releaseFocus}>
          <h2 className="qx-login-headline" style={Font.obvious(ColorTool.title)}>
            {headline}
          </h2>
          {children}
        </div>
      </IonContent>
      {footer && (
        <div className="qx-login-footer" role="presentation" onClick={releaseFocus}>
          {footer}
        </div>
      )}
    </IonPage>
  );
}
