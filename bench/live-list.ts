import type { Page } from "@playwright/test";
import { longest, streamWindows } from "./live";
import { median, type PageBench } from "./page-bench";
import { type RenderCounts, renderCounter } from "./render-counter";
import { orInSmoke } from "./smoke";

const WINDOWS = orInSmoke(8, 3);
/** From the start of one second's messages to the next; the processor emits a second after the first. */
const WINDOW_PERIOD_MS = 1_600;

const COUNTER = renderCounter('[data-testid="live-outcome"]', '[data-testid="live-price"]', true);

async function open(page: Page): Promise<number> {
  await page.addInitScript(COUNTER);
  await page.goto("/harness/live-list-bench.html");
  await page.getByTestId("bench-idle").waitFor();
  await page.evaluate("window.liveListBench.feedSnapshot()");
  const buttons = await page.evaluate("window.liveListBench.buttons");
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="live-outcome"]').length === n,
    Number(buttons),
    { polling: 50, timeout: 60_000 },
  );
  return Number(buttons);
}

/**
 * The live page's list with 180 outcome buttons drawn, fed 1,000 price messages a second (one in ten on a
 * drawn button) through the processor worker, in Chromium with 4x CPU throttling: how often a button is drawn
 * again per price it shows changed, and the longest UI task while the messages arrive.
 */
export const liveListBench: PageBench = {
  name: "live list",
  harness: true,
  async sample(session) {
    const page = await session.coldPage();
    const buttons = await open(page);
    // The first state's own drawing is over before the stream is measured.
    await page.waitForTimeout(WINDOW_PERIOD_MS);
    await page.evaluate("window.__renderCounts.reset()");
    const { tasks } = await streamWindows(
      page,
      WINDOWS,
      (k) => page.evaluate(`window.liveListBench.feedWindow(${k})`),
      WINDOW_PERIOD_MS,
    );
    const counts = (await page.evaluate("window.__renderCounts.read()")) as RenderCounts;
    return {
      buttons,
      renders: counts.renders,
      changed: counts.changed,
      rendersPerChange: counts.changed === 0 ? Number.NaN : counts.renders / counts.changed,
      longestTask: longest(tasks),
    };
  },
  figures(samples) {
    const m = (name: string) => median(samples.get(name) ?? []);
    const details = [
      `buttons drawn: ${m("buttons")}; per run: ${m("changed")} prices changed on them, ${m("renders")} button renders (medians, ${WINDOWS} seconds)`,
    ];
    return [
      {
        name: "live list: button renders per changed price (180 buttons, 1,000 messages a second, 4x CPU throttling)",
        value: m("rendersPerChange"),
        reference: 1.1,
        referenceName: "goal",
        unit: "renders per changed price",
        digits: 2,
        goalRatio: 1,
        details,
      },
      {
        name: "live list: longest UI task while the messages arrive (180 buttons, 4x CPU throttling)",
        value: m("longestTask"),
        reference: 50,
        referenceName: "long task",
        unit: "ms",
        goalRatio: 1,
      },
    ];
  },
};
