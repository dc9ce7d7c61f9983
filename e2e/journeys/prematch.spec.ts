import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import {
  cashOutFirst,
  chooseLanguage,
  expandEntry,
  goToSports,
  menuEntry,
  openAccountMenu,
  openPremierLeague,
  placeSingle,
  signIn,
} from "./site";

const literal = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The event cards of a pre-match list ("Home - Away", in Spanish "Home - Away") between two of `teams`. */
const eventCards = (page: Page, teams: readonly string[], versus = "-") => {
  const team = `(${teams.map(literal).join("|")})`;
  return page.getByRole("button", { name: new RegExp(`^${team} ${versus} ${team}$`) });
};

// The stand-in's clubs by league.
const PREMIER_LEAGUE = [
  ...["Northbridge FC", "Kingsmere United", "Harbour Town", "Ashford Rovers", "Eastcliff Athletic"],
  ...["Castleford Park", "Westbury Albion", "Thornhill Rangers", "Lakeside Wanderers", "Foxmoor Town"],
  ...["Brackley Forest", "Greywater City", "Hollins Athletic", "Marlow Heath", "Pennington FC"],
  ...["Saltmarsh United", "Copperfield Rovers", "Elmstead Town", "Larkhill Athletic", "Redbourne City"],
];
const CHAMPIONSHIP = [
  ...["Millbrook City", "Stanton Vale", "Oakham Borough", "Redwater United"],
  ...["Fenwick Town", "Halden City", "Crowthorne FC", "Lynford Albion"],
];
const ENGLAND = [...PREMIER_LEAGUE, ...CHAMPIONSHIP];
const ELSEWHERE = [
  ...["Real Valdemar", "Atlético Sierra", "Deportivo Alcor", "CD Montalba", "UD Peñarroja"],
  ...["CD Miramar", "Sporting Lucena", "Real Oleiros", "Club Arenales", "SD Navalcruz"],
  ...["UD Almendral", "CD Ribalta", "Unión Castrillo", "CF Solana", "Deportivo Brezo"],
  ...["Real Tormes", "Atlético Lebrija", "CF Villamora", "UD Puerto Sereno", "Racing Valcorba"],
  ...["FC Rheinfeld", "Borussia Talheim", "SV Eichwald", "Union Kranz"],
  ...["VfB Lindental", "TSV Hohenau", "1. FC Brandstein", "SC Wiesental"],
  ...["L. Moreau", "D. Okafor", "T. Lindqvist", "M. Ferreira", "K. Sato"],
  ...["J. Whitfield", "P. Dumont", "S. Albrecht"],
  ...["Baltic Wolves", "Partizan Drina", "Aegean Stars", "Lisbon Navigators", "Adriatic Sharks"],
  ...["Rhine Falcons", "Nordic Bears", "Iberian Lynx", "Alpine Stags", "Tuscan Lions", "Vistula Hawks"],
];

test.describe("before kick-off", () => {
  test("each level of the sports menu lists its own events: sport, country, league", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await checker.check("home");
    await goToSports(page, "Sports");
    await checker.check("sports");
    await menuEntry(page, "Football");
    await expect(page).toHaveURL(/\/sport\/football$/);
    await expect(eventCards(page, ENGLAND).first()).toBeVisible();
    await checker.check("football");

    await menuEntry(page, "England");
    await expect(page).toHaveURL(/\/sport\/football\/england$/);
    await expect(eventCards(page, ENGLAND).first()).toBeVisible();
    await expect(eventCards(page, ELSEWHERE)).toHaveCount(0);
    await checker.check("england");

    await expandEntry(page, "Football");
    await menuEntry(page, "Premier League");
    await expect(page).toHaveURL(/\/sport\/football\/england\/premier-league$/);
    await expect(eventCards(page, PREMIER_LEAGUE).first()).toBeVisible();
    await expect(eventCards(page, [...ELSEWHERE, ...CHAMPIONSHIP])).toHaveCount(0);
    await checker.check("premier league");
  });
});

test.describe("a pre-match bet", () => {
  test("a price on a league's event page is staked, placed, then cashed out under my bets", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await signIn(page, "bruno");
    await checker.check("signed in");
    await openPremierLeague(page);
    await checker.check("premier league");

    await eventCards(page, PREMIER_LEAGUE).first().click();
    await expect(page).toHaveURL(/\/event\//);
    await checker.check("event");
    const price = page.getByRole("button", { name: /^Draw \d+\.\d\d$/ }).first();
    await price.click();
    await expect(price).toHaveAttribute("aria-pressed", "true");

    // The event page's slip bar opens the slip.
    await page.getByRole("button", { name: /^Bet slip 1/ }).click();
    await expect(page).toHaveURL(/\/betslip$/);
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
    await checker.check("slip");
    await placeSingle(page, "5");
    await checker.check("placed");
    await cashOutFirst(page, checker);
    await checker.check("cashed out");
  });

  test("a guest's pick stays in the slip through sign-in, on the event where it was made", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await openPremierLeague(page);
    await eventCards(page, PREMIER_LEAGUE).first().click();
    await expect(page).toHaveURL(/\/event\//);
    const event = page.url();
    const price = page.getByRole("button", { name: /^Draw \d+\.\d\d$/ }).first();
    await price.click();
    await expect(price).toHaveAttribute("aria-pressed", "true");
    // The guest's slip holds the pick; its bet button asks for a sign-in first, and the slip closes onto the
    // event, whose header signs the guest in.
    await page.getByRole("button", { name: /^Bet slip 1/ }).click();
    await expect(page.getByRole("button", { name: "Sign in to place a bet" })).toBeDisabled();
    await checker.check("guest's slip");
    await page.getByRole("dialog").getByRole("button", { name: "Close", exact: true }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await signIn(page, "bruno");
    // The sign-in sheet closes onto the event, the pick still selected and in the slip.
    expect(page.url()).toBe(event);
    await expect(price).toHaveAttribute("aria-pressed", "true");
    await checker.check("signed in on the event");
    await page.getByRole("button", { name: /^Bet slip 1/ }).click();
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
    await placeSingle(page, "5");
    await checker.check("placed after sign-in");
  });
});

test.describe("a league's winner", () => {
  for (const words of [
    {
      language: "English",
      player: "alice",
      sports: "Sports",
      football: "Football",
      england: "England",
      tab: "League winner",
      title: "Winner of Premier League",
      market: "Outright Winner - Season",
      versus: "-",
      slip: /^Bet slip 1/,
      placed: "Your bet has been placed",
      stake: /Stake\s*£ 5\.00/,
      history: "Betting history",
    },
    {
      language: "Español",
      player: "bruno",
      sports: "Deportes",
      football: "Fútbol",
      england: "Inglaterra",
      tab: "Ganador de la liga",
      title: "Ganador de Premier League",
      market: "Ganador absoluto - Temporada",
      versus: "-",
      slip: /^Boleto 1/,
      placed: "Tu apuesta se ha realizado",
      stake: /Importe\s*€ 5\.00/,
      history: "Historial de apuestas",
    },
  ] as const)
    test(`${words.language}: a club to win the league is picked from its page, placed, and in my bets and the history`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (words.language === "Español") await chooseLanguage(page, "Español");
      await signIn(page, words.player);
      await goToSports(page, words.sports);
      await menuEntry(page, words.football);
      await expandEntry(page, words.england);
      await menuEntry(page, "Premier League");
      await expect(eventCards(page, PREMIER_LEAGUE, words.versus).first()).toBeVisible();

      await page.getByRole("tab", { name: words.tab }).click();
      const section = page.getByTestId("prematch-league-winner");
      await expect(section.getByTestId("prematch-winner-title")).toHaveText(words.title);
      // The league's twenty clubs, each once, the favourite first and the longshots longest.
      const picks = section.getByTestId("prematch-bet");
      await expect(picks).toHaveCount(PREMIER_LEAGUE.length);
      const shown = (await picks.allTextContents()).map((text) => /^(.+?)\s*(\d+(?:\.\d+)?)$/.exec(text));
      expect(new Set(shown.map((m) => m?.[1]))).toEqual(new Set(PREMIER_LEAGUE));
      const prices = shown.map((m) => Number(m?.[2]));
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
      expect(prices[0]).toBeLessThan(5);
      expect(prices.at(-1)).toBeGreaterThan(100);
      await checker.check("league winner");

      const [, club = "", price = ""] = shown[1] ?? [];
      await picks.nth(1).click();
      await expect(picks.nth(1)).toHaveAttribute("aria-pressed", "true");
      await page.getByRole("button", { name: words.slip }).click();
      const card = page.getByTestId("bet-slip-card");
      await expect(card).toHaveCount(1);
      await expect(card).toContainText(club);
      // The league's season, as the book counts it from now.
      await expect(card).toContainText(/Premier League \d{4}\/\d\d/);
      await expect(card).toContainText(words.market);
      await checker.check("slip");
      await page.getByTestId("bet-slip-bet-amount").first().fill("5");
      await page.getByTestId("bet-slip-bet-button").getByRole("button").click();
      await expect(page.getByTestId("bet-slip-success-text")).toHaveText(words.placed);
      await checker.check("placed");

      await page.getByTestId("bet-slip-continue").click();
      await page.getByTestId("bet-slip-tab-myBets").click();
      const mine = page.getByTestId("bet-slip-my-bet").filter({ hasText: club });
      await expect(mine).toHaveCount(1);
      await expect(mine).toContainText(words.stake);
      await expect(mine.getByTestId("bet-slip-market")).toHaveText(words.market);
      await checker.check("my bets");

      await page.keyboard.press("Escape");
      await openAccountMenu(page, words.history);
      const bet = page.getByTestId("history-row").first();
      await expect(bet.getByTestId("history-outcome-pick")).toHaveText(`${club} ${Number(price).toFixed(2)}`);
      await expect(bet).toContainText(/Premier League - \d{4}\/\d\d/);
      await expect(bet).toContainText(words.market.split(" - ")[0] ?? "");
      await checker.check("history");
    });
});
