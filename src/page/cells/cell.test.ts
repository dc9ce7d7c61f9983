/*
 * Checks how cell JSON becomes container option JSON and container widgets, running the real
 * reader and converter together instead of building cells by hand. `cellJson` makes a small cell
 * with overrides, `readCellDto` and `toCell` convert it, and the assertions mostly look at the
 * output of `cellOptionsToJson` or `cellToContainerWidget`. Failure cases on options wrap both
 * steps, as some input is refused by the reader and some by the converter.
 */
import { describe, expect, it } from "vitest";
import { mainContainers } from "../layout/page-containers";
import { ContainerWidgetConfig } from "../widgets/widget-config";
import { cellOptionsToJson, cellToContainerWidget, toCell } from "./cell";
import { readCellDto } from "./cell-dto";

/**
 * `content` is a shorthand for the content settings inside the options. The `widgets` key is left
 * out unless given, so an absent key and an explicit null can be told apart.
 */
function cellJson(
  overrides: {
    blockType?: string;
    content?: unknown;
    options?: Record<string, unknown>;
    children?: unknown[];
    widgets?: unknown;
  } = {},
) {
  // Copied so that adding the content settings below does not change the caller's object.
  const options: Record<string, unknown> = { ...overrides.options };
  if (overrides.content !== undefined) options.cellContentSettings = overrides.content;
  return {
    cellId: "c1",
    settings: { sizing: "adaptive", width: 12, level: 1, blockType: overrides.blockType ?? "column" },
    children: overrides.children ?? [],
    position: 1.7,
    level: 1,
    options,
    ...(overrides.widgets !== undefined ? { widgets: overrides.widgets } : {}),
  };
}

const display = (json: ReturnType<typeof cellJson>) =>
  cellOptionsToJson(toCell(readCellDto(json)).options).display as Record<string, unknown>;

describe("cell container options", () => {
  // The input puts the vertical word first and the output the horizontal one, so "center flex-end"
  // comes out reversed. A single word is both first and last; unknown words fall back to top and
  // left, which are both written flex-start.
  it.each([
    ["center then flex-end", { alignment: "center flex-end" }, "flex-end center"],
    ["one word sets both", { alignment: "center" }, "center center"],
    ["unknown words", { alignment: "start end" }, "flex-start flex-start"],
    ["no content settings", undefined, "flex-start flex-start"],
  ])("alignment: %s", (_n, content, written) => {
    expect(display(cellJson({ content })).alignment).toBe(written);
  });

  // The gap lands on one axis: a wrap layout is written as vertical, yet its 8 goes to
  // `horizontalGap` and `verticalGap` stays 0. The last row also shows 4.9 cut to 4.
  it.each([
    [
      "a container block ignores its content settings",
      "container",
      { layout: "horizontal", gap: 16, overflow: "scroll", alignment: "center center" },
      {
        layout: "vertical",
        verticalGap: 0,
        horizontalGap: 0,
        alignment: "flex-start flex-start",
        verticalOverflow: "visible",
      },
    ],
    [
      "a wrap column is a vertical container with its gap unread",
      "column",
      { layout: "wrap", gap: 8 },
      { layout: "vertical", verticalGap: 0, horizontalGap: 8 },
    ],
    [
      "only scroll makes a container scrollable",
      "column",
      { overflow: "auto" },
      { horizontalOverflow: "visible", verticalOverflow: "visible" },
    ],
    [
      "scroll does",
      "column",
      { layout: "horizontal", overflow: "scroll", gap: 4.9 },
      { horizontalOverflow: "auto", horizontalGap: 4 },
    ],
  ])("%s", (_n, blockType, content, expected) => {
    // Compares the listed keys alone, so a row needs to name just the options it is about.
    expect(display(cellJson({ blockType, content }))).toMatchObject(expected);
  });

  // The side counts just when `fixed` is true; the first row names "top" and still pins nothing.
  it.each([
    [{ fixed: false, position: "top" }, null],
    [{ fixed: true, position: "top" }, "fix_top"],
    [{ fixed: true, position: "bottom" }, "fix_bottom"],
  ])("position %j pins as %s", (position, scrolling) => {
    expect(display(cellJson({ options: { position } })).scrolling).toBe(scrolling);
  });

  // The viewport units share one written unit, so 50 svw becomes 50 vh. A calc height is written
  // as a hug and its 30 is dropped.
  it.each([
    [
      { type: "fixed", height: { value: "50", type: "svw" } },
      { type: "fixed", value: { value: 50, type: "vh" } },
    ],
    [
      { type: "fixed", height: { value: "30", type: "calc" } },
      { type: "hug", value: null },
    ],
    [
      { type: "fixed", height: { value: "120", type: "px" } },
      { type: "fixed", value: { value: 120, type: "px" } },
    ],
    [{ type: "hug" }, { type: "hug", value: null }],
  ])("height %j is written as %j", (height, written) => {
    const json = cellOptionsToJson(toCell(readCellDto(cellJson({ options: { height } }))).options);
    expect((json.size as Record<string, unknown>).height).toEqual(written);
  });

  // The rows fail at different steps: "12.5" is a valid text for the reader and is refused by
  // `toCell`, while the number 12 and the unit "em" are already refused by `readCellDto`.
  it.each([
    [
      "a fractional fixed height",
      { type: "fixed", height: { value: "12.5", type: "px" } },
      "Invalid radix-10 number",
    ],
    ["a numeric fixed height", { type: "fixed", height: { value: 12, type: "px" } }, "String"],
    [
      "an unknown unit",
      { type: "fixed", height: { value: "12", type: "em" } },
      "is not one of the supported values",
    ],
  ])("fails on %s", (_n, height, message) => {
    expect(() => toCell(readCellDto(cellJson({ options: { height } })))).toThrow(message);
  });

  // Guards the rounding in `cellOptionsToJson`: percentages such as 33 and 57 may not be held
  // exactly by the alpha channel, and cutting the fraction would return one less. The hex digits
  // come back in upper case.
  it("keeps the background opacity through the alpha channel", () => {
    for (const opacity of [0, 1, 33, 57, 99, 100]) {
      const fill = cellOptionsToJson(
        toCell(readCellDto(cellJson({ options: { backgroundColor: { color: "#1a2b3c", opacity } } })))
          .options,
      ).fill;
      expect(fill).toEqual({ color: "#1A2B3C", opacity });
    }
  });

  // Without a usable colour the given opacity is dropped as well: 100 and 40 are both written as
  // 0.
  it.each([
    ["an unparsable colour", { color: "blue", opacity: 100 }],
    ["no colour", { opacity: 40 }],
    ["a null colour", { color: null, opacity: 40 }],
  ])("writes no background for %s", (_n, backgroundColor) => {
    const fill = cellOptionsToJson(
      toCell(readCellDto(cellJson({ options: { backgroundColor } }))).options,
    ).fill;
    expect(fill).toEqual({ color: null, opacity: 0 });
  });

  // Unlike a missing colour, these throw. The reader keeps the fill object raw, so the error comes
  // from `toCell`.
  it.each([
    ["a colour without its opacity", { color: "#1a2b3c" }],
    ["an opacity that is not an integer", { color: "#1a2b3c", opacity: "half" }],
    ["a colour that is not a text", { color: 255, opacity: 100 }],
  ])("fails the page on %s", (_n, backgroundColor) => {
    expect(() => toCell(readCellDto(cellJson({ options: { backgroundColor } })))).toThrow();
  });
});

describe("cell containers", () => {
  it("hold the child cells' containers first, then the cell's widgets", () => {
    // No widget type goes by this name, so the conversion gives the `unsupported` kind, which
    // tells it apart from the child cell's container below.
    const widget = { id: "w1", staticId: "s", cellId: "c1", position: 0, name: "Mystery" };
    const child = { ...cellJson(), cellId: "child" };
    const container = cellToContainerWidget(
      toCell(readCellDto(cellJson({ children: [child], widgets: [widget] }))),
    );
    expect(container.children.map((c) => [c.kind, c.id])).toEqual([
      ["container", "child"],
      ["unsupported", "w1"],
    ]);
    expect(container.staticId).toBeNull();
    expect(container.getOptions()).toMatchObject({
      constraints: { width: { kind: "fill" } },
      verticalAlignment: "top",
    });
  });

  // The tag belongs to the settings, which `cellJson` does not let a test override, so it is
  // merged in here.
  const tagged = (tag: string | null, children: unknown[] = []) => {
    const json = cellJson({ children });
    return cellToContainerWidget(toCell(readCellDto({ ...json, settings: { ...json.settings, tag } })));
  };

  it.each([
    ["footer", true],
    ["header", false],
    ["aside", false],
    [null, false],
  ])("with the tag %s, is the page's footer: %s", (tag, footer) => {
    expect(tagged(tag).isFooter).toBe(footer);
  });

  it("stay the page's footer once a bottom-pinned child cell is taken out, and differ from an untagged cell", () => {
    const pinned = {
      ...cellJson({ options: { position: { fixed: true, position: "bottom" } } }),
      cellId: "bar",
    };
    const footer = tagged("footer", [pinned]);
    // `mainContainers` takes the pinned bar out of the footer, and the container that is left must
    // still carry the footer flag.
    const [scrolling] = mainContainers([footer]);
    expect(scrolling?.children).toHaveLength(0);
    expect(scrolling?.isFooter).toBe(true);
    const { entry, id, staticId, options, content, children } = footer;
    // Repeats the footer's own fields and varies the flag alone, so the second comparison can
    // differ for no other reason.
    const same = (isFooter: boolean) =>
      new ContainerWidgetConfig(entry, id, staticId, options, content, children, isFooter);
    expect(footer.equals(same(true))).toBe(true);
    expect(footer.equals(same(false))).toBe(false);
  });

  it("fails the cell on a missing children list or bad widgets", () => {
    // Takes the key out altogether, which an override in `cellJson` cannot do because it defaults
    // to an empty list.
    const { children: _c, ...noChildren } = cellJson();
    expect(() => readCellDto(noChildren)).toThrow(TypeError);
    expect(() => readCellDto(cellJson({ widgets: "x" }))).toThrow(TypeError);
    expect(toCell(readCellDto(cellJson({ widgets: null }))).widgets).toBeNull();
  });
});
