import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useState } from "react";
import { useAppNavigator } from "../../../core/navigation/app-navigator";
import { EntryKeptStates, useEntryKeptStart } from "../../../core/navigation/entry-kept-states";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useCurrentLanguage, useExceptionHandler } from "../../../core/start-up/app-scope";
import {
  countryByIdOrSlug,
  globalDataProvider,
  leagueByIdOrSlug,
  sportByIdOrSlug,
  useGlobalDataInputs,
} from "../../../live/reference";
import { ElementContainerWidget } from "../../../page";
import type { PMVMSportsBookElement } from "../model/element";
import { NO_FILTERS, type PMVMSportsBookFiltersState } from "../model/filters";
import type { PMVMSportsBookTabName } from "../model/tabs";
import { PMVMSportsBookEventsElementWidget } from "./events";
import { PMVMSportsBookFiltersElementWidget } from "./filters";
import { PMVMSportsBookHeaderElementWidget } from "./header";
import {
  PMVMSportsBookLeaguesElementWidget,
  PMVMSportsBookLeaguesHeaderElementWidget,
  PMVMSportsBookLeagueWinnerElementWidget,
} from "./leagues";
import {
  fillAddress,
  type SportsBookPreMatchVeltoPageType,
  type SportsBookPreMatchVeltoParams,
  SportsBookPreMatchVeltoParamsScope,
  toSportsBookPreMatchVeltoParams,
} from "./params";
import { PMVMSportsBookTabsElementWidget } from "./tabs";
import "./prematch.css";

export const firstTab = (pageType: SportsBookPreMatchVeltoPageType): PMVMSportsBookTabName =>
  pageType === "topLeagues" ? "topLeagues" : pageType === "allLeagues" ? "allLeagues" : "events";

export interface PMVMSportsBookSections {
  readonly leaguesHeader: boolean;
  readonly filtersAndEvents: boolean;
  readonly leagueWinner: boolean;
  readonly allLeagues: boolean;
}

/** Which sections a page shows for its selected tab. */
export function sectionsOf(
  pageType: SportsBookPreMatchVeltoPageType,
  tab: PMVMSportsBookTabName,
): PMVMSportsBookSections {
  const events = pageType === "league" ? tab === "events" : pageType !== "allLeagues";
  return {
    leaguesHeader: (pageType === "league" || pageType === "country") && tab !== "leagueWinner",
    filtersAndEvents: events,
    leagueWinner: pageType === "league" && tab === "leagueWinner",
    allLeagues: pageType === "allLeagues",
  };
}

/** The page a tab opens on a page other than a league page; none for the league winner. */
function tabTemplate(params: SportsBookPreMatchVeltoParams, tab: PMVMSportsBookTabName) {
  if (tab === "events") return params.eventsPageUrl;
  if (tab === "topLeagues") return params.topLeaguesPageUrl;
  if (tab === "allLeagues") return params.allLeaguesPageUrl;
  return null;
}

/** The filters and the selected tab of a pre-match page, none for the tab the page starts on. */
interface KeptPreMatchStates {
  readonly filters: PMVMSportsBookFiltersState;
  readonly tab: PMVMSportsBookTabName | null;
}

/**
 * The filters and tab by history entry: an event opened from the list takes the page's place, and back on the
 * list the page has the market, the days and the tab the player chose.
 */
const KEPT_STATES = new EntryKeptStates<KeptPreMatchStates>(
  { filters: NO_FILTERS, tab: null },
  (states) => states.tab === null && Object.values(states.filters).every((value) => value === null),
);
/** A page draws one pre-match root. */
const ROOT_ID = "pre-match";

/** The root of a pre-match page: its parameters for the sections below, the selected tab and the filters. */
export function PMVMSportsBookElementWidget({ element }: { readonly element: PMVMSportsBookElement }) {
  const language = useCurrentLanguage();
  const route = useMaybeAppRouteSettings("page");
  const pageUrl = route?.getLocalizedUrl(language) ?? "";
  const bindings = element.options.bindingParams;
  // One object per route, language and element: the section providers are keyed by its identity.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the route and language make the address
  const params = useMemo(
    () => toSportsBookPreMatchVeltoParams(bindings, pageUrl),
    [route, language, bindings, pageUrl],
  );
  const { start, keep } = useEntryKeptStart(KEPT_STATES, ROOT_ID);
  const [filters, setFilters] = useState<PMVMSportsBookFiltersState>(start.filters);
  const [tab, setTab] = useState<PMVMSportsBookTabName>(() => start.tab ?? firstTab(params.pageType));
  useEffect(() => {
    keep({ filters, tab: tab === firstTab(params.pageType) ? null : tab });
  }, [keep, filters, tab, params.pageType]);
  const queryClient = useQueryClient();
  const [repository, scope] = useGlobalDataInputs();
  const navigator = useAppNavigator();
  const handler = useExceptionHandler();
  const onTab = useCallback(
    (tapped: PMVMSportsBookTabName) => {
      const run = async () => {
        if (params.sportId === null) return;
        const data = await queryClient.fetchQuery(globalDataProvider(repository, scope));
        const sport = sportByIdOrSlug(data, params.sportId);
        const league = params.leagueId === null ? null : leagueByIdOrSlug(data, params.leagueId);
        const country = params.countryId === null ? null : countryByIdOrSlug(data, params.countryId);
        if (tapped === tab) return;
        if (params.pageType === "league") {
          setTab(tapped);
          return;
        }
        const address = fillAddress(tabTemplate(params, tapped), {
          "SPORT.id": sport.id,
          "SPORT.slug": sport.slug ?? "",
          "COUNTRY.id": country?.id ?? "",
          "COUNTRY.slug": country?.slug ?? "",
          "LEAGUE.id": league?.id ?? "",
          "LEAGUE.slug": league?.slug ?? "",
        });
        if (address !== null) navigator.push(address);
      };
      run().catch((error: unknown) => handler.handle(error));
    },
    [params, tab, queryClient, repository, scope, navigator, handler],
  );
  const sections = sectionsOf(params.pageType, tab);
  return (
    <SportsBookPreMatchVeltoParamsScope value={params}>
      <ElementContainerWidget
        isVisible
        containerStyle={element.options.containerStyle}
        testId="prematch"
        child={
          <div className="prematch-root" data-page-type={params.pageType}>
            <PMVMSportsBookHeaderElementWidget element={element.header} />
            <PMVMSportsBookTabsElementWidget
              element={element.tabs}
              sportId={params.sportId}
              pageType={params.pageType}
              selected={tab}
              onTab={onTab}
            />
            {sections.leaguesHeader ? (
              <PMVMSportsBookLeaguesHeaderElementWidget element={element.leaguesHeader} />
            ) : null}
            {sections.filtersAndEvents ? (
              <>
                <PMVMSportsBookFiltersElementWidget
                  element={element.filters}
                  state={filters}
                  onChanged={setFilters}
                />
                <PMVMSportsBookEventsElementWidget element={element.events} filters={filters} />
              </>
            ) : null}
            {sections.leagueWinner ? (
              <PMVMSportsBookLeagueWinnerElementWidget element={element.leagueWinner} />
            ) : null}
            {sections.allLeagues ? <PMVMSportsBookLeaguesElementWidget element={element.leagues} /> : null}
          </div>
        }
      />
    </SportsBookPreMatchVeltoParamsScope>
  );
}
