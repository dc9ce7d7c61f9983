import type { Page } from "@playwright/test";
import { type Drawn, drawnResult, floorOf, noteDifference, sameDrawn } from "./floors/floor";
import { inTurn, oneMinuteLoad, pairedFigure, sameLine, UI_GOAL } from "./floors/pairs";
import { longest, streamWindows } from "./live";
import { median, type PageBench } from "./page-bench";
import { profiled, saveTasks, saveWindows } from "./profile";
import { type RenderCounts, renderCounter } from "./render-counter";
import { orInSmoke } from "./smoke";

const WINDOWS = orInSmoke(8, 3);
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
const CELL = '[data-testid="event-outcome"]';
/** How long a cell shows the look of its last move. */
const ARROW_MS = 10_000;

async function open(page: Page): Promise<number> {
  await page.addInitScript(COUNTER);
  await page.goto("/harness/event-page-bench.html");
  await page.getByTestId("bench-idle").waitFor();
  await page.evaluate("window.eventPageBench.feedSnapshot()");
  const cells = await page.evaluate("window.eventPageBench.cells");
  await page.waitForFunction(
    ([s, n]) => document.querySelectorAll(s).length === n,
    [CELL, Number(cells)] as const,
    {
      polling: 50,
      timeout: 60_000,
    },
  );
  return Number(cells);
}

const EVENT_PREFIX = "bench/sportsbook/Sports/1/30000/";
const idOf = (topic: string) => topic.slice(topic.lastIndexOf("/") + 1);
type Message = { readonly data: { readonly topic: string; readonly price?: number } };

/**
 * Moves the page's first cell up and its second down, so the document the floor starts from holds each
 * direction's look; returns once both show.
 */
async function showEveryLook(page: Page): Promise<void> {
  const [up, down] = await page
    .locator(CELL)
    .evaluateAll((nodes) => nodes.slice(0, 2).map((n) => n.getAttribute("data-outcome-id") ?? ""));
  const move = (id: string | undefined, price: number) => {
    if (id === undefined) throw new Error("The page has fewer than two cells");
    const market = id.slice(0, -1);
    const topic = `${EVENT_PREFIX}Markets/${market}/Selections/30000/${id}`;
    return JSON.stringify({
      type: "message",
      provider: "diffusion_v5",
      data: { topic, price, prices: [price] },
    });
  };
  await page.evaluate(
    (messages) =>
      (
        window as unknown as { eventPageBench: { feedMessages(m: string[]): Promise<void> } }
      ).eventPageBench.feedMessages(messages),
    [move(up, 2.5), move(down, 1.5)],
  );
  await page.locator(`${CELL}[data-direction="up"]`).waitFor();
  await page.locator(`${CELL}[data-direction="down"]`).waitFor();
}

/**
 * The cells whose price the last window changed from the one before: each shows its direction's look, whichever
 * page ran first (a look ends ten seconds after its move). Taken from the windows' messages, in page order.
 */
function lastMoved(windows: readonly (readonly Message[])[], pageOrder: readonly string[]): string[] {
  const shown = new Map<string, number>();
  const movedLast = new Set<string>();
  for (const [k, messages] of windows.entries()) {
    const final = new Map<string, number>();
    for (const { data } of messages)
      if (data.topic.startsWith(EVENT_PREFIX) && data.price !== undefined)
        final.set(idOf(data.topic), data.price);
    for (const [id, price] of final) {
      if (k === windows.length - 1 && shown.has(id) && shown.get(id) !== price) movedLast.add(id);
      shown.set(id, price);
    }
  }
  return pageOrder.filter((id) => movedLast.has(id));
}

/**
 * The live event page (header, banner, 50 market cards) with 200 outcome cells, fed 1,000 price messages a
 * second (one in ten on the page's event) through the processor worker, in Chromium with 4x CPU throttling,
 * beside its floor (the drawn page over a plain Worker that writes the moved cells): the UI thread's time per
 * emission, its longest task, and how often a cell is drawn again per price change.
 */
export const eventPageBench: PageBench = {
  name: "event page",
  harness: true,
  async sample(session) {
    const page = await session.coldPage();
    const cells = await open(page);
    // The masonry's measuring is over, and the first state's cells are drawn, before the floor copies them.
    await page.waitForTimeout(WINDOW_PERIOD_MS);
    await showEveryLook(page);
    // The texts are parsed here, not in our page: there the 8,000 messages, and their copies for the answer,
    // would be garbage in our page's heap that a real run does not make.
    const texts = (await page.evaluate(
      (n) =>
        Array.from({ length: n }, (_, k) =>
          (
            window as unknown as { eventPageBench: { windowMessages(k: number): string[] } }
          ).eventPageBench.windowMessages(k),
        ),
      WINDOWS,
    )) as string[][];
    const windows = texts.map((messages) => messages.map((m) => JSON.parse(m) as Message));
    const order = await page
      .locator(CELL)
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-outcome-id") ?? ""));
    const shot = lastMoved(windows, order)
      .slice(0, 3)
      .map((id) => `[data-outcome-id="${id}"]`);
    const { floorPage, feed } = await floorOf(session, page, "event-page");
    let ours: Awaited<ReturnType<typeof streamWindows>> | null = null;
    let floor: Awaited<ReturnType<typeof streamWindows>> | null = null;
    let counts: RenderCounts | null = null;
    let oursDrawn: Drawn | null = null;
    let floorDrawn: Drawn | null = null;
    try {
      // The two moved cells' looks have ended on our page before the stream is measured.
      await page.waitForTimeout(ARROW_MS);
      await inTurn(session, [
        async () => {
          await page.evaluate("window.__renderCounts.reset()");
          ours = await profiled(page, `event-page-ours-${session.run + 1}`, () =>
            streamWindows(
              page,
              WINDOWS,
              (k) => page.evaluate(`window.eventPageBench.feedWindow(${k})`),
              WINDOW_PERIOD_MS,
            ),
          );
          counts = (await page.evaluate("window.__renderCounts.read()")) as RenderCounts;
          oursDrawn = await drawnResult(page, CELL, shot);
        },
        async () => {
          floor = await streamWindows(
            floorPage,
            WINDOWS,
            async (k) => feed.send(windows[k] ?? []),
            WINDOW_PERIOD_MS,
          );
          floorDrawn = await drawnResult(floorPage, CELL, shot);
        },
      ]);
    } finally {
      await feed.close();
    }
    if (ours === null || floor === null || counts === null || oursDrawn === null || floorDrawn === null)
      throw new Error("The event page bench measured no emissions");
    const o: Awaited<ReturnType<typeof streamWindows>> = ours;
    const f: Awaited<ReturnType<typeof streamWindows>> = floor;
    const c: RenderCounts = counts;
    saveWindows(`event-page-ours-${session.run + 1}`, [
      [o.tasks[0]?.start ?? 0, o.tasks[o.tasks.length - 1]?.end ?? 0],
    ]);
    saveTasks(`event-page-ours-${session.run + 1}`, [o.tasks]);
    const differs = shot.length === 0 ? "no cell moved in the last window" : sameDrawn(oursDrawn, floorDrawn);
    if (differs !== null) noteDifference("event page", session.run, differs);
    return {
      cells,
      renders: c.renders,
      changed: c.changed,
      rendersPerChange: c.changed === 0 ? Number.NaN : c.renders / c.changed,
      perEmission: median(o.perEmission),
      floor: median(f.perEmission),
      same: differs === null ? 1 : 0,
      load: oneMinuteLoad(),
      longestTask: longest(o.tasks),
      floorLongest: longest(f.tasks),
    };
  },
  figures(samples) {
    const m = (name: string) => median(samples.get(name) ?? []);
    const setting = `${m("cells")} cells, 1,000 messages a second, 4x CPU throttling`;
    return [
      pairedFigure(samples, {
        name: `event page: UI-thread time per emission, scripts and rendering (${setting})`,
        ours: "perEmission",
        floor: "floor",
        goal: UI_GOAL,
        details: [sameLine(samples, "every cell, and of three cells the last second moved")],
      }),
      {
        name: `event page: longest UI task while the messages arrive (${setting})`,
        value: m("longestTask"),
        details: [`the floor's longest task: ${Math.round(m("floorLongest"))} ms`],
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
