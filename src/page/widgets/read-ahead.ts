import { isJsonObject, type JsonObject } from "../../core/utils/json-read";
import { elementFeature } from "./widget-features";
import { widgetNameEntry } from "./widget-names";

type ElementFeature = NonNullable<ReturnType<typeof elementFeature>>;

type Part = "options" | "content";

interface Read {
  readonly feature: ElementFeature;
  readonly part: Part;
  readonly value: unknown;
}

/** Element entries' options and content read before the page walk, by the JSON object read. */
export type ReadAhead = ReadonlyMap<JsonObject, Read>;

let current: ReadAhead | null = null;

/**
 * Reads the options and content of the element entries among `entries` kind by kind, in order of first
 * appearance and in page order within a kind: each kind's readers then run for all its entries in a row,
 * which costs much less than a walk that changes kind at every entry. The readers are pure, so the values
 * equal those of a read in page order, and options or content equal to those of an earlier entry of the kind
 * take that entry's reading (`readRepeated`). Null when any read fails or an object comes twice: the caller
 * then reads in page order, which reports the page's first failure.
 */
export function readElementsAhead(entries: readonly JsonObject[]): ReadAhead | null {
  const byKind = new Map<ElementFeature, JsonObject[]>();
  for (const json of entries) {
    const entry = widgetNameEntry(json.name);
    const feature = entry?.kind === "element" ? elementFeature(entry.name) : undefined;
    if (feature === undefined) continue;
    const same = byKind.get(feature);
    if (same === undefined) byKind.set(feature, [json]);
    else same.push(json);
  }
  const ahead = new Map<JsonObject, Read>();
  const readInto = (feature: ElementFeature, part: Part, v: unknown, repeats: Repeats): boolean => {
    if (!isJsonObject(v)) return true;
    if (ahead.has(v)) return false;
    ahead.set(v, { feature, part, value: readRepeated(repeats, v, feature, part) });
    return true;
  };
  try {
    for (const [feature, list] of byKind) {
      const options = newRepeats(list.length);
      const content = newRepeats(list.length);
      for (const json of list)
        if (
          !readInto(feature, "options", json.options, options) ||
          !readInto(feature, "content", json.content, content)
        )
          return null;
    }
  } catch {
    return null;
  }
  return ahead;
}

// Pages repeat entries: a value equal to one read before, key order included, reads as that one did, so its
// reading is handed out again instead of being made anew.

/** A JSON value laid out depth-first: each object and list between its marker and END, keys before values. */
type Token = string | number | boolean | null | symbol;
const OBJECT = Symbol("object");
const LIST = Symbol("list");
const END = Symbol("end");

/** Where `layOut` writes: it keeps its room from one use to the next, and no page's texts. */
const scratch: Token[] = [];

/** Lays `v` out in `scratch` from `at` on; the place past it. */
function layOut(v: unknown, at: number): number {
  let i = at;
  if (typeof v !== "object" || v === null) {
    scratch[i++] = v as Token;
    return i;
  }
  if (Array.isArray(v)) {
    scratch[i++] = LIST;
    for (let k = 0; k < v.length; k++) i = layOut(v[k], i);
  } else {
    scratch[i++] = OBJECT;
    const json = v as JsonObject;
    for (const key in json) {
      scratch[i++] = key;
      i = layOut(json[key], i);
    }
  }
  scratch[i++] = END;
  return i;
}

function tokensOf(json: JsonObject): readonly Token[] {
  const end = layOut(json, 0);
  const tokens = scratch.slice(0, end);
  scratch.fill(null, 0, end);
  return tokens;
}

/** 0 and -0 read apart (truncation and sharing keep the sign). */
const samePrimitive = (t: Token | undefined, v: unknown) => t === v && (v !== 0 || Object.is(t, v));

/**
 * Whether the object or list `v` is the value laid out in `tokens` from `at` on: the place past it when it is,
 * else -1. Plain values are matched in the loops, which saves a call for most of them.
 */
function matchFrom(v: object, tokens: readonly Token[], at: number): number {
  let i = at;
  if (Array.isArray(v)) {
    if (tokens[i++] !== LIST) return -1;
    for (let k = 0; k < v.length; k++) {
      const x: unknown = v[k];
      if (typeof x === "object" && x !== null) {
        i = matchFrom(x, tokens, i);
        if (i < 0) return -1;
      } else if (!samePrimitive(tokens[i++], x)) return -1;
    }
  } else {
    if (tokens[i++] !== OBJECT) return -1;
    const json = v as JsonObject;
    for (const key in json) {
      if (tokens[i++] !== key) return -1;
      const x = json[key];
      if (typeof x === "object" && x !== null) {
        i = matchFrom(x, tokens, i);
        if (i < 0) return -1;
      } else if (!samePrimitive(tokens[i++], x)) return -1;
    }
  }
  return tokens[i] === END ? i + 1 : -1;
}

/** At most this many different values of one kind and part are kept to be matched. */
const KEPT = 4;
/** A kind and part whose first this many reads find no repeat stops looking for them. */
const TRIES = 8;

interface Repeats {
  readonly kept: { readonly tokens: readonly Token[]; readonly value: unknown }[];
  /** Reads still to come, this one included: the last one is not kept. */
  left: number;
  tries: number;
  found: number;
}

const newRepeats = (reads: number): Repeats => ({ kept: [], left: reads, tries: 0, found: 0 });

const readPart = (feature: ElementFeature, part: Part, json: JsonObject): unknown =>
  part === "options" ? feature.readOptions(json) : feature.readContent(json);

/** `feature`'s reading of `json` as `part`: the one kept of an equal value, else a new one, kept while there is room. */
function readRepeated(repeats: Repeats, json: JsonObject, feature: ElementFeature, part: Part): unknown {
  const left = repeats.left--;
  if (repeats.found === 0 && repeats.tries >= TRIES) return readPart(feature, part, json);
  repeats.tries++;
  for (const { tokens, value } of repeats.kept) {
    if (matchFrom(json, tokens, 0) === tokens.length) {
      repeats.found++;
      return value;
    }
  }
  const value = readPart(feature, part, json);
  if (left > 1 && repeats.kept.length < KEPT) {
    repeats.kept.push({ tokens: tokensOf(json), value });
  }
  return value;
}

/** Runs `read` with `ahead` standing for the reads it holds. */
export function withReadAhead<T>(ahead: ReadAhead, read: () => T): T {
  const outer = current;
  current = ahead;
  try {
    return read();
  } finally {
    current = outer;
  }
}

/** `feature`'s reading of `json` as the entry's `part`, read ahead or read now. */
export function readOrAhead(feature: ElementFeature, part: Part, json: JsonObject): unknown {
  const hit = current?.get(json);
  if (hit !== undefined && hit.feature === feature && hit.part === part) return hit.value;
  return readPart(feature, part, json);
}
