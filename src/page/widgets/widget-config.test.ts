/*
 * Checks what the JSON of a page file entry becomes once read and converted: its placement, its
 * lazily parsed content, its equality and its binding parameters. `decode` adds the envelope,
 * reads the entry and converts it; `raw` does so for one raw kind, which needs no feature. Element
 * kinds must have their feature registered before a test's first decode, because decoding closes
 * the shared registry until the hook after each test resets it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ConstraintsOptions } from "../../styling";
import { applyPlacementRule } from "./placement-rules";
import { widgetBindingParams } from "./widget-config";
import { isText } from "./widget-content";
import { toWidgetConfig } from "./widget-conversion";
import { readWidgetDto } from "./widget-dto";
import { registerElementWidget, resetWidgetFeaturesForTests } from "./widget-features";

// Without this reset, the element kinds registered further down would be refused, since earlier
// tests have already decoded entries.
afterEach(resetWidgetFeaturesForTests);

const envelope = { id: "w1", staticId: "s1", cellId: "c1", position: 0 };
/**
 * The entry's own fields are spread last and win over the envelope's. Only the outermost entry
 * gets the envelope, so nested children must bring their own.
 */
const decode = (json: Record<string, unknown>) => toWidgetConfig(readWidgetDto({ ...envelope, ...json }));
const raw = (options: Record<string, unknown>, content: Record<string, unknown> = {}) =>
  decode({ name: "SearchResultsWidget", options, content });

const FILL_HUG: ConstraintsOptions = { width: { kind: "fill" }, height: { kind: "hug" } };

describe("placement", () => {
  // Either switch hides the widget alone, and hiding wins over the audience. Audience texts match
  // exactly: `un_authorized` selects `unauthorized`, while the same word without the underscore,
  // or `Authorized` with a capital, falls back to `all` instead of failing.
  it.each([
    ["nothing set", {}, { kind: "displayed", visibleFor: "all" }],
    ["_isVisible false", { _isVisible: false, _visibleFor: "authorized" }, { kind: "hidden" }],
    ["_active false", { _active: false }, { kind: "hidden" }],
    ["un_authorized", { _visibleFor: "un_authorized" }, { kind: "displayed", visibleFor: "unauthorized" }],
    [
      "unauthorized without the underscore",
      { _visibleFor: "unauthorized" },
      { kind: "displayed", visibleFor: "all" },
    ],
    ["Authorized in capitals", { _visibleFor: "Authorized" }, { kind: "displayed", visibleFor: "all" }],
  ])("of a raw widget with %s", (_n, options, visibility) => {
    expect(raw(options).getOptions().visibility).toEqual(visibility);
  });

  it("of a raw widget reads size and alignment at every call", () => {
    const placement = raw({
      size: { width: { type: "fixed", value: { value: 120, type: "px" } }, height: "fill" },
      baseDisplaySettings: { alignment: "flex-end" },
    }).getOptions();
    expect(placement).toEqual({
      constraints: { width: { kind: "fixed", value: { kind: "px", value: 120 } }, height: { kind: "fill" } },
      visibility: { kind: "displayed", visibleFor: "all" },
      verticalAlignment: "bottom",
    });
  });

  // The rules differ in which inputs they let through. A drops visibility, audience and alignment,
  // so an invisible `bottom` input still comes out displayed, for all, at the top. B keeps
  // visibility and audience but turns `center` into `top`. C keeps the alignment, and an absent
  // `isVisible` counts as displayed.
  it.each([
    [
      "A ignores visibility",
      "A",
      { isVisible: false, visibleFor: "authorized", verticalAlignment: "bottom" },
      { kind: "displayed", visibleFor: "all" },
      "top",
    ],
    [
      "B hides while not visible",
      "B",
      { isVisible: false, visibleFor: "authorized" },
      { kind: "hidden" },
      "top",
    ],
    [
      "B shows its audience",
      "B",
      { isVisible: true, visibleFor: "unauthorized", verticalAlignment: "center" },
      { kind: "displayed", visibleFor: "unauthorized" },
      "top",
    ],
    [
      "C aligns",
      "C",
      { isVisible: true, verticalAlignment: "center" },
      { kind: "displayed", visibleFor: "all" },
      "center",
    ],
    ["C defaults to top", "C", {}, { kind: "displayed", visibleFor: "all" }, "top"],
  ] as const)("rule %s", (_n, rule, input, visibility, alignment) => {
    expect(applyPlacementRule(rule, { constraints: FILL_HUG, ...input })).toEqual({
      constraints: FILL_HUG,
      visibility,
      verticalAlignment: alignment,
    });
  });

  it("of an element kind follows its rule from the name table", () => {
    // The three kinds share one feature, so the differences in their placements below come from
    // the rule in each kind's name table row.
    for (const name of ["LoginFormVeltoWidget", "RegisterFormWidget", "TextSliderWidget"] as const) {
      registerElementWidget(name, {
        readOptions: (json) => json,
        readContent: () => null,
        toPlacementInput: (o: Record<string, unknown>) => ({
          constraints: FILL_HUG,
          isVisible: o._isVisible as boolean,
          visibleFor: "authorized",
          verticalAlignment: "bottom",
        }),
        toElement: () => ({ kind: "element" }),
        View: () => null,
      });
    }
    const hiddenOptions = { _isVisible: false };
    expect(
      decode({ name: "LoginFormVeltoWidget", options: hiddenOptions, content: {} }).getOptions().visibility,
    ).toEqual({
      kind: "displayed",
      visibleFor: "all",
    });
    expect(
      decode({ name: "RegisterFormWidget", options: hiddenOptions, content: {} }).getOptions().visibility
        .kind,
    ).toBe("hidden");
    expect(
      decode({ name: "TextSliderWidget", options: { _isVisible: true }, content: {} }).getOptions(),
    ).toMatchObject({
      visibility: { kind: "displayed", visibleFor: "authorized" },
      verticalAlignment: "bottom",
    });
  });

  it("of the unsupported variant is fill, hug, for all, top; its title is the unknown name", () => {
    const config = decode({ name: "FancyWidget" });
    expect(config.kind).toBe("unsupported");
    expect(config.getOptions()).toEqual({
      constraints: FILL_HUG,
      visibility: { kind: "displayed", visibleFor: "all" },
      verticalAlignment: "top",
    });
    expect(config.kind === "unsupported" && config.element.text).toBe("FancyWidget");
    // An entry without a name is given the name `unsupported`, which then becomes the title's
    // text.
    expect(decode({}).kind === "unsupported" && String(decode({}))).toContain(
      "TitleElement(text: unsupported)",
    );
  });
});

describe("widget content", () => {
  // The entries take different paths through the lookup: a number where text is asked for, an
  // inactive element that still has a value, a `name` that `readString` rejects, and an entry that
  // is no object.
  const content = {
    title: { name: "title", type: "text", value: "Top leagues", options: {} },
    count: { name: "count", type: "text", value: 12, options: {} },
    off: { name: "off", type: "text", value: "x", options: { _active: false } },
    broken: { name: 5, type: "text", options: {} },
    plain: "text",
  };

  it("finds elements once and caches them", () => {
    const config = raw({}, content);
    if (config.kind !== "raw") throw new Error("raw expected");
    const first = config.content.getElementOrNull("title");
    // `toBe` compares identity, so the second lookup must return the element kept in the map, not
    // a new parse of the same JSON.
    expect(first).toBe(config.content.getElementOrNull("title"));
    expect(first?.getValue(isText)).toBe("Top leagues");
    expect(String(first)).toMatch(/^WidgetElement\(name: title, type: text, options: /);
  });

  it("gives nothing for a missing, non-object or inactive element, and throws only from getElement", () => {
    const config = raw({}, content);
    if (config.kind !== "raw") throw new Error("raw expected");
    const c = config.content;
    expect(c.getElementOrNull("nope")).toBeNull();
    expect(c.getElementOrNull("plain")).toBeNull();
    expect(() => c.getElement("nope")).toThrow("Element with key nope not found");
    expect(c.getElementIfActive("off")).toBeNull();
    // `getElement` does not look at the `_active` switch: the inactive element is returned, and
    // its `getValue` gives null although the JSON holds `x`.
    expect(c.getElement("off").getValue(isText)).toBeNull();
    expect(() => c.getElementOrNull("broken")).toThrow(TypeError);
    // The second call throws too, because the constructor fails before the element reaches the
    // cache; a failed parse is neither kept nor turned into null.
    expect(() => c.getElementOrNull("broken")).toThrow(TypeError);
  });

  it("converts a value of another type only with a converter", () => {
    const config = raw({}, content);
    if (config.kind !== "raw") throw new Error("raw expected");
    const count = config.content.getElement("count");
    expect(count.getValue(isText)).toBeNull();
    expect(count.getValue(isText, (v) => `#${String(v)}`)).toBe("#12");
  });
});

describe("equality across decodes", () => {
  it("holds for element and unsupported variants, not for raw ones and containers", () => {
    registerElementWidget("TextWidget", {
      readOptions: (json) => json,
      readContent: (json) => json,
      toPlacementInput: () => ({ constraints: FILL_HUG }),
      toElement: (content) => ({ text: content }),
      View: () => null,
    });
    const text = { name: "TextWidget", options: {}, content: { value: "Hi" } };
    // The feature gives no `equals`, so the configuration falls back to `dequal`, which finds the
    // two separately built elements equal by value.
    expect(decode(text).equals(decode(text))).toBe(true);
    expect(decode({ name: "X" }).equals(decode({ name: "X" }))).toBe(true);
    const tz = { name: "TimezonesWidget", options: {}, content: {} };
    // Each decode wraps options and content in new objects, and raw configurations compare those
    // by identity, so equal JSON is not enough.
    expect(decode(tz).equals(decode(tz))).toBe(false);
    const container = { name: "ContainerWidget", options: {}, content: {} };
    const a = decode(container);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(decode(container))).toBe(false);
  });

  it("a container without children has an empty list; nested ones keep order", () => {
    const config = decode({
      name: "ContainerWidget",
      options: {},
      content: {},
      _children: [
        {
          ...envelope,
          id: "a",
          name: "ContainerWidget",
          options: {},
          content: {},
          _children: [{ ...envelope, id: "a1" }],
        },
        { ...envelope, id: "b" },
      ],
    });
    if (config.kind !== "container") throw new Error("container expected");
    expect(config.children.map((c) => c.id)).toEqual(["a", "b"]);
    const inner = config.children[0];
    expect(inner?.kind === "container" && inner.children.map((c) => c.id)).toEqual(["a1"]);
    const empty = decode({ name: "ContainerWidget", options: {}, content: {} });
    // A missing `_children` is null in the decoded entry; conversion turns it into an empty list,
    // so `children` can be walked without a check.
    expect(empty.kind === "container" && empty.children).toEqual([]);
  });
});

describe("raw binding parameters", () => {
  it("resolve against the page path", () => {
    const config = raw({ bindingParams: { sportPage: { source: "pageRoute", value: 1, required: true } } });
    if (config.kind !== "raw") throw new Error("raw expected");
    // `value` 1 picks `football` out of `/en/football`, the part after `en`. The path is passed at
    // the lookup, not when the parameters are made.
    const binding = widgetBindingParams(config.options)?.getOrNull("sportPage", "/en/football");
    expect(binding?.value).toBe("football");
    const none = raw({});
    expect(none.kind === "raw" && widgetBindingParams(none.options)).toBeNull();
  });
});
