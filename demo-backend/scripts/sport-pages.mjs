// Writes the pages of the "/sport/..." routes: the sport page's bar, slip status, sports menu and tab bar around
// the pre-match events of that level (sport, country or league), so each level lists its own events.
// Run after changing sport.json or a pre-match page: node demo-backend/scripts/sport-pages.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { fixtures } from "./fixtures-folder.mjs";

const pages = new URL("pages/", fixtures);
const readJson = (name) => JSON.parse(readFileSync(new URL(name, pages), "utf8"));
const writeJson = (name, value) => writeFileSync(new URL(name, pages), `${JSON.stringify(value, null, 2)}\n`);

const EVENTS_CELL = "sport-events";
/** The pre-match page's events widget (its bet slip bar comes before it). */
const EVENTS_WIDGET = "SportsBookPreMatchVeltoMobileWidget";
/** The pre-match links of the events widget, on the "/sport" routes. */
const SPORT_ROUTES = {
  "/prematch/{sport}": "/sport/{sport}",
  "/prematch/{sport}/{country}/{league}": "/sport/{sport}/{country}/{league}",
};

const frame = readJson("sport.json");
const cells = frame.pageContent.grid["mob-app"];
const at = cells.findIndex((c) => c.cellId === "sport-bets-list" || c.cellId === EVENTS_CELL);
if (at < 0) throw new Error("sport.json has no events cell");

// A country page lists its own leagues only, and leaves the live matches to its leagues' pages: the sport-wide
// league chips and "Live (N)" button would count and open the whole sport's. A league page has the sports menu
// above its matches, so on a phone its filters keep the market choice alone, without their title: with the
// dates too the first match would start below the first screen.
const HIDDEN = { country: ["leagues_container", "live_button_title"], league: ["list_title"] };
const FILTERS = { league: "market" };

for (const [level, source, target] of [
  ["sport", "prematch-sport.json", "sport.json"],
  ["country", "prematch-country.json", "sport-country.json"],
  ["league", "prematch-league.json", "sport-league.json"],
]) {
  const widget = structuredClone(
    readJson(source)
      .pageContent.grid["mob-app"].flatMap((c) => c.widgets)
      .find((w) => w.name === EVENTS_WIDGET),
  );
  if (widget === undefined) throw new Error(`${source} has no ${EVENTS_WIDGET}`);
  for (const param of Object.values(widget.options.bindingParams ?? {}))
    if (typeof param.value === "string" && param.value in SPORT_ROUTES)
      param.value = SPORT_ROUTES[param.value];
  for (const name of HIDDEN[level] ?? []) widget.content[name].options._active = false;
  if (level in FILTERS) widget.content.filter.options.visibility = FILTERS[level];
  Object.assign(widget, {
    id: `sport-${level}-events`,
    staticId: `static-sport-${level}-events`,
    cellId: EVENTS_CELL,
    position: 1,
  });
  const page = structuredClone(frame);
  const grid = page.pageContent.grid["mob-app"];
  grid[at] = { ...grid[at], cellId: EVENTS_CELL, widgets: [widget] };
  writeJson(target, page);
}
