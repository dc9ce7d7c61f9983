/*
 * Draws each case file from disk and checks it with the shared checker, then tests what needs taps
 * or network traffic: buttons, cards and image requests. The cases are read while the module
 * loads, one test per JSON file. The hand-written tests rely on the frame order of their own case
 * and on the tap counter or route the test page prints.
 */
import type { Page } from "@playwright/test";
import { check, frameOf, openCase, readCases } from "./element-cases";
import { expect, test } from "./fixtures";

// A new case is a new file in demo-backend/fixtures/elements/cases.

const cases = readCases("cases");
const open = (page: Page, name: string) => openCase(page, "elements", name);

test.describe("element cases", () => {
  for (const { name, spec } of cases) {
    test(`${name}: ${spec.title}`, async ({ page }) => {
      await open(page, name);
      for (const e of spec.expect) await check(page, e);
    });
  }
});

test.describe("buttons", () => {
  test("a loading and a disabled button ignore taps; a ready one takes them", async ({ page }) => {
    await open(page, "button-taps");
    const taps = page.getByTestId("taps");
    // Both are buttons marked aria-disabled, which Playwright will not tap unless forced.
    await frameOf(page, 0).locator(".button-element").tap({ force: true });
    await frameOf(page, 1).locator(".button-element").tap({ force: true });
    await expect(taps).toHaveText("0");
    // The ready button's tap arrives after the other two, so a counted tap of theirs would show as 2 or 3.
    await frameOf(page, 2).locator(".button-element").tap();
    await expect(taps).toHaveText("1");
    // A second round, now that a tap has been counted: the loading button must still add nothing,
    // so the ready one brings the count from 1 to 2.
    await frameOf(page, 0).locator(".button-element").tap({ force: true });
    await frameOf(page, 2).locator(".button-element").tap();
    await expect(taps).toHaveText("2");
  });
});

test.describe("images", () => {
  test("an address that may not load is never requested", async ({ page }) => {
    const requested: string[] = [];
    // The listener goes on before the page opens, or the first requests would be missed.
    page.on("request", (r) => requested.push(r.url()));
    await open(page, "image-loading");
    // Both frames must settle, one loaded and one on its fallback, before the request list is
    // read, since that read does not retry.
    await expect(frameOf(page, 0).locator("img")).toHaveAttribute("data-state", "loaded");
    await expect(frameOf(page, 1).locator(".image-element__fallback")).toBeAttached();
    // The whole list is compared in order, so a repeated request or a third address fails too.
    expect(requested.filter((u) => u.includes("/cdn/elements/images/"))).toEqual([
      expect.stringContaining("promo-banner.svg"),
      expect.stringContaining("missing-banner.png"),
    ]);
    expect(requested.some((u) => u.startsWith("javascript:"))).toBe(false);
  });
});

test.describe("cards", () => {
  test("a tap on a card's button follows the button's link only; elsewhere the card's", async ({ page }) => {
    await open(page, "card-taps");
    const route = page.getByTestId("route");
    await frameOf(page, 0).locator(".button-element").tap();
    await expect(route).toHaveText("/live");

    // The first tap has changed the route, so the case is opened afresh to let the second tap
    // start from the same state.
    await open(page, "card-taps");
    await frameOf(page, 0).locator(".title-element").tap();
    await expect(route).toHaveText("/promotions");
  });
});
