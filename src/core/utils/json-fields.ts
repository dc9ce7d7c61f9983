/**
 * Widget records declared as tables of fields: each field reads one key of its object strictly
 * and writes it back, so every reader has its writer in the same order and read, write, read gives an equal
 * record. A failure keeps its error class and gains the path of keys that led to it.
 */
import { debugText } from "./debug-text";
import { stringOrNullFromJson } from "./json";
import { isJsonObject, type JsonObject, missingEnumValue, typeError, unknownEnumValue } from "./json-read";

export interface Field<T> {
  /** The JSON key, when it is not the field's name. */
  readonly key?: string;
  /** Reads the value under the key (undefined when absent). */
  read(value: unknown): T;
  write(value: T): unknown;
}

export type Shape = { readonly [name: string]: Field<unknown> };
export type Dto<S extends Shape> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export interface RecordField<S extends Shape> extends Field<Dto<S>> {
  readonly shape: S;
  fromJson(json: JsonObject): Dto<S>;
  toJson(dto: Dto<S>): Record<string, unknown>;
}

const located = new WeakMap<Error, { readonly message: string; readonly path: string[] }>();

/** Adds `key` in front of the failure's key path and names the path in its message. */
export function failedAt(error: unknown, key: string): unknown {
  if (!(error instanceof Error)) return error;
  let at = located.get(error);
  if (at === undefined) {
    at = { message: error.message, path: [] };
    located.set(error, at);
  }
  at.path.unshift(key);
  error.message = `${at.message} (at '${at.path.join(".")}')`;
  return error;
}

/** A JSON object of the fields of `shape`, in their order; other keys are ignored. */
export function record<S extends Shape>(shape: S): RecordField<S> {
  // Parallel arrays and an index loop: this reader runs for every object of a page file.
  const names = Object.keys(shape);
  const fields = names.map((name) => shape[name] as Field<unknown>);
  const keys = names.map((name, i) => fields[i]?.key ?? name);
  // The readers taken out of their fields once: fields come in many object shapes, so looking `read` up on
  // each at every call costs more than the call.
  const reads = fields.map((field) => field.read.bind(field));
  const n = names.length;
  const fromJson = (json: JsonObject): Dto<S> => {
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < n; i++)
        out[names[i] as string] = (reads[i] as Field<unknown>["read"])(json[keys[i] as string]);
    } catch (e) {
      throw failedAt(e, keys[i] as string);
    }
    return out as Dto<S>;
  };
  const toJson = (dto: Dto<S>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < n; i++)
      out[keys[i] as string] = (fields[i] as Field<unknown>).write(
        (dto as Record<string, unknown>)[names[i] as string],
      );
    return out;
  };
  return {
    shape,
    fromJson,
    toJson,
    read(value) {
      if (!isJsonObject(value)) throw typeError(value, "Map<String, dynamic>");
      return fromJson(value);
    },
    write: toJson,
  };
}

/** The same field read from another key. */
export const from = <T>(key: string, field: Field<T>): Field<T> => ({ ...field, key });

/** Absent or null gives null, which is written as null. */
export function optional<T>(field: Field<T>): Field<T | null> {
  return {
    ...field,
    read: (v) => (v === undefined || v === null ? null : field.read(v)),
    write: (v) => (v === null ? null : field.write(v)),
  };
}

const same = <T>(v: T): T => v;

export const bool: Field<boolean> = {
  read(v) {
    if (typeof v !== "boolean") throw typeError(v, "bool");
    return v;
  },
  write: same,
};

export const text: Field<string> = {
  read(v) {
    if (typeof v !== "string") throw typeError(v, "String");
    return v;
  },
  write: same,
};

/** Any JSON number, truncated toward zero. */
export const int: Field<number> = {
  read(v) {
    if (typeof v !== "number" || !Number.isFinite(v)) throw typeError(v, "num");
    return Math.trunc(v);
  },
  write: same,
};

/** Any finite JSON number, kept as it is. */
export const double: Field<number> = {
  read(v) {
    if (typeof v !== "number" || !Number.isFinite(v)) throw typeError(v, "num");
    return v;
  },
  write: same,
};

/** A text, a number as its text, anything else none; never fails. */
export const lenientText: Field<string | null> = { read: stringOrNullFromJson, write: same };

/** An enumeration from its exact JSON text (JSON text to member). */
export function enumeration<M extends string>(texts: Readonly<Record<string, M>>): Field<M> {
  const list = Object.keys(texts);
  const jsonOf = new Map(Object.entries(texts).map(([json, member]) => [member, json]));
  return {
    read(v) {
      if (v === undefined || v === null) throw missingEnumValue(list);
      const member = typeof v === "string" && Object.hasOwn(texts, v) ? texts[v] : undefined;
      if (member === undefined) throw unknownEnumValue(v, list);
      return member;
    },
    write: (m) => jsonOf.get(m),
  };
}

/** A read-only set of members and the sets one member more made from it. */
export interface SharedSet<M> {
  readonly set: ReadonlySet<M>;
  readonly next: Map<M, SharedSet<M>>;
}

/** The empty set of one enumeration's shared sets (see `withMember`). */
export const sharedSetRoot = <M>(): SharedSet<M> => ({ set: new Set(), next: new Map() });

/**
 * `node`'s set with `member` added last: the same steps from the same root always give the same set, so
 * equal lists of a small enumeration read into one set instead of a new set each time.
 */
export function withMember<M>(node: SharedSet<M>, member: M): SharedSet<M> {
  if (node.set.has(member)) return node;
  let found = node.next.get(member);
  if (found === undefined) {
    found = { set: new Set([...node.set, member]), next: new Map() };
    node.next.set(member, found);
  }
  return found;
}

/** A list of enumeration texts held as a set: a repeated text counts once. Equal lists share one set. */
export function enumSet<M extends string>(item: Field<M>): Field<ReadonlySet<M>> {
  const root = sharedSetRoot<M>();
  return {
    read(v) {
      if (!Array.isArray(v)) throw typeError(v, "List<dynamic>");
      let node = root;
      for (const x of v) node = withMember(node, item.read(x));
      return node.set;
    },
    write: (set) => [...set].map((m) => item.write(m)),
  };
}

/** A JSON list, each entry read by `item`; a failure names the entry's index. */
export function list<T>(item: Field<T>): Field<readonly T[]> {
  return {
    read(v) {
      if (!Array.isArray(v)) throw typeError(v, "List<dynamic>");
      return v.map((x, i) => {
        try {
          return item.read(x);
        } catch (e) {
          throw failedAt(e, String(i));
        }
      });
    },
    write: (xs) => xs.map((x) => item.write(x)),
  };
}

/** A required value handed to a reader of the styling layer: absent or null fails first. */
export function present<T>(
  read: (v: unknown) => T,
  write: (dto: T) => unknown,
  expected = "Map<String, dynamic>",
): Field<T> {
  return {
    read(v) {
      if (v === undefined || v === null) throw typeError(v, expected);
      return read(v);
    },
    write,
  };
}

/** A required JSON object handed to a reader of the styling layer. */
export function object<T>(read: (v: unknown) => T, write: (dto: T) => unknown): Field<T> {
  return {
    read(v) {
      if (!isJsonObject(v)) throw typeError(v, "Map<String, dynamic>");
      return read(v);
    },
    write,
  };
}

/** The record type a `record` field reads. */
export type DtoOf<R> = R extends RecordField<infer S> ? Dto<S> : never;

/** A named DTO: its record field with a debug text "Name(field: value, ...)" over its fields. */
export function dto<S extends Shape>(
  name: string,
  shape: S,
): RecordField<S> & { readonly dtoName: string; debugText(value: Dto<S>): string } {
  return Object.assign(record(shape), {
    dtoName: name,
    debugText: (value: Dto<S>) => debugText(name, value as Readonly<Record<string, unknown>>),
  });
}

/** A widget content child: "name" and "type" are kept and written back, never converted. */
export const child = <O>(name: string, options: Field<O>) => dto(name, { name: text, type: text, options });

/** A reader whose failure names `key` in front of its key path ("content.<child>...", "options.<key>..."). */
export const readUnder =
  <T>(key: string, read: (json: JsonObject) => T) =>
  (json: JsonObject): T => {
    try {
      return read(json);
    } catch (e) {
      throw failedAt(e, key);
    }
  };
