/*
 * Checks the text slider from raw JSON to the finished element, through the widget's own readers.
 * The tests start from the first widget of a demo page, change a copy of its JSON and look at the
 * converted result. A last group compares the schemas' fast readers with the schemas themselves on
 * the same data.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { expectSameAsSchema, variantsOf } from "../../core/testing/fast-read";
import { type InsetOptions, noStates, PerStateValue, type ShadowOptions, statesOf } from "../../styling";
import { SliderWidgetOptionsDto } from "../slider/schema";
import { TextSliderWidgetContentDto } from "./schema";
import { textSliderWidget } from "./widget";

type Json = Record<string, unknown>;
type Entry = { options: Json; content: Json };
/**
 * Read once as the module loads, so a missing or malformed fixture fails the whole file and not
 * one test.
 */
const file = JSON.parse(
  readFileSync(new URL("../../../demo-backend/fixtures/pages/text-slider.json", import.meta.url), "utf8"),
) as { pageContent: { grid: { "mob-app": { widgets: Entry[] }[] } } };
/**
 * A deep copy for each call, so edits in one test can't reach the next through the shared fixture.
 */
const tips = (): Entry => structuredClone(file.pageContent.grid["mob-app"][0]?.widgets[0] as Entry);

/**
 * The edit works on raw JSON before either reader runs, so a value the schema refuses throws from
 * here; tests that expect this wrap the call in a function.
 */
function convert(edit: (w: Entry) => void = () => {}) {
  const w = tips();
  edit(w);
  return textSliderWidget.toElement(
    textSliderWidget.readContent(w.content),
    textSliderWidget.readOptions(w.options),
  );
}

/**
 * Resolves the four sides for a slide at rest, in the order top, bottom, left, right; the expected
 * arrays below follow that order.
 */
const sides = (i: InsetOptions | null | undefined) =>
  i == null
    ? null
    : (["top", "bottom", "left", "right"] as const).map((s) => PerStateValue.resolve(i[s], noStates));
/**
 * Only a cast: it returns the same object, so assignments through it change the widget being
 * edited.
 */
const options = (w: Entry) => w.options as { sliderArrows: Json; sliderPagination: Json; slidePadding: Json };

describe("text slider conversion", () => {
  // In the first row inside arrows add 30 to the left and right padding of 10, giving 40, while
  // top and bottom keep 10. The second row shows that sides nobody sets resolve to 0, not null.
  test.each([
    [
      "arrows inside, pagination outside, padding 10",
      "inside",
      "outside",
      { top: 10, bottom: 10, left: 10, right: 10 },
      [10, 10, 40, 40],
    ],
    ["pagination inside, no sides set", "outside", "inside", {}, [0, 40, 0, 0]],
    ["both inside", "inside", "inside", { top: 4 }, [4, 40, 30, 30]],
    ["both outside", "outside", "outside", { left: 6 }, [0, 0, 6, 0]],
  ])("slide padding: %s", (_, arrows, pagination, padding, expected) => {
    const slider = convert((w) => {
      options(w).sliderArrows.position = arrows;
      options(w).sliderPagination.position = pagination;
      options(w).slidePadding = padding;
    });
    expect(sides(slider.items[0]?.options.containerStyle.padding)).toEqual(expected);
  });

  test('slider options: page steps for "All", the delay in seconds, slides per page from columns', () => {
    const slider = convert();
    // The delay is compared in milliseconds: 5 seconds in the options become 5000.
    expect(slider.options).toMatchObject({
      itemsPerPage: 2,
      transition: { auto: true, delayMs: 5_000, type: "page" },
      arrows: { active: true, position: "inside", alignment: "center" },
      pagination: { active: true, type: "bullets", position: "outside", size: null },
      slideConstraints: { width: { kind: "fill" }, height: { kind: "hug" } },
    });
    // "ByOne" steps by single slides; "Page" is not an accepted input, even though "page" is the
    // name of the converted type.
    expect(convert((w) => (w.options.transition = "ByOne")).options.transition.type).toBe("item");
    expect(() => convert((w) => (w.options.transition = "Page"))).toThrow();
  });

  test("a pagination colour without a colour gives black indicators", () => {
    const slider = convert((w) => (options(w).sliderPagination.color = { opacity: 100 }));
    expect(slider.options.pagination.color?.toCss()).toBe("#000000");
  });

  test("the active shadow's blur and spread show while pressed", () => {
    const shadow = convert().items[0]?.options.containerStyle.shadow as ShadowOptions;
    // At rest both are null because the fixture gives blur and spread only to the active look; the
    // values 4 and 2 appear once the state is "pressed".
    expect([
      PerStateValue.resolve(shadow.blur, noStates),
      PerStateValue.resolve(shadow.spread, noStates),
    ]).toEqual([null, null]);
    expect([
      PerStateValue.resolve(shadow.blur, statesOf("pressed")),
      PerStateValue.resolve(shadow.spread, statesOf("pressed")),
    ]).toEqual([4, 2]);
  });

  test("fields are picked by name in any order; a slide without its button fails", () => {
    // Only the first slide's fields are reversed, and its title must still come out as the title.
    const reversed = convert((w) => {
      const item = ((w.content.items as Json).value as { fields: Json[] }[])[0];
      item?.fields.reverse();
    });
    expect(reversed.items[0]?.text.title.text).toBe("Set a deposit limit");
    expect(() =>
      convert((w) => {
        // Removing the field passes the schema, which takes a list of any length; the error comes
        // from the lookup by name during conversion.
        const item = ((w.content.items as Json).value as { fields: Json[] }[])[0];
        if (item) item.fields = item.fields.filter((f) => f.name !== "button");
      }),
    ).toThrow("No element");
  });

  test("a slider hidden by _isVisible and one aligned by its display settings", () => {
    // Goes through the placement path alone, which needs the options but no content.
    const placement = (edit: (o: Json) => void) => {
      const w = tips();
      edit(w.options);
      return textSliderWidget.toPlacementInput(textSliderWidget.readOptions(w.options));
    };
    expect(placement((o) => (o._isVisible = false)).isVisible).toBe(false);
    expect(placement((o) => (o.baseDisplaySettings = { alignment: "flex-end" })).verticalAlignment).toBe(
      "bottom",
    );
    expect(placement((o) => (o._visibleFor = "un_authorized")).visibleFor).toBe("unauthorized");
  });
});

describe("hand-written readers give what their schemas give", () => {
  // One copy serves as the base for both rows. The content is cut to its first slide, so the
  // variants are made from that slide only.
  const { options, content } = tips();
  const items = (content.items as { value: Json[] }).value;
  test.each([
    ["slider options", SliderWidgetOptionsDto, options],
    ["content of one slide", TextSliderWidgetContentDto, { ...content, items: { value: items.slice(0, 1) } }],
  ] as const)("%s", (_, schema, base) => {
    expectSameAsSchema(schema, variantsOf(base), [base]);
  });
});
