/**
 * Reading raw option JSON per element state, shared by the style resolvers: the options object at a key in each
 * named state (by its place in `ElementState.all`), readers of one state's object, and properties that fall
 * back to the Default state's value. Readers are pure functions of one state's object, so they are made once.
 */
import { type Color, HexColor } from "../../core/utils/color";
import { numFromJson } from "../../core/utils/json";
import { isJsonObject, type JsonObject } from "../../core/utils/json-read";
import { ElementState } from "../element-state";
import { isObject, type JsonOptions, OptionKey, type StatefulJsonOptions } from "../json-options";
import type { InteractionStates, PerStateValue } from "../per-state";

/** A reader of one state's options object. */
export type Read<T> = (json: JsonObject) => T | null;

const KEYS = new Map<string, OptionKey>();
/** A top-level key, made once per name. */
export const k = (key: string): OptionKey => {
  let found = KEYS.get(key);
  if (found === undefined) {
    found = new OptionKey(key);
    KEYS.set(key, found);
  }
  return found;
};

/** The value under `name` as an option path of one segment reads it: JSON null and absence give undefined. */
export function own(json: JsonObject, name: string): unknown {
  if (!Object.hasOwn(json, name)) return undefined;
  const v = json[name];
  return v === null ? undefined : v;
}

/** The value under `name` read with `convert`, JSON null and absence giving nothing. */
export function entry<T>(name: string, convert: (v: unknown) => T | null): Read<T> {
  return (json) => {
    const v = own(json, name);
    return v === undefined ? null : convert(v);
  };
}

export function firstOf<T>(...reads: Read<T>[]): Read<T> {
  return (o) => {
    for (const r of reads) {
      const v = r(o);
      if (v !== null) return v;
    }
    return null;
  };
}

/**
 * The options object at a key in each named element state, by the state's place in `ElementState.all`
 * (custom states are never found for a set of interaction states).
 */
export type StateJson = readonly (JsonObject | undefined)[];

function slotOfName(name: string): number {
  switch (name) {
    case "default":
      return 0;
    case "active":
      return 1;
    case "disabled":
      return 2;
    case "active_disabled":
      return 3;
    default:
      return -1;
  }
}

function stateAt(
  states: ReadonlyMap<string, JsonOptions>,
  name: string,
  key: OptionKey | null,
): JsonObject | undefined {
  const options = states.get(name);
  if (options === undefined) return undefined;
  return key === null ? options.json : (options.getOptionOrNull(key, isObject) ?? undefined);
}

export function statesAt(
  o: StatefulJsonOptions,
  key: OptionKey | null,
  mapper?: (value: unknown) => JsonObject | null,
): StateJson {
  const states = o.stateOptions;
  if (mapper === undefined)
    return [
      stateAt(states, "default", key),
      stateAt(states, "active", key),
      stateAt(states, "disabled", key),
      stateAt(states, "active_disabled", key),
    ];
  // Every state is mapped in order, as `getOptionStates` maps them, so a mapper fails the same way.
  const out: (JsonObject | undefined)[] = [undefined, undefined, undefined, undefined];
  for (const [name, options] of states) {
    const json = key === null ? options.json : options.getOptionOrNull(key, isObject, mapper);
    const slot = slotOfName(name);
    if (json !== null && slot >= 0) out[slot] = json;
  }
  return out;
}

/** The slot of the element state a set of interaction states stands for, or -1. */
export function slotOf(s: InteractionStates): number {
  if (s.size === 0) return 0;
  const state = ElementState.findStateByWidgetStates(s);
  return state === null ? -1 : slotOfName(state.name);
}

/**
 * A property: the reader in the element state of S, falling back to the Default state's value. A read depends
 * only on the element state and the options never change, so each state's read is kept once it is made.
 */
export function property<T>(byState: StateJson, read: Read<T>): PerStateValue<T> {
  // Made on the first read; a slot holds undefined until its state is read.
  let reads: (T | null | undefined)[] | null = null;
  return {
    kind: "state",
    fn: (s) => {
      if (reads === null) reads = [undefined, undefined, undefined, undefined];
      const slot = slotOf(s);
      const value = slot < 0 ? null : readSlot(reads, byState, read, slot);
      return value !== null || s.size === 0 ? value : readSlot(reads, byState, read, 0);
    },
  };
}

function readSlot<T>(
  reads: (T | null | undefined)[],
  byState: StateJson,
  read: Read<T>,
  slot: number,
): T | null {
  const known = reads[slot];
  if (known !== undefined) return known;
  const json = byState[slot];
  const value = json === undefined ? null : read(json);
  reads[slot] = value;
  return value;
}

// ---- converters shared by several aspects

export const toNumber = (v: unknown): number => numFromJson(v);

/** A whole number from `low` to `high` (not -0): the values whose DTOs are shared. */
export const isWholeIn = (v: unknown, low: number, high: number): v is number =>
  typeof v === "number" && Number.isInteger(v) && v >= low && v <= high && !Object.is(v, -0);

/**
 * `make` for none and for whole numbers 0 to 255 made once per value and frozen (DTOs of one number repeat
 * across a page); any other number (-0 included) gets a new DTO.
 */
export function sharedPerNumber<T extends object>(make: (n: number | null) => T): (n: number | null) => T {
  const made: (T | undefined)[] = [];
  let none: T | undefined;
  return (n) => {
    if (n === null) {
      none ??= Object.freeze(make(null));
      return none;
    }
    if (!isWholeIn(n, 0, 255)) return make(n);
    let dto = made[n];
    if (dto === undefined) {
      dto = Object.freeze(make(n));
      made[n] = dto;
    }
    return dto;
  };
}

/** Bound of each converter cache; a full cache starts again empty. */
export const CACHE_SIZE = 1024;
/**
 * Colours repeat across a page; parsed ones are kept by their JSON text, and an object's by its colour text
 * and then its opacity value (colours are immutable; a failing opacity is never kept).
 */
const textColors = new Map<string, Color | null>();
const objectColors = new Map<string, Map<unknown, Color | null>>();

/** The colour of a hex text, or null. */
export function hexColor(text: string): Color | null {
  let color = textColors.get(text);
  if (color === undefined) {
    color = HexColor.tryFromHex(text);
    if (textColors.size >= CACHE_SIZE) textColors.clear();
    textColors.set(text, color);
  }
  return color;
}

export function toColor(v: unknown): Color | null {
  if (typeof v === "string") return hexColor(v);
  if (!isJsonObject(v)) return HexColor.tryFromObject(v);
  const text = v.color;
  const opacity = v.opacity;
  if (typeof text !== "string" || (opacity != null && typeof opacity === "object"))
    return HexColor.tryFromObject(v);
  let byOpacity = objectColors.get(text);
  const known = byOpacity?.get(opacity);
  if (known !== undefined) return known;
  const color = HexColor.tryFromObject(v);
  if (byOpacity === undefined || byOpacity.size >= CACHE_SIZE) {
    if (objectColors.size >= CACHE_SIZE) objectColors.clear();
    byOpacity = new Map();
    objectColors.set(text, byOpacity);
  }
  byOpacity.set(opacity, color);
  return color;
}

/** The colour under "fill" (borders, shadows). */
export const R_FILL_COLOR = entry("fill", toColor);
/** The colour under "color", else "textColor" (texts, icons). */
export const R_TEXT_COLOR = firstOf(entry("color", toColor), entry("textColor", toColor));
