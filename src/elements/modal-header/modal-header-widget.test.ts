/*
 * Runs the header widget's readers and converters on the sign-in modal's fixture, without drawing
 * anything. The cases cover the converted title and button, the visibility mapping, and input that
 * must be refused as a whole.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { FillOptions, PerStateValue } from "../../styling";
import { modalWindowHeaderWidget as widget } from "./widget";

type Json = Record<string, unknown>;

const login = JSON.parse(
  readFileSync(new URL("../../../demo-backend/fixtures/pages/login.json", import.meta.url), "utf8"),
) as { pageContent: { grid: { "mob-app": { cellId: string; widgets: Json[] }[] } } };
/**
 * The cast hides that find may return nothing. If the fixture's cell had another id, entry would
 * be undefined and reading entry.options would throw.
 */
const entry = login.pageContent.grid["mob-app"].find((c) => c.cellId === "login-header")
  ?.widgets[0] as Json & {
  options: Json;
  content: Json & { close_button: Json & { options: Json } };
};

/**
 * Takes the same path as a page: both JSON parts are parsed before conversion, so a schema error
 * is thrown from here too.
 */
const convert = (options: Json, content: Json) =>
  widget.toElement(widget.readContent(content), widget.readOptions(options));

describe("ModalWindowHeaderWidget", () => {
  test("title and close button from the sign-in modal's header", () => {
    const element = convert(entry.options, entry.content);
    expect(element.title.text).toBe("[:global.modal.sign_in]");
    expect(element.title.options.link).toBeNull();
    // No value: the button draws no title, only its icon.
    expect(element.closeButton.title).toBeNull();
    expect(element.closeButton.options.title.value).toBeNull();
    expect(element.closeButton.options.display).toEqual({
      resizingType: "fill",
      horizontalAlignment: "left",
    });
    const fill = element.closeButton.options.containerStyle?.fill as FillOptions;
    // Colours are compared as CSS text, because toBe on two colour objects would compare identity
    // and pass even for equal colours.
    const r = (s: Set<"pressed" | "disabled">) => PerStateValue.resolve(FillOptions.color(fill), s)?.toCss();
    expect(r(new Set(["pressed"]))).not.toBe(r(new Set()));
    expect(r(new Set(["disabled"]))).not.toBe(r(new Set()));
  });

  test.each([
    [
      { _isVisible: true, _visibleFor: "authorized" },
      { isVisible: true, visibleFor: "authorized" },
    ],
    [
      { _isVisible: false, _visibleFor: "un_authorized" },
      { isVisible: false, visibleFor: "unauthorized" },
    ],
    [
      { _isVisible: true, _visibleFor: "everyone" },
      { isVisible: true, visibleFor: "all" },
    ],
  ])("visibility %j", (visibility, expected) => {
    // toMatchObject leaves the constraints out of the comparison. The JSON names are mapped on the
    // way, for example "everyone" to "all".
    expect(widget.toPlacementInput(widget.readOptions({ ...entry.options, ...visibility }))).toMatchObject(
      expected,
    );
  });

  test.each([
    ["a missing close button", () => convert(entry.options, { title: entry.content.title })],
    [
      "a missing button state",
      () => {
        // The delete needs a deep copy, since the fixture is shared and the next row would
        // otherwise lose its disabled state too.
        const options = structuredClone(entry.content.close_button.options);
        delete (options.states as Json).disabled;
        return convert(entry.options, {
          ...entry.content,
          close_button: { ...entry.content.close_button, options },
        });
      },
    ],
    ["a missing _isVisible", () => convert({ ...entry.options, _isVisible: undefined }, entry.content)],
  ])("%s fails the entry", (_, run) => {
    // run is handed over uncalled, so that expect can catch what it throws.
    expect(run).toThrow();
  });
});
