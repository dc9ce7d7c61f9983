import { randomUUID } from "node:crypto";
import type { Page } from "@playwright/test";
import { between, busy, longest, mark, markAt, traced } from "./live";
import { type BenchSession, median, type PageBench } from "./page-bench";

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

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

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
      await button.dispatchEvent("click");
      await page.waitForSelector(`[data-outcome-id="${id}"] [aria-pressed="true"]`);
      picked++;
    }
  }
  if (picked < count) throw new Error(`Only ${picked} outcomes to pick`);
}

/** UI-thread time per keystroke (median) and the longest task, typing into one card among `count`. */
async function measure(
  session: BenchSession,
  count: number,
): Promise<{ perKey: number; longestTask: number }> {
  const page = await session.coldPage();
  const scope = randomUUID();
  await page.context().addCookies([{ name: "demo-scope", value: scope, url: session.baseUrl }]);
  await page.request.post("/__control/live/options", { data: { scope, ticking: false } });
  await throttle(page, 1);
  await fillSlip(page, count);
  await page.goto("/betslip");
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="bet-slip-card"]').length >= n,
    count,
    { polling: 100, timeout: 60_000 },
  );
  const input = page
    .locator('[data-testid="bet-slip-card"]')
    .nth(Math.floor(count / 2))
    .getByTestId("bet-slip-bet-amount");
  await input.focus();
  await throttle(page, 4);
  await page.waitForTimeout(1_000);
  const perKey: number[] = [];
  const longestTask: number[] = [];
  for (const key of KEYS) {
    const run = await traced(page, async () => {
      await mark(page, "key");
      await page.keyboard.press(key);
      // The keystroke's frame, the save one frame later and the totals it brings all fall in this time.
      await page.waitForTimeout(400);
      await mark(page, "settled");
    });
    const tasks = between(run.tasks, markAt(run.marks, "key"), markAt(run.marks, "settled"));
    perKey.push(busy(tasks));
    longestTask.push(longest(tasks));
  }
  const typed = await input.inputValue();
  if (typed !== KEYS) throw new Error(`The stake reads "${typed}", not "${KEYS}"`);
  return { perKey: median(perKey), longestTask: median(longestTask) };
}

/** Typing a stake with 20 selection cards, beside the same with one card as the floor of this machine. */
export const betSlipBench: PageBench = {
  name: "bet slip",
  async sample(session) {
    const many = await measure(session, CARDS);
    const one = await measure(session, 1);
    return { perKey: many.perKey, longestTask: many.longestTask, perKeyOne: one.perKey };
  },
  figures: (samples) => [
    {
      name: `bet slip: UI-thread time per keystroke in a stake with ${CARDS} selection cards (4x CPU throttling)`,
      value: median(samples.get("perKey") ?? []),
      reference: 16,
      referenceName: "budget",
      unit: "ms",
      digits: 1,
      goalRatio: 1,
      details: [
        `longest task per keystroke: ${median(samples.get("longestTask") ?? []).toFixed(1)} ms`,
        `the same with one card: ${median(samples.get("perKeyOne") ?? []).toFixed(1)} ms`,
      ],
    },
  ],
};
