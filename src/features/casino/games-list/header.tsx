/*
 * Draws the games list's header: page title or search result, search field and sorting buttons,
 * arranged by a configured layout number. The search field writes the query to the shared search
 * state, and that query decides whether the title or the result line is drawn. The header repeats
 * the parts' own visibility tests, because the layout arithmetic needs to know what will appear
 * before it does. Stacked layouts use computed margins, while the row layout measures itself and
 * the sorting and then divides the remaining width. Category names and icons come from a query and
 * are held open with a blank line while it loads.
 */
import { useQuery } from "@tanstack/react-query";
import { type ReactNode, useState } from "react";
import { IconWidget } from "../../../core/icons/icon-widget";
import { log } from "../../../core/logging/log";
import { useContentApiClient } from "../../../data";
import { useContentWidth } from "../../../elements/grid";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { ElementContainerWidget, type WidgetElement } from "../../../page";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";
import {
  type IconOptions,
  IconOptions as Icons,
  PerStateValue,
  TextStyleOptions,
  textStyleToCss,
} from "../../../styling";
import type { CasinoCategory, CasinoCategoryWithChildren, CasinoSortingType } from "../model/entities";
import { isText, key, numberOption, SPACING, translationKey } from "../shared/options";
import { casinoCategoriesWithChildrenProvider } from "../state/providers";
import {
  type HeaderShown,
  type HeaderSlot,
  headerRowLayout,
  STACKED_ORDER,
  stackedGaps,
} from "./header-layout";
import { useListConfig, useListParams, useSearchState, useSortingState } from "./page-states";
import type { CasinoGamesListVeltoParams } from "./params";

/**
 * Names the search field for assistive technology when no placeholder text is available.
 */
const SEARCH = TranslationKey.fromParts(["global", "search", "menu"]);

/**
 * Keeps a text such as "3" or a fraction from being taken as a layout number.
 */
const isInteger = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** Title, search field, sorting and search result line in one of three arrangements. */
export function CasinoGamesListVeltoHeaderWidget() {
  const content = useListConfig().content;
  const { query } = useSearchState();
  const header = content.getElementIfActive("header");
  // An inactive header draws nothing at all, its parts included. The hooks stand above this
  // return, so their order stays the same on each render.
  if (header === null) return null;
  const distance = numberOption(header, key("distance"));
  const layout = header.options.getOption(key("layout"), isInteger);
  // Creating these elements does not mount them; a part's hooks run only once a branch below
  // places it.
  const parts: Readonly<Record<HeaderSlot, ReactNode>> = {
    searchResult: <CasinoGamesListVeltoSearchResultWidget />,
    pageTitle: <CasinoGamesListVeltoPageTitleWidget />,
    search: <CasinoGamesListVeltoSearchWidget />,
    sorting: <CasinoGamesListVeltoSortingWidget />,
  };
  // The same tests the parts' own views make before they draw anything.
  const shown: HeaderShown = {
    searchResult: query !== "",
    pageTitle: query === "",
    search: content.getElementIfActive("search") !== null,
    sorting: content.getElementIfActive("sorting") !== null,
  };
  // In the stacked branch `gaps` has the same order as `order`, so one index serves both. A hidden
  // part keeps its slot element, but with a zero margin, so it adds no space.
  let body: ReactNode;
  if (layout === 1 || layout === 2) {
    const order = STACKED_ORDER[layout];
    const gaps = stackedGaps(order, shown, distance);
    body = (
      <div className="casino-column casino-header">
        {order.map((slot, i) => (
          <div key={slot} className="casino-header__slot" style={{ marginBottom: gaps[i] }}>
            {parts[slot]}
          </div>
        ))}
      </div>
    );
  } else if (layout === 3) {
    body = <HeaderRow parts={parts} shown={shown} distance={distance} />;
  } else {
    // An unknown number is logged and the header is still drawn, with all four parts in the
    // fallback block, so a bad setting does not take the search away.
    log(`Unknown layout id: ${layout}`, { loggerName: "CasinoGamesListVeltoHeaderWidget" });
    body = (
      <div className="casino-header casino-header--overlap">
        {HEADER_SLOTS.map((slot) => (
          <div key={slot}>{parts[slot]}</div>
        ))}
      </div>
    );
  }
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={header.options.getContainerStyle(SPACING)}
      testId="casino-header"
      child={body}
    />
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when the
 * component renders, after the module has run.
 */
const HEADER_SLOTS: readonly HeaderSlot[] = ["searchResult", "pageTitle", "search", "sorting"];

/** Arrangement 3, measured: the header's width and the sorting's narrowest width give every place. */
function HeaderRow({
  parts,
  shown,
  distance,
}: {
  readonly parts: Readonly<Record<HeaderSlot, ReactNode>>;
  readonly shown: HeaderShown;
  readonly distance: number;
}) {
  // The first render comes before any measuring, and a width that is not finite gives the sharing
  // parts zero. They are mounted all the same and get their real width on the render after
  // measuring.
  const [rowRef, width] = useContentWidth();
  // The ref sits on the sorting's wrapper, so the measured width leaves out the margin placed
  // after it.
  const [sortingRef, sortingWidth] = useContentWidth();
  // Only the widths are used, and `x` is not read: the order of the elements and their margins
  // already produce the same positions. With a sorting of 100 and a distance of 8 in a row of 360,
  // title and search get 122 each. The sorting's wrapper depends on `shown` and not on its place,
  // because it has no place until it has been measured and could never be measured if it were left
  // out.
  const { places } = headerRowLayout(width, sortingWidth, shown, distance);
  const gapAfter = (slot: HeaderSlot) => (slot === "search" ? 0 : distance);
  return (
    <div ref={rowRef} className="casino-header casino-header--row">
      {places.searchResult ? (
        <div
          className="casino-header__slot"
          style={{ width: places.searchResult.width, marginRight: distance }}
        >
          {parts.searchResult}
        </div>
      ) : null}
      {places.pageTitle ? (
        <div className="casino-header__slot" style={{ width: places.pageTitle.width, marginRight: distance }}>
          {parts.pageTitle}
        </div>
      ) : null}
      {shown.sorting ? (
        // Centred on the row without adding to its height; laid out at its narrowest width.
        <div
          ref={sortingRef}
          className="casino-header__sorting"
          style={{ marginRight: places.sorting ? gapAfter("sorting") : 0 }}
        >
          {parts.sorting}
        </div>
      ) : null}
      {places.search ? (
        <div className="casino-header__slot" style={{ width: places.search.width }}>
          {parts.search}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Accepts either an id or a slug, so an address may carry both kinds. The first match in list
 * order wins; a null value and a value without a match both give null.
 */
function findCategory<C extends CasinoCategory>(list: readonly C[], idOrSlug: string | null): C | null {
  if (idOrSlug === null) return null;
  return list.find((c) => c.id === idOrSlug || c.slug === idOrSlug) ?? null;
}

/**
 * Stands in when the query is to be shown but has no configured style, keeping "no style" apart
 * from "hidden", which is null.
 */
const NO_TEXT_STYLE = TextStyleOptions.create({ color: null });

/**
 * One shared, frozen list, so renders without data pass the same reference each time.
 */
const NO_CATEGORIES: readonly CasinoCategoryWithChildren[] = Object.freeze([]);

/**
 * Chooses the title from the page's parameters alone, without hooks, so it can be called with
 * plain data. Exactly one of `key` and `name` is non-null: a key still has to be translated, a
 * name is shown as it is.
 */
export function pageTitleParts(
  params: CasinoGamesListVeltoParams,
  categories: readonly CasinoCategoryWithChildren[],
): {
  readonly key: string | null;
  /**
   * An empty text means the category was not found in the list, which is also the case while the
   * list is loading.
   */
  readonly name: string | null;
  /**
   * Supplies the title's icon, so a subcategory page shows the icon of the category above it.
   */
  readonly parent: CasinoCategoryWithChildren | null;
} {
  const onCategoryPage = params.pageType === "category" || params.pageType === "subcategory";
  // Other page types get null even if a category id is present, and so show no category icon.
  const parent = onCategoryPage ? findCategory(categories, params.categoryId) : null;
  // Searched only among the parent's children: a subcategory whose parent is not found is not
  // found either, even if its own id is valid.
  const sub =
    params.pageType === "subcategory" && parent !== null
      ? findCategory(parent.children, params.subCategoryId)
      : null;
  // Tested before the page types, so the favourites title wins on a category page too; `parent` is
  // still passed on there and can bring its icon.
  if (params.isFavoritesCategory) return { key: translationKey("global.favorites"), name: null, parent };
  if (params.pageType === "category") return { key: null, name: parent?.name ?? "", parent };
  if (params.pageType === "subcategory") return { key: null, name: sub?.name ?? "", parent };
  return { key: translationKey("widget.CasinoGamesListVeltoWidget.page_title"), name: null, parent };
}

/**
 * Draws the title only while there is no query. The name passes through three steps: the key or
 * name from `pageTitleParts`, its translation if it is a key, and the blank placeholder while the
 * categories load.
 */
export function CasinoGamesListVeltoPageTitleWidget() {
  const content = useListConfig().content;
  const params = useListParams();
  const { query } = useSearchState();
  const api = useContentApiClient();
  const element = content.getElement("page_title");
  const result = useQuery(casinoCategoriesWithChildrenProvider(api));
  const parts = pageTitleParts(params, result.data ?? NO_CATEGORIES);
  // Called with null when the title is a category's own name, since a hook cannot be skipped on
  // some renders.
  const translated = useTranslatedText(parts.key);
  const named = parts.key === null ? parts.name : translated;
  // While the categories load, a category's title keeps the line and the icon's square its name will have, so
  // nothing moves when it comes.
  const held = result.isPending && (params.pageType === "category" || params.pageType === "subcategory");
  // Only an empty name is replaced, by a non-breaking space that gives the line its height. Once
  // the query has settled, even with an error, the name is shown as it stands.
  const text = held && named === "" ? "\u00a0" : named;
  // While loading, the configured icon keeps the square without a known parent; when the list
  // arrives and has no such category, the icon goes.
  const showIcon = (parts.parent !== null || held) && element.options.isActive(key("icon"));
  const configured = element.options.getIconOptions({ key: key("icon") });
  const parentIcon = parts.parent?.icon ?? null;
  // Without configured icon options there is no icon, even if the category has one. A category
  // without its own icon uses the configured one.
  const icon: IconOptions | null =
    configured === null
      ? null
      : parentIcon === null
        ? configured
        : Icons.merge(configured, Icons.allStates({ value: parentIcon }));
  // Comes after the hooks on purpose: returning earlier would change their number when a query is
  // typed or cleared.
  if (query !== "") return null;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.getContainerStyle()}
      testId="casino-page-title"
      builder={(states) => (
        <div
          className="casino-title-row"
          style={{ gap: icon ? (PerStateValue.resolve(icon.gap, states) ?? 0) : 0 }}
        >
          {showIcon && icon !== null ? <StateIcon options={icon} states={states} /> : null}
          <span className="casino-title-row__name">{text}</span>
        </div>
      )}
    />
  );
}

/**
 * Resolves value, size and colour against the container's current states, so the icon follows the
 * element around it.
 */
function StateIcon({
  options,
  states,
}: {
  readonly options: IconOptions;
  readonly states: ReadonlySet<string>;
}) {
  // Changes the type only: the set arrives as plain texts and is not checked at run time.
  const s = states as Parameters<typeof PerStateValue.resolve>[1];
  return (
    <IconWidget
      icon={PerStateValue.resolve(options.value, s)}
      size={PerStateValue.resolve(options.size, s)}
      color={PerStateValue.resolve(options.color, s)}
    />
  );
}

/**
 * The field is uncontrolled: the query fills it on mounting and each change is written to the
 * search state, but a query changed elsewhere does not rewrite the text already in it. The click
 * is kept from bubbling, so handlers further out do not act on a click into the field.
 */
export function CasinoGamesListVeltoSearchWidget() {
  const content = useListConfig().content;
  const { query, setQuery } = useSearchState();
  const element = content.getElementIfActive("search");
  // Copies the input's focus into state, because the container around it needs it to apply its
  // focused styles.
  const [focused, setFocused] = useState(false);
  const placeholderActive = element?.options.isActive(key("placeholder")) ?? false;
  // Null when the field or its placeholder is inactive, so the hook still runs but gives no hint;
  // the field is then named by the general search text.
  const hint = useTranslatedText(
    element !== null && placeholderActive
      ? element.options.getOption(key("placeholder", "value"), isText)
      : null,
  );
  const searchName = useTranslation(SEARCH);
  if (element === null) return null;
  // The icon is drawn only for the positions "left" and "right"; any other position leaves it out.
  const icon = element.options.getIconOptions({ key: key("icon") });
  const text = element.options.getTextStyle(key("text"));
  return (
    <ElementContainerWidget
      isVisible
      isFocused={focused}
      containerStyle={element.options.getContainerStyle(SPACING)}
      testId="casino-search"
      className="field-focus-ring"
      builder={(states) => (
        <label
          className="casino-search"
          style={{ gap: icon ? (PerStateValue.resolve(icon.gap, states) ?? 0) : 0 }}
        >
          {icon?.position === "left" ? <StateIcon options={icon} states={states} /> : null}
          <input
            type="search"
            className="field-focus-ring__control"
            aria-label={hint ?? searchName}
            placeholder={hint ?? ""}
            defaultValue={query}
            style={textStyleToCss(text, states)}
            onChange={(e) => setQuery(e.currentTarget.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onClick={(e) => e.stopPropagation()}
          />
          {icon?.position === "right" ? <StateIcon options={icon} states={states} /> : null}
        </label>
      )}
    />
  );
}

/**
 * The buttons are drawn in this order, and each sorting value also serves as its button's React
 * key, so a value may appear only once.
 */
const SORTINGS: readonly { readonly sorting: CasinoSortingType; readonly label: string }[] = [
  { sorting: "random", label: translationKey("widget.CasinoGamesListVeltoWidget.random") },
  { sorting: "alphabet", label: translationKey("widget.CasinoGamesListVeltoWidget.alphabet") },
];

/**
 * Returns null on the same test the header uses for `shown.sorting`; if the two differed, a gap
 * would be reserved for nothing or left out beside the buttons.
 */
export function CasinoGamesListVeltoSortingWidget() {
  const content = useListConfig().content;
  const element = content.getElementIfActive("sorting");
  if (element === null) return null;
  return (
    <div className="casino-row casino-sorting" style={{ alignItems: "center" }} data-testid="casino-sorting">
      {SORTINGS.map((s) => (
        <SortingButton key={s.sorting} element={element} sorting={s.sorting} label={s.label} />
      ))}
    </div>
  );
}

function SortingButton({
  element,
  sorting,
  label,
}: {
  readonly element: WidgetElement;
  readonly sorting: CasinoSortingType;
  readonly label: string;
}) {
  // Both buttons read the one sorting state and compare it with their own value, so choosing one
  // deselects the other without any link between them.
  const state = useSortingState();
  const text = useTranslatedText(label);
  const selected = state.sorting === sorting;
  return (
    <ElementContainerWidget
      isVisible
      isSelected={selected}
      containerStyle={element.options.getContainerStyle(SPACING)}
      onTap={() => state.setSorting(sorting)}
      aria={{ "aria-pressed": selected }}
      child={<span>{text}</span>}
    />
  );
}

/**
 * Takes the title's place while a query is set: the two components test the same query in opposite
 * ways, so they are never drawn together.
 */
export function CasinoGamesListVeltoSearchResultWidget() {
  const content = useListConfig().content;
  const { query } = useSearchState();
  const element = content.getElement("search_result");
  // An inactive element drops only the label, by asking for no translation; the line itself still
  // appears with the query.
  const label = useTranslatedText(
    element.isActive() ? translationKey("widget.CasinoGamesListVeltoWidget.search_result") : null,
  );
  if (query === "") return null;
  // The query's own text style; an inactive "query" hides the query.
  const queryStyle = element.options.isActive(key("query"))
    ? (element.options.getTextStyle(key("query")) ?? NO_TEXT_STYLE)
    : null;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.getContainerStyle()}
      testId="casino-search-result"
      builder={(states) => (
        <span>
          {label}{" "}
          {queryStyle !== null ? (
            <span className="casino-search-result__query" style={textStyleToCss(queryStyle, states)}>
              {query}
            </span>
          ) : null}
        </span>
      )}
    />
  );
}
