/*
 * Runs MapViewState against an in-memory map, with permission and pauses replaced by stubs that
 * resolve without delay. The fake map keeps its markers in a list, so the tests read what is drawn
 * rather than which calls were made, and selection is read from the calls the owner received. The
 * zoom is module state shared by the tests, so one that needs a certain zoom sets it first.
 */
import { describe, expect, test, vi } from "vitest";
import { mapZoom, MapViewState, type MapViewOwner } from "#/Pages/Home/MapView/MapViewState";
import type { StubGroup } from "#/Pages/Home/StubGroup";
import type {
  MapMarker,
  MapSurfaceController,
  MarkerDrawing,
} from "#/Platform/MapSurface/MapSurface";
import { Screen } from "#/Tools/Style/Screen";

/** A map that keeps its markers in a list; `hold` keeps the next addMarkers waiting. */
function fakeMap() {
  const shown: { marker: MarkerDrawing; handle: MapMarker }[] = [];
  // Resolver of the addMarkers call being held. It is not reset after release, so one fake map
  // holds at most one call.
  let held: (() => void) | undefined;
  const place = (marker: MarkerDrawing): MapMarker => {
    const handle: MapMarker = {
      payload: async () => marker.payload,
      remove: async () => {
        // Looked up by handle at removal time, since indexes shift. Removing twice, or after a
        // clear, does nothing.
        const i = shown.findIndex((m) => m.handle === handle);
        if (i >= 0) shown.splice(i, 1);
      },
    };
    shown.push({ marker, handle });
    return handle;
  };
  const controller: MapSurfaceController = {
    showMyLocation: async () => undefined,
    setZoom: async () => undefined,
    moveCamera: async () => undefined,
    getCenter: async () => ({ latitude: 32, longitude: 118.7 }),
    addMarker: async (marker) => place(marker),
    addMarkers: async (asked) => {
      // The flag drops before the wait, so the next call passes straight through. The held call
      // places its markers only once released, which lets it finish after a newer one.
      if (held === undefined && hold.next) {
        hold.next = false;
        await new Promise<void>((resolve) => (held = resolve));
      }
      return asked.map(place);
    },
    // Empties the array in place, because the tests hold a reference to the same array.
    clearMarkers: async () => void shown.splice(0),
  };
  const hold = { next: false, release: () => held?.() };
  const ids = () => shown.map((m) => (JSON.parse(m.marker.payload) as StubGroup).id);
  const iconOf = (id: string) =>
    shown.find((m) => (JSON.parse(m.marker.payload) as StubGroup).id === id)?.marker.icon.kind;
  // An id that is not shown gives undefined, which selectMarker would take for a map tap.
  const tap = (id: string) =>
    shown.find((m) => (JSON.parse(m.marker.payload) as StubGroup).id === id)?.handle;
  return { controller, shown, hold, ids, iconOf, tap };
}

const station = (id: string, fields: Partial<StubGroup> = {}): StubGroup => ({
  id,
  name: "站" + id,
  gisGcj02Lat: 32,
  gisGcj02Lng: 118.7,
  openTag: 1,
  workState: 1,
  stubDcIdleCnt: 2,
  ...fields,
});
const pin = { id: "", gisGcj02Lat: 32.01, gisGcj02Lng: 118.71 } as const;

/**
 * Waits for the whole start-up, so with permission granted onCenter has already been called once
 * when a test begins.
 */
async function created(granted = true) {
  const map = fakeMap();
  const owner: MapViewOwner = { onMapReady: vi.fn(), onSelect: vi.fn(), onCenter: vi.fn() };
  const state = new MapViewState(owner, {
    requestPermission: async () => granted,
    wait: async () => undefined,
  });
  await state.created(map.controller);
  return { map, owner, state };
}

const selected = (owner: MapViewOwner) =>
  vi.mocked(owner.onSelect).mock.calls.map(([s]) => (s ? s.id : null));

describe("the map's markers and selection", () => {
  test("the controller comes at once; a refusal only skips the own position and the first load", async () => {
    const refused = await created(false);
    expect(refused.owner.onMapReady).toHaveBeenCalledWith(refused.map.controller);
    expect(refused.owner.onCenter).not.toHaveBeenCalled();
    const granted = await created(true);
    expect(granted.owner.onCenter).toHaveBeenCalledWith(32, 118.7);
  });

  test("selecting, reselecting, moving the selection, a map tap and a pin tap", async () => {
    const { map, owner, state } = await created();
    await state.reloadMarkers([station("a"), station("b"), pin]);
    expect(map.ids()).toEqual(["a", "b", ""]);

    await state.selectMarker(map.tap("a"));
    expect(map.iconOf("a")).toBe("frames");
    expect(selected(owner)).toEqual(["a"]);

    // A second tap on the selected station stops at the id comparison, so the owner hears nothing.
    await state.selectMarker(map.tap("a"));
    expect(selected(owner)).toEqual(["a"]);

    // The old marker is made plain before the new one is selected, hence null ahead of "b".
    await state.selectMarker(map.tap("b"));
    expect(selected(owner)).toEqual(["a", null, "b"]);
    expect(map.iconOf("a")).toBe("drawn");
    expect(map.iconOf("b")).toBe("frames");

    // The pin's empty id ends the selection of "b" but stops the pin from being removed and added
    // again, so exactly one remains.
    await state.selectMarker(map.tap(""));
    expect(selected(owner)).toEqual(["a", null, "b", null]);
    expect(map.ids().filter((id) => id === "")).toHaveLength(1);

    await state.selectMarker();
    expect(selected(owner)).toEqual(["a", null, "b", null]);
  });

  test("a reply that holds the selected station draws it selected with its new record", async () => {
    const { map, owner, state } = await created();
    await state.reloadMarkers([station("a")]);
    await state.selectMarker(map.tap("a"));
    await state.reloadMarkers([station("a", { name: "新名" }), station("b")]);
    // reloadMarkers does not wait for the selected marker to be added, so the test has to.
    await vi.waitFor(() => expect(map.iconOf("a")).toBe("frames"));
    expect(vi.mocked(owner.onSelect).mock.calls.at(-1)?.[0]?.name).toBe("新名");
  });

  test("after the camera rests every marker comes back plain, the owner told nothing", async () => {
    const { map, owner, state } = await created();
    await state.reloadMarkers([station("a")]);
    await state.selectMarker(map.tap("a"));
    state.cameraIdle(12.5);
    // cameraIdle returns before its reload is done; the second onCenter call, after the one from
    // start-up, shows that it has finished.
    await vi.waitFor(() => expect(owner.onCenter).toHaveBeenCalledTimes(2));
    expect(mapZoom.current).toBe(12.5);
    await state.reloadMarkers([station("a")]);
    expect(map.iconOf("a")).toBe("drawn");
    expect(selected(owner)).toEqual(["a"]);
    // A map tap now closes nothing.
    await state.selectMarker();
    expect(selected(owner)).toEqual(["a"]);
  });

  test("the markers of an older reply that ends after a newer one are taken off", async () => {
    const { map, state } = await created();
    map.hold.next = true;
    const older = state.reloadMarkers([station("old")]);
    // Lets the older reload get past clearMarkers and into the held addMarkers. Without this turn
    // the newer reload would raise the generation first, the older would stop early and the newer
    // would be held instead.
    await Promise.resolve();
    await state.reloadMarkers([station("new")]);
    map.hold.release();
    await older;
    expect(map.ids()).toEqual(["new"]);
  });

  test.each([
    [13, "空闲 2"],
    [12.9, "2"],
  ])("at zoom %s a station shows the label %s", async (zoom, label) => {
    mapZoom.current = zoom;
    // Markers load even without permission, because the controller is stored before permission is
    // asked.
    const { map, state } = await created(false);
    await state.reloadMarkers([station("a")]);
    const icon = map.shown[0]?.marker.icon;
    expect(icon?.kind === "drawn" ? icon.label?.text : undefined).toBe(label);
    // Puts the shared zoom back to its starting value for the tests that follow.
    mapZoom.current = 14;
  });

  test("a station out of operation: a 25-point picture, selected 40 and never animated", async () => {
    const { map, state } = await created();
    await state.reloadMarkers([station("a", { workState: 2 })]);
    expect(map.shown[0]?.marker.icon).toMatchObject({ kind: "drawn", width: Screen.size(25) });
    await state.selectMarker(map.tap("a"));
    expect(map.shown[0]?.marker.icon).toMatchObject({ kind: "drawn", width: Screen.size(40) });
  });
});
