import type { Page } from "@playwright/test";
import { carouselCodeArrives } from "./carousel-code";
import { expect, test } from "./fixtures";
import { holdBack } from "./hold-back";
import { pauseClockSoon } from "./page-clock";

// Promotion groups of the casino games list: the stand-in's two casino banners, as a grid on the casino page
// and as a carousel on the all-games page.

const group = (page: Page) => page.getByTestId("casino-promo-group").first();

/** Moves the clock in steps, so each auto-play timer set on the way also fires. */
async function runFor(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 500) await page.clock.runFor(Math.min(500, left));
}

test.describe("casino promo group", () => {
  test("grid: one card per banner in the card's layout, its description HTML sanitised", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/casino");
    const grid = group(page).locator(".grid-element");
    await expect(group(page)).toHaveAttribute("data-mode", "grid");
    const cards = grid.locator(".card-element");
    await expect(cards.locator(".title-element")).toHaveText([
      "50 free spins every Friday",
      "10% cashback on live tables",
    ]);
    await expect(cards.first()).toHaveCSS("background-color", "rgb(57, 73, 171)");
    // 280 pixels a card at least across a phone-wide page: one column.
    await expect(grid).toHaveAttribute("data-columns", "1");
    const description = cards.first().locator(".paragraph-element");
    await expect(description.locator("b")).toHaveText("$20.00");
    await expect(description.locator("script, [onerror]")).toHaveCount(0);
    expect(await page.evaluate(() => "__promoHacked" in window)).toBe(false);
    // Text left of the picture; the first card has only its primary button, the second both.
    await expect(cards.first().locator(".card-layout--text-left")).toHaveCount(1);
    await expect(cards.nth(0).locator(".button-element")).toHaveText(["Spin now"]);
    await expect(cards.nth(1).locator(".button-element")).toHaveText(["Join a table", "Terms"]);
    await cards.nth(1).locator(".title-element").click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/casino/live-casino");
  });

  test("a description's picture of given size has its room before its file and the sanitiser come: the cards below it never move", async ({
    page,
    backend: _,
  }) => {
    const sanitiser = await holdBack(page, "**/prepared-html*");
    const coin = await holdBack(page, "**/cdn/casino/promo-coin.svg");
    await page.goto("/casino");
    const cards = group(page).locator(".card-element");
    const text = cards.first().locator(".paragraph-html");
    await expect(text).toHaveClass(/html-view--held/);
    // The faces in use have come, so no swap of them moves the cards meanwhile.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const boxes = () => Promise.all([text.boundingBox(), cards.nth(1).boundingBox()]);
    const held = await boxes();
    expect(sanitiser.requested).toBeGreaterThan(0);
    sanitiser.release();
    const picture = text.locator("img");
    await expect(picture).toHaveAttribute("width", "18");
    await expect(text).toBeVisible();
    expect(await boxes()).toEqual(held);
    await expect.poll(() => coin.requested).toBeGreaterThan(0);
    coin.release();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(18);
    expect(await boxes()).toEqual(held);
  });

  for (const [mode, path] of [
    ["grid", "/casino"],
    ["carousel", "/casino/all-games"],
  ] as const) {
    test(`${mode}: the banner's hostile description draws with no content policy report in the console`, async ({
      page,
      backend: _,
      appLog,
    }) => {
      await page.goto(path);
      await expect(group(page)).toHaveAttribute("data-mode", mode);
      await expect(group(page).locator(".paragraph-element b").first()).toHaveText("$20.00");
      await expect(group(page).locator(".paragraph-element img").first()).toHaveAttribute("alt", "");
      expect(appLog.lines.filter((line) => line.includes("Content Security Policy"))).toEqual([]);
    });
  }

  test("carousel: a card a page, arrows and pagination, auto-play every five seconds", async ({
    page,
    backend: _,
  }) => {
    await page.clock.install();
    const carousel = carouselCodeArrives(page);
    await page.goto("/casino/all-games");
    const slider = group(page).locator(".slider");
    await expect(group(page)).toHaveAttribute("data-mode", "carousel");
    await expect(slider.locator(".slider__slide")).toHaveCount(2);
    await carousel;
    // From here on time moves only as the test moves it.
    await pauseClockSoon(page, 1_000);
    await expect(slider.locator(".slider-pagination__indicator")).toHaveCount(2);
    await expect(slider.getByTestId("slider-arrow-right")).toBeVisible();
    await expect(slider).toHaveAttribute("data-index", "0");
    const pager = await slider.locator(".slider__pager").boundingBox();
    const slide = await slider.locator('[data-slide="0"]').boundingBox();
    expect(slide?.width).toBeCloseTo(pager?.width ?? 0, 0);
    // The first move comes whenever the slider's first interval ends; the next one five seconds later.
    for (let waited = 0; (await slider.getAttribute("data-index")) === "0" && waited < 6_000; waited += 500)
      await page.clock.runFor(500);
    await expect(slider).toHaveAttribute("data-index", "1");
    await runFor(page, 4_000);
    await expect(slider).toHaveAttribute("data-index", "1");
    await runFor(page, 1_500);
    // Auto-play wraps to the first slide.
    await expect(slider).toHaveAttribute("data-index", "0");
    await slider.getByTestId("slider-arrow-right").click();
    await runFor(page, 1_000);
    await expect(slider).toHaveAttribute("data-index", "1");
    expect(await page.evaluate(() => "__promoHacked" in window)).toBe(false);
  });
});
