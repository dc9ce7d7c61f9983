/*
 * Drives sign-up, the sign-up forms and the password change through the back end's own routes, by
 * injected requests and without a network port. One app serves all the tests, so accounts opened
 * by one case are still there for the next; cases therefore use their own addresses or their own
 * x-demo-scope. The helpers follow the path a browser would: sign up, keep the session cookie,
 * then read the session or a page with it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { buildDemoBackend } from "../server";
import { accountCurrency, SIGN_UP_CURRENCIES } from "./auth";
import { GUEST_CURRENCY } from "./money";

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

/**
 * Sends a sign-up that is valid by default, so a case changes only what it is about. Fields in
 * `more` are spread after the password and birth date and replace them, but the language is set
 * last and cannot be replaced that way. The language travels inside the body, not as a request
 * header. An undefined currency drops out of the JSON, as if the form had sent none.
 */
const signUp = (
  email: string,
  language: string,
  currency?: string,
  scope = "auth-test",
  more: Record<string, string> = {},
) =>
  app.inject({
    method: "POST",
    url: "/platform-api/sign-up",
    headers: { "x-demo-scope": scope },
    payload: {
      email,
      password: "Sevilla2024",
      currency,
      dateOfBirth: "1990-05-17T00:00:00.000",
      ...more,
      headers: { "Accept-Language": language },
    },
  });

/** The day `years` years and `days` days before today (UTC), "yyyy-MM-dd". */
const dayBefore = (years: number, days = 0) => {
  const now = new Date();
  // Date.UTC carries days outside the month over, so no month lengths are needed here: the 31st of
  // January with `days` -2 asks for day 33, which is the 2nd of February. A negative `days` thus
  // moves the date later, giving someone whose birthday is still to come.
  return new Date(Date.UTC(now.getUTCFullYear() - years, now.getUTCMonth(), now.getUTCDate() - days))
    .toISOString()
    .slice(0, 10);
};

/** The account id and currency the session of a sign-up's answer holds. */
async function authDataOf(
  answer: Awaited<ReturnType<typeof signUp>>,
): Promise<{ accountId: number; currency: string }> {
  // Only the name=value part before the first semicolon goes back as a cookie; the attributes
  // after it are for the browser.
  const cookie = String(answer.headers["set-cookie"]).split(";")[0] ?? "";
  // The scope is the same whichever scope the account was opened in, so the cookie has to be
  // enough to find the session.
  const session = await app.inject({
    method: "GET",
    url: "/platform-api/auth-session",
    headers: { "x-demo-scope": "auth-test", cookie },
  });
  return session.json<{ session: { authData: { accountId: number; currency: string } } }>().session.authData;
}

/** The currencies a sign-up page's form offers, in one language. */
async function offered(url: string, language: string): Promise<{ label: string; value: string }[]> {
  const headers = { "x-kdr-language": language };
  // The page's content sits at a path that the version answer names, so it takes two requests to
  // reach it.
  const version = await app.inject({ method: "GET", url: `/internal-api/getPageVersion${url}`, headers });
  const { fileCachePath } = version.json<{ data: { fileCachePath: string } }>().data;
  type Field = { name?: unknown; items?: { label: string; value: string }[] };
  let items: { label: string; value: string }[] = [];
  // The reviver serves as a walk over the whole page: JSON.parse calls it for each nested value,
  // so the currency field is found however deep it lies. It has to return the value, since
  // returning undefined would delete that property before its parent is visited. The optional
  // chaining is for the nulls it meets.
  JSON.parse((await app.inject({ method: "GET", url: fileCachePath })).body, (_key, value: Field) => {
    if (value?.name === "currency" && value.items !== undefined) items = value.items;
    return value;
  });
  // Stays empty when the page has no such field, so the caller's comparison fails.
  return items;
}

describe("sign-up", () => {
  // The address in capitals shows that letter case does not make a taken address new.
  it.each([
    [
      "taken@example.com",
      "en-GB",
      "This e-mail address is already registered",
      "Registration could not be completed",
    ],
    [
      "TAKEN@example.com",
      "en-GB",
      "This e-mail address is already registered",
      "Registration could not be completed",
    ],
    [
      "alice@example.com",
      "es-ES",
      "Este correo electrónico ya está registrado",
      "No se ha podido completar el registro",
    ],
  ])("refuses %s (%s) with the field's message, then the form's", async (email, language, field, form) => {
    const answer = await signUp(email, language);
    expect(answer.statusCode).toBe(409);
    expect(answer.json()).toEqual({ errors: [{ field: "email", message: field }, { message: form }] });
    // A refused sign-up must not leave the visitor signed in.
    expect(answer.headers["set-cookie"]).toBeUndefined();
  });

  it("opens an account for a new address", async () => {
    expect((await signUp("new.player@example.com", "en-GB")).statusCode).toBe(200);
  });

  // The passwords fall on both sides of the 8 to 12 range, with 17 and 7 characters, and their
  // refusals name no field. 30 February is well formed but no real day, so it gets the same answer
  // as an empty date.
  it.each([
    [
      { phone: "abcdef" },
      "en-GB",
      "phone",
      "Enter the mobile number with its country code, e.g. +44 7700 900123",
    ],
    [
      { phone: "612 345 678" },
      "es-ES",
      "phone",
      "Escribe el móvil con el prefijo de su país, por ejemplo +34 612 345 678",
    ],
    [{ password: "Seventeen chars!!" }, "en-GB", undefined, "The password needs 8 to 12 characters"],
    [{ password: "Sevilla" }, "es-ES", undefined, "La contraseña debe tener entre 8 y 12 caracteres"],
    [{ dateOfBirth: "" }, "en-GB", "dateOfBirth", "Enter your date of birth"],
    [{ dateOfBirth: "1990-02-30" }, "es-ES", "dateOfBirth", "Indica tu fecha de nacimiento"],
    // Seventeen today (a birthday a day off is adult already in the zone furthest ahead).
    [{ dateOfBirth: dayBefore(17) }, "es-ES", "dateOfBirth", "Debes tener 18 años o más para registrarte"],
    // The eighteenth birthday the day after tomorrow: not yet, wherever the player is.
    [{ dateOfBirth: dayBefore(18, -2) }, "en-GB", "dateOfBirth", "You must be 18 or over to sign up"],
  ])("refuses %j (%s) as the profile and the form would", async (more, language, field, message) => {
    const answer = await signUp("refused.player@example.com", language, "GBP", "auth-refusals", more);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors: [field === undefined ? { message } : { field, message }] });
    expect(answer.headers["set-cookie"]).toBeUndefined();
  });

  // Eighteen today is the youngest age accepted, the other side of the limit from the refusals
  // above.
  it("keeps a mobile number given with its country code and the birth date in the new profile", async () => {
    const answer = await signUp("mobile.player@example.com", "en-GB", "GBP", "auth-test", {
      phone: "+44 7700 900123",
      // Eighteen today.
      dateOfBirth: dayBefore(18),
    });
    expect(answer.statusCode).toBe(200);
    const cookie = String(answer.headers["set-cookie"]).split(";")[0] ?? "";
    const profile = await app.inject({
      method: "GET",
      url: "/platform-api/data?widget=user-profile",
      headers: { "x-demo-scope": "auth-test", cookie },
    });
    expect(profile.body).toContain('"mobile":"+44 7700 900123"');
    // The closing quote is left out on purpose, so a time may follow the day in the profile.
    expect(profile.body).toContain(`"dateOfBirth":"${dayBefore(18)}`);
  });

  it.each([
    ["EUR", "EUR"],
    ["GBP", "GBP"],
    // A currency the operator keeps no account in is never taken.
    ["JPY", "GBP"],
    [undefined, "GBP"],
  ])("opens the account in the currency chosen (%s): %s", async (chosen, held) => {
    // The currency is part of the address, so each case registers a new one and none is refused as
    // taken.
    const answer = await signUp(`currency.${chosen}@example.com`, "en-GB", chosen);
    expect(answer.statusCode).toBe(200);
    expect((await authDataOf(answer)).currency).toBe(held);
  });

  // accountCurrency looks an account up by its id alone, without a scope. If both scopes handed
  // out the same id, the pounds and the euros account would share one entry. The same address is
  // used in both to show that scopes do not see each other's sign-ups.
  it("gives accounts made in two test scopes their own ids, so each keeps its own currency", async () => {
    const [pounds, euros] = await Promise.all([
      signUp("first@example.com", "en-GB", "GBP", "auth-scope-a").then(authDataOf),
      signUp("first@example.com", "en-GB", "EUR", "auth-scope-b").then(authDataOf),
    ]);
    expect(pounds.accountId).not.toBe(euros.accountId);
    expect(accountCurrency(String(pounds.accountId))).toBe("GBP");
    expect(accountCurrency(String(euros.accountId))).toBe("EUR");
  });

  it.each(["/register", "/join"])(
    "%s offers every currency of the operator's players and a guest's, in both languages",
    async (url) => {
      // This allows more currencies in any order; the exact lists below fix both the set and its
      // order on the form.
      expect(SIGN_UP_CURRENCIES).toEqual(expect.arrayContaining(["GBP", "EUR", GUEST_CURRENCY]));
      expect(await offered(url, "en-GB")).toEqual([
        { label: "Pound sterling (GBP)", value: "GBP" },
        { label: "Euro (EUR)", value: "EUR" },
        { label: "US dollar (USD)", value: "USD" },
      ]);
      expect(await offered(url, "es-ES")).toEqual([
        { label: "Libra esterlina (GBP)", value: "GBP" },
        { label: "Euro (EUR)", value: "EUR" },
        { label: "Dólar estadounidense (USD)", value: "USD" },
      ]);
    },
  );
});

describe("changing the password", () => {
  it.each([
    ["/account/password", "en-GB", "Use 8 to 12 characters.", "The password needs 8 to 12 characters"],
    [
      "/cuenta/contrasena",
      "es-ES",
      "Usa entre 8 y 12 caracteres.",
      "La contraseña debe tener entre 8 y 12 caracteres",
    ],
  ])("%s states the lengths a new password is refused outside (%s)", async (url, language, hint, refusal) => {
    const headers = { "x-demo-scope": "auth-password", "x-kdr-language": language };
    const version = await app.inject({ method: "GET", url: `/internal-api/getPageVersion${url}`, headers });
    const { fileCachePath } = version.json<{ data: { fileCachePath: string } }>().data;
    expect((await app.inject({ method: "GET", url: fileCachePath })).body).toContain(`<p>${hint}</p>`);
    // A password change needs a session, so the test signs in first with the account's current
    // password.
    const signIn = await app.inject({
      method: "POST",
      url: "/platform-api/sign-in-new",
      headers,
      payload: { login: "alice@example.com", password: "Horse#2026" },
    });
    const cookie = String(signIn.headers["set-cookie"]).split(";")[0] ?? "";
    // The old password is right, which leaves the new one's 15 characters as the ground for
    // refusal.
    const change = await app.inject({
      method: "POST",
      url: "/platform-api/change-password",
      headers: { ...headers, cookie },
      payload: { oldPassword: "Horse#2026", newPassword: "Fifteen chars!!" },
    });
    expect(change.json()).toEqual({ errors: [{ message: refusal }] });
    // Compares the numbers of the hint with those of the refusal, here 8 and 12 in both, so the
    // page cannot promise one range while the back end enforces another.
    const digits = (text: string) => text.match(/\d+/g);
    expect(digits(hint)).toEqual(digits(refusal));
  });
});
