import type { RawResponse } from "../api/read";

const PREFIX = "sessionId=";

/**
 * The session id of a list of "set-cookie" values: in the first value that has a piece (split at ";", not
 * trimmed) beginning with "sessionId=", that piece without "sessionId=", trimmed. None when no value has one.
 */
export function sessionIdFromCookies(values: readonly string[]): string | null {
  for (const value of values) {
    const piece = value.split(";").find((p) => p.startsWith(PREFIX));
    if (piece !== undefined) return piece.replaceAll(PREFIX, "").trim();
  }
  return null;
}

/** Where the session cookie of a sign-in answer can be seen. */
export interface SessionCookieSource {
  cookieValues(response: RawResponse): readonly string[];
}

/** Run times that see the answer's "set-cookie" header (Node, native shells). */
export const setCookieHeaderSource: SessionCookieSource = {
  cookieValues(response) {
    const header: unknown = response.headers["set-cookie"];
    if (Array.isArray(header)) return header.filter((v): v is string => typeof v === "string");
    return typeof header === "string" ? [header] : [];
  },
};

/**
 * Browsers hide "set-cookie"; the page's cookie jar shows the session cookie when the back end lets scripts
 * read it. Each cookie of the jar is one value.
 */
export function documentCookieSource(doc: Pick<Document, "cookie">): SessionCookieSource {
  return {
    cookieValues: () =>
      doc.cookie
        .split(";")
        .map((c) => c.trim())
        .filter((c) => c !== ""),
  };
}
