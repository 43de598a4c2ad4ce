/*
 * Lays out the map tab: the bar on top, and below it the map, its side buttons and the chosen
 * station's card. The parts don't talk to each other; each reports to useMapListState, whose
 * values come back as props.
 */
import type { ReactElement } from "react";
import { AppBarMapView } from "#/Pages/Home/MapList/MapListView/AppBarMapView";
import { SideBtnView } from "#/Pages/Home/MapList/MapListView/SideBtnView";
import { StationPopView } from "#/Pages/Home/MapList/MapListView/StationPopView";
import { useMapListState } from "#/Pages/Home/MapList/useMapListState";
import { MapView } from "#/Pages/Home/MapView/MapView";
import "#/Pages/Home/MapList/MapList.css";

/** The map of the station tab: the stations around where the user looks, and the chosen one's card. */
export function MapList(): ReactElement {
  // Holds the page's whole state; the card is mounted only while popStation is set.
  const state = useMapListState();
  return (
    <div className="qx-tab-page qx-map-page" data-testid="map">
      <AppBarMapView cityName={state.cityName} onSelect={state.chooseAddress} />
      <div className="qx-map-body">
        <MapView
          onMapReady={state.onMapReady}
          onSelect={state.onSelect}
          onCenter={state.onCenter}
        />
        <SideBtnView onRefreshMap={state.refresh} onLocate={state.locate} />
        {state.popStation ? <StationPopView data={state.popStation} /> : null}
      </div>
    </div>
  );
}
