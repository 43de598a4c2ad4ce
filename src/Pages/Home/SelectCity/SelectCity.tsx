/*
 * Draws the city picker from the state and actions of useSelectCityState, and keeps no state
 * itself. The chip shows the located city, and the indexed list shows the open cities. A tap on
 * either goes back to the hook, which closes the page first and then sets the city. After a failed
 * load the retry view stands above a list that has no rows.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { City } from "#/Pages/Home/SelectCity/cityIndex";
import { LocatedCityChip } from "#/Pages/Home/SelectCity/SelectCityView/LocatedCityChip";
import { useSelectCityState } from "#/Pages/Home/SelectCity/useSelectCityState";
import { useEntryId } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { IndexedList } from "#/Views/IndexedList/IndexedList";
import { LoadFailedView } from "#/Views/LoadFailedView/LoadFailedView";
import "#/Pages/Home/SelectCity/SelectCityView/SelectCityView.css";

/** The city picker: the located city, then every open city under its pinyin letter. */
export function SelectCity() {
  // The entry id tells the hook which page to close after a pick. Until a location has come fix is
  // null, and the chip gets an empty name.
  const { cities, failed, reload, fix, pick, pickLocated } = useSelectCityState(useEntryId());
  return (
    <IonPage>
      <AppBarNormalView title="地区选择" />
      <IonContent scrollY={false}>
        <div className="qx-city-body">
          <LocatedCityChip city={fix?.city ?? ""} onTap={pickLocated} />
          {failed ? <LoadFailedView reload={reload} /> : null}
          <IndexedList
            rows={cities}
            rowKey={(city: City) => city.id}
            barLabel="城市索引"
            listLabel="城市列表"
            testId="city-list"
            renderRow={(city) => (
              <button
                type="button"
                className="qx-city-row"
                style={{ ...Font.text2(ColorTool.title), height: Screen.size(34) }}
                onClick={() => pick(city)}
              >
                {city.name}
              </button>
            )}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
