import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import type { MyCarListPageProps } from "#/Pages/Mine/minePages";
import { useMyCarListState } from "#/Pages/Mine/Car/MyCarList/useMyCarListState";
import { useEntryId } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { CarCell } from "#/Views/CarCell/CarCell";
import { LoadFailedView } from "#/Views/LoadFailedView/LoadFailedView";

/** "我的爱车": the user's vehicles as cards; with a plate, the picker of a vehicle. */
export function MyCarList({ plate }: MyCarListPageProps): ReactElement {
  const { cars, reload, isSelected, add, edit, remove, makeUsual, tap } = useMyCarListState(
    useEntryId(),
    plate,
  );
  const addButton = (
    <button
      key="add"
      type="button"
      onClick={add}
      style={{
        ...Font.text2(ColorTool.primary),
        background: "none",
        border: "none",
        height: 56,
        padding: `0 ${Screen.size(15)}px`,
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      添加爱车
    </button>
  );
  return (
    <IonPage>
      <AppBarNormalView title="我的爱车" actions={[addButton]} />
      <IonContent>
        <div
          data-testid="car-list"
          style={{
            minHeight: "100%",
            boxSizing: "border-box",
            background: ColorTool.white,
            display: "flex",
            flexDirection: "column",
            gap: Screen.size(12),
            padding: Screen.size(15),
          }}
        >
          {cars.data === undefined && cars.status === "failed" ? (
            <LoadFailedView reload={reload} />
          ) : null}
          {(cars.data ?? []).map((car, i) => (
            <CarCell
              key={typeof car.id === "string" || typeof car.id === "number" ? car.id : `row-${i}`}
              data={car}
              editable
              selected={isSelected(car)}
              onTap={tap}
              onEdit={edit}
              onDelete={remove}
              onSetDefault={makeUsual}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
