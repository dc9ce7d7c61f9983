import type { GlobalData } from "./global-data";

const built = new WeakMap<GlobalData, Map<string, unknown>>();

/** A value derived from one `GlobalData`, built on its first use and kept as long as that document. */
export function derived<T>(data: GlobalData, key: string, build: () => T): T {
  let values = built.get(data);
  if (values === undefined) {
    values = new Map();
    built.set(data, values);
  }
  if (values.has(key)) return values.get(key) as T;
  const value = build();
  values.set(key, value);
  return value;
}

/** The key text of an optional id set: its sorted contents, or "*" for all. */
export function idSetKey(ids: ReadonlySet<string> | null | undefined): string {
  return ids === null || ids === undefined ? "*" : JSON.stringify([...ids].sort());
}
