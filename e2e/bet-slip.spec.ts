/*
 * Exercises the bet slip through a harness page: picking outcomes, keeping them over a reload,
 * staking, placing and following price changes. An automatic fixture stops the live scenario
 * before each test body, so a price moves when a test calls `movePrice`. The helpers bring the
 * page to a known state and wait for it to show, while `backend` records the requests sent and
 * injects failing answers. Placement tests sign in and pick before they stake, since a stake is
 * typed into a row that exists only once its outcome is picked.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { type Backend, expect, test } from "./fixtures";
import { pauseClockSoon } from "./page-clock";

const HARNESS = "/harness/bet-slip.html";
const PREFIX = "demo/sportsbook/";

/** The live scenario of the test's scope, held still so that prices move only when a test moves them. */
class Live {
  constructor(
    private readonly request: APIRequestContext,
    private readonly backend: Backend,
  ) {}
  async hold(): Promise<void> {
    await this.request.post("/__control/live/options", {
      data: { scope: this.backend.scope, ticking: false },
    });
  }
  /** Moves an outcome of the scenario to a new price (outcome ids are event, market, order). */
  async movePrice(outcomeId: string, price: number): Promise<void> {
    // Ids have fixed widths: "9001012" is event 9001, market 900101, order 2.
    const eventId = outcomeId.slice(0, 4);
    const marketId = outcomeId.slice(0, 6);
    // The topic needs the sport, which the id does not carry, so it is looked up by event; an
    // event not listed, such as 9006, falls to "3".
    const sportId = { "9001": "1", "9002": "1", "9003": "1", "9004": "5", "9005": "5" }[eventId] ?? "3";
    // For "9005010" the part after the prefix is
    // `Sports/5/9005/Markets/900501/Selections/9005/9005010`.
    const topic = `${PREFIX}Sports/${sportId}/${eventId}/Markets/${marketId}/Selections/${eventId}/${outcomeId}`;
    await this.request.post("/__control/live/push", {
      data: {
        scope: this.backend.scope,
        messages: [{ type: "message", provider: "diffusion_v5", data: { topic, price, prices: [price] } }],
      },
    });
  }
}

/**
 * `auto` runs the fixture even for tests that never name `live`, so their prices stand still too.
 */
const betSlipTest = test.extend<{ live: Live }>({
  live: [
    async ({ request, backend }, use) => {
      const live = new Live(request, backend);
      await live.hold();
      await use(live);
    },
    { auto: true },
  ],
});

/**
 * Outcome buttons, selection rows and bet rows all carry `data-outcome-id`, so the test id is
 * needed to tell them apart.
 */
const outcome = (page: Page, id: string): Locator =>
  page.locator(`[data-testid=outcome][data-outcome-id="${id}"]`);
const selections = (page: Page) => page.getByTestId("selection");
const bet = (page: Page, id: string) => page.locator(`[data-testid=bet][data-outcome-id="${id}"]`);

async function open(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await expect(outcome(page, "9001010")).toBeVisible();
}

/** Taps the outcomes and waits until each shows as selected. */
async function pick(page: Page, ...ids: string[]): Promise<string[]> {
  // Prices come back in the order of `ids`, each the last word of the button's text, read before
  // the click. A tap on a chosen outcome takes it out, so the ids must be distinct and not yet in
  // the slip.
  const prices: string[] = [];
  for (const id of ids) {
    const text = (await outcome(page, id).textContent()) ?? "";
    prices.push(text.split(" ").at(-1) ?? "");
    await outcome(page, id).click();
    await expect(outcome(page, id)).toHaveAttribute("aria-pressed", "true");
  }
  return prices;
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(page.getByTestId("auth-state")).toHaveText("Signed in");
}

async function stake(page: Page, id: string, amount: string): Promise<void> {
  await bet(page, id).getByRole("textbox").fill(amount);
}

betSlipTest.describe("bet slip", () => {
  betSlipTest("three selections survive a reload, in order and priced", async ({ page }) => {
    await open(page);
    // Deliberately not in ascending order, so a list sorted by id would fail.
    const ids = ["9003010", "9001012", "9004010"];
    const prices = await pick(page, ...ids);
    const listed = ids.map((id, i) => `${id} @ ${prices[i]}`);
    await expect(selections(page)).toHaveText(listed);
    await page.reload();
    await expect(selections(page)).toHaveText(listed);
    for (const id of ids) await expect(outcome(page, id)).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("bet")).toHaveCount(3);
    await expect(page.getByTestId("multiple")).toBeVisible();
  });

  betSlipTest(
    "a double tap adds and takes out again; two buttons in one frame give one row each",
    async ({ page }) => {
      await open(page);
      // All the clicks run in one call, with no frame between them: the two on 9001010 cancel out
      // and 9002010 stays.
      await page.evaluate(() => {
        const button = (id: string) => document.querySelector<HTMLButtonElement>(`[data-outcome-id="${id}"]`);
        button("9001010")?.click();
        button("9001010")?.click();
        button("9002010")?.click();
      });
      await outcome(page, "9003010").dblclick();
      await pick(page, "9004010");
      // The list follows each write in turn ({9002010, 9003010} on the way): the end state is what counts.
      await expect
        .poll(() =>
          selections(page).evaluateAll((rows) => rows.map((r) => r.getAttribute("data-outcome-id"))),
        )
        .toEqual(["9002010", "9004010"]);
      for (const id of ["9001010", "9003010"])
        await expect(outcome(page, id)).toHaveAttribute("aria-pressed", "false");
    },
  );

  betSlipTest("places a staked single of two; a negative stake is not sent", async ({ page, backend }) => {
    // The back end's bet ids, here past JavaScript's safe integers, as some back ends send them.
    await backend.nextBetId("9007199254740993");
    await open(page);
    await signIn(page);
    await pick(page, "9001010", "9002010");
    await expect(page.getByTestId("bet")).toHaveCount(2);
    await stake(page, "9002010", "10");
    await stake(page, "9001010", "-5");
    // The double click must still send one request, which the recorded posts confirm below.
    await page.getByRole("button", { name: "Place bets" }).dblclick();
    await expect(page.getByTestId("placed-bet")).toHaveCount(1);
    const posts = await backend.requests("/platform-api/betslip");
    expect(posts).toHaveLength(1);
    const body = posts[0]?.body as { outcomes: { id: unknown; priceId: unknown }[] };
    expect(body).toMatchObject({
      singles: [{ outcomeId: 9002010, stake: 10, isEachWay: false }],
      multiple: null,
      systems: null,
    });
    // Both selections are sent in the order picked, though only the one with a valid stake appears
    // in `singles`.
    expect(body.outcomes.map((o) => o.id)).toEqual([9001010, 9002010]);
    expect(body.outcomes.every((o) => typeof o.priceId === "number")).toBe(true);
    await expect(page.getByTestId("placed-bet")).toContainText(/single \d{16,}/);
  });

  // Each row holds a title, the injected fault, the stake for both outcomes and the messages
  // expected. A null fault leaves the refusal to the back end itself, here over a stake of 5000.
  for (const [name, fault, amount, texts] of [
    ["a refusal with two messages shows both", null, "5000", [/maximum/, /maximum/]],
    [
      "an HTML 429 shows Bad response",
      { status: 429, body: "<html><body>Too many requests</body></html>", contentType: "text/html" },
      "5",
      ["Bad response"],
    ],
    [
      "a 200 with errors and no transaction stores nothing",
      { status: 200, body: '{"outcomes":[],"singles":[],"errors":[{"message":"Market closed"}]}' },
      "5",
      ["Market closed"],
    ],
  ] as const) {
    betSlipTest(name, async ({ page, backend }) => {
      await open(page);
      await signIn(page);
      await pick(page, "9001010", "9002010");
      await expect(page.getByTestId("bet")).toHaveCount(2);
      await stake(page, "9001010", amount);
      await stake(page, "9002010", amount);
      // Set just before placing, so the steps above meet the back end's normal answers.
      if (fault !== null) await backend.fault({ path: "/platform-api/betslip", ...fault });
      await page.getByRole("button", { name: "Place bets" }).click();
      await expect(page.getByTestId("failure").locator("li")).toHaveText([...texts]);
      // A failed placement must neither clear the slip nor keep a result, so both are checked
      // again from what survives the reload.
      await page.reload();
      await expect(page.getByTestId("bet")).toHaveCount(2);
      await expect(page.getByTestId("placed-bet")).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem("prefs.bet_slip_submit_response"))).toBeNull();
    });
  }

  betSlipTest(
    "after a reload the placed bet keeps the price taken though the price moved",
    async ({ page, live }) => {
      await open(page);
      await signIn(page);
      const [price] = await pick(page, "9005010");
      await stake(page, "9005010", "4");
      await page.getByRole("button", { name: "Place bets" }).click();
      await expect(page.getByTestId("placed-bet")).toContainText(`stake 4.00 @ ${price}`);
      // Moved only after the bet is placed, so the price taken and the current price differ.
      await live.movePrice("9005010", 3.33);
      await page.reload();
      // Waiting for 3.33 here proves the new price has arrived before the placed bet is checked
      // for the old one.
      await expect(bet(page, "9005010").getByTestId("bet-price")).toHaveText("3.33");
      await expect(page.getByTestId("placed-bet")).toContainText(`stake 4.00 @ ${price}`);
    },
  );

  betSlipTest(
    "after a placement, tapping an outcome of the old slip starts a new slip holding it",
    async ({ page }) => {
      await open(page);
      await signIn(page);
      await pick(page, "9001010", "9002010");
      await stake(page, "9001010", "3");
      await page.getByRole("button", { name: "Place bets" }).click();
      await expect(page.getByTestId("placed-bet")).toHaveCount(1);
      // Clicked directly, as 9002010 is still in the placed slip: a plain toggle would remove it,
      // whereas here it must become the only selection.
      await outcome(page, "9002010").click();
      await expect(selections(page)).toHaveCount(1);
      await expect(selections(page).first()).toHaveAttribute("data-outcome-id", "9002010");
      await expect(page.getByTestId("placed-bet")).toHaveCount(0);
      await expect(outcome(page, "9001010")).toHaveAttribute("aria-pressed", "false");
    },
  );

  betSlipTest(
    "under a fake clock: asked again 5 s after a success; a failure after its retries, then again within 5 s; a moved price shows",
    async ({ page, backend, live }) => {
      // Installed before the page opens, so its timers use the fake clock from the start.
      await page.clock.install();
      await open(page);
      await pick(page, "9006010");
      await expect(bet(page, "9006010")).toBeVisible();
      // From here the page's time moves only when the test moves it.
      await pauseClockSoon(page, 300);
      // Counts the requests since the test began, so the expected numbers below add up: 1, 2, 6,
      // 7.
      const asked = async () => (await backend.requests("/__client-api/selections")).length;
      /** Runs the page's due timers in small steps until `check` holds. */
      const until = async (check: () => Promise<boolean>) => {
        // At most 100 steps of 20 ms, or 2 s of page time. Small steps leave room for answers,
        // which arrive in real time; the check after the loop fails the test if they run out.
        for (let i = 0; i < 100 && !(await check()); i++) await page.clock.runFor(20);
        expect(await check()).toBe(true);
      };
      expect(await asked()).toBe(1);
      await page.clock.runFor(3_900);
      expect(await asked()).toBe(1);
      await live.movePrice("9006010", 9.99);
      // Together with the 3,900 ms above this makes 5,100 ms, just past the 5 s interval.
      await page.clock.runFor(1_200);
      await until(async () => (await asked()) === 2);
      await until(async () => (await page.getByTestId("bets-changed").textContent()) === "Prices changed");
      await expect(bet(page, "9006010").getByTestId("bet-price")).toHaveText("9.99");
      // The next answer and its three retries (after about 1, 2 and 4 s) fail; 5 s later the slip asks again.
      await backend.fault({ path: "/__client-api/selections", status: 500, times: 4 });
      await page.clock.runFor(5_000);
      const status = () => page.getByTestId("server-view").getAttribute("data-status");
      // Each wait starts once its failed answer is in, so the clock moves in steps the answers can follow.
      for (let i = 0; i < 60 && (await status()) !== "error"; i++) await page.clock.runFor(500);
      expect(await status()).toBe("error");
      // Two earlier requests, one failed and its three retries make 6. That uses up the four
      // faults, so the seventh request can succeed.
      expect(await asked()).toBe(6);
      // Within the next 5 s the slip asks again, and the answer that comes is shown.
      for (let i = 0; i < 10 && (await asked()) === 6; i++) await page.clock.runFor(500);
      // The count rises when the request goes out and the status changes when its answer is in, so
      // both are awaited.
      await until(async () => (await asked()) === 7 && (await status()) === "success");
      // The bet row already shows 9.99; accepting has to bring that price into the selection's row
      // as well.
      await page.getByRole("button", { name: "Accept changes" }).click();
      await expect(selections(page)).toHaveText(["9006010 @ 9.99"]);
    },
  );
});
