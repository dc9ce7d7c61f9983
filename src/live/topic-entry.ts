const PROTO_KEY = "__proto__";

/** Sets one entry of a topic object; a "__proto__" key is stored as data, never as the prototype. */
export function setEntry(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === PROTO_KEY)
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}
