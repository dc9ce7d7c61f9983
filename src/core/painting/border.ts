/*
 * Describes a box border as four sides and does the arithmetic to scale, blend and compare them.
 * `Border` works side by side through the functions of `BorderSide`, which blend widths and colour
 * channels. Operations return new or existing values and do not change their operands. `lerpTo`
 * and `lerpFrom` both lead to the static `lerp` and are instance methods, so a subclass can
 * override them to keep its own kind.
 */
import { Color } from "../utils/color";

export type BorderStyle = "none" | "solid";

/** One side of a box border. */
export interface BorderSide {
  readonly color: Color;
  /** Logical pixels. */
  readonly width: number;
  readonly style: BorderStyle;
}

const BLACK = new Color(0xff000000);

/**
 * `t` is not limited to 0..1: a value outside it extrapolates past the ends.
 */
function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * Channels are rounded and clamped because an overshooting `t` can leave the byte range: from 0 to
 * 200 at 1.5 gives 300, held at 255.
 */
function lerpColor(a: Color, b: Color, t: number): Color {
  const channel = (x: number, y: number) => Math.min(255, Math.max(0, Math.round(lerpNumber(x, y, t))));
  return Color.fromARGB(
    channel(a.alpha, b.alpha),
    channel(a.red, b.red),
    channel(a.green, b.green),
    channel(a.blue, b.blue),
  );
}

export const BorderSide = {
  none: Object.freeze({ color: BLACK, width: 0, style: "none" }) as BorderSide,

  of: (color: Color, width = 1, style: BorderStyle = "solid"): BorderSide =>
    Object.freeze({ color, width, style }),

  /** Whether the side draws anything. */
  isPainted: (side: BorderSide): boolean => side.width > 0 && side.style !== "none",

  // A factor of zero or less also drops the style, so the result counts as unpainted.
  scale: (side: BorderSide, t: number): BorderSide =>
    BorderSide.of(side.color, Math.max(0, side.width * t), t <= 0 ? "none" : side.style),

  /** Side by side; a side without style fades in or out as a transparent side of its colour. */
  lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    // The exact ends return the given side itself, so a side without style keeps "none" instead of
    // turning "solid" below.
    if (t === 0) return a;
    if (t === 1) return b;
    const width = lerpNumber(a.width, b.width, t);
    if (a.style === b.style) return BorderSide.of(lerpColor(a.color, b.color, t), width, a.style);
    // From opaque to "none" at 0.5, alpha goes from 255 to 127.5, rounded to 128.
    const from = a.style === "none" ? a.color.withAlpha(0) : a.color;
    const to = b.style === "none" ? b.color.withAlpha(0) : b.color;
    return BorderSide.of(lerpColor(from, to, t), width, "solid");
  },

  equals: (a: BorderSide, b: BorderSide): boolean =>
    a.width === b.width && a.style === b.style && a.color.equals(b.color),
} as const;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The ordinary four-sided box border. */
export class Border {
  constructor(
    readonly top: BorderSide = BorderSide.none,
    readonly right: BorderSide = BorderSide.none,
    readonly bottom: BorderSide = BorderSide.none,
    readonly left: BorderSide = BorderSide.none,
  ) {}

  static all(side: BorderSide): Border {
    return new Border(side, side, side, side);
  }

  /** The space the border reserves inside the box: each side's width. */
  get dimensions(): EdgeInsets {
    // Widths count whatever the style, so an unpainted side can still take up space.
    return { left: this.left.width, top: this.top.width, right: this.right.width, bottom: this.bottom.width };
  }

  scale(t: number): Border {
    const s = (side: BorderSide) => BorderSide.scale(side, t);
    return new Border(s(this.top), s(this.right), s(this.bottom), s(this.left));
  }

  /** The ordinary interpolation; a missing end grows from or shrinks to nothing. */
  static lerp(a: Border | null, b: Border | null, t: number): Border | null {
    if (a === null && b === null) return null;
    // `scale` runs on the end that exists, so a subclass keeps its kind here. Fading out a width
    // of 4 at t = 0.25 leaves 4 * 0.75 = 3.
    if (a === null) return (b as Border).scale(t);
    if (b === null) return a.scale(1 - t);
    const l = (x: BorderSide, y: BorderSide) => BorderSide.lerp(x, y, t);
    // Two given ends make a plain `Border`, whatever their classes.
    return new Border(l(a.top, b.top), l(a.right, b.right), l(a.bottom, b.bottom), l(a.left, b.left));
  }

  lerpTo(b: Border | null, t: number): Border | null {
    return Border.lerp(this, b, t);
  }

  lerpFrom(a: Border | null, t: number): Border | null {
    return Border.lerp(a, this, t);
  }

  equals(other: Border | null | undefined): boolean {
    // The class is part of equality: a subclass with the same four sides is not equal to a plain
    // border.
    return (
      other != null &&
      other.constructor === this.constructor &&
      BorderSide.equals(this.top, other.top) &&
      BorderSide.equals(this.right, other.right) &&
      BorderSide.equals(this.bottom, other.bottom) &&
      BorderSide.equals(this.left, other.left)
    );
  }
}
