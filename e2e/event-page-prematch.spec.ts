/*
 * Drives the event page in a real browser through the banner, the embedded bet builder and the
 * passing of kick-off. The banner and bet builder tests freeze the page's clock before they
 * navigate, while the kick-off tests lay their own book relative to the present and move its
 * hours, the page's clock or both. Tests that request the backend fixture run in a scope, which
 * appears in the frame's URL and keeps the recorded requests and the laid book tied to that test.
 * An element's absence is asserted only after something else has shown that the page has rendered
 * or changed, because a count of zero also passes on a page still loading.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { signIn, signOut } from "./bet-slip-page";
import { expect, secondOrigin, test } from "./fixtures";
import { pullDown } from "./request-faults";
import { pushRoute } from "./test-panel";

// The pre-match page's banner and bet builder on the stand-in's coupons, with the page clock fixed at
// 2026-12-21 13:00 UTC (18:30 in Kolkata, the device's and so the player's zone).

const NOW = new Date("2026-12-21T13:00:00Z");
const BET_BUILDER = "/bet-builder";

/**
 * The clock is set before navigation so that the page's first script already reads the fixed date.
 * Only the date stands still: timers go on running, so the page can still load and update.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await page.goto(path);
}

// The banner texts depend on this zone: 23:30 in Kolkata is 18:00 UTC, so a page formatting in UTC
// would show a different time.
test.use({ timezoneId: "Asia/Kolkata" });

test.describe("pre-match banner", () => {
  test("an event tomorrow at 23:30 in the player's zone, on the sport's picture", async ({ page }) => {
    await open(page, "/event/8103");
    await expect(page.getByTestId("prematch-banner-name")).toHaveText("Real Valdemar - Atlético Sierra");
    await expect(page.getByTestId("prematch-banner-time")).toHaveText("Tomorrow 23:30");
    // The picture may be an inline style on a descendant or belong to the banner itself, hence the
    // fallback. The computed value is an absolute URL, whatever form the style was written in.
    const picture = await page
      .getByTestId("prematch-banner")
      .evaluate((e) => getComputedStyle(e.querySelector("[style*=background]") ?? e).backgroundImage);
    // The host and port number are left open, but the path must follow the port directly and end
    // the value, so a query or a second background layer would fail.
    expect(picture).toMatch(/:\d+\/cdn\/sports\/football\.svg"\)$/);
  });

  test("three days ahead in Spanish: the date with an English month", async ({ page }) => {
    await open(page, "/event/8104");
    await expect(page.getByTestId("prematch-banner-time")).toHaveText("24 December 15:30");
    await page.getByRole("button", { name: "Español" }).click();
    // The Spanish header proves that the language has switched. Without this wait the next check
    // could pass on the English page, since the expected banner text is the same in both.
    await expect(page.getByTestId("bet-builder-header")).toHaveText("Ocultar Crea tu apuesta");
    await expect(page.getByTestId("prematch-banner-time")).toHaveText("24 December 15:30");
  });
});

test.describe("bet builder", () => {
  test("no bet builder for the event: no section at all", async ({ page }) => {
    await open(page, "/event/8301");
    await expect(page.getByTestId("prematch-banner-name")).toHaveText("Baltic Wolves - Partizan Drina");
    // Waiting for a market first gives the zero count below its meaning: the event's content has
    // arrived and still brought no bet builder.
    await expect(page.getByTestId("event-market").first()).toBeVisible();
    await expect(page.getByTestId("bet-builder")).toHaveCount(0);
  });

  test("a guest: the open section's description and no frame; signed in, the page with its query", async ({
    page,
    backend,
    appLog,
  }) => {
    await open(page, "/event/8103");
    await expect(page.getByTestId("bet-builder-header")).toHaveText("Hide bet builder");
    await expect(page.getByTestId("bet-builder-description")).toHaveText(
      "Combine several markets of one match in a single bet.",
    );
    await expect(page.getByTestId("bet-builder-frame")).toHaveCount(0);

    await signIn(page);
    const frame = page.getByTestId("bet-builder-frame");
    // The address without its query, shared by the frame's source and the log line expected
    // further down.
    const base = `${secondOrigin(page.url())}/s/${backend.scope}${BET_BUILDER}`;
    // A string is compared with the whole attribute, so the order of the parameters counts here.
    // The recorded request below is compared as an object, where order doesn't matter.
    await expect(frame).toHaveAttribute(
      "src",
      `${base}?key=demo-bet-builder-key&culture=en-GB&brand=DemoBet&consumerfixtureid=feed-8103`,
    );
    // Scripts must run for the builder to work, and without allow-same-origin the frame would have
    // an opaque origin, so its messages would arrive with the origin "null".
    await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-same-origin");
    await expect(page.frameLocator("[data-testid=bet-builder-frame]").getByRole("heading")).toHaveText(
      "Bet builder",
    );
    const [load] = await backend.requests(BET_BUILDER);
    expect(load?.query).toEqual({
      key: "demo-bet-builder-key",
      culture: "en-GB",
      brand: "DemoBet",
      consumerfixtureid: "feed-8103",
    });
    // The log line is polled for because it can come after the heading shows. Once it is there,
    // the load has been logged, and the check that the key is absent covers that entry too.
    await expect.poll(() => appLog.count(`onLoadStop ${base}`)).toBe(1);
    expect(appLog.count("demo-bet-builder-key")).toBe(0);

    // Closing removes the frame; opening loads the page anew.
    await page.getByTestId("bet-builder-header").click();
    await expect(page.getByTestId("bet-builder-header")).toHaveText("Bet builder");
    await expect(frame).toHaveCount(0);
    await expect(page.getByTestId("bet-builder-description")).toHaveCount(0);
    await page.getByTestId("bet-builder-header").click();
    await expect(page.getByTestId("bet-builder-header")).toHaveText("Hide bet builder");
    // One request came from signing in and the second from reopening, so a total of 2 shows that
    // the frame was loaded again and not merely hidden.
    await expect.poll(async () => (await backend.requests(BET_BUILDER)).length).toBe(2);

    // Signing out takes the page away; the description stays.
    await signOut(page);
    await expect(frame).toHaveCount(0);
    await expect(page.getByTestId("bet-builder-description")).toBeVisible();
  });

  test("tennis: the fixture id is the event's sportcast id", async ({ page, backend }) => {
    await open(page, "/event/8501");
    await signIn(page);
    await expect(page.getByTestId("bet-builder-frame")).toBeVisible();
    // The latest request is polled until it matches. The comparison also rejects extra keys, so a
    // consumerfixtureid sent beside fixtureId, as football sends it, would fail.
    await expect
      .poll(async () => (await backend.requests(BET_BUILDER)).at(-1)?.query)
      .toEqual({
        key: "demo-bet-builder-key",
        culture: "en-GB",
        brand: "DemoBet",
        fixtureId: "108501",
      });
  });

  test("the site's own bet builder shows a player its Add button only; a test's scope adds the hostile ones", async ({
    page,
  }) => {
    // No test scope: the site a visitor meets.
    await open(page, "/event/8103");
    await signIn(page);
    const builder = page.frameLocator("[data-testid=bet-builder-frame]");
    await expect(builder.getByRole("heading")).toHaveText("Bet builder");
    // Given an array, the assertion checks the full list: exactly one button, reading "Add".
    await expect(builder.getByRole("button")).toHaveText(["Add"]);
    await expect(builder.getByTestId("bet-builder-outcome")).toHaveText("Real Valdemar 1.79");
  });

  // The builder offers the home win of the match result: at the price the market shows, which the slip keeps.
  for (const { language, eventId, home, add } of [
    { language: "English", eventId: "8103", home: "Real Valdemar", add: "Add" },
    { language: "Español", eventId: "82004", home: "CD Montalba", add: "Añadir" },
  ])
    test(`(${language}) the bet builder's price is the market's, and the slip takes it unchanged`, async ({
      page,
      backend: _,
    }) => {
      await open(page, `/event/${eventId}`);
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await signIn(page);
      // Ids build on the event's: event 8103 has market 810301, and the home win in it is 8103010.
      // The name is matched from its start only, because the button's name runs on after the team.
      const outcome = page
        .locator(`[data-market-id="${eventId}01"]`)
        .getByRole("button", { name: new RegExp(`^${home} `) });
      // This waits until a price with two decimals is shown. The read on the next line happens
      // once, with no retry on the text, so it could otherwise pick up an empty value.
      await expect(outcome.getByTestId("event-price")).toHaveText(/^\d+\.\d\d$/);
      const price = (await outcome.getByTestId("event-price").textContent()) ?? "";
      const builder = page.frameLocator("[data-testid=bet-builder-frame]");
      await expect(builder.getByTestId("bet-builder-outcome")).toHaveText(`${home} ${price}`);
      // The service's page has a look of its own: a full-width button in its colours, not the browser's grey,
      // at the foot of the frame it fills (not a pick and a button above an empty box).
      const look = await builder.getByRole("button", { name: add, exact: true }).evaluate((button) => {
        // This runs inside the frame, so the sizes are those of the frame's own document.
        // Rectangles are measured from the top of its viewport: with a height of 300 and the last
        // button ending at 290, the gap below is 10.
        const box = button.getBoundingClientRect();
        return {
          height: box.height,
          share: box.width / document.body.clientWidth,
          background: getComputedStyle(button).backgroundColor,
          // A test's scope adds its own buttons under the Add button: the last one ends the page.
          below:
            document.documentElement.clientHeight -
            [...document.querySelectorAll("button")].at(-1)!.getBoundingClientRect().bottom,
          scrolls: document.documentElement.scrollHeight > document.documentElement.clientHeight,
        };
      });
      expect(look.height).toBeGreaterThanOrEqual(44);
      expect(look.share).toBeGreaterThan(0.9);
      expect(look.background).toBe("rgb(21, 86, 184)");
      // The two bounds work together: a negative gap means that the last button is cut off at the
      // foot, and more than 16 means that empty space is left under it.
      expect(look.below).toBeGreaterThanOrEqual(0);
      expect(look.below).toBeLessThanOrEqual(16);
      expect(look.scrolls).toBe(false);
      await builder.getByRole("button", { name: add, exact: true }).click();
      // The frame's message is handled some time after the click, so the pressed state is awaited
      // before leaving the page for the slip.
      await expect(outcome).toHaveAttribute("aria-pressed", "true");
      await pushRoute(page, "/betslip");
      const card = page.locator(`[data-testid=bet-slip-card][data-selection-id="${eventId}010"]`);
      await expect(card.getByTestId("bet-slip-price")).toHaveText(price);
      await expect(card.getByTestId("bet-slip-price").locator("svg")).toHaveCount(0);
      await expect(page.getByTestId("bet-slip-warning")).toHaveText("");
    });

  // The test's scope gives the bet builder its hostile buttons.
  test("only the page's own well-formed messages toggle the outcome", async ({ page, backend: _ }) => {
    await open(page, "/event/8103");
    await signIn(page);
    const builder: FrameLocator = page.frameLocator("[data-testid=bet-builder-frame]");
    const result = page.locator('[data-market-id="810301"]');
    const outcome = result.getByRole("button", { name: /^Real Valdemar / });
    const add = builder.getByRole("button", { name: "Add", exact: true });
    // The starting state matters because "Add" toggles: from a selected outcome, the first click
    // would remove it.
    await expect(outcome).toHaveAttribute("aria-pressed", "false");

    await add.click();
    await expect(outcome).toHaveAttribute("aria-pressed", "true");
    // The selection has to survive a reload, which also loads the frame anew. The locators are
    // resolved at each use, so they go on working with the new frame.
    await page.reload();
    await expect(outcome).toHaveAttribute("aria-pressed", "true");

    // Every message the app must drop is about the draw, and is followed by "Add" for the home win: the slip
    // handles toggles in order, so once the home win has flipped, a dropped message would have shown.
    const draw = result.getByRole("button", { name: /^Draw / });
    // A complete message for the draw, 8103011, with its price as text. Since its content is in
    // order, the first two cases below can be dropped only because of how they arrive.
    const valid = JSON.stringify({
      betBuilderData: { command: "addToBetslip" },
      sportsbookMarketContext: { outcomeId: "8103011", betBuilderData: { Price: "3.40" } },
    });
    // Each case holds a function and not a running promise, so nothing is sent until its own step
    // calls it.
    const dropped: [string, () => Promise<void>][] = [
      ["the app's own window", () => page.evaluate((data) => window.postMessage(data, "*"), valid)],
      [
        "a script-built event with the frame's origin and source",
        () =>
          page.evaluate((data) => {
            // Origin and source are copied from the real frame, which leaves the event's isTrusted
            // flag, false for any event dispatched by script, to tell it from a genuine message.
            const frame = document.querySelector<HTMLIFrameElement>("[data-testid=bet-builder-frame]");
            if (frame === null) throw new Error("no bet-builder frame");
            const init = { data, origin: new URL(frame.src).origin, source: frame.contentWindow };
            window.dispatchEvent(new MessageEvent("message", init));
          }, valid),
      ],
      [
        "a third-origin frame",
        async () => {
          await builder.getByRole("button", { name: "Open third-origin frame" }).click();
          // The text "posted" is awaited so that the message has gone out before the "Add" that
          // follows it.
          await expect(builder.frameLocator("iframe").getByText("posted")).toBeVisible();
        },
      ],
      ["a price as a number", () => builder.getByRole("button", { name: "Send price as number" }).click()],
      ["a price NaN", () => builder.getByRole("button", { name: "Send price NaN" }).click()],
      ["a price -2", () => builder.getByRole("button", { name: "Send price -2" }).click()],
      ["a text that is no JSON", () => builder.getByRole("button", { name: "Send malformed" }).click()],
    ];
    // Starts as the reload left the outcome. Each step flips it, so the first expects "false" and
    // the second "true", and no step can pass on the state left by the one before.
    let selected = true;
    for (const [name, send] of dropped) {
      await test.step(name, async () => {
        await send();
        await add.click();
        selected = !selected;
        await expect(outcome).toHaveAttribute("aria-pressed", String(selected));
        await expect(draw).toHaveAttribute("aria-pressed", "false");
      });
    }
  });
});

test.describe("a match that has kicked off", () => {
  const HOUR = 3_600_000;
  /** Lays the book counted from now so that Eastcliff Athletic - Westbury Albion kicks off at `kickOff`. */
  async function layBook(page: Page, scope: string, kickOff: number): Promise<void> {
    // The match starts 20 hours after the book's noon, so a kick-off one hour from now puts that
    // noon 19 hours ago. Calling this again for the same scope moves the match.
    const answer = await page.request.post("/__control/coupons/base-day", {
      data: { scope, day: null, noon: kickOff - 20 * HOUR },
    });
    expect(answer.ok()).toBe(true);
  }

  /** The page names the match and its time, and offers no price and no bet builder. */
  async function expectClosed(page: Page, name: string): Promise<void> {
    // Callers have already seen a price on the page or just pulled it down, so these counts wait
    // for the markets to go.
    await expect(page.getByTestId("event-market")).toHaveCount(0);
    await expect(page.getByTestId("event-price")).toHaveCount(0);
    await expect(page.getByTestId("bet-builder")).toHaveCount(0);
    await expect(page.getByTestId("prematch-banner-name")).toHaveText(name);
    // Only the closing hours and minutes are checked, since the book follows the real date and the
    // rest of the text varies with it.
    await expect(page.getByTestId("prematch-banner-time")).toHaveText(/\d\d:\d\d$/);
  }

  // The match's name is the same in both languages. The language in the title keeps the test names
  // distinct.
  for (const { language, name } of [
    { language: "English", name: "Eastcliff Athletic - Westbury Albion" },
    { language: "Español", name: "Eastcliff Athletic - Westbury Albion" },
  ]) {
    test(`(${language}) its page, left open across the kick-off, stops offering the match by itself`, async ({
      page,
      backend,
    }) => {
      // Installed before navigation so that the page's timers run on the controlled clock. It
      // starts at the current time, in step with the Date.now() read here in the test process.
      await page.clock.install();
      const kickOff = Date.now() + HOUR;
      await layBook(page, backend.scope, kickOff);
      await page.goto("/event/8101");
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await expect(page.getByTestId("prematch-banner-name")).toHaveText(name);
      await expect(page.getByTestId("event-price").first()).toBeVisible();
      // Nobody signs in here: a guest is shown the section too, which is enough to see it
      // disappear.
      await expect(page.getByTestId("bet-builder")).toBeVisible();

      // The book's hours and the page's an hour on, past the kick-off; the page is neither pulled down nor
      // opened again.
      await layBook(page, backend.scope, kickOff - 2 * HOUR);
      await page.clock.fastForward(HOUR + 2_000);
      await expectClosed(page, name);
    });

    test(`(${language}) its page, pulled down once it started, names the match and offers no price`, async ({
      page,
      backend,
    }) => {
      await layBook(page, backend.scope, Date.now() + HOUR);
      await page.goto("/event/8101");
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await expect(page.getByTestId("prematch-banner-name")).toHaveText(name);
      await expect(page.getByTestId("event-price").first()).toBeVisible();
      await expect(page.getByTestId("bet-builder")).toBeVisible();

      // Left open while the book's hours move past the kick-off, then pulled down.
      await layBook(page, backend.scope, Date.now() - HOUR);
      await pullDown(page);
      await expectClosed(page, name);

      // Opened afresh, it is the same.
      await page.reload();
      // The name is awaited before counting markets, because a page that has just been reloaded
      // has none yet.
      await expect(page.getByTestId("prematch-banner-name")).toHaveText(name);
      await expect(page.getByTestId("event-market")).toHaveCount(0);
    });
  }
});
