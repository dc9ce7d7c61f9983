/*
 * Takes raw widget JSON through lookup by key path, the split into a table of element states, and
 * the resolvers for borders, corners, fills, insets, text and icons. Resolvers return per-state
 * values, so an expectation first picks a set of interaction states and then compares the plain
 * result. The last group runs the same path over two entries of a JSON fixture, so its expected
 * colours and sizes have to change together with that data.
 */
import { describe, expect, it } from "vitest";
import fixture from "../../demo-backend/fixtures/styling-options.json";
import { setLogSink } from "../core/logging/log";
import { HexColor } from "../core/utils/color";
import { InsetOptions } from "./box-options";
import { ElementOptions, WidgetJsonOptions } from "./element-options";
import { isDouble, isInt, OptionKey, StatefulJsonOptions } from "./json-options";
import { type InteractionState, PerStateValue } from "./per-state";
import {
  BorderStyleOptions,
  CornersStyleOptions,
  FillStyleOptions,
  ShadowStyleOptions,
} from "./resolved-styles";

const S = (...s: InteractionState[]) => new Set(s);
const at = <T>(v: PerStateValue<T> | null | undefined, ...s: InteractionState[]) =>
  PerStateValue.resolve(v, S(...s));
const k = (...segments: string[]) => OptionKey.of(...segments);
/**
 * Prints alpha first and without padding, so an opaque #010203 reads FF010203. An alpha below 10
 * hex would lose its leading zero and give fewer than eight digits.
 */
const hex = (c: { value: number } | null | undefined) =>
  c == null ? null : c.value.toString(16).toUpperCase();

describe("option index and state table", () => {
  it("indexes every depth by path and keeps dotted keys whole", () => {
    const o = new StatefulJsonOptions({
      _active: true,
      border: { fill: "#000", stroke: { width: 1 }, states: { x: 1 } },
      "a.b": 1,
      a: { b: 2 },
    });
    expect([...o.flatOptions.keys()].map((p) => p.replaceAll("\u0000", "."))).toEqual(
      expect.arrayContaining([
        "_active",
        "border.fill",
        "border.stroke.width",
        "border.stroke",
        "border",
        "a.b",
        "a",
      ]),
    );
    // The walk gives up at a segment named states, below the top level too, so overlays can't be
    // read as ordinary options.
    expect(o.hasOption(k("border", "states"))).toBe(false);
    // A lookup walks whole segments and doesn't split a key at its dot: one segment a.b finds 1,
    // the two segments a and b find 2.
    expect(o.getOptionOrNull(new OptionKey("a.b"), isInt)).toBe(1);
    expect(o.getOptionOrNull(k("a", "b"), isInt)).toBe(2);
    expect(new OptionKey("b", new OptionKey("a")).equals(k("a", "b"))).toBe(true);
  });

  it("reads integers as fractional numbers only through a converter", () => {
    const o = new StatefulJsonOptions({ w: 12 });
    // 12 is whole, so isDouble refuses it, and without a converter a value of the wrong kind reads
    // as null instead of throwing. With one, the raw 12 is handed over and its result returned.
    expect(o.getOptionOrNull(k("w"), isDouble)).toBeNull();
    expect(o.getOptionOrNull(k("w"), isDouble, (v) => (typeof v === "number" ? v : null))).toBe(12);
    expect(() => o.getOption(k("missing"), isInt)).toThrow();
  });

  // Each row gives the options and the fill held per state name. Any key from SELECTION_KEYS, even
  // a hover one, moves the root from default to active: with fill A, unselected_default B and
  // selected_disabled C, the table holds A under active, B under default and C under
  // active_disabled. Names containing hover and overlays that aren't objects get no entry.
  // active_disabled isn't a switching key, so the last row keeps its root under default.
  it.each<[string, Record<string, unknown>, Record<string, string | undefined>]>([
    ["no states", { fill: "A" }, { default: "A" }],
    ["disabled overlay", { fill: "A", states: { disabled: { fill: "B" } } }, { default: "A", disabled: "B" }],
    [
      "selection mode",
      { fill: "A", states: { unselected_default: { fill: "B" }, selected_disabled: { fill: "C" } } },
      { active: "A", default: "B", active_disabled: "C" },
    ],
    [
      "default overlay replaces the root",
      { fill: "A", border: 1, states: { default: { fill: "B" } } },
      { default: "B" },
    ],
    [
      "only hover overlays",
      { fill: "A", states: { Hovered: { fill: "H" }, selected_hover: { fill: "H" } } },
      { active: "A" },
    ],
    [
      "selected_default replaces root as active",
      { fill: "A", states: { selected_disabled: {}, selected_default: { fill: "B" } } },
      { active: "B", active_disabled: undefined },
    ],
    [
      "custom and non-object overlays",
      { fill: "A", states: { inactive: { fill: "I" }, disabled: "x", active_disabled: { fill: "D" } } },
      { default: "A", inactive: "I", active_disabled: "D" },
    ],
  ])("%s", (_, json, expected) => {
    const o = new StatefulJsonOptions(json);
    expect(
      Object.fromEntries(
        [...o.stateOptions].map(([name, opts]) => [name, opts.json.fill as string | undefined]),
      ),
    ).toEqual(expected);
  });

  it("copies the root under an unselected_default overlay in selection mode", () => {
    const o = new StatefulJsonOptions({
      fill: "A",
      border: "X",
      states: { unselected_default: { fill: "B" } },
    });
    // The root sits under active here, so the default entry is a copy of it with the overlay
    // spread on top: fill becomes B and border X is carried over. Outside selection mode a default
    // overlay replaces the root whole.
    expect(o.stateOptions.get("default")?.json).toMatchObject({ fill: "B", border: "X" });
    // The state table is built in the constructor, so a malformed states value fails there, before
    // any option is read.
    expect(() => new StatefulJsonOptions({ states: 3 })).toThrow(TypeError);
  });

  it("switches elements and option objects off with _active", () => {
    expect(new ElementOptions({ _active: false }).isActive()).toBe(false);
    const o = new ElementOptions({ border: { _active: false, fill: "#000", stroke: 1 }, fill: "#fff" });
    // Each call looks for _active in one object alone, so a switched-off border leaves the element
    // on.
    expect(o.isActive(k("border"))).toBe(false);
    expect(o.isActive()).toBe(true);
    expect(o.getBorderStyle(k("border"))).toBeNull();
    expect(o.getContainerStyle()?.borderStyle).toBeNull();
    expect(() => new ElementOptions({ _active: "no" }).isActive()).toThrow(TypeError);
    // The switch is read from the top-level object; a flag inside a state overlay doesn't count.
    expect(new ElementOptions({ states: { disabled: { _active: false } } }).isActive()).toBe(true);
  });
});

describe("widget options", () => {
  // Rows hold the JSON, then the expected visibility, audience and alignment. Audience names must
  // match exactly: Authorized with a capital falls back to all, and un_authorized is the spelling
  // that gives unauthorized. For alignment, flex-end gives bottom, while end gives top, the same
  // as no setting.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{}, "displayed", "all", "top"],
    [{ _active: false }, "hidden", "all", "top"],
    [{ _isVisible: false, _visibleFor: "authorized" }, "hidden", "authorized", "top"],
    [
      { _visibleFor: "Authorized", baseDisplaySettings: { alignment: "flex-end" } },
      "displayed",
      "all",
      "bottom",
    ],
    [
      { _visibleFor: "un_authorized", baseDisplaySettings: { alignment: "end" } },
      "displayed",
      "unauthorized",
      "top",
    ],
  ])("%j", (json, visibility, visibleFor, alignment) => {
    const w = new WidgetJsonOptions(json);
    expect(w.toWidgetOptions().visibility.kind).toBe(visibility);
    expect(w.visibleFor).toBe(visibleFor);
    expect(w.verticalAlignment).toBe(alignment);
  });

  it("wraps binding parameters and custom fields, ignoring non-objects", () => {
    const w = new WidgetJsonOptions({
      bindingParams: { x: {} },
      _customFields: { labels_styling: { options: { color: "#123456" } }, bad: { options: 1 } },
    });
    expect(w.bindingParams).toEqual({ x: {} });
    expect(at(w.customFields?.getOrNull("labels_styling")?.getTextStyle()?.color)).toEqual(
      HexColor.fromHex("#123456"),
    );
    expect(w.customFields?.getOrNull("missing")).toBeNull();
    // The malformed entry fails when it is asked for itself; it didn't stop the lookups above.
    expect(() => w.customFields?.getOrNull("bad")).toThrow(TypeError);
    expect(new WidgetJsonOptions({ bindingParams: "x", _customFields: [] }).customFields).toBeNull();
    expect(() => new WidgetJsonOptions({ _isVisible: "yes" }).toWidgetOptions()).toThrow(TypeError);
  });
});

describe("resolvers", () => {
  const C = "#112233";
  const D = "#445566";

  it("resolve border widths, colours and styles with per-property fallback", () => {
    const o = new ElementOptions({
      border: { fill: C, stroke: 1 },
      states: { disabled: { border: { fill: D, style: "DOTTED" } } },
    });
    // The disabled overlay names no stroke, so its width 1 comes from the root while colour and
    // style are its own. Hovered has no overlay and shows the root's values.
    const box = BorderStyleOptions.boxBorder(o.getBorderStyle(k("border")) as BorderStyleOptions);
    expect(at(box)).toMatchObject({ style: "solid", top: { width: 1, color: HexColor.fromHex(C) } });
    expect(at(box, "disabled")).toMatchObject({
      style: "dotted",
      left: { width: 1, color: HexColor.fromHex(D) },
    });
    expect(at(box, "hovered")).toMatchObject({ style: "solid", top: { color: HexColor.fromHex(C) } });
  });

  // A bare number, even a fractional one, applies to top and left alike. Under width, an object of
  // sides is read and a missing side becomes 0, but a bare 1.5 there leaves no border at all,
  // which null stands for.
  it.each<[unknown, unknown]>([
    [1.5, [1.5, 1.5]],
    [{ width: 1.5 }, null],
    [{ width: { top: 1 } }, [1, 0]],
    ["2", null],
  ])("stroke %j gives top and left widths %j", (stroke, widths) => {
    const b = new ElementOptions({ border: { fill: C, stroke } }).getBorderStyle(
      k("border"),
    ) as BorderStyleOptions;
    const box = at(BorderStyleOptions.boxBorder(b));
    expect(box === null ? null : [box.top.width, box.left.width]).toEqual(widths);
  });

  // A corner object fills its missing corners with 0. A fractional number under value gives four
  // zeros, whereas the same 4.5 given directly throws in the next test.
  it.each<[unknown, unknown]>([
    [8, { topLeft: 8, topRight: 8, bottomRight: 8, bottomLeft: 8 }],
    [{ value: { topLeft: 4 } }, { topLeft: 4, topRight: 0, bottomRight: 0, bottomLeft: 0 }],
    [{ value: 4.5 }, { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 }],
  ])("corners %j", (cornerRadius, expected) => {
    const c = new ElementOptions({ cornerRadius }).getCornersStyle(k("cornerRadius")) as CornersStyleOptions;
    expect(at(CornersStyleOptions.borderRadius(c))).toEqual(expected);
  });

  it("fails corner radii and stroke sides of the wrong kind", () => {
    expect(() => new ElementOptions({ cornerRadius: 4.5 }).getCornersStyle(k("cornerRadius"))).toThrow(
      TypeError,
    );
    // Building the style succeeds with text in a corner; the failure comes when that corner is
    // resolved, so a caller can meet it late.
    const c = new ElementOptions({ cornerRadius: { value: { topLeft: "4" } } }).getCornersStyle(
      k("cornerRadius"),
    );
    expect(() => at(c?.topLeft)).toThrow(TypeError);
  });

  it("resolves shadows, fills and insets", () => {
    const o = new ElementOptions({
      shadow: { fill: C, x: 2 },
      plain: { fill: {} },
      fill: { color: C, opacity: 50 },
      typed: { fillType: "color", value: C },
      bare: { f: C },
      image: { fillType: "image", value: "https://cdn.example.com/a.jpg", position: { value: "" } },
      noPos: { fillType: "image", value: "https://cdn.example.com/a.jpg" },
      badPos: { fillType: "image", value: "https://cdn.example.com/a.jpg", position: { value: "middle" } },
      padding: { top: "4", left: 2.5 },
    });
    const shadow = ShadowStyleOptions.boxShadow(o.getShadowStyle(k("shadow")) as ShadowStyleOptions);
    expect(at(shadow)).toEqual([
      { color: HexColor.fromHex(C), offset: { dx: 2, dy: 0 }, blur: 0, spread: 0 },
    ]);
    expect(at(ShadowStyleOptions.boxShadow(o.getShadowStyle(k("plain")) as ShadowStyleOptions))).toBeNull();
    const color = (key: string) =>
      hex(at(FillStyleOptions.color(o.getFillStyle(k(key)) as FillStyleOptions)));
    // Opacity is a percentage: half of 255 is 127.5, which shows up as alpha 80 hex, or 128.
    expect(color("fill")).toBe("80112233");
    expect(color("typed")).toBe("FF112233");
    expect(color("bare")).toBeNull();
    // A missing key still gives a fill object with something in value, so a null check doesn't
    // reveal it.
    expect(o.getFillStyle(k("missing"))).toMatchObject({ value: expect.anything() });
    const image = (key: string) =>
      at(FillStyleOptions.getDecorationImage(o.getFillStyle(k(key)) as FillStyleOptions));
    expect(image("image")?.alignment).toEqual({ x: 0, y: 0 });
    expect(image("noPos")?.alignment).toEqual({ x: -1, y: -1 });
    expect(() => image("badPos")).toThrow("middle position is not supported");
    // Unlike corner radii, inset sides accept numeric text, and sides left out become 0.
    expect(at(InsetOptions.edgeInsets(o.getInset(k("padding")) as InsetOptions))).toEqual({
      left: 2.5,
      top: 4,
      right: 0,
      bottom: 0,
    });
  });

  // The text 14 is converted inside a theme object but gives null when it stands alone. Decoration
  // names are lower-cased and unknown ones such as blink are dropped. Where color and textColor
  // are both present, color wins.
  it.each<[Record<string, unknown>, string, unknown]>([
    [{ theme: 14 }, "fontSize", 14],
    [{ theme: { value: "14" } }, "fontSize", 14],
    [{ theme: "14" }, "fontSize", null],
    [{ decoration: ["Bold", "strike", "blink"] }, "decoration", ["bold", "strike"]],
    [{ alignment: "CENTER" }, "horizontalAlignment", "center"],
    [{ color: "#010203", textColor: "#040506" }, "color", "FF010203"],
  ])("text style %j: %s", (json, property, expected) => {
    const t = new ElementOptions(json).getTextStyle();
    const v = at(t?.[property as "fontSize"]) as unknown;
    // Null has to be ruled out before the in check, which throws on it.
    const shown =
      v instanceof Set
        ? [...v]
        : v !== null && typeof v === "object" && "value" in v
          ? hex(v as { value: number })
          : v;
    expect(shown).toEqual(expected);
  });

  it("resolves icons with their fallback chains, eager default reads and a root position", () => {
    const o = new ElementOptions({
      icon: { name: "mdi:star", color: "#FF0000", iconSize: 20 },
      position: "left",
      states: { active: { icon: { color: "#00FF00" }, position: "right" } },
    });
    // Pressed counts as the active state. Its overlay has just a colour for the icon, so name and
    // size come from the root, the size by way of iconSize; valueKey says which key holds the
    // icon's name.
    const icon = o.getIconOptions({ key: k("icon"), valueKey: k("name") });
    expect(at(icon?.value, "pressed")).toEqual({ library: "mdi", name: "star" });
    expect(hex(at(icon?.color, "pressed"))).toBe("FF00FF00");
    expect(at(icon?.size, "pressed")).toBe(20);
    expect(new ElementOptions({ position: "left" }).getIconOptions()?.position).toBe("left");
  });

  it.each([["Close"], ["a:b:c"], ["mdi:star?x=1"], ["MDI:Star"]])(
    "draws no icon for the key %j outside the icon grammar, and logs it once",
    (key) => {
      const logged: string[] = [];
      const restore = setLogSink((record) => logged.push(record.message));
      try {
        // Both rounds build new options, so the single message can't rest on memory kept inside
        // one ElementOptions. The size still resolves to 20, because a bad key takes away the
        // drawing alone.
        for (let i = 0; i < 2; i++) {
          const icon = new ElementOptions({ icon: { value: key, size: 20 } }).getIconOptions({
            key: k("icon"),
          });
          expect(at(icon?.value)).toBeNull();
          expect(at(icon?.size)).toBe(20);
        }
      } finally {
        // Runs even when an expectation throws; otherwise later messages would keep landing in
        // this array.
        restore();
      }
      expect(logged).toEqual([`Unusable icon key ${JSON.stringify(key)}`]);
    },
  );

  it("reads the container's text style at textKey, never under the key", () => {
    const o = new ElementOptions({ color: "#111111", value: { color: "#222222", fill: "#333333" } });
    const style = o.getContainerStyle({ key: k("value") });
    // With no textKey the text colour comes from the top level, although the object under value
    // has a color too.
    expect(hex(at(style?.textStyle?.color))).toBe("FF111111");
  });
});

describe("the stand-in options fixture", () => {
  const button = new WidgetJsonOptions(fixture.placeBetButton);
  const tab = new ElementOptions(fixture.marketTab);
  const fillOf = (o: ElementOptions, ...s: InteractionState[]) =>
    hex(at(FillStyleOptions.color(o.getContainerStyle()?.fillStyle as FillStyleOptions), ...s));

  // Alpha 99 hex is 153 of 255, a fill at 60 percent. Hovered expects the same pair as the empty
  // set, since hover overlays don't enter the state table.
  it.each<[InteractionState[], string, string]>([
    [[], "FF1F7A3D", "FFFFFFFF"],
    [["disabled"], "999AA0A6", "FFE8EAED"],
    [["selected"], "FF145228", "FFFFFFFF"],
    [["hovered"], "FF1F7A3D", "FFFFFFFF"],
  ])("button for %j: fill %s, text %s", (states, fill, text) => {
    expect(fillOf(button, ...states)).toBe(fill);
    expect(hex(at(button.getContainerStyle()?.textStyle?.color, ...states))).toBe(text);
  });

  // Selected together with disabled is a state of its own, active_disabled, and differs here from
  // either one alone.
  it.each<[InteractionState[], string | null, string]>([
    [[], "FFFFFFFF", "FF475467"],
    [["disabled"], "FFFFFFFF", "FFD0D5DD"],
    [["selected"], "FFE6F0FF", "FF2D6CDF"],
    [["selected", "disabled"], "80E6F0FF", "FF98A2B3"],
    [["hovered"], "FFFFFFFF", "FF475467"],
  ])("selection-mode tab for %j: fill %s, text %s", (states, fill, text) => {
    expect(fillOf(tab, ...states)).toBe(fill);
    expect(hex(at(tab.getTextStyle()?.color, ...states))).toBe(text);
  });

  it("gives the button its placement", () => {
    expect(button.toWidgetOptions()).toEqual({
      constraints: { width: { kind: "fill" }, height: { kind: "fixed", value: { kind: "px", value: 48 } } },
      visibility: { kind: "displayed", visibleFor: "all" },
      verticalAlignment: "center",
    });
  });
});
