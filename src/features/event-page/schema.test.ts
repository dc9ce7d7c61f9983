/*
 * Runs the event page's readers and writers over fixture configurations, whole or with a single
 * value changed. A typical case takes JSON from eventEntry, sets or removes the value at a key
 * path, then checks the DTO that was read or the path named in the error. Round trips come first,
 * then strict keys, lenient keys and the widget's options. The last group registers the kind and
 * decodes whole pages, which changes shared registration and so needs a reset afterwards.
 */
import { afterEach, describe, expect, test } from "vitest";
import { ArgumentError } from "../../core/exceptions/errors";
import type { JsonObject } from "../../core/utils/json-read";
import { decodePageFile, registerElementWidget } from "../../page";
import { resetWidgetFeaturesForTests } from "../../page/widgets/widget-features";
import { SportEventVeltoContentDto, SportEventVeltoOptionsDto } from ".";
import { eventPageEquals, sportEventVeltoWidget } from "./kinds";
import { EVENT_PAGE_FILES, type EventPageFile, eventEntry, pageFile } from "./testing/fixture";

type Json = Record<string, unknown>;
/**
 * Walks down one key per step. Only the last key may be absent, giving undefined; a gap earlier on
 * throws a TypeError. An empty path returns the object itself.
 */
const at = (json: Json, ...path: string[]): Json => path.reduce<Json>((o, key) => o[key] as Json, json);
const w = sportEventVeltoWidget;

/** Sets (or, with undefined, removes) the value at a key path of a fresh copy of the live page's content. */
function contentWith(path: readonly string[], value: unknown): JsonObject {
  // The object is changed in place below, so the cases stay independent only as long as eventEntry
  // hands out new JSON on each call.
  const { content } = eventEntry();
  // For ["bet_items", "options", "distance"] the parent is the options object of bet_items; for a
  // path of one key it is the content itself.
  const parent = at(content as Json, ...path.slice(0, -1));
  const key = path[path.length - 1] as string;
  // An undefined value has to delete the key, because a key holding undefined still counts as
  // present. Null is stored as a value, so the two cases stay apart.
  if (value === undefined) delete parent[key];
  else parent[key] = value;
  return content;
}

/**
 * Gives back a function, as toThrow must make the call itself. Calling it again changes another
 * copy, which lets one test check several parts of the error.
 */
const readContent = (path: readonly string[], value: unknown) => () =>
  w.readContent(contentWith(path, value));

/** The 54 content keys in the order of the content table. */
const CONTENT_KEYS = Object.keys(SportEventVeltoContentDto.toJson(w.readContent(eventEntry().content)));

describe("event page readers on the stand-in's configurations", () => {
  test.each(EVENT_PAGE_FILES)(
    "%s: read, write, read gives an equal DTO, every key in table order",
    (name) => {
      const { options, content } = eventEntry(name);
      const o = w.readOptions(options);
      const c = w.readContent(content);
      // The trip through JSON text leaves plain data only: a key whose value is undefined
      // disappears here, as it would in a stored file.
      const written = JSON.parse(
        JSON.stringify({
          options: SportEventVeltoOptionsDto.toJson(o),
          content: SportEventVeltoContentDto.toJson(c),
        }),
      ) as { options: JsonObject; content: JsonObject };
      // Compares lists of keys, so a key written in another position fails just as a missing one
      // does.
      expect(Object.keys(written.content)).toEqual(Object.keys(content));
      expect(eventPageEquals(w.readOptions(written.options), o)).toBe(true);
      expect(eventPageEquals(w.readContent(written.content), c)).toBe(true);
    },
  );

  test("the content has 54 children, and the debug text names its fields as the content table does", () => {
    expect(CONTENT_KEYS).toHaveLength(54);
    const text = SportEventVeltoContentDto.debugText(w.readContent(eventEntry().content));
    expect(text.startsWith("SportEventVeltoContentDto(liveHeader: {name: Live header, type: container")).toBe(
      true,
    );
    // The texts are matched letter for letter, "lvie" included, because they must equal what the
    // debug text prints.
    for (const field of [
      "lvieBannerRowsTeamPlayerInfo: ",
      "liveBannerRowsTeamPlayerInfoValue: ",
      "banner: ",
    ]) {
      expect(text).toContain(field);
    }
    expect(SportEventVeltoOptionsDto.debugText(w.readOptions(eventEntry().options))).toMatch(
      /^SportEventVeltoOptionsDto\(fill: .*, visibleFor: /,
    );
  });

  test("keys read but never converted are kept and written back; absent optionals as null", () => {
    const json = SportEventVeltoContentDto.toJson(w.readContent(eventEntry().content)) as Record<
      string,
      Json
    >;
    expect(at(json, "bet_items", "options", "states", "hover", "fill")).toEqual({
      color: "#E8EAED",
      opacity: 100,
    });
    // Checks the two named keys of the link and ignores any others it holds.
    expect(at(json, "markets_status", "options").link).toMatchObject({ type: "internal", value: "/live" });
    // An arrow with no colours is written as an object with two nulls, not left out.
    expect(at(json, "racing_odds", "options", "states", "hover", "arrow")).toEqual({ up: null, down: null });
    expect(at(json, "live_banner_header_value_titles", "options", "states", "big_size", "cell")).toEqual({
      minCellWidth: 40,
      maxCellWidth: 80,
    });
    // The value titles write big_size first and the point title below writes small_size first. An
    // object comparison ignores key order, so the keys are compared as lists.
    expect(Object.keys(at(json, "live_banner_header_value_titles", "options", "states"))).toEqual([
      "big_size",
      "small_size",
    ]);
    expect(Object.keys(at(json, "live_banner_header_point_title", "options", "states"))).toEqual([
      "small_size",
      "big_size",
    ]);
    expect(json.banner).toEqual({ name: "Banner", type: "container", options: { _active: true } });
    // The four children with a value write it; the others do not.
    expect(Object.keys(json.live_banner_login_button as Json)).toEqual(["name", "type", "options", "value"]);
    expect(Object.keys(json.live_header as Json)).toEqual(["name", "type", "options"]);
    // Removing the value must bring the key back as null. An omitted key would give undefined,
    // which toBeNull refuses.
    const noValue = contentWith(["betting_constructor_description", "value"], undefined);
    expect(
      at(SportEventVeltoContentDto.toJson(w.readContent(noValue)) as Json, "betting_constructor_description")
        .value,
    ).toBeNull();
    const options = SportEventVeltoOptionsDto.toJson(
      w.readOptions(eventEntry("event-racing.json").options),
    ) as Json;
    expect(at(options, "bindingParams")).toMatchObject({ leaguePageUrl: null, sportId: null });
    // Compares the raw configured value with the written one, so the league page address has to
    // pass through reading and writing unchanged.
    expect(at(eventEntry().options as Json, "bindingParams").leaguePageUrl).toEqual(
      at(SportEventVeltoOptionsDto.toJson(w.readOptions(eventEntry().options)) as Json, "bindingParams")
        .leaguePageUrl,
    );
  });

  test("a removed, null or list value under each of the 54 content keys fails naming that key", () => {
    // Collected instead of asserted one by one, so a single run reports all wrong keys among the
    // 54 times 3 reads.
    const failures: string[] = [];
    for (const key of CONTENT_KEYS) {
      // Undefined removes the key. The empty list is tried because typeof calls it an object, so a
      // reader checking no more than that would let it through.
      for (const value of [undefined, null, []]) {
        try {
          w.readContent(contentWith([key], value));
          // Reached only when the read did not throw, which is itself the failure being recorded.
          failures.push(`${key}=${JSON.stringify(value)} read`);
        } catch (e) {
          // The closing quote and bracket tie the message to the key itself: a path going deeper,
          // such as one ending in ".options", does not count.
          if (!(e instanceof Error) || !e.message.includes(`(at 'content.${key}')`)) {
            failures.push(`${key}=${JSON.stringify(value)}: ${String(e)}`);
          }
        }
      }
    }
    expect(failures).toEqual([]);
  });

  test.each<[string, string[], unknown, string]>([
    [
      "an enumeration in another case",
      ["bet_items", "options", "displayMode"],
      "Vertical",
      "horizontal, vertical",
    ],
    [
      "an alignment in another case",
      ["live_banner_login_text", "options", "alignment"],
      "Center",
      "left, right, center",
    ],
    [
      "a resizing outside its set",
      ["live_banner_rows_team_player", "options", "display", "resizing"],
      "auto",
      "fixed, fill",
    ],
    [
      "a racing mode in another case",
      ["racing_players_info", "options", "mode"],
      "Table",
      "table, rows, wrap",
    ],
    [
      "a decoration outside its set",
      ["markets_market_name", "options", "decoration"],
      ["bold", "shadow"],
      "strike",
    ],
  ])("%s fails listing the supported texts at its key path", (_, path, value, listed) => {
    const read = readContent(path, value);
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(listed);
    // The closing quote is left out on purpose of the match, so an error that names a place below
    // the key, such as an entry of the decoration list, is accepted too.
    expect(read).toThrow(`(at 'content.${path.join(".")}`);
  });

  // These keys are strict: a missing or wrongly typed value fails the whole content instead of
  // falling back. The text "12" is not turned into the number 12, and the states of looks that are
  // never shown are still required.
  test.each<[string, string[], unknown]>([
    [
      "a missing statistics alignment",
      ["live_banner_header_statistics", "options", "display", "alignment"],
      undefined,
    ],
    ["a number written as a text", ["prematch_banner", "options", "distance"], "12"],
    [
      "a missing hover state of a never-shown look",
      ["betting_constructor_header", "options", "states", "hover"],
      undefined,
    ],
    [
      "a login button without its hover state",
      ["live_banner_login_button", "options", "states", "hover"],
      undefined,
    ],
    ["a racing odds child without states", ["racing_odds", "options", "states"], undefined],
    [
      "a fill name cell without its width",
      ["live_banner_rows_team_player", "options", "display", "width"],
      undefined,
    ],
    [
      "a titles display without alignmentType",
      ["live_banner_header_titles", "options", "display", "alignmentType"],
      undefined,
    ],
    ["a description value that is a number", ["betting_constructor_description", "value"], 12],
    ["a null theme", ["live_banner_footer_time", "options", "theme"], null],
    ["a theme object without a value", ["racing_title", "options", "theme"], {}],
    ["a missing child name", ["live_header", "name"], undefined],
    ["a cornerRadius of another kind", ["markets_cards", "options", "cornerRadius"], "8"],
  ])("%s fails the content at its key path", (_, path, value) => {
    // An error naming only the parent does not match: for ["live_header", "name"] the message must
    // reach "content.live_header.name".
    expect(readContent(path, value)).toThrow(`(at 'content.${path.join(".")}`);
  });

  // Each row gives a path, the value put there, a getter and the expected result. The negative
  // number tells truncation from rounding down: -2.5 must give -2, where a floor would give -3.
  test.each<[string, string[], unknown, (c: SportEventVeltoContentDto) => unknown, unknown]>([
    ["12.9 truncates", ["bet_items", "options", "distance"], 12.9, (c) => c.betItems.options.distance, 12],
    [
      "-2.5 truncates toward zero",
      ["live_banner_footer", "options", "distance"],
      -2.5,
      (c) => c.liveBannerFooter.options.distance,
      -2,
    ],
    [
      "a login value 12 is none",
      ["live_banner_login_button", "value"],
      12,
      (c) => c.liveBannerLoginButton.value,
      null,
    ],
    [
      "a racing login value object is none",
      ["racing_banner_login_button", "value"],
      {},
      (c) => c.racingBannerLoginButton.value,
      null,
    ],
    [
      "a titles display without distance",
      ["live_banner_header_titles", "options", "display", "distance"],
      undefined,
      (c) => c.liveBannerHeaderTitles.options.display.distance,
      null,
    ],
    [
      "an empty odds arrow",
      ["racing_odds", "options", "arrow"],
      {},
      (c) => c.racingOdds.options.arrow,
      { up: null, down: null },
    ],
    [
      "a theme 14.5 has no size",
      ["markets_market_name", "options", "theme"],
      14.5,
      (c) => c.marketsMarketName.options.theme.fontSize,
      null,
    ],
    [
      "repeated decorations collapse",
      ["markets_market_name", "options", "decoration"],
      ["bold", "bold", "italic"],
      (c) => [...c.marketsMarketName.options.decoration],
      ["bold", "italic"],
    ],
    [
      "a no-events title without value",
      ["no_events_title", "value"],
      null,
      (c) => c.noEventsTitle.value,
      null,
    ],
  ])("lenient and whole-number keys: %s", (_, path, value, pick, expected) => {
    expect(pick(w.readContent(contentWith(path, value)))).toEqual(expected);
  });

  test.each<[string, string[], unknown]>([
    ["_isVisible missing", ["_isVisible"], undefined],
    ["bindingParams null", ["bindingParams"], null],
    ["fill a list", ["fill"], []],
  ])("options: %s fails naming its key", (_, path, value) => {
    const { options } = eventEntry();
    // The paths here have a single key, so the parent is the options object itself.
    const parent = at(options as Json, ...path.slice(0, -1));
    const key = path[path.length - 1] as string;
    if (value === undefined) delete parent[key];
    else parent[key] = value;
    expect(() => w.readOptions(options)).toThrow(`(at 'options.${path.join(".")}')`);
  });

  test("an empty bindingParams object reads as no bindings", () => {
    const { options } = eventEntry();
    // An empty object differs from null, which the test above expects to fail: here each of the
    // six bindings reads as null.
    (options as Json).bindingParams = {};
    expect(w.readOptions(options).bindingParams).toEqual({
      pageType: null,
      eventId: null,
      leaguePageUrl: null,
      sportId: null,
      leagueId: null,
      countryId: null,
    });
  });
});

describe("the page decoder with the kind registered", () => {
  // Registration outlives the test that makes it, so it is undone after each one to keep the kind
  // from leaking into others.
  afterEach(() => resetWidgetFeaturesForTests());

  const configsOf = (name: EventPageFile) => {
    const cells = decodePageFile(pageFile(name)).cells as readonly { widgets?: readonly unknown[] | null }[];
    // A cell whose widgets are null or missing contributes nothing, and the rest are joined into
    // one flat list.
    return cells.flatMap((c) => (c.widgets ?? []) as { configCase: string }[]);
  };

  test("every event page file decodes into one event page configuration; the broken one fails naming its child", () => {
    // The real readers are kept and only the view is replaced by one that draws nothing, since
    // decoding is all that is tested.
    registerElementWidget("SportEventVeltoWidget", { ...w, View: () => null });
    for (const name of EVENT_PAGE_FILES) {
      // Beside it the page holds kinds this test does not register (the slip bar), which decode as unsupported.
      const cases = configsOf(name).map((c) => c.configCase);
      // The file name is part of the compared pair, so a failure inside the loop shows which file
      // caused it. The list must hold exactly one entry.
      expect([name, cases.filter((c) => c !== "unsupported")]).toEqual([name, ["sportEventVelto"]]);
    }
    // The path ends at the child's key, so the error has to name that child and not the page or a
    // deeper key.
    expect(() => configsOf("event-broken.json")).toThrow("(at 'content.prematch_banner_event_time')");
  });
});
