import { useEffect, useMemo, useState } from "react";
import { buildCities, type City } from "#/Pages/Home/SelectCity/cityIndex";
import { SelectCity, type LocationFix } from "#/Tools/Location/SelectCity";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { listOpenCities, type OpenCity } from "#/Tools/NetRequest/Api/city";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";

/**
 * The picker's open cities and its own fix, both asked for each time it opens. The cities are
 * none until they have come; a failed list offers another try, and the located city still works.
 */
export function useSelectCityState(entry: number) {
  const lifetime = useLifetime();
  const openCities = useRequest<OpenCity[]>((lifetime, done, outcome) =>
    listOpenCities(lifetime, done, outcome),
  );
  const [fix, setFix] = useState<LocationFix | null>(null);

  useEffect(() => {
    // A fix that comes after the page closed still renews SelectCity.loc; the page ignores it.
    void SelectCity.location((located) => {
      if (lifetime.alive) setFix(located);
    });
  }, [lifetime]);

  const loaded = openCities.data;
  const cities: City[] = useMemo(() => buildCities(loaded ?? []), [loaded]);
  const failed = openCities.status === "failed" && loaded === undefined;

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

  return { cities, failed, reload: openCities.reload, fix, pick, pickLocated };
}
