import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import type { CarDetailPageProps } from "#/Pages/Mine/minePages";
import { ControlRow, PickerRow } from "#/Pages/Mine/Car/CarDetail/CarDetailView/DetailRow";
import { useCarDetailState } from "#/Pages/Mine/Car/CarDetail/useCarDetailState";
import { useEntryId } from "#/Tools/Navigator/Navigator";
import { Button } from "#/Tools/Style/Button";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { Toggle } from "#/Views/Toggle/Toggle";
import "#/Pages/Mine/Car/CarDetail/CarDetailView/CarDetail.css";

/** The vehicle editor: model, plate and usual vehicle; closes with the vehicle as saved. */
export function CarDetail({ car }: CarDetailPageProps): ReactElement {
  const { draft, adding, pickModel, pickPlate, setUsual, submit } = useCarDetailState(
    useEntryId(),
    car,
  );
  return (
    <IonPage>
      <AppBarNormalView title={adding ? "添加爱车" : "编辑爱车"} />
      <IonContent>
        <div className="qx-car-detail">
          <div className="qx-car-detail-rows">
            <PickerRow
              label="车型信息"
              testId="car-model-row"
              value={draft.modelName ?? ""}
              hint="请选择车型"
              onTap={() => void pickModel()}
            />
            <PickerRow
              label="车牌号码"
              testId="car-plate-row"
              value={draft.carNo ?? ""}
              hint="请输入车牌号码"
              onTap={() => void pickPlate()}
            />
            <ControlRow label="设为常用车牌">
              <Toggle
                className="qx-car-detail-toggle"
                label="设为常用车牌"
                checked={draft.defaultTag === "1"}
                onChange={setUsual}
              />
            </ControlRow>
          </div>
          <div className="qx-car-detail-confirm">{Button.squareLong("确 定", submit)}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
