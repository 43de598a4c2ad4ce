/*
 * Lays the address search page over its state hook: the bar sends typed text in, and the hook
 * gives back the history, the tips and the keyword those tips answer. Picking a history entry
 * takes the same route as typing, so it starts a search of its own. A chosen tip is handed to the
 * caller, which decides what to do with it.
 */
import { IonContent, IonPage } from "@ionic/react";
import { type ReactElement, useId } from "react";
import { SearchBar } from "#/Pages/Home/HomeSearch/HomeSearchView/SearchBar";
import { SearchHistoryView } from "#/Pages/Home/HomeSearch/HomeSearchView/SearchHistoryView";
import { TipRow } from "#/Pages/Home/MapSearch/MapSearchView/TipRow";
import { useMapSearchState } from "#/Pages/Home/MapSearch/useMapSearchState";
import type { SearchTip } from "#/Platform/MapSearch/MapSearch";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import "#/Pages/Home/HomeSearch/HomeSearchView/HomeSearchView.css";
import "#/Pages/Home/MapSearch/MapSearchView/MapSearch.css";

/** A tap anywhere on the page below the bar closes the keyboard. */
function dismissKeyboard(): void {
  const active = document.activeElement;
  // Only a focused input is blurred. The handler sits on the container, so a press on a tip or a
  // history entry also bubbles to it, ahead of the click.
  if (active instanceof HTMLInputElement) active.blur();
}

/**
 * The map's address search: input tips for the typed text within the chosen city. A chosen tip
 * closes the page and goes to the map, and the text that found it is kept in the history.
 */
export function MapSearch({ onSelect }: { onSelect: (tip: SearchTip) => void }): ReactElement {
  // The page's own navigation entry, so that both ways of closing name this page explicitly.
  const entry = useEntryId();
  const state = useMapSearchState();
  // Ties the section to its heading for screen readers; a generated id stays unique if the page is
  // mounted twice.
  const results = useId();
  // The caller gets every chosen tip, even one without a position, whereas record skips those.
  // Recording after the close still works, because it uses the text and history captured by this
  // render.
  const choose = (tip: SearchTip) => {
    Navigator.close(entry);
    onSelect(tip);
    state.record(tip);
  };
  const s = Screen.size;
  return (
    <IonPage>
      <SearchBar
        field={state.field}
        text={state.text}
        onChange={state.textChange}
        onClose={() => Navigator.close(entry)}
        hint="搜索地点"
      />
      <IonContent scrollY={false}>
        <div className="qx-map-search" data-testid="map-search" onPointerDown={dismissKeyboard}>
          {state.history.length > 0 && (
            <SearchHistoryView
              history={state.history}
              onPick={state.textChange}
              onClear={state.clearHistory}
            />
          )}
          <section
            aria-labelledby={results}
            className="qx-map-search-results"
            style={{ padding: `${s(state.history.length > 0 ? 10 : 15)}px ${s(15)}px 0` }}
          >
            <h2 id={results} style={Font.titleH4(ColorTool.title)}>
              搜索结果
            </h2>
            <ul>
              {state.tips.map((tip, i) => (
                <TipRow
                  key={`${i}:${tip.poiId}`}
                  tip={tip}
                  keyword={state.keyword}
                  onChoose={choose}
                />
              ))}
            </ul>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
