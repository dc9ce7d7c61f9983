import { afterEach, describe, expect, it, vi } from "vitest";
import { expectSameAsSchema, variantsOf } from "../../core/testing/fast-read";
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
    expectSameAsSchema(
      schema,
      [...variantsOf(base), ...taken, null, undefined, "x", 3, []],
      [base, ...taken],
    );
  });
});

describe("a calc size is read by the schema alone", () => {
  afterEach(() => vi.restoreAllMocks());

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
    expect(log.mock.calls).toEqual([[CALC_NOTICE]]);
  });
});
