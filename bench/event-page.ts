import type { Page } from "@playwright/test";
import { longest, streamWindows } from "./live";
import { median, type PageBench } from "./page-bench";
import { type RenderCounts, renderCounter } from "./render-counter";

const WINDOWS = 8;
/** From the start of one second's messages to the next; the processor emits a second after the first. */
const WINDOW_PERIOD_MS = 1_600;

// A price move draws a cell's parts alone and writes into it in place: such changes count as draws. A cell out
// of view names its new price before it shows it.
const COUNTER = renderCounter(
  '[data-testid="event-outcome"]',
  '[data-testid="event-price"]',
  true,
  '[role="button"][aria-label]',
);
const CELLS = `document.querySelectorAll('[data-testid="event-outcome"]').length`;

async function open(page: Page): Promise<number> {
  await page.addInitScript(COUNTER);
  await page.goto("/harness/event-page-bench.html");
  await page.getByTestId("bench-idle").waitFor();
  await page.evaluate("window.eventPageBench.feedSnapshot()");
  const cells = await page.evaluate("window.eventPageBench.cells");
  await page.waitForFunction(`${CELLS} === ${cells}`, undefined, { polling: 50, timeout: 60_000 });
  return Number(cells);
}

/**
 * The live event page (header, banner, 50 market cards) with 200 outcome cells, fed 1,000 price messages a
 * second (one in ten on the page's event) through the processor worker, in Chromium with 4x CPU throttling:
 * the UI thread's time per emission, its longest task, and how often a cell is drawn again per price change.
 */
export const eventPageBench: PageBench = {
  name: "event page",
  harness: true,
  async sample(session) {
    const page = await session.coldPage();
    const cells = await open(page);
    // The first state's own drawing, and the masonry's measuring, are over before the stream is measured.
    await page.waitForTimeout(WINDOW_PERIOD_MS);
    await page.evaluate("window.__renderCounts.reset()");
    const { perEmission, tasks } = await streamWindows(
      page,
      WINDOWS,
      (k) => page.evaluate(`window.eventPageBench.feedWindow(${k})`),
      WINDOW_PERIOD_MS,
    );
    const counts = (await page.evaluate("window.__renderCounts.read()")) as RenderCounts;
    return {
      cells,
      renders: counts.renders,
      changed: counts.changed,
      rendersPerChange: counts.changed === 0 ? Number.NaN : counts.renders / counts.changed,
      perEmission: median(perEmission),
      longestTask: longest(tasks),
    };
  },
  figures(samples) {
    const m = (name: string) => median(samples.get(name) ?? []);
    const setting = `${m("cells")} cells, 1,000 messages a second, 4x CPU throttling`;
    return [
      {
        name: `event page: UI-thread time per emission, scripts and rendering (${setting})`,
        value: m("perEmission"),
        reference: 8,
        referenceName: "goal",
        unit: "ms",
        digits: 1,
        goalRatio: 1,
      },
      {
        name: `event page: longest UI task while the messages arrive (${setting})`,
        value: m("longestTask"),
        reference: 50,
        referenceName: "long task",
        unit: "ms",
        goalRatio: 1,
      },
      {
        name: `event page: cell renders per changed price (${setting})`,
        value: m("rendersPerChange"),
        reference: 1,
        referenceName: "goal",
        unit: "renders per changed price",
        digits: 2,
        goalRatio: 1,
        details: [
          `per run: ${m("changed")} prices changed on the cells, ${m("renders")} cell renders (medians, ${WINDOWS} seconds)`,
        ],
      },
    ];
  },
};
