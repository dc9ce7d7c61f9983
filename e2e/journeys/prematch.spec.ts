import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import { cashOutFirst, expandEntry, goTo, menuEntry, placeSingle, signIn } from "./site";

/** The event cards of a pre-match list whose league is one of `leagues`. */
const eventCards = (page: Page, leagues: readonly string[]) =>
  page.getByRole("button", { name: new RegExp(`^(${leagues.join("|")}) \\d\\d:\\d\\d`) });

const ENGLAND = ["Premier League", "Championship", "League One"];
const ELSEWHERE = ["Bundesliga", "La Liga", "ATP Vienna", "EuroLeague"];

test.describe("before kick-off", () => {
  // Fault of the stand-in's coupons (data): country and league pages list every league's events.
  test.fail();
  test("each level of the sports menu lists its own events: sport, country, league", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await checker.check("home");
    await goTo(page, "Sports");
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

    await expandEntry(page, "England");
    await menuEntry(page, "Premier League");
    await expect(page).toHaveURL(/\/sport\/football\/england\/premier-league$/);
    await expect(eventCards(page, ["Premier League"]).first()).toBeVisible();
    await expect(eventCards(page, [...ELSEWHERE, "Championship"])).toHaveCount(0);
    await checker.check("premier league");
  });
});

test.describe("a pre-match bet", () => {
  // Fault of the stand-in's selections answer (data): a pre-match pick never reaches the slip.
  test.fail();
  test("a price on a league's event page is staked, placed, then cashed out under my bets", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await signIn(page, "bruno");
    await checker.check("signed in");
    await menuEntry(page, "Football");
    await expandEntry(page, "England");
    await menuEntry(page, "Premier League");
    await checker.check("premier league");

    await eventCards(page, ["Premier League"]).first().getByText(/ v /).click();
    await expect(page).toHaveURL(/\/event\//);
    await checker.check("event");
    const price = page.getByRole("button", { name: /^Draw \d+\.\d\d$/ }).first();
    await price.click();
    await expect(price).toHaveAttribute("aria-pressed", "true");

    await page.getByRole("button", { name: /^Bet slip 1/ }).click();
    await expect(page).toHaveURL(/\/betslip$/);
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
    await checker.check("slip");
    await placeSingle(page, "5");
    await checker.check("placed");
    await cashOutFirst(page);
    await checker.check("cashed out");
  });
});
