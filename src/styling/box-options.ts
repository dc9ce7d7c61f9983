/*
 * Holds the typed box options of a widget and turns them into drawing values for each set of
 * interaction states. Records keep their members per state, merges combine two records, and
 * getters return per-state values that read the members only when resolved. Container styles
 * gather these records together with their JSON-resolved counterparts, and the box decoration
 * picks one of the two for each aspect. Merging and picking therefore come first, and resolving
 * with a concrete state set comes last.
 */
import { dequal } from "dequal";
import type { Color } from "../core/utils/color";
import type {
  AlignmentPoint,
  BoxDecoration,
  DecorationImage,
  EdgeInsets,
  Offset,
  TextShadow,
} from "./drawing";
import { TOP_LEFT } from "./drawing";
import {
  type InteractionStates,
  noStates,
  PerStateValue,
  type StateWrap,
  wrapAll,
  wrapFor,
} from "./per-state";
import { perStateRecord, type ValuesOf } from "./per-state-record";
import {
  BorderStyleOptions,
  borderGetters,
  borderRadiusGetter,
  borderRecord,
  boxShadowGetter,
  CornersStyleOptions,
  cornersRecord,
  FillStyleOptions,
  ShadowStyleOptions,
  shadowRecord,
} from "./resolved-styles";
import { TextStyleOptions } from "./text-icon-options";

/**
 * Null means the member is unset in every state; a value that is present may still resolve to null
 * in some of them.
 */
type P<T> = PerStateValue<T> | null;
const R = PerStateValue.resolve;
const m = PerStateValue.merge;
/**
 * Keeps a missing value as a null member instead of wrapping it, so the record shows it as unset.
 * A 0 or an empty text is wrapped like any other value.
 */
const given = <T>(wrap: StateWrap, v: T | null | undefined): P<T> => (v == null ? null : wrap(v));

export type BorderOptionsStyle = "solid" | "dotted";

/** The typed border: the same per-state members as the JSON-resolved one. */
export type BorderOptions = BorderStyleOptions;
export type BorderValues = ValuesOf<BorderOptions>;

/**
 * Since asStates resolves the border in the empty set first, a colour that holds only while
 * pressed is lost there, and just the idle values are carried over to the new states.
 */
export const BorderOptions = {
  ...borderRecord,
  /** The values it gives in the empty set, applying only while every state of `states` is set. */
  asStates: (b: BorderOptions, states: InteractionStates): BorderOptions =>
    borderRecord.ofStates(states, borderRecord.resolve(b, noStates)),
  ...borderGetters,
} as const;

export type CornerRadiusOptions = CornersStyleOptions;
export type CornerValues = ValuesOf<CornerRadiusOptions>;

/**
 * An unset corner, or one with no value in the current states, counts as 0, so callers get a
 * number in each state.
 */
const corner = (c: CornerRadiusOptions, k: keyof CornerRadiusOptions) =>
  PerStateValue.of<number>((s) => R(c[k], s) ?? 0);

export const CornerRadiusOptions = {
  ...cornersRecord,
  topLeftRadius: (c: CornerRadiusOptions) => corner(c, "topLeft"),
  topRightRadius: (c: CornerRadiusOptions) => corner(c, "topRight"),
  bottomRightRadius: (c: CornerRadiusOptions) => corner(c, "bottomRight"),
  bottomLeftRadius: (c: CornerRadiusOptions) => corner(c, "bottomLeft"),
  borderRadius: (c: CornerRadiusOptions) => borderRadiusGetter(c),
} as const;

export type ShadowOptions = ShadowStyleOptions;
export type ShadowValues = ValuesOf<ShadowOptions>;

/**
 * Frozen because the same object is handed out for every text shadow without an offset.
 */
const ZERO: Offset = Object.freeze({ dx: 0, dy: 0 });

export const ShadowOptions = {
  ...shadowRecord,
  boxShadow: (sh: ShadowOptions) => boxShadowGetter(sh),
  // Gives a list of one text shadow, or null in states without a colour. The spread is left out,
  // so a colour with spread 3 yields offset 0, 0 and blur 0.
  shadow: (sh: ShadowOptions): PerStateValue<readonly TextShadow[]> =>
    PerStateValue.of((s) => {
      const color = R(sh.color, s);
      return color == null ? null : [{ color, offset: R(sh.offset, s) ?? ZERO, blur: R(sh.blur, s) ?? 0 }];
    }),
} as const;

export interface InsetOptions {
  readonly top: P<number>;
  readonly bottom: P<number>;
  readonly left: P<number>;
  readonly right: P<number>;
}

export type InsetValues = ValuesOf<InsetOptions>;

/**
 * Adds when resolved, so sides that differ by state add up state by state. The result is a value
 * even when both sides are unset: it then gives 0, and the side no longer counts as unset.
 */
const sum = (a: P<number>, b: P<number>): PerStateValue<number> =>
  PerStateValue.of((s) => (R(a, s) ?? 0) + (R(b, s) ?? 0));

export const InsetOptions = {
  ...perStateRecord<InsetOptions>({ top: null, bottom: null, left: null, right: null }),
  /** The sum `+`: each side adds up, unset counting 0. */
  plus: (a: InsetOptions, b: InsetOptions): InsetOptions => ({
    top: sum(a.top, b.top),
    bottom: sum(a.bottom, b.bottom),
    left: sum(a.left, b.left),
    right: sum(a.right, b.right),
  }),
  // Takes plain numbers that hold in every state: horizontal 8 and vertical 4 give left and right
  // 8, top and bottom 4. Opposite sides share one per-state value.
  symmetric(p: { horizontal?: number | null; vertical?: number | null }): InsetOptions {
    const h = PerStateValue.constant(p.horizontal);
    const v = PerStateValue.constant(p.vertical);
    return { top: v, bottom: v, left: h, right: h };
  },
  // Takes values that are already per state, and an axis left out stays null, that is unset.
  resolveSymmetricWith(p: { horizontal?: P<number>; vertical?: P<number> }): InsetOptions {
    const h = p.horizontal ?? null;
    const v = p.vertical ?? null;
    return { top: v, bottom: v, left: h, right: h };
  },
  edgeInsets: (i: InsetOptions): PerStateValue<EdgeInsets> =>
    PerStateValue.of((s) => ({
      left: R(i.left, s) ?? 0,
      top: R(i.top, s) ?? 0,
      right: R(i.right, s) ?? 0,
      bottom: R(i.bottom, s) ?? 0,
    })),
} as const;

/**
 * A fill is either a colour or an image, told apart by "kind". Both live in one member of the
 * record, so the kind and its data travel together.
 */
export type FillOptionsValue =
  | { readonly kind: "color"; readonly color: Color }
  | { readonly kind: "image"; readonly url: string; readonly alignment: AlignmentPoint | null };

export const FillOptionsValue = {
  color: (color: Color): FillOptionsValue => ({ kind: "color", color }),
  // The alignment may stay null here; the top-left default is filled in only when the decoration
  // image is read.
  image: (url: string, alignment: AlignmentPoint | null = null): FillOptionsValue => ({
    kind: "image",
    url,
    alignment,
  }),
  debugText: (v: FillOptionsValue): string =>
    v.kind === "color"
      ? `FillOptionsValue.color(color: ${v.color})`
      : `FillOptionsValue.image(url: ${v.url}, alignment: ${v.alignment ? `(${v.alignment.x}, ${v.alignment.y})` : "null"})`,
} as const;

export interface FillOptions {
  readonly value: P<FillOptionsValue>;
}

export const FillOptions = {
  create: (value: P<FillOptionsValue>): FillOptions => ({ value }),
  ofStates: (states: InteractionStates, value?: FillOptionsValue | null): FillOptions => ({
    value: given(wrapFor(states), value),
  }),
  allStates: (value?: FillOptionsValue | null): FillOptions => ({ value: given(wrapAll, value) }),
  // Without another record the same object comes back; otherwise a new one is made and neither
  // input changes.
  merge: (self: FillOptions, other: FillOptions | null | undefined): FillOptions =>
    other == null ? self : { value: m(self.value, other.value) },
  // Null for an image fill, just as getDecorationImage is null for a colour fill, so in one state
  // at most one of the two gives something.
  color: (f: FillOptions): PerStateValue<Color> =>
    PerStateValue.of((s) => {
      const v = R(f.value, s);
      return v?.kind === "color" ? v.color : null;
    }),
  getDecorationImage: (f: FillOptions): PerStateValue<DecorationImage> =>
    PerStateValue.of((s) => {
      const v = R(f.value, s);
      return v?.kind === "image" ? { url: v.url, alignment: v.alignment ?? TOP_LEFT, fit: "cover" } : null;
    }),
} as const;

/**
 * Fill, border, shadow and corners each have two possible sources: the typed field and the "Style"
 * one. Both are kept and merged separately, and getBoxDecoration chooses between them. Padding,
 * margin and text style take no part in the decoration.
 */
export interface ContainerStyleOptions {
  readonly fill?: FillOptions | null;
  readonly border?: BorderOptions | null;
  readonly shadow?: ShadowOptions | null;
  readonly cornerRadius?: CornerRadiusOptions | null;
  readonly padding?: InsetOptions | null;
  readonly margin?: InsetOptions | null;
  readonly textStyle?: TextStyleOptions | null;
  readonly borderStyle?: BorderStyleOptions | null;
  readonly fillStyle?: FillStyleOptions | null;
  readonly shadowStyle?: ShadowStyleOptions | null;
  readonly cornersStyle?: CornersStyleOptions | null;
}

/**
 * With only one side set, that record is returned as it is, without a copy. Undefined becomes
 * null, so a merged style holds no undefined field.
 */
function mergeField<T>(
  a: T | null | undefined,
  b: T | null | undefined,
  merge: (x: T, y: T | null) => T,
): T | null {
  return a != null ? merge(a, b ?? null) : (b ?? null);
}

/** The first record's getter where that record is set, else the second's. */
function either<A, B, T>(
  a: A | null | undefined,
  ofA: (a: A) => PerStateValue<T>,
  b: B | null | undefined,
  ofB: (b: B) => PerStateValue<T>,
): PerStateValue<T> | null {
  // Looks at whether the record is set, not at what it gives. A first record that resolves to null
  // in some state still hides the second one there.
  return a ? ofA(a) : b ? ofB(b) : null;
}

export const ContainerStyleOptions = {
  merge(self: ContainerStyleOptions, other: ContainerStyleOptions | null | undefined): ContainerStyleOptions {
    // Equal content returns the first style itself, which keeps its identity for callers that
    // compare by reference.
    if (other === self || dequal(self, other)) return self;
    const o = other ?? {};
    // Corner radius is the one field taken whole from the other style: 4 on all corners merged
    // with only top-left 8 gives 8, 0, 0, 0. The remaining fields, cornersStyle among them, go
    // through their record's own merge.
    return {
      fill: mergeField(self.fill, o.fill, FillOptions.merge),
      border: mergeField(self.border, o.border, BorderOptions.merge),
      shadow: mergeField(self.shadow, o.shadow, ShadowOptions.merge),
      cornerRadius: o.cornerRadius ?? self.cornerRadius ?? null,
      padding: mergeField(self.padding, o.padding, InsetOptions.merge),
      margin: mergeField(self.margin, o.margin, InsetOptions.merge),
      textStyle: mergeField(self.textStyle, o.textStyle, TextStyleOptions.merge),
      borderStyle: mergeField(self.borderStyle, o.borderStyle, BorderStyleOptions.merge),
      fillStyle: mergeField(self.fillStyle, o.fillStyle, FillStyleOptions.merge),
      shadowStyle: mergeField(self.shadowStyle, o.shadowStyle, ShadowStyleOptions.merge),
      cornersStyle: mergeField(self.cornersStyle, o.cornersStyle, CornersStyleOptions.merge),
    };
  },

  /** Picks one source per aspect once (the JSON-resolved record first), then resolves them per state. */
  getBoxDecoration(c: ContainerStyleOptions): PerStateValue<BoxDecoration> {
    // Colour and image must use the same order of sources; otherwise a JSON-resolved colour could
    // be drawn together with the image of the typed fill.
    const color = either(c.fillStyle, FillStyleOptions.color, c.fill, FillOptions.color);
    const image = either(
      c.fillStyle,
      FillStyleOptions.getDecorationImage,
      c.fill,
      FillOptions.getDecorationImage,
    );
    const border = either(c.borderStyle, BorderStyleOptions.boxBorder, c.border, BorderOptions.boxBorder);
    const shadows = either(c.shadowStyle, ShadowStyleOptions.boxShadow, c.shadow, ShadowOptions.boxShadow);
    const radius = either(
      c.cornersStyle,
      CornersStyleOptions.borderRadius,
      c.cornerRadius,
      CornerRadiusOptions.borderRadius,
    );
    // An aspect with no source is null here and resolves to null, so the decoration always has its
    // five keys.
    return PerStateValue.of((s) => ({
      color: R(color, s),
      image: R(image, s),
      border: R(border, s),
      borderRadius: R(radius, s),
      boxShadow: R(shadows, s),
    }));
  },
} as const;
