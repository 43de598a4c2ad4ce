import { CarModelPage } from "#/Pages/Mine/minePages";
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useState, type ReactElement } from "react";
import type { CarModelPageProps } from "#/Pages/Mine/minePages";
import { NameList } from "#/Pages/Mine/Car/CarView/NameList";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { carModels, type CarModelEntry, type ModelChoice } from "#/Tools/NetRequest/Api/car";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";

/** The models of one series; a tap closes the page with that model's name and id. */
export function CarModel({ seriesId }: CarModelPageProps): ReactElement {
  const entry = useEntryId();
  const lifetime = useLifetime();
  const [models, setModels] = useState<CarModelEntry[]>([]);
  useEffect(() => carModels(lifetime, seriesId, setModels), [lifetime, seriesId]);

  const pick = ({ modelName, modelId }: CarModelEntry) => {
    const choice: ModelChoice = { modelName, modelId };
    Navigator.closeWith(CarModelPage, entry, choice);
  };

  return (
    <IonPage>
      <AppBarNormalView title="选择车型" />
      <IonContent>
        <NameList items={models} nameOf={(m) => m.modelName} onPick={pick} />
      </IonContent>
    </IonPage>
  );
}
