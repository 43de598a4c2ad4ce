import { locationService, type LocationService } from "#/Platform/Location/Location";
import type { GeoPoint, LocationFix } from "#/Platform/Location/LocationFix";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { Settings } from "#/Tools/Settings";

export type { GeoPoint, LocationFix };

/** A city as the open-city list names it: its code and its name. */
export type ChosenCity = { id: string; name: string };

/** "南京市" is shown as "南京": a name holding "市" anywhere loses its last character. */
export const cityName = (name: string): string =>
  name.includes("市") ? Array.from(name).slice(0, -1).join("") : name;

/** The city code of a district: its first four digits and "00" (320105 gives 320100). */
export const cityCodeOf = (adCode: string): string => adCode.slice(0, 4) + "00";

let service: LocationService = locationService;

/**
 * Takes one fix and hands it to the callback with the located city, then keeps it as `loc`:
 * the first fix sets the chosen city, later ones renew only the position. A refused permission
 * hands over the stored record instead, or, before any fix, only says so.
 */
async function location(callback: (fix: LocationFix) => void): Promise<void> {
  const outcome = await service.locate({ url: Settings.amapWebUrl, key: Settings.amapWebKey });
  if (outcome.kind === "refused") {
    if (SelectCity.loc) callback(SelectCity.loc);
    else DialogTool.showToast("未获取到您的定位权限！");
    return;
  }
  if (outcome.kind !== "fix") return;
  const located: LocationFix = {
    ...outcome.fix,
    city: cityName(outcome.fix.city),
    cityCode: cityCodeOf(outcome.fix.adCode),
  };
  const before = SelectCity.loc;
  // The callback runs before the record is stored; the "ChangeCity" it fires is delivered after.
  callback(located);
  SelectCity.loc = before
    ? { ...located, city: before.city, cityCode: before.cityCode }
    : { ...located };
}

/** A city picked in the list becomes the chosen one; the position stays the user's own. */
function choose(city: ChosenCity): void {
  const loc = SelectCity.loc;
  if (!loc) return;
  SelectCity.loc = { ...loc, city: cityName(city.name), cityCode: city.id };
  EventBusTool.fire("ChangeCity", {});
}

/** The located city becomes the chosen one again, with this fix's position. */
function restore(fix: LocationFix): void {
  SelectCity.loc = { ...fix };
  EventBusTool.fire("ChangeCity", {});
}

/** The app-wide position and chosen city, null until the first fix; kept in memory only. */
export const SelectCity: {
  loc: LocationFix | null;
  location: (callback: (fix: LocationFix) => void) => Promise<void>;
  choose: typeof choose;
  restore: typeof restore;
} = { loc: null, location, choose, restore };

/** For unit tests: locate through this service instead of the platform's. */
export function setLocationServiceForTests(next: LocationService): void {
  service = next;
}
