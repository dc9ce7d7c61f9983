import type { Locator, Page } from "@playwright/test";
import { dequal } from "dequal";
import { expect, test } from "./fixtures";
import { chooseLanguage } from "./journeys/site";
import { type Live, liveTest, topicMessage } from "./live-control";
import { pauseClockSoon } from "./page-clock";
import { pushRoute } from "./test-panel";

// The event page's markets on the stand-in's live and pre-match event pages: live prices, arrows, suspended
// outcomes and markets, the bet slip and the pins.

const PREFIX = "demo/sportsbook/";
const LIVE = "/live/1/101/9001";
const market = (page: Page, id: string) => page.locator(`[data-market-id="${id}"]`);
/**
 * This is the cell around the outcome, not the button in it: data-direction is read from the cell,
 * while aria-pressed and aria-disabled are read from the button inside.
 */
const cell = (page: Page, id: string) => page.locator(`[data-outcome-id="${id}"]`);
/**
 * The data is spread into the message beside its topic, so a test can send just the fields that
 * change, such as a price, or a whole record as extraMarket does.
 */
const outcomeTopic = (marketId: string, outcomeId: string, data: Record<string, unknown>) =>
  topicMessage({ topic: `${PREFIX}Sports/1/9001/Markets/${marketId}/Selections/9001/${outcomeId}`, ...data });
const marketTopic = (marketId: string, data: Record<string, unknown>) =>
  topicMessage({ topic: `${PREFIX}Sports/1/9001/Markets/${marketId}`, ...data });
/** The basketball match's home win, on the page a player goes to from the football match. */
const OTHER = "/live/3/301/9006";
const otherHomeTopic = (price: number) =>
  topicMessage({ topic: `${PREFIX}Sports/3/9006/Markets/900601/Selections/9006/9006011`, price });

/** Records every price the cell draws from now on (in the document, whatever page is shown); gives them in order. */
async function pricesDrawn(page: Page, outcomeId: string): Promise<() => Promise<string[]>> {
  // The key holds the outcome id, so recordings of different cells do not mix. Recording the same
  // cell again puts a fresh array under the key; the earlier observer goes on filling its old
  // array, which is no longer read.
  const key = `__drawn${outcomeId}`;
  await page.evaluate(
    ({ id, key }) => {
      const drawn: string[] = [];
      (window as unknown as Record<string, string[]>)[key] = drawn;
      // The whole document is observed because the cell may not exist yet when recording starts,
      // and may be rebuilt when the route changes.
      new MutationObserver(() => {
        const text = document.querySelector(
          `[data-outcome-id="${id}"] [data-testid="event-price"]`,
        )?.textContent;
        // Repeats in a row are dropped: 2.10, 2.10, 2.25 is kept as 2.10, 2.25. Observer callbacks
        // run after the script that made the changes, so a price overwritten within the same
        // script run is not recorded.
        if (text && drawn[drawn.length - 1] !== text) drawn.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    },
    { id: outcomeId, key },
  );
  // The array lives on window, so a full page load loses it and the reader then gives an empty
  // list. Recordings must therefore span in-page navigation only.
  return () => page.evaluate((key) => (window as unknown as Record<string, string[]>)[key] ?? [], key);
}

/** A market of the event after its own two, `outcomes` outcomes at 2.00, 2.10 and on. */
const extraMarket = (id: string, name: string, order: number, outcomes: number) => [
  marketTopic(id, {
    __topic: "SPORT_MARKETS",
    id,
    marketId: id,
    eventId: "9001",
    sportId: "1",
    marketName: name,
    marketPeriod: "Full Time",
    status: "open",
    typeId: 26,
    order,
  }),
  ...Array.from({ length: outcomes }, (_, o) =>
    outcomeTopic(id, `${id}${o}`, {
      __topic: "SPORT_MARKETS_OUTCOMES",
      id: `${id}${o}`,
      marketId: id,
      eventId: "9001",
      sportId: "1",
      title: `Player ${o + 1}`,
      status: "open",
      price: 2 + o / 10,
      order: 1,
    }),
  ),
];

/** The live page on the page clock, its home cell moved from 1.80 to 2.10. */
async function homeMovedUp(page: Page, live: Live): Promise<Locator> {
  await live.options({ ticking: false });
  // The clock has to be installed before the page loads, so that the page's timers are set on it
  // and runFor can move them.
  await page.clock.install();
  await page.goto(LIVE);
  const home = cell(page, "9001010");
  // The opening price is awaited before the clock is paused, so loading happens while time still
  // runs, and the push below is a move from a known 1.35.
  await expect(home.getByTestId("event-price")).toHaveText("1.35");
  await pauseClockSoon(page, 2_000);
  // The helper returns once the message is pushed, without waiting for 2.10 to be drawn; a caller
  // that needs the new price on screen waits for it itself.
  await live.push(outcomeTopic("900101", "9001010", { price: 2.1 }));
  return home;
}

/** The fill a player sees on a cell: the move's look shown over the box, else the box's own. */
const shownFill = (c: Locator) =>
  c.evaluate((el) => {
    // Only a look at full opacity counts. During a fade the box's own fill is returned instead,
    // which is why callers poll this value rather than read it once.
    const shown = [...el.querySelectorAll(".event-look")].find((l) => getComputedStyle(l).opacity === "1");
    const box = shown ?? el.querySelector(".element-container");
    return box === null ? "" : getComputedStyle(box).backgroundColor;
  });
/** The arrow a player sees on a cell: the corner its triangle is drawn in, "none" when none is drawn. */
const shownArrow = (c: Locator) =>
  c.evaluate((el) => {
    // A missing strip gives its own answer, so a cell that lost the element cannot pass as one
    // that merely shows no arrow.
    const strip = el.querySelector(".event-outcome-arrow");
    if (strip === null) return "no strip";
    const drawn = (pseudo: string) => {
      const style = getComputedStyle(strip, pseudo);
      // A pseudo-element counts as drawn when it is visible and its background is not fully
      // transparent; either condition failing means no arrow in that corner.
      return style.visibility === "visible" && style.backgroundColor !== "rgba(0, 0, 0, 0)";
    };
    // With only the upper triangle drawn the result is "top right". If both were drawn the result
    // would be "top right, bottom right", which matches neither direction and fails the test.
    const corners = [drawn("::before") ? "top right" : "", drawn("::after") ? "bottom right" : ""];
    return corners.filter((c) => c !== "").join(", ") || "none";
  });
/**
 * Computed styles report colours as rgb() text, and the fills are compared as strings, so these
 * constants must keep exactly that form and spacing.
 */
const PLAIN_FILL = "rgb(241, 243, 244)";
const UP_FILL = "rgb(230, 244, 234)";
const PICKED_FILL = "rgb(11, 87, 208)";
const DOWN_FILL = "rgb(252, 232, 230)";

liveTest.describe("event page markets", () => {
  liveTest("the live page lists the event's markets with their prices", async ({ page, live }) => {
    await live.options({ ticking: false });
    await page.goto(LIVE);
    await expect(page.getByTestId("event-market-name")).toHaveText([
      "Match Result - Full Time",
      "Total Goals 2.5 - Full Time",
    ]);
    // An array makes Playwright check the number of prices as well as their order, so the market
    // must show exactly three.
    await expect(market(page, "900101").getByTestId("event-price")).toHaveText(["1.35", "4.67", "10.26"]);
  });

  liveTest(
    "the live page names a total's sides with their line, as the pre-match page does, in English and Spanish",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto(LIVE);
      const total = market(page, "900102");
      await expect(total.locator(".event-outcome-name")).toHaveText(["Over 2.5", "Under 2.5"]);
      await page.getByRole("button", { name: "Español" }).click();
      await expect(total.getByTestId("event-market-name")).toHaveText("Total de goles 2.5 - Tiempo completo");
      await expect(total.locator(".event-outcome-name")).toHaveText(["Más de 2.5", "Menos de 2.5"]);
    },
  );

  liveTest(
    "prices move the arrow and the up and down looks; only the changed cell repaints",
    async ({ page, live }) => {
      const home = await homeMovedUp(page, live);
      await expect(home.getByTestId("event-price")).toHaveText("2.10");
      // The arrow lasts ten seconds, so 10.1 seconds takes the cell just past its first move and
      // the plain colour can be read.
      await page.clock.runFor(10_100);
      await expect(home).toHaveAttribute("data-direction", "none");
      await expect.poll(() => shownFill(home)).toBe(PLAIN_FILL);
      const plain = await home.getByTestId("event-price").evaluate((e) => getComputedStyle(e).color);

      // Record mutations from here on, inside and outside the changed cell.
      await page.evaluate(() => {
        const w = window as unknown as { __outside: number; __inside: number };
        w.__outside = 0;
        w.__inside = 0;
        // The element is looked up once. If the cell were replaced instead of changed in place,
        // the mutation would fall on its parent, outside this element, and be counted as outside.
        const target = document.querySelector('[data-outcome-id="9001010"]');
        new MutationObserver((records) => {
          for (const r of records) {
            // A mutation's target can be a text node, which has no closest method; the optional
            // call keeps the callback from throwing on one.
            if (target?.contains(r.target)) w.__inside++;
            else if ((r.target as Element).closest?.("[data-testid=event-markets]")) w.__outside++;
          }
        }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      });
      await live.push(outcomeTopic("900101", "9001010", { price: 2.25 }));
      await expect(home.getByTestId("event-price")).toHaveText("2.25");
      await expect(home).toHaveAttribute("data-direction", "up");
      expect(await shownArrow(home)).toBe("top right");
      const up = await home.getByTestId("event-price").evaluate((e) => getComputedStyle(e).color);
      // Only difference from the plain colour is required here, so the text colours can be
      // restyled without touching the test; the fills below are compared with exact values.
      expect(up).not.toBe(plain);
      const counts = await page.evaluate(() => {
        const w = window as unknown as { __outside: number; __inside: number };
        return { __outside: w.__outside, __inside: w.__inside };
      });
      // A count above zero inside shows the observer was at work, which gives the zero outside its
      // meaning.
      expect(counts.__inside).toBeGreaterThan(0);
      expect(counts.__outside).toBe(0);
      // The fill is polled because the look reaches full opacity only when its fade is over.
      await expect.poll(() => shownFill(home)).toBe(UP_FILL);

      await page.clock.runFor(4_000);
      await live.push(outcomeTopic("900101", "9001010", { price: 2.05 }));
      await expect(home).toHaveAttribute("data-direction", "down");
      expect(await shownArrow(home)).toBe("bottom right");
      const down = await home.getByTestId("event-price").evaluate((e) => getComputedStyle(e).color);
      expect(down).not.toBe(up);
      await expect.poll(() => shownFill(home)).toBe(DOWN_FILL);
      // The fall to 2.05 came four seconds after the rise and starts its own ten seconds. At 9.9
      // seconds the arrow still stands, and 0.2 seconds more brings it to 10.1, past the end.
      await page.clock.runFor(9_900);
      await expect(home).toHaveAttribute("data-direction", "down");
      await page.clock.runFor(200);
      await expect(home).toHaveAttribute("data-direction", "none");
      await expect.poll(() => shownFill(home)).toBe(PLAIN_FILL);
      expect(await shownArrow(home)).toBe("none");
    },
  );

  for (const { motion, animates } of [
    { motion: "no-preference", animates: true },
    { motion: "reduce", animates: false },
  ] as const) {
    liveTest(
      `a moving price under ${motion} motion: the new price and its up look and arrow, ${animates ? "faded in" : "at once"}`,
      async ({ page, live }) => {
        // The preference is set before the page opens, so it already holds when the page first
        // reads it.
        await page.emulateMedia({ reducedMotion: motion });
        await live.options({ ticking: false });
        await page.goto(LIVE);
        const home = cell(page, "9001010");
        await expect(home.getByTestId("event-price")).toHaveText("1.35");
        // The animations running in the cell as the move is drawn.
        const running = home.evaluate(
          (el) =>
            new Promise<number>((resolve) => {
              // This promise settles only when data-direction changes, so it is left pending and
              // awaited after the push; awaiting it here would never end. The observer runs
              // straight after the change, and getAnimations brings styles up to date first, so
              // transitions that the change starts are counted.
              new MutationObserver((_, observer) => {
                observer.disconnect();
                resolve(el.getAnimations({ subtree: true }).length);
              }).observe(el, { attributes: true, attributeFilter: ["data-direction"] });
            }),
        );
        await live.push(outcomeTopic("900101", "9001010", { price: 2.1 }));
        // The count was taken at the moment the direction changed, not now, so a short fade that
        // has since ended is still in it.
        const count = await running;
        if (animates) expect(count).toBeGreaterThan(0);
        else expect(count).toBe(0);
        await expect(home.getByTestId("event-price")).toHaveText("2.10");
        await expect(home).toHaveAttribute("data-direction", "up");
        expect(await shownArrow(home)).toBe("top right");
        await expect.poll(() => shownFill(home)).toBe(UP_FILL);
      },
    );
  }

  liveTest(
    "a price moving on the same way is shown in place: text, button name, and the arrow's time restarts",
    async ({ page, live }) => {
      const home = await homeMovedUp(page, live);
      await expect(home).toHaveAttribute("data-direction", "up");
      // Four seconds of the first arrow are used up before the next move, so the check at 9.9
      // seconds below falls 13.9 seconds after the first one. It passes only if a move in the same
      // direction restarts the time.
      await page.clock.runFor(4_000);
      await live.push(outcomeTopic("900101", "9001010", { price: 2.25 }));
      await expect(home.getByTestId("event-price")).toHaveText("2.25");
      // The pattern wants a visible character first and the price at the very end, so a label made
      // of the price alone, or one still carrying the old price, fails.
      await expect(home.getByRole("button")).toHaveAttribute("aria-label", /^\S.* 2\.25$/);
      await expect(home).toHaveAttribute("data-direction", "up");
      await live.push(outcomeTopic("900101", "9001010", { price: 2.4 }));
      await expect(home.getByTestId("event-price")).toHaveText("2.40");
      // Ten seconds after the last move, not the first.
      await page.clock.runFor(9_900);
      await expect(home).toHaveAttribute("data-direction", "up");
      expect(await shownArrow(home)).toBe("top right");
      await page.clock.runFor(200);
      await expect(home).toHaveAttribute("data-direction", "none");
      await expect(home.getByTestId("event-price")).toHaveText("2.40");
      await expect(home.getByRole("button")).toHaveAttribute("aria-label", /^\S.* 2\.40$/);
      // Drawn at 2.10, written to 2.25 in place, then back to 2.10 with a new arrow: the cell shows 2.10.
      await live.push(outcomeTopic("900101", "9001010", { price: 2.1 }));
      await expect(home).toHaveAttribute("data-direction", "down");
      // From 2.40 the price has fallen to 2.10, and 2.05 is a second fall in the same direction.
      // The rise that follows returns to 2.10, the value the down arrow first came with, so a cell
      // that compared only with that value would be left showing 2.05.
      await live.push(outcomeTopic("900101", "9001010", { price: 2.05 }));
      await expect(home.getByTestId("event-price")).toHaveText("2.05");
      await live.push(outcomeTopic("900101", "9001010", { price: 2.1 }));
      await expect(home).toHaveAttribute("data-direction", "up");
      await expect(home.getByTestId("event-price")).toHaveText("2.10");
      await expect(home.getByRole("button")).toHaveAttribute("aria-label", /^\S.* 2\.10$/);
    },
  );

  // The first id is the cell whose price is moved before the suspension; the full list is the
  // cells that must end up disabled. The two statuses are sent in different letter case, so both
  // spellings have to be understood.
  const SUSPENDED: readonly {
    name: string;
    push: ReturnType<typeof topicMessage>;
    ids: readonly string[];
  }[] = [
    {
      name: "a SUSPENDED outcome",
      push: outcomeTopic("900101", "9001011", { status: "SUSPENDED", price: 3.6 }),
      ids: ["9001011"],
    },
    {
      name: "a suspended market",
      push: marketTopic("900101", { status: "suspended" }),
      ids: ["9001010", "9001011", "9001012"],
    },
  ];
  for (const { name, push, ids } of SUSPENDED) {
    liveTest(`${name}: cells disabled, no arrow, taps leave the slip alone`, async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto(LIVE);
      await expect(cell(page, ids[0]!).getByTestId("event-price")).toHaveText(/\d\.\d\d/);
      // 5.90 is above the opening price of either first cell, 1.35 or 4.67, so both cases start
      // from an up arrow that the suspension must clear. The outcome case then sends 3.60, a fall
      // that would draw a down arrow on an open cell.
      await live.push(outcomeTopic("900101", ids[0]!, { price: 5.9 }));
      await expect(cell(page, ids[0]!)).toHaveAttribute("data-direction", "up");
      await live.push(push);
      for (const id of ids) {
        const button = cell(page, id).getByRole("button");
        await expect(button).toHaveAttribute("aria-disabled", "true");
        await expect(cell(page, id)).toHaveAttribute("data-direction", "none");
        // The cell itself: a player's tap lands there whatever the button says.
        await cell(page, id).tap();
        await expect(button).toHaveAttribute("aria-pressed", "false");
      }
      // The other market stays open.
      await expect(cell(page, "9001023").getByRole("button")).toHaveAttribute("aria-disabled", "false");
    });
  }

  liveTest(
    "a total settled in play: its market says suspended, takes no pick, and the pick already in the slip is closed",
    async ({ page, live }) => {
      // The 360 ticks played below, with page changes between them, are given more than the usual
      // time.
      liveTest.setTimeout(120_000);
      await live.options({ ticking: false });
      await page.goto("/live/1/101/9002");
      // Inside this test the name means this one locator and hides the helper of the same name
      // above.
      const market = page.locator('[data-market-id="900202"]');
      // Locators are looked up again at each use, so this one serves across the page changes
      // below: two buttons, then none, then two again.
      const total = market.locator("[data-outcome-id]").getByRole("button");
      await expect(total).toHaveCount(2);
      await expect(market.getByTestId("event-market-suspended")).toHaveCount(0);
      const over = cell(page, "9002023").getByRole("button");
      await over.tap();
      await expect(over).toHaveAttribute("aria-pressed", "true");

      // The stand-in's match, 1:1 at the start, scores its third goal five and a half minutes of ticks later; the
      // first four are played with the event page closed, the player on the live list meanwhile, and the total's
      // brief suspensions before the goal never last. Once settled it stays suspended as the goal's message reaches
      // the event page opened again.
      await pushRoute(page, "/live");
      // Seeing the buttons gone proves the event page is closed before the ticks start.
      await expect(total).toHaveCount(0);
      await live.ticks(240);
      await pushRoute(page, "/live/1/101/9002");
      await expect(total).toHaveCount(2);
      await expect(market.getByTestId("event-market-suspended")).toHaveCount(0);
      // A tick is one second of play. The 240 already played and these 120 make six minutes, past
      // the goal at five and a half.
      await live.ticks(120);
      await expect(market.getByTestId("event-market-suspended")).toHaveText("Suspended");
      for (const price of await total.all()) await expect(price).toHaveAttribute("aria-disabled", "true");
      const under = cell(page, "9002024");
      // The side not yet picked is tapped, so a pressed state here could only come from this tap.
      await under.tap();
      await expect(under.getByRole("button")).toHaveAttribute("aria-pressed", "false");

      await pushRoute(page, "/betslip");
      const card = page.getByTestId("bet-slip-card");
      // A single card shows that the refused tap added nothing to the slip, and that the pick made
      // before the goal is still listed.
      await expect(card).toHaveCount(1);
      await expect(card.getByTestId("bet-slip-card-state")).toHaveText("Closed");
    },
  );

  liveTest(
    "a race card at the off: its markets say suspended and no runner can be picked",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      // The card's first race, off a quarter of an hour after the stand-in's scenario started.
      await page.goto("/live/horse-racing/701/9701");
      // The id prefix takes in both of the race's markets, so the twelve buttons are those of the
      // two together.
      const runners = page.locator('[data-market-id^="9701"] [data-outcome-id]').getByRole("button");
      await expect(runners).toHaveCount(12);
      // The list from all() is a snapshot and does not wait for elements, so the count must be
      // confirmed before it is taken.
      for (const runner of await runners.all())
        await expect(runner).toHaveAttribute("aria-disabled", "false");
      await expect(page.getByTestId("event-market-suspended")).toHaveCount(0);

      // Ten minutes of ticks a call at most.
      for (const count of [600, 300]) await live.ticks(count);
      // The two calls play 600 and 300 ticks, 900 seconds in all, which is the quarter of an hour
      // to the off.
      await expect(page.getByTestId("event-market-suspended")).toHaveText(["Suspended", "Suspended"]);
      for (const runner of await runners.all()) await expect(runner).toHaveAttribute("aria-disabled", "true");
      const pick = cell(page, "9701010");
      // The tap goes to the cell because Playwright would wait for an aria-disabled button to
      // become enabled and time out.
      await pick.tap();
      await expect(pick.getByRole("button")).toHaveAttribute("aria-pressed", "false");
    },
  );

  liveTest(
    "a picked cell keeps its picked look while its price moves, and shows the move by its arrow",
    async ({ page, live }) => {
      const home = await homeMovedUp(page, live);
      // The first move's arrow has to run out before the pick, so that the arrows seen later
      // belong to the moves in the loop.
      await page.clock.runFor(10_100);
      await expect(home).toHaveAttribute("data-direction", "none");
      await home.getByRole("button").tap();
      await expect(home.getByRole("button")).toHaveAttribute("aria-pressed", "true");
      await expect.poll(() => shownFill(home)).toBe(PICKED_FILL);
      const picked = await home.getByTestId("event-price").evaluate((e) => getComputedStyle(e).color);
      // Starting from 2.10, the price goes up to 2.25 and then down to 1.95, so each arrow is seen
      // once on the picked cell.
      for (const [price, direction, arrow] of [
        [2.25, "up", "top right"],
        [1.95, "down", "bottom right"],
      ] as const) {
        await live.push(outcomeTopic("900101", "9001010", { price }));
        await expect(home.getByTestId("event-price")).toHaveText(price.toFixed(2));
        await expect(home).toHaveAttribute("data-direction", direction);
        expect(await shownArrow(home)).toBe(arrow);
        // A move's look at full opacity would be reported ahead of the box, so the picked fill
        // here means that no such look covers it.
        await expect.poll(() => shownFill(home)).toBe(PICKED_FILL);
        expect(await home.getByTestId("event-price").evaluate((e) => getComputedStyle(e).color)).toBe(picked);
      }
    },
  );

  // A cell far below the screen, moved up there: what it shows once scrolled into view.
  const FAR = [
    { name: "the up look", after: 1_000, price: "2.50", direction: "up", fill: UP_FILL, arrow: "top right" },
    {
      name: "the plain look once the arrow's time is over",
      after: 10_100,
      price: "2.50",
      direction: "none",
      fill: PLAIN_FILL,
      arrow: "none",
    },
  ];
  // The two rows differ in how long the clock runs before the cell is scrolled in: one second
  // leaves the arrow's ten seconds unfinished, and 10.1 seconds ends them.
  for (const { name, after, price, direction, fill, arrow } of FAR) {
    liveTest(
      `a far cell scrolled into view shows its latest price and ${name}, at once`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        // Thirty markets of three outcomes, with ids 900300 to 900329, are placed after the
        // event's own two. They are pushed before the page opens, so the page is already long when
        // it loads.
        await live.push(
          ...Array.from({ length: 30 }, (_, i) =>
            extraMarket(`9003${String(i).padStart(2, "0")}`, `Far Market ${i}`, 3 + i, 3),
          ).flat(),
        );
        const home = await homeMovedUp(page, live);
        // This is the first outcome of the last extra market, 900329, and extraMarket prices a
        // first outcome at 2.00.
        const far = cell(page, "9003290");
        await expect(far.getByTestId("event-price")).toHaveText("2.00");
        // Both moves go in one push, so once the home cell shows 2.20 the far cell's move has
        // arrived too, and that is known without scrolling to it.
        await live.push(
          outcomeTopic("900329", "9003290", { price: 2.5 }),
          outcomeTopic("900101", "9001010", { price: 2.2 }),
        );
        await expect(home.getByTestId("event-price")).toHaveText("2.20");
        await page.clock.runFor(after);
        await far.scrollIntoViewIfNeeded();
        await expect(far.getByTestId("event-price")).toHaveText(price);
        // No fade plays for a move made out of view: the look is shown as it stands, now and a moment later.
        for (const wait of [0, 100]) {
          await page.waitForTimeout(wait);
          // Direction and animations are read together and only once. A retrying check would wait
          // for a fade to finish and so hide the very thing the test looks for.
          const shown = await far.evaluate((el) => ({
            direction: (el as HTMLElement).dataset.direction,
            running: el.getAnimations({ subtree: true }).filter((a) => a.playState === "running").length,
          }));
          expect(shown).toEqual({ direction, running: 0 });
          expect(await shownFill(far)).toBe(fill);
        }
        expect(await shownArrow(far)).toBe(arrow);
        // The dot is escaped so that it matches only a dot: 2.50 becomes a pattern ending in
        // 2\.50, and the button's name must close with that price.
        await expect(far.getByRole("button")).toHaveAttribute(
          "aria-label",
          new RegExp(` ${price.replace(".", "\\.")}$`),
        );
      },
    );
  }

  liveTest("a tap selects, a reload keeps it, a second tap removes it", async ({ page, live }) => {
    await live.options({ ticking: false });
    await page.goto(LIVE);
    const button = () => cell(page, "9001012").getByRole("button");
    await expect(button()).toHaveAttribute("aria-pressed", "false");
    await button().tap();
    await expect(button()).toHaveAttribute("aria-pressed", "true");
    // The pick is read again after a full reload, so it cannot be held in the page's memory alone.
    await page.reload();
    await expect(button()).toHaveAttribute("aria-pressed", "true");
    await button().tap();
    await expect(button()).toHaveAttribute("aria-pressed", "false");
  });

  // A match left for another page stops being watched; its moves wait for a watch of it in the processor. The
  // other page's move goes with the match's in one update, so once it is drawn the match's move has come too.
  for (const language of ["English", "Español"] as const)
    liveTest(
      `in ${language} a match reached again by a link or by Back draws first the prices it took while left`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        await page.goto(LIVE);
        if (language === "Español") await chooseLanguage(page, language);
        const home = cell(page, "9001010").getByTestId("event-price");
        await expect(home).toHaveText("1.35");
        // Each round leaves the match, moves its price while it is away and returns. The second
        // round starts from the first one's 2.10, so its 2.25 is again a price this page has not
        // drawn.
        for (const { way, moved, other } of [
          { way: "link", moved: 2.1, other: 3.3 },
          { way: "Back", moved: 2.25, other: 3.45 },
        ] as const) {
          await pushRoute(page, OTHER);
          const otherHome = cell(page, "9006011").getByTestId("event-price");
          // The other match must show a price before the push, so that 3.30 reaches it as a change
          // to a page already drawn.
          await expect(otherHome).toHaveText(/\d/);
          await live.push(outcomeTopic("900101", "9001010", { price: moved }), otherHomeTopic(other));
          await expect(otherHome).toHaveText(other.toFixed(2));
          // Recording begins after the move has arrived and before the return, so even a price
          // shown for a moment on the way back is caught.
          const drawn = await pricesDrawn(page, "9001010");
          if (way === "Back") await page.goBack();
          else await pushRoute(page, LIVE);
          await expect(home, way).toHaveText(moved.toFixed(2));
          // One entry means the new price was the first one drawn. Showing the old price first
          // would give 1.35 then 2.10 in the first round, and 2.10 then 2.25 in the second.
          expect(await drawn(), way).toEqual([moved.toFixed(2)]);
        }
      },
    );

  liveTest(
    "a suspended market's name too long for its line ends in an ellipsis before its label",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await live.push(
        ...extraMarket("900190", "Total de puntos 160.5 de los dos equipos en el partido", 3, 2),
        marketTopic("900190", { status: "suspended" }),
      );
      await page.goto(LIVE);
      const card = market(page, "900190");
      await expect(card.getByTestId("event-market-suspended")).toBeVisible();
      const name = card.getByTestId("event-market-name");
      // Computed style alone would pass with a short name, so the test also checks that the text
      // is wider than its box. The display is checked because text-overflow works on block
      // containers, not on inline boxes.
      const look = await name.evaluate((el) => {
        const style = getComputedStyle(el);
        return { display: style.display, overflow: style.textOverflow, cut: el.scrollWidth > el.clientWidth };
      });
      expect(look).toEqual({ display: "block", overflow: "ellipsis", cut: true });
      const [nameBox, labelBox] = await Promise.all([
        name.boundingBox(),
        card.getByTestId("event-market-suspended").boundingBox(),
      ]);
      // The name's right edge may pass the label's left edge by half a pixel at most, which leaves
      // room for fractional layout.
      expect((nameBox?.x ?? 0) + (nameBox?.width ?? 0)).toBeLessThanOrEqual((labelBox?.x ?? 0) + 0.5);
    },
  );

  for (const { language, label } of [
    { language: "English", label: "Suspended" },
    { language: "Español", label: "Suspendido" },
  ] as const)
    liveTest(
      `in ${language} a match the live list shows suspended offers no price on its own page either`,
      async ({ page, live }) => {
        // The board's match that is not open: its card reads suspended in place of its prices.
        await page.goto("/live/football");
        if (language === "Español") await chooseLanguage(page, language);
        const card = page.locator('[data-event-id="9191"]');
        await expect(card.getByTestId("live-suspended")).toHaveText(label);
        // An exact name keeps the lookup from also matching buttons whose longer names merely
        // contain the word.
        await card
          .getByRole("button", { name: language === "English" ? "More" : "Más", exact: true })
          .click();
        // The list page may still be showing just after the click, so the address is awaited
        // before any prices are counted.
        await expect(page).toHaveURL(/\/9191$/);
        const prices = page.locator("[data-outcome-id]").getByRole("button");
        await expect(prices).toHaveCount(3);
        await expect(page.getByTestId("event-market-suspended")).toHaveText([label]);
        // Seconds of play later it is still so: no price to pick.
        await live.ticks(30);
        for (const price of await prices.all()) await expect(price).toHaveAttribute("aria-disabled", "true");
        await page.locator("[data-outcome-id]").first().tap();
        await expect(prices.first()).toHaveAttribute("aria-pressed", "false");
        await expect(page.getByTestId("event-market-suspended")).toHaveText([label]);
      },
    );

  for (const { language, label } of [
    { language: "English", label: "Suspended" },
    { language: "Español", label: "Suspendido" },
  ] as const)
    liveTest(
      `in ${language} at 320 px a suspended market's label stays whole between its name and its pin`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        await live.push(marketTopic("900101", { status: "suspended" }));
        // The narrow screen is set before the page opens, so the first layout is already made at
        // 320 px.
        await page.setViewportSize({ width: 320, height: 640 });
        await page.goto(LIVE);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const card = market(page, "900101");
        const status = card.getByTestId("event-market-suspended");
        await expect(status).toHaveText(label);
        // The label is tested for hidden overflow, because its box could sit neatly between its
        // neighbours while its own text was cut.
        const fits = await status.evaluate((el) => el.scrollWidth <= el.clientWidth);
        expect(fits, "the label's text overflows its box").toBe(true);
        const [nameBox, labelBox, pinBox] = await Promise.all([
          card.getByTestId("event-market-name").boundingBox(),
          status.boundingBox(),
          card.getByTestId("event-market-pin").boundingBox(),
        ]);
        // The two comparisons chain the parts from left to right: the name ends before the label
        // starts, and the label ends before the pin starts, each within half a pixel.
        expect((nameBox?.x ?? 0) + (nameBox?.width ?? 0)).toBeLessThanOrEqual((labelBox?.x ?? 0) + 0.5);
        expect((labelBox?.x ?? 0) + (labelBox?.width ?? 0)).toBeLessThanOrEqual((pinBox?.x ?? 0) + 0.5);
      },
    );

  liveTest("a pin moves its market first and is kept after a reload", async ({ page, live }) => {
    await live.options({ ticking: false });
    await page.goto(LIVE);
    const names = page.getByTestId("event-market-name");
    await expect(names).toHaveText(["Match Result - Full Time", "Total Goals 2.5 - Full Time"]);
    // Each pin is named with its market.
    for (const [id, name] of [
      ["900101", "Match Result - Full Time"],
      ["900102", "Total Goals 2.5 - Full Time"],
    ] as const)
      await expect(market(page, id).getByTestId("event-market-pin")).toHaveAccessibleName(
        `Pin market ${name}`,
      );
    await market(page, "900102").getByTestId("event-market-pin").tap();
    // The whole list is compared, so pinning must move the market to the front without dropping it
    // or showing it twice.
    await expect(names).toHaveText(["Total Goals 2.5 - Full Time", "Match Result - Full Time"]);
    await expect(market(page, "900102").getByTestId("event-market-pin")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.reload();
    await expect(names).toHaveText(["Total Goals 2.5 - Full Time", "Match Result - Full Time"]);
  });

  liveTest(
    "two masonry columns: each card goes into the shorter column as the list runs",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      // Five more markets of 1 to 7 outcome rows after the event's two, in this order.
      const rows = [7, 1, 4, 2, 3];
      // The markets get ids 900190 to 900194 and orders 3 to 7, so they follow the event's own two
      // in the order of the row counts.
      const extra = rows.flatMap((count, i) =>
        extraMarket(`90019${i}`, `Player Market ${i + 1}`, 3 + i, count),
      );
      await live.push(...extra);
      await page.goto("/live-grid/1/101/9001");
      await expect(page.getByTestId("event-market")).toHaveCount(7);
      const order = ["900101", "900102", ...rows.map((_, i) => `90019${i}`)];
      // Each column is read as its direct child cards from top to bottom, with the height each one
      // has at that moment.
      const measure = () =>
        page.evaluate(() =>
          [...document.querySelectorAll(".event-masonry > .event-column")].map((column) =>
            [...column.querySelectorAll(":scope > [data-market-id]")].map((card) => ({
              id: (card as HTMLElement).dataset.marketId ?? "",
              height: card.getBoundingClientRect().height,
            })),
          ),
        );
      // Once every card is measured, the placement follows the heights: list order, into the shorter column.
      await expect
        .poll(async () => {
          const columns = await measure();
          const heights = new Map(columns.flat().map((c) => [c.id, c.height]));
          // The expected placement is worked out afresh on each poll from the heights just
          // measured, so the test does not depend on fonts or exact card sizes.
          const expected: string[][] = [[], []];
          const sums = [0, 0];
          for (const id of order) {
            // The second column is taken only when it is strictly shorter, so a tie, including the
            // empty start, goes to the first.
            const c = sums[1]! < sums[0]! ? 1 : 0;
            expected[c]!.push(id);
            sums[c]! += heights.get(id) ?? 0;
          }
          return dequal(
            columns.map((cards) => cards.map((card) => card.id)),
            expected,
          );
        })
        .toBe(true);
      // Not taken in turns: the tall card's column takes only one more, the other column four.
      const columns = await measure();
      // The first two cards open a column each, and the seven-row card joins the first. The cards
      // of one, four and two rows then go to the second column until it is no longer the shorter,
      // and the three-row card returns to the first. Strict turns would have put 900191 second and
      // 900192 first.
      expect(columns.map((cards) => cards.map((c) => c.id))).toEqual([
        ["900101", "900190", "900194"],
        ["900102", "900191", "900192", "900193"],
      ]);
    },
  );
});

/**
 * How each market's outcome buttons show their prices, in the page's order: all "beside" or all "under" their
 * names, "mixed" when they differ. Each card is brought into view first: one away from it is not drawn yet.
 */
async function priceLayouts(page: Page): Promise<string[]> {
  const layouts: string[] = [];
  // The snapshot from all() does not wait, so a caller must first see the expected number of
  // markets on the page.
  for (const card of await page.getByTestId("event-market").all()) {
    await card.scrollIntoViewIfNeeded();
    const kinds = await card.getByTestId("event-outcome").evaluateAll((cells) =>
      cells.map((c) => {
        const name = c.querySelector(".event-ellipsis")?.getBoundingClientRect();
        const price = c.querySelector("[data-testid=event-price]")?.getBoundingClientRect();
        // A cell lacking a name or price gives "?", which matches neither layout, so a half-drawn
        // market fails the comparison and the caller polls again.
        return name === undefined || price === undefined
          ? "?"
          : price.top >= name.bottom - 1
            ? "under"
            : "beside";
      }),
    );
    // One distinct kind becomes the market's answer: under, under gives "under", while beside,
    // under gives "mixed". A market with no cells has an empty set and is reported as "mixed" too.
    const kind = new Set(kinds);
    layouts.push(kind.size === 1 ? kinds[0]! : "mixed");
  }
  return layouts;
}

/**
 * Kingsmere United - Castleford Park's markets whose buttons put the price under the name, by position: the
 * match and half-time results (a team's name does not fit beside its price in a third of the screen), Draw No
 * Bet at 320 px (in a half) and the correct scores (a third, where "Any other score" does not fit).
 */
const UNDER: Record<number, readonly number[]> = { 390: [0, 2, 9], 320: [0, 2, 5, 9] };
const SCREENS: Record<number, { width: number; height: number }> = {
  390: { width: 390, height: 844 },
  320: { width: 320, height: 640 },
};

test.describe("event page outcome buttons", () => {
  // English shrinks from 390 to 320 px and Spanish grows the other way, so the market at position
  // 5 has to go under in one run and come back beside in the other.
  for (const { language, widths } of [
    { language: "English", widths: [390, 320] },
    { language: "Español", widths: [320, 390] },
  ] as const)
    test(`in ${language}, at ${widths.join(" then ")} px the buttons of a market all put their price beside the name or all under it`, async ({
      page,
      backend: _,
    }) => {
      await page.setViewportSize(SCREENS[widths[0]]!);
      await page.goto("/event/82032");
      await expect(page.getByTestId("event-market")).toHaveCount(12);
      if (language === "Español") {
        await page.getByRole("button", { name: "Español" }).click();
        // The translated name is awaited before measuring, since the length of the names decides
        // whether a price fits beside them.
        await expect(page.getByTestId("event-market-name").first()).toHaveText(
          "Resultado del partido - Tiempo completo",
        );
      }
      for (const width of widths) {
        await page.setViewportSize(SCREENS[width]!);
        // Polling gives the buttons time to settle after the resize. At 320 px the expected list
        // has "under" at positions 0, 2, 5 and 9 and "beside" at the other eight; at 390 px
        // position 5 is "beside" as well.
        await expect
          .poll(() => priceLayouts(page))
          .toEqual(Array.from({ length: 12 }, (_, i) => (UNDER[width]!.includes(i) ? "under" : "beside")));
      }
    });
});
