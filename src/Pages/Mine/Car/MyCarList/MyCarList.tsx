/*
 * Draws the vehicles held by the state hook as windowed rows of fixed height, and passes each
 * card's actions back to that hook. Deleting a vehicle or making it the usual one goes through the
 * hook, which then reloads, so the cards change only when a new list arrives. The same page serves
 * as a picker when it is given a plate.
 */
import { IonContent, IonPage } from "@ionic/react";
import { type ReactElement, useRef } from "react";
import type { MyCarListPageProps } from "#/Pages/Mine/minePages";
import { useMyCarListState } from "#/Pages/Mine/Car/MyCarList/useMyCarListState";
import { useEntryId } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { CarCell, carCellHeight } from "#/Views/CarCell/CarCell";
import { LoadFailedView } from "#/Views/LoadFailedView/LoadFailedView";
import { WindowedRows } from "#/Views/WindowedRows/WindowedRows";
import { useScrollElement } from "#/Views/WindowedRows/useScrollElement";

/** "我的爱车": the user's vehicles as cards; with a plate, the picker of a vehicle. */
export function MyCarList({ plate }: MyCarListPageProps): ReactElement {
  // Without a plate, tap is undefined and isSelected is false for every vehicle, so the cards get
  // no tap handler but can still be edited.
  const { cars, reload, isSelected, add, edit, remove, makeUsual, tap } = useMyCarListState(
    useEntryId(),
    plate,
  );
  const content = useRef<HTMLIonContentElement>(null);
  // The rows are windowed against the scrolling element of the content, which is found through the
  // ref.
  const scroller = useScrollElement(content);
  const gap = Screen.size(12);
  // A pending or failed load counts as zero rows. The row count is this list's length, which is
  // what the non-null assertions below rely on.
  const list = cars.data ?? [];
  // The bar takes its actions as an array, so the button needs a key of its own.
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
      <IonContent ref={content}>
        <div
          data-testid="car-list"
          style={{
            minHeight: "100%",
            boxSizing: "border-box",
            background: ColorTool.white,
            padding: Screen.size(15),
          }}
        >
          {cars.data === undefined && cars.status === "failed" ? (
            <LoadFailedView reload={reload} />
          ) : null}
          <WindowedRows
            scroller={scroller}
            count={list.length}
            label="我的爱车"
            rowHeight={carCellHeight + gap}
            rowKey={(i) => {
              // The id is checked at run time, since it may be something other than text or a
              // number.
              const id = list[i]!.id;
              // A vehicle without a usable id is keyed by position: the fourth one becomes row-3,
              // and its key changes when a row above it goes away.
              return typeof id === "string" || typeof id === "number" ? id : `row-${i}`;
            }}
            row={(i) => (
              // The rows are placed one by one, so the gap is each row's own.
              <div style={{ paddingBottom: i < list.length - 1 ? gap : 0 }}>
                <CarCell
                  data={list[i]!}
                  editable
                  selected={isSelected(list[i]!)}
                  onTap={tap}
                  onEdit={edit}
                  onDelete={remove}
                  onSetDefault={makeUsual}
                />
              </div>
            )}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
