import type { Page } from "@playwright/test";
import { expect, test, type App } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";

// The middle of Nanjing's 建邺区, where the list's nearest stations are.
const NANJING = { latitude: 32.0039, longitude: 118.7318 };
const OPEN_DETAIL = "/api-product/open/stub_group/get_detail";
const SIGNED_DETAIL = "/api-product/stub_group/get_detail";

const detail = (page: Page) => page.getByTestId("station-detail");
const bar = (page: Page) => page.getByTestId("station-bar");

/** Noon, or another minute of the device's day (the tests run in Asia/Shanghai). */
const at = (hhmm: string) => new Date(`2026-12-26T${hhmm}:00+08:00`);

type Staged = { station?: Record<string, unknown>; detail?: Record<string, unknown> };

/**
 * The app on the station list, signed in as the user if one is given; the nearest station is
 * staged as asked and its detail opened from its row. Answers the station's id.
 */
async function openDetail(
  app: App,
  gateway: Gateway,
  { user, staged = {} }: { user?: string; staged?: Staged } = {},
): Promise<string> {
  for (const advert of ["a1", "a2"]) await gateway.removeRecord("banners", advert);
  const login = user ? await app.storedLogin(user) : {};
  await app.open({ first_welcome: "Y", ...login });
  const first = app.page.locator(".qx-station-cell").first();
  await expect(first).toBeVisible();
  const id = (await first.getAttribute("data-station-id")) ?? "";
  if (staged.station) await gateway.setRecord("stations", { id, ...staged.station });
  if (staged.detail) await gateway.setRecord("stationDetails", { id, ...staged.detail });
  await first.click();
  await expect(detail(app.page)).toHaveAttribute("data-station-id", id);
  return id;
}

const everyStatus = [
  { id: "P-00", type: 1, status: "00", kw: 120, voltageLowerLimit: 200, voltageUpperLimit: 750 },
  { id: "P-0B", type: 1, status: "0B", parkingNo: "A02", kw: 120 },
  { id: "P-01", type: 1, status: "01", chargeSoc: 56, voltageCStr: "46分钟" },
  { id: "P-02", type: 2, status: "0203" },
  { id: "P-04", type: 2, status: "04" },
  { id: "P-05", type: 2, status: "05" },
  { id: "P-08", type: 2, status: "08", timeEnd: "2026-12-26 18:05:33" },
  { id: "P-08b", type: 2, status: "08" },
  { id: "P-XX", type: 2, status: 3 },
];

const nightAndDay = [
  { start: "08:00", end: "22:00", ele_fee: 0.88, sev_fee: 0.5, total_fee: 1.38 },
  { start: "22:00", end: "08:00", ele_fee: 0.32, sev_fee: "0.30", total_fee: "0.62" },
  { start: "11:00", end: "13:00", ele_fee: 1.2, sev_fee: 0.6, total_fee: 1.8 },
];

test.use({ permissions: ["geolocation"], geolocation: NANJING });

test("smoke", async ({ app, gateway, page }) => {
  await page.clock.setFixedTime(at("12:00"));
  await openDetail(app, gateway, {
    staged: {
      station: { noticInfo: "春节期间正常营业", totalFee: 1.38 },
      detail: { pictures: ["entrance", "night"], feeRules: nightAndDay, stubList: everyStatus },
    },
  });
  await expect(page.getByTestId("station-price")).toHaveText("1.38");
  await page.screenshot({ path: "test-results/screens/station-detail.png" });
  await page.getByRole("tab", { name: "电桩列表" }).click();
  await page.screenshot({ path: "test-results/screens/station-detail-points.png" });
});
