import { dequal } from "dequal";
import { combineLatest, distinctUntilChanged, map, Observable } from "rxjs";
import { objectKey } from "../app/utils/object-key";
import { type Diffusion, type LiveValue, liveData, liveError } from "./diffusion";
import { diffusionSportEventClockTopicsProvider } from "./event-streams";
import { type IdToSport, idToLiveSportProvider, useLiveOverQuery } from "./live-sports";
import { type AsyncValue, type LiveStreamProvider, sharedStream } from "./live-value";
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
    const eventId = topic.eventId;
    if (eventId === null) continue;
    const sport = sportByKey(liveSports, "liveId", topic.sportId);
    if (sport === null || NO_CLOCK.has(sport.internalId.kind)) continue;
    const next = topicTime(topic);
    const time = previous?.times.get(eventId);
    const before = previous?.topics.get(eventId);
    let kept = next;
    if (time !== undefined && before !== undefined && !phaseChanged(before, topic))
      kept = topic.isCountDown ? Math.min(time, next) : Math.max(time, next);
    times.set(eventId, kept);
    based.set(eventId, topic);
  }
  return { times, topics: based };
}

/** One second on every running clock; countdowns stop at 0. */
export function tickClocks(state: ClockState): ClockState {
  const times = new Map(state.times);
  for (const [eventId, topic] of state.topics) {
    const time = times.get(eventId);
    if (time === undefined || !topic.isRunning) continue;
    times.set(eventId, topic.isCountDown ? Math.max(0, time - TICK_MS) : time + TICK_MS);
  }
  return { times, topics: state.topics };
}

/** Whether a clock is shown: the sport has shown clocks (unknown sports do) and the time is at least 1 ms. */
export function hasEventClock(time: number | undefined, kind: InternalSportId | undefined): boolean {
  if (kind !== undefined && NO_SHOWN_CLOCK.has(kind.kind)) return false;
  return time !== undefined && Math.trunc(time) >= 1;
}

const sameLive = <T>(a: LiveValue<T>, b: LiveValue<T>): boolean =>
  a.status === "data" && b.status === "data" ? dequal(a.value, b.value) : a === b;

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
          const based = rebaseClocks(state, topics.value, sports.value);
          state = based;
          subscriber.next(liveData(based.times));
          timer = setInterval(() => {
            if (state === null) return;
            state = tickClocks(state);
            subscriber.next(liveData(state.times));
          }, TICK_MS);
        });
        return () => {
          stop();
          inputs.unsubscribe();
        };
      }).pipe(distinctUntilChanged(sameLive)),
  };
}

type ClockListener = (value: LiveValue<number | null>) => void;

/**
 * The clock map handed out by event: one subscription to the map for all the events watched, and a new map
 * calls only the listeners of the events whose time changed (a tick among 600 watched events is one pass over
 * them, not 600 streams).
 */
class ClockFanOut {
  private last: LiveValue<ClockMap> | null = null;
  private readonly listeners = new Map<string, Set<ClockListener>>();
  private subscription: { unsubscribe(): void } | null = null;

  constructor(
    private readonly source: Observable<LiveValue<ClockMap>>,
    /** Called once the last listener has gone. */
    private readonly onIdle: () => void,
  ) {}

  watch(eventId: string, listener: ClockListener): () => void {
    let set = this.listeners.get(eventId);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(eventId, set);
    }
    set.add(listener);
    if (this.subscription === null) this.subscription = this.source.subscribe((value) => this.take(value));
    else if (this.last !== null) listener(eventTimeOf(this.last, eventId));
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(eventId) === set) this.listeners.delete(eventId);
      if (this.listeners.size > 0) return;
      this.subscription?.unsubscribe();
      this.subscription = null;
      this.last = null;
      this.onIdle();
    };
  }

  private take(value: LiveValue<ClockMap>): void {
    const last = this.last;
    this.last = value;
    for (const [eventId, set] of [...this.listeners]) {
      if (last !== null && value.status === "data" && last.status === "data") {
        if (last.value.get(eventId) === value.value.get(eventId)) continue;
      }
      const next = eventTimeOf(value, eventId);
      for (const listener of [...set]) listener(next);
    }
  }
}

const eventTimeOf = (value: LiveValue<ClockMap>, eventId: string): LiveValue<number | null> =>
  value.status === "data" ? liveData(value.value.get(eventId) ?? null) : value;

const fanOuts = new WeakMap<Diffusion, Map<string, ClockFanOut>>();

function clockFanOut(diffusion: Diffusion, clocks: LiveStreamProvider<ClockMap>): ClockFanOut {
  let byKey = fanOuts.get(diffusion);
  if (byKey === undefined) {
    byKey = new Map();
    fanOuts.set(diffusion, byKey);
  }
  let fanOut = byKey.get(clocks.key);
  if (fanOut === undefined) {
    const fresh = new ClockFanOut(sharedStream(diffusion, clocks), () => {
      if (byKey.get(clocks.key) === fresh) byKey.delete(clocks.key);
    });
    fanOut = fresh;
    byKey.set(clocks.key, fresh);
  }
  return fanOut;
}

/** One event's clock time, or null when it has none. */
export function eventClockDurationProvider(
  idToSport: IdToSport,
  eventId: string,
): LiveStreamProvider<number | null> {
  const clocks = eventIdToClockDurationProvider(idToSport);
  return {
    key: `eventClockDurationProvider(${objectKey(idToSport)}, ${JSON.stringify(eventId)})`,
    stream: (diffusion) =>
      new Observable<LiveValue<number | null>>((subscriber) =>
        clockFanOut(diffusion, clocks).watch(eventId, (value) => subscriber.next(value)),
      ).pipe(distinctUntilChanged(sameLive)),
  };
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
