/** Renders a value the way records print their fields: maps as "{k: v}", lists as "[a, b]". */
export function debugValue(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  if (value instanceof Error) return String(value);
  if (Array.isArray(value)) return `[${value.map(debugValue).join(", ")}]`;
  if (value instanceof Set) return `{${[...value].map(debugValue).join(", ")}}`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${debugValue(k)}: ${debugValue(v)}`).join(", ")}}`;
  }
  if (typeof value === "object") {
    if (Object.hasOwn(value, "toString") || Object.getPrototypeOf(value) !== Object.prototype) {
      return String(value);
    }
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${debugValue(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** "Name(field: value, ...)": the debug text of a record. */
export function debugText(name: string, fields: Readonly<Record<string, unknown>>): string {
  const body = Object.entries(fields)
    .map(([k, v]) => `${k}: ${debugValue(v)}`)
    .join(", ");
  return `${name}(${body})`;
}
