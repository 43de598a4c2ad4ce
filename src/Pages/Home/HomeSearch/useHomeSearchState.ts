import { useEffect, useRef, useState } from "react";
import { readHistory, recordSearch, storedHistory } from "#/Pages/Home/HomeSearch/searchHistory";
import { Refs } from "#/Tools/DataTool/Refs";
import { SelectCity } from "#/Tools/Location/SelectCity";
import { stationKey } from "#/Pages/Home/stationKey";
import { SEARCH_LIMIT, stationPage, type StubGroup } from "#/Tools/NetRequest/Api/station";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { usePagedList } from "#/Tools/ScreenState/usePagedList";

/** The keyboard opens once the page has slid in, not during its transition. */
const FOCUS_DELAY_MS = 500;

/**
 * The search text, the stored history and the stations found. Each change of the text sends a
 * request of its own and none can be cancelled, so replies may come back out of order: the list
 * shows a reply while no newer one has come, and drops one older than the one shown.
 */
export function useHomeSearchState() {
  const lifetime = useLifetime();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const [history, setHistory] = useState<string[]>([]);
  const keywords = useRef("");
  const found = usePagedList<StubGroup>({
    fetch: (lifetime, _page, done) => {
      const loc = SelectCity.loc;
      if (!loc) return;
      const { latitude: lat, longitude: lng } = loc.latLng;
      stationPage(lifetime, { search: { lat, lng, keywords: keywords.current } }, done);
    },
    rowKey: stationKey,
    pageSize: SEARCH_LIMIT,
    manual: true,
    followOlder: true,
  });

  useEffect(() => {
    Refs.get("history_homesearch", (stored) => {
      if (lifetime.alive) setHistory(readHistory(stored));
    });
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [lifetime]);

  const search = (typed: string) => {
    setText(typed);
    keywords.current = typed;
    found.restart();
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

  return { field, text, history, results: found.rows, search, record, clear };
}
