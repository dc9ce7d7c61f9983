/*
 * Checks that the hand-written option readers agree with their schemas, and that the sharing of
 * DTOs and conversions cannot be noticed except by identity. The first part runs a table of valid
 * objects and altered variants through both ways of reading. The next counts the log calls of a
 * calc size. The last part reads equal JSON twice to see which DTOs are shared, then converts DTOs
 * inside and outside `sharingStates` and compares the records by what they resolve to.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectSameAsSchema, variantsOf } from "../../core/testing/fast-read";
import { type InteractionState, PerStateValue, sharingStates } from "../per-state";
import {
  BorderOptionsDto,
  BorderStrokeOptionsDto,
  CornerRadiusOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  SpacingOptionsDto,
} from "./box";
import { FillOptionsDto } from "./fill";
import { LinkOptionsDto, VisibleForOptionsDto } from "./link";
import { CALC_NOTICE, SizeOptionsDto, SizesOptionsDto } from "./size";
import { IconifyIconDto, IconOptionsDto, TextOptionsDto, TextThemeOptionsDto } from "./text-icon";

const fill = { color: "#1a2B3c", opacity: 50 };
/**
 * Builds the nested form of a fixed size, in which `value` and `type` occur at two levels:
 * fixed("12", "px") holds the number text and its unit in the inner object.
 */
const fixed = (value: string, type: string) => ({ type: "fixed", value: { value, type } });

// Each row: the schema, a full valid object (every member is then removed and replaced by odd values), and
// further inputs the hand-written reader must take itself.
const CASES = [
  [
    "fill",
    FillOptionsDto,
    fill,
    [
      { color: null, opacity: "7" },
      { opacity: 100, extra: 1 },
    ],
  ],
  [
    "border",
    BorderOptionsDto,
    { fill, width: 1.7, stroke: { width: { top: 1, right: 2, left: 3, bottom: 4 } }, style: "Dotted" },
    [
      { fill, stroke: 2 },
      { fill, stroke: { width: 3 } },
      { fill, width: null, style: "dashed" },
    ],
  ],
  ["shadow", ShadowOptionsDto, { fill, x: 1, y: -2.5, blur: 4, spread: 0 }, [{ fill }]],
  [
    "corner radius",
    CornerRadiusOptionsDto,
    { type: "custom", value: { topLeft: 1, topRight: 2, bottomRight: 3, bottomLeft: 4 } },
    [8, { type: "dependent", value: 6 }, { type: "dependent" }],
  ],
  ["stroke", BorderStrokeOptionsDto, { width: { top: 1, bottom: 2 } }, [2, "2", { width: 2.5 }, undefined]],
  ["insets", InsetOptionsDto, { top: 1, bottom: 2.5, left: 3, right: 4 }, [{}]],
  [
    "spacing",
    SpacingOptionsDto,
    { margin: { top: 1 }, padding: { bottom: 2, left: 3 } },
    [{}, { margin: null, padding: null }],
  ],
  [
    "size",
    SizeOptionsDto,
    fixed("12", "px"),
    ["fill", "auto", { type: "hug" }, { type: "auto" }, fixed("x", "%")],
  ],
  [
    "sizes",
    SizesOptionsDto,
    { width: fixed("50", "%"), height: { type: "fill" } },
    [
      { width: "fill", height: "hug" },
      { width: fixed("1", "svh"), height: fixed("2", "vw") },
    ],
  ],
  [
    "text",
    TextOptionsDto,
    {
      _active: true,
      textColor: fill,
      color: { color: "#fff", opacity: 100 },
      theme: { value: "14" },
      fontFamily: "Roboto",
      decoration: ["bold", "italic", "bold"],
    },
    [{}, { theme: 12 }, { theme: "12" }, { decoration: [] }],
  ],
  [
    "icon",
    IconOptionsDto,
    {
      _active: false,
      default_value: "close",
      value: "Print",
      icon: "mdi:home",
      textColor: fill,
      color: fill,
      size: 20.5,
      iconSize: 16,
      arrowSize: 12,
      position: "right",
      gap: 4,
      spaceBetween: 2,
      distance: 8,
    },
    [{}],
  ],
  ["theme", TextThemeOptionsDto, { value: 14 }, [14, "14", { value: " 15 " }, null]],
  ["icon reference", IconifyIconDto, "CaretDown", ["mdi:home", "lib:"]],
  [
    "link",
    LinkOptionsDto,
    { type: "internal", value: "/sports", hasAuthorizeValue: true, authorizeValue: "/account" },
    [{ type: "phone", value: "+1 2" }, { type: "other" }, {}],
  ],
  ["visible for", VisibleForOptionsDto, "un_authorized", ["authorized", null, 3]],
] as const;

describe("hand-written option readers give what their schemas give", () => {
  it.each(CASES)("%s", (_, schema, base, taken) => {
    // The first list is compared with the schema, failures included; the second holds the inputs
    // that the fast reader has to take itself. The five odd inputs stand in the first list alone,
    // as for many schemas they are not valid.
    expectSameAsSchema(
      schema,
      [...variantsOf(base), ...taken, null, undefined, "x", 3, []],
      [base, ...taken],
    );
  });
});

describe("a calc size is read by the schema alone", () => {
  // Puts `console.log` back after each row, so that the calls counted in one row do not carry over
  // into the next.
  afterEach(() => vi.restoreAllMocks());

  // The third row fails at its height after the width has been read, which would show a notice
  // logged by a first attempt and again by a second.
  it.each([
    ["its own", () => SizeOptionsDto.parse(fixed("3", "calc"))],
    ["in sizes", () => SizesOptionsDto.parse({ width: fixed("3", "calc"), height: "hug" })],
    ["in sizes that fail afterwards", () => SizesOptionsDto.parse({ width: fixed("3", "calc"), height: 4 })],
  ])("%s: the notice is logged once", (_, read) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      read();
    } catch {
      // The failing case still logs the notice once.
    }
    // Compares the full list of calls, so a second notice or any other log line fails the test
    // too.
    expect(log.mock.calls).toEqual([[CALC_NOTICE]]);
  });
});

describe("equal borders and shadows are one DTO, converted once per page", () => {
  // Every number here lies in the range that the tables accept, so these two objects are shared;
  // the tests below change one member at a time to leave that range or to get another key.
  const solid = { fill, width: 1, stroke: { width: 1 }, style: "solid" };
  const shadow = { fill, x: 0, y: 2, blur: 8, spread: 0 };

  it.each([
    [
      "border",
      BorderOptionsDto,
      solid,
      [
        { ...solid, width: 2 },
        { ...solid, style: null },
        { fill, stroke: 2 },
      ],
    ],
    [
      "shadow",
      ShadowOptionsDto,
      shadow,
      [{ ...shadow, y: -2 }, { fill }, { ...shadow, fill: { ...fill, opacity: 51 } }],
    ],
  ] as const)("%s: read twice, the same frozen DTO; others differ", (_, schema, json, others) => {
    // The clones make sure that the DTO is found by its values: a lookup by the identity of the
    // JSON object or of its fill would miss here.
    const dto = schema.parse(structuredClone(json));
    expect(schema.parse(structuredClone(json))).toBe(dto);
    expect(Object.isFrozen(dto)).toBe(true);
    // Each of these differs from the base in little, such as a y of -2 for 2 or an opacity of 51
    // for 50, so a key that mixed up two members or dropped a sign would return the wrong DTO.
    for (const other of others) expect(schema.parse(other)).not.toEqual(dto);
  });

  // Each row has one thing that the tables refuse: sides named one by one, a fill that is not
  // shared, a width above 1023, a blur just above 63, or an x that is read as -0 and would
  // otherwise share the key of 0.
  it.each([
    [
      "a custom stroke",
      BorderOptionsDto,
      { ...solid, stroke: { width: { top: 1, right: 1, left: 1, bottom: 1 } } },
    ],
    ["a fill of an opacity text", BorderOptionsDto, { ...solid, fill: { ...fill, opacity: "50" } }],
    ["a large width", BorderOptionsDto, { ...solid, width: 5000 }],
    ["a large blur", ShadowOptionsDto, { ...shadow, blur: 64 }],
    ["a negative zero", ShadowOptionsDto, { ...shadow, x: -0.5 }],
  ] as const)("%s: a new DTO each time, equal", (_, schema, json) => {
    const dto = schema.parse(json);
    expect(schema.parse(json)).not.toBe(dto);
    expect(schema.parse(json)).toEqual(dto);
  });

  // The empty set shows the plain value, and the pair of selected and disabled shows what happens
  // when two states hold at once.
  const states: InteractionState[][] = [[], ["pressed"], ["disabled"], ["selected", "disabled"]];
  // Resolves every member of a record in each of the four state sets. The results are compared by
  // position, so both records must list their members in the same order.
  const resolved = (record: object) =>
    states.map((s) =>
      Object.values(record).map((v) => PerStateValue.resolve(v as PerStateValue<unknown>, new Set(s))),
    );
  // The DTOs are made once for all the rows below, since a conversion can be reused only for the
  // same DTO object.
  const border = BorderOptionsDto.parse(solid);
  const dropShadow = ShadowOptionsDto.parse(shadow);
  const insets = InsetOptionsDto.parse({ top: 1, left: 2 });
  const pressed = new Set<InteractionState>(["pressed"]);
  const colour = FillOptionsDto.parse(fill);
  const corners = CornerRadiusOptionsDto.parse(8);

  it.each([
    ["border", () => BorderOptionsDto.toBorderOptions(border)],
    ["pressed border", () => BorderOptionsDto.toBorderOptions(border, { states: pressed })],
    ["active border", () => BorderOptionsDto.toActiveBorderOptions(border)],
    ["disabled border", () => BorderOptionsDto.toDisabledBorderOptions(border)],
    ["shadow", () => ShadowOptionsDto.toShadowOptions(dropShadow)],
    ["pressed shadow", () => ShadowOptionsDto.toShadowOptions(dropShadow, { states: pressed })],
    ["active shadow", () => ShadowOptionsDto.toActiveShadowOptions(dropShadow)],
    ["disabled shadow", () => ShadowOptionsDto.toDisabledShadowOptions(dropShadow)],
    ["insets", () => InsetOptionsDto.toInsetOptions(insets)],
    ["pressed insets", () => InsetOptionsDto.toInsetOptions(insets, { states: pressed })],
    ["fill", () => FillOptionsDto.toFillOptions(colour)],
    ["active fill", () => FillOptionsDto.toActiveFillOptions(colour)],
    ["disabled fill", () => FillOptionsDto.toDisabledFillOptions(colour)],
    ["corners", () => CornerRadiusOptionsDto.toCornerRadiusOptions(corners)],
  ])("%s: one record in a conversion, resolving as a new one does", (_, convert) => {
    // Both conversions run inside one `sharingStates` call, the span in which a record is reused.
    const [a, b] = sharingStates(() => [convert(), convert()]);
    expect(b).toBe(a);
    // The record now has more than one holder, so it has to be frozen like the shared DTOs.
    expect(Object.isFrozen(a)).toBe(true);
    // The second conversion runs outside the shared span and is therefore new; equal results show
    // that reuse does not change what a record means.
    expect(resolved(a)).toEqual(resolved(convert()));
    // Outside `sharingStates` nothing is kept, so each call makes its own record.
    expect(convert()).not.toBe(convert());
  });

  it("keeps the conversions of one DTO apart, and a shadow with overrides is made anew", () => {
    const [plain, active, disabled, overridden, again] = sharingStates(() => [
      BorderOptionsDto.toBorderOptions(border),
      BorderOptionsDto.toActiveBorderOptions(border),
      BorderOptionsDto.toDisabledBorderOptions(border),
      ShadowOptionsDto.toShadowOptions(dropShadow, { blur: () => 3 }),
      ShadowOptionsDto.toShadowOptions(dropShadow, { blur: () => 3 }),
    ]);
    // The three conversions have the same DTO and the same mark, and differ by their wrap alone; a
    // lookup that left out the wrap would give fewer than three records.
    expect(new Set([plain, active, disabled]).size).toBe(3);
    // The two override functions look alike but are separate objects, and a shadow with overrides
    // is not looked up at all.
    expect(again).not.toBe(overridden);
    // The DTO has a blur of 8, so a 3 shows that the override wins in the merge.
    expect(PerStateValue.resolve(overridden.blur, new Set())).toBe(3);
  });
});
