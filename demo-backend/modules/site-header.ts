import languages from "../fixtures/header/languages.json" with { type: "json" };
import profileDropdown from "../fixtures/header/profile-dropdown.json" with { type: "json" };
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

const row = (id: string, position: number, children: readonly Record<string, unknown>[]) => ({
  id,
  staticId: `static-${id}`,
  cellId: CELL,
  position,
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
    spacing: { padding: { left: 12, right: 12, top: 6, bottom: 6 } },
  },
  content: { container: { name: "container", type: "container", options: { _active: true } } },
  _children: children.map((entry, position) => ({ ...entry, cellId: CELL, position })),
});

/** The account dropdown filling the first row up to the language picker. */
const account = {
  ...profileDropdown,
  options: { ...profileDropdown.options, size: { width: "fill", height: "hug" } },
};

/** The header cell: the account dropdown and the language picker, then the time-zone picker under them. */
export function siteHeaderCell(): Record<string, unknown> {
  return {
    cellId: CELL,
    parentId: null,
    settings: { sizing: "adaptive", width: 12, level: 1, blockType: "column", hasNestedBlock: false },
    children: [],
    position: 0,
    level: 1,
    options: {},
    widgets: [row("site-header-account", 0, [account, languages]), row("site-header-time", 1, [timeZones])],
  };
}

/** The account info drawn in place, as the profile page shows it under the header. */
function accountListCell(): Record<string, unknown> {
  const content = profileDropdown.content;
  const entry = {
    ...profileDropdown,
    id: "profile-account-list",
    staticId: "static-profile-account-list",
    options: { ...profileDropdown.options, size: { width: "fill", height: "hug" } },
    content: { ...content, account: { options: { ...content.account.options, display: { mode: "list" } } } },
  };
  return {
    ...siteHeaderCell(),
    cellId: "profile-account",
    widgets: [{ ...entry, cellId: "profile-account", position: 0 }],
  };
}

/** A page file's text with the header cell first in its "mob-app" grid (and the profile page's account list). */
export function withSiteHeader(name: string, text: string): string {
  const page = JSON.parse(text) as { pageContent: { grid: { "mob-app": unknown[] } } };
  const cells = name === "profile.json" ? [siteHeaderCell(), accountListCell()] : [siteHeaderCell()];
  page.pageContent.grid["mob-app"].unshift(...cells);
  return JSON.stringify(page);
}
