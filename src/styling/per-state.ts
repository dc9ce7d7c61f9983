import type { WidgetState, WidgetStates } from "../app/utils/widget-state";

export type InteractionState = WidgetState;
export type InteractionStates = WidgetStates;

/**
 * A value that depends on the interaction states. A state function compares by identity (of its function),
 * a constant by value, so records holding them compare correctly with `dequal`.
 */
export type PerStateValue<T> =
  | { readonly kind: "state"; readonly fn: (states: InteractionStates) => T | null }
  | { readonly kind: "constant"; readonly value: T | null };

const EMPTY: InteractionStates = new Set();

export const PerStateValue = {
  of<T>(fn: (states: InteractionStates) => T | null): PerStateValue<T> {
    return { kind: "state", fn };
  },
  constant<T>(value: T | null | undefined): PerStateValue<T> {
    return { kind: "constant", value: value ?? null };
  },
  resolve<T>(value: PerStateValue<T> | null | undefined, states: InteractionStates): T | null {
    if (value == null) return null;
    return value.kind === "constant" ? value.value : value.fn(states);
  },
  /** Gives `value` while every state of `required` is set (always when none is). */
  ofStates<T>(required: InteractionStates, value: T | null | undefined): PerStateValue<T> {
    const v = value ?? null;
    if (required.size === 0) return { kind: "state", fn: () => v };
    const list = [...required];
    return { kind: "state", fn: (s) => (list.every((r) => s.has(r)) ? v : null) };
  },
  /** Gives `value` while any of selected, pressed or focused is set. */
  active<T>(value: T | null | undefined): PerStateValue<T> {
    const v = value ?? null;
    return {
      kind: "state",
      fn: (s) => (s.has("selected") || s.has("pressed") || s.has("focused") ? v : null),
    };
  },
  /** The other side's value wins where it resolves to something. */
  merge<T>(base: PerStateValue<T> | null, other: PerStateValue<T> | null): PerStateValue<T> {
    return {
      kind: "state",
      fn: (s) => PerStateValue.resolve(other, s) ?? PerStateValue.resolve(base, s),
    };
  },
} as const;

export const noStates: InteractionStates = EMPTY;

export function statesOf(...states: InteractionState[]): InteractionStates {
  return new Set(states);
}

/** A builder for `ofStates`, `allStates`, active and disabled variants of a record. */
export type StateWrap = <T>(value: T | null | undefined) => PerStateValue<T>;

export function wrapFor(required: InteractionStates): StateWrap {
  return (value) => PerStateValue.ofStates(required, value);
}
export const wrapActive: StateWrap = (value) => PerStateValue.active(value);
export const wrapDisabled: StateWrap = wrapFor(new Set(["disabled"]));
export const wrapAll: StateWrap = wrapFor(EMPTY);
