/*
 * Checks through HTTP requests that the profile forms agree with two other parts of the backend:
 * the completion check and the sign-up forms. The helpers sign up a player and read form
 * definitions out of the page files the backend serves. The first group fills in just what a form
 * marks required and expects a complete profile; the second compares the choices for sex. The
 * tests share one app, so each new player gets a scope and e-mail address of its own.
 */
import { afterAll, describe, expect, it } from "vitest";
import { buildDemoBackend } from "../server";

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

/**
 * The id has to match the one the widget route compares with, since any other id is answered with
 * 404.
 */
const COMPLETION = "/content-api/widget/data?id=018a3c66-ff04-7600-97e9-f74fc3bf8950";

/** A value the profile update takes for each field a profile form may ask for. */
const FILLED: Readonly<Record<string, string>> = {
  address: "Calle Mayor 1",
  city: "Sevilla",
  country: "Spain",
  countryCode: "ES",
  dateOfBirth: "1990-05-17T00:00:00.000",
  mobile: "+34 612 345 678",
  postcode: "41001",
  sex: "female",
  state: "Andalucía",
};

/** A player just signed up: the request headers of the session, and the e-mail address. */
async function newPlayer(scope: string, language: string) {
  const email = `ana.${scope}@example.com`;
  const answer = await app.inject({
    method: "POST",
    url: "/platform-api/sign-up",
    headers: { "x-demo-scope": scope, "x-kdr-language": language },
    payload: {
      email,
      password: "Sevilla2024",
      firstName: "Ana",
      lastName: "García",
      currency: "EUR",
      dateOfBirth: "1990-05-17",
    },
  });
  expect(answer.statusCode).toBe(200);
  // Keeps the name=value pair before the first semicolon; the attributes after it do not belong in
  // a request's cookie header.
  const cookie = String(answer.headers["set-cookie"]).split(";")[0] ?? "";
  return { headers: { "x-demo-scope": scope, "x-kdr-language": language, cookie }, email };
}

/** The names of the fields a page's profile form marks required. */
async function requiredFields(url: string, headers: Record<string, string>): Promise<string[]> {
  // A page is read in two steps: the version answer names the path of its content file, which is
  // then fetched with the same headers.
  const version = await app.inject({ method: "GET", url: `/internal-api/getPageVersion${url}`, headers });
  const { fileCachePath } = version.json<{ data: { fileCachePath: string } }>().data;
  const names: string[] = [];
  type Field = { name?: unknown; validation?: { required?: unknown } };
  // The reviver serves as a walk over every nested value, so fields are found at any depth. It
  // must return each value, because returning undefined would delete it from its parent.
  JSON.parse(
    (await app.inject({ method: "GET", url: fileCachePath, headers })).body,
    (_key, value: Field) => {
      if (typeof value?.name === "string" && value.validation?.required === true) names.push(value.name);
      return value;
    },
  );
  return names;
}

/** The choices of a page's field, as labels and values. */
async function choicesOf(url: string, field: string, language: string): Promise<unknown> {
  const headers = { "x-kdr-language": language };
  const version = await app.inject({ method: "GET", url: `/internal-api/getPageVersion${url}`, headers });
  const { fileCachePath } = version.json<{ data: { fileCachePath: string } }>().data;
  let items: unknown;
  type Field = { name?: unknown; items?: unknown };
  JSON.parse(
    (await app.inject({ method: "GET", url: fileCachePath, headers })).body,
    (_key, value: Field) => {
      // If several fields share the name, the last one visited wins; with no match the result
      // stays undefined.
      if (value?.name === field && value.items !== undefined) items = value.items;
      return value;
    },
  );
  return items;
}

const completion = async (headers: Record<string, string>) =>
  (await app.inject({ method: "GET", url: COMPLETION, headers })).json<{
    isFullProfile: boolean;
    emptyFields: string[];
  }>();

describe("the profile forms and the completion check", () => {
  it.each([
    ["/account/profile", "en-GB"],
    ["/account/complete-profile", "en-GB"],
    ["/cuenta/perfil", "es-ES"],
    ["/cuenta/completar-perfil", "es-ES"],
  ])("filling what %s (%s) marks required completes a new player's profile", async (url, language) => {
    const { headers, email } = await newPlayer(`profile-${url.replaceAll("/", "-")}`, language);
    expect(await completion(headers)).toMatchObject({ isFullProfile: false });
    const required = await requiredFields(url, headers);
    // Fields the form does not require are sent as null. If a form failed to mark a field the
    // completion check counts, that field would be stored empty and the last assertion would fail.
    const update = Object.fromEntries(
      ["address", "city", "country", "countryCode", "dateOfBirth", "mobile", "postcode", "sex", "state"].map(
        (key) => [key, required.includes(key) ? (FILLED[key] ?? null) : null],
      ),
    );
    // The e-mail, both names and sendEmail are added by hand because the update answers 422
    // without them.
    const saved = await app.inject({
      method: "PUT",
      url: "/platform-api/user-profile",
      headers,
      payload: { ...update, email, firstName: "Ana", lastName: "García", sendEmail: false },
    });
    expect(saved.statusCode).toBe(200);
    expect(await completion(headers)).toEqual({ isFullProfile: true, emptyFields: [] });
  });

  it.each([
    ["/account/profile", "/register", "en-GB"],
    ["/account/complete-profile", "/join", "en-GB"],
    ["/cuenta/perfil", "/registro", "es-ES"],
    ["/cuenta/completar-perfil", "/registro", "es-ES"],
  ])("%s offers every sex that %s offers (%s)", async (url, signUp, language) => {
    const offered = await choicesOf(signUp, "gender", language);
    // Also proves the field was found: without it, two undefined results would compare as equal
    // below.
    expect(offered).toHaveLength(3);
    expect(await choicesOf(url, "sex", language)).toEqual(offered);
  });
});
