import { IconifyIcon } from "../app/icons/iconify-icon";
import { alignmentFromString } from "../app/utils/alignment";
import { type Color, HexColor } from "../app/utils/color";
import { numFromJson } from "../app/utils/json";
import type { ContainerStyleOptions, InsetOptions } from "./box-options";
import { CENTER, type Offset } from "./drawing";
import { isJsonObject, type JsonObject, typeError } from "./dtos/json-schema";
import { ElementState } from "./element-state";
import { type JsonOptions, OptionKey, type StatefulJsonOptions } from "./json-options";
import { type InteractionStates, noStates, PerStateValue } from "./per-state";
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

type Read<T> = (options: JsonOptions) => T | null;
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

/** The value of `key` read with `convert`, JSON null and absence giving nothing. */
function entry<T>(key: OptionKey, convert: (v: unknown) => T | null): Read<T> {
  return (o) => {
    const v = o.raw(key);
    return v === undefined ? null : convert(v);
  };
}

/**
 * A property: the reader in the element state of S, falling back to the Default state's value. A read depends
 * only on the element state and the options never change, so each state's read is kept once it succeeds.
 */
function property<T>(byState: ReadonlyMap<string, JsonOptions>, read: Read<T>): PerStateValue<T> {
  // Indexed by the named state's place in `ElementState.all`; custom states are never found for a set.
  let reads: (T | null | undefined)[] | null = null;
  function inState(s: InteractionStates): T | null {
    const state = ElementState.findStateByWidgetStates(s);
    if (state === null) return null;
    const slot = ElementState.all.indexOf(state);
    const known = reads?.[slot];
    if (known !== undefined) return known;
    const options = byState.get(state.name);
    const value = options === undefined ? null : read(options);
    if (reads === null) reads = [undefined, undefined, undefined, undefined];
    reads[slot] = value;
    return value;
  }
  return { kind: "state", fn: (s) => inState(s) ?? (s.size === 0 ? null : inState(noStates)) };
}

// ---- converters

const toNumber = (v: unknown): number => numFromJson(v);
/** Colours repeat across a page; parsed ones are kept by their JSON text (colours are immutable). */
const colors = new Map<string, Color | null>();
function toColor(v: unknown): Color | null {
  let text: string | null = null;
  if (typeof v === "string") text = `s${v}`;
  else if (
    isJsonObject(v) &&
    typeof v.color === "string" &&
    (v.opacity == null || typeof v.opacity !== "object")
  )
    text = `o${v.color}\u0000${String(v.opacity ?? "")}\u0000${typeof v.opacity}`;
  if (text === null) return HexColor.tryFromObject(v);
  const known = colors.get(text);
  if (known !== undefined) return known;
  const color = HexColor.tryFromObject(v);
  if (colors.size >= 1024) colors.clear();
  colors.set(text, color);
  return color;
}
const toIcon = (v: unknown): IconifyIcon => {
  if (typeof v !== "string") throw typeError(v, "String");
  return IconifyIcon.fromKey(v);
};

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
  return set;
}

function toHorizontalAlignment(v: unknown): HorizontalAlignment | null {
  if (typeof v !== "string") return null;
  const lower = v.toLowerCase();
  return lower === "left" || lower === "center" || lower === "right" ? lower : null;
}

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
const R_TOP = entry(k("top"), toNumber);
const R_BOTTOM = entry(k("bottom"), toNumber);
const R_LEFT = entry(k("left"), toNumber);
const R_RIGHT = entry(k("right"), toNumber);
const R_TEXT_COLOR = firstOf(entry(k("color"), toColor), entry(k("textColor"), toColor));
const R_FONT_SIZE = entry(k("theme"), toFontSize);
const R_FONT_FAMILY = entry(k("fontFamily"), toFontFamily);
const R_DECORATION = entry(k("decoration"), toDecoration);
const R_ALIGNMENT = entry(k("alignment"), toHorizontalAlignment);
const R_FILL_COLOR = entry(k("fill"), toColor);
const R_BLUR = entry(k("blur"), toNumber);
const R_SPREAD = entry(k("spread"), toNumber);

// ---- resolvers

export function getInset(o: StatefulJsonOptions, key: OptionKey): InsetOptions | null {
  if (!o.isActive(key)) return null;
  const byState = o.getOptionStates(key);
  return {
    top: property(byState, R_TOP),
    bottom: property(byState, R_BOTTOM),
    left: property(byState, R_LEFT),
    right: property(byState, R_RIGHT),
  };
}

export function getTextStyle(o: StatefulJsonOptions, key?: OptionKey | null): TextStyleOptions | null {
  if (!o.isActive(key)) return null;
  const byState = o.getOptionStates(key);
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

const FILL_TYPE = k("fillType");
const VALUE = k("value");
const POSITION_VALUE = OptionKey.of("position", "value");

function readFill(o: JsonOptions): Fill | null {
  const type = o.raw(FILL_TYPE);
  if (typeof type !== "string") {
    const color = toColor(o.json);
    return color === null ? null : new ColorFill(color);
  }
  if (type === "color") {
    const v = o.raw(VALUE);
    const color = v === undefined ? null : toColor(v);
    return color === null ? null : new ColorFill(color);
  }
  if (type === "image") {
    const url = o.raw(VALUE);
    if (typeof url !== "string") return null;
    const position = o.raw(POSITION_VALUE);
    const alignment =
      typeof position !== "string" ? null : position === "" ? CENTER : alignmentFromString(position);
    return new ImageFill(url, alignment);
  }
  return null;
}

export function getFillStyle(o: StatefulJsonOptions, key: OptionKey): FillStyleOptions | null {
  if (!o.isActive(key)) return null;
  return { value: property(o.getOptionStates(key), readFill) };
}

function readOffset(o: JsonOptions): Offset | null {
  const x = o.raw(k("x"));
  const y = o.raw(k("y"));
  if (x === undefined && y === undefined) return null;
  return { dx: x === undefined ? 0 : toNumber(x), dy: y === undefined ? 0 : toNumber(y) };
}

export function getShadowStyle(o: StatefulJsonOptions, key: OptionKey): ShadowStyleOptions | null {
  if (!o.isActive(key)) return null;
  const byState = o.getOptionStates(key);
  return {
    color: property(byState, R_FILL_COLOR),
    offset: property(byState, readOffset),
    blur: property(byState, R_BLUR),
    spread: property(byState, R_SPREAD),
  };
}

/** One side's width from a "stroke" value. */
function widthFromStroke(stroke: unknown, side: string): number | null {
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

const strokeSide = (side: string) => entry(k("stroke"), (v) => widthFromStroke(v, side));
const R_STROKE_TOP = strokeSide("top");
const R_STROKE_RIGHT = strokeSide("right");
const R_STROKE_BOTTOM = strokeSide("bottom");
const R_STROKE_LEFT = strokeSide("left");
const R_BORDER_STYLE = entry(k("style"), (v) =>
  typeof v === "string" ? BorderDisplayStyle.tryFromName(v) : null,
);

export function getBorderStyle(o: StatefulJsonOptions, key: OptionKey): BorderStyleOptions | null {
  if (!o.isActive(key)) return null;
  const byState = o.getOptionStates(key);
  return {
    color: property(byState, R_FILL_COLOR),
    topWidth: property(byState, R_STROKE_TOP),
    rightWidth: property(byState, R_STROKE_RIGHT),
    bottomWidth: property(byState, R_STROKE_BOTTOM),
    leftWidth: property(byState, R_STROKE_LEFT),
    style: property(byState, R_BORDER_STYLE),
  };
}

function cornersMapper(v: unknown): JsonObject {
  if (typeof v === "number" && Number.isInteger(v)) return { value: v };
  throw typeError(v, "Map<String, dynamic>");
}

function radiusFrom(value: unknown, corner: string): number | null {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (!isJsonObject(value)) return null;
  const v = value[corner];
  if (v == null) return null;
  if (!(typeof v === "number" && Number.isInteger(v))) throw typeError(v, "int?");
  return v;
}

const cornerRead =
  (name: string): Read<number> =>
  (s) =>
    radiusFrom(s.json.value, name);
const R_TOP_LEFT = cornerRead("topLeft");
const R_TOP_RIGHT = cornerRead("topRight");
const R_BOTTOM_RIGHT = cornerRead("bottomRight");
const R_BOTTOM_LEFT = cornerRead("bottomLeft");

export function getCornersStyle(o: StatefulJsonOptions, key: OptionKey): CornersStyleOptions | null {
  if (!o.isActive(key)) return null;
  const byState = o.getOptionStates(key, cornersMapper);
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
  readonly textKey?: OptionKey | null;
}

const FILL = k("fill");
const PADDING = k("padding");
const MARGINS = k("margins");

export function getContainerStyle(
  o: StatefulJsonOptions,
  keys: ContainerStyleKeys = {},
): ContainerStyleOptions | null {
  const K = keys.key ?? null;
  if (!o.isActive(K)) return null;
  const under = (child: OptionKey | string) => {
    const name = typeof child === "string" ? child : child.key;
    return K === null ? (typeof child === "string" ? k(child) : child) : K.createChild(name);
  };
  return {
    borderStyle: getBorderStyle(o, under("border")),
    fillStyle: getFillStyle(o, under(keys.fillKey ?? FILL)),
    shadowStyle: getShadowStyle(o, under("shadow")),
    cornersStyle: getCornersStyle(o, under("cornerRadius")),
    padding: getInset(o, under(keys.paddingKey ?? PADDING)),
    margin: getInset(o, under(keys.marginKey ?? MARGINS)),
    textStyle: getTextStyle(o, keys.textKey ?? null),
  };
}

function toPosition(v: unknown): IconPosition | null {
  return v === "left" || v === "right" ? v : null;
}

export function getIconOptions(
  o: StatefulJsonOptions,
  keys: { readonly key?: OptionKey | null; readonly valueKey?: OptionKey | null } = {},
): IconOptions | null {
  const K = keys.key ?? null;
  if (!o.isActive(K)) return null;
  const byState = o.getOptionStates(K);
  const valueReads: Read<IconifyIcon>[] = [];
  if (keys.valueKey != null) valueReads.push(entry(keys.valueKey, toIcon));
  for (const name of ["value", "icon", "default_value"]) valueReads.push(entry(k(name), toIcon));
  const chains = {
    value: firstOf(...valueReads),
    color: firstOf(entry(k("color"), toColor), entry(k("textColor"), toColor)),
    size: firstOf(
      entry(k("size"), toNumber),
      entry(k("iconSize"), toNumber),
      entry(k("arrowSize"), toNumber),
    ),
    gap: firstOf(
      entry(k("gap"), toNumber),
      entry(k("spaceBetween"), toNumber),
      entry(k("distance"), toNumber),
    ),
  };
  const defaults = byState.get(ElementState.Default.name);
  // Read once now, so a malformed default entry fails the call.
  const d = {
    value: defaults ? chains.value(defaults) : null,
    color: defaults ? chains.color(defaults) : null,
    size: defaults ? chains.size(defaults) : null,
    gap: defaults ? chains.gap(defaults) : null,
  };
  const prop = <T>(read: Read<T>, fallback: T | null): PerStateValue<T> =>
    PerStateValue.of((s) => {
      const state = ElementState.findStateByWidgetStates(s);
      const options = state === null ? undefined : byState.get(state.name);
      return (options === undefined ? null : read(options)) ?? fallback;
    });
  const position = toPosition(o.raw(K === null ? k("position") : K.createChild("position")));
  return {
    value: prop(chains.value, d.value),
    color: prop(chains.color, d.color),
    size: prop(chains.size, d.size),
    position,
    gap: prop(chains.gap, d.gap),
  };
}

export { getConstraints, getSize } from "./size-resolvers";
