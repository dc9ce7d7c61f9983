import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { recordLayoutShifts } from "./layout-shifts";
import { liveTest, topicMessage } from "./live-control";
import { pauseClockSoon } from "./page-clock";

// The live sports menu of the demo site's "/live" page over the stand-in topic service, held still so that
// only the topics a test pushes change.

const PREFIX = "demo/sportsbook/";
const menu = (page: Page) => page.getByTestId("live-menu");
/** The sport titles: the headers not inside another item's body (those are leagues). */
const sportTitles = (page: Page) =>
  menu(page)
    .locator(".accordion-header__title")
    .evaluateAll((els) =>
      els.filter((e) => e.closest(".accordion-item__body") === null).map((e) => e.textContent),
    );
/** The number in a title such as "Football (40)". */
const countOf = (title: string | null): number => Number(/\((\d+)\)$/.exec(title ?? "")?.[1] ?? Number.NaN);
const FOOTBALL = /^Football \(\d+\)$/;

const sportItem = (page: Page, name: string | RegExp): Locator =>
  menu(page)
    .locator(".accordion-item")
    .filter({ has: page.locator(".accordion-header__title", { hasText: name }) })
    .first();

const sportTopic = (sportId: number, title: string, order: number) =>
  topicMessage({ topic: `${PREFIX}Sports/${sportId}`, __topic: "SPORT", sportId, title, order });

function race(
  eventId: number,
  name: string,
  startsInMs: number,
  isOpened: boolean,
  now = Date.now(),
  hasVideoStream = false,
) {
  const start = now + startsInMs;
  return topicMessage({
    // Horse racing's events carry its live id, 70; its sport topic its pre-match id, 7.
    topic: `${PREFIX}Sports/70/${eventId}`,
    __topic: "SPORT_EVENT",
    id: String(eventId),
    eventId,
    sportId: 70,
    countryId: "17",
    leagueId: "701",
    teamName: name,
    leagueName: "Ascot",
    isOpened,
    eventStartTime: new Date(start).toISOString().slice(11, 16),
    eventStartTimestamp: String(start),
    hasVideoStream,
    order: eventId,
  });
}

/** Event 9001's clock at 1:05, running or stopped. */
const clock9001At65s = (isRunning: boolean) =>
  topicMessage({
    topic: `${PREFIX}Sports/1/9001/Clock`,
    __topic: "SPORT_CLOCK",
    eventId: "9001",
    sportId: "1",
    isStarted: true,
    isRunning,
    minutes: 1,
    seconds: 5,
  });

const FAVOURITES = "/content-api/favorites/event-live";

/**
 * Taps a star once it has come to rest: a card far down the list is laid out once scrolled to, and its star
 * moves then; a tap at once can land where the star was, on the card, which opens the event page.
 */
async function tapSettled(page: Page, star: Locator): Promise<void> {
  await star.scrollIntoViewIfNeeded();
  const box = async () => JSON.stringify(await star.boundingBox());
  await expect
    .poll(async () => {
      const before = await box();
      await page.waitForTimeout(100);
      return (await box()) === before;
    })
    .toBe(true);
  await star.tap();
}

/**
 * Opens `path` once the live list above the menu has come out from behind its spinner; the menu below it waits,
 * unseen, until then. Its live state has reached the page by then, so the page's time may be stopped after it.
 */
async function open(page: Page, path = "/live"): Promise<void> {
  await page.goto(path);
  const list = page.getByTestId("live-list");
  await expect(list.getByTestId("live-sport").first()).toBeAttached();
  await expect(list.getByRole("progressbar", { name: "Loading live sports" })).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
}

liveTest.describe("live sports menu", () => {
  liveTest.beforeEach(async ({ live }) => {
    await live.options({ ticking: false });
  });

  liveTest(
    "sports by order with racing last, counts in the titles, league A over league B",
    async ({ page, live }) => {
      // In place before the page opens: its first list and menu hold them, and nothing moves as they come.
      await live.push(
        sportTopic(5, "Tennis", 1),
        sportTopic(1, "Football", 3),
        sportTopic(3, "Basketball", 4),
        sportTopic(7, "Horse Racing", 2),
        race(9801, "Ascot 14:30", 10 * 60_000, true),
        race(9802, "Ascot 15:05", 45 * 60_000, false),
      );
      await open(page);
      await expect
        .poll(() => sportTitles(page))
        .toEqual(["Tennis (2)", expect.stringMatching(FOOTBALL), "Basketball (2)", "Horse Racing (6)"]);
      const football = sportItem(page, FOOTBALL);
      const total = countOf(await football.locator(".accordion-header__title").first().textContent());
      // Every league is open, Premier League (league order 101) first; their counts add up to the sport's.
      const leagues = football.locator(".accordion-item__body .accordion-header__title");
      // The cards above the menu are laid out as they come into view: the arrow is tapped once it is at rest.
      await tapSettled(page, football.locator(".accordion-header__arrow").first());
      await expect(leagues.first()).toHaveText(/^Premier League \(\d+\)$/);
      const counts = (await leagues.allTextContents()).map(countOf);
      expect(counts.reduce((a, b) => a + b, 0)).toBe(total);
      await expect(football.getByTestId("live-card")).toHaveCount(total);
      // Racing sports start open: the stand-in's four races with the two pushed; a suspended race says so.
      const racing = sportItem(page, "Horse Racing (6)");
      await expect(racing.getByTestId("live-race")).toHaveCount(6);
      await expect(racing.getByTestId("live-card-suspended")).toHaveCount(1);
    },
  );

  liveTest(
    "on a small screen the menu waits unseen below the live list's spinner: nothing under it is scrolled to or tapped, and the list pushes nothing away as it comes",
    async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      const shifts = await recordLayoutShifts(page);
      // The service's topics come late, as on a slow phone network.
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route("**/internal-routes/diffusion-connector/calls", async (route) => {
        const call = route.request().postDataJSON() as { method?: string } | null;
        if (call?.method === "subscribeAll") await released;
        await route.continue();
      });
      await page.goto("/live");
      const list = page.getByTestId("live-list");
      const spinner = list.getByRole("progressbar", { name: "Loading live sports" });
      await expect(spinner).toBeVisible();
      // The player swipes down as far as the page goes: the spinner fills the view to its end.
      const scroll = page.getByTestId("page-scroll");
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(menu(page)).not.toBeInViewport();
      await expect(page.locator('[data-container-id="site-footer"]')).not.toBeInViewport();
      // The lowest point of the page in view: above any bar pinned at the bottom and the test builds' own panel.
      const bottom = await page.evaluate(() =>
        Math.min(
          innerHeight,
          ...['[data-testid="page-bottom"]', '[aria-label="Test panel"]'].map(
            (s) => document.querySelector(s)?.getBoundingClientRect().top ?? innerHeight,
          ),
        ),
      );
      const end = { x: 160, y: Math.floor(bottom) - 8 };
      const under = (point: { x: number; y: number }) =>
        page.evaluate(
          ({ x, y }) =>
            document.elementFromPoint(x, y)?.closest("[data-testid]")?.getAttribute("data-testid"),
          point,
        );
      expect(await under(end)).toBe("live-list");
      await page.touchscreen.tap(end.x, end.y);
      release();
      await expect(list.getByTestId("live-sport").first()).toBeVisible();
      await expect(spinner).toHaveCount(0);
      // The list took the spinner's place; the menu comes after it, out of view, having been nowhere before.
      expect(await under(end)).not.toBe("live-menu");
      await expect(menu(page)).not.toBeInViewport();
      // Its headers, drawn while it waited, are named by the titles they show.
      await expect(
        sportItem(page, FOOTBALL).locator(".element-container-target").first(),
      ).toHaveAccessibleName(FOOTBALL);
      expect((await shifts.read()).flatMap((s) => s.moved)).not.toContain("live-sports-menu");
      expect(new URL(page.url()).pathname).toBe("/live");
    },
  );

  liveTest("a pushed event adds its card and raises the counts", async ({ page, live }) => {
    await open(page);
    const football = sportItem(page, FOOTBALL);
    const title = football.locator(".accordion-header__title").first();
    await expect(title).toHaveText(FOOTBALL);
    const total = countOf(await title.textContent());
    await football.locator(".accordion-header__arrow").first().tap();
    const premier = football.locator(".accordion-item__body .accordion-header__title").first();
    await expect(premier).toHaveText(/^Premier League \(\d+\)$/);
    const inLeague = countOf(await premier.textContent());
    await expect(football.getByTestId("live-card")).toHaveCount(total);
    await live.push(
      topicMessage({
        topic: `${PREFIX}Sports/1/9010`,
        __topic: "SPORT_EVENT",
        id: "9010",
        eventId: 9010,
        sportId: 1,
        countryId: "11",
        leagueId: "101",
        homeOpponentName: "Westvale United",
        awayOpponentName: "Hollin Park",
        leagueName: "Premier League",
        isOpened: true,
        score: "0:0",
        eventStartTimestamp: String(Date.now() - 60_000),
        order: 10,
        leagueOrder: 101,
      }),
    );
    await expect(title).toHaveText(`Football (${total + 1})`);
    await expect(premier).toHaveText(`Premier League (${inLeague + 1})`);
    await expect(football.getByTestId("live-card")).toHaveCount(total + 1);
  });

  liveTest("on a sport's own page that sport starts open", async ({ page }) => {
    await open(page, "/live/football");
    await expect(sportItem(page, FOOTBALL).getByTestId("live-card").first()).toBeVisible();
    await expect(sportItem(page, "Tennis (2)").getByTestId("live-card")).toHaveCount(0);
  });

  liveTest("stars show only when signed in, and a tap toggles the favourite", async ({ page }) => {
    await open(page, "/live/football");
    const card = menu(page).locator('[data-menu-event-id="9001"]');
    await expect(card.getByText("Wexcombe FC - Sallowmere Town")).toBeVisible();
    await expect(menu(page).getByTestId("live-card-star")).toHaveCount(0);
    await page.getByRole("button", { name: "Sign Bruno in" }).click();
    const star = card.getByTestId("live-card-star");
    await expect(star).toHaveAccessibleName("Favourite Wexcombe FC - Sallowmere Town");
    await expect(star).toHaveAttribute("aria-pressed", "false");
    await tapSettled(page, star);
    await expect(star).toHaveAttribute("aria-pressed", "true");
    await star.tap();
    await expect(star).toHaveAttribute("aria-pressed", "false");
  });

  liveTest(
    "a star whose favourites could not be read reads them again on a tap, and works once they can be",
    async ({ page, backend, appLog }) => {
      // The read after signing in and the one of the first tap get an answer with no list of favourites.
      await backend.fault({ method: "GET", path: FAVOURITES, body: '{"items": 7}', times: 2 });
      await open(page, "/live/football");
      await page.getByRole("button", { name: "Sign Bruno in" }).click();
      const star = menu(page).locator('[data-menu-event-id="9001"]').getByTestId("live-card-star");
      await expect(star).toHaveAttribute("aria-pressed", "false");
      const reads = async () => (await backend.requests(FAVOURITES)).filter((r) => r.method === "GET").length;
      await expect.poll(reads).toBe(1);
      await tapSettled(page, star);
      await expect.poll(reads).toBe(2);
      await expect(star).toHaveAttribute("aria-pressed", "false");
      // The answers are whole again: the next tap reads them and adds the event.
      await star.tap();
      await expect(star).toHaveAttribute("aria-pressed", "true");
      expect((await backend.requests(FAVOURITES)).map((r) => [r.method, r.body])).toEqual([
        ["GET", null],
        ["GET", null],
        ["GET", null],
        ["POST", { eventId: "9001" }],
      ]);
      // Each failed read was reported once, where it was read; the star reports nothing of its own.
      expect(appLog.count('The favourite events answer has no "items" list')).toBe(2);
    },
  );

  liveTest("a card opens its live event page", async ({ page }) => {
    await open(page, "/live/football");
    await menu(page)
      .locator('[data-menu-event-id="9002"]')
      .getByText("Ravensholt United - Cindersby Rovers")
      .tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/live/football/101/9002");
    await expect(page.getByTestId("event-league")).toHaveText("Football / Premier League");
  });

  liveTest("a clock of 65 s reads 1:05 in the footer", async ({ page, live }) => {
    await open(page, "/live/football");
    await live.push(clock9001At65s(false));
    await expect(menu(page).locator('[data-menu-event-id="9001"]').getByTestId("live-card-clock")).toHaveText(
      "1:05",
    );
  });

  liveTest("a new score and a running clock show in the card", async ({ page, live }) => {
    await page.clock.install();
    await open(page, "/live/football");
    await pauseClockSoon(page, 1_000);
    const card = menu(page).locator('[data-menu-event-id="9001"]');
    // Stopped, then running again: each a new phase, taken even behind the clock the page has run on.
    await live.push(topicMessage({ topic: `${PREFIX}Sports/1/9001`, score: "3:2" }), clock9001At65s(false));
    await expect(card.getByTestId("live-card-score")).toHaveText("3:2");
    await expect(card.getByTestId("live-card-clock")).toHaveText("1:05");
    await live.push({ ...clock9001At65s(true), data: { ...clock9001At65s(true).data, seconds: 6 } });
    await expect(card.getByTestId("live-card-clock")).toHaveText("1:06");
    await page.clock.runFor(2_000);
    await expect(card.getByTestId("live-card-clock")).toHaveText("1:08");
    await live.push(topicMessage({ topic: `${PREFIX}Sports/1/9001`, score: "4:2" }));
    await expect(card.getByTestId("live-card-score")).toHaveText("4:2");
    await expect(card.getByTestId("live-card-names")).toHaveText("Wexcombe FC - Sallowmere Town");
  });

  liveTest(
    "a card far below the screen is skipped until it comes into view, then shows the score pushed meanwhile",
    async ({ page, live }) => {
      await open(page, "/live/football");
      // The cards come as their topics arrive, the first ones near the top: take the last card once it lies
      // three screens down, past the margin within which the browser draws cells ahead of the scroll.
      const farLast = () =>
        sportItem(page, FOOTBALL)
          .locator("[data-menu-event-id]")
          .evaluateAll((els) => {
            const card = els.at(-1);
            return card !== undefined && card.getBoundingClientRect().top > 3 * window.innerHeight
              ? card.getAttribute("data-menu-event-id")
              : null;
          });
      await expect.poll(farLast).not.toBeNull();
      const id = await farLast();
      const last = menu(page).locator(`[data-menu-event-id="${id}"]`);
      // Shown in its open league, but far below the screen its cell is neither laid out nor painted.
      await expect
        .poll(() =>
          last.evaluate((e) => [e.checkVisibility(), e.checkVisibility({ contentVisibilityAuto: true })]),
        )
        .toEqual([true, false]);
      await live.push(topicMessage({ topic: `${PREFIX}Sports/1/${id}`, score: "7:6" }));
      // Scrolled to, it comes into view.
      await last.evaluate((e) => e.scrollIntoView({ block: "center" }));
      await expect
        .poll(() => last.evaluate((e) => e.checkVisibility({ contentVisibilityAuto: true })))
        .toBe(true);
      await expect(last.getByTestId("live-card-score")).toHaveText("7:6");
    },
  );

  liveTest(
    "a clock that goes leaves the card, and shows again when it comes back",
    async ({ page, live }) => {
      await open(page, "/live/football");
      const card = menu(page).locator('[data-menu-event-id="9001"]');
      await live.push(clock9001At65s(false));
      const clock = card.getByTestId("live-card-clock");
      await expect(clock).toBeVisible();
      await expect(clock).toHaveText("1:05");
      await live.remove(`${PREFIX}Sports/1/9001/Clock`);
      await expect(clock).toBeHidden();
      await expect(card.getByTestId("live-card-period")).toBeVisible();
      await live.push(clock9001At65s(false));
      await expect(clock).toBeVisible();
      await expect(clock).toHaveText("1:05");
    },
  );

  liveTest(
    "a race 90 s away: no countdown in the first second, then 1:28 or 1:29 ticking down, gone at the start",
    async ({ page, live }) => {
      await page.clock.install();
      await open(page);
      // The page's time stands still from here; only the test moves it.
      await pauseClockSoon(page, 1_000);
      const now = await page.evaluate(() => Date.now());
      await live.push(sportTopic(7, "Horse Racing", 2), race(9803, "Ascot 16:10", 90_000, true, now));
      const card = menu(page).locator('[data-menu-event-id="9803"]');
      await expect(card).toBeVisible();
      await expect(card.getByTestId("live-race-countdown")).toHaveCount(0);
      await page.clock.runFor(1_000);
      const countdown = card.getByTestId("live-race-countdown");
      await expect(countdown).toHaveText(/^1:2[89]$/);
      const first = await countdown.textContent();
      // Ten ticks, whatever the phase of the ticks against the runs of the clock.
      await page.clock.runFor(10_500);
      await expect(countdown).toHaveText(first === "1:29" ? "1:19" : "1:18");
      await page.clock.runFor(90_000);
      await expect(card.getByTestId("live-race-countdown")).toHaveCount(0);
    },
  );

  liveTest(
    "(390 px) a race with a stream and a two-digit countdown keeps its star on its line, as tall past 10:00",
    async ({ page, live }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.clock.install();
      await open(page);
      await page.getByRole("button", { name: "Sign Bruno in" }).click();
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      await pauseClockSoon(page, 1_000);
      const now = await page.evaluate(() => Date.now());
      await live.push(
        sportTopic(7, "Horse Racing", 2),
        race(9804, "Race 5", 10 * 60_000 + 3_500, true, now, true),
        race(9805, "Race 6", 10 * 60_000 + 3_500, true, now),
      );
      const rows = [9804, 9805].map((id) => menu(page).locator(`[data-menu-event-id="${id}"]`));
      for (const row of rows) await expect(row).toBeVisible();
      await rows[0]!.scrollIntoViewIfNeeded();
      await page.clock.runFor(1_000);
      /** The row's height, and how far apart the middles of its parts (stream mark to star) lie. */
      const look = (row: Locator) =>
        row.evaluate((e) => {
          const middles = [...e.children].map((c) => {
            const r = c.getBoundingClientRect();
            return r.top + r.height / 2;
          });
          return {
            height: e.getBoundingClientRect().height,
            spread: Math.max(...middles) - Math.min(...middles),
          };
        });
      const heights: number[][] = [];
      for (const countdown of [/^10:0\d$/, /^9:5\d$/]) {
        for (const row of rows) {
          await expect(row.getByTestId("live-race-countdown")).toHaveText(countdown);
          await expect(row.getByTestId("live-card-star")).toBeVisible();
        }
        await expect(rows[0]!.getByTestId("live-card-stream")).toBeVisible();
        const looks = await Promise.all(rows.map(look));
        // One line: every part centred on the same middle.
        for (const { spread } of looks) expect(spread).toBeLessThan(2);
        heights.push(looks.map((l) => l.height));
        await page.clock.runFor(5_000);
      }
      expect(heights[1]).toEqual(heights[0]);
    },
  );
});

liveTest(
  "on a Spanish page the sport starts open and a card opens the Spanish event route",
  async ({ page, live }) => {
    await live.options({ ticking: false });
    await open(page, "/live/football");
    await page.getByRole("button", { name: "Español" }).click();
    await page.getByLabel("Route").fill("/en-vivo/futbol");
    await page.getByRole("button", { name: "Push" }).click();
    // The sport's link is the page's own Spanish route, so the sport starts open.
    await expect(
      sportItem(page, /^Fútbol \(\d+\)$/)
        .getByTestId("live-card")
        .first(),
    ).toBeVisible();
    await menu(page)
      .locator('[data-menu-event-id="9002"]')
      .getByText("Ravensholt United - Cindersby Rovers")
      .tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/en-vivo/futbol/101/9002");
  },
);
