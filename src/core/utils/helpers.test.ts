/*
 * Pins what the colour, alignment, duration and widget-state helpers return for input they accept,
 * and how they refuse the rest. Refusal takes two forms: the `tryFrom...` readers give null for
 * text they cannot read, while a colour or opacity of the wrong kind and an unknown alignment
 * throw. The cases are independent tables with no shared state, so a row can be added or moved
 * without touching the others.
 */
import { describe, expect, it } from "vitest";
import { alignmentFromString, alignmentToCssPosition } from "./alignment";
import { Color, HexColor } from "./color";
import { toMMSSFormattedString } from "./duration";
import { hasActive, hasDisabled, type WidgetState } from "./widget-state";

describe("HexColor", () => {
  // Eight digits carry alpha first, and it is dropped: 801A2B3C reads as the opaque 0xff1a2b3c.
  it.each([
    ["#fff", 0xffffffff],
    ["FFF", 0xffffffff],
    ["1a2b3c", 0xff1a2b3c],
    ["801A2B3C", 0xff1a2b3c],
  ])("fromHex(%s)", (text, value) => {
    expect(HexColor.fromHex(text).value).toBe(value);
  });

  // `#12#456` still has six characters after its leading sign, so a length check alone would let
  // it through.
  it.each(["", "12345", "#12#456", "GGGGGG", "#1234"])("tryFromHex(%j) gives none", (text) => {
    expect(HexColor.tryFromHex(text)).toBeNull();
  });

  it("writes hex without alpha", () => {
    expect(HexColor.toHex(Color.fromARGB(0x80, 0x1a, 0x2b, 0x3c))).toBe("#1A2B3C");
    expect(HexColor.toHex(new Color(0x0a))).toBe("#00000A");
  });

  // Opacity is a percentage: 50 of 100 is 127.5 of 255, expected as 128. An absent or null opacity
  // means opaque.
  it.each([
    [{ color: "#000000", opacity: 50 }, 0xff000000, 128],
    [{ color: "#000000", opacity: "50" }, 0xff000000, 128],
    [{ color: "#000000" }, 0xff000000, 255],
    [{ color: "#000000", opacity: null }, 0xff000000, 255],
    ["#102030", 0xff102030, 255],
  ])("tryFromObject(%j)", (input, rgb, alpha) => {
    const color = HexColor.tryFromObject(input);
    expect(color?.withAlpha(255).value).toBe(rgb);
    expect(color?.alpha).toBe(alpha);
  });

  it.each([[{ opacity: 50 }], [{ color: "nope", opacity: 10 }], [42], [null], [[]]])(
    "tryFromObject(%j) gives none",
    (input) => {
      expect(HexColor.tryFromObject(input)).toBeNull();
    },
  );

  it("raises on a colour that is not text or an opacity that is not an integer", () => {
    expect(() => HexColor.tryFromObject({ color: 5 })).toThrow(TypeError);
    expect(() => HexColor.tryFromObject({ color: "#fff", opacity: 0.5 })).toThrow(TypeError);
    expect(() => HexColor.tryFromObject({ color: "#fff", opacity: "half" })).toThrow(TypeError);
  });

  it("renders CSS", () => {
    expect(HexColor.fromHex("#1A2B3C").toCss()).toBe("#1a2b3c");
    // 0.502 is 128 / 255 rounded: alpha is held in steps of 255, so 0.5 does not come back
    // exactly.
    expect(HexColor.fromHex("#000").withOpacity(0.5).toCss()).toBe("rgba(0, 0, 0, 0.502)");
  });
});

describe("alignmentFromString", () => {
  it("reads the nine positions exactly", () => {
    expect(alignmentFromString("top left")).toEqual({ x: -1, y: -1 });
    expect(alignmentFromString("center right")).toEqual({ x: 1, y: 0 });
    expect(alignmentToCssPosition(alignmentFromString("bottom center"))).toBe("50% 100%");
  });

  // `toString` is inherited by plain objects, so a bare table lookup would find it.
  it.each(["Top Left", "top  left", "toString", ""])("rejects %j", (text) => {
    expect(() => alignmentFromString(text)).toThrow(`${text} position is not supported`);
  });
});

describe("toMMSSFormattedString", () => {
  // Seconds are cut, not rounded (59.9 s stays 00:59), and minutes run past 59 as there is no hour
  // part: 3725 s is 62 * 60 + 5.
  it.each([
    [0, "00:00"],
    [59_900, "00:59"],
    [61_000, "01:01"],
    [3_725_000, "62:05"],
    [6_000_000, "100:00"],
  ])("%d ms gives %s", (ms, text) => {
    expect(toMMSSFormattedString(ms)).toBe(text);
  });
});

describe("widget states", () => {
  it.each([
    [["hovered"], false],
    [["selected", "disabled"], true],
    [["pressed"], true],
    [["focused"], true],
    [[], false],
  ] as const)("hasActive(%j) is %s", (states, active) => {
    expect(hasActive(new Set<WidgetState>(states))).toBe(active);
  });

  it("answers single states", () => {
    expect(hasDisabled(new Set<WidgetState>(["disabled"]))).toBe(true);
    expect(hasDisabled(new Set<WidgetState>(["error"]))).toBe(false);
  });
});
