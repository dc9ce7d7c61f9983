/*
 * Checks the items widget from raw JSON to finished element, using entries of a page fixture. Most
 * tests copy one known entry, change a single key and run it through the readers and the converter
 * together. The last block compares the readers with their schemas on the first entry.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { expectSameAsSchema, variantsOf } from "../../core/testing/fast-read";
import { FillOptions, PerStateValue } from "../../styling";
import type { ArrayGroupElement } from "../array/model";
import { ItemsWidgetContentDto, ItemsWidgetOptionsDto } from "./schema";
import { itemsWidget } from "./widget";

type Json = Record<string, unknown>;

const menus = JSON.parse(
  readFileSync(new URL("../../../demo-backend/fixtures/pages/items-menus.json", import.meta.url), "utf8"),
) as { pageContent: { grid: { "mob-app": { widgets: Json[] }[] } } };
/**
 * Read from the first grid row only. With no such row the list is empty, and the lookups below
 * fail.
 */
const entries = menus.pageContent.grid["mob-app"][0]?.widgets ?? [];
/**
 * Returns a fresh copy per call. The cast hides a missing id: `find` would give undefined, and the
 * first use of `options` would throw.
 */
const byId = (id: string) =>
  structuredClone(entries.find((w) => w.id === id)) as Json & { options: Json; content: Json };

/**
 * Runs both readers before converting, so a failure in either surfaces from this one call.
 */
const convert = (options: Json, content: Json) =>
  itemsWidget.toElement(itemsWidget.readContent(content), itemsWidget.readOptions(options));

/** A copy of `json` with `value` set at `path`. */
function withValue<T extends Json>(json: T, path: readonly (string | number)[], value: unknown): T {
  const copy = structuredClone(json);
  let at: Record<string | number, unknown> = copy;
  // Walks to the parent of the last key. Every step before the last must already exist in the
  // JSON, otherwise the next access throws.
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  const last = path.at(-1) as string | number;
  // An undefined value removes the key, so a test can tell a missing key from one that is null.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

/**
 * Path to the first group's options within the content; tests append further keys to it.
 */
const GROUP = ["items", "value", 0, "options"] as const;
const custom = (value: unknown) => ({
  useActiveStylesForChildRoutes: { source: "custom", value, children: {}, required: false },
});

describe("ItemsWidget conversion", () => {
  const exact = byId("menu-exact");

  test.each([
    ["a custom binding of Yes with blanks", custom("  Yes "), true],
    ["a custom binding of no", custom("no"), false],
    ["an empty custom binding", custom(""), false],
    [
      "a page-route binding",
      { useActiveStylesForChildRoutes: { source: "pageRoute", value: 0, required: false } },
      false,
    ],
    ["the bare text yes", { useActiveStylesForChildRoutes: "yes" }, false],
    ["an empty list", [], false],
    ["no binding parameters", undefined, false],
  ])("child routes: %s", (_, bindingParams, expected) => {
    // For the undefined case the `bindingParams` key is deleted rather than set.
    const element = convert(withValue(exact.options, ["bindingParams"], bindingParams), exact.content);
    expect(element.items.options.useActiveStylesForChildRoutes).toBe(expected);
  });

  test.each([
    ["vertical", true, { kind: "vertical", gap: 7 }],
    ["horizontal", true, { kind: "horizontal", gap: 7, wrap: true }],
    ["horizontal", false, { kind: "horizontal", gap: 7, wrap: false }],
  ] as const)("a %s group with the widget's wrap %s", (layout, wrap, expected) => {
    let content = withValue(exact.content, [...GROUP, "display", "layout"], layout);
    // `groupLayout` passes the gap through unchanged, so the expected 7 shows that 7.9 loses its
    // fraction when the content is read.
    content = withValue(content, [...GROUP, "spaceBetween"], 7.9);
    const options = withValue(exact.options, ["display", "wrap"], wrap);
    // The vertical case runs with wrap on, yet its expected layout has no wrap.
    expect(convert(options, content).items.groups[0]?.options.layout).toEqual(expected);
  });

  test("items take the group's box, their own links and icons, and the active look while selected", () => {
    const element = convert(exact.options, exact.content);
    const group = element.items.groups[0] as ArrayGroupElement<string>;
    const live = group.items[0];
    expect(live?.data).toBe("Live");
    expect(live?.options.link).toEqual({ kind: "common", value: "/live", authorizedValue: null });
    // Resolves the item's fill for a set of states and compares it as CSS text, since the colours
    // are objects.
    const fill = (states: Set<"selected" | "pressed">) =>
      PerStateValue.resolve(
        FillOptions.color(live?.options.containerStyle?.fill as FillOptions),
        states,
      )?.toCss();
    // This difference has to hold first: without it, the equality below would pass even if no
    // active look were applied.
    expect(fill(new Set())).not.toBe(fill(new Set(["selected"])));
    expect(fill(new Set(["pressed"]))).toBe(fill(new Set(["selected"])));
    const icon = live?.options.icon.icon;
    // The name comes from the item and the size below from its group, so together they cover both
    // sides of the icon merge.
    expect(PerStateValue.resolve(icon?.value ?? null, new Set())?.name).toBe("play-circle");
    // The group's icon size reaches the item's own icon.
    expect(PerStateValue.resolve(icon?.size ?? null, new Set())).toBe(16);
    expect(live?.options.constraints).toEqual({ width: { kind: "hug" }, height: { kind: "hug" } });
  });

  test("without active states an item looks the same when selected; a title without a value decodes", () => {
    // With `states` gone, each merge in the group converters gets null as its active side.
    let content = withValue(exact.content, [...GROUP, "states"], undefined);
    content = withValue(content, ["title", "value"], undefined);
    const element = convert(exact.options, content);
    const box = element.items.groups[0]?.items[0]?.options.containerStyle?.fill as FillOptions;
    const r = (s: Set<"selected">) => PerStateValue.resolve(FillOptions.color(box), s)?.toCss();
    // Both lookups resolve the same fill; with no active part, selecting the item must not alter
    // it.
    expect(r(new Set(["selected"]))).toBe(r(new Set()));
    expect(element.title.text).toBeNull();
  });

  test.each([
    ["an alignment outside the three", ["options", "display", "alignment"], "justify"],
    ["an item text theme that is not an integer", ["content", ...GROUP, "itemsText", "theme"], "12px"],
    [
      "an icon that is no icon reference",
      ["content", "items", "value", 0, "fields", 0, "options", "icon", "value"],
      "nope",
    ],
    ["a missing item link", ["content", "items", "value", 0, "fields", 0, "options", "link"], undefined],
    ["a null corner radius", ["options", "cornerRadius"], null],
  ] as const)("%s fails the entry", (_, path, value) => {
    // The first path entry picks the part to change and the rest is the path inside it. The other
    // part stays intact, so a throw can come only from the single change.
    const [part, ...rest] = path;
    const options = part === "options" ? withValue(exact.options, rest, value) : exact.options;
    const content = part === "content" ? withValue(exact.content, rest, value) : exact.content;
    expect(() => convert(options, content)).toThrow();
  });
});

describe("hand-written readers give what their schemas give", () => {
  // The first entry is copied while tests are being collected, so an empty fixture would break the
  // whole file there and not just one test.
  const [first] = entries;
  const { options, content } = structuredClone(first) as Json & { options: Json; content: Json };
  const items = content.items as { value: Json[] };
  // Keeps one group and leaves the other keys of `content` and `items` as they are.
  const oneGroup = { ...content, items: { ...items, value: items.value.slice(0, 1) } };
  test.each([
    ["options", ItemsWidgetOptionsDto, options],
    ["content of one group", ItemsWidgetContentDto, oneGroup],
  ] as const)("%s", (_, schema, base) => {
    expectSameAsSchema(schema, variantsOf(base), [base]);
  });
});
