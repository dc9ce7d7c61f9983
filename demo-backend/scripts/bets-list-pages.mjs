// Writes the stand-in's status bar and bets list configurations (fixtures/bets-list/*.json) into the page files
// that show them: the home and sport pages, and the two test pages. Run after changing a configuration, then
// format the page files: node demo-backend/scripts/bets-list-pages.mjs && npx biome format --write demo-backend
import { readFileSync, writeFileSync } from "node:fs";
import { fixtures } from "./fixtures-folder.mjs";

const read = (path) => JSON.parse(readFileSync(new URL(path, fixtures), "utf8"));
const write = (path, json) => writeFileSync(new URL(path, fixtures), `${JSON.stringify(json, null, 2)}\n`);

const STATUS = read("bets-list/status.json");
const BETS_LIST = read("bets-list/bets-list.json");

/** A top-level cell holding one widget of a configuration. */
function cell(id, position, config, edit = (widget) => widget) {
  const widget = edit(structuredClone({ id, staticId: `static-${id}`, cellId: id, position: 1, ...config }));
  return {
    cellId: id,
    parentId: null,
    settings: { sizing: "adaptive", width: 12, level: 1, blockType: "column", hasNestedBlock: false },
    children: [],
    position,
    level: 1,
    options: {},
    widgets: [widget],
  };
}

/** Puts `cells` after the cell `after` of a page's "mob-app" grid, replacing earlier copies of them. */
function place(page, after, cells) {
  const ids = new Set(cells.map((c) => c.cellId));
  const grid = page.pageContent.grid["mob-app"].filter((c) => !ids.has(c.cellId));
  const at = grid.findIndex((c) => c.cellId === after);
  if (at < 0) throw new Error(`no cell ${after}`);
  grid.splice(at + 1, 0, ...cells);
  page.pageContent.grid["mob-app"] = grid;
}

const binding = (value) => ({ source: "custom", label: "Value", value, required: false, children: {} });
const withBindings = (values) => (widget) => {
  Object.assign(widget.options.bindingParams, values);
  return widget;
};

// Home: the bar under the popular leagues, the list of football and tennis after the links, one card a row so
// that a three-way market keeps its named prices side by side on a phone; its cards show the day with the time
// and a translated button to all markets.
const home = read("pages/home.json");
place(home, "home-popular-leagues", [cell("home-bet-slip-status", 3, STATUS)]);
place(home, "home-quick-links", [
  cell("home-bets-list", 7, BETS_LIST, (widget) => {
    widget.content.event_time.options.displayMode = "date";
    widget.content.event_button.value = "[:global.home.all_markets]";
    return widget;
  }),
]);
write("pages/home.json", home);

// Sport pages: the bar under the header (their events are the pre-match widget's).
const sport = read("pages/sport.json");
place(sport, "sport-header", [cell("sport-bet-slip-status", 1, STATUS)]);
write("pages/sport.json", sport);

/** A test page: one cell of each entry. */
const testPage = (id, cells) => ({
  pageContent: {
    grid: { "mob-app": cells, mob: [] },
    templateId: `${id}-template`,
    pageId: id,
    options: { accessScenarios: [] },
  },
});

// The status bar twice: as configured, and without a link.
write(
  "pages/bet-slip-status.json",
  testPage("bet-slip-status", [
    cell("status", 1, STATUS),
    cell("status-no-link", 2, STATUS, (w) => {
      w.options.bindingParams = {};
      return w;
    }),
  ]),
);

// The bets list with the labels as codes, three columns and league links.
write(
  "pages/bets-list.json",
  testPage("bets-list", [
    cell("bets-list", 1, BETS_LIST, (widget) => {
      widget.content.event_card.options.columns = "3";
      return withBindings({
        betDisplayMode: binding("code"),
        fullNameActive: binding("no"),
        leaguePageURL: {
          source: "custom",
          label: "League page",
          value: "/prematch/{{sport}}/any/{{league}}",
          required: false,
          children: {
            "{{sport}}": {
              source: "widgetData",
              label: "Sport",
              value: { entity_type: "SPORT", entity_variable: "SPORT.slug" },
            },
            "{{league}}": {
              source: "widgetData",
              label: "League",
              value: { entity_type: "LEAGUE", entity_variable: "LEAGUE.slug" },
            },
          },
        },
      })(widget);
    }),
  ]),
);
