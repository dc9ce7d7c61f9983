/*
 * Tests the path from the live list's raw JSON to its typed element, and the rules applied on the
 * way. Most groups start from a named entry, edit the JSON in a callback, convert it through the
 * DTO readers and look at the result. Styles are functions of the interaction state, so they are
 * resolved for a given state before being compared. Later groups cover binding parameters, layout
 * choices and equality between converted values.
 */
import { describe, expect, test } from "vitest";
import type { JsonObject } from "../../core/utils/json-read";
import { type IconOptions, type InteractionStates, PerStateValue, statesOf } from "../../styling";
import {
  SportsBookMobileLiveVeltoBindingParamsDto,
  SportsBookMobileLiveVeltoContentDto,
  type SportsBookMobileLiveVeltoElement,
  SportsBookMobileLiveVeltoEventHeaderLayoutOptions,
  SportsBookMobileLiveVeltoOptionsDto,
  toMaxVisibleEvents,
  toSportsBookMobileLiveVeltoElement,
  toSportsBookMobileLiveVeltoOptions,
  toSportsBookMobileLiveVeltoPageType,
  toWidgetOptions,
} from ".";
import { liveSportsbookEquals } from "./kinds";
import { liveEntry, look } from "./testing/fixture";

type Json = Record<string, unknown>;
/**
 * Walks down the keys and returns the nested object itself, not a copy, so assigning to the result
 * edits the entry about to be converted. A key missing before the last step makes the next lookup
 * throw.
 */
const at = (json: Json, ...path: string[]): Json => path.reduce<Json>((o, key) => o[key] as Json, json);

/**
 * `change` receives the options first and the content second, and runs before either DTO is read.
 * An edit therefore goes through the same parsing as delivered JSON.
 */
function convert(
  name: "live.json" | "live-sport.json" = "live.json",
  change: (o: Json, c: Json) => void = () => {},
): SportsBookMobileLiveVeltoElement {
  const { options, content } = liveEntry(name);
  change(options as Json, content as Json);
  return toSportsBookMobileLiveVeltoElement(
    SportsBookMobileLiveVeltoContentDto.fromJson(content),
    toSportsBookMobileLiveVeltoOptions(SportsBookMobileLiveVeltoOptionsDto.fromJson(options)),
  );
}

/**
 * The resting state: no interaction flag is set.
 */
const NONE = statesOf();
const PRESSED = statesOf("pressed");
const SELECTED = statesOf("selected");
const DISABLED = statesOf("disabled");
const SELECTED_DISABLED = statesOf("selected", "disabled");
const R = PerStateValue.resolve;
/**
 * Resolves the three icon fields for one state and turns the colour into CSS text, with null for a
 * missing colour, so a plain `toEqual` can compare them.
 */
const iconAt = (icon: IconOptions, s: InteractionStates) => ({
  value: R(icon.value, s),
  color: R(icon.color, s)?.toCss() ?? null,
  size: R(icon.size, s),
});

describe("the stand-in's configuration converts into the live-list element", () => {
  test("list page: one column of side-by-side cards, racing cards, resolved bindings", () => {
    const e = convert();
    // `toMatchObject` compares just the keys listed here, so a field left out of the expectation
    // is not covered by this test.
    expect(e.options).toMatchObject({
      sportIdOrSlug: null,
      eventPageUrl: { kind: "custom", value: "/live/{sport}/{league}/{event}" },
      sportPageUrl: { kind: "custom", value: "/live/{sport}" },
      sportsBookPageUrl: "/sports",
      pageType: "list",
      maxVisibleEvents: 12,
    });
    expect(look(e.options.containerStyle, NONE)).toMatchObject({ fill: "#ffffff", paddingTop: 8 });
    const o = e.sports.options;
    expect(o).toMatchObject({
      sportsGap: 16,
      leaguesGap: 12,
      sportTitle: {
        active: true,
        iconActive: true,
        gap: 8,
        button: { title: { value: "[:global.all]" }, link: null },
      },
      leagueTitle: { active: true, link: null, defaultText: null },
      eventsContainer: { active: true, columns: 1, gap: 8 },
      racingEventsContainer: { columns: 1, gap: 6 },
      eventContainer: { direction: "horizontal", gap: 12 },
      racingEventContainer: { direction: "horizontal", gap: 8 },
      commonEventHeader: {
        layout: { kind: "horizontal", leagueNameAlignment: "left" },
        gap: 6,
        favoriteIconAlignment: "center",
        league: { width: { kind: "fill" } },
        period: { width: { kind: "hug" } },
        time: { iconActive: true },
        favoriteButton: { containerStyle: null },
      },
      commonEventInfo: { direction: "vertical", gap: 4, nameActive: true, scoreActive: true },
      commonEventButton: { active: true, link: null, title: { value: "[:global.live_page.more]" } },
      commonEventBetItems: { active: true, containerStyle: null, direction: "horizontal", gap: 6 },
      racingEventButton: { link: null, title: { value: "[:global.live_page.race_card]" } },
      racingEventFavoritesButton: { containerStyle: null },
    });
    expect(o.commonEventBetItems.item).toMatchObject({ active: true, width: { kind: "fill" } });
    expect(iconAt(o.commonEventHeader.streamIcon.icon, NONE).value).toEqual({
      library: "ant-design",
      name: "play-circle-outlined",
    });
    // Only "default_value" is given for the racing card's stream icon.
    expect(iconAt(o.racingEventStreamIcon.icon, NONE)).toEqual({
      value: { library: "ant-design", name: "video-camera-outlined" },
      color: "#0b57d0",
      size: 14,
    });
    expect(look(o.sportTitle.containerStyle, NONE)).toMatchObject({
      fill: "#ffffff",
      text: "#1b1b1f",
      radius: 12,
    });
    expect(look(o.sportContainerStyle, NONE)).toMatchObject({ fill: "#f4f5f7", radius: 12, paddingTop: 0 });
    expect(look(o.racingEventStatus.containerStyle, NONE)).toMatchObject({
      fill: "#d93025",
      text: "#ffffff",
    });
    // The score's insets come from "spacing", not its own "padding".
    expect(look(o.commonEventInfo.scoreContainerStyle, NONE)).toMatchObject({
      fill: "#f1f3f4",
      paddingTop: 2,
    });
  });

  // The sport binding is still a `pageRoute` record here, not a sport id, because the conversion
  // is given options and content but no address.
  test("sport page: a two-column grid of stacked cards for the sport of the address", () => {
    const e = convert("live-sport.json");
    expect(e.options).toMatchObject({
      sportIdOrSlug: { kind: "pageRoute", value: 1, isRequired: true },
      pageType: "single",
    });
    expect(e.sports.options).toMatchObject({
      eventsContainer: { columns: 2 },
      eventContainer: { direction: "vertical" },
      racingEventsContainer: { columns: 2 },
      racingEventContainer: { direction: "vertical" },
      commonEventHeader: {
        layout: { kind: "vertical", leagueNameAlignment: "top" },
        favoriteIconAlignment: "top",
      },
      commonEventBetItems: { direction: "vertical" },
    });
  });

  test("the widget's placement: its size, shown to its audience while visible, at the top", () => {
    // Placement is read from the options alone; no content is parsed for it.
    const placement = (change: (o: Json) => void) => {
      const { options } = liveEntry("live.json");
      change(options as Json);
      return toWidgetOptions(SportsBookMobileLiveVeltoOptionsDto.fromJson(options));
    };
    expect(placement(() => {})).toEqual({
      constraints: { width: { kind: "fill" }, height: { kind: "hug" } },
      visibility: { kind: "displayed", visibleFor: "all" },
      verticalAlignment: "top",
    });
    // The JSON spelling `un_authorized` becomes `unauthorized`. The next case shows that a missing
    // audience means `all`.
    expect(placement((o) => (o._visibleFor = "un_authorized")).visibility).toEqual({
      kind: "displayed",
      visibleFor: "unauthorized",
    });
    expect(placement((o) => delete o._visibleFor).visibility).toEqual({
      kind: "displayed",
      visibleFor: "all",
    });
    // Once hidden, the audience is dropped: the result has no `visibleFor`, though the JSON names
    // one.
    expect(
      placement((o) => Object.assign(o, { _isVisible: false, _visibleFor: "authorized" })).visibility,
    ).toEqual({
      kind: "hidden",
    });
  });
});

describe("resolved styles per widget state", () => {
  // Converted once and shared by the tests below that read `items`. They do not change it; a test
  // that needs other JSON converts its own entry.
  const items = convert().sports.options.commonEventBetItems;
  const STATES: [string, InteractionStates][] = [
    ["{}", NONE],
    ["{pressed}", PRESSED],
    ["{selected}", SELECTED],
    ["{disabled}", DISABLED],
    ["{selected, disabled}", SELECTED_DISABLED],
  ];
  // The resting fill `#f1f3f4` is 241, 243, 244 in decimal; the alpha 0.502 is 128/255 rounded to
  // three places. The disabled border is likewise the resting `#dadce0` at that alpha.
  const HALF_GREY = "rgba(241, 243, 244, 0.502)";

  test.each<[string, InteractionStates, string, string, string, string, string, string]>([
    // states, cell fill, cell border, name colour, price colour, up arrow, down arrow
    ["{}", NONE, "#f1f3f4", "#dadce0", "#5f6368", "#1b1b1f", "#34a853", "#ea4335"],
    ["{pressed}", PRESSED, "#0b57d0", "#0b57d0", "#ffffff", "#ffffff", "#ffffff", "#ffffff"],
    ["{selected}", SELECTED, "#0b57d0", "#0b57d0", "#ffffff", "#ffffff", "#ffffff", "#ffffff"],
    [
      "{disabled}",
      DISABLED,
      HALF_GREY,
      "rgba(218, 220, 224, 0.502)",
      "#9aa0a6",
      "#9aa0a6",
      "#9aa0a6",
      "#9aa0a6",
    ],
    // Disabled outranks active for the box and texts; active outranks disabled for the arrows.
    [
      "{selected, disabled}",
      SELECTED_DISABLED,
      HALF_GREY,
      "rgba(218, 220, 224, 0.502)",
      "#9aa0a6",
      "#9aa0a6",
      "#ffffff",
      "#ffffff",
    ],
  ])("bet cell in %s", (_, s, fill, border, name, coef, up, down) => {
    // The two arrow colours are plain functions of the state and are called directly, while the
    // text colours go through `PerStateValue.resolve`. The corner radius and font family are the
    // same in the five states, so they are fixed in the expectation rather than listed per row.
    const item = items.item;
    expect({
      fill: look(item.containerStyle, s).fill,
      border: look(item.containerStyle, s).border,
      name: R(item.nameTextStyle.color, s)?.toCss(),
      coef: R(item.coefTextStyle.color, s)?.toCss(),
      up: item.upArrowColor(s)?.toCss(),
      down: item.downArrowColor(s)?.toCss(),
      radius: look(item.containerStyle, s).radius,
      family: R(item.containerStyle.textStyle?.fontFamily, s),
    }).toEqual({ fill, border, name, coef, up, down, radius: 6, family: "Roboto" });
  });

  // Sets are compared whole, so this also shows that decorations of different states are not
  // merged: disabled has no `bold`, and pressed has no `strike`.
  test("the price takes the disabled entry's strike through", () => {
    expect(R(items.item.coefTextStyle.decoration, DISABLED)).toEqual(new Set(["strike"]));
    expect(R(items.item.coefTextStyle.decoration, PRESSED)).toEqual(new Set(["bold"]));
  });

  // The rows fix the order of the fallbacks. The up entry's `color` comes first, then its
  // `textColor`, then the options' arrow `color`, then nothing. In the second row the options'
  // colour is still present and loses to `#00aa00`, which shows that the entry's text colour ranks
  // above it.
  test.each<[string, (arrow: Json, options: Json) => void, string | null]>([
    ["the entry's colour", () => {}, "#34a853"],
    [
      "its text colour when it has no colour",
      (a) => Object.assign(a, { color: null, textColor: { color: "#00AA00", opacity: 100 } }),
      "#00aa00",
    ],
    ["the options' arrow colour when the entry has none", (a) => delete a.color, "#1e8e3e"],
    [
      "no colour when neither has one",
      (a, o) => {
        // Both sources have to go: with the entry's colour alone removed, the row above still
        // finds `#1e8e3e`.
        delete a.color;
        delete o.color;
      },
      null,
    ],
    [
      "never the options' arrow text colour",
      (a, o) => {
        // The text colour is a fallback for the entry but not for the options, so `#123456` is
        // ignored and the result stays null.
        delete a.color;
        Object.assign(o, { color: null, textColor: { color: "#123456", opacity: 100 } });
      },
      null,
    ],
  ])("up arrow with no state: %s", (_, change, expected) => {
    const e = convert("live.json", (_o, c) => {
      // `arrow` is the entry under the `up` state and `options` is the arrow set directly on the
      // bet items; the two are edited separately.
      const bet = at(c, "bet_items", "options");
      change(at(bet, "states", "up", "arrow", "up"), at(bet, "arrow", "up"));
    });
    expect(e.sports.options.commonEventBetItems.item.upArrowColor(NONE)?.toCss() ?? null).toBe(expected);
  });

  // The look is the same in the five states. Radius 6 matches the bet cell's radius checked above,
  // while fill, text and the dotted border are the notice's own.
  test.each(STATES)("suspended notice in %s keeps the cell's corners and padding", (_, s) => {
    expect(look(items.suspendedContainerStyle, s)).toEqual({
      fill: "#f8f9fa",
      border: "#dadce0",
      borderStyle: "dotted",
      text: "#5f6368",
      radius: 6,
      paddingTop: 8,
    });
  });

  // Pressed or selected fills the star, and disabled does not undo that: selected with disabled
  // stays filled, disabled alone stays outlined. The colour is the same throughout. The sizes
  // differ, 18 in the header and 16 on the racing card, so a mix-up of the two buttons would show.
  test.each<[string, InteractionStates, string]>([
    ["{}", NONE, "star-outlined"],
    ["{pressed}", PRESSED, "star-filled"],
    ["{selected}", SELECTED, "star-filled"],
    ["{disabled}", DISABLED, "star-outlined"],
    ["{selected, disabled}", SELECTED_DISABLED, "star-filled"],
  ])("favourite star in %s", (_, s, name) => {
    const o = convert().sports.options;
    for (const star of [o.commonEventHeader.favoriteButton.icon, o.racingEventFavoritesButton.icon]) {
      expect(iconAt(star, s).value).toEqual({ library: "ant-design", name });
      expect(iconAt(star, s).color).toBe("#f9ab00");
    }
    expect(iconAt(o.commonEventHeader.favoriteButton.icon, s).size).toBe(18);
    expect(iconAt(o.racingEventFavoritesButton.icon, s).size).toBe(16);
  });

  test.each<[string, InteractionStates, string, string]>([
    ["{}", NONE, "rgba(255, 255, 255, 0)", "#0b57d0"],
    ["{pressed}", PRESSED, "#e8f0fe", "#0842a0"],
    ["{selected}", SELECTED, "#e8f0fe", "#0842a0"],
    // "hover" and "disabled" are never converted: the base look.
    ["{disabled}", DISABLED, "rgba(255, 255, 255, 0)", "#0b57d0"],
    ["{selected, disabled}", SELECTED_DISABLED, "#e8f0fe", "#0842a0"],
  ])("sport title button in %s", (_, s, fill, color) => {
    const button = convert().sports.options.sportTitle.button;
    expect(look(button.containerStyle, s).fill).toBe(fill);
    expect(R(button.title.textStyle.color, s)?.toCss()).toBe(color);
    // The icon is expected in the title text's colour, so both change together when the button is
    // pressed or selected.
    expect(iconAt(button.icon.icon, s).color).toBe(color);
    expect(look(button.containerStyle, s).radius).toBe(16);
  });

  test.each<[string, InteractionStates, string, string]>([
    ["{}", NONE, "#ffffff", "#1b1b1f"],
    ["{pressed}", PRESSED, "#f8faff", "#0b57d0"],
    ["{disabled}", DISABLED, "#ffffff", "#1b1b1f"],
  ])("event card in %s: only the active entry is converted", (_, s, fill, text) => {
    expect(look(convert().sports.options.eventContainer.containerStyle, s)).toMatchObject({ fill, text });
  });
});

describe("binding parameters resolved at conversion", () => {
  // Wraps a value the way a custom binding is written in JSON. The "bare 12" row below leaves this
  // wrapper out and gets null.
  const custom = (value: unknown) => ({ source: "custom", value, required: false });
  const read = (json: JsonObject) => SportsBookMobileLiveVeltoBindingParamsDto.fromJson(json);

  // Whole numbers are read as decimal or hex, with surrounding blanks and a leading minus allowed:
  // `" 0x10 "` gives 16 and `"-0x10"` gives -16. Fractions and words give null. Large values have
  // two limits. 9007199254740993 is 2^53 + 1, above the largest safe integer 2^53 - 1, and is
  // clamped to it; so is 2^63 - 1. One more, 9223372036854775808, no longer fits a signed 64-bit
  // integer and gives null instead of being clamped.
  test.each<[string, unknown, number | null]>([
    ['custom "12"', custom("12"), 12],
    ["custom 12", custom(12), 12],
    ["bare 12", 12, null],
    ['custom "twelve"', custom("twelve"), null],
    ['custom "12.5"', custom("12.5"), null],
    ["pageRoute", { source: "pageRoute", value: 0, required: true }, null],
    ['custom " 0x10 "', custom(" 0x10 "), 16],
    ['custom "-3"', custom("-3"), -3],
    ['custom "0"', custom("0"), 0],
    ['custom "-0x10"', custom("-0x10"), -16],
    ["past the safe integers", custom("9007199254740993"), Number.MAX_SAFE_INTEGER],
    ["the largest 64-bit value", custom("0x7FFFFFFFFFFFFFFF"), Number.MAX_SAFE_INTEGER],
    ["past 64 bits", custom("9223372036854775808"), null],
    ["absent", undefined, null],
  ])("maxVisibleEvents %s", (_, binding, expected) => {
    expect(toMaxVisibleEvents(read({ maxVisibleEvents: binding }))).toBe(expected);
  });

  // Case is ignored but blanks are not trimmed, unlike the number above: `"SINGLE"` matches and `"
  // single"` falls back to `list`. A template is filled from its children before the comparison,
  // so a custom child `Single` gives `single`. A `widgetData` child has no value to offer at
  // conversion, and the page stays a `list`.
  test.each<[string, unknown, "list" | "single"]>([
    ['"SINGLE"', custom("SINGLE"), "single"],
    ['" single"', custom(" single"), "list"],
    ['"single"', custom("single"), "single"],
    ["absent", undefined, "list"],
    [
      "a template of a widget-data child only",
      {
        ...custom("{type}"),
        children: {
          "{type}": {
            source: "widgetData",
            label: "t",
            value: { entity_type: "SPORT", entity_variable: "SPORT.id" },
          },
        },
      },
      "list",
    ],
    [
      "a custom child filling the template",
      {
        ...custom("{type}"),
        children: { "{type}": { source: "custom", label: "t", value: "Single", children: {} } },
      },
      "single",
    ],
  ])("pageType %s", (_, binding, expected) => {
    expect(toSportsBookMobileLiveVeltoPageType(read({ pageType: binding }))).toBe(expected);
  });

  // The parameters are replaced by an empty object, not removed. Each link and filter then becomes
  // null, and `pageType` alone has a default that is not null.
  test("an empty bindingParams: no filter, no links, a list without a limit", () => {
    const { options } = liveEntry("live.json");
    (options as Json).bindingParams = {};
    expect(
      toSportsBookMobileLiveVeltoOptions(SportsBookMobileLiveVeltoOptionsDto.fromJson(options)),
    ).toMatchObject({
      sportIdOrSlug: null,
      eventPageUrl: null,
      sportPageUrl: null,
      sportsBookPageUrl: null,
      pageType: "list",
      maxVisibleEvents: null,
    });
  });
});

describe("layouts", () => {
  // The position counts only when it lies on the layout's own axis. Vertical with `right` falls
  // back to `top`, and horizontal with `bottom` falls back to `left`; `bottom` under vertical and
  // `right` under horizontal are kept.
  test.each<[string, string, Json]>([
    ["vertical", "right", { kind: "vertical", leagueNameAlignment: "top" }],
    ["vertical", "bottom", { kind: "vertical", leagueNameAlignment: "bottom" }],
    ["horizontal", "bottom", { kind: "horizontal", leagueNameAlignment: "left" }],
    ["horizontal", "right", { kind: "horizontal", leagueNameAlignment: "right" }],
  ])("header %s / %s", (layout, position, expected) => {
    const e = convert("live.json", (_, c) =>
      Object.assign(at(c, "event_header", "options", "display"), { layout, position }),
    );
    expect(e.sports.options.commonEventHeader.layout).toEqual(expected);
  });

  // The fraction is dropped before the test, so 1.9 counts as 1 and is horizontal. The other
  // numbers tried, zero and a negative included, give vertical.
  test.each<[number, "horizontal" | "vertical"]>([
    [1, "horizontal"],
    [1.9, "horizontal"],
    [0, "vertical"],
    [2, "vertical"],
    [-1, "vertical"],
  ])('"event_cards" layout %s', (layout, direction) => {
    const e = convert("live.json", (_, c) => (at(c, "event_cards", "options", "display").layout = layout));
    expect(e.sports.options.eventContainer.direction).toBe(direction);
  });
});

describe("element equality", () => {
  // Equal JSON does not make equal elements, so code that relies on this comparison to spot an
  // unchanged element has to hold on to the converted one instead of converting again.
  test("two conversions of the same JSON are unequal; one element equals itself", () => {
    const a = convert();
    expect(liveSportsbookEquals(a, a)).toBe(true);
    expect(
      liveSportsbookEquals(
        a.sports.options.commonEventBetItems.item,
        convert().sports.options.commonEventBetItems.item,
      ),
    ).toBe(false);
  });

  test("header layouts compare by variant, then alignment", () => {
    // Layouts, unlike whole items, compare by content: two separate `vertical("top")` calls are
    // equal. `center` exists in both variants, so the last line proves that the variant counts
    // even when the alignment is the same.
    const { vertical, horizontal } = SportsBookMobileLiveVeltoEventHeaderLayoutOptions;
    expect(liveSportsbookEquals(vertical("top"), vertical("top"))).toBe(true);
    expect(liveSportsbookEquals(vertical("top"), vertical("bottom"))).toBe(false);
    expect(liveSportsbookEquals(vertical("center"), horizontal("center"))).toBe(false);
  });

  test("flags of the parts pass through on their own", () => {
    // Switching off the name leaves the info block and the score active, and switching off the bet
    // items leaves the single item's own flag true. Code that draws an item therefore has to check
    // the outer flag too.
    const e = convert("live.json", (_, c) => {
      at(c, "event_name", "options")._active = false;
      at(c, "bet_items", "options")._active = false;
    });
    expect(e.sports.options.commonEventInfo).toMatchObject({
      active: true,
      nameActive: false,
      scoreActive: true,
    });
    expect(e.sports.options.commonEventBetItems.active).toBe(false);
    expect(e.sports.options.commonEventBetItems.item.active).toBe(true);
  });
});
