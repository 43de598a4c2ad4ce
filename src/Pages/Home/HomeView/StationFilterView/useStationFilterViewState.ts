import { useState } from "react";
import {
  copySelection,
  toggleChoice,
  toggleFacility,
  type ChoiceKey,
  type StationFilterSelection,
} from "#/Pages/Home/HomeView/StationFilterView/stationFilter";
import { facilityDictionary, type DictItem } from "#/Tools/NetRequest/Api/cms";
import { useRequest } from "#/Tools/ScreenState/useRequest";

/**
 * One opening of the drawer. It edits a copy of the confirmed filter, so a drawer closed
 * without "确定" leaves both the next opening and the lists' query as they were.
 */
export function useStationFilterViewState(confirmed: StationFilterSelection | null) {
  const [selection, setSelection] = useState(() => copySelection(confirmed));
  // A failed dictionary leaves only the facility section without chips, with a way to ask again;
  // the other groups work, and the request road shows the toast.
  const facilities = useRequest<DictItem[]>((lifetime, done, outcome) =>
    facilityDictionary(lifetime, done, outcome),
  );

  return {
    selection,
    facilities,
    tapChoice: (key: ChoiceKey, option: string) =>
      setSelection((current) => toggleChoice(current, key, option)),
    tapFacility: (paraValue: string) =>
      setSelection((current) => toggleFacility(current, paraValue)),
    reset: () => setSelection({}),
  };
}
