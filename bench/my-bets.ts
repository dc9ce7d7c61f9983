import type { Page } from "@playwright/test";
import { floorOf, noteDifference, sameResult } from "./floors/floor";
import { inTurn, oneMinuteLoad, sameLine, UI_GOAL } from "./floors/pairs";
import { markAt, partsLine, type Task, traced } from "./live";
import { median, type PageBench, quietScope, throttle } from "./page-bench";
import { profiled, saveTasks, saveWindows, tracing } from "./profile";
import { orInSmoke } from "./smoke";

// The demo site's "/betslip" on its my-bets tab with 500 open bets (the stand-in's two and 498 pushed), each
// offering a cash out: the UI thread's time per emission while one bet's offer changes a second, beside the
// same windows with no change (what the page does anyway: its polls and timers).

const BETS = 500;
const EMISSIONS = orInSmoke(8, 3);
/** One change per window; the processor emits it within the second after. */
const WINDOW_PERIOD_MS = 1_600;
const ACCOUNT = "8104471";
const PREFIX = "demo/sportsbook/";

const topicOf = (id: string) => `${PREFIX}Quotes/${ACCOUNT}/en-GB/${id}`;
const entry = (n: number) =>
  `Team ${n} @ ${(1.5 + (n % 7) / 4).toFixed(2)} [Match Result - Full Time] - Team ${n} - Team ${n + 1}`;

function bet(n: number) {
  const id = String(70_000 + n);
  return {
    type: "message",
    provider: "diffusion_v5",
    data: {
      topic: topicOf(id),
      __topic: "QUOTES_BETS",
      id,
      accountId: ACCOUNT,
      description: `EUR 5 ${n % 3 === 0 ? "Multiple" : "Single"} : ${n % 3 === 0 ? `${entry(n)};${entry(n + 2)}` : entry(n)}`,
      betAmount: 5,
      price: 2.5,
      winAmount: 12.5,
      cashOutValue: 4 + (n % 50) / 10,
      date: new Date(Date.UTC(2026, 11, 1) + n * 3_600_000).toISOString(),
    },
  };
}

type Push = (k: number) => Promise<void>;

/**
 * The UI thread's busy time in each of `windows` windows of `periodMs`, `push(k)` sent from the driver at the
 * start of window k (none for the idle windows). The driver's own work in the page is left out: it marks only
 * the start and the end of the run (the windows follow the start on the driver's schedule, so no window holds
 * a mark, nor the page's timing report that each task of the driver sets off about 100 ms later), and a task
 * that holds a mark is not counted.
 */
async function windowsBusy(
  page: Page,
  windows: number,
  push: Push | null,
  periodMs: number,
  profile: string | null = null,
): Promise<number[]> {
  const run = await traced(page, async () => {
    await page.evaluate((n) => performance.mark(n), "bench:windows-start");
    const start = Date.now();
    for (let k = 0; k < windows; k++) {
      await push?.(k);
      await page.waitForTimeout(Math.max(0, start + (k + 1) * periodMs - Date.now()));
    }
    await page.evaluate((n) => performance.mark(n), "bench:windows-end");
  });
  const first = markAt(run.marks, "windows-start");
  const marks = [first, markAt(run.marks, "windows-end")];
  const bounds = Array.from({ length: windows + 1 }, (_, k) => first + k * periodMs * 1_000);
  const holdsMark = (t: Task) => marks.some((ts) => ts >= t.start && ts <= t.end);
  const inWindow = (k: number) =>
    run.tasks.filter((t) => t.start >= (bounds[k] ?? 0) && t.start < (bounds[k + 1] ?? 0) && !holdsMark(t));
  if (profile !== null)
    saveWindows(
      profile,
      bounds.slice(0, -1).map((from, k) => [from, bounds[k + 1] ?? from] as const),
    );
  if (profile !== null && tracing()) {
    const perWindow = Array.from({ length: windows }, (_, k) => inWindow(k));
    saveTasks(profile, perWindow);
    const tasks = perWindow.flat();
    console.log(`${profile}, own ms by trace event over ${windows} windows: ${partsLine(tasks, 12)}`);
  }
  return Array.from({ length: windows }, (_, k) =>
    inWindow(k).reduce((sum, t) => sum + (t.end - t.start) / 1_000, 0),
  );
}

export const myBetsBench: PageBench = {
  name: "my bets",
  // The test panel signs the player in.
  harness: true,
  async sample(session) {
    const page = await session.coldPage();
    const scope = await quietScope(page, session.baseUrl);
    await throttle(page, 1);
    await page.goto("/betslip");
    await page.getByRole("button", { name: "Sign Bruno in", exact: true }).dispatchEvent("click");
    await page.getByTestId("bet-slip-tab-counter-myBets").filter({ hasText: "2" }).waitFor();
    const extra = Array.from({ length: BETS - 2 }, (_, n) => bet(n));
    await page.request.post("/__control/live/push", { data: { scope, messages: extra } });
    await page
      .getByTestId("bet-slip-tab-counter-myBets")
      .filter({ hasText: String(BETS) })
      .waitFor();
    await page.getByTestId("bet-slip-tab-myBets").tap();
    await page.locator("[data-bet]").first().waitFor();
    await throttle(page, 4);
    await page.waitForTimeout(WINDOW_PERIOD_MS);
    // The latest bets stand at the list's top: the changing one is drawn.
    const changing = extra[extra.length - 1]?.data.topic ?? "";
    // Sent from the driver, so the page does only what the live stream's message makes it do.
    const offers =
      (offset: number): Push =>
      async (k) => {
        await page.request.post("/__control/live/push", {
          data: {
            scope,
            messages: [
              {
                type: "message",
                provider: "diffusion_v5",
                data: { topic: changing, cashOutValue: offset + k },
              },
            ],
          },
        });
      };
    // The floor starts from the document as drawn now and takes the same offers from its own feed.
    const { floorPage, feed } = await floorOf(session, page, "my-bets");
    let perEmission: number[] = [];
    let floorPerEmission: number[] = [];
    let differs: string | null;
    try {
      const floorOffers: Push = async (k) => {
        feed.send([
          { type: "message", provider: "diffusion_v5", data: { topic: changing, cashOutValue: 20 + k } },
        ]);
      };
      const ours = async () => {
        const name = `my-bets-ours-${session.run + 1}`;
        perEmission = await profiled(page, name, () =>
          windowsBusy(page, EMISSIONS, offers(20), WINDOW_PERIOD_MS, name),
        );
      };
      const floor = async () => {
        floorPerEmission = await windowsBusy(
          floorPage,
          EMISSIONS,
          floorOffers,
          WINDOW_PERIOD_MS,
          `my-bets-floor-${session.run + 1}`,
        );
      };
      await inTurn(session, [ours, floor]);
      differs = await sameResult(page, floorPage, `[data-bet="${changing}"]`);
    } finally {
      await feed.close();
    }
    const shown = await page
      .locator(`[data-bet="${changing}"] [data-testid=bet-slip-my-bet-cash-out-button]`)
      .innerText();
    if (!shown.includes(`${20 + EMISSIONS - 1}.00`)) throw new Error(`The changing bet shows "${shown}"`);
    const drawn = await page.locator("[data-bet]").count();
    const idleName = `my-bets-idle-${session.run + 1}`;
    const idle = await profiled(page, idleName, () =>
      windowsBusy(page, EMISSIONS, null, WINDOW_PERIOD_MS, idleName),
    );
    // The same emissions with the bets tab shown (the headers still count the open bets).
    await page.getByTestId("bet-slip-tab-bets").tap();
    await page.waitForTimeout(WINDOW_PERIOD_MS);
    const betsTab = await windowsBusy(page, EMISSIONS, offers(40), WINDOW_PERIOD_MS);
    if (differs !== null) noteDifference("my bets", session.run, differs);
    return {
      perEmission: median(perEmission),
      floor: median(floorPerEmission),
      same: differs === null ? 1 : 0,
      load: oneMinuteLoad(),
      idle: median(idle),
      betsTab: median(betsTab),
      drawn,
    };
  },
  figures: (samples) => [
    {
      name: `my bets: UI-thread time per emission, ${BETS} open bets, one changing a second (4x CPU throttling)`,
      unit: "ms",
      ours: samples.get("perEmission") ?? [],
      floor: samples.get("floor") ?? [],
      loads: samples.get("load") ?? [],
      goal: UI_GOAL,
      details: [
        sameLine(samples, "the changing bet"),
        `idle, the same windows with no change: ${median(samples.get("idle") ?? []).toFixed(1)} ms`,
        `the emissions with the bets tab shown: ${median(samples.get("betsTab") ?? []).toFixed(1)} ms`,
        `cards in the document: ${median(samples.get("drawn") ?? [])}`,
      ],
    },
  ],
};
