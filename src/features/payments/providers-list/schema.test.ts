/*
 * Checks how the providers list widget's JSON is read strictly and turned into elements and a
 * placement. Each case takes the same valid fixture entry, makes a small edit to a copy and passes
 * it through read, which runs the widget's readers and then its converters. A rejected value
 * therefore throws out of read, while an accepted one is checked on the element or placement that
 * results. Because the edits touch copies alone, the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import page from "../../../../demo-backend/fixtures/pages/deposit.json" with { type: "json" };
import { type InteractionStates, PerStateValue } from "../../../styling";
import { PaymentProvidersVeltoOptionsDto } from "./schema";
import { paymentProvidersListVeltoWidget as widget } from "./widget";

type Json = Record<string, unknown>;
const entry = page.pageContent.grid["mob-app"][1]?.widgets[0] as unknown as { content: Json; options: Json };

/** The options of a content entry, to change in place. */
const options = (c: Json, key: string): Json => (c[key] as { options: Json }).options;
/**
 * Returns the nested object itself, so an assignment or delete on the result changes the entry
 * being edited.
 */
const bindings = (o: Json): Json => o.bindingParams as Json;

/** The stand-in's entry with one change, read and converted. */
function read(edit: (content: Json, options: Json) => void = () => {}) {
  // The copies must be deep, because edits reach into nested objects: with a shallow copy, a key
  // deleted by one case would be missing for the later ones too.
  const content = structuredClone(entry.content);
  const opts = structuredClone(entry.options);
  edit(content, opts);
  // Both readers run before any conversion, so a bad key in either the options or the content
  // makes read throw, which the failure cases rely on.
  const o = widget.readOptions(opts);
  const c = widget.readContent(content);
  return { element: widget.toElement(c, o), placement: widget.toPlacementInput(o), c, o };
}

/**
 * No interaction at all, then each state alone; combinations such as pressed and focused together
 * are not compared.
 */
const STATE_SETS: readonly InteractionStates[] = [
  new Set(),
  new Set(["pressed"]),
  new Set(["focused"]),
  new Set(["selected"]),
  new Set(["disabled"]),
  new Set(["hovered"]),
] as InteractionStates[];

/** An element tree with every per-state value resolved in each state set, so two trees compare by content. */
function resolved(value: unknown): unknown {
  // Maps and sets must be handled before plain objects: Object.entries gives nothing for them, so
  // two different maps would compare as equal. As arrays, their order counts as well.
  if (value instanceof Map) return [...value].map(([k, v]) => [k, resolved(v)]);
  if (value instanceof Set) return [...value].map(resolved);
  if (Array.isArray(value)) return value.map(resolved);
  if (value === null || typeof value !== "object") return value;
  const o = value as Json;
  // A per-state value is recognised by its kind and replaced by its six results, one for each
  // state set in order. Two values built differently but giving the same result in each set then
  // compare as equal.
  if (o.kind === "state" || o.kind === "constant")
    return STATE_SETS.map((s) => resolved(PerStateValue.resolve(o as never, s)));
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, resolved(v)]));
}

const custom = (value: unknown) => ({ source: "custom", required: true, value });

describe("providers list widget readers", () => {
  // Each row makes one change to an entry that otherwise reads well, so the throw comes from that
  // change. Values are not coerced: the text "40" is no number, and "Icon" does not match "icon".
  it.each<[string, (c: Json, o: Json) => void]>([
    ["no tooltip", (c) => delete c.tooltip],
    ["a null information_title", (c) => (c.information_title = null)],
    ["alignment justify", (c) => (options(c, "provider_name").alignment = "justify")],
    ["a text insufficientOpacity", (c) => (options(c, "providers_list").insufficientOpacity = "40")],
    ["a grid kind masonry", (c) => ((options(c, "providers_list").gridSettings as Json).grid = "masonry")],
    ["card states without hover", (c) => delete (options(c, "provider_card").states as Json).hover],
    ["a tooltip mode Icon", (c) => (options(c, "tooltip").mode = "Icon")],
    ["a message layout Vertical", (c) => (options(c, "information_message").layout = "Vertical")],
    ["no pageType", (_, o) => delete bindings(o).pageType],
    ["a null redirectURL", (_, o) => (bindings(o).redirectURL = null)],
    ["a binding without a source", (_, o) => (bindings(o).pageType = { value: "deposit", required: true })],
    [
      "a custom binding without required",
      (_, o) => (bindings(o).pageType = { source: "custom", value: "x" }),
    ],
    ["no _isVisible", (_, o) => delete o._isVisible],
  ])("%s fails the widget", (_, edit) => {
    expect(() => read(edit)).toThrow();
  });

  // Letter case is ignored, but spaces are kept and "withdraw" is not accepted for "withdrawal". A
  // value that names no kind gives null instead of throwing, and the grid then has no cards; a
  // missing pageType key, by contrast, fails the widget.
  it.each<[string, unknown, "deposit" | "withdrawal" | null]>([
    ["custom Deposit", custom("Deposit"), "deposit"],
    ["custom WITHDRAWAL", custom("WITHDRAWAL"), "withdrawal"],
    ["custom withdraw", custom("withdraw"), null],
    ["custom ' deposit' (no trimming)", custom(" deposit"), null],
    ["custom without a value", custom(null), null],
    ["a plain text", "deposit", null],
    ["a page route", { source: "pageRoute", required: true, value: 1 }, null],
    ["another source", { source: "widgetData", required: true, value: "deposit" }, null],
  ])("pageType: %s", (_, pageType, type) => {
    expect(read((__, o) => (bindings(o).pageType = pageType)).element.list.options.type).toBe(type);
  });

  // The result is an empty binding object and not null, so the options still carry one; it is
  // providerLink that later finds no address in it and gives no link.
  it("a redirectURL that is a plain text is an empty custom binding", () => {
    const { element } = read((_, o) => (bindings(o).redirectURL = "/account/deposit"));
    expect(element.list.options.redirectUrlBinding).toEqual({
      kind: "custom",
      label: null,
      value: null,
      children: new Map(),
      isRequired: false,
    });
  });

  // The JSON holds a percentage, cut to a whole number before it is divided by 100: 40.9 becomes
  // 40 and then 0.4, not 0.409.
  it.each<[unknown, number]>([
    [40, 0.4],
    [0, 0],
    [40.9, 0.4],
  ])("insufficientOpacity %s gives %s", (value, opacity) => {
    const { element } = read((c) => (options(c, "providers_list").insufficientOpacity = value));
    expect(element.list.options.insufficientOpacity).toBeCloseTo(opacity, 10);
  });

  it("whole numbers are truncated: gaps of 12.5 give 12", () => {
    const { element } = read((c) => {
      options(c, "provider_card").gap = 12.5;
      options(c, "information_message").gap = 12.5;
    });
    expect(element.list.options.card.gap).toBe(12);
    expect(element.insufficientData.options.gap).toBe(12);
  });

  // The alignment counts in a horizontal layout alone, where "flex-end" becomes "bottom"; a
  // vertical layout drops it.
  it.each<[string, string, unknown]>([
    ["vertical", "flex-end", { kind: "vertical" }],
    ["horizontal", "flex-end", { kind: "horizontal", alignment: "bottom" }],
    ["horizontal", "center", { kind: "horizontal", alignment: "center" }],
  ])("an information card laid out %s with %s", (layout, alignment, expected) => {
    const { element } = read((c) => Object.assign(options(c, "information_message"), { layout, alignment }));
    expect(element.insufficientData.options.layout).toEqual(expected);
  });

  // Both links are accepted by the reader, as names and descriptions share one title shape; the
  // description's link is dropped on conversion.
  it("a link on the name reaches the card title, one on the description does not", () => {
    const link = { type: "internal", value: "/promotions" };
    const { element } = read((c) => {
      options(c, "provider_name").link = link;
      options(c, "provider_description").link = link;
    });
    expect(element.list.options.cardTitle.link).toEqual({
      kind: "common",
      value: "/promotions",
      authorizedValue: null,
    });
    expect(element.list.options.cardDescription.link).toBeNull();
  });

  it("decorations are a set; values are carried where given and none where absent", () => {
    const { c, element } = read((content) => {
      options(content, "provider_name").decoration = ["bold", "bold", "italic"];
      // Removing the value is allowed, as it is optional in the title shape, and the title's text
      // becomes null; removing the title object itself would fail the widget.
      delete (content.page_title as Json).value;
    });
    // The repeated "bold" collapses, and the set keeps the order in which the entries first
    // appeared.
    expect([...c.providerName.options.decoration]).toEqual(["bold", "italic"]);
    expect(element.title.text).toBeNull();
    expect(element.insufficientData.button.options.title.value).toBe("Complete profile");
    expect(element.list.options.cardButton.title.value).toBeNull();
    expect(element.list.options.gridEmpty.value).toBe("No payment methods are available");
  });

  // The hover entries are replaced with copies of other states' entries, not deleted, because the
  // reader requires them. The "hovered" set in STATE_SETS is what makes this check meaningful for
  // the cards and buttons.
  it("what reaches no element changes nothing: hover entries, the tooltip's mode, the notice's corners", () => {
    const base = read().element;
    const changed = read((c) => {
      (options(c, "provider_card").states as Json).hover = (
        options(c, "provider_card").states as Json
      ).active;
      (options(c, "provider_button").states as Json).hover = (
        options(c, "provider_button").states as Json
      ).disabled;
      options(c, "tooltip").mode = "field";
      options(c, "information_message").cornerRadius = 30;
    }).element;
    expect(resolved(changed)).toEqual(resolved(base));
  });

  // Visibility and audience are carried separately, so a hidden widget still reports "authorized".
  // A null or unknown audience falls back to "all" and does not throw.
  it("placement: hidden whatever the audience when _isVisible is false; always top", () => {
    for (const [isVisible, visibleFor, audience] of [
      [false, "authorized", "authorized"],
      [true, "un_authorized", "unauthorized"],
      [true, null, "all"],
      [true, "everyone", "all"],
    ] as const) {
      const { placement } = read((_, o) =>
        Object.assign(o, { _isVisible: isVisible, _visibleFor: visibleFor }),
      );
      expect(placement).toMatchObject({
        isVisible,
        visibleFor: audience,
        verticalAlignment: "top",
      });
    }
  });

  it("the page options are active without an _active key, and read back what they write", () => {
    const { element, o } = read();
    expect(element.options.active).toBe(true);
    // The comparison is between two read results, not between JSON texts, so it shows that each
    // key is written under the name and in the form the reader expects.
    expect(PaymentProvidersVeltoOptionsDto.fromJson(PaymentProvidersVeltoOptionsDto.toJson(o))).toEqual(o);
  });
});
