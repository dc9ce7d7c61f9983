/**
 * The looks of the bets list's parts, read from its content elements once per configuration. A missing
 * element or required option throws, so the part that needs it is not drawn.
 */
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { ButtonElement, ButtonElementOptions } from "../../../elements/button";
import { isText, type RawWidgetConfig, type WidgetElement } from "../../../page";
import {
  type ContainerStyleOptions,
  displayOptionsFromJson,
  IconOptions,
  noStates,
  OptionKey,
  PerStateValue,
  TextStyleOptions,
} from "../../../styling";
import { gridColumns, numberOption, requiredNumberOption } from "./model";

/**
 * Segments form a path into nested options: key("spacing", "padding") means the padding inside
 * spacing.
 */
const key = (...segments: string[]): OptionKey => OptionKey.of(...segments);
const SPACING_KEYS = { paddingKey: key("spacing", "padding"), marginKey: key("spacing", "margin") } as const;

/** A required option of an element: absent or null fails. */
function required(element: WidgetElement, name: string): unknown {
  // The type is not checked here: false, 0 and an empty text pass as present, and callers compare
  // or parse the value themselves.
  const value = element.options.raw(key(name));
  if (value === undefined || value === null)
    throw new Error(`Option ${name} of element ${element.name} is required`);
  return value;
}

/**
 * The label joins element and option, as in "leagues.spaceBetween", so that a failure can tell
 * which setting it concerns.
 */
const number = (element: WidgetElement, name: string) =>
  requiredNumberOption(element.options.raw(key(name)), `${element.name}.${name}`);

/** A button element: its value as the title, no link, its box, display, text and icon. */
export function buttonElementOf(element: WidgetElement): ButtonElement {
  const o = element.options;
  // An element without an icon gets empty options, so position and gap can be read below without a
  // null check. Whether the icon is shown is a separate flag. The gap is resolved for no states,
  // so it stays the same under hover or press.
  const icon = o.getIconOptions({ key: key("icon") }) ?? IconOptions.create({});
  return ButtonElement.create(
    element.getValue(isText),
    ButtonElementOptions.create({
      active: element.isActive(),
      link: null,
      containerStyle: o.getContainerStyle(),
      display: displayOptionsFromJson(required(element, "display")),
      title: {
        active: o.isActive(key("text")),
        value: element.getValue(isText),
        textStyle: o.getTextStyle(key("text")) ?? TextStyleOptions.create({ color: null }),
      },
      icon: {
        active: o.isActive(key("icon")),
        icon,
        position: icon.position,
        gap: PerStateValue.resolve(icon.gap, noStates),
      },
    }),
  );
}

/**
 * What the sports and leagues sections and their grids need. The gaps are plain numbers, already
 * parsed, so the drawing code does no option reading.
 */
export interface BetsListVeltoSectionsLook {
  readonly sportsStyle: ContainerStyleOptions | null;
  readonly sportsGap: number;
  readonly leaguesActive: boolean;
  readonly leaguesStyle: ContainerStyleOptions | null;
  readonly leaguesGap: number;
  /**
   * A whole number of at least 1; the grid both repeats its template and slices its rows by it.
   */
  readonly columns: number;
  /**
   * Taken as configured and 0 when unset; the grid raises a negative value to 0 before using it.
   */
  readonly gridGap: number;
}

export interface BetsListVeltoTitleLook {
  readonly style: ContainerStyleOptions | null;
  /**
   * Kept apart from the icon, which may be null even when this is true, so both have to be
   * considered.
   */
  readonly iconActive: boolean;
  readonly icon: IconOptions | null;
  readonly gap: number;
  readonly arrow: ButtonElement;
}

export type StarAlignment = "start" | "center" | "end";

export interface BetsListVeltoCardLook {
  readonly style: ContainerStyleOptions | null;
  /** None: no gap. */
  readonly gap: number | null;
  /**
   * True just for the layout mode "first"; other values give a column.
   */
  readonly horizontal: boolean;
  readonly header: {
    readonly horizontal: boolean;
    readonly verticalSpace: number;
    readonly starAlignment: StarAlignment;
  };
  readonly league: { readonly active: boolean; readonly style: ContainerStyleOptions | null };
  readonly time: {
    readonly active: boolean;
    readonly style: ContainerStyleOptions | null;
    /** "HH:mm" in the time mode, else "dd-MM-yyyy". */
    readonly pattern: string;
    /**
     * When null, the start time is drawn without an icon and iconGap is not applied.
     */
    readonly icon: IconOptions | null;
    readonly iconGap: number;
  };
  readonly star: { readonly active: boolean; readonly icon: IconOptions };
  readonly nameStyle: ContainerStyleOptions | null;
  readonly bets: {
    /**
     * The box of a single outcome button, not of the group around the buttons.
     */
    readonly style: ContainerStyleOptions | null;
    readonly horizontal: boolean;
    readonly gap: number;
    readonly name: TextStyleOptions | null;
    readonly coef: TextStyleOptions | null;
  };
  readonly button: ButtonElement;
}

/**
 * The icon for the star's active state, combined below with whatever icon options the element has.
 */
const STAR = { value: IconifyIcon.of("ant-design", "star-filled") };

/**
 * The leagues' gap is read even when leagues are switched off, so a missing leagues.spaceBetween
 * fails the sections either way.
 */
function readSections(config: RawWidgetConfig): BetsListVeltoSectionsLook {
  const sports = config.content.getElement("sports");
  const leagues = config.content.getElement("leagues");
  const card = config.content.getElement("event_card");
  return {
    sportsStyle: sports.options.getContainerStyle(SPACING_KEYS),
    sportsGap: number(sports, "spaceBetween"),
    leaguesActive: leagues.isActive(),
    leaguesStyle: leagues.options.getContainerStyle(SPACING_KEYS),
    leaguesGap: number(leagues, "spaceBetween"),
    columns: gridColumnsOf(card),
    gridGap: numberOption(card.options.raw(key("containerSpaceBetween")), "containerSpaceBetween") ?? 0,
  };
}

/**
 * An unset option gives 1 column and the text "3" gives 3, while a value such as true throws.
 */
function gridColumnsOf(card: WidgetElement): number {
  return gridColumns(card.options.raw(key("columns")));
}

/**
 * The title takes a padding but no margin. Its arrow comes from another element, so a missing
 * display option there fails the whole title.
 */
function readTitle(config: RawWidgetConfig): BetsListVeltoTitleLook {
  const title = config.content.getElement("title");
  return {
    style: title.options.getContainerStyle({ paddingKey: key("spacing", "padding") }),
    iconActive: title.options.isActive(key("iconSettings")),
    icon: title.options.getIconOptions({ key: key("iconSettings") }),
    gap: number(title, "spaceBetween"),
    arrow: buttonElementOf(config.content.getElement("sports_event_button")),
  };
}

/**
 * Values not listed here, "flex-start" among them, end up as "start" where the table is read.
 */
const STAR_ALIGNMENTS: Readonly<Record<string, StarAlignment>> = { center: "center", "flex-end": "end" };

/**
 * Parts that are switched off are read as well, so one missing required option, such as the gap of
 * a hidden start time, keeps the whole card from being drawn.
 */
function readCard(config: RawWidgetConfig): BetsListVeltoCardLook {
  const c = config.content;
  const card = c.getElement("event_card");
  const header = c.getElement("header");
  const league = c.getElement("event_league");
  const time = c.getElement("event_time");
  const star = c.getElement("favourites_button");
  const name = c.getElement("event_name");
  const bets = c.getElement("bet_items");
  // Any value but "horizontal" counts as vertical. The answer also picks which of the two position
  // options must be present.
  const headerHorizontal = required(header, "layout") === "horizontal";
  // Read and required, though the league name always stands before the time.
  required(header, headerHorizontal ? "leagueNameHorizontalPosition" : "leagueNameVerticalPosition");
  // One mode decides two things that must agree: "time" gives the pattern "HH:mm" with the icon
  // under valueTime, anything else "dd-MM-yyyy" with the one under valueDate.
  const timeMode = required(time, "displayMode") === "time";
  const starIcon = star.options.getIconOptions();
  // The option must be present, but its value is treated leniently: "flex-end" becomes "end", and
  // an unknown text or a non-text becomes "start".
  const starAlignment = required(header, "favoriteIconAlignment");
  return {
    style: card.options.getContainerStyle(SPACING_KEYS),
    gap: numberOption(card.options.raw(key("spaceBetween")), "event_card.spaceBetween"),
    horizontal: required(card, "layoutMode") === "first",
    header: {
      horizontal: headerHorizontal,
      verticalSpace: number(header, "verticalSpace"),
      starAlignment:
        typeof starAlignment === "string" ? (STAR_ALIGNMENTS[starAlignment] ?? "start") : "start",
    },
    league: { active: league.isActive(), style: league.options.getContainerStyle() },
    time: {
      active: time.isActive(),
      style: time.options.getContainerStyle(),
      pattern: timeMode ? "HH:mm" : "dd-MM-yyyy",
      icon: time.options.getIconOptions({
        key: key("icon"),
        valueKey: key(timeMode ? "valueTime" : "valueDate"),
      }),
      iconGap: number(time, "spaceBetween"),
    },
    star: {
      active: star.isActive(),
      icon:
        starIcon === null
          ? IconOptions.activeState(STAR)
          : IconOptions.merge(starIcon, IconOptions.activeState(STAR)),
    },
    nameStyle: name.options.getContainerStyle(),
    bets: {
      style: bets.options.getContainerStyle(),
      horizontal: required(bets, "layout") === "horizontal",
      gap: numberOption(bets.options.raw(key("spaceBetween")), "bet_items.spaceBetween") ?? 0,
      name: bets.options.getTextStyle(key("name")),
      coef: bets.options.getTextStyle(key("coef")),
    },
    button: buttonElementOf(c.getElement("event_button")),
  };
}

/** Worked out once per configuration; a failure is thrown again at every call. */
function once<T>(read: (config: RawWidgetConfig) => T): (config: RawWidgetConfig) => T {
  // Entries are keyed by the configuration object itself, so an equal but new configuration is
  // read afresh, and an entry can be collected together with its configuration. Value and error
  // are wrapped in objects to tell the two results apart.
  const cache = new WeakMap<RawWidgetConfig, { readonly value: T } | { readonly error: unknown }>();
  return (config) => {
    let entry = cache.get(config);
    if (entry === undefined) {
      try {
        entry = { value: read(config) };
      } catch (error) {
        // The error is stored instead of leaving the function here; otherwise the next call would
        // find no entry and repeat the whole reading.
        entry = { error };
      }
      cache.set(config, entry);
    }
    // The test is for the key, not for a truthy error, so even a thrown undefined would count as a
    // failure.
    if ("error" in entry) throw entry.error;
    // Callers get the same object each time, which keeps memoised components and hook dependencies
    // that hold a look unchanged.
    return entry.value;
  };
}

/**
 * Each reader has its own cache and its own failure: a title that cannot be read does not stop the
 * sections or the cards from getting their looks.
 */
export const sectionsLookOf = once(readSections);
export const titleLookOf = once(readTitle);
export const cardLookOf = once(readCard);
