/*
 * Tells the app which page file a URL shows and at which version. A lookup turns the URL into a
 * route id and the id into a file name, prefers the Spanish file for a Spanish request, and puts
 * the version in the path's query. Versions live in module memory by test scope and URL, so apps
 * built in one process share them. With the control option on, a second route raises a version,
 * and the next lookup in that scope gets a new path.
 */
import type { FastifyInstance } from "fastify";
import { scopeOf } from "../control";
import { requestLanguage } from "./language";
import { hasSpanishFile, spanishFileName } from "./page-files";
import { LIVE_RACING_PAGE } from "./racing-page";
import { routeIdOfUrl } from "./routes";

/** The page file that each route shows, by route id; every language's URL pattern of a route shares it. */
const PAGES: Readonly<Record<string, string>> = {
  home: "home.json",
  live: "live.json",
  "live-sport": "live-sport.json",
  sports: "sports.json",
  sport: "sport.json",
  country: "sport-country.json",
  league: "sport-league.json",
  "prematch-sport": "prematch-sport.json",
  "prematch-country": "prematch-country.json",
  "prematch-league": "prematch-league.json",
  "prematch-top-leagues": "prematch-top-leagues.json",
  "prematch-all-leagues": "prematch-all-leagues.json",
  search: "search.json",
  promotions: "promotions.json",
  terms: "terms.json",
  privacy: "privacy.json",
  cookies: "cookies.json",
  "safer-gambling": "safer-gambling.json",
  help: "help.json",
  login: "login.json",
  betslip: "betslip.json",
  "account-menu": "account-menu.json",
  register: "register.json",
  join: "join.json",
  deposit: "deposit.json",
  "deposit-provider": "deposit-form.json",
  profile: "profile.json",
  password: "password.json",
  "password-view": "password-view.json",
  "complete-profile": "profile-completion.json",
  bonuses: "bonuses.json",
  withdraw: "withdraw.json",
  transactions: "transactions.json",
  "bets-history": "bets-history.json",
  "pending-withdrawals": "pending-withdrawals.json",
  "withdraw-provider": "withdraw-form.json",
  event: "event-prematch.json",
  "live-event": "event-live.json",
  "racing-event": "event-racing.json",
  "live-racing-event": LIVE_RACING_PAGE,
  "event-grid": "event-prematch-grid.json",
  "event-broken": "event-broken.json",
  "live-event-grid": "event-live-grid.json",
  "live-event-short": "event-live.json",
  "event-no-type": "event-no-type.json",
  casino: "casino.json",
  "casino-category": "casino-category.json",
  "casino-subcategory": "casino-subcategory.json",
  "casino-all-games": "casino-all-games.json",
  "casino-favorites": "casino-favorites.json",
  "casino-game": "casino-game.json",
  "casino-game-fun": "casino-game-fun.json",
  "not-found": "not-found.json",
};

/** Page versions per test scope; a new version names a new file path. */
const versions = new Map<string, Map<string, number>>();

/**
 * A URL that was never bumped is at version 1. Asking stores nothing, so the first bump gives 2.
 */
function versionOf(scope: string, url: string): number {
  return versions.get(scope)?.get(url) ?? 1;
}

export function registerPageVersions(app: FastifyInstance, options: { readonly control: boolean }): void {
  app.get<{ Params: { "*": string } }>("/internal-api/getPageVersion/*", async (request, reply) => {
    // The wildcard comes without its leading slash: a request for `getPageVersion/sports` becomes
    // `/sports`. A bump must send the URL in this same form, or the lookup misses it.
    const url = `/${request.params["*"]}`;
    const id = routeIdOfUrl(url);
    const english = id === undefined ? undefined : PAGES[id];
    // A Spanish request gets the page's Spanish file where it has one.
    const file =
      english !== undefined && requestLanguage(request) === "es-ES" && hasSpanishFile(english)
        ? spanishFileName(english)
        : english;
    // Two misses end here: a URL that matches no route, and a route id without an entry in PAGES.
    if (file === undefined) return reply.code(404).send({ success: false, errors: [{ message: "No page" }] });
    // Versions go by URL, not by route id, so bumping one language's URL of a route leaves its
    // other URLs where they were.
    const version = versionOf(scopeOf(request), url);
    return {
      success: true,
      data: { pageVersion: version, fileCachePath: `/page-files/${file}?v=${version}` },
    };
  });

  if (!options.control) return;
  app.post<{ Body: { scope?: string; url: string } }>("/__control/page-versions/bump", async (request) => {
    const scope = request.body.scope ?? "default";
    const forScope = versions.get(scope) ?? new Map<string, number>();
    // The scope may not be in the shared map yet; versionOf then counts from 1, so the new map
    // starts with this URL at 2.
    forScope.set(request.body.url, versionOf(scope, request.body.url) + 1);
    versions.set(scope, forScope);
    return { ok: true, version: forScope.get(request.body.url) };
  });
}
