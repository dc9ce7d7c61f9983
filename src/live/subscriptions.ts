import { dequal } from "dequal";
import { distinctUntilChanged, map, of } from "rxjs";
import { StateError } from "../core/exceptions/errors";
import { LogLevel, log } from "../core/logging/log";
import { liveData, liveError } from "./diffusion";
import { asLive, type LiveStreamProvider, setKey } from "./live-value";
import type {
  BetDiffusionTopic,
  SportDiffusionTopic,
  SportEventDiffusionTopic,
  SportScoreboardDiffusionTopic,
} from "./topics";

type Topics<T> = ReadonlyMap<string, T>;

/** Every live sport. */
export const diffusionSportTopicsProvider: LiveStreamProvider<Topics<SportDiffusionTopic>> = {
  key: "diffusionSportTopicsProvider",
  stream: (diffusion) => asLive(diffusion.observeSportTopics()),
};

/** Events with a start time of the given sports and leagues (each: all when absent). */
export function diffusionSportEventTopicsProvider(
  sportIds: ReadonlySet<string> | null,
  { leagueIds = null }: { leagueIds?: ReadonlySet<string> | null } = {},
): LiveStreamProvider<Topics<SportEventDiffusionTopic>> {
  return {
    key: `diffusionSportEventTopicsProvider(${setKey(sportIds)}, ${setKey(leagueIds)})`,
    stream: (diffusion) =>
      asLive(diffusion.observeSportEventTopics(null, { sportIds, leaguesIds: leagueIds })),
  };
}

/** One event; "Event topic <id> not found" while it is missing, the event once it arrives. */
export function diffusionSportEventTopicProvider(
  eventId: string,
): LiveStreamProvider<SportEventDiffusionTopic> {
  return {
    key: `diffusionSportEventTopicProvider(${JSON.stringify(eventId)})`,
    stream: (diffusion) => diffusion.observeSportEventTopic(eventId),
  };
}

export function diffusionSportEventScoreboardTopicsProvider(
  eventIds: ReadonlySet<string>,
): LiveStreamProvider<Topics<SportScoreboardDiffusionTopic>> {
  return {
    key: `diffusionSportEventScoreboardTopicsProvider(${setKey(eventIds)})`,
    stream: (diffusion) => asLive(diffusion.observeSportEventScoreboards(eventIds)),
  };
}

export class NoElementError extends StateError {
  constructor() {
    super("No element");
  }
}

/** The first scoreboard (in state order) of the event; an error while there is none. */
export function diffusionSportEventScoreboardTopicProvider(
  eventId: string,
): LiveStreamProvider<SportScoreboardDiffusionTopic> {
  const topics = diffusionSportEventScoreboardTopicsProvider(new Set([eventId]));
  return {
    key: `diffusionSportEventScoreboardTopicProvider(${JSON.stringify(eventId)})`,
    stream: (diffusion) =>
      topics.stream(diffusion).pipe(
        map((value) => {
          if (value.status === "error") return value;
          for (const topic of value.value.values()) if (topic.eventId === eventId) return liveData(topic);
          return liveError<SportScoreboardDiffusionTopic>(new NoElementError());
        }),
        distinctUntilChanged((a, b) =>
          a.status === "data" && b.status === "data"
            ? dequal(a.value, b.value)
            : a.status === b.status &&
              a.status === "error" &&
              b.status === "error" &&
              a.error instanceof NoElementError &&
              b.error instanceof NoElementError,
        ),
      ),
  };
}

/** The signed-in player's session as the bet topics need it. */
export interface LiveSession {
  readonly accountId: string;
  readonly token: string;
}

/**
 * The open bets of the session's account in the current language. Signed out: one empty map, and nothing is
 * asked of the page. A new session or language is a new key, so the old bet stream is cancelled.
 */
export function diffusionBetTopicsProvider(
  session: LiveSession | null,
  language: string | null,
): LiveStreamProvider<Topics<BetDiffusionTopic>> {
  return {
    key: `diffusionBetTopicsProvider(${session === null ? "-" : JSON.stringify(session.accountId)}, ${JSON.stringify(language)}, ${session === null ? "" : tokenKey(session.token)})`,
    stream: (diffusion) => {
      if (session === null) {
        logNoBetSession();
        return of(liveData<Topics<BetDiffusionTopic>>(new Map()));
      }
      return asLive(diffusion.observeBetTopics(session.accountId, language, session.token));
    },
  };
}

export function logNoBetSession(): void {
  log("Failed subscribing bets. Session is null", {
    loggerName: "diffusionBetTopicsProvider",
    level: LogLevel.fine,
  });
}

/** A short stand-in for a token in a family key, so keys never hold the token itself. */
export function tokenKey(token: string): string {
  let hash = 2166136261;
  for (let i = 0; i < token.length; i++) hash = Math.imul(hash ^ token.charCodeAt(i), 16777619);
  return (hash >>> 0).toString(36);
}
