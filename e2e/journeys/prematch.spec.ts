import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import { cashOutFirst, expandEntry, goToSports, menuEntry, placeSingle, signIn } from "./site";

const literal = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The event cards of a pre-match list ("Home v Away") between two of `teams`. */
const eventCards = (page: Page, teams: readonly string[]) => {
  const team = `(${teams.map(literal).join("|")})`;
  return page.getByRole("button", { name: new RegExp(`^${team} v ${team}$`) });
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
    await goToSports(page, "Sports");
    await menuEntry(page, "Football");
    await expandEntry(page, "England");
    await menuEntry(page, "Premier League");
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
    await goToSports(page, "Sports");
    await menuEntry(page, "Football");
    await expandEntry(page, "England");
    await menuEntry(page, "Premier League");
    await eventCards(page, PREMIER_LEAGUE).first().click();
    await expect(page).toHaveURL(/\/event\//);
    const event = page.url();
    const price = page.getByRole("button", { name: /^Draw \d+\.\d\d$/ }).first();
    await price.click();
    await expect(price).toHaveAttribute("aria-pressed", "true");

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
