/*
 * Draws a single WeChat row and a hint below it; useOtherAccountState supplies both the row's text
 * and its tap handler.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties, ReactElement } from "react";
import { useOtherAccountState } from "#/Pages/Mine/Setting/Account/useOtherAccountState";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { InfoCell } from "#/Views/InfoCell/InfoCell";

/** Binds the user's WeChat account, so that it can sign in with WeChat later. */
export function OtherAccount(): ReactElement {
  // The label is the WeChat nickname or, without one, "未绑定". The row stays tappable after binding,
  // because the hook's bind returns early for a bound account or while a binding is running.
  const state = useOtherAccountState();
  return (
    <IonPage>
      <AppBarNormalView title="第三方帐号绑定" />
      <IonContent style={{ "--background": ColorTool.bg } as CSSProperties}>
        <div style={{ marginTop: Screen.size(10) }}>
          <InfoCell title="微信" value={state.label} hairline={false} onTap={state.bind} />
        </div>
        <p style={{ margin: `${Screen.size(10)}px ${Screen.size(15)}px` }}>
          <span style={Font.text3(ColorTool.danger)}>*</span>
          <span style={Font.text3(ColorTool.desc)}>绑定第三方帐号，可直接快速登录栎能App</span>
        </p>
      </IonContent>
    </IonPage>
  );
}
