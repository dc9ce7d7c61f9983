import { dequal } from "dequal";
import { combineLatest, distinctUntilChanged, map, Observable } from "rxjs";
import { objectKey } from "../core/utils/object-key";
import { type LiveValue, liveData, liveError } from "./diffusion";
import { mapEntryProvider } from "./entry-fan-out";
import { diffusionSportEventClockTopicsProvider } from "./event-streams";
import { type IdToSport, idToLiveSportProvider, useLiveOverQuery } from "./live-sports";
import { type AsyncValue, type LiveStreamProvider, sharedStream } from "./live-value";
import { changedKeys, recordChanges } from "./map-changes";
import type { InternalSportId } from "./reference/internal-sport-id";
import { useIdToSport } from "./reference/reference-providers";
import { sportByKey } from "./reference/sport-lookups";
import type { SportClockDiffusionTopic } from "./topics";

/** Event id to its clock time in milliseconds. */
export type ClockMap = ReadonlyMap<string, number>;

/** The clock map with the topic each entry was last based on. */
export interface ClockState {
  readonly times: ClockMap;
  readonly topics: ReadonlyMap<string, SportClockDiffusionTopic>;
}

export const TICK_MS = 1_000;

const NO_CLOCK: ReadonlySet<string> = new Set(["tennis", "eSports"]);
const NO_SHOWN_CLOCK: ReadonlySet<string> = new Set(["tennis", "eSports", "cricket"]);

const topicTime = (topic: SportClockDiffusionTopic): number => {
  const time = (topic.minutes ?? 0) * 60_000 + (topic.seconds ?? 0) * 1_000;
  return topic.isCountDown ? Math.max(0, time) : time;
};

/** Whether the topic reports another phase of the clock: started, stopped, a new period or a new start. */
const phaseChanged = (a: SportClockDiffusionTopic, b: SportClockDiffusionTopic): boolean =>
  a.isStarted !== b.isStarted ||
  a.isRunning !== b.isRunning ||
  a.status !== b.status ||
  a.startTimeMs !== b.startTimeMs ||
  a.isCountDown !== b.isCountDown;

/** The clock time a topic bases, its event's time kept as `rebaseClocks` says; null for an event without a clock. */
function basedTime(
  previous: ClockState | null,
  topic: SportClockDiffusionTopic,
  liveSports: IdToSport,
): number | null {
  const eventId = topic.eventId;
  if (eventId === null) return null;
  const sport = sportByKey(liveSports, "liveId", topic.sportId);
  if (sport === null || NO_CLOCK.has(sport.internalId.kind)) return null;
  const next = topicTime(topic);
  const time = previous?.times.get(eventId);
  const before = previous?.topics.get(eventId);
  if (time === undefined || before === undefined || phaseChanged(before, topic)) return next;
  return topic.isCountDown ? Math.min(time, next) : Math.max(time, next);
}

/**
 * Bases the clocks on the topics of live sports that have a clock. Within one phase a clock that ran on
 * locally keeps its time against a topic behind it (a counting-up clock never moves back, a countdown never
 * up); a topic of a new phase is taken either way.
 */
export function rebaseClocks(
  previous: ClockState | null,
  topics: ReadonlyMap<string, SportClockDiffusionTopic>,
  liveSports: IdToSport,
): ClockState {
  const times = new Map<string, number>();
  const based = new Map<string, SportClockDiffusionTopic>();
  for (const topic of topics.values()) {
    const time = basedTime(previous, topic, liveSports);
    if (time === null || topic.eventId === null) continue;
    times.set(topic.eventId, time);
    based.set(topic.eventId, topic);
  }
  return { times, topics: based };
}

/**
 * `rebaseClocks` over `topics`, known to be `before` with the topics of `names` changed or new: only those are
 * based again, and the new times are recorded as the last ones with the events whose time changed (an event new
 * to the clocks among them). Null when a changed topic names another event or sport than before, or a new one an
 * event that has a clock already (the clocks are then based whole).
 */
export function rebaseChangedClocks(
  previous: ClockState,
  before: ReadonlyMap<string, SportClockDiffusionTopic>,
  topics: ReadonlyMap<string, SportClockDiffusionTopic>,
  names: readonly string[],
  liveSports: IdToSport,
): ClockState | null {
  const based = new Map(previous.topics);
  // Made once a time changes: with none, the times stay the map last handed out.
  let times: Map<string, number> | null = null;
  const changed: string[] = [];
  for (const name of names) {
    const topic = topics.get(name);
    const last = before.get(name);
    if (topic === undefined) return null;
    if (last === undefined) {
      if (topic.eventId !== null && previous.topics.has(topic.eventId)) return null;
    } else if (topic.eventId !== last.eventId || topic.sportId !== last.sportId) return null;
    const time = basedTime(previous, topic, liveSports);
    if (time === null || topic.eventId === null) continue;
    based.set(topic.eventId, topic);
    if ((times ?? previous.times).get(topic.eventId) === time) continue;
    times ??= new Map(previous.times);
    changed.push(topic.eventId);
    times.set(topic.eventId, time);
  }
  if (times === null) return { times: previous.times, topics: based };
  recordChanges(times, previous.times, changed);
  return { times, topics: based };
}

/**
 * The names of the topics of `topics` that are new or other than in `before`; null when a topic of `before` is
 * gone. Entries are compared by identity: a topic map keeps the object of an unchanged topic.
 */
export function enteredOrChanged<T>(
  before: ReadonlyMap<string, T>,
  topics: ReadonlyMap<string, T>,
): string[] | null {
  const names: string[] = [];
  let kept = 0;
  for (const [name, topic] of topics) {
    const last = before.get(name);
    if (last === undefined) names.push(name);
    else {
      kept++;
      if (last !== topic) names.push(name);
    }
  }
  return kept === before.size ? names : null;
}

/**
 * One second on every running clock; countdowns stop at 0. The new times are recorded as the last ones changed;
 * with no clock running, the state stays as it is, so the next times are recorded against the map last handed out.
 */
export function tickClocks(state: ClockState): ClockState {
  let times: Map<string, number> | null = null;
  const changed: string[] = [];
  for (const [eventId, topic] of state.topics) {
    const time = state.times.get(eventId);
    if (time === undefined || !topic.isRunning) continue;
    const next = topic.isCountDown ? Math.max(0, time - TICK_MS) : time + TICK_MS;
    if (next === time) continue;
    times ??= new Map(state.times);
    times.set(eventId, next);
    changed.push(eventId);
  }
  if (times === null) return state;
  recordChanges(times, state.times, changed);
  return { times, topics: state.topics };
}

/** Whether a clock is shown: the sport has shown clocks (unknown sports do) and the time is at least 1 ms. */
export function hasEventClock(time: number | undefined, kind: InternalSportId | undefined): boolean {
  if (kind !== undefined && NO_SHOWN_CLOCK.has(kind.kind)) return false;
  return time !== undefined && Math.trunc(time) >= 1;
}

const sameLive = <T>(a: LiveValue<T>, b: LiveValue<T>): boolean =>
  a.status === "data" && b.status === "data" ? dequal(a.value, b.value) : a === b;

/** Clock maps alike: by the changed events alone when one map is known to be made from the other. */
function sameClocks(a: LiveValue<ClockMap>, b: LiveValue<ClockMap>): boolean {
  if (a.status !== "data" || b.status !== "data") return a === b;
  const keys = changedKeys(a.value, b.value);
  if (keys === null) return dequal(a.value, b.value);
  return keys.every((eventId) => a.value.get(eventId) === b.value.get(eventId));
}

/**
 * The ticking clock map: re-based whenever the clock topics or the live sports change, then advanced by one
 * timer that restarts with every re-basing and stops with the last watcher.
 */
export function eventIdToClockDurationProvider(idToSport: IdToSport): LiveStreamProvider<ClockMap> {
  return {
    key: `eventIdToClockDurationProvider(${objectKey(idToSport)})`,
    stream: (diffusion) =>
      new Observable<LiveValue<ClockMap>>((subscriber) => {
        let state: ClockState | null = null;
        // The inputs `state` was based on.
        let based: {
          readonly topics: ReadonlyMap<string, SportClockDiffusionTopic>;
          readonly sports: IdToSport;
        } | null = null;
        let timer: ReturnType<typeof setInterval> | undefined;
        const stop = () => clearInterval(timer);
        const inputs = combineLatest([
          sharedStream(diffusion, diffusionSportEventClockTopicsProvider),
          sharedStream(diffusion, idToLiveSportProvider(idToSport, null)),
        ]).subscribe(([topics, sports]) => {
          stop();
          if (topics.status === "error" || sports.status === "error") {
            subscriber.next(
              liveError(topics.status === "error" ? topics.error : (sports as { error: unknown }).error),
            );
            return;
          }
          // A change of a few clock topics, or a few new ones, bases those alone.
          const names =
            state !== null && based !== null && based.sports === sports.value
              ? (changedKeys(based.topics, topics.value) ?? enteredOrChanged(based.topics, topics.value))
              : null;
          const rebased =
            (state !== null && based !== null && names !== null
              ? rebaseChangedClocks(state, based.topics, topics.value, names, sports.value)
              : null) ?? rebaseClocks(state, topics.value, sports.value);
          state = rebased;
          based = { topics: topics.value, sports: sports.value };
          subscriber.next(liveData(rebased.times));
          timer = setInterval(() => {
            if (state === null) return;
            const ticked = tickClocks(state);
            if (ticked === state) return;
            state = ticked;
            subscriber.next(liveData(state.times));
          }, TICK_MS);
        });
        return () => {
          stop();
          inputs.unsubscribe();
        };
      }).pipe(distinctUntilChanged(sameClocks)),
  };
}

/**
 * One event's clock time, or null when it has none: the clock map handed out by event, so a tick among 600
 * watched events tells only the events whose time changed.
 */
export function eventClockDurationProvider(
  idToSport: IdToSport,
  eventId: string,
): LiveStreamProvider<number | null> {
  return mapEntryProvider(
    eventIdToClockDurationProvider(idToSport),
    eventId,
    `eventClockDurationProvider(${objectKey(idToSport)}, ${JSON.stringify(eventId)})`,
  );
}

/** Whether the event's clock is to be shown; the event topic's error while it is missing. */
export function hasEventClockProvider(idToSport: IdToSport, eventId: string): LiveStreamProvider<boolean> {
  const clocks = eventIdToClockDurationProvider(idToSport);
  return {
    key: `hasEventClockProvider(${objectKey(idToSport)}, ${JSON.stringify(eventId)})`,
    stream: (diffusion) =>
      combineLatest([
        diffusion.observeSportEventTopic(eventId),
        sharedStream(diffusion, idToLiveSportProvider(idToSport, null)),
        sharedStream(diffusion, clocks),
      ]).pipe(
        map(([event, sports, times]): LiveValue<boolean> => {
          for (const value of [event, sports, times]) if (value.status === "error") return value;
          if (event.status !== "data" || sports.status !== "data" || times.status !== "data")
            return liveData(false);
          const kind = sportByKey(sports.value, "liveId", event.value.sportId)?.internalId;
          return liveData(hasEventClock(times.value.get(eventId), kind));
        }),
        distinctUntilChanged(sameLive),
      ),
  };
}

export const useEventIdToClockDuration = (): AsyncValue<ClockMap> =>
  useLiveOverQuery(useIdToSport(), eventIdToClockDurationProvider);
export const useEventClockDuration = (eventId: string): AsyncValue<number | null> =>
  useLiveOverQuery(useIdToSport(), (sports) => eventClockDurationProvider(sports, eventId));
export const useHasEventClock = (eventId: string): AsyncValue<boolean> =>
  useLiveOverQuery(useIdToSport(), (sports) => hasEventClockProvider(sports, eventId));
