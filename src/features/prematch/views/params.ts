import { createContext, useContext } from "react";
import {
  type BindingParams,
  type EntityBinding,
  entityBindingPath,
  entityBindingValue,
  toEntityBinding,
  type WidgetDataEntityVariable,
} from "../../../page";
import type { PMVMSportsBookElementBindingParams } from "../model/options";

export type SportsBookPreMatchVeltoPageType = "sport" | "country" | "league" | "topLeagues" | "allLeagues";
export type SportsBookPreMatchVeltoPageTitleFormat = "sportCountry" | "league";

/** The page parameters of a pre-match page; compared by identity, so made once per route, language and element. */
export interface SportsBookPreMatchVeltoParams {
  readonly pageType: SportsBookPreMatchVeltoPageType;
  readonly sportId: string | null;
  readonly leagueId: string | null;
  readonly countryId: string | null;
  readonly leaguePageUrl: EntityBinding | null;
  readonly liveEventPageUrl: EntityBinding | null;
  readonly eventPageUrl: EntityBinding | null;
  readonly eventsPageUrl: EntityBinding | null;
  readonly topLeaguesPageUrl: EntityBinding | null;
  readonly allLeaguesPageUrl: EntityBinding | null;
  readonly pageTitleFormat: SportsBookPreMatchVeltoPageTitleFormat;
}

/** One binding's text for the page address: none when absent, and an empty text counts as none. */
function bindingText(params: BindingParams | null, pageUrl: string): string | null {
  if (params === null) return null;
  const binding = toEntityBinding(params, pageUrl);
  const text = binding === null ? null : entityBindingValue(binding);
  return text === null || text === "" ? null : text;
}

const PAGE_TYPES: Readonly<Record<string, SportsBookPreMatchVeltoPageType>> = {
  sport: "sport",
  country: "country",
  league: "league",
  top_leagues: "topLeagues",
  all_leagues: "allLeagues",
};

/** Trimmed, lower-cased, each blank made "_"; anything unknown is a sport page. */
export function resolvePageType(
  bindings: PMVMSportsBookElementBindingParams | null,
  pageUrl: string,
): SportsBookPreMatchVeltoPageType {
  const text = bindingText(bindings?.pageType ?? null, pageUrl);
  if (text === null) return "sport";
  return PAGE_TYPES[text.trim().toLowerCase().replaceAll(" ", "_")] ?? "sport";
}

/** Exactly "league" is the league title; anything else names sport and country. */
export function resolvePageTitleFormat(
  bindings: PMVMSportsBookElementBindingParams | null,
  pageUrl: string,
): SportsBookPreMatchVeltoPageTitleFormat {
  return bindingText(bindings?.pageTitleFormat ?? null, pageUrl) === "league" ? "league" : "sportCountry";
}

export function toSportsBookPreMatchVeltoParams(
  bindings: PMVMSportsBookElementBindingParams | null,
  pageUrl: string,
): SportsBookPreMatchVeltoParams {
  const template = (params: BindingParams | null | undefined) =>
    params == null ? null : toEntityBinding(params, pageUrl);
  return Object.freeze({
    pageType: resolvePageType(bindings, pageUrl),
    sportId: bindingText(bindings?.sportId ?? null, pageUrl),
    leagueId: bindingText(bindings?.leagueId ?? null, pageUrl),
    countryId: bindingText(bindings?.countryId ?? null, pageUrl),
    leaguePageUrl: template(bindings?.leaguePageUrl),
    liveEventPageUrl: template(bindings?.liveEventPageUrl),
    eventPageUrl: template(bindings?.eventPageUrl),
    eventsPageUrl: template(bindings?.eventsPageUrl),
    topLeaguesPageUrl: template(bindings?.topLeaguesPageUrl),
    allLeaguesPageUrl: template(bindings?.allLeaguesPageUrl),
    pageTitleFormat: resolvePageTitleFormat(bindings, pageUrl),
  });
}

type AddressValues = Readonly<Partial<Record<WidgetDataEntityVariable, string>>>;

/**
 * `fillAddress` for a template filled many times: each value the template reads is one path segment
 * (`entityBindingPath`); an address that reads an absent or refused value, or an empty result, is none.
 */
export function addressFiller(binding: EntityBinding | null): (values: AddressValues) => string | null {
  if (binding === null) return () => null;
  return (values) => {
    const text = entityBindingPath(
      binding,
      new Map(Object.entries(values) as [WidgetDataEntityVariable, string | undefined][]),
    );
    return text === null || text === "" ? null : text;
  };
}

/** A template filled with entity values, each one path segment since they become parts of an address. */
export const fillAddress = (binding: EntityBinding | null, values: AddressValues): string | null =>
  addressFiller(binding)(values);

const ParamsContext = createContext<SportsBookPreMatchVeltoParams | null>(null);
export const SportsBookPreMatchVeltoParamsScope = ParamsContext.Provider;

export function useSportsBookPreMatchVeltoParams(): SportsBookPreMatchVeltoParams {
  const params = useContext(ParamsContext);
  if (params === null) throw new Error("No pre-match page parameters above this view");
  return params;
}
