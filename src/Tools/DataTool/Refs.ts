import { Storage } from "#/Platform/Storage";

/** Every preference key the app stores. */
export type RefKey =
  | "UserInfo"
  | "first_welcome"
  | `first_guide_${"home" | "map" | "station"}`
  | "history_homesearch"
  | "history_mapsearch";

function report(error: unknown): void {
  console.warn("preference store failed", error);
}

/**
 * Reads the text under key. A blank key runs neither callback; a missing or blank value runs
 * onEmpty. Callbacks always run after get has returned, since the store answers asynchronously.
 */
function get(key: RefKey, onValue: (value: string) => void, onEmpty?: () => void): void {
  if (key.trim() === "") return;
  Storage.get(key).then(
    (value) => {
      if (value != null && value.trim() !== "") onValue(value);
      else onEmpty?.();
    },
    (error: unknown) => {
      // A preference that cannot be read counts as absent.
      report(error);
      onEmpty?.();
    },
  );
}

function set(key: RefKey, value: string): void {
  Storage.set(key, value).catch(report);
}

function remove(key: RefKey): void {
  Storage.remove(key).catch(report);
}

export const Refs = { get, set, remove } as const;
