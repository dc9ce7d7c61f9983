/*
 * Checks how prematch JSON becomes element options. Most cases take an entry from `prematchEntry`,
 * edit its raw JSON in place, send it through the reader and a converter, and resolve the
 * per-state values for a chosen set of interaction states. Because the edits mutate the entry, the
 * cases rely on each `prematchEntry` call giving fresh data. Many expected sizes and colours come
 * from the fixture, so a change there has to be matched here.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../core/utils/json-read";
import { FillOptions, type InteractionStates, PerStateValue, statesOf } from "../../styling";
import { toPMVMSportsBookTabsElement } from "./convert/tabs";
import { toTitleElement } from "./convert/titles";
import {
  DATE_FORMAT,
  readPrematchContent,
  readPrematchOptions,
  START_TIME_FORMAT,
  toBetBuilderButtonOptions,
  toCoefficientTitleElementOptions,
  toDateTimeElementOptions,
  toDayLabelTitleOptions,
  toMoreBetsButtonOptions,
  toNameTitleElementOptions,
  toPlacementInput,
  toPMVMSportsBookElementOptions,
  toPMVMSportsBookEventInfoOptions,
  toPMVMSportsBookEventMarketBetOptions,
  toPMVMSportsBookEventMarketOptions,
  toPMVMSportsBookEventsListItemOptions,
  toPMVMSportsBookEventsListOptions,
  toPMVMSportsBookEventsOptions,
} from "./index";
import { prematchEntry } from "./testing/fixture";

type Json = Record<string, unknown>;
/**
 * Walks down by key without checks: a missing step gives undefined, and a further step from there
 * throws. The result is the nested object itself, not a copy, so assigning to it edits the entry.
 */
const at = (o: unknown, ...path: string[]): Json => path.reduce<Json>((v, k) => v[k] as Json, o as Json);
/**
 * Keeps only the low 24 bits, so 0xff0b57d0 becomes "#0b57d0" and differences in the bits above go
 * unnoticed. Padding preserves leading zeros, and null stays null so that no colour can be told
 * from black.
 */
const hex = (c: { value: number } | null) =>
  c === null ? null : `#${(c.value & 0xffffff).toString(16).padStart(6, "0")}`;

/**
 * The change is made to the raw JSON, so an edit goes through the reader as well as the converter.
 */
const tabsOf = (change: (content: Json) => void = () => {}) => {
  const { content } = prematchEntry();
  change(content);
  return toPMVMSportsBookTabsElement(readPrematchContent(content as JsonObject).items).options;
};
/**
 * Edits meant to reach the tabs belong in this entry, since later entries of "value" have no
 * effect.
 */
const firstValue = (content: Json) => (at(content, "items").value as Json[])[0] as Json;

describe("tabs", () => {
  it("keeps the fixture's four tabs in order, with their titles and switches", () => {
    const o = tabsOf();
    expect([...o.itemTitles]).toEqual([
      ["events", "[:widget.SportsBookPreMatchWidget.tabs.events]"],
      ["topLeagues", "[:widget.SportsBookPreMatchWidget.tabs.top_leagues]"],
      ["allLeagues", "[:widget.SportsBookPreMatchWidget.tabs.all_leagues]"],
      ["leagueWinner", "[:widget.SportsBookPreMatchWidget.tabs.league_winner]"],
    ]);
    expect([...o.items].map(([name, t]) => [name, t.icon.active])).toEqual([
      ["events", false],
      ["topLeagues", true],
      ["allLeagues", false],
      ["leagueWinner", true],
    ]);
    expect(o.display).toEqual({ resizingType: "fill", horizontalAlignment: "center" });
    expect(o.gap).toBe(6);
    const star = PerStateValue.resolve(o.items.get("topLeagues")?.icon.icon.value, statesOf());
    expect(star).toMatchObject({ library: "ant-design", name: "star-outlined" });
  });

  it('"events" twice keeps the first position with the second\'s title and switches', () => {
    const o = tabsOf((c) => {
      // The copy goes to the end, so the names run events, topLeagues, allLeagues, leagueWinner,
      // events. Four tabs come out, as when an existing Map key is set again: the value is
      // replaced but the position stays.
      const fields = firstValue(c).fields as Json[];
      fields.push({
        ...structuredClone(fields[0]),
        title: "Matches",
        options: { ...at(fields[0], "options"), _active: false },
      });
    });
    expect([...o.itemTitles.keys()]).toEqual(["events", "topLeagues", "allLeagues", "leagueWinner"]);
    expect(o.itemTitles.get("events")).toBe("Matches");
    expect(o.items.get("events")?.active).toBe(false);
  });

  it('a second "value" entry is ignored', () => {
    const o = tabsOf((c) => {
      const value = at(c, "items").value as Json[];
      const second = structuredClone(value[0]) as Json;
      // Reversed fields and another distance make the second entry differ in both order and gap,
      // so using it in place of the first would show in either expectation.
      (second.fields as Json[]).reverse();
      at(second, "options").distance = 30;
      value.push(second);
    });
    expect(o.gap).toBe(6);
    expect([...o.itemTitles.keys()][0]).toBe("events");
  });

  it('an empty "value" fails the conversion', () => {
    expect(() => tabsOf((c) => (at(c, "items").value = []))).toThrow(RangeError);
  });

  // Resolves the text style of the "events" tab in the given states. The decoration set is spread
  // into an array for comparison, and a missing one reads as [].
  const text = (states: InteractionStates, change?: (c: Json) => void) => {
    const t = tabsOf(change).items.get("events")?.text.textStyle;
    return {
      color: hex(PerStateValue.resolve(t?.color, states)),
      decoration: [...(PerStateValue.resolve(t?.decoration, states) ?? [])],
      fontSize: PerStateValue.resolve(t?.fontSize, states),
    };
  };
  // Empties "states", which leaves the tab with its base look and no active entry.
  const noActive = (c: Json) => {
    at(firstValue(c), "options").states = {};
  };
  // Focus counts as active. Without an active entry the focused colour is null and does not fall
  // back to #5f6368, whereas the font size is 14 in all four rows.
  it.each([
    ["{} with an active entry", statesOf(), undefined, { color: "#5f6368", decoration: [], fontSize: 14 }],
    [
      "{focused} with an active entry",
      statesOf("focused"),
      undefined,
      { color: "#0b57d0", decoration: ["bold"], fontSize: 14 },
    ],
    ["{} without an active entry", statesOf(), noActive, { color: "#5f6368", decoration: [], fontSize: 14 }],
    [
      "{focused} without an active entry",
      statesOf("focused"),
      noActive,
      { color: null, decoration: [], fontSize: 14 },
    ],
  ])("text of a tab in %s", (_, states, change, expected) => {
    expect(text(states, change)).toEqual(expected);
  });

  // The border behaves differently from the text colour: focus takes the width from 0 to 2 with an
  // active entry, but without one it stays at the base 0 instead of becoming null.
  it("the tab box takes the active entry's border while focused and falls back to its own otherwise", () => {
    const box = tabsOf().items.get("events")?.containerStyle;
    const width = (s: InteractionStates) => PerStateValue.resolve(box?.border?.topWidth, s);
    expect(width(statesOf())).toBe(0);
    expect(width(statesOf("focused"))).toBe(2);
    const plain = tabsOf(noActive).items.get("events")?.containerStyle;
    expect(PerStateValue.resolve(plain?.border?.topWidth, statesOf("focused"))).toBe(0);
  });
});

describe("titles", () => {
  it.each([
    ["with a value", "[:widget.SportsBookPreMatchWidget.filters]"],
    ["without a value", ""],
  ])("the filters title %s", (_, expected) => {
    const { content } = prematchEntry();
    // The expected text doubles as the switch: the row that expects no text also removes the key,
    // so it is the absence of "value" that gets tested.
    if (expected === "") delete at(content, "list_title").value;
    const title = toTitleElement(readPrematchContent(content).listTitle);
    expect(title.text).toBe(expected);
    expect(PerStateValue.resolve(title.options.containerStyle?.textStyle?.fontSize, statesOf())).toBe(14);
  });
});

describe("options", () => {
  it("the fixture's box, placement and twelve bindings", () => {
    const { options } = prematchEntry("prematch-league.json");
    const dto = readPrematchOptions(options);
    const o = toPMVMSportsBookElementOptions(dto);
    expect(o.active).toBe(true);
    expect(o.filtersPosition).toBe("root");
    expect(Object.keys(o.bindingParams ?? {})).toHaveLength(12);
    expect(o.bindingParams?.leagueId).toMatchObject({ kind: "pageRoute", label: "leagueId" });
    expect(o.bindingParams?.liveLeagueUrl).not.toBeNull();
    // `expect.anything()` matches whatever is neither null nor undefined, so the constraints must
    // be present but their content is left open.
    expect(toPlacementInput(dto)).toEqual({ constraints: expect.anything() });
    // `toEqual` ignores keys whose value is undefined, so the key names are compared separately.
    expect(Object.keys(toPlacementInput(dto))).toEqual(["constraints"]);
  });

  // The bindings arrive as an empty array rather than an object, and the result is null, not an
  // empty object. Code that uses `bindingParams` has to allow for that.
  it('"bindingParams" [] gives options without bindings', () => {
    const { options } = prematchEntry();
    expect(
      toPMVMSportsBookElementOptions(readPrematchOptions({ ...options, bindingParams: [] })).bindingParams,
    ).toBeNull();
  });
});

describe("events list", () => {
  // Returns the whole content DTO, unlike `tabsOf`, so each case picks the child and the converter
  // it needs.
  const content = (change: (c: Json) => void = () => {}) => {
    const { content: c } = prematchEntry();
    change(c);
    return readPrematchContent(c as JsonObject);
  };

  // A centred alignment survives only with "fill"; "hug", "fit" and null all turn it into left.
  it.each([
    ["fill", "center"],
    ["hug", "left"],
    ["fit", "left"],
    [null, "left"],
  ])('a centred day label with "resizing" %s is %s-aligned', (resizing, expected) => {
    const dto = content((c) => {
      Object.assign(at(c, "day_label", "options"), { alignment: "center", resizing });
    }).dayLabel.options;
    const style = toDayLabelTitleOptions(dto).containerStyle?.textStyle;
    // Alignment must not vary with state, so an active state is checked beside the resting one.
    for (const s of [statesOf(), statesOf("focused")])
      expect(PerStateValue.resolve(style?.horizontalAlignment, s)).toBe(expected);
  });

  it("a day label without its optional box keys has none of them, but its padding", () => {
    const dto = content((c) => {
      const o = at(c, "day_label", "options");
      for (const k of ["fill", "border", "shadow", "cornerRadius", "margin"]) delete o[k];
    }).dayLabel.options;
    const style = toDayLabelTitleOptions(dto).containerStyle;
    // Absent keys must give null rather than undefined, a difference `toEqual` does see between
    // array items. The optional chaining yields undefined for a missing style, so that would fail
    // here too.
    expect([style?.fill, style?.border, style?.shadow, style?.cornerRadius, style?.margin]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(PerStateValue.resolve(style?.padding?.top, statesOf())).toBe(8);
    expect(toDayLabelTitleOptions(dto).defaultText).toBeNull();
  });

  it('"distanceBetweenCards" 12.9 gives a gap of 12; rows and markets are active whatever the flags', () => {
    const dto = content((c) => {
      const o = at(c, "list_container", "options");
      // The fraction is cut off, not rounded: 12.9 gives 12. Zero columns pass through unchanged.
      // The false flag is set on the list alone, and it reaches the list's options but neither the
      // row's nor the markets'.
      Object.assign(o, { _active: false, distanceBetweenCards: 12.9, columns: 0 });
      at(o, "items").displayMode = "vertical";
    }).listContainer.options;
    expect(toPMVMSportsBookEventsListOptions(dto)).toEqual({
      active: false,
      containerStyle: null,
      columns: 0,
      gap: 12,
    });
    expect(toPMVMSportsBookEventsListItemOptions(dto.card).active).toBe(true);
    expect(toPMVMSportsBookEventMarketOptions(dto.items)).toEqual({
      active: true,
      gap: 6,
      direction: "vertical",
    });
  });

  it("a card without corners and spacing has no corners, padding or margin", () => {
    const dto = content((c) => {
      const card = at(c, "list_container", "options", "card");
      delete card.cornerRadius;
      delete card.spacing;
    }).listContainer.options.card;
    const style = toPMVMSportsBookEventsListItemOptions(dto).containerStyle;
    expect([style?.cornerRadius, style?.padding, style?.margin]).toEqual([null, null, null]);
    // The fill is still present, which shows that losing corners and spacing does not remove the
    // whole container style.
    expect(style?.fill).not.toBeNull();
  });

  it("the events section takes its box from the container and hands the list provider on", () => {
    // A stub compared with `toBe`, so the converter has to pass on the very object the callback
    // returned, without copying or wrapping it.
    const provider = { list: "given" };
    const o = toPMVMSportsBookEventsOptions(content().eventsContainer.options, () => provider);
    expect(o.eventsListProvider).toBe(provider);
    expect(o.active).toBe(true);
    expect(o.link).toBeNull();
    expect(PerStateValue.resolve(o.containerStyle.padding?.top, statesOf())).toBe(8);
  });
});

describe("bet items and the bet-builder button", () => {
  // Names, prices and the cell box are all converted from this one options DTO, so an edit here
  // can reach each of them.
  const bet = (change: (o: Json) => void = () => {}) => {
    const { content } = prematchEntry();
    change(at(content, "list_bet_item", "options"));
    return readPrematchContent(content).listBetItem.options;
  };
  // Serves names and prices alike, as both converters return the same title options type.
  const look = (t: ReturnType<typeof toNameTitleElementOptions>, s: InteractionStates) => {
    const style = t.containerStyle?.textStyle;
    return {
      color: hex(PerStateValue.resolve(style?.color, s)),
      size: PerStateValue.resolve(style?.fontSize, s),
      decoration: [...(PerStateValue.resolve(style?.decoration, s) ?? [])],
      maxLines: PerStateValue.resolve(style?.maxLines, s),
    };
  };

  it.each([
    ["{}", statesOf(), { color: "#1b1b1f", size: 14, decoration: ["bold"], maxLines: 1 }],
    ["{focused}", statesOf("focused"), { color: "#ffffff", size: 14, decoration: [], maxLines: 1 }],
  ])("a price whose active look has an empty decoration, in %s", (_, s, expected) => {
    // An empty decoration is a value in its own right. Once an active entry exists, `betTextStyle`
    // uses `activeOrBase` for the decoration, so the focused price goes from ["bold"] to []
    // instead of keeping the base set.
    const o = bet((b) => (at(b, "states", "active", "coef").decoration = []));
    expect(look(toCoefficientTitleElementOptions(o), s)).toEqual(expected);
  });

  it.each([
    ["{}", statesOf(), 13],
    ["{focused}", statesOf("focused"), 13],
  ])("names without a size anywhere are 13 in %s", (_, s, expected) => {
    // With both themes null, the base size falls back to 13 and the active size is null. Merging
    // leaves the base in place, so focus gives 13 as well.
    const o = bet((b) => {
      at(b, "name").theme = null;
      at(b, "states", "active", "name").theme = null;
    });
    expect(look(toNameTitleElementOptions(o), s).size).toBe(expected);
  });

  it("the cell takes the active fill while focused, its own otherwise; no active entry keeps its own", () => {
    // The fallback to `FillOptions.allStates()` covers a container style without a fill, because
    // `fill` may be null or undefined in the type.
    const fill = (o: ReturnType<typeof bet>, s: InteractionStates) =>
      hex(
        PerStateValue.resolve(
          FillOptions.color(
            toPMVMSportsBookEventMarketBetOptions(o).containerStyle?.fill ?? FillOptions.allStates(),
          ),
          s,
        ),
      );
    expect(fill(bet(), statesOf())).toBe("#f1f3f4");
    expect(fill(bet(), statesOf("focused"))).toBe("#0b57d0");
    expect(
      fill(
        bet((b) => (b.states = {})),
        statesOf("focused"),
      ),
    ).toBe("#f1f3f4");
    // `betTitle` always makes the title active, so switching the cell off does not switch off its
    // name; the cell's flag goes into the cell's own options.
    expect(toNameTitleElementOptions(bet((b) => (b._active = false))).active).toBe(true);
  });

  it("the bet-builder caption has no colour while active without an active entry", () => {
    const { content } = prematchEntry();
    at(content, "betbuilder_button", "options").states = {};
    const b = toBetBuilderButtonOptions(readPrematchContent(content).betBuilderButton.options);
    expect(hex(PerStateValue.resolve(b.title.textStyle.color, statesOf()))).toBe("#0b57d0");
    // With no entry, `captionTextStyle` hands null to `activeOrBase`, which picks the active value
    // even when it is null. The caption is therefore #0b57d0 at rest and has no colour while
    // pressed.
    expect(PerStateValue.resolve(b.title.textStyle.color, statesOf("pressed"))).toBeNull();
    // The converter sets the display and the switched-off icon itself; neither is read from the
    // JSON.
    expect(b.display).toEqual({ resizingType: "hug", horizontalAlignment: "center" });
    expect(b.icon.active).toBe(false);
  });
});

describe("event row parts", () => {
  it("start time and date keep their formats, and the icon shows only while its flag is set", () => {
    const { content } = prematchEntry();
    // Only the start time loses its flag. A missing flag counts as off, while the date keeps its
    // own and still shows the icon.
    delete at(content, "list_start_time", "options", "icon")._active;
    const dto = readPrematchContent(content);
    // The format is an argument, which lets one converter serve both the time and the date.
    const start = toDateTimeElementOptions(dto.listStartTime.options, START_TIME_FORMAT);
    const date = toDateTimeElementOptions(dto.listDate.options, DATE_FORMAT);
    expect([start.format, start.icon.active, start.icon.position]).toEqual(["HH:mm", false, "left"]);
    expect([date.format, date.icon.active]).toEqual(["d MMM yyyy", true]);
    expect(PerStateValue.resolve(date.icon.icon?.size, statesOf())).toBe(12);
  });

  it("the more-bets caption has no colour while active without an active entry; the box keeps its own", () => {
    const { content } = prematchEntry();
    at(content, "list_item_more", "options").states = {};
    const b = toMoreBetsButtonOptions(readPrematchContent(content).listItemMore.options);
    expect(hex(PerStateValue.resolve(b.title.textStyle.color, statesOf()))).toBe("#0b57d0");
    // Selected counts as active just as pressed and focused do, so without an entry the caption's
    // colour is null.
    expect(PerStateValue.resolve(b.title.textStyle.color, statesOf("selected"))).toBeNull();
    const fill = FillOptions.color(b.containerStyle?.fill ?? FillOptions.allStates());
    // The box falls back where the caption does not: its fill is still the base #f1f3f4 while
    // selected.
    expect(hex(PerStateValue.resolve(fill, statesOf("selected")))).toBe("#f1f3f4");
  });

  // The fixture is used unedited here, so a new gap or direction in its event info entry has to be
  // repeated in the expectation.
  it("the event info block's gap and direction", () => {
    const o = toPMVMSportsBookEventInfoOptions(
      readPrematchContent(prematchEntry().content).listEventInfo.options,
    );
    expect([o.active, o.gap, o.direction]).toEqual([true, 6, "horizontal"]);
  });
});
