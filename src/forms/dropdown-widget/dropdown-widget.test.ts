import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { PerStateValue, statesOf } from "../../styling";
import { toDropdownElement, toDropdownElementOptions } from "./convert";
import { DropdownWidgetContentDto, DropdownWidgetOptionsDto } from "./schema";

type Json = Record<string, unknown>;
const page = JSON.parse(readFileSync("demo-backend/fixtures/pages/dropdown-menus.json", "utf8")) as {
  pageContent: { grid: { "mob-app": { widgets: { content: Json; options: Json }[] }[] } };
};
const entry = page.pageContent.grid["mob-app"][0]?.widgets[0] as { content: Json; options: Json };

/** The fixture's content with one value replaced at a path of keys and list indexes. */
function contentWith(path: readonly (string | number)[], value: unknown): Json {
  const copy = structuredClone(entry.content);
  let at: Record<string | number, unknown> = copy;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

const group = ["items", "value", 0, "options"] as const;
const titleOptions = ["title", "options"] as const;

describe("DropdownWidget readers", () => {
  it.each([
    ["a title text with only _active", [...titleOptions, "text"], { _active: true }, true],
    [
      "a title text without _active",
      [...titleOptions, "text"],
      { color: { color: "#000000", opacity: 100 } },
      false,
    ],
    ["a group text without fontFamily", [...group, "itemsText", "fontFamily"], undefined, false],
    ["spaceBetween as a text", [...group, "spaceBetween"], "12", false],
    ["an empty states object", [...group, "states"], {}, true],
    ["a states key pressed", [...group, "states"], { pressed: {} }, false],
    ["decoration Bold", [...group, "itemsText", "decoration"], ["Bold"], false],
    ["a group without entries", ["items", "value", 0, "fields"], [], true],
    [
      "an entry icon that is no icon name",
      ["items", "value", 0, "fields", 0, "options", "icon", "value"],
      5,
      false,
    ],
  ] as const)("%s: reads %s", (_, path, value, reads) => {
    const read = () => DropdownWidgetContentDto.parse(contentWith(path, value));
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it("truncates integers and collapses repeated decorations", () => {
    const dto = DropdownWidgetContentDto.parse(
      contentWith([...group, "itemsText", "decoration"], ["bold", "bold", "underline"]),
    );
    expect([...(dto.items.value[0]?.options.itemsText.decoration ?? [])]).toEqual(["bold", "underline"]);
    const sized = DropdownWidgetContentDto.parse(contentWith([...titleOptions, "icon", "iconSize"], 20.7));
    expect(sized.title.options.icon.iconSize).toBe(20);
  });
});

describe("DropdownWidget conversion", () => {
  const element = toDropdownElement(
    DropdownWidgetContentDto.parse(entry.content),
    toDropdownElementOptions(DropdownWidgetOptionsDto.parse(entry.options)),
  );
  const r = PerStateValue.resolve;

  it("shows the title text as the placeholder, with a fixed arrow gap and the icon's own gap", () => {
    const { options } = element.title;
    expect([element.title.value, options.placeholder.value, options.value.formatter]).toEqual([
      null,
      "Quick links",
      null,
    ]);
    expect([options.arrow.gap, options.icon.gap]).toEqual([4, 8]);
  });

  it("takes the active look only while pressed, focused or selected", () => {
    const text = element.title.options.value.textStyle;
    expect(r(text?.color, statesOf())?.toCss()).toBe("#0b3d91");
    expect(r(text?.color, statesOf("pressed"))?.toCss()).toBe("#082c6c");
    expect(r(text?.fontSize, statesOf("pressed"))).toBe(15);
  });

  it("gives entries the group's box without margin, no space between them, the group's icon colour and size", () => {
    const [first] = element.items.groups;
    expect(first?.options.layout).toEqual({ kind: "vertical", gap: null });
    const item = first?.items[0];
    expect(item?.options.containerStyle?.margin ?? null).toBeNull();
    expect([item?.options.icon.position, item?.options.icon.gap]).toEqual(["left", 8]);
    const icon = item?.options.icon.icon ?? null;
    expect([r(icon?.size, statesOf()), r(icon?.value, statesOf())?.name]).toEqual([
      16,
      "clock-circle-filled",
    ]);
    expect(element.items.options.useActiveStylesForChildRoutes).toBe(false);
  });
});
