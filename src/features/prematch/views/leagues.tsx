import { useQuery } from "@tanstack/react-query";
import { type CSSProperties, useMemo, useRef, useState } from "react";
import { objectKey } from "../../../core/utils/object-key";
import { useClientApiClient } from "../../../data/data-scope";
import { useKeptFailure } from "../../../data/kept-failure";
import { ButtonElementWidget } from "../../../elements/button";
import { TitleElement, TitleElementWidget } from "../../../elements/title";
import { useLongListScroller, VirtualColumn } from "../../../elements/virtual-column";
import { TextInputElementWidget } from "../../../forms/inputs/text-input/text-input-element-widget";
import {
  type GlobalData,
  leagueOrNullById,
  leagueOrNullByIdOrSlug,
  leagueOrNullBySlug,
  slugToSport,
  sportOrNullById,
  useReference,
} from "../../../live/reference";
import { sportsBookProvider, sportsBookRepositoryProvider } from "../../../live/sports-book";
import { ElementContainerWidget } from "../../../page";
import { FailureNotice, useRetryFailedInBox } from "../../../page/failure/failure-notice";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation, useTranslations } from "../../../shell/translations/use-translation";
import { useBetSlipOutcomes } from "../../bet-slip";
import type {
  PMVMSportsBookLeaguesElement,
  PMVMSportsBookLeaguesHeaderElement,
  PMVMSportsBookLeagueWinnerElement,
} from "../model/leagues";
import {
  gridColumns,
  leagueButtons,
  leagueLines,
  ONE_X_TWO,
  searchLines,
  sportLeagues,
  winnerBets,
} from "../state/leagues";
import { PMVMSportsBookEventMarketBetElementWidget } from "./event-row";
import { useSportsBookPreMatchVeltoParams } from "./params";

const LOADING_LEAGUES = TranslationKey.fromParts(["global", "loading_leagues"]);

const grid = (columns: number, rowGap: number, columnGap: number): CSSProperties => ({
  display: "grid",
  gridTemplateColumns: `repeat(${gridColumns(columns)}, minmax(0, 1fr))`,
  rowGap: Math.max(0, rowGap),
  columnGap: Math.max(0, columnGap),
  alignItems: "stretch",
});

/**
 * The sport's leagues with their addresses, from the reference data: no data while it loads or has failed, none
 * for a sport the data does not have (by id, then by slug as given).
 */
function useSportLeagues() {
  const params = useSportsBookPreMatchVeltoParams();
  return useReference(
    (data) => {
      const id = params.sportId;
      const sport = id === null ? null : (sportOrNullById(data, id) ?? slugToSport(data).get(id) ?? null);
      return sport === null ? [] : sportLeagues(data, sport, params);
    },
    [params],
  );
}

/** The league of an id, else of its slug trimmed; null when the data has neither. */
const leagueOrNull = (data: GlobalData, idOrSlug: string) =>
  leagueOrNullById(data, idOrSlug) ?? leagueOrNullBySlug(data, idOrSlug.trim());

/** The leagues header: a button per league of the sport; the page's own league (by id) in its active look. */
export function PMVMSportsBookLeaguesHeaderElementWidget({
  element,
}: {
  readonly element: PMVMSportsBookLeaguesHeaderElement;
}) {
  const params = useSportsBookPreMatchVeltoParams();
  const { options } = element;
  const leagues = useSportLeagues().data;
  const gridOptions = options.gridProviderOptions;
  const buttons = useMemo(
    () =>
      leagues === undefined
        ? null
        : leagueButtons(leagues, gridOptions).filter(({ button }) => button.options.active),
    [leagues, gridOptions],
  );
  const leagueId = params.leagueId ?? "";
  const current = useReference((data) => leagueOrNullByIdOrSlug(data, leagueId), [leagueId]).data ?? null;
  const { grid: g } = gridOptions;
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="prematch-leagues-header"
      child={
        buttons === null ? (
          <div />
        ) : (
          <ElementContainerWidget
            isVisible={g.active}
            containerStyle={g.containerStyle}
            child={
              <div
                className="prematch-league-buttons"
                style={grid(g.columnsCount, g.gap, g.gap)}
                data-testid="prematch-league-buttons"
              >
                {buttons.map(({ leagueId: id, button }) => (
                  <div key={id} data-testid="prematch-league-button" data-current={current?.id === id}>
                    <ButtonElementWidget element={button} isFocused={current?.id === id} />
                  </div>
                ))}
              </div>
            }
          />
        )
      }
    />
  );
}

const firstWinnerBet = (box: HTMLElement) => box.querySelector<HTMLElement>('[data-testid="prematch-bet"]');

/**
 * The league winner: caption and league name, then the result outcomes of the league's events in a grid; when
 * they could not be loaded, the failure with its "Try again" in the grid's place. A league the reference data
 * does not have draws an empty box.
 */
export function PMVMSportsBookLeagueWinnerElementWidget({
  element,
}: {
  readonly element: PMVMSportsBookLeagueWinnerElement;
}) {
  const params = useSportsBookPreMatchVeltoParams();
  const translations = useTranslations();
  const betSlip = useBetSlipOutcomes();
  const { options } = element;
  const leagueId = params.leagueId;
  // Null for a league the reference data does not have: nothing to show, not a failure.
  const league = useReference(
    (data) => (leagueId === null ? null : leagueOrNull(data, leagueId)),
    [leagueId],
  ).data;
  const repository = sportsBookRepositoryProvider(useClientApiClient());
  const coupons = useQuery({
    ...sportsBookProvider(repository, { leagueIds: new Set([league?.id ?? ""]), marketType: ONE_X_TWO }),
    enabled: league != null,
  });
  const failure = useKeptFailure(coupons);
  const box = useRef<HTMLDivElement>(null);
  const retry = useRetryFailedInBox(box, coupons.isFetching, firstWinnerBet);
  const itemsOptions = options.itemsProvider;
  const bets = useMemo(
    () =>
      league == null || coupons.data === undefined
        ? null
        : winnerBets(coupons.data.events, itemsOptions).filter((bet) => bet.options.active),
    [league, coupons.data, itemsOptions],
  );
  const title = useMemo(() => {
    if (league == null || translations.isEmpty) return null;
    const caption = translations.getTranslation(
      TranslationKey.fromParts(["widget", "SportsBookPreMatchVeltoMobileWidget", "winner"]),
    );
    return TitleElement.create(`${caption} ${league.name ?? ""}`, options.titleProvider.title);
  }, [league, translations, options.titleProvider.title]);
  const items = itemsOptions.items;
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="prematch-league-winner"
      child={
        <div className="prematch-column" ref={box}>
          {title === null ? null : (
            <div data-testid="prematch-winner-title">
              <TitleElementWidget element={title} headingLevel={3} />
            </div>
          )}
          {bets === null ? (
            failure === null ? null : (
              <FailureNotice testId="prematch-winner-failed" error={failure.error} onRetry={retry} />
            )
          ) : (
            <ElementContainerWidget
              isVisible={items.active}
              containerStyle={items.containerStyle}
              child={
                <div
                  style={grid(items.columnsCount, items.verticalGap, items.horizontalGap)}
                  data-testid="prematch-winner-grid"
                >
                  {bets.map((bet) => (
                    <PMVMSportsBookEventMarketBetElementWidget
                      key={bet.outcome.id}
                      element={bet}
                      betSlip={betSlip}
                    />
                  ))}
                </div>
              }
            />
          )}
        </div>
      }
    />
  );
}

const firstLeagueLine = (box: HTMLElement) =>
  box.querySelector<HTMLElement>('[data-testid="prematch-league-line"] [role="button"]');

/**
 * The all-leagues section: title, search field and the sport's leagues narrowed by the search text; when the
 * leagues could not be loaded, the failure with its "Try again" in the list's place. A sport the reference data
 * does not have lists no league.
 */
export function PMVMSportsBookLeaguesElementWidget({
  element,
}: {
  readonly element: PMVMSportsBookLeaguesElement;
}) {
  const { options, search: searchElement } = element;
  const [search, setSearch] = useState<string | null>(null);
  const loadingLabel = useTranslation(LOADING_LEAGUES);
  const reference = useSportLeagues();
  const leagues = reference.data;
  const failure = useKeptFailure(reference);
  const box = useRef<HTMLDivElement>(null);
  const retry = useRetryFailedInBox(box, reference.isFetching, firstLeagueLine);
  const listOptions = options.listProvider;
  const lines = useMemo(
    () => (leagues === undefined ? null : leagueLines(leagues, listOptions)),
    [leagues, listOptions],
  );
  const shown = useMemo(() => (lines === null ? null : searchLines(lines, search)), [lines, search]);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="prematch-leagues"
      child={
        <div className="prematch-column" ref={box}>
          <TitleElementWidget element={element.title} headingLevel={2} />
          <ElementContainerWidget
            isVisible={searchElement.options.active}
            containerStyle={searchElement.options.containerStyle}
            child={
              <TextInputElementWidget element={searchElement.input} value={search} onChanged={setSearch} />
            }
          />
          {shown === null && failure !== null ? (
            <FailureNotice testId="prematch-leagues-failed" error={failure.error} onRetry={retry} />
          ) : shown === null ? (
            <div className="prematch-state-box">
              <div className="prematch-spinner" role="progressbar" aria-label={loadingLabel} />
            </div>
          ) : (
            <LeagueLines lines={shown} gap={listOptions.list.gap} list={listOptions.list} />
          )}
        </div>
      }
    />
  );
}

function LeagueLines({
  lines,
  gap,
  list,
}: {
  readonly lines: readonly TitleElement[];
  readonly gap: number;
  readonly list: PMVMSportsBookLeaguesElement["options"]["listProvider"]["list"];
}) {
  const scroller = useLongListScroller(lines.length);
  const space = Math.max(0, gap);
  const line = (index: number) => (
    <div
      className="prematch-league-line"
      data-testid="prematch-league-line"
      style={index < lines.length - 1 ? { paddingBottom: space } : undefined}
    >
      {lines[index] === undefined ? null : <TitleElementWidget element={lines[index]} />}
    </div>
  );
  return (
    <ElementContainerWidget
      isVisible={list.active}
      containerStyle={list.containerStyle}
      child={
        scroller === null ? (
          <div className="prematch-column">
            {lines.map((l, index) => (
              // Lines are made once per list, so each keeps its identity while the search narrows them.
              <div key={objectKey(l)}>{line(index)}</div>
            ))}
          </div>
        ) : (
          <VirtualColumn
            scroller={scroller}
            count={lines.length}
            gap={0}
            estimateSize={40}
            itemKey={(index) => {
              const l = lines[index];
              return l === undefined ? `line_${index}` : objectKey(l);
            }}
            renderItem={line}
          />
        )
      }
    />
  );
}
