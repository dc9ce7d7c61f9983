/** The stand-in's bet slip configuration as a test fixture, with a helper to change a copy. */
import { readFileSync } from "node:fs";
import type { JsonObject } from "../../../core/utils/json-read";
import { type InteractionStates, PerStateValue } from "../../../styling";

const FIXTURE = new URL("../../../../demo-backend/fixtures/bet-slip/velto.json", import.meta.url);

export const betSlipConfig = (): { options: JsonObject; content: JsonObject } =>
  JSON.parse(readFileSync(FIXTURE, "utf8")) as { options: JsonObject; content: JsonObject };

type Json = Record<string, unknown>;

/** A fresh copy of one part of the configuration with the value at a key path set, or removed with undefined. */
export function withValue(json: JsonObject, path: readonly string[], value: unknown): JsonObject {
  const copy = structuredClone(json);
  const parent = path.slice(0, -1).reduce<Json>((o, key) => o[key] as Json, copy as Json);
  const key = path[path.length - 1] as string;
  if (value === undefined) delete parent[key];
  else parent[key] = value;
  return copy;
}

/** A style with every per-state value resolved for the given states, so two styles compare by what they draw. */
export function resolvedAt(value: unknown, states: InteractionStates): unknown {
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Set) return [...value].sort();
  if (Array.isArray(value)) return value.map((v) => resolvedAt(v, states));
  const o = value as Record<string, unknown>;
  if ((o.kind === "state" && typeof o.fn === "function") || (o.kind === "constant" && "value" in o))
    return resolvedAt(PerStateValue.resolve(o as PerStateValue<unknown>, states), states);
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, resolvedAt(v, states)]));
}
