/*
 * Opens a harness page whose fields and checkboxes switch on separate parts of the live and
 * reference data, then compares the text drawn with what was pushed or requested. Live tests send
 * topics through `live.push`; the reference tests mainly read the requests recorded by `backend`,
 * where the exact number often matters as much as the text. Tests that control time install the
 * page clock before opening the harness, so that timers started while it loads are under control
 * too.
 */
import type { Page } from "@playwright/test";
import { expect, secondOrigin } from "./fixtures";
import { liveTest, topicMessage } from "./live-control";
import { pauseClockSoon } from "./page-clock";

const HARNESS = "/harness/live.html";
const PREFIX = "demo/sportsbook/";
const GLOBAL_DATA = "/content-api/global-data";

/**
 * Returns only once the connector reads "Ready", so topics pushed next go to a connected page. A
 * fake clock has to be installed before this call.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await expect(page.getByTestId("connector-status")).toHaveText("Ready");
}

const clockOf = (page: Page, eventId: string) => page.getByTestId(`clock-${eventId}`);
/**
 * `data` is spread over the topic, so an update may carry just the fields that change. A clock for
 * a new event also needs its `__topic`, ids and running flags, as for event 9801 below.
 */
const clockTopic = (sportId: string, eventId: string, data: Record<string, unknown>) =>
  topicMessage({ topic: `${PREFIX}Sports/${sportId}/${eventId}/Clock`, ...data });

liveTest.describe("live sports, clocks and prices", () => {
  liveTest(
    "a new user sees the live sports in topic order with clocks and prices, and Spanish after a switch",
    async ({ page, backend, live }) => {
      await openHarness(page);
      const sports = page.getByTestId("live-sport");
      await expect(sports).toHaveText(["Football", "Tennis", "Basketball", "Horse Racing"]);
      await expect(page.getByTestId("board-event")).toHaveCount(48);
      // The feed ticks in this test, so only the form of the time can be checked, not its value.
      await expect(clockOf(page, "9001")).toHaveText(/^\d{2}:\d{2}$/);
      await expect(clockOf(page, "9001")).toHaveAttribute("data-shown", "true");
      await expect(clockOf(page, "9004")).toHaveText("--:--");
      await expect(page.getByTestId("board-price").first()).toHaveText(/ Wexcombe FC \d+\.\d{2}$/);
      // One request serves the whole board, so a second consumer fetching for itself would fail
      // here.
      expect(await backend.requests(GLOBAL_DATA)).toHaveLength(1);

      await page.getByLabel("Language").selectOption("es-ES");
      await expect(sports).toHaveText(["Fútbol", "Tenis", "Baloncesto", "Carreras de caballos"]);
      // The switch adds exactly one request, in the new language and after the first. The sports
      // are redrawn without a reload.
      expect((await backend.requests(GLOBAL_DATA)).map((r) => r.headers["accept-language"])).toEqual([
        "en-GB",
        "es-ES",
      ]);

      // An unknown sport stays out; a second topic of football lists it once, where its order puts it.
      await live.push(
        topicMessage({
          topic: `${PREFIX}Sports/77`,
          __topic: "SPORT",
          sportId: 77,
          title: "Darts",
          order: 0,
        }),
        topicMessage({
          topic: `${PREFIX}RankSports/3`,
          __topic: "SPORT",
          sportId: 3,
          title: "Ranked",
          order: 0,
        }),
      );
      // Sport 3 was listed as "Baloncesto"; its second topic replaces that entry's title and, with
      // order 0, moves it to the front. Sport 77 also has order 0 but does not appear. Both topics
      // go out in one push, so seeing "Ranked" shows that the push has arrived.
      await expect(sports).toHaveText(["Ranked", "Fútbol", "Tenis", "Carreras de caballos"]);
    },
  );

  liveTest("clocks run between topics and take new phases", async ({ page, live }) => {
    // With the feed's ticking off, no clock topic of its own can overwrite the times pushed below.
    await live.options({ ticking: false });
    // Installed before the page loads, so the page's scripts start on the controlled time.
    await page.clock.install();
    await openHarness(page);
    await expect(clockOf(page, "9001")).toHaveText(/^\d{2}:\d{2}$/);
    // Paused only after the harness is ready, since connecting needs time to pass. From here
    // `runFor` moves the clocks, so 3 000 ms take 90:00 to exactly 90:03.
    await pauseClockSoon(page, 2_000);

    await live.push(clockTopic("1", "9001", { minutes: 90, seconds: 0 }));
    await expect(clockOf(page, "9001")).toHaveText("90:00");
    await page.clock.runFor(3_000);
    await expect(clockOf(page, "9001")).toHaveText("90:03");
    await live.push(clockTopic("1", "9001", { minutes: 89, seconds: 59 }));
    // The topic's own text is checked first to know that 89:59 has arrived. Without it, the next
    // line could pass just because the message was still on its way.
    await expect(page.getByTestId("clock-topic-9001")).toHaveText("89:59");
    // A time behind the one shown is not taken: 89:59 leaves the clock at 90:03, while 91:00 below
    // is ahead and is taken at once.
    await expect(clockOf(page, "9001")).toHaveText("90:03");
    await live.push(clockTopic("1", "9001", { minutes: 91, seconds: 0 }));
    await expect(clockOf(page, "9001")).toHaveText("91:00");

    await live.push(clockTopic("1", "9003", { minutes: 45, seconds: 0 }));
    await expect(clockOf(page, "9003")).toHaveText("45:00");
    await page.clock.runFor(3_000);
    await expect(clockOf(page, "9003")).toHaveText("45:03");

    // A basketball countdown restarted for a new quarter takes the higher time and stops at 0.
    await live.push(clockTopic("3", "9006", { minutes: 10, seconds: 0, status: "Q4" }));
    await expect(clockOf(page, "9006")).toHaveText("10:00");
    // 600 000 ms are the full ten minutes, which brings the countdown exactly to zero.
    await page.clock.runFor(600_000);
    await expect(clockOf(page, "9006")).toHaveText("00:00");
    await expect(clockOf(page, "9006")).toHaveAttribute("data-shown", "false");
    // Three more seconds must neither go below zero nor start counting up.
    await page.clock.runFor(3_000);
    await expect(clockOf(page, "9006")).toHaveText("00:00");

    // Tennis has no clock; cricket's ticks but is not shown.
    await expect(clockOf(page, "9004")).toHaveText("--:--");
    // The feed has no cricket yet, so the sport and the event are pushed ahead of the clock that
    // refers to them.
    await live.push(
      topicMessage({ topic: `${PREFIX}Sports/8`, __topic: "SPORT", sportId: 8, title: "Cricket", order: 9 }),
      topicMessage({
        topic: `${PREFIX}Sports/8/9801`,
        __topic: "SPORT_EVENT",
        eventId: 9801,
        sportId: 8,
        teamName: "Kolkata - Leeds",
        eventStartTimestamp: "1766336400000",
      }),
      clockTopic("8", "9801", {
        __topic: "SPORT_CLOCK",
        eventId: 9801,
        sportId: 8,
        minutes: 12,
        seconds: 0,
        isStarted: true,
        isRunning: true,
      }),
    );
    await expect(clockOf(page, "9801")).toHaveText("12:00");
    await page.clock.runFor(1_000);
    await expect(clockOf(page, "9801")).toHaveText("12:01");
    // The time still runs to 12:01 underneath; only the flag for showing it is false.
    await expect(clockOf(page, "9801")).toHaveAttribute("data-shown", "false");
  });

  liveTest(
    "event 9001's markets and outcomes; a price back where it was is shown",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await openHarness(page);
      await page.getByLabel("Market streams").check();
      // Both the names and the states must be there before outcomes are counted, in this order.
      await expect(page.getByTestId("market")).toHaveText(["Match Result open", "Total Goals 2.5 open"]);
      const outcomes = page.getByTestId("outcome");
      await expect(outcomes).toHaveCount(5);
      // Both pushes below go under this market: one has a single id after `Selections`, the other
      // a further level.
      const market = `${PREFIX}Sports/1/9001/Markets/900101`;
      await live.push(
        topicMessage({
          topic: `${market}/Selections/9001`,
          __topic: "SPORT_MARKETS_OUTCOMES",
          title: "One id",
        }),
        topicMessage({
          topic: `${market}/Selections/9001/late`,
          __topic: "SPORT_MARKETS_OUTCOMES",
          title: "Late",
        }),
      );
      // Six rather than seven: the topic with the further level becomes an outcome and the one
      // with a single id does not.
      await expect(outcomes).toHaveCount(6);
      await expect(outcomes.last()).toHaveText("Late");
      // Checked after the sixth outcome has appeared. As both topics were in the same push, the
      // missing title is not merely late.
      await expect(page.getByText("One id")).toHaveCount(0);

      const first = outcomes.first();
      // `data-name` holds the outcome's topic path, so a price can be pushed to exactly the
      // outcome drawn first.
      const name = await first.getAttribute("data-name");
      // The third price equals the first, so code that skips values it has seen before would stay
      // at 1.95. Waiting for each text makes sure that every step was drawn, 1.8 as "1.80".
      for (const price of [1.8, 1.95, 1.8]) {
        await live.push(topicMessage({ topic: name, price }));
        await expect(first).toHaveText(`Wexcombe FC ${price.toFixed(2)}`);
      }
    },
  );
});

liveTest.describe("reference data and sports-book", () => {
  liveTest(
    "lookups by id, slug, id first and a trailing blank share one global-data request",
    async ({ page, backend }) => {
      await openHarness(page);
      await page.getByLabel("Reference lookups").check();
      const text = page.getByLabel("Lookup text");
      // "101" is a league's id, so the sport lookup fails while the league is found. "football "
      // keeps its blank and is not found; the message then has two spaces, and only a pattern can
      // check them because a plain string has its white space normalised.
      for (const [input, sport, league] of [
        ["1", "Football", "none"],
        ["football", "Football", "none"],
        ["101", /SportNotFoundException: Sport with slug 101 not found/, "Premier League"],
        ["premier-league", /SportNotFoundException/, "Premier League"],
        ["football ", /Sport with slug football {2}not found/, "none"],
      ] as const) {
        await text.fill(input);
        await expect(page.getByTestId("lookup-sport")).toHaveText(sport);
        await expect(page.getByTestId("lookup-league")).toHaveText(league);
      }
      // The loop leaves the text with its trailing blank, so a valid slug is set again for the
      // lists below.
      await text.fill("football");
      await expect(page.getByTestId("lookup-top")).toHaveText("Premier League, La Liga, Champions League");
      await expect(page.getByTestId("lookup-menu")).toHaveText("Football (4), Tennis (1), Basketball (1)");
      // Every lookup above, the failed ones included, was answered from the same single response.
      expect(await backend.requests(GLOBAL_DATA)).toHaveLength(1);
    },
  );

  liveTest("coupons ask with their filters and an event is looked up by id", async ({ page, backend }) => {
    await openHarness(page);
    await page.getByLabel("Coupons").check();
    // The book's football week, earliest first.
    await expect(page.getByTestId("coupon-event")).toHaveCount(63);
    await expect(page.getByTestId("coupon-event").first()).toHaveText(
      "Millbrook City - Stanton Vale · Millbrook City 1.53 / Draw 4.53 / Stanton Vale 5.72",
    );
    // This is the lookup the harness makes at the start, for event 8101, before any id is typed.
    await expect(page.getByTestId("coupon-lookup")).toHaveText(
      "Eastcliff Athletic - Westbury Albion · Premier League",
    );
    // Read before another id is entered, so the list holds just the filtered coupon request and
    // the first lookup, in that order.
    const queries = (await backend.requests("/__client-api/coupons")).map((r) => r.query);
    expect(queries).toEqual([
      { sportIds: "1", dateInterval: "48h", sortBy: "date", primaryMarkets: "false" },
      { eventId: "8101" },
    ]);
    await page.getByLabel("Coupon lookup").fill("4242");
    // An id with no event ends in an error text, not in an empty result or the previous event.
    await expect(page.getByTestId("coupon-lookup")).toHaveText("StateError: No element");
  });

  liveTest("popular leagues are fetched again 300 s after a success", async ({ page, backend }) => {
    await page.clock.install();
    await openHarness(page);
    await page.getByLabel("Popular leagues").check();
    await expect(page.getByTestId("popular-league")).toHaveText([
      "Premier League (GB)",
      "La Liga (ES)",
      "EuroLeague (EU)",
      "ATP Vienna (AT)",
    ]);
    expect(await backend.requests("/content-api/popular-leagues")).toHaveLength(1);
    // Runs the page's timers through 300 s without waiting for them in real time.
    await page.clock.runFor(300_000);
    // Polled because the timer fires in fake time while the request it starts still needs real
    // time to reach the server.
    await expect.poll(async () => (await backend.requests("/content-api/popular-leagues")).length).toBe(2);
  });

  liveTest(
    "popular leagues that failed all their attempts are fetched only by the next watch",
    async ({ page, backend }) => {
      // Four faults use up all the attempts of one watch, so the fifth request is the first to
      // succeed.
      await backend.fault({ path: "/content-api/popular-leagues", status: 500, times: 4 });
      await page.clock.install();
      await openHarness(page);
      const toggle = page.getByLabel("Popular leagues");
      await toggle.check();
      await expect(page.getByTestId("popular-leagues")).toHaveText(/500/, { timeout: 20_000 });
      // One second more than the refresh after a success, so a timer wrongly left running after
      // the failure would have fired by now.
      await page.clock.runFor(301_000);
      // Unchecking ends the failed watch and checking again starts a new one, which must ask the
      // server afresh.
      await toggle.uncheck();
      await toggle.check();
      await expect(page.getByTestId("popular-league")).toHaveCount(4);
      // Four failed attempts and one from the new watch make 5. A refresh during the 301 s would
      // have made it 6.
      expect(await backend.requests("/content-api/popular-leagues")).toHaveLength(5);
    },
  );

  liveTest("two markets favoured in one frame are both kept over a reload", async ({ page }) => {
    await openHarness(page);
    await page.getByLabel("Favourite markets").check();
    await expect(page.getByTestId("favorite-markets")).toHaveText("none");
    // One click adds both, so the second change must build on the first; if each started from
    // "none", only one would be left.
    await page.getByRole("button", { name: "Favour a and b" }).click();
    await expect(page.getByTestId("favorite-markets")).toHaveText("a, b");
    await page.reload();
    // The box is checked again because the reload starts the harness afresh. The names must then
    // come from what was stored.
    await page.getByLabel("Favourite markets").check();
    await expect(page.getByTestId("favorite-markets")).toHaveText("a, b");
  });

  liveTest("a player's favourite events are added and deleted on the server", async ({ page, backend }) => {
    await openHarness(page);
    await page.getByLabel("E-mail").fill("alice@example.com");
    await page.getByLabel("Password").fill("Horse#2026");
    await page.getByRole("button", { name: "Sign in" }).click();
    // Signing in has to finish before the favourites are watched, since they belong to the player.
    await expect(page.getByTestId("auth-state")).toHaveText(/^Signed in as /);
    await page.getByLabel("Favourite events").check();
    const favourites = page.getByTestId("favorite-events");
    // The player already has 9002 on the server, so adding 9001 must extend the list and deleting
    // it must leave 9002 alone.
    await expect(favourites).toHaveText("9002");
    const button = page.getByRole("button", { name: "Toggle favourite 9001" });
    await button.click();
    await expect(favourites).toHaveText("9002, 9001");
    await button.click();
    await expect(favourites).toHaveText("9002");
    // Reads of the list are left out, so that only the changes and their order are compared.
    const calls = (await backend.requests("/content-api/favorites/event-live")).filter(
      (r) => r.method !== "GET",
    );
    expect(calls.map((r) => [r.method, r.body])).toEqual([
      ["POST", { eventId: "9001" }],
      ["DELETE", { eventId: "9001" }],
    ]);
  });

  liveTest(
    "the scoreboard address: no app headers, and no request without a vendor id",
    async ({ page, backend, live }) => {
      const mapped = "/betstream-view/tamblinwsfootballscorecentre/getBookmakerMappedEvents";
      const mappedCalls = () => backend.requests(mapped);
      // Counted before the harness opens, so the check below measures only what this page adds.
      const before = (await mappedCalls()).length;
      await openHarness(page);
      await page.getByLabel("Scoreboard address").check();
      const url = page.getByTestId("scoreboard-url");
      // The address lies on a second origin and carries this test's scope, so both are worked out
      // at run time.
      const outside = `${secondOrigin(page.url())}/s/${backend.scope}`;
      await expect(url).toHaveText(
        `${outside}/betstream-view/footballscorecentre/tamblinwsfootballscorecentre/html?eventId=vnd-9001&culture=en-GB`,
      );
      const calls = await mappedCalls();
      expect(calls).toHaveLength(before + 1);
      // This request goes to another service, so the headers the app adds to its own calls must be
      // absent. The length check above makes sure there is a call to look at.
      expect(calls.at(-1)?.headers["x-project-id"]).toBeUndefined();
      expect(calls.at(-1)?.headers["x-kdr-language"]).toBeUndefined();

      await page.getByLabel("Language").selectOption("es-ES");
      await expect(url).toHaveText(/\?eventId=vnd-9001&culture=es-ES$/);

      await live.push(
        topicMessage({
          topic: `${PREFIX}Sports/1/9999`,
          __topic: "SPORT_EVENT",
          eventId: 9999,
          sportId: 1,
          teamName: "No Vendor - Anyone",
          eventStartTimestamp: "1766336400000",
        }),
      );
      // Counted after the language switch and the push, so that only the two lookups below are
      // measured.
      const count = (await mappedCalls()).length;
      await page.getByLabel("Scoreboard of").fill("9999");
      await expect(url).toHaveText("StateError: Event 9999 has no vendor id");
      await page.getByLabel("Scoreboard of").fill("9004");
      // A tennis event gets its address from its vendor id without asking for mapped events.
      await expect(url).toHaveText(/tennisscorecentre\?eventId=vnd-9004&culture=es-ES$/);
      // Neither lookup sent a request: 9999 stopped for lack of a vendor id and 9004 had no need
      // of one.
      expect(await mappedCalls()).toHaveLength(count);
    },
  );
});
