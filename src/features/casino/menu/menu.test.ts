/*
 * Checks the menu's pure functions without rendering anything: how the mode setting is read, which
 * items start open and which category counts as current. The cases share one set of parameters and
 * three categories.
 */
import { describe, expect, it } from "vitest";
import type { EntityBinding } from "../../../page";
import type { CasinoCategoryWithChildren } from "../model/entities";
import { currentCategory, initialOpenSet } from "./casino-menu-widget";
import { type CasinoMenuParams, casinoMenuMode } from "./params";

/**
 * Binds the "{c}" placeholder of the route to a variable, so "/casino/{c}" with the slug "slots"
 * gives "/casino/slots".
 */
const slug = (variable: "CASINO_CATEGORY.slug"): EntityBinding["children"] =>
  new Map([["{c}", { kind: "data", variable }]]);
const params: CasinoMenuParams = {
  mode: "all",
  categoryPageURL: { value: "/casino/{c}", children: slug("CASINO_CATEGORY.slug") },
  favoritesPageURL: "/casino/favorites",
  subcategoryPageURL: null,
};
/**
 * The id is the slug in capitals, so an expected value shows that ids are returned and not slugs.
 */
const category = (s: string): CasinoCategoryWithChildren => ({
  id: s.toUpperCase(),
  name: s,
  slug: s,
  icon: null,
  image: null,
  children: [],
});
/**
 * "slot" is a prefix of "slots", which separates loose from strict matching, and the space in
 * "table games" shows that slugs are encoded in addresses.
 */
const categories = [category("slots"), category("slot"), category("table games")];

describe("casino menu", () => {
  // Case is ignored but the text must otherwise match in full: one trailing space already gives
  // "all".
  it.each([
    ["with subcategories only", "withSubcategoriesOnly"],
    ["With SUBCATEGORIES only", "withSubcategoriesOnly"],
    ["with subcategories", "all"],
    ["with subcategories only ", "all"],
    ["without subcategories only", "withoutSubcategoriesOnly"],
    [null, "all"],
  ])("visibleItemsMode %j is %s", (value, mode) => {
    expect(casinoMenuMode(value)).toBe(mode);
  });

  // A set keeps insertion order, so the expected ids follow the order of the categories.
  it.each([
    ["/casino/favorites", ["favs_cat"]],
    ["/casino/slots", ["SLOTS", "SLOT"]],
    ["/casino/slots/megaways", ["SLOTS", "SLOT"]],
    ["/casino/table%20games", ["TABLE GAMES"]],
    [null, []],
  ])("on %s the open items are %j", (path, open) => {
    expect([...initialOpenSet(params, categories, path)]).toEqual(open);
  });

  it("takes as current only a category whose address the page's equals or continues with a slash", () => {
    expect(currentCategory(params, categories, "/casino/slots/megaways")?.id).toBe("SLOTS");
    // Passes "slot" alone, since with "slots" in the list that one would be found first and hide a
    // wrong prefix match.
    expect(currentCategory(params, [category("slot")], "/casino/slots")).toBeNull();
    expect(currentCategory(params, categories, "/casino/table%20games")?.id).toBe("TABLE GAMES");
  });
});
