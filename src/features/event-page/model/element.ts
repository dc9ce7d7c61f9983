/** The event page element: one widget configuration's look for the live, pre-match and racing pages. */
import type { TitleElement } from "../../../elements/title";
import type { BindingParams } from "../../../page";
import type { ContainerStyleOptions } from "../../../styling";
import type {
  SportEventVeltoLiveBannerOptions,
  SportEventVeltoLiveHeaderOptions,
  SportEventVeltoMarketsOptions,
  SportEventVeltoPrematchBannerOptions,
  SportEventVeltoPrematchBetBuilderOptions,
  SportEventVeltoRacingBannerOptions,
  SportEventVeltoRacingMarketsOptions,
} from "./options";

export type SportEventVeltoPageType = "live" | "prematch" | "racing";
export type SportEventVeltoLiveViewMode = "stats" | "stream";

/** The widget's own options: its box, page type and id bindings. */
export interface SportEventVeltoOptions {
  /** Always true. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** Null when the configuration names none or an unknown one. */
  readonly pageType: SportEventVeltoPageType | null;
  readonly sportIdOrSlug: BindingParams | null;
  readonly countryIdOrSlug: BindingParams | null;
  readonly leagueIdOrSlug: BindingParams | null;
  /** Always null. */
  readonly leaguePageUrl: BindingParams | null;
  readonly eventId: BindingParams | null;
}

export interface SportEventVeltoLivePageOptions {
  /** Always true. */
  readonly active: boolean;
  /** Always null. */
  readonly containerStyle: ContainerStyleOptions | null;
  readonly header: SportEventVeltoLiveHeaderOptions;
  readonly banner: SportEventVeltoLiveBannerOptions;
}

export interface SportEventVeltoPrematchPageOptions {
  /** Always true. */
  readonly active: boolean;
  /** Always null. */
  readonly containerStyle: ContainerStyleOptions | null;
  readonly banner: SportEventVeltoPrematchBannerOptions;
  readonly betBuilder: SportEventVeltoPrematchBetBuilderOptions;
}

export interface SportEventVeltoRacingPageOptions {
  /** The live page's header record itself. */
  readonly header: SportEventVeltoLiveHeaderOptions;
  readonly banner: SportEventVeltoRacingBannerOptions;
  readonly markets: SportEventVeltoRacingMarketsOptions;
}

/** The root element; the page and its ids are resolved from `options` while the page is drawn. */
export interface SportEventVeltoElement {
  /** Always null, as are the four ids after it. */
  readonly pageType: null;
  readonly sportIdOrSlug: null;
  readonly countryIdOrSlug: null;
  readonly leagueIdOrSlug: null;
  readonly eventId: null;
  /** Shown when no event can be shown; its text is absent and its default text is the configured one. */
  readonly empty: TitleElement;
  readonly liveOptions: SportEventVeltoLivePageOptions;
  readonly prematchOptions: SportEventVeltoPrematchPageOptions;
  readonly racingOptions: SportEventVeltoRacingPageOptions;
  readonly options: SportEventVeltoOptions;
  /** The one markets record of the live and the pre-match page. */
  readonly marketsOptions: SportEventVeltoMarketsOptions;
}

/** Always-null ids of the per-page options. */
interface UnresolvedIds {
  readonly sportIdOrSlug: null;
  readonly countryIdOrSlug: null;
  readonly leagueIdOrSlug: null;
  readonly eventId: null;
}

export interface SportEventVeltoLiveOptions extends UnresolvedIds {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly header: SportEventVeltoLiveHeaderOptions;
  readonly banner: SportEventVeltoLiveBannerOptions;
  readonly markets: SportEventVeltoMarketsOptions;
}

export interface SportEventVeltoPrematchOptions extends UnresolvedIds {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly banner: SportEventVeltoPrematchBannerOptions;
  readonly betBuilder: SportEventVeltoPrematchBetBuilderOptions;
  readonly markets: SportEventVeltoMarketsOptions;
}

export interface SportEventVeltoRacingOptions extends UnresolvedIds {
  readonly header: SportEventVeltoLiveHeaderOptions;
  readonly banner: SportEventVeltoRacingBannerOptions;
  readonly markets: SportEventVeltoRacingMarketsOptions;
}

/** One resolved page: its ids from the current address, the `empty` title and the page's options. */
interface PageElement<O> {
  readonly sportIdOrSlug: string | null;
  readonly countryIdOrSlug: string | null;
  readonly leagueIdOrSlug: string | null;
  /** Null: the page shows `empty`. */
  readonly eventId: string | null;
  readonly empty: TitleElement;
  readonly options: O;
}

export type SportEventVeltoLiveElement = PageElement<SportEventVeltoLiveOptions>;
export type SportEventVeltoPrematchElement = PageElement<SportEventVeltoPrematchOptions>;
export type SportEventVeltoRacingElement = PageElement<SportEventVeltoRacingOptions>;

/** The page variant drawn for a route. */
export type SportEventVeltoPageElement =
  | { readonly kind: "live"; readonly element: SportEventVeltoLiveElement }
  | { readonly kind: "prematch"; readonly element: SportEventVeltoPrematchElement }
  | { readonly kind: "racing"; readonly element: SportEventVeltoRacingElement };
