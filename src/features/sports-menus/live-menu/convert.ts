/*
 * Turns the parsed menu DTOs into the option objects the live menu is built from.
 * toSportMenuLiveVeltoOptions reads the options DTO, and its result is handed to
 * toSportMenuLiveVeltoElement, which reads the content DTO and adds the title and the accordion
 * options. Styled parts mostly follow one pattern: a base style for all states, then an
 * active-state style merged as the second argument. toAccordionElementOptions,
 * toAccordionItemElementOptions and toEventOptions form a later step that works from those
 * results, not from DTOs. The functions keep no state between calls.
 */
import type { AccordionElementOptions, AccordionItemElementOptions } from "../../../elements/accordion";
import { TitleElement, TitleElementOptions } from "../../../elements/title";
import type { EntityBinding, PlacementInput } from "../../../page";
import { toBindingParams } from "../../../page";
import {
  BorderOptionsDto,
  ContainerStyleOptions,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  IconifyIconDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  type LinkOptions,
  ShadowOptionsDto,
  SizeOptions,
  SizesOptionsDto,
  SpacingOptionsDto,
  TextStyleOptions,
  TypedFillOptionsDto,
} from "../../../styling";
import type {
  SportMenuLiveVeltoAccordionOptions,
  SportMenuLiveVeltoCommonEventOptions,
  SportMenuLiveVeltoElement,
  SportMenuLiveVeltoEventOptions,
  SportMenuLiveVeltoIconOptions,
  SportMenuLiveVeltoMenuLevelOptions,
  SportMenuLiveVeltoOptions,
  SportMenuLiveVeltoPartOptions,
  SportMenuLiveVeltoRacingEventOptions,
} from "./model";
import type {
  IconPartDto,
  MenuLevelOptionsDto,
  NamePartDto,
  SportsMenuLiveVeltoContentDto,
  SportsMenuLiveVeltoOptionsDto,
  StatusPartDto,
} from "./schema";

type Content = SportsMenuLiveVeltoContentDto;
type Fill = FillOptionsDto;

/**
 * Text and icon colours arrive as fills in the DTOs; this reduces a fill to the colour value
 * passed to TextStyleOptions and IconOptions.
 */
const color = (fill: Fill) => FillOptionsDto.colorWithOpacity(fill);

/**
 * The part of an options DTO that textStyle reads. The match is structural, so whole option
 * objects such as those of the title or the score are passed as they are, and a DTO field that
 * stops matching fails to compile at the call.
 */
interface TextKeys {
  readonly color: Fill;
  /**
   * The size sits one level down. A null is passed on, not replaced by a default here.
   */
  readonly theme: { readonly fontSize: number | null };
  readonly fontFamily: string;
  readonly decoration: ReadonlySet<"bold" | "italic" | "underline" | "strike">;
  /**
   * Absent and null mean the same: textStyle turns both into a null horizontalAlignment.
   */
  readonly alignment?: "left" | "right" | "center" | null;
}

/** A text style valid in every state. */
const textStyle = (t: TextKeys): TextStyleOptions =>
  TextStyleOptions.allStates(color(t.color), {
    fontSize: t.theme.fontSize,
    fontFamily: t.fontFamily,
    decoration: t.decoration,
    horizontalAlignment: t.alignment ?? null,
  });

/** The text colour that wins while the widget is pressed, focused or selected. */
const activeTextColor = (state: { readonly color: Fill }) => TextStyleOptions.activeState(color(state.color));

/**
 * What boxStyle needs from a DTO, matched by structure like TextKeys.
 */
interface BoxKeys {
  readonly fill: Fill;
  readonly border: BorderOptionsDto;
  /**
   * Left out by DTOs that have no shadow; boxStyle then gives null instead of converting
   * undefined.
   */
  readonly shadow?: ShadowOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
  /**
   * Holds both insets: boxStyle derives padding and margin from this one object through two
   * separate conversions.
   */
  readonly spacing: SpacingOptionsDto;
}

/** Fill, border, shadow (where there is one), corners, padding and margin, in every state. */
const boxStyle = (b: BoxKeys): ContainerStyleOptions => ({
  fill: FillOptionsDto.toFillOptions(b.fill),
  border: BorderOptionsDto.toBorderOptions(b.border),
  shadow: b.shadow === undefined ? null : ShadowOptionsDto.toShadowOptions(b.shadow),
  cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(b.cornerRadius),
  padding: SpacingOptionsDto.toPaddingOptions(b.spacing),
  margin: SpacingOptionsDto.toMarginOptions(b.spacing),
});

/** The "active" fill, border and shadow of a card. */
const activeCardBox = (s: { fill: Fill; border: BorderOptionsDto; shadow: ShadowOptionsDto }) => ({
  fill: FillOptionsDto.toActiveFillOptions(s.fill),
  border: BorderOptionsDto.toActiveBorderOptions(s.border),
  shadow: ShadowOptionsDto.toActiveShadowOptions(s.shadow),
});

/**
 * The same object is handed to the common and the racing favourite icon, so it is frozen: a write
 * to it throws in module code instead of changing both stars.
 */
const FILLED_STAR = Object.freeze({ library: "ant-design", name: "star-filled" });

/**
 * Serves both menu levels. The header icon stays a separate field of the result, so that
 * toAccordionItemElementOptions can later lay an item's own icon over it.
 */
export function toMenuLevelOptions(o: MenuLevelOptionsDto): SportMenuLiveVeltoMenuLevelOptions {
  const active = o.states.active;
  // boxStyle does not fit here: a level is read through plain padding insets instead of a spacing
  // object, so no margin is set.
  const base: ContainerStyleOptions = {
    fill: FillOptionsDto.toFillOptions(o.fill),
    border: BorderOptionsDto.toBorderOptions(o.border),
    shadow: ShadowOptionsDto.toShadowOptions(o.shadow),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
    padding: InsetOptionsDto.toInsetOptions(o.padding),
    textStyle: textStyle(o),
  };
  // Supplies fill, border, shadow and text style, the text with its own decoration. Corner radius
  // and padding come from the base alone.
  const activeStyle: ContainerStyleOptions = {
    ...activeCardBox(active),
    textStyle: TextStyleOptions.activeState(color(active.color), active.decoration),
  };
  // headerGap below takes the first of three keys that is neither null nor undefined. With gap
  // null, spaceBetween 8 and distance 4 it is 8. A gap of 0 counts as set and stays 0, and with
  // none of them the result is 0.
  const icon = o.itemIcon;
  // A missing _active on the icon or the arrow counts as true, while the level's own _active is
  // passed on unchanged. A null size becomes fill width and hug height; it must be tested before
  // toConstraintsOptions is called.
  return {
    active: o._active,
    containerStyle: ContainerStyleOptions.merge(base, activeStyle),
    gap: o.verticalSpace,
    headerGap: icon.gap ?? icon.spaceBetween ?? icon.distance ?? 0,
    headerIcon: IconOptions.merge(
      IconOptionsDto.toIconOptions(icon),
      IconOptionsDto.toActiveIconOptions(active.itemIcon),
    ),
    headerArrowIcon: IconOptions.merge(
      IconOptionsDto.toIconOptions(o.arrowSettings),
      IconOptionsDto.toActiveIconOptions(active.arrowSettings),
    ),
    headerIconActive: icon._active ?? true,
    headerArrowActive: o.arrowSettings._active ?? true,
    headerAlignment: o.alignment ?? "left",
    direction: o.displayMode,
    headerDirection: o.elementsDisplayMode ?? "horizontal",
    constraints:
      o.size === null
        ? { width: SizeOptions.fill, height: SizeOptions.hug }
        : SizesOptionsDto.toConstraintsOptions(o.size),
  };
}

/**
 * The level's containerStyle goes to the items in toAccordionItemElementOptions, so the list
 * around them gets null; passing it here too would hand the same style to both.
 */
export const toAccordionElementOptions = (
  level: SportMenuLiveVeltoMenuLevelOptions,
): AccordionElementOptions => ({
  active: level.active,
  containerStyle: null,
  gap: level.gap,
  layoutDirection: level.direction,
  openBehavior: "multiple",
});

/**
 * Builds the options of one item from its level. The third argument, or either key in it, may be
 * left out: icon and link then default to null, which leaves the level's icon and no link.
 * level.active is not read here; toAccordionElementOptions passes it on.
 */
export function toAccordionItemElementOptions(
  level: SportMenuLiveVeltoMenuLevelOptions,
  isInitiallyOpen: boolean,
  { icon = null, link = null }: { icon?: IconOptions | null; link?: LinkOptions | null } = {},
): AccordionItemElementOptions {
  // The level's icon is the base and the item's icon the overriding argument. With no level icon
  // the item's icon stands alone, and if that is null too, the fallback below supplies an empty
  // IconOptions.
  const merged = level.headerIcon === null ? icon : IconOptions.merge(level.headerIcon, icon);
  // textStyle is null because the level's text style already travels inside containerStyle. One
  // flag drives both active and rotate on the arrow, so an inactive arrow has no rotation either.
  return {
    active: true,
    containerStyle: level.containerStyle,
    link,
    textStyle: null,
    icon: { active: level.headerIconActive, gap: level.headerGap, icon: merged ?? IconOptions.create({}) },
    arrow: {
      active: level.headerArrowActive,
      rotate: level.headerArrowActive,
      icon: level.headerArrowIcon ?? IconOptions.create({}),
    },
    isInitiallyOpen,
    layoutDirection: level.headerDirection,
    constraints: level.constraints,
  };
}

/**
 * Joins the event styles with the page binding, which arrives separately and may be null. The
 * common and racing objects are passed by reference, so results made from the same accordion
 * options share them.
 */
export const toEventOptions = (
  options: SportMenuLiveVeltoAccordionOptions,
  eventPage: EntityBinding | null,
): SportMenuLiveVeltoEventOptions => ({
  eventPageUrlEntityBinding: eventPage,
  common: options.commonEvent,
  racing: options.racingEvent,
});

/** The stream icon: "value" before "default_value", the active colour over it. */
function streamIcon(o: IconPartDto): SportMenuLiveVeltoIconOptions {
  const ref = o.value ?? o.default_value;
  // With neither reference set, value is null while colour and size are still filled in.
  const base = IconOptions.allStates({
    value: ref === null ? null : IconifyIconDto.toIconifyIcon(ref),
    color: color(o.color),
    size: o.iconSize,
  });
  // The active state gives a colour and nothing else, so the glyph and size come from the base. An
  // inactive icon is still built; _active travels beside it.
  return {
    active: o._active,
    icon: IconOptions.merge(base, IconOptions.activeState({ color: color(o.states.active.color) })),
  };
}

/** The favourite star: "default_value" before "value"; in the active states always the filled star. */
function favoriteIcon(o: IconPartDto): SportMenuLiveVeltoIconOptions {
  // The order is the reverse of streamIcon: with value "a" and default_value "b" this takes "b",
  // where streamIcon takes "a". Merging the two helpers into one would change which icon is
  // picked.
  const ref = o.default_value ?? o.value;
  const base = IconOptions.allStates({
    value: ref === null ? null : IconifyIconDto.toIconifyIcon(ref),
    color: color(o.color),
    size: o.iconSize,
  });
  // The DTO's active state contributes just its colour; the glyph is FILLED_STAR whatever icon is
  // configured, and the size comes from the base.
  const activeStar = IconOptions.activeState({ value: FILLED_STAR, color: color(o.states.active.color) });
  return { active: o._active, icon: IconOptions.merge(base, activeStar) };
}

/**
 * Shared by the suspended status of a common event and the status of a racing event.
 */
function status(o: StatusPartDto): SportMenuLiveVeltoPartOptions {
  // boxStyle sets no text style, so it is added beside the box.
  const base = { ...boxStyle(o), textStyle: textStyle(o) };
  // No active shadow is supplied, so a shadow in the DTO comes from the base alone.
  const active: ContainerStyleOptions = {
    fill: FillOptionsDto.toActiveFillOptions(o.states.active.fill),
    border: BorderOptionsDto.toActiveBorderOptions(o.states.active.border),
    textStyle: activeTextColor(o.states.active),
  };
  return { active: o._active, containerStyle: ContainerStyleOptions.merge(base, active) };
}

/** Period and names: padding and a text style whose colour the active state overrides. */
const namePart = ({ options: o }: NamePartDto, withActive: boolean): SportMenuLiveVeltoPartOptions => ({
  active: o._active,
  containerStyle: {
    padding: InsetOptionsDto.toInsetOptions(o.padding),
    textStyle: withActive
      ? TextStyleOptions.merge(textStyle(o), activeTextColor(o.states.active))
      : textStyle(o),
  },
});

/**
 * Takes the whole content, because the parts of one event card are spread over separate children
 * of it, each with its own options.
 */
function commonEvent(c: Content): SportMenuLiveVeltoCommonEventOptions {
  const card = c.event_card.options;
  const time = c.event_time.options;
  const score = c.event_score.options;
  const header = c.header.options;
  const footer = c.footer.options;
  // alignment is set after the spread, so textStyle gives a null horizontalAlignment whatever the
  // DTO holds. In the reverse order time.alignment would win.
  const timerText = textStyle({ ...time, alignment: null });
  // The header keeps one league position, chosen by layout: "vertical" reads the vertical key, any
  // other layout the horizontal one. For the favourite icon "flexStart" becomes "top", "flexEnd"
  // becomes "bottom" and the rest "center". The score's shadow is set to null after the spread so
  // that it overrides the one from boxStyle. The league passes false to namePart and so gets no
  // active colour.
  return {
    active: card._active,
    containerStyle: ContainerStyleOptions.merge(boxStyle(card), activeCardBox(card.states.active)),
    layoutMode: card.layoutMode,
    streamIcon: streamIcon(c.stream_icon.options),
    status: status(c.event_suspended_status.options),
    favoriteIcon: favoriteIcon(c.favourites_button.options),
    league: namePart(c.event_league, false),
    score: {
      active: score._active,
      containerStyle: ContainerStyleOptions.merge(
        { ...boxStyle(score), shadow: null, textStyle: textStyle(score) },
        {
          fill: FillOptionsDto.toActiveFillOptions(score.states.active.fill),
          textStyle: activeTextColor(score.states.active),
        },
      ),
    },
    teamPlayer: namePart(c.event_team_player, true),
    header: {
      active: header._active,
      containerStyle: boxStyle(header),
      layout:
        header.layout === "vertical"
          ? { kind: "vertical", leagueNamePosition: header.leagueNameVerticalPosition }
          : { kind: "horizontal", leagueNamePosition: header.leagueNameHorizontalPosition },
      favoriteIconAlignment:
        header.favoriteIconAlignment === "flexStart"
          ? "top"
          : header.favoriteIconAlignment === "flexEnd"
            ? "bottom"
            : "center",
      gap: header.verticalSpace,
    },
    footer: {
      active: footer._active,
      containerStyle: ContainerStyleOptions.merge(boxStyle(footer), {
        fill: FillOptionsDto.toActiveFillOptions(footer.states.active.fill),
      }),
      direction: footer.layout,
      gap: footer.verticalSpace,
    },
    period: namePart(c.event_period, true),
    timer: {
      active: time._active,
      containerStyle: {
        padding: InsetOptionsDto.toInsetOptions(time.padding),
        margin: InsetOptionsDto.toInsetOptions(time.margins),
        textStyle: TextStyleOptions.merge(timerText, activeTextColor(time.states.active)),
      },
      icon: IconOptions.merge(
        IconOptionsDto.toIconOptions(time.icon),
        IconOptionsDto.toActiveIconOptions(time.states.active.icon),
      ),
    },
  };
}

/**
 * The racing counterpart of commonEvent, without header, footer, score or layout mode. The name is
 * built inline because its active state carries a decoration as well as a colour, and namePart
 * merges a colour alone.
 */
function racingEvent(c: Content): SportMenuLiveVeltoRacingEventOptions {
  const card = c.racing_event_card.options;
  const name = c.racing_event_name.options;
  const timer = c.racing_event_timer.options;
  const timerText = textStyle({ ...timer, alignment: null });
  // The timer's states may be null; the base text style is then used unmerged, since reading the
  // active state would throw.
  return {
    active: card._active,
    containerStyle: ContainerStyleOptions.merge(boxStyle(card), activeCardBox(card.states.active)),
    streamIcon: streamIcon(c.racing_stream_icon.options),
    name: {
      active: name._active,
      containerStyle: {
        padding: InsetOptionsDto.toInsetOptions(name.padding),
        textStyle: TextStyleOptions.merge(
          textStyle(name),
          TextStyleOptions.activeState(color(name.states.active.color), name.states.active.decoration),
        ),
      },
    },
    status: status(c.racing_event_status.options),
    favoriteIcon: favoriteIcon(c.racing_favourites_icon.options),
    timer: {
      active: timer._active,
      containerStyle: {
        padding: InsetOptionsDto.toInsetOptions(timer.padding),
        margin: InsetOptionsDto.toInsetOptions(timer.margins),
        textStyle:
          timer.states === null
            ? timerText
            : TextStyleOptions.merge(timerText, activeTextColor(timer.states.active)),
      },
    },
  };
}

/**
 * Has to run before toSportMenuLiveVeltoElement, which takes the result as an argument. The fill
 * goes through TypedFillOptionsDto, unlike the fills boxStyle handles, so the box is spelled out
 * here.
 */
export function toSportMenuLiveVeltoOptions(o: SportsMenuLiveVeltoOptionsDto): SportMenuLiveVeltoOptions {
  // Each of the three page bindings can be null independently. Null is kept as null, and
  // toBindingParams is called just for bindings that exist.
  const b = o.bindingParams;
  return {
    active: true,
    containerStyle: {
      fill: TypedFillOptionsDto.toFillOptions(o.fillImageColor),
      border: BorderOptionsDto.toBorderOptions(o.border),
      shadow: ShadowOptionsDto.toShadowOptions(o.shadow),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
      padding: SpacingOptionsDto.toPaddingOptions(o.spacing),
      margin: SpacingOptionsDto.toMarginOptions(o.spacing),
    },
    sportPageUrlEntityBinding: b.sportPageURL === null ? null : toBindingParams(b.sportPageURL),
    leaguePageUrlEntityBinding: b.leaguePageURL === null ? null : toBindingParams(b.leaguePageURL),
    eventPageUrlEntityBinding: b.eventPageURL === null ? null : toBindingParams(b.eventPageURL),
  };
}

/**
 * Reads size and visibility from the same DTO as toSportMenuLiveVeltoOptions, whose result leaves
 * them out; a caller that needs both has to call both.
 */
export const toPlacementInput = (o: SportsMenuLiveVeltoOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(o.size),
  isVisible: o._isVisible,
  visibleFor: o._visibleFor,
});

/**
 * Combines the converted content with options made beforehand, which are stored as given.
 */
export function toSportMenuLiveVeltoElement(
  c: Content,
  options: SportMenuLiveVeltoOptions,
): SportMenuLiveVeltoElement {
  const title = c.title.options;
  const events = c.event_container.options;
  // Both event styles are converted on each call, whichever sports are live, since sports are no
  // input here. A missing distance between events gives a gap of 0.
  return {
    title: TitleElement.create(
      c.title.value,
      TitleElementOptions.create({
        active: title._active,
        containerStyle: {
          padding: InsetOptionsDto.toInsetOptions(title.padding),
          margin: InsetOptionsDto.toInsetOptions(title.margins),
          textStyle: textStyle(title),
        },
      }),
    ),
    accordion: {
      options: {
        menuLevel1: toMenuLevelOptions(c.menu_level_1.options),
        menuLevel2: toMenuLevelOptions(c.menu_level_2.options),
        events: {
          active: events._active,
          containerStyle: boxStyle(events),
          columns: events.columns,
          gap: events.distance ?? 0,
        },
        commonEvent: commonEvent(c),
        racingEvent: racingEvent(c),
      },
    },
    options,
  };
}
