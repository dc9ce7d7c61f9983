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
import { type InteractionStates, PerStateValue, type StateWrap, wrapAll, wrapFor } from "./per-state";
import {
  BorderStyleOptions,
  borderRadiusGetter,
  boxBorderGetter,
  boxShadowGetter,
  CornersStyleOptions,
  FillStyleOptions,
  ShadowStyleOptions,
  sideGetter,
} from "./resolved-styles";
import { TextStyleOptions } from "./text-icon-options";

type P<T> = PerStateValue<T> | null;
const R = PerStateValue.resolve;
const m = PerStateValue.merge;
const given = <T>(wrap: StateWrap, v: T | null | undefined): P<T> => (v == null ? null : wrap(v));

export type BorderOptionsStyle = "solid" | "dotted";

export interface BorderOptions {
  readonly color: P<Color>;
  readonly topWidth: P<number>;
  readonly rightWidth: P<number>;
  readonly bottomWidth: P<number>;
  readonly leftWidth: P<number>;
  readonly style: P<BorderOptionsStyle>;
}

export interface BorderValues {
  readonly color?: Color | null;
  readonly topWidth?: number | null;
  readonly rightWidth?: number | null;
  readonly bottomWidth?: number | null;
  readonly leftWidth?: number | null;
  readonly style?: BorderOptionsStyle | null;
}

function borderWith(wrap: StateWrap, v: BorderValues): BorderOptions {
  return {
    color: given(wrap, v.color),
    topWidth: given(wrap, v.topWidth),
    rightWidth: given(wrap, v.rightWidth),
    bottomWidth: given(wrap, v.bottomWidth),
    leftWidth: given(wrap, v.leftWidth),
    style: given(wrap, v.style),
  };
}

export const BorderOptions = {
  create: (p: Partial<BorderOptions>): BorderOptions => ({
    color: p.color ?? null,
    topWidth: p.topWidth ?? null,
    rightWidth: p.rightWidth ?? null,
    bottomWidth: p.bottomWidth ?? null,
    leftWidth: p.leftWidth ?? null,
    style: p.style ?? null,
  }),
  withWrap: borderWith,
  ofStates: (states: InteractionStates, v: BorderValues = {}) => borderWith(wrapFor(states), v),
  allStates: (v: BorderValues = {}) => borderWith(wrapAll, v),
  /** The values it gives in the empty set, applying only while every state of `states` is set. */
  asStates(b: BorderOptions, states: InteractionStates): BorderOptions {
    const none: InteractionStates = new Set();
    return borderWith(wrapFor(states), {
      color: R(b.color, none),
      topWidth: R(b.topWidth, none),
      rightWidth: R(b.rightWidth, none),
      bottomWidth: R(b.bottomWidth, none),
      leftWidth: R(b.leftWidth, none),
      style: R(b.style, none),
    });
  },
  merge(self: BorderOptions, other: BorderOptions | null | undefined): BorderOptions {
    return other == null ? self : (BorderStyleOptions.merge(self, other) as BorderOptions);
  },
  topSide: (b: BorderOptions) => sideGetter(b, "topWidth"),
  rightSide: (b: BorderOptions) => sideGetter(b, "rightWidth"),
  bottomSide: (b: BorderOptions) => sideGetter(b, "bottomWidth"),
  leftSide: (b: BorderOptions) => sideGetter(b, "leftWidth"),
  boxBorder: (b: BorderOptions) => boxBorderGetter(b),
} as const;

export interface CornerRadiusOptions {
  readonly topLeft: P<number>;
  readonly topRight: P<number>;
  readonly bottomRight: P<number>;
  readonly bottomLeft: P<number>;
}

export interface CornerValues {
  readonly topLeft?: number | null;
  readonly topRight?: number | null;
  readonly bottomRight?: number | null;
  readonly bottomLeft?: number | null;
}

function cornersWith(wrap: StateWrap, v: CornerValues): CornerRadiusOptions {
  return {
    topLeft: given(wrap, v.topLeft),
    topRight: given(wrap, v.topRight),
    bottomRight: given(wrap, v.bottomRight),
    bottomLeft: given(wrap, v.bottomLeft),
  };
}

const corner = (c: CornerRadiusOptions, k: keyof CornerRadiusOptions) =>
  PerStateValue.of<number>((s) => R(c[k], s) ?? 0);

export const CornerRadiusOptions = {
  create: (p: Partial<CornerRadiusOptions>): CornerRadiusOptions => ({
    topLeft: p.topLeft ?? null,
    topRight: p.topRight ?? null,
    bottomRight: p.bottomRight ?? null,
    bottomLeft: p.bottomLeft ?? null,
  }),
  ofStates: (states: InteractionStates, v: CornerValues = {}) => cornersWith(wrapFor(states), v),
  allStates: (v: CornerValues = {}) => cornersWith(wrapAll, v),
  merge: (self: CornerRadiusOptions, other: CornerRadiusOptions | null | undefined): CornerRadiusOptions =>
    CornersStyleOptions.merge(self, other),
  topLeftRadius: (c: CornerRadiusOptions) => corner(c, "topLeft"),
  topRightRadius: (c: CornerRadiusOptions) => corner(c, "topRight"),
  bottomRightRadius: (c: CornerRadiusOptions) => corner(c, "bottomRight"),
  bottomLeftRadius: (c: CornerRadiusOptions) => corner(c, "bottomLeft"),
  borderRadius: (c: CornerRadiusOptions) => borderRadiusGetter(c),
} as const;

export interface ShadowOptions {
  readonly color: P<Color>;
  readonly offset: P<Offset>;
  readonly blur: P<number>;
  readonly spread: P<number>;
}

export interface ShadowValues {
  readonly color?: Color | null;
  readonly offset?: Offset | null;
  readonly blur?: number | null;
  readonly spread?: number | null;
}

function shadowWith(wrap: StateWrap, v: ShadowValues): ShadowOptions {
  return {
    color: given(wrap, v.color),
    offset: given(wrap, v.offset),
    blur: given(wrap, v.blur),
    spread: given(wrap, v.spread),
  };
}

const ZERO: Offset = Object.freeze({ dx: 0, dy: 0 });

export const ShadowOptions = {
  create: (p: Partial<ShadowOptions>): ShadowOptions => ({
    color: p.color ?? null,
    offset: p.offset ?? null,
    blur: p.blur ?? null,
    spread: p.spread ?? null,
  }),
  withWrap: shadowWith,
  ofStates: (states: InteractionStates, v: ShadowValues = {}) => shadowWith(wrapFor(states), v),
  allStates: (v: ShadowValues = {}) => shadowWith(wrapAll, v),
  merge: (self: ShadowOptions, other: ShadowOptions | null | undefined): ShadowOptions =>
    ShadowStyleOptions.merge(self, other),
  boxShadow: (sh: ShadowOptions) => boxShadowGetter(sh),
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

export interface InsetValues {
  readonly top?: number | null;
  readonly bottom?: number | null;
  readonly left?: number | null;
  readonly right?: number | null;
}

function insetWith(wrap: StateWrap, v: InsetValues): InsetOptions {
  return {
    top: given(wrap, v.top),
    bottom: given(wrap, v.bottom),
    left: given(wrap, v.left),
    right: given(wrap, v.right),
  };
}

const sum = (a: P<number>, b: P<number>): PerStateValue<number> =>
  PerStateValue.of((s) => (R(a, s) ?? 0) + (R(b, s) ?? 0));

export const InsetOptions = {
  create: (p: Partial<InsetOptions>): InsetOptions => ({
    top: p.top ?? null,
    bottom: p.bottom ?? null,
    left: p.left ?? null,
    right: p.right ?? null,
  }),
  ofStates: (states: InteractionStates, v: InsetValues = {}) => insetWith(wrapFor(states), v),
  allStates: (v: InsetValues = {}) => insetWith(wrapAll, v),
  merge(self: InsetOptions, other: InsetOptions | null | undefined): InsetOptions {
    if (other == null) return self;
    return {
      top: m(self.top, other.top),
      bottom: m(self.bottom, other.bottom),
      left: m(self.left, other.left),
      right: m(self.right, other.right),
    };
  },
  /** The sum `+`: each side adds up, unset counting 0. */
  plus: (a: InsetOptions, b: InsetOptions): InsetOptions => ({
    top: sum(a.top, b.top),
    bottom: sum(a.bottom, b.bottom),
    left: sum(a.left, b.left),
    right: sum(a.right, b.right),
  }),
  symmetric(p: { horizontal?: number | null; vertical?: number | null }): InsetOptions {
    const h = PerStateValue.constant(p.horizontal);
    const v = PerStateValue.constant(p.vertical);
    return { top: v, bottom: v, left: h, right: h };
  },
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

export type FillOptionsValue =
  | { readonly kind: "color"; readonly color: Color }
  | { readonly kind: "image"; readonly url: string; readonly alignment: AlignmentPoint | null };

export const FillOptionsValue = {
  color: (color: Color): FillOptionsValue => ({ kind: "color", color }),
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
  merge: (self: FillOptions, other: FillOptions | null | undefined): FillOptions =>
    other == null ? self : { value: m(self.value, other.value) },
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

function mergeField<T>(
  a: T | null | undefined,
  b: T | null | undefined,
  merge: (x: T, y: T | null) => T,
): T | null {
  return a != null ? merge(a, b ?? null) : (b ?? null);
}

export const ContainerStyleOptions = {
  merge(self: ContainerStyleOptions, other: ContainerStyleOptions | null | undefined): ContainerStyleOptions {
    if (other === self || dequal(self, other)) return self;
    const o = other ?? {};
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
    const color = c.fillStyle
      ? FillStyleOptions.color(c.fillStyle)
      : c.fill
        ? FillOptions.color(c.fill)
        : null;
    const image = c.fillStyle
      ? FillStyleOptions.getDecorationImage(c.fillStyle)
      : c.fill
        ? FillOptions.getDecorationImage(c.fill)
        : null;
    const border = c.borderStyle
      ? BorderStyleOptions.boxBorder(c.borderStyle)
      : c.border
        ? BorderOptions.boxBorder(c.border)
        : null;
    const shadows = c.shadowStyle
      ? ShadowStyleOptions.boxShadow(c.shadowStyle)
      : c.shadow
        ? ShadowOptions.boxShadow(c.shadow)
        : null;
    const radius = c.cornersStyle
      ? CornersStyleOptions.borderRadius(c.cornersStyle)
      : c.cornerRadius
        ? CornerRadiusOptions.borderRadius(c.cornerRadius)
        : null;
    return PerStateValue.of((s) => ({
      color: R(color, s),
      image: R(image, s),
      border: R(border, s),
      borderRadius: R(radius, s),
      boxShadow: R(shadows, s),
    }));
  },
} as const;
