/*
 * Breaks the link between the page and a controlled live feed in several ways, then checks what
 * the live list, an event page and the bet slip show during the loss and after it. Tests turn the
 * feed's own ticking off first, so `live.ticks` decides when prices can move. Routes on the
 * connector page are set before the load they are meant to fail, and counters or flags in their
 * handlers decide when it answers again. Recovery is read from open markets coming back and, in
 * most tests, from prices that move once more.
 */
import type { Locator, Page, Route } from "@playwright/test";
import { expect } from "./fixtures";
import { chooseLanguage } from "./journeys/site";
import { type Live, liveSlipSignedIn, liveTest } from "./live-control";

// The live list when the live connection fails the way real networks fail, and what the player sees after:
// prices shown suspended (never tappable) while the connection is lost, moving again once it is back, with no
// reload.

const CONNECTOR = "/internal-routes/diffusion-connector";
/**
 * Compares the whole path, so a query string makes no difference, while the stream address below
 * this path does not match and is left alone.
 */
const isConnectorPage = (url: URL) => url.pathname === CONNECTOR;

/**
 * A locator is resolved again at each use, so a list drawn anew after a recovery is read as it
 * stands then.
 */
const prices = (page: Page) => page.getByTestId("live-list").getByTestId("live-price");

/** The texts of the first prices on the list. */
async function priceTexts(page: Page): Promise<string[]> {
  // `allTextContents` does not wait: with no price drawn it gives an empty array, which callers
  // have to rule out themselves.
  return (await prices(page).allTextContents()).slice(0, 24);
}

/**
 * The scenario's seconds run (the stand-in ticks only when told) until a price on the list moves, twice over, so
 * that updates of earlier seconds still on their way cannot pass for moving prices.
 */
async function expectPricesToMove(page: Page, live: Live): Promise<void> {
  for (let round = 0; round < 2; round++) {
    // Updates of the seconds run before land first.
    await page.waitForTimeout(1_000);
    const before = await priceTexts(page);
    // An empty reading would join to an empty string, and prices merely appearing would then count
    // as prices moving.
    expect(before.length).toBeGreaterThan(0);
    await expect
      .poll(
        async () => {
          // Ticks run inside the poll because one batch may leave the compared prices unchanged.
          // Each attempt adds three more against the same `before`, and the 300 ms between
          // attempts let updates reach the page.
          await live.ticks(3);
          return (await priceTexts(page)).join() !== before.join();
        },
        { intervals: [300], timeout: 15_000 },
      )
      .toBe(true);
  }
}

async function openLiveList(page: Page): Promise<void> {
  await page.goto("/live");
  await expect(page.getByTestId("live-market").first()).toBeVisible({ timeout: 30_000 });
}

/** While the connection is lost: no outcome button is drawn, every open event shows "Suspended". */
async function expectSuspended(page: Page): Promise<void> {
  const list = page.getByTestId("live-list");
  // Counts of zero also hold on an empty page, so the "Suspended" label checked last is what shows
  // that the list is still there.
  await expect(list.getByTestId("live-market")).toHaveCount(0);
  await expect(list.getByTestId("live-outcome")).toHaveCount(0);
  await expect(list.getByTestId("live-suspended").first()).toHaveText("Suspended");
}

/**
 * Answers the connector page with `answer` while `failing()` holds (a held page is never answered); gives the
 * number of loads of the page so far.
 */
async function routeConnector(
  page: Page,
  answer: "500" | "hang",
  failing: () => boolean,
): Promise<() => number> {
  const held: Route[] = [];
  let loads = 0;
  await page.route(isConnectorPage, async (route) => {
    // Counted before the choice below, so failed, held and passed loads all add one.
    loads++;
    // `failing` is asked at each load, so a test can flip its variable without routing again. A
    // load already held stays held.
    if (!failing()) return route.continue();
    if (answer === "500")
      return route.fulfill({ status: 500, contentType: "text/html", body: "<h1>down</h1>" });
    // Returning without fulfilling, continuing or aborting leaves the request pending, so the page
    // must give up by itself.
    held.push(route);
  });
  // A function rather than a number, so that `expect.poll` reads the current count each time.
  return () => loads;
}

liveTest.describe("live list after a lost connection", () => {
  liveTest.beforeEach(async ({ live }) => {
    await live.options({ ticking: false });
  });

  // Each loss must end with the network allowed again, because the shared test below only waits
  // for recovery.
  const losses: readonly [string, (page: Page, live: Live) => Promise<void>][] = [
    [
      "offline for 20 s",
      async (page) => {
        await page.context().setOffline(true);
        await expectSuspended(page);
        await page.waitForTimeout(20_000);
        // The second look, 20 s later, catches a list that shows the loss at first but opens
        // prices again while still offline.
        await expectSuspended(page);
        await page.context().setOffline(false);
      },
    ],
    [
      "a dropped topic stream (connected again to a session with no subscriptions)",
      async (page, live) => {
        // The network stays up here, so there is nothing to restore: the page can connect again on
        // its own.
        await live.drop();
        await expectSuspended(page);
      },
    ],
    [
      "offline, then the connector page answering 500 twice when it is opened again",
      async (page) => {
        // Counts down per load: 2 and 1 are above zero and answer 500, then 0 lets the third load
        // through. The list is already open when this route is set, so its first load is not
        // counted.
        let failures = 2;
        await page.route(isConnectorPage, async (route) => {
          if (failures-- > 0) return route.fulfill({ status: 500, body: "down" });
          return route.continue();
        });
        await page.context().setOffline(true);
        await expectSuspended(page);
        await page.context().setOffline(false);
        // The network being back must not be enough to open prices while the connector page has
        // not answered.
        await expectSuspended(page);
      },
    ],
  ];

  for (const [loss, lose] of losses) {
    liveTest(`${loss}: prices move again without a reload`, async ({ page, live }) => {
      liveTest.setTimeout(90_000);
      await openLiveList(page);
      // Prices moving before the loss prove that ticks reach this page, so a failure further down
      // belongs to the recovery.
      await expectPricesToMove(page, live);
      await lose(page, live);
      // No market is drawn while suspended, so the first one visible marks the end of the loss.
      await expect(page.getByTestId("live-market").first()).toBeVisible({ timeout: 30_000 });
      await expectPricesToMove(page, live);
      // Still one list: nothing was reloaded.
      expect(await page.evaluate(() => performance.getEntriesByType("navigation").length)).toBe(1);
    });
  }
});

liveTest.describe("live list when the connector page fails at the start", () => {
  liveTest.beforeEach(async ({ live }) => {
    await live.options({ ticking: false });
  });

  // The keys are the names given to `chooseLanguage`, so one value both switches the language and
  // picks the expected texts.
  const texts = {
    English: { failed: "Something went wrong. Please try again.", again: "Try again" },
    Español: { failed: "Algo salió mal. Inténtalo de nuevo.", again: "Reintentar" },
  } as const;
  for (const [answer, language] of [
    ["500", "English"],
    ["hang", "English"],
    ["500", "Español"],
  ] as const) {
    liveTest(
      `answered ${answer}: the failure with a way to try again (${language}), then the list once it answers`,
      async ({ page, live }) => {
        liveTest.setTimeout(90_000);
        let failing = true;
        // Routed before `goto`, otherwise the first load could slip past the handler.
        const loads = await routeConnector(page, answer, () => failing);
        await page.goto("/live");
        const unavailable = page.getByTestId("live-unavailable");
        // A hung page is given up after its time-out, a failed one at once.
        await expect(unavailable).toContainText(texts.English.failed, { timeout: 30_000 });
        await expect(page.getByRole("progressbar", { name: "Loading live sports" })).toHaveCount(0);
        // The page starts in English, hence the English check above. Switching with the failure
        // already on screen shows that its text follows the language.
        if (language !== "English") await chooseLanguage(page, language);
        await expect(unavailable).toContainText(texts[language].failed);
        const again = unavailable.getByRole("button", { name: texts[language].again });
        if (answer === "500") {
          // Just after one of the app's own tries has failed its next is seconds away, so the button's try is the
          // next load: once while the page still fails, once when it answers.
          const seen = loads();
          await expect.poll(loads, { timeout: 20_000 }).toBeGreaterThan(seen);
          // Its answer fails it at once; the next of its own comes two seconds or more after.
          await page.waitForTimeout(1_000);
          // Read after the pause, so that the next load counted is the button's.
          const before = loads();
          await again.click();
          // The 1.5 s limit is shorter than the two seconds before the app's next own try, so a
          // load seen in time comes from the click.
          await expect.poll(loads, { timeout: 1_500 }).toBeGreaterThan(before);
          await expect(unavailable).toContainText(texts[language].failed);
          await page.waitForTimeout(1_000);
          failing = false;
          await again.click();
          // The first click took one load and this one needs another: with `before` at 3, the
          // first gives 4 and the second must give 5.
          await expect.poll(loads, { timeout: 1_500 }).toBeGreaterThan(before + 1);
        }
        // A hung page: once it answers, the app's next try of its own brings the list.
        failing = false;
        await expect(page.getByTestId("live-market").first()).toBeVisible({ timeout: 30_000 });
        await expect(unavailable).toHaveCount(0);
        await expectPricesToMove(page, live);
      },
    );
  }

  // The last value is the general failure text, which must not appear when the network itself is
  // gone.
  for (const [language, path, lost, common] of [
    ["English", "/live", "Connection error", texts.English.failed],
    ["Español", "/en-vivo", "Error de conexión", texts.Español.failed],
  ] as const)
    liveTest(
      `(${language}) with no network: the list says the connection is gone, then comes by itself once it is back`,
      async ({ page, live }) => {
        liveTest.setTimeout(90_000);
        // Chosen on the home page before the route is set, so the live page opens in that language
        // and its first connector load is the one that fails.
        if (language !== "English") {
          await page.goto("/");
          await chooseLanguage(page, language);
        }
        // The network goes as the connector page is asked for.
        let offline = true;
        // Going offline only at this request lets the live page itself load; offline before
        // `goto`, there would be no page to show the message.
        await page.route(isConnectorPage, async (route) => {
          if (!offline) return route.continue();
          // Offline first, abort second: when the app learns of the failed load, the browser
          // already reports no network.
          await page.context().setOffline(true);
          return route.abort("internetdisconnected");
        });
        await page.goto(path);
        const unavailable = page.getByTestId("live-unavailable");
        await expect(unavailable).toContainText(lost, { timeout: 30_000 });
        await expect(unavailable).not.toContainText(common);
        await expect(unavailable.getByRole("button", { name: texts[language].again })).toBeVisible();
        // Cleared before the network returns. The other way round, a quick retry could still meet
        // the handler and put the page offline again.
        offline = false;
        await page.context().setOffline(false);
        await expect(page.getByTestId("live-market").first()).toBeVisible({ timeout: 30_000 });
        await expect(unavailable).toHaveCount(0);
        await expectPricesToMove(page, live);
      },
    );

  liveTest("answered 500 once: tried again by itself", async ({ page, live }) => {
    // One load answers 500 and the next passes. No button is pressed, so the list can only come
    // from the app's own retry.
    let failures = 1;
    await page.route(isConnectorPage, async (route) => {
      if (failures-- > 0) return route.fulfill({ status: 500, body: "down" });
      return route.continue();
    });
    await page.goto("/live");
    await expect(page.getByTestId("live-market").first()).toBeVisible({ timeout: 30_000 });
    await expectPricesToMove(page, live);
  });
});

liveTest.describe("live event page after a dropped stream", () => {
  liveTest(
    "its markets are suspended and untappable, then open with moving prices",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto("/live/1/101/9001");
      const market = page.locator('[data-market-id="900101"]');
      const home = page.locator('[data-outcome-id="9001010"]').getByRole("button");
      // The button is enabled before the drop, so the disabled state below is an effect of the
      // drop.
      await expect(home).toHaveAttribute("aria-disabled", "false");
      await live.drop();
      await expect(market.getByTestId("event-market-suspended")).toHaveText("Suspended");
      await expect(home).toHaveAttribute("aria-disabled", "true");
      // Forced: a click would wait for the button to be enabled again.
      await home.click({ force: true });
      // Still not pressed, so the forced click picked nothing.
      await expect(home).toHaveAttribute("aria-pressed", "false");
      await expect(market.getByTestId("event-market-suspended")).toHaveCount(0, { timeout: 30_000 });
      await expect(home).toHaveAttribute("aria-disabled", "false");
      // The helper for moving prices reads only the live list, so the event page's prices get a
      // reading of their own, taken afresh per call.
      const eventPrices = () => page.getByTestId("event-price").allTextContents();
      await page.waitForTimeout(1_000);
      const before = (await eventPrices()).join();
      await expect
        .poll(
          async () => {
            await live.ticks(3);
            return (await eventPrices()).join() !== before;
          },
          { intervals: [300], timeout: 15_000 },
        )
        .toBe(true);
    },
  );
});

const EVENT_TOPIC = "demo/sportsbook/Sports/1/9001";

liveTest.describe("an event removed while the connection was down", () => {
  liveTest.beforeEach(async ({ live }) => {
    await live.options({ ticking: false });
  });

  // Each view gives its name, its path, the element that must vanish and a check for afterwards.
  // The last two are functions because `page` exists only inside a test.
  const views: readonly [string, string, (page: Page) => Locator, (page: Page) => Promise<void>][] = [
    [
      "the live list drops its card; the others move on",
      "/live",
      (page) => page.locator('[data-testid="live-event"][data-event-id="9001"]'),
      async (page) => {
        // Another event still showing separates one removed card from a list that went empty.
        await expect(page.locator('[data-testid="live-event"][data-event-id="9002"]')).toBeVisible();
        await expect(page.getByTestId("live-market").first()).toBeVisible();
      },
    ],
    [
      "its page says it is not available",
      "/live/1/101/9001",
      (page) => page.getByTestId("event-page"),
      async (page) => {
        await expect(page.getByText("This event is not available right now")).toBeVisible();
      },
    ],
  ];
  for (const [view, path, event, after] of views) {
    liveTest(`${view} once the connection is back`, async ({ page, live }) => {
      liveTest.setTimeout(90_000);
      await page.goto(path);
      await expect(event(page)).toBeVisible({ timeout: 30_000 });
      await page.context().setOffline(true);
      // Waits until the page knows it is offline, so the removal below cannot reach it as an
      // ordinary update.
      await expect(page.getByText("Suspended", { exact: true }).first()).toBeVisible();
      // Removed while the page cannot hear of it: after connecting again it must notice that the
      // topic is gone.
      await live.remove(EVENT_TOPIC);
      await page.context().setOffline(false);
      await expect(event(page)).toHaveCount(0, { timeout: 30_000 });
      await after(page);
    });
  }
});

liveTest.describe("a live pick in the slip while the connection is down", () => {
  liveTest.beforeEach(async ({ live }) => {
    await live.options({ ticking: false });
  });

  // The last star takes in a query string. The connector page itself is not matched and can still
  // load.
  const STREAM = "**/internal-routes/diffusion-connector/stream*";
  // Unlike the list's losses, these leave the connection down and give back a function that
  // restores it, since the slip is checked in between.
  const losses: readonly [string, (page: Page, live: Live) => Promise<() => Promise<void>>][] = [
    [
      "offline",
      async (page) => {
        await page.context().setOffline(true);
        return () => page.context().setOffline(false);
      },
    ],
    [
      "a dropped stream that does not connect again",
      async (page, live) => {
        // Blocked before the drop, or the page could connect again in the gap between the two.
        await page.route(STREAM, (route) => route.abort("connectionreset"));
        await live.drop();
        return () => page.unroute(STREAM);
      },
    ],
  ];
  for (const [loss, lose] of losses) {
    liveTest(
      `${loss}: the pick shows suspended with its stake kept and is not placed; back live, it is`,
      async ({ page, backend, live }) => {
        liveTest.setTimeout(90_000);
        await liveSlipSignedIn(page);
        const card = page.getByTestId("bet-slip-card");
        const stake = card.getByTestId("bet-slip-bet-amount");
        const place = page.getByTestId("bet-slip-bet-button").getByRole("button");
        await stake.fill("10");
        await expect(place).toHaveText("Place bet");
        await expect(place).toBeEnabled();
        await expect(card.getByTestId("bet-slip-card-state")).toHaveCount(0);

        const restore = await lose(page, live);
        await expect(card.getByTestId("bet-slip-card-state")).toHaveText("Suspended", { timeout: 20_000 });
        await expect(card).toHaveAttribute("data-state", "suspended");
        await expect(card.getByTestId("bet-slip-card-live")).toBeVisible();
        await expect(place).toBeDisabled();
        // `click` would wait for the disabled button to become enabled; a dispatched event does
        // not wait.
        await place.dispatchEvent("click");
        await expect(stake).toHaveValue("10");
        // Asked while the pick is still suspended, before the real bet below sends its own
        // request.
        expect(await backend.requests("/platform-api/betslip")).toHaveLength(0);

        await restore();
        await expect(card.getByTestId("bet-slip-card-state")).toHaveCount(0, { timeout: 30_000 });
        await expect(card).toHaveAttribute("data-state", "opened");
        await expect(stake).toHaveValue("10");
        await expect(place).toBeEnabled();
        // `tap` needs a browser context with touch turned on. The stake is not typed again, so the
        // bet goes out with the one kept through the loss.
        await place.tap();
        await expect(page.getByTestId("bet-slip-success")).toBeVisible();
      },
    );
  }
});
