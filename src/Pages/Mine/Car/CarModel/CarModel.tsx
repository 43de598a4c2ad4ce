/*
 * Draws one of two views from a single request: a reload view when the load failed and nothing was
 * ever received, otherwise the list of names. A tapped entry goes straight to the state hook,
 * which closes the page.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import type { CarModelPageProps } from "#/Pages/Mine/minePages";
import { useCarModelState } from "#/Pages/Mine/Car/CarModel/useCarModelState";
import { NameList } from "#/Pages/Mine/Car/CarView/NameList";
import { useEntryId } from "#/Tools/Navigator/Navigator";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { LoadFailedView } from "#/Views/LoadFailedView/LoadFailedView";

/** The models of one series; a tap closes the page with that model's name and id. */
export function CarModel({ seriesId }: CarModelPageProps): ReactElement {
  // The entry id tells pick which page entry to close.
  const { models, pick } = useCarModelState(useEntryId(), seriesId);
  // While the first load is pending the data is undefined, so the list is drawn with no rows.
  return (
    <IonPage>
      <AppBarNormalView title="选择车型" />
      <IonContent>
        {models.data === undefined && models.status === "failed" ? (
          <LoadFailedView reload={models.reload} />
        ) : (
          <NameList items={models.data ?? []} nameOf={(m) => m.modelName} onPick={pick} />
        )}
      </IonContent>
    </IonPage>
  );
}
