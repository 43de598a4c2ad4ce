import { useEffect, useRef, useState } from "react";
import { readHistory, recordSearch, storedHistory } from "#/Pages/Home/HomeSearch/searchHistory";
import { Refs } from "#/Tools/DataTool/Refs";
import { SelectCity } from "#/Tools/Location/SelectCity";
import { stationPage, type StubGroup } from "#/Tools/NetRequest/Api/station";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";

/** The keyboard opens once the page has slid in, not during its transition. */
const FOCUS_DELAY_MS = 500;

/**
 * The search text, the stored history and the stations found. Each change of the text sends a
 * request of its own and none can be cancelled, so replies may come back out of order: each
 * request carries a generation number, and a reply older than the one shown is dropped.
 */
export function useHomeSearchState() {
  const lifetime = useLifetime();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const [history, setHistory] = useState<string[]>([]);
  const [results, setResults] = useState<StubGroup[]>([]);
  const sent = useRef(0);
  const shown = useRef(0);

  useEffect(() => {
    Refs.get("history_homesearch", (stored) => {
      if (lifetime.alive) setHistory(readHistory(stored));
    });
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [lifetime]);

  const search = (keywords: string) => {
    setText(keywords);
    const generation = ++sent.current;
    const loc = SelectCity.loc;
    if (!loc) return;
    const { latitude: lat, longitude: lng } = loc.latLng;
    stationPage(lifetime, { search: { lat, lng, keywords } }, (stations) => {
      if (generation < shown.current) return;
      shown.current = generation;
      setResults(stations);
    });
  };

  /** Keeps the text that found the station; the caller then opens it. */
  const record = () => {
    const next = recordSearch(history, text);
    if (!next) return;
    setHistory(next);
    Refs.set("history_homesearch", storedHistory(next));
  };

  const clear = () => {
    Refs.remove("history_homesearch");
    setHistory([]);
  };

  return { field, text, history, results, search, record, clear };
}
