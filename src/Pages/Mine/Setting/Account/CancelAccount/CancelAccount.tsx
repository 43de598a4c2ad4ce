import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { LogOffReasonCell } from "#/Pages/Mine/Setting/Account/CancelAccount/CancelAccountView/LogOffReasonCell";
import type { LogOffReason } from "#/Pages/Mine/Setting/Account/CancelAccount/LogOffReason";
import { reasonRoutes } from "#/Pages/Mine/Setting/Account/CancelAccount/reasonRoutes";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";

type Props = {
  /** The refusal's reasons in the gateway's order, as it delivered them. */
  reasons: LogOffReason[];
};

function open(router: string | undefined): void {
  const go = router === undefined ? undefined : reasonRoutes.get(router);
  go?.();
}

/**
 * Why the gateway refused to cancel the account. It needs nothing but the list: no request, no
 * profile, no result; coming back from a reason's page finds it unchanged.
 */
export function CancelAccount({ reasons }: Props): ReactElement {
  return (
    <IonPage>
      <AppBarNormalView title="注销帐号" />
      <IonContent>
        <div
          style={{
            padding: `0 ${Screen.size(15)}px`,
            background: ColorTool.white,
            minHeight: "100%",
          }}
        >
          <h2
            style={{
              ...Font.titleH2(ColorTool.danger),
              display: "flex",
              alignItems: "center",
              gap: Screen.size(8),
              margin: 0,
              padding: `${Screen.size(20)}px 0 ${Screen.size(10)}px`,
            }}
          >
            <MyIcon glyph={MyIcons.warning} size={Screen.size(20)} color={ColorTool.danger} />
            抱歉，由于以下原因，帐号无法注销
          </h2>
          {reasons.length === 0 ? (
            // A refusal without a list: the user still learns where to turn.
            <p style={{ ...Font.text3(ColorTool.desc), margin: `${Screen.size(10)}px 0` }}>
              请联系客服了解详情
            </p>
          ) : (
            reasons.map((reason, index) => (
              <LogOffReasonCell key={index} data={reason} onTap={() => open(reason.router)} />
            ))
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
