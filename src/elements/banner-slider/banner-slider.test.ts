/*
 * Runs the demo home page's banner widget through the real readers and converters, then lays
 * fetched banners over the first card's look. Raw JSON is edited before conversion, and the
 * resulting element serves as the template that the banner tests fill at a fixed time. The last
 * group compares the hand-written readers with their schemas on the same fixture. Each conversion
 * starts from a fresh copy, so one test's edits do not reach another.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { expectSameAsSchema, variantsOf } from "../../core/testing/fast-read";
import type { BannerSlide } from "../../data/banners";
import { noStates, PerStateValue, statesOf } from "../../styling";
import { CardWidgetButtonOptionsDto } from "../card/button-schema";
import {
  CardWidgetButtonsGroupElementOptionsDto,
  CardWidgetDescriptionElementOptionsDto,
  CardWidgetTitleElementOptionsDto,
} from "../card/widget-schema";
import { SliderWidgetOptionsDto } from "../slider/schema";
import type { BannerSliderElement } from "./model";
import { bannerPictures, prepareBannerSliderElement } from "./prepare";
import { BannerSliderItemImageOptionsDto, BannerSliderWidgetContentDto } from "./schema";
import { bannerSliderWidget } from "./widget";

type Json = Record<string, unknown>;
type Entry = { options: Json; content: Json };
/**
 * Resolved against this module's own URL, so the fixture is found whatever directory the tests are
 * started from.
 */
const home = JSON.parse(
  readFileSync(new URL("../../../demo-backend/fixtures/pages/home.json", import.meta.url), "utf8"),
) as { pageContent: { grid: { "mob-app": { cellId: string; widgets: Entry[] }[] } } };
/**
 * The parsed page is shared by the whole file, so callers get a deep copy they may change. If the
 * cell is not found the clone is just undefined, and the failure shows up later, at the first
 * property read.
 */
const entry = (): Entry =>
  structuredClone(
    home.pageContent.grid["mob-app"].find((c) => c.cellId === "home-banners")?.widgets[0] as Entry,
  );

/**
 * The edit is applied before either reader runs, so a test changes what the page sends and not the
 * converted element.
 */
function convert(edit: (w: Entry) => void = () => {}): BannerSliderElement {
  const w = entry();
  edit(w);
  return bannerSliderWidget.toElement(
    bannerSliderWidget.readContent(w.content),
    bannerSliderWidget.readOptions(w.options),
  );
}

const binding = (value: string) => ({ source: "custom", value, required: false, children: {} });

describe("banner slider conversion", () => {
  test.each([
    ["no binding parameters", undefined, "static"],
    ["the sportsbook main page", { dataSource: binding("sportbook main page") }, "sportBookMainPage"],
    ["a capital first letter is another text", { dataSource: binding("Sportbook main page") }, "static"],
    ["the casino main page", { dataSource: binding("casino main page") }, "casinoMainPage"],
    ["a page-route binding", { dataSource: { source: "pageRoute", value: 1, required: false } }, "static"],
    ["a casino category without its id", { dataSource: binding("casino category") }, "casino"],
  ])("data source: %s", (_, bindingParams, kind) => {
    // In the first row this sets the key to undefined instead of removing it, and the reader must
    // take that as no parameters.
    const slider = convert((w) => {
      w.options.bindingParams = bindingParams;
    });
    expect(slider.dataSource.kind).toBe(kind);
    // The check on the kind also narrows the union, because only the casino variant has this
    // property.
    if (slider.dataSource.kind === "casino") expect(slider.dataSource.categoryIdentifier).toBeNull();
  });

  test("the card's padding is the slide padding plus its own, side by side", () => {
    const card = convert((w) => {
      w.options.slidePadding = { top: 8, bottom: 8, left: 8, right: 8 };
      const item = ((w.content.items as Json).value as { options: Json }[])[0] as { options: Json };
      item.options.spacing = { padding: { top: 4 } };
    }).items[0];
    const padding = card?.options.containerStyle?.padding;
    // Each side holds a value per state and is resolved at rest. Top is 8 + 4 = 12; the other
    // sides have no padding of their own and keep the slide's 8.
    expect(
      (["top", "bottom", "left", "right"] as const).map((s) => PerStateValue.resolve(padding?.[s], noStates)),
    ).toEqual([12, 8, 8, 8]);
  });

  test("a card item without one of its six fields fails", () => {
    // The conversion runs inside the arrow function so that `expect` can catch the throw. One
    // incomplete slide fails the whole widget; it is not skipped.
    expect(() =>
      convert((w) => {
        const item = ((w.content.items as Json).value as { fields: Json[] }[])[0];
        if (item) item.fields = item.fields.filter((f) => f.name !== "buttons_group");
      }),
    ).toThrow("No element");
  });
});

/**
 * The overrides are spread last, so a test names only the fields it is about; the defaults have no
 * picture, buttons or schedule.
 */
const banner = (o: Partial<BannerSlide>): BannerSlide => ({
  id: "b",
  title: "Title",
  description: "<p>Text</p>",
  imageUrl: null,
  primaryButton: null,
  secondaryButton: null,
  schedule: null,
  ...o,
});
/**
 * Months count from zero in `Date.UTC`, so the 2 means March. A fixed instant lets the schedule
 * tests work with offsets of one millisecond.
 */
const NOW = Date.UTC(2027, 2, 1, 12);

describe("banners in the first card's look", () => {
  const element = convert();
  const prepare = (banners: BannerSlide[], e = element) => prepareBannerSliderElement(e, banners, NOW);
  // Resolves the fill for one state, at rest unless `pressed` is set; a missing card gives
  // undefined, which then fails the comparison.
  const fillOf = (card: BannerSliderElement["items"][number] | undefined, pressed = false) =>
    PerStateValue.resolve(
      card?.options.containerStyle?.fill?.value,
      pressed ? statesOf("pressed") : noStates,
    );

  test("texts, picture and buttons come from the banner", () => {
    const [card] = prepare([
      banner({
        title: "Acca boost",
        imageUrl: "https://cdn.test/acca.svg",
        primaryButton: { label: null, url: "/sports" },
        secondaryButton: { label: "Rules", url: null },
      }),
    ]).items;
    expect(card?.title.text).toBe("Acca boost");
    expect(card?.description.value).toBe("<p>Text</p>");
    // The resting fill is compared as a whole object, so the alignment has to be null as well as
    // the address right.
    expect(fillOf(card)).toEqual({ kind: "image", url: "https://cdn.test/acca.svg", alignment: null });
    // The active look is a colour: it stays.
    expect(fillOf(card, true)?.kind).toBe("color");
    const [first, second] = card?.buttons.buttons ?? [];
    // The text is the button's own title or, without one, the title in its options. The banner
    // gives no label here, so the expected text cannot have come from it.
    expect([first?.title ?? first?.options.title.value, first?.options.active, first?.options.link]).toEqual([
      "[:global.home.offers_button]",
      true,
      { kind: "common", value: "/sports", authorizedValue: null },
    ]);
    // A button without a url is not shown.
    expect([second?.title, second?.options.active, second?.options.link]).toEqual(["Rules", false, null]);
  });

  test("without a picture the template's fill stays; on a colour template the picture is not used", () => {
    const [plain] = prepare([banner({})]).items;
    expect(fillOf(plain)).toEqual(fillOf(element.items[0]));
    const colour = convert((w) => {
      const item = ((w.content.items as Json).value as { options: Json }[])[0] as { options: Json };
      item.options.fillImageColor = { fillType: "color", value: { color: "#0B3D2E", opacity: 100 } };
    });
    // The banner does bring a picture, but the template's kind of fill decides whether it is used.
    const [card] = prepare([banner({ imageUrl: "https://cdn.test/x.svg" })], colour).items;
    expect(fillOf(card)?.kind).toBe("color");
  });

  test("only banners whose period holds, in the order received", () => {
    // Both ends of a period are inclusive: a start at NOW + 1 is too late and an end at NOW - 1
    // too early, while a period from NOW to NOW still holds.
    const items = prepare([
      banner({ title: "later", schedule: { from: new Date(NOW + 1), to: null } }),
      banner({ title: "always" }),
      banner({ title: "ended", schedule: { from: null, to: new Date(NOW - 1) } }),
      banner({ title: "now", schedule: { from: new Date(NOW), to: new Date(NOW) } }),
    ]).items;
    expect(items.map((c) => c.title.text)).toEqual(["always", "now"]);
  });

  test("a slider without a configured card cannot show banners", () => {
    // The look is taken from the first configured card, so without one the call throws even though
    // a banner is there to show.
    expect(() => prepare([banner({})], { ...element, items: [] })).toThrow("No element");
  });

  test("the pictures asked for ahead are the ones the cards draw at rest", () => {
    const colour = convert((w) => {
      const item = ((w.content.items as Json).value as { options: Json }[])[0] as { options: Json };
      item.options.fillImageColor = { fillType: "color", value: { color: "#0B3D2E", opacity: 100 } };
    });
    // The first banner has not started, the third has no picture and the last ends exactly at NOW,
    // which still counts. That leaves a.svg and b.svg for an image template.
    const list = [
      banner({ imageUrl: "https://cdn.test/later.svg", schedule: { from: new Date(NOW + 1), to: null } }),
      banner({ imageUrl: "https://cdn.test/a.svg" }),
      banner({}),
      banner({ imageUrl: "https://cdn.test/b.svg", schedule: { from: null, to: new Date(NOW) } }),
    ];
    const cases: [string, BannerSliderElement, string[]][] = [
      ["image template", element, ["https://cdn.test/a.svg", "https://cdn.test/b.svg"]],
      ["colour template", colour, []],
    ];
    for (const [name, template, pictures] of cases) {
      const own = fillOf(template.items[0]);
      const ownPicture = own?.kind === "image" ? own.url : null;
      // A banner without a picture keeps the template's own one, so that address is dropped to
      // leave only pictures that came from banners.
      const drawn = prepare(list, template).items.flatMap((card) => {
        const fill = fillOf(card);
        return fill?.kind === "image" && fill.url !== ownPicture ? [fill.url] : [];
      });
      // The name is part of both sides so that a failure tells which template it belongs to. Both
      // lists are held to the same expectation, which keeps preloading in step with drawing.
      expect([name, bannerPictures(template, list, NOW)]).toEqual([name, pictures]);
      expect([name, drawn]).toEqual([name, pictures]);
    }
  });
});

describe("hand-written readers give what their schemas give", () => {
  // This runs while tests are being collected, since the table below needs the values before any
  // test starts.
  const { options, content } = entry();
  const items = (content.items as { value: { fields: { name: string; options: Json }[] }[] }).value;
  const slide = items[0] as (typeof items)[number];
  const fieldOptions = (name: string) => slide.fields.find((f) => f.name === name)?.options;
  const oneSlide = { ...content, items: { value: [slide] } };
  test.each([
    ["slider options", SliderWidgetOptionsDto, options],
    ["content of one slide", BannerSliderWidgetContentDto, oneSlide],
    ["title", CardWidgetTitleElementOptionsDto, fieldOptions("title")],
    ["description", CardWidgetDescriptionElementOptionsDto, fieldOptions("description_1")],
    ["image", BannerSliderItemImageOptionsDto, fieldOptions("image")],
    ["button", CardWidgetButtonOptionsDto, fieldOptions("button_1")],
    ["buttons group", CardWidgetButtonsGroupElementOptionsDto, fieldOptions("buttons_group")],
  ] as const)("%s", (_, schema, base) => {
    // `fieldOptions` gives undefined for a field the fixture lacks; this stops the test there,
    // before variants are built from nothing.
    expect(base).toBeDefined();
    expectSameAsSchema(schema, variantsOf(base), [base]);
  });

  test("every slide of the page is read by hand", () => {
    // The table compares values for one slide only; this goes through the full list and checks
    // just that the hand-written reader does not throw.
    expect(() => BannerSliderWidgetContentDto.fastRead(content)).not.toThrow();
  });
});
