import type { BrowserContext, Page } from "@playwright/test";
import { AWAY, cards, EVENT_PAGE, HOME, outcomeButton, priceMessage } from "./bet-slip-page";
import { expect } from "./fixtures";
import { liveTest } from "./live-control";

// One bet slip in every tab: two pages of one browser share the selections, the stakes and the placed bets,
// whichever of them is closed first.

const card = (page: Page, id: string) =>
  page.locator(`[data-testid=bet-slip-card][data-selection-id="${id}"]`);
const betAmount = (page: Page, id: string) => card(page, id).getByTestId("bet-slip-bet-amount");
const winAmount = (page: Page, id: string) => card(page, id).getByTestId("bet-slip-win-amount");

/** A page whose every stake its fields are given is recorded, from its start (see `seenStakes`). */
async function watchingPage(context: BrowserContext): Promise<Page> {
  const watching = await context.newPage();
  await watching.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    const value = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value");
    Object.defineProperty(HTMLInputElement.prototype, "value", {
      ...value,
      set(this: HTMLInputElement, text: string) {
        if (this.dataset.testid === "bet-slip-bet-amount") seen.push(text);
        value?.set?.call(this, text);
      },
    });
  });
  await watching.goto("/betslip");
  return watching;
}

/** The stakes the page's fields were given since it started, or since the last call with `forget`. */
const seenStakes = (page: Page, forget = false): Promise<string[]> =>
  page.evaluate((forget) => {
    const seen = (window as unknown as { seen: string[] }).seen;
    return forget ? seen.splice(0) : [...seen];
  }, forget);

/** Types `digits` into the stake one key at a time, running the page's stopped clock 300 ms after each. */
async function typeQuickly(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    await betAmount(page, HOME).press(digit);
    await page.clock.runFor(300);
  }
}

/** Runs the typing page's clock past the typing pause, then lets it run on. */
async function pauseTyping(page: Page): Promise<void> {
  await page.clock.runFor(500);
  await page.clock.resume();
}

async function openPage(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(path);
  return page;
}

async function pick(page: Page, id: string): Promise<void> {
  await outcomeButton(page, id).tap();
  await expect(outcomeButton(page, id)).toHaveAttribute("aria-pressed", "true");
}

liveTest.describe("one bet slip in two pages", () => {
  liveTest.beforeEach(async ({ live }) => {
    await live.options({ ticking: false });
    await live.push(priceMessage(HOME, 2.5), priceMessage(AWAY, 4));
  });

  for (const closing of ["second", "first"] as const) {
    liveTest(
      `a pick in either page shows in the other; the ${closing} page closes and none is lost`,
      async ({ page, context }) => {
        await page.goto(EVENT_PAGE);
        const second = await openPage(context, EVENT_PAGE);
        await pick(page, HOME);
        await expect(outcomeButton(second, HOME)).toHaveAttribute("aria-pressed", "true");
        await pick(second, AWAY);
        await expect(outcomeButton(page, AWAY)).toHaveAttribute("aria-pressed", "true");

        const [gone, kept] = closing === "second" ? [second, page] : [page, second];
        await gone.close();
        await kept.goto("/betslip");
        await expect(cards(kept)).toHaveCount(2);
        await kept.reload();
        await expect(card(kept, HOME)).toBeVisible();
        await expect(card(kept, AWAY)).toBeVisible();
        // The page left alone writes on: its stake is there in a page opened after it.
        await betAmount(kept, HOME).fill("3");
        const third = await openPage(context, "/betslip");
        await expect(betAmount(third, HOME)).toHaveValue("3.00");
        await expect(cards(third)).toHaveCount(2);
      },
    );
  }

  for (const closing of ["placing", "watching"] as const) {
    liveTest(
      `bets placed in one page show in the other; then the ${closing} page closes`,
      async ({ page, context }) => {
        await page.goto(EVENT_PAGE);
        await pick(page, HOME);
        await pick(page, AWAY);
        await page.goto("/betslip");
        await page.getByRole("button", { name: "Player with a complete profile" }).dispatchEvent("click");
        await expect(page.getByTestId("auth-state")).toHaveText("authorized");
        const watching = await openPage(context, "/betslip");
        await expect(cards(watching)).toHaveCount(2);

        // A stake typed in one page is the other's stake too.
        await betAmount(page, HOME).fill("10");
        await expect(page.getByTestId("bet-slip-total-stake-value")).toHaveText("£ 10.00");
        await expect(betAmount(watching, HOME)).toHaveValue("10.00");
        await expect(watching.getByTestId("bet-slip-total-stake-value")).toHaveText("£ 10.00");
        await page.getByTestId("bet-slip-bet-button").getByRole("button").tap();
        await expect(page.getByTestId("bet-slip-success")).toContainText("Your bet has been placed");
        await expect(watching.getByTestId("bet-slip-success")).toContainText("Your bet has been placed");
        await expect(watching.getByTestId("bet-slip-result-card")).toHaveCount(1);
        await expect(watching.getByTestId("bet-slip-result-stake-value")).toHaveText("£ 10.00");

        const kept = closing === "placing" ? watching : page;
        await (closing === "placing" ? page : watching).close();
        await kept.reload();
        await expect(kept.getByTestId("bet-slip-result-card")).toHaveCount(1);
        // A new slip started in the page left: the placed bets and the old selections go.
        await kept.goto(EVENT_PAGE);
        await outcomeButton(kept, HOME).tap();
        await expect(outcomeButton(kept, AWAY)).toHaveAttribute("aria-pressed", "false");
        await expect(outcomeButton(kept, HOME)).toHaveAttribute("aria-pressed", "true");
        await kept.goto("/betslip");
        await expect(cards(kept)).toHaveCount(1);
        await expect(kept.getByTestId("bet-slip-result-card")).toHaveCount(0);
      },
    );
  }

  liveTest(
    "a stake typed in one page reaches the other once typing pauses, whole",
    async ({ page, context }) => {
      await page.clock.install();
      await page.goto(EVENT_PAGE);
      await pick(page, HOME);
      await page.goto("/betslip");
      const watching = await watchingPage(context);
      await expect(betAmount(watching, HOME)).toHaveValue("");
      // The typing page's slip is drawn before its time stands still: its loading waits on timers.
      await expect(betAmount(page, HOME)).toBeEditable();
      // Time stands still but when told to run, so the pauses between keystrokes are exact however busy the
      // machine is.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
      await typeQuickly(page, "125");
      await pauseTyping(page);
      await expect(betAmount(watching, HOME)).toHaveValue("125.00");
      expect(await seenStakes(watching)).toEqual(["125.00"]);
    },
  );

  liveTest(
    "a stake typed just after a new price reaches the other page once typing pauses, whole",
    async ({ page, context, live }) => {
      await page.clock.install();
      await page.goto(EVENT_PAGE);
      await pick(page, HOME);
      await page.goto("/betslip");
      await betAmount(page, HOME).fill("2");
      await betAmount(page, HOME).blur();
      const watching = await watchingPage(context);
      await expect(betAmount(watching, HOME)).toHaveValue("2.00");
      await expect(winAmount(page, HOME)).toHaveValue("5.00");
      // The new price reads the stake again, with the typing page's time standing still before the frame
      // after it: the player types before then.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
      await live.push(priceMessage(HOME, 3));
      // The price comes on the page's timers: they run only until the card shows it.
      const price = card(page, HOME).getByTestId("bet-slip-price");
      await expect
        .poll(
          async () => {
            if ((await price.textContent()) === "3.00") return true;
            await page.clock.runFor(50);
            return false;
          },
          { intervals: [50] },
        )
        .toBe(true);
      await expect(winAmount(page, HOME)).toHaveValue("6.00");
      await seenStakes(watching, true);
      await betAmount(page, HOME).selectText();
      await typeQuickly(page, "1");
      // Time for a stake stored after the first digit to reach the other page, so a later one cannot hide it.
      await watching.waitForTimeout(1_000);
      await typeQuickly(page, "25");
      await pauseTyping(page);
      await expect(betAmount(watching, HOME)).toHaveValue("125.00");
      await expect(winAmount(watching, HOME)).toHaveValue("375.00");
      expect(await seenStakes(watching)).toEqual(["125.00"]);
    },
  );

  liveTest(
    "a stake being typed stays when the other page writes before it is stored",
    async ({ page, context }) => {
      await page.clock.install();
      await page.goto(EVENT_PAGE);
      await pick(page, HOME);
      await pick(page, AWAY);
      await page.goto("/betslip");
      const watching = await openPage(context, "/betslip");
      await expect(cards(watching)).toHaveCount(2);
      // The typing page's slip is drawn before its time stands still: its loading waits on timers.
      await expect(betAmount(page, HOME)).toBeEditable();
      // The typing page's time stands still, so its typed stake waits to be stored while the other page writes.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
      await betAmount(page, HOME).fill("10");
      await betAmount(watching, AWAY).fill("4");
      await betAmount(watching, AWAY).blur();
      await expect(betAmount(page, AWAY)).toHaveValue("4.00");
      await expect(betAmount(page, HOME)).toHaveValue("10");
      await expect(page.getByTestId("bet-slip-total-stake-value")).toHaveText("$ 14.00");
      await page.clock.runFor(600);
      await page.clock.resume();
      await expect(betAmount(watching, HOME)).toHaveValue("10.00");
      await expect(watching.getByTestId("bet-slip-total-stake-value")).toHaveText("$ 14.00");
    },
  );

  liveTest(
    "a page that cannot reach the stored slip says so and keeps its slip in memory",
    async ({ page, context }) => {
      // A page stores a slip, then holds the database's lock without ever answering, as a hung tab would.
      await page.goto("/harness/database.html");
      await page.getByLabel("Outcome id").fill(HOME);
      await page.getByRole("button", { name: "Add selection" }).click();
      await expect(page.getByRole("list", { name: "Selections" }).getByRole("listitem")).toHaveCount(1);
      // Another page of the site, whose code opens no database, takes the lock the harness let go of.
      await page.goto("/harness/elements.html");
      await page.evaluate(
        () =>
          new Promise<void>((held) => {
            void navigator.locks.request("app-database:db.sqlite.sqlite", () => {
              held();
              return new Promise(() => undefined);
            });
          }),
      );

      const slip = await context.newPage();
      await slip.clock.install();
      await slip.goto("/betslip");
      await expect(slip.getByTestId("bet-slip")).toBeVisible();
      await expect(slip.getByTestId("bet-slip-not-saved")).toHaveCount(0);
      await slip.clock.runFor(21_000);
      await expect(slip.getByTestId("bet-slip-not-saved")).toHaveText(
        "This device cannot save your bet slip: its selections and stakes are kept only while this page is open.",
      );
      await expect(slip.getByText("Your bet slip is empty")).toBeVisible();
    },
  );
});
