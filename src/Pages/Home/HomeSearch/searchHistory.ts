// The station-search history as it is stored under "history_homesearch": the JSON text of a list
// of texts, newest first. The feedback form's station picker keeps the same entry by these rules,
// so both show one list.

/** How many searches the history keeps. */
export const HISTORY_CAP = 5;

/**
 * The stored history as a list. A value that is not a JSON list of texts (written by a broken
 * build, or edited by hand) reads as empty, so the next search recorded replaces it.
 */
export function readHistory(stored: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(value) && value.every((item) => typeof item === "string") ? value : [];
}

/**
 * The history after the search text was used to open a station, or null when it stays as it is:
 * the text is trimmed, one already kept keeps its place, and a new one goes first and pushes the
 * oldest out. A blank text is not kept, since it would only show as an empty chip.
 */
export function recordSearch(history: readonly string[], typed: string): string[] | null {
  const search = typed.trim();
  if (search === "" || history.includes(search)) return null;
  return [search, ...history].slice(0, HISTORY_CAP);
}

export const storedHistory = (history: readonly string[]): string => JSON.stringify(history);
