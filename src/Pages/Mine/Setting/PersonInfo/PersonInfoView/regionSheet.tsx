/*
 * Shows two linked wheels, where the province chosen decides which cities the second one offers.
 * Codes are the working state, because the table links cities to provinces by code; names come in
 * with the preset and go out on confirm. The city drawn and confirmed is always derived from the
 * current province's list, so the two wheels cannot hand out a mismatched pair.
 */
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from "@ionic/react";
import { useState, type ReactElement } from "react";
import {
  citiesOf,
  provinces,
  type Division,
} from "#/Pages/Mine/Setting/PersonInfo/PersonInfoView/regions";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { openSheet, type DismissSheet } from "#/Views/BottomSheetView/openSheet";

export type RegionChoice = { provinceName: string; cityName: string };

/**
 * An empty list gives "", a code that matches no entry, so confirm then finds no name.
 */
const first = (list: Division[]) => list[0]?.code ?? "";

function RegionSheet({
  preset,
  dismiss,
  onConfirm,
}: {
  preset: RegionChoice;
  dismiss: DismissSheet;
  onConfirm: (choice: RegionChoice) => void;
}): ReactElement {
  // An unknown or empty preset name falls back to the first province in code order. The preset is
  // read on mount only.
  const [province, setProvince] = useState(
    () => provinces.find((p) => p.name === preset.provinceName)?.code ?? first(provinces),
  );
  const cities = citiesOf(province);
  const [city, setCity] = useState(
    () => cities.find((c) => c.name === preset.cityName)?.code ?? first(cities),
  );
  // Guards against a city code left over from another province: with 440300 in state and province
  // 110000, the code is not among the "11" cities, so the first of those is shown instead.
  const shownCity = cities.some((c) => c.code === city) ? city : first(cities);

  const confirm = () => {
    const provinceName = provinces.find((p) => p.code === province)?.name;
    const cityName = cities.find((c) => c.code === shownCity)?.name;
    // The sheet closes even when a name is missing; in that case the caller is simply not called.
    dismiss();
    if (provinceName && cityName) onConfirm({ provinceName, cityName });
  };

  return (
    <div
      className="qx-picker"
      style={{ borderRadius: `${Screen.size(10)}px ${Screen.size(10)}px 0 0` }}
    >
      <div className="qx-picker-bar">
        <button
          type="button"
          className="qx-picker-bar-btn"
          onClick={() => dismiss()}
          style={Font.text2(ColorTool.title)}
        >
          取消
        </button>
        <button
          type="button"
          className="qx-picker-bar-btn"
          onClick={confirm}
          style={Font.text2(ColorTool.primary)}
        >
          确定
        </button>
      </div>
      <IonPicker>
        <IonPickerColumn
          aria-label="省份"
          value={province}
          onIonChange={(event) => {
            // The table's codes are strings and are compared with ===, so the wheel's value is
            // turned into one first.
            const code = String(event.detail.value);
            setProvince(code);
            // Looks the cities up by the new code, because the cities of this render still belong
            // to the previous province.
            setCity(first(citiesOf(code)));
          }}
        >
          {provinces.map((p) => (
            <IonPickerColumnOption key={p.code} value={p.code}>
              {p.name}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
        <IonPickerColumn
          aria-label="城市"
          value={shownCity}
          onIonChange={(event) => setCity(String(event.detail.value))}
        >
          {cities.map((c) => (
            <IonPickerColumnOption key={c.code} value={c.code}>
              {c.name}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
      <div style={{ height: Screen.size(35), flexShrink: 0 }} />
    </div>
  );
}

/**
 * The province and city wheel in a bottom sheet, preset to the given names; "确定" hands the
 * names shown, "取消" or closing the sheet hands none.
 */
export function showRegionSheet(
  preset: RegionChoice,
  onConfirm: (choice: RegionChoice) => void,
): Promise<void> {
  return openSheet((dismiss) => (
    <RegionSheet preset={preset} dismiss={dismiss} onConfirm={onConfirm} />
  ));
}
