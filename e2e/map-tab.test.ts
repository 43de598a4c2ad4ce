import type { Page } from "@playwright/test";
import { expect, test, type App } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";

// What the phone measures (WGS-84): the middle of Nanjing's 建邺区.
const NANJING = { latitude: 32.0039, longitude: 118.7318 };
const MAP_LIST = "/api-product/open/stub_group/map_list";

type Body = Record<string, unknown>;
type Drawn = { icon: string; x: number; y: number };

const mapPage = (page: Page) => page.getByTestId("map");
const card = (page: Page) => page.getByTestId("map-card");
const selectedMarker = (page: Page) => page.locator(".qx-map-frames");

async function mapBodies(gateway: Gateway): Promise<Body[]> {
  return (await gateway.requests(MAP_LIST)).map((r) => r.body as Body);
}

/** The app on its station list, then the map tab, its first guide already seen. */
async function openMap(app: App, preferences: Record<string, string> = {}): Promise<void> {
  // No advertisement over the list.
  for (const id of ["a1", "a2"]) await app.gateway.removeRecord("banners", id);
  await app.open({ first_welcome: "Y", first_guide_map: "Y", ...preferences });
  await expect(app.page.getByTestId("home")).toBeVisible();
  await app.page.getByTestId("home-toolbar").getByRole("button", { name: "地图" }).click();
  await expect(mapPage(app.page)).toBeVisible();
}

/** The plain markers the map has drawn, with their bitmap's name and their place on the page. */
function drawnMarkers(page: Page): Promise<Drawn[]> {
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
function onPage(page: Page, lat: number, lng: number): Promise<{ x: number; y: number }> {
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

test.describe("located", () => {
  test.use({ permissions: ["geolocation"], geolocation: NANJING });

  test("the first load goes around the user with the radius of zoom 14 and draws large markers", async ({
    app,
    gateway,
    page,
  }) => {
    await openMap(app);
    await expect.poll(async () => (await mapBodies(gateway)).length).toBeGreaterThan(0);
    const [first] = await mapBodies(gateway);
    expect(first?.minDistance).toBe(10000);
    expect(Math.abs(Number(first?.lat) - 32.0)).toBeLessThan(0.01);
    expect(first).not.toHaveProperty("city");
    await expect.poll(async () => (await drawnMarkers(page)).length).toBeGreaterThan(3);
    const drawn = await drawnMarkers(page);
    expect(
      drawn.every((m) => m.icon.includes("空闲 ") || m.icon.includes("map_marker_disable")),
    ).toBe(true);
    await page.screenshot({ path: "test-results/map-zoom14.png" });
  });
});
