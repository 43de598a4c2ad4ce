import { IonContent, IonPage } from "@ionic/react";
import { IndexedCityList } from "#/Pages/Home/SelectCity/SelectCityView/IndexedCityList";
import { LocatedCityChip } from "#/Pages/Home/SelectCity/SelectCityView/LocatedCityChip";
import { useSelectCityState } from "#/Pages/Home/SelectCity/useSelectCityState";
import { useEntryId } from "#/Tools/Navigator/Navigator";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import "#/Pages/Home/SelectCity/SelectCityView/SelectCityView.css";

/** The city picker: the located city, then every open city under its pinyin letter. */
export function SelectCity() {
  const { cities, fix, pick, pickLocated } = useSelectCityState(useEntryId());
  return (
    <IonPage>
      <AppBarNormalView title="地区选择" />
      <IonContent scrollY={false}>
        <div className="qx-city-body">
          <LocatedCityChip city={fix?.city ?? ""} onTap={pickLocated} />
          <IndexedCityList cities={cities} onPick={pick} />
        </div>
      </IonContent>
    </IonPage>
  );
}
