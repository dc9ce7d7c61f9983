import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// Every stand-in page file with a "layoutCase" is one case: its steps say where to scroll and which boxes,
// relative to the page's scroll view, the page must then draw. A new case is a new file.

type Box = Partial<Record<"x" | "y" | "width" | "height", number>>;

interface LayoutStep {
  readonly scrollTo?: number;
  /** Boxes of containers and widgets by id; only the given sides are checked, to within a pixel. */
  readonly boxes?: Readonly<Record<string, Box>>;
  /** Sizes of the scroll box inside a container. */
  readonly scrollSizes?: Readonly<Record<string, Partial<Record<"scrollWidth" | "clientHeight", number>>>>;
  /** Containers whose decoration paints the given number of pixels below their box. */
  readonly paintedBelow?: Readonly<Record<string, number>>;
  /** Widgets whose texts lie whole inside their boxes. */
  readonly uncut?: readonly string[];
  /** How many log lines hold each text once the page is drawn. */
  readonly log?: Readonly<Record<string, number>>;
}

interface LayoutCase {
  readonly file: string;
  readonly title: string;
  readonly steps: readonly LayoutStep[];
}

const PAGES = join(import.meta.dirname, "../demo-backend/fixtures/pages");

function layoutCases(): LayoutCase[] {
  const cases: LayoutCase[] = [];
  for (const file of readdirSync(PAGES).sort()) {
    if (!file.endsWith(".json")) continue;
    const json = JSON.parse(readFileSync(join(PAGES, file), "utf8")) as {
      layoutCase?: Omit<LayoutCase, "file">;
    };
    if (json.layoutCase) cases.push({ file, ...json.layoutCase });
  }
  return cases;
}

const byId = (page: Page, id: string): Locator =>
  page.locator(`[data-container-id="${id}"], [data-widget-id="${id}"]`).first();

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not laid out");
  return box;
}

async function checkBoxes(page: Page, boxes: Readonly<Record<string, Box>>): Promise<void> {
  const origin = await boxOf(page.getByTestId("page-scroll"));
  const drawn: Record<string, Box> = {};
  for (const [id, expected] of Object.entries(boxes)) {
    const b = await boxOf(byId(page, id));
    const relative = { x: b.x - origin.x, y: b.y - origin.y, width: b.width, height: b.height };
    drawn[id] = Object.fromEntries(
      Object.entries(expected).map(([side, value]) => {
        const got = relative[side as keyof Box];
        // Within a pixel, the figure expected; otherwise the figure drawn, so the message shows it.
        return [side, Math.abs(got - value) <= 1 ? value : Math.round(got * 10) / 10];
      }),
    );
  }
  expect(drawn).toEqual(boxes);
}

/** Whether a strip below the box changes when the box's shadow is taken away. */
async function paintsBelow(page: Page, id: string, height: number): Promise<boolean> {
  // The decoration is the container's first box, inside its margin.
  const decorated = byId(page, id).locator("> div").first();
  const b = await boxOf(decorated);
  const clip = { x: b.x, y: b.y + b.height, width: b.width, height };
  const withShadow = await page.screenshot({ clip, animations: "disabled" });
  await decorated.evaluate((el) => {
    (el as HTMLElement).style.boxShadow = "none";
  });
  const without = await page.screenshot({ clip, animations: "disabled" });
  return !withShadow.equals(without);
}

for (const layoutCase of layoutCases()) {
  test(`${layoutCase.file}: ${layoutCase.title}`, async ({ page, appLog, backend: _ }) => {
    await page.goto(`/harness/page.html?file=${layoutCase.file}`);
    await expect(page.getByTestId("page-ready")).toBeVisible();
    const scroll = page.getByTestId("page-scroll");
    for (const step of layoutCase.steps) {
      if (step.scrollTo !== undefined) {
        const top = step.scrollTo;
        await scroll.evaluate((el, y) => {
          el.scrollTop = y;
        }, top);
        await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(top);
      }
      const boxes = step.boxes;
      if (boxes) await expect(() => checkBoxes(page, boxes)).toPass({ timeout: 5_000 });
      for (const [id, sizes] of Object.entries(step.scrollSizes ?? {})) {
        const scroller = byId(page, id).locator(".sliver-scroll").first();
        const drawn = await scroller.evaluate((el) => ({
          scrollWidth: el.scrollWidth,
          clientHeight: el.clientHeight,
        }));
        expect(
          Object.fromEntries(Object.keys(sizes).map((k) => [k, drawn[k as keyof typeof drawn]])),
        ).toEqual(sizes);
      }
      for (const id of step.uncut ?? []) {
        const texts = byId(page, id).locator(".default-text");
        await expect(texts.first()).toBeVisible();
        // A text is cut when its glyphs run past the widget's box (clipped or drawn over a neighbour).
        const cut = await texts.evaluateAll(
          (els) =>
            els.filter((el) => {
              const range = document.createRange();
              range.selectNodeContents(el);
              const text = range.getBoundingClientRect();
              const widget = el.closest("[data-widget-id]")?.getBoundingClientRect();
              return widget === undefined || text.right > widget.right + 0.5 || text.left < widget.left - 0.5;
            }).length,
        );
        expect(cut, `texts of ${id} that are cut`).toBe(0);
      }
      for (const [id, height] of Object.entries(step.paintedBelow ?? {}))
        expect(await paintsBelow(page, id, height), `${id} paints below its box`).toBe(true);
      for (const [text, count] of Object.entries(step.log ?? {}))
        await expect.poll(() => appLog.count(text), `log lines with "${text}"`).toBe(count);
    }
  });
}
