/*
 * Builds, merges and reads option records for text and icons in which almost each field holds a
 * value per interaction state. Factories pass plain values through a `StateWrap` that ties them to
 * certain states, and `merge` lays one record over another. Nothing is resolved at that stage:
 * `style` and `align` return readers that pick the values once a state set is given.
 * `textStyleToCss` and the container functions keep those readers per record, so records are to be
 * treated as immutable.
 */
import type { IconifyIcon } from "../core/icons/iconify-icon";
import type { Color } from "../core/utils/color";
import type { LeadingDistribution, TextAlign, TextOverflow, TextShadow, TextStyle } from "./drawing";
import {
  combinedStates,
  type InteractionStates,
  PerStateValue,
  type StateWrap,
  wrapActive,
  wrapAll,
  wrapDisabled,
  wrapFor,
} from "./per-state";
import type { HorizontalAlignment } from "./size-options";

/**
 * Weight, slant and line kinds share one set here; `TextDecorationIterableX` splits them into the
 * separate properties a `TextStyle` has.
 */
export type TextDecorationOption = "bold" | "italic" | "underline" | "strike";
export const TEXT_DECORATION_OPTIONS: readonly TextDecorationOption[] = [
  "bold",
  "italic",
  "underline",
  "strike",
];
export type TextDecorationSet = ReadonlySet<TextDecorationOption>;

/**
 * Null means the option was not given at all, which differs from a wrapped value that resolves to
 * null for some states only.
 */
type P<T> = PerStateValue<T> | null;

/**
 * `style` reads neither `maxLines` nor `horizontalAlignment`: the alignment comes out through
 * `align`, and `addText` resolves `maxLines` straight from the record.
 */
export interface TextStyleOptions {
  readonly color: P<Color>;
  readonly fontSize: P<number>;
  readonly fontFamily: P<string>;
  readonly decoration: P<TextDecorationSet>;
  readonly horizontalAlignment: P<HorizontalAlignment>;
  readonly overflow: P<TextOverflow>;
  readonly maxLines: P<number>;
  readonly leadingDistribution: P<LeadingDistribution>;
  readonly shadows: P<readonly TextShadow[]>;
}

/**
 * Plain values for the wrapping factories. Overflow, maximum lines and leading distribution are
 * absent, so those can only be set through `create` or arrive by `merge`.
 */
export interface TextStyleValues {
  readonly fontSize?: number | null;
  readonly fontFamily?: string | null;
  readonly decoration?: TextDecorationSet | null;
  readonly horizontalAlignment?: HorizontalAlignment | null;
  readonly shadows?: readonly TextShadow[] | null;
}

/**
 * Only null and undefined count as not given; 0 and an empty set are still wrapped.
 */
const given = <T>(wrap: StateWrap, v: T | null | undefined): P<T> => (v == null ? null : wrap(v));

function textStyleWith(
  wrap: StateWrap,
  color: Color | null | undefined,
  v: TextStyleValues,
): TextStyleOptions {
  // The colour goes to `wrap` even when it is missing, unlike the fields that pass through
  // `given`, so the wrap decides what a missing colour becomes.
  return {
    color: wrap(color),
    fontSize: given(wrap, v.fontSize),
    fontFamily: given(wrap, v.fontFamily),
    decoration: given(wrap, v.decoration),
    horizontalAlignment: given(wrap, v.horizontalAlignment),
    overflow: null,
    maxLines: null,
    leadingDistribution: null,
    shadows: given(wrap, v.shadows),
  };
}

/**
 * Called as a bare function, so `resolve` must not rely on `this`.
 */
const R = PerStateValue.resolve;

/**
 * Holds no data, so only its identity can mean anything to `combinedStates`.
 */
const DECORATION = {};

/** The other side's decoration wins where it resolves to a non-empty set. */
function decorationMerged(
  self: P<TextDecorationSet>,
  other: P<TextDecorationSet>,
): PerStateValue<TextDecorationSet> {
  // The choice is made anew for each state set and takes one whole set, not a union: bold under
  // underline gives underline alone, while bold under an empty set stays bold. An empty set
  // therefore cannot clear an earlier decoration.
  return PerStateValue.of((s) => {
    const o = R(other, s);
    return o != null && o.size > 0 ? o : R(self, s);
  });
}

/** Font weight, slant and lines that a decoration set decides together. */
export const TextDecorationIterableX = {
  // A set without bold yields an explicit 400 rather than nothing, so it overrides an inherited
  // bold.
  fontWeight: (d: Iterable<TextDecorationOption>): 400 | 700 => (has(d, "bold") ? 700 : 400),
  fontStyle: (d: Iterable<TextDecorationOption>): "normal" | "italic" =>
    has(d, "italic") ? "italic" : "normal",
  // The order is fixed whatever the set's own order: strike, bold, underline gives underline, then
  // line-through. Bold alone gives an empty list, which `addText` writes as "none".
  textDecoration(d: Iterable<TextDecorationOption>): readonly ("underline" | "line-through")[] {
    const lines: ("underline" | "line-through")[] = [];
    if (has(d, "underline")) lines.push("underline");
    if (has(d, "strike")) lines.push("line-through");
    return lines;
  },
  /** Decoration DTOs map one for one onto the options of the same name. */
  toDecorationOptions: (d: Iterable<TextDecorationOption>): TextDecorationOption[] => [...d],
} as const;

/**
 * Scans from the start on each call, so callers that ask twice, such as `textDecoration`, need a
 * set or array; a generator would be used up by the first scan.
 */
function has(d: Iterable<TextDecorationOption>, o: TextDecorationOption): boolean {
  for (const x of d) if (x === o) return true;
  return false;
}

export const TextStyleOptions = {
  // Fills omitted fields with null so that the record is complete. The values must already be per
  // state, as nothing is wrapped here.
  create(p: Partial<TextStyleOptions> & Pick<TextStyleOptions, "color">): TextStyleOptions {
    return {
      color: p.color,
      fontSize: p.fontSize ?? null,
      fontFamily: p.fontFamily ?? null,
      decoration: p.decoration ?? null,
      horizontalAlignment: p.horizontalAlignment ?? null,
      overflow: p.overflow ?? null,
      maxLines: p.maxLines ?? null,
      leadingDistribution: p.leadingDistribution ?? null,
      shadows: p.shadows ?? null,
    };
  },
  ofStates: (
    states: InteractionStates,
    color?: Color | null,
    values: TextStyleValues = {},
  ): TextStyleOptions => textStyleWith(wrapFor(states), color, values),
  allStates: (color?: Color | null, values: TextStyleValues = {}): TextStyleOptions =>
    textStyleWith(wrapAll, color, values),
  activeState: (color?: Color | null, decoration?: TextDecorationSet | null): TextStyleOptions =>
    textStyleWith(wrapActive, color, { decoration }),
  disabledState: (color?: Color | null): TextStyleOptions => textStyleWith(wrapDisabled, color, {}),

  // With nothing to merge, the same object comes back, which keeps the CSS memoised on it;
  // otherwise a new record starts without a memo. Decoration has its own rule because an empty set
  // on the other side must not win.
  merge(self: TextStyleOptions, other: TextStyleOptions | null | undefined): TextStyleOptions {
    if (other == null) return self;
    const m = PerStateValue.merge;
    return {
      color: m(self.color, other.color),
      fontSize: m(self.fontSize, other.fontSize),
      fontFamily: m(self.fontFamily, other.fontFamily),
      decoration: combinedStates(DECORATION, self.decoration, other.decoration, decorationMerged),
      horizontalAlignment: m(self.horizontalAlignment, other.horizontalAlignment),
      overflow: m(self.overflow, other.overflow),
      maxLines: m(self.maxLines, other.maxLines),
      leadingDistribution: m(self.leadingDistribution, other.leadingDistribution),
      shadows: m(self.shadows, other.shadows),
    };
  },

  // Unset options leave their key out, so the CSS built from the result omits the property and
  // inheritance can apply.
  style(t: TextStyleOptions): PerStateValue<TextStyle> {
    return PerStateValue.of((s) => {
      const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};
      const color = R(t.color, s);
      if (color != null) {
        style.color = color;
        // Underlines and strikes take the text's colour; there is no separate option for them.
        style.decorationColor = color;
      }
      const fontSize = R(t.fontSize, s);
      if (fontSize != null) style.fontSize = fontSize;
      const d = R(t.decoration, s);
      // Null leaves weight, slant and lines untouched, whereas an empty set resets all three to
      // 400, "normal" and no lines. Bold with strike gives 700, "normal" and line-through.
      if (d != null) {
        style.fontWeight = TextDecorationIterableX.fontWeight(d);
        style.fontStyle = TextDecorationIterableX.fontStyle(d);
        style.decoration = TextDecorationIterableX.textDecoration(d);
      }
      const leading = R(t.leadingDistribution, s);
      if (leading != null) style.leadingDistribution = leading;
      const shadows = R(t.shadows, s);
      if (shadows != null) style.shadows = shadows;
      const overflow = R(t.overflow, s);
      if (overflow != null) style.overflow = overflow;
      const family = R(t.fontFamily, s);
      if (family != null) style.fontFamily = family;
      return style;
    });
  },

  // Left and right become the logical "start" and "end", which swap sides in right-to-left text.
  // Without an alignment the result is null and `addText` sets no `textAlign`.
  align(t: TextStyleOptions): PerStateValue<TextAlign> {
    return PerStateValue.of((s) => {
      const a = R(t.horizontalAlignment, s);
      return a === "left" ? "start" : a === "center" ? "center" : a === "right" ? "end" : null;
    });
  },
} as const;

export type IconPosition = "left" | "right";

export interface IconOptions {
  readonly value: P<IconifyIcon>;
  readonly color: P<Color>;
  readonly size: P<number>;
  /** Not per state. */
  readonly position: IconPosition | null;
  readonly gap: P<number>;
}

export interface IconValues {
  readonly value?: IconifyIcon | null;
  readonly color?: Color | null;
  readonly size?: number | null;
  readonly position?: IconPosition | null;
  readonly gap?: number | null;
}

/**
 * `position` skips the wrap because it is one value for all states.
 */
function iconWith(wrap: StateWrap, v: IconValues): IconOptions {
  return {
    value: given(wrap, v.value),
    color: given(wrap, v.color),
    size: given(wrap, v.size),
    position: v.position ?? null,
    gap: given(wrap, v.gap),
  };
}

export const IconOptions = {
  create: (p: Partial<IconOptions>): IconOptions => ({
    value: p.value ?? null,
    color: p.color ?? null,
    size: p.size ?? null,
    position: p.position ?? null,
    gap: p.gap ?? null,
  }),
  withWrap: iconWith,
  ofStates: (states: InteractionStates, v: IconValues = {}): IconOptions => iconWith(wrapFor(states), v),
  // The null gap comes after the spread, so a gap that slips past the type at run time is still
  // dropped.
  allStates: (v: Omit<IconValues, "gap"> = {}): IconOptions => iconWith(wrapAll, { ...v, gap: null }),
  // Copies just the two named fields, leaving size, position and gap null.
  activeState: (v: Pick<IconValues, "value" | "color"> = {}): IconOptions =>
    iconWith(wrapActive, { value: v.value, color: v.color }),
  // `position` is a plain value, so the other side's wins unless it is null: "left" merged with
  // null stays "left".
  merge(self: IconOptions, other: IconOptions | null | undefined): IconOptions {
    if (other == null) return self;
    const m = PerStateValue.merge;
    return {
      value: m(self.value, other.value),
      color: m(self.color, other.color),
      size: m(self.size, other.size),
      position: other.position ?? self.position,
      gap: m(self.gap, other.gap),
    };
  },
} as const;
