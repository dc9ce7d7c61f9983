type QueryValue = string | number | boolean | null | undefined;

function encodeKey(key: string): string {
  return encodeURIComponent(key).replaceAll("%5B", "[").replaceAll("%5D", "]");
}

/**
 * Query text of a parameter map: a list repeats its key once per element, in order, with the key exactly as
 * given ("widget[]=a&widget[]=b"); null and undefined values are left out.
 */
export function serializeQuery(params: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(params)) {
    const values: readonly unknown[] = Array.isArray(raw) ? raw : [raw];
    for (const value of values as QueryValue[]) {
      if (value === null || value === undefined) continue;
      parts.push(`${encodeKey(key)}=${encodeURIComponent(String(value))}`);
    }
  }
  return parts.join("&");
}

/** A copy of the map without its null and undefined entries. */
export function dropNulls<T extends Record<string, unknown>>(params: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(params).filter(([, v]) => v !== null && v !== undefined),
  ) as Partial<T>;
}
