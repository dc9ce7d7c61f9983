/*
 * Drives a sign-in page through signing in, reloading, signing out and failing session calls, and
 * compares three views of the session: the browser's cookie, the stored preferences and the
 * requests the back end recorded. Most tests sign in first and wait for the account text, since
 * the later steps need a finished sign-in. Faults are set after that point, so they hit the calls
 * made by the reload and not those of the sign-in.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./fixtures";

const HARNESS = "/harness/session.html";
const AUTH_SESSION = "/platform-api/auth-session";
const ALICE = { login: "alice@example.com", password: "Horse#2026" };

/**
 * Returns right after the click without waiting for the answer. Callers must wait for a visible
 * result before reading the cookie or the storage.
 */
async function signIn(page: Page, credentials = ALICE): Promise<void> {
  await page.goto(HARNESS);
  await page.getByLabel("E-mail").fill(credentials.login);
  await page.getByLabel("Password").fill(credentials.password);
  await page.getByRole("button", { name: "Sign in" }).click();
}

async function sessionCookie(page: Page): Promise<string> {
  const cookie = (await page.context().cookies()).find((c) => c.name === "sessionId");
  // Throwing here stops a test from going on to compare requests with an undefined id.
  if (!cookie) throw new Error("no session cookie");
  return cookie.value;
}

async function lastAuthorization(backend: Backend, path: string): Promise<string | undefined> {
  // Takes the last recorded request. With none recorded the result is undefined, so a caller that
  // polls keeps waiting.
  return (await backend.requests(path)).at(-1)?.headers.authorization;
}

/**
 * Returns key names, not values, sorted so that comparisons do not depend on the storage's own
 * order.
 */
const storedPreferences = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith("prefs."))
      .sort(),
  );

test.describe("session", () => {
  test("signs in; the next request carries the session; a reload keeps the player signed in", async ({
    page,
    backend,
    appLog,
  }) => {
    await signIn(page);
    await expect(page.getByTestId("auth-state")).toHaveText("Signed in");
    await expect(page.getByTestId("account")).toContainText("alice");
    await expect(page.getByTestId("account")).toContainText("GB-7001234");

    const id = await sessionCookie(page);
    await expect.poll(() => lastAuthorization(backend, AUTH_SESSION)).toBe(id);
    const [signInCall] = await backend.requests("/platform-api/sign-in-new");
    // A partial match: further fields in the body are allowed, and the password is not compared.
    expect(signInCall?.body).toMatchObject({
      login: ALICE.login,
      headers: { "Content-Type": "application/json", "Accept-Language": "en-GB" },
    });

    // The id is kept sealed: nothing in localStorage holds it in the clear.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Shows that the session entry exists; without this, the next check would also pass on empty
    // storage.
    expect(stored).toContain("prefs.session_id");
    expect(stored).not.toContain(id);

    // Counted before the reload so the comparison below can prove that a new request was made.
    // Otherwise the last entry could still be the sign-in's, and its id would say nothing about
    // the reload.
    const before = (await backend.requests(AUTH_SESSION)).length;
    await page.reload();
    await expect(page.getByTestId("auth-state")).toHaveText("Signed in");
    await expect(page.getByTestId("account")).toContainText("alice");
    const after = await backend.requests(AUTH_SESSION);
    expect(after.length).toBeGreaterThan(before);
    expect(after.at(-1)?.headers.authorization).toBe(id);
    // Chromium logs this wording when a script tries to set a request header reserved for the
    // browser, such as Cookie.
    expect(appLog.lines.join("\n")).not.toContain("unsafe header");
    expect(appLog.lines.join("\n")).not.toContain(id);
  });

  test("wrong credentials show the server's message and stay signed out", async ({ page }) => {
    await signIn(page, { ...ALICE, password: "wrong" });
    await expect(page.getByRole("alert")).toHaveText("Wrong login or password");
    await expect(page.getByTestId("auth-state")).toHaveText("Signed out");
  });

  test("signing out sends the logout with the session it ends, then clears the preferences but the language", async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await expect(page.getByTestId("account")).toContainText("alice");
    // Read while still signed in, because the logout request is later compared with this id and
    // the cookie may be gone by then.
    const id = await sessionCookie(page);
    await page.evaluate(() => localStorage.setItem("prefs.current_language", "es-ES"));
    await page.getByRole("button", { name: "Sign out" }).click();
    await expect(page.getByTestId("auth-state")).toHaveText("Signed out");
    await expect.poll(() => lastAuthorization(backend, "/platform-api/logout")).toBe(id);
    expect(await storedPreferences(page)).toEqual(["prefs.current_language"]);
    // The reload shows that the signed-out state outlasts the page's memory.
    await page.reload();
    await expect(page.getByTestId("auth-state")).toHaveText("Signed out");
  });

  test("a 401 on auth-session signs out and clears the preferences but the language", async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await expect(page.getByTestId("account")).toContainText("alice");
    await page.evaluate(() => localStorage.setItem("prefs.current_language", "es-ES"));
    await backend.fault({ path: AUTH_SESSION, status: 401 });
    await page.reload();
    await expect(page.getByTestId("auth-state")).toHaveText("Signed out");
    // Polled, since the storage may be cleared slightly after the text changes.
    await expect.poll(() => storedPreferences(page)).toEqual(["prefs.current_language"]);
    // A session refused with 401 still leads to one logout request, not none and not one per
    // failure.
    expect(await backend.requests("/platform-api/logout")).toHaveLength(1);
  });

  test("a 503 on every attempt of auth-session keeps the session and the preferences and shows the error", async ({
    page,
    backend,
    appLog,
  }) => {
    await signIn(page);
    await expect(page.getByTestId("account")).toContainText("alice");
    const id = await sessionCookie(page);
    await page.evaluate(() => localStorage.setItem("prefs.current_language", "es-ES"));
    // Four failures cover the first attempt and its retries. After that the fault is used up,
    // which lets the refresh at the end succeed.
    await backend.fault({ path: AUTH_SESSION, status: 503, times: 4 });
    await page.reload();
    // The message appears only once the attempts have run out, so the wait is longer than usual.
    await expect(page.getByRole("alert")).toHaveText("Injected failure 503", { timeout: 20_000 });
    await expect(page.getByTestId("auth-state")).toHaveText("Signed in");
    expect(await storedPreferences(page)).toEqual(["prefs.current_language", "prefs.session_id"]);
    expect(await backend.requests("/platform-api/logout")).toHaveLength(0);
    // The four failed attempts are reported as a single log entry.
    await expect.poll(() => appLog.count("GetCurrentAuthSessionException")).toBe(1);
    expect(appLog.lines.join("\n")).not.toContain(id);

    // Once the back end is back, the same session is described again.
    await page.getByRole("button", { name: "Refresh session" }).click();
    await expect(page.getByTestId("account")).toContainText("alice");
  });
});
