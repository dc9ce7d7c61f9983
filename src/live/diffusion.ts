import { dequal } from "dequal";
import { defer, distinctUntilChanged, map, type Observable } from "rxjs";
import type { DiffusionBalances } from "./balances";
import type { LiveConnection } from "./connector-session";
import { changedKeys } from "./map-changes";
import {
  clockTopicPattern,
  eventTopicPattern,
  marketTopicPattern,
  outcomeTopicPattern,
  scoreboardTopicPattern,
  sportTopicPattern,
} from "./patterns";
import type {
  BetDiffusionTopic,
  DiffusionTopicKind,
  SportClockDiffusionTopic,
  SportDiffusionTopic,
  SportEventDiffusionTopic,
  SportMarketDiffusionTopic,
  SportOutcomesDiffusionTopic,
  SportScoreboardDiffusionTopic,
  TopicOfKind,
} from "./topics";

/** One value of a stream that goes on after an error: the data, or the error of that moment. */
export type LiveValue<T> =
  { readonly status: "data"; readonly value: T } | { readonly status: "error"; readonly error: unknown };

export const liveData = <T>(value: T): LiveValue<T> => ({ status: "data", value });
export const liveError = <T>(error: unknown): LiveValue<T> => ({ status: "error", error });

export class EventTopicNotFoundException extends Error {
  override readonly name = "EventTopicNotFoundException";
  constructor(readonly eventId: string) {
    super(`Event topic ${eventId} not found`);
  }
}

export interface SportEventTopicsFilter {
  readonly sportIds?: ReadonlySet<string> | null;
  readonly leaguesIds?: ReadonlySet<string> | null;
}

/** A connection that is always live (a facade over a state held in memory). */
const ALWAYS_LIVE: LiveConnection = { live: true, subscribe: () => () => {} };

/** Whether topics of some kind have come from the service yet, and a listener for the change; once true, it stays. */
export interface TopicsArrival {
  readonly arrived: boolean;
  subscribe(listener: () => void): () => void;
}

/** Topics that are there from the first (a facade over a state held in memory). */
const ALWAYS_ARRIVED: TopicsArrival = { arrived: true, subscribe: () => () => {} };

/** The facade of the real-time topic service. */
export abstract class Diffusion {
  abstract readonly topicPrefix: string;

  /** Whether the topics move now: while not, the prices they hold are stale and shown suspended. */
  get connection(): LiveConnection {
    return ALWAYS_LIVE;
  }

  /**
   * Whether the service has sent any sports-book topic yet: until it has, an empty map is what is held before the
   * service's first state, not its answer.
   */
  get sportsBookTopics(): TopicsArrival {
    return ALWAYS_ARRIVED;
  }

  /** Typed maps of the topics of `kind` whose names match any of the patterns; a new map only when it differs. */
  abstract observeTopics<K extends DiffusionTopicKind>(
    kind: K,
    patterns: ReadonlySet<string>,
  ): Observable<ReadonlyMap<string, TopicOfKind<K>>>;
  abstract observeBalances(accountId: string, token: string): Observable<DiffusionBalances>;
  abstract observeBetTopics(
    accountId: string,
    language: string | null,
    token: string,
  ): Observable<ReadonlyMap<string, BetDiffusionTopic>>;
  abstract removeBetTopics(betIds: ReadonlySet<string>): Promise<void>;

  observeSportTopics(): Observable<ReadonlyMap<string, SportDiffusionTopic>> {
    return this.observeTopics("sport", new Set([sportTopicPattern(this.topicPrefix)]));
  }

  /** Event topics with a start time, of the given events, sports and leagues (each: all when absent). */
  observeSportEventTopics(
    eventIds: ReadonlySet<string> | null,
    filter: SportEventTopicsFilter = {},
  ): Observable<ReadonlyMap<string, SportEventDiffusionTopic>> {
    const { sportIds = null, leaguesIds = null } = filter;
    const sports: (string | null)[] = sportIds === null ? [null] : [...sportIds];
    const events: (string | null)[] = eventIds === null ? [null] : [...eventIds];
    const patterns = new Set<string>();
    for (const sportId of sports)
      for (const eventId of events) patterns.add(eventTopicPattern(this.topicPrefix, sportId, eventId));
    const keeps = (topic: SportEventDiffusionTopic | undefined) =>
      topic !== undefined &&
      (eventIds === null || (topic.eventId !== null && eventIds.has(topic.eventId))) &&
      (leaguesIds === null || (topic.leagueId !== null && leaguesIds.has(topic.leagueId))) &&
      topic.startTime !== null;
    return defer(() => {
      // The last map of this subscription that was kept whole.
      let keptWhole: ReadonlyMap<string, SportEventDiffusionTopic> | null = null;
      return this.observeTopics("sportEvent", patterns).pipe(
        map((topics): ReadonlyMap<string, SportEventDiffusionTopic> => {
          // A map made from one kept whole by changing a few topics is kept whole while those are.
          const changed = keptWhole === null ? null : changedKeys(keptWhole, topics);
          if (changed?.every((name) => keeps(topics.get(name)))) {
            keptWhole = topics;
            return topics;
          }
          // Mostly every topic is kept: then the map itself is, and nothing is copied.
          let kept: Map<string, SportEventDiffusionTopic> | null = null;
          let index = 0;
          for (const [name, topic] of topics) {
            if (keeps(topic)) kept?.set(name, topic);
            // The first one left out: those before it are kept.
            else kept ??= new Map([...topics].slice(0, index));
            index++;
          }
          keptWhole = kept === null ? topics : null;
          return kept ?? topics;
        }),
      );
    });
  }

  /** One event; an error while it is missing, and the event again once it arrives. */
  observeSportEventTopic(eventId: string): Observable<LiveValue<SportEventDiffusionTopic>> {
    return this.observeSportEventTopics(new Set([eventId])).pipe(
      map((topics) => {
        const first = topics.values().next();
        return first.done ? liveError(new EventTopicNotFoundException(eventId)) : liveData(first.value);
      }),
    );
  }

  observeSportEventScoreboards(
    eventIds: ReadonlySet<string>,
  ): Observable<ReadonlyMap<string, SportScoreboardDiffusionTopic>> {
    const patterns = new Set([...eventIds].map((id) => scoreboardTopicPattern(this.topicPrefix, null, id)));
    return this.observeTopics("sportScoreboard", patterns);
  }

  /** Every clock topic. */
  observeSportEventClockTopics(): Observable<ReadonlyMap<string, SportClockDiffusionTopic>> {
    return this.observeTopics("sportClock", new Set([clockTopicPattern(this.topicPrefix)]));
  }

  /** The markets of the given events, of the given sports or (absent) of any sport. */
  observeSportEventMarkets(
    eventIds: ReadonlySet<string>,
    { sportIds = null }: { sportIds?: ReadonlySet<string> | null } = {},
  ): Observable<ReadonlyMap<string, SportMarketDiffusionTopic>> {
    return this.observeTopics("sportMarket", this.eventPatterns(marketTopicPattern, eventIds, sportIds));
  }

  /**
   * The outcomes of the given events, of the given sports or (absent) of any sport. A map is held back only
   * when it equals the one passed on just before: a price that moves away and back is shown back.
   */
  observeSportEventOutcomes(
    eventIds: ReadonlySet<string>,
    { sportIds = null }: { sportIds?: ReadonlySet<string> | null } = {},
  ): Observable<ReadonlyMap<string, SportOutcomesDiffusionTopic>> {
    return this.observeTopics(
      "sportOutcomes",
      this.eventPatterns(outcomeTopicPattern, eventIds, sportIds),
    ).pipe(distinctUntilChanged(sameOutcomes));
  }

  private eventPatterns(
    pattern: (prefix: string, sportId: string | null, eventId: string) => string,
    eventIds: ReadonlySet<string>,
    sportIds: ReadonlySet<string> | null,
  ): ReadonlySet<string> {
    const patterns = new Set<string>();
    for (const sportId of sportIds === null ? [null] : sportIds)
      for (const eventId of eventIds) patterns.add(pattern(this.topicPrefix, sportId, eventId));
    return patterns;
  }
}

/**
 * Whether two outcome maps are deeply equal: a map made from the other by changing a few topics is compared on
 * those alone, any other pair whole.
 */
export function sameOutcomes(
  a: ReadonlyMap<string, SportOutcomesDiffusionTopic>,
  b: ReadonlyMap<string, SportOutcomesDiffusionTopic>,
): boolean {
  const changed = changedKeys(a, b);
  if (changed === null) return dequal(a, b);
  for (const name of changed) if (!dequal(a.get(name), b.get(name))) return false;
  return true;
}

/** The functions `DelegatedDiffusion` forwards to, supplied by the topic service provider. */
export interface DiffusionDelegates {
  readonly subscribeToTopics: <K extends DiffusionTopicKind>(
    kind: K,
    patterns: ReadonlySet<string>,
  ) => Observable<ReadonlyMap<string, TopicOfKind<K>>>;
  readonly subscribeToBalances: (accountId: string, token: string) => Observable<DiffusionBalances>;
  readonly subscribeToBets: (
    accountId: string,
    token: string,
    language: string | null,
  ) => Observable<ReadonlyMap<string, BetDiffusionTopic>>;
  readonly removeBets: (
    accountIds: ReadonlySet<string> | null,
    languages: ReadonlySet<string> | null,
    betIds: ReadonlySet<string> | null,
  ) => Promise<void>;
  readonly connection?: LiveConnection;
  readonly sportsBookTopics?: TopicsArrival;
}

/** The facade over the connector page and the processor: every operation only forwards. */
export class DelegatedDiffusion extends Diffusion {
  constructor(
    readonly topicPrefix: string,
    private readonly delegates: DiffusionDelegates,
  ) {
    super();
  }

  override get connection(): LiveConnection {
    return this.delegates.connection ?? super.connection;
  }

  override get sportsBookTopics(): TopicsArrival {
    return this.delegates.sportsBookTopics ?? super.sportsBookTopics;
  }

  observeTopics<K extends DiffusionTopicKind>(kind: K, patterns: ReadonlySet<string>) {
    return this.delegates.subscribeToTopics(kind, patterns);
  }
  observeBalances(accountId: string, token: string) {
    return this.delegates.subscribeToBalances(accountId, token);
  }
  observeBetTopics(accountId: string, language: string | null, token: string) {
    return this.delegates.subscribeToBets(accountId, token, language);
  }
  removeBetTopics(betIds: ReadonlySet<string>) {
    return this.delegates.removeBets(null, null, betIds);
  }
}
