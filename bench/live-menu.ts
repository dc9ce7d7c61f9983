import type { Page } from "@playwright/test";
import { drawnInFull, floorOf, noteDifference, sameResult } from "./floors/floor";
import { inTurn, oneMinuteLoad, sameLine, UI_GOAL } from "./floors/pairs";
import { between, busy, mark, markAt, partsLine, type Task, traced } from "./live";
import { median, type PageBench, quietScope } from "./page-bench";
import { profiled, saveWindows, tracing } from "./profile";
import { orInSmoke } from "./smoke";

// The live sports menu of the demo site's "/live/football" page (football open, every league open) over the
// stand-in topic service: 600 live football events, then emissions of 50 score or clock changes each.

const PREFIX = "demo/sportsbook/";
const EVENTS = 600;
const CHANGES = 50;
const EMISSIONS = orInSmoke(8, 3);
const FIRST_ID = 50_000;

const message = (data: Record<string, unknown>) => ({ type: "message", provider: "diffusion_v5", data });
const eventTopic = (i: number) => `${PREFIX}Sports/1/${FIRST_ID + i}`;

function event(i: number) {
  const league = 900 + (i % 12);
  return message({
    topic: eventTopic(i),
    __topic: "SPORT_EVENT",
    id: String(FIRST_ID + i),
    eventId: FIRST_ID + i,
    sportId: 1,
    countryId: "11",
    leagueId: String(league),
    homeOpponentName: `Home ${i}`,
    awayOpponentName: `Away ${i}`,
    leagueName: `League ${league}`,
    isOpened: true,
    score: "0:0",
    eventStartTimestamp: String(Date.now() - 60_000),
    order: 1_000 + i,
    leagueOrder: league,
  });
}

/** The k-th emission: half score changes, half stopped clocks, each on its own event. */
function changes(k: number) {
  return Array.from({ length: CHANGES }, (_, j) => {
    const i = (k * CHANGES + j * 11) % EVENTS;
    if (j % 2 === 0) return message({ topic: eventTopic(i), score: `${k + 1}:${j % 5}` });
    return message({
      topic: `${eventTopic(i)}/Clock`,
      __topic: "SPORT_CLOCK",
      eventId: String(FIRST_ID + i),
      sportId: "1",
      isStarted: true,
      isRunning: false,
      minutes: 10 + k,
      seconds: j,
    });
  });
}

const cards = (page: Page) => page.locator(`[data-testid="live-menu"] [data-menu-event-id^="5"]`);

/** Counts, per emission, the cards whose part of the document changed. */
function watchCards(page: Page) {
  return page.evaluate(() => {
    const changed = new Set<string>();
    // Waiters for a card's change, resolved by the observer itself: the driver does not poll the page.
    const waiting = new Map<string, () => void>();
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const node = r.target instanceof Element ? r.target : r.target.parentElement;
        const id = node?.closest("[data-menu-event-id]")?.getAttribute("data-menu-event-id");
        if (id == null) continue;
        changed.add(id);
        waiting.get(id)?.();
        waiting.delete(id);
      }
    });
    const menu = document.querySelector('[data-testid="live-menu"]');
    if (menu !== null)
      observer.observe(menu, { subtree: true, childList: true, characterData: true, attributes: true });
    (window as unknown as { benchChange: (id: string) => Promise<void> }).benchChange = (id) =>
      changed.has(id) ? Promise.resolve() : new Promise<void>((resolve) => waiting.set(id, resolve));
    (window as unknown as { benchChanged: () => number }).benchChanged = () => {
      const n = changed.size;
      changed.clear();
      return n;
    };
  });
}

const takeChanged = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchChanged: () => number }).benchChanged());

interface Emissions {
  readonly perEmission: number[];
  readonly background: number[];
  readonly redrawn: number[];
  /** The tasks of the emissions' windows, and of the windows without a push. */
  readonly tasks: Task[];
  readonly backgroundTasks: Task[];
  /** Each emission's window, and each window without a push, from and to in trace microseconds. */
  readonly windows: [number, number][];
  readonly idleWindows: [number, number][];
}

/** Each emission's window of UI-thread time on `page`, the same window without a push, and the cards changed. */
async function emissions(page: Page, push: (messages: unknown[]) => Promise<void>): Promise<Emissions> {
  await watchCards(page);
  await takeChanged(page);
  const perEmission: number[] = [];
  const background: number[] = [];
  const redrawn: number[] = [];
  const tasks: Task[] = [];
  const backgroundTasks: Task[] = [];
  const windows: [number, number][] = [];
  const idleWindows: [number, number][] = [];
  for (let k = 0; k < EMISSIONS; k++) {
    const lastId = String(FIRST_ID + ((k * CHANGES + (CHANGES - 1) * 11) % EVENTS));
    const run = await traced(page, async () => {
      await mark(page, "push");
      await push(changes(k));
      // The last change is in the document; whatever else the emission causes falls in the settling time.
      await page.evaluate(
        (id) => (window as unknown as { benchChange: (id: string) => Promise<void> }).benchChange(id),
        lastId,
      );
      await page.waitForTimeout(300);
      await mark(page, "settled");
    });
    const from = markAt(run.marks, "push");
    const to = markAt(run.marks, "settled");
    tasks.push(...between(run.tasks, from, to));
    windows.push([from, to]);
    perEmission.push(busy(between(run.tasks, from, to)));
    redrawn.push(await takeChanged(page));
    // The page's own work while nothing is pushed (clocks of the page's other live events ticking on), over a
    // window as long and driven alike, taken right after the emission has settled, so the two see the same
    // page: it is not the emission's work, so it is taken off.
    await page.waitForTimeout(1_000);
    const idle = await traced(page, async () => {
      await mark(page, "push");
      await push([]);
      await page.evaluate(() => (window as unknown as { benchChanged: () => number }).benchChanged);
      await page.waitForTimeout((to - from) / 1_000);
      await mark(page, "settled");
    });
    const idleTasks = between(idle.tasks, markAt(idle.marks, "push"), markAt(idle.marks, "settled"));
    idleWindows.push([markAt(idle.marks, "push"), markAt(idle.marks, "settled")]);
    backgroundTasks.push(...idleTasks);
    background.push(busy(idleTasks));
  }
  return { perEmission, background, redrawn, tasks, backgroundTasks, windows, idleWindows };
}

/** UI-thread time per emission of 50 changes among 600 live menu cards, and how many cards changed. */
export const liveMenuBench: PageBench = {
  name: "live menu",
  async sample(session) {
    const page = await session.coldPage();
    const scope = await quietScope(page, session.baseUrl);
    const control = (path: string, data: Record<string, unknown>) =>
      page.request.post(`/__control/live/${path}`, { data: { scope, ...data } });
    await page.goto("/live/football");
    await page.getByTestId("live-menu").waitFor();
    await control("push", { messages: Array.from({ length: EVENTS }, (_, i) => event(i)) });
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="live-menu"] [data-menu-event-id^="5"]').length >= n,
      EVENTS,
      { polling: 100, timeout: 120_000 },
    );
    // The live list above the menu sizes the rows it has not drawn by a guess: drawn once, they stand at their
    // real size, in our page as in the copy.
    await drawnInFull(page);
    // The floor starts from the menu as drawn now and takes the same changes from its own feed.
    const { floorPage, feed } = await floorOf(session, page, "live-menu");
    // The copy is scrolled through as our page was, so both take the changes with their cards laid out alike.
    await drawnInFull(floorPage);
    let ours: Emissions | null = null;
    let floor: Emissions | null = null;
    let differs: string | null;
    try {
      const measureOurs = async () => {
        ours = await profiled(page, `live-menu-ours-${session.run + 1}`, () =>
          emissions(page, (messages) => control("push", { messages }).then(() => undefined)),
        );
      };
      const measureFloor = async () => {
        floor = await emissions(floorPage, async (messages) => feed.send(messages));
      };
      await inTurn(session, [measureOurs, measureFloor]);
      // The pushed events' cards (the stand-in's own events tick on in our page alone), and the pixels of a few
      // the last emission changed.
      const lastChanged = Array.from(
        { length: 5 },
        (_, j) => FIRST_ID + (((EMISSIONS - 1) * CHANGES + j * 11) % EVENTS),
      );
      differs = await sameResult(
        page,
        floorPage,
        `[data-testid="live-menu"] [data-menu-event-id^="5"]`,
        lastChanged.map((id) => `[data-menu-event-id="${id}"]`),
      );
    } finally {
      await feed.close();
    }
    await control("options", { ticking: true });
    if (ours === null || floor === null) throw new Error("The live menu bench measured no emissions");
    const o: Emissions = ours;
    const f: Emissions = floor;
    if (differs !== null) noteDifference("live menu", session.run, differs);
    saveWindows(`live-menu-ours-${session.run + 1}`, o.windows);
    saveWindows(`live-menu-ours-${session.run + 1}-idle`, o.idleWindows);
    if (tracing())
      console.log(`live menu, run ${session.run + 1}, own ms by trace event over ${EMISSIONS} emissions:
    ours: ${partsLine(o.tasks)}
    ours without a push: ${partsLine(o.backgroundTasks)}
    floor: ${partsLine(f.tasks)}
    floor without a push: ${partsLine(f.backgroundTasks)}`);
    return {
      perEmission: median(o.perEmission.map((ms, k) => ms - (o.background[k] ?? 0))),
      floor: median(f.perEmission.map((ms, k) => ms - (f.background[k] ?? 0))),
      same: differs === null ? 1 : 0,
      load: oneMinuteLoad(),
      window: median(o.perEmission),
      background: median(o.background),
      redrawn: median(o.redrawn),
      cards: await cards(page).count(),
    };
  },
  figures: (samples) => [
    {
      name: `live menu: UI-thread time per emission of ${CHANGES} score or clock changes among ${EVENTS} live events (4x CPU throttling)`,
      unit: "ms",
      ours: samples.get("perEmission") ?? [],
      floor: samples.get("floor") ?? [],
      loads: samples.get("load") ?? [],
      goal: UI_GOAL,
      details: [
        sameLine(samples, "the menu"),
        `ours: the emission's window ${median(samples.get("window") ?? []).toFixed(0)} ms of UI-thread time, less ${median(samples.get("background") ?? []).toFixed(0)} ms the page spends in a window as long without a push`,
        `cards changed in the document per emission: ${median(samples.get("redrawn") ?? [])} (${CHANGES} changes, ${median(samples.get("cards") ?? [])} cards drawn)`,
      ],
    },
  ],
};
