/**
 * Strict readers of the live sports menu's widget JSON: every key is required unless marked optional, a
 * missing or null required key or a value of another JSON type fails, and enumeration texts must be exact.
 * "hover" overrides, "no_events_message", "event_info" and "sportItemFunction" are read and never used.
 */
import { z } from "zod/mini";
import {
  absentAsNull,
  enumDto,
  optString,
  reqBool,
  reqInt,
  reqString,
} from "../../../core/utils/json-schema";
import {
  type BindingParamsDto,
  readBindingParamsDto,
  withWriter,
  writeBinding,
  writtenBy,
} from "../../../page";
import {
  BorderOptionsDto,
  FillOptionsDto,
  FlexAlignmentDto,
  HorizontalAlignmentDto,
  IconifyIconDto,
  IconOptionsDto,
  InsetOptionsDto,
  LayoutDirectionDto,
  ShadowOptionsDto,
  SizesOptionsDto,
  SpacingOptionsDto,
  TextDecorationListDto,
  TypedFillOptionsDto,
  VisibleForOptionsDto,
} from "../../../styling";
import { cornerRadius, decoration, theme } from "../shared/json-parts";

/**
 * These short names double as JSON keys where the objects below use them in shorthand, so renaming
 * one, say `fill`, would also rename the key that is read.
 */
const fill = FillOptionsDto;
const border = BorderOptionsDto;
const shadow = ShadowOptionsDto;
const insets = InsetOptionsDto;
const spacing = SpacingOptionsDto;
/**
 * A missing key or null gives null, while a list becomes a set, so repeated decorations collapse
 * into one. Null thus stays distinct from an empty set.
 */
const optDecoration = z.pipe(
  z.nullish(TextDecorationListDto),
  z.transform((list) => (list == null ? null : new Set(list))),
);
const alignment = HorizontalAlignmentDto;
const icon = IconOptionsDto;
/**
 * Pairs the reader with its writer, since a transform alone cannot be run backwards. Absent and
 * null both read as null, so writing cannot tell which of the two the JSON had.
 */
const iconRef = writtenBy(
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v) => (v == null ? null : IconifyIconDto.fromJson(v))),
  ),
  (icon) => (icon == null ? null : IconifyIconDto.toJson(icon)),
);

/** An entry whose one key is its "options" object. */
const entry = <S extends z.ZodMiniType>(options: S) => z.object({ options });
/** "hover" and "active" overrides, both required. */
const states = <S extends z.ZodMiniType>(state: S) => z.object({ hover: state, active: state });

/**
 * Spread into a part's options, so these keys sit beside `_active` and `color` rather than in an
 * object of their own.
 */
const text = {
  theme,
  fontFamily: reqString,
  decoration,
};

// ---- levels, title, no-events message

const MenuLevelStateOptionsDto = z.object({
  fill,
  border,
  shadow,
  color: fill,
  decoration,
  itemIcon: icon,
  arrowSettings: icon,
});

/**
 * Serves both levels of the menu. `size`, `alignment` and `elementsDisplayMode` may be left out
 * and then read as null, but `displayMode` may not: a level with only `displayMode` is accepted,
 * one with only `elementsDisplayMode` fails.
 */
export const MenuLevelOptionsDto = z.object({
  _active: reqBool,
  fill,
  border,
  shadow,
  cornerRadius,
  padding: insets,
  verticalSpace: reqInt,
  color: fill,
  ...text,
  itemIcon: icon,
  arrowSettings: icon,
  size: absentAsNull(SizesOptionsDto),
  alignment: absentAsNull(HorizontalAlignmentDto),
  states: states(MenuLevelStateOptionsDto),
  displayMode: LayoutDirectionDto,
  elementsDisplayMode: absentAsNull(LayoutDirectionDto),
});
/**
 * Shares the reader's name but describes its output, after defaults and transforms, not the raw
 * JSON.
 */
export type MenuLevelOptionsDto = z.output<typeof MenuLevelOptionsDto>;
/**
 * The look is one step down in the JSON, as in {"options": {"_active": true, ...}}.
 */
const MenuLevelDto = entry(MenuLevelOptionsDto);

/**
 * Written out rather than made with `entry`, because the text lies beside "options" and not inside
 * it. A title without a text reads with a null `value`.
 */
const TitleDto = z.object({
  options: z.object({
    _active: reqBool,
    ...text,
    alignment,
    color: fill,
    margins: insets,
    padding: insets,
  }),
  value: absentAsNull(z.string()),
});
export type TitleDto = z.output<typeof TitleDto>;

/**
 * Still has to be well formed: a message without "_active" in its options fails the reading of the
 * whole content.
 */
const NoEventsMessageDto = z.object({
  options: z.object({ _active: reqBool }),
  value: optString,
});

// ---- racing card parts

const RacingEventCardDto = entry(
  z.object({
    _active: reqBool,
    fill,
    border,
    shadow,
    cornerRadius,
    spacing,
    states: states(z.object({ fill, border, shadow })),
  }),
);

/** The stream and favourites icons of either card: the same keys in either order. */
const iconPart = z.object({
  _active: reqBool,
  color: fill,
  iconSize: reqInt,
  value: iconRef,
  default_value: iconRef,
  states: states(z.object({ color: fill })),
});
/**
 * Both `value` and `default_value` can be null at once, so code using this type must cope with
 * having no icon at all.
 */
export type IconPartDto = z.output<typeof iconPart>;

/**
 * The hover and active states may leave out their decoration, which then reads as null; the colour
 * beside it has no such allowance.
 */
const RacingEventNameDto = entry(
  z.object({
    _active: reqBool,
    color: fill,
    ...text,
    alignment,
    padding: insets,
    states: states(z.object({ color: fill, decoration: optDecoration })),
  }),
);

/** The suspended label of either card. */
const statusPart = z.object({
  _active: reqBool,
  ...text,
  color: fill,
  fill,
  border,
  cornerRadius,
  spacing,
  states: states(z.object({ fill, color: fill, border })),
});
/**
 * `fill` and `color` go through the same reader but are separate keys, and each state must give
 * both.
 */
export type StatusPartDto = z.output<typeof statusPart>;

/**
 * `states` may be missing as a whole and then reads as null. When it is present, both "hover" and
 * "active" are needed: {"hover": {...}} alone fails.
 */
const RacingEventTimerDto = entry(
  z.object({
    _active: reqBool,
    value: optString,
    ...text,
    color: fill,
    margins: insets,
    padding: insets,
    states: absentAsNull(states(z.object({ color: fill }))),
  }),
);

// ---- common card frame and parts

const EventContainerDto = entry(
  z.object({
    _active: reqBool,
    fill,
    border,
    shadow,
    cornerRadius,
    spacing,
    columns: reqInt,
    distance: z.pipe(
      z.nullish(z.number()),
      z.transform((v) => (v == null ? null : Math.trunc(v))),
    ),
  }),
);

/**
 * The two layout texts are the same as those of `SportMenuLiveVeltoEventLayoutMode` in the model,
 * so a new mode has to be added in both places.
 */
const EventCardDto = entry(
  z.object({
    _active: reqBool,
    fill,
    border,
    shadow,
    cornerRadius,
    spacing,
    layoutMode: enumDto({ first: "first", second: "second" }),
    states: states(z.object({ fill, border, shadow })),
  }),
);

/**
 * Spread into the header and the footer alike: a key added here becomes part of both, and a
 * required one would make JSON without it fail.
 */
const frame = { _active: reqBool, fill, border, shadow, cornerRadius, spacing };

/**
 * Both league name positions are required whatever `layout` says, whereas the model's header
 * layout keeps just the one that suits its direction. A horizontal header without
 * "leagueNameVerticalPosition" therefore fails.
 */
const HeaderDto = entry(
  z.object({
    ...frame,
    layout: LayoutDirectionDto,
    leagueNameVerticalPosition: enumDto({ top: "top", bottom: "bottom" }),
    leagueNameHorizontalPosition: enumDto({ left: "left", right: "right" }),
    favoriteIconAlignment: FlexAlignmentDto,
    verticalSpace: reqInt,
    states: states(z.object({ fill })),
  }),
);

/**
 * The header's shape without the league name positions and the icon alignment, since the footer
 * has just a direction and a space.
 */
const FooterDto = entry(
  z.object({
    ...frame,
    layout: LayoutDirectionDto,
    verticalSpace: reqInt,
    states: states(z.object({ fill })),
  }),
);

/**
 * `link` takes a value of any JSON type and keeps it as it is; `??` turns just a missing or null
 * one into null, so false, 0 and "" survive. The icon is read once for the plain look and again
 * for each state.
 */
const EventTimeDto = entry(
  z.object({
    _active: reqBool,
    ...text,
    link: z.pipe(
      z.optional(z.unknown()),
      z.transform((v) => v ?? null),
    ),
    color: fill,
    margins: insets,
    padding: insets,
    icon,
    states: states(z.object({ color: fill, icon })),
  }),
);

/** Period, names and league: text keys with an alignment and a colour override. */
const namePart = entry(
  z.object({
    _active: reqBool,
    color: fill,
    ...text,
    alignment,
    padding: insets,
    states: states(z.object({ color: fill })),
  }),
);
/**
 * One type for the period, the team or player names and the league, so a key added for one of them
 * is asked of the others too.
 */
export type NamePartDto = z.output<typeof namePart>;

/**
 * Has box keys beside the text keys, unlike the name parts, but no `alignment`. A state overrides
 * just `fill` and `color`; the border has no override here.
 */
const EventScoreDto = entry(
  z.object({
    _active: reqBool,
    ...text,
    color: fill,
    padding: insets,
    fill,
    border,
    cornerRadius,
    spacing,
    states: states(z.object({ fill, color: fill })),
  }),
);

/**
 * The icon part is nested under "options" with a `value` of its own beside it, so two different
 * values are read: this text and the icon in `options.value`.
 */
const FavoritesButtonDto = z.object({ options: iconPart, value: optString });
const EventInfoDto = entry(z.object({ _active: reqBool }));

/**
 * The keys are the JSON's own names. None of them may be missing, even for a menu that would show
 * one kind of card: content with all the racing entries but no "event_score" fails as a whole. The
 * stream icon, status and favourites parts share readers between the two cards, so a change to
 * `iconPart` or `statusPart` reaches both.
 */
export const SportsMenuLiveVeltoContentDto = withWriter(
  "SportsMenuLiveVeltoContentDto",
  z.object({
    title: TitleDto,
    no_events_message: NoEventsMessageDto,
    menu_level_1: MenuLevelDto,
    menu_level_2: MenuLevelDto,
    stream_icon: entry(iconPart),
    event_card: EventCardDto,
    event_suspended_status: entry(statusPart),
    event_time: EventTimeDto,
    favourites_button: FavoritesButtonDto,
    event_league: namePart,
    event_info: EventInfoDto,
    event_score: EventScoreDto,
    event_team_player: namePart,
    header: HeaderDto,
    footer: FooterDto,
    racing_event_card: RacingEventCardDto,
    racing_stream_icon: entry(iconPart),
    racing_event_name: RacingEventNameDto,
    racing_event_status: entry(statusPart),
    racing_favourites_icon: entry(iconPart),
    event_period: namePart,
    event_container: EventContainerDto,
    racing_event_timer: RacingEventTimerDto,
  }),
);
export type SportsMenuLiveVeltoContentDto = z.output<typeof SportsMenuLiveVeltoContentDto>;

/** A binding parameter: absent or null is none; any other value goes to the binding reader. */
const binding = writtenBy(
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v): BindingParamsDto | null => (v == null ? null : readBindingParamsDto(v))),
  ),
  writeBinding,
);

/**
 * "bindingParams" itself is required though each binding in it may be absent: an empty object
 * reads as four nulls, a missing one fails. "_visibleFor" is handed to its reader without a null
 * check, so that reader decides what an absent value means.
 */
export const SportsMenuLiveVeltoOptionsDto = withWriter(
  "SportsMenuLiveVeltoOptionsDto",
  z.object({
    border,
    shadow,
    cornerRadius,
    spacing,
    size: SizesOptionsDto,
    fillImageColor: TypedFillOptionsDto,
    bindingParams: z.object({
      sportPageURL: binding,
      leaguePageURL: binding,
      sportItemFunction: binding,
      eventPageURL: binding,
    }),
    _isVisible: reqBool,
    _visibleFor: writtenBy(
      z.pipe(
        z.optional(z.unknown()),
        z.transform((v) => VisibleForOptionsDto.fromJson(v)),
      ),
      VisibleForOptionsDto.toJson,
    ),
  }),
);
export type SportsMenuLiveVeltoOptionsDto = z.output<typeof SportsMenuLiveVeltoOptionsDto>;
