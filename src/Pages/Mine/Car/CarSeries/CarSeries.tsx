/*
 * Lists what the request for one brand returned and hands a tapped entry to the state hook, which
 * opens the model page and waits for its answer. The reload view appears only when a load failed
 * with no data held.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import type { CarSeriesPageProps } from "#/Pages/Mine/minePages";
import { NameList } from "#/Pages/Mine/Car/CarView/NameList";
import { useCarSeriesState } from "#/Pages/Mine/Car/CarSeries/useCarSeriesState";
import { useEntryId } from "#/Tools/Navigator/Navigator";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { LoadFailedView } from "#/Views/LoadFailedView/LoadFailedView";

/** The series of one brand; a model chosen on the next page closes this one with it. */
export function CarSeries({ brandId }: CarSeriesPageProps): ReactElement {
  // pick resolves after the model page has closed; without a choice from there this page stays
  // open.
  const { series, pick } = useCarSeriesState(useEntryId(), brandId);
  // pick is async, so void drops its promise.
  return (
    <IonPage>
      <AppBarNormalView title="选择车系" />
      <IonContent>
        {series.data === undefined && series.status === "failed" ? (
          <LoadFailedView reload={series.reload} />
        ) : (
          <NameList
            items={series.data ?? []}
            nameOf={(s) => s.seriesName}
            onPick={(s) => void pick(s)}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
