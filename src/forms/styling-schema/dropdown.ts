/*
 * Reads, writes and converts the three dropdown sections: the arrow of the title, the box of the
 * opened menu and the menu's rows. Each has options that turn into a form builder look and into
 * options for elements built directly, and the two paths treat the "_active" flag differently. The
 * row converters share `rowLook`, which combines the base values with the "active" state entry
 * through `rowValue`, `rowBorder`, `rowShadow` and `rowText`. The sections at the end of each part
 * wrap these options for the document.
 */
import type { Color } from "../../core/utils/color";
import { hasActive, hasFocused, hasPressed } from "../../core/utils/widget-state";
import type { ArrayElementOptions, ArrayItemElementOptions } from "../../elements/array/model";
import type { SportsBookMarket } from "../../live/sports-book";
import { PmvmSportsBookMarketValueFormatter } from "../../live/sports-book";
import {
  BorderOptions,
  BorderOptionsDto,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  type ElementStateDto,
  FillOptions,
  FillOptionsDto,
  type IconifyIconDto,
  IconOptions,
  IconifyIconDto as IconRef,
  InsetOptionsDto,
  type InteractionStates,
  PerStateValue,
  type ShadowOptions,
  ShadowOptionsDto,
  SizeOptions,
  TextStyleOptions,
  type TextThemeOptionsDto,
} from "../../styling";
import type { DropdownTitleElementOptions } from "../inputs/dropdown/model";
import type {
  FormBuilderDropdownMenuItemStyling,
  FormBuilderDropdownMenuStyling,
  FormBuilderDropdownStyling,
} from "../styling/form-builder-styling";
import { FormBoxOptionsDto } from "./box";
import { colorOf } from "./convert";
import {
  borderJson,
  cornersJson,
  type DecorationSet,
  fillJson,
  iconRefJson,
  insetsJson,
  type JsonObject,
  readBool,
  readBorder,
  readCorners,
  readDecoration,
  readFill,
  readIconRef,
  readInsets,
  readNested,
  readShadow,
  readStatesMap,
  readString,
  readTheme,
  readTruncatedInt,
  shadowJson,
  themeJson,
  writeDecoration,
  writeStatesMap,
} from "./read";
import { type FormStylingSectionDto, sectionCodec } from "./section";

/**
 * Null means that the property has no value in the given states.
 */
type Resolver<T> = (states: InteractionStates) => T | null;

// ---- the arrow of a dropdown's title

export interface FormDropdownStylingIconOptionsDto {
  readonly value: IconifyIconDto;
}

export const FormDropdownStylingIconOptionsDto = {
  fromJson: (json: JsonObject): FormDropdownStylingIconOptionsDto =>
    Object.freeze({ value: readIconRef(json, "value") }),
  toJson: (o: FormDropdownStylingIconOptionsDto) => ({ value: iconRefJson(o.value) }),
  // Leaves out colour and size; `toIconOptions` adds those per state.
  toIconifyIcon: (o: FormDropdownStylingIconOptionsDto) => IconRef.toIconifyIcon(o.value),
  /** The icon in every state, with the colour and size the resolvers give per state. */
  toIconOptions: (
    o: FormDropdownStylingIconOptionsDto,
    r: { readonly color?: Resolver<Color> | null; readonly size?: Resolver<number> | null } = {},
  ): IconOptions =>
    IconOptions.create({
      value: PerStateValue.ofStates(new Set(), FormDropdownStylingIconOptionsDto.toIconifyIcon(o)),
      color: r.color == null ? null : PerStateValue.of(r.color),
      size: r.size == null ? null : PerStateValue.of(r.size),
    }),
} as const;

export interface FormDropdownStylingOptionsDto {
  readonly active: boolean;
  readonly icon: FormDropdownStylingIconOptionsDto;
}

export const FormDropdownStylingOptionsDto = {
  fromJson: (json: JsonObject): FormDropdownStylingOptionsDto =>
    Object.freeze({
      active: readBool(json, "_active"),
      icon: readNested(json, "icon", FormDropdownStylingIconOptionsDto.fromJson),
    }),
  toJson: (o: FormDropdownStylingOptionsDto) => ({
    _active: o.active,
    icon: FormDropdownStylingIconOptionsDto.toJson(o.icon),
  }),
  // An arrow that is off gives no look at all, whereas the title converter below places the icon
  // regardless of the flag.
  toFormBuilderDropdownStyling: (o: FormDropdownStylingOptionsDto): FormBuilderDropdownStyling | null =>
    o.active ? Object.freeze({ arrow: FormDropdownStylingIconOptionsDto.toIconOptions(o.icon) }) : null,
  /** The base title with this icon on its arrow, in the colour and size the base arrow had per state. */
  toDropdownTitleElementOptions: <T>(
    o: FormDropdownStylingOptionsDto,
    base: DropdownTitleElementOptions<T>,
  ): DropdownTitleElementOptions<T> => {
    // May be null when the arrow had no icon; the optional accesses below then yield neither
    // colour nor size.
    const baseIcon = base.arrow.icon;
    // The resolvers ask the base icon anew for the states at hand instead of fixing one value.
    // With a colour just for pressed and a size of 20, the new icon has both while pressed, and at
    // rest no colour and still 20. A property the base lacks is passed as null, so it stays absent
    // and does not become a resolver that gives nothing.
    const icon = FormDropdownStylingIconOptionsDto.toIconOptions(o.icon, {
      color: baseIcon?.color == null ? null : (s) => PerStateValue.resolve(baseIcon.color, s),
      size: baseIcon?.size == null ? null : (s) => PerStateValue.resolve(baseIcon.size, s),
    });
    // The spreads keep the rest of the title and the arrow's flag and gap. The icon is replaced as
    // a whole, so anything the base icon held besides colour and size is not carried over.
    return Object.freeze({ ...base, arrow: Object.freeze({ ...base.arrow, icon }) });
  },
} as const;

export type FormDropdownStylingDto = FormStylingSectionDto<FormDropdownStylingOptionsDto>;
/**
 * The string selects the converter that is also offered on the section, and must equal the
 * method's name above.
 */
export const FormDropdownStylingDto = sectionCodec(
  FormDropdownStylingOptionsDto,
  "toFormBuilderDropdownStyling",
);

// ---- the opened menu's box

export interface FormDropdownMenuStylingOptionsDto extends FormBoxOptionsDto {
  /** Consulted only by the direct menu converter. */
  readonly active: boolean;
}

/**
 * Ignores the flag, which makes it usable as the form builder converter; `toContainerStyleOptions`
 * adds the check on top.
 */
const menuBox = (o: FormDropdownMenuStylingOptionsDto): FormBuilderDropdownMenuStyling =>
  Object.freeze(FormBoxOptionsDto.toBoxStyle(o));

/**
 * One shared object for all menus that are off, frozen because several results can refer to it.
 */
const EMPTY_CONTAINER: ContainerStyleOptions = Object.freeze({});

export const FormDropdownMenuStylingOptionsDto = {
  // The box properties lie at the same level of the JSON as "_active", so both are read from the
  // same object and merged into one.
  fromJson: (json: JsonObject): FormDropdownMenuStylingOptionsDto =>
    Object.freeze({
      active: readBool(json, "_active"),
      ...FormBoxOptionsDto.fromJson(json),
    }),
  toJson: (o: FormDropdownMenuStylingOptionsDto) => ({
    _active: o.active,
    ...FormBoxOptionsDto.toJson(o),
  }),
  /** The menu's look whatever "_active" holds. */
  toFormBuilderDropdownMenuStyling: menuBox,
  /** Empty while "_active" is false. */
  toContainerStyleOptions: (o: FormDropdownMenuStylingOptionsDto): ContainerStyleOptions =>
    o.active ? menuBox(o) : EMPTY_CONTAINER,
  // The element stays active even when the section is off; just its box is emptied, so the menu
  // can still show its rows.
  toArrayElementOptions: (o: FormDropdownMenuStylingOptionsDto): ArrayElementOptions =>
    Object.freeze({
      active: true,
      containerStyle: FormDropdownMenuStylingOptionsDto.toContainerStyleOptions(o),
      useActiveStylesForChildRoutes: false,
    }),
} as const;

export type FormDropdownMenuStylingDto = FormStylingSectionDto<FormDropdownMenuStylingOptionsDto>;
export const FormDropdownMenuStylingDto = sectionCodec(
  FormDropdownMenuStylingOptionsDto,
  "toFormBuilderDropdownMenuStyling",
);

// ---- the menu's rows

export interface FormDropdownMenuItemStylingStateOptionsDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly color: FillOptionsDto;
  readonly decoration: DecorationSet;
}

/**
 * Handles one entry of a row's `states`. The row's own codec uses the same five keys for the base
 * look, so an entry reads like a small row.
 */
export const FormDropdownMenuItemStylingStateOptionsDto = {
  fromJson: (json: JsonObject): FormDropdownMenuItemStylingStateOptionsDto =>
    Object.freeze({
      fill: readFill(json, "fill"),
      border: readBorder(json, "border"),
      shadow: readShadow(json, "shadow"),
      color: readFill(json, "color"),
      decoration: readDecoration(json, "decoration"),
    }),
  toJson: (o: FormDropdownMenuItemStylingStateOptionsDto) => ({
    fill: fillJson(o.fill),
    border: borderJson(o.border),
    shadow: shadowJson(o.shadow),
    color: fillJson(o.color),
    decoration: writeDecoration(o.decoration),
  }),
  // Returns the very set held by the entry, not a copy.
  toTextDecorationOptions: (o: FormDropdownMenuItemStylingStateOptionsDto) => o.decoration,
} as const;

/**
 * Extends the state entry on purpose of use: the base row can be passed wherever an entry is
 * expected, and `rowValue` relies on this to read both with one function.
 */
export interface FormDropdownMenuItemStylingOptionsDto extends FormDropdownMenuItemStylingStateOptionsDto {
  /** Read and kept; no converter consults it. */
  readonly active: boolean;
  readonly cornerRadius: CornerRadiusOptionsDto;
  /** Row to row in the pre-match market menu; the form's rows do not use it. */
  readonly spaceBetween: number;
  readonly padding: InsetOptionsDto;
  /**
   * The row text takes its font size from here; the family comes from `fontFamily` instead.
   */
  readonly theme: TextThemeOptionsDto;
  readonly fontFamily: string;
  /**
   * The converters look up just the "active" entry. Others are kept and written back without an
   * effect on the look.
   */
  readonly states: ReadonlyMap<ElementStateDto, FormDropdownMenuItemStylingStateOptionsDto>;
}

type Row = FormDropdownMenuItemStylingStateOptionsDto;
/**
 * The states in which a row's "active" entry applies by default. The shadow is the exception and
 * tests with `hasActive`.
 */
const pressedOrFocused = (s: InteractionStates) => hasPressed(s) || hasFocused(s);

/**
 * A row property: the "active" entry's value in the overriding states where it has one, the base value
 * otherwise.
 */
function rowValue<T>(
  o: FormDropdownMenuItemStylingOptionsDto,
  read: (row: Row) => T | null,
  overrides: (s: InteractionStates) => boolean = pressedOrFocused,
): PerStateValue<T> {
  // Without this entry the base value holds in all states, which the empty state set expresses.
  const entry = o.states.get("active");
  const base = read(o);
  if (entry === undefined) return PerStateValue.ofStates(new Set(), base);
  const active = read(entry);
  // The fallback applies to null alone, so a zero counts as a value. With a base width of 1, an
  // entry width of 0 gives 0 while pressed, and an entry width of null gives 1.
  return PerStateValue.of((s) => (overrides(s) ? (active ?? base) : base));
}

function rowBorder(o: FormDropdownMenuItemStylingOptionsDto): BorderOptions {
  // A row's border has one width, so the same per-state value serves all four sides.
  const width = rowValue(o, (r) => BorderOptionsDto.toWidth(r.border));
  return BorderOptions.create({
    color: rowValue(o, (r) => BorderOptionsDto.toColor(r.border)),
    topWidth: width,
    rightWidth: width,
    bottomWidth: width,
    leftWidth: width,
    style: rowValue(o, (r) => r.border.style),
  });
}

function rowShadow(o: FormDropdownMenuItemStylingOptionsDto): ShadowOptions {
  // Without an entry the plain shadow is returned before any resolver is built.
  const entry = o.states.get("active");
  const base = ShadowOptionsDto.toShadowOptions(o.shadow);
  if (entry === undefined) return base;
  const e = entry.shadow;
  // Gives the entry's value while active and null otherwise. Unlike `rowValue` it does not fall
  // back to the base itself; the base shadow is passed along with these resolvers.
  const when =
    <T>(v: T | null): Resolver<T> =>
    (s) =>
      hasActive(s) ? v : null;
  // Each property is overridden separately, so an entry's null blur gives a null resolver result
  // without touching its colour, offset or spread.
  return ShadowOptionsDto.toShadowOptions(o.shadow, {
    color: when(colorOf(e.fill)),
    offset: when(ShadowOptionsDto.toOffset(e)),
    blur: when(e.blur),
    spread: when(e.spread),
  });
}

function rowText(o: FormDropdownMenuItemStylingOptionsDto): TextStyleOptions {
  // Keeps null as null instead of wrapping it, so a property without a value stays absent.
  // `rowValue` differs here: it wraps a null base in a per-state value.
  const every = <T>(v: T | null) => (v === null ? null : PerStateValue.ofStates<T>(new Set(), v));
  // Needed here besides `rowValue` because decorations do not fall back: with an underlined base
  // and an entry with an empty set, a pressed row has no underline, while a null entry colour
  // would still give the base colour.
  const entry = o.states.get("active");
  return TextStyleOptions.create({
    color: rowValue(o, (r) => colorOf(r.color)),
    // The entry's decorations are its own whenever it is present, an empty set included.
    decoration:
      entry === undefined
        ? every(o.decoration)
        : PerStateValue.of((s) => (pressedOrFocused(s) ? entry.decoration : o.decoration)),
    fontSize: every(o.theme.fontSize),
    fontFamily: every(o.fontFamily),
  });
}

/**
 * Builds a new, unfrozen object on each call; the converters below freeze it, spread it or pick a
 * part. A change here therefore reaches both the form's rows and the market menu's rows.
 */
const rowLook = (o: FormDropdownMenuItemStylingOptionsDto) => ({
  fill: FillOptions.create(rowValue(o, (r) => FillOptionsDto.toFillOptionsValue(r.fill))),
  border: rowBorder(o),
  shadow: rowShadow(o),
  cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
  padding: InsetOptionsDto.toInsetOptions(o.padding),
  textStyle: rowText(o),
});

/**
 * Used for both width and height, so a row is as large as its content.
 */
const HUG = SizeOptions.hug;

export const FormDropdownMenuItemStylingOptionsDto = {
  // The base look and the entries in `states` use the same key names at different depths. The keys
  // are required, `spaceBetween` included, although the form's rows do not use that value.
  fromJson: (json: JsonObject): FormDropdownMenuItemStylingOptionsDto =>
    Object.freeze({
      active: readBool(json, "_active"),
      fill: readFill(json, "fill"),
      border: readBorder(json, "border"),
      shadow: readShadow(json, "shadow"),
      cornerRadius: readCorners(json, "cornerRadius"),
      spaceBetween: readTruncatedInt(json, "spaceBetween"),
      padding: readInsets(json, "padding"),
      color: readFill(json, "color"),
      theme: readTheme(json, "theme"),
      fontFamily: readString(json, "fontFamily"),
      decoration: readDecoration(json, "decoration"),
      states: readStatesMap(json, "states", FormDropdownMenuItemStylingStateOptionsDto.fromJson),
    }),
  // Keeps the same keys as the read, including the flag and the spacing that play no part in the
  // form look, so that reading and writing lose neither.
  toJson: (o: FormDropdownMenuItemStylingOptionsDto) => ({
    _active: o.active,
    fill: fillJson(o.fill),
    border: borderJson(o.border),
    shadow: shadowJson(o.shadow),
    cornerRadius: cornersJson(o.cornerRadius),
    spaceBetween: o.spaceBetween,
    padding: insetsJson(o.padding),
    color: fillJson(o.color),
    theme: themeJson(o.theme),
    fontFamily: o.fontFamily,
    decoration: writeDecoration(o.decoration),
    states: writeStatesMap(o.states, FormDropdownMenuItemStylingStateOptionsDto.toJson),
  }),
  // Takes the fill out of the full look, so it matches the one in the container style.
  toFillOptions: (o: FormDropdownMenuItemStylingOptionsDto) => rowLook(o).fill,
  toBorderOptions: rowBorder,
  toShadowOptions: rowShadow,
  toTextStyleOptions: rowText,
  toContainerStyleOptions: (o: FormDropdownMenuItemStylingOptionsDto): ContainerStyleOptions =>
    Object.freeze(rowLook(o)),
  // The gap is set to null explicitly and not taken from `spaceBetween`, so the form look carries
  // no row spacing of its own.
  toFormBuilderDropdownMenuItemStyling: (
    o: FormDropdownMenuItemStylingOptionsDto,
  ): FormBuilderDropdownMenuItemStyling => Object.freeze({ ...rowLook(o), gap: null }),
  /** A market menu row: its text by the market formatter, no icon, hugging its content. */
  toArrayItemElementOptions: (
    o: FormDropdownMenuItemStylingOptionsDto,
  ): ArrayItemElementOptions<SportsBookMarket> => {
    // Built once and used twice: the container style and the row's text share the same `textStyle`
    // object.
    const look = rowLook(o);
    return Object.freeze({
      active: true,
      containerStyle: Object.freeze(look),
      link: null,
      horizontalAlignment: "left",
      layoutDirection: "horizontal",
      icon: Object.freeze({ active: false, icon: null, position: "right", gap: 0 }),
      value: Object.freeze({
        active: true,
        textStyle: look.textStyle,
        // Wrapped in a function so that `format` is called on its formatter and keeps its `this`;
        // passing the bare method would detach it.
        formatter: (market: SportsBookMarket) => PmvmSportsBookMarketValueFormatter.format(market),
      }),
      constraints: Object.freeze({ width: HUG, height: HUG }),
    });
  },
} as const;

export type FormDropdownMenuItemStylingDto = FormStylingSectionDto<FormDropdownMenuItemStylingOptionsDto>;
/**
 * As with the other sections, the string must match the converter's name, because the document
 * converter calls it on the section.
 */
export const FormDropdownMenuItemStylingDto = sectionCodec(
  FormDropdownMenuItemStylingOptionsDto,
  "toFormBuilderDropdownMenuItemStyling",
);
