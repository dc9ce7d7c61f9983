/*
 * Pins how size JSON becomes size options along two paths: the typed one, parsed by SizeOptionsDto
 * and then converted, and the raw one, looked up through ElementOptions. The two differ in
 * strictness, so the same input may succeed in one and fail or give another size in the other;
 * each has its own tables of results and failures. The last group covers display, layout direction
 * and grid options.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseDisplayOptionsDto, displayOptionsFromJson, GridOptionsDto, SizeOptionsDto } from "./dtos/size";
import { ElementOptions } from "./element-options";
import { OptionKey } from "./json-options";
import { DisplayOptions, LayoutDirection } from "./size-options";

/**
 * Expected values are plain literals, so they do not depend on the constructors that the readers
 * use.
 */
const px = (value: number) => ({ kind: "fixed", value: { kind: "px", value } });
const hug = { kind: "hug" };
const fill = { kind: "fill" };

// Puts the real console.log back, so a spy and its call count do not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe("typed size reader", () => {
  // Here an object of type "auto" and a px amount of "12.5" both give hug; the raw reader below
  // throws for the first and keeps 12.5 px for the second.
  it.each<[unknown, unknown]>([
    ["fill", fill],
    ["auto", hug],
    ["hug", hug],
    [{ type: "auto" }, hug],
    [{ type: "fixed", value: { value: "320", type: "px" } }, px(320)],
    [{ type: "fixed", value: { value: "12.5", type: "px" } }, hug],
    [
      { type: "fixed", value: { value: "50", type: "vw" } },
      { kind: "fixed", value: { kind: "viewport", value: 50 } },
    ],
    [
      { type: "fixed", value: { value: "40", type: "%" } },
      { kind: "fixed", value: { kind: "percents", value: 40 } },
    ],
    [{ type: "fixed", value: { value: "10", type: "calc" } }, hug],
  ])("%j converts to %j", (json, expected) => {
    // The calc row logs a notice, which the empty spy keeps out of the test output.
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(SizeOptionsDto.toSizeOptions(SizeOptionsDto.fromJson(json))).toEqual(expected);
  });

  // A typed amount must be text, so the number 12 fails, and so does a fixed size with no value or
  // no unit. A string message is matched as a substring of the error, a pattern by its expression.
  it.each<[unknown, string | RegExp]>([
    [{ type: "fixed", value: { value: 12, type: "px" } }, /not a subtype/],
    [{ type: "fixed", value: { value: "12", type: "em" } }, /No element/],
    [{ type: "fixed", value: { value: "12" } }, /not a subtype/],
    [{ type: "fixed" }, /not a subtype/],
    [{ type: "stretch" }, "stretch is unknown type"],
    [12, /not a subtype/],
  ])("%j fails", (json, message) => {
    expect(() => SizeOptionsDto.fromJson(json)).toThrow(message);
  });

  it("prints the calc notice on every read and writes a missing amount as empty text", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    SizeOptionsDto.fromJson({ type: "fixed", value: { value: "1", type: "calc" } });
    // The same input is read again to show that the notice is not limited to the first read.
    SizeOptionsDto.fromJson({ type: "fixed", value: { value: "1", type: "calc" } });
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith("Calc is unsupported Hug size will be used");
    // Unparsable text does not fail the read: "x" is held as a missing amount, which shows as ""
    // once written back.
    const dto = SizeOptionsDto.fromJson({ type: "fixed", value: { value: "x", type: "px" } });
    expect(SizeOptionsDto.toJson(dto)).toEqual({ type: "fixed", value: { value: "", type: "px" } });
  });
});

describe("JSON option size resolver", () => {
  // The path must mirror the nesting that read builds below, or each row would resolve as absent.
  const W = OptionKey.of("size", "width");
  const read = (width: unknown) => new ElementOptions({ size: { width } }).getSize(W);

  // Fallbacks of the raw reader: a bare 12.5, a fixed size without a value and an amount without a
  // unit all give hug instead of an error. The text "12.5" with px keeps its fraction.
  it.each<[unknown, unknown]>([
    ["fill", fill],
    ["auto", hug],
    [undefined, hug],
    [true, hug],
    [{ type: "fixed", value: 120 }, px(120)],
    [{ type: "fixed", value: "120" }, px(120)],
    [{ type: "fixed", value: 12.5 }, hug],
    [{ type: "fixed" }, hug],
    [
      { type: "fixed", value: { value: 50, type: "%" } },
      { kind: "fixed", value: { kind: "percents", value: 50 } },
    ],
    [{ type: "fixed", value: { value: "12.5", type: "px" } }, px(12.5)],
    [
      { type: "fixed", value: { value: 30, type: "svh" } },
      { kind: "fixed", value: { kind: "viewport", value: 30 } },
    ],
    [{ type: "fixed", value: { value: 10, type: "calc" } }, hug],
    [{ type: "fixed", value: { value: 10, type: "" } }, hug],
    [{ type: "fixed", value: { value: 10 } }, hug],
  ])("%j gives %j", (width, expected) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(read(width)).toEqual(expected);
  });

  // The amount 12.5 fails here because it sits inside a value object; given directly as the value
  // it is a hug, as in the table above.
  it.each<[unknown, string | RegExp]>([
    [{ type: "auto" }, "auto is unknown type"],
    [{ type: "fixed", value: { value: 12.5, type: "px" } }, /not a subtype/],
    [{ type: "fixed", value: { value: 1, type: "em" } }, "em is unknown type of size value"],
    [{ type: "fixed", value: "wide" }, /Invalid number/],
    [{ type: 3 }, /not a subtype/],
  ])("%j fails", (width, message) => {
    expect(() => read(width)).toThrow(message);
  });

  it("does not descend into text sizes", () => {
    // The text sits on "size" itself, so the child keys for width and height find nothing and each
    // axis becomes hug. "fill" counts only when it is the value of an axis.
    expect(new ElementOptions({ size: "fill" }).getConstraints(new OptionKey("size"))).toEqual({
      width: hug,
      height: hug,
    });
  });
});

describe("display, layout and grid options", () => {
  it("maps display options and their failures", () => {
    // Alignment is "right" on purpose: the result would be "end" if resizing did not take
    // precedence.
    expect(
      DisplayOptions.toCrossAxisAlignment(displayOptionsFromJson({ resizing: "fill", alignment: "right" })),
    ).toBe("stretch");
    expect(
      DisplayOptions.toCrossAxisAlignment(displayOptionsFromJson({ resizing: "hug", alignment: "center" })),
    ).toBe("center");
    expect(() => displayOptionsFromJson({ alignment: "left" })).toThrow(
      "A value must be provided. Supported values: fill, fit, hug",
    );
    expect(() => displayOptionsFromJson({ resizing: "fit", alignment: "middle" })).toThrow(
      "`middle` is not one of the supported values: left, right, center",
    );
    // With no alignment given the vertical one falls back to top.
    expect(BaseDisplayOptionsDto.toVerticalAlignment(BaseDisplayOptionsDto.parse({}))).toBe("top");
    expect(
      BaseDisplayOptionsDto.toVerticalAlignment(BaseDisplayOptionsDto.parse({ alignment: "flex-end" })),
    ).toBe("bottom");
    expect(LayoutDirection.tryFromName("VERTICAL")).toBe("vertical");
    expect(LayoutDirection.tryFromName("column")).toBeNull();
  });

  // The same record is parsed under both grid kinds. Only the fixed one takes its column limit
  // from maxCardsInRow, so 3 comes out as 3 there and as null for auto-fit.
  it.each<[string, number | null]>([
    ["fixed", 3],
    ["auto-fit", null],
  ])("grid %s", (grid, maxColumns) => {
    const dto = GridOptionsDto.parse({
      grid,
      minCardWidth: 150.9,
      gap: 8,
      rowGap: 8,
      maxCardsInRow: 3,
      minCardsInRow: 1,
      gridFixedType: "auto-fill",
    });
    // The width 150.9 comes out as 150, so the fraction is dropped and not rounded up to 151.
    expect(GridOptionsDto.toGridOptions(dto)).toEqual({
      active: true,
      containerStyle: null,
      minCardWidth: 150,
      gap: 8,
      rowGap: 8,
      maxColumnsCount: maxColumns,
    });
  });

  it("fails unknown grids as a union reader does", () => {
    expect(() => GridOptionsDto.parse({ grid: "masonry" })).toThrow('Invalid union type "masonry"!');
    // This record leaves out gridFixedType, which the fixed grid above supplies, and parsing fails
    // instead of choosing a default.
    expect(() =>
      GridOptionsDto.parse({
        grid: "fixed",
        minCardWidth: 1,
        gap: 1,
        rowGap: 1,
        maxCardsInRow: 1,
        minCardsInRow: 1,
      }),
    ).toThrow("A value must be provided");
  });
});
