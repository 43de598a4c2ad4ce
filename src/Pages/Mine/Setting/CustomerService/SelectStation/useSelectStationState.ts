import { useEffect, useRef, useState } from "react";
import { readHistory, recordSearch, storedHistory } from "#/Pages/Home/HomeSearch/searchHistory";
import { Refs } from "#/Tools/DataTool/Refs";
import { stationsByName } from "#/Tools/NetRequest/Api/service";
import type { StubGroup } from "#/Tools/NetRequest/Api/station";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";

const HISTORY_KEY = "history_homesearch";
const FOCUS_DELAY_MS = 500;

/**
 * The station picker's search: one request on every change of the field, and only the reply of
 * the newest request shown, so a slow reply to an older text never replaces a newer one. The
 * history is the station search's own, read when the page opens.
 */
export function useSelectStationState() {
  const lifetime = useLifetime();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const [history, setHistory] = useState<string[]>([]);
  const [results, setResults] = useState<StubGroup[]>([]);
  const sent = useRef(0);

  useEffect(() => {
    Refs.get(HISTORY_KEY, (stored) => {
      if (lifetime.alive && stored.trim() !== "") setHistory(readHistory(stored));
    });
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [lifetime]);

  const search = (typed: string) => {
    setText(typed);
    const generation = ++sent.current;
    stationsByName(lifetime, typed, (stations) => {
      if (generation === sent.current) setResults(stations);
    });
  };

  const record = () => {
    const next = recordSearch(history, text);
    if (!next) return;
    setHistory(next);
    Refs.set(HISTORY_KEY, storedHistory(next));
  };

  const clear = () => {
    Refs.remove(HISTORY_KEY);
    setHistory([]);
  };

  return { field, text, history, results, search, record, clear };
}
