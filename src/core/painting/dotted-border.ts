import type { Color } from "../utils/color";
import { Border, BorderSide } from "./border";

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** An elliptical corner: horizontal and vertical radius. */
export interface Radius {
  readonly x: number;
  readonly y: number;
}

export interface CornerRadii {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomRight: Radius;
  readonly bottomLeft: Radius;
}

export type SideName = "top" | "right" | "bottom" | "left";

/** The dots of one side: filled circles of `radius` at `centres`, in path order. */
export interface SideDots {
  readonly side: SideName;
  readonly color: Color;
  readonly radius: number;
  readonly centres: readonly Point[];
}

const SQUARE: Radius = Object.freeze({ x: 0, y: 0 });
const COS45 = Math.SQRT1_2;

/** The order in which sides are painted. */
export const PAINT_ORDER: readonly SideName[] = ["left", "right", "top", "bottom"];

/** A piece of a side's path that can be measured and walked. */
interface Segment {
  readonly length: number;
  at(distance: number): Point;
}

function line(from: Point, to: Point): Segment {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  return {
    length,
    at: (d) => (length === 0 ? from : { x: from.x + (dx * d) / length, y: from.y + (dy * d) / length }),
  };
}

/**
 * The smaller circular arc of radius `r` from `from` to `to` (SVG arc semantics: a radius too small for the
 * chord grows to half of it). Clockwise is in screen coordinates, with y growing downwards.
 */
function arc(from: Point, to: Point, r: number, clockwise: boolean): Segment {
  const hx = (from.x - to.x) / 2;
  const hy = (from.y - to.y) / 2;
  const half2 = hx * hx + hy * hy;
  if (r <= 0 || half2 === 0) return line(from, to);
  const radius = Math.max(r, Math.sqrt(half2));
  // The small arc's centre lies on the side of the chord that the direction asks for.
  const sign = clockwise ? 1 : -1;
  const coef = sign * Math.sqrt(Math.max(0, (radius * radius - half2) / half2));
  const cx = coef * hy + (from.x + to.x) / 2;
  const cy = -coef * hx + (from.y + to.y) / 2;
  const start = Math.atan2(from.y - cy, from.x - cx);
  let sweep = Math.atan2(to.y - cy, to.x - cx) - start;
  if (clockwise && sweep < 0) sweep += 2 * Math.PI;
  if (!clockwise && sweep > 0) sweep -= 2 * Math.PI;
  return {
    length: radius * Math.abs(sweep),
    at: (d) => {
      const angle = start + (sweep < 0 ? -d : d) / radius;
      return { x: cx + radius * Math.cos(angle), y: cy + radius * Math.sin(angle) };
    },
  };
}

/** A side's open path: its pieces joined end to end. */
class SidePath {
  readonly length: number;
  constructor(private readonly segments: readonly Segment[]) {
    this.length = segments.reduce((sum, s) => sum + s.length, 0);
  }

  /** The point at a distance from the start, or null beyond the path. */
  pointAt(distance: number): Point | null {
    if (distance < 0 || distance > this.length + 1e-9) return null;
    let rest = distance;
    for (const segment of this.segments) {
      if (rest <= segment.length) return segment.at(rest);
      rest -= segment.length;
    }
    const last = this.segments.at(-1);
    return last ? last.at(last.length) : null;
  }
}

function clampRadius(r: Radius): Radius {
  return { x: Math.max(0, r.x), y: Math.max(0, r.y) };
}

/** Radii scaled down together where adjacent corners would overlap, as the box itself is drawn. */
export function fitCornerRadii(rect: Rect, radii: CornerRadii | null | undefined): CornerRadii {
  if (radii == null) return { topLeft: SQUARE, topRight: SQUARE, bottomRight: SQUARE, bottomLeft: SQUARE };
  const tl = clampRadius(radii.topLeft);
  const tr = clampRadius(radii.topRight);
  const br = clampRadius(radii.bottomRight);
  const bl = clampRadius(radii.bottomLeft);
  const ratio = (extent: number, sum: number) => (sum > extent ? Math.max(0, extent) / sum : 1);
  const f = Math.min(
    ratio(rect.width, tl.x + tr.x),
    ratio(rect.width, bl.x + br.x),
    ratio(rect.height, tl.y + bl.y),
    ratio(rect.height, tr.y + br.y),
  );
  if (f >= 1) return { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl };
  const s = (r: Radius): Radius => ({ x: r.x * f, y: r.y * f });
  return { topLeft: s(tl), topRight: s(tr), bottomRight: s(br), bottomLeft: s(bl) };
}

/** The path of one side: from the middle of one corner arc, along the edge, to the middle of the next. */
export function sidePath(side: SideName, rect: Rect, radii: CornerRadii): SidePath {
  const left = rect.left;
  const top = rect.top;
  const right = rect.left + rect.width;
  const bottom = rect.top + rect.height;
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = radii;
  const midTopLeft = { x: left + tl.x - tl.x * COS45, y: top + tl.y - tl.y * COS45 };
  const midTopRight = { x: right - tr.x + tr.x * COS45, y: top + tr.y - tr.y * COS45 };
  const midBottomRight = { x: right - br.x + br.x * COS45, y: bottom - br.y + br.y * COS45 };
  const midBottomLeft = { x: left + bl.x - bl.x * COS45, y: bottom - bl.y + bl.y * COS45 };

  const path = (start: Point, r1: number, p1: Point, p2: Point, r2: number, end: Point, clockwise: boolean) =>
    new SidePath([arc(start, p1, r1, clockwise), line(p1, p2), arc(p2, end, r2, clockwise)]);

  switch (side) {
    case "top":
      return path(
        midTopLeft,
        tl.x,
        { x: left + tl.x, y: top },
        { x: right - tr.x, y: top },
        tr.x,
        midTopRight,
        true,
      );
    case "right":
      return path(
        midTopRight,
        tr.x,
        { x: right, y: top + tr.y },
        { x: right, y: bottom - br.y },
        br.x,
        midBottomRight,
        true,
      );
    case "bottom":
      return path(
        midBottomLeft,
        bl.x,
        { x: left + bl.x, y: bottom },
        { x: right - br.x, y: bottom },
        br.x,
        midBottomRight,
        false,
      );
    case "left":
      return path(
        midTopLeft,
        tl.x,
        { x: left, y: top + tl.y },
        { x: left, y: bottom - bl.y },
        bl.x,
        midBottomLeft,
        false,
      );
  }
}

/** Dot centres along a path: every 1.25 widths from the start, while the distance is within the path. */
function dotCentres(path: SidePath, width: number): Point[] {
  const step = width * 1.25;
  const centres: Point[] = [];
  for (let i = 0; i * step <= path.length + 1e-9; i++) {
    const point = path.pointAt(i * step);
    if (point !== null) centres.push(point);
  }
  return centres;
}

/**
 * The four-sided box border drawn as rows of round dots that follow the box's rounded corners. Each dot has the
 * side's width as diameter, with a quarter width between dots.
 */
export class DottedBorder extends Border {
  static override all(side: BorderSide): DottedBorder {
    return new DottedBorder(side, side, side, side);
  }

  /** What painting the box draws, side by side in paint order; missing radii mean square corners. */
  paint(rect: Rect, radii?: CornerRadii | null): SideDots[] {
    const fitted = fitCornerRadii(rect, radii);
    const result: SideDots[] = [];
    for (const name of PAINT_ORDER) {
      const side = this[name];
      if (!BorderSide.isPainted(side)) continue;
      result.push({
        side: name,
        color: side.color,
        radius: side.width / 2,
        centres: dotCentres(sidePath(name, rect, fitted), side.width),
      });
    }
    return result;
  }

  override scale(t: number): DottedBorder {
    const s = (side: BorderSide) => BorderSide.scale(side, t);
    return new DottedBorder(s(this.top), s(this.right), s(this.bottom), s(this.left));
  }

  override lerpTo(b: Border | null, t: number): Border | null {
    if (b instanceof DottedBorder) return lerpDotted(this, b, t);
    return super.lerpTo(b, t);
  }

  override lerpFrom(a: Border | null, t: number): Border | null {
    if (a instanceof DottedBorder) return lerpDotted(a, this, t);
    return super.lerpFrom(a, t);
  }
}

function lerpDotted(a: DottedBorder, b: DottedBorder, t: number): DottedBorder {
  const l = (x: BorderSide, y: BorderSide) => BorderSide.lerp(x, y, t);
  return new DottedBorder(l(a.top, b.top), l(a.right, b.right), l(a.bottom, b.bottom), l(a.left, b.left));
}
