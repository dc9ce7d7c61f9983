import { Color } from "../app/utils/color";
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

const BITS: Readonly<Record<InteractionState, number>> = {
  pressed: 1,
  focused: 2,
  selected: 4,
  disabled: 8,
  error: 16,
  hovered: 32,
  dragged: 64,
  scrolledUnder: 128,
};
/** What resolves to nothing in every state; merging two absent values gives it. */
const NEVER: PerStateValue<never> = Object.freeze({ kind: "state", fn: () => null });

/** A required state set: its mask (null for a state outside the list, never shared) and its members. */
interface Required {
  readonly mask: number | null;
  readonly list: readonly InteractionState[];
}

function requiredOf(states: InteractionStates): Required {
  const list = [...states];
  let mask: number | null = 0;
  for (const s of list) {
    const bit = BITS[s];
    mask = bit === undefined || mask === null ? null : mask | bit;
  }
  return { mask, list };
}

/** Any of pressed, focused or selected: after the 256 masks among the shared values. */
const ACTIVE = 256;
const ACTIVE_REQUIRED: Required = { mask: ACTIVE, list: [] };

function hasAll(states: InteractionStates, list: readonly InteractionState[]): boolean {
  for (const r of list) if (!states.has(r)) return false;
  return true;
}

/** `v` while `required` holds. */
function leafOf<T>(required: Required, v: T | null): PerStateValue<T> {
  const { mask, list } = required;
  if (mask === ACTIVE)
    return {
      kind: "state",
      fn: (s) => (s.has("selected") || s.has("pressed") || s.has("focused") ? v : null),
    };
  if (list.length === 0) return { kind: "state", fn: () => v };
  return { kind: "state", fn: (s) => (hasAll(s, list) ? v : null) };
}

type AnyValue = PerStateValue<unknown>;

interface LeafTable {
  /** Primitives and objects by themselves. */
  readonly plain: Map<unknown, AnyValue>;
  /** Colours are instances read anew each time: equal ones are shared by their number. */
  colors: Map<number, AnyValue> | null;
  /** Flat records and sets, also read anew for every part: equal ones are shared by their contents. */
  records: Map<string, AnyValue> | null;
}

const isColor = (v: unknown): v is Color => v instanceof Color && v.constructor === Color;

/** One member of a content key: a primitive or a colour, tagged with its type; null for anything else. */
function memberKey(v: unknown): string | null {
  switch (typeof v) {
    case "string":
      return `s${v.length}:${v}`;
    case "number":
      return `n${v}`;
    case "boolean":
      return v ? "t" : "f";
    case "undefined":
      return "u";
    case "object":
      return v === null ? "0" : isColor(v) ? `c${v.value}` : null;
    default:
      return null;
  }
}

/**
 * The contents of a plain record (an offset, a colour fill, an icon) whose members are all primitives or
 * colours, or of a set of such values, in their order; null for any other value, which is shared only with
 * itself. Member names are the code's own field names.
 */
function contentKey(v: object): string | null {
  let key: string;
  if (v instanceof Set) {
    if (v.constructor !== Set) return null;
    key = "set";
    for (const member of v) {
      const part = memberKey(member);
      if (part === null) return null;
      key += `|${part}`;
    }
    return key;
  }
  if (Object.getPrototypeOf(v) !== Object.prototype) return null;
  key = "rec";
  const record = v as Readonly<Record<string, unknown>>;
  for (const name in record) {
    const part = memberKey(record[name]);
    if (part === null) return null;
    key += `|${name}=${part}`;
  }
  return key;
}

/**
 * Values made while a page converts (`sharingStates`), so that a page holds one function per distinct value
 * instead of one per styled part. Outside a conversion every call makes a new value.
 */
interface Sharing {
  /** By state mask (`ACTIVE` for active values), then by the value. */
  readonly leaves: (LeafTable | undefined)[];
  /** By combination, then by the two values combined. */
  readonly combined: Map<object, Map<AnyValue | null, Map<AnyValue | null, AnyValue>>>;
}

let sharing: Sharing | null = null;

function leaf<T>(required: Required, value: T | null | undefined): PerStateValue<T> {
  const v = value ?? null;
  const table = sharing;
  const mask = required.mask;
  if (table === null || mask === null) return leafOf(required, v);
  let byValue = table.leaves[mask];
  if (byValue === undefined) {
    byValue = { plain: new Map(), colors: null, records: null };
    table.leaves[mask] = byValue;
  }
  const given: unknown = v;
  let map: Map<unknown, AnyValue> = byValue.plain;
  let key: unknown = v;
  if (isColor(given)) {
    byValue.colors ??= new Map();
    map = byValue.colors;
    key = given.value;
  } else if (typeof given === "object" && given !== null) {
    const content = contentKey(given);
    if (content !== null) {
      byValue.records ??= new Map();
      map = byValue.records;
      key = content;
    }
  }
  const found = map.get(key);
  if (found !== undefined) return found as PerStateValue<T>;
  const made = leafOf(required, v);
  map.set(key, made);
  return made;
}

/**
 * `make(a, b)`, made once per pair of values while a page converts; `tag` names the combination (one
 * object per kind of combination, `make` a function of its arguments alone).
 */
export function combinedStates<T>(
  tag: object,
  a: PerStateValue<T> | null,
  b: PerStateValue<T> | null,
  make: (a: PerStateValue<T> | null, b: PerStateValue<T> | null) => PerStateValue<T>,
): PerStateValue<T> {
  const table = sharing;
  if (table === null) return make(a, b);
  let byTag = table.combined.get(tag);
  if (byTag === undefined) {
    byTag = new Map();
    table.combined.set(tag, byTag);
  }
  let byA = byTag.get(a);
  if (byA === undefined) {
    byA = new Map();
    byTag.set(a, byA);
  }
  const found = byA.get(b);
  if (found !== undefined) return found as PerStateValue<T>;
  const made = make(a, b);
  byA.set(b, made);
  return made;
}

/**
 * Runs a page's conversion so that equal per-state values within it are one value: equal parts of the page
 * convert to equal records. Nested calls join the outer one; the shared values are dropped at the end.
 */
export function sharingStates<T>(run: () => T): T {
  if (sharing !== null) return run();
  sharing = { leaves: [], combined: new Map() };
  try {
    return run();
  } finally {
    sharing = null;
  }
}

const MERGE = {};

function merged<T>(base: PerStateValue<T> | null, other: PerStateValue<T> | null): PerStateValue<T> {
  return { kind: "state", fn: (s) => PerStateValue.resolve(other, s) ?? PerStateValue.resolve(base, s) };
}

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
    return leaf(requiredOf(required), value);
  },
  /** Gives `value` while any of selected, pressed or focused is set. */
  active<T>(value: T | null | undefined): PerStateValue<T> {
    return leaf(ACTIVE_REQUIRED, value);
  },
  /** The other side's value wins where it resolves to something. */
  merge<T>(base: PerStateValue<T> | null, other: PerStateValue<T> | null): PerStateValue<T> {
    if (other == null || other === NEVER) return base ?? NEVER;
    if (base == null || base === NEVER) return other;
    return combinedStates(MERGE, base, other, merged);
  },
} as const;

export const noStates: InteractionStates = EMPTY;

export function statesOf(...states: InteractionState[]): InteractionStates {
  return new Set(states);
}

/** A builder for `ofStates`, `allStates`, active and disabled variants of a record. */
export type StateWrap = <T>(value: T | null | undefined) => PerStateValue<T>;

export function wrapFor(required: InteractionStates): StateWrap {
  const r = requiredOf(required);
  return (value) => leaf(r, value);
}
export const wrapActive: StateWrap = (value) => PerStateValue.active(value);
export const wrapDisabled: StateWrap = wrapFor(new Set(["disabled"]));
export const wrapAll: StateWrap = wrapFor(EMPTY);
