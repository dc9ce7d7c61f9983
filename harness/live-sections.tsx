/*
 * Draws sections that put live topics, reference data, coupons and favourites on a page as plain
 * text with test ids. Values come from hooks in two shapes: live hooks give an async value
 * directly, while query results pass through a small adapter into the same shape, so one component
 * can draw loading, error and data for both. The live board nests its subscriptions, from the
 * sports list to a sport's events and then to each event's clock and prices. Sections with an
 * input keep the id or text in their own state and ask again when it changes.
 */
import { type ReactNode, useMemo, useState } from "react";
import { toMMSSFormattedString } from "../src/core/utils/duration";
import { useFavoriteEvents, useFavoriteMarkets } from "../src/data/favorites";
import {
  type AsyncValue,
  diffusionSportEventClockTopicsProvider,
  diffusionSportEventMarketTopicsProvider,
  diffusionSportEventOutcomeTopicsProvider,
  diffusionSportEventTopicsProvider,
  useEventClockDuration,
  useHasEventClock,
  useLiveProvider,
  useLiveSportsList,
  useSportEventInteractiveScoreboardUrl,
} from "../src/live";
import {
  idToTopLeague,
  leagueOrNullByIdOrSlug,
  preMatchSportMenu,
  sportByIdOrSlug,
  useReference,
} from "../src/live/reference";
import { usePopularLeagues, useSportsBook, useSportsBookEvent } from "../src/live/sports-book";

const errorText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** A query or live value: "Loading", its error, or its data drawn by `children`. */
function Shown<T>({
  value,
  testId,
  children,
}: {
  /**
   * Checked in the order loading, error, data, so `children` runs only once there is a value.
   */
  value: AsyncValue<T>;
  /**
   * Set on the element of whichever state is drawn, so a test can find the section before, during
   * and after loading.
   */
  testId: string;
  children: (v: T) => ReactNode;
}) {
  if (value.status === "loading") return <p data-testid={testId}>Loading</p>;
  if (value.status === "error")
    return (
      <p data-testid={testId} role="alert">
        {errorText(value.error)}
      </p>
    );
  return <div data-testid={testId}>{children(value.value)}</div>;
}

/**
 * The error is tested first, so a failed query shows its error even if it still holds earlier
 * data. After that only undefined means loading: a null result counts as data and reaches the
 * drawing function.
 */
const fromQuery = <T,>(query: { status: string; data: T | undefined; error: unknown }): AsyncValue<T> =>
  query.status === "error"
    ? { status: "error", error: query.error }
    : query.data === undefined
      ? { status: "loading" }
      : { status: "data", value: query.data };

const mmss = (ms: number) => toMMSSFormattedString(ms);

/** One set instance per id, so a redraw keeps the same provider. */
const useIds = (id: string) => useMemo(() => new Set([id]), [id]);

/**
 * Reads the time and whether the clock applies from two separate hooks. The second goes only into
 * `data-shown`; the text is drawn either way.
 */
function EventClock({ eventId }: { eventId: string }) {
  const time = useEventClockDuration(eventId);
  const shown = useHasEventClock(eventId);
  // Loading, an error and a null time all give the same placeholder.
  const text = time.status === "data" && time.value !== null ? mmss(time.value) : "--:--";
  const visible = shown.status === "data" && shown.value;
  return (
    <span data-testid={`clock-${eventId}`} data-shown={String(visible)}>
      {text}
    </span>
  );
}

/**
 * Shows the minutes and seconds as the clock topic itself carries them, beside the duration drawn
 * by `EventClock`. It draws nothing until the topics are in, or when none belongs to this event.
 */
function ClockTopic({ eventId }: { eventId: string }) {
  const topics = useLiveProvider(diffusionSportEventClockTopicsProvider);
  if (topics.status !== "data") return null;
  // The provider is not narrowed to one event, so the event's topic is searched for by id, and the
  // first match wins.
  const topic = [...topics.value.values()].find((t) => t.eventId === eventId);
  if (topic === undefined) return null;
  // Missing parts count as zero. With minutes 12 and seconds 5 the sum is 720,000 + 5,000 =
  // 725,000 ms.
  return (
    <small data-testid={`clock-topic-${eventId}`}>
      {mmss((topic.minutes ?? 0) * 60_000 + (topic.seconds ?? 0) * 1_000)}
    </small>
  );
}

function EventPrices({ eventId, sportId }: { eventId: string; sportId: string }) {
  const eventIds = useIds(eventId);
  const sportIds = useIds(sportId);
  // Both sets are memoized by id, so a redraw passes the same instances. Only the first three
  // outcomes in the map's own order are drawn, with no sorting here.
  const outcomes = useLiveProvider(diffusionSportEventOutcomeTopicsProvider(eventIds, { sportIds }));
  if (outcomes.status !== "data") return null;
  return (
    <span>
      {[...outcomes.value.values()].slice(0, 3).map((o) => (
        <span key={o.name} data-testid="board-price">
          {" "}
          {o.defaultTitle} {o.price?.toFixed(2)}
        </span>
      ))}
    </span>
  );
}

/**
 * One list item per event topic, keyed by topic name and not by event id, as the id may be
 * missing.
 */
function SportEvents({ sportId, language }: { sportId: string; language: string }) {
  const sportIds = useIds(sportId);
  const events = useLiveProvider(diffusionSportEventTopicsProvider(sportIds));
  // Loading and errors draw nothing here, unlike in `Shown`; the sport's name stays on the board
  // without a list.
  if (events.status !== "data") return null;
  return (
    <ul>
      {[...events.value.values()].map((e) => {
        // The fallback gives the child components a string, so an event without an id still gets
        // its row. Its name is looked up by language first, then falls back to the default name.
        const id = e.eventId ?? "";
        return (
          <li key={e.name} data-testid="board-event" data-event-id={id}>
            <EventClock eventId={id} /> <ClockTopic eventId={id} />{" "}
            {e.languageToEventName.get(language) ?? e.defaultEventName}
            <EventPrices eventId={id} sportId={sportId} />
          </li>
        );
      })}
    </ul>
  );
}

/** What a new user sees: the live sports in topic order, their events with clocks and prices. */
export function LiveBoard({ language }: { language: string }) {
  // Each sport carries two ids: `id` keys and labels the row, while `liveId` is the one passed on
  // to find its events.
  const sports = useLiveSportsList();
  return (
    <Shown value={sports} testId="live-sports">
      {(list) => (
        <ul>
          {list.map((sport) => (
            <li key={sport.id}>
              <strong data-testid="live-sport" data-sport-id={sport.id}>
                {sport.name}
              </strong>
              <SportEvents sportId={sport.liveId} language={language} />
            </li>
          ))}
        </ul>
      )}
    </Shown>
  );
}

/**
 * Both streams take the same id set, so editing the input moves them together. Each has its own
 * `Shown`, so one can show data while the other is still loading or has failed.
 */
export function MarketStreams() {
  const [eventId, setEventId] = useState("9001");
  const eventIds = useIds(eventId);
  const markets = useLiveProvider(diffusionSportEventMarketTopicsProvider(eventIds));
  const outcomes = useLiveProvider(diffusionSportEventOutcomeTopicsProvider(eventIds));
  return (
    <>
      <label>
        Streams for event <input value={eventId} onChange={(e) => setEventId(e.target.value.trim())} />
      </label>
      <Shown value={markets} testId="markets">
        {(map) => (
          <ul>
            {[...map.values()].map((m) => (
              <li key={m.name} data-testid="market">
                {m.defaultMarketName} {m.status}
              </li>
            ))}
          </ul>
        )}
      </Shown>
      <Shown value={outcomes} testId="outcomes">
        {(map) => (
          <ul>
            {[...map.values()].map((o) => (
              <li key={o.name} data-testid="outcome" data-name={o.name}>
                {o.defaultTitle} {o.price?.toFixed(2)}
              </li>
            ))}
          </ul>
        )}
      </Shown>
    </>
  );
}

/**
 * Turns a lookup's outcome into text, so a throw becomes something to draw.
 */
function attempt<T>(run: () => T): string {
  try {
    const value = run();
    // Null gives "none", an object with a name gives that name, and a value without one is turned
    // into a string. A joined list such as "A, B" has no `name` property, so it comes out
    // unchanged.
    return value === null ? "none" : String((value as { name?: unknown }).name ?? value);
  } catch (error) {
    return errorText(error);
  }
}

/**
 * Runs several lookups on the same typed text against the reference data and shows their results
 * side by side.
 */
export function ReferenceLookups() {
  const [text, setText] = useState("1");
  // Each lookup on the text has its own `attempt`, so one that throws shows its error while the
  // others still show results. The menu does not use the text and is not wrapped. The selector
  // closes over `text`, which is why it is listed as a dependency.
  const lookups = useReference(
    (data) => ({
      sport: attempt(() => sportByIdOrSlug(data, text)),
      league: attempt(() => leagueOrNullByIdOrSlug(data, text)),
      top: attempt(() => [...idToTopLeague(data, text).values()].map((l) => l.name).join(", ")),
      menu: preMatchSportMenu(data)
        .map((s) => `${s.name} (${s.countries.length})`)
        .join(", "),
    }),
    [text],
  );
  return (
    <>
      <label>
        Lookup text <input value={text} onChange={(e) => setText(e.target.value)} />
      </label>
      <Shown value={fromQuery(lookups)} testId="lookups">
        {(l) => (
          <dl>
            <dt>Sport</dt>
            <dd data-testid="lookup-sport">{l.sport}</dd>
            <dt>League</dt>
            <dd data-testid="lookup-league">{l.league}</dd>
            <dt>Top leagues</dt>
            <dd data-testid="lookup-top">{l.top}</dd>
            <dt>Menu</dt>
            <dd data-testid="lookup-menu">{l.menu}</dd>
          </dl>
        )}
      </Shown>
    </>
  );
}

export function Coupons() {
  const football = useIds("1");
  // Only the first market of an event is drawn; for an event without markets the optional chaining
  // gives undefined, which React draws as nothing.
  const list = useSportsBook({ sportIds: football, dateInterval: 48, sortBy: "date" });
  const [eventId, setEventId] = useState("8101");
  // Separate from the list's query, so the lookup can load or fail without touching the list.
  const one = useSportsBookEvent(eventId);
  return (
    <>
      <Shown value={fromQuery(list)} testId="coupons">
        {(data) => (
          <ul>
            {data.events.map((e) => (
              <li key={e.id} data-testid="coupon-event">
                {e.description} ·{" "}
                {e.markets[0]?.outcomes.map((o) => `${o.description} ${o.price.toFixed(2)}`).join(" / ")}
              </li>
            ))}
          </ul>
        )}
      </Shown>
      <label>
        Coupon lookup <input value={eventId} onChange={(e) => setEventId(e.target.value.trim())} />
      </label>
      <Shown value={fromQuery(one)} testId="coupon-lookup">
        {(e) => `${e.description} · ${e.league.description}`}
      </Shown>
    </>
  );
}

/**
 * Rows are keyed by league name, so names must be unique within the list.
 */
export function PopularLeagues() {
  const leagues = usePopularLeagues();
  return (
    <Shown value={fromQuery(leagues)} testId="popular-leagues">
      {(list) => (
        <ul>
          {list.map((l) => (
            <li key={l.name} data-testid="popular-league">
              {l.name} ({l.regionCode})
            </li>
          ))}
        </ul>
      )}
    </Shown>
  );
}

export function FavouriteMarkets() {
  // The markets arrive as a plain list and not as a query, so no loading or error state is drawn;
  // an empty list shows "none".
  const { markets, toggle } = useFavoriteMarkets();
  return (
    <>
      <p data-testid="favorite-markets">{markets.join(", ") || "none"}</p>
      <button
        type="button"
        onClick={() => {
          // Two toggles in one frame: each must see the other.
          void toggle("a");
          void toggle("b");
        }}
      >
        Favour a and b
      </button>
    </>
  );
}

/**
 * Here the hook hands over a query whose data is iterated as ids. An empty set shows "none", which
 * stays distinct from "Loading".
 */
export function FavouriteEvents() {
  const { query, toggle } = useFavoriteEvents();
  return (
    <>
      <Shown value={fromQuery(query)} testId="favorite-events">
        {(set) => [...set].join(", ") || "none"}
      </Shown>
      <button type="button" onClick={() => void toggle("9001")}>
        Toggle favourite 9001
      </button>
    </>
  );
}

/**
 * Shows the address as text and does not open it; the id is trimmed so that pasted spaces do not
 * become part of the lookup.
 */
export function ScoreboardAddress() {
  const [eventId, setEventId] = useState("9001");
  const url = useSportEventInteractiveScoreboardUrl(eventId);
  return (
    <>
      <label>
        Scoreboard of <input value={eventId} onChange={(e) => setEventId(e.target.value.trim())} />
      </label>
      <Shown value={url} testId="scoreboard-url">
        {(address) => address}
      </Shown>
    </>
  );
}
