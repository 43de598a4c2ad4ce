import { isOperating, type StubGroup } from "#/Pages/Home/StubGroup";
import type { GeoPoint, MarkerDrawing } from "#/Platform/MapSurface/MapSurface";
import { Read } from "#/Tools/NetRequest/Api/read";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { assetPicture } from "#/Tools/Style/assetPicture";
import { Screen } from "#/Tools/Style/Screen";

/** The search pin: an address chosen in the address search, drawn among the stations. */
export type SearchPin = { id: ""; gisGcj02Lat: number; gisGcj02Lng: number };

/** From this zoom on, stations show the large marker with its label. */
export const LARGE_MARKER_ZOOM = 13;

const FRAME_COUNT = 100;
const PICTURE_COUNT = 30;
const FRAME_PERIOD = 30;
const CURRENT_SIZE = { width: 46, height: 56 };

/** Picture i of the selected marker: a pin that drops in, swells and settles. */
function currentPicture(i: number): string {
  const t = i / (PICTURE_COUNT - 1);
  const drop = (1 - t) * (1 - t) * 18;
  const scale =
    0.7 +
    0.3 * Math.sin(Math.min(1, t * 1.3) * (Math.PI / 2)) +
    (t > 0.7 ? 0 : 0.05 * Math.sin(t * 9));
  const ring = 4 + 14 * t;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="46" height="56" viewBox="0 0 46 56">` +
    `<ellipse cx="23" cy="53" rx="${ring.toFixed(1)}" ry="${(ring / 4).toFixed(1)}" fill="${ColorTool.primary}" fill-opacity="${(0.35 * (1 - t) + 0.15).toFixed(2)}"/>` +
    `<g transform="translate(23 ${(53 - drop).toFixed(1)}) scale(${scale.toFixed(3)}) translate(-23 -53)">` +
    `<path d="M23 3 C12.5 3 5 10.8 5 20.6 C5 33 23 53 23 53 C23 53 41 33 41 20.6 C41 10.8 33.5 3 23 3Z" fill="${ColorTool.primary}" stroke="${ColorTool.white}" stroke-width="2"/>` +
    `<path d="M25.5 10 L16 23.5 H22 L20.5 32 L30 18.5 H24 Z" fill="${ColorTool.white}"/></g></svg>`;
  return "data:image/svg+xml;charset=utf-8," + encodeURIComponent(svg);
}

let frames: string[] | undefined;

/** The 100 frames: pictures 0 to 29 once, then picture 29 for the rest. */
export function currentFrames(): string[] {
  if (!frames) {
    const pictures = Array.from({ length: PICTURE_COUNT }, (_, i) => currentPicture(i));
    frames = Array.from(
      { length: FRAME_COUNT },
      (_, i) => pictures[Math.min(i, PICTURE_COUNT - 1)] as string,
    );
  }
  return frames;
}

/** Where a record lies; a station without a readable position gets no marker. */
export function positionOf(station: StubGroup | SearchPin): GeoPoint | undefined {
  const latitude = Read.number(station.gisGcj02Lat);
  const longitude = Read.number(station.gisGcj02Lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

const picture = (name: string) => assetPicture(name);

/**
 * The marker of a station (or of the search pin) as the map draws it, in the first matching
 * style: pin; selected and operating; selected and not; large at zoom 13 and above; small; not
 * operating. Only the idle fast points are shown; a missing count reads as 0.
 */
export function createMarker(
  station: StubGroup | SearchPin,
  selectedId: string,
  zoom: number,
): MarkerDrawing | undefined {
  const coordinate = positionOf(station);
  if (!coordinate) return undefined;
  const s = Screen.size;
  const base = {
    coordinate,
    title: "",
    snippet: "",
    draggable: false,
    infoWindow: false,
    visible: true,
    rotation: 0,
    payload: JSON.stringify(station),
  };
  const id = Read.text(station.id) ?? "";
  if (id === "") {
    const icon = {
      kind: "drawn",
      width: s(19),
      height: s(30),
      picture: picture("map_marker_loc.svg"),
    } as const;
    return { ...base, icon, anchorX: 0.5, anchorY: 0 };
  }
  // Only the pin has an empty id.
  const stubGroup = station as StubGroup;
  const operating = isOperating(stubGroup);
  const idle = String(Read.number(stubGroup.stubDcIdleCnt) ?? 0);
  const disabled = (size: number): MarkerDrawing => ({
    ...base,
    icon: {
      kind: "drawn",
      width: s(size),
      height: s(size),
      picture: picture("map_marker_disable.png"),
    },
    anchorX: 0.5,
    anchorY: 0.5,
  });
  if (id === selectedId) {
    if (!operating) return disabled(40);
    return {
      ...base,
      icon: { kind: "frames", frames: currentFrames(), period: FRAME_PERIOD, ...CURRENT_SIZE },
      anchorX: 0.5,
      anchorY: 1,
    };
  }
  if (!operating) return disabled(25);
  if (zoom >= LARGE_MARKER_ZOOM) {
    const label = {
      text: "空闲 " + idle,
      color: ColorTool.white,
      fontSize: s(12),
      place: "top",
    } as const;
    const icon = {
      kind: "drawn",
      width: s(50),
      height: s(45),
      picture: picture("map_marker_normal.svg"),
      label,
    } as const;
    return { ...base, icon, anchorX: 0.5, anchorY: 0.75 };
  }
  const label = { text: idle, color: ColorTool.white, fontSize: s(13), place: "centre" } as const;
  const icon = {
    kind: "drawn",
    width: s(30),
    height: s(30),
    picture: picture("map_marker_small.svg"),
    label,
  } as const;
  return { ...base, icon, anchorX: 0.5, anchorY: 0.5 };
}
