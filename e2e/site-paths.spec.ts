import type { Page } from "@playwright/test";
import { raceName } from "../demo-backend/live/races";
import { signIn } from "./bet-slip-page";
import { expect, test } from "./fixtures";

// Paths a player takes through the demo site: from one page to the next by the app's own menus and links.

const menu = (page: Page) => page.getByTestId("live-menu");
const league = (page: Page) => page.getByTestId("event-league");

test.describe("live sports and their event pages", () => {
  test("the live menu lists the races; a race opens its page with the sport, its picture, the race and the runners' prices", async ({
    page,
  }) => {
    await page.goto("/live");
    await signIn(page);
    const racing = menu(page)
      .locator(".accordion-item")
      .filter({ has: page.locator(".accordion-header__title", { hasText: /^Horse Racing \(4\)$/ }) });
    const race = racing.locator('[data-menu-event-id="9701"]');
    await race.scrollIntoViewIfNeeded();
    await race.tap();
    await expect(league(page)).toHaveText("Horse Racing / Ascot");
    const banner = page.getByTestId("event-banner");
    await expect(banner).toContainText("Follow the race live on its stream");
    await expect(page.getByTestId("event-racing-card").first()).toHaveText(
      new RegExp(`^\\d{2}:\\d{2} ${raceName(1).en}`),
    );
    expect(await banner.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain("url(");
    const win = page.getByTestId("event-market").filter({ hasText: "Win or Each Way" });
    const runner = win.getByTestId("event-outcome").filter({ hasText: "Silver Harbour" });
    await expect(runner.getByTestId("event-price")).toHaveText("3.50");
    await expect(win.getByTestId("event-outcome")).toHaveCount(6);
  });

  test("a live event page shows the sides, the score and the clock for football, tennis and basketball", async ({
    page,
    backend: _ownScope,
  }) => {
    // A scope of its own starts the matches now: the football match is minutes before its half-time break,
    // when its clock stands still.
    await page.goto("/live");
    await signIn(page);
    const cases = [
      {
        path: "/live/1/101/9001",
        line: "Football / Premier League",
        home: "Wexcombe FC",
        away: "Sallowmere Town",
      },
      { path: "/live/5/501/9004", line: "Tennis / ATP Vienna", home: "R. Castellan", away: "K. Tanaka" },
    ];
    for (const c of cases) {
      await page.goto(c.path);
      await expect(league(page)).toHaveText(c.line);
      const board = page.getByTestId("scoreboard-interactive").frameLocator("iframe");
      await expect(board.locator("#home")).toHaveText(c.home);
      await expect(board.locator("#away")).toHaveText(c.away);
      await expect(board.locator("#home-score")).toHaveText(/^\d+$/);
      await expect(board.locator("#period")).not.toBeEmpty();
    }
    // Football's clock runs in the page.
    await page.goto("/live/1/101/9001");
    const clock = page.getByTestId("scoreboard-interactive").frameLocator("iframe").locator("#clock");
    await expect(clock).toHaveText(/^\d{2,}:\d{2}$/);
    const first = await clock.textContent();
    await expect(clock).not.toHaveText(first ?? "");
    // A basketball event the scoreboard service does not know draws the static table.
    await page.goto("/live/3/301/9006");
    await expect(league(page)).toHaveText("Basketball / EuroLeague");
    await expect(page.getByTestId("scoreboard-home-name")).toHaveText("Olympia Thessaly");
    await expect(page.getByTestId("scoreboard-away-name")).toHaveText("Carpathian Lynx");
    await expect(page.getByTestId("scoreboard-clock")).toHaveText(/^\d{2}:\d{2}$/);
  });
});

const path = (page: Page) => new URL(page.url()).pathname;

/** Switches the language with the header's picker, as a player does. */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  await page.getByTestId("languages-widget").getByRole("button").click();
  await page.getByRole("dialog").locator(".array-item").filter({ hasText: name }).click();
  await expect(page.getByTestId("languages-widget").getByRole("button")).toHaveText(name);
}

/** Opens the header's account menu from the balance and taps one of its entries. */
async function openAccountItem(page: Page, entry: string): Promise<void> {
  await page.getByTestId("profile-dropdown").first().locator(".dropdown-title-element").click();
  await page.getByRole("dialog").getByText(entry, { exact: true }).click();
}

test.describe("languages and routes", () => {
  test("in Spanish the app's links open the Spanish pages, and an English path still finds its page", async ({
    page,
  }) => {
    await page.goto("/");
    await signIn(page);
    await chooseLanguage(page, "Español");
    await page.getByText("En vivo", { exact: true }).first().click();
    await expect.poll(() => path(page)).toBe("/en-vivo");
    await expect(menu(page)).toBeVisible();
    // The account menu opens from the balance; its deposit entry opens the Spanish deposit page.
    await openAccountItem(page, "Depositar");
    await expect.poll(() => path(page)).toBe("/cuenta/deposito");
    await expect(page.getByText("Skrill")).toBeVisible();
    // A path of the English routes opens the same page, under its Spanish address.
    await page.goto("/account/deposit");
    await expect(page.getByText("Skrill")).toBeVisible();
    await expect.poll(() => path(page)).toBe("/cuenta/deposito");
    await expect(page.getByText(/Unknown route/)).toHaveCount(0);
  });

  test("an address of the Spanish site opened in the English one shows the page under its whole English address", async ({
    page,
  }) => {
    const address = () => {
      const url = new URL(page.url());
      return `${url.pathname}${url.search}`;
    };
    const container = (id: string) => page.locator(`[data-container-id="${id}"]`);
    // The address opened, the page's English address, and the English address it ends at.
    const cases: readonly [string, string, string, () => Promise<void>][] = [
      [
        "/en-vivo/futbol/101/9001",
        "/live/football/101/9001",
        "/live/football/101/9001",
        () => expect(league(page)).toHaveText("Football / Premier League"),
      ],
      [
        "/cuenta/apuestas",
        "/account/bets",
        "/login?r=%2Faccount%2Fbets",
        () => expect(container("login-form")).toBeVisible(),
      ],
    ];
    // Every address the tab shows on the way; the home page is put before a page opened from outside.
    const seen = new Set<string>();
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) seen.add(address());
    });
    for (const [spanish, english, end, shown] of cases) {
      seen.clear();
      await page.goto(spanish);
      await shown();
      await expect.poll(address).toBe(end);
      for (const shownAddress of seen) expect(["/", spanish, english, end]).toContain(shownAddress);
    }
    await page.goto("/");
    await signIn(page);
    await page.goto("/cuenta/apuestas");
    await expect(container("bets-history-header-bar")).toBeVisible();
    await expect.poll(address).toBe("/account/bets");
  });
});

test.describe("history", () => {
  test("back on a page opened from outside goes to the home page, by the page's arrow or the browser's", async ({
    page,
  }) => {
    const home = page.locator('[data-container-id="home-header-bar"]');
    await page.goto("/live/1/101/9001");
    await expect(league(page)).toHaveText("Football / Premier League");
    await page.getByTestId("event-back").click();
    await expect(home).toBeVisible();
    expect(path(page)).toBe("/");
    await page.goForward();
    await expect(league(page)).toHaveText("Football / Premier League");
    await page.goBack();
    await expect(home).toBeVisible();
    expect(path(page)).toBe("/");
  });
});

test.describe("missing pages", () => {
  test("a route the back end has no page for shows the failed page after one answer, not a spinner, and does not ask again", async ({
    page,
    backend,
  }) => {
    const version = "/internal-api/getPageVersion/promotions";
    await backend.fault({ path: version, status: 404, times: -1 });
    await page.clock.install();
    await page.goto("/promotions");
    await expect(page.getByTestId("page-failed")).toBeVisible({ timeout: 5_000 });
    await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
    await expect(page.getByTestId("page-home")).toHaveText("Home");
    // Its answer is final: the failed page does not ask again by itself.
    await page.clock.fastForward(30_000);
    expect(await backend.requests(version)).toHaveLength(1);
  });
});

test.describe("account pages", () => {
  test("the password and profile pages draw their form once, and nothing of the menu inline", async ({
    page,
  }) => {
    await page.goto("/");
    await signIn(page);
    await openAccountItem(page, "Change password");
    await expect(page.getByText("Change your password")).toBeVisible();
    await expect(page.locator('input[type="password"]')).toHaveCount(2);
    await openAccountItem(page, "My profile");
    await expect(page.getByRole("textbox", { name: "First name" })).toHaveValue("Bruno");
    await expect(page.getByRole("textbox", { name: "First name" })).toHaveCount(1);
    await expect(page.getByText("Complete your profile")).toHaveCount(0);
    // The account menu is the header's panel only: it is not drawn on the page.
    await expect(page.getByText("Pending withdrawals", { exact: true })).toHaveCount(0);
  });
});
