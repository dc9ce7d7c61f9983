import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// The casino menu's first level is a horizontal scroller: an open item is brought to its leading edge.

const level = (page: Page) => page.getByTestId("casino-menu-level-1");

/** The scroller's offset, its largest offset, and the open item's left edge from the visible area's. */
function scrollFigures(page: Page) {
  return level(page).evaluate((row) => {
    const open = row.querySelector('[data-testid="casino-menu-item"][aria-current="true"]');
    const itemLeft = open ? open.getBoundingClientRect().left - row.getBoundingClientRect().left : Number.NaN;
    return {
      scrollLeft: row.scrollLeft,
      max: row.scrollWidth - row.clientWidth,
      // Whole pixels, with no negative zero.
      itemLeft: Math.round(itemLeft) || 0,
    };
  });
}

test.describe("casino menu scrolling", () => {
  // A narrow phone, so the row scrolls further than its first items are wide.
  test.use({ viewport: { width: 320, height: 700 } });

  for (const [path, name] of [
    ["/casino/slots", "Slots"],
    ["/casino/table-games", "Table games"],
  ] as const) {
    test(`on ${path} the open item ${name} starts the visible row`, async ({ page, backend: _ }) => {
      await page.goto(path);
      const item = level(page).getByTestId("casino-menu-item").filter({ hasText: name });
      await expect(item).toHaveAttribute("data-states", /selected/);
      const figures = await scrollFigures(page);
      expect(figures.max).toBeGreaterThan(0);
      expect(figures.scrollLeft).toBeGreaterThan(0);
      expect(figures.itemLeft).toBe(0);
    });
  }

  test("the last item opens as far as the row scrolls", async ({ page, backend: _ }) => {
    await page.goto("/casino/instant-win");
    await expect(level(page).getByTestId("casino-menu-item").last()).toHaveAttribute(
      "data-states",
      /selected/,
    );
    const figures = await scrollFigures(page);
    expect(figures.scrollLeft).toBe(figures.max);
    expect(figures.itemLeft).toBeGreaterThan(0);
  });

  test("the favourites page leaves the row at its start", async ({ page, backend: _ }) => {
    await page.goto("/casino/favorites");
    await expect(level(page).getByTestId("casino-menu-item").first()).toHaveAttribute(
      "data-states",
      /selected/,
    );
    expect((await scrollFigures(page)).scrollLeft).toBe(0);
  });
});
