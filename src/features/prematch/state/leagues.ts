// What the league sections draw, worked out from the reference data and the coupons: pure functions.

import { dequal } from "dequal";
import type { AppLink } from "../../../core/links/link-action";
import { ButtonElement } from "../../../elements/button";
import { TitleElement } from "../../../elements/title";
import type { SportMarketType } from "../../../live";
import {
  countriesList,
  type GlobalData,
  type League,
  leaguesList,
  type Sport,
} from "../../../live/reference";
import type { SportsBookEvent } from "../../../live/sports-book";
import type { PMVMSportsBookEventMarketBetElement } from "../model/events";
import type {
  PMVMSportsBookLeaguesHeaderGridProviderOptions,
  PMVMSportsBookLeaguesListElementProviderOptions,
  PMVMSportsBookLeagueWinnerItemsProviderOptions,
} from "../model/leagues";
import { fillAddress, type SportsBookPreMatchVeltoParams } from "../views/params";
import { betElement } from "./events-list";

export const ONE_X_TWO: SportMarketType = Object.freeze({ kind: "oneXTwo" });

const commonLink = (value: string | null): AppLink | null =>
  value === null ? null : Object.freeze({ kind: "common", value, authorizedValue: null });

export interface SportLeague {
  readonly league: League;
  /** The league's page, its ids and slugs encoded. */
  readonly link: AppLink | null;
}

/** Every league of the sport, country by country in reference order, each with its page's address. */
export function sportLeagues(
  data: GlobalData,
  sport: Sport,
  params: SportsBookPreMatchVeltoParams,
): SportLeague[] {
  const sports = new Set([sport.id]);
  return countriesList(data, sports).flatMap((country) =>
    leaguesList(data, new Set([country.id]), sports).map((league) => ({
      league,
      link: commonLink(
        fillAddress(params.leaguePageUrl, {
          "SPORT.id": sport.id,
          "SPORT.slug": sport.slug ?? "",
          "EVENT.id": "",
          "COUNTRY.id": country.id,
          "COUNTRY.slug": country.slug ?? "",
          "LEAGUE.id": league.id,
          "LEAGUE.slug": league.slug ?? "",
        }),
      ),
    })),
  );
}

/** The all-leagues lines: each league's name linking to its page. */
export const leagueLines = (
  leagues: readonly SportLeague[],
  o: PMVMSportsBookLeaguesListElementProviderOptions,
) => leagues.map(({ league, link }) => TitleElement.create(league.name, { ...o.listItem, link }));

/** The lines whose name contains the search text, ignoring case; the text is not trimmed. */
export function searchLines(lines: readonly TitleElement[], search: string | null): readonly TitleElement[] {
  if (search === null || search === "") return lines;
  const wanted = search.toLowerCase();
  return lines.filter((line) => (line.text ?? "").toLowerCase().includes(wanted));
}

export interface LeagueButton {
  /** The league the button opens: the current one is marked by id, not by name. */
  readonly leagueId: string;
  readonly button: ButtonElement;
}

/** The leagues header's buttons: every league of the sport, captioned with its name. */
export const leagueButtons = (
  leagues: readonly SportLeague[],
  o: PMVMSportsBookLeaguesHeaderGridProviderOptions,
): LeagueButton[] =>
  leagues.map(({ league, link }) => ({
    leagueId: league.id,
    button: ButtonElement.create(null, {
      ...o.gridItem,
      title: { ...o.gridItem.title, value: league.name },
      link,
    }),
  }));

/** Every outcome of the events' result markets, in event and market order. */
export function winnerBets(
  events: readonly SportsBookEvent[],
  o: PMVMSportsBookLeagueWinnerItemsProviderOptions,
): PMVMSportsBookEventMarketBetElement[] {
  return events.flatMap((event) =>
    event.markets
      .filter((market) => dequal(market.type, ONE_X_TWO))
      .flatMap((market) => market.outcomes.map((outcome) => betElement(outcome, o))),
  );
}

/** A grid's columns: at least one. */
export const gridColumns = (count: number): number => Math.max(1, Math.trunc(count));
