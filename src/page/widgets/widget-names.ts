/**
 * The widget kinds a page file can name, in the order the widget reader tests them. Each name selects one
 * case of the widget union and one variant of the configuration union; the name types below are derived from
 * this table, so a kind registered under the wrong sort fails to compile.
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

interface WidgetNameRecord {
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

// biome-ignore format: one kind a line, so the table reads as a table
export const WIDGET_NAMES = Object.freeze([
  { name: "CardWidget", dtoCase: "card", configCase: "card", dtoClass: "CardWidgetDto", configClass: "CardWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "A", slot: "box" },
  { name: "TextWidget", dtoCase: "text", configCase: "text", dtoClass: "TextWidgetDto", configClass: "TextWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "A", slot: "box" },
  { name: "ItemsWidget", dtoCase: "items", configCase: "items", dtoClass: "ItemsWidgetDto", configClass: "ItemsWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "A", slot: "box" },
  { name: "DropdownWidget", dtoCase: "dropdown", configCase: "dropdown", dtoClass: "DropdownWidgetDto", configClass: "DropdownWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "A", slot: "box" },
  { name: "BannerSliderWidget", dtoCase: "bannerSlider", configCase: "bannerSlider", dtoClass: "BannerSliderWidgetDto", configClass: "BannerSliderWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "C", slot: "box" },
  { name: "TextSliderWidget", dtoCase: "textSlider", configCase: "textSlider", dtoClass: "TextSliderWidgetDto", configClass: "TextSliderWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "C", slot: "box" },
  { name: "SportsMenuPrematchVeltoWidget", dtoCase: "smPrematchVelto", configCase: "smPrematchVelto", dtoClass: "SMPrematchVeltoWidgetDto", configClass: "SMPrematchVeltoWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "A", slot: "box" },
  { name: "SportsBookPreMatchVeltoMobileWidget", dtoCase: "pmvmSportsBook", configCase: "pmvmSportsBook", dtoClass: "PMVMSportsBookWidgetDto", configClass: "PMVMSportsBookWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "A", slot: "box" },
  { name: "LoginFormVeltoWidget", dtoCase: "veltoLoginForm", configCase: "veltoLoginForm", dtoClass: "VeltoLoginFormWidgetDto", configClass: "VeltoLoginFormWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "A", slot: "box" },
  { name: "RegisterFormWidget", dtoCase: "registerForm", configCase: "registerForm", dtoClass: "RegisterFormWidgetDto", configClass: "RegisterFormWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "B", slot: "box" },
  { name: "UserProfileFormWidget", dtoCase: "userProfileForm", configCase: "userProfileForm", dtoClass: "UserProfileFormWidgetDto", configClass: "UserProfileFormWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "B", slot: "box" },
  { name: "ChangePasswordWidget", dtoCase: "changePassword", configCase: "changePassword", dtoClass: "ChangePasswordWidgetDto", configClass: "ChangePasswordWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "B", slot: "box" },
  { name: "ProfileDropdownVeltoWidget", dtoCase: "profileDropdownVelto", configCase: "profileDropdownVelto", dtoClass: "ProfileDropdownVeltoWidgetDto", configClass: "ProfileDropdownVeltoWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "B", slot: "box" },
  { name: "PaymentProvidersListVeltoWidget", dtoCase: "paymentProvidersVelto", configCase: "paymentProvidersVelto", dtoClass: "PaymentProvidersVeltoWidgetDto", configClass: "PaymentProvidersVeltoWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "B", slot: "box" },
  { name: "PaymentProviderFormVeltoWidget", dtoCase: "paymentProviderVelto", configCase: "paymentProviderVelto", dtoClass: "PaymentProviderVeltoWidgetDto", configClass: "PaymentProviderVeltoWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "B", slot: "box" },
  { name: "LanguagesWidget", dtoCase: "languages", configCase: "languages", dtoClass: "LanguagesWidgetDto", configClass: "LanguagesWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "B", slot: "box" },
  { name: "TransactionHistoryVeltoWidget", dtoCase: "transactionsVelto", configCase: "transactionsVelto", dtoClass: "TransactionsVeltoWidgetDto", configClass: "TransactionsVeltoWidgetConfig", kind: "raw", fieldOrder: "positionOptions", placement: "raw", slot: "sliver" },
  { name: "BonusesVeltoWidget", dtoCase: "bonusesVelto", configCase: "bonusesVelto", dtoClass: "BonusesVeltoWidgetDto", configClass: "BonusesVeltoWidgetConfig", kind: "element", fieldOrder: "contentFirst", placement: "B", slot: "box" },
  { name: "SportEventVeltoWidget", dtoCase: "sportEventVelto", configCase: "sportEventVelto", dtoClass: "SportEventVeltoWidgetDto", configClass: "SportEventVeltoWidgetConfig", kind: "element", fieldOrder: "contentFirst", placement: "B", slot: "box" },
  { name: "HtmlEditorWidget", dtoCase: "htmlEditor", configCase: "htmlEditor", dtoClass: "HtmlEditorWidgetDto", configClass: "HtmlEditorWidgetConfig", kind: "element", fieldOrder: "contentFirst", placement: "B", slot: "box" },
  { name: "BetslipVeltoWidget", dtoCase: "betSlipVelto", configCase: "betSlipVelto", dtoClass: "BetSlipVeltoWidgetDto", configClass: "BetSlipVeltoWidgetConfig", kind: "element", fieldOrder: "contentFirst", placement: "B", slot: "box" },
  { name: "BetslipStatusVeltoWidget", dtoCase: "betSlipStatusVelto", configCase: "betSlipStatusVelto", dtoClass: "BetSlipStatusVeltoWidgetDto", configClass: "BetSlipStatusVeltoWidgetConfig", kind: "element", fieldOrder: "contentFirst", placement: "B", slot: "box" },
  { name: "ModalWindowHeaderWidget", dtoCase: "modalWindowHeader", configCase: "modalWindowHeader", dtoClass: "ModalWindowHeaderWidgetDto", configClass: "ModalWindowHeaderWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "B", slot: "box" },
  { name: "SportsMenuLiveVeltoWidget", dtoCase: "sportsMenuLiveVelto", configCase: "sportMenuLiveVelto", dtoClass: "SportsMenuLiveVeltoWidgetDto", configClass: "SportMenuLiveVeltoWidgetConfig", kind: "element", fieldOrder: "optionsFirst", placement: "B", slot: "box" },
  { name: "SportsBookMobileLiveVeltoWidget", dtoCase: "sportsBookMobileLiveVelto", configCase: "sportsBookMobileLiveVelto", dtoClass: "SportsBookMobileLiveVeltoWidgetDto", configClass: "SportsBookMobileLiveVeltoWidgetConfig", kind: "element", fieldOrder: "positionContent", placement: "B", slot: "sliver" },
  { name: "TimezonesWidget", dtoCase: "timezones", configCase: "timezones", dtoClass: "TimezonesWidgetDto", configClass: "TimezonesWidgetConfig", kind: "raw", fieldOrder: "positionOptions", placement: "raw", slot: "box" },
  { name: "CasinoGamesListVeltoWidget", dtoCase: "casinoGamesListVelto", configCase: "casinoGamesListVelto", dtoClass: "CasinoGamesListVeltoWidgetDto", configClass: "CasinoGamesListVeltoWidgetConfig", kind: "raw", fieldOrder: "positionOptions", placement: "raw", slot: "box" },
  { name: "PopularLeaguesWidget", dtoCase: "popularLeagues", configCase: "popularLeagues", dtoClass: "PopularLeaguesWidgetDto", configClass: "PopularLeaguesWidgetConfig", kind: "raw", fieldOrder: "positionOptions", placement: "raw", slot: "box" },
  { name: "CasinoGameWidget", dtoCase: "casinoGame", configCase: "casinoGame", dtoClass: "CasinoGameWidgetDto", configClass: "CasinoGameWidgetConfig", kind: "raw", fieldOrder: "positionOptions", placement: "raw", slot: "box" },
  { name: "SearchFieldWidget", dtoCase: "searchField", configCase: "searchField", dtoClass: "SearchFieldWidgetDto", configClass: "SearchFieldWidgetConfig", kind: "raw", fieldOrder: "positionOptions", placement: "raw", slot: "box" },
  { name: "SearchResultsWidget", dtoCase: "searchResults", configCase: "searchResults", dtoClass: "SearchResultsWidgetDto", configClass: "SearchResultsWidgetConfig", kind: "raw", fieldOrder: "positionOptions", placement: "raw", slot: "box" },
  { name: "CasinoMenuWidget", dtoCase: "casinoMenu", configCase: "casinoMenu", dtoClass: "CasinoMenuWidgetDto", configClass: "CasinoMenuWidgetConfig", kind: "raw", fieldOrder: "positionOptions", placement: "raw", slot: "box" },
  { name: "ContainerWidget", dtoCase: "container", configCase: "container", dtoClass: "ContainerWidgetDto", configClass: "ContainerWidgetConfig", kind: "container", fieldOrder: "container", placement: "raw", slot: "sliver" },
  { name: "BetsListVeltoMobileWidget", dtoCase: "betsListVelto", configCase: "betsListVelto", dtoClass: "BetsListVeltoWidgetDto", configClass: "BetsListVeltoWidgetConfig", kind: "raw", fieldOrder: "positionOptions", placement: "raw", slot: "sliver" },

] as const satisfies readonly WidgetNameRecord[]);

/** One row of the table, with its literal types. */
export type WidgetNameEntry = (typeof WIDGET_NAMES)[number];
export type ElementWidgetEntry = Extract<WidgetNameEntry, { readonly kind: "element" }>;
export type RawWidgetEntry = Extract<WidgetNameEntry, { readonly kind: "raw" }>;
export type ContainerWidgetEntry = Extract<WidgetNameEntry, { readonly kind: "container" }>;

export type WidgetName = WidgetNameEntry["name"];
/** Kinds whose feature converts options and content into an element tree. */
export type ElementWidgetName = ElementWidgetEntry["name"];
/** Kinds whose view reads raw JSON options and content. */
export type RawWidgetName = RawWidgetEntry["name"];
export type WidgetDtoCase = WidgetNameEntry["dtoCase"] | "unsupported";
export type WidgetConfigCase = WidgetNameEntry["configCase"] | "unsupported";

for (const entry of WIDGET_NAMES) Object.freeze(entry);

const BY_NAME: ReadonlyMap<string, WidgetNameEntry> = new Map(WIDGET_NAMES.map((e) => [e.name, e]));

/** Raw kinds that only the test pages know (probes standing in for real kinds); app pages never name them. */
const TEST_KINDS = new Map<string, WidgetNameEntry>();

/**
 * Adds a raw kind for the test pages, before anything decodes; its name is then registrable. It is placed as
 * the kind it is like: a box, or a sliver when like a sliver kind.
 */
export function addTestRawWidgetName(name: string, like: RawWidgetName = "TimezonesWidget"): RawWidgetName {
  if (BY_NAME.has(name) || TEST_KINDS.has(name)) throw new Error(`${name} is already a widget name`);
  const entry = Object.freeze({
    ...widgetEntry(like),
    name,
    dtoClass: `${name}Dto`,
    configClass: `${name}Config`,
  }) as unknown as WidgetNameEntry;
  TEST_KINDS.set(name, entry);
  return name as RawWidgetName;
}

/** The entry whose name equals `name` exactly (case-sensitive, untrimmed); nothing for any other value. */
export function widgetNameEntry(name: unknown): WidgetNameEntry | undefined {
  return typeof name === "string" ? (BY_NAME.get(name) ?? TEST_KINDS.get(name)) : undefined;
}

/** The entry of a name known at compile time. */
export function widgetEntry<N extends WidgetName>(name: N): Extract<WidgetNameEntry, { readonly name: N }> {
  return BY_NAME.get(name) as Extract<WidgetNameEntry, { readonly name: N }>;
}
