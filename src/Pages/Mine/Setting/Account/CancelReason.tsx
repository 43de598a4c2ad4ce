/*
 * Lets the user pick one cancellation reason and hands its text to CancelDescPage. The single
 * piece of state is the index of the chosen entry, which drives the radio icons and the
 * aria-checked flags and is turned back into text when "下一步" is tapped. Nothing is sent or stored
 * here.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState, type CSSProperties, type ReactElement } from "react";
import { CancelDescPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";

/**
 * The texts serve as labels, as React keys and as the value passed on, so they must stay distinct,
 * and rewording one changes what the next page receives. Order matters too, because the first
 * entry is the preselected one.
 */
export const CANCEL_REASONS = [
  "需要解绑手机",
  "安全/隐私顾虑",
  "这是多余的帐号",
  "不开电动车了",
  "其他",
] as const;

/** Why the user cancels the account: one of five reasons, the first chosen at open. */
export function CancelReason(): ReactElement {
  // Holds a position in CANCEL_REASONS, not the text; it starts at 0 and is set just from the
  // map's index, so it stays between 0 and 4.
  const [chosen, setChosen] = useState(0);
  return (
    <IonPage>
      <AppBarNormalView title="注销原因" />
      <IonContent style={{ "--background": ColorTool.white } as CSSProperties}>
        <div role="radiogroup" aria-label="注销原因" style={{ padding: `0 ${Screen.size(15)}px` }}>
          {CANCEL_REASONS.map((reason, index) => (
            <button
              key={reason}
              type="button"
              role="radio"
              aria-checked={index === chosen}
              onClick={() => setChosen(index)}
              style={{
                display: "flex",
                alignItems: "center",
                gap: Screen.size(10),
                width: "100%",
                minHeight: Screen.size(50),
                border: "none",
                borderBottom: `1px solid ${ColorTool.bg}`,
                background: "none",
                padding: 0,
                fontFamily: "inherit",
                cursor: "pointer",
                ...Font.text2(ColorTool.title),
              }}
            >
              {ImageTool.name(
                index === chosen ? "btn_radio_selected" : "btn_radio_unselected",
                Screen.size(18),
              )}
              {reason}
            </button>
          ))}
        </div>
        <div style={{ display: "flex", justifyContent: "center", marginTop: Screen.size(40) }}>
          {Button.squareLong("下一步", () => {
            // With the third row chosen, index 2 yields "这是多余的帐号". The fallback covers an index
            // outside the list, which the rows above cannot produce.
            void Navigator.push(CancelDescPage, { reason: CANCEL_REASONS[chosen] ?? "" });
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}
