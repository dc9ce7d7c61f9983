/*
 * Drives the live event page in a browser and checks what a signed-in player gets as a scoreboard:
 * an iframe from a second origin, or a table drawn from topic messages. The tests set ticking to
 * false before they open the page, so later changes come from messages they push or from ticks
 * they play themselves. Requests recorded by the backend show whether the outside service was
 * asked, and how often. Later groups go into the frame through one helper that opens it, measuring
 * its layout and following a match to its end. Many reads are taken once without retrying, so they
 * come after an assertion that waits.
 */
import type { Locator, Page } from "@playwright/test";
import { signIn } from "./bet-slip-page";
import { type Backend, expect, secondOrigin } from "./fixtures";
import { focusByKeyboard, ringCutBy } from "./keyboard";
import { liveTest, topicMessage } from "./live-control";
import { pauseClockSoon } from "./page-clock";

// The live page's scoreboard for a signed-in player: the outside service's page on its own origin, or the
// static table drawn from the event's topics.

const PREFIX = "demo/sportsbook/";
/**
 * Serves to build the expected frame address and to count page loads. The finished-match test also
 * cuts it out of the frame's address to reach another path of the same service.
 */
const FOOTBALL_PAGE = "/betstream-view/footballscorecentre/tamblinwsfootballscorecentre/html";
const FOOTBALL_MAPPED = "/betstream-view/tamblinwsfootballscorecentre/getBookmakerMappedEvents";
const BASKETBALL_MAPPED = "/betstream-view/tamblinwsbasketballscorecentre/getBookmakerMappedEvents";

/**
 * Reads the elements once, without retrying, so the caller has to wait for the table first. The
 * basketball test waits for two titles before it compares their texts.
 */
const texts = (page: Page, testId: string) => page.getByTestId(testId).allTextContents();
/**
 * A count taken at the moment of the call. To show that nothing more was asked, take it after the
 * page has settled, or compare two counts with some page time between them.
 */
const calls = async (backend: Backend, path: string) => (await backend.requests(path)).length;

liveTest.describe("scoreboard", () => {
  liveTest(
    "football: one sandboxed frame of the second origin that live updates keep; Spanish loads it once more",
    async ({ page, backend, live }) => {
      await live.options({ ticking: false });
      await page.goto("/live/1/101/9001");
      await signIn(page);
      const frame = page.getByTestId("scoreboard-interactive").locator("iframe");
      // The reads below look at the frame as it is, so loading has to be over before its address
      // is taken and the element is marked.
      await expect(frame).toHaveAttribute("data-loaded", "true");
      const src = (await frame.getAttribute("src")) ?? "";
      // Comparing the whole address pins down the origin, the backend's scope, the vendor id and
      // the culture together. A missing attribute becomes an empty string above and fails here.
      expect(src).toBe(
        `${secondOrigin(page.url())}/s/${backend.scope}${FOOTBALL_PAGE}?eventId=vnd-9001&culture=en-GB`,
      );
      // With allow-same-origin the frame keeps its own origin instead of an opaque one. Since that
      // origin differs from the site's, its scripts still cannot reach into this document.
      await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-same-origin");
      await expect(frame).toHaveAttribute("referrerpolicy", "no-referrer");
      await expect(page.getByTestId("scoreboard-static")).toHaveCount(0);
      // The mark is a plain property of the DOM element and not an attribute. An iframe that is
      // removed and created again loses it, even if its address is the same.
      await frame.evaluate((e) => Object.assign(e, { kept: true }));

      // Five score pushes, then a league name the header shows, so all of them have been drawn.
      for (let goal = 1; goal <= 5; goal++)
        await live.push(topicMessage({ topic: `${PREFIX}Sports/1/9001`, score: `${goal}:0` }));
      await live.push(
        topicMessage({ topic: `${PREFIX}Sports/1/9001`, leagueNameLocales: { en_GB: "Premier League 5" } }),
      );
      await expect(page.getByTestId("event-league")).toHaveText("Football / Premier League 5");
      // The locator finds the iframe afresh, so a replacement would answer undefined here. The
      // request counts below add that the kept element did not load its page or look up the events
      // a second time.
      expect(await frame.evaluate((e) => (e as unknown as { kept?: boolean }).kept)).toBe(true);
      expect(await calls(backend, FOOTBALL_PAGE)).toBe(1);
      expect(await calls(backend, FOOTBALL_MAPPED)).toBe(1);

      await page.getByRole("button", { name: "Español" }).click();
      // The new address has to be seen first: the English page had already set data-loaded to
      // true, and checking that alone could pass before the Spanish page was asked for.
      await expect(frame).toHaveAttribute("src", /culture=es-ES$/);
      await expect(frame).toHaveAttribute("data-loaded", "true");
      const pages = await backend.requests(FOOTBALL_PAGE);
      // The exact list checks the order and the number together: one English load, one Spanish
      // load and no third.
      expect(pages.map((r) => r.query.culture)).toEqual(["en-GB", "es-ES"]);
    },
  );

  liveTest(
    "the frame reached by Tab shows the site's focus ring until Tab leaves it; a tap into it shows none",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto("/live/1/101/9001");
      await signIn(page);
      const frame = page.getByTestId("scoreboard-interactive").locator("iframe");
      await expect(frame).toHaveAttribute("data-loaded", "true");
      // Outline and shadow go into one string, so a poll compares both parts of the ring as they
      // stood at the same moment.
      const ring = () =>
        frame.evaluate((el) => {
          const s = getComputedStyle(el);
          return `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor} / ${s.boxShadow}`;
        });
      const RING = "solid 2px rgb(16, 20, 24) / rgb(255, 255, 255) 0px 0px 0px 2px";
      // Width and colour are left open, because a computed style still reports values for them
      // when the outline style is none.
      const NONE = /^none .* \/ none$/;
      await focusByKeyboard(page, frame);
      await expect.poll(ring).toBe(RING);
      expect(await ringCutBy(frame)).toBeNull();
      // Out of the frame's page, whose own Tab hands the focus on to the next control here.
      await page.keyboard.press("Tab");
      // While the focus is anywhere inside an iframe's page, the outer document reports the iframe
      // itself as its active element. This poll therefore tells when the focus has really left the
      // framed page.
      await expect.poll(() => frame.evaluate((el) => document.activeElement !== el)).toBe(true);
      await expect.poll(ring).toMatch(NONE);
      await frame.tap();
      // The ring is already gone before the tap, so its absence says nothing until the focus is
      // known to be back in the frame.
      await expect.poll(() => frame.evaluate((el) => document.activeElement === el)).toBe(true);
      expect(await ring()).toMatch(NONE);
    },
  );

  liveTest(
    "a mapped-events list failing all its attempts gives the static football table",
    async ({ page, backend, live }) => {
      await live.options({ ticking: false });
      // Four answers of 500 have to cover the attempts the page makes. If it tried more often than
      // that, a later attempt would get through and the static table would not be the outcome.
      await backend.fault({ path: FOOTBALL_MAPPED, status: 500, times: 4 });
      await page.goto("/live/1/101/9001");
      await signIn(page);
      const table = page.getByTestId("scoreboard-static");
      // The table can come only after the failing attempts are over, hence the long wait.
      await expect(table).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId("scoreboard-interactive")).toHaveCount(0);
      await expect(page.getByTestId("scoreboard-home-name")).toHaveText("Wexcombe FC");
      await expect(page.getByTestId("scoreboard-away-name")).toHaveText("Sallowmere Town");
      // Corners (position 3), yellow (1) and red cards (2) under their marks.
      for (const mark of [0, 1, 2]) await expect(page.getByTestId(`football-mark-${mark}`)).toBeVisible();
      // At the 38th minute: two corners each and no cards.
      const home = page.getByTestId("scoreboard-home").getByTestId("scoreboard-value");
      const away = page.getByTestId("scoreboard-away").getByTestId("scoreboard-value");
      // An array asks for exactly these three cells in this order, so a missing or additional
      // column fails as well.
      await expect(home).toHaveText(["2", "-", "-"]);
      await expect(away).toHaveText(["2", "-", "-"]);
      // Equal corners, 2 against 2, and columns still at a dash mark no winner on either side.
      await expect(page.locator("[data-winner]")).toHaveCount(0);

      // The columns do not follow the list's order. Position 3 (6-3) fills the first, position 1
      // (1-2) the second and position 2 (0-1) the third, so home reads 6, 1, 0 and away 3, 2, 1.
      await live.push(
        topicMessage({ topic: `${PREFIX}Sports/1/9001`, score: "2:1" }),
        topicMessage({
          topic: `${PREFIX}Sports/1/9001/Scoreboard`,
          scoreboard: ["2-1", "1-2", "0-1", "6-3"],
        }),
      );
      await expect(page.getByTestId("scoreboard-home-score")).toHaveText("2");
      await expect(page.getByTestId("scoreboard-away-score")).toHaveText("1");
      await expect(home).toHaveText(["6", "1", "0"]);
      await expect(away).toHaveText(["3", "2", "1"]);
      // In the second column away has 2 against 1, so its cell carries the mark. The home cell
      // must lack the attribute altogether, not hold another value.
      await expect(away.nth(1)).toHaveAttribute("data-winner", "true");
      await expect(home.nth(1)).not.toHaveAttribute("data-winner");
      // A score without a colon cannot be split into two sides and is shown like a null one: both
      // score cells go blank, and the event info holds a dash.
      for (const score of ["2", null]) {
        await live.push(topicMessage({ topic: `${PREFIX}Sports/1/9001`, score }));
        await expect(page.getByTestId("scoreboard-home-score")).toHaveText("");
        await expect(page.getByTestId("scoreboard-away-score")).toHaveText("");
        await expect(page.getByTestId("scoreboard-event-info")).toContainText("-");
      }
    },
  );

  liveTest(
    "basketball without a vendor id: no lookup and nothing logged, two quarter titles over the rows' four values, and a clock ticking each second",
    async ({ page, backend, live, appLog }) => {
      await live.options({ ticking: false });
      // Every timer under the page clock, which runs until the clock topic below.
      await page.clock.install();
      // Opened only after the clock is installed, so that timers started while the page loads
      // already belong to it.
      await page.goto("/live/3/301/9006");
      await signIn(page);
      await expect(page.getByTestId("scoreboard-static")).toBeVisible();
      // Read once the static table is up, when the page has already made its choice between the
      // two boards.
      expect(await calls(backend, BASKETBALL_MAPPED)).toBe(0);
      // Only position 2 holds quarters: the header titles its two; each row pads with two empty quarters.
      await live.push(
        topicMessage({
          topic: `${PREFIX}Sports/3/9006/Scoreboard`,
          scoreboard: ["45-40", null, "20-18;25-22"],
        }),
      );
      const titles = page.getByTestId("scoreboard-header").getByTestId("scoreboard-title");
      await expect(titles).toHaveCount(2);
      expect(await texts(page, "scoreboard-title")).toEqual(["Q1", "Q2"]);
      // A semicolon parts the quarters and a dash the two sides: 20-18;25-22 gives home 20 and 25,
      // away 18 and 22.
      await expect(page.getByTestId("scoreboard-home").getByTestId("scoreboard-value")).toHaveText([
        "20",
        "25",
        "",
        "",
      ]);
      // The padding differs between the rows: the two quarters not played are empty text for home
      // and 0 for away.
      await expect(page.getByTestId("scoreboard-away").getByTestId("scoreboard-value")).toHaveText([
        "18",
        "22",
        "0",
        "0",
      ]);

      // From here page time moves only through runFor. With a running clock, a second could pass
      // between the push and the check for 45:00.
      await pauseClockSoon(page, 1_000);
      await live.push(
        topicMessage({
          topic: `${PREFIX}Sports/3/9006/Clock`,
          minutes: 45,
          seconds: 0,
          isRunning: true,
          isCountDown: false,
          status: "second half",
        }),
      );
      const clock = page.getByTestId("scoreboard-clock");
      await expect(clock).toHaveText("45:00");
      // The topic says the clock runs and does not count down, so each second of page time adds
      // one to 45:00. No further message is pushed: the page does the counting itself.
      for (const shown of ["45:01", "45:02", "45:03"]) {
        await page.clock.runFor(1_000);
        await expect(clock).toHaveText(shown);
      }
      // A match the scoreboard service does not cover is no failure: the static table, and no report of one.
      expect(appLog.lines.filter((l) => l.includes("Handled exception"))).toEqual([]);
    },
  );

  // The same event as above, but with the board the feed itself holds instead of a pushed one, so
  // four quarters are there from the start. The titles and the period's name depend on the
  // language.
  for (const { language, quarters, period } of [
    { language: "English", quarters: ["Q1", "Q2", "Q3", "Q4"], period: "Q3" },
    { language: "Español", quarters: ["C1", "C2", "C3", "C4"], period: "Cuarto 3" },
  ])
    liveTest(
      `${language}: basketball's own table: a title over each of the four quarters, whose points add up to the score as play goes on, and the clock runs down`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        await page.goto("/live/3/301/9006");
        await signIn(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const titles = page.getByTestId("scoreboard-header").getByTestId("scoreboard-title");
        const values = (side: "home" | "away") =>
          page.getByTestId(`scoreboard-${side}`).getByTestId("scoreboard-value");
        const rows = [values("home"), values("away")];
        // Also waits for the language switch to take effect, as the Spanish titles start with C
        // and the English ones with Q.
        await expect(titles).toHaveText(quarters);
        for (const row of rows) await expect(row).toHaveCount(4);
        // Each title stands over its column's values.
        const centre = async (cell: Locator) => {
          // A cell that is not drawn has no box. NaN then carries through the subtraction and
          // fails the comparison with 4, so a hidden cell cannot pass as aligned.
          const box = await cell.boundingBox();
          return box === null ? Number.NaN : box.x + box.width / 2;
        };
        for (let column = 0; column < 4; column++) {
          const over = await centre(titles.nth(column));
          for (const row of rows) expect(Math.abs((await centre(row.nth(column))) - over)).toBeLessThan(4);
        }

        // In the third quarter at 56-53: the first two played, the third under way, the fourth to come.
        await expect(page.getByTestId("scoreboard-home-score")).toHaveText("56");
        await expect(page.getByTestId("scoreboard-away-score")).toHaveText("53");
        // The quarters add up to the score: 21 + 21 + 14 = 56 for home, and 20 + 20 + 13 = 53 for
        // away.
        await expect(values("home")).toHaveText(["21", "21", "14", "-"]);
        await expect(values("away")).toHaveText(["20", "20", "13", "-"]);
        await expect(page.getByTestId("scoreboard-period")).toHaveText(period);
        const clock = page.getByTestId("scoreboard-clock");
        const secondsLeft = async () => {
          // A text of 07:30 gives 7 * 60 + 30 = 450. An empty text leaves the seconds at NaN,
          // which makes the result NaN and fails the comparison below.
          const [minutes = Number.NaN, seconds = Number.NaN] = ((await clock.textContent()) ?? "")
            .split(":")
            .map(Number);
          return minutes * 60 + seconds;
        };
        // The starting value is read only once, so the clock must already show two digits on
        // either side of the colon.
        await expect(clock).toHaveText(/^\d{2}:\d{2}$/);
        const before = await secondsLeft();

        // Two minutes of play on: the quarters ("-" for none) still add up to the score, which has moved.
        const read = async () => {
          const score = await Promise.all(
            ["scoreboard-home-score", "scoreboard-away-score"].map((id) =>
              page.getByTestId(id).textContent(),
            ),
          );
          const points = await Promise.all(rows.map((row) => row.allTextContents()));
          // Number turns a dash into NaN, which counts as 0 here: 21, 21, 14 and a dash make 56.
          // Both results have the form 56:53 and can be compared as strings.
          return {
            score: score.join(":"),
            quarters: points.map((p) => p.reduce((n, text) => n + (Number(text) || 0), 0)).join(":"),
          };
        };
        // One tick is one second of play, so 120 of them make the two minutes.
        await live.ticks(120);
        await expect
          .poll(async () => {
            // Score and quarters are read by separate calls and may be caught between two updates.
            // Polling repeats the pair until they agree, and asking for a changed score keeps the
            // opening state from passing.
            const now = await read();
            return now.score !== "56:53" && now.quarters === now.score;
          })
          .toBe(true);
        // The quarter's clock has counted those two minutes down, in the same quarter.
        await expect.poll(secondsLeft).toBeLessThanOrEqual(before - 120);
        await expect(page.getByTestId("scoreboard-period")).toHaveText(period);
      },
    );

  liveTest(
    "volleyball, a sport without an outside scoreboard: the static table",
    async ({ page, backend, live }) => {
      await live.options({ ticking: false });
      // The reference data gains a volleyball sport whose live id is 7.
      await page.route("**/content-api/global-data*", async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as { betting: { sportsMenu: Record<string, unknown>[] } };
        const football = json.betting.sportsMenu[0] ?? {};
        // Football's entry serves as the pattern, so fields not named here keep its values, while
        // the ids, names and countries are replaced. The live id 7 matches the number in the
        // topics pushed below.
        json.betting.sportsMenu.push({
          ...football,
          id: "b6f1c0de-0007-4a10-9c1e-5f0a1e000007",
          name: "Volleyball",
          slug: "volleyball",
          inner_sport_id: "VOLLEYBALL",
          prematch_external_id: 7,
          live_external_id: "7",
          countries: [],
        });
        // Passing the fetched response along keeps its status and headers; only the body is
        // replaced by the extended data.
        await route.fulfill({ response, json });
      });
      // Sport, event and scoreboard are pushed before the page opens, so it finds the match there
      // when it loads.
      await live.push(
        topicMessage({
          topic: `${PREFIX}Sports/7`,
          __topic: "SPORT",
          sportId: "7",
          title: "Volleyball",
          order: 9,
        }),
        topicMessage({
          topic: `${PREFIX}Sports/7/9901`,
          __topic: "SPORT_EVENT",
          eventId: 9901,
          sportId: 7,
          leagueId: "701",
          teamName: "Sola Spikers - Nord Blockers",
          homeOpponentName: "Sola Spikers",
          awayOpponentName: "Nord Blockers",
          leagueName: "Volley League",
          score: "1:0",
          vendorId: "vnd-9901",
          eventStartTimestamp: String(Date.now()),
        }),
        topicMessage({
          topic: `${PREFIX}Sports/7/9901/Scoreboard`,
          __topic: "SPORT_SCOREBOARD",
          eventId: "9901",
          sportId: "7",
          scoreboard: ["1-0", null, "25-21", "19-25", "9-4"],
        }),
      );
      await page.goto("/live/7/701/9901");
      await signIn(page);
      await expect(page.getByTestId("scoreboard-static")).toBeVisible();
      await expect(page.getByTestId("scoreboard-interactive")).toHaveCount(0);
      await expect(page.getByTestId("scoreboard-home-name")).toHaveText("Sola Spikers");
      // Positions 2 to 4 hold the sets and are numbered from 1. The null at position 1 gets no
      // column, and the 1-0 at position 0 is not a set either.
      expect(await texts(page, "scoreboard-title")).toEqual(["1", "2", "3"]);
      await expect(page.getByTestId("scoreboard-home").getByTestId("scoreboard-value")).toHaveText([
        "25",
        "19",
        "9",
      ]);
      await expect(page.getByTestId("scoreboard-away").getByTestId("scoreboard-value")).toHaveText([
        "21",
        "25",
        "4",
      ]);
      // The event does have a vendor id, unlike the basketball one, so it is the sport that keeps
      // the page from asking the service.
      expect((await backend.requests()).filter((r) => r.path.startsWith("/betstream-view"))).toEqual([]);
    },
  );
});

/** Signs in on the live event page at `path`, in the language named, and gives the service's loaded frame. */
async function openServiceBoard(page: Page, path: string, language: "English" | "Español"): Promise<Locator> {
  // The page opens in English and the switch follows the sign-in. For Spanish, the new address is
  // awaited before the loaded mark, which the English page may have left behind.
  await page.goto(path);
  await signIn(page);
  const frame = page.getByTestId("scoreboard-interactive").locator("iframe");
  if (language === "Español") {
    await page.getByRole("button", { name: "Español" }).click();
    await expect(frame).toHaveAttribute("src", /culture=es-ES$/);
  }
  await expect(frame).toHaveAttribute("data-loaded", "true");
  return frame;
}

liveTest.describe("the scoreboard service's page on a phone", () => {
  // Three widths and two matches make six tests. Each language has a match of its own, football
  // for English and tennis for Spanish.
  for (const width of [320, 360, 390])
    for (const { language, path, home, away } of [
      { language: "English", path: "/live/1/101/9001", home: "Wexcombe FC", away: "Sallowmere Town" },
      { language: "Español", path: "/live/5/501/9004", home: "R. Castellan", away: "K. Tanaka" },
    ] as const)
      liveTest(
        `${width} px, ${language}: ${home} and ${away} are drawn whole on either side of the score`,
        async ({ page, live }) => {
          await page.setViewportSize({ width, height: 844 });
          await live.options({ ticking: false });
          const board = (await openServiceBoard(page, path, language)).contentFrame();
          // The names must be drawn before the measuring below, which runs once and does not
          // retry.
          await expect(board.locator("#home")).toHaveText(home);
          await expect(board.locator("#away")).toHaveText(away);
          // Whole: nothing of a name clipped or past the board's edge, no word broken, at most two lines
          // each, clear of the score, and not shrunk below a readable size.
          const faults = await board.locator(".teams").evaluate((teams) => {
            // Faults are gathered as words instead of stopping at the first, so one failing run
            // names them together. An empty list is a pass.
            const found: string[] = [];
            const score = teams.querySelector(".score")?.getBoundingClientRect();
            // This runs inside the frame, so the width and the boxes are measured against the
            // frame's own page, not the site's.
            const edge = document.documentElement.clientWidth;
            for (const name of teams.querySelectorAll<HTMLElement>("#home, #away")) {
              const box = name.getBoundingClientRect();
              const style = getComputedStyle(name);
              const line = Number.parseFloat(style.lineHeight);
              // Content larger than the element's inner box means that part of the name overflows
              // it or is clipped.
              if (name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight)
                found.push(`${name.id} cut`);
              if (box.left < 0 || box.right > edge) found.push(`${name.id} past the board's edge`);
              if (Number.parseFloat(style.fontSize) < 12) found.push(`${name.id} below 12 px`);
              // One pixel is left for rounding: with a line height of 20, a box of up to 41 still
              // counts as two lines.
              if (box.height > 2 * line + 1) found.push(`${name.id} on more than two lines`);
              const text = name.firstChild;
              for (const word of text?.textContent?.matchAll(/\S+/g) ?? []) {
                // A range around a single word has one rectangle while the word stays on one line,
                // and more when it wraps inside. Offsets count within the text node: Wexcombe FC
                // gives 0 to 8 and 9 to 11.
                const range = document.createRange();
                range.setStart(text as Node, word.index);
                range.setEnd(text as Node, word.index + word[0].length);
                if (range.getClientRects().length > 1) found.push(`${name.id}: ${word[0]} broken`);
              }
              // Home stands left of the score and away right of it, so the edges compared are the
              // ones facing the score.
              if (score && (name.id === "home" ? box.right > score.left : box.left < score.right))
                found.push(`${name.id} over the score`);
            }
            return found;
          });
          expect(faults).toEqual([]);
        },
      );
});

liveTest.describe("a football match on the scoreboard service's page as it ends", () => {
  for (const { language, ended } of [
    { language: "English", ended: "Ended" },
    { language: "Español", ended: "Finalizado" },
  ] as const)
    liveTest(
      `${language}: the service answers the finished match's final score, and its page then asks no more`,
      async ({ page, backend, live, appLog }) => {
        await live.options({ ticking: false });
        // At the 56th minute: 38 minutes of play and stoppage time are left.
        const frame = await openServiceBoard(page, "/live/1/101/9002", language);
        // Taken while the frame exists, because the event page and its frame are gone once the
        // match has ended.
        const src = (await frame.getAttribute("src")) ?? "";
        // Played on past full time: the finished match leaves the live page.
        for (let minutes = 0; minutes < 40; minutes += 10) await live.ticks(600);
        // Four rounds of 600 ticks play 2400 seconds, or 40 minutes, which is more than the 38
        // that were left.
        await expect(page.getByTestId("event-page")).toHaveCount(0);

        // What the frame's page asks of the service every two seconds, asked once the match is over.
        const answer = await page.request.get(src.replace(FOOTBALL_PAGE, "/scoreboard-state"));
        // Swapping only the path keeps the origin, scope and query of the frame's address, so the
        // answer is for the same event in the same language.
        expect(answer.status()).toBe(200);
        const state = (await answer.json()) as { score: string; period: string; over: boolean };
        expect(state).toMatchObject({ home: "Ravensholt United", period: ended, over: true, clock: null });
        // The final score is taken from the answer rather than fixed here; a score of 2:1 would
        // give 2 and 1 to compare with the page's digits.
        const [home, away] = state.score.split(":");
        // Nothing the frame asked as the match ended went unanswered.
        expect(appLog.lines.filter((l) => l.includes("status of 404"))).toEqual([]);

        // The service's page of the finished match: its final board, and no more asking.
        await page.clock.install();
        // The service's page is now opened by itself, under a page clock installed beforehand, so
        // runFor below drives its timers.
        await page.goto(src);
        await expect(page.locator("#period")).toHaveText(ended);
        await expect(page.locator("#home-score")).toHaveText(home ?? "");
        await expect(page.locator("#away-score")).toHaveText(away ?? "");
        // The count starts after the final board is drawn. Six seconds would hold three more of
        // the two-second requests, so an unchanged number shows that the asking has stopped.
        const asked = await calls(backend, "/scoreboard-state");
        await page.clock.runFor(6_000);
        expect(await calls(backend, "/scoreboard-state")).toBe(asked);
      },
    );
});

liveTest.describe("a tennis match on the scoreboard service's page", () => {
  liveTest.use({ viewport: { width: 390, height: 844 } });
  for (const { language, points } of [
    { language: "English", points: "Points" },
    { language: "Español", points: "Puntos" },
  ] as const)
    liveTest(
      `${language}: each set's games and the game's points, as the match goes on`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        const frame = await openServiceBoard(page, "/live/5/501/9004", language);
        // Positions 2 and 3 hold the sets and position 7 the current game. 6-4, 3-5 and A-40 give
        // home 6, 3, A and away 4, 5, 40; the empty sets get no column.
        await live.push(
          topicMessage({ topic: `${PREFIX}Sports/5/9004`, score: "1:0" }),
          topicMessage({
            topic: `${PREFIX}Sports/5/9004/Scoreboard`,
            scoreboard: [null, null, "6-4", "3-5", null, null, null, "A-40"],
          }),
        );
        const board = frame.contentFrame();
        // The page asks the service again every two seconds.
        await expect(board.locator("#sets th")).toHaveText(["", "1", "2", points]);
        await expect(board.locator("#sets tr.home td")).toHaveText(["R. Castellan", "6", "3", "A"]);
        await expect(board.locator("#sets tr.away td")).toHaveText(["K. Tanaka", "4", "5", "40"]);
        await expect(board.locator("#home-score")).toHaveText("1");
        // Inside the 290 px frame, nothing cut.
        const bottom = await board.locator("#sets").evaluate((t) => t.getBoundingClientRect().bottom);
        // The rectangle is measured inside the frame, so its bottom edge compares directly with
        // the frame's height.
        expect(bottom).toBeLessThanOrEqual(290);
      },
    );
});
