import { isSameOriginPath } from "../../../core/links/link-action";
import type { EntityBinding, RawWidgetConfig } from "../../../page";
import { entityBindingValue, widgetBindingParams } from "../../../page";
import { decodeSegment } from "../shared/options";

export type CasinoGamesListVeltoPageType = "casino" | "category" | "subcategory" | "allGames";
export type CasinoGamesListVeltoBannersSource = "infoCards" | "bannersInGamesList";
export type CasinoGamesListVeltoGamesListMode =
  "fromCategoriesOnly" | "fromSubcategoriesOnly" | "fromCategoriesAndSubcategories";
export type CasinoGamesListVeltoVisibleCategoriesMode =
  "withoutSubcategoriesOnly" | "withSubcategoriesOnly" | "all";

const PAGE_TYPES: Readonly<Record<string, CasinoGamesListVeltoPageType>> = {
  Casino: "casino",
  Category: "category",
  Subcategory: "subcategory",
  "All Games": "allGames",
};
const BANNER_SOURCES: Readonly<Record<string, CasinoGamesListVeltoBannersSource>> = {
  "Info cards from categories": "infoCards",
  "Banners in games list": "bannersInGamesList",
};
const LIST_MODES: Readonly<Record<string, CasinoGamesListVeltoGamesListMode>> = {
  "from categories only": "fromCategoriesOnly",
  "from subcategories only": "fromSubcategoriesOnly",
  "from categories and subcategories": "fromCategoriesAndSubcategories",
};

const VISIBLE_CATEGORIES: Readonly<Record<string, CasinoGamesListVeltoVisibleCategoriesMode>> = {
  "without subcategories only": "withoutSubcategoriesOnly",
  "with subcategories only": "withSubcategoriesOnly",
  all: "all",
};

export interface CasinoGamesListVeltoParams {
  readonly pageType: CasinoGamesListVeltoPageType;
  readonly categoryId: string | null;
  readonly subCategoryId: string | null;
  readonly maxAllGames: number;
  readonly maxGamesCategory: number;
  readonly maxGamesSubCategory: number;
  readonly categoryPageUrl: EntityBinding | null;
  readonly subcategoryPageUrl: EntityBinding | null;
  readonly bannersSource: CasinoGamesListVeltoBannersSource;
  readonly initialBannersPosition: number;
  readonly isBannersRepeating: boolean;
  readonly repeatBannerAfterEach: number;
  readonly gamesListMode: CasinoGamesListVeltoGamesListMode;
  readonly oneGameForFunPageUrl: EntityBinding | null;
  readonly oneGameForMoneyPageUrl: EntityBinding | null;
  readonly isFavoritesCategory: boolean;
  /** Which top-level categories the categories view lists, by whether they have subcategories. */
  readonly visibleCategoriesMode: CasinoGamesListVeltoVisibleCategoriesMode;
  /** Where the back button leads when there is no page of the app to go back to; same-origin paths only. */
  readonly casinoPageUrl: string | null;
}

const sameOriginPath = (v: string | null): string | null => (v !== null && isSameOriginPath(v) ? v : null);

const INTEGER = /^[+-]?\d+$/;

function integer(text: string | null, fallback: number): number {
  return text !== null && INTEGER.test(text) ? Number.parseInt(text, 10) : fallback;
}

function member<M>(table: Readonly<Record<string, M>>, text: string | null, fallback: M): M {
  return text !== null && Object.hasOwn(table, text) ? (table[text] as M) : fallback;
}

/** The page's binding parameters, read once; bad values take their defaults and never fail. */
export function createCasinoGamesListVeltoParams(
  config: RawWidgetConfig,
  pagePath: string | null,
): CasinoGamesListVeltoParams {
  const bindings = widgetBindingParams(config.options);
  const binding = (name: string): EntityBinding | null => {
    try {
      return bindings?.getOrNull(name, pagePath) ?? null;
    } catch {
      return null;
    }
  };
  const value = (name: string): string | null => {
    const b = binding(name);
    return b === null ? null : entityBindingValue(b);
  };
  // Ids taken from the page address arrive path-encoded.
  const id = (name: string): string | null => {
    const v = value(name);
    return v === null ? null : decodeSegment(v);
  };
  const categoryId = id("categoryId");
  return Object.freeze({
    pageType: member(PAGE_TYPES, value("pageType"), "casino"),
    categoryId,
    subCategoryId: id("subCategoryId"),
    maxAllGames: integer(value("maxAllGames") ?? "", 4),
    maxGamesCategory: integer(value("maxGamesCategory") ?? "", 4),
    maxGamesSubCategory: integer(value("maxGamesSubCategory") ?? "", 4),
    categoryPageUrl: binding("categoryPageUrl"),
    subcategoryPageUrl: binding("subcategoryPageUrl"),
    bannersSource: member(BANNER_SOURCES, value("bannersSourceMode"), "infoCards"),
    initialBannersPosition: integer(value("initialBannersPosition") ?? "1", 1),
    isBannersRepeating: (value("isBannersRepeating") ?? "no") === "yes",
    repeatBannerAfterEach: integer(value("repeatBannerAfterEach") ?? "0", 0),
    gamesListMode: member(LIST_MODES, value("casinoGamesListMode"), "fromSubcategoriesOnly"),
    oneGameForFunPageUrl: binding("oneGameForFunPageUrl"),
    oneGameForMoneyPageUrl: binding("oneGameForMoneyPageUrl"),
    isFavoritesCategory: categoryId === "favorites",
    visibleCategoriesMode: member(VISIBLE_CATEGORIES, value("visibleCategoriesMode"), "all"),
    casinoPageUrl: sameOriginPath(value("casinoPageUrl")),
  });
}
