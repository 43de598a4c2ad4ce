// Steps shared by the sign-in browser tests (e2e/login-*.test.ts).
import type { Locator, Page } from "@playwright/test";
import type { Gateway } from "./support/Gateway";
import { expect } from "./support/fixtures";
import { openDemo } from "./support/kit";

/** The page on top of the stack: Ionic keeps covered pages in the document, hidden. */
export const top = (page: Page): Locator =>
  page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();

export const headline = (page: Page, text: string): Locator =>
  top(page).getByRole("heading", { name: text, exact: true });

export const toast = (page: Page, text: string): Locator =>
  page.getByRole("status").filter({ hasText: text });

export const phoneField = (page: Page): Locator =>
  top(page).getByRole("textbox", { name: "手机号" });

export const codeField = (page: Page): Locator =>
  top(page).getByRole("textbox", { name: "验证码" });

export const button = (page: Page, name: string): Locator =>
  top(page).getByRole("button", { name, exact: true });

/** The confirm button's wrapper, which is pale while the page's input is incomplete. */
export const confirmOf = (page: Page, name: string): Locator =>
  top(page)
    .locator(".qx-login-confirm")
    .filter({ has: page.getByRole("button", { name, exact: true }) });

export const agreement = (page: Page): Locator =>
  top(page).getByRole("checkbox", { name: "我已阅读并同意用户协议和隐私政策" });

export const navDepth = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __navDepth: () => number }).__navDepth());

/** The shell of the app with the account pages' handle; "我的" while signed out opens Login. */
export async function openShell(page: Page): Promise<void> {
  await openDemo(page, "login");
  await expect(page.getByTestId("home")).toBeVisible();
  await letLocationToastGo(page);
}

/**
 * Without a location permission the station list starts with a toast; the tests' own toasts
 * come after it has gone.
 */
export async function letLocationToastGo(page: Page): Promise<void> {
  const refused = page.locator(".qx-toasts").getByText("未获取到您的定位权限！");
  await expect(refused).toBeVisible();
  await expect(refused).toHaveCount(0, { timeout: 10_000 });
}

export async function openLoginFromMine(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(headline(page, "欢迎登录栎能")).toBeVisible();
}

type DemoPage = "登录页" | "验证码修改" | "修改手机号" | "注销验证" | "设置密码";

/** Opens a page the way the account screens will. */
export function openDemoPage(page: Page, kind: DemoPage, arg?: string): Promise<void> {
  return page.evaluate(
    ([k, a]) =>
      (
        window as unknown as { __loginDemo: { open(k: string, a?: string): void } }
      ).__loginDemo.open(k, a),
    [kind, arg] as const,
  );
}

export const refreshes = (page: Page): Promise<number> =>
  page.evaluate(
    () => (window as unknown as { __loginDemo: { refreshes: number } }).__loginDemo.refreshes,
  );

export const demoResults = (page: Page): Promise<string[]> =>
  page.evaluate(
    () => (window as unknown as { __loginDemo: { results: string[] } }).__loginDemo.results,
  );

/** The code the stand-in sent to the number last, once it has sent one. */
export async function smsCode(gateway: Gateway, mobile: string): Promise<string> {
  await expect.poll(() => gateway.sms(mobile)).not.toBeNull();
  return (await gateway.sms(mobile)) ?? "";
}

/** Types the code the stand-in sent and confirms. */
export async function enterCode(
  page: Page,
  gateway: Gateway,
  mobile: string,
  caption: string,
): Promise<void> {
  await codeField(page).fill(await smsCode(gateway, mobile));
  await button(page, caption).click();
}

/** From the shell's "我的": the SMS road up to the code screen, agreement ticked. */
export async function toCodeScreen(page: Page, phone: string): Promise<void> {
  await openLoginFromMine(page);
  await phoneField(page).fill(phone);
  await agreement(page).click();
  await button(page, "下一步").click();
  await expect(top(page).getByText("已向手机号")).toBeVisible();
}

/** Signs a seeded user in by SMS from the shell; a user without password skips SetPassword. */
export async function signInBySms(page: Page, gateway: Gateway, phone: string): Promise<void> {
  await toCodeScreen(page, phone);
  await enterCode(page, gateway, phone, "登 录");
  const skip = button(page, "跳过");
  await expect(page.getByTestId("home").or(skip).filter({ visible: true })).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await expect(page.getByTestId("home")).toBeVisible();
  // The gateway sends a number one code per 50 s; the step under test may ask for the next one.
  await gateway.advanceClock(60_000);
}

/** The stored login as the app wrote it. */
export const storedLogin = (page: Page): Promise<string | null> =>
  page.evaluate(() => localStorage.getItem("CapacitorStorage.UserInfo"));

/** A screenshot of the page as it stands, once earlier toasts have gone. */
export async function screen(page: Page, name: string): Promise<void> {
  await expect(page.getByRole("status")).toHaveCount(0);
  await page.screenshot({ path: `test-results/screens/login-${name}.png` });
}
