/** The bets list: sports, optionally leagues, and grids of pre-match event cards. */

import { useContext, useMemo } from "react";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { SectionHeading } from "../../../elements/heading";
import { useLinkOptions } from "../../../elements/links";
import { idToLeague, type League, type Sport, useReference } from "../../../live/reference";
import type { SportsBookEvent } from "../../../live/sports-book";
import {
  DEFAULT_TEXT_CLASS,
  ElementContainerWidget,
  entityBindingPath,
  type RawWidgetConfig,
  SliverAxisContext,
  SliverMainAxisGappedGroup,
} from "../../../page";
import { FailureNotice } from "../../../page/failure/failure-notice";
import { type LinkOptions, OptionKey } from "../../../styling";
import { SliverBetsListVeltoEvents } from "./events-grid";
import { sectionsLookOf } from "./look";
import { leagueGroups, leagueLinkData } from "./model";
import {
  BetsListVeltoConfigContext,
  BetsListVeltoParamsContext,
  createBetsListVeltoParams,
  useBetsListVeltoConfig,
  useBetsListVeltoParams,
} from "./params";
import { useBetsListVeltoSportToEvents } from "./provider";
import { SliverBetsListVeltoSportTitle } from "./sport-title";
import "./bets-list.css";
import { LOADING_KEY } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";

const NO_LEAGUES: ReadonlyMap<string, League> = new Map();

const OUTER_KEYS = {
  fillKey: OptionKey.of("fillImageColor"),
  paddingKey: OptionKey.of("spacing", "padding"),
  marginKey: OptionKey.of("spacing", "margin"),
} as const;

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

function SliverBetsListVeltoSport({
  sport,
  events,
}: {
  readonly sport: Sport;
  readonly events: readonly SportsBookEvent[];
}) {
  const look = sectionsLookOf(useBetsListVeltoConfig());
  const leagues = useReference(idToLeague).data ?? NO_LEAGUES;
  const groups = useMemo(() => leagueGroups(events, leagues), [events, leagues]);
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

function SliverBetsListVeltoSports() {
  const look = sectionsLookOf(useBetsListVeltoConfig());
  const result = useBetsListVeltoSportToEvents(useBetsListVeltoParams());
  const loading = useTranslation(LOADING_KEY);
  if (result.status === "loading")
    return (
      <div
        className="bets-list-spinner"
        role="progressbar"
        aria-label={loading}
        data-testid="bets-list-loading"
      >
        <svg viewBox="0 0 40 40" aria-hidden>
          <circle cx="20" cy="20" r="16" />
        </svg>
      </div>
    );
  if (result.status === "error") return <FailureNotice testId="bets-list-failed" />;
  return (
    <SliverMainAxisGappedGroup gap={look.sportsGap}>
      {[...result.value].map(([sport, events]) => (
        <SliverBetsListVeltoSport key={sport.id} sport={sport} events={events} />
      ))}
    </SliverMainAxisGappedGroup>
  );
}

/** The sliver the page engine places for the widget; its parameters follow the route and the language. */
export function SliverBetsListVelto({ config }: { readonly config: RawWidgetConfig }) {
  const route = useMaybeAppRouteSettings("page");
  const language = useCurrentLanguage();
  const pagePath = route?.getLocalizedUrl(language) ?? null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new language makes new params, so the events load again
  const params = useMemo(() => createBetsListVeltoParams(config, pagePath), [config, pagePath, language]);
  const style = useMemo(() => config.options.getContainerStyle(OUTER_KEYS), [config]);
  const axis = useContext(SliverAxisContext);
  const body =
    axis === "vertical" ? (
      <SliverBetsListVeltoSports />
    ) : (
      // Across a horizontal scroll view the list is a box with a vertical scroll of its own.
      <div className="bets-list-cross-scroll focus-ring-inset">
        <SliverAxisContext.Provider value="vertical">
          <SliverBetsListVeltoSports />
        </SliverAxisContext.Provider>
      </div>
    );
  return (
    <BetsListVeltoConfigContext.Provider value={config}>
      <BetsListVeltoParamsContext.Provider value={params}>
        <div className="bets-list" data-testid="bets-list">
          <ElementContainerWidget isVisible containerStyle={style} child={body} />
        </div>
      </BetsListVeltoParamsContext.Provider>
    </BetsListVeltoConfigContext.Provider>
  );
}

export default SliverBetsListVelto;
