import { useEffect, useMemo, useState } from "react";
import { buildCities, type City } from "#/Pages/Home/SelectCity/cityIndex";
import { SelectCity, type LocationFix } from "#/Tools/Location/SelectCity";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { listOpenCities, type OpenCity } from "#/Tools/NetRequest/Api/city";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";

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

  const pick = (city: City) => {
    Navigator.close(entry);
    SelectCity.choose(city);
  };

  const pickLocated = () => {
    Navigator.close(entry);
    if (fix) SelectCity.restore(fix);
  };

  return { cities, fix, pick, pickLocated };
}
