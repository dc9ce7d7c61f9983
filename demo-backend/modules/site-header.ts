import languages from "../fixtures/pages/header/languages.json" with { type: "json" };
import profileDropdown from "../fixtures/pages/header/profile-dropdown.json" with { type: "json" };
import sectionsMenu from "../fixtures/pages/header/sections-menu.json" with { type: "json" };
import timeZones from "../fixtures/pages/header/time-zones.json" with { type: "json" };
import { siteFooterCell } from "./site-footer";

/** The site's pages (not the modal sheets or the test pages) draw the header; a game's page too, so its lobby is a tap away. */
const PAGES_WITH_HEADER: ReadonlySet<string> = new Set([
  "home.json",
  "live.json",
  "live-sport.json",
  "sports.json",
  "sport.json",
  "sport-country.json",
  "sport-league.json",
  "prematch-sport.json",
  "prematch-country.json",
  "prematch-league.json",
  "prematch-top-leagues.json",
  "prematch-all-leagues.json",
  "search.json",
  "promotions.json",
  "join.json",
  "terms.json",
  "privacy.json",
  "cookies.json",
  "safer-gambling.json",
  "help.json",
  "deposit.json",
  "deposit-form.json",
  "profile.json",
  "password.json",
  "password-view.json",
  "profile-completion.json",
  "bonuses.json",
  "withdraw.json",
  "withdraw-form.json",
  "transactions.json",
  "bets-history.json",
  "pending-withdrawals.json",
  "event-prematch.json",
  "event-live.json",
  "event-racing.json",
  "event-live-racing.json",
  "event-prematch-grid.json",
  "casino.json",
  "casino-category.json",
  "casino-subcategory.json",
  "casino-all-games.json",
  "casino-favorites.json",
  "casino-game.json",
  "casino-game-fun.json",
  "not-found.json",
]);

/** The header cell's id. */
export const SITE_HEADER_CELL = "site-header";
const CELL = SITE_HEADER_CELL;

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
      horizontalGap: 6,
      verticalOverflow: "visible",
      horizontalOverflow: "visible",
      scrolling: null,
    },
    size: { width: "fill", height: "hug" },
    fill: { color: "#0B1630", opacity: 100 },
    spacing: { padding: { left: 8, right: 8, top: 6, bottom: 6 } },
  },
  content: { container: { name: "container", type: "container", options: { _active: true } } },
  _children: children.map((entry, position) => ({ ...entry, cellId: CELL, position })),
});

/** The account dropdown filling the first row up to the language picker. */
const account = {
  ...profileDropdown,
  options: { ...profileDropdown.options, size: { width: "fill", height: "hug" } },
};

/** The page that holds the site's sections in its own content ("Go to"); every other page has them in its header. */
const PAGE_WITH_OWN_SECTIONS = "home.json";

/**
 * The header cell: the account dropdown and the language picker, then the time-zone picker under them, then, with
 * `sections`, the site's sections (home, live, sports, casino, promotions), so every page leads back.
 */
export function siteHeaderCell(sections = false): Record<string, unknown> {
  return {
    cellId: CELL,
    parentId: null,
    settings: { sizing: "adaptive", width: 12, level: 1, blockType: "column", hasNestedBlock: false },
    children: [],
    position: 0,
    level: 1,
    options: {},
    widgets: [
      row("site-header-account", 0, [account, languages]),
      row("site-header-time", 1, [timeZones]),
      ...(sections ? [row("site-header-sections", 2, [sectionsMenu])] : []),
    ],
  };
}

/** The account info drawn in place on the account-menu sheet, whose entry names no page to go to after sign-out. */
function accountListCell(cellId: string): Record<string, unknown> {
  const content = profileDropdown.content;
  const { redirectAfterLogoutUrl: _, ...otherParams } = profileDropdown.options.bindingParams;
  const entry = {
    ...profileDropdown,
    id: `${cellId}-list`,
    staticId: `static-${cellId}-list`,
    // The sheet's own white surface: the panel in place draws none, and the barrier beneath is grey.
    options: {
      ...profileDropdown.options,
      fill: { color: "#FFFFFF", opacity: 100 },
      spacing: {
        padding: { top: 12, bottom: 16, left: 16, right: 16 },
        margin: profileDropdown.options.spacing.margin,
      },
      size: { width: "fill", height: "hug" },
      bindingParams: otherParams,
    },
    content: { ...content, account: { options: { ...content.account.options, display: { mode: "list" } } } },
  };
  return {
    ...siteHeaderCell(),
    cellId,
    widgets: [{ ...entry, cellId, position: 0 }],
  };
}

type PageFile = { pageContent: { grid: { "mob-app": unknown[] } } };

/**
 * A page file's text as served: the site's pages with the header cell first in their "mob-app" grid and
 * the footer last, the account-menu sheet with its account list under its own header.
 */
export function servedPageFile(name: string, text: string): string {
  const sheet = name === "account-menu.json";
  if (!sheet && !PAGES_WITH_HEADER.has(name)) return text;
  const page = JSON.parse(text) as PageFile;
  const grid = page.pageContent.grid["mob-app"];
  if (sheet) grid.push(accountListCell("account-menu"));
  else {
    grid.unshift(siteHeaderCell(name !== PAGE_WITH_OWN_SECTIONS));
    // An event page ends in its markets and the slip's bar; every other page ends in the operator's footer.
    if (!name.startsWith("event-")) grid.push(siteFooterCell(grid.length));
  }
  return JSON.stringify(page);
}
