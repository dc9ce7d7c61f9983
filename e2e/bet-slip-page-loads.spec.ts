import type { BrowserContext, Page } from "@playwright/test";
import { AWAY, cards, EVENT_PAGE, HOME, outcomeButton, priceMessage } from "./bet-slip-page";
import { expect } from "./fixtures";
import { liveTest } from "./live-control";
import { pauseClockSoon } from "./page-clock";

// A tap on a price is kept even when the page goes away at once, before its write could run: the next page
// of the tab finds the slip as the tap left it.

const slipIds = (page: Page) =>
  cards(page).evaluateAll((all) => all.map((c) => c.getAttribute("data-selection-id")));

/** The selections of the stored slip in order, as a page opened beside `context`'s others shows them. */
async function storedSlip(context: BrowserContext, count: number): Promise<(string | null)[]> {
  const page = await context.newPage();
  await page.goto("/betslip");
  await expect(cards(page)).toHaveCount(count);
  const ids = await slipIds(page);
  await page.close();
  return ids;
}

const cases: readonly {
  readonly name: string;
  readonly picked: readonly string[];
  readonly load: (page: Page) => Promise<unknown>;
  /** The path the load ends on. */
  readonly next: string;
  readonly slip: readonly string[];
}[] = [
  {
    name: "a pick, then a reload",
    picked: [],
    load: (page) => page.reload(),
    next: EVENT_PAGE,
    slip: [HOME],
  },
  {
    name: "a pick, then the slip's page",
    picked: [AWAY],
    load: (page) => page.goto("/betslip"),
    next: "/betslip",
    slip: [AWAY, HOME],
  },
  {
    name: "a pick taken out, then a link's page load",
    picked: [AWAY, HOME],
    load: (page) => page.evaluate(() => window.location.assign("/betslip")),
    next: "/betslip",
    slip: [AWAY],
  },
  {
    name: "a pick, then a page without the slip",
    picked: [],
    load: (page) => page.goto("/casino"),
    next: "/casino",
    slip: [HOME],
  },
];

liveTest.describe("a tap just before a page load", () => {
  liveTest.beforeEach(async ({ live }) => {
    await live.options({ ticking: false });
    await live.push(priceMessage(HOME, 2.5), priceMessage(AWAY, 4));
  });

  for (const { name, picked, load, next, slip } of cases) {
    liveTest(`${name}: the next page holds the slip the tap left`, async ({ page, context }) => {
      await page.clock.install();
      await page.goto(EVENT_PAGE);
      for (const id of picked) {
        await outcomeButton(page, id).tap();
        await expect(outcomeButton(page, id)).toHaveAttribute("aria-pressed", "true");
      }
      if (picked.length > 0) expect(await storedSlip(context, picked.length)).toEqual(picked);
      await expect(outcomeButton(page, HOME)).toBeVisible();

      // The page's time stands still from the tap to the load, as on a loaded machine where the page goes
      // away before its next frame: the tap's write cannot run in it.
      await pauseClockSoon(page, 1_000);
      await outcomeButton(page, HOME).tap();
      await load(page);
      await page.waitForURL((url) => url.pathname === next);
      await page.clock.resume();
      if (next === EVENT_PAGE)
        await expect(outcomeButton(page, HOME)).toHaveAttribute("aria-pressed", "true");
      if (next === "/betslip") {
        await expect(cards(page)).toHaveCount(slip.length);
        expect(await slipIds(page)).toEqual(slip);
      } else expect(await storedSlip(context, slip.length)).toEqual(slip);
    });
  }
});

liveTest.describe("the slip's page failing", () => {
  for (const [language, again, close] of [
    ["English", "Try again", "Close"],
    ["Español", "Reintentar", "Cerrar"],
  ] as const)
    liveTest(
      `(${language}) its failure offers ${close}, back to the page it was opened from, and ${again}, which brings the slip`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        await page.goto(EVENT_PAGE);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await outcomeButton(page, HOME).tap();
        await expect(outcomeButton(page, HOME)).toHaveAttribute("aria-pressed", "true");
        const from = new URL(page.url()).pathname;
        const isFile = (url: URL) => url.pathname.startsWith("/page-files/betslip.");
        let failing = true;
        await page.route(isFile, (route) =>
          failing ? route.fulfill({ status: 500, contentType: "text/html", body: "" }) : route.fallback(),
        );
        const status = page.getByTestId("bet-slip-status").first();
        const failed = page.getByRole("dialog").getByTestId("page-failed");

        await status.tap();
        await expect(failed).toBeVisible({ timeout: 30_000 });
        const closeButton = page.getByRole("dialog").getByRole("button", { name: close, exact: true });
        await expect(closeButton).toBeVisible();
        await closeButton.tap();
        await expect(failed).toHaveCount(0);
        await expect(page).toHaveURL((url) => url.pathname === from);
        await expect(outcomeButton(page, HOME)).toHaveAttribute("aria-pressed", "true");

        await status.tap();
        await expect(failed).toBeVisible({ timeout: 30_000 });
        // Just after a try of the file has failed the next one is seconds away: Try again is what asks for it.
        await page.waitForResponse(
          (response) => isFile(new URL(response.url())) && response.status() === 500,
        );
        failing = false;
        await failed.getByRole("button", { name: again, exact: true }).tap();
        await expect(cards(page)).toHaveCount(1);
        await expect(failed).toHaveCount(0);
      },
    );
});

liveTest.describe("the database's worker asked for as the network goes", () => {
  for (const { order, failsFirst } of [
    { order: "the page hears the network go, then the script's failure", failsFirst: false },
    // The page may hear of the network's going a moment after the failure it caused, once it is back.
    { order: "the script's failure comes, then the page hears the network go", failsFirst: true },
  ])
    liveTest(
      `(${order}) a tap is kept, and stored once the network is back`,
      async ({ page, context, live }) => {
        await live.options({ ticking: false });
        await live.push(priceMessage(HOME, 2.5), priceMessage(AWAY, 4));
        await page.goto(EVENT_PAGE);
        // Nothing is stored yet, so the database's worker starts with the first tap; its script is lost to the
        // network going away.
        // The built script, or the dev server's module.
        const worker = /database-worker[^/]*\.[jt]s/;
        let asked = 0;
        let lose!: () => void;
        const lost = new Promise<void>((resolve) => {
          lose = resolve;
        });
        const failed = new Promise<void>((resolve) => {
          void page.route(worker, async (route) => {
            asked++;
            if (asked > 1) return route.fallback();
            await lost;
            await route.abort("internetdisconnected");
            resolve();
          });
        });
        await outcomeButton(page, HOME).tap();
        await expect.poll(() => asked).toBe(1);
        if (failsFirst) {
          lose();
          await failed;
          await context.setOffline(true);
        } else {
          await context.setOffline(true);
          lose();
        }
        // The tap waits for the database rather than failing.

        await context.setOffline(false);
        // Asked for again: more than once when a try comes before the network lets it through.
        await expect.poll(() => asked).toBeGreaterThan(1);
        await expect(outcomeButton(page, HOME)).toHaveAttribute("aria-pressed", "true");
        expect(await storedSlip(context, 1)).toEqual([HOME]);
        await outcomeButton(page, AWAY).tap();
        await expect(outcomeButton(page, AWAY)).toHaveAttribute("aria-pressed", "true");
        expect(await storedSlip(context, 2)).toEqual([HOME, AWAY]);
      },
    );
});
