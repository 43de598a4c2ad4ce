import { useEffect, useMemo, useState } from "react";
import { buildCities, type City } from "#/Pages/Home/SelectCity/cityIndex";
import { SelectCity, type LocationFix } from "#/Tools/Location/SelectCity";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { listOpenCities, type OpenCity } from "#/Tools/NetRequest/Api/city";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";

/** The picker's open cities and its own fix, both asked for each time it opens. */
export function useSelectCityState(entry: number) {
  const lifetime = useLifetime();
  const [openCities, setOpenCities] = useState<OpenCity[]>([]);
  const [fix, setFix] = useState<LocationFix | null>(null);

  useEffect(() => {
    listOpenCities(lifetime, setOpenCities);
    // A fix that comes after the page closed still renews SelectCity.loc; the page ignores it.
    void SelectCity.location((located) => {
      if (lifetime.alive) setFix(located);
    });
  }, [lifetime]);

  const cities: City[] = useMemo(() => buildCities(openCities), [openCities]);

  // A second tap while the page slides out must not announce a second change.
  const closing = useSubmitGuard();
  const close = (): boolean => {
    if (!closing.begin()) return false;
    Navigator.close(entry);
    return true;
  };

  const pick = (city: City) => {
    if (close()) SelectCity.choose(city);
  };

  const pickLocated = () => {
    if (close() && fix) SelectCity.restore(fix);
  };

  return { cities, fix, pick, pickLocated };
}
