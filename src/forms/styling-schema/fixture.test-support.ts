// Fixtures and probes of the form styling tests: the stand-in's documents, and per-state records resolved
// for given state sets so that looks compare by value (per-state functions compare by identity).
import complete from "../../../demo-backend/fixtures/form-styling/complete.json" with { type: "json" };
import sectionsOff from "../../../demo-backend/fixtures/form-styling/sections-off.json" with { type: "json" };
import { Color } from "../../core/utils/color";
import { type InteractionState, PerStateValue } from "../../styling";

/** A fresh copy of a stand-in document, safe to change. */
export const completeDocument = (): Record<string, unknown> => structuredClone(complete);
export const sectionsOffDocument = (): Record<string, unknown> => structuredClone(sectionsOff);

/** The options object of a section of `doc`. */
export const optionsOf = (doc: Record<string, unknown>, key: string): Record<string, unknown> =>
  (doc[key] as { options: Record<string, unknown> }).options;

export const states = (...s: InteractionState[]) => new Set(s);

/** The state sets a look is compared over. */
export const STATE_SETS: readonly ReadonlySet<InteractionState>[] = [
  states(),
  states("focused"),
  states("pressed"),
  states("selected"),
  states("disabled"),
  states("error"),
  states("focused", "disabled"),
  states("selected", "disabled"),
  states("pressed", "selected"),
  states("error", "focused"),
];

const isPerState = (v: object): v is PerStateValue<unknown> =>
  "kind" in v && (v.kind === "state" ? "fn" in v : v.kind === "constant" && "value" in v);

/** `value` with every per-state value replaced by what it gives in `s`, colours as "#AARRGGBB". */
export function resolvedIn(value: unknown, s: ReadonlySet<InteractionState>): unknown {
  if (value instanceof Color) return `#${value.value.toString(16).toUpperCase().padStart(8, "0")}`;
  if (value instanceof Set) return [...value].sort();
  if (typeof value === "function") return "function";
  if (Array.isArray(value)) return value.map((v) => resolvedIn(v, s));
  if (value === null || typeof value !== "object") return value;
  if (isPerState(value)) return resolvedIn(PerStateValue.resolve(value, s), s);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolvedIn(v, s)]));
}

/** A look resolved in every state set of `STATE_SETS`. */
export const snapshot = (value: unknown) => STATE_SETS.map((s) => resolvedIn(value, s));
