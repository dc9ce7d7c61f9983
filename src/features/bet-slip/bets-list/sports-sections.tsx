/** The bets list's sections once its events are there: each sport with its title, leagues and event cards. */

import { useMemo } from "react";
import { SectionHeading } from "../../../elements/heading";
import { useLinkOptions } from "../../../elements/links";
import { idToLeague, type League, type Sport, useReference } from "../../../live/reference";
import type { SportsBookEvent } from "../../../live/sports-book";
import {
  DEFAULT_TEXT_CLASS,
  ElementContainerWidget,
  entityBindingPath,
  SliverMainAxisGappedGroup,
} from "../../../page";
import type { LinkOptions } from "../../../styling";
import { SliverBetsListVeltoEvents } from "./events-grid";
import { sectionsLookOf } from "./look";
import { leagueGroups, leagueLinkData } from "./model";
import { useBetsListVeltoConfig, useBetsListVeltoParams } from "./params";
import { SliverBetsListVeltoSportTitle } from "./sport-title";

/**
 * One shared empty map, so its identity holds while the leagues are absent; a new map on each
 * render would make the grouping memo below run every time.
 */
const NO_LEAGUES: ReadonlyMap<string, League> = new Map();

/**
 * One league's block: a heading that links to the league's page, then the cards of that league
 * alone. The league is passed on to the grid here, while the ungrouped branch of the sport section
 * passes none.
 */
function SliverBetsListVeltoSportLeague({
  sport,
  league,
  events,
}: {
  readonly sport: Sport;
  readonly league: League;
  readonly events: readonly SportsBookEvent[];
}) {
  const { leaguesStyle } = sectionsLookOf(useBetsListVeltoConfig());
  const params = useBetsListVeltoParams();
  // The address is filled from both the sport and the league, so both are dependencies; leaving
  // one out could keep a link to the previous page. Null when no league page is bound.
  const link = useMemo<LinkOptions | null>(
    () =>
      params.leaguePageUrl === null
        ? null
        : {
            kind: "common",
            value: entityBindingPath(params.leaguePageUrl, leagueLinkData(sport, league)),
            authorizedValue: null,
          },
    [params.leaguePageUrl, sport, league],
  );
  const tap = useLinkOptions(link);
  return (
    <div className="bets-list-column" data-testid="bets-list-league-section" data-league-id={league.id}>
      {/* The title is a button to its league's page; a heading around it lets the list be walked by league. */}
      <SectionHeading level={3} block>
        <ElementContainerWidget
          isVisible
          containerStyle={leaguesStyle}
          onTap={tap}
          testId="bets-list-league-title"
          child={<span className={DEFAULT_TEXT_CLASS}>{league.name ?? ""}</span>}
        />
      </SectionHeading>
      <SliverBetsListVeltoEvents events={events} sport={sport} league={league} />
    </div>
  );
}

/**
 * Draws one sport's title, then its events either grouped by league or as a single grid, depending
 * on `leaguesActive`.
 */
function SliverBetsListVeltoSport({
  sport,
  events,
}: {
  readonly sport: Sport;
  readonly events: readonly SportsBookEvent[];
}) {
  const look = sectionsLookOf(useBetsListVeltoConfig());
  // Until the leagues have loaded, the grouped layout finds no groups and shows just the sport
  // title; the single grid does not depend on them.
  const leagues = useReference(idToLeague).data ?? NO_LEAGUES;
  // Runs even when grouping is off, since hooks cannot be conditional. Events of leagues A, B, A
  // give two groups: A with two events, then B with one. Each league id occurs once, so it can
  // serve as the key.
  const groups = useMemo(() => leagueGroups(events, leagues), [events, leagues]);
  // An event whose league is unknown is missing from the grouped layout but is still passed to the
  // single grid.
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={look.sportsStyle}
      testId="bets-list-sport"
      child={
        <div className="bets-list-column" data-sport-id={sport.id}>
          <SliverBetsListVeltoSportTitle sport={sport} />
          {look.leaguesActive ? (
            <SliverMainAxisGappedGroup gap={look.leaguesGap}>
              {groups.map((group) => (
                <SliverBetsListVeltoSportLeague
                  key={group.league.id}
                  sport={sport}
                  league={group.league}
                  events={group.events}
                />
              ))}
            </SliverMainAxisGappedGroup>
          ) : (
            <SliverBetsListVeltoEvents events={events} sport={sport} />
          )}
        </div>
      }
    />
  );
}

/** The sports in their listed order, each with its events. */
export function SliverBetsListVeltoSections({
  sports,
}: {
  /**
   * The map's insertion order is the drawing order. A sport with an empty event list keeps its
   * entry, so its title still appears.
   */
  readonly sports: ReadonlyMap<Sport, readonly SportsBookEvent[]>;
}) {
  const look = sectionsLookOf(useBetsListVeltoConfig());
  return (
    <SliverMainAxisGappedGroup gap={look.sportsGap}>
      {[...sports].map(([sport, events]) => (
        <SliverBetsListVeltoSport key={sport.id} sport={sport} events={events} />
      ))}
    </SliverMainAxisGappedGroup>
  );
}
