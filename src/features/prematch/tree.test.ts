/*
 * Runs the pre-match widget's JSON conversion on copies of the fixture's entry and checks the
 * element tree that comes out. A test normally edits the raw JSON inside `convert`, which then
 * reads content and options and builds the element, so the checks see the combined effect of both
 * readers. Values that depend on interaction state are resolved twice, at rest and focused, and
 * colours are compared as hex strings. The first group pins what the unedited fixture gives; the
 * later ones change one section at a time to show defaults, fallbacks and which section wins. No
 * test depends on another, because each conversion starts from freshly read JSON.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../core/utils/json-read";
import {
  FillOptions,
  type InteractionStates,
  type PerStateValue as PerState,
  PerStateValue,
  statesOf,
} from "../../styling";
import { type PMVMSportsBookElement, prematchWidgetConversion } from "./index";
import { PREMATCH_PAGE_FILES, prematchEntry } from "./testing/fixture";

type Json = Record<string, unknown>;
/**
 * Walks nested keys and returns the object itself, not a copy, so assigning to a property of the
 * result edits the entry being converted. A key missing halfway throws a TypeError, so a test
 * whose path no longer matches the fixture fails instead of editing nothing.
 */
const at = (o: unknown, ...path: string[]): Json => path.reduce<Json>((v, k) => v[k] as Json, o as Json);
/**
 * Keeps the low 24 bits, so whatever lies above red, green and blue does not take part in a
 * comparison. The padding restores leading zeros: 0x0b57d0 prints as "b57d0" and becomes
 * "#0b57d0". An absent colour stays null and so differs from black, "#000000".
 */
const hex = (c: { value: number } | null | undefined) =>
  c == null ? null : `#${(c.value & 0xffffff).toString(16).padStart(6, "0")}`;
const NONE = statesOf();
const FOCUSED = statesOf("focused");
/**
 * Resolves at rest unless a state is passed, so a pair of calls gives the resting and then the
 * focused colour.
 */
const colorIn = (v: PerState<{ value: number }> | null | undefined, s: InteractionStates = NONE) =>
  hex(PerStateValue.resolve(v, s));
/**
 * An absent fill is replaced by an argument-less `allStates()`, so it takes the same route through
 * `color` and `resolve` as a configured one.
 */
const fillIn = (f: FillOptions | null | undefined, s: InteractionStates = NONE) =>
  hex(PerStateValue.resolve(FillOptions.color(f ?? FillOptions.allStates()), s));

/** The whole conversion of the fixture's entry, after `change` edits a copy of its JSON. */
function convert(
  change: (entry: { options: Json; content: Json }) => void = () => {},
): PMVMSportsBookElement {
  // The entry is read from disk and cloned on each call, so `change` may mutate it freely without
  // affecting the next test.
  const entry = prematchEntry();
  // Must run before the two read calls below, since they take their values from the edited JSON.
  change(entry);
  const f = prematchWidgetConversion;
  return f.toElement(f.readContent(entry.content as JsonObject), f.readOptions(entry.options as JsonObject));
}
const form = (e: PMVMSportsBookElement) => e.filters.options.formProvider;

describe("the fixture's whole tree", () => {
  it.each(PREMATCH_PAGE_FILES)("%s converts with every section", (name) => {
    const entry = prematchEntry(name);
    const f = prematchWidgetConversion;
    const e = f.toElement(
      f.readContent(entry.content as JsonObject),
      f.readOptions(entry.options as JsonObject),
    );
    // Comparing the key list as an array fixes the order of the sections as well as their
    // presence.
    expect(Object.keys(e)).toEqual([
      "header",
      "tabs",
      "filters",
      "events",
      "leagues",
      "leaguesHeader",
      "leagueWinner",
      "options",
    ]);
    // `Object.isFrozen` looks at the element itself, not at the objects nested in it.
    expect(Object.isFrozen(e)).toBe(true);
  });

  it("root, header and filters carry the configured values", () => {
    const e = convert();
    expect(e.options).toMatchObject({ active: true, filtersPosition: "firstHeader" });
    expect(e.options.bindingParams?.sportId).not.toBeNull();
    expect(e.header.options).toMatchObject({ active: true, link: null, verticalAlignment: "center" });
    expect(e.header.options.title.active).toBe(true);
    const live = e.header.options.liveButton;
    expect([fillIn(live.containerStyle?.fill), fillIn(live.containerStyle?.fill, FOCUSED)]).toEqual([
      "#fce8e6",
      "#c5221f",
    ]);
    expect([colorIn(live.title.textStyle.color), colorIn(live.title.textStyle.color, FOCUSED)]).toEqual([
      "#c5221f",
      "#ffffff",
    ]);
    expect(live.icon.active).toBe(true);
    expect(PerStateValue.resolve(live.icon.icon.value, FOCUSED)).toMatchObject({
      name: "play-circle-outlined",
    });

    // The text is still a translation key in brackets: the conversion passes keys on and does not
    // look up their wording.
    expect(e.filters.title.text).toBe("[:widget.SportsBookPreMatchWidget.filters]");
    const p = form(e);
    expect(p.form).toMatchObject({ active: true, gap: 8, direction: "vertical" });
    expect([p.dateFromActive, p.dateToActive, p.marketsActive]).toEqual([true, true, true]);
    expect([p.marketsLabel, p.marketsTooltip]).toEqual([
      "[:widget.SportsBookPreMatchWidget.filter.market]",
      null,
    ]);
    expect(p.dropdownTitle.placeholder.value).toBe("[:widget.SportsBookPreMatchWidget.filter.pick_market]");
    expect(p.dateFromTitleOptions.placeholder.value).toBe(
      "[:widget.SportsBookPreMatchWidget.filter.pick_date]",
    );
    // The tooltip section gives the label gap; the labels section the direction.
    expect([p.dateFormField.label.gap, p.dateFormField.direction, p.marketFormField.required]).toEqual([
      6,
      "vertical",
      true,
    ]);
    expect(e.filters.options.constraints.height).toEqual({ kind: "hug" });
    // The date-picker and dropdown sections put their icons on the field section's titles.
    expect(PerStateValue.resolve(p.dateFromTitleOptions.icon.icon?.value, NONE)).toMatchObject({
      name: "calendar-outlined",
    });
    expect(PerStateValue.resolve(p.dropdownTitle.arrow.icon?.value, NONE)).toMatchObject({
      name: "caret-down-filled",
    });
    expect(colorIn(p.dropdownTitle.arrow.icon?.color)).toBe("#8a949c");
  });

  it("events, leagues, leagues header and league winner carry the configured values", () => {
    const e = convert();
    const provider = e.events.options.eventsListProvider;
    expect([
      provider.item.betBuilderText,
      provider.item.date.format,
      provider.topLeaguesItem.startTime.format,
    ]).toEqual(["[:global.betbuilder_title]", "d MMM yyyy", "HH:mm"]);
    expect(e.leagues.title.text).toBe("[:widget.SportsBookPreMatchWidget.all_leagues]");
    expect(e.leagues.search.input.options).toMatchObject({
      inputType: "text",
      action: "search",
      secure: false,
      placeholder: { value: "[:widget.SportsBookPreMatchWidget.search_league]" },
      startIcon: { active: false, icon: null, gap: 0 },
      endIcon: { active: true, gap: 0 },
    });
    expect(e.leagues.options.listProvider.list.gap).toBe(4);
    expect(e.leaguesHeader.options).toMatchObject({
      active: true,
      containerStyle: null,
      gridProviderOptions: { grid: { columnsCount: 2, gap: 8 } },
    });
    expect(e.leagueWinner.options.itemsProvider.items).toMatchObject({
      columnsCount: 3,
      horizontalGap: 6,
      verticalGap: 6,
    });
    // The winner's cells have no spacing keys of their own.
    const cell = e.leagueWinner.options.itemsProvider.bet.containerStyle;
    // `?? null` folds undefined into null, so a cell without a container style passes as well as
    // one whose padding and margin are unset.
    expect([cell?.padding ?? null, cell?.margin ?? null]).toEqual([null, null]);
  });
});

describe("conversion rules", () => {
  it.each([
    ["first", "root"],
    ["second", "firstHeader"],
  ])('filter container layout "%s" places the filters at %s', (layout, position) => {
    // The layout is the varied input and the position is what comes out: "first" gives "root",
    // while "second" gives "firstHeader", the same position the unedited fixture has.
    const e = convert(({ content }) => {
      at(content, "filter_container", "options", "display").layout = layout;
    });
    expect(e.options.filtersPosition).toBe(position);
  });

  it.each([
    ["all", [true, true, true]],
    ["period", [true, true, false]],
    ["market", [false, false, true]],
  ])('filter visibility "%s" shows from, to and market: %j', (visibility, flags) => {
    const p = form(
      convert(({ content }) => {
        // One setting drives three flags: "period" keeps both date fields and drops the market,
        // "market" does the reverse.
        at(content, "filter", "options").visibility = visibility;
      }),
    );
    expect([p.dateFromActive, p.dateToActive, p.marketsActive]).toEqual(flags);
  });

  it('"_customFields": {} gives the defaults of every filter field', () => {
    const p = form(
      convert(({ options }) => {
        // An empty object removes the label, tooltip, date-picker and dropdown sections together,
        // so what is left below comes from the conversion's own defaults.
        options._customFields = {};
      }),
    );
    expect(p.dateFormField).toEqual({
      active: true,
      label: {
        containerStyle: null,
        gap: null,
        tooltip: { containerStyle: null, icon: null, value: null, textStyle: null },
        value: null,
        requiredMark: { active: false, color: null },
        formatter: null,
      },
      direction: "vertical",
      validator: null,
      readonly: false,
      errorTextStyle: null,
      required: true,
    });
    expect(p.dateToTitleOptions).toEqual({
      active: true,
      containerStyle: null,
      value: { active: true, textStyle: null, dateFormat: null },
      placeholder: { value: "[:widget.SportsBookPreMatchWidget.filter.pick_date]", textStyle: null },
      icon: { active: true, icon: null, gap: null },
      canClear: true,
    });
    expect(p.dropdownTitle).toMatchObject({
      containerStyle: null,
      icon: { active: false, icon: null, gap: 5 },
      arrow: { active: true, icon: null, gap: 4 },
      display: { resizingType: "fill", horizontalAlignment: "left" },
      placeholder: { value: "[:widget.SportsBookPreMatchWidget.filter.pick_market]", textStyle: null },
    });
    expect(p.dropdownMenu).toEqual({
      active: true,
      containerStyle: null,
      useActiveStylesForChildRoutes: false,
    });
    expect(p.dropdownMenuItem).toMatchObject({
      containerStyle: null,
      horizontalAlignment: "left",
      layoutDirection: "horizontal",
      icon: { active: true, icon: null, position: "right", gap: 0 },
      constraints: { width: { kind: "hug" }, height: { kind: "hug" } },
    });
    expect(p.dropdownMenuItems.layout).toEqual({ kind: "vertical", gap: 0 });
    const market = { description: "Match result", period: { description: "Full time" } };
    // The formatter joins the market's description and its period's with a space. The optional
    // call would give undefined without a formatter, so the check also proves that one is set.
    expect(p.dropdownMenuItem.value.formatter?.(market as never)).toBe("Match result Full time");
    expect(p.dropdownTitle.value.formatter?.format(null)).toBeNull();
  });

  it("without a tooltip section a styled label keeps the gap of 5; a horizontal label lays the field out in a row", () => {
    const p = form(
      convert(({ options }) => {
        // `custom` refers to the object inside the copy, so both edits below reach the conversion.
        const custom = options._customFields as Json;
        custom.tooltips_styling = null;
        at(custom, "labels_styling", "options").position = "horizontal";
      }),
    );
    // The gap has three outcomes across these tests: 6 from the fixture's tooltip section, 5 when
    // only that section is gone, and null when `_customFields` is empty.
    expect([p.marketFormField.label.gap, p.marketFormField.direction]).toEqual([5, "horizontal"]);
    expect(p.marketFormField.label.tooltip.icon).toBeNull();
  });

  it('a "list_title" without "value" gives the filters an empty title', () => {
    const e = convert(({ content }) => {
      // Deletes the key rather than setting it to null, so this covers a title section that exists
      // but lacks its text.
      delete at(content, "list_title").value;
    });
    expect(e.filters.title.text).toBe("");
  });

  it('"list_date" sets the ordinary rows\' date only; "top_leagues_events_container" sets nothing', () => {
    const e = convert(({ content }) => {
      // The size is given as a string and comes out as the number 20. The top-league rows stay at
      // 12, which shows that the two kinds of row do not share a date style.
      at(content, "list_date", "options").theme = { value: "20" };
      at(content, "top_leagues_events_container", "options")._active = false;
    });
    const p = e.events.options.eventsListProvider;
    const size = (o: typeof p.item) => PerStateValue.resolve(o.date.textStyle?.fontSize, NONE);
    expect([size(p.item), size(p.topLeaguesItem)]).toEqual([20, 12]);
    expect(e.events.options.active).toBe(true);
  });

  it('root options stay active, and a "bindingParams" that is not an object gives none', () => {
    const e = convert(({ options }) => {
      options.bindingParams = "sport";
    });
    expect(e.options).toMatchObject({ active: true, bindingParams: null });
    expect(fillIn(e.options.containerStyle?.fill)).not.toBeNull();
  });

  it('an empty "items" "value" fails the whole conversion', () => {
    // The conversion is wrapped in a function because it throws synchronously; called directly,
    // the error would escape before `expect` could catch it.
    expect(() =>
      convert(({ content }) => {
        at(content, "items").value = [];
      }),
    ).toThrow(RangeError);
  });
});

describe("active looks", () => {
  it("a live button keeps its fill while active when the active fill has no colour; without icon or text settings its icon is off and its text has no colour, whatever the active entry says", () => {
    const live = convert(({ content }) => {
      const o = at(content, "live_button_title", "options");
      // With the active fill's colour gone, the focused fill falls back to the resting "#fce8e6"
      // instead of becoming empty.
      at(o, "states", "active", "fill").color = null;
      // Only the base settings are cleared here and on the next line; the active entry keeps its
      // own, which shows that it cannot switch on an icon or a text colour by itself.
      o.iconSettings = null;
      o.buttonTextSettings = null;
    }).header.options.liveButton;
    expect([fillIn(live.containerStyle?.fill), fillIn(live.containerStyle?.fill, FOCUSED)]).toEqual([
      "#fce8e6",
      "#fce8e6",
    ]);
    expect(live.icon.active).toBe(false);
    expect([colorIn(live.title.textStyle.color), colorIn(live.title.textStyle.color, FOCUSED)]).toEqual([
      null,
      null,
    ]);
  });

  it("the active look may recolour the live button's icon but never change it", () => {
    const live = convert(({ content }) => {
      const active = at(content, "live_button_title", "options", "states", "active", "iconSettings");
      active.icon = "ant-design:star-outlined";
    }).header.options.liveButton;
    const icon = live.icon.icon;
    expect(PerStateValue.resolve(icon.value, FOCUSED)).toMatchObject({ name: "play-circle-outlined" });
    // The active entry's new icon is ignored while its colour still applies: "#c5221f" at rest,
    // "#ffffff" when focused.
    expect([colorIn(icon.color), colorIn(icon.color, FOCUSED)]).toEqual(["#c5221f", "#ffffff"]);
  });

  it("the search input recolours box, text, placeholder and icon while focused; without an active entry only its own colours", () => {
    // The active entry's placeholder in a colour of its own, so that its recolouring shows.
    const styled = convert(({ content }) => {
      at(content, "search_field", "options", "states", "active", "placeholder").color = {
        color: "#5F6368",
        opacity: 100,
      };
    }).leagues.search.input.options;
    const plain = convert(({ content }) => {
      at(content, "search_field", "options").states = {};
    }).leagues.search.input.options;
    // The order is box fill, text, placeholder, end icon, and the expected arrays below follow it.
    const look = (o: typeof styled, s: InteractionStates) => [
      fillIn(o.containerStyle?.fill, s),
      colorIn(o.textStyle?.color, s),
      colorIn(o.placeholder.textStyle?.color, s),
      colorIn(o.endIcon.icon?.color, s),
    ];
    expect(look(styled, FOCUSED)).toEqual(["#ffffff", "#1b1b1f", "#5f6368", "#0b57d0"]);
    // Without an active entry the focused box keeps its resting fill, taken from the same
    // conversion rather than written out. The text colour is null, while placeholder and icon show
    // the field's own colours.
    expect(look(plain, FOCUSED)).toEqual([look(plain, NONE)[0], null, "#646e76", "#5f6368"]);
    // Recolouring the placeholder leaves its font size in place.
    expect(PerStateValue.resolve(styled.placeholder.textStyle?.fontSize, NONE)).toBe(14);
  });

  it("league lines and cards: the active entry's colour while focused; a card without one has no caption colour then", () => {
    const e = convert(({ content }) => {
      // Only the card loses its active entry, so the league line checked first still changes
      // colour on focus.
      at(content, "league_card", "options").states = {};
      at(content, "league_card", "options").alignment = "right";
    });
    const line = e.leagues.options.listProvider.listItem.containerStyle?.textStyle?.color;
    expect([colorIn(line), colorIn(line, FOCUSED)]).toEqual(["#1b1b1f", "#0b57d0"]);
    const card = e.leaguesHeader.options.gridProviderOptions.gridItem.title.textStyle;
    // Unlike the live button's fill, the caption does not fall back to its resting "#1b1b1f" when
    // focused; it has no colour at all.
    expect([colorIn(card.color), colorIn(card.color, FOCUSED)]).toEqual(["#1b1b1f", null]);
    // The alignment is resolved while focused to show that it still holds in the state where the
    // colour is lost.
    expect(PerStateValue.resolve(card.horizontalAlignment, FOCUSED)).toBe("right");
    const list = e.leagues.options.listProvider.list.containerStyle;
    expect(list.margin ?? null).toBeNull();
  });
});
