/*
 * Holds the border, corner, shadow and fill records, whose members are per-state values, and the
 * getters that combine those members into values ready to draw. A getter returns a state function
 * at once and resolves the members when that function is called, all against the same set of
 * states. A member that resolves to nothing gets its default there, or makes the whole result null
 * where there is nothing to draw.
 */
import type { Color } from "../core/utils/color";
import {
  type AlignmentPoint,
  type BorderRadius,
  type BorderSide,
  type BoxBorder,
  type BoxShadow,
  type DecorationImage,
  EMPTY_SIDE,
  type Offset,
  TOP_LEFT,
} from "./drawing";
import { PerStateValue } from "./per-state";
import { perStateRecord } from "./per-state-record";

/** Records resolved from raw JSON options. Their properties are state functions, so they compare by identity. */

type P<T> = PerStateValue<T> | null;
const R = PerStateValue.resolve;
const m = PerStateValue.merge;

export class ColorFill {
  readonly kind = "color";
  constructor(readonly color: Color) {}
  toString(): string {
    return `ColorFill(color: ${this.color})`;
  }
}

export class ImageFill {
  readonly kind = "image";
  constructor(
    readonly url: string,
    readonly alignment: AlignmentPoint | null,
  ) {}
  getDecorationImage(): DecorationImage {
    // The fill itself keeps a null alignment; the top left default is applied only for drawing.
    return { url: this.url, alignment: this.alignment ?? TOP_LEFT, fit: "cover" };
  }
  toString(): string {
    return `ImageFill(url: ${this.url}, alignment: ${this.alignment ? `(${this.alignment.x}, ${this.alignment.y})` : "null"})`;
  }
}

export type Fill = ColorFill | ImageFill;

export type BorderDisplayStyle = "solid" | "dotted";
export const BorderDisplayStyle = {
  tryFromName(name: string): BorderDisplayStyle | null {
    // Case is ignored, so "Dotted" gives "dotted". An unknown name gives null, which `boxBorderOf`
    // later draws as solid.
    const lower = name.toLowerCase();
    return lower === "solid" || lower === "dotted" ? lower : null;
  },
} as const;

export interface BorderStyleOptions {
  readonly color: P<Color>;
  readonly topWidth: P<number>;
  readonly rightWidth: P<number>;
  readonly bottomWidth: P<number>;
  readonly leftWidth: P<number>;
  readonly style: P<BorderDisplayStyle>;
}

/** Shared by the typed and the JSON-resolved borders: a side, or null without colour or width. */
export function sideOf(color: Color | null, width: number | null): BorderSide | null {
  // A null width counts as zero, and zero drops the side even when it has a colour: a colour with
  // width 2 gives a side, the same colour with width 0 gives null.
  const w = width ?? 0;
  return color == null || w === 0 ? null : { color, width: w };
}

export function boxBorderOf(
  sides: readonly [BorderSide | null, BorderSide | null, BorderSide | null, BorderSide | null],
  style: "solid" | "dotted" | null,
): BoxBorder | null {
  // Callers must pass the sides as top, right, bottom, left, since they are told apart by place
  // alone. The cast restores the four-part tuple that `map` widens to a plain array.
  const [top, right, bottom, left] = sides.map((side) => side ?? EMPTY_SIDE) as [
    BorderSide,
    BorderSide,
    BorderSide,
    BorderSide,
  ];
  if (top.width === 0 && right.width === 0 && bottom.width === 0 && left.width === 0) return null;
  return { style: style ?? "solid", top, right, bottom, left };
}

type Side = "topWidth" | "rightWidth" | "bottomWidth" | "leftWidth";

/** The typed border options have the same members, so these getters serve both. */
export function sideGetter(b: BorderStyleOptions, side: Side): PerStateValue<BorderSide> {
  // Each call makes a new function, and state values compare by the identity of their function, so
  // two getters made from one border are not equal.
  return PerStateValue.of((s) => sideOf(R(b.color, s), R(b[side], s)));
}

export function boxBorderGetter(b: BorderStyleOptions): PerStateValue<BoxBorder> {
  return PerStateValue.of((s) => {
    // Resolved once for the four sides. A state without a colour makes each side null, whatever
    // the widths are.
    const color = R(b.color, s);
    return boxBorderOf(
      [
        sideOf(color, R(b.topWidth, s)),
        sideOf(color, R(b.rightWidth, s)),
        sideOf(color, R(b.bottomWidth, s)),
        sideOf(color, R(b.leftWidth, s)),
      ],
      R(b.style, s),
    );
  });
}

/** A border's drawing getters, typed or JSON-resolved. */
export const borderGetters = {
  topSide: (b: BorderStyleOptions) => sideGetter(b, "topWidth"),
  rightSide: (b: BorderStyleOptions) => sideGetter(b, "rightWidth"),
  bottomSide: (b: BorderStyleOptions) => sideGetter(b, "bottomWidth"),
  leftSide: (b: BorderStyleOptions) => sideGetter(b, "leftWidth"),
  boxBorder: (b: BorderStyleOptions) => boxBorderGetter(b),
} as const;

/** The kit of a border's record; the typed border options are the same record. */
export const borderRecord = perStateRecord<BorderStyleOptions>({
  color: null,
  topWidth: null,
  rightWidth: null,
  bottomWidth: null,
  leftWidth: null,
  style: null,
});

export const BorderStyleOptions = {
  ...borderGetters,
  merge: borderRecord.merge,
} as const;

export interface CornersStyleOptions {
  readonly topLeft: P<number>;
  readonly topRight: P<number>;
  readonly bottomRight: P<number>;
  readonly bottomLeft: P<number>;
}

export function borderRadiusGetter(c: CornersStyleOptions): PerStateValue<BorderRadius> {
  // Unlike the shadow getter this gives a value in every state: a top left radius of 8 alone gives
  // 8, 0, 0, 0, and a record without radii gives four zeros.
  return PerStateValue.of((s) => ({
    topLeft: R(c.topLeft, s) ?? 0,
    topRight: R(c.topRight, s) ?? 0,
    bottomRight: R(c.bottomRight, s) ?? 0,
    bottomLeft: R(c.bottomLeft, s) ?? 0,
  }));
}

/** The kit of a corners record; the typed corner radii are the same record. */
export const cornersRecord = perStateRecord<CornersStyleOptions>({
  topLeft: null,
  topRight: null,
  bottomRight: null,
  bottomLeft: null,
});

export const CornersStyleOptions = {
  borderRadius: (c: CornersStyleOptions) => borderRadiusGetter(c),
  merge: cornersRecord.merge,
} as const;

export interface ShadowStyleOptions {
  readonly color: P<Color>;
  readonly offset: P<Offset>;
  readonly blur: P<number>;
  readonly spread: P<number>;
}

/**
 * Frozen because the same object is handed to every shadow that has no offset of its own.
 */
const ZERO: Offset = Object.freeze({ dx: 0, dy: 0 });

export function boxShadowGetter(sh: ShadowStyleOptions): PerStateValue<readonly BoxShadow[]> {
  return PerStateValue.of((s) => {
    const color = R(sh.color, s);
    // The colour decides whether there is a shadow: blur or spread without it gives null, not an
    // empty list.
    if (color == null) return null;
    return [
      { color, offset: R(sh.offset, s) ?? ZERO, blur: R(sh.blur, s) ?? 0, spread: R(sh.spread, s) ?? 0 },
    ];
  });
}

/** The kit of a shadow's record; the typed shadow options are the same record. */
export const shadowRecord = perStateRecord<ShadowStyleOptions>({
  color: null,
  offset: null,
  blur: null,
  spread: null,
});

export const ShadowStyleOptions = {
  boxShadow: (sh: ShadowStyleOptions) => boxShadowGetter(sh),
  merge: shadowRecord.merge,
} as const;

export interface FillStyleOptions {
  readonly value: P<Fill>;
}

export const FillStyleOptions = {
  // The empty set requires no state, so the fill holds in all of them. Inside `sharingStates` the
  // same fill object gives the same value, but two equal fills do not, because class instances
  // other than colours are shared by identity and not by contents.
  allStates: (fill: Fill | null | undefined): FillStyleOptions => ({
    value: PerStateValue.ofStates(new Set(), fill),
  }),
  color: (f: FillStyleOptions): PerStateValue<Color> =>
    PerStateValue.of((s) => {
      const v = R(f.value, s);
      // The test is by class, so a plain object with the same members gives null, as an image fill
      // or a missing one does.
      return v instanceof ColorFill ? v.color : null;
    }),
  getDecorationImage: (f: FillStyleOptions): PerStateValue<DecorationImage> =>
    PerStateValue.of((s) => {
      const v = R(f.value, s);
      return v instanceof ImageFill ? v.getDecorationImage() : null;
    }),
  merge(self: FillStyleOptions, other: FillStyleOptions | null | undefined): FillStyleOptions {
    // Without another side the same record is returned, not a copy. Otherwise the other fill wins
    // state by state, wherever it resolves to something.
    return other == null ? self : { value: m(self.value, other.value) };
  },
} as const;
