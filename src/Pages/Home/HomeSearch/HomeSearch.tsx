/*
 * Puts the search page together from one state hook and three views. Typed text goes from the bar
 * into the hook's search, whose rows come back to the results view. A picked history entry runs
 * through the same search as typing, so it fills the field and asks for stations too.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { StationDetailPage } from "#/Pages/Home/homePages";
import { SearchBar } from "#/Pages/Home/HomeSearch/HomeSearchView/SearchBar";
import { SearchHistoryView } from "#/Pages/Home/HomeSearch/HomeSearchView/SearchHistoryView";
import { SearchResultsView } from "#/Pages/Home/HomeSearch/HomeSearchView/SearchResultsView";
import { useHomeSearchState } from "#/Pages/Home/HomeSearch/useHomeSearchState";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";

/** A tap anywhere on the page below the bar closes the keyboard. */
function dismissKeyboard(): void {
  const active = document.activeElement;
  // The check narrows the type as well: activeElement may be null or an element of another kind.
  if (active instanceof HTMLInputElement) active.blur();
}

/** The station search: a result's tap keeps the search text in the history and opens the station. */
export function HomeSearch(): ReactElement {
  const entry = useEntryId();
  const { field, text, history, results, search, record, clear } = useHomeSearchState();
  const open = (stubGroupId: string) => {
    // The record comes before the push and uses the text as it stands at the tap; a blank or
    // already kept text changes nothing.
    record();
    void Navigator.push(StationDetailPage, { stubGroupId });
  };
  return (
    <IonPage>
      <SearchBar
        field={field}
        text={text}
        onChange={search}
        onClose={() => Navigator.close(entry)}
      />
      <IonContent scrollY={false}>
        <div className="qx-home-search" onPointerDown={dismissKeyboard}>
          {history.length > 0 && (
            <SearchHistoryView history={history} onPick={search} onClear={clear} />
          )}
          <SearchResultsView results={results} onOpen={open} />
        </div>
      </IonContent>
    </IonPage>
  );
}
