import { isJsonObject, type JsonObject, typeError } from "../core/utils/json-read";
import { ElementState } from "./element-state";

/** A key path into an options object; equal when the key and parent paths are. */
export class OptionKey {
  /** Map key of the whole path; a NUL separates segments, so a dot stays part of its key. */
  readonly path: string;
  /** The keys from the top down. */
  readonly segments: readonly string[];

  constructor(
    readonly key: string,
    readonly parent: OptionKey | null = null,
  ) {
    this.path = parent === null ? key : `${parent.path}\u0000${key}`;
    this.segments = parent === null ? [key] : [...parent.segments, key];
  }

  static of(...segments: string[]): OptionKey {
    let k: OptionKey | null = null;
    for (const s of segments) k = new OptionKey(s, k);
    if (k === null) throw new RangeError("An option key needs a segment");
    return k;
  }

  createChild(key: string): OptionKey {
    return new OptionKey(key, this);
  }

  /** The `+` operator. */
  plus(key: string): OptionKey {
    return this.createChild(key);
  }

  equals(other: OptionKey | null | undefined): boolean {
    return other != null && other.path === this.path;
  }

  toString(): string {
    return `OptionKey(key: ${this.key}, parent: ${this.parent === null ? "null" : this.parent.toString()})`;
  }
}

export class NullValueError extends Error {
  override readonly name = "NullValueError";
}

function flatten(json: JsonObject, parent: string | null, into: Map<string, unknown>): void {
  for (const name in json) {
    if (name === "states" || !Object.hasOwn(json, name)) continue;
    const path = parent === null ? name : `${parent}\u0000${name}`;
    const value = json[name];
    if (isJsonObject(value)) flatten(value, path, into);
    into.set(path, value);
  }
}

export type TypeGuard<T> = (value: unknown) => value is T;
export const isString: TypeGuard<string> = (v): v is string => typeof v === "string";
export const isBool: TypeGuard<boolean> = (v): v is boolean => typeof v === "boolean";
export const isInt: TypeGuard<number> = (v): v is number => typeof v === "number" && Number.isInteger(v);
/** A fractional JSON number; integers go to the converter. */
export const isDouble: TypeGuard<number> = (v): v is number => typeof v === "number" && !Number.isInteger(v);
export const isObject: TypeGuard<JsonObject> = isJsonObject;

/** An options object and its index by key path. */
export class JsonOptions {
  private index: Map<string, unknown> | null = null;

  constructor(readonly json: JsonObject) {}

  /** Every value at every depth under its full path; "states" entries are left out. */
  get flatOptions(): ReadonlyMap<string, unknown> {
    if (this.index === null) {
      this.index = new Map();
      flatten(this.json, null, this.index);
    }
    return this.index;
  }

  /**
   * The raw value at a path, JSON null counting as nothing. Walks the object, which finds exactly what the
   * index holds (objects only are descended, "states" never) without building the index.
   */
  raw(key: OptionKey): unknown {
    let v: unknown = this.json;
    for (const segment of key.segments) {
      if (segment === "states" || !isJsonObject(v) || !Object.hasOwn(v, segment)) return undefined;
      v = v[segment];
    }
    return v === null ? undefined : v;
  }

  getOptionOrNull<T>(key: OptionKey, is: TypeGuard<T>, fromJson?: (value: unknown) => T | null): T | null {
    const v = this.raw(key);
    if (v === undefined) return null;
    if (is(v)) return v;
    return fromJson === undefined ? null : fromJson(v);
  }

  getOption<T>(key: OptionKey, is: TypeGuard<T>, fromJson?: (value: unknown) => T | null): T {
    const v = this.getOptionOrNull(key, is, fromJson);
    if (v === null) throw new NullValueError(`Null check operator used on a null value (${key.path})`);
    return v;
  }

  hasOption(key: OptionKey): boolean {
    return this.raw(key) !== undefined;
  }

  /** False when "_active" at `key` (or at the top) is false; a non-boolean switch fails. */
  isActive(key?: OptionKey | null): boolean {
    const holder = key == null ? this.json : this.raw(key);
    const v = isJsonObject(holder) && Object.hasOwn(holder, "_active") ? holder._active : null;
    if (v == null) return true;
    if (typeof v !== "boolean") throw typeError(v, "bool");
    return v;
  }

  toString(): string {
    return `${this.constructor.name}(json: ${JSON.stringify(this.json)})`;
  }
}

const SELECTION_KEYS = [
  "unselected_default",
  "unselected_disabled",
  "selected_disabled",
  "unselected_hover",
  "selected_hover",
];

/** The options that apply in each element state, keyed by state name (element states are equal by name). */
function generateStatesMapping(json: JsonObject, root: JsonOptions): Map<string, JsonOptions> {
  const rawStates = json.states;
  const states: JsonObject = rawStates == null ? {} : (rawStates as JsonObject);
  if (rawStates != null && !isJsonObject(rawStates)) throw typeError(rawStates, "Map<String, dynamic>?");
  const selectionMode = SELECTION_KEYS.some((k) => Object.hasOwn(states, k));
  const table = new Map<string, JsonOptions>();
  table.set(selectionMode ? ElementState.Active.name : ElementState.Default.name, root);
  for (const name in states) {
    if (!Object.hasOwn(states, name) || name.toLowerCase().includes("hover")) continue;
    const state = ElementState.fromName(name);
    const overlay = states[name];
    if (!isJsonObject(overlay)) continue;
    const options =
      selectionMode && state.name === ElementState.Default.name ? { ...json, ...overlay } : overlay;
    table.set(state.name, new JsonOptions(options));
  }
  return table;
}

export class StatefulJsonOptions extends JsonOptions {
  readonly stateOptions: ReadonlyMap<string, JsonOptions>;

  constructor(json: JsonObject) {
    super(json);
    this.stateOptions = generateStatesMapping(json, this);
  }

  optionsFor(state: ElementState | null): JsonOptions | null {
    return state === null ? null : (this.stateOptions.get(state.name) ?? null);
  }

  /** Per state, a fresh `JsonOptions` over the object at `key` (the whole object when absent). */
  getOptionStates(
    key?: OptionKey | null,
    jsonMapper?: (value: unknown) => JsonObject | null,
  ): Map<string, JsonOptions> {
    const out = new Map<string, JsonOptions>();
    for (const [name, options] of this.stateOptions) {
      const json = key == null ? options.json : options.getOptionOrNull(key, isObject, jsonMapper);
      if (json !== null) out.set(name, key == null ? options : new JsonOptions(json));
    }
    return out;
  }
}
