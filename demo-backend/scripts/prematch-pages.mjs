// Routes the stand-in's pre-match pages and writes their route bindings and address templates. Run after
// changing a pre-match route: node demo-backend/scripts/prematch-pages.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { fixtures } from "./fixtures-folder.mjs";
import { addRoutes } from "./route-table.mjs";

const readJson = (path) => JSON.parse(readFileSync(new URL(path, fixtures), "utf8"));
const writeJson = (path, value) =>
  writeFileSync(new URL(path, fixtures), `${JSON.stringify(value, null, 2)}\n`);

const SPORT = { ":sport": { entity_variable: "SPORT.slug" } };
const COUNTRY = { ":country": { entity_variable: "COUNTRY.slug" } };
const LEAGUE = { ":league": { entity_variable: "LEAGUE.slug" } };

/** Route id, its page file, and its address in each language. */
const ROUTES = [
  ["prematch-sport", { "en-GB": "/prematch/:sport", "es-ES": "/prepartido/:sport" }, SPORT],
  [
    "prematch-country",
    { "en-GB": "/prematch/:sport/:country", "es-ES": "/prepartido/:sport/:country" },
    { ...SPORT, ...COUNTRY },
  ],
  [
    "prematch-league",
    { "en-GB": "/prematch/:sport/:country/:league", "es-ES": "/prepartido/:sport/:country/:league" },
    { ...SPORT, ...COUNTRY, ...LEAGUE },
  ],
  ["prematch-top-leagues", { "en-GB": "/top-leagues/:sport", "es-ES": "/ligas-top/:sport" }, SPORT],
  ["prematch-all-leagues", { "en-GB": "/all-leagues/:sport", "es-ES": "/todas-las-ligas/:sport" }, SPORT],
];

const config = readJson("public-config.json");
addRoutes(config, ROUTES);
writeJson("public-config.json", config);

const slot = (label, variable) => ({
  source: "widgetData",
  label,
  value: { entity_type: variable.split(".")[0], entity_variable: variable },
});
const template = (label, value, children) => ({
  source: "custom",
  label,
  value,
  required: false,
  children: Object.fromEntries(children.map(([key, variable]) => [key, slot(variable, variable)])),
});
const text = (label, value) => ({ source: "custom", label, value, required: false, children: {} });
const segment = (label, index) => ({ source: "pageRoute", label, value: index, required: true });

const sportSlug = ["{sport}", "SPORT.slug"];
const bindings = (pageType, segments, titleFormat) => ({
  pageType: text("Page type", pageType),
  ...Object.fromEntries(segments.map(([key, index]) => [key, segment(key, index)])),
  leaguePageUrl: template("League page", "/prematch/{sport}/{country}/{league}", [
    sportSlug,
    ["{country}", "COUNTRY.slug"],
    ["{league}", "LEAGUE.slug"],
  ]),
  // "Live (N)" opens the sport's live page, whose list shows every live match of the sport, so the N matches
  // counted here (the league's own on a league page) are all there; /live shows only the first few a sport.
  liveEventPageURL: template("Live page", "/live/{sport}", [sportSlug]),
  eventPageURL: template("Event page", "/event/{event}", [["{event}", "EVENT.id"]]),
  eventsPageUrl: template("Events page", "/prematch/{sport}", [sportSlug]),
  topLeaguesPageUrl: template("Top leagues page", "/top-leagues/{sport}", [sportSlug]),
  allLeaguesPageUrl: template("All leagues page", "/all-leagues/{sport}", [sportSlug]),
  liveLeagueURL: template("Live league page", "/live/{sport}", [sportSlug]),
  pageTitleFormat: text("Title format", titleFormat),
});

const PAGES = {
  "prematch-sport.json": bindings("sport", [["sportId", 1]], "sport_country"),
  "prematch-country.json": bindings(
    "country",
    [
      ["sportId", 1],
      ["countryId", 2],
    ],
    "sport_country",
  ),
  "prematch-league.json": bindings(
    "league",
    [
      ["sportId", 1],
      ["countryId", 2],
      ["leagueId", 3],
    ],
    "league",
  ),
  "prematch-top-leagues.json": bindings("  TOP LEAGUES ", [["sportId", 1]], "sport_country"),
  "prematch-all-leagues.json": bindings("All Leagues", [["sportId", 1]], "sport_country"),
};

/** The widget's fixture texts are translation keys of its own section. */
const keyed = (value) => {
  if (typeof value === "string") {
    const name = /^(?:\[:)?prematch\.([a-z_.]+)\]?$/.exec(value)?.[1];
    return name === undefined ? value : `[:widget.SportsBookPreMatchWidget.${name}]`;
  }
  if (Array.isArray(value)) return value.map(keyed);
  if (value !== null && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, keyed(v)]));
  return value;
};

for (const [name, bindingParams] of Object.entries(PAGES)) {
  const path = `pages/${name}`;
  const page = readJson(path);
  for (const cell of page.pageContent.grid["mob-app"])
    for (const widget of cell.widgets ?? [])
      if (widget.name === "SportsBookPreMatchVeltoMobileWidget") {
        widget.options.bindingParams = bindingParams;
        widget.content = keyed(widget.content);
        // Two league buttons a row, so a name's longest word fits its card on a narrow phone and with large
        // text; three winner outcomes a row; the date filters above the market, each with room for its text.
        widget.content.leagues_container.options.display.layout = 2;
        widget.content.filter.options.displayMode = "vertical";
        widget.content.winner_league_card.options.displaySettings = 3;
        // A league page leads with its own matches: on a phone the sport's league buttons, and a list row
        // naming the league the title already names, would push them below the first screen.
        if (name === "prematch-league.json") {
          widget.content.leagues_container.options._active = false;
          widget.content.league_name.options._active = false;
        }
      }
  writeJson(path, page);
}
