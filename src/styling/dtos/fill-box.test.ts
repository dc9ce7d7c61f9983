/*
 * Checks how styling JSON is read into DTOs and how those DTOs turn into options for fills,
 * borders, shadows, corners and insets. A typical test parses a JSON value, runs a converter on
 * the DTO, then resolves the result for a set of interaction states. The last block calls the fast
 * readers directly and compares object identity, because equal input within certain ranges must
 * give the same frozen DTO. The caches behind those readers outlive a single test, so the tests
 * compare one read with another and do not rely on an empty cache.
 */
import { describe, expect, it } from "vitest";
import { CheckedFromJsonException } from "../../core/exceptions/errors";
import { HexColor } from "../../core/utils/color";
import { BorderOptions, CornerRadiusOptions, FillOptions, InsetOptions, ShadowOptions } from "../box-options";
import { type InteractionState, PerStateValue } from "../per-state";
import {
  BorderOptionsDto,
  BorderStrokeOptionsDto,
  CornerRadiusOptionsDto,
  elementStatesMapDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  SpacingOptionsDto,
} from "./box";
import {
  FillOptionsDto,
  ImageContainerSizeOptionsDto,
  ImageResizingOptionsDto,
  TypedFillOptionsDto,
} from "./fill";
import { TextThemeOptionsDto } from "./text-icon";

const S = (...s: InteractionState[]) => new Set(s);
/**
 * With no states given this resolves against an empty set, which is how the tests below ask for
 * the plain, default look.
 */
const at = <T>(v: PerStateValue<T> | null, ...s: InteractionState[]) => PerStateValue.resolve(v, S(...s));
/**
 * Hex digits come without padding, so the eight-digit texts expected below work only because their
 * alpha is 80 or FF; an alpha under 10 hex would print fewer digits.
 */
const hex = (c: { value: number } | null | undefined) =>
  c == null ? null : c.value.toString(16).toUpperCase();

describe("FillOptionsDto", () => {
  // Opacity 50 gives 255 × 50 ÷ 100 = 127.5, rounded to 128, which is 80 in hex. The opacity
  // replaces an alpha in the text, so #80FF0000 at 100 ends as FFFF0000. Unusable colour text
  // gives no colour instead of a failure.
  it.each<[unknown, string | null]>([
    [{ color: "#1a2B3c", opacity: 50 }, "801A2B3C"],
    [{ color: "#1a2B3c", opacity: "50" }, "801A2B3C"],
    [{ color: "abc", opacity: 100 }, "FFAABBCC"],
    [{ color: "#80FF0000", opacity: 100 }, "FFFF0000"],
    [{ color: "not-hex", opacity: 100 }, null],
    [{ opacity: 100 }, null],
  ])("%j gives colour %s", (json, expected) => {
    const dto = FillOptionsDto.parse(json);
    expect(hex(FillOptionsDto.colorWithOpacity(dto))).toBe(expected);
    // The same colour must come out of the per-state route, so the expected hex text is turned
    // back into a number and compared with the resolved value.
    expect(at(FillOptions.color(FillOptionsDto.toFillOptions(dto)))?.value ?? null).toBe(
      expected === null ? null : Number.parseInt(expected, 16),
    );
  });

  // These fail on parsing, unlike the text "not-hex" above: a missing or fractional opacity, a
  // colour that is not text, and opacity text that is not a number.
  it.each([
    { color: "#fff" },
    { color: "#fff", opacity: 50.5 },
    { color: 12, opacity: 50 },
    { color: "#fff", opacity: "half" },
  ])("rejects %j", (json) => expect(() => FillOptionsDto.parse(json)).toThrow());

  // The opacity travels in its own field, so writing it into the colour text as well would state
  // it twice; the hex digits come out in upper case.
  it("writes the colour without alpha and the opacity apart", () => {
    expect(FillOptionsDto.toJson(FillOptionsDto.parse({ color: "#1a2b3c", opacity: 30 }))).toEqual({
      color: "#1A2B3C",
      opacity: 30,
    });
  });

  // Each row names a converter, the states that are on and whether the fill should show. Active
  // covers focused, pressed and selected but not hovered, and one matching state is enough even
  // when others are on too.
  it.each<[string, (d: FillOptionsDto) => FillOptions, InteractionState[], boolean]>([
    ["active, pressed+hovered", FillOptionsDto.toActiveFillOptions, ["pressed", "hovered"], true],
    ["active, hovered", FillOptionsDto.toActiveFillOptions, ["hovered"], false],
    ["focused, focused", FillOptionsDto.toFocusedFillOptions, ["focused"], true],
    ["selected, pressed", FillOptionsDto.toSelectedFillOptions, ["pressed"], false],
    ["disabled, disabled", FillOptionsDto.toDisabledFillOptions, ["disabled", "selected"], true],
  ])("per-state converter %s", (_, convert, states, applies) => {
    const fill = convert(FillOptionsDto.parse({ color: "#00FF00", opacity: 100 }));
    expect(at(FillOptions.color(fill), ...states) !== null).toBe(applies);
  });

  it("lets a value function win where it gives a value", () => {
    const blue = HexColor.fromHex("#0000FF");
    // The function answers only for selected; its null for other states must let the parsed red
    // through instead of clearing the fill.
    const fill = FillOptionsDto.toFillOptions(FillOptionsDto.parse({ color: "#FF0000", opacity: 100 }), {
      value: (s) => (s.has("selected") ? { kind: "color", color: blue } : null),
    });
    expect(at(FillOptions.color(fill), "selected")).toBe(blue);
    expect(hex(at(FillOptions.color(fill)))).toBe("FFFF0000");
  });
});

describe("typed fills and image options", () => {
  // An image whose value is not text, or is empty text, converts to no fill. An empty position
  // means the centre, while an absent position leaves the alignment null, so the two must stay
  // distinct.
  it.each<[unknown, unknown]>([
    [
      { fillType: "color", value: { color: "#FF0000", opacity: 100 } },
      { kind: "color", color: HexColor.fromHex("#FF0000") },
    ],
    [{ fillType: "image", value: 42 }, null],
    [{ fillType: "image", value: "" }, null],
    [
      { fillType: "image", value: "https://a/b.png", position: { value: "" } },
      { kind: "image", url: "https://a/b.png", alignment: { x: 0, y: 0 } },
    ],
    [
      { fillType: "image", value: "https://a/b.png" },
      { kind: "image", url: "https://a/b.png", alignment: null },
    ],
    [
      { fillType: "image", value: "https://a/b.png", position: { value: "bottom left" } },
      { kind: "image", url: "https://a/b.png", alignment: { x: -1, y: 1 } },
    ],
  ])("%j converts to %j", (json, expected) => {
    expect(TypedFillOptionsDto.toFillOptionsValue(TypedFillOptionsDto.parse(json))).toEqual(expected);
  });

  it("fails unknown union cases and unknown positions the documented ways", () => {
    expect(() => TypedFillOptionsDto.parse({ fillType: "gradient" })).toThrow(CheckedFromJsonException);
    expect(() => TypedFillOptionsDto.parse({ fillType: "gradient" })).toThrow(
      'Invalid union type "gradient"!',
    );
    // An unknown position passes parsing, since the schema asks only for text there; the failure
    // comes when the DTO is converted.
    const odd = TypedFillOptionsDto.parse({
      fillType: "image",
      value: "https://a/b.png",
      position: { value: "middle" },
    });
    expect(() => TypedFillOptionsDto.toFillOptionsValue(odd)).toThrow("middle position is not supported");
    expect(() => ImageResizingOptionsDto.parse({ type: "fill", x: true, y: 0 })).toThrow(
      "type bool is not a subtype of int or String",
    );
    // Resizing differs from the typed fill above: here the position is checked while parsing, so
    // the bad text fails before any conversion.
    expect(() => ImageResizingOptionsDto.parse({ type: "fit", position: "middle" })).toThrow(
      "`middle` is not one of the supported values: top left",
    );
  });

  // Percentages map to the range -1 to 1: 0 gives 0 × 2 ÷ 100 - 1 = -1, and the text "100" gives
  // 200 ÷ 100 - 1 = 1.
  it("maps resizing percentages to points and reads image box sizes", () => {
    expect(
      ImageResizingOptionsDto.toAlignment(ImageResizingOptionsDto.parse({ type: "fill", x: 0, y: "100" })),
    ).toEqual({ x: -1, y: 1 });
    expect(
      ImageResizingOptionsDto.toAlignment(
        ImageResizingOptionsDto.parse({ type: "fit", position: "top right" }),
      ),
    ).toEqual({ x: 1, y: -1 });
    const box = ImageContainerSizeOptionsDto.parse({
      width: { type: "fill" },
      height: { type: "fixed", value: 120.7 },
    });
    // The fixed height 120.7 is truncated, not rounded, so it becomes 120.
    expect(ImageContainerSizeOptionsDto.toConstraintsOptions(box)).toEqual({
      width: { kind: "fill" },
      height: { kind: "fixed", value: { kind: "px", value: 120 } },
    });
  });
});

describe("border, shadow, corner and spacing DTOs", () => {
  const fill = { color: "#000000", opacity: 100 };

  // A bare number and a dependent value fill all four corners, whereas a custom value leaves the
  // corners it does not name null. A dependent entry without a value is allowed and leaves all
  // four null.
  it.each<[unknown, unknown]>([
    [8, { topLeft: 8, topRight: 8, bottomRight: 8, bottomLeft: 8 }],
    [
      { type: "dependent", value: 6 },
      { topLeft: 6, topRight: 6, bottomRight: 6, bottomLeft: 6 },
    ],
    [
      { type: "custom", value: { topLeft: 4 } },
      { topLeft: 4, topRight: null, bottomRight: null, bottomLeft: null },
    ],
    [{ type: "dependent" }, { topLeft: null, topRight: null, bottomRight: null, bottomLeft: null }],
  ])("corner radii %j", (json, expected) => {
    const dto = CornerRadiusOptionsDto.fromJson(json);
    expect(dto).toEqual(expected);
    // Writing a DTO and reading it back must give equal corners, whichever JSON form it came from.
    expect(CornerRadiusOptionsDto.fromJson(CornerRadiusOptionsDto.toJson(dto))).toEqual(dto);
  });

  // Corners are strict: fractions fail instead of being truncated, the type text is
  // case-sensitive, and a custom entry needs its value object.
  it.each([
    8.5,
    "8",
    { type: "Custom", value: {} },
    { value: 3 },
    { type: "custom", value: { topLeft: 4.5 } },
    { type: "custom" },
  ])("corner radii %j fail", (json) => expect(() => CornerRadiusOptionsDto.fromJson(json)).toThrow());

  // Strokes are lenient where corners are strict: a text or a fractional width gives four null
  // sides and no error.
  it.each<[unknown, unknown]>([
    [2, { top: 2, right: 2, left: 2, bottom: 2 }],
    [{ width: 3 }, { top: 3, right: 3, left: 3, bottom: 3 }],
    [{ width: { top: 1, bottom: 2 } }, { top: 1, right: null, left: null, bottom: 2 }],
    ["2", { top: null, right: null, left: null, bottom: null }],
    [{ width: 2.5 }, { top: null, right: null, left: null, bottom: null }],
  ])("stroke %j", (json, expected) => expect(BorderStrokeOptionsDto.fromJson(json)).toEqual(expected));

  it("takes each side from the stroke, else the width", () => {
    // The stroke sets only the top, to 3, so the other sides fall back to the width 1, while the
    // single overall width is 3.
    const dto = BorderOptionsDto.parse({ fill, width: 1, stroke: { width: { top: 3 } }, style: "DOTTED" });
    expect(BorderOptionsDto.toWidth(dto)).toBe(3);
    const border = at(BorderOptions.boxBorder(BorderOptionsDto.toBorderOptions(dto)));
    expect(border).toMatchObject({
      style: "dotted",
      top: { width: 3 },
      right: { width: 1 },
      bottom: { width: 1 },
      left: { width: 1 },
    });
    // Neither a width nor a stroke leaves the overall width null. An unknown style also reads as
    // null, but a missing fill is an error.
    expect(BorderOptionsDto.toWidth(BorderOptionsDto.parse({ fill }))).toBeNull();
    expect(BorderOptionsDto.parse({ fill, style: "dashed" }).style).toBeNull();
    expect(() => BorderOptionsDto.parse({ width: 1 })).toThrow();
  });

  // Pressed together with disabled satisfies both converters, so neither one excludes the other's
  // states.
  it.each<[InteractionState[], boolean, boolean]>([
    [["hovered"], false, false],
    [["focused", "selected"], true, false],
    [["pressed", "disabled"], true, true],
    [["pressed"], true, false],
  ])("active and disabled borders for %j", (states, active, disabled) => {
    const dto = BorderOptionsDto.parse({ fill, width: 1 });
    expect(at(BorderOptions.boxBorder(BorderOptionsDto.toActiveBorderOptions(dto)), ...states) !== null).toBe(
      active,
    );
    expect(
      at(BorderOptions.boxBorder(BorderOptionsDto.toDisabledBorderOptions(dto)), ...states) !== null,
    ).toBe(disabled);
  });

  it("builds shadow offsets and lets overrides win per state", () => {
    // One given coordinate is enough for an offset, with the other taken as 0; with neither there
    // is no offset at all.
    expect(ShadowOptionsDto.toOffset(ShadowOptionsDto.parse({ fill, y: 4 }))).toEqual({ dx: 0, dy: 4 });
    expect(ShadowOptionsDto.toOffset(ShadowOptionsDto.parse({ fill }))).toBeNull();
    const blue = HexColor.fromHex("#0000FF");
    // The x of 2.9 is truncated to 2, and the colour function replaces the black of the fill only
    // while selected is on.
    const shadow = ShadowOptionsDto.toShadowOptions(ShadowOptionsDto.parse({ fill, x: 2.9 }), {
      color: (s) => (s.has("selected") ? blue : null),
    });
    expect(at(ShadowOptions.boxShadow(shadow), "selected")?.[0]?.color).toBe(blue);
    expect(at(ShadowOptions.boxShadow(shadow))?.[0]).toMatchObject({
      offset: { dx: 2, dy: 0 },
      color: HexColor.fromHex("#000000"),
    });
    expect(
      at(
        ShadowOptions.boxShadow(ShadowOptionsDto.toActiveShadowOptions(ShadowOptionsDto.parse({ fill }))),
        "hovered",
      ),
    ).toBeNull();
  });

  // The padding is resolved as a whole, so its unset sides become 0. The missing margin is checked
  // side by side instead, and there each side must stay null, not 0.
  it("reads insets truncated and gives empty insets for a missing margin", () => {
    const spacing = SpacingOptionsDto.parse({ padding: { top: 2.9 } });
    expect(at(InsetOptions.edgeInsets(SpacingOptionsDto.toPaddingOptions(spacing)))).toEqual({
      left: 0,
      top: 2,
      right: 0,
      bottom: 0,
    });
    const margin = SpacingOptionsDto.toMarginOptions(spacing);
    expect([margin.top, margin.bottom, margin.left, margin.right].map((v) => at(v))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(() => SpacingOptionsDto.parse({ margin: 4 })).toThrow();
    // Radii converted without naming a state hold in every state, which resolving for disabled
    // shows.
    expect(
      at(
        CornerRadiusOptions.borderRadius(
          CornerRadiusOptionsDto.toCornerRadiusOptions(CornerRadiusOptionsDto.fromJson(5)),
        ),
        "disabled",
      )?.topLeft,
    ).toBe(5);
  });

  // Keys are translated from their JSON spelling, selected_default to selectedDefault, and a key
  // outside the table fails even when it resembles a known state.
  it("reads feature state maps keyed by the element-state table", () => {
    const map = elementStatesMapDto(BorderOptionsDto);
    expect([...map.parse({ selected_default: { fill } }).keys()]).toEqual(["selectedDefault"]);
    expect(() => map.parse({ selected: { fill } })).toThrow("`selected` is not one of the supported values");
  });
});

describe("DTOs shared between equal values", () => {
  // Each row gives a name, a reader, its JSON and whether two reads must return one object. The
  // rows sit on both sides of the limits: opacity 0 is shared but 101 is not, an inset of 63 is
  // shared but 64 is not. Negative zero is kept out because it equals 0 as a lookup key, and
  // sharing would lose its sign.
  const cases: [string, (json: unknown) => unknown, unknown, boolean][] = [
    ["fill", FillOptionsDto.fastRead, { color: "#1A2B3C", opacity: 50 }, true],
    ["fill of opacity 0", FillOptionsDto.fastRead, { color: "#1A2B3C", opacity: 0 }, true],
    ["fill of opacity -0", FillOptionsDto.fastRead, { color: "#1A2B3C", opacity: -0 }, false],
    ["fill of opacity 101", FillOptionsDto.fastRead, { color: "#1A2B3C", opacity: 101 }, false],
    ["fill without a colour", FillOptionsDto.fastRead, { color: null, opacity: 50 }, false],
    ["fill of a text opacity", FillOptionsDto.fastRead, { color: "#1A2B3C", opacity: "50" }, false],
    ["insets", InsetOptionsDto.fastRead, { top: 4, bottom: 0, left: 63 }, true],
    ["insets of -0", InsetOptionsDto.fastRead, { top: -0, bottom: 0, left: 0, right: 0 }, false],
    ["insets of 64", InsetOptionsDto.fastRead, { top: 64, bottom: 0, left: 0, right: 0 }, false],
    ["insets of 4.5", InsetOptionsDto.fastRead, { top: 4.5, bottom: 0, left: 0, right: 0 }, false],
    ["stroke", BorderStrokeOptionsDto.fromJson, { width: 2 }, true],
    ["stroke of no width", BorderStrokeOptionsDto.fromJson, "none", true],
    ["stroke of -0", BorderStrokeOptionsDto.fromJson, -0, false],
    ["stroke of 256", BorderStrokeOptionsDto.fromJson, 256, false],
    ["corners", CornerRadiusOptionsDto.fromJson, { type: "dependent", value: 8 }, true],
    ["corners of 300", CornerRadiusOptionsDto.fromJson, 300, false],
    ["font size", TextThemeOptionsDto.fromJson, { value: "14" }, true],
    ["no font size", TextThemeOptionsDto.fromJson, { value: "14px" }, true],
    ["font size -0", TextThemeOptionsDto.fromJson, { value: "-0" }, false],
  ];
  it.each(cases)("%s: equal JSON reads into one frozen DTO (%#)", (_, read, json, shared) => {
    // Cloning gives each read its own input object, so a match proves sharing by content and not
    // by the identity of the JSON.
    const a = read(structuredClone(json));
    const b = read(structuredClone(json));
    expect(b).toEqual(a);
    expect(a === b).toBe(shared);
    // A shared DTO has many holders, so it must be frozen; the ones made afresh for a single read
    // are not.
    expect(Object.isFrozen(a)).toBe(shared);
  });

  it("keeps -0 as it reads it", () => {
    // Object.is is needed here because === treats 0 and -0 as equal and would hide a lost sign.
    expect(Object.is(FillOptionsDto.fastRead({ color: "#000", opacity: -0 }).opacity, -0)).toBe(true);
    expect(Object.is(InsetOptionsDto.fastRead({ top: -0 }).top, -0)).toBe(true);
  });

  // The short and long spellings of a number must reach the same cache entry, so identity is
  // checked across forms, not just equality.
  it("shares one DTO between the forms of one number", () => {
    expect(BorderStrokeOptionsDto.fromJson(2)).toBe(BorderStrokeOptionsDto.fromJson({ width: 2 }));
    expect(CornerRadiusOptionsDto.fromJson(8)).toBe(
      CornerRadiusOptionsDto.fromJson({ type: "dependent", value: 8 }),
    );
    expect(TextThemeOptionsDto.fromJson(14)).toBe(TextThemeOptionsDto.fromJson({ value: "14" }));
    expect(TextThemeOptionsDto.fromJson(14)).toEqual({ fontSize: 14 });
  });

  it("reads absent and null sides alike", () => {
    expect(InsetOptionsDto.fastRead({ top: null, left: 2 })).toBe(InsetOptionsDto.fastRead({ left: 2 }));
    expect(InsetOptionsDto.fastRead({ left: 2 })).toEqual({ top: null, bottom: null, left: 2, right: null });
  });
});
