import { dequal } from "dequal";
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { TitleElement, TitleElementWidget } from "../../../elements/title";
import { type HoldEntry, VirtualColumn } from "../../../elements/virtual-column";
import {
  diffusionSportEventTopicsProvider,
  keepingSelection,
  type LiveStreamProvider,
  type SportEventDiffusionTopic,
  selectedProvider,
  useLiveEffect,
  useLiveLanguage,
  useLiveProvider,
} from "../../../live";
import { InternalSportId, idToLeague, type League, useReference } from "../../../live/reference";
import {
  ElementContainerWidget,
  type EntityBinding,
  entityBindingPath,
  SliverMainAxisGappedGroup,
  usePageScrollElement,
} from "../../../page";
import type {
  SportsBookMobileLiveVeltoEventsContainerOptions,
  SportsBookMobileLiveVeltoSportsOptions,
} from "../model/element";
import { SportsBookMobileLiveVeltoCommonEventWidget } from "./common-event";
import type { EventLinkFor } from "./event-link";
import { ListEntryHoldContext, useReportFirstEvents } from "./first-events";
import {
  type EventPlace,
  eventLinkData,
  eventPlace,
  type LeagueGroup,
  leagueGroups,
  sortedEvents,
} from "./live-list-model";
import { SportsBookMobileLiveVeltoRacingEventWidget } from "./racing-event";
import { useSport } from "./sport-context";
import { useKeptLiveData } from "./use-kept-live-data";

type Events = ReadonlyMap<string, SportEventDiffusionTopic>;

const NO_EVENTS: Events = new Map();
const NO_PLACES: readonly EventPlace[] = [];
const NO_LEAGUES: ReadonlyMap<string, League> = new Map();

/** The places of the events of `events`, equal while no event comes, goes or moves. */
const eventPlaces = (events: LiveStreamProvider<Events>): LiveStreamProvider<readonly EventPlace[]> =>
  selectedProvider(
    "liveListPlaces",
    events,
    // A change of a few events that keeps their places keeps the selection itself.
    keepingSelection((map: Events) => [...map.values()].map(eventPlace), eventPlace, dequal),
    dequal,
  );

/** A first guess of a row's height before it is measured. */
const ROW_ESTIMATE = 140;

export interface SportLeaguesProps {
  readonly options: SportsBookMobileLiveVeltoSportsOptions;
  readonly eventPage: EntityBinding | null;
  readonly maxVisibleEvents: number | null;
}

/**
 * The cards of one league in rows of `columns` (one below 1), each row as tall as its tallest card; only
 * rows near the visible part of the page are in the document, so a card scrolled away ends its streams.
 */
function LeagueCards({
  events,
  box,
  renderCard,
}: {
  readonly events: readonly EventPlace[];
  readonly box: SportsBookMobileLiveVeltoEventsContainerOptions;
  readonly renderCard: (event: EventPlace) => ReactNode;
}) {
  const scroller = usePageScrollElement();
  const columns = Math.max(1, Math.trunc(box.columns));
  const rows = useMemo(() => {
    const list: EventPlace[][] = [];
    for (let i = 0; i < events.length; i += columns) list.push(events.slice(i, i + columns));
    return list;
  }, [events, columns]);
  const rowKey = (index: number) => rows[index]?.map((e) => e.name).join("|") ?? index;
  const renderRow = (index: number, hold?: HoldEntry) => (
    <ListEntryHoldContext.Provider value={hold ?? null}>{rowView(index)}</ListEntryHoldContext.Provider>
  );
  const rowView = (index: number) => {
    const row = rows[index] ?? [];
    if (columns === 1) return <div className="live-cell">{row[0] ? renderCard(row[0]) : null}</div>;
    return (
      <div
        className="live-grid-row"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: box.gap }}
      >
        {row.map((event) => (
          <div className="live-cell" key={event.name}>
            {renderCard(event)}
          </div>
        ))}
      </div>
    );
  };
  if (scroller === null)
    return (
      <div className="live-column" style={{ gap: box.gap }}>
        {rows.map((_, i) => (
          <div key={rowKey(i)} className="live-flow-row">
            {rowView(i)}
          </div>
        ))}
      </div>
    );
  return (
    <VirtualColumn
      scroller={scroller}
      count={rows.length}
      gap={box.gap}
      estimateSize={ROW_ESTIMATE}
      itemKey={rowKey}
      renderItem={renderRow}
    />
  );
}

/**
 * The sport's live events by topic name, as the latest emission has them. The store stays the same object, so a
 * new emission changes no context: only the cards whose own event changed are told.
 */
class EventsStore {
  private readonly listeners = new Set<() => void>();

  constructor(private events: Events) {}

  set(events: Events): void {
    if (events === this.events) return;
    this.events = events;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get(name: string): SportEventDiffusionTopic | undefined {
    return this.events.get(name);
  }
}

const EventsContext = createContext<EventsStore>(new EventsStore(NO_EVENTS));

/**
 * Hands the latest events down without drawing the list again: each map goes from the stream straight to the
 * store (the one held first, as the view is shown), and only the cards whose own event changed are drawn.
 */
function EventsScope({
  provider,
  children,
}: {
  readonly provider: LiveStreamProvider<Events>;
  readonly children: ReactNode;
}) {
  const [store] = useState(() => new EventsStore(NO_EVENTS));
  // A failure or a provider watched anew keeps the last events until new ones come.
  useLiveEffect(provider, (value) => {
    if (value.status === "data") store.set(value.value);
  });
  return <EventsContext.Provider value={store}>{children}</EventsContext.Provider>;
}

/** One card's event as it stands now; a new score or clock reaches this card and no other part of the list. */
function EventOf({
  name,
  children,
}: {
  readonly name: string;
  readonly children: (event: SportEventDiffusionTopic) => ReactNode;
}) {
  const store = useContext(EventsContext);
  const event = useSyncExternalStore(store.subscribe, () => store.get(name));
  return event === undefined ? null : children(event);
}

function LeagueView({
  group,
  racing,
  options,
  box,
  linkFor,
}: {
  readonly group: LeagueGroup<EventPlace>;
  readonly racing: boolean;
  readonly options: SportsBookMobileLiveVeltoSportsOptions;
  readonly box: SportsBookMobileLiveVeltoEventsContainerOptions;
  readonly linkFor: EventLinkFor;
}) {
  const title = useMemo(
    () => TitleElement.create(group.name, options.leagueTitle),
    [group.name, options.leagueTitle],
  );
  const renderCard = useCallback(
    (place: EventPlace) => (
      <EventOf key={place.name} name={place.name}>
        {(event) =>
          racing ? (
            <SportsBookMobileLiveVeltoRacingEventWidget
              event={event}
              container={options.racingEventContainer}
              streamIcon={options.racingEventStreamIcon}
              name={options.racingEventName}
              status={options.racingEventStatus}
              favoritesButton={options.racingEventFavoritesButton}
              button={options.racingEventButton}
              linkFor={linkFor}
            />
          ) : (
            <SportsBookMobileLiveVeltoCommonEventWidget
              event={event}
              eventContainer={options.eventContainer}
              header={options.commonEventHeader}
              info={options.commonEventInfo}
              button={options.commonEventButton}
              betItems={options.commonEventBetItems}
              linkFor={linkFor}
            />
          )
        }
      </EventOf>
    ),
    [racing, options, linkFor],
  );
  return (
    <div className="live-column" data-testid="live-league" data-league-key={group.key}>
      {racing ? null : (
        <div data-testid="live-league-title">
          <TitleElementWidget element={title} headingLevel={3} />
        </div>
      )}
      {box.active ? (
        <ElementContainerWidget
          isVisible
          containerStyle={box.containerStyle}
          child={<LeagueCards events={group.events} box={box} renderCard={renderCard} />}
        />
      ) : null}
    </div>
  );
}

/** A sport's live events: sorted, cut to the maximum, grouped by league, each league its title and cards. */
export function SliverSportsBookMobileLiveVeltoSportLeagues({
  options,
  eventPage,
  maxVisibleEvents,
}: SportLeaguesProps) {
  const sport = useSport();
  const language = useLiveLanguage();
  const leagues = useReference(idToLeague).data ?? NO_LEAGUES;
  const provider = useMemo(() => diffusionSportEventTopicsProvider(new Set([sport.liveId])), [sport.liveId]);
  // The list is laid out from the events' places alone: a score or clock change leaves it as it is.
  const answered = useKeptLiveData(useLiveProvider(useMemo(() => eventPlaces(provider), [provider])));
  // A first watch is answered at once with the events already held (none on a first visit); they come next.
  useReportFirstEvents(sport.id, answered !== undefined && answered.length > 0);
  const places = answered ?? NO_PLACES;
  const cut = useMemo(() => sortedEvents(places, maxVisibleEvents), [places, maxVisibleEvents]);
  const groups = useMemo(() => leagueGroups(cut, language), [cut, language]);
  const racing = InternalSportId.isRacing(sport.internalId);
  const box = racing ? options.racingEventsContainer : options.eventsContainer;
  const linkFor = useCallback<EventLinkFor>(
    (event) =>
      eventPage === null
        ? null
        : {
            kind: "common",
            value: entityBindingPath(eventPage, eventLinkData(sport, event, leagues)),
            authorizedValue: null,
          },
    [eventPage, sport, leagues],
  );
  return (
    <EventsScope provider={provider}>
      <SliverMainAxisGappedGroup gap={options.leaguesGap}>
        {groups.map((group) => (
          <LeagueView
            key={group.key}
            group={group}
            racing={racing}
            options={options}
            box={box}
            linkFor={linkFor}
          />
        ))}
      </SliverMainAxisGappedGroup>
    </EventsScope>
  );
}
