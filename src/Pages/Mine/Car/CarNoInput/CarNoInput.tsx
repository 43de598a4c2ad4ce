/*
 * Draws the plate entry: three boxes, a confirm button and the keyboard that suits the focused
 * box. Everything that changes comes from the one plate value of useCarNoInputState; a tap on a
 * box calls focus, a key calls press, and both show up through that value at the next render. The
 * plate is not checked here, as submit does that and either shows a toast or closes the page.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { PlateBox } from "#/Pages/Mine/Car/CarNoInput/CarNoInputView/PlateBox";
import { PlateKeyboard } from "#/Pages/Mine/Car/CarNoInput/CarNoInputView/PlateKeyboard";
import { useCarNoInputState } from "#/Pages/Mine/Car/CarNoInput/useCarNoInputState";
import { useEntryId } from "#/Tools/Navigator/Navigator";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import "#/Pages/Mine/Car/CarNoInput/CarNoInputView/CarNoInput.css";

/** The plate page: three boxes filled from the page's own keyboards; closes with the plate. */
export function CarNoInput(): ReactElement {
  // The numbers given to focus below must match those compared with plate.focus. Focusing the
  // province or letter box empties it: after "苏A123", focus(1) leaves "苏", "" and "123".
  const { plate, focus, press, submit } = useCarNoInputState(useEntryId());
  // The keyboard is drawn from plate.keyboard, which moves together with the focus, so the boxes
  // need not choose one.
  return (
    <IonPage>
      <AppBarNormalView title="车牌号码" />
      <IonContent scrollY={false}>
        <div className="qx-plate-page">
          <p className="qx-plate-note" style={Font.text2(ColorTool.text)}>
            {"请正确填写车牌号码\n方便及时为您减免停车费用"}
          </p>
          <div className="qx-plate-boxes">
            <PlateBox
              label="省份"
              testId="plate-province"
              text={plate.province}
              focused={plate.focus === 0}
              flexible={false}
              onTap={() => focus(0)}
            />
            <PlateBox
              label="字母"
              testId="plate-letter"
              text={plate.letter}
              focused={plate.focus === 1}
              flexible={false}
              onTap={() => focus(1)}
            />
            <PlateBox
              label="号码"
              testId="plate-rest"
              text={plate.rest}
              focused={plate.focus === 2}
              flexible
              onTap={() => focus(2)}
            />
          </div>
          <div className="qx-plate-space" />
          <div className="qx-plate-confirm">{Button.squareLong("确 认", submit)}</div>
          <PlateKeyboard keyboard={plate.keyboard} onKey={press} />
        </div>
      </IonContent>
    </IonPage>
  );
}
