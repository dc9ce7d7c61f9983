/*
 * Checks that the string forms of StartSessionData and AuthState hide secrets, and that
 * StartSessionData.equals goes by kind and body content, not by object identity.
 */
import { describe, expect, it } from "vitest";
import { AuthState } from "./auth-state";
import { StartSessionData } from "./start-session";

describe("debug texts keep secrets out", () => {
  it("masks passwords of the form values and the session id", () => {
    const data = StartSessionData.signIn({
      login: "alice@example.com",
      password: "hunter22",
      newPassword: "x",
    });
    expect(String(data)).toBe(
      "StartSessionData.signIn(body: {login: alice@example.com, password: <redacted>, newPassword: <redacted>})",
    );
    expect(String(AuthState.authorized("abc"))).toBe("AuthState.authorized(sessionId: <redacted>)");
    // The two arrays are separate objects, yet dequal matches them by content; the next pair has
    // equal bodies and differs only in kind.
    expect(StartSessionData.signUp({ a: [1] }).equals(StartSessionData.signUp({ a: [1] }))).toBe(true);
    expect(StartSessionData.signUp({ a: 1 }).equals(StartSessionData.signIn({ a: 1 }))).toBe(false);
  });
});
