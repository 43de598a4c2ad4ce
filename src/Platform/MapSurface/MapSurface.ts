import type { GeoPoint } from "#/Platform/Location/LocationFix";

export type { GeoPoint };

/** Where the camera came to rest. Only the zoom is read by the map tab. */
export type CameraMove = {
  centre: GeoPoint;
  zoom: number;
  tilt: number;
  bearing: number;
  /** The centre lies outside mainland China, where the vendor's maps are not shifted. */
  abroad: boolean;
};

/** The handle of one marker on the map. */
export type MapMarker = {
  payload(): Promise<string>;
  remove(): Promise<void>;
};

/**
 * A drawn icon: a picture covering the box and, over it, a label. It is rendered to a bitmap at
 * the device's pixel ratio, so it shows at its design size; equal drawings share one bitmap.
 */
export type DrawnIcon = {
  kind: "drawn";
  width: number;
  height: number;
  picture?: string;
  label?: { text: string; color: string; fontSize: number; place: "top" | "centre" };
};

/** Pictures played one after another, `period` milliseconds apart; the last one stays. */
export type FramesIcon = {
  kind: "frames";
  frames: string[];
  period: number;
  width: number;
  height: number;
};

export type MarkerDrawing = {
  coordinate: GeoPoint;
  title: string;
  snippet: string;
  icon: DrawnIcon | FramesIcon;
  /** The point of the icon that sits on the coordinate, as fractions of its width and height. */
  anchorX: number;
  anchorY: number;
  draggable: boolean;
  infoWindow: boolean;
  visible: boolean;
  rotation: number;
  payload: string;
};

/** How the own position is shown; in locate mode a fix is taken and the camera moves onto it. */
export type MyLocationDrawing = {
  show: boolean;
  mode: "locate" | "follow" | "show";
  interval: number;
  strokeColor: string;
  strokeWidth: number;
  fillColor: string;
};

/** What the page may ask of a created map; every call completes once the map has applied it. */
export type MapSurfaceController = {
  showMyLocation(location: MyLocationDrawing): Promise<void>;
  setZoom(zoom: number, animated: boolean): Promise<void>;
  moveCamera(centre: GeoPoint): Promise<void>;
  getCenter(): Promise<GeoPoint>;
  addMarker(marker: MarkerDrawing): Promise<MapMarker>;
  addMarkers(markers: MarkerDrawing[]): Promise<MapMarker[]>;
  clearMarkers(keepMyLocation: boolean): Promise<void>;
};

/** The embedded map: how it is created and what it reports. */
export type MapSurfaceProps = {
  /** The background's style: the vendor's tiles, or the stand-in's plain style. */
  styleUrl: string;
  initialZoom: number;
  /** The map before anything moves the camera: the vendor's default, Beijing's centre. */
  initialCentre?: GeoPoint;
  showZoomButtons: boolean;
  showCompass: boolean;
  onCreated(controller: MapSurfaceController): void;
  onMarkerTapped(marker: MapMarker): void;
  onMapTapped(at: GeoPoint): void;
  onCameraIdle(move: CameraMove): void;
};

/** The vendor SDK's default centre. */
export const DEFAULT_CENTRE: GeoPoint = { latitude: 39.91667, longitude: 116.41667 };
