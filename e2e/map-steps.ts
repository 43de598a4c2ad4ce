// Steps shared by the map tab's browser tests (e2e/map-*.test.ts).
import type { Page } from "@playwright/test";
import { expect, type App } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";

// What the phone measures (WGS-84): the middle of Nanjing's 建邺区.
export const NANJING = { latitude: 32.0039, longitude: 118.7318 };
export const MAP_LIST = "/api-product/open/stub_group/map_list";

export type Body = Record<string, unknown>;
export type Drawn = { icon: string; x: number; y: number };

export const mapPage = (page: Page) => page.getByTestId("map");
export const card = (page: Page) => page.getByTestId("map-card");
export const selectedMarker = (page: Page) => page.locator(".qx-map-frames");

export async function mapBodies(gateway: Gateway): Promise<Body[]> {
  return (await gateway.requests(MAP_LIST)).map((r) => r.body as Body);
}

/** The app on its station list, then the map tab, its first guide already seen. */
export async function openMap(app: App, preferences: Record<string, string> = {}): Promise<void> {
  // No advertisement over the list.
  for (const id of ["a1", "a2"]) await app.gateway.removeRecord("banners", id);
  await app.open({ first_welcome: "Y", first_guide_map: "Y", ...preferences });
  await expect(app.page.getByTestId("home")).toBeVisible();
  await app.page.getByTestId("home-toolbar").getByRole("button", { name: "地图" }).click();
  await expect(mapPage(app.page)).toBeVisible();
}

/** The plain markers the map has drawn, with their bitmap's name and their place on the page. */
export function drawnMarkers(page: Page): Promise<Drawn[]> {
  return page.evaluate(() => {
    type Feature = { properties: { icon: string }; geometry: { coordinates: [number, number] } };
    const map = (
      window as unknown as {
        __qxMap: {
          queryRenderedFeatures(o: { layers: string[] }): Feature[];
          project(p: [number, number]): { x: number; y: number };
          getContainer(): HTMLElement;
        };
      }
    ).__qxMap;
    const box = map.getContainer().getBoundingClientRect();
    return map.queryRenderedFeatures({ layers: ["qx-markers"] }).map((f) => {
      const at = map.project(f.geometry.coordinates);
      return { icon: f.properties.icon, x: box.x + at.x, y: box.y + at.y };
    });
  });
}

/** Where a position lies on the page. */
export function onPage(page: Page, lat: number, lng: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([la, ln]) => {
      const map = (
        window as unknown as {
          __qxMap: {
            project(p: [number, number]): { x: number; y: number };
            getContainer(): HTMLElement;
          };
        }
      ).__qxMap;
      const box = map.getContainer().getBoundingClientRect();
      const at = map.project([ln, la]);
      return { x: box.x + at.x, y: box.y + at.y };
    },
    [lat, lng] as const,
  );
}

// Where the map puts the user: the fix above in GCJ-02.
export const USER = { lat: 32.001869, lng: 118.737013 };

/** A station of 建邺区 near the user, north by `north` degrees. */
export async function stage(
  gateway: Gateway,
  id: string,
  north: number,
  fields: Record<string, unknown> = {},
) {
  await gateway.setRecord("stations", {
    id,
    name: `地图测试${id}站`,
    city: "320100",
    area: "320105",
    gisGcj02Lat: USER.lat + north,
    gisGcj02Lng: USER.lng,
    openTag: 1,
    workState: 1,
    stubDcIdleCnt: 3,
    noticInfo: null,
    ...fields,
  });
}

/** Taps the plain marker of a staged station (the large marker's body lies above its point). */
export async function tapStation(page: Page, north: number, large = true): Promise<void> {
  const at = await onPage(page, USER.lat + north, USER.lng);
  await page.mouse.click(at.x, at.y - (large ? 14 : 0));
}

/** Moves the camera as a gesture would, and waits for the map to rest. */
export async function jump(page: Page, options: { zoom?: number; lat?: number; lng?: number }) {
  await page.evaluate((o) => {
    const map = (
      window as unknown as {
        __qxMap: { jumpTo(o: unknown): void; getCenter(): { lat: number; lng: number } };
      }
    ).__qxMap;
    const c = map.getCenter();
    map.jumpTo({
      center: [o.lng ?? c.lng, o.lat ?? c.lat],
      ...(o.zoom === undefined ? {} : { zoom: o.zoom - 1 }),
    });
  }, options);
}

export async function loads(gateway: Gateway): Promise<number> {
  return (await mapBodies(gateway)).length;
}

/** Waits for the next map load after `before` loads, and answers its body. */
export async function nextLoad(gateway: Gateway, before: number): Promise<Body> {
  await expect.poll(() => loads(gateway)).toBeGreaterThan(before);
  const bodies = await mapBodies(gateway);
  return bodies[bodies.length - 1] as Body;
}

/**
 * The map has loaded around the user twice (when the camera came to rest on the user, and a
 * second later) and drawn the markers.
 */
export async function mapReady(app: App): Promise<void> {
  await expect.poll(() => loads(app.gateway)).toBeGreaterThan(1);
  await app.roundTrip();
  await expect.poll(async () => (await drawnMarkers(app.page)).length).toBeGreaterThan(0);
}
