/*
 * Taps through the accordion of sports, countries and leagues and checks which items stand open
 * and where their links lead. `item` finds an accordion item by its own title, so an open sport is
 * not taken for a country inside it, and `isOpen` reads its state from the page. Tests load
 * through `open`, which waits for the header to settle before the first tap.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { focusByKeyboard, ringCutBy } from "./keyboard";
import { cumulative, recordLayoutShifts } from "./layout-shifts";

// The pre-match sports menu of the demo site's "/sports" page and of a sport or country page.

const menu = (page: Page) => page.getByTestId("prematch-menu");
/** The item whose own header (not a nested one) has this title. */
const item = (page: Page, title: string): Locator =>
  menu(page).locator(
    `xpath=.//div[contains(concat(' ', @class, ' '), ' accordion-item ')][./div[1]//*[contains(@class, 'accordion-header__title') and normalize-space(.) = '${title}']]`,
  );
/**
 * The presence of the attribute decides, whatever its value. It is read once without retry, so
 * callers poll it where the state may still be changing.
 */
const isOpen = (l: Locator) => l.evaluate((e) => e.hasAttribute("data-open"));

/**
 * Opens a page of the menu once the header's time-zone row is in: it comes last and moves the menu down, so a tap
 * before it lands above the arrow it aimed at.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole("button", { name: /\(GMT[+-]\d\d:\d\d\)/ })).toBeVisible();
}

test.describe("pre-match sports menu", () => {
  test("sports start closed on /sports; opening one shows its countries, and a country its leagues", async ({
    page,
    backend: _,
  }) => {
    await open(page, "/sports");
    await expect(item(page, "Football")).toBeVisible();
    expect(await isOpen(item(page, "Football"))).toBe(false);
    // An open item holds the arrows of the items nested in it; its own comes first in the
    // document, hence `first`.
    await item(page, "Football").locator(".accordion-header__arrow").first().tap();
    await item(page, "England").locator(".accordion-header__arrow").first().tap();
    await expect(item(page, "England").getByRole("button", { name: "Premier League" })).toBeVisible();
  });

  test("the sports draw with the page: the first frame with the menu holds them, and nothing below it moves", async ({
    page,
    backend: _,
  }) => {
    // The recorder and the script below go in before the load, as both have to see the page's
    // first frames.
    const shifts = await recordLayoutShifts(page);
    await page.addInitScript(() => {
      const w = window as unknown as { firstSports?: number };
      // Looks once per frame until the menu exists and then counts its items a single time; sports
      // that came in a later frame would leave 0 here.
      const look = () => {
        const menu = document.querySelector('[data-testid="prematch-menu"]');
        if (menu === null) requestAnimationFrame(look);
        else w.firstSports = menu.querySelectorAll(".accordion-item").length;
      };
      requestAnimationFrame(look);
    });
    await open(page, "/sports");
    await expect(item(page, "Football")).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { firstSports: number }).firstSports),
    ).toBeGreaterThan(0);
    const all = await shifts.read();
    // `moved` names what a shift pushed. The leagues section must not be among the names, while
    // the sum of all shifts may be small without being nil.
    expect(all.flatMap((s) => s.moved)).not.toContain("sports-leagues");
    expect(cumulative(all)).toBeLessThan(0.05);
  });

  for (const width of [390, 320])
    test(`at ${width} px an open sport's, country's and league's rows span the menu, and a league's ring shows whole`, async ({
      page,
      backend: _,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await open(page, "/sports");
      await item(page, "Football").locator(".accordion-header__arrow").first().tap();
      await item(page, "England").locator(".accordion-header__arrow").first().tap();
      const league = item(page, "England").getByRole("button", { name: "Premier League" });
      await expect(league).toBeVisible();
      // The inner box, not the one with the test id, is the measure for the rows' left edge and
      // width.
      const whole = await menu(page).locator(".prematch-menu").boundingBox();
      if (whole === null) throw new Error("not drawn");
      // The page file sizes every level's rows to fill: each highlight spans the menu, as the rows do.
      for (const row of [
        item(page, "Football").locator(".accordion-item__header").first(),
        item(page, "England").locator(".accordion-item__header").first(),
        league,
        item(page, "Spain").locator(".accordion-item__header").first(),
      ]) {
        const b = await row.boundingBox();
        // Zero digits allow a difference under half a pixel; a row without a box gives undefined
        // and fails.
        expect(b?.x).toBeCloseTo(whole.x, 0);
        expect(b?.width).toBeCloseTo(whole.width, 0);
      }
      await focusByKeyboard(page, league);
      await expect.poll(() => ringCutBy(league)).toBeNull();
    });

  test("on a country's page that country is open inside its closed sport", async ({ page, backend: _ }) => {
    await open(page, "/sport/football/england");
    await expect(item(page, "Football")).toBeVisible();
    expect(await isOpen(item(page, "Football"))).toBe(false);
    await item(page, "Football").locator(".accordion-header__arrow").first().tap();
    // The page's country is already open when its sport is unfolded; no tap on England is made.
    await expect.poll(() => isOpen(item(page, "England"))).toBe(true);
    expect(await isOpen(item(page, "Spain"))).toBe(false);
  });

  test("a league link is made from the three slugs of its sport, country and league", async ({
    page,
    backend: _,
  }) => {
    await open(page, "/sport/football/spain");
    await item(page, "Football").locator(".accordion-header__arrow").first().tap();
    await item(page, "Spain").getByRole("button", { name: "La Liga" }).tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/sport/football/spain/la-liga");
  });

  test("a sport header opens its page", async ({ page, backend: _ }) => {
    await open(page, "/sports");
    // The title leads to the sport's page, where the arrow unfolds the item in place.
    await item(page, "Tennis").locator(".accordion-header__title").first().tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/sport/tennis");
    await expect.poll(() => isOpen(item(page, "Tennis"))).toBe(true);
  });
});

test("on a Spanish page the menu's links are the Spanish routes, with the Spanish slugs", async ({
  page,
  backend: _,
}) => {
  await open(page, "/sport/football");
  await expect(page.getByTestId("app-shell")).toBeVisible();
  await page.getByRole("button", { name: "Español" }).click();
  await page.getByLabel("Route").fill("/deporte/futbol");
  await page.getByRole("button", { name: "Push" }).click();
  // The sport's link is the page's own Spanish route, so the sport starts open.
  await expect.poll(() => isOpen(item(page, "Fútbol"))).toBe(true);
  await item(page, "España").locator(".accordion-header__arrow").first().tap();
  await item(page, "España").getByRole("button", { name: "LaLiga" }).tap();
  // The slugs carry neither accents nor capitals: España under Fútbol is addressed as
  // /futbol/espana.
  await expect.poll(() => new URL(page.url()).pathname).toBe("/deporte/futbol/espana/la-liga");
});
