/*
 * Checks in which order `decodePageFile` reads and converts a page's widgets, which failure it
 * reports, and when equal entries share their work. Fake widget kinds are registered under real
 * widget names, and their readers and converters log to the shared `calls` list. Each test builds
 * page JSON with the small builders, decodes it, then compares the log, the decoded cells or the
 * error thrown. The log and the registry are global to the file, so both are set up before each
 * test and the registry is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../core/utils/json-read";
import type { Cell } from "../cells/cell";
import type { WidgetConfig } from "../widgets/widget-config";
import { registerElementWidget, resetWidgetFeaturesForTests } from "../widgets/widget-features";
import { decodePageFile } from "./decode-page-file";

/** What the test kinds' readers and converters were called with, in call order. */
let calls: string[] = [];

const tagOf = (json: JsonObject) => String(json.tag);

/** A kind whose options fail to read when they hold "badRead", and whose element fails when "badConvert". */
const kind = (label: string) => ({
  readOptions: (json: JsonObject) => {
    // Logged before the throw, so a failed read still shows in `calls`.
    calls.push(`read ${tagOf(json)}`);
    if (json.badRead === true) throw new TypeError(`${label} ${tagOf(json)} does not read`);
    // `badConvert` travels on in the options because `toElement` sees only what the readers
    // returned, not the raw entry.
    return { tag: tagOf(json), badConvert: json.badConvert === true };
  },
  readContent: (json: JsonObject) => json,
  toPlacementInput: () => ({ constraints: { width: { kind: "fill" }, height: { kind: "hug" } } }) as const,
  toElement: (_content: unknown, options: { tag: string; badConvert: boolean }) => {
    calls.push(`convert ${options.tag}`);
    if (options.badConvert) throw new Error(`${label} ${options.tag} does not convert`);
    return { label, tag: options.tag };
  },
  View: () => null,
});

// Text is registered before card, yet the first test expects cards first: the order of kinds does
// not follow registration.
beforeEach(() => {
  calls = [];
  registerElementWidget("TextWidget", kind("text"));
  registerElementWidget("CardWidget", kind("card"));
});
afterEach(resetWidgetFeaturesForTests);

/**
 * The tag doubles as the id and goes into the options, where the fake readers find it. `extra` is
 * spread last, so it can add `_children` or replace a default field.
 */
const entry = (name: string, tag: string, options: Record<string, unknown> = {}, extra = {}) => ({
  id: tag,
  staticId: tag,
  cellId: "c1",
  position: 0,
  name,
  options: { tag, ...options },
  content: {},
  ...extra,
});
const text = (tag: string, options?: Record<string, unknown>) => entry("TextWidget", tag, options);
const card = (tag: string, options?: Record<string, unknown>) => entry("CardWidget", tag, options);

const cell = (id: string, widgets: unknown[], children: unknown[] = []) => ({
  cellId: id,
  settings: { sizing: "fixed", width: 12, level: 1, blockType: "container" },
  children,
  position: 0,
  level: 1,
  options: {},
  widgets,
});
const page = (...cells: unknown[]) => ({
  pageContent: {
    templateId: "t1",
    pageId: "p1",
    options: { accessScenarios: [] },
    grid: { "mob-app": cells },
  },
});

/**
 * Lists element tags in page order: a cell's child cells before its own widgets, and a container's
 * children in its place. Widgets of other kinds add nothing.
 */
function tags(cells: readonly Cell[]): string[] {
  const of = (w: WidgetConfig): string[] =>
    w.kind === "element"
      ? [(w.element as { tag: string }).tag]
      : w.kind === "container"
        ? w.children.flatMap(of)
        : [];
  return cells.flatMap((c) => [...tags(c.children), ...(c.widgets ?? []).flatMap(of)]);
}

describe("page decode order", () => {
  it("reads, then converts, kind by kind, in page order within a kind; the page keeps its order", () => {
    // The walk meets c0, t1, c1, t2, c2, since the child cell "inner" comes before the widgets of
    // "a". Card is thus the first kind met, and the grouping becomes c0, c1, c2, then t1, t2.
    const decoded = decodePageFile(
      page(
        cell("a", [text("t1"), card("c1")], [cell("inner", [card("c0")])]),
        cell("b", [entry("ContainerWidget", "box", {}, { _children: [text("t2")] }), card("c2")]),
      ),
    );
    expect(calls).toEqual([
      "read c0",
      "read c1",
      "read c2",
      "read t1",
      "read t2",
      "convert c0",
      "convert c1",
      "convert c2",
      "convert t1",
      "convert t2",
    ]);
    // Converted elements are put back by entry, so grouping by kind leaves no trace in the result.
    expect(tags(decoded.cells)).toEqual(["c0", "t1", "c1", "t2", "c2"]);
  });

  // Page order holds within a phase: in the last row every read comes before any conversion, so
  // c1's read error wins although t1 stands first. In the second row the text group runs first and
  // t2 throws; the page is then converted again in page order, t1 passes and c1's error is the one
  // reported.
  it.each([
    [
      "two entries that do not read",
      [text("t1"), card("c1", { badRead: true }), text("t2", { badRead: true })],
      "card c1 does not read",
    ],
    [
      "two entries that do not convert",
      [text("t1"), card("c1", { badConvert: true }), text("t2", { badConvert: true })],
      "card c1 does not convert",
    ],
    [
      "an entry that does not convert before one that does not read",
      [text("t1", { badConvert: true }), card("c1", { badRead: true })],
      "card c1 does not read",
    ],
  ])("a page with %s fails on the first in page order", (_, widgets, message) => {
    expect(() => decodePageFile(page(cell("a", widgets)))).toThrow(message);
  });
});

describe("repeated entries", () => {
  /** A kind whose options read into their keys and values in order, and whose element is those options. */
  const ordered = {
    readOptions: (json: JsonObject) => {
      calls.push("read");
      return { keys: Object.keys(json), values: Object.values(json) };
    },
    // The copy gives a new object per call. Conversion is shared only for the identical content
    // object, so one conversion for two entries proves the content was read once for both.
    readContent: (json: JsonObject) => ({ ...json }),
    toPlacementInput: () => ({ constraints: { width: { kind: "fill" }, height: { kind: "hug" } } }) as const,
    toElement: (content: JsonObject, options: { keys: string[]; values: unknown[] }) => {
      calls.push("convert");
      return { content, ...options };
    },
    View: () => null,
  };
  // Runs after the outer `beforeEach`, so the kinds registered there must be cleared before this
  // one takes over "TextWidget".
  beforeEach(() => {
    resetWidgetFeaturesForTests();
    registerElementWidget("TextWidget", ordered);
  });

  // Replaces the options outright: the tag that `entry` puts there differs by id and would make
  // every pair unequal.
  const withOptions = (id: string, options: JsonObject, content: JsonObject = {}) => ({
    ...entry("TextWidget", id),
    options,
    content,
  });
  const elementsOf = (cells: readonly Cell[]) =>
    (cells[0]?.widgets ?? []).map((w) => (w.kind === "element" ? { id: w.id, element: w.element } : w.kind));

  // The last column is how many reads, and equally conversions, the pair needs: 1 when the second
  // entry reuses the first's work, 2 when any difference keeps them apart. `toEqual` tells 0 from
  // -0, so a wrongly shared element would fail there too.
  it.each<[string, JsonObject, JsonObject, number]>([
    ["equal options", { a: 1, b: { c: [1, "x", null] } }, { a: 1, b: { c: [1, "x", null] } }, 1],
    ["keys in another order", { a: 1, b: 2 }, { b: 2, a: 1 }, 2],
    ["0 and -0", { a: 0 }, { a: -0 }, 2],
    ["a key more", { a: 1 }, { a: 1, b: null }, 2],
    ["a longer list", { a: [1] }, { a: [1, 1] }, 2],
    ["a list for an object", { a: [] }, { a: {} }, 2],
    ["a number for its text", { a: 1 }, { a: "1" }, 2],
    ["a difference deep inside", { a: { b: { c: true } } }, { a: { b: { c: false } } }, 2],
  ])("%s: each entry gets its own id and the element of its own options", (_, first, second, reads) => {
    const decoded = decodePageFile(page(cell("a", [withOptions("w1", first), withOptions("w2", second)])));
    const expected = (id: string, json: JsonObject) => ({
      id,
      element: { content: {}, keys: Object.keys(json), values: Object.values(json) },
    });
    expect(elementsOf(decoded.cells)).toEqual([expected("w1", first), expected("w2", second)]);
    expect(calls.filter((c) => c === "read")).toHaveLength(reads);
    expect(calls.filter((c) => c === "convert")).toHaveLength(reads);
  });

  it("equal options with other content convert apart", () => {
    // A fresh object per call, so sharing has to rest on equal values, not on the same reference.
    const options = () => ({ a: 1 });
    const decoded = decodePageFile(
      page(cell("a", [withOptions("w1", options(), { t: "x" }), withOptions("w2", options(), { t: "y" })])),
    );
    expect(elementsOf(decoded.cells).map((w) => typeof w === "object" && w.element)).toEqual([
      { content: { t: "x" }, keys: ["a"], values: [1] },
      { content: { t: "y" }, keys: ["a"], values: [1] },
    ]);
    // The equal options are read once, but the contents differ, so each entry is converted.
    expect(calls).toEqual(["read", "convert", "convert"]);
  });

  it("an entry repeated after one that does not read fails on the first in page order", () => {
    // The inner `beforeEach` cleared the registry, so the card kind is added again beside the
    // ordered one.
    registerElementWidget("CardWidget", kind("card"));
    const widgets = [withOptions("w1", { a: 1 }), card("c1", { badRead: true }), withOptions("w2", { a: 1 })];
    expect(() => decodePageFile(page(cell("a", widgets)))).toThrow("card c1 does not read");
  });
});
