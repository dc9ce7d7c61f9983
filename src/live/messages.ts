import { CheckedFromJsonException } from "../app/exceptions/errors";
import { debugText } from "../app/utils/debug-text";
import { isJsonObject } from "../app/utils/json-read";
import { type DiffusionBalances, diffusionBalancesFromJson } from "./balances";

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

const PROTO_KEY = "__proto__";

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
    if (key === PROTO_KEY)
      Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
    else result[key] = value;
  }
  return result;
}

/** The topic state: every known topic by name (insertion order) and the balances. */
export interface DiffusionState {
  readonly nameToTopic: ReadonlyMap<string, TopicJson>;
  readonly balances: DiffusionBalances | null;
}

/** What changed between two emitted states; applied in order it rebuilds the later state. */
export interface DiffusionStateUpdate {
  /** Topics set to these values, in the order the processor first stored them. */
  readonly changed: readonly (readonly [string, TopicJson])[];
  /** Stored topics with the entries that changed (applied after `changed`). */
  readonly merged?: readonly (readonly [string, TopicJson])[];
  readonly removed: readonly string[];
  /** Present when the balances changed. */
  readonly balances?: { readonly value: DiffusionBalances | null };
}
