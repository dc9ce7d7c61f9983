import { afterEach, describe, expect, it } from "vitest";
import { readWidgetDto } from "./widget-dto";
import { registerElementWidget, registerRawWidget, resetWidgetFeaturesForTests } from "./widget-features";
import { WIDGET_NAMES, widgetNameEntry } from "./widget-names";

const envelope = { id: "w1", staticId: "s1", cellId: "c1", position: 3 };
const entry = (name: unknown, extra: Record<string, unknown> = {}) => ({
  ...envelope,
  name,
  options: {},
  content: {},
  ...extra,
});

afterEach(resetWidgetFeaturesForTests);

describe("widget name table", () => {
  // The names as page files spell them, each with the case it selects.
  const NAMES: ReadonlyArray<readonly [string, string, "element" | "raw" | "container"]> = [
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
    expect(WIDGET_NAMES.map((e) => e.name)).toEqual(NAMES.map(([name]) => name));
  });

  it.each(NAMES)("%s decodes its case %s once its feature is on", (name, dtoCase, kind) => {
    if (kind === "element") {
      expect(readWidgetDto(entry(name)).kind).toBe("unsupported");
      registerElementWidget(name, {
        readOptions: (json) => json,
        readContent: (json) => json,
        toPlacementInput: () => ({ constraints: { width: { kind: "fill" }, height: { kind: "hug" } } }),
        toElement: () => ({}),
        View: () => null,
      });
    }
    const dto = readWidgetDto(entry(name));
    expect([dto.kind, dto.dtoCase, dto.name]).toEqual([kind, dtoCase, name]);
  });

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

  it("decodes an element kind as unsupported until its feature is registered", () => {
    expect(readWidgetDto(entry("CardWidget")).kind).toBe("unsupported");
    registerElementWidget("CardWidget", {
      readOptions: (json) => ({ title: json.title ?? null }),
      readContent: (json) => json,
      toPlacementInput: () => ({ constraints: { width: { kind: "fill" }, height: { kind: "hug" } } }),
      toElement: () => ({}),
      View: () => null,
    });
    const dto = readWidgetDto(entry("CardWidget", { options: { title: "x" } }));
    expect(dto.kind).toBe("element");
    expect(String(dto)).toBe(
      "WidgetDto.card(id: w1, staticId: s1, cellId: c1, options: {title: x}, position: 3, content: {})",
    );
  });

  it("refuses to register a name under the wrong kind", () => {
    expect(() => registerRawWidget("CardWidget", { View: () => null })).toThrow("element widget");
    expect(() => registerRawWidget("NoSuchWidget", { View: () => null })).toThrow("not a widget name");
  });

  it.each([
    ["position 2.9", entry(undefined, { position: 2.9 }), 2],
    ["position -2.9", entry(undefined, { position: -2.9 }), -2],
  ])("truncates %s", (_n, json, position) => {
    expect(readWidgetDto(json).position).toBe(position);
  });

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
    expect(readWidgetDto(entry("ContainerWidget")).toJson()._children).toBeNull();
  });

  it("compares every field but the name", () => {
    const a = readWidgetDto(entry("One"));
    const b = readWidgetDto(entry("Two"));
    expect(a.equals(b)).toBe(true);
    expect(readWidgetDto(entry("TimezonesWidget")).equals(readWidgetDto(entry("CasinoMenuWidget")))).toBe(
      false,
    );
    expect(
      readWidgetDto(entry("TimezonesWidget", { options: { a: [1] } })).equals(
        readWidgetDto(entry("TimezonesWidget", { options: { a: [1] } })),
      ),
    ).toBe(true);
  });
});
