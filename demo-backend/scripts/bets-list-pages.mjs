// Writes the stand-in's status bar and bets list configurations (fixtures/bets-list/*.json) into the page files
// that show them: the home and sport pages, and the two test pages. Run after changing a configuration, then
// format the page files: node demo-backend/scripts/bets-list-pages.mjs && npx biome format --write demo-backend
import { readFileSync, writeFileSync } from "node:fs";

const fixtures = new URL("../fixtures/", import.meta.url);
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
// that a three-way market keeps its named prices side by side on a phone.
const home = read("pages/home.json");
place(home, "home-popular-leagues", [cell("home-bet-slip-status", 2, STATUS)]);
place(home, "home-quick-links", [cell("home-bets-list", 5, BETS_LIST)]);
write("pages/home.json", home);

// Sport pages: every sport of the book, one card a row with a button to all markets, and the bar.
const sport = read("pages/sport.json");
// The sport page's empty filler blocks give way to its menu and list.
sport.pageContent.grid["mob-app"] = sport.pageContent.grid["mob-app"].filter(
  (c) => !c.cellId.startsWith("sport-block-"),
);
place(sport, "sport-header", [cell("sport-bet-slip-status", 1, STATUS)]);
place(sport, "sport-prematch-menu", [
  cell(
    "sport-bets-list",
    6,
    BETS_LIST,
    withBindings({
      sportIds: binding(
        "[b6f1c0de-0001-4a10-9c1e-5f0a1e000001, b6f1c0de-0005-4a10-9c1e-5f0a1e000005, b6f1c0de-0003-4a10-9c1e-5f0a1e000003]",
      ),
      maxEvents: binding("20"),
      eventsInterval: binding("168"),
    }),
  ),
]);
for (const c of sport.pageContent.grid["mob-app"]) {
  const list = c.widgets.find((w) => w.name === "BetsListVeltoMobileWidget");
  if (list === undefined) continue;
  list.content.event_card.options.columns = 1;
  list.content.event_button.options._active = true;
  list.content.leagues.options._active = false;
}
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
