import languages from "../fixtures/header/languages.json" with { type: "json" };
import timeZones from "../fixtures/header/time-zones.json" with { type: "json" };

/** The site's pages (not the modal sheets, the full-screen game or the test pages) draw the header. */
export const PAGES_WITH_HEADER: ReadonlySet<string> = new Set([
  "home.json",
  "live.json",
  "live-sport.json",
  "sports.json",
  "sport.json",
  "search.json",
  "deposit.json",
  "profile.json",
  "withdraw.json",
  "event-prematch.json",
  "event-live.json",
  "event-racing.json",
  "event-prematch-grid.json",
  "casino.json",
  "casino-category.json",
  "casino-subcategory.json",
  "casino-all-games.json",
  "casino-favorites.json",
]);

const CELL = "site-header";
const HEADER_ENTRIES: readonly Record<string, unknown>[] = [languages, timeZones];

const row = (id: string, children: readonly Record<string, unknown>[]) => ({
  id,
  staticId: `static-${id}`,
  cellId: CELL,
  position: 0,
  name: "ContainerWidget",
  options: {
    display: {
      layout: "horizontal",
      alignment: "flex-start center",
      verticalGap: 0,
      horizontalGap: 8,
      verticalOverflow: "visible",
      horizontalOverflow: "visible",
      scrolling: null,
    },
    size: { width: "fill", height: "hug" },
    fill: { color: "#0B1630", opacity: 100 },
    spacing: { padding: { left: 12, right: 12, top: 8, bottom: 8 } },
  },
  content: { container: { name: "container", type: "container", options: { _active: true } } },
  _children: children.map((entry, position) => ({ ...entry, cellId: CELL, position })),
});

/** The header cell: the language and time-zone pickers in one row. */
export function siteHeaderCell(): Record<string, unknown> {
  return {
    cellId: CELL,
    parentId: null,
    settings: { sizing: "adaptive", width: 12, level: 1, blockType: "column", hasNestedBlock: false },
    children: [],
    position: 0,
    level: 1,
    options: {},
    widgets: [row("site-header-row", HEADER_ENTRIES)],
  };
}

/** A page file's text with the header cell first in its "mob-app" grid. */
export function withSiteHeader(text: string): string {
  const page = JSON.parse(text) as { pageContent: { grid: { "mob-app": unknown[] } } };
  page.pageContent.grid["mob-app"].unshift(siteHeaderCell());
  return JSON.stringify(page);
}
