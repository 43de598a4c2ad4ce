import type { Locator } from "@playwright/test";
import { expect } from "./fixtures";

/**
 * The rows a windowed list has loaded, as it tells a screen reader: rows far out of view are not
 * drawn, so their count in the document says nothing. `row` is a row's own selector, matched
 * inside the list's items under `scope`.
 */
export function expectLoaded(scope: Locator, row: string, count: number): Promise<void> {
  return expect(
    scope
      .getByRole("listitem")
      .filter({ has: scope.page().locator(row) })
      .first(),
  ).toHaveAttribute("aria-setsize", String(count));
}
