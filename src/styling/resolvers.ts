/*
 * Turns raw JSON style options into per-state records for insets, text, fills, shadows, borders,
 * corners and icons. A resolver gives null when its key is not active; otherwise it gathers the
 * options objects of the four known element states and wraps readers of them in state functions.
 * When such a function is called, it maps the interaction states to an element state, reads that
 * state's JSON and falls back to the default state. Malformed values can therefore throw at that
 * point, after the resolver has returned. Parsed colours, icons and top-level keys are kept in
 * module-wide maps.
 */
import { IconifyIcon } from "../app/icons/iconify-icon";
import { alignmentFromString } from "../app/utils/alignment";
import { type Color, HexColor } from "../app/utils/color";
import { numFromJson } from "../app/utils/json";
import type { ContainerStyleOptions, InsetOptions } from "./box-options";
import { CENTER, type Offset } from "./drawing";
import { isJsonObject, type JsonObject, typeError } from "./dtos/json-schema";
import { ElementState } from "./element-state";
import { isObject, type JsonOptions, OptionKey, type StatefulJsonOptions } from "./json-options";
import type { InteractionStates, PerStateValue } from "./per-state";
import {
  BorderDisplayStyle,
  type BorderStyleOptions,
  ColorFill,
  type CornersStyleOptions,
  type Fill,
  type FillStyleOptions,
  ImageFill,
  type ShadowStyleOptions,
} from "./resolved-styles";
import type { HorizontalAlignment } from "./size-options";
import {
  type IconOptions,
  type IconPosition,
  TEXT_DECORATION_OPTIONS,
  type TextDecorationOption,
  type TextStyleOptions,
} from "./text-icon-options";

/** A reader of one state's options object. */
type Read<T> = (json: JsonObject) => T | null;
const KEYS = new Map<string, OptionKey>();
/** A top-level key, made once per name. */
const k = (key: string): OptionKey => {
  let found = KEYS.get(key);
  if (found === undefined) {
    found = new OptionKey(key);
    KEYS.set(key, found);
  }
  return found;
};

/** The value under `name` as an option path of one segment reads it: JSON null and absence give undefined. */
function own(json: JsonObject, name: string): unknown {
  // Only own members count, so a name such as "toString" is not found through the prototype.
  if (!Object.hasOwn(json, name)) return undefined;
  const v = json[name];
  return v === null ? undefined : v;
}

/** The value under `name` read with `convert`, JSON null and absence giving nothing. */
function entry<T>(name: string, convert: (v: unknown) => T | null): Read<T> {
  return (json) => {
    const v = own(json, name);
    return v === undefined ? null : convert(v);
  };
}

/**
 * The options object at a key in each named element state, by the state's place in `ElementState.all`
 * (custom states are never found for a set of interaction states).
 */
type StateJson = readonly (JsonObject | undefined)[];

/**
 * The numbers are places in a `StateJson`, so they must stay in step with the order in which
 * `statesAt` lists the states. Any other name gives -1 and has no place.
 */
function slotOfName(name: string): number {
  switch (name) {
    case "default":
      return 0;
    case "active":
      return 1;
    case "disabled":
      return 2;
    case "active_disabled":
      return 3;
    default:
      return -1;
  }
}

function stateAt(
  states: ReadonlyMap<string, JsonOptions>,
  name: string,
  key: OptionKey | null,
): JsonObject | undefined {
  const options = states.get(name);
  if (options === undefined) return undefined;
  // Without a key the state's whole options object is used. A null from the lookup becomes
  // undefined, which `readSlot` takes as a state without options.
  return key === null ? options.json : (options.getOptionOrNull(key, isObject) ?? undefined);
}

function statesAt(
  o: StatefulJsonOptions,
  key: OptionKey | null,
  mapper?: (value: unknown) => JsonObject | null,
): StateJson {
  const states = o.stateOptions;
  if (mapper === undefined)
    return [
      stateAt(states, "default", key),
      stateAt(states, "active", key),
      stateAt(states, "disabled", key),
      stateAt(states, "active_disabled", key),
    ];
  // Every state is mapped in order, as `getOptionStates` maps them, so a mapper fails the same way.
  const out: (JsonObject | undefined)[] = [undefined, undefined, undefined, undefined];
  for (const [name, options] of states) {
    const json = key === null ? options.json : options.getOptionOrNull(key, isObject, mapper);
    const slot = slotOfName(name);
    // A custom state is looked up and mapped like the others, so its value can still fail the
    // call, but its result has no slot and is dropped.
    if (json !== null && slot >= 0) out[slot] = json;
  }
  return out;
}

/** The slot of the element state a set of interaction states stands for, or -1. */
function slotOf(s: InteractionStates): number {
  if (s.size === 0) return 0;
  // Both a set that matches no element state and a match outside the four known names end as -1,
  // which makes `property` use the default state.
  const state = ElementState.findStateByWidgetStates(s);
  return state === null ? -1 : slotOfName(state.name);
}

/**
 * A property: the reader in the element state of S, falling back to the Default state's value. A read depends
 * only on the element state and the options never change, so each state's read is kept once it is made.
 */
function property<T>(byState: StateJson, read: Read<T>): PerStateValue<T> {
  // Made on the first read; a slot holds undefined until its state is read.
  let reads: (T | null | undefined)[] | null = null;
  return {
    kind: "state",
    fn: (s) => {
      if (reads === null) reads = [undefined, undefined, undefined, undefined];
      const slot = slotOf(s);
      const value = slot < 0 ? null : readSlot(reads, byState, read, slot);
      // Only null falls back. With a top inset of 4 in the default state, a disabled state without
      // one gives 4, while a disabled 0 stays 0. The empty set has just read slot 0, so a second
      // look would give the same null.
      return value !== null || s.size === 0 ? value : readSlot(reads, byState, read, 0);
    },
  };
}

function readSlot<T>(
  reads: (T | null | undefined)[],
  byState: StateJson,
  read: Read<T>,
  slot: number,
): T | null {
  const known = reads[slot];
  // Undefined means not read yet and null means read without a result, so a state that lacks the
  // value is not read again.
  if (known !== undefined) return known;
  const json = byState[slot];
  const value = json === undefined ? null : read(json);
  // Stored after the read has returned: a read that throws leaves the slot open, and the next call
  // throws again instead of giving a wrong null.
  reads[slot] = value;
  return value;
}

// ---- converters

const toNumber = (v: unknown): number => numFromJson(v);
/**
 * Colours repeat across a page; parsed ones are kept by their JSON text, and an object's by its colour text
 * and then its opacity value (colours are immutable; a failing opacity is never kept).
 */
const textColors = new Map<string, Color | null>();
const objectColors = new Map<string, Map<unknown, Color | null>>();
/**
 * The limit of each cache map. A full colour or icon map is emptied as a whole before the next
 * entry goes in, so a dropped entry costs one more parse and nothing else.
 */
const CACHE_SIZE = 1024;
function toColor(v: unknown): Color | null {
  if (typeof v === "string") {
    // Undefined is a text not seen yet; null is a text already found to give no colour, and it is
    // kept as well so that it is not parsed again.
    let color = textColors.get(v);
    if (color === undefined) {
      color = HexColor.tryFromObject(v);
      if (textColors.size >= CACHE_SIZE) textColors.clear();
      textColors.set(v, color);
    }
    return color;
  }
  if (!isJsonObject(v)) return HexColor.tryFromObject(v);
  const text = v.color;
  const opacity = v.opacity;
  // An opacity that is an object would be a map key by identity and miss for each equal copy, so
  // such values are parsed directly and not kept.
  if (typeof text !== "string" || (opacity != null && typeof opacity === "object"))
    return HexColor.tryFromObject(v);
  let byOpacity = objectColors.get(text);
  // The opacity is compared as it stands in the JSON: 0.5 and "0.5" under one colour text are two
  // entries, and an absent opacity is the key undefined.
  const known = byOpacity?.get(opacity);
  if (known !== undefined) return known;
  const color = HexColor.tryFromObject(v);
  // A full inner map is replaced by an empty one under the same colour text. The outer map is
  // checked first, so it is emptied before the new inner map goes in and not after.
  if (byOpacity === undefined || byOpacity.size >= CACHE_SIZE) {
    if (objectColors.size >= CACHE_SIZE) objectColors.clear();
    byOpacity = new Map();
    objectColors.set(text, byOpacity);
  }
  byOpacity.set(opacity, color);
  return color;
}
/** Icon keys repeat too; icons are frozen, and an unusable key (no icon, logged once) is never kept. */
const icons = new Map<string, IconifyIcon>();
const toIcon = (v: unknown): IconifyIcon | null => {
  // Throwing, where null would do for a missing icon, means a malformed entry fails a `firstOf`
  // read instead of letting the next name answer.
  if (typeof v !== "string") throw typeError(v, "String");
  let icon = icons.get(v);
  if (icon === undefined) {
    const read = IconifyIcon.fromDataKey(v);
    if (read === null) return null;
    icon = read;
    if (icons.size >= CACHE_SIZE) icons.clear();
    icons.set(v, icon);
  }
  return icon;
};

/**
 * A bare number is taken as it is, fractions included, but inside an object `value` must be a
 * whole number or a string: 14.5 gives 14.5, while an object whose value is 14.5, or that has no
 * value, throws. Other kinds of input give null.
 */
function toFontSize(v: unknown): number | null {
  if (typeof v === "number") return v;
  if (isJsonObject(v)) {
    const value = v.value;
    if ((typeof value === "number" && Number.isInteger(value)) || typeof value === "string")
      return numFromJson(value);
    throw typeError(value, "int | String");
  }
  return null;
}

function toFontFamily(v: unknown): string {
  // JSON null does not get here, because `entry` answers null for it before converting.
  if (typeof v !== "string") throw typeError(v, "String?");
  return v;
}

function toDecoration(v: unknown): ReadonlySet<TextDecorationOption> | null {
  if (!Array.isArray(v)) return null;
  const set = new Set<TextDecorationOption>();
  for (const item of v) {
    if (typeof item !== "string") continue;
    const lower = item.toLowerCase();
    const match = TEXT_DECORATION_OPTIONS.find((d) => d === lower);
    if (match !== undefined) set.add(match);
  }
  // A list without a known name gives an empty set, not null, so it counts as a value and keeps
  // the default state's decoration from applying. Input that is not a list gives null and does
  // fall back.
  return set;
}

function toHorizontalAlignment(v: unknown): HorizontalAlignment | null {
  if (typeof v !== "string") return null;
  const lower = v.toLowerCase();
  return lower === "left" || lower === "center" || lower === "right" ? lower : null;
}

/**
 * The order of the readers is their precedence, and later ones do not run once one gives a value.
 * Only null passes on to the next, so 0 is an answer, and a reader that throws ends the search.
 */
function firstOf<T>(...reads: Read<T>[]): Read<T> {
  return (o) => {
    for (const r of reads) {
      const v = r(o);
      if (v !== null) return v;
    }
    return null;
  };
}

// Readers are pure functions of one state's options, so they are made once.
const R_TOP = entry("top", toNumber);
const R_BOTTOM = entry("bottom", toNumber);
const R_LEFT = entry("left", toNumber);
const R_RIGHT = entry("right", toNumber);
/**
 * A "color" entry that gives no colour lets "textColor" answer, just as a missing one does.
 */
const R_TEXT_COLOR = firstOf(entry("color", toColor), entry("textColor", toColor));
const R_FONT_SIZE = entry("theme", toFontSize);
const R_FONT_FAMILY = entry("fontFamily", toFontFamily);
const R_DECORATION = entry("decoration", toDecoration);
const R_ALIGNMENT = entry("alignment", toHorizontalAlignment);
/**
 * Shared by borders and shadows, whose colour stands under "fill" in the JSON.
 */
const R_FILL_COLOR = entry("fill", toColor);
const R_BLUR = entry("blur", toNumber);
const R_SPREAD = entry("spread", toNumber);

// ---- resolvers

export function getInset(o: StatefulJsonOptions, key: OptionKey): InsetOptions | null {
  if (!o.isActive(key)) return null;
  // The state objects are looked up once here and shared by the four members, while each member
  // keeps its own reads and falls back by itself: a state that sets just the top keeps the default
  // state's left.
  const byState = statesAt(o, key);
  return {
    top: property(byState, R_TOP),
    bottom: property(byState, R_BOTTOM),
    left: property(byState, R_LEFT),
    right: property(byState, R_RIGHT),
  };
}

export function getTextStyle(o: StatefulJsonOptions, key?: OptionKey | null): TextStyleOptions | null {
  if (!o.isActive(key)) return null;
  // Without a key the text members are read straight from each state's top-level options object.
  const byState = statesAt(o, key ?? null);
  return {
    color: property(byState, R_TEXT_COLOR),
    fontSize: property(byState, R_FONT_SIZE),
    fontFamily: property(byState, R_FONT_FAMILY),
    decoration: property(byState, R_DECORATION),
    horizontalAlignment: property(byState, R_ALIGNMENT),
    overflow: null,
    maxLines: null,
    leadingDistribution: null,
    shadows: null,
  };
}

function readFill(json: JsonObject): Fill | null {
  const type = own(json, "fillType");
  // Without a "fillType" text the object as a whole is read as a colour, with its own `color` and
  // `opacity` members.
  if (typeof type !== "string") {
    const color = toColor(json);
    return color === null ? null : new ColorFill(color);
  }
  if (type === "color") {
    const v = own(json, "value");
    const color = v === undefined ? null : toColor(v);
    return color === null ? null : new ColorFill(color);
  }
  if (type === "image") {
    const url = own(json, "value");
    // Null here makes the state use the default state's whole fill. A fill is not mixed from two
    // states: an image without a position does not take the default image's position.
    if (typeof url !== "string") return null;
    // A missing or non-text position leaves the alignment null, and `getDecorationImage` later
    // turns that into the top left corner.
    const at = own(json, "position");
    const position = isJsonObject(at) ? own(at, "value") : undefined;
    const alignment =
      typeof position !== "string" ? null : position === "" ? CENTER : alignmentFromString(position);
    return new ImageFill(url, alignment);
  }
  return null;
}

export function getFillStyle(o: StatefulJsonOptions, key: OptionKey): FillStyleOptions | null {
  if (!o.isActive(key)) return null;
  return { value: property(statesAt(o, key), readFill) };
}

function readOffset(json: JsonObject): Offset | null {
  const x = own(json, "x");
  const y = own(json, "y");
  // Null lets the default state's offset apply. Once one coordinate is present the other becomes 0
  // and is not taken from the default state: x of 3 alone gives 3, 0.
  if (x === undefined && y === undefined) return null;
  return { dx: x === undefined ? 0 : toNumber(x), dy: y === undefined ? 0 : toNumber(y) };
}

export function getShadowStyle(o: StatefulJsonOptions, key: OptionKey): ShadowStyleOptions | null {
  if (!o.isActive(key)) return null;
  const byState = statesAt(o, key);
  return {
    color: property(byState, R_FILL_COLOR),
    offset: property(byState, readOffset),
    blur: property(byState, R_BLUR),
    spread: property(byState, R_SPREAD),
  };
}

/** One side's width from a "stroke" value. */
function widthFromStroke(stroke: unknown, side: string): number | null {
  // A bare number serves all four sides, fractions included. In an object, a whole `width` also
  // serves every side, while a fractional one gives null. If `width` is itself an object, it is
  // read by side name: a top of 1 gives 1 for the top and null for the sides it leaves out.
  if (typeof stroke === "number") return stroke;
  if (!isJsonObject(stroke)) return null;
  const width = stroke.width;
  if (typeof width === "number" && Number.isInteger(width)) return width;
  if (!isJsonObject(width)) return null;
  const v = width[side];
  if (v == null) return null;
  if (typeof v !== "number") throw typeError(v, "num");
  return v;
}

const strokeSide = (side: string) => entry("stroke", (v) => widthFromStroke(v, side));
const R_STROKE_TOP = strokeSide("top");
const R_STROKE_RIGHT = strokeSide("right");
const R_STROKE_BOTTOM = strokeSide("bottom");
const R_STROKE_LEFT = strokeSide("left");
const R_BORDER_STYLE = entry("style", (v) =>
  typeof v === "string" ? BorderDisplayStyle.tryFromName(v) : null,
);

export function getBorderStyle(o: StatefulJsonOptions, key: OptionKey): BorderStyleOptions | null {
  if (!o.isActive(key)) return null;
  // Each width falls back on its own, so a state that sets only the left width keeps the other
  // three from the default state.
  const byState = statesAt(o, key);
  return {
    color: property(byState, R_FILL_COLOR),
    topWidth: property(byState, R_STROKE_TOP),
    rightWidth: property(byState, R_STROKE_RIGHT),
    bottomWidth: property(byState, R_STROKE_BOTTOM),
    leftWidth: property(byState, R_STROKE_LEFT),
    style: property(byState, R_BORDER_STYLE),
  };
}

/**
 * Wraps a bare radius in the shape the corner readers expect: 8 becomes an object whose `value` is
 * 8, which `radiusFrom` then gives for each corner.
 */
function cornersMapper(v: unknown): JsonObject {
  if (typeof v === "number" && Number.isInteger(v)) return { value: v };
  throw typeError(v, "Map<String, dynamic>");
}

function radiusFrom(value: unknown, corner: string): number | null {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (!isJsonObject(value)) return null;
  const v = value[corner];
  if (v == null) return null;
  // A corner that is present but not a whole number throws, whereas a single fractional radius for
  // all corners gives null above. A corner left out gives null, so it can still come from the
  // default state.
  if (!(typeof v === "number" && Number.isInteger(v))) throw typeError(v, "int?");
  return v;
}

const cornerRead =
  (name: string): Read<number> =>
  (json) =>
    radiusFrom(json.value, name);
const R_TOP_LEFT = cornerRead("topLeft");
const R_TOP_RIGHT = cornerRead("topRight");
const R_BOTTOM_RIGHT = cornerRead("bottomRight");
const R_BOTTOM_LEFT = cornerRead("bottomLeft");

export function getCornersStyle(o: StatefulJsonOptions, key: OptionKey): CornersStyleOptions | null {
  if (!o.isActive(key)) return null;
  // The mapping runs here for all states, so a value that `cornersMapper` rejects fails this call
  // and not a later resolve. The single corners are still checked when they are first read.
  const byState = statesAt(o, key, cornersMapper);
  return {
    topLeft: property(byState, R_TOP_LEFT),
    topRight: property(byState, R_TOP_RIGHT),
    bottomRight: property(byState, R_BOTTOM_RIGHT),
    bottomLeft: property(byState, R_BOTTOM_LEFT),
  };
}

export interface ContainerStyleKeys {
  readonly key?: OptionKey | null;
  readonly fillKey?: OptionKey;
  readonly paddingKey?: OptionKey;
  readonly marginKey?: OptionKey;
  /**
   * Used as given and not nested under `key`. When it is absent or null, the text style comes from
   * the top-level options even if the container has a key.
   */
  readonly textKey?: OptionKey | null;
}

const BORDER = k("border");
const FILL = k("fill");
const SHADOW = k("shadow");
const CORNER_RADIUS = k("cornerRadius");
const PADDING = k("padding");
const MARGINS = k("margins");

export function getContainerStyle(
  o: StatefulJsonOptions,
  keys: ContainerStyleKeys = {},
): ContainerStyleOptions | null {
  const K = keys.key ?? null;
  if (!o.isActive(K)) return null;
  // Under a key, an aspect is read at the key's child named by the aspect's key; at the top, at that key.
  const under = (child: OptionKey) => (K === null ? child : K.createChild(child.key));
  // Each aspect checks its own key again, so an active container can still have null members.
  return {
    borderStyle: getBorderStyle(o, under(BORDER)),
    fillStyle: getFillStyle(o, under(keys.fillKey ?? FILL)),
    shadowStyle: getShadowStyle(o, under(SHADOW)),
    cornersStyle: getCornersStyle(o, under(CORNER_RADIUS)),
    padding: getInset(o, under(keys.paddingKey ?? PADDING)),
    margin: getInset(o, under(keys.marginKey ?? MARGINS)),
    textStyle: getTextStyle(o, keys.textKey ?? null),
  };
}

function toPosition(v: unknown): IconPosition | null {
  // The match is exact, unlike the horizontal alignment: "Left" gives null here.
  return v === "left" || v === "right" ? v : null;
}

/** The value at a key path of an options object, as `JsonOptions.raw` finds it. */
function rawAt(json: JsonObject, key: OptionKey): unknown {
  let v: unknown = json;
  for (const segment of key.segments) {
    // The walk gives undefined as soon as a segment is missing or the value reached is not an
    // object. The path a, b finds "x" when `a` holds an object whose `b` is "x", and nothing when
    // `a` is a number.
    if (segment === "states" || !isJsonObject(v) || !Object.hasOwn(v, segment)) return undefined;
    v = v[segment];
  }
  return v === null ? undefined : v;
}

/**
 * Kept as a list so that `getIconOptions` can put a caller's own key in front of the usual names.
 * The order is the precedence.
 */
const ICON_VALUE_READS: readonly Read<IconifyIcon>[] = [
  entry("value", toIcon),
  entry("icon", toIcon),
  entry("default_value", toIcon),
];
const R_ICON_VALUE = firstOf(...ICON_VALUE_READS);
const R_ICON_COLOR = firstOf(entry("color", toColor), entry("textColor", toColor));
const R_ICON_SIZE = firstOf(
  entry("size", toNumber),
  entry("iconSize", toNumber),
  entry("arrowSize", toNumber),
);
const R_ICON_GAP = firstOf(
  entry("gap", toNumber),
  entry("spaceBetween", toNumber),
  entry("distance", toNumber),
);

const POSITION = k("position");

/** The read in the element state of S, else the Default state's value read when the options were resolved. */
function iconProperty<T>(byState: StateJson, read: Read<T>, fallback: T | null): PerStateValue<T> {
  return {
    kind: "state",
    fn: (s) => {
      // Unlike `property`, nothing is kept per state, so a state's entry is read again on each
      // call; parsed colours and icons still come from their maps.
      const slot = slotOf(s);
      const json = slot < 0 ? undefined : byState[slot];
      return (json === undefined ? null : read(json)) ?? fallback;
    },
  };
}

export function getIconOptions(
  o: StatefulJsonOptions,
  keys: { readonly key?: OptionKey | null; readonly valueKey?: OptionKey | null } = {},
): IconOptions | null {
  const K = keys.key ?? null;
  if (!o.isActive(K)) return null;
  const byState = statesAt(o, K);
  const valueKey = keys.valueKey;
  // The caller's key is tried first, and the usual names still answer when it finds nothing.
  const readValue =
    valueKey == null
      ? R_ICON_VALUE
      : firstOf<IconifyIcon>(
          (json) => {
            const v = rawAt(json, valueKey);
            return v === undefined ? null : toIcon(v);
          },
          ...ICON_VALUE_READS,
        );
  // Undefined when the default state has no options here. The four fallbacks are then null, and a
  // member has a value only in states that set it.
  const defaults = byState[0];
  // Read once now, so a malformed default entry fails the call.
  const value = defaults ? readValue(defaults) : null;
  const color = defaults ? R_ICON_COLOR(defaults) : null;
  const size = defaults ? R_ICON_SIZE(defaults) : null;
  const gap = defaults ? R_ICON_GAP(defaults) : null;
  // The position is one plain value for all states, read from `o` and not from a state's object,
  // so a state cannot move the icon.
  const position = toPosition(K === null ? o.raw(POSITION) : rawChild(o.raw(K), "position"));
  return {
    value: iconProperty(byState, readValue, value),
    color: iconProperty(byState, R_ICON_COLOR, color),
    size: iconProperty(byState, R_ICON_SIZE, size),
    position,
    gap: iconProperty(byState, R_ICON_GAP, gap),
  };
}

/** The child `name` of a value found at a key, as the raw value at the child key. */
function rawChild(parent: unknown, name: string): unknown {
  return isJsonObject(parent) ? own(parent, name) : undefined;
}

export { getConstraints, getSize } from "./size-resolvers";
