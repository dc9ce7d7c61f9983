import { describe, expect, test } from "vitest";
import { expectSameAsSchema, variantsOf } from "../../core/testing/fast-read";
import { applyPlacementRule, widgetEntry } from "../../page";
import { HtmlEditorContentDto, HtmlEditorOptionsDto } from "./schema";
import { htmlEditorWidget } from "./widget";

const options = {
  fill: { color: "#FFF8E1", opacity: 100 },
  border: { fill: { color: "#FFB300", opacity: 100 }, width: 1 },
  shadow: { fill: { color: "#000000", opacity: 0 } },
  cornerRadius: { type: "dependent", value: 12 },
  spacing: { padding: { top: 12, bottom: 12, left: 16, right: 16 }, margin: { top: 8 } },
  size: { width: "fill", height: "hug" },
  _isVisible: true,
  _visibleFor: "un_authorized",
};
const field = (value: string | null, active = true) => ({
  html_editor_field: { name: "promo", type: "html", options: { _active: active }, value },
});

const placement = (o: object) =>
  applyPlacementRule(
    widgetEntry("HtmlEditorWidget").placement as "B",
    htmlEditorWidget.toPlacementInput(htmlEditorWidget.readOptions(o as never)),
  );

describe("HtmlEditorWidget", () => {
  test.each([
    ["shown to guests only", options, { kind: "displayed", visibleFor: "unauthorized" }],
    [
      "shown to signed-in players only",
      { ...options, _visibleFor: "authorized" },
      { kind: "displayed", visibleFor: "authorized" },
    ],
    [
      "an unknown audience is everybody",
      { ...options, _visibleFor: "staff" },
      { kind: "displayed", visibleFor: "all" },
    ],
    [
      "_isVisible false hides it whatever the audience",
      { ...options, _isVisible: false },
      { kind: "hidden" },
    ],
  ])("%s", (_, o, visibility) => {
    expect(placement(o).visibility).toEqual(visibility);
  });

  test.each([
    ["the field's HTML in the widget's box", field("<p>Hi</p>"), "<p>Hi</p>", true],
    ["an inactive field hides the paragraph", field("<p>Hi</p>", false), "<p>Hi</p>", false],
    ["a null value is an empty paragraph", field(null), null, true],
  ])("%s", (_, content, value, active) => {
    const element = htmlEditorWidget.toElement(
      htmlEditorWidget.readContent(content),
      htmlEditorWidget.readOptions(options),
    );
    expect(element.value).toBe(value);
    expect(element.options.active).toBe(active);
    expect(element.options.link).toBeNull();
    expect(element.options.containerStyle?.margin).not.toBeNull();
  });

  test.each([
    ["a missing field name", { html_editor_field: { type: "html", options: { _active: true } } }],
    ["a missing _active", { html_editor_field: { name: "n", type: "html", options: {} } }],
  ])("%s fails the entry", (_, content) => {
    expect(() => htmlEditorWidget.readContent(content)).toThrow();
  });

  test("a missing _isVisible fails the entry", () => {
    const { _isVisible: _, ...rest } = options;
    expect(() => htmlEditorWidget.readOptions(rest)).toThrow();
  });
});

test.each([
  ["options", HtmlEditorOptionsDto, options],
  ["content", HtmlEditorContentDto, field("<p>Hi</p>")],
] as const)("the hand-written %s reader gives what its schema gives", (_, schema, base) => {
  expectSameAsSchema(schema, variantsOf(base), [base]);
});
