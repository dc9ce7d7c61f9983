import { Color } from "../core/utils/color";
import type { WidgetState, WidgetStates } from "../core/utils/widget-state";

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

/** The required set of each mask, made once: converters ask for the same few sets thousands of times a page. */
const requiredByMask: (Required | undefined)[] = [];
const wrapByMask: (StateWrap | undefined)[] = [];

function requiredOf(states: InteractionStates): Required {
  let mask: number | null = 0;
  for (const s of states) {
    const bit = BITS[s];
    mask = bit === undefined || mask === null ? null : mask | bit;
  }
  if (mask === null) return { mask, list: [...states] };
  let known = requiredByMask[mask];
  if (known === undefined) {
    known = { mask, list: [...states] };
    requiredByMask[mask] = known;
  }
  return known;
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

/** Content-keyed values: one step per member name and per member value. */
interface Trie {
  readonly next: Map<unknown, Trie>;
  made: AnyValue | undefined;
}

const trie = (): Trie => ({ next: new Map(), made: undefined });

function step(node: Trie, key: unknown): Trie {
  let found = node.next.get(key);
  if (found === undefined) {
    found = trie();
    node.next.set(key, found);
  }
  return found;
}

/** Small whole numbers are looked up by index; others by value. */
const SMALL = 1024;

interface LeafTable {
  /** Primitives and objects by themselves. */
  readonly plain: Map<unknown, AnyValue>;
  readonly small: (AnyValue | undefined)[];
  /** Colours are instances read anew each time: equal ones are shared by their number. */
  colors: Map<number, AnyValue> | null;
  /** Flat records and sets, also read anew for every part: equal ones are shared by their contents. */
  records: Trie | null;
}

const isColor = (v: unknown): v is Color => v instanceof Color && v.constructor === Color;

const UNSHARED = Symbol("unshared");
const RECORD = Symbol("record");
const SET = Symbol("set");

/**
 * One member of a record or set as a key: a primitive itself, a colour as the first equal colour seen while
 * the page converts; `UNSHARED` for anything else.
 */
function memberKey(table: Sharing, v: unknown): unknown {
  switch (typeof v) {
    case "string":
    case "number":
    case "boolean":
    case "undefined":
      return v;
    case "object": {
      if (v === null) return null;
      if (!isColor(v)) return UNSHARED;
      const first = table.colors.get(v.value);
      if (first !== undefined) return first;
      table.colors.set(v.value, v);
      return v;
    }
    default:
      return UNSHARED;
  }
}

/**
 * The node of a plain record (an offset, a colour fill, an icon) whose members are all primitives or
 * colours, or of a set of such values, by their contents in their order; null for any other value, which is
 * shared only with itself. Member names are the code's own field names.
 */
function contentNode(table: Sharing, root: Trie, v: object): Trie | null {
  let node: Trie;
  if (v instanceof Set) {
    if (v.constructor !== Set) return null;
    node = step(root, SET);
    for (const member of v) {
      const key = memberKey(table, member);
      if (key === UNSHARED) return null;
      node = step(node, key);
    }
    return node;
  }
  if (Object.getPrototypeOf(v) !== Object.prototype) return null;
  node = step(root, RECORD);
  const record = v as Readonly<Record<string, unknown>>;
  for (const name in record) {
    const key = memberKey(table, record[name]);
    if (key === UNSHARED) return null;
    node = step(step(node, name), key);
  }
  return node;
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
  /** The first colour of each value, standing for its equals in content keys. */
  readonly colors: Map<number, Color>;
  /** By conversion, then by its state wrap, then by the DTO converted. */
  readonly converted: Map<object, Map<StateWrap, Map<object, object>>>;
}

let sharing: Sharing | null = null;

function leaf<T>(required: Required, value: T | null | undefined): PerStateValue<T> {
  const v = value ?? null;
  const table = sharing;
  const mask = required.mask;
  if (table === null || mask === null) return leafOf(required, v);
  let byValue = table.leaves[mask];
  if (byValue === undefined) {
    byValue = { plain: new Map(), small: [], colors: null, records: null };
    table.leaves[mask] = byValue;
  }
  const given: unknown = v;
  if (typeof given === "number") {
    if (given >= 0 && given < SMALL && Number.isInteger(given) && !Object.is(given, -0)) {
      const known = byValue.small[given];
      if (known !== undefined) return known as PerStateValue<T>;
      const made = leafOf(required, v);
      byValue.small[given] = made;
      return made;
    }
  } else if (isColor(given)) {
    byValue.colors ??= new Map();
    const known = byValue.colors.get(given.value);
    if (known !== undefined) return known as PerStateValue<T>;
    const made = leafOf(required, v);
    byValue.colors.set(given.value, made);
    return made;
  } else if (typeof given === "object" && given !== null) {
    byValue.records ??= trie();
    const node = contentNode(table, byValue.records, given);
    if (node !== null) {
      if (node.made !== undefined) return node.made as PerStateValue<T>;
      const made = leafOf(required, v);
      node.made = made;
      return made;
    }
  }
  const found = byValue.plain.get(given);
  if (found !== undefined) return found as PerStateValue<T>;
  const made = leafOf(required, v);
  byValue.plain.set(given, made);
  return made;
}

/** The values made under `tag` and then `a` in a page's table, made empty on first use. */
function madeUnder<A, B, V>(table: Map<object, Map<A, Map<B, V>>>, tag: object, a: A): Map<B, V> {
  let byTag = table.get(tag);
  if (byTag === undefined) {
    byTag = new Map();
    table.set(tag, byTag);
  }
  let byA = byTag.get(a);
  if (byA === undefined) {
    byA = new Map();
    byTag.set(a, byA);
  }
  return byA;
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
  const byA = madeUnder(table.combined, tag, a);
  const found = byA.get(b);
  if (found !== undefined) return found as PerStateValue<T>;
  const made = make(a, b);
  byA.set(b, made);
  return made;
}

/**
 * `make(wrap, dto)`, made once per DTO and wrap while a page converts and frozen; `tag` names the conversion
 * (one object per conversion, `make` a function of its arguments alone). For DTOs that are shared by their
 * contents, whose equal parts of a page then convert to one record.
 */
export function convertedOnce<D extends object, T extends object>(
  tag: object,
  wrap: StateWrap,
  dto: D,
  make: (wrap: StateWrap, dto: D) => T,
): T {
  const table = sharing;
  if (table === null) return make(wrap, dto);
  const byWrap = madeUnder(table.converted, tag, wrap);
  const found = byWrap.get(dto);
  if (found !== undefined) return found as T;
  const made = Object.freeze(make(wrap, dto));
  byWrap.set(dto, made);
  return made;
}

/**
 * Runs a page's conversion so that equal per-state values within it are one value: equal parts of the page
 * convert to equal records. Nested calls join the outer one; the shared values are dropped at the end.
 */
export function sharingStates<T>(run: () => T): T {
  if (sharing !== null) return run();
  sharing = { leaves: [], combined: new Map(), colors: new Map(), converted: new Map() };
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
  if (r.mask === null) return (value) => leaf(r, value);
  let wrap = wrapByMask[r.mask];
  if (wrap === undefined) {
    wrap = (value) => leaf(r, value);
    wrapByMask[r.mask] = wrap;
  }
  return wrap;
}
export const wrapActive: StateWrap = (value) => PerStateValue.active(value);
export const wrapDisabled: StateWrap = wrapFor(new Set(["disabled"]));
export const wrapAll: StateWrap = wrapFor(EMPTY);
