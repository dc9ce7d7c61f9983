/*
 * Holds a colour as one unsigned number and converts it from and to hex and CSS text. Changes of
 * alpha build a new colour through `fromARGB`, so an instance is never altered. Reading goes
 * through `fromHex`, which throws on malformed text; the `try` readers turn that into null, and an
 * opacity given beside the colour is applied last.
 */
import { FormatException } from "../exceptions/errors";

/** A 32-bit ARGB colour, 8 bits per channel. */
export class Color {
  /**
   * The number is stored unchecked, and `equals` compares it directly, so it must be in unsigned
   * form.
   */
  constructor(readonly value: number) {}

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    // Each channel keeps its low 8 bits, so 256 becomes 0 instead of spilling into its neighbour.
    // `<< 24` turns negative for an alpha of 128 or more; `>>> 0` makes the result unsigned again.
    return new Color((((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  /**
   * Clamps to 0..1 before scaling: 0.5 gives 127.5, rounded to alpha 128, and 1.5 gives 255.
   */
  withOpacity(opacity: number): Color {
    return this.withAlpha(Math.round(Math.min(1, Math.max(0, opacity)) * 255));
  }

  equals(other: Color | null | undefined): boolean {
    return other != null && other.value === this.value;
  }

  /** CSS colour text. */
  toCss(): string {
    // The hex form drops alpha, so it serves opaque colours only. Alpha 128 is written as 0.502.
    if (this.alpha === 255) return HexColor.toHex(this).toLowerCase();
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number(this.opacity.toFixed(4))})`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, "0")})`;
  }
}

const HEX = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, "0");
}

/** Colours of the widget JSON: hex text, always opaque; transparency comes from a separate opacity. */
export const HexColor = {
  fromHex(text: string): Color {
    if (!HEX.test(text)) throw new FormatException("Invalid hex color", text);
    let digits = text.replace("#", "").toUpperCase();
    // Short form doubles each digit: "1AF" becomes "11AAFF".
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join("");
    // The first two of eight digits are dropped, so "80FF0000" gives opaque red.
    if (digits.length === 8) digits = digits.slice(2);
    return new Color((0xff000000 | Number.parseInt(digits, 16)) >>> 0);
  },

  tryFromHex(text: string): Color | null {
    try {
      return HexColor.fromHex(text);
    } catch {
      return null;
    }
  },

  toHex(color: Color): string {
    return `#${hex2(color.red)}${hex2(color.green)}${hex2(color.blue)}`;
  },

  /** A hex text, or `{color, opacity}` with opacity in percent. Throws on a non-text colour or a bad opacity. */
  tryFromObject(value: unknown): Color | null {
    if (typeof value === "string") return HexColor.tryFromHex(value);
    if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
    const map = value as Record<string, unknown>;
    const raw = map.color;
    if (raw === undefined || raw === null) return null;
    if (typeof raw !== "string")
      throw new TypeError(`type '${typeof raw}' is not a subtype of type 'String?'`);
    const color = HexColor.tryFromHex(raw);
    if (color === null) return null;
    // Reached only with a readable colour, so a bad opacity beside an unreadable colour gives null
    // and does not throw.
    const opacity = map.opacity;
    if (opacity === undefined || opacity === null) return color;
    let percent: number;
    // Whole percents only: 50 and "50" both give alpha 128, while 1.5 or "1.5" throws. Values
    // outside 0 to 100 are clamped by `withOpacity`.
    if (typeof opacity === "number" && Number.isInteger(opacity)) percent = opacity;
    else if (typeof opacity === "string" && /^[+-]?\d+$/.test(opacity.trim()))
      percent = Number.parseInt(opacity, 10);
    else throw new TypeError(`Invalid opacity: ${String(opacity)}`);
    return color.withOpacity(percent / 100);
  },
} as const;
