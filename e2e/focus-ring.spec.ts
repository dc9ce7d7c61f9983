/*
 * Checks that controls reached by keyboard show the expected two-tone focus ring, that nothing
 * cuts it off and that it stands out on dark surfaces. Tables pair a control with the ring it
 * should have, and loops turn each entry into a test that opens a page, moves the focus by
 * keyboard and reads the computed outline and shadow. Computed styles cannot tell what is really
 * painted, so the contrast tests sample screen pixels as well, and others ask `ringCutBy` what
 * clips the ring.
 */
import type { Locator, Page } from "@playwright/test";
import { contrast, type Rgb } from "./colours";
import { expect, test } from "./fixtures";
import { focusByKeyboard, ringCutBy } from "./keyboard";
import { screenPixels } from "./screen-pixels";

// The ring a control shows under keyboard focus, on the site's own pages.

/** The ring as drawn around `box`: its outline and shadow (which boxes fade in over their transition). */
const ring = (box: Locator) =>
  box.evaluate((el) => {
    // Computed styles give colours as `rgb(...)` and lengths in px, so the expected rings can be
    // written as plain strings in that form.
    const s = getComputedStyle(el);
    const outline = `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor} offset ${s.outlineOffset}`;
    return { outline, shadow: s.boxShadow };
  });

/** A dark ring 2 px out, over a light one next to the control. */
const RING = {
  outline: "solid 2px rgb(16, 20, 24) offset 2px",
  shadow: "rgb(255, 255, 255) 0px 0px 0px 2px",
};
/** Inside a row that scrolls (and so clips): the same two rings inside the control's edge. */
const INSET = {
  outline: "solid 2px rgb(16, 20, 24) offset -4px",
  shadow: "rgb(255, 255, 255) 0px 0px 0px 2px inset",
};
/** On a dark surface the two tones swap: a white ring 2 px out, over a dark one next to the control. */
const ON_DARK = {
  outline: "solid 2px rgb(255, 255, 255) offset 2px",
  shadow: "rgb(16, 20, 24) 0px 0px 0px 2px",
};
/**
 * The shadow covers the first 2 px inside the edge. An outline 2 px wide at offset -4px covers the
 * next two, from 2 to 4 px in, so the tones lie side by side without overlapping.
 */
const ON_DARK_INSET = {
  outline: "solid 2px rgb(255, 255, 255) offset -4px",
  shadow: "rgb(16, 20, 24) 0px 0px 0px 2px inset",
};
/**
 * Only the start of the outline is matched, since its width, colour and offset can hold any value
 * while the style is "none".
 */
const NO_RING = { outline: /^none /, shadow: "none" };

/**
 * The colour drawn on screen in the middle of `box`'s top edge, `out` CSS px above it (below it when negative).
 */
async function drawnAbove(page: Page, box: Locator, out: number): Promise<Rgb> {
  // The box is measured at each call, so the point follows the element if the page has scrolled
  // since.
  const at = await box.boundingBox();
  if (at === null) throw new Error(`${box} is not drawn`);
  // A single pixel at the middle of the width, away from rounded corners. With the top edge at
  // 100, an `out` of 3 samples y 97 and an `out` of -3 samples y 103.
  const { data } = await screenPixels(page, { x: at.x + at.width / 2, y: at.y - out, width: 1, height: 1 });
  const [r = 0, g = 0, b = 0] = data;
  return [r, g, b];
}

/**
 * Waits for the first price as well as the shell, because the list comes later and the tests need
 * its prices to tap or to reach by Tab.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("app-shell")).toBeVisible();
  await expect(page.getByTestId("bets-list-bet").first()).toBeVisible();
}

/**
 * `control` and `box` are functions because the tables are built when the module loads, before any
 * test has a page.
 */
interface Case {
  readonly name: string;
  readonly control: (page: Page) => Locator;
  /** Where the ring is drawn, when not around the control itself. */
  readonly box?: (page: Page) => Locator;
  /**
   * When left out, the loop that reads the table supplies the default: `RING` for the home page,
   * `ON_DARK` for the dark surfaces.
   */
  readonly ring?: typeof RING;
}

const HOME: readonly Case[] = [
  {
    name: "a button of the dark header",
    control: (p) => p.getByRole("button", { name: "Sign in", exact: true }),
    ring: ON_DARK,
  },
  {
    name: "the search field, ringed around its box",
    control: (p) => p.getByRole("combobox", { name: "Search teams and leagues" }),
    // The input takes the focus but the ring is drawn on another element, so the test focuses
    // `control` and reads the style of `box`.
    box: (p) => p.getByTestId("search-field").locator(".field-focus-ring"),
  },
  {
    name: "a banner's arrow",
    control: (p) => p.locator('[data-widget-id="home-banners"]').getByTestId("slider-arrow-right"),
  },
  {
    name: "a menu entry in a scrolling row",
    control: (p) => p.getByRole("button", { name: "Casino", exact: true }),
    ring: INSET,
  },
  {
    name: "a top league in a scrolling row",
    control: (p) => p.getByTestId("popular-league").first(),
    ring: INSET,
  },
  { name: "a price", control: (p) => p.getByTestId("bets-list-bet").first() },
];

const DARK_SURFACES: readonly (Case & { readonly path: string })[] = [
  {
    name: "a category of the casino menu's row",
    path: "/casino",
    control: (p) => p.getByRole("button", { name: "Slots", exact: true }),
    ring: ON_DARK_INSET,
  },
  {
    name: "a game tile",
    path: "/casino",
    control: (p) => p.getByRole("button", { name: "Book of Sun", exact: true }).first(),
    ring: ON_DARK,
  },
  {
    name: "the casino's search field, ringed around its box",
    path: "/casino",
    control: (p) => p.getByTestId("casino-search").locator("input"),
    box: (p) => p.getByTestId("casino-search"),
    ring: ON_DARK,
  },
  {
    name: "a button of the header",
    path: "/sports",
    control: (p) => p.getByRole("button", { name: "Sign in", exact: true }),
    ring: ON_DARK,
  },
];

test.describe("focus ring on a dark surface", () => {
  for (const { name, path, control, box, ring: expected = ON_DARK } of DARK_SURFACES) {
    test(`${path}: ${name} shows a ring that stands out at least 3:1 from the surface around it`, async ({
      page,
    }) => {
      await page.goto(path);
      // From here on `drawn` is what gets measured, while focus and blur go to the control; the
      // two differ for the search field.
      const drawn = (box ?? control)(page);
      await focusByKeyboard(page, control(page));
      await expect.poll(() => ring(drawn)).toEqual(expected);
      // A running transition counts among an element's animations. A pixel taken during the fade
      // would be a blend and not the ring's final colour.
      await expect.poll(() => drawn.evaluate((el) => el.getAnimations().length)).toBe(0);
      // The outer ring's middle (3 px out, or 3 px in for a ring drawn inside the box), focused and not.
      const out = expected === ON_DARK_INSET ? -3 : 3;
      // The sign of `out` depends on `expected` being the `ON_DARK_INSET` object itself; an equal
      // copy in the table would be sampled outside the box.
      const focused = await drawnAbove(page, drawn, out);
      await control(page).evaluate((el) => (el as HTMLElement).blur());
      await expect.poll(() => drawn.evaluate((el) => el.getAnimations().length)).toBe(0);
      // Makes sure that the ring has gone before the second sample, so that `idle` is the bare
      // surface at the very point where the ring was.
      expect((await ring(drawn)).outline).toMatch(NO_RING.outline);
      const idle = await drawnAbove(page, drawn, out);
      expect(contrast(focused, idle)).toBeGreaterThanOrEqual(3);
    });
  }
});

test.describe("focus ring", () => {
  for (const { name, control, box, ring: expected = RING } of HOME) {
    test(`home: ${name} shows a two-tone ring under keyboard focus`, async ({ page }) => {
      await openHome(page);
      await focusByKeyboard(page, control(page));
      await expect.poll(() => ring((box ?? control)(page))).toEqual(expected);
    });
  }

  test("a tap focuses a price without a ring; the keyboard brings it back", async ({ page }) => {
    await openHome(page);
    const price = page.getByTestId("bets-list-bet").first();
    await price.tap();
    await expect(price).toBeFocused();
    // Read once, after the focus has been confirmed, so "no ring" is not simply the state before
    // the tap took effect.
    const tapped = await ring(price);
    expect(tapped.outline).toMatch(NO_RING.outline);
    expect(tapped.shadow).toBe(NO_RING.shadow);
    // One step back and one forward return to the same price, now focused by keyboard, so the
    // contrast with the tap lies only in how the focus came.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    await expect(price).toBeFocused();
    await expect.poll(() => ring(price)).toEqual(RING);
  });

  for (const [name, title] of [
    ["Quick links", (p: Page) => p.getByRole("button", { name: "Quick links" })],
    ["the time-zone menu", (p: Page) => p.getByRole("button", { name: /\(GMT[+-]\d\d:\d\d\)/ }).first()],
  ] as const) {
    test(`home: an entry of ${name}, opened by keyboard, is ringed inside the menu that clips it`, async ({
      page,
    }) => {
      await openHome(page);
      await focusByKeyboard(page, title(page));
      await page.keyboard.press("Enter");
      const menu = page.locator(".dropdown-menu");
      await expect(menu).toBeVisible();
      // The first entry that takes focus inside the menu: Tab from the menu's first stop.
      await page.keyboard.press("Tab");
      const focused = page.locator(".dropdown-menu :focus-visible");
      // If Tab had left the menu the count would be 0, so the ring read next surely belongs to one
      // entry inside it.
      await expect(focused).toHaveCount(1);
      await expect.poll(() => ring(focused)).toEqual(INSET);
    });
  }

  // These controls sit in strips, rows or text where the right style alone is not enough: an
  // ancestor can clip part of a ring that is computed correctly.
  for (const [name, path, control] of [
    [
      "a game card in a category's strip",
      "/casino/slots",
      (p: Page) => p.getByTestId("casino-category-strip").getByRole("button").first(),
    ],
    [
      "a category in the casino menu's row",
      "/casino/slots",
      (p: Page) => p.getByRole("button", { name: "Favourites", exact: true }),
    ],
    [
      "a link of the footer's text",
      "/promotions",
      (p: Page) => p.getByRole("link", { name: "Terms of use" }),
    ],
  ] as const) {
    test(`${path}: ${name} shows its whole ring under keyboard focus`, async ({ page }) => {
      await page.goto(path);
      await focusByKeyboard(page, control(page));
      await expect.poll(() => ringCutBy(control(page))).toBeNull();
    });
  }

  test("/casino: the first control that Tab brings up from below the page's end comes with its whole ring", async ({
    page,
  }) => {
    await page.goto("/casino");
    await expect(page.getByRole("button", { name: "Book of Sun", exact: true }).first()).toBeVisible();
    const scrolled = () =>
      page
        .locator(".page-scroll")
        .first()
        .evaluate((el) => el.scrollTop);
    // Stops at the first Tab that scrolls the page, so the focus is then on the control that was
    // brought into view. The limit of 80 ends the loop if nothing scrolls, and the next line turns
    // that into a failure.
    for (let i = 0; i < 80 && (await scrolled()) === 0; i++) await page.keyboard.press("Tab");
    expect(await scrolled()).toBeGreaterThan(0);
    await expect.poll(() => ringCutBy(page.locator(":focus"))).toBeNull();
  });

  test("the slip with two picks: its first control in the list that scrolls shows its whole ring", async ({
    page,
  }) => {
    await page.goto("/live/1/101/9001");
    const prices = page.locator('[data-outcome-id] [role="button"][aria-pressed]');
    for (const at of [0, 3]) {
      await prices.nth(at).tap();
      // Each pick is seen as selected before the next step, because the full navigation to the
      // slip could otherwise cut off one still being handled.
      await expect(prices.nth(at)).toHaveAttribute("aria-pressed", "true");
    }
    await page.goto("/betslip");
    const singles = page.getByTestId("bet-slip-scroll").getByRole("button", { name: "Singles" });
    await focusByKeyboard(page, singles);
    await expect.poll(() => ringCutBy(singles)).toBeNull();
  });

  test("casino: a game card and the game page's play button, on their dark surfaces", async ({ page }) => {
    await page.goto("/casino");
    const card = page.getByRole("button", { name: "Book of Sun", exact: true }).first();
    await focusByKeyboard(page, card);
    await expect.poll(() => ring(card)).toEqual(ON_DARK);
    // Enter acts on whatever has the focus, so each ring is checked just before the key that leads
    // to the next screen: the card, then the free-play button, then the play button.
    await page.keyboard.press("Enter");
    const demo = page.getByTestId("casino-play-free").first();
    await focusByKeyboard(page, demo);
    await expect.poll(() => ring(demo)).toEqual(ON_DARK);
    await page.keyboard.press("Enter");
    const play = page.getByRole("button", { name: "Play Book of Sun" });
    await focusByKeyboard(page, play);
    await expect.poll(() => ring(play)).toEqual(ON_DARK);
  });
});
