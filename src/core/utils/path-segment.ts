/**
 * A value written as one path segment: percent-encoded, so "/", "?", "#" and "%" stay inside it. None for a
 * value that cannot be one segment: the empty text, "." and ".." (the address resolver folds them into the
 * path), and a text that cannot be encoded (a lone UTF-16 surrogate).
 */
export function pathSegment(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === "" || value === "." || value === "..") return null;
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate has no UTF-8 form.
    return null;
  }
}

/** A value refused as a path segment, before any request was made with it. */
export class PathSegmentError extends Error {
  override readonly name = "PathSegmentError";
  constructor(readonly what: string) {
    super(`The ${what} cannot be part of an address`);
  }
}

/** `pathSegment` for a request's address: a refused value throws a `PathSegmentError` naming `what`. */
export function requirePathSegment(value: string, what: string): string {
  const segment = pathSegment(value);
  if (segment === null) throw new PathSegmentError(what);
  return segment;
}
