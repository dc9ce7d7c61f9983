/*
 * Checks how a card widget's JSON becomes a card element, and that the hand-written readers agree
 * with their schemas. Most tests go through `convert`, which clones the fixture, lets the test
 * edit the raw JSON, then reads and converts it. `fillOf` and `borderColorOf` resolve a style for
 * a given set of interaction states, so the tests can compare plain CSS colours.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { expectSameAsSchema, variantsOf } from "../../core/testing/fast-read";
import { applyPlacementRule } from "../../page";
import {
  BorderOptions,
  type ContainerStyleOptions,
  type InteractionState,
  PerStateValue,
  TextStyleOptions,
} from "../../styling";
import { cardWidget } from "./widget";
import { CardWidgetContentDto, CardWidgetOptionsDto } from "./widget-schema";

type Json = Record<string, unknown>;
/**
 * Loaded once for the whole module, with a path relative to this module rather than to the working
 * directory. The cast checks nothing at run time.
 */
const file = JSON.parse(
  readFileSync(new URL("../../../demo-backend/fixtures/pages/card-widget.json", import.meta.url), "utf8"),
) as { pageContent: { grid: { "mob-app": { widgets: { id: string; options: Json; content: Json }[] }[] } } };
/**
 * Tests edit what they get, so each call clones the fixture; otherwise an edit in one test would
 * show up in the next.
 */
const promo = () =>
  structuredClone(file.pageContent.grid["mob-app"][0]?.widgets[0] as { options: Json; content: Json });

/**
 * The edit comes before the readers run, so it can also produce input they must reject. Arguments
 * are evaluated left to right, so an error in the content is thrown before the options are read.
 */
function convert(edit: (w: { options: Json; content: Json }) => void = () => {}) {
  const w = promo();
  edit(w);
  return cardWidget.toElement(cardWidget.readContent(w.content), cardWidget.readOptions(w.options));
}

const states = (...s: InteractionState[]) => new Set(s);
/**
 * Gives the CSS colour of a plain colour fill, the kind's name for another sort of fill, and null
 * when no fill applies.
 */
const fillOf = (style: ContainerStyleOptions | null, ...s: InteractionState[]) => {
  const v = PerStateValue.resolve(style?.fill?.value, states(...s));
  return v?.kind === "color" ? v.color.toCss() : (v?.kind ?? null);
};
/**
 * Looks at the top side only. A missing border is replaced by an empty one so that the lookup can
 * still run.
 */
const borderColorOf = (style: ContainerStyleOptions | null, ...s: InteractionState[]) =>
  PerStateValue.resolve(
    BorderOptions.boxBorder(style?.border ?? BorderOptions.create({})),
    states(...s),
  )?.top.color?.toCss() ?? null;

describe("card widget conversion", () => {
  // Hovering alone must not bring on the active look, while pressed, focused or selected each do.
  // The last row shows that hovering does not cancel selection.
  test.each([
    ["no state", [], "#ffffff"],
    ["hovered only", ["hovered"], "#ffffff"],
    ["pressed", ["pressed"], "#fff3e0"],
    ["focused", ["focused"], "#fff3e0"],
    ["selected and hovered", ["selected", "hovered"], "#fff3e0"],
  ] as const)("the card's fill while %s", (_, s, color) => {
    expect(fillOf(convert().options.containerStyle, ...s)).toBe(color);
  });

  test("the active border replaces the base one only while active; without a base border there is none", () => {
    const card = convert().options.containerStyle;
    expect(borderColorOf(card)).toBe("#e0e0e0");
    expect(borderColorOf(card, "pressed")).toBe("#ffb74d");
    // The "active" entry keeps its #ffb74d border here, so a null result shows that this border is
    // not applied on its own.
    const borderless = convert((w) => {
      w.options.border = undefined;
    }).options.containerStyle;
    expect(borderless?.border).toBeNull();
  });

  test("a card with only a hover entry looks the same in every state", () => {
    // With the "active" entry gone a press has nothing to switch to, so it shows the base #ffffff
    // and not the #fff3e0 of the complete fixture.
    const card = convert((w) => {
      const s = w.options.states as Json;
      w.options.states = { hover: s.hover };
    }).options.containerStyle;
    expect([fillOf(card), fillOf(card, "pressed"), fillOf(card, "hovered")]).toEqual([
      "#ffffff",
      "#ffffff",
      "#ffffff",
    ]);
  });

  // Column layouts come out with a null alignment. A row without an alignment falls back to
  // "center", and "flex-end" becomes "bottom".
  test.each([
    [{ position: "bottom" }, { kind: "textBottom", alignment: null }],
    [{ position: "top" }, { kind: "textTop", alignment: null }],
    [{ position: "left" }, { kind: "textLeft", verticalAlignment: "center" }],
    [
      { position: "right", alignment: "flex-end" },
      { kind: "textRight", verticalAlignment: "bottom" },
    ],
  ])("layout %j", (layoutPosition, expected) => {
    expect(
      convert((w) => {
        w.options.layoutPosition = layoutPosition;
      }).options.layout,
    ).toEqual(expected);
  });

  test("every part is converted whatever its flag; buttons are always the two, in order", () => {
    const card = convert((w) => {
      ((w.content.title as Json).options as Json)._active = false;
    });
    // The flag travels as data: the switched-off title keeps its text.
    expect(card.title.options.active).toBe(false);
    expect(card.title.text).toBe("Acca boost");
    expect(card.buttons.buttons.map((b) => [b.title, b.options.title.value])).toEqual([
      [null, "Sign in to claim"],
      [null, "Terms"],
    ]);
    expect(card.image.options.constraints.height).toEqual({
      kind: "fixed",
      value: { kind: "px", value: 120 },
    });
    // No tooltip is configured for the card, and these values equal the defaults in
    // `CardElementOptions.create`.
    expect(card.options).toMatchObject({ active: true, gap: 0, tooltip: { active: true, gap: 0 } });
  });

  test("the button's label colour follows the active entry while pressed, the base one otherwise", () => {
    const [first] = convert().buttons.buttons;
    const style = TextStyleOptions.style(
      first?.options.title.textStyle ?? TextStyleOptions.create({ color: null }),
    );
    expect(PerStateValue.resolve(style, states())?.color?.toCss()).toBe("#ffffff");
    // For the box, hovering keeps the base #e65100 and only the press brings in #bf360c.
    const fill = first?.options.containerStyle ?? null;
    expect([fillOf(fill), fillOf(fill, "hovered"), fillOf(fill, "pressed")]).toEqual([
      "#e65100",
      "#e65100",
      "#bf360c",
    ]);
  });

  test("a card is shown to everybody, whatever its options hold", () => {
    const w = promo();
    const placement = applyPlacementRule("A", cardWidget.toPlacementInput(cardWidget.readOptions(w.options)));
    expect(placement.visibility).toEqual({ kind: "displayed", visibleFor: "all" });
  });

  // Each pattern contains the offending key or value, so a failure for some unrelated reason does
  // not pass the test.
  test.each([
    ["no second button", (w: { content: Json }) => delete w.content.button_2, /button_2/],
    [
      "a title without its font family",
      (w: { content: Json }) => delete ((w.content.title as Json).options as Json).fontFamily,
      /fontFamily/,
    ],
    [
      "a layout position outside the four",
      (w: { options: Json }) => (w.options.layoutPosition = { position: "center" }),
      /Invalid union type "center"!/,
    ],
  ])("%s fails the reader", (_, edit, message) => {
    // The call is wrapped in a function so that `toThrow` can catch what it throws.
    expect(() => convert(edit)).toThrow(message);
  });
});

describe("hand-written readers give what their schemas give", () => {
  const { options, content } = promo();
  // Leaves the `alignment` key out altogether when none is given, instead of setting it to
  // undefined.
  const layout = (position: string, alignment?: string) => ({
    ...options,
    layoutPosition: alignment === undefined ? { position } : { position, alignment },
  });
  test.each([
    ["options", CardWidgetOptionsDto, options, [layout("top"), layout("left", "center"), layout("right")]],
    ["content", CardWidgetContentDto, content, []],
  ] as const)("%s", (_, schema, base, more) => {
    // The generated variants go only into the first list; the second holds just the fixture and
    // the hand-made layouts.
    expectSameAsSchema(schema, [...variantsOf(base), ...more], [base, ...more]);
  });
});
