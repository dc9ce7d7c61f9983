import type { Page } from "@playwright/test";
import { floorOf, noteDifference, sameResult } from "./floors/floor";
import { oneMinuteLoad, pairedFigure, pairedRatio, sameLine } from "./floors/pairs";
import {
  between,
  busy,
  markAt,
  markIn,
  partsLine,
  type Task,
  threadBusy,
  tracedPages,
  withoutDriver,
} from "./live";
import { median, type PageBench, quietScope } from "./page-bench";
import { profiled, saveTasks, saveWindows, tracing } from "./profile";
import { orInSmoke } from "./smoke";

// A tap on a price of the demo site's live event page: the price's button takes the selected look (and the
// selection goes into the bet slip, whose status bar counts it), the next tap takes it out again.

const EVENT = "/live/1/101/9001";
const BUTTON = '[data-outcome-id] [role="button"][aria-pressed]';
/** The status bar, whose slip counter counts each selection in and out. */
const STATUS = '[data-testid="bet-slip-status"]';
/**
 * Measured taps on each page; odd, so the tapped price ends selected. One tap's time differs from the next
 * by a fifth on a loaded machine: with 9 taps the medians alone spread the pairs' ratios by about 0.18.
 */
const TAPS = orInSmoke(15, 3);
/** After a tap: its frame, and whatever the selection sets off (the slip's store, its answers). */
const TAP_GAP_MS = 1_500;

interface Windows {
  /** The windows holding one of the page's taps, and their tasks. */
  readonly tapped: [number, number][];
  readonly tappedTasks: Task[][];
  /** The windows in which the other page was tapped, and the page's tasks in them: its own background. */
  readonly idle: [number, number][];
  readonly idleTasks: Task[][];
}

interface TappedPage {
  readonly page: Page;
  readonly label: string;
  readonly point: { x: number; y: number };
}

/**
 * Taps the pages in turn under one trace, `TAPS` each, one tap per window: so both take their taps under the
 * same load of the machine, and each page's windows without its tap, between its own, hold what it spends
 * untapped meanwhile. The driver's own marks are left out.
 */
async function tapsInTurn(pages: readonly TappedPage[]): Promise<Windows[]> {
  const count = TAPS * pages.length;
  const markAll = async (name: string) => {
    for (const { page, label } of pages) await markIn(page, label, name);
  };
  const first = pages[0];
  if (first === undefined) throw new Error("No page to tap");
  const runs = await tracedPages(
    first.page,
    pages.map((p) => p.label),
    async () => {
      for (let w = 0; w < count; w++) {
        await markAll(`window-${w}`);
        const tapped = pages[w % pages.length];
        if (tapped !== undefined) await tapped.page.touchscreen.tap(tapped.point.x, tapped.point.y);
        await first.page.waitForTimeout(TAP_GAP_MS);
      }
      await markAll(`window-${count}`);
    },
  );
  return runs.map((run, p) => {
    const tasks = withoutDriver(run.tasks, run.marks);
    const windows = Array.from({ length: count }, (_, w): [number, number] => [
      markAt(run.marks, `window-${w}`),
      markAt(run.marks, `window-${w + 1}`),
    ]);
    const tapped = windows.filter((_, w) => w % pages.length === p);
    const idle = windows.filter((_, w) => w % pages.length !== p);
    const inWindows = (ws: [number, number][]) => ws.map(([from, to]) => between(tasks, from, to));
    return { tapped, tappedTasks: inWindows(tapped), idle, idleTasks: inWindows(idle) };
  });
}

/** The centre of the second price's button, in the viewport. */
async function secondPrice(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator(BUTTON).nth(1).boundingBox();
  if (box === null) throw new Error("The second price is not drawn");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The second price tapped in and out once, each tap given its window, so the measured taps find the tap's
 * code run and the page's first drawing of either look done, on both pages alike.
 */
async function warmUp({ page, point }: TappedPage): Promise<void> {
  for (const pressed of ["true", "false"]) {
    await page.touchscreen.tap(point.x, point.y);
    await page
      .locator(BUTTON)
      .nth(1)
      .and(page.locator(`[aria-pressed="${pressed}"]`))
      .waitFor();
    await page.waitForTimeout(TAP_GAP_MS);
  }
}

/** A page's time per tap: the median over its tapped windows less the median over its untapped ones. */
function perTap(w: Windows, time: (tasks: readonly Task[]) => number): number {
  return median(w.tappedTasks.map(time)) - median(w.idleTasks.map(time));
}

/**
 * The UI thread's time per tap on a price, beside its floor (the drawn page, whose tap toggles the button
 * between the plain and the selected look), each less the time the page spends in a window as long untapped.
 * Counted in the thread's own time: what the machine's other processes take from it is no work of the tap's.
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
    const ourPage: TappedPage = { page, label: "ours", point: await secondPrice(page) };
    await warmUp(ourPage);
    const { floorPage, feed } = await floorOf(session, page, "tap");
    let measured: { ours: Windows; floor: Windows } | null = null;
    let differs: string | null;
    try {
      const floorTapped: TappedPage = {
        page: floorPage,
        label: "floor",
        point: await secondPrice(floorPage),
      };
      await warmUp(floorTapped);
      const oursName = `tap-ours-${session.run + 1}`;
      const floorName = `tap-floor-${session.run + 1}`;
      // Neither page always taps first.
      const inOrder = session.run % 2 === 0 ? [ourPage, floorTapped] : [floorTapped, ourPage];
      const [a, b] = await profiled(page, oursName, () =>
        profiled(floorPage, floorName, () => tapsInTurn(inOrder)),
      );
      if (a === undefined || b === undefined) throw new Error("The tap bench measured no taps");
      measured = inOrder[0] === ourPage ? { ours: a, floor: b } : { ours: b, floor: a };
      for (const [name, w] of [
        [oursName, measured.ours],
        [floorName, measured.floor],
      ] as const) {
        saveWindows(name, w.tapped);
        saveWindows(`${name}-idle`, w.idle);
        saveTasks(name, w.tappedTasks);
        saveTasks(`${name}-idle`, w.idleTasks);
        if (tracing())
          console.log(`${name}, own ms by trace event over ${TAPS} taps: ${partsLine(w.tappedTasks.flat(), 12)}
    the same page's windows untapped: ${partsLine(w.idleTasks.flat(), 12)}`);
      }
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
    const { ours, floor } = measured;
    return {
      perTap: perTap(ours, threadBusy),
      floor: perTap(floor, threadBusy),
      wallPerTap: perTap(ours, busy),
      wallFloor: perTap(floor, busy),
      same: differs === null ? 1 : 0,
      load: oneMinuteLoad(),
    };
  },
  figures: (samples) => {
    const wall = pairedRatio(samples.get("wallPerTap") ?? [], samples.get("wallFloor") ?? []);
    return [
      pairedFigure(samples, {
        name: "tap on a price: UI-thread time per tap, selected and unselected in turn (4x CPU throttling)",
        ours: "perTap",
        floor: "floor",
        goal: { ratio: 1.25, text: "under 1.25x", strict: true },
        details: [
          sameLine(samples, "the page's prices and the slip's counter"),
          `the same in wall time, the machine's other processes' share in it: ratio ${wall.toFixed(2)}`,
        ],
      }),
    ];
  },
};
