/*
 * Renders the price page twice with the same rules and expects a single console.log call holding
 * the raw rules as JSON, so a rerender must not log again.
 */
import { render } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { PriceDetail } from "#/Pages/Home/PriceDetail/PriceDetail";

test("the price page writes its list to the debug console once, when it opens", () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  const rules = [{ start: "08:00", end: "22:00", ele_fee: 0.88, sev_fee: "0.5", total_fee: 1.38 }];
  const page = render(<PriceDetail feeRules={rules} />);
  page.rerender(<PriceDetail feeRules={rules} />);
  expect(log.mock.calls).toEqual([[JSON.stringify(rules)]]);
});
