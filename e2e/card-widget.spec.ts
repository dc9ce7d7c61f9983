import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// The "CardWidget" kind as a page file draws it, on the page test page.

async function open(page: Page, file: string): Promise<void> {
  await page.goto(`/harness/page.html?file=${file}`);
  await expect(page.getByTestId("page-ready").or(page.getByTestId("page-error"))).toBeVisible();
}

const card = (page: Page, id: string) => page.locator(`[data-widget-id="${id}"] .card-element`).first();

test.describe("card widget", () => {
  test("a tap on a button follows the button's link, a tap elsewhere the card's", async ({ page }) => {
    await open(page, "card-widget.json");
    const promo = card(page, "promo-card");
    await expect(promo.locator(".title-element")).toHaveText("Acca boost");
    await promo.getByText("Sign in to claim").tap();
    await expect(page.getByTestId("modal-route")).toHaveText("/login");
    expect(new URL(page.url()).pathname).toBe("/login");

    await open(page, "card-widget.json");
    await card(page, "promo-card").locator(".paragraph-element, .title-element").first().tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/promotions");
    await expect(page.getByTestId("modal-route")).toHaveCount(0);
  });

  test("an inactive second button and an inactive image take no place", async ({ page }) => {
    await open(page, "card-widget.json");
    const plain = card(page, "plain-card");
    await expect(plain.locator(".button-element")).toHaveCount(1);
    await expect(plain.locator("img")).toHaveCount(0);
    await expect(card(page, "promo-card").locator(".button-element")).toHaveCount(2);
  });

  test("the active fill shows while pressed, not while hovered", async ({ page }) => {
    await open(page, "card-widget.json");
    const promo = card(page, "promo-card");
    const title = promo.locator(".title-element");
    const box = await title.boundingBox();
    if (box === null) throw new Error("title is not laid out");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(promo).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await expect(promo).toHaveCSS("border-top-color", "rgb(224, 224, 224)");
    await page.mouse.down();
    await expect(promo).toHaveCSS("background-color", "rgb(255, 243, 224)");
    await expect(promo).toHaveCSS("border-top-color", "rgb(255, 183, 77)");
    await page.mouse.move(box.x + box.width / 2, box.y - 200);
    await page.mouse.up();
    await expect(promo).toHaveCSS("background-color", "rgb(255, 255, 255)");
  });

  for (const [what, file, message] of [
    ["a card without its second button", "broken-card-no-button.json", "button_2"],
    [
      "a state key that is no state name",
      "broken-card-pressed-state.json",
      "`pressed` is not one of the supported values",
    ],
  ] as const) {
    test(`${what} fails the whole page`, async ({ page }) => {
      await open(page, file);
      await expect(page.getByTestId("page-error")).toContainText(message);
      await expect(page.locator(".card-element")).toHaveCount(0);
    });
  }
});

test("a picture that cannot load leaves its grey box across the column card's image slot", async ({
  page,
  backend: _,
}) => {
  await page.route("**/cdn/elements/images/banner-acca.svg", (route) => route.fulfill({ status: 404 }));
  await page.goto("/");
  const promo = page.locator('[data-widget-id="home-promo-acca"] .card-element').first();
  const fallback = promo.locator(".image-element__fallback");
  // The picture loads lazily: the card comes into view first, and its failed load draws the box.
  await promo.scrollIntoViewIfNeeded();
  await expect(fallback).toBeVisible();
  const [slot, grey] = await Promise.all([
    promo.locator(".card-layout__slot--image").boundingBox(),
    fallback.boundingBox(),
  ]);
  // The slot spans the card inside its 12 px padding; the box is the image's 120 less its 8 px bottom padding.
  expect(slot?.width).toBe(386);
  expect(grey).toMatchObject({ x: slot?.x, width: 386, height: 112 });
});
