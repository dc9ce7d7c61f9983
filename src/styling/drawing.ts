import type { Color } from "../core/utils/color";

/** Drawing values the getters build; the style-object step turns them into CSS. */

/** A point in a box; each axis runs from -1 (left, top) through 0 to 1 (right, bottom). */
export interface AlignmentPoint {
  readonly x: number;
  readonly y: number;
}

export const TOP_LEFT: AlignmentPoint = Object.freeze({ x: -1, y: -1 });
export const CENTER: AlignmentPoint = Object.freeze({ x: 0, y: 0 });

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface BorderSide {
  readonly color: Color | null;
  readonly width: number;
}
export const EMPTY_SIDE: BorderSide = Object.freeze({ color: null, width: 0 });

export interface BoxBorder {
  /** "dotted" is the dotted border; "solid" the plain box border. */
  readonly style: "solid" | "dotted";
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
}

export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface BoxShadow {
  readonly color: Color;
  readonly offset: Offset;
  readonly blur: number;
  readonly spread: number;
}

export interface TextShadow {
  readonly color: Color;
  readonly offset: Offset;
  readonly blur: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A network image that covers its box. */
export interface DecorationImage {
  readonly url: string;
  readonly alignment: AlignmentPoint;
  readonly fit: "cover";
}

export interface BoxDecoration {
  readonly color: Color | null;
  readonly image: DecorationImage | null;
  readonly border: BoxBorder | null;
  readonly borderRadius: BorderRadius | null;
  readonly boxShadow: readonly BoxShadow[] | null;
}

export type TextOverflow = "clip" | "ellipsis" | "fade" | "visible";
export type LeadingDistribution = "proportional" | "even";

export interface TextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: 400 | 700;
  readonly fontStyle?: "normal" | "italic";
  readonly leadingDistribution?: LeadingDistribution;
  readonly shadows?: readonly TextShadow[];
  /** Decoration lines; an empty list means none. */
  readonly decoration?: readonly ("underline" | "line-through")[];
  readonly decorationColor?: Color;
  readonly overflow?: TextOverflow;
  readonly fontFamily?: string;
}

export type TextAlign = "start" | "center" | "end";
