import { createMarker, type SearchPin } from "#/Pages/Home/MapView/markerStyles";
import type { StubGroup } from "#/Pages/Home/StubGroup";
import type {
  MapMarker,
  MapSurfaceController,
  MyLocationDrawing,
} from "#/Platform/MapSurface/MapSurface";
import { Read } from "#/Tools/NetRequest/Api/read";
import { ColorTool } from "#/Tools/Style/ColorTool";

/** What the map tells its owner. */
export type MapViewOwner = {
  onMapReady(controller: MapSurfaceController): void;
  /** The selected station, or null when the selection ended. */
  onSelect(station: StubGroup | null): void;
  /** The camera's centre after a reload was asked for. */
  onCenter(latitude: number, longitude: number): void;
};

/** What the platform is asked for besides the map: the location permission and a pause. */
export type MapViewServices = {
  requestPermission(): Promise<boolean>;
  wait(ms: number): Promise<void>;
};

/** The own position without an accuracy circle, the camera moving onto it. */
export const MY_LOCATION: MyLocationDrawing = {
  show: true,
  mode: "locate",
  interval: 0,
  strokeColor: ColorTool.transparent,
  strokeWidth: 0,
  fillColor: ColorTool.transparent,
};

/** The zoom at which the camera last came to rest; a map created again opens at it. */
export const mapZoom = { current: 14 };

/** A marker's record, read back from its payload; the pin reads with an empty id. */
function decode(payload: string): StubGroup | undefined {
  try {
    return Read.record(JSON.parse(payload)) as StubGroup | undefined;
  } catch {
    return undefined;
  }
}

const idOf = (station: StubGroup | SearchPin | undefined) => Read.text(station?.id) ?? "";

/**
 * The map's markers and selection over a created map. Each marker carries its record, so a
 * tapped one turns back into its station. Reloads overlap freely: each one has a generation, and
 * markers an older reload added after a newer one began are taken off again, so only the newest
 * reply stays on the map.
 */
export class MapViewState {
  controller: MapSurfaceController | null = null;
  selectedId = "";
  selectedMarker: MapMarker | null = null;
  private generation = 0;

  private owner: () => MapViewOwner;

  constructor(
    owner: MapViewOwner,
    private readonly services: MapViewServices,
  ) {
    this.owner = () => owner;
  }

  /** The owner's newest callbacks, after each render. */
  follow(owner: MapViewOwner): void {
    this.owner = () => owner;
  }

  /**
   * The map exists: the owner gets its controller at once, whatever the permission, which
   * decides only whether the own position is shown and the first load is made around it.
   */
  async created(controller: MapSurfaceController): Promise<void> {
    this.controller = controller;
    this.owner().onMapReady(controller);
    if (!(await this.services.requestPermission())) return;
    try {
      await controller.showMyLocation(MY_LOCATION);
      await this.services.wait(1000);
      await controller.showMyLocation(MY_LOCATION);
    } catch {
      return;
    }
    await this.reloadMap();
  }

  cameraIdle(zoom: number): void {
    void this.reloadMap(zoom);
  }

  /** Ends the selection without telling the owner, then hands it the camera's centre. */
  async reloadMap(zoom?: number): Promise<void> {
    if (zoom !== undefined) mapZoom.current = zoom;
    const controller = this.controller;
    if (!controller) return;
    this.selectedId = "";
    this.selectedMarker = null;
    try {
      const { latitude, longitude } = await controller.getCenter();
      this.owner().onCenter(latitude, longitude);
    } catch {
      // A failed platform call ends the operation silently.
    }
  }

  async reloadMarkers(list: readonly (StubGroup | SearchPin)[]): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const generation = ++this.generation;
    const stale = () => generation !== this.generation;
    try {
      await controller.clearMarkers(true);
      if (stale()) return;
      let selected: StubGroup | undefined;
      const plain: (StubGroup | SearchPin)[] = [];
      for (const entry of list) {
        if (this.selectedId !== "" && idOf(entry) === this.selectedId) selected = entry;
        else plain.push(entry);
      }
      const drawings = plain.flatMap(
        (s) => createMarker(s, this.selectedId, mapZoom.current) ?? [],
      );
      const added = await controller.addMarkers(drawings);
      if (stale()) return void (await Promise.all(added.map((m) => m.remove())));
      if (selected) void this.addMarker(selected, true, generation);
    } catch {
      // What was done stays; nothing is shown.
    }
  }

  async addMarker(
    station: StubGroup | undefined,
    selected: boolean,
    generation = this.generation,
  ): Promise<void> {
    const controller = this.controller;
    if (!controller || !station || idOf(station) === "") return;
    if (selected) {
      this.selectedId = idOf(station);
      this.owner().onSelect(station);
    }
    const drawing = createMarker(station, this.selectedId, mapZoom.current);
    if (!drawing) return;
    const marker = await controller.addMarker(drawing);
    if (generation !== this.generation) return void (await marker.remove());
    if (selected) this.selectedMarker = marker;
  }

  async removeMarker(marker: MapMarker | null): Promise<void> {
    if (!marker) return;
    const station = decode(await marker.payload());
    await marker.remove();
    if (station && idOf(station) === this.selectedId) {
      this.selectedId = "";
      this.selectedMarker = null;
      this.owner().onSelect(null);
    }
  }

  /** A marker changes its style by being removed and added again; the pin never changes. */
  async replaceMarker(marker: MapMarker | null, selected: boolean): Promise<void> {
    if (!marker) return;
    const payload = await marker.payload();
    const station = payload ? decode(payload) : undefined;
    if (!station || idOf(station) === "") return;
    await this.removeMarker(marker);
    await this.addMarker(station, selected);
  }

  /** A marker tap (with the marker) or a map tap (without one). */
  async selectMarker(marker?: MapMarker): Promise<void> {
    try {
      if (marker && this.selectedId !== "") {
        const payload = await marker.payload();
        if (!payload) return;
        if (idOf(decode(payload)) === this.selectedId) return;
      }
      await this.replaceMarker(this.selectedMarker, false);
      if (marker) await this.replaceMarker(marker, true);
    } catch {
      // A failed platform call ends the operation; what was done stays.
    }
  }
}
