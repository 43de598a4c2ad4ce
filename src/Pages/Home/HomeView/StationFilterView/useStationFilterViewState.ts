import { useEffect, useState } from "react";
import {
  copySelection,
  toggleChoice,
  toggleFacility,
  type ChoiceKey,
  type StationFilterSelection,
} from "#/Pages/Home/HomeView/StationFilterView/stationFilter";
import { facilityDictionary, type DictItem } from "#/Tools/NetRequest/Api/cms";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";

/**
 * One opening of the drawer. It edits a copy of the confirmed filter, so a drawer closed
 * without "确定" leaves both the next opening and the lists' query as they were.
 */
export function useStationFilterViewState(confirmed: StationFilterSelection | null) {
  const lifetime = useLifetime();
  const [selection, setSelection] = useState(() => copySelection(confirmed));
  const [facilities, setFacilities] = useState<DictItem[]>([]);

  // A failed dictionary leaves only the facility section empty; the request road shows the toast.
  useEffect(() => facilityDictionary(lifetime, setFacilities), [lifetime]);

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
