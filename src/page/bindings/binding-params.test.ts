import { describe, expect, it } from "vitest";
import {
  bindingParamsDtoToJson,
  bindingParamsValue,
  entityBindingPath,
  entityBindingValue,
  readBindingParamsDto,
  toBindingParams,
  toEntityBinding,
  WidgetBindingParams,
  WidgetDataEntityVariable,
} from "./binding-params";

const data = (source: string) => ({
  source: "widgetData",
  label: source,
  value: { entity_type: "X", entity_variable: source },
});
const custom = (value: string, children: Record<string, unknown>) => ({
  source: "custom",
  label: "c",
  value,
  children,
});
const PATH = "/en/sports/football/premier-league";

describe("binding values", () => {
  const entity = new Map<WidgetDataEntityVariable, string>([
    ["SPORT.slug", "tennis"],
    ["EVENT.id", "4711"],
  ]);

  it.each([
    ["segment 2", { source: "pageRoute", value: 2, required: true }, PATH, "football"],
    ["segment 0", { source: "pageRoute", value: 0, required: true }, PATH, "en"],
    ["segment past the end", { source: "pageRoute", value: 4, required: true }, PATH, null],
    ["negative segment", { source: "pageRoute", value: -1, required: true }, PATH, null],
    [
      "empty pieces dropped",
      { source: "pageRoute", value: 1, required: false },
      "//sports//football/",
      "football",
    ],
    [
      "missing variable leaves an empty text",
      {
        source: "custom",
        value: "/sport/{s}/{l}",
        required: true,
        children: { "{s}": data("SPORT.slug"), "{l}": data("LEAGUE.slug") },
      },
      PATH,
      "/sport/tennis/",
    ],
    ["numeric template", { source: "custom", value: 12, required: false }, PATH, "12"],
    [
      "template that comes out empty",
      { source: "custom", value: "{x}", required: true, children: { "{x}": data("LEAGUE.id") } },
      PATH,
      null,
    ],
    [
      "nested template",
      {
        source: "custom",
        value: "/event/{e}",
        required: true,
        children: { "{e}": custom("{id}", { "{id}": data("EVENT.id") }) },
      },
      PATH,
      "/event/4711",
    ],
    [
      "overlapping placeholders in JSON order",
      {
        source: "custom",
        value: "{a}b",
        required: true,
        children: { "{a}": custom("A", {}), "{a}b": custom("B", {}) },
      },
      PATH,
      "Ab",
    ],
    ["not an object is empty", "text", PATH, null],
    ["unknown source is empty", { source: "other", required: true }, PATH, null],
  ])("%s", (_name, json, path, expected) => {
    const dto = readBindingParamsDto(json);
    const binding = toEntityBinding(dto, path);
    expect(binding === null ? null : entityBindingValue(binding, entity)).toBe(expected);
    // The one-step form agrees with the two-step one.
    expect(bindingParamsValue(toBindingParams(dto), path, (v) => entity.get(v))).toBe(expected);
  });

  it.each([
    [{ required: true }, "source"],
    [{ source: "pageRoute", value: 1.5, required: true }, "integer"],
    [{ source: "pageRoute", value: 1 }, "required"],
    [
      { source: "custom", value: "x", required: true, children: { "{a}": { source: "other" } } },
      'Invalid union type "other"!',
    ],
    [
      {
        source: "custom",
        value: "x",
        required: true,
        children: {
          "{a}": {
            source: "widgetData",
            label: "l",
            value: { entity_type: "E", entity_variable: "sport.id" },
          },
        },
      },
      "is not one of the supported values",
    ],
    [
      {
        source: "custom",
        value: "x",
        required: true,
        children: { "{a}": { source: "custom", label: "l", value: "v" } },
      },
      "children",
    ],
  ])("fails to decode %j", (json, message) => {
    expect(() => readBindingParamsDto(json)).toThrow(message);
  });

  it("writes every binding DTO as an empty object", () => {
    expect(
      bindingParamsDtoToJson(readBindingParamsDto({ source: "pageRoute", value: 1, required: true })),
    ).toEqual({});
  });

  it("converts an empty binding into a custom one without template", () => {
    expect(toBindingParams(readBindingParamsDto(null))).toMatchObject({
      kind: "custom",
      value: null,
      isRequired: false,
    });
  });
});

describe("binding paths", () => {
  const eventPage = toEntityBinding(
    readBindingParamsDto({
      ...custom("/event/{s}/{e}", {
        "{s}": data("SPORT.slug"),
        "{e}": custom("{id}", { "{id}": data("EVENT.id") }),
      }),
      required: true,
    }),
    PATH,
  );
  const fill = (values: Record<string, string | null>) =>
    eventPage === null
      ? undefined
      : entityBindingPath(eventPage, new Map(Object.entries(values) as [WidgetDataEntityVariable, string][]));

  it.each<[string, Record<string, string | null>, string | null]>([
    ["values as segments", { "SPORT.slug": "a/b", "EVENT.id": "1?x#y" }, "/event/a%2Fb/1%3Fx%23y"],
    ["an absent value", { "SPORT.slug": "a" }, null],
    ["an empty value", { "SPORT.slug": "a", "EVENT.id": "" }, null],
    ["a dot segment", { "SPORT.slug": ".", "EVENT.id": "1" }, null],
    ["a dot-dot segment in a nested template", { "SPORT.slug": "a", "EVENT.id": ".." }, null],
    ["a lone surrogate", { "SPORT.slug": "a", "EVENT.id": "\uDFFF" }, null],
    [
      "a refused value the template does not read",
      { "SPORT.slug": "a", "EVENT.id": "1", "LEAGUE.id": ".." },
      "/event/a/1",
    ],
  ])("%s", (_name, values, expected) => {
    expect(fill(values)).toBe(expected);
  });
});

describe("widget binding parameters", () => {
  const params = new WidgetBindingParams({
    sportPage: { source: "custom", value: "/sport", required: true },
  });

  it("give nothing for an unknown name or without a page path", () => {
    expect(params.getOrNull("leaguePage", PATH)).toBeNull();
    expect(params.getOrNull("sportPage", null)).toBeNull();
    expect(params.getOrNull("sportPage", PATH)?.value).toBe("/sport");
  });
});

describe("entity variables", () => {
  it("parse exactly", () => {
    expect(WidgetDataEntityVariable.fromString("SPORT.id")).toBe("SPORT.id");
    expect(() => WidgetDataEntityVariable.fromString("sport.id")).toThrow("Invalid value: sport.id");
  });
});
