import { randomUUID } from "node:crypto";
import type { Page } from "@playwright/test";
import { streamWindows } from "./live";
import { median, type PageBench } from "./page-bench";

// The demo site's "/betslip" on its my-bets tab with 500 open bets (the stand-in's two and 498 pushed), each
// offering a cash out: the UI thread's time per emission while one bet's offer changes a second.

const BETS = 500;
const EMISSIONS = 8;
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

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** The page script that pushes one message through the stand-in's control route. */
const pushScript = (scope: string, messages: unknown[]) =>
  `fetch("/__control/live/push", { method: "POST", headers: { "content-type": "application/json" }, body: ${JSON.stringify(
    JSON.stringify({ scope, messages }),
  )} })`;

export const myBetsBench: PageBench = {
  name: "my bets",
  // The test panel signs the player in.
  harness: true,
  async sample(session) {
    const page = await session.coldPage();
    const scope = randomUUID();
    await page.context().addCookies([{ name: "demo-scope", value: scope, url: session.baseUrl }]);
    await page.request.post("/__control/live/options", { data: { scope, ticking: false } });
    await throttle(page, 1);
    await page.goto("/betslip");
    await page.getByRole("button", { name: "Sign in", exact: true }).dispatchEvent("click");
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
    const stream = (offset: number) =>
      streamWindows(
        page,
        EMISSIONS,
        (k) =>
          pushScript(scope, [
            {
              type: "message",
              provider: "diffusion_v5",
              data: { topic: changing, cashOutValue: offset + k },
            },
          ]),
        WINDOW_PERIOD_MS,
      );
    const { perEmission } = await stream(20);
    const shown = await page
      .locator(`[data-bet="${changing}"] [data-testid=bet-slip-my-bet-cash-out-button]`)
      .innerText();
    if (!shown.includes(`${20 + EMISSIONS - 1}.00`)) throw new Error(`The changing bet shows "${shown}"`);
    const drawn = await page.locator("[data-bet]").count();
    // The floor: the same emissions with the bets tab shown (the headers still count the open bets).
    await page.getByTestId("bet-slip-tab-bets").tap();
    await page.waitForTimeout(WINDOW_PERIOD_MS);
    const floor = await stream(40);
    return { perEmission: median(perEmission), floor: median(floor.perEmission), drawn };
  },
  figures: (samples) => [
    {
      name: `my bets: UI-thread time per emission, ${BETS} open bets, one changing a second (4x CPU throttling)`,
      value: median(samples.get("perEmission") ?? []),
      reference: 8,
      referenceName: "goal",
      unit: "ms",
      digits: 1,
      goalRatio: 1,
      details: [
        `the same with the bets tab shown: ${median(samples.get("floor") ?? []).toFixed(1)} ms`,
        `cards in the document: ${median(samples.get("drawn") ?? [])}`,
      ],
    },
  ],
};
