import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { chooseLanguage } from "./journeys/site";

// The games list header: its row arrangement (the favourites page served with it: distance 8) and the
// stacked one the stand-in's pages use.

const DISTANCE = 8;

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error("not laid out");
  return b;
}

/** Each shown part's x from the row's left edge and its width, with the row's width. */
async function rowPlaces(page: Page) {
  const row = page.getByTestId("casino-header").locator(".casino-header--row");
  const origin = await box(row);
  const place = async (id: string) => {
    const b = await box(page.getByTestId(id));
    return { x: Math.round(b.x - origin.x), width: Math.round(b.width) };
  };
  const sorting = await place("casino-sorting");
  return { row: Math.round(origin.width), sorting, place };
}

/** Serves the favourites page with its header in the row arrangement. */
async function headerInRow(page: Page): Promise<void> {
  await page.route("**/page-files/casino-favorites.json*", async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as {
      pageContent: {
        grid: {
          "mob-app": {
            widgets: { name: string; content: { header: { options: Record<string, unknown> } } }[];
          }[];
        };
      };
    };
    const list = json.pageContent.grid["mob-app"]
      .flatMap((cell) => cell.widgets)
      .find((w) => w.name === "CasinoGamesListVeltoWidget");
    if (list === undefined) throw new Error("no games list in the favourites page file");
    list.content.header.options.layout = 3;
    await route.fulfill({ response, json });
  });
}

test.describe("casino header row", () => {
  test("title and search share what the sorting leaves; a query puts the search result in the title's place", async ({
    page,
    backend: _,
  }) => {
    await headerInRow(page);
    await page.goto("/casino/favorites");
    await expect(page.getByTestId("casino-page-title")).toBeVisible();
    const { row, sorting, place } = await rowPlaces(page);
    expect(sorting.width).toBeGreaterThan(0);
    const share = (row - sorting.width - 2 * DISTANCE) / 2;
    const title = await place("casino-page-title");
    const search = await place("casino-search");
    expect(title.x).toBe(0);
    expect(title.width).toBeCloseTo(share, 0);
    expect(sorting.x).toBeCloseTo(share + DISTANCE, 0);
    expect(search.x).toBeCloseTo(share + DISTANCE + sorting.width + DISTANCE, 0);
    expect(search.width).toBeCloseTo(share, 0);
    expect(search.x + search.width).toBeCloseTo(row, 0);
    // The row is as tall as the title, whatever the sorting's height; parts centred on it. Boxes read
    // together, as the sign-in hint above may still push the row down between reads.
    await expect(async () => {
      const [rowBox, titleBox, sortingBox, searchBox] = await Promise.all(
        [
          page.getByTestId("casino-header").locator(".casino-header--row"),
          page.getByTestId("casino-page-title"),
          page.getByTestId("casino-sorting"),
          page.getByTestId("casino-search"),
        ].map(box),
      );
      if (!rowBox || !titleBox || !sortingBox || !searchBox) throw new Error("not laid out");
      expect(rowBox.height).toBeCloseTo(Math.max(titleBox.height, searchBox.height), 0);
      expect(sortingBox.y + sortingBox.height / 2).toBeCloseTo(rowBox.y + rowBox.height / 2, 0);
    }).toPass({ timeout: 10_000 });

    await page.getByTestId("casino-search").locator("input").fill("b");
    await expect(page.getByTestId("casino-search-result")).toBeVisible();
    await expect(page.getByTestId("casino-page-title")).toHaveCount(0);
    const result = await place("casino-search-result");
    expect(result).toEqual(title);
    expect(await place("casino-search")).toEqual(search);
  });
});

/** The search field's input: its inner width, and the widths its placeholder and its text need. */
function searchFit(page: Page) {
  return page
    .getByTestId("casino-search")
    .locator("input")
    .evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement("canvas").getContext("2d");
      if (context === null) throw new Error("no canvas");
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return {
        width: input.clientWidth,
        placeholder: context.measureText(input.placeholder).width,
        text: input.scrollWidth,
      };
    });
}

test.describe("casino favourites header on a narrow phone", () => {
  for (const [width, language, favourites] of [
    [320, "English", "Favourites"],
    [320, "Español", "Favoritos"],
    [390, "English", "Favourites"],
    [390, "Español", "Favoritos"],
  ] as const) {
    test(`at ${width} px in ${language} the favourites page's search is as wide as the all-games page's, its hint and title whole`, async ({
      page,
      backend: _,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto("/casino/all-games");
      if (language !== "English") await chooseLanguage(page, language);
      await expect(page.getByTestId("casino-search")).toBeVisible();
      const allGames = await searchFit(page);

      await page.getByRole("button", { name: favourites, exact: true }).first().click();
      const title = page.getByTestId("casino-page-title").locator(".casino-title-row__name");
      await expect(title).toHaveText(favourites);
      const search = await searchFit(page);
      expect(search.width).toBeGreaterThanOrEqual(allGames.width);
      expect(search.placeholder).toBeGreaterThan(0);
      expect(search.placeholder).toBeLessThanOrEqual(search.width);
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

      await page.getByTestId("casino-search").locator("input").fill("fruit");
      await expect(page.getByTestId("casino-search-result")).toContainText("fruit");
      const typed = await searchFit(page);
      expect(typed.text).toBeLessThanOrEqual(typed.width);
      const overflow = await page.evaluate(() =>
        [document.documentElement, document.querySelector('[data-testid="page-scroll"]')].map((el) =>
          el === null ? 0 : el.scrollWidth - el.clientWidth,
        ),
      );
      expect(overflow).toEqual([0, 0]);
    });
  }
});

test.describe("casino search styles", () => {
  test("the typed text and the query take their own text styles", async ({ page, backend: _ }) => {
    await page.goto("/casino");
    const input = page.getByTestId("casino-search").locator("input");
    await input.fill("roulette");
    await expect(input).toHaveCSS("color", "rgb(13, 71, 161)");
    await expect(input).toHaveCSS("font-size", "15px");
    const result = page.getByTestId("casino-search-result");
    const query = result.locator(".casino-search-result__query");
    await expect(query).toHaveText("roulette");
    await expect(query).toHaveCSS("color", "rgb(255, 202, 40)");
    await expect(query).toHaveCSS("font-weight", "700");
    // The label keeps the line's own style.
    await expect(result.locator("span").first()).toHaveCSS("color", "rgb(255, 255, 255)");
  });
});
