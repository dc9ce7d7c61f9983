import { describe, expect, it } from "vitest";
import { RawWidgetConfig, type RawWidgetEntry, WidgetContent, widgetNameEntry } from "../../../page";
import { WidgetJsonOptions } from "../../../styling";
import { promoGroupPositions } from "./banners";
import {
  CasinoGamesListVeltoPressedCardsState,
  INITIAL_PAGE_STATES,
  keepPageStates,
  keptPageStates,
} from "./page-states";
import { createCasinoGamesListVeltoParams } from "./params";

const custom = (value: string) => ({ source: "custom", label: "", value, required: false, children: {} });

function config(bindings: Record<string, unknown> | null): RawWidgetConfig {
  const entry = widgetNameEntry("CasinoGamesListVeltoWidget") as RawWidgetEntry;
  const options = bindings === null ? {} : { bindingParams: bindings };
  return new RawWidgetConfig(entry, "w", null, new WidgetJsonOptions(options), new WidgetContent({}));
}

describe("games list parameters", () => {
  it.each([
    ["with subcategories only", "withSubcategoriesOnly"],
    ["without subcategories only", "withoutSubcategoriesOnly"],
    ["all", "all"],
    // Matched exactly, as the other display texts.
    ["With subcategories only", "all"],
  ])("visibleCategoriesMode %j gives %s", (text, mode) => {
    const c = config({ visibleCategoriesMode: custom(text) });
    expect(createCasinoGamesListVeltoParams(c, "/casino").visibleCategoriesMode).toBe(mode);
  });

  it.each([
    ["/casino", "/casino"],
    ["//evil.example/casino", null],
    ["javascript:alert(1)", null],
    ["https://evil.example/", null],
  ])("casinoPageUrl %j gives %j", (text, url) => {
    const c = config({ casinoPageUrl: custom(text) });
    expect(createCasinoGamesListVeltoParams(c, "/casino/slots").casinoPageUrl).toBe(url);
  });

  it("without bindings or without a page route describe a casino main page", () => {
    for (const [c, path] of [
      [config(null), "/casino"],
      [config({ pageType: custom("Category") }), null],
    ] as const) {
      expect(createCasinoGamesListVeltoParams(c, path)).toMatchObject({
        pageType: "casino",
        categoryId: null,
        maxAllGames: 4,
        maxGamesCategory: 4,
        maxGamesSubCategory: 4,
        bannersSource: "infoCards",
        initialBannersPosition: 1,
        isBannersRepeating: false,
        repeatBannerAfterEach: 0,
        gamesListMode: "fromSubcategoriesOnly",
        categoryPageUrl: null,
        oneGameForMoneyPageUrl: null,
        isFavoritesCategory: false,
      });
    }
  });

  it.each([
    ["pageType", "category", { pageType: "casino" }],
    ["pageType", "Category", { pageType: "category" }],
    ["pageType", "All Games", { pageType: "allGames" }],
    ["maxGamesCategory", "four", { maxGamesCategory: 4 }],
    ["maxGamesCategory", "0", { maxGamesCategory: 0 }],
    ["maxGamesCategory", "-3", { maxGamesCategory: -3 }],
    ["isBannersRepeating", "yes", { isBannersRepeating: true }],
    ["isBannersRepeating", "Yes", { isBannersRepeating: false }],
    ["categoryId", "favorites", { isFavoritesCategory: true, categoryId: "favorites" }],
    [
      "casinoGamesListMode",
      "from categories and subcategories",
      { gamesListMode: "fromCategoriesAndSubcategories" },
    ],
  ])("%s %j reads as %j", (key, value, expected) => {
    expect(createCasinoGamesListVeltoParams(config({ [key]: custom(value) }), "/casino")).toMatchObject(
      expected,
    );
  });

  it("takes a category from the page address as its text", () => {
    const c = config({ categoryId: { source: "pageRoute", label: "", value: 1, required: true } });
    expect(createCasinoGamesListVeltoParams(c, "/casino/table%20games").categoryId).toBe("table games");
  });
});

describe("promotion group positions", () => {
  it.each([
    [3, 1, false, 0, [0]],
    [5, 2, true, 2, [1, 3]],
    [3, 0, false, 0, [0]],
    [3, -4, false, 0, [0]],
    [3, 10, false, 0, []],
    [4, 1, true, 0, [0]],
    [3, 2, true, 1, [1, 2]],
  ])(
    "%d blocks, first at %d, repeating %s every %d: before %j",
    (count, first, repeating, every, expected) => {
      expect([...promoGroupPositions(count, first, repeating, every)]).toEqual(expected);
    },
  );
});

describe("pressed cards", () => {
  it("presses one card at a time and tells only the two cards that changed", () => {
    const state = new CasinoGamesListVeltoPressedCardsState();
    const [a, b] = [{}, {}];
    let calls = 0;
    state.subscribe(() => calls++);
    state.togglePressedCard(a);
    expect([state.isPressed(a), state.isPressed(b)]).toEqual([true, false]);
    state.togglePressedCard(b);
    expect([state.isPressed(a), state.isPressed(b)]).toEqual([false, true]);
    state.togglePressedCard(b);
    expect(state.isPressed(b)).toBe(false);
    state.clear();
    expect(calls).toBe(3);
  });
});

describe("page states kept by history entry", () => {
  it("gives back an entry's search text and sorting, per widget; other entries start empty", () => {
    keepPageStates("entry-a", "w", { query: "roulette ", sorting: "alphabet" });
    expect(keptPageStates("entry-a", "w")).toEqual({ query: "roulette ", sorting: "alphabet" });
    expect(keptPageStates("entry-a", "other")).toBe(INITIAL_PAGE_STATES);
    expect(keptPageStates("entry-b", "w")).toBe(INITIAL_PAGE_STATES);
  });

  it("the initial states keep nothing: an emptied search starts empty again", () => {
    keepPageStates("entry-c", "w", { query: "book", sorting: "random" });
    keepPageStates("entry-c", "w", INITIAL_PAGE_STATES);
    expect(keptPageStates("entry-c", "w")).toBe(INITIAL_PAGE_STATES);
  });

  it("keeps the fifty entries changed last", () => {
    for (let i = 0; i < 51; i++) keepPageStates(`many-${i}`, "w", { query: `q${i}`, sorting: "random" });
    // The first entry changed again is one of the last.
    keepPageStates("many-1", "w", { query: "again", sorting: "random" });
    keepPageStates("many-51", "w", { query: "q51", sorting: "random" });
    expect(keptPageStates("many-0", "w")).toBe(INITIAL_PAGE_STATES);
    expect(keptPageStates("many-2", "w")).toBe(INITIAL_PAGE_STATES);
    expect(keptPageStates("many-1", "w").query).toBe("again");
    expect(keptPageStates("many-51", "w").query).toBe("q51");
  });
});
