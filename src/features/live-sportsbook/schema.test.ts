/*
 * Checks the live list's readers, its equality and its conversion against the fixture pages. The
 * first tests read, write and compare whole entries; the strict ones change a single key of an
 * entry and expect either an error that names it or a particular value. The last tests run every
 * live-list entry of the page files through the widget, then decode whole pages with the kind
 * registered, which is global state that has to be reset afterwards.
 */
import { afterEach, describe, expect, test } from "vitest";
import { ArgumentError } from "../../core/exceptions/errors";
import type { JsonObject } from "../../core/utils/json-read";
import { decodePageFile, registerElementWidget } from "../../page";
import { resetWidgetFeaturesForTests } from "../../page/widgets/widget-features";
import { SportsBookMobileLiveVeltoContentDto, SportsBookMobileLiveVeltoOptionsDto } from ".";
import { liveSportsbookEquals, sportsBookMobileLiveVeltoWidget } from "./kinds";
import { liveEntries, liveEntry, pageFile, pageFileNames } from "./testing/fixture";

type Json = Record<string, unknown>;
/**
 * Returns the nested object itself, not a copy, so assigning to or deleting from the result
 * changes the entry it came from. A missing key before the last one makes the next lookup throw.
 */
const at = (json: Json, ...path: string[]): Json => path.reduce<Json>((o, key) => o[key] as Json, json);

describe("live list readers on the stand-in's configuration", () => {
  test.each(["live.json", "live-sport.json"] as const)("%s: read, write, read gives an equal DTO", (name) => {
    const { options, content } = liveEntry(name);
    const o = SportsBookMobileLiveVeltoOptionsDto.fromJson(options);
    const c = SportsBookMobileLiveVeltoContentDto.fromJson(content);
    // The trip through JSON text leaves only what a real file could hold, so the second read
    // cannot lean on sets, functions or undefined values left in the written object.
    const written = JSON.parse(
      JSON.stringify({
        options: SportsBookMobileLiveVeltoOptionsDto.toJson(o),
        content: SportsBookMobileLiveVeltoContentDto.toJson(c),
      }),
    ) as { options: JsonObject; content: JsonObject };
    // Comparing the key lists as arrays checks their order as well: toJson has to write the
    // top-level children in the order in which the entry has them.
    expect(Object.keys(written.content)).toEqual(Object.keys(content));
    expect(liveSportsbookEquals(SportsBookMobileLiveVeltoOptionsDto.fromJson(written.options), o)).toBe(true);
    expect(liveSportsbookEquals(SportsBookMobileLiveVeltoContentDto.fromJson(written.content), c)).toBe(true);
  });

  test("keys read but never converted are kept and written back", () => {
    const c = SportsBookMobileLiveVeltoContentDto.fromJson(liveEntry("live.json").content);
    const json = SportsBookMobileLiveVeltoContentDto.toJson(c) as Record<string, Json>;
    expect(at(json, "bet_items", "options", "states", "hover", "fill")).toEqual({
      color: "#E8EAED",
      opacity: 100,
    });
    expect(at(json, "event_league", "options", "link")).toMatchObject({ type: "internal", value: "/live" });
    expect(at(json, "event_button", "options", "link")).toMatchObject({ type: "internal", value: "/live" });
    expect(json.market_name).toEqual({ options: { _active: false } });
    expect(json.event_suspended_status).toEqual({ options: { _active: true } });
    expect(at(json, "favourites_button").value).toBe("favourite");
    expect(at(json, "no_events_title").value).toBe("No live events right now");
    expect(at(json, "no_outcomes_title", "options").theme).toEqual({ value: 12 });
    // Absent optionals are written as null.
    expect(at(json, "racing_event_button", "options").link).toBeNull();
    expect(at(json, "racing_event_stream_icon", "options").value).toBeNull();
  });

  test("DTOs compare by value: decoration as a set, unconverted children included", () => {
    // The change is made in place before reading, so the cases stay independent only if liveEntry
    // hands out an object that no earlier call has altered.
    const read = (change: (c: Json) => void) => {
      const { content } = liveEntry("live.json");
      change(content as Json);
      return SportsBookMobileLiveVeltoContentDto.fromJson(content);
    };
    const base = read(() => {});
    // The flag says whether the changed entry should still equal the base. The first case repeats
    // a value: ["bold", "bold"] collapses to a set with the one member bold, which has to match
    // what the unchanged clock text reads as.
    const cases: [string, (c: Json) => void, boolean][] = [
      [
        "decoration in another order",
        (c) => (at(c, "event_time", "options").decoration = ["bold", "bold"]),
        true,
      ],
      [
        "another hover entry",
        (c) => (at(c, "bet_items", "options", "states", "hover").fill = { color: "#000000", opacity: 1 }),
        false,
      ],
      ["another market name flag", (c) => (at(c, "market_name", "options")._active = true), false],
      ["another no-events text", (c) => (at(c, "no_events_title").value = "Nothing live"), false],
      [
        "another event-card hover",
        (c) => (at(c, "event_cards", "options", "states", "hover", "color").opacity = 1),
        false,
      ],
    ];
    // The name is part of both compared arrays, so a failing case shows up by name in the output.
    for (const [name, change, equal] of cases)
      expect([name, liveSportsbookEquals(read(change), base)]).toEqual([name, equal]);
    const decorated = (d: string[]) => read((c) => (at(c, "title", "options").decoration = d));
    // Order is ignored but membership is not: bold with italic equals italic with bold, while the
    // next line drops italic and must be unequal.
    expect(liveSportsbookEquals(decorated(["bold", "italic"]), decorated(["italic", "bold"]))).toBe(true);
    expect(liveSportsbookEquals(decorated(["bold", "italic"]), decorated(["bold"]))).toBe(false);
  });
});

describe("strict reading", () => {
  // Gives back a function instead of reading at once, because toThrow has to make the call itself.
  // Options are read before content, so a row should break only one of them; an error in the
  // options would hide one in the content.
  const read = (change: (o: Json, c: Json) => void) => () => {
    const { options, content } = liveEntry("live.json");
    change(options as Json, content as Json);
    SportsBookMobileLiveVeltoOptionsDto.fromJson(options);
    return SportsBookMobileLiveVeltoContentDto.fromJson(content);
  };

  // Each row breaks one key and gives the error class and the quoted path expected in the message.
  // A missing key or a text in place of a number is a TypeError, while a value outside a fixed
  // list is an ArgumentError, even when it is a number, as with racing layout 1. A faulty binding
  // or image fill is reported under its own key: the binding without a source names
  // 'bindingParams.pageType', not the source.
  test.each<[string, (o: Json, c: Json) => void, ErrorConstructor | typeof ArgumentError, string]>([
    ["no no_events_title", (_, c) => delete c.no_events_title, TypeError, "'no_events_title'"],
    ["no market_name", (_, c) => delete c.market_name, TypeError, "'market_name'"],
    [
      "event_cards states without hover",
      (_, c) => delete at(c, "event_cards", "options", "states").hover,
      TypeError,
      "'event_cards.options.states.hover'",
    ],
    [
      "displayMode Vertical",
      (_, c) => (at(c, "bet_items", "options").displayMode = "Vertical"),
      ArgumentError,
      "'bet_items.options.displayMode'",
    ],
    ["no __VERSION", (o) => delete o.__VERSION, TypeError, "'__VERSION'"],
    [
      "a binding without source",
      (o) => (at(o, "bindingParams").pageType = { value: "single", required: true }),
      TypeError,
      "'bindingParams.pageType'",
    ],
    [
      "no_events_title value 5",
      (_, c) => (at(c, "no_events_title").value = 5),
      TypeError,
      "'no_events_title.value'",
    ],
    [
      "no_outcomes_title options without theme",
      (_, c) => delete at(c, "no_outcomes_title", "options").theme,
      TypeError,
      "'no_outcomes_title.options.theme'",
    ],
    [
      "event_button without link",
      (_, c) => delete at(c, "event_button", "options").link,
      TypeError,
      "'event_button.options.link'",
    ],
    [
      "an event-league width in capitals",
      (_, c) => (at(c, "event_league", "options").display = "Fill"),
      ArgumentError,
      "'event_league.options.display'",
    ],
    [
      "racing card layout as a number",
      (_, c) => (at(c, "racing_event_cards", "options", "display").layout = 1),
      ArgumentError,
      "'racing_event_cards.options.display.layout'",
    ],
    [
      "event_cards layout as a text",
      (_, c) => (at(c, "event_cards", "options", "display").layout = "horizontal"),
      TypeError,
      "'event_cards.options.display.layout'",
    ],
    [
      "a decoration outside its list",
      (_, c) => (at(c, "title", "options").decoration = ["bold", "heavy"]),
      ArgumentError,
      "'title.options.decoration'",
    ],
    [
      "a fill image colour of another type",
      (o) => (at(o, "fillImageColor").fillType = "gradient"),
      Error,
      "'fillImageColor'",
    ],
    [
      "a title-button state entry without its icon",
      (_, c) => delete at(c, "title_button", "options", "states", "hover").iconSettings,
      TypeError,
      "'title_button.options.states.hover.iconSettings'",
    ],
  ])("%s fails, naming its key", (_, change, errorClass, key) => {
    // A class matches its subclasses too, so the row that expects plain Error accepts any kind of
    // error; the text check on the next line is what ties it to the key.
    expect(read(change)).toThrow(errorClass);
    expect(read(change)).toThrow(key);
  });

  // These rows change a value and still read. The two notices follow different rules:
  // no_outcomes_title turns 5 into "5" but needs its theme, while no_events_title refuses 5 yet
  // reads a missing theme as null. Whole-number fields drop the fraction, so 7.6 becomes 7, and no
  // lower limit is applied, so 0 columns stays 0.
  test.each<
    [string, (o: Json, c: Json) => void, (c: SportsBookMobileLiveVeltoContentDto) => unknown, unknown]
  >([
    [
      "no_outcomes_title value 5 reads as text",
      (_, c) => (at(c, "no_outcomes_title").value = 5),
      (c) => c.noOutcomesTitle.value,
      "5",
    ],
    [
      "no_outcomes_title object value is none",
      (_, c) => (at(c, "no_outcomes_title").value = {}),
      (c) => c.noOutcomesTitle.value,
      null,
    ],
    [
      "no_events_title without theme",
      (_, c) => delete at(c, "no_events_title", "options").theme,
      (c) => c.noEventsTitle.options.theme,
      null,
    ],
    [
      "title_button states {}",
      (_, c) => (at(c, "title_button", "options").states = {}),
      (c) => c.titleButton.options.states.active,
      null,
    ],
    [
      "a fractional distance truncates",
      (_, c) => (at(c, "event_info", "options", "display").distance = 7.6),
      (c) => c.eventInfo.options.display.distance,
      7,
    ],
    [
      "JSON 16.0 reads as 16",
      (_, c) => (at(c, "title", "options", "display").distance = 16.0),
      (c) => c.title.options.display.distance,
      16,
    ],
    [
      "bet_items width null is none",
      (_, c) => (at(c, "bet_items", "options").width = null),
      (c) => c.betItems.options.width,
      null,
    ],
    [
      "a columns value below 1 is kept",
      (_, c) => (at(c, "sport_events_container", "options", "display").layout = 0),
      (c) => c.sportEventsContainer.options.display.layout,
      0,
    ],
  ])("%s", (_, change, pick, expected) => {
    // The second pair of parentheses runs the function that read returns; an error there fails the
    // row.
    expect(pick(read(change)())).toEqual(expected);
  });
});

describe("stand-in page files", () => {
  // Registrations outlive the test that makes them, so they are cleared before another test can
  // see them.
  afterEach(() => resetWidgetFeaturesForTests());

  test("every live-list entry of every page file reads and converts", () => {
    const counts: Record<string, number> = {};
    for (const name of pageFileNames()) {
      const entries = liveEntries(pageFile(name));
      for (const entry of entries) {
        const w = sportsBookMobileLiveVeltoWidget;
        const element = w.toElement(
          w.readContent(entry.content as JsonObject),
          w.readOptions(entry.options as JsonObject),
        );
        // Reached only when both readers and the converter got through the entry without throwing.
        expect(element.sports.options.commonEventBetItems.item.active).toBe(true);
      }
      // Pages without a live list get no key at all, so the expected object below names just the
      // pages that have one. Adding or removing a live-list entry in a page file means changing
      // its count there.
      if (entries.length > 0) counts[name] = entries.length;
    }
    expect(counts).toEqual({
      "live-cases.json": 3,
      "live.json": 1,
      "live-sport.json": 1,
      "long-page.json": 25,
    });
  });

  test("with the kind registered, the live pages and the long page decode into live-list configurations", () => {
    // Has to come before decodePageFile, since the pages are expected to decode into this kind's
    // configurations with it registered.
    registerElementWidget("SportsBookMobileLiveVeltoWidget", {
      ...sportsBookMobileLiveVeltoWidget,
      // Stands after the spread so that it replaces the real view; decoding draws nothing.
      View: () => null,
    });
    for (const [name, expected] of [
      ["live.json", 1],
      ["live-sport.json", 1],
      ["long-page.json", 25],
    ] as const) {
      const configs: { configCase: string }[] = [];
      // Cells nest to any depth, so the widgets of a cell are collected first and its children are
      // then walked the same way. A cell whose widgets are null or absent adds nothing.
      const walk = (
        cells: readonly { widgets?: readonly unknown[] | null; children: readonly unknown[] }[],
      ) => {
        for (const cell of cells) {
          configs.push(...((cell.widgets ?? []) as { configCase: string }[]));
          walk(cell.children as typeof cells);
        }
      };
      walk(decodePageFile(pageFile(name)).cells);
      // Other kinds on the same page are collected too, so the count is taken after filtering by
      // configCase.
      expect([name, configs.filter((c) => c.configCase === "sportsBookMobileLiveVelto").length]).toEqual([
        name,
        expected,
      ]);
    }
  });
});
