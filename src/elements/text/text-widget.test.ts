/*
 * Checks the way from a text widget's JSON to its element, and that the hand-written readers agree
 * with their zod schemas. One valid `options` and one valid `content` serve as the base, and a
 * case that needs other input spreads them and replaces what it is about. `convert` joins reading
 * and conversion, so an expected error may come from either step.
 */
import { describe, expect, test } from "vitest";
import { expectSameAsSchema, variantsOf } from "../../core/testing/fast-read";
import { PerStateValue } from "../../styling";
import { TextElementLayoutOptions } from "./model";
import { TextWidgetContentDto, TextWidgetOptionsDto } from "./schema";
import { textWidget } from "./widget";

const options = {
  fill: { color: "#FFFFFF", opacity: 100 },
  border: { fill: { color: "#E0E0E0", opacity: 100 }, width: 1 },
  shadow: { fill: { color: "#000000", opacity: 10 }, x: 0, y: 2, blur: 4, spread: 0 },
  cornerRadius: 8,
  spacing: { padding: { top: 12, bottom: 12, left: 16, right: 16 } },
  size: { width: "fill", height: "hug" },
  textPosition: { position: "left", scale: 30, alignment: "center" },
};
/**
 * The title's `margin` is left out and each `padding` names one side, so the valid base also
 * covers missing insets and sides.
 */
const content = {
  title: {
    value: "[:home.welcome_title]",
    options: {
      _active: true,
      theme: { value: "18" },
      fontFamily: "Roboto",
      decoration: ["bold", "underline"],
      alignment: "center",
      link: { type: "internal", value: "/sports", hasAuthorizeValue: false },
      color: { color: "#0B3D91", opacity: 50 },
      padding: { bottom: 4 },
    },
  },
  description_1: { value: "<p>Odds on every match</p>", options: { _active: true, padding: { top: 8 } } },
};

/**
 * The casts to `never` let malformed JSON past the type checker, so the refusal has to come at run
 * time. The content is read before the options: with both bad, the content's error is the one
 * thrown.
 */
const convert = (o: object, c: object) =>
  textWidget.toElement(textWidget.readContent(c as never), textWidget.readOptions(o as never));

describe("TextWidget conversion", () => {
  test("title, description and layout from the widget JSON", () => {
    const element = convert(options, content);
    expect(element.options.layout).toEqual({
      kind: "titleLeft",
      titleScale: 30,
      verticalAlignment: "center",
    });
    expect(element.title.text).toBe("[:home.welcome_title]");
    expect(element.title.options.link).toEqual({ kind: "common", value: "/sports", authorizedValue: null });
    const style = element.title.options.containerStyle?.textStyle;
    const r = PerStateValue.resolve;
    expect(r(style?.fontSize ?? null, new Set())).toBe(18);
    // The JSON gives one alignment and no states, so a pressed title must still get it.
    expect(r(style?.horizontalAlignment ?? null, new Set(["pressed"]))).toBe("center");
    // Opacity is a percentage: 50 / 100 * 255 = 127.5, rounded to 128.
    expect(r(style?.color ?? null, new Set())?.alpha).toBe(128);
    // The fallback to an empty list makes a missing decoration fail the comparison instead of
    // throwing on the spread.
    expect([...(r(style?.decoration ?? null, new Set()) ?? [])]).toEqual(["bold", "underline"]);
    expect(element.description.value).toBe("<p>Odds on every match</p>");
    expect(element.description.options.link).toBeNull();
    expect(element.options.containerStyle?.fill).not.toBeNull();
  });

  test.each([
    [{ position: "top" }, TextElementLayoutOptions.titleTop],
    [
      { position: "right", scale: 25, alignment: "flex-end" },
      { kind: "titleRight", titleScale: 25, verticalAlignment: "bottom" },
    ],
    // A scale outside 0 to 100 would give a side a negative width.
    [
      { position: "left", scale: 150, alignment: "flex-start" },
      { kind: "titleLeft", titleScale: 100, verticalAlignment: "top" },
    ],
    [
      { position: "left", scale: -20, alignment: "center" },
      { kind: "titleLeft", titleScale: 0, verticalAlignment: "center" },
    ],
  ])("text position %j", (textPosition, layout) => {
    // The spread replaces `textPosition` whole, so the base's scale of 30 does not fill in for a
    // key the case leaves out.
    expect(convert({ ...options, textPosition }, content).options.layout).toEqual(layout);
  });

  // Each row breaks one thing in otherwise valid input. The last column goes to `toThrow`: a
  // pattern must match the message, while `Error` accepts any error.
  test.each([
    [
      "an unknown text position",
      { ...options, textPosition: { position: "bottom" } },
      content,
      /Invalid union type "bottom"!/,
    ],
    ["a missing size", { ...options, size: undefined }, content, Error],
    ["a null corner radius", { ...options, cornerRadius: null }, content, Error],
    ["a missing description", options, { title: content.title }, Error],
    [
      "an unknown title alignment",
      options,
      {
        ...content,
        title: { ...content.title, options: { ...content.title.options, alignment: "justify" } },
      },
      Error,
    ],
    [
      "a missing title link",
      options,
      { ...content, title: { ...content.title, options: { ...content.title.options, link: undefined } } },
      /required/,
    ],
    [
      "a null theme",
      options,
      { ...content, title: { ...content.title, options: { ...content.title.options, theme: null } } },
      /required/,
    ],
  ])("%s fails the entry", (_, o, c, message) => {
    expect(() => convert(o, c)).toThrow(message);
  });

  test("a null description value and absent title insets are allowed", () => {
    // Takes the `padding` key out altogether; `margin` is not in the base to begin with.
    const { padding: _, ...titleOptions } = content.title.options;
    const element = convert(options, {
      title: { ...content.title, options: titleOptions },
      description_1: { value: null, options: { _active: false, padding: {} } },
    });
    expect(element.description.value).toBeNull();
    expect(element.description.options.active).toBe(false);
    // `toBeNull` does not accept undefined, so this also proves that the title has a container
    // style.
    expect(element.title.options.containerStyle?.padding).toBeNull();
  });
});

describe("hand-written readers give what their schemas give", () => {
  // A scale that is not whole and no `alignment`, once for each side.
  const sides = ["left", "right"].map((position) => ({ ...options, textPosition: { position, scale: 1.5 } }));
  // The options need two bases, as one holds a single text position: the first reaches `sideCase`,
  // the second `topCase`.
  test.each([
    ["options, text on the left", TextWidgetOptionsDto, options, sides],
    ["options, text on top", TextWidgetOptionsDto, { ...options, textPosition: { position: "top" } }, []],
    ["content", TextWidgetContentDto, content, []],
  ] as const)("%s", (_, schema, base, more) => {
    expectSameAsSchema(schema, [...variantsOf(base), ...more], [base]);
  });
});
