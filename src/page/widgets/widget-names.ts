/**
 * The widget kinds a page file can name, in the order the widget reader tests them. Each name selects one
 * case of the widget union and one variant of the configuration union.
 */

/** How a kind keeps its options and content: converted by its feature, raw JSON, or the container. */
export type WidgetKind = "element" | "raw" | "container";

/** Which keys of the entry's envelope come in which order (reader, writer and debug text). */
export type WidgetFieldOrder =
  | "optionsFirst" // id, staticId, cellId, options, position, content
  | "contentFirst" // id, staticId, cellId, content, position, options
  | "positionContent" // id, staticId, cellId, position, content, options
  | "positionOptions" // id, staticId, cellId, position, options, content
  | "container"; // id, staticId, cellId, position, options, content, children

/**
 * The placement rule of an element kind: A always displayed for all, B displayed for `_visibleFor` while
 * `_isVisible`, C as B with the vertical alignment from `baseDisplaySettings`. Raw kinds and the container
 * read their placement from their JSON options.
 */
export type PlacementRule = "A" | "B" | "C" | "raw";

/** Where a configuration is drawn: in a box sliver, or as a sliver of its own. */
export type WidgetSlot = "box" | "sliver";

export interface WidgetNameEntry {
  readonly name: string;
  /** The case name in the widget union. */
  readonly dtoCase: string;
  /** The case name in the configuration union. */
  readonly configCase: string;
  readonly dtoClass: string;
  readonly configClass: string;
  readonly kind: WidgetKind;
  readonly fieldOrder: WidgetFieldOrder;
  readonly placement: PlacementRule;
  readonly slot: WidgetSlot;
}

type Row = readonly [
  string,
  string,
  string,
  string,
  string,
  WidgetKind,
  WidgetFieldOrder,
  PlacementRule,
  WidgetSlot,
];

// name, widget case, configuration case, DTO class, configuration class, kind, field order, placement, slot
const ROWS: readonly Row[] = [
  ["CardWidget", "card", "card", "CardWidgetDto", "CardWidgetConfig", "element", "optionsFirst", "A", "box"],
  ["TextWidget", "text", "text", "TextWidgetDto", "TextWidgetConfig", "element", "optionsFirst", "A", "box"],
  [
    "ItemsWidget",
    "items",
    "items",
    "ItemsWidgetDto",
    "ItemsWidgetConfig",
    "element",
    "optionsFirst",
    "A",
    "box",
  ],
  [
    "DropdownWidget",
    "dropdown",
    "dropdown",
    "DropdownWidgetDto",
    "DropdownWidgetConfig",
    "element",
    "optionsFirst",
    "A",
    "box",
  ],
  [
    "BannerSliderWidget",
    "bannerSlider",
    "bannerSlider",
    "BannerSliderWidgetDto",
    "BannerSliderWidgetConfig",
    "element",
    "optionsFirst",
    "C",
    "box",
  ],
  [
    "TextSliderWidget",
    "textSlider",
    "textSlider",
    "TextSliderWidgetDto",
    "TextSliderWidgetConfig",
    "element",
    "optionsFirst",
    "C",
    "box",
  ],
  [
    "SportsMenuPrematchVeltoWidget",
    "smPrematchVelto",
    "smPrematchVelto",
    "SMPrematchVeltoWidgetDto",
    "SMPrematchVeltoWidgetConfig",
    "element",
    "optionsFirst",
    "A",
    "box",
  ],
  [
    "SportsBookPreMatchVeltoMobileWidget",
    "pmvmSportsBook",
    "pmvmSportsBook",
    "PMVMSportsBookWidgetDto",
    "PMVMSportsBookWidgetConfig",
    "element",
    "optionsFirst",
    "A",
    "box",
  ],
  [
    "LoginFormVeltoWidget",
    "veltoLoginForm",
    "veltoLoginForm",
    "VeltoLoginFormWidgetDto",
    "VeltoLoginFormWidgetConfig",
    "element",
    "optionsFirst",
    "A",
    "box",
  ],
  [
    "RegisterFormWidget",
    "registerForm",
    "registerForm",
    "RegisterFormWidgetDto",
    "RegisterFormWidgetConfig",
    "element",
    "optionsFirst",
    "B",
    "box",
  ],
  [
    "UserProfileFormWidget",
    "userProfileForm",
    "userProfileForm",
    "UserProfileFormWidgetDto",
    "UserProfileFormWidgetConfig",
    "element",
    "optionsFirst",
    "B",
    "box",
  ],
  [
    "ChangePasswordWidget",
    "changePassword",
    "changePassword",
    "ChangePasswordWidgetDto",
    "ChangePasswordWidgetConfig",
    "element",
    "optionsFirst",
    "B",
    "box",
  ],
  [
    "ProfileDropdownVeltoWidget",
    "profileDropdownVelto",
    "profileDropdownVelto",
    "ProfileDropdownVeltoWidgetDto",
    "ProfileDropdownVeltoWidgetConfig",
    "element",
    "optionsFirst",
    "B",
    "box",
  ],
  [
    "PaymentProvidersListVeltoWidget",
    "paymentProvidersVelto",
    "paymentProvidersVelto",
    "PaymentProvidersVeltoWidgetDto",
    "PaymentProvidersVeltoWidgetConfig",
    "element",
    "optionsFirst",
    "B",
    "box",
  ],
  [
    "PaymentProviderFormVeltoWidget",
    "paymentProviderVelto",
    "paymentProviderVelto",
    "PaymentProviderVeltoWidgetDto",
    "PaymentProviderVeltoWidgetConfig",
    "element",
    "optionsFirst",
    "B",
    "box",
  ],
  [
    "LanguagesWidget",
    "languages",
    "languages",
    "LanguagesWidgetDto",
    "LanguagesWidgetConfig",
    "element",
    "optionsFirst",
    "B",
    "box",
  ],
  [
    "TransactionHistoryVeltoWidget",
    "transactionsVelto",
    "transactionsVelto",
    "TransactionsVeltoWidgetDto",
    "TransactionsVeltoWidgetConfig",
    "raw",
    "positionOptions",
    "raw",
    "sliver",
  ],
  [
    "BonusesVeltoWidget",
    "bonusesVelto",
    "bonusesVelto",
    "BonusesVeltoWidgetDto",
    "BonusesVeltoWidgetConfig",
    "element",
    "contentFirst",
    "B",
    "box",
  ],
  [
    "SportEventVeltoWidget",
    "sportEventVelto",
    "sportEventVelto",
    "SportEventVeltoWidgetDto",
    "SportEventVeltoWidgetConfig",
    "element",
    "contentFirst",
    "B",
    "box",
  ],
  [
    "HtmlEditorWidget",
    "htmlEditor",
    "htmlEditor",
    "HtmlEditorWidgetDto",
    "HtmlEditorWidgetConfig",
    "element",
    "contentFirst",
    "B",
    "box",
  ],
  [
    "BetslipVeltoWidget",
    "betSlipVelto",
    "betSlipVelto",
    "BetSlipVeltoWidgetDto",
    "BetSlipVeltoWidgetConfig",
    "element",
    "contentFirst",
    "B",
    "box",
  ],
  [
    "BetslipStatusVeltoWidget",
    "betSlipStatusVelto",
    "betSlipStatusVelto",
    "BetSlipStatusVeltoWidgetDto",
    "BetSlipStatusVeltoWidgetConfig",
    "element",
    "contentFirst",
    "B",
    "box",
  ],
  [
    "ModalWindowHeaderWidget",
    "modalWindowHeader",
    "modalWindowHeader",
    "ModalWindowHeaderWidgetDto",
    "ModalWindowHeaderWidgetConfig",
    "element",
    "optionsFirst",
    "B",
    "box",
  ],
  [
    "SportsMenuLiveVeltoWidget",
    "sportsMenuLiveVelto",
    "sportMenuLiveVelto",
    "SportsMenuLiveVeltoWidgetDto",
    "SportMenuLiveVeltoWidgetConfig",
    "element",
    "optionsFirst",
    "B",
    "box",
  ],
  [
    "SportsBookMobileLiveVeltoWidget",
    "sportsBookMobileLiveVelto",
    "sportsBookMobileLiveVelto",
    "SportsBookMobileLiveVeltoWidgetDto",
    "SportsBookMobileLiveVeltoWidgetConfig",
    "element",
    "positionContent",
    "B",
    "sliver",
  ],
  [
    "TimezonesWidget",
    "timezones",
    "timezones",
    "TimezonesWidgetDto",
    "TimezonesWidgetConfig",
    "raw",
    "positionOptions",
    "raw",
    "box",
  ],
  [
    "CasinoGamesListVeltoWidget",
    "casinoGamesListVelto",
    "casinoGamesListVelto",
    "CasinoGamesListVeltoWidgetDto",
    "CasinoGamesListVeltoWidgetConfig",
    "raw",
    "positionOptions",
    "raw",
    "box",
  ],
  [
    "PopularLeaguesWidget",
    "popularLeagues",
    "popularLeagues",
    "PopularLeaguesWidgetDto",
    "PopularLeaguesWidgetConfig",
    "raw",
    "positionOptions",
    "raw",
    "box",
  ],
  [
    "CasinoGameWidget",
    "casinoGame",
    "casinoGame",
    "CasinoGameWidgetDto",
    "CasinoGameWidgetConfig",
    "raw",
    "positionOptions",
    "raw",
    "box",
  ],
  [
    "SearchFieldWidget",
    "searchField",
    "searchField",
    "SearchFieldWidgetDto",
    "SearchFieldWidgetConfig",
    "raw",
    "positionOptions",
    "raw",
    "box",
  ],
  [
    "SearchResultsWidget",
    "searchResults",
    "searchResults",
    "SearchResultsWidgetDto",
    "SearchResultsWidgetConfig",
    "raw",
    "positionOptions",
    "raw",
    "box",
  ],
  [
    "CasinoMenuWidget",
    "casinoMenu",
    "casinoMenu",
    "CasinoMenuWidgetDto",
    "CasinoMenuWidgetConfig",
    "raw",
    "positionOptions",
    "raw",
    "box",
  ],
  [
    "ContainerWidget",
    "container",
    "container",
    "ContainerWidgetDto",
    "ContainerWidgetConfig",
    "container",
    "container",
    "raw",
    "sliver",
  ],
  [
    "BetsListVeltoMobileWidget",
    "betsListVelto",
    "betsListVelto",
    "BetsListVeltoWidgetDto",
    "BetsListVeltoWidgetConfig",
    "raw",
    "positionOptions",
    "raw",
    "sliver",
  ],
];

export const WIDGET_NAMES: readonly WidgetNameEntry[] = Object.freeze(
  ROWS.map(([name, dtoCase, configCase, dtoClass, configClass, kind, fieldOrder, placement, slot]) =>
    Object.freeze({ name, dtoCase, configCase, dtoClass, configClass, kind, fieldOrder, placement, slot }),
  ),
);

const BY_NAME: ReadonlyMap<string, WidgetNameEntry> = new Map(WIDGET_NAMES.map((e) => [e.name, e]));

/** The entry whose name equals `name` exactly (case-sensitive, untrimmed); nothing for any other value. */
export function widgetNameEntry(name: unknown): WidgetNameEntry | undefined {
  return typeof name === "string" ? BY_NAME.get(name) : undefined;
}
