/*
 * Lets the user search for a station and returns the tapped one to the page that opened this
 * picker. useSelectStationState owns the field, the search text, the results and the history; the
 * component draws them and passes taps back. Typing and picking from the history both go through
 * state.search, so they lead to the same result list.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { SearchBar } from "#/Pages/Home/HomeSearch/HomeSearchView/SearchBar";
import { SearchHistoryView } from "#/Pages/Home/HomeSearch/HomeSearchView/SearchHistoryView";
import { SelectStationPage } from "#/Pages/Mine/minePages";
import { highlight } from "#/Pages/Mine/Setting/CustomerService/SelectStation/highlight";
import { useSelectStationState } from "#/Pages/Mine/Setting/CustomerService/SelectStation/useSelectStationState";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import type { StubGroup } from "#/Tools/NetRequest/Api/station";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/**
 * Takes the focus from an input so that the on-screen keyboard closes. The instanceof test also
 * covers a null activeElement and leaves a focused button alone.
 */
function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

/** The feedback's station picker: closes with the tapped station, or with nothing. */
export function SelectStation(): ReactElement {
  // Identifies this page's own entry for both ways out: close from the search bar gives no
  // station, closeWith gives the tapped one.
  const entry = useEntryId();
  const state = useSelectStationState();
  // The search is recorded before closing, while this page is still open. Leaving through the
  // search bar records nothing.
  const pick = (station: StubGroup) => {
    state.record();
    Navigator.closeWith(SelectStationPage, entry, station);
  };
  // The pointer handler sits on the area below the search bar, so touching the bar itself does not
  // take the focus away, and the full minimum height makes the blank space under a short list
  // react too. Each name is cut by highlight against the current search text, and the pieces
  // marked as hits get the primary colour. A station without an id is keyed by its position.
  return (
    <IonPage>
      <SearchBar
        field={state.field}
        text={state.text}
        onChange={state.search}
        onClose={() => Navigator.close(entry)}
      />
      <IonContent>
        <div onPointerDown={dismissKeyboard} style={{ minHeight: "100%" }}>
          {state.history.length > 0 && (
            <SearchHistoryView
              history={state.history}
              onPick={state.search}
              onClear={state.clear}
            />
          )}
          <p style={{ ...Font.text5(ColorTool.desc), margin: `0 ${Screen.size(15)}px` }}>
            {`搜索结果(${state.results.length}）`}
          </p>
          <ul aria-label="搜索结果" style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {state.results.map((station, index) => (
              <li key={station.id ?? index}>
                <button
                  type="button"
                  className="qx-select-station-row"
                  onClick={() => pick(station)}
                  style={{
                    display: "block",
                    width: "100%",
                    minHeight: 44,
                    textAlign: "left",
                    border: "none",
                    borderBottom: `1px solid ${ColorTool.bg}`,
                    background: ColorTool.white,
                    padding: `${Screen.size(12)}px ${Screen.size(15)}px`,
                    fontFamily: "inherit",
                    ...Font.text3(ColorTool.title),
                  }}
                >
                  {highlight(station.name ?? "", state.text).map((piece, i) => (
                    <span
                      key={i}
                      style={{ color: piece.hit ? ColorTool.primary : ColorTool.title }}
                    >
                      {piece.text}
                    </span>
                  ))}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </IonContent>
    </IonPage>
  );
}
