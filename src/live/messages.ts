import { CheckedFromJsonException } from "../core/exceptions/errors";
import { debugText } from "../core/utils/debug-text";
import { isJsonObject } from "../core/utils/json-read";
import { type DiffusionBalances, diffusionBalancesFromJson } from "./balances";
import type { PackedEntries } from "./packed-entries";
import type { ErrorRecord } from "./relayed-error";
import { setEntry } from "./topic-entry";

/** A topic as the connector page sent it, merged over time: text keys, JSON values. */
export type TopicJson = { readonly [key: string]: unknown };

/** A page message, chosen by its `type`. */
export type DiffusionMessageDto =
  | {
      readonly type: "message";
      readonly provider: string;
      readonly data: TopicJson & { readonly topic: string };
    }
  | {
      readonly type: "remove";
      readonly provider: string;
      readonly data: TopicJson & { readonly topic: string };
    }
  | { readonly type: "reset"; readonly provider: string; readonly data: TopicJson | null }
  | { readonly type: "balance"; readonly provider: string; readonly data: DiffusionBalances };

export class DiffusionMessageFormatError extends Error {
  override readonly name = "CheckedFromJsonException";
}

function requireTopicData(data: unknown): TopicJson & { readonly topic: string } {
  if (!isJsonObject(data))
    throw new DiffusionMessageFormatError("DiffusionMessageDto: data must be an object");
  if (typeof data.topic !== "string")
    throw new DiffusionMessageFormatError("DiffusionMessageDto: data.topic must be a text");
  return data as TopicJson & { readonly topic: string };
}

/** Reads one decoded page message; throws on any message that does not fit its case. */
export function diffusionMessageFromJson(value: unknown): DiffusionMessageDto {
  if (!isJsonObject(value))
    throw new DiffusionMessageFormatError("DiffusionMessageDto: a message must be an object");
  const { type, provider, data } = value;
  if (type !== "message" && type !== "remove" && type !== "reset" && type !== "balance")
    throw new CheckedFromJsonException(value, "type", "DiffusionMessageDto", type ?? null);
  if (typeof provider !== "string")
    throw new DiffusionMessageFormatError("DiffusionMessageDto: provider must be a text");
  switch (type) {
    case "message":
    case "remove":
      return { type, provider, data: requireTopicData(data) };
    case "reset":
      if (data !== null && data !== undefined && !isJsonObject(data)) {
        throw new DiffusionMessageFormatError("DiffusionMessageDto: data must be an object");
      }
      return { type, provider, data: (data ?? null) as TopicJson | null };
    case "balance":
      return { type, provider, data: diffusionBalancesFromJson(data) };
  }
}

/** "DiffusionMessageDto.topicReset(provider: ..., data: ...)". */
export const topicResetDebugText = (message: {
  readonly provider: string;
  readonly data: TopicJson | null;
}) => debugText("DiffusionMessageDto.topicReset", { provider: message.provider, data: message.data });

/**
 * The update's non-null entries set over a copy of the existing object (empty when absent). Shallow: a nested
 * object replaces the old value whole, and a null never erases anything.
 */
export function mergeDefinedProperties(update: TopicJson, existing: TopicJson | undefined): TopicJson {
  // Spreading copies own properties as data, so a "__proto__" key from JSON never becomes the prototype.
  const result: Record<string, unknown> = existing === undefined ? {} : { ...existing };
  for (const key in update) {
    const value = update[key];
    if (value === null || value === undefined) continue;
    setEntry(result, key, value);
  }
  return result;
}

/** The topic state: every known topic by name (insertion order) and the balances. */
export interface DiffusionState {
  readonly nameToTopic: ReadonlyMap<string, TopicJson>;
  readonly balances: DiffusionBalances | null;
}

/** What changed between two emitted states; applied in order (removed, changed, merged) it rebuilds the later state. */
export interface DiffusionStateUpdate {
  /** Topics set to these values, with the ids that name them from now on, in the order they were stored. */
  readonly changed: readonly (readonly [name: string, id: number, topic: TopicJson])[];
  /**
   * Stored topics with the entries that changed (applied after `changed`), flat: a topic's id, the number of
   * entries, then that many keys each followed by its value; then the next id. The list is the update's own:
   * the worker takes the entries it holds back out of it in place.
   */
  readonly merged?: unknown[];
  readonly removed: readonly string[];
  /** Present when the balances changed. */
  readonly balances?: { readonly value: DiffusionBalances | null };
}

/** A watch: its id and the patterns a topic name must match one of. */
export type WatchRequest = readonly [id: number, patterns: readonly string[]];

/** What the receiving thread sends the processor worker. */
export type ProcessorRequest =
  /** A page message text. */
  | string
  /** The page message texts that came in one task, in order. */
  | { readonly kind: "messages"; readonly texts: readonly string[] }
  | { readonly kind: "watch"; readonly watches: readonly WatchRequest[] }
  | { readonly kind: "unwatch"; readonly ids: readonly number[] }
  /** A new service session began: held topics it does not send again are removed. */
  | { readonly kind: "session" };

/**
 * One part of an emitted state update. An update travels in parts small enough to read in one short task; the
 * receiver applies them in order, and the state is whole again after the part marked `last`. The changed entries
 * of topics no watch matches are held back in the worker: a new watch's answer comes right after an update with
 * the held entries of the topics it matches.
 */
export interface StateSlice {
  readonly kind: "slice";
  readonly removed: readonly string[];
  /** Topics set whole, in order; a topic's name is its "topic" entry (the processor stores it so). */
  readonly changed: readonly TopicJson[];
  /**
   * For each topic of `changed`, in order: its id, the number of watches whose patterns its name matches, then
   * their ids. Transferred, not copied.
   */
  readonly changedIds: Float64Array;
  /** The entries of `DiffusionStateUpdate.merged`, packed. */
  readonly merged: PackedEntries;
  readonly balances?: { readonly value: DiffusionBalances | null };
  readonly last: boolean;
}

/** For each new watch, the ids of the stored topics that match it (ones the receiver has not been sent yet included). */
export interface WatchAnswer {
  readonly kind: "watched";
  readonly topics: readonly (readonly [watch: number, topics: readonly number[]])[];
}

/** A log line of the worker, relayed so it reaches the app's log, with the error it reports. */
export interface ProcessorLogLine {
  readonly kind: "log";
  readonly log: string;
  readonly error?: ErrorRecord;
}

/** What the processor worker sends the receiving thread. */
export type ProcessorEvent = StateSlice | WatchAnswer | ProcessorLogLine;
