import {
  type GeoJSONSource,
  Map as MapLibre,
  Marker,
  NavigationControl,
  setWorkerUrl,
} from "maplibre-gl";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import { type ReactElement, useEffect, useLayoutEffect, useRef } from "react";
import { currentPosition } from "#/Platform/Location/permission";
import {
  DEFAULT_CENTRE,
  type FramesIcon,
  type GeoPoint,
  type MapMarker,
  type MapSurfaceController,
  type MapSurfaceProps,
  type MarkerDrawing,
  type MyLocationDrawing,
} from "#/Platform/MapSurface/MapSurface";
import { bitmapName, drawIcon } from "#/Platform/MapSurface/markerBitmaps";
import "maplibre-gl/dist/maplibre-gl.css";
import "#/Platform/MapSurface/WebMapSurface.css";

// The bundle moves the library's worker away from the address it would derive for itself.
setWorkerUrl(workerUrl);

const SOURCE = "qx-markers";
const LAYER = "qx-markers";

/**
 * The vendor's zoom levels count 256-pixel tiles, MapLibre's 512-pixel ones: the same picture is
 * one level lower here. The app speaks in the vendor's levels throughout.
 */
const ZOOM_OFFSET = 1;

/** The camera moves the page asks for, as long as the vendor's own take. */
const MOVE_MS = 300;

/** Bounds of mainland China, for the move report's abroad flag. */
const abroad = ({ latitude, longitude }: GeoPoint) =>
  latitude < 18 || latitude > 54 || longitude < 73 || longitude > 135;

const uiTexts = {
  "NavigationControl.ZoomIn": "放大",
  "NavigationControl.ZoomOut": "缩小",
  "NavigationControl.ResetBearing": "指北",
  "Map.Title": "地图",
  "Marker.Title": "标记",
};

type Entry = { marker: MarkerDrawing; element?: Marker; stop?: () => void };

/**
 * The marker whose drawing holds the tapped point, the one drawn last when several do. The
 * library's own query does not follow the icons' offsets, so the drawings are measured here.
 */
function hitMarker(map: MapLibre, at: { x: number; y: number }): number | undefined {
  const reach = 60;
  const near = map.queryRenderedFeatures(
    [
      [at.x - reach, at.y - reach],
      [at.x + reach, at.y + reach],
    ],
    { layers: [LAYER] },
  );
  let best: number | undefined;
  for (const feature of near) {
    if (feature.geometry.type !== "Point") continue;
    const { width, height, offset } = feature.properties as {
      width: number;
      height: number;
      offset: [number, number] | string;
    };
    const [dx, dy] = typeof offset === "string" ? (JSON.parse(offset) as [number, number]) : offset;
    const [lng, lat] = feature.geometry.coordinates as [number, number];
    const centre = map.project([lng, lat]);
    const inside =
      Math.abs(at.x - (centre.x + dx)) <= width / 2 &&
      Math.abs(at.y - (centre.y + dy)) <= height / 2;
    const id = Number(feature.id);
    if (inside && Number.isFinite(id) && (best === undefined || id > best)) best = id;
  }
  return best;
}

/** Resolves once the camera has come to rest after `move` started it (at once if it did not move). */
function whenMoved(map: MapLibre, move: () => void): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(guard);
      map.off("moveend", done);
      resolve();
    };
    map.on("moveend", done);
    // A move to where the camera already is may end without a report of its own.
    const guard = setTimeout(done, MOVE_MS + 700);
    move();
    if (!map.isMoving()) done();
  });
}

function framesElement(icon: FramesIcon): { element: HTMLElement; stop(): void } {
  const element = document.createElement("div");
  element.className = "qx-map-frames";
  element.style.width = `${icon.width}px`;
  element.style.height = `${icon.height}px`;
  const image = document.createElement("img");
  image.alt = "";
  image.draggable = false;
  element.append(image);
  let frame = 0;
  image.src = icon.frames[0] ?? "";
  // The frames play once; the last one stays.
  const timer = setInterval(() => {
    frame += 1;
    if (frame >= icon.frames.length) return clearInterval(timer);
    image.src = icon.frames[frame] ?? "";
  }, icon.period);
  return { element, stop: () => clearInterval(timer) };
}

function createController(map: MapLibre, onTap: (marker: MapMarker) => void) {
  const entries = new Map<number, Entry>();
  const handles = new Map<number, MapMarker>();
  let nextId = 1;
  let me: Marker | undefined;

  // Plain markers are features of one source, so thousands are drawn in one pass.
  const redraw = () => {
    const features = [...entries.entries()].flatMap(([id, { marker, element }]) => {
      if (element || marker.icon.kind !== "drawn" || !marker.visible) return [];
      const { icon } = marker;
      return [
        {
          type: "Feature" as const,
          id,
          properties: {
            icon: bitmapName(icon),
            offset: [(0.5 - marker.anchorX) * icon.width, (0.5 - marker.anchorY) * icon.height],
            order: id,
            width: icon.width,
            height: icon.height,
          },
          geometry: {
            type: "Point" as const,
            coordinates: [marker.coordinate.longitude, marker.coordinate.latitude],
          },
        },
      ];
    });
    map.getSource<GeoJSONSource>(SOURCE)?.setData({ type: "FeatureCollection", features });
  };

  const bitmaps = async (asked: MarkerDrawing[]) => {
    const ratio = window.devicePixelRatio || 1;
    const wanted = new Map<string, MarkerDrawing["icon"]>();
    for (const { icon } of asked) if (icon.kind === "drawn") wanted.set(bitmapName(icon), icon);
    await Promise.all(
      [...wanted].map(async ([name, icon]) => {
        if (icon.kind !== "drawn" || map.hasImage(name)) return;
        const data = await drawIcon(icon, ratio);
        if (!map.hasImage(name)) map.addImage(name, data, { pixelRatio: ratio });
      }),
    );
  };

  // Removals one by one (a reload's older markers taken off) redraw the source once, after them.
  let redrawQueued = false;
  const queueRedraw = () => {
    if (redrawQueued) return;
    redrawQueued = true;
    queueMicrotask(() => {
      redrawQueued = false;
      redraw();
    });
  };

  /** Takes the marker off; answers whether the source needs drawing again. */
  const drop = (id: number): boolean => {
    const entry = entries.get(id);
    if (!entry) return false;
    entries.delete(id);
    handles.delete(id);
    entry.stop?.();
    entry.element?.remove();
    return !entry.element;
  };

  const remove = (id: number) => {
    if (drop(id)) queueRedraw();
  };

  const handle = (id: number, marker: MarkerDrawing): MapMarker => {
    const made: MapMarker = {
      payload: async () => marker.payload,
      remove: async () => remove(id),
    };
    handles.set(id, made);
    return made;
  };

  const place = (marker: MarkerDrawing): number => {
    const id = nextId++;
    const entry: Entry = { marker };
    if (marker.icon.kind === "frames") {
      const { element, stop } = framesElement(marker.icon);
      element.addEventListener("click", (event) => {
        event.stopPropagation();
        const tapped = handles.get(id);
        if (tapped) onTap(tapped);
      });
      entry.stop = stop;
      entry.element = new Marker({
        element,
        offset: [
          (0.5 - marker.anchorX) * marker.icon.width,
          (0.5 - marker.anchorY) * marker.icon.height,
        ],
      })
        .setLngLat([marker.coordinate.longitude, marker.coordinate.latitude])
        .addTo(map);
    }
    entries.set(id, entry);
    return id;
  };

  const showMyLocation = async (location: MyLocationDrawing) => {
    if (!location.show) {
      me?.remove();
      me = undefined;
      return;
    }
    const at = await currentPosition();
    if (!at) return;
    if (!me) {
      const dot = document.createElement("div");
      dot.className = "qx-map-me";
      dot.setAttribute("aria-hidden", "true");
      me = new Marker({ element: dot });
    }
    me.setLngLat([at.longitude, at.latitude]).addTo(map);
    if (location.mode === "locate")
      await whenMoved(map, () =>
        map.easeTo({ center: [at.longitude, at.latitude], duration: MOVE_MS }),
      );
  };

  const controller: MapSurfaceController = {
    showMyLocation,
    setZoom: (zoom, animated) =>
      whenMoved(map, () =>
        map.easeTo({ zoom: zoom - ZOOM_OFFSET, duration: animated ? MOVE_MS : 0 }),
      ),
    moveCamera: (centre) =>
      whenMoved(map, () =>
        map.easeTo({ center: [centre.longitude, centre.latitude], duration: MOVE_MS }),
      ),
    getCenter: async () => {
      const { lat, lng } = map.getCenter();
      return { latitude: lat, longitude: lng };
    },
    addMarker: async (marker) => {
      await bitmaps([marker]);
      const id = place(marker);
      if (marker.icon.kind === "drawn") redraw();
      return handle(id, marker);
    },
    addMarkers: async (asked) => {
      await bitmaps(asked);
      const made = asked.map((marker) => handle(place(marker), marker));
      redraw();
      return made;
    },
    clearMarkers: async (keepMyLocation) => {
      for (const id of [...entries.keys()]) drop(id);
      if (!keepMyLocation) await showMyLocation({ ...hidden });
      redraw();
    },
  };
  return { controller, handleOf: (id: number) => handles.get(id) };
}

const hidden: MyLocationDrawing = {
  show: false,
  mode: "show",
  interval: 0,
  strokeColor: "transparent",
  strokeWidth: 0,
  fillColor: "transparent",
};

/**
 * The map of a browser: MapLibre GL over the style of the build's setting, the markers as one
 * GeoJSON source drawn by a symbol layer, the animated marker and the own position as elements
 * over the map.
 */
export function WebMapSurface(props: MapSurfaceProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const {
      styleUrl,
      initialZoom,
      initialCentre = DEFAULT_CENTRE,
      showZoomButtons,
      showCompass,
    } = latest.current;
    const map = new MapLibre({
      container,
      style: styleUrl,
      center: [initialCentre.longitude, initialCentre.latitude],
      zoom: initialZoom - ZOOM_OFFSET,
      attributionControl: false,
      pitchWithRotate: false,
      fadeDuration: 0,
      locale: uiTexts,
      // The box is watched below, where a new size is told apart from a camera move.
      trackResize: false,
    });
    if (showZoomButtons || showCompass)
      map.addControl(
        new NavigationControl({ showZoom: showZoomButtons, showCompass, visualizePitch: false }),
        "top-right",
      );

    const { controller, handleOf } = createController(map, (marker) =>
      latest.current.onMarkerTapped(marker),
    );

    map.on("load", () => {
      map.addSource(SOURCE, { type: "geojson", data: { type: "FeatureCollection", features: [] } });
      map.addLayer({
        id: LAYER,
        type: "symbol",
        source: SOURCE,
        layout: {
          "icon-image": ["get", "icon"],
          "icon-offset": ["get", "offset"],
          "icon-allow-overlap": true,
          "icon-ignore-placement": true,
          "symbol-sort-key": ["get", "order"],
        },
      });
      latest.current.onCreated(controller);
    });
    // A missing background feature or tile is no reason to stop; the library reports it.
    map.on("error", () => undefined);
    map.on("click", (event) => {
      const marker = hitMarker(map, event.point);
      const tapped = marker === undefined ? undefined : handleOf(marker);
      if (tapped) latest.current.onMarkerTapped(tapped);
      else latest.current.onMapTapped({ latitude: event.lngLat.lat, longitude: event.lngLat.lng });
    });
    map.on("moveend", (event) => {
      // A new size of the box is no move of the camera.
      if ((event as { qxResize?: boolean }).qxResize) return;
      const { lat, lng } = map.getCenter();
      const centre = { latitude: lat, longitude: lng };
      latest.current.onCameraIdle({
        centre,
        zoom: map.getZoom() + ZOOM_OFFSET,
        tilt: map.getPitch(),
        bearing: map.getBearing(),
        abroad: abroad(centre),
      });
    });
    // The tab is laid out while hidden; the map measures itself again whenever its box changes.
    const resized = new ResizeObserver(() => {
      if (container.clientWidth > 0 && container.clientHeight > 0) map.resize({ qxResize: true });
    });
    resized.observe(container);
    (window as unknown as { __qxMap?: MapLibre }).__qxMap = map;
    return () => {
      resized.disconnect();
      map.remove();
    };
  }, []);

  return <div ref={box} className="qx-map-surface" data-testid="map-surface" />;
}
