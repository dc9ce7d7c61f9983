/**
 * The menu's events handed out by id from one map of every event, and parts of them selected per watcher: a
 * change among the hundreds of cards watched wakes the changed ones alone, with no stream per card.
 */
import { map } from "rxjs";
import {
  ANY_ID,
  changedKeys,
  diffusionSportEventTopicsProvider,
  EventTopicNotFoundException,
  type LiveStreamProvider,
  type LiveValue,
  mapEntryProvider,
  type SportEventDiffusionTopic,
  selectedProvider,
  withChanges,
} from "../../../live";

type Events = ReadonlyMap<string, SportEventDiffusionTopic>;

/** Whether the topic's name ends in its event's id, as the topic of an event watched by its id does. */
const namedById = (name: string, eventId: string): boolean =>
  name.endsWith(eventId) && name.charCodeAt(name.length - eventId.length - 1) === 47; // "/"

interface ById {
  readonly topics: Events;
  readonly byId: Events;
  /** The name of the topic each id's event was taken from. */
  readonly names: ReadonlyMap<string, string>;
}

function byEventId(topics: Events): ById {
  const byId = new Map<string, SportEventDiffusionTopic>();
  const names = new Map<string, string>();
  for (const [name, topic] of topics) {
    if (topic.eventId === null || byId.has(topic.eventId) || !namedById(name, topic.eventId)) continue;
    byId.set(topic.eventId, topic);
    names.set(topic.eventId, name);
  }
  return { topics, byId, names };
}

/**
 * Maps by name to maps by id (each id's first event in state order). A map made from the last by changing a few
 * events, none moving to another id, gives the last map by id with those changed, made and recorded so.
 */
function eventsById(): (topics: Events) => Events {
  let last: ById | null = null;
  const patched = (from: ById, topics: Events): Events | null => {
    const keys = changedKeys(from.topics, topics);
    if (keys === null) return null;
    let changes: Map<string, SportEventDiffusionTopic> | null = null;
    for (const name of keys) {
      const topic = topics.get(name);
      const before = from.topics.get(name);
      if (topic === undefined || before === undefined || topic.eventId !== before.eventId) return null;
      if (topic.eventId === null || from.names.get(topic.eventId) !== name) continue;
      changes ??= new Map();
      changes.set(topic.eventId, topic);
    }
    return changes === null ? from.byId : withChanges(from.byId, changes);
  };
  return (topics) => {
    const byId = last === null ? null : patched(last, topics);
    last = byId !== null && last !== null ? { ...last, topics, byId } : byEventId(topics);
    return last.byId;
  };
}

const eventsByIdProvider = selectedProvider(
  "menuEventsById",
  diffusionSportEventTopicsProvider(null),
  eventsById(),
);

const ANY_ID_TEXT = new RegExp(`^${ANY_ID}$`);

/** One event with a start time, null while there is none: told only when its own topic changed. */
export function menuEventProvider(eventId: string): LiveStreamProvider<SportEventDiffusionTopic | null> {
  const key = `menuEvent(${JSON.stringify(eventId)})`;
  if (ANY_ID_TEXT.test(eventId)) return mapEntryProvider(eventsByIdProvider, eventId, key);
  // An id outside the pattern of every event's name is watched by its own name.
  return {
    key,
    stream: (diffusion) =>
      diffusion
        .observeSportEventTopic(eventId)
        .pipe(
          map((value) =>
            value.status === "error" && value.error instanceof EventTopicNotFoundException
              ? { status: "data", value: null }
              : value,
          ),
        ),
  };
}

/**
 * A part of a watched value under its own key, told only when it changes (by `equal`): each watcher selects and
 * compares for itself, with no stream between (a source without `watch` is selected from through its stream).
 */
export function selectedWatch<T, S>(
  name: string,
  source: LiveStreamProvider<T>,
  select: (value: T) => S,
  equal: (a: S, b: S) => boolean = Object.is,
): LiveStreamProvider<S> {
  const selected = selectedProvider(name, source, select, equal);
  const watchSource = source.watch;
  if (watchSource === undefined) return selected;
  const watch = (...[diffusion, listener]: Parameters<NonNullable<LiveStreamProvider<S>["watch"]>>) => {
    let last: LiveValue<S> | null = null;
    return watchSource(diffusion, (value) => {
      const next: LiveValue<S> =
        value.status === "data" ? { status: "data", value: select(value.value) } : value;
      if (
        last !== null &&
        (last.status === "data" && next.status === "data"
          ? Object.is(last.value, next.value) || equal(last.value, next.value)
          : last === next)
      )
        return;
      last = next;
      listener(next);
    });
  };
  return { ...selected, watch };
}
