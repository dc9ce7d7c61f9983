/*
 * Checks how typed box and text options turn into drawing values in a given set of interaction
 * states. Records are built for all states or for some, at times merged, and a getter then gives a
 * per-state value that is resolved to a plain object and compared. The container cases add the
 * rules for merging two styles and for choosing between a typed record and a JSON-resolved one.
 * The last group covers text decorations, unset text values and alignment.
 */
import { describe, expect, it } from "vitest";
import { HexColor } from "../core/utils/color";
import {
  BorderOptions,
  ContainerStyleOptions,
  CornerRadiusOptions,
  FillOptions,
  FillOptionsValue,
  InsetOptions,
  ShadowOptions,
} from "./box-options";
import { type InteractionState, PerStateValue } from "./per-state";
import { ColorFill, FillStyleOptions, ImageFill } from "./resolved-styles";
import { TextStyleOptions } from "./text-icon-options";

const red = HexColor.fromHex("#FF0000");
const S = (...s: InteractionState[]) => new Set(s);
/**
 * Resolves a value with exactly the listed states set; with none listed it resolves in the empty
 * set, the idle look.
 */
const at = <T>(v: PerStateValue<T>, ...s: InteractionState[]) => PerStateValue.resolve(v, S(...s));

describe("box drawing getters", () => {
  // Each row gives a border, the states set and the expected drawing. A side is drawn only with
  // both a colour and a width above 0, and the whole border is null when no side is drawn. The
  // merged rows take the width from one record and the colour from the other, so a border appears
  // only while pressed. In the "asStates" rows an extra "focused" does no harm, but "error" must
  // be there.
  it.each<[string, BorderOptions, InteractionState[], unknown]>([
    [
      "top side only",
      BorderOptions.allStates({ color: red, topWidth: 2 }),
      [],
      {
        style: "solid",
        top: { color: red, width: 2 },
        right: { color: null, width: 0 },
        bottom: { color: null, width: 0 },
        left: { color: null, width: 0 },
      },
    ],
    [
      "dotted",
      BorderOptions.allStates({ color: red, topWidth: 2, style: "dotted" }),
      [],
      expect.objectContaining({ style: "dotted" }),
    ],
    ["widths without colour", BorderOptions.allStates({ topWidth: 2, leftWidth: 1 }), [], null],
    ["colour with zero widths", BorderOptions.allStates({ color: red, topWidth: 0 }), [], null],
    [
      "colour only while pressed, pressed",
      BorderOptions.merge(
        BorderOptions.allStates({ topWidth: 1 }),
        BorderOptions.ofStates(S("pressed"), { color: red }),
      ),
      ["pressed"],
      expect.objectContaining({ top: { color: red, width: 1 } }),
    ],
    [
      "colour only while pressed, idle",
      BorderOptions.merge(
        BorderOptions.allStates({ topWidth: 1 }),
        BorderOptions.ofStates(S("pressed"), { color: red }),
      ),
      [],
      null,
    ],
    [
      "asStates error, with error",
      BorderOptions.asStates(BorderOptions.allStates({ color: red, topWidth: 1 }), S("error")),
      ["error", "focused"],
      expect.objectContaining({ style: "solid" }),
    ],
    [
      "asStates error, without",
      BorderOptions.asStates(BorderOptions.allStates({ color: red, topWidth: 1 }), S("error")),
      ["focused"],
      null,
    ],
  ])("boxBorder: %s", (_, border, states, expected) => {
    expect(at(BorderOptions.boxBorder(border), ...states)).toEqual(expected);
  });

  it("corner radii default to 0 and follow their states", () => {
    expect(at(CornerRadiusOptions.borderRadius(CornerRadiusOptions.allStates({ topLeft: 8 })))).toEqual({
      topLeft: 8,
      topRight: 0,
      bottomRight: 0,
      bottomLeft: 0,
    });
    // The radius exists only while pressed, so the same getter gives 8 with that state and 0
    // without it, never null.
    const pressed = CornerRadiusOptions.ofStates(S("pressed"), { topLeft: 8 });
    expect(at(CornerRadiusOptions.topLeftRadius(pressed), "pressed")).toBe(8);
    expect(at(CornerRadiusOptions.topLeftRadius(pressed))).toBe(0);
  });

  // A blur and an offset alone draw nothing. With a colour, the box shadow fills its missing parts
  // with zeros, while the text shadow has no spread at all: the 3 given here is dropped.
  it("shadows need a colour; missing parts are zero", () => {
    expect(
      at(ShadowOptions.boxShadow(ShadowOptions.allStates({ offset: { dx: 1, dy: 1 }, blur: 4 }))),
    ).toBeNull();
    expect(at(ShadowOptions.boxShadow(ShadowOptions.allStates({ color: red })))).toEqual([
      { color: red, offset: { dx: 0, dy: 0 }, blur: 0, spread: 0 },
    ]);
    expect(at(ShadowOptions.shadow(ShadowOptions.allStates({ color: red, spread: 3 })))).toEqual([
      { color: red, offset: { dx: 0, dy: 0 }, blur: 0 },
    ]);
  });

  it("adds insets, builds symmetric ones and draws unset sides as 0", () => {
    // Top adds up to 4 + 6 = 10, and left to 0 + 2 = 2 because the first record leaves it unset.
    // Resolving while pressed shows that values given for all states hold there too.
    const sum = InsetOptions.plus(
      InsetOptions.allStates({ top: 4 }),
      InsetOptions.allStates({ top: 6, left: 2 }),
    );
    expect(at(InsetOptions.edgeInsets(sum), "pressed")).toEqual({ left: 2, top: 10, right: 0, bottom: 0 });
    expect(at(InsetOptions.edgeInsets(InsetOptions.symmetric({ horizontal: 8, vertical: 4 })))).toEqual({
      left: 8,
      top: 4,
      right: 8,
      bottom: 4,
    });
    expect(at(InsetOptions.edgeInsets(InsetOptions.allStates({ top: 4 })))).toEqual({
      left: 0,
      top: 4,
      right: 0,
      bottom: 0,
    });
  });

  it("gives an image fill no colour and a top-left decoration image", () => {
    // No alignment is given, so the drawn image falls back to the top-left point, x -1 and y -1.
    const fill = FillOptions.allStates(FillOptionsValue.image("https://x.example/a.png"));
    expect(at(FillOptions.color(fill))).toBeNull();
    expect(at(FillOptions.getDecorationImage(fill))).toEqual({
      url: "https://x.example/a.png",
      alignment: { x: -1, y: -1 },
      fit: "cover",
    });
  });
});

describe("ContainerStyleOptions", () => {
  const allCorners = CornerRadiusOptions.allStates({
    topLeft: 4,
    topRight: 4,
    bottomRight: 4,
    bottomLeft: 4,
  });
  // Sets a single corner, so the other three show whether anything of the 4s is carried over by a
  // merge.
  const topLeft8 = CornerRadiusOptions.allStates({ topLeft: 8 });

  it("takes the other's corner radius whole and merges the rest field by field", () => {
    const self: ContainerStyleOptions = {
      cornerRadius: allCorners,
      fill: FillOptions.allStates(FillOptionsValue.color(red)),
    };
    // The three corners the other record leaves unset come out as 0, not as the 4 of the first
    // one.
    const merged = ContainerStyleOptions.merge(self, { cornerRadius: topLeft8 });
    expect(at(CornerRadiusOptions.borderRadius(merged.cornerRadius as CornerRadiusOptions))).toEqual({
      topLeft: 8,
      topRight: 0,
      bottomRight: 0,
      bottomLeft: 0,
    });
    // These checks compare by identity: a field set on one side only is handed over as the same
    // object, and merging a style with itself returns that very style.
    expect(ContainerStyleOptions.merge(self, {}).cornerRadius).toBe(allCorners);
    expect(at(FillOptions.color(ContainerStyleOptions.merge(self, {}).fill as FillOptions))).toBe(red);
    const border = BorderOptions.allStates({ color: red, topWidth: 1 });
    expect(ContainerStyleOptions.merge({}, { border }).border).toBe(border);
    expect(ContainerStyleOptions.merge(self, self)).toBe(self);
  });

  it("lets a present JSON-resolved record decide its aspect in every state", () => {
    // The plain fill is red in every state, while the JSON-resolved one has a colour only when
    // pressed. The idle colour is therefore null: the choice between the two records is made once,
    // with no fallback to the plain fill in states where the chosen one gives nothing.
    const c: ContainerStyleOptions = {
      fill: FillOptions.allStates(FillOptionsValue.color(red)),
      fillStyle: { value: PerStateValue.of((s) => (s.has("pressed") ? new ColorFill(red) : null)) },
    };
    const deco = ContainerStyleOptions.getBoxDecoration(c);
    expect(at(deco)?.color).toBeNull();
    expect(at(deco, "pressed")?.color).toBe(red);
    // An empty style still gives a decoration object, with each aspect null.
    expect(at(ContainerStyleOptions.getBoxDecoration({}))).toEqual({
      color: null,
      image: null,
      border: null,
      borderRadius: null,
      boxShadow: null,
    });
  });

  it("resolves JSON image fills to a decoration image and no colour", () => {
    const fill = FillStyleOptions.allStates(new ImageFill("https://x.example/b.png", null));
    expect(at(FillStyleOptions.color(fill))).toBeNull();
    expect(at(FillStyleOptions.getDecorationImage(fill))?.alignment).toEqual({ x: -1, y: -1 });
    expect(at(FillStyleOptions.color(FillStyleOptions.allStates(null)))).toBeNull();
  });
});

describe("TextStyleOptions drawing", () => {
  // The expected objects are matched in part, so a row names only what it is about. An empty set
  // differs from no set: it resets weight to 400, slant to normal and lines to none. Bold and
  // strike gives 700 and one line-through, as bold is a weight and not a line.
  it.each<[string, ReadonlySet<"bold" | "italic" | "underline" | "strike"> | null, object]>([
    [
      "empty set resets weight, slant and lines",
      new Set(),
      { fontWeight: 400, fontStyle: "normal", decoration: [] },
    ],
    [
      "bold and strike",
      new Set(["bold", "strike"]),
      { fontWeight: 700, fontStyle: "normal", decoration: ["line-through"] },
    ],
    ["underline and strike", new Set(["underline", "strike"]), { decoration: ["underline", "line-through"] }],
  ])("%s", (_, decoration, expected) => {
    const style = at(TextStyleOptions.style(TextStyleOptions.allStates(red, { decoration })));
    expect(style).toMatchObject({ ...expected, color: red, decorationColor: red });
  });

  it("leaves unset values out and maps alignment", () => {
    const style = at(TextStyleOptions.style(TextStyleOptions.allStates(null)));
    // A null or unset value must leave its key without a value; a null written into the style
    // would fail this check.
    expect(style).toEqual({});
    expect(at(TextStyleOptions.align(TextStyleOptions.allStates(null)))).toBeNull();
    expect(
      at(TextStyleOptions.align(TextStyleOptions.allStates(null, { horizontalAlignment: "right" }))),
    ).toBe("end");
  });
});
