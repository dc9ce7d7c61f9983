/*
 * Checks the pre-match widget's JSON schema from both sides: what it reads, what it writes back
 * and how it fails. Most tests take a fixture entry, change it in place through a path helper,
 * then read it and compare the result or the error text. The last groups run whole pages through
 * the page decoder with the widget kind registered, and check when filter texts count.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../core/utils/json-read";
import { decodePageFile, registerElementWidget } from "../../page";
import { resetWidgetFeaturesForTests } from "../../page/widgets/widget-features";
import {
  filterText,
  PMVMSportsBookBindingParamsDto,
  PMVMSportsBookContentDto,
  PMVMSportsBookOptionsDto,
  prematchEquals,
  prematchWidgetConversion,
  readPrematchContent,
  readPrematchOptions,
} from "./index";
import { PREMATCH_PAGE_FILES, PREMATCH_WIDGET, pageFile, prematchEntry } from "./testing/fixture";

type Json = Record<string, unknown>;
/**
 * Walks the keys from the outside in and returns the object itself, not a copy, so assigning to or
 * deleting from the result changes the fixture entry. Array positions are given as strings, such
 * as "0". A missing step before the last throws a TypeError.
 */
const at = (o: unknown, ...path: string[]): Json => path.reduce<Json>((v, k) => v[k] as Json, o as Json);

describe("the stand-in's pre-match configuration", () => {
  it.each(PREMATCH_PAGE_FILES)("%s reads, writes back and reads equal", (name) => {
    const { options, content } = prematchEntry(name);
    const c = readPrematchContent(content);
    const o = readPrematchOptions(options);
    // Going through JSON text drops undefined values and shares no objects with the first read, so
    // equality shows that the written form alone carries everything the comparison looks at.
    const c2 = readPrematchContent(
      JSON.parse(JSON.stringify(PMVMSportsBookContentDto.toJson(c))) as JsonObject,
    );
    const o2 = readPrematchOptions(
      JSON.parse(JSON.stringify(PMVMSportsBookOptionsDto.toJson(o))) as JsonObject,
    );
    expect(prematchEquals(c, c2)).toBe(true);
    expect(prematchEquals(o, o2)).toBe(true);
  });

  it("writes every child under its own key, in the table order", () => {
    const { content } = prematchEntry();
    const written = PMVMSportsBookContentDto.toJson(readPrematchContent(content));
    // Pins the child count as well as both ends of the order; adding a child to the table means
    // updating this number.
    expect(Object.keys(written)).toHaveLength(48);
    expect(Object.keys(written).slice(0, 3)).toEqual(["header", "live_button_title", "leagues_container"]);
    expect(Object.keys(written).at(-1)).toBe("list_event_info");
  });

  it("keeps and writes back the children and keys it never converts", () => {
    const { content } = prematchEntry();
    // Changing the value first shows that the input is carried through, since a fixed default
    // would not follow the edit.
    at(content, "list_item", "options")._active = false;
    // Spreads the existing grid settings and adds one key, so the check below proves that this key
    // survives next to the others.
    at(content, "list_container", "options").gridSettings = {
      ...at(content, "list_container", "options", "gridSettings"),
      maxCardsInRow: 5,
    };
    at(content, "list_favourite_icon", "options").size = 22;
    const written = PMVMSportsBookContentDto.toJson(readPrematchContent(content));
    expect(at(written, "list_item")).toEqual(at(content, "list_item"));
    expect(at(written, "list_favourite_icon")).toEqual(at(content, "list_favourite_icon"));
    expect(at(written, "event_info")).toEqual(at(content, "event_info"));
    expect(at(written, "list_container", "options", "gridSettings", "maxCardsInRow")).toBe(5);
    // Reading the written form again also covers children whose text may differ from the input but
    // must mean the same.
    const again = readPrematchContent(written as JsonObject);
    expect(again.noEventsTitle).toEqual(readPrematchContent(content).noEventsTitle);
    expect(again.topLeaguesEventsContainer).toEqual(readPrematchContent(content).topLeaguesEventsContainer);
    // Array equality compares order too, so moving a key in the list container's options breaks
    // this even when no key is lost.
    expect(Object.keys(at(written, "list_container", "options"))).toEqual([
      "_active",
      "card",
      "items",
      "columns",
      "distanceBetweenCards",
      "states",
      "gridSettings",
    ]);
  });
});

describe("failures name their key", () => {
  // Each case holds a title, an edit to a fresh entry and the pattern its error must match. The
  // patterns spell out the full key path, because the path is what leads a reader of the error to
  // the faulty setting.
  const cases: [string, (e: { options: Json; content: Json }) => void, RegExp][] = [
    ["no list_item", (e) => delete e.content.list_item, /at 'content\.list_item'/],
    [
      "a list_item without _active",
      (e) => delete at(e.content, "list_item", "options")._active,
      /at 'content\.list_item\.options\._active'/,
    ],
    ["bindingParams null", (e) => (e.options.bindingParams = null), /at 'options\.bindingParams'/],
    ["no bindingParams", (e) => delete e.options.bindingParams, /at 'options\.bindingParams'/],
    [
      'a "states" key "pressed"',
      (e) => {
        // Reuses the valid "hover" entry under the unknown name, so only the key can be the cause
        // of the failure.
        const o = at(e.content, "list_container", "options");
        o.states = { pressed: at(o, "states", "hover") };
      },
      /pressed.*supported values.*at 'content\.list_container\.options\.states'/,
    ],
    [
      'displayMode "column"',
      (e) => (at(e.content, "list_container", "options", "items").displayMode = "column"),
      /column.*at 'content\.list_container\.options\.items\.displayMode'/,
    ],
    [
      'visibility "dates"',
      (e) => (at(e.content, "filter", "options").visibility = "dates"),
      /dates.*all, period, market.*at 'content\.filter\.options\.visibility'/,
    ],
    [
      "a tab named otherwise",
      (e) => (at(e.content, "items", "value", "0", "fields", "1").name = "live"),
      /at 'content\.items\.value\.0\.fields\.1\.name'/,
    ],
    ["no _customFields", (e) => delete e.options._customFields, /at 'options\._customFields'/],
    [
      "a card fill of null",
      (e) => (at(e.content, "top_leagues_list_container", "options", "card").fill = null),
      /at 'content\.top_leagues_list_container\.options\.card\.fill'/,
    ],
  ];
  it.each(cases)("%s", (_, change, message) => {
    // The edits delete and overwrite keys in place, so the cases depend on getting an entry
    // untouched by earlier ones. With a shared entry, the first case would remove "list_item" and
    // the second could not reach its options.
    const e = prematchEntry() as { options: Json; content: Json };
    change(e);
    expect(() => {
      // Options are read before content, so a content case reaches its own error only if the
      // options still read without one.
      readPrematchOptions(e.options as JsonObject);
      readPrematchContent(e.content as JsonObject);
    }).toThrow(message);
  });
});

// Absent and null mean the same here, and the written card has both keys as explicit nulls, so it
// need not match its input key for key.
it("a card without corners and spacing reads them as none and writes null", () => {
  const { content } = prematchEntry();
  const card = at(content, "list_container", "options", "card");
  delete card.cornerRadius;
  delete card.spacing;
  const dto = readPrematchContent(content);
  expect(dto.listContainer.options.card.cornerRadius).toBeNull();
  expect(dto.listContainer.options.card.spacing).toBeNull();
  const written = at(PMVMSportsBookContentDto.toJson(dto), "list_container", "options", "card");
  expect(written.cornerRadius).toBeNull();
  expect(written.spacing).toBeNull();
});

describe("binding params", () => {
  it.each([
    ["[]", []],
    ['"x"', "x"],
    ["12", 12],
  ])("bindingParams %s gives none", (_, value) => {
    // A value of the wrong kind is tolerated and counts as no bindings, whereas null or a missing
    // key fails, as the failure cases above expect.
    const { options } = prematchEntry();
    expect(readPrematchOptions({ ...options, bindingParams: value }).bindingParams).toBeNull();
  });

  // The three keys differ from the accepted ones only in the case of "Url": the schema reads
  // "liveEventPageURL" and "eventPageURL", but "leaguePageUrl". Making the spellings uniform would
  // silently drop configured links.
  it('reads only the exact spellings: "liveEventPageUrl" gives no live-event link', () => {
    const b = PMVMSportsBookBindingParamsDto.fromJson({
      liveEventPageUrl: {
        source: "custom",
        label: "x",
        value: "/live/{eventId}",
        required: false,
        children: {},
      },
      eventPageUrl: {
        source: "custom",
        label: "x",
        value: "/event/{eventId}",
        required: false,
        children: {},
      },
      leaguePageURL: { source: "custom", label: "x", value: "/league", required: false, children: {} },
    });
    expect(Object.values(b).every((v) => v === null)).toBe(true);
  });

  it("writes all 12 keys, null where unset", () => {
    const { options } = prematchEntry();
    const b = PMVMSportsBookBindingParamsDto.toJson(
      PMVMSportsBookBindingParamsDto.fromJson({ pageType: at(options, "bindingParams").pageType }),
    );
    // Also fixes the order and the mixed spelling of the written keys, which must stay equal to
    // the ones that are read.
    expect(Object.keys(b)).toEqual([
      "pageType",
      "leagueId",
      "sportId",
      "countryId",
      "leaguePageUrl",
      "liveEventPageURL",
      "eventPageURL",
      "eventsPageUrl",
      "topLeaguesPageUrl",
      "allLeaguesPageUrl",
      "liveLeagueURL",
      "pageTitleFormat",
    ]);
    // Only pageType is given, so 12 keys less 1 leaves 11 nulls; one more null would mean that
    // pageType itself was lost.
    expect(Object.values(b).filter((v) => v === null)).toHaveLength(11);
  });

  it("a binding object without a text source fails", () => {
    expect(() => PMVMSportsBookBindingParamsDto.fromJson({ sportId: { value: 1 } })).toThrow(/sportId/);
  });
});

describe("numbers", () => {
  // Whole-number fields drop the fraction toward zero: 12.9 becomes 12 and -2.5 becomes -2, where
  // rounding down would give -3. The fraction is gone from the written form too.
  it.each([
    [["list_container", "options"], "distanceBetweenCards", 12.9, 12],
    [["leagues_container", "options", "display"], "layout", 2.9, 2],
    [["filter", "options"], "distance", 12.7, 12],
    [["list_container", "options"], "columns", -2.5, -2],
  ])("%s.%s %s is read and written back as %s", (path, key, value, expected) => {
    const { content } = prematchEntry();
    at(content, ...path)[key] = value;
    const written = PMVMSportsBookContentDto.toJson(readPrematchContent(content));
    expect(at(written, ...path)[key]).toBe(expected);
  });

  // A bare number in place of the theme is no error; the size comes out as null, and 12.5 is not
  // taken as the size.
  it('"theme": 12.5 reads as a theme without a size', () => {
    const { content } = prematchEntry();
    at(content, "title", "options").theme = 12.5;
    const title = readPrematchContent(content).title;
    expect(title.options.theme.fontSize).toBeNull();
  });
});

describe("the page decoder with the kind registered in this test", () => {
  // A registration outlasts the test that made it, so it is undone each time to keep one test from
  // depending on another.
  afterEach(() => resetWidgetFeaturesForTests());

  // The view comes with the pre-match pages; the page decoder needs only the conversion.
  const register = () =>
    registerElementWidget(PREMATCH_WIDGET, { ...prematchWidgetConversion, View: () => null });
  const configsOf = (json: JsonObject) => {
    const cells = decodePageFile(json).cells as readonly { widgets?: readonly unknown[] | null }[];
    return cells.flatMap((c) => (c.widgets ?? []) as { configCase: string }[]);
  };

  it("every stand-in pre-match page decodes and converts into one pre-match configuration", () => {
    register();
    // Other widgets on a page may decode as "unsupported" and are left out; exactly one pre-match
    // configuration must remain. The name stands on both sides so that a failed comparison shows
    // which page it was.
    for (const name of PREMATCH_PAGE_FILES)
      expect([
        name,
        configsOf(pageFile(name))
          .map((c) => c.configCase)
          .filter((kind) => kind !== "unsupported"),
      ]).toEqual([name, ["pmvmSportsBook"]]);
  });

  it('an empty "items" "value" fails the page', () => {
    register();
    const page = pageFile("prematch-sport.json");
    const cells = at(page, "pageContent", "grid")["mob-app"] as JsonObject[];
    // Finds the widget inside the page itself, so emptying its value below changes what the
    // decoder receives.
    const widget = cells
      .flatMap((cell) => cell.widgets as JsonObject[])
      .find((w) => w.name === PREMATCH_WIDGET) as JsonObject;
    at(widget, "content", "items").value = [];
    // The error escapes the page decoder instead of turning the widget into an "unsupported" one,
    // so one bad tab list stops the whole page.
    expect(() => configsOf(page)).toThrow(RangeError);
  });
});

it("a filter text counts only while its own flag is set, whatever the field's flag says", () => {
  const { content } = prematchEntry();
  const markets = at(content, "filter", "value", "fields", "markets", "options");
  // Switches off the field while leaving its label's flag alone; the label must still come back.
  // Whether the field is shown is a separate question for the caller.
  markets._active = false;
  const f = readPrematchContent(content).filter;
  expect(filterText(f, "markets", "label")).toBe("[:widget.SportsBookPreMatchWidget.filter.market]");
  expect(filterText(f, "markets", "tooltip")).toBeNull();
  expect(filterText(f, "dateFrom", "placeholder")).toBe(
    "[:widget.SportsBookPreMatchWidget.filter.pick_date]",
  );
});
