/** One element of a pattern's top-level sequence: a character it must match literally, or anything else. */
type Item = string | typeof OPAQUE | typeof START | typeof END;

const OPAQUE = 0;
const START = 1;
const END = 2;

/** Escapes that stand for a class of characters or a position; other letter or digit escapes are not read. */
const CLASS_ESCAPES = new Set(["d", "D", "w", "W", "s", "S", "b", "B"]);

/** The index just past the group "(" or class "[" that opens at `start`; -1 when it is not closed. */
function closing(source: string, start: number): number {
  let depth = 0;
  let inClass = false;
  for (let i = start; i < source.length; i++) {
    const c = source[i];
    if (c === "\\") i++;
    else if (inClass) {
      if (c === "]") {
        inClass = false;
        if (depth === 0) return i + 1;
      }
    } else if (c === "[") inClass = true;
    else if (c === "(") depth++;
    else if (c === ")" && --depth === 0) return i + 1;
  }
  return -1;
}

/**
 * The top-level sequence of a pattern, with literal-only groups inlined; null when the pattern has a top-level
 * alternative or a form this reader does not know (then it yields no key, which is always safe).
 */
function sequence(source: string): Item[] | null {
  const items: Item[] = [];
  return appendSequence(source, items) ? items : null;
}

/** Appends the top-level sequence of `source` to `items` (see `sequence`); false when it cannot be read. */
function appendSequence(source: string, items: Item[]): boolean {
  for (let i = 0; i < source.length; ) {
    const c = source[i]!;
    // This element's items start here: a quantifier after it, or a group that reads as opaque, puts one in place.
    const at = items.length;
    let next = i + 1;
    if (c === "|") return false;
    if (c === "^") items.push(START);
    else if (c === "$") items.push(END);
    else if (c === ".") items.push(OPAQUE);
    else if (c === "\\") {
      const e = source[i + 1];
      if (e === undefined) return false;
      next = i + 2;
      if (CLASS_ESCAPES.has(e)) items.push(OPAQUE);
      else if (/[a-zA-Z0-9]/.test(e)) return false;
      else items.push(e);
    } else if (c === "[") {
      next = closing(source, i);
      if (next < 0) return false;
      items.push(OPAQUE);
    } else if (c === "(") {
      next = closing(source, i);
      if (next < 0) return false;
      let body = source.slice(i + 1, next - 1);
      if (body.startsWith("?:")) body = body.slice(2);
      if (body.startsWith("?") || !appendSequence(body, items) || holdsAnchor(items, at)) {
        items.length = at;
        items.push(OPAQUE);
      }
    } else if (c === "*" || c === "+" || c === "?" || c === "{" || c === ")" || c === "]" || c === "}")
      return false;
    else items.push(c);
    // A quantified element may be absent or repeated: none of its characters is certain to appear as written.
    const q = source[next];
    if (q === "*" || q === "+" || q === "?" || q === "{") {
      if (q === "{") {
        const end = source.indexOf("}", next);
        if (end < 0) return false;
        next = end + 1;
      } else next++;
      if (source[next] === "?") next++;
      items.length = at;
      items.push(OPAQUE);
    }
    i = next;
  }
  return true;
}

/** Whether the items from `from` on hold an anchor. */
function holdsAnchor(items: readonly Item[], from: number): boolean {
  for (let i = from; i < items.length; i++) if (items[i] === START || items[i] === END) return true;
  return false;
}

/**
 * A path segment that every name the pattern matches must hold whole (between "/" characters, or at the name's
 * start or end), or null when there is none that can be read safely. Topic names are "/"-separated paths, so a
 * name whose segments lack the key cannot match and need not be tested.
 */
export function patternKey(source: string): string | null {
  const items = sequence(source);
  if (items === null) return null;
  let best: string | null = null;
  let bestIsId = false;
  // Ids tell names apart best, and deeper segments better than the shared ones near the root.
  const consider = (segment: string) => {
    if (segment === "") return;
    const isId = /^\d+$/.test(segment);
    if (best === null || isId || !bestIsId) {
      best = segment;
      bestIsId = isId;
    }
  };
  for (let i = 0; i < items.length; ) {
    if (typeof items[i] !== "string") {
      i++;
      continue;
    }
    const before = items[i - 1];
    const from = i;
    while (typeof items[i] === "string") i++;
    const run = items.slice(from, i).join("");
    const after = items[i];
    const parts = run.split("/");
    // Inner parts lie between two "/" of the run; the first and last are whole only at the name's start or end.
    for (let p = 1; p < parts.length - 1; p++) consider(parts[p]!);
    if (parts.length > 1 && before === START) consider(parts[0]!);
    if (parts.length > 1 && after === END) consider(parts[parts.length - 1]!);
    if (parts.length === 1 && before === START && after === END) consider(parts[0]!);
  }
  return best;
}
