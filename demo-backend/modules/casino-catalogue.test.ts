/*
 * Guards the hand-written catalogue: slugs must be well formed and unique, among categories and
 * among games separately, and every subcategory a game names must resolve through findCategory.
 */
import { describe, expect, it } from "vitest";
import { CATEGORIES, findCategory, GAMES } from "./casino-catalogue";

const SLUG = /^[a-z0-9]+(-[a-z0-9]+)*$/;

describe("casino catalogue slugs", () => {
  const categories = CATEGORIES.flatMap((c) => [c, ...c.children]);

  it.each([
    ["categories and subcategories", categories.map((c) => c.slug)],
    ["games", GAMES.map((g) => g.slug)],
  ])("the %s have lower-case words joined by hyphens, each its own", (_, slugs) => {
    // Comparing with an empty list makes a failure print the offending slugs.
    expect(slugs.filter((slug) => !SLUG.test(slug))).toEqual([]);
    expect(new Set(slugs).size).toBe(slugs.length);
  });

  it("every game is filed under subcategories that exist", () => {
    const missing = GAMES.flatMap((g) => g.in.filter((slug) => findCategory(slug) === undefined));
    expect(missing).toEqual([]);
  });
});
