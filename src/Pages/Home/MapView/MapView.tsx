import { type ReactElement, useEffect, useLayoutEffect, useState } from "react";
import { mapZoom, MapViewState, type MapViewOwner } from "#/Pages/Home/MapView/MapViewState";
import { requestLocationPermission } from "#/Platform/Location/permission";
import { MapSurfaceView } from "#/Platform/MapSurface/MapSurfaceView";
import { Settings } from "#/Tools/Settings";

/** The one map's state, while a map is shown; the map tab reloads it through this handle. */
export const mapViewKey: { current: MapViewState | null } = { current: null };

const services = {
  requestPermission: requestLocationPermission,
  wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
};

/**
 * The map of the map tab: the own position, one marker per station of the latest reply and
 * the search pin, the selected station larger. It tells its owner the selection and, after each
 * rest of the camera, where the centre is.
 */
export function MapView(props: MapViewOwner): ReactElement {
  const [state] = useState(() => new MapViewState(props, services));
  useLayoutEffect(() => state.follow(props));
  useEffect(() => {
    mapViewKey.current = state;
    return () => {
      if (mapViewKey.current === state) mapViewKey.current = null;
    };
  }, [state]);

  return (
    <MapSurfaceView
      styleUrl={Settings.mapStyleUrl}
      initialZoom={mapZoom.current}
      showZoomButtons
      showCompass
      onCreated={(controller) => void state.created(controller)}
      onMarkerTapped={(marker) => void state.selectMarker(marker)}
      onMapTapped={() => void state.selectMarker()}
      onCameraIdle={(move) => state.cameraIdle(move.zoom)}
    />
  );
}

MapView.mapViewKey = mapViewKey;
