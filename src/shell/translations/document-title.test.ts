import { describe, expect, it } from "vitest";
import { documentTitle } from "./document-title";
import { Translations } from "./translations";

const table = new Translations([
  ["[:global.page_title.site]", "DemoBet"],
  ["[:global.page_title.casino]", "Casino"],
  ["[:global.page_title.casino-favorites]", "Favourite games"],
]);

describe("documentTitle", () => {
  it.each([
    ["the route's own name", "casino-favorites", "Favourite games | DemoBet"],
    ["its section's name, cut at the last dash in turn", "casino-game-fun", "Casino | DemoBet"],
    ["the site's name alone for a route without one", "deposit", "DemoBet"],
    ["the site's name alone for an unknown route", null, "DemoBet"],
  ])("gives %s", (_, routeId, title) => {
    expect(documentTitle(table, routeId)).toBe(title);
  });

  it("is empty before the texts have loaded", () => {
    expect(documentTitle(Translations.empty, "casino")).toBe("");
  });
});
