import type { Locator, Page } from "@playwright/test";
import { matchIdOf, secondsSinceKickOff } from "../demo-backend/live/fixture-seed";
import { liveClubs } from "../demo-backend/live/league-clubs";
import { RACING_SPORT } from "../demo-backend/live/races";
import { EVENTS } from "../demo-backend/live/scenario";
import { BOARD_CYCLE, BOARD_EVENTS } from "../demo-backend/live/scenario-board";
import { signIn } from "./bet-slip-page";
import { expect } from "./fixtures";
import { cumulative, recordLayoutShifts } from "./layout-shifts";
import { liveTest, raceTitle, topicMessage } from "./live-control";
import { drawnEvents } from "./live-list-cards";
import { revealInLiveList } from "./live-list-reveal";
import { pauseClockSoon } from "./page-clock";
import { fillIn, form } from "./registration-form";
import { screenPixels } from "./screen-pixels";
import { signInOnSheet } from "./sign-in-sheet";
import { pushRoute } from "./test-panel";

// The live list on the demo site's live pages (/live and /live/:sport) and on the cases page file, fed by the
// stand-in topic service.

const PREFIX = "demo/sportsbook/";
const CASES = "/harness/page.html?file=live-cases.json";

const card = (page: Page | Locator, eventId: string) => page.locator(`[data-event-id="${eventId}"]`);
const outcomes = (scope: Locator) => scope.getByTestId("live-outcome");
const outcomeTopic = (eventId: string, index: number, data: Record<string, unknown>) =>
  topicMessage({
    topic: `${PREFIX}Sports/1/${eventId}/Markets/${eventId}01/Selections/${eventId}/${eventId}01${index}`,
    ...data,
  });

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error("not drawn");
  return b;
}

/** The colour on screen at a point of the page, as "#rrggbb". */
async function colourAt(page: Page, x: number, y: number): Promise<string> {
  const { width, height, data } = await screenPixels(page, { x: x - 0.5, y: y - 0.5, width: 1, height: 1 });
  const at = ((height >> 1) * width + (width >> 1)) * 4;
  return `#${data
    .slice(at, at + 3)
    .map((c) => c.toString(16).padStart(2, "0"))
    .join("")}`;
}

/** Counts every spinner the list shows from now on. */
async function watchSpinners(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __spinners: number };
    w.__spinners = 0;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof Element && (n.matches(".live-spinner") || n.querySelector(".live-spinner")))
            w.__spinners++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __spinners: number }).__spinners);
}

/** Records the list's look in each frame, each change once; `read` gives the looks once the list is drawn. */
async function recordListLooks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __looks: string[] };
    w.__looks = [];
    const look = () => {
      const list = document.querySelector('[data-testid="live-list"]');
      const now =
        list === null
          ? "none"
          : list.querySelector(".live-spinner") !== null
            ? "spinner"
            : list.querySelector('[data-testid="live-sport"] [data-testid="live-league-title"]') !== null
              ? "sports"
              : list.querySelector('[data-testid="live-sport"]') !== null
                ? "rows alone"
                : "empty";
      if (w.__looks.at(-1) !== now) w.__looks.push(now);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return async () =>
    (await page.evaluate(() => (window as unknown as { __looks: string[] }).__looks)).filter(
      (l) => l !== "none",
    );
}

liveTest.describe("live sports list", () => {
  liveTest(
    "/live lists the live sports in topic order; a new sport joins without a spinner",
    async ({ page, live }) => {
      await page.goto("/live");
      const names = page.getByTestId("live-sport-name");
      await expect(names).toHaveText(["Football", "Tennis", "Basketball", "Horse Racing"]);
      // At most 12 events per sport, the first league first.
      await expect(
        page.getByTestId("live-sport").first().getByTestId("live-league-title").first(),
      ).toHaveText("Premier League");
      const spinners = await watchSpinners(page);
      await live.push(
        topicMessage({
          topic: `${PREFIX}Sports/8`,
          __topic: "SPORT",
          sportId: 8,
          title: "Cricket",
          order: 0,
        }),
      );
      await expect(names).toHaveText(["Cricket", "Football", "Tennis", "Basketball", "Horse Racing"]);
      expect(await spinners()).toBe(0);
    },
  );

  liveTest(
    "a first visit shows the spinner until the sports come with their events, never an empty list or a sport's row alone; with none live, the list empties",
    async ({ page, live }) => {
      // A first watch is answered before the service's topics, and a sport's events come a moment after the sport.
      const looks = await recordListLooks(page);
      const shifts = await recordLayoutShifts(page);
      // A phone's pace, at which the events' answer comes frames after the sports.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.goto("/live");
      await expect(page.getByTestId("live-sport-name")).toHaveText([
        "Football",
        "Tennis",
        "Basketball",
        "Horse Racing",
      ]);
      await expect(page.getByTestId("live-league-title").first()).toBeVisible();
      // The sports are laid out behind the spinner until their cards' markets have come too.
      await expect(page.getByRole("progressbar", { name: "Loading live sports" })).toHaveCount(0);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      expect(await looks()).toEqual(["spinner", "sports"]);
      // The spinner's box reaches the fold, so the list that replaces it pushes nothing in view (the footer and the
      // sports menu below it had been pushed out of view: 0.28).
      const all = await shifts.read();
      expect(all.flatMap((s) => s.moved)).not.toContain("site-footer");
      expect(cumulative(all)).toBeLessThan(0.05);

      await live.remove(...["1", "5", "3", RACING_SPORT.sportId].map((id) => `${PREFIX}Sports/${id}`));
      // A new page: its first watch finds none, and none comes.
      await page.goto("/live");
      const spinner = page.getByRole("progressbar", { name: "Loading live sports" });
      await expect(spinner).toBeVisible();
      await expect(spinner).toHaveCount(0, { timeout: 10_000 });
      await expect(page.getByTestId("live-sport")).toHaveCount(0);
      await expect(page.getByTestId("live-list")).toBeVisible();
    },
  );

  liveTest(
    "reached from the home page while the service's first topics are slow, the list keeps its spinner until the sports come: never an empty list with the footer under it",
    async ({ page, backend: _ }) => {
      const looks = await recordListLooks(page);
      const shifts = await recordLayoutShifts(page);
      await page.goto("/");
      // The connector page's subscription travels slowly, as on a phone's network: its topics come seconds after
      // the list's first, empty answer.
      await page.route("**/internal-routes/diffusion-connector/calls", async (route) => {
        const call = route.request().postDataJSON() as { method?: string } | null;
        if (call?.method === "subscribeAll") await new Promise((resolve) => setTimeout(resolve, 5_000));
        await route.continue();
      });
      await page.getByRole("button", { name: "Live", exact: true }).first().tap();
      const spinner = page.getByRole("progressbar", { name: "Loading live sports" });
      await expect(spinner).toBeVisible();
      await page.evaluate(() => {
        (window as unknown as { __shifts: unknown[] }).__shifts.length = 0;
      });
      await expect(page.getByTestId("live-sport-name")).toHaveText(
        ["Football", "Tennis", "Basketball", "Horse Racing"],
        { timeout: 20_000 },
      );
      await expect(spinner).toHaveCount(0);
      // Read once a frame has drawn the sports.
      await expect.poll(looks).toEqual(["spinner", "sports"]);
      const all = await shifts.read();
      expect(all.flatMap((s) => s.moved)).not.toContain("site-footer");
      expect(cumulative(all)).toBeLessThan(0.05);
    },
  );

  liveTest(
    "a sport's first visit shows its cards with their markets: no card grows by its buttons, none is drawn twice",
    async ({ page, backend: _ }) => {
      // In each frame once the spinner has gone: the shown cards and their buttons. Every button taken out of the
      // document is counted.
      await page.addInitScript(() => {
        const w = window as unknown as { __frames: [number, number][]; __removed: number };
        w.__frames = [];
        w.__removed = 0;
        const look = () => {
          if (document.querySelector('[data-testid="live-list"] .live-spinner') === null) {
            const cards = document.querySelectorAll('[data-testid="live-event"]').length;
            const buttons = document.querySelectorAll(
              '[data-testid="live-event"] [data-testid="live-outcome"]',
            );
            if (cards > 0) w.__frames.push([cards, buttons.length]);
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
        new MutationObserver((records) => {
          for (const r of records)
            for (const node of r.removedNodes)
              if (node instanceof Element)
                w.__removed += node.matches('[data-testid="live-outcome"]')
                  ? 1
                  : node.querySelectorAll('[data-testid="live-outcome"]').length;
        }).observe(document, { childList: true, subtree: true });
      });
      const shifts = await recordLayoutShifts(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.goto("/live/football");
      const first = card(page, "9001");
      await expect(outcomes(first)).toHaveCount(3, { timeout: 20_000 });
      // The cards are drawn behind the spinner first; a slow page may keep it a while for their markets.
      await expect(page.getByRole("progressbar", { name: "Loading live sports" })).toHaveCount(0);
      // A while longer: the cards' code and later emissions had their chance to draw them anew.
      await page.waitForTimeout(1_500);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      const seen = await page.evaluate(() => {
        const w = window as unknown as { __frames: [number, number][]; __removed: number };
        return { first: w.__frames[0], last: w.__frames.at(-1), removed: w.__removed };
      });
      // The first frame with cards holds every card and every button the list settles on.
      expect(seen.first?.[0]).toBeGreaterThan(1);
      expect(seen.first).toEqual(seen.last);
      // Every football match is on the page: the leagues below the screen, moved down as the cards above them
      // grow by their markets, leave the cards they no longer stand near at once, before those get their buttons.
      expect(seen.removed).toBe(0);
      // Before, each card grew by its buttons an emission after it was drawn (0.09), and all of them were drawn
      // again once the column's code came, the buttons leaving and coming back.
      expect(cumulative(await shifts.read())).toBeLessThan(0.01);
    },
  );

  liveTest(
    "a language switch reloads the list: the spinner stands in for it until the new list arrives",
    async ({ page, backend: _ }) => {
      await page.goto("/live");
      const names = page.getByTestId("live-sport-name");
      await expect(names).toHaveText(["Football", "Tennis", "Basketball", "Horse Racing"]);
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route("**/content-api/global-data*", async (route) => {
        await held;
        await route.continue();
      });
      await page.getByTestId("languages-widget").getByRole("button").click();
      await page.getByRole("dialog").locator(".array-item").filter({ hasText: "Español" }).click();
      // Its name is in Spanish once that language's texts are in, which may come before or after the list.
      const spinner = page.getByRole("progressbar", {
        name: /^(Loading live sports|Cargando deportes en vivo)$/,
      });
      await expect(spinner).toBeVisible();
      await expect(page.getByTestId("live-sport")).toHaveCount(0);
      // Only the first load holds back what follows the list: the menu the player may be on stays.
      await expect(page.getByTestId("live-menu")).toBeVisible();
      release();
      await expect(spinner).toHaveCount(0);
      await expect(names.first()).toBeVisible();
      await expect(page.getByTestId("live-sport")).toHaveCount(4);
    },
  );

  liveTest(
    "a sport in the address narrows the board; an unknown one empties it",
    async ({ page, backend: _ }) => {
      await page.goto("/live/football");
      await expect(page.getByTestId("live-sport-name")).toHaveText(["Football"]);
      await expect(page.getByTestId("live-event").first()).toBeVisible();
      await page.goto("/live/tennis");
      await expect(page.getByTestId("live-sport-name")).toHaveText(["Tennis"]);
      await page.goto("/live/curling");
      await expect(page.getByTestId("live-list")).toBeVisible();
      await expect(page.getByTestId("live-sport")).toHaveCount(0);
    },
  );

  liveTest(
    "a sport's own page lists every live match of the sport, as its menu counts them; /live keeps each sport to its first twelve",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      const shown = async (path: string) => {
        await page.goto(path);
        await expect(page.getByRole("progressbar", { name: "Loading live sports" })).toHaveCount(0);
        await expect(card(page.getByTestId("live-list"), "9001")).toBeVisible();
      };
      await shown("/live/football");
      // The sport starts open in its page's menu, with every card.
      const football = page
        .getByTestId("live-menu")
        .locator(".accordion-item")
        .filter({ has: page.locator(".accordion-header__title", { hasText: /^Football \(\d+\)$/ }) })
        .first();
      const title = football.locator(".accordion-header__title").first();
      await expect(title).toHaveText(/^Football \(\d+\)$/);
      const total = Number(/\((\d+)\)$/.exec((await title.textContent()) ?? "")?.[1]);
      expect(total).toBeGreaterThan(12);
      const menuCards = football.locator("[data-menu-event-id]");
      await expect(menuCards).toHaveCount(total);
      const inMenu = await menuCards.evaluateAll((cards) =>
        cards.map((c) => c.getAttribute("data-menu-event-id") ?? "").sort(),
      );
      expect((await drawnEvents(page))["1"]).toEqual(inMenu);

      await shown("/live");
      expect((await drawnEvents(page))["1"]).toHaveLength(12);
    },
  );

  liveTest(
    "titles link with the live id, cards with the pre-match id; limits of 3 and -1",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto(CASES);
      await expect(page.getByTestId("page-ready")).toBeVisible();
      const [max3, negative, unknown] = [0, 1, 2].map((i) => page.getByTestId("live-list").nth(i)) as [
        Locator,
        Locator,
        Locator,
      ];
      // Two leagues of five, orders 1 and 2: a maximum of 3 shows three cards of the first, not the second.
      const events = [1, 2].flatMap((league) =>
        [1, 2, 3, 4, 5].map((order) =>
          topicMessage({
            topic: `${PREFIX}Sports/8/98${league}${order}`,
            __topic: "SPORT_EVENT",
            eventId: Number(`98${league}${order}`),
            sportId: 8,
            leagueId: `80${league}`,
            leagueName: `Cricket League ${league}`,
            leagueOrder: league,
            order,
            homeOpponentName: `Home ${league}${order}`,
            awayOpponentName: `Away ${league}${order}`,
            isOpened: true,
            eventStartTimestamp: "1766336400000",
          }),
        ),
      );
      await live.push(
        topicMessage({
          topic: `${PREFIX}Sports/8`,
          __topic: "SPORT",
          sportId: 8,
          title: "Cricket",
          order: 9,
        }),
        ...events,
      );
      const cricket = max3.locator('[data-testid="live-sport"][data-sport-id="8"]');
      // Cards are drawn only near the screen.
      await cricket.getByTestId("live-league-title").scrollIntoViewIfNeeded();
      await expect(cricket.getByTestId("live-event")).toHaveCount(3);
      await expect(cricket.getByTestId("live-home")).toHaveText(["Home 11", "Home 12", "Home 13"]);
      await expect(cricket.getByTestId("live-league-title")).toHaveText(["Cricket League 1"]);

      await expect(negative.getByTestId("live-sport-name")).toHaveText([
        "Football",
        "Tennis",
        "Basketball",
        "Horse Racing",
        "Cricket",
      ]);
      await expect(negative.getByTestId("live-event")).toHaveCount(0);
      await expect(negative.getByTestId("live-racing-event")).toHaveCount(0);
      await expect(unknown.getByTestId("live-sport")).toHaveCount(0);

      // Horse racing: pre-match id 7, live id 70.
      const racing = max3.locator('[data-testid="live-sport"][data-sport-id="7"]');
      await racing.getByTestId("live-sport-title").tap();
      await expect.poll(() => new URL(page.url()).pathname).toBe("/live/70");
      await page.goBack();
      await revealInLiveList(page, card(racing, "9701"));
      await card(racing, "9701").getByTestId("live-racing-name").tap();
      await expect.poll(() => new URL(page.url()).pathname).toBe("/live/7/ascot/9701");
    },
  );
});

liveTest.describe("event cards", () => {
  // The stand-in's play is seeded, but which match scores first depends on the whole board's play: some match
  // of the first screen scores within half an hour of play, whichever it is.
  liveTest(
    "a match further down the board scores as its clock runs, and its prices follow the goal",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto("/live");
      const football = page.getByTestId("live-sport").first();
      await expect(card(football, "9101")).toBeVisible();
      // Every football card drawn: its score and its three prices.
      const board = () =>
        football.locator("[data-event-id]").evaluateAll((cards) =>
          cards.map((c) => {
            const text = (id: string) => c.querySelector(`[data-testid="${id}"]`)?.textContent ?? "";
            const prices = [...c.querySelectorAll('[data-testid="live-price"]')].map((p) =>
              Number(p.textContent),
            );
            return {
              id: c.getAttribute("data-event-id") ?? "",
              goals: Number(text("live-home-score")) + Number(text("live-away-score")),
              score: [Number(text("live-home-score")), Number(text("live-away-score"))],
              prices,
            };
          }),
        );
      const before = new Map((await board()).map((b) => [b.id, b]));
      let scored: { id: string; side: 0 | 1 } | null = null;
      for (let minutes = 0; minutes < 30 && scored === null; minutes += 5) {
        await live.ticks(5 * 60);
        // The pages hear of the ticks' changes a moment later, later on a loaded machine.
        for (let waited = 0; waited < 3_000 && scored === null; waited += 250) {
          await page.waitForTimeout(250);
          for (const now of await board()) {
            const was = before.get(now.id);
            if (was === undefined || was.prices.length !== 3) continue;
            const side = [0, 1].find((i) => (now.score[i] ?? 0) > (was.score[i] ?? 0));
            if (side !== undefined && now.goals === was.goals + 1)
              scored = { id: now.id, side: side as 0 | 1 };
          }
        }
      }
      expect(scored, "a goal within half an hour of play").not.toBeNull();
      if (scored === null) return;
      const { id, side } = scored;
      const [homeBefore = 0, , awayBefore = 0] = before.get(id)?.prices ?? [];
      // The scorer's price comes in (or stays at the floor) and the other side's goes out.
      await expect
        .poll(async () => {
          const [home = 0, , away = 0] = (await board()).find((b) => b.id === id)?.prices ?? [];
          const [scorer, scorerBefore, other, otherBefore] =
            side === 0 ? [home, homeBefore, away, awayBefore] : [away, awayBefore, home, homeBefore];
          return (
            scorer <= scorerBefore && other >= otherBefore && (scorer < scorerBefore || other > otherBefore)
          );
        })
        .toBe(true);
    },
  );

  // The stand-in's play is seeded: 17 minutes on, Aldergate FC lead Bramhall United 3-0 past the 80th minute; four
  // more, the second basketball game's home side trails 7-18 in the first quarter.
  for (const [language, path] of [
    ["English", "/live"],
    ["Spanish", "/en-vivo"],
  ] as const)
    liveTest(
      `${language}: the prices follow the score against the time left, in football and basketball`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        await page.goto(path);
        const read = async (eventId: string) => {
          const event = card(page, eventId);
          await revealInLiveList(page, event);
          const score = await Promise.all(
            ["live-home-score", "live-away-score"].map(async (id) =>
              Number(await event.getByTestId(id).textContent()),
            ),
          );
          const prices = (await outcomes(event).getByTestId("live-price").allTextContents()).map(Number);
          return { score, prices };
        };
        for (const count of [600, 420]) await live.ticks(count);
        // Late on a side three goals down needs four to win and three to draw: the win is the longer price.
        // Each read brings the card into view first, slow on a loaded machine.
        await expect.poll(async () => (await read("9101")).score, { timeout: 30_000 }).toEqual([3, 0]);
        const [home = 0, draw = 0, away = 0] = (await read("9101")).prices;
        expect(home).toBeLessThan(1.05);
        expect(draw).toBeGreaterThan(100);
        expect(away).toBeGreaterThan(draw);

        await live.ticks(310);
        // Eleven points down with more than three quarters to play is far from lost: the game after the first
        // basketball game, a new event of its own.
        const nextGame = matchIdOf("9006", 1);
        await expect.poll(async () => (await read(nextGame)).score, { timeout: 30_000 }).toEqual([7, 18]);
        const [trailer = 0, leader = 0] = (await read(nextGame)).prices;
        expect(trailer).toBeGreaterThanOrEqual(4);
        expect(trailer).toBeLessThanOrEqual(9);
        expect(leader).toBeGreaterThanOrEqual(1.08);
        expect(leader).toBeLessThanOrEqual(1.25);
      },
    );

  // Further down the board, two matches are in their first quarter of an hour and one well into the second half.
  liveTest(
    "a match a few minutes old starts goalless, one late in the match with goals",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      // The scoreboard is a signed-in player's.
      await page.goto("/live");
      await signIn(page);
      for (const [path, score] of [
        ["/live/1/103/9103", ["0", "0"]],
        ["/live/1/101/9101", ["3", "0"]],
        ["/live/1/102/9114", ["0", "0"]],
      ] as const) {
        // Each event reached inside the app; its score differs from the last one's, so a board not yet redrawn
        // for it fails.
        await pushRoute(page, path);
        const board = page.getByTestId("scoreboard-interactive").frameLocator("iframe");
        await expect(board.locator("#clock")).toHaveText(/^\d{2,}:\d{2}$/);
        await expect(board.locator("#home-score")).toHaveText(score[0]);
        await expect(board.locator("#away-score")).toHaveText(score[1]);
      }
    },
  );

  liveTest("labels, prices, priceless and closed events, scores", async ({ page, live }) => {
    await live.options({ ticking: false });
    await page.goto("/live");
    const board = page.getByTestId("live-sport").first();
    // Team names and a draw read 1, x and 2.
    await expect(outcomes(card(board, "9101")).locator(".live-outcome-label")).toHaveText(["1", "x", "2"]);
    // The scenario's first matches alike: one spelling of the draw across the board.
    await expect(outcomes(card(board, "9001")).locator(".live-outcome-label")).toHaveText(["1", "x", "2"]);
    // Over/under and an event without names keep their titles; four outcomes show none.
    await expect(outcomes(card(board, "9195")).locator(".live-outcome-label")).toHaveText([
      "Over 2.5",
      "Under 2.5",
    ]);
    await expect(outcomes(card(board, "9193")).locator(".live-outcome-label")).toHaveText([
      "Home",
      "Draw",
      "Away",
    ]);
    await expect(card(board, "9190").getByTestId("live-market")).toHaveCount(1);
    await expect(outcomes(card(board, "9190"))).toHaveCount(0);
    // A closed event shows the suspended text instead of its buttons.
    await expect(card(board, "9191").getByTestId("live-suspended")).toHaveText("Suspended");
    await expect(outcomes(card(board, "9191"))).toHaveCount(0);
    // "3" is shown for both teams; "2:0" is split.
    await expect(card(board, "9194").getByTestId("live-home-score")).toHaveText("3");
    await expect(card(board, "9194").getByTestId("live-away-score")).toHaveText("3");
    await expect(card(board, "9192").getByTestId("live-home-score")).toHaveText("2");

    await live.push(outcomeTopic("9101", 0, { price: 1.5 }));
    await expect(outcomes(card(board, "9101")).first().getByTestId("live-price")).toHaveText("1.50");

    // The draw of 9192 has no price: "-", disabled, and a tap neither selects nor opens the event.
    const priceless = outcomes(card(board, "9192")).nth(1);
    await expect(priceless.getByTestId("live-price")).toHaveText("-");
    await expect(priceless.getByRole("button")).toHaveAttribute("aria-disabled", "true");
    await priceless.tap();
    await expect(priceless.getByRole("button")).toHaveAttribute("aria-pressed", "false");
    expect(new URL(page.url()).pathname).toBe("/live");
  });

  liveTest(
    "the arrow: up, down four seconds later, gone ten seconds after the last change",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.clock.install();
      await page.goto("/live");
      const cell = outcomes(card(page, "9001")).first();
      await expect(cell.getByTestId("live-price")).toHaveText("1.35");
      await pauseClockSoon(page, 2_000);
      // The first price draws no arrow.
      await expect(cell).toHaveAttribute("data-direction", "none");

      await live.push(outcomeTopic("9001", 0, { price: 1.95 }));
      await expect(cell.getByTestId("live-price")).toHaveText("1.95");
      await expect(cell).toHaveAttribute("data-direction", "up");
      // The arrow strip: 20 px along the button's right edge, its full height, inside its 1 px border.
      const button = await box(cell.getByRole("button"));
      const strip = await box(cell.locator(".live-outcome-arrow"));
      expect(strip.width).toBeCloseTo(20, 0);
      expect(strip.x + strip.width).toBeCloseTo(button.x + button.width - 1, 0);
      expect(strip.height).toBeCloseTo(button.height - 2, 0);
      // Seen over the button's background in its top-right corner.
      const fill = await cell.locator("polygon").getAttribute("fill");
      expect(await colourAt(page, strip.x + strip.width - 3, strip.y + 3)).toBe(fill);
      expect(await colourAt(page, strip.x + 3, strip.y + strip.height - 3)).not.toBe(fill);

      await page.clock.runFor(4_000);
      await live.push(outcomeTopic("9001", 0, { price: 1.9 }));
      await expect(cell).toHaveAttribute("data-direction", "down");
      // Now the fall's mark in the bottom-right corner, and the rise's gone from the top.
      const downFill = await cell.locator('svg[data-direction="down"] polygon').getAttribute("fill");
      expect(downFill).not.toBe(fill);
      expect(await colourAt(page, strip.x + strip.width - 3, strip.y + strip.height - 3)).toBe(downFill);
      expect(await colourAt(page, strip.x + strip.width - 3, strip.y + 3)).not.toBe(fill);
      await page.clock.runFor(9_900);
      await expect(cell).toHaveAttribute("data-direction", "down");
      await page.clock.runFor(200);
      await expect(cell).toHaveAttribute("data-direction", "none");
      for (const y of [strip.y + 3, strip.y + strip.height - 3])
        expect([fill, downFill]).not.toContain(await colourAt(page, strip.x + strip.width - 3, y));

      // "SUSPENDED" clears the arrow and disables the button at once.
      await live.push(outcomeTopic("9001", 0, { price: 2.05 }));
      await expect(cell).toHaveAttribute("data-direction", "up");
      await live.push(outcomeTopic("9001", 0, { status: "SUSPENDED" }));
      await expect(cell).toHaveAttribute("data-direction", "none");
      await expect(cell.getByRole("button")).toHaveAttribute("aria-disabled", "true");
    },
  );

  // The two prices of a tennis match (A. Brezina - J. Halvorsen) as they move, to more digits and back.
  const TENNIS_PRICES = [
    ["8.32", "1.08"],
    ["10.60", "1.05"],
    ["100.50", "10.60"],
    ["1.05", "238.10"],
    ["8.32", "1.08"],
  ] as const;
  for (const width of [390, 320])
    liveTest(
      `at ${width} px a card keeps its height and its More button its place as the prices gain and lose digits`,
      async ({ page, live }) => {
        await page.setViewportSize({ width, height: 844 });
        await live.options({ ticking: false });
        await page.goto("/live");
        const event = card(page, "9005");
        await revealInLiveList(page, event);
        const more = event.getByRole("button", { name: "More" });
        const seen = new Set<string>();
        for (const prices of TENNIS_PRICES) {
          for (const [index, price] of prices.entries())
            await live.push(
              topicMessage({
                topic: `${PREFIX}Sports/5/9005/Markets/900501/Selections/9005/900501${index}`,
                price: Number(price),
                prices: [Number(price)],
              }),
            );
          await expect(outcomes(event).getByTestId("live-price")).toHaveText([...prices]);
          const [whole, button] = [await box(event), await box(more)];
          seen.add(`${whole.height.toFixed(1)} ${(button.y - whole.y).toFixed(1)} ${button.x.toFixed(1)}`);
          // Every price is drawn whole inside its button.
          for (const outcome of await outcomes(event).all()) {
            const [text, frame] = [await box(outcome.getByTestId("live-price")), await box(outcome)];
            expect(text.x).toBeGreaterThanOrEqual(frame.x);
            expect(text.x + text.width).toBeLessThanOrEqual(frame.x + frame.width);
          }
        }
        expect([...seen]).toHaveLength(1);
      },
    );

  liveTest("a tap selects, a second removes, a reload keeps the selection", async ({ page, live }) => {
    await live.options({ ticking: false });
    await page.goto("/live");
    const button = outcomes(card(page, "9002")).nth(2).getByRole("button");
    await expect(button).toHaveAttribute("aria-pressed", "false");
    // A price moved before the tap stays on the button the selection draws again, and is read out with it.
    await live.push(outcomeTopic("9002", 2, { price: 3.25 }));
    await expect(button.getByTestId("live-price")).toHaveText("3.25");
    await button.tap();
    await expect(button).toHaveAttribute("aria-pressed", "true");
    await expect(button.getByTestId("live-price")).toHaveText("3.25");
    await expect(button).toHaveAttribute("aria-label", /\s3\.25$/);
    await button.tap();
    await expect(button).toHaveAttribute("aria-pressed", "false");
    await button.tap();
    await expect(button).toHaveAttribute("aria-pressed", "true");
    // The tap selected without opening the event.
    expect(new URL(page.url()).pathname).toBe("/live");
    await page.reload();
    await expect(outcomes(card(page, "9002")).nth(2).getByRole("button")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  liveTest(
    "clocks tick, one at zero is hidden until its first tick, tennis has none",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.clock.install();
      await page.goto("/live");
      await expect(card(page, "9190").getByTestId("live-clock")).toHaveText(/\d{2}:\d{2}$/);
      await pauseClockSoon(page, 2_000);
      await live.push(topicMessage({ topic: `${PREFIX}Sports/1/9190/Clock`, minutes: 45, seconds: 0 }));
      await expect(card(page, "9190").getByTestId("live-clock")).toHaveText("45:00");
      await page.clock.runFor(3_000);
      await expect(card(page, "9190").getByTestId("live-clock")).toHaveText("45:03");
      // A new period at 0:00: the card shows no clock until the first tick brings it at 00:01.
      await live.push(
        topicMessage({ topic: `${PREFIX}Sports/1/9190/Clock`, minutes: 0, seconds: 0, status: "extra time" }),
      );
      await expect(card(page, "9190").getByTestId("live-event-header")).toBeVisible();
      await expect(card(page, "9190").getByTestId("live-clock")).toHaveCount(0);
      await page.clock.runFor(1_000);
      await expect(card(page, "9190").getByTestId("live-clock")).toHaveText("00:01");
      await revealInLiveList(page, card(page, "9004"));
      await expect(card(page, "9004").getByTestId("live-event-header")).toBeVisible();
      await expect(card(page, "9004").getByTestId("live-clock")).toHaveCount(0);
    },
  );

  for (const [language, periods] of [
    ["English", ["1st half", "Half-time", "2nd half"]],
    ["Español", ["1.ª parte", "Descanso", "2.ª parte"]],
  ] as const)
    liveTest(
      `(${language}) a football clock stands at 45:00 through half-time, then runs on in the second half`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        await page.clock.install();
        await page.goto("/live");
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const match = card(page, "9001");
        const clock = match.getByTestId("live-clock");
        await expect(match).toContainText(periods[0]);
        // Kicked off some 38 minutes before: ten minutes on, it is in the break.
        await live.ticks(600);
        await expect(match).toContainText(periods[1]);
        await expect(clock).toHaveText(/45:00$/);
        await pauseClockSoon(page, 1_000);
        await page.clock.runFor(3_000);
        await expect(clock).toHaveText(/45:00$/);
        await page.clock.resume();
        // A quarter of an hour on (ten minutes of ticks a call at most), the second half is under way and its
        // clock runs.
        await live.ticks(600);
        await expect(match).toContainText(periods[1]);
        await live.ticks(300);
        await expect(match).toContainText(periods[2]);
        await expect(clock).toHaveText(/4[5-9]:\d{2}$/);
        const shown = await clock.textContent();
        await expect(clock).not.toHaveText(shown ?? "");
      },
    );

  liveTest("a card scrolled out of the page leaves the document", async ({ page, backend: _ }) => {
    // A short screen, so that at the page's end the first league is well above it.
    await page.setViewportSize({ width: 412, height: 480 });
    await page.goto("/live");
    const first = page.locator('[data-testid="live-league"][data-league-key]').first();
    await expect(first.getByTestId("live-event").first()).toBeVisible();
    const ids = await first
      .getByTestId("live-event")
      .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-event-id")));
    expect(ids.length).toBeGreaterThan(0);
    // To the list's end (the operator's footer follows it), past the first league.
    await page.getByTestId("page-scroll").evaluate((scroller) => {
      const list = scroller.querySelector('[data-testid="live-list"]');
      const end = list === null ? scroller.scrollHeight : list.getBoundingClientRect().bottom;
      scroller.scrollTop += end - scroller.getBoundingClientRect().bottom;
    });
    await expect(first).not.toBeInViewport();
    for (const id of ids) await expect(card(page, id ?? "")).toHaveCount(0);
    // The racing cards at the list's end are drawn.
    await expect(page.getByTestId("live-racing-event").last()).toBeInViewport();
  });

  liveTest("columns 2: rows as tall as their taller card", async ({ page, backend: _ }) => {
    await page.goto("/live/football");
    const [four, closed] = [card(page, "9190"), card(page, "9191")];
    // Near the list's top: on screen once the list stands.
    await expect(four).toBeInViewport();
    await expect(closed).toBeInViewport();
    await expect(closed.getByTestId("live-suspended")).toBeVisible();
    const [a, b] = [await box(four), await box(closed)];
    expect(a.y).toBeCloseTo(b.y, 0);
    expect(a.height).toBeCloseTo(b.height, 0);
    // Side by side, 8 px apart.
    expect(b.x - (a.x + a.width)).toBeCloseTo(8, 0);
    // Their contents differ in height: the shorter card was stretched to the row.
    const contents = await Promise.all([four, closed].map((c) => box(c.locator(".live-column").first())));
    expect(Math.abs(contents[0]!.height - contents[1]!.height)).toBeGreaterThan(1);
  });

  // A period's name as the feed may send it: the break's short one, and one longer than a phone's header.
  const PERIODS = [
    { en: "Half-time", es: "Descanso" },
    {
      en: "Second half of extra time, penalties to follow",
      es: "Segunda parte de la prórroga, después penaltis",
    },
  ] as const;
  for (const language of ["English", "Español"] as const)
    for (const route of ["/live", "/live/football"])
      for (const [width, height] of [
        [320, 640],
        [390, 844],
      ] as const)
        liveTest(
          `(${language}) ${route} at ${width} px: the league and the period, whole or cut with an ellipsis, stand at least 4 px from the star`,
          async ({ page, live }) => {
            await live.options({ ticking: false });
            await page.setViewportSize({ width, height });
            await page.goto(route);
            if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
            const match = card(page, "9001");
            await revealInLiveList(page, match);
            const period = match.getByTestId("live-period");
            for (const { en, es } of PERIODS) {
              await live.push(
                topicMessage({
                  topic: `${PREFIX}Sports/1/9001`,
                  periodName: en,
                  periodNameLocales: { en_GB: en, es_ES: es },
                }),
              );
              await expect(period).toHaveText(language === "English" ? en : es);
              // Each header text beside the star: the space between the boxes, across or down, whichever is
              // wider; and whether the text is whole, else cut with an ellipsis.
              const drawn = await match.evaluate((event) => {
                const star = event.querySelector('[data-testid="live-favorite"] .icon-widget__box');
                if (star === null) return [];
                const s = star.getBoundingClientRect();
                return [
                  ...event.querySelectorAll<HTMLElement>(
                    '[data-testid="live-period"], [data-testid="live-league"]',
                  ),
                ].map((text) => {
                  const t = text.getBoundingClientRect();
                  const look = getComputedStyle(text);
                  return {
                    text: text.dataset.testid,
                    apart: Math.max(s.left - t.right, t.left - s.right, s.top - t.bottom, t.top - s.bottom),
                    shown:
                      text.scrollWidth <= text.clientWidth ||
                      (look.overflowX === "hidden" && look.textOverflow === "ellipsis"),
                  };
                });
              });
              expect(drawn.map((d) => d.text).sort()).toEqual(["live-league", "live-period"]);
              for (const { text, apart, shown } of drawn) {
                expect(apart, `${text} from the star`).toBeGreaterThanOrEqual(4);
                expect(shown, `${text} whole or ellipsised`).toBe(true);
              }
            }
          },
        );

  for (const [language, sheet, list] of [
    ["English", "/login", "/live"],
    ["Español", "/acceso", "/en-vivo"],
  ] as const)
    liveTest(
      `(${language}) a guest's star opens the sign-in sheet; signed in there, the list is as it was and the star works`,
      async ({ page, live, backend }) => {
        await live.options({ ticking: false });
        await page.goto("/live");
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const event = card(page, "9194");
        await revealInLiveList(page, event);
        const star = event.getByTestId("live-favorite");
        await expect(star).toHaveAttribute("aria-pressed", "false");
        const before = await box(event);
        await star.tap();
        await signInOnSheet(page, sheet);
        expect(new URL(page.url()).pathname).toBe(list);
        // The sheet closed over the list, which kept its place: the card is where the player left it.
        expect(Math.abs((await box(event)).y - before.y)).toBeLessThan(1);
        await expect(star).toHaveAttribute("aria-pressed", "false");
        await star.tap();
        await expect(star).toHaveAttribute("aria-pressed", "true");
        // The guest's tap asked nothing of the server.
        const calls = (await backend.requests("/content-api/favorites/event-live")).filter(
          (r) => r.method !== "GET",
        );
        expect(calls.map((r) => [r.method, r.body])).toEqual([["POST", { eventId: "9194" }]]);
      },
    );
  for (const [who, starred] of [
    ["a demo player", ["9002"]],
    ["an account just made on the site", []],
  ] as const)
    liveTest(
      `${who} finds starred only the matches they chose: ${JSON.stringify(starred)}`,
      async ({ page, live, backend }) => {
        await live.options({ ticking: false });
        if (starred.length > 0) {
          await page.goto("/live");
          await page.getByRole("button", { name: "Sign Bruno in", exact: true }).tap();
        } else {
          await page.goto("/join");
          await fillIn(page, "join-form-widget", "stella.new@example.com");
          await form(page, "join-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
          await expect(page.getByTestId("auth-state")).toHaveText("authorized");
          await pushRoute(page, "/live");
        }
        await expect(card(page, "9002").getByTestId("live-favorite")).toBeVisible();
        await expect
          .poll(async () => (await backend.requests("/content-api/favorites/event-live")).length)
          .toBe(1);
        const pressed = page.locator('[data-testid="live-favorite"][aria-pressed="true"]');
        await expect
          .poll(() =>
            pressed.evaluateAll((stars) =>
              stars.map((s) => s.closest("[data-event-id]")?.getAttribute("data-event-id")),
            ),
          )
          .toEqual([...starred]);
      },
    );
});

liveTest.describe("a live match at its end", () => {
  liveTest(
    "is followed by a new match of two other clubs of its league, named so in the live list and in search",
    async ({ page, live }) => {
      liveTest.setTimeout(90_000);
      await live.options({ ticking: false });
      await page.goto("/live");
      const match = card(page, "9101");
      await revealInLiveList(page, match);
      const sides = [match.getByTestId("live-home"), match.getByTestId("live-away")] as const;
      await expect(sides[0]).toHaveText("Aldergate FC");
      await expect(sides[1]).toHaveText("Bramhall United");
      const seed = BOARD_EVENTS.find((e) => e.eventId === "9101");
      // To its final whistle, ten minutes of ticks a call at most.
      let toFullTime = BOARD_CYCLE - secondsSinceKickOff(seed!);
      for (; toFullTime > 0; toFullTime -= 600) await live.ticks(Math.min(600, toFullTime));
      // The new match is a new event: the one that ended leaves the list.
      await expect(match).toHaveCount(0);
      const next = card(page, matchIdOf("9101", 1));
      const nextSides = [next.getByTestId("live-home"), next.getByTestId("live-away")] as const;
      await expect(next.getByTestId("live-home-score")).toHaveText("0");
      const [home = "", away = ""] = await Promise.all(nextSides.map((side) => side.innerText()));
      expect([home, away].filter((side) => ["Aldergate FC", "Bramhall United"].includes(side))).toEqual([]);
      expect(liveClubs(seed?.leagueId ?? "")).toEqual(expect.arrayContaining([home, away]));
      await page.goto(`/search?${new URLSearchParams({ query: home })}`);
      const found = page
        .getByTestId("search-event")
        .filter({ has: page.locator(`[data-event-id="${matchIdOf("9101", 1)}"]`) });
      await expect(found).toContainText(home);
      await expect(found).toContainText(away);
    },
  );

  for (const [language, gone, back, list] of [
    ["English", "This event is not available right now", "Back", "/live"],
    ["Español", "Este evento no está disponible ahora mismo", "Volver", "/en-vivo"],
  ] as const)
    liveTest(
      `(${language}) a match's page left open to full time becomes no other match: it says the event is gone, with a way back to the live list`,
      async ({ page, live }) => {
        liveTest.setTimeout(90_000);
        await live.options({ ticking: false });
        // Opened from the live list, as a player comes to it.
        await page.goto("/live");
        await pushRoute(page, "/live/football/101/9002");
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const event = page.getByTestId("event-page");
        await expect(event).toContainText("Ravensholt United");
        await expect(page.locator('[data-outcome-id="9002010"]')).toBeVisible();
        const seed = EVENTS.find((e) => e.eventId === "9002");
        // To its final whistle, ten minutes of ticks a call at most.
        let toFullTime = BOARD_CYCLE - secondsSinceKickOff(seed!);
        for (; toFullTime > 0; toFullTime -= 600) await live.ticks(Math.min(600, toFullTime));
        await expect(page.getByText(gone)).toHaveCount(1);
        await expect(page.locator("[data-outcome-id]")).toHaveCount(0);
        await expect(page.getByText("Ravensholt United")).toHaveCount(0);
        const backButton = page.getByTestId("event-back");
        await expect(backButton).toHaveAccessibleName(back);
        await backButton.tap();
        await expect.poll(() => new URL(page.url()).pathname).toBe(list);
        await expect(page.getByText(gone)).toHaveCount(0);
        // The new match in its place is listed under an id of its own.
        await expect(card(page, "9002")).toHaveCount(0);
        await revealInLiveList(page, card(page, matchIdOf("9002", 1)));
      },
    );

  for (const [what, eventId] of [
    ["a board match", "9101"],
    ["one of the first matches", "9003"],
  ] as const)
    liveTest(
      `${what}'s new match shows its clock from its first moment, in the list and in the menu`,
      async ({ page, live }) => {
        liveTest.setTimeout(90_000);
        await live.options({ ticking: false });
        await page.clock.install();
        await page.goto("/live/football");
        const match = card(page, eventId);
        await revealInLiveList(page, match);
        const before = await match.getByTestId("live-home").innerText();
        const seed = [...BOARD_EVENTS, ...EVENTS].find((e) => e.eventId === eventId);
        // The page's own clock stands still: what the clocks show is what the feed told of the new match.
        await pauseClockSoon(page, 1_000);
        let toFullTime = BOARD_CYCLE - secondsSinceKickOff(seed!);
        for (; toFullTime > 0; toFullTime -= 600) await live.ticks(Math.min(600, toFullTime));
        // The new match is a new event, in the ended one's place.
        await expect(match).toHaveCount(0);
        const next = card(page, matchIdOf(eventId, 1));
        // Listed by its own kick-off, it may stand where the list's window does not draw it yet.
        await revealInLiveList(page, next);
        await expect(next.getByTestId("live-home")).not.toHaveText(before);
        await expect(next.getByTestId("live-home-score")).toHaveText("0");
        await expect(next.getByTestId("live-clock")).toHaveText(/00:01$/);
        const menuCard = page
          .getByTestId("live-menu")
          .locator(`[data-menu-event-id="${matchIdOf(eventId, 1)}"]`);
        await expect(menuCard.getByTestId("live-card-clock")).toHaveText(/(^|\D)0?0:0?1$/);
      },
    );
});

liveTest.describe("racing cards", () => {
  liveTest(
    "start time and name, the suspended text when closed, and the star",
    async ({ page, live, backend }) => {
      await live.options({ ticking: false });
      await page.goto("/live");
      await page.getByRole("button", { name: "Sign Bruno in", exact: true }).tap();
      const race = card(page, "9703");
      await revealInLiveList(page, race);
      // The third race of the card starts three quarters of an hour after the stand-in's scenario did.
      await expect(race.getByTestId("live-racing-name")).toHaveText(raceTitle(3, 45));
      await expect(race.getByTestId("live-racing-status")).toHaveCount(0);
      await live.push(topicMessage({ topic: `${PREFIX}Sports/70/9703`, isOpened: false }));
      await expect(race.getByTestId("live-racing-status")).toHaveText("Race suspended");

      const star = race.getByTestId("live-favorite");
      const raceName = await race.getByTestId("live-racing-name").textContent();
      await expect(star).toHaveAccessibleName(`Favourite ${raceName}`);
      // An ordinary sport's star is named with the opponents.
      const event = page.getByTestId("live-event").first();
      const [home, away] = await Promise.all(
        ["live-home", "live-away"].map((id) => event.getByTestId(id).textContent()),
      );
      await expect(event.getByTestId("live-favorite")).toHaveAccessibleName(`Favourite ${home} ${away}`);
      await expect(star).toHaveAttribute("aria-pressed", "false");
      await star.tap();
      await expect(star).toHaveAttribute("aria-pressed", "true");
      await star.tap();
      await expect(star).toHaveAttribute("aria-pressed", "false");
      const calls = (await backend.requests("/content-api/favorites/event-live")).filter(
        (r) => r.method !== "GET",
      );
      expect(calls.map((r) => [r.method, r.body])).toEqual([
        ["POST", { eventId: "9703" }],
        ["DELETE", { eventId: "9703" }],
      ]);
      expect(new URL(page.url()).pathname).toBe("/live");
    },
  );
});
