/*
 * Checks how page file entries become widget DTOs: which case a name selects, how the fields are
 * read, and what the feature registry accepts and logs. `entry` builds a well-formed entry, which
 * a test varies before `readWidgetDto` reads it. Element kinds decode as themselves only with a
 * feature registered, and the first decode closes the registry, so a test registers first and
 * reads after. Registrations and the names already logged outlive a single read and are cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type LogRecord, setLogSink } from "../../core/logging/log";
import { readWidgetDto } from "./widget-dto";
import {
  type ElementWidgetFeature,
  registerElementWidget,
  registerRawWidget,
  resetWidgetFeaturesForTests,
} from "./widget-features";
import { WIDGET_NAMES, type WidgetName, widgetEntry, widgetNameEntry } from "./widget-names";

const envelope = { id: "w1", staticId: "s1", cellId: "c1", position: 3 };
const entry = (name: unknown, extra: Record<string, unknown> = {}) => ({
  ...envelope,
  name,
  options: {},
  content: {},
  ...extra,
});

afterEach(resetWidgetFeaturesForTests);

const plainFeature: ElementWidgetFeature<unknown, unknown, unknown> = {
  readOptions: (json) => json,
  readContent: (json) => json,
  toPlacementInput: () => ({ constraints: { width: { kind: "fill" }, height: { kind: "hug" } } }),
  toElement: () => ({}),
  View: () => null,
};

describe("widget name table", () => {
  // The names as page files spell them, each with the case it selects.
  const NAMES: ReadonlyArray<readonly [WidgetName, string, "element" | "raw" | "container"]> = [
    ["CardWidget", "card", "element"],
    ["TextWidget", "text", "element"],
    ["ItemsWidget", "items", "element"],
    ["DropdownWidget", "dropdown", "element"],
    ["BannerSliderWidget", "bannerSlider", "element"],
    ["TextSliderWidget", "textSlider", "element"],
    ["SportsMenuPrematchVeltoWidget", "smPrematchVelto", "element"],
    ["SportsBookPreMatchVeltoMobileWidget", "pmvmSportsBook", "element"],
    ["LoginFormVeltoWidget", "veltoLoginForm", "element"],
    ["RegisterFormWidget", "registerForm", "element"],
    ["UserProfileFormWidget", "userProfileForm", "element"],
    ["ChangePasswordWidget", "changePassword", "element"],
    ["ProfileDropdownVeltoWidget", "profileDropdownVelto", "element"],
    ["PaymentProvidersListVeltoWidget", "paymentProvidersVelto", "element"],
    ["PaymentProviderFormVeltoWidget", "paymentProviderVelto", "element"],
    ["LanguagesWidget", "languages", "element"],
    ["TransactionHistoryVeltoWidget", "transactionsVelto", "raw"],
    ["BonusesVeltoWidget", "bonusesVelto", "element"],
    ["SportEventVeltoWidget", "sportEventVelto", "element"],
    ["HtmlEditorWidget", "htmlEditor", "element"],
    ["BetslipVeltoWidget", "betSlipVelto", "element"],
    ["BetslipStatusVeltoWidget", "betSlipStatusVelto", "element"],
    ["ModalWindowHeaderWidget", "modalWindowHeader", "element"],
    ["SportsMenuLiveVeltoWidget", "sportsMenuLiveVelto", "element"],
    ["SportsBookMobileLiveVeltoWidget", "sportsBookMobileLiveVelto", "element"],
    ["TimezonesWidget", "timezones", "raw"],
    ["CasinoGamesListVeltoWidget", "casinoGamesListVelto", "raw"],
    ["PopularLeaguesWidget", "popularLeagues", "raw"],
    ["CasinoGameWidget", "casinoGame", "raw"],
    ["SearchFieldWidget", "searchField", "raw"],
    ["SearchResultsWidget", "searchResults", "raw"],
    ["CasinoMenuWidget", "casinoMenu", "raw"],
    ["ContainerWidget", "container", "container"],
    ["BetsListVeltoMobileWidget", "betsListVelto", "raw"],
  ];

  it("holds exactly the page files' names", () => {
    // The comparison covers order as well as names, so a new kind needs its row here at the same
    // position as in the table.
    expect(WIDGET_NAMES.map((e) => e.name)).toEqual(NAMES.map(([name]) => name));
  });

  it.each(NAMES)("%s decodes its case %s once its feature is on", (name, dtoCase, kind) => {
    const row = widgetEntry(name);
    // Element kinds come out unsupported until their feature is registered, while raw and
    // container kinds decode without one. The first read closes the registry, so the reset must
    // come before the registration or that would throw.
    if (row.kind === "element") {
      expect(readWidgetDto(entry(name)).kind).toBe("unsupported");
      resetWidgetFeaturesForTests();
      registerElementWidget(row.name, plainFeature);
    }
    const dto = readWidgetDto(entry(name));
    expect([dto.kind, dto.dtoCase, dto.name]).toEqual([kind, dtoCase, name]);
  });

  // The case does not follow from the name by a fixed rule: `LoginFormVeltoWidget` selects
  // `veltoLoginForm`, and `BetslipVeltoWidget` gains a capital in `betSlipVelto`.
  it.each([
    ["CardWidget", "card"],
    ["BetslipVeltoWidget", "betSlipVelto"],
    ["LoginFormVeltoWidget", "veltoLoginForm"],
    ["TransactionHistoryVeltoWidget", "transactionsVelto"],
    ["BetsListVeltoMobileWidget", "betsListVelto"],
    ["SportsMenuLiveVeltoWidget", "sportsMenuLiveVelto"],
  ])("%s selects %s", (name, dtoCase) => {
    expect(widgetNameEntry(name)?.dtoCase).toBe(dtoCase);
  });

  // Names match exactly, without trimming or folding case; `BetSlipVeltoWidget` misses the listed
  // name by one capital. A number finds nothing here, whereas the reader throws on it.
  it.each([
    "cardwidget",
    "CARDWIDGET",
    "cardWidget",
    " CardWidget",
    "CardWidget ",
    "BetSlipVeltoWidget",
    5,
    null,
  ])("%j selects no case", (name) => {
    expect(widgetNameEntry(name)).toBeUndefined();
  });
});

describe("widget reader", () => {
  it("keeps an unknown name exactly and drops options and content", () => {
    // Options that are no object would fail a raw kind. For an unknown name they are not looked
    // at, and the JSON written back has neither options nor content.
    const dto = readWidgetDto(entry("BetSlipVeltoWidget", { options: "not read" }));
    expect(dto.kind).toBe("unsupported");
    expect(dto.name).toBe("BetSlipVeltoWidget");
    expect(dto.toJson()).toEqual({ ...envelope, name: "BetSlipVeltoWidget" });
  });

  it.each([
    [{ ...envelope }, "unsupported"],
    [{ ...envelope, name: null }, "unsupported"],
  ])("names an entry without a name %j unsupported", (json, name) => {
    expect(readWidgetDto(json).name).toBe(name);
  });

  it("decodes an element kind with its feature's readers", () => {
    registerElementWidget("CardWidget", {
      ...plainFeature,
      readOptions: (json) => ({ title: json.title ?? null }),
    });
    const dto = readWidgetDto(entry("CardWidget", { options: { title: "x" } }));
    expect(dto.kind).toBe("element");
    expect(String(dto)).toBe(
      "WidgetDto.card(id: w1, staticId: s1, cellId: c1, options: {title: x}, position: 3, content: {})",
    );
  });
  // The fraction is cut toward zero: -2.9 becomes -2, where rounding down would give -3.
  it.each([
    ["position 2.9", entry(undefined, { position: 2.9 }), 2],
    ["position -2.9", entry(undefined, { position: -2.9 }), -2],
  ])("truncates %s", (_n, json, position) => {
    expect(readWidgetDto(json).position).toBe(position);
  });

  // Malformed entries throw instead of falling back to unsupported. A text is not converted to a
  // number, the envelope is required even when the name is unknown, and one bad child two levels
  // down fails the whole tree.
  it.each([
    ["position as a text", entry("Mystery", { position: "2" })],
    ["id missing on an unsupported entry", { staticId: "s", cellId: "c", position: 1, name: "Mystery" }],
    ["name that is not a text", entry(12)],
    ["raw options that are not an object", entry("TimezonesWidget", { options: null })],
    ["children that are not a list", entry("ContainerWidget", { _children: {} })],
    [
      "a bad child at depth",
      entry("ContainerWidget", { _children: [entry("ContainerWidget", { _children: [{ id: "x" }] })] }),
    ],
  ])("fails on %s", (_n, json) => {
    expect(() => readWidgetDto(json)).toThrow(TypeError);
  });

  it("decodes nested containers in order and writes missing children back as null", () => {
    const dto = readWidgetDto(
      entry("ContainerWidget", {
        _children: [
          entry("ContainerWidget", { id: "inner", _children: [entry("TimezonesWidget", { id: "tz" })] }),
        ],
      }),
    );
    if (dto.kind !== "container") throw new Error("container expected");
    const inner = dto.children?.[0];
    expect(inner?.kind === "container" && inner.children?.map((c) => c.dtoCase)).toEqual(["timezones"]);
    // Null keeps a missing `_children` distinct from an empty list in the JSON written back.
    expect(readWidgetDto(entry("ContainerWidget")).toJson()._children).toBeNull();
  });

  it("compares every field but the name", () => {
    const a = readWidgetDto(entry("One"));
    const b = readWidgetDto(entry("Two"));
    // Both names are unknown, so the two entries share the unsupported case and the name does not
    // tell them apart. The configurations made from them do compare it, as the title's text.
    expect(a.equals(b)).toBe(true);
    expect(readWidgetDto(entry("TimezonesWidget")).equals(readWidgetDto(entry("CasinoMenuWidget")))).toBe(
      false,
    );
    // Options compare by value here, so two separate `{ a: [1] }` objects are equal; raw
    // configurations compare their wrapped options by identity instead.
    expect(
      readWidgetDto(entry("TimezonesWidget", { options: { a: [1] } })).equals(
        readWidgetDto(entry("TimezonesWidget", { options: { a: [1] } })),
      ),
    ).toBe(true);
  });
});

describe("widget registry", () => {
  // The types already refuse the first three calls; the expected errors let them compile, so the
  // checks made at run time are reached as well.
  it("refuses a name under the wrong kind, an unknown name and a second registration", () => {
    // @ts-expect-error CardWidget is an element kind
    expect(() => registerRawWidget("CardWidget", { View: () => null })).toThrow("element widget");
    // @ts-expect-error TimezonesWidget is a raw kind
    expect(() => registerElementWidget("TimezonesWidget", plainFeature)).toThrow("raw widget");
    // @ts-expect-error no kind has this name
    expect(() => registerRawWidget("NoSuchWidget", { View: () => null })).toThrow("not a widget name");
    // This succeeds although the same name was refused as an element kind just above: a refused
    // registration leaves nothing behind.
    registerRawWidget("TimezonesWidget", { View: () => null });
    expect(() => registerRawWidget("TimezonesWidget", { View: () => null })).toThrow("already registered");
  });

  it("refuses a registration after the first page decode", () => {
    // Reading an entry of one kind closes the registry for other kinds too, and the feature
    // refused next has no effect on later reads.
    readWidgetDto(entry("TimezonesWidget"));
    expect(() => registerElementWidget("CardWidget", plainFeature)).toThrow("after the first page decode");
    expect(readWidgetDto(entry("CardWidget")).kind).toBe("unsupported");
  });

  it("logs each unknown or unregistered kind once per name", () => {
    const records: LogRecord[] = [];
    const restore = setLogSink((r) => records.push(r));
    try {
      registerRawWidget("SearchFieldWidget", { View: () => null });
      // Seven entries give four records: the repeats of `Mystery` and `CardWidget` add none, and
      // null and undefined share the record for a missing name.
      for (const name of ["Mystery", "Mystery", "Other", null, undefined, "CardWidget", "CardWidget"])
        readWidgetDto(entry(name));
      // Two rounds add a single record, for the unregistered raw kind. The registered one logs
      // nothing, nor does the container, which has no feature here.
      for (let i = 0; i < 2; i++) {
        readWidgetDto(entry("TimezonesWidget"));
        readWidgetDto(entry("SearchFieldWidget"));
        readWidgetDto(entry("ContainerWidget"));
      }
    } finally {
      // This must run even when a read throws, or later tests would go on logging into this list.
      restore();
    }
    expect(records.map((r) => [r.loggerName, r.message])).toEqual([
      ["WidgetRegistry", "Unknown widget Mystery; it draws nothing"],
      ["WidgetRegistry", "Unknown widget Other; it draws nothing"],
      ["WidgetRegistry", "Widget entry without a name; it draws nothing"],
      ["WidgetRegistry", "Widget CardWidget is not registered; it draws nothing"],
      ["WidgetRegistry", "Widget TimezonesWidget is not registered; it draws nothing"],
    ]);
  });

  it("keeps the log of hostile names short and bounded", () => {
    const records: LogRecord[] = [];
    const restore = setLogSink((r) => records.push(r));
    try {
      readWidgetDto(entry("X".repeat(10_000)));
      for (let i = 0; i < 1_000; i++) readWidgetDto(entry(`Kind${i}`));
    } finally {
      restore();
    }
    // The 10,000-character name was read first, so record 0 is its message; a length under 120
    // means the name was cut, not quoted whole.
    expect(records[0]?.message.length).toBeLessThan(120);
    // One long and 1,000 short names make 1,001 distinct ones, yet only 256 records come out, so
    // unknown names past that bound log nothing.
    expect(records.length).toBe(256);
  });
});
