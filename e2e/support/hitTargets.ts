// Hit targets of the browser tests: every button and link a finger can reach on the screen as it
// stands has to take a tap over at least 24 by 24 CSS pixels (WCAG 2.2's minimum). What counts is
// where a tap lands on the control, measured by hit testing, so a hit area widened by padding or a
// pseudo-element counts and a control partly covered by another counts only where it shows.
import type { Page } from "@playwright/test";
import { expect } from "@playwright/test";

/** The smallest hit area allowed, in CSS pixels, each way. */
export const MIN_TARGET = 24;

export type Target = { name: string; width: number; height: number };

const controls = [
  "a[href]",
  "button",
  "[role=button]",
  "[role=link]",
  "[role=tab]",
  "[role=checkbox]",
  "[role=radio]",
  "[role=switch]",
  "[role=slider]",
  "[role=option]",
  "ion-button",
  "ion-tab-button",
  "ion-back-button",
  "ion-checkbox",
  "ion-radio",
  "ion-toggle",
].join(",");

/**
 * The hit areas of the controls a tap can reach now: a control whose middle another element
 * covers (under a sheet, scrolled under a pinned bar, off the screen) is left out. Each is
 * measured as the run of points, through its middle, where a tap lands on it.
 */
export function hitTargets(page: Page): Promise<Target[]> {
  return page.evaluate(
    ({ selector, reach }) => {
      const landsOn = (el: Element, x: number, y: number): boolean => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (el === hit || el.contains(hit));
      };
      // Steps out from the middle one pixel at a time, as far as needed to tell the minimum.
      const run = (el: Element, x: number, y: number, dx: number, dy: number): number => {
        let length = 0;
        while (length < reach && landsOn(el, x + dx * (length + 1), y + dy * (length + 1)))
          length += 1;
        return length;
      };
      const found: { name: string; width: number; height: number }[] = [];
      // A control inside another counts once, as the outer one: the inner one is its drawing.
      const all = [...document.querySelectorAll(selector)];
      for (const el of all) {
        if (all.some((other) => other !== el && other.contains(el))) continue;
        if (el.closest("[inert], [aria-hidden=true]")) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (!landsOn(el, x, y)) continue;
        const width = run(el, x, y, -1, 0) + run(el, x, y, 1, 0) + 1;
        const height = run(el, x, y, 0, -1) + run(el, x, y, 0, 1) + 1;
        const label =
          el.getAttribute("aria-label") ??
          // The icon font's glyphs are private-use characters, not part of a name.
          (el.textContent ?? "")
            .replace(/[\uE000-\uF8FF]/g, "")
            .replace(/\s+/g, " ")
            .trim()
            .slice(0, 30);
        found.push({ name: `${el.tagName.toLowerCase()} "${label}"`, width, height });
      }
      return found;
    },
    { selector: controls, reach: 60 },
  );
}

/**
 * Checks every control a tap can reach on the page as it stands: none may take a tap over less
 * than 24 by 24 CSS pixels. Answers the targets measured, so a test can check one further.
 */
export async function expectHitTargets(page: Page, where = "on this screen"): Promise<Target[]> {
  const targets = await hitTargets(page);
  const small = targets.filter((t) => t.width < MIN_TARGET || t.height < MIN_TARGET);
  expect(
    small.map((t) => `${t.name}: ${t.width}x${t.height}`),
    `controls with a hit area under ${MIN_TARGET}x${MIN_TARGET} ${where}`,
  ).toEqual([]);
  return targets;
}
