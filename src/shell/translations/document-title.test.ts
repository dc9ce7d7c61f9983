/*
 * Checks how a page's title is put together and where the subject in it comes from. The title
 * cases run `documentTitle` as a plain function over one small table shared by them, so no
 * component is rendered and `document.title` is not touched. The subject cases drive a
 * `PageSubjects` store directly through claim, release and subscribe, the calls the hooks make on
 * behalf of views. The two halves meet only in the app, where the claimed subject is passed as the
 * title's third argument.
 */
import { describe, expect, it } from "vitest";
import { documentTitle } from "./document-title";
import { PageSubjects } from "./page-subject";
import { Translations } from "./translations";

/**
 * The gaps in this table matter as much as its entries: "casino-game", "casino-game-fun" and
 * "deposit" have no name, which is what makes the fallback cases below fall back. Adding one of
 * them here would change the expected titles.
 */
const table = new Translations([
  ["[:global.page_title.site]", "DemoBet"],
  ["[:global.page_title.casino]", "Casino"],
  ["[:global.page_title.casino-favorites]", "Favourite games"],
]);

describe("documentTitle", () => {
  // The route id is tried whole and then shortened by one part at a time. "casino-favorites" is
  // found at once, so its section "casino" is not consulted; "casino-game-fun" misses,
  // "casino-game" misses, and "casino" gives the name. "deposit" runs out of parts and a null id
  // has none, which leaves the site's name without a separator.
  it.each([
    ["the route's own name", "casino-favorites", "Favourite games | DemoBet"],
    ["its section's name, cut at the last dash in turn", "casino-game-fun", "Casino | DemoBet"],
    ["the site's name alone for a route without one", "deposit", "DemoBet"],
    ["the site's name alone for an unknown route", null, "DemoBet"],
  ])("gives %s", (_, routeId, title) => {
    expect(documentTitle(table, routeId)).toBe(title);
  });

  it("names what the page shows in place of the route's name", () => {
    // A subject that is given ends the search before it starts, so neither the route's name nor
    // its section's is looked up. The site's name still follows it.
    expect(documentTitle(table, "casino-game-fun", "Book of Sun")).toBe("Book of Sun | DemoBet");
    // A null subject means that no view has named one, and the route's own name is used as if the
    // argument had been left out.
    expect(documentTitle(table, "casino", null)).toBe("Casino | DemoBet");
  });

  it("is empty before the texts have loaded", () => {
    // With no texts, both the route's name and the site's come back as null and are filtered out
    // before the join. The result is an empty title, not a raw key or a lone " | ".
    expect(documentTitle(Translations.empty, "casino")).toBe("");
  });
});

describe("PageSubjects", () => {
  it("keeps each route's latest standing claim, and forgets a route whose views all let go", () => {
    const subjects = new PageSubjects();
    const changes: (string | null)[] = [];
    // The store tells a new subscriber at once, so the list starts with null, before any claim is
    // made. The listener gets no value and reads the store itself, which also shows that the
    // claims are already updated when it is called.
    subjects.subscribe(() => changes.push(subjects.get("league")));
    const header = subjects.claim("league", "Premier League");
    const later = subjects.claim("league", "Premier League - Week 3");
    // A claim on another route must leave the league's subject alone, although it does notify the
    // league's listener, as all routes share one change signal.
    subjects.claim("event", "Northbridge FC v Harbour Town");
    expect(subjects.get("league")).toBe("Premier League - Week 3");
    // The older claim is released first, out of stacking order. A release takes out its own claim
    // by identity, so the later one stays in force; simply popping the last claim would fail here.
    header();
    expect(subjects.get("league")).toBe("Premier League - Week 3");
    later();
    // With its last claim gone the route has no subject, and the earlier "Premier League" does not
    // return because it was released before.
    expect(subjects.get("league")).toBeNull();
    expect(subjects.get("event")).toBe("Northbridge FC v Harbour Town");
    // Only the last entry is checked, since the number of entries also depends on the first call
    // at subscription and on changes to other routes.
    expect(changes.at(-1)).toBeNull();
  });
});
