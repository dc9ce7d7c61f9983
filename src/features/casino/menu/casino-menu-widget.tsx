/*
 * Draws a menu with a favourites item followed by the casino categories, whose subcategories
 * appear either nested under an open category or in a separate strip for the current page's
 * category. The page path drives most of it: it feeds the prepared parameters, the items open at
 * first and the choice of current category. The parameters' mode decides which of three queries
 * runs, and its result goes to both the accordion and the strip. Which items are open is state of
 * the accordion alone, so opening one by its arrow does not navigate. Hooks come before the early
 * returns in each component and must stay there.
 */
import { useQuery } from "@tanstack/react-query";
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { IconWidget } from "../../../core/icons/icon-widget";
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { isSameOriginPath } from "../../../core/links/link-action";
import { useAppNavigator } from "../../../core/navigation/app-navigator";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useAppConfig, useCurrentLanguage } from "../../../core/start-up/app-scope";
import { useContentApiClient } from "../../../data";
import { useTranslatedText } from "../../../elements/use-translated-text";
import {
  ElementContainerWidget,
  type RawWidgetConfig,
  type WidgetElement,
  widgetBindingParams,
} from "../../../page";
import { IconOptions, type InteractionStates, PerStateValue } from "../../../styling";
import type { CasinoCategory, CasinoCategoryWithChildren } from "../model/entities";
import { ContainerErrorBoundary } from "../shared/boundary";
import {
  fillRoute,
  isText,
  key,
  numberOption,
  optionalNumber,
  SPACING,
  translationKey,
} from "../shared/options";
import {
  casinoCategoriesProvider,
  casinoCategoriesWithChildrenProvider,
  casinoSubcategoriesProvider,
} from "../state/providers";
import { type CasinoMenuParams, prepareCasinoMenuParams } from "./params";
import { scrollToLeadingEdge } from "./scroll-to-leading-edge";
import "./casino-menu.css";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";

const LOADING_MENU = TranslationKey.fromParts(["widget", "CasinoMenuWidget", "loading_menu"]);
const OPEN = TranslationKey.fromParts(["global", "open"]);
const CLOSE = TranslationKey.fromParts(["global", "close"]);

/**
 * Shares one set of open keys with the category ids, so it must differ from all of them; an equal
 * id would open and close together with the favourites item.
 */
const FAVORITES_KEY = "favs_cat";
const HEART = IconifyIcon.fa("heart");

/**
 * Fills the category route with this category's id and slug. The result can be null, and callers
 * then treat the item as having no address: it matches no page and leads nowhere.
 */
export function categoryAddress(params: CasinoMenuParams, c: CasinoCategory): string | null {
  return fillRoute(params.categoryPageURL, [
    ["CASINO_CATEGORY.id", c.id],
    ["CASINO_CATEGORY.slug", c.slug],
  ]);
}

/**
 * The route may name values of both levels, so the parent has to be passed along with the
 * subcategory. Mixing up the two arguments would still compile, since they have the same type, but
 * would build the wrong address.
 */
export function subcategoryAddress(
  params: CasinoMenuParams,
  parent: CasinoCategory,
  c: CasinoCategory,
): string | null {
  return fillRoute(params.subcategoryPageURL, [
    ["CASINO_CATEGORY.id", parent.id],
    ["CASINO_CATEGORY.slug", parent.slug],
    ["CASINO_SUBCATEGORY.id", c.id],
    ["CASINO_SUBCATEGORY.slug", c.slug],
  ]);
}

/** The keys open when the menu is first built: favourites on its page, and every category the address is under. */
export function initialOpenSet(
  params: CasinoMenuParams,
  categories: readonly CasinoCategory[],
  pagePath: string | null,
): ReadonlySet<string> {
  const open = new Set<string>();
  // Without a page path there is nothing to compare with, so the menu starts with everything
  // closed.
  if (pagePath === null) return open;
  // Favourites needs an exact match, while the categories below also match on pages under their
  // address.
  if (params.favoritesPageURL !== null && params.favoritesPageURL === pagePath) open.add(FAVORITES_KEY);
  for (const c of categories) {
    const address = categoryAddress(params, c);
    // A bare prefix is enough here, so several categories can open at once: on "/casino/slots" one
    // at "/casino/slots" opens and so does one at "/casino/slot". currentCategory is stricter,
    // because it has to settle on a single category.
    if (address !== null && pagePath.startsWith(address)) open.add(c.id);
  }
  return open;
}

/** The category whose page (or a page below it) is shown, for the strip of its subcategories. */
export function currentCategory(
  params: CasinoMenuParams,
  categories: readonly CasinoCategoryWithChildren[],
  pagePath: string | null,
): CasinoCategoryWithChildren | null {
  if (pagePath === null) return null;
  // The first match in list order wins. Equality or a following slash makes the address end at a
  // path segment: "/casino/slots/megaways" belongs to "/casino/slots", but "/casino/slots" does
  // not belong to "/casino/slot".
  return (
    categories.find((c) => {
      const address = categoryAddress(params, c);
      return address !== null && (pagePath === address || pagePath.startsWith(`${address}/`));
    }) ?? null
  );
}

/**
 * The page's address in the current language, so it can be compared with the addresses built from
 * the widget's parameters. It is null where there is no page route or the route gives no address.
 */
function usePagePath(): string | null {
  const route = useMaybeAppRouteSettings("page");
  const language = useCurrentLanguage();
  return route?.getLocalizedUrl(language) ?? null;
}

/**
 * These are the same variable names that categoryAddress fills in; the two places have to agree.
 */
const CATEGORY_VARIABLES: ReadonlySet<string> = new Set(["CASINO_CATEGORY.id", "CASINO_CATEGORY.slug"]);

/** Whether the page's route names a casino category: a category's page, or one below it. */
function useOnCategoryRoute(): boolean {
  const route = useMaybeAppRouteSettings("page");
  if (route === null) return false;
  // Looks at the names of the variables bound in the route, not at their values or at the
  // categories. That is why the answer is available while the categories are still loading.
  for (const variable of route.routeConfig.paramsBinding.values())
    if (CATEGORY_VARIABLES.has(variable)) return true;
  return false;
}

/** The casino menu: favourites first, then the categories, opened to their subcategories. */
export function CasinoMenuWidget({ config }: { readonly config: RawWidgetConfig }) {
  const pagePath = usePagePath();
  // The parameters depend on the page path as well as on the configuration, so both are
  // dependencies; the memo keeps the object the same between other renders.
  const params = useMemo(
    () => prepareCasinoMenuParams(widgetBindingParams(config.options), pagePath),
    [config, pagePath],
  );
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={config.options.getContainerStyle({ ...SPACING, fillKey: key("fillImageColor") })}
      testId="casino-menu"
      child={
        <div className="casino-menu__column">
          <ContainerErrorBoundary>
            <MenuTitle config={config} />
          </ContainerErrorBoundary>
          <ContainerErrorBoundary>
            <MenuCategories config={config} params={params} pagePath={pagePath} />
          </ContainerErrorBoundary>
        </div>
      }
    />
  );
}

function MenuTitle({ config }: { readonly config: RawWidgetConfig }) {
  const element = config.content.getElementIfActive("title");
  // Called with null when there is no active title, because a hook must run on every render; the
  // early return can only come after it.
  const text = useTranslatedText(element?.getValue(isText) ?? null);
  if (element === null) return null;
  return (
    <ElementContainerWidget isVisible containerStyle={element.options.getContainerStyle()} child={text} />
  );
}

/**
 * One shared list for loading and for missing data, so the reference stays the same between
 * renders. It is frozen because several components receive it.
 */
const NO_CATEGORIES: readonly CasinoCategoryWithChildren[] = Object.freeze([]);

function MenuCategories({
  config,
  params,
  pagePath,
}: {
  readonly config: RawWidgetConfig;
  readonly params: CasinoMenuParams;
  readonly pagePath: string | null;
}) {
  const content = useContentApiClient();
  // Hooks cannot be called conditionally, so all three queries are declared and `enabled` lets
  // just the one for the current mode fetch.
  const all = useQuery({ ...casinoCategoriesWithChildrenProvider(content), enabled: params.mode === "all" });
  const subcategories = useQuery({
    ...casinoSubcategoriesProvider(content),
    enabled: params.mode === "withSubcategoriesOnly",
  });
  const plain = useQuery({
    ...casinoCategoriesProvider(content),
    enabled: params.mode === "withoutSubcategoriesOnly",
  });
  // Must pick the query that is enabled for the mode. A disabled query with no data stays pending,
  // so choosing another one here would leave the progress bar standing.
  const result =
    params.mode === "all" ? all : params.mode === "withSubcategoriesOnly" ? subcategories : plain;
  const loading = useTranslation(LOADING_MENU);
  const onCategoryRoute = useOnCategoryRoute();
  // While the categories load, the menu holds its favourites item, and on a category's page the row of its
  // subcategories' strip, so the menu has its height before they come and nothing below it moves when they do;
  // the bar is laid over the menu's bottom edge.
  if (result.isPending)
    return (
      <div className="casino-menu__pending">
        <Accordion config={config} params={params} pagePath={pagePath} categories={NO_CATEGORIES} />
        {onCategoryRoute ? <StripRow config={config} /> : null}
        <div className="casino-menu__progress" role="progressbar" aria-label={loading} />
      </div>
    );
  // A query that failed has no data either; the menu then falls back to the empty list and still
  // shows its favourites item.
  const categories = result.data ?? NO_CATEGORIES;
  // The accordion here is a new instance, not the pending one, since it no longer sits inside the
  // pending div. That matters: its open set is worked out once on mount, and the pending instance
  // did so from an empty list. Giving both branches the same surrounding element would keep the
  // old state, and the category of the current page would not start open.
  return (
    <>
      <Accordion config={config} params={params} pagePath={pagePath} categories={categories} />
      <CurrentCategoryChildren config={config} params={params} pagePath={pagePath} categories={categories} />
    </>
  );
}

interface LevelProps {
  readonly config: RawWidgetConfig;
  readonly params: CasinoMenuParams;
  readonly pagePath: string | null;
  readonly categories: readonly CasinoCategoryWithChildren[];
}

/**
 * Picks the icon, size and colour that apply to the given interaction states. It has to be called
 * inside a `builder`, where those states are known, for the icon to follow hover or selection.
 */
function resolved(options: IconOptions | null, states: InteractionStates) {
  return {
    icon: PerStateValue.resolve(options?.value, states),
    size: PerStateValue.resolve(options?.size, states),
    color: PerStateValue.resolve(options?.color, states),
  };
}

/**
 * Depends on the test id and the aria-current value that `item` sets below. Changing either there
 * without this selector would stop open items from being scrolled into place.
 */
const OPEN_ITEM = '[data-testid="casino-menu-item"][aria-current="true"]';

function Accordion({ config, params, pagePath, categories }: LevelProps) {
  const navigator = useAppNavigator();
  const level1 = config.content.getElement("menu_level_1");
  const level2 = config.content.getElement("menu_level_2");
  // The initialiser runs on mount only. From then on the set changes through `toggle`, so a later
  // render with another page path keeps what the user has opened or closed.
  const [open, setOpen] = useState(() => initialOpenSet(params, categories, pagePath));
  const toggle = (id: string) =>
    setOpen((set) => {
      // Works on a copy because React compares state by reference: changing the old set in place
      // and returning it would cause no new render. The updater form makes two quick toggles build
      // on each other.
      const next = new Set(set);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  // The two settings act on different levels: this one lays the items next to each other, the next
  // one lays the icon and name of a single item in a row.
  const displayRow = level1.options.getOption(key("displayMode"), isText) === "horizontal";
  const partsRow = level1.options.getOption(key("elementsDisplayMode"), isText) === "horizontal";
  const gap = optionalNumber(level1, key("verticalSpace"), 0);
  const spaceBetween = optionalNumber(level1, key("itemIcon", "spaceBetween"), 0);
  const itemIcon = level1.options.getIconOptions({ key: key("itemIcon") });
  const arrow = level1.options.getIconOptions({ key: key("arrowSettings") });
  // While this is true, CurrentCategoryChildren shows the subcategories in its strip, so no open
  // category nests its own list below. In horizontal mode on a page outside every category there
  // is no strip, and open categories nest their subitems as usual.
  const strip =
    level2.options.getOption(key("displayMode"), isText) === "horizontal" &&
    currentCategory(params, categories, pagePath) !== null;
  const favoritesLabel = useTranslatedText(translationKey("widget.CasinoMenuWidget.favorites"));
  const openName = useTranslation(OPEN);
  const closeName = useTranslation(CLOSE);
  // The base is joined to a category's image path as it stands, with no slash added between the
  // two.
  const { cdnApiBaseUrl } = useAppConfig();
  const size = level1.options.getConstraints(key("size"));
  const push = (route: string | null) => {
    // A null address or one that is not a path on this origin makes the tap do nothing.
    if (route !== null && isSameOriginPath(route)) navigator.push(route);
  };
  const levelRef = useRef<HTMLDivElement>(null);
  // After every build, an open item inside a horizontal scroller is brought to its leading edge.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the scroller does not visibly jump. It
    // has no dependency list because toggling, new categories and a changed layout can each move
    // an open item.
    const level = levelRef.current;
    if (level === null) return;
    for (const node of level.querySelectorAll<HTMLElement>(OPEN_ITEM)) scrollToLeadingEdge(node);
  });

  // Shared by the favourites item and the categories. Selection follows the open set and not the
  // page itself, so a category opened by its arrow also takes the selected style and aria-current.
  // A closed category loses both, even on its own page.
  const item = (
    id: string,
    name: string,
    icon: IconifyIcon | null,
    image: string | null,
    address: string | null,
    hasArrow: boolean,
  ) => (
    <ElementContainerWidget
      isVisible
      isSelected={open.has(id)}
      containerStyle={level1.options.getContainerStyle()}
      onTap={() => push(address)}
      testId="casino-menu-item"
      aria={{ "aria-current": open.has(id) ? "true" : undefined }}
      builder={(states) => {
        // An image is used only in the row layout and wins over the icon there. Otherwise the
        // category's icon is drawn, provided icon options are configured; they supply the size and
        // colour, and the category's icon is merged in for all states. With neither, the item
        // shows just its name.
        const iconView =
          partsRow && image !== null ? (
            <img
              src={`${cdnApiBaseUrl}${image}`}
              alt=""
              style={{
                width: PerStateValue.resolve(itemIcon?.size, states) ?? undefined,
                height: PerStateValue.resolve(itemIcon?.size, states) ?? undefined,
              }}
            />
          ) : itemIcon !== null && icon !== null ? (
            <IconWidget
              {...resolved(IconOptions.merge(itemIcon, IconOptions.allStates({ value: icon })), states)}
            />
          ) : null;
        return (
          <div
            className={partsRow ? "casino-menu__item casino-menu__item--row" : "casino-menu__item"}
            style={{ gap: spaceBetween, ...sizeStyle(size) }}
          >
            {iconView}
            <span className="casino-menu__name">{name}</span>
            {hasArrow && arrow !== null ? (
              // biome-ignore lint/a11y/useSemanticElements: a box inside a tappable item; a button may not hold a button
              <span
                role="button"
                tabIndex={0}
                aria-label={`${open.has(id) ? closeName : openName} ${name}`}
                aria-expanded={open.has(id)}
                className="casino-menu__arrow"
                style={{ transform: open.has(id) ? undefined : "rotate(-90deg)" }}
                onClick={(e) => {
                  // The arrow lies inside the tappable item. Without this the click would bubble
                  // up and navigate to the category as well as toggle it.
                  e.stopPropagation();
                  toggle(id);
                }}
                onKeyDown={(e) => {
                  // A span has no keyboard activation of its own, so Enter and Space are handled
                  // here. Other keys, such as Tab, must pass through untouched.
                  if (e.key !== "Enter" && e.key !== " ") return;
                  // Keeps Space from scrolling the page.
                  e.preventDefault();
                  e.stopPropagation();
                  toggle(id);
                }}
              >
                <IconWidget {...resolved(arrow, states)} />
              </span>
            ) : null}
          </div>
        );
      }}
    />
  );

  // Favourites comes first and does not depend on the categories, which lets the pending menu show
  // it with an empty list. It passes no image and no arrow, having no subitems, and its label is
  // an empty string when no translation is available. Each category gets a column of its own, so
  // nested subitems sit directly under their parent.
  return (
    <div
      ref={levelRef}
      className={
        displayRow ? "casino-menu__level casino-menu__level--row focus-ring-inset" : "casino-menu__level"
      }
      style={{ gap }}
      data-testid="casino-menu-level-1"
    >
      {item(
        FAVORITES_KEY,
        favoritesLabel ?? "",
        itemIcon === null ? null : HEART,
        null,
        params.favoritesPageURL,
        false,
      )}
      {categories.map((c) => (
        <div key={c.id} className="casino-menu__column">
          {item(c.id, c.name, c.icon, c.image, categoryAddress(params, c), true)}
          {open.has(c.id) && !strip ? (
            <Subitems level2={level2} params={params} pagePath={pagePath} parent={c} />
          ) : null}
        </div>
      ))}
    </div>
  );
}

function sizeStyle(size: ReturnType<WidgetElement["options"]["getConstraints"]>) {
  const fixed = (s: unknown): number | undefined =>
    typeof s === "object" && s !== null && (s as { kind?: string }).kind === "fixed"
      ? ((s as { value?: number }).value ?? undefined)
      : undefined;
  return { width: fixed(size.width), height: fixed(size.height) };
}

function Subitems({
  level2,
  params,
  pagePath,
  parent,
}: {
  readonly level2: WidgetElement;
  readonly params: CasinoMenuParams;
  readonly pagePath: string | null;
  readonly parent: CasinoCategoryWithChildren;
}) {
  const navigator = useAppNavigator();
  // An inactive second level hides the nested list even though the category still counts as open.
  // This return comes after the component's only direct hook, and new hooks belong above it.
  if (!level2.isActive()) return null;
  const gap = numberOption(level2, key("verticalSpace"));
  const partsRow = level2.options.getOption(key("elementsDisplayMode"), isText) === "horizontal";
  const itemIcon = level2.options.getIconOptions({ key: key("itemIcon") });
  const spaceBetween = optionalNumber(level2, key("itemIcon", "spaceBetween"), 0);
  return (
    <div className="casino-menu__subitems" style={{ gap }} data-testid="casino-menu-subitems">
      {parent.children.map((c) => {
        const address = subcategoryAddress(params, parent, c);
        // With no page path the optional call gives undefined, which the comparison turns into
        // false. A subcategory without an address is never selected, and its tap handler is null
        // too.
        const selected = address !== null && pagePath?.startsWith(address) === true;
        return (
          <ElementContainerWidget
            key={c.id}
            isVisible
            isSelected={selected}
            containerStyle={level2.options.getContainerStyle()}
            onTap={address === null ? null : () => navigator.push(address)}
            testId="casino-menu-subitem"
            builder={(states) => (
              <div
                className={partsRow ? "casino-menu__item casino-menu__item--row" : "casino-menu__item"}
                style={{ gap: spaceBetween }}
              >
                {itemIcon !== null && c.icon !== null ? (
                  <IconWidget
                    {...resolved(
                      IconOptions.merge(itemIcon, IconOptions.allStates({ value: c.icon })),
                      states,
                    )}
                  />
                ) : null}
                <span className="casino-menu__name">{c.name}</span>
              </div>
            )}
          />
        );
      })}
    </div>
  );
}

/** An unseen strip of one item, as high as the subcategories' strip will be. */
function StripRow({ config }: { readonly config: RawWidgetConfig }) {
  const level2 = config.content.getElement("menu_level_2");
  // Other display modes draw no strip later, so there is no height to hold for one.
  if (level2.options.getOption(key("displayMode"), isText) !== "horizontal") return null;
  // Uses the same container style and name class as the real strip items, so the height agrees.
  // The non-breaking space gives the line its height; an ordinary space would collapse to nothing.
  // The row is hidden from assistive technology because it carries no content.
  return (
    <div className="casino-menu__strip casino-menu__strip--held" aria-hidden>
      <ElementContainerWidget
        isVisible
        containerStyle={level2.options.getContainerStyle()}
        child={<span className="casino-menu__name">{"\u00a0"}</span>}
      />
    </div>
  );
}

function CurrentCategoryChildren({ config, params, pagePath, categories }: LevelProps) {
  const navigator = useAppNavigator();
  const level2 = config.content.getElement("menu_level_2");
  // Together with the check for a current category below, this repeats the condition behind
  // `strip` in Accordion. The two must change together, or the subcategories would show twice or
  // not at all.
  if (level2.options.getOption(key("displayMode"), isText) !== "horizontal") return null;
  const current = currentCategory(params, categories, pagePath);
  if (current === null) return null;
  const gap = numberOption(level2, key("verticalSpace"));
  return (
    <div className="casino-menu__strip focus-ring-inset" style={{ gap }} data-testid="casino-menu-strip">
      {current.children.map((c) => {
        const address = subcategoryAddress(params, current, c);
        // The slash makes the match end at a path segment. With an address of "/casino/slots/new",
        // the page "/casino/slots/new/1" selects the item and "/casino/slots/newest" does not.
        const selected =
          address !== null &&
          pagePath !== null &&
          (pagePath === address || pagePath.startsWith(`${address}/`));
        return (
          <ElementContainerWidget
            key={c.id}
            isVisible
            isSelected={selected}
            containerStyle={level2.options.getContainerStyle()}
            onTap={address === null ? null : () => navigator.push(address)}
            child={<span className="casino-menu__name">{c.name}</span>}
          />
        );
      })}
    </div>
  );
}
