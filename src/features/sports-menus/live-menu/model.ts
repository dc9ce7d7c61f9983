/*
 * Read-only shapes that the live menu's widgets draw from, holding looks and structure but no live
 * values. The menu element carries a title, its own options and the accordion's options, which
 * gather the looks of both levels, the event grid and the two kinds of card. A sport's content is
 * either a flat list of events or an accordion of leagues, and both end in the same events
 * element. Each event there is just an id with options, and the cards look up the changing data by
 * that id.
 */
import type { AccordionElement } from "../../../elements/accordion";
import type { TitleElement } from "../../../elements/title";
import type { BindingParams, EntityBinding } from "../../../page";
import type {
  ConstraintsOptions,
  ContainerStyleOptions,
  HorizontalAlignment,
  IconOptions,
  LayoutDirection,
  VerticalAlignment,
} from "../../../styling";

/** The look of one level of the menu: the sports, or the leagues of a sport. */
export interface SportMenuLiveVeltoMenuLevelOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly gap: number;
  readonly headerGap: number;
  readonly headerIcon: IconOptions | null;
  readonly headerArrowIcon: IconOptions | null;
  readonly headerIconActive: boolean;
  readonly headerArrowActive: boolean;
  readonly headerAlignment: HorizontalAlignment;
  readonly direction: LayoutDirection;
  readonly headerDirection: LayoutDirection;
  readonly constraints: ConstraintsOptions;
}

/**
 * The box and grid around a list of cards; the look of a card itself is in the common or racing
 * options.
 */
export interface SportMenuLiveVeltoEventsOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly columns: number;
  readonly gap: number;
}

/** An on/off part drawn in its own box, whose text style styles the part's text. */
export interface SportMenuLiveVeltoPartOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
}

/**
 * `active` and `icon` are independent: an active part may still have a null icon.
 */
export interface SportMenuLiveVeltoIconOptions {
  readonly active: boolean;
  readonly icon: IconOptions | null;
}

/**
 * With a null icon the clock slot draws the time alone, though the space before the time stays.
 */
export interface SportMenuLiveVeltoCommonEventTimerOptions extends SportMenuLiveVeltoPartOptions {
  readonly icon: IconOptions | null;
}

export type SportMenuLiveVeltoEventLayoutMode = "first" | "second";

/**
 * A union, so that a position fits its direction: "left" goes with "horizontal" and cannot be
 * paired with "vertical".
 */
export type SportMenuLiveVeltoCommonEventHeaderLayoutOptions =
  | { readonly kind: "horizontal"; readonly leagueNamePosition: "left" | "right" }
  | { readonly kind: "vertical"; readonly leagueNamePosition: "top" | "bottom" };

export interface SportMenuLiveVeltoCommonEventHeaderOptions extends SportMenuLiveVeltoPartOptions {
  readonly layout: SportMenuLiveVeltoCommonEventHeaderLayoutOptions;
  /**
   * Vertical whichever kind of layout the header has.
   */
  readonly favoriteIconAlignment: VerticalAlignment;
  readonly gap: number;
}

export interface SportMenuLiveVeltoCommonEventFooterOptions extends SportMenuLiveVeltoPartOptions {
  readonly direction: LayoutDirection;
  readonly gap: number;
}

export interface SportMenuLiveVeltoCommonEventOptions extends SportMenuLiveVeltoPartOptions {
  readonly layoutMode: SportMenuLiveVeltoEventLayoutMode;
  readonly streamIcon: SportMenuLiveVeltoIconOptions;
  readonly status: SportMenuLiveVeltoPartOptions;
  readonly favoriteIcon: SportMenuLiveVeltoIconOptions;
  readonly league: SportMenuLiveVeltoPartOptions;
  readonly score: SportMenuLiveVeltoPartOptions;
  readonly teamPlayer: SportMenuLiveVeltoPartOptions;
  readonly header: SportMenuLiveVeltoCommonEventHeaderOptions;
  readonly footer: SportMenuLiveVeltoCommonEventFooterOptions;
  readonly period: SportMenuLiveVeltoPartOptions;
  /**
   * The clock's slot stays in the document even when this is inactive; `active` decides whether
   * the container inside it is visible.
   */
  readonly timer: SportMenuLiveVeltoCommonEventTimerOptions;
}

export interface SportMenuLiveVeltoRacingEventOptions extends SportMenuLiveVeltoPartOptions {
  /**
   * Being active is not enough for some parts of a race: this icon also needs a video stream, the
   * status an event that is not open, and the star a signed-in player.
   */
  readonly streamIcon: SportMenuLiveVeltoIconOptions;
  readonly name: SportMenuLiveVeltoPartOptions;
  readonly status: SportMenuLiveVeltoPartOptions;
  readonly favoriteIcon: SportMenuLiveVeltoIconOptions;
  /**
   * Turning this off also stops the countdown's ticking, not just its drawing. Unlike the common
   * card's timer it has no icon.
   */
  readonly timer: SportMenuLiveVeltoPartOptions;
}

export interface SportMenuLiveVeltoAccordionOptions {
  readonly menuLevel1: SportMenuLiveVeltoMenuLevelOptions;
  readonly menuLevel2: SportMenuLiveVeltoMenuLevelOptions;
  readonly events: SportMenuLiveVeltoEventsOptions;
  readonly commonEvent: SportMenuLiveVeltoCommonEventOptions;
  readonly racingEvent: SportMenuLiveVeltoRacingEventOptions;
}

export interface SportMenuLiveVeltoOptions {
  /**
   * The literal `true` means that an inactive menu has no value of this type, so code holding one
   * need not test it.
   */
  readonly active: true;
  readonly containerStyle: ContainerStyleOptions;
  readonly sportPageUrlEntityBinding: BindingParams | null;
  readonly leaguePageUrlEntityBinding: BindingParams | null;
  readonly eventPageUrlEntityBinding: BindingParams | null;
}

export interface SportMenuLiveVeltoElement {
  readonly title: TitleElement;
  readonly accordion: { readonly options: SportMenuLiveVeltoAccordionOptions };
  readonly options: SportMenuLiveVeltoOptions;
}

/** Equal for all events of one menu. */
export interface SportMenuLiveVeltoEventOptions {
  /**
   * An `EntityBinding`, whereas the menu's own options hold the same page's binding as
   * `BindingParams`; the two are not interchangeable.
   */
  readonly eventPageUrlEntityBinding: EntityBinding | null;
  readonly common: SportMenuLiveVeltoCommonEventOptions;
  readonly racing: SportMenuLiveVeltoRacingEventOptions;
}

export interface SportMenuLiveVeltoEventElement {
  /**
   * The key for the live lookups, such as the score and the clock; a new score therefore needs no
   * new element.
   */
  readonly eventId: string;
  readonly options: SportMenuLiveVeltoEventOptions;
}

export interface SportMenuLiveVeltoEventsElement {
  readonly items: readonly SportMenuLiveVeltoEventElement[];
  readonly options: SportMenuLiveVeltoEventsOptions;
}

/** A sport's content: a racing sport's flat list of races, or the leagues of any other sport. */
export type SportMenuLiveVeltoAccordionItemElement =
  | { readonly kind: "events"; readonly element: SportMenuLiveVeltoEventsElement }
  | { readonly kind: "leagues"; readonly element: AccordionElement<SportMenuLiveVeltoEventsElement> };
