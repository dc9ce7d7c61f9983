import type { Locator, Page } from "@playwright/test";
import { floorOf, noteDifference, sameResult } from "./floors/floor";
import { inTurn, oneMinuteLoad, pairedFigure, sameLine, UI_GOAL } from "./floors/pairs";
import { between, busy, longest, mark, markAt, partsLine, type Task, traced, withoutDriver } from "./live";
import { type BenchSession, median, type PageBench, quietScope, throttle } from "./page-bench";
import { profiled, saveTasks, tracing } from "./profile";

// The demo site's "/betslip" with 20 selection cards: the UI thread's time per keystroke typed into one
// card's stake (its card, the totals and the bet button redraw; the other cards do not).

const CARDS = 20;
const KEYS = "12345678";
const EVENTS = [
  "/live/1/101/9001",
  "/live/1/101/9002",
  "/live/1/102/9003",
  "/live/5/501/9004",
  "/live/5/501/9005",
  "/live/3/301/9006",
  "/live/3/301/9007",
];

const SELECTIONS = "/selections";

/** Taps outcomes on the live events' pages until the slip holds `count` selections. */
async function fillSlip(page: Page, count: number): Promise<void> {
  let picked = 0;
  for (const path of EVENTS) {
    await page.goto(path);
    await page.locator("[data-outcome-id]").first().waitFor();
    const ids = await page
      .locator("[data-outcome-id]")
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-outcome-id") ?? ""));
    for (const id of new Set(ids)) {
      if (picked >= count) return;
      const button = page.locator(`[data-outcome-id="${id}"]`).getByRole("button");
      if ((await button.count()) !== 1) continue;
      // The pick shows at once and is stored a frame later: the next page waits until the slip has asked
      // for its server view with it, so no pick is still unwritten when the page goes.
      const stored = page.waitForRequest(
        (r) =>
          r.url().includes(SELECTIONS) &&
          (new URL(r.url()).searchParams.get("ids") ?? "").split(",").includes(id),
      );
      await button.dispatchEvent("click");
      await page.waitForSelector(`[data-outcome-id="${id}"] [aria-pressed="true"]`);
      await stored;
      picked++;
    }
  }
  if (picked < count) throw new Error(`Only ${picked} outcomes to pick`);
}

/** A player's pause between two digits. */
const KEY_GAP_MS = 300;
/** After the last digit: its frame, the save once typing pauses, and the database's answers. */
const SETTLE_MS = 1_200;
const CARD = '[data-testid="bet-slip-card"]';

/**
 * The digits typed into the focused input at a player's pace under a trace, until the typing's work is done:
 * the page's tasks from the first keystroke on (the driver's own left out), the keystrokes' and the end's times.
 */
async function typeKeys(page: Page): Promise<{ tasks: Task[]; keyAt: number[]; end: number }> {
  const run = await traced(page, async () => {
    for (const [i, key] of [...KEYS].entries()) {
      await mark(page, `key${i}`);
      await page.keyboard.press(key);
      await page.waitForTimeout(KEY_GAP_MS);
    }
    await page.waitForTimeout(SETTLE_MS);
    await mark(page, "settled");
  });
  const keyAt = [...KEYS].map((_, i) => markAt(run.marks, `key${i}`));
  const end = markAt(run.marks, "settled");
  return { tasks: withoutDriver(between(run.tasks, keyAt[0] ?? end, end), run.marks), keyAt, end };
}

/** A page showing the slip with `count` selection cards, the stake of the middle one focused. */
async function openSlip(session: BenchSession, count: number): Promise<{ page: Page; input: Locator }> {
  const filling = await session.coldPage();
  await quietScope(filling, session.baseUrl);
  await throttle(filling, 1);
  await fillSlip(filling, count);
  // The slip opens in a tab of its own, as its floor does: the event pages' documents, left behind by the
  // navigations that filled it, are not collected inside the typing. The picks stay in the context's storage.
  const context = filling.context();
  await filling.close();
  const page = await context.newPage();
  await throttle(page, 1);
  await page.goto("/betslip");
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="bet-slip-card"]').length >= n,
    count,
    { polling: 100, timeout: 60_000 },
  );
  const input = page
    .locator(CARD)
    .nth(Math.floor(count / 2))
    .getByTestId("bet-slip-bet-amount");
  await input.focus();
  await throttle(page, 4);
  await page.waitForTimeout(1_000);
  return { page, input };
}

interface Typing {
  readonly perKey: number;
  readonly longestTask: number;
  readonly between: number;
  readonly after: number;
}

/**
 * One stake typed a digit at a time at a player's pace, traced from the first keystroke until the typing's
 * work is done: the UI thread's time per keystroke (everything the typing caused, divided by the digits), the
 * longest task, the median time from one keystroke to the next, and the time after the last one.
 */
async function typeStake(page: Page, input: Locator, refreshes = true, name = ""): Promise<Typing> {
  let refreshed = false;
  page.on("request", (r) => {
    if (r.url().includes(SELECTIONS)) refreshed = true;
  });
  let result = { perKey: Number.NaN, longestTask: Number.NaN, between: Number.NaN, after: Number.NaN };
  // The slip asks for its server view again 5 s after each answer, whatever the player does: the typing
  // starts on an answer, and starts over (at most twice) when that refresh still fell inside it.
  for (let attempt = 0; attempt < 3; attempt++) {
    await input.fill("");
    if (refreshes) await page.waitForResponse((r) => r.url().includes(SELECTIONS), { timeout: 20_000 });
    refreshed = false;
    const { tasks, keyAt, end } =
      name === "" ? await typeKeys(page) : await profiled(page, name, () => typeKeys(page));
    const gaps = keyAt.slice(1).map((at, i) => busy(between(tasks, keyAt[i] ?? at, at)));
    result = {
      perKey: busy(tasks) / KEYS.length,
      longestTask: longest(tasks),
      between: median(gaps),
      after: busy(between(tasks, keyAt[keyAt.length - 1] ?? end, end)),
    };
    if (!refreshed) {
      if (name !== "") {
        saveTasks(name, [tasks]);
        if (tracing())
          console.log(`${name}, own ms by trace event over ${KEYS.length} keys: ${partsLine(tasks, 12)}`);
      }
      break;
    }
  }
  const typed = await input.inputValue();
  if (typed !== KEYS) throw new Error(`The stake reads "${typed}", not "${KEYS}"`);
  return result;
}

/**
 * The same typing into a page holding one bare input and nothing else: what this machine's browser spends
 * on a keystroke (input events, text insertion, a frame) before any page's work.
 */
async function measureBareInput(session: BenchSession): Promise<number> {
  const page = await session.coldPage();
  await page.setContent(
    '<!doctype html><meta name="viewport" content="width=device-width"><input inputmode="decimal">',
  );
  const input = page.locator("input");
  await input.focus();
  await page.waitForTimeout(1_000);
  const { tasks } = await typeKeys(page);
  const typed = await input.inputValue();
  if (typed !== KEYS) throw new Error(`The bare input reads "${typed}", not "${KEYS}"`);
  return busy(tasks) / KEYS.length;
}

/** What a keystroke shows: the stakes and wins of every card, and the slip's totals. */
const TYPED = [
  '[data-testid="bet-slip-bet-amount"]',
  '[data-testid="bet-slip-win-amount"]',
  '[data-testid="bet-slip-total-stake-value"]',
  '[data-testid="bet-slip-potential-return-value"]',
].join(", ");

/**
 * Typing a stake with 20 selection cards beside its floor (the drawn slip, whose keystroke writes the card's
 * win and the totals), with the same typing with one card and into a bare input beside them.
 */
export const betSlipBench: PageBench = {
  name: "bet slip",
  async sample(session) {
    const { page, input } = await openSlip(session, CARDS);
    const typedCard = await page
      .locator(CARD)
      .nth(Math.floor(CARDS / 2))
      .getAttribute("data-selection-id");
    const { floorPage, feed } = await floorOf(session, page, "bet-slip");
    let many: Typing | null = null;
    let floor: Typing | null = null;
    let differs: string | null;
    try {
      const floorInput = floorPage
        .locator(CARD)
        .nth(Math.floor(CARDS / 2))
        .getByTestId("bet-slip-bet-amount");
      await floorInput.focus();
      await floorPage.waitForTimeout(1_000);
      await inTurn(session, [
        async () => {
          many = await typeStake(page, input, true, `bet-slip-ours-${session.run + 1}`);
        },
        async () => {
          floor = await typeStake(floorPage, floorInput, false, `bet-slip-floor-${session.run + 1}`);
        },
      ]);
      differs = await sameResult(page, floorPage, TYPED, [
        `[data-selection-id="${typedCard}"] [data-testid="bet-slip-stake-info"]`,
        '[data-testid="bet-slip-potential-return"]',
      ]);
    } finally {
      await feed.close();
    }
    if (many === null || floor === null) throw new Error("The bet slip bench measured no typing");
    const m: Typing = many;
    const f: Typing = floor;
    if (differs !== null) noteDifference("bet slip", session.run, differs);
    const one = await openSlip(session, 1);
    const perKeyOne = (await typeStake(one.page, one.input)).perKey;
    const bare = await measureBareInput(session);
    return {
      perKey: m.perKey,
      floor: f.perKey,
      same: differs === null ? 1 : 0,
      load: oneMinuteLoad(),
      longestTask: m.longestTask,
      between: m.between,
      after: m.after,
      perKeyOne,
      perKeyBare: bare,
    };
  },
  figures: (samples) => [
    pairedFigure(samples, {
      name: `bet slip: UI-thread time per keystroke in a stake with ${CARDS} selection cards (4x CPU throttling)`,
      ours: "perKey",
      floor: "floor",
      goal: UI_GOAL,
      details: [
        sameLine(samples, "the stakes, wins and totals"),
        `longest task: ${median(samples.get("longestTask") ?? []).toFixed(1)} ms`,
        `from one keystroke to the next: ${median(samples.get("between") ?? []).toFixed(1)} ms`,
        `after the last keystroke (its frame, the save, the answers): ${median(samples.get("after") ?? []).toFixed(1)} ms`,
        `the same with one card: ${median(samples.get("perKeyOne") ?? []).toFixed(1)} ms`,
        `the same typed into a page of one bare input: ${median(samples.get("perKeyBare") ?? []).toFixed(1)} ms`,
      ],
    }),
  ],
};
