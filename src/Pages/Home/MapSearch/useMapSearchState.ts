import { useEffect, useRef, useState } from "react";
import { readHistory, recordSearch, storedHistory } from "#/Pages/Home/HomeSearch/searchHistory";
import { locationService } from "#/Platform/Location/Location";
import type { LocationFix } from "#/Platform/Location/LocationFix";
import { mapSearch, type SearchTip } from "#/Platform/MapSearch/MapSearch";
import { Refs } from "#/Tools/DataTool/Refs";
import { SelectCity } from "#/Tools/Location/SelectCity";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { Settings } from "#/Tools/Settings";

/** The keyboard opens once the page has slid in, not during its transition. */
const FOCUS_DELAY_MS = 500;

const service = { url: Settings.amapWebUrl, key: Settings.amapWebKey };

/**
 * The typed text, the stored history and the tips with the keyword they were asked for. Every
 * change of the text asks for tips of its own and none can be cancelled: each request carries a
 * generation, and an answer older than the one shown is dropped. A failed search leaves the
 * tips and the keyword as they were.
 */
export function useMapSearchState() {
  const lifetime = useLifetime();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const [history, setHistory] = useState<string[]>([]);
  const [answer, setAnswer] = useState<{ tips: SearchTip[]; keyword: string }>({
    tips: [],
    keyword: "",
  });
  const fix = useRef<LocationFix | null>(null);
  const sent = useRef(0);
  const shown = useRef(0);

  useEffect(() => {
    Refs.get("history_mapsearch", (stored) => {
      if (lifetime.alive) setHistory(readHistory(stored));
    });
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [lifetime]);

  const textChange = async (keyword: string) => {
    setText(keyword);
    const generation = ++sent.current;
    // One fix for the page, asked for until one has come; the tips do not wait on its outcome.
    if (!fix.current) {
      const outcome = await locationService.locate(service);
      if (outcome.kind === "fix") fix.current = outcome.fix;
    }
    const city = SelectCity.loc?.city;
    if (!city || !lifetime.alive) return;
    let tips: SearchTip[];
    try {
      tips = await mapSearch.inputTips(service, keyword, city);
    } catch {
      return;
    }
    console.debug("map search tips", tips.length);
    if (!lifetime.alive || generation < shown.current) return;
    shown.current = generation;
    setAnswer({ tips, keyword });
  };

  /** Keeps the text that found a place; a tip without a position keeps nothing. */
  const record = (tip: SearchTip) => {
    if (!tip.coordinate) return;
    const next = recordSearch(history, text);
    if (!next) return;
    setHistory(next);
    Refs.set("history_mapsearch", storedHistory(next));
  };

  const clearHistory = () => {
    Refs.remove("history_mapsearch");
    setHistory([]);
  };

  return {
    field,
    text,
    history,
    tips: answer.tips,
    keyword: answer.keyword,
    textChange: (keyword: string) => void textChange(keyword),
    record,
    clearHistory,
  };
}
