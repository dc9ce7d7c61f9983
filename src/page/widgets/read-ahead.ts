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
 * equal those of a read in page order. Null when any read fails or an object comes twice: the caller then
 * reads in page order, which reports the page's first failure.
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
  const readInto = (feature: ElementFeature, part: Part, v: unknown): boolean => {
    if (!isJsonObject(v)) return true;
    if (ahead.has(v)) return false;
    const value = part === "options" ? feature.readOptions(v) : feature.readContent(v);
    ahead.set(v, { feature, part, value });
    return true;
  };
  try {
    for (const [feature, list] of byKind)
      for (const json of list)
        if (!readInto(feature, "options", json.options) || !readInto(feature, "content", json.content))
          return null;
  } catch {
    return null;
  }
  return ahead;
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
  return part === "options" ? feature.readOptions(json) : feature.readContent(json);
}
