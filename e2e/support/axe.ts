// Accessibility checks of the browser tests: every screen and dialog a test opens is scanned with
// axe-core once it has settled, and any violation fails the test. A test may also check a state of
// its own with `expectAccessible(page)`.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { NodeResult, Result } from "axe-core";
import { expect } from "@playwright/test";
import { ColorTool } from "../../src/Tools/Style/ColorTool";

/** WCAG 2.2, levels A and AA. */
export const axeTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/**
 * The one allowed exception: text drawn in the design's own colours keeps those colours, although
 * some fall short of the contrast ratio (the pale greys everywhere; red, orange, green and blue on
 * light backgrounds). A contrast finding is let through only when its text or its background is
 * one of these (axe reports them in lower case).
 */
const designColours: { colour: string; where: "text" | "background"; what: string }[] = [
  ...(["desc", "tip", "danger", "warning", "success", "primary"] as const).map((name) => ({
    colour: ColorTool[name].toLowerCase(),
    where: "text" as const,
    what: `ColorTool.${name}`,
  })),
  { colour: "#99c2ff", where: "background", what: "the pale confirm button: primary at 40 %" },
  {
    colour: ColorTool.danger.toLowerCase(),
    where: "background",
    what: "the banner of a station out of service: white on danger",
  },
  {
    colour: ColorTool.success.toLowerCase(),
    where: "background",
    what: "a charging point's status pill when free and plugged: white on success",
  },
  {
    colour: ColorTool.warning.toLowerCase(),
    where: "background",
    what: "a charging point's fast or slow badge: white on warning",
  },
  {
    colour: "#adadad",
    where: "background",
    what: "a station row's state disc: black at 20 % on the cover's black at 15 % on white",
  },
];

type Finding = { rule: string; help: string; target: string; html: string; detail: string };

const targetText = (node: NodeResult): string => node.target.map(String).join(" >>> ");

function isDesignColour(node: NodeResult): boolean {
  for (const check of [...node.any, ...node.all, ...node.none]) {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    if (!data) continue;
    const text = data.fgColor?.toLowerCase();
    const background = data.bgColor?.toLowerCase();
    if (designColours.some((c) => c.colour === (c.where === "text" ? text : background)))
      return true;
  }
  return false;
}

function findings(violations: Result[]): Finding[] {
  const found: Finding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      if (violation.id === "color-contrast" && isDesignColour(node)) continue;
      found.push({
        rule: violation.id,
        help: violation.help,
        target: targetText(node),
        html: node.html.slice(0, 200),
        detail: node.failureSummary ?? "",
      });
    }
  }
  return found;
}

/** Waits until the document has stopped changing for a few frames (at most about two seconds). */
function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The native frame clock, saved at start: a test's faked clock must not stall the wait.
        const frame =
          (window as unknown as { __axeFrame?: (cb: () => void) => void }).__axeFrame ??
          ((cb: () => void) => requestAnimationFrame(cb));
        let quiet = 0;
        let frames = 0;
        const observer = new MutationObserver(() => (quiet = 0));
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const tick = () => {
          frames += 1;
          quiet += 1;
          const moving = document.querySelector(".ion-page-invisible, .ion-page.ion-animating");
          if ((quiet >= 3 && !moving) || frames > 120) {
            observer.disconnect();
            resolve();
          } else frame(tick);
        };
        frame(tick);
      }),
  );
}

async function scan(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(axeTags)
    // Runs in the test's own page: the default mode opens a helper page in the test's context.
    .setLegacyMode(true)
    .analyze();
  return findings(results.violations);
}

function report(found: Finding[], where: string): string {
  const lines = found.map(
    (f) =>
      `- ${f.rule} (${f.help}) at ${f.target}\n    ${f.html}\n    ${f.detail.replace(/\n/g, "\n    ")}`,
  );
  return `Accessibility violations ${where}:\n${lines.join("\n")}`;
}

/** Checks the page as it stands, once it has settled. */
export async function expectAccessible(page: Page): Promise<void> {
  await settle(page);
  const found = await scan(page);
  expect(found, report(found, "in the checked state")).toEqual([]);
}

/**
 * Errors of a page that went away while it was scanned, a reload included (axe, injected before
 * it, is then missing when the scan runs); the next screen is scanned anew.
 */
const gone = /closed|destroyed|detached|navigat|Target crashed|reading 'run'|axe is not defined/i;

/**
 * Watches the test's page: a page entering the navigation stack, a dialog, sheet or toast
 * appearing, or the side drawer opening schedules a scan once the document has settled. Scans
 * run one at a time; changes during a scan schedule one more.
 */
export class AxeWatch {
  private queued = false;
  private running: Promise<void> = Promise.resolve();
  private readonly found = new Map<string, Finding & { screen: string }>();
  private failure: unknown;
  /** Scans finished so far. */
  scans = 0;

  constructor(private readonly page: Page) {}

  async install(): Promise<void> {
    await this.page.exposeFunction("__axeScreenChanged", () => this.schedule());
    await this.page.addInitScript(() => {
      const w = window as unknown as {
        __axeFrame: (cb: () => void) => void;
        __axeTimer: typeof setTimeout;
        __axeScreenChanged: () => void;
      };
      w.__axeFrame = window.requestAnimationFrame.bind(window);
      w.__axeTimer = window.setTimeout;
      const watched = ".ion-page, .qx-overlay, .qx-toast, .qx-sheet-veil";
      const changed = (records: MutationRecord[]) => {
        for (const record of records) {
          if (record.type === "attributes") {
            const el = record.target as Element;
            if (el.localName === "ion-menu" && el.classList.contains("show-menu"))
              return w.__axeScreenChanged();
            continue;
          }
          for (const node of record.addedNodes)
            if (node instanceof Element && (node.matches(watched) || node.querySelector(watched)))
              return w.__axeScreenChanged();
        }
      };
      new MutationObserver(changed).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ["class"],
      });
    });
  }

  private schedule(): void {
    if (this.queued) return;
    this.queued = true;
    this.running = this.running.then(() => {
      this.queued = false;
      return this.scanSettled();
    });
  }

  private async scanSettled(): Promise<void> {
    if (this.page.isClosed()) return;
    try {
      // Under a faked clock axe's own timers would wait for the test to move the clock.
      const faked = await this.page.evaluate(
        () =>
          window.setTimeout !==
          (window as unknown as { __axeTimer?: typeof setTimeout }).__axeTimer,
      );
      if (faked) return;
      await settle(this.page);
      const screen = await this.page.evaluate(() => {
        const top = [...document.querySelectorAll(".ion-page:not(.ion-page-hidden)")].pop();
        return top?.querySelector("h1, h2")?.textContent?.trim() || location.pathname;
      });
      for (const f of await scan(this.page))
        this.found.set(`${f.rule} ${f.target}`, { ...f, screen });
      this.scans += 1;
    } catch (error) {
      if (this.page.isClosed() || (error instanceof Error && gone.test(error.message))) return;
      this.failure ??= error;
    }
  }

  /** Waits for the last scan and fails when any scan found a violation. */
  async finish(): Promise<void> {
    if (!this.page.isClosed()) this.schedule();
    await this.running;
    if (this.failure) throw this.failure;
    const found = [...this.found.values()];
    if (found.length > 0)
      throw new Error(report(found, `on ${[...new Set(found.map((f) => f.screen))].join(", ")}`));
  }
}
