/*
 * Pins how a session id is picked out of cookie values, including the literal cases that a general
 * cookie parser would treat differently. Rows give the values and the expected id, where null
 * means no cookie and an empty text means a cookie without a value.
 */
import { describe, expect, it } from "vitest";
import { documentCookieSource, sessionIdFromCookies } from "./session-cookie";

describe("session cookie parser", () => {
  it.each<[string, string[], string | null]>([
    ["no values", [], null],
    ["the second value carries it", ["lang=en; Path=/", "sessionId=abc123; Path=/; HttpOnly"], "abc123"],
    ["after another attribute and a blank: not taken", ["Path=/; sessionId=abc123"], null],
    ["after another attribute without a blank: taken", ["Path=/;sessionId=abc123"], "abc123"],
    ["blanks around the id are trimmed", ["sessionId=  abc123  ; Path=/"], "abc123"],
    ["the first value with a session piece wins", ["sessionId=first", "sessionId=second"], "first"],
    ["every 'sessionId=' of the piece is removed", ["sessionId=ab sessionId=cd"], "ab cd"],
    ["an empty id is an empty text", ["sessionId=; Max-Age=0"], ""],
    ["a leading blank does not count", [" sessionId=abc"], null],
    ["another cookie of similar name", ["xsessionId=abc", "SessionId=abc"], null],
  ])("%s", (_label, values, expected) => {
    expect(sessionIdFromCookies(values)).toBe(expected);
  });

  it("the page's cookie jar gives one value per cookie", () => {
    // The jar is split at ";" and each part trimmed. Untrimmed, the second part would start with a
    // blank and the parser would skip it.
    const source = documentCookieSource({ cookie: "demo-scope=s1; sessionId=jar-id" });
    const values = source.cookieValues({ body: undefined, status: 200, headers: {} });
    expect(sessionIdFromCookies(values)).toBe("jar-id");
  });
});
