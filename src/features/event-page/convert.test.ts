import { describe, expect, test } from "vitest";
import type { JsonObject } from "../../core/utils/json-read";
import { type IconOptions, type InteractionStates, PerStateValue, statesOf } from "../../styling";
import {
  marketsColumns,
  SportEventVeltoBindingParamsDto,
  type SportEventVeltoElement,
  toPageType,
  toWidgetOptions,
} from ".";
import { eventPageEquals, sportEventVeltoWidget } from "./kinds";
import { type EventPageFile, eventEntry, resolvedForStates } from "./testing/fixture";

type Json = Record<string, unknown>;
const at = (json: Json, ...path: string[]): Json => path.reduce<Json>((o, key) => o[key] as Json, json);
const w = sportEventVeltoWidget;

function convert(change: (c: Json, o: Json) => void = () => {}, name: EventPageFile = "event-live.json") {
  const { options, content } = eventEntry(name);
  change(content as Json, options as Json);
  return w.toElement(w.readContent(content), w.readOptions(options));
}

const NONE = statesOf();
const PRESSED = statesOf("pressed");
const SELECTED = statesOf("selected");
const DISABLED = statesOf("disabled");
const R = PerStateValue.resolve;
const css = (c: { toCss(): string } | null | undefined) => c?.toCss() ?? null;
const iconAt = (icon: IconOptions, s: InteractionStates) => ({
  value: R(icon.value, s),
  color: css(R(icon.color, s)),
  size: R(icon.size, s),
});

describe("page type and widget options", () => {
  const custom = (value: string) => ({
    source: "custom",
    label: "Page type",
    value,
    required: true,
    children: {},
  });
  test.each<[string, unknown, string | null]>([
    ["racing in capitals", custom("RACING"), "racing"],
    ["live with a leading space", custom(" live"), null],
    ["prematch in mixed case", custom("PreMatch"), "prematch"],
    ["an unknown name", custom("outright"), null],
    ["a page-route binding", { source: "pageRoute", label: "Type", value: 1, required: true }, null],
    ["no binding", null, null],
  ])("%s gives %s", (_, pageType, expected) => {
    expect(toPageType(SportEventVeltoBindingParamsDto.fromJson({ pageType }))).toBe(expected);
  });

  test.each<[EventPageFile, string]>([
    ["event-live.json", "live"],
    ["event-prematch.json", "prematch"],
    ["event-racing.json", "racing"],
    ["event-prematch-grid.json", "prematch"],
  ])("%s converts to the %s page with its bindings; leaguePageUrl is never carried", (name, pageType) => {
    const o = convert(undefined, name).options;
    expect(o).toMatchObject({ active: true, pageType, leaguePageUrl: null });
    expect(o.eventId).toMatchObject({ kind: "pageRoute", value: name === "event-live.json" ? 3 : 1 });
    expect(o.sportIdOrSlug === null).toBe(name !== "event-live.json");
  });

  test("visibility: _isVisible false hides the widget; un_authorized shows it to guests only", () => {
    const read = (change: (o: Json) => void) => {
      const { options } = eventEntry();
      change(options as Json);
      return toWidgetOptions(w.readOptions(options));
    };
    expect(read(() => {})).toMatchObject({
      visibility: { kind: "displayed", visibleFor: "all" },
      verticalAlignment: "top",
    });
    expect(
      read((o) => Object.assign(o, { _isVisible: false, _visibleFor: "authorized" })).visibility,
    ).toEqual({
      kind: "hidden",
    });
    expect(read((o) => Object.assign(o, { _visibleFor: "un_authorized" })).visibility).toEqual({
      kind: "displayed",
      visibleFor: "unauthorized",
    });
  });
});

describe("the stand-in's configuration converts into the event page element", () => {
  test("records are shared, never copied, and frozen; the always-absent fields print as null first", () => {
    const e = convert();
    expect(e.racingOptions.header).toBe(e.liveOptions.header);
    expect(e).toMatchObject({
      pageType: null,
      eventId: null,
      liveOptions: { active: true, containerStyle: null },
    });
    for (const record of [
      e,
      e.liveOptions,
      e.marketsOptions.card.betItems.item,
      e.liveOptions.banner.rows.info,
    ]) {
      expect(Object.isFrozen(record)).toBe(true);
    }
    expect(Object.keys(e).indexOf("empty")).toBe(5);
  });

  test.each<[string, (c: Json) => void, (e: SportEventVeltoElement) => unknown, unknown]>([
    [
      "display distance 12.9 is a gap of 12",
      (c) => {
        at(c, "markets_container", "options", "display").distance = 12.9;
      },
      (e) => e.marketsOptions.gap,
      12,
    ],
    [
      "a footer distance -2.5 is a gap of -2",
      (c) => {
        at(c, "live_banner_footer", "options").distance = -2.5;
      },
      (e) => e.liveOptions.banner.footer.gap,
      -2,
    ],
    [
      "a pin size 20.7 is 20",
      (c) => {
        at(c, "markets_pin_icon", "options").size = 20.7;
      },
      (e) => R(e.marketsOptions.card.pinIcon.size, NONE),
      20,
    ],
    [
      "value titles _active false stay active",
      (c) => {
        at(c, "live_banner_header_value_titles", "options")._active = false;
      },
      (e) => e.liveOptions.banner.header.titles.value.active,
      true,
    ],
    [
      "a racing title _active false stays active",
      (c) => {
        at(c, "racing_title", "options")._active = false;
      },
      (e) => e.racingOptions.markets.eventInfoTitle.active,
      true,
    ],
    [
      "a racing sign-in text _active false is inactive",
      (c) => {
        at(c, "racing_banner_login_text", "options")._active = false;
      },
      (e) => e.racingOptions.banner.loginTitle.active,
      false,
    ],
    [
      "a value cell _active false is inactive",
      (c) => {
        at(c, "live_banner_rows_team_player_info_values", "options")._active = false;
      },
      (e) => e.liveOptions.banner.rows.info.value.active,
      false,
    ],
    [
      "bet items _active false",
      (c) => {
        at(c, "bet_items", "options")._active = false;
      },
      (e) => [e.marketsOptions.card.betItems.active, e.marketsOptions.card.betItems.item.active],
      [false, true],
    ],
    [
      "statistics fixed 40 is 40 percent",
      () => {},
      (e) => e.liveOptions.banner.header.statistics.width,
      { kind: "fixed", value: { kind: "percents", value: 40 } },
    ],
    [
      "statistics fill ignores its width",
      (c) => {
        at(c, "live_banner_header_statistics", "options", "display").resizing = "fill";
      },
      (e) => e.liveOptions.banner.header.statistics.width.kind,
      "fill",
    ],
    [
      "a fixed name share 30.8 is 30",
      (c) => {
        at(c, "live_banner_rows_team_player", "options", "display").width = 30.8;
      },
      (e) => e.liveOptions.banner.rows.teamPlayer.width,
      30,
    ],
    [
      "a filling name cell has no share",
      (c) => {
        at(c, "live_banner_rows_team_player", "options", "display").resizing = "fill";
      },
      (e) => e.liveOptions.banner.rows.teamPlayer.width,
      null,
    ],
    [
      "vertical outcome cells",
      (c) => {
        at(c, "bet_items", "options").displayMode = "vertical";
      },
      (e) => e.marketsOptions.card.betItems.direction,
      "vertical",
    ],
    [
      "the no-events text is the title's default",
      () => {},
      (e) => [e.empty.text, e.empty.options.defaultText, e.empty.options.link],
      [null, "This event is not available right now", null],
    ],
    [
      "no no-events value, no default text",
      (c) => {
        delete at(c, "no_events_title").value;
      },
      (e) => e.empty.options.defaultText,
      null,
    ],
    [
      "the description is the bet builder's default text",
      () => {},
      (e) => e.prematchOptions.betBuilder.description.defaultValue,
      "<p>Combine several selections from one match into a single bet.</p>",
    ],
    [
      "the iframe flag",
      (c) => {
        at(c, "betting_constructor_iframe", "options")._active = false;
      },
      (e) => e.prematchOptions.betBuilder.iFrameActive,
      false,
    ],
    ["the league line's icon gap", () => {}, (e) => e.liveOptions.header.leagueName.gap, 6],
    [
      "the back button falls back to its default icon",
      (c) => {
        delete at(c, "live_header_back_button", "options").value;
      },
      (e) => R(e.liveOptions.header.backButton.icon.value, NONE),
      { library: "ant-design", name: "left-outlined" },
    ],
    ["the titles row has no gap", () => {}, (e) => e.liveOptions.banner.header.titles.gap, 0],
    ["the racing gap", () => {}, (e) => e.racingOptions.markets.eventInfoGap, 6],
  ])("%s", (_, change, pick, expected) => {
    expect(pick(convert(change))).toEqual(expected);
  });

  test("a markets layout below 1 is one column", () => {
    expect([-1, 0, 1, 2].map((layout) => marketsColumns({ ...convert().marketsOptions, layout }))).toEqual([
      1, 1, 1, 2,
    ]);
    expect(convert(undefined, "event-prematch-grid.json").marketsOptions.layout).toBe(2);
  });

  test("outcome cells: the active look when selected, the disabled one when disabled, the down arrow's fallback", () => {
    const item = convert((c) => {
      // The down state's own arrow has no colour: the base arrow's colour (at 50 % opacity) is the fallback.
      at(c, "bet_items", "options", "states", "down", "arrow").down = {};
    }).marketsOptions.card.betItems.item;
    expect(item.downArrowColor(NONE)?.toCss()).toBe("rgba(217, 48, 37, 0.502)");
    expect(item.downArrowColor(SELECTED)?.toCss()).toBe("#ffffff");
    expect(item.downArrowColor(DISABLED)?.toCss()).toBe("#9aa0a6");
    expect(item.upArrowColor(NONE)?.toCss()).toBe("#1e8e3e");
    const fill = (s: InteractionStates, style = item.containerStyle) => {
      const f = R(style.fill?.value, s);
      return f?.kind === "color" ? f.color.toCss() : null;
    };
    expect([fill(NONE), fill(PRESSED), fill(DISABLED)]).toEqual([
      "#f1f3f4",
      "#0b57d0",
      "rgba(241, 243, 244, 0.502)",
    ]);
    expect([fill(NONE, item.upContainerStyle), fill(NONE, item.downContainerStyle)]).toEqual([
      "#e6f4ea",
      "#fce8e6",
    ]);
    // A picked (or pressed) cell keeps its active look while its price moves; the move shows by its arrow.
    expect(
      [SELECTED, PRESSED].map((s) => [fill(s, item.upContainerStyle), fill(s, item.downContainerStyle)]),
    ).toEqual([
      ["#0b57d0", "#0b57d0"],
      ["#0b57d0", "#0b57d0"],
    ]);
    expect([item.upCoefTextStyle, item.downNameTextStyle].map((t) => css(R(t.color, SELECTED)))).toEqual([
      "#ffffff",
      "#ffffff",
    ]);
    expect(css(R(item.coefTextStyle.color, NONE))).toBe("#1b1b1f");
    expect(css(R(item.coefTextStyle.color, SELECTED))).toBe("#ffffff");
    expect(css(R(item.upCoefTextStyle.color, NONE))).toBe("#1b7e37");
    expect(R(item.coefTextStyle.fontSize, SELECTED)).toBe(14);
    expect(R(item.containerStyle.textStyle?.fontFamily, NONE)).toBe("Roboto");
  });

  test("the live sign-in button: base, active and disabled layers, its value as its title", () => {
    const b = convert().liveOptions.banner.loginButton;
    const fill = (s: InteractionStates) => {
      const f = R(b.containerStyle?.fill?.value, s);
      return f?.kind === "color" ? f.color.toCss() : null;
    };
    expect([fill(NONE), fill(PRESSED), fill(DISABLED)]).toEqual(["#0b57d0", "#062e6f", "#dadce0"]);
    expect(b.title.value).toBe("Sign in");
    expect(css(R(b.title.textStyle.color, DISABLED))).toBe("#9aa0a6");
    expect(b.link).toMatchObject({ value: "/login" });
    // The racing button has no per-state look.
    const racing = convert().racingOptions.banner.loginButton;
    const racingFill = R(racing.containerStyle?.fill?.value, PRESSED);
    expect(racingFill?.kind === "color" ? racingFill.color.toCss() : null).toBe("#0b57d0");
  });

  test("banners: no fill of their own; the guest's box takes the unauthorized fill", () => {
    const e = convert();
    for (const banner of [e.liveOptions.banner, e.racingOptions.banner]) {
      expect(banner.containerStyle.fill ?? null).toBeNull();
      const f = R(banner.unauthorizedContainerStyle.fill?.value, NONE);
      expect(f?.kind === "color" ? f.color.toCss() : null).toBe("#3c4043");
      expect(R(banner.unauthorizedContainerStyle.cornerRadius?.topLeft, NONE)).toBe(12);
    }
    expect(e.prematchOptions.banner.containerStyle.fill ?? null).toBeNull();
  });

  test("text looks: shadows on the pre-match titles, the winner colour, the pin filled while selected", () => {
    const e = convert();
    expect(R(e.prematchOptions.banner.name.containerStyle?.textStyle?.shadows, NONE)).toEqual([
      { color: expect.anything(), offset: { dx: 0, dy: 1 }, blur: 3 },
    ]);
    const value = e.liveOptions.banner.rows.info.value;
    expect(css(R(value.winnerContainerStyle.textStyle?.color, NONE))).toBe("#fbbc04");
    expect(R(value.winnerContainerStyle.cornerRadius?.topLeft, NONE)).toBe(4);
    const pin = e.marketsOptions.card.pinIcon;
    expect([iconAt(pin, NONE).value, iconAt(pin, SELECTED).value]).toEqual([
      { library: "ant-design", name: "pushpin-outlined" },
      { library: "ant-design", name: "pushpin-filled" },
    ]);
    expect(iconAt(pin, NONE).color).toBe("rgba(95, 99, 104, 0.8)");
    const mode = e.liveOptions.header.modeSwitch;
    expect([css(R(mode.streamIcon.color, NONE)), css(R(mode.streamIcon.color, SELECTED))]).toEqual([
      "#5f6368",
      "#ffffff",
    ]);
    const header = e.prematchOptions.betBuilder;
    expect([R(header.headerArrow.value, NONE)?.name, R(header.headerArrow.value, SELECTED)?.name]).toEqual([
      "down-outlined",
      "up-outlined",
    ]);
    expect(css(R(header.headerContainerStyle.textStyle?.color, SELECTED))).toBe("#0b57d0");
  });

  test.each<[string, (c: Json) => void]>([
    [
      "a never-shown hover look",
      (c) => {
        at(c, "bet_items", "options", "states", "hover", "fill").color = "#000000";
      },
    ],
    [
      "a never-shown suspended look",
      (c) => {
        at(c, "bet_items", "options", "states", "suspended", "fill").color = "#000000";
      },
    ],
    [
      "a value title's cell.maxCellWidth",
      (c) => {
        at(c, "live_banner_header_value_titles", "options", "states", "big_size", "cell").maxCellWidth = 99;
      },
    ],
    [
      "a racing card child",
      (c) => {
        at(c, "racing_player_cards", "options", "states", "disabled", "fill").opacity = 10;
      },
    ],
    [
      "the rows' distance",
      (c) => {
        at(c, "live_banner_rows", "options").distance = 30;
      },
    ],
    [
      "a status link",
      (c) => {
        at(c, "markets_status", "options").link = { type: "external", value: "https://example.com" };
      },
    ],
    [
      "a banner's _active",
      (c) => {
        at(c, "racing_banner", "options")._active = false;
      },
    ],
  ])("DTOs differing only in %s are unequal and convert to what draws the same", (_, change) => {
    const { options, content } = eventEntry();
    const changed = structuredClone(content) as Json;
    change(changed);
    const a = w.readContent(content);
    const b = w.readContent(changed as JsonObject);
    expect(eventPageEquals(a, b)).toBe(false);
    const o = w.readOptions(options);
    expect(resolvedForStates(w.toElement(b, o))).toEqual(resolvedForStates(w.toElement(a, o)));
  });

  test("a change that is drawn converts differently, and decoration order does not count", () => {
    const { options, content } = eventEntry();
    const o = w.readOptions(options);
    const changed = structuredClone(content) as Json;
    at(changed, "bet_items", "options", "states", "active", "fill").color = "#000000";
    expect(resolvedForStates(w.toElement(w.readContent(changed as JsonObject), o))).not.toEqual(
      resolvedForStates(w.toElement(w.readContent(content), o)),
    );
    const reordered = structuredClone(content) as Json;
    at(reordered, "betting_constructor_header", "options").decoration = ["bold"];
    at(reordered, "betting_constructor_header", "options", "states", "active").decoration = [
      "underline",
      "bold",
    ];
    expect(eventPageEquals(w.readContent(reordered as JsonObject), w.readContent(content))).toBe(true);
  });
});
