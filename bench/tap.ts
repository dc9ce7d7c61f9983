import type { Page } from "@playwright/test";
import { floorOf, noteDifference, sameResult } from "./floors/floor";
import { inTurn, oneMinuteLoad, pairedFigure, sameLine } from "./floors/pairs";
import { between, busy, mark, markAt, partsLine, type Task, traced, withoutDriver } from "./live";
import { median, type PageBench, quietScope } from "./page-bench";
import { profiled, saveTasks, saveWindows, tracing } from "./profile";

// A tap on a price of the demo site's live event page: the price's button takes the selected look (and the
// selection goes into the bet slip, whose status bar counts it), the next tap takes it out again.

const EVENT = "/live/1/101/9001";
const BUTTON = '[data-outcome-id] [role="button"][aria-pressed]';
/** The status bar, whose slip counter counts each selection in and out. */
const STATUS = '[data-testid="bet-slip-status"]';
/** Odd, so the tapped price ends selected. */
const TAPS = 5;
/** After a tap: its frame, and whatever the selection sets off (the slip's store, its answers). */
const TAP_GAP_MS = 1_500;

/**
 * The UI thread's busy time after each of `TAPS` taps at `point` (or, with none, in windows as long with no tap),
 * the driver's own marks left out.
 */
async function taps(
  page: Page,
  point: { x: number; y: number } | null,
): Promise<{ busy: number[]; windows: [number, number][]; tasks: Task[][] }> {
  const run = await traced(page, async () => {
    for (let k = 0; k < TAPS; k++) {
      await mark(page, `tap-${k}`);
      if (point !== null) await page.touchscreen.tap(point.x, point.y);
      await page.waitForTimeout(TAP_GAP_MS);
    }
    await mark(page, `tap-${TAPS}`);
  });
  const tasks = withoutDriver(run.tasks, run.marks);
  const windows = Array.from({ length: TAPS }, (_, k): [number, number] => [
    markAt(run.marks, `tap-${k}`),
    markAt(run.marks, `tap-${k + 1}`),
  ]);
  const inWindows = windows.map(([from, to]) => between(tasks, from, to));
  return { busy: inWindows.map(busy), windows, tasks: inWindows };
}

/** The centre of the second price's button, in the viewport. */
async function secondPrice(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator(BUTTON).nth(1).boundingBox();
  if (box === null) throw new Error("The second price is not drawn");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The UI thread's time per tap on a price, beside its floor (the drawn page, whose tap toggles the button
 * between the plain and the selected look), each less the time the page spends in a window as long untapped.
 */
export const tapBench: PageBench = {
  name: "tap on a price",
  async sample(session) {
    const page = await session.coldPage();
    await quietScope(page, session.baseUrl);
    await page.goto(EVENT);
    await page.locator(BUTTON).nth(1).waitFor();
    // One price selected, so the floor's document holds the selected look beside the plain one.
    await page.locator(BUTTON).first().tap();
    await page.locator(`${BUTTON}[aria-pressed="true"]`).waitFor();
    await page.waitForTimeout(TAP_GAP_MS);
    const ids = await page
      .locator(BUTTON)
      .evaluateAll((nodes) =>
        nodes.slice(0, 2).map((n) => n.closest("[data-outcome-id]")?.getAttribute("data-outcome-id") ?? ""),
      );
    const { floorPage, feed } = await floorOf(session, page, "tap");
    let ours: number[] = [];
    let floor: number[] = [];
    let differs: string | null;
    try {
      const measure = async (p: Page, name: string) => {
        const tapped = await profiled(p, name, async () => taps(p, await secondPrice(p)));
        const idle = await taps(p, null);
        saveWindows(name, tapped.windows);
        saveWindows(`${name}-idle`, idle.windows);
        saveTasks(name, tapped.tasks);
        saveTasks(`${name}-idle`, idle.tasks);
        if (tracing())
          console.log(`${name}, own ms by trace event over ${TAPS} taps: ${partsLine(tapped.tasks.flat(), 12)}
    the same windows untapped: ${partsLine(idle.tasks.flat(), 12)}`);
        const background = median(idle.busy);
        return tapped.busy.map((ms) => ms - background);
      };
      await inTurn(session, [
        async () => {
          ours = await measure(page, `tap-ours-${session.run + 1}`);
        },
        async () => {
          floor = await measure(floorPage, `tap-floor-${session.run + 1}`);
        },
      ]);
      differs = await sameResult(page, floorPage, `[data-outcome-id], ${STATUS}`, [
        ...ids.map((id) => `[data-outcome-id="${id}"]`),
        STATUS,
      ]);
    } finally {
      await feed.close();
    }
    const pressed = await page.locator(BUTTON).nth(1).getAttribute("aria-pressed");
    if (pressed !== "true") throw new Error(`The tapped price shows aria-pressed ${pressed}`);
    if (differs !== null) noteDifference("tap", session.run, differs);
    return {
      perTap: median(ours),
      floor: median(floor),
      same: differs === null ? 1 : 0,
      load: oneMinuteLoad(),
    };
  },
  figures: (samples) => [
    pairedFigure(samples, {
      name: "tap on a price: UI-thread time per tap, selected and unselected in turn (4x CPU throttling)",
      ours: "perTap",
      floor: "floor",
      goal: { ratio: 1.25, text: "under 1.25x", strict: true },
      details: [sameLine(samples, "the page's prices and the slip's counter")],
    }),
  ],
};
