import type { Page, Request } from "@playwright/test";
import { PREFIX } from "./bet-slip-page";
import { type Backend, expect } from "./fixtures";
import { liveTest as test } from "./live-control";
import { signInAs } from "./test-panel";

// Prices a player picks on the pre-match lists and in search reach the slip at the price listed, and can be
// placed; a pick the stand-in no longer offers says why and leaves the slip on accept.

const card = (page: Page, id: string) =>
  page.locator(`[data-testid=bet-slip-card][data-selection-id="${id}"]`);
const warning = (page: Page) => page.getByTestId("bet-slip-warning");
const betButton = (page: Page) => page.getByTestId("bet-slip-bet-button").getByRole("button");

const HOUR = 3_600_000;

/**
 * Lays the book counted from now so that Eastcliff Athletic - Westbury Albion, 20 hours into its week, kicks
 * off at `kickOff`; Harbour Town - Ashford Rovers later. Laid again earlier, the book's hours move on.
 */
async function layBook(page: Page, backend: Backend, kickOff: number): Promise<void> {
  const answer = await page.request.post("/__control/coupons/base-day", {
    data: { scope: backend.scope, day: null, noon: kickOff - 20 * HOUR },
  });
  expect(answer.ok()).toBe(true);
}

async function pinBook(page: Page, backend: Backend): Promise<void> {
  await page.request.post("/__control/coupons/base-day", {
    data: { scope: backend.scope, day: "2026-12-21" },
  });
  await page.clock.install({ time: new Date("2026-12-21T10:00:00Z") });
}

test.describe("picks from the lists", () => {
  test.describe.configure({ timeout: 60_000 });

  test("a league page's, the home list's and a search result's prices reach the slip and are placed", async ({
    page,
    backend,
  }) => {
    await pinBook(page, backend);
    await page.goto("/sport/football/england/premier-league");
    const league = page.locator('[data-event-id="82001"]').getByTestId("prematch-bet").first();
    await league.click();
    await expect(league).toHaveAttribute("aria-pressed", "true");

    await page.goto("/");
    await page.getByTestId("bets-list").scrollIntoViewIfNeeded();
    const home = page
      .getByTestId("bets-list-bet")
      .filter({ has: page.locator('[data-outcome-id="82002012"]') });
    await home.scrollIntoViewIfNeeded();
    await home.tap();
    // Selected once the slip's code is there, which the home page draws without: the pick is kept before leaving.
    await expect(home).toHaveAttribute("aria-pressed", "true");

    await page.goto(`/search?${new URLSearchParams({ query: "eichwald" })}`);
    const found = page.getByTestId("search-event").first().getByTestId("search-outcome").nth(2);
    await expect(found).toHaveText("Borussia Talheim10.08");
    await found.tap();
    await expect(found.locator(".search-outcome")).toHaveAttribute("data-selected", "true");

    await page.goto("/betslip");
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(3);
    await expect(card(page, "82001010").getByTestId("bet-slip-price")).toHaveText("1.24");
    await expect(card(page, "82002012").getByTestId("bet-slip-price")).toHaveText("7.81");
    await expect(card(page, "82026012").getByTestId("bet-slip-price")).toHaveText("10.08");
    await expect(warning(page)).toHaveText("");

    await page.getByRole("button", { name: "Player with a complete profile" }).dispatchEvent("click");
    await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    await card(page, "82001010").getByTestId("bet-slip-bet-amount").fill("5");
    await betButton(page).click();
    await expect(page.getByTestId("bet-slip-success")).toContainText("Your bet has been placed");
  });

  for (const [language, why, closed, accept, place, placed] of [
    ["English", "Eastcliff Athletic is closed", "Closed", "Accept", "Place bet", "Your bet has been placed"],
    [
      "Español",
      "Eastcliff Athletic está cerrada",
      "Cerrado",
      "Aceptar",
      "Apostar",
      "Tu apuesta se ha realizado",
    ],
  ] as const)
    test(`(${language}) a pick whose match kicks off while in the slip is closed and cannot be placed; the rest can`, async ({
      page,
      backend,
    }) => {
      const kickOff = Date.now() + HOUR;
      await layBook(page, backend, kickOff);
      await page.goto("/sport/football/england/premier-league");
      for (const event of ["8101", "8102"]) {
        const pick = page.locator(`[data-event-id="${event}"]`).getByTestId("prematch-bet").first();
        await pick.click();
        await expect(pick).toHaveAttribute("aria-pressed", "true");
      }
      await page.goto("/betslip");
      await page.getByRole("button", { name: "Player with a complete profile" }).dispatchEvent("click");
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      const slipped = card(page, "8101010");
      await expect(slipped.getByTestId("bet-slip-card-state")).toHaveCount(0);
      await slipped.getByTestId("bet-slip-bet-amount").fill("1");
      await card(page, "8102010").getByTestId("bet-slip-bet-amount").fill("2");
      // The book's hours on past the kick-off (its week laid as many hours earlier), before the slip hears of it:
      // its next view is held until the refusal has been read.
      await layBook(page, backend, kickOff - 2 * HOUR);
      let release = () => {};
      const held = new Promise<void>((done) => {
        release = done;
      });
      await page.route("**/__client-api/selections**", async (route) => {
        await held;
        await route.continue();
      });
      await betButton(page).click();
      await expect(warning(page)).toHaveText(why);
      await expect(page.getByTestId("bet-slip-success")).toHaveCount(0);
      release();
      // The view says the pick is closed, not that prices changed; accepting takes it out.
      await expect(slipped.getByTestId("bet-slip-card-state")).toHaveText(closed);
      await expect(betButton(page)).toHaveText(accept);
      await expect(warning(page)).toHaveText(why);
      await expect(page.getByTestId("bet-slip-success")).toHaveCount(0);
      await betButton(page).click();
      await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
      // The notice speaks only of the pick left, which takes bets.
      await expect(warning(page)).toHaveText("");
      await expect(betButton(page)).toHaveText(place);
      await betButton(page).click();
      await expect(page.getByTestId("bet-slip-success")).toContainText(placed);
      const post = (await backend.requests("/platform-api/betslip")).at(-1);
      expect(post?.body).toMatchObject({
        outcomes: [{ id: 8102010 }],
        singles: [{ outcomeId: 8102010, stake: 2 }],
      });
    });

  for (const [language, match] of [
    ["English", "Eastcliff Athletic - Westbury Albion"],
    ["Español", "Eastcliff Athletic - Westbury Albion"],
  ] as const)
    test(`(${language}) the home page's list, open at a kick-off, no longer offers the match that started`, async ({
      page,
      backend,
    }) => {
      await page.clock.install();
      const kickOff = Date.now() + HOUR;
      await layBook(page, backend, kickOff);
      await page.goto("/");
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      const list = page.getByTestId("bets-list");
      const started = list.locator('[data-event-id="8101"]');
      await expect(started).toContainText(match);
      await expect(started.getByTestId("bets-list-bet")).toHaveCount(3);
      // The book's hours and the page's an hour on, past the kick-off, the page left open.
      await layBook(page, backend, kickOff - 2 * HOUR);
      await page.clock.fastForward(HOUR + 2_000);
      await expect(started).toHaveCount(0);
      await expect(list).not.toContainText(match);
      await expect(list.locator('[data-event-id="8103"]').getByTestId("bets-list-bet")).toHaveCount(3);
    });

  for (const [language, why] of [
    ["English", "Wexcombe FC (Wexcombe FC - Sallowmere Town) is no longer available"],
    ["Español", "Wexcombe FC (Wexcombe FC - Sallowmere Town) ya no está disponible"],
  ] as const)
    test(`(${language}) a pick the book took down is named with its event, and accepting takes it out`, async ({
      page,
      live,
      backend,
    }) => {
      await page.goto("/live/1/101/9001");
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      const pick = page.locator('[data-outcome-id="9001010"]').getByRole("button");
      await pick.tap();
      await expect(pick).toHaveAttribute("aria-pressed", "true");
      await live.remove(`${PREFIX}Sports/1/9001/Markets/900101/Selections/9001/9001010`);

      await page.goto("/betslip");
      await expect(warning(page)).toHaveText(why);
      await betButton(page).click();
      await expect(page.getByTestId("bet-slip-card")).toHaveCount(0);
      await expect(warning(page)).toHaveCount(0);
      expect((await backend.requests("/__client-api/selections")).at(-1)?.query.ids).toBe("9001010");
    });

  for (const [language, event] of [
    ["English", "Wexcombe FC - Sallowmere Town"],
    ["Español", "Wexcombe FC - Sallowmere Town"],
  ] as const)
    test(`(${language}) a signed-in player's live pick: the page's worker asks for the slip's view, with the session and language the page's own calls carry`, async ({
      page,
    }) => {
      const sent: Request[] = [];
      const workers = new Set<string>();
      page.on("request", (request) => sent.push(request));
      page.on("worker", (worker) => workers.add(worker.url()));
      await signInAs(page, "Bruno");
      await page.goto("/live/1/101/9001");
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      const asked = page.waitForRequest(/\/__client-api\/selections/);
      const pick = page.locator('[data-outcome-id="9001010"]').getByRole("button");
      await pick.tap();
      await expect(pick).toHaveAttribute("aria-pressed", "true");
      const view = await asked;
      expect(workers).toContain(await view.headerValue("referer"));
      await page.goto("/betslip");
      await expect(card(page, "9001010")).toContainText(event);
      // The page's own calls since carry the same session and language.
      const credentials = async (request: Request) => {
        const headers = await request.allHeaders();
        return [headers.authorization, headers["x-kdr-auth-token"], headers["accept-language"]];
      };
      const session = await view.headerValue("authorization");
      expect(session).toEqual(expect.any(String));
      const expected = [session, session, language === "English" ? "en-GB" : "es-ES"];
      const own: unknown[] = [];
      for (const request of sent.slice(sent.indexOf(view) + 1))
        if (
          /\/(platform|client)-api\//.test(request.url()) &&
          !workers.has((await request.headerValue("referer")) ?? "")
        )
          own.push(await credentials(request));
      expect(own.length).toBeGreaterThan(0);
      expect([await credentials(view), ...own]).toEqual([expected, ...own.map(() => expected)]);
    });
});
