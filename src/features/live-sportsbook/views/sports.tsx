import { memo, useEffect, useMemo, useRef, useState } from "react";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { ButtonElement, ButtonElementWidget } from "../../../elements/button";
import { SectionHeading } from "../../../elements/heading";
import { StatefulIconWidget } from "../../../elements/icons";
import { useLinkOptions } from "../../../elements/links";
import { useLiveRetry, useLiveSportsList, useSportsBookTopicsArrived } from "../../../live";
import type { Sport } from "../../../live/reference";
import {
  DEFAULT_TEXT_CLASS,
  ElementContainerWidget,
  type EntityBinding,
  entityBindingPath,
  entityBindingValue,
  SliverMainAxisGappedGroup,
  toEntityBinding,
  useFillsRestOfView,
  useHoldBlocksBelow,
} from "../../../page";
import { useFailureText } from "../../../page/failure/failure-notice";
import { IconOptions, type LinkOptions } from "../../../styling";
import type {
  SportsBookMobileLiveVeltoElement,
  SportsBookMobileLiveVeltoSportsOptions,
  SportsBookMobileLiveVeltoSportTitleOptions,
} from "../model/element";
import { FirstEventsContext, useAwaitingFirstEvents } from "./first-events";
import { SliverSportsBookMobileLiveVeltoSportLeagues } from "./leagues";
import { sportLinkData } from "./live-list-model";
import { SportContext, useSport } from "./sport-context";
import { useGlobalText } from "./use-global-text";
import { useKeptLiveData } from "./use-kept-live-data";
import "./live-list.css";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";

const LOADING_LIVE_SPORTS = TranslationKey.fromParts(["global", "loading_live_sports"]);

function SliverSportsBookMobileLiveVeltoSportTitle({
  title,
  sportPage,
}: {
  readonly title: SportsBookMobileLiveVeltoSportTitleOptions;
  readonly sportPage: EntityBinding | null;
}) {
  const sport = useSport();
  const icon = useMemo(() => {
    const own = IconOptions.allStates({ value: sport.icon });
    return sport.icon === null ? title.icon : IconOptions.merge(title.icon, own);
  }, [sport.icon, title.icon]);
  const link = useMemo<LinkOptions | null>(
    () =>
      sportPage === null
        ? null
        : {
            kind: "common",
            value: entityBindingPath(sportPage, sportLinkData(sport)),
            authorizedValue: null,
          },
    [sport, sportPage],
  );
  const tap = useLinkOptions(link);
  const button = useMemo(() => ButtonElement.create(null, title.button), [title.button]);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={title.containerStyle}
      onTap={tap}
      testId="live-sport-title"
      child={
        <div className="live-row" style={{ gap: title.gap }}>
          {title.iconActive ? <StatefulIconWidget options={icon} /> : null}
          <SectionHeading level={2} className={`${DEFAULT_TEXT_CLASS} live-text`} testId="live-sport-name">
            {sport.name ?? ""}
          </SectionHeading>
          {title.button.active ? (
            <div className="live-sport-title__button">
              <ButtonElementWidget element={button} />
            </div>
          ) : null}
        </div>
      }
    />
  );
}

interface SportProps {
  readonly sport: Sport;
  readonly options: SportsBookMobileLiveVeltoSportsOptions;
  readonly eventPage: EntityBinding | null;
  readonly sportPage: EntityBinding | null;
  readonly maxVisibleEvents: number | null;
}

const SliverSportsBookMobileLiveVeltoSport = memo(function SliverSportsBookMobileLiveVeltoSport({
  sport,
  options,
  eventPage,
  sportPage,
  maxVisibleEvents,
}: SportProps) {
  return (
    <SportContext.Provider value={sport}>
      <div data-testid="live-sport" data-sport-id={sport.id}>
        <ElementContainerWidget
          isVisible
          containerStyle={options.sportContainerStyle}
          child={
            <div className="live-column">
              <SliverSportsBookMobileLiveVeltoSportTitle title={options.sportTitle} sportPage={sportPage} />
              <SliverSportsBookMobileLiveVeltoSportLeagues
                options={options}
                eventPage={eventPage}
                maxVisibleEvents={maxVisibleEvents}
              />
            </div>
          }
        />
      </div>
    </SportContext.Provider>
  );
});

/**
 * The box that stands in for the list, filling the rest of the view. Before the list's first answer the page's
 * blocks after it wait (`holdsBelow`): one scrolled to meanwhile would be pushed down by the list as it comes,
 * under the finger. A reload leaves them where the player may be.
 */
function Spinner({ holdsBelow }: { readonly holdsBelow: boolean }) {
  const label = useTranslation(LOADING_LIVE_SPORTS);
  const ref = useFillsRestOfView<HTMLDivElement>();
  useHoldBlocksBelow(holdsBelow);
  return (
    <div ref={ref} className="live-spinner" role="progressbar" aria-label={label}>
      <svg viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="20" />
      </svg>
    </div>
  );
}

/**
 * How long an empty list that has just loaded is taken for one still on its way once the service's sports-book
 * topics have begun to come: a new watch is answered at once with the topics already held (none on a first
 * visit), and the service's own come with a later emission.
 */
export const EMPTY_LIST_GRACE_MS = 3_000;

/**
 * How long an empty list waits at most for the service's first sports-book topics (on a slow network they come
 * seconds after the connector is ready); a service with nothing live may send none.
 */
export const EMPTY_LIST_LIMIT_MS = 15_000;

/**
 * Whether the list, loaded but empty, is still expected to fill: from the end of each load until a sport has come,
 * `EMPTY_LIST_GRACE_MS` have passed since the service's first sports-book topics, or `EMPTY_LIST_LIMIT_MS` have
 * passed without any. A list that had sports since its load and lost them is empty at once.
 */
function useAwaitingFirstSports(loading: boolean, empty: boolean, topicsArrived: boolean): boolean {
  const [waiting, setWaiting] = useState(true);
  const filled = useRef(false);
  if (loading) filled.current = false;
  else if (!empty) filled.current = true;
  useEffect(() => {
    if (loading) {
      setWaiting(true);
      return;
    }
    const timer = setTimeout(
      () => setWaiting(false),
      topicsArrived ? EMPTY_LIST_GRACE_MS : EMPTY_LIST_LIMIT_MS,
    );
    return () => clearTimeout(timer);
  }, [loading, topicsArrived]);
  return waiting && !filled.current;
}

/** The live service could not be reached: it is tried again by itself, and at once with the button. */
function LiveUnavailable({ error }: { readonly error: unknown }) {
  const retry = useLiveRetry();
  const text = useFailureText(error);
  const again = useGlobalText("global", "try_again");
  return (
    <div className="live-unavailable" role="alert" data-testid="live-unavailable">
      <span className={DEFAULT_TEXT_CLASS}>{text}</span>
      <button type="button" className="live-retry" onClick={retry}>
        {again}
      </button>
    </div>
  );
}

/**
 * The live sports in topic order, narrowed to one sport by id or slug. A spinner stands in for the whole list
 * while it loads or reloads, and while a list just loaded empty waits for its sports; a failure keeps the last
 * list on screen, or shows the failure with a way to try again when there is none.
 */
function SliverSportsBookMobileLiveVeltoSports({
  options,
  sportIdOrSlug,
  eventPage,
  sportPage,
  maxVisibleEvents,
}: Omit<SportProps, "sport"> & { readonly sportIdOrSlug: string | null }) {
  const value = useLiveSportsList();
  const list = useKeptLiveData(value);
  const shown = useMemo(
    () =>
      list === undefined || sportIdOrSlug === null
        ? list
        : list.filter((s) => s.id === sportIdOrSlug || s.slug === sportIdOrSlug),
    [list, sportIdOrSlug],
  );
  const topicsArrived = useSportsBookTopicsArrived();
  const awaiting = useAwaitingFirstSports(
    value.status === "loading",
    value.status === "data" && list?.length === 0,
    topicsArrived,
  );
  const shownIds = useMemo(() => shown?.map((s) => s.id), [shown]);
  const first = useAwaitingFirstEvents(value.status === "loading", shownIds);
  // Set once the list, its failure or its emptiness has been drawn in place of the spinner.
  const answered = useRef(false);
  if (value.status === "loading" || (value.status === "data" && awaiting))
    return <Spinner holdsBelow={!answered.current} />;
  if (shown === undefined) {
    answered.current = true;
    return value.status === "error" ? <LiveUnavailable error={value.error} /> : null;
  }
  if (!first.waiting) answered.current = true;
  const sports = (
    <FirstEventsContext.Provider value={first.answers}>
      <SliverMainAxisGappedGroup gap={options.sportsGap}>
        {shown.map((sport) => (
          <SliverSportsBookMobileLiveVeltoSport
            key={sport.id}
            sport={sport}
            options={options}
            eventPage={eventPage}
            sportPage={sportPage}
            maxVisibleEvents={maxVisibleEvents}
          />
        ))}
      </SliverMainAxisGappedGroup>
    </FirstEventsContext.Provider>
  );
  // While the events and the first cards' markets are on their way the sports are mounted out of sight, their
  // watches running, behind the spinner; the same tree is shown once they have come, so nothing in it is made anew.
  return (
    <div className="live-sports">
      {first.waiting ? <Spinner holdsBelow={!answered.current} /> : null}
      <div
        style={first.waiting ? UNSEEN : SEEN}
        inert={first.waiting}
        aria-hidden={first.waiting || undefined}
      >
        {sports}
      </div>
    </div>
  );
}

/** Shown, the sports' wrapper lays out no box of its own. */
const SEEN = Object.freeze({ display: "contents" });
/**
 * Out of sight, the sports are laid out where they will stand, over the spinner and out of the flow: the cards'
 * column measures them as they will be shown, and nothing after the list moves while they come. They are
 * transparent, not hidden, so the cards read their names from their texts as they will be shown; inert, they
 * take no tap, focus or reading meanwhile.
 */
const UNSEEN = Object.freeze({
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  opacity: 0,
  pointerEvents: "none",
});

/** The live list: its bindings resolved against the page's address, in the list's own box. */
export function SliverSportsBookMobileLiveVeltoWidget({
  element,
}: {
  readonly element: SportsBookMobileLiveVeltoElement;
}) {
  const language = useCurrentLanguage();
  const route = useMaybeAppRouteSettings("page");
  const pageUrl = route?.getLocalizedUrl(language) ?? "";
  const { options } = element;
  const bindings = useMemo(() => {
    const entity = (params: typeof options.eventPageUrl) =>
      params === null ? null : toEntityBinding(params, pageUrl);
    const sport = entity(options.sportIdOrSlug);
    return {
      sportIdOrSlug: sport === null ? null : entityBindingValue(sport),
      eventPage: entity(options.eventPageUrl),
      sportPage: entity(options.sportPageUrl),
    };
  }, [options, pageUrl]);
  return (
    <div className="live-list" data-testid="live-list">
      <ElementContainerWidget
        isVisible
        containerStyle={options.containerStyle}
        child={
          <SliverSportsBookMobileLiveVeltoSports
            options={element.sports.options}
            sportIdOrSlug={bindings.sportIdOrSlug}
            eventPage={bindings.eventPage}
            sportPage={bindings.sportPage}
            maxVisibleEvents={options.maxVisibleEvents}
          />
        }
      />
    </div>
  );
}
