import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useState, type ReactElement } from "react";
import { CarModelPage, CarSeriesPage, type CarSeriesPageProps } from "#/Pages/Mine/minePages";
import { NameList } from "#/Pages/Mine/Car/CarView/NameList";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { carSeries, type CarSeriesEntry } from "#/Tools/NetRequest/Api/car";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";

/** The series of one brand; a model chosen on the next page closes this one with it. */
export function CarSeries({ brandId }: CarSeriesPageProps): ReactElement {
  const entry = useEntryId();
  const lifetime = useLifetime();
  const [series, setSeries] = useState<CarSeriesEntry[]>([]);
  useEffect(() => carSeries(lifetime, brandId, setSeries), [lifetime, brandId]);

  const pick = async ({ seriesId }: CarSeriesEntry) => {
    const choice = await Navigator.push(CarModelPage, { seriesId });
    if (choice) Navigator.closeWith(CarSeriesPage, entry, choice);
  };

  return (
    <IonPage>
      <AppBarNormalView title="选择车系" />
      <IonContent>
        <NameList items={series} nameOf={(s) => s.seriesName} onPick={(s) => void pick(s)} />
      </IonContent>
    </IonPage>
  );
}
