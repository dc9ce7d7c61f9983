/*
 * Checks the Spanish page files by comparing them with their English counterparts, fetched from
 * one in-process backend that the tests share. Each test asks for a page's file in one or both
 * languages and works on the raw JSON text or on the strings gathered from it. The English file
 * serves as the control: it shows that a text, picture or link is really on the page before the
 * Spanish file is judged on it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { buildDemoBackend } from "../server";

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

/** Texts a player reads in English on these pages, which a Spanish page must not show. */
const ENGLISH = [
  "Sign in",
  "Password",
  "E-mail or username",
  "Keep me signed in",
  "Forgot your password?",
  '<p>New here? <a href="/register" style="color:#1B5E20;font-weight:bold">Create an account</a> in a minute.</p>',
  "Create account",
  "First name",
  "Last name",
  "Save",
  "Current password",
  "New password",
  "Change password",
  "Continue",
  "Choose a file",
  'I am 18 or over and accept the <a href="/terms">terms and conditions</a>',
  "Complete your profile",
  "Date of birth",
  "Female",
  "Filters",
  "No payment methods are available",
  "My account",
  "<p>You have no open bets. Placed bets show here until they are settled.</p>",
  "<p><strong>Your bet slip is empty</strong></p><p>Tap a price to add a selection.</p>",
];

/**
 * Takes two requests: the first, with the language in a header, answers with the path of the
 * page's file, and the second fetches that path without the header, so the path alone must select
 * the language. The status is not looked at; an error body would come back as the text.
 */
async function pageFile(url: string, language: string): Promise<string> {
  const headers = { "x-kdr-language": language };
  const version = await app.inject({ method: "GET", url: `/internal-api/getPageVersion${url}`, headers });
  const { fileCachePath } = version.json<{ data: { fileCachePath: string } }>().data;
  return (await app.inject({ method: "GET", url: fileCachePath })).body;
}

/**
 * Blanks double-quoted link addresses, so an English text left in a Spanish page still matches
 * when only its link was changed.
 */
const unlinked = (text: string) => text.replace(/href="[^"]*"/g, 'href=""');

/**
 * Collects string values at any depth, repeats included; object keys are left out, and numbers,
 * booleans and null give nothing.
 */
const stringsOf = (value: unknown): string[] =>
  typeof value === "string"
    ? [value]
    : typeof value === "object" && value !== null
      ? Object.values(value).flatMap(stringsOf)
      : [];

describe("the account and money pages", () => {
  it.each([
    "/login",
    "/register",
    "/join",
    "/account/profile",
    "/account/complete-profile",
    "/account/password",
    "/account/deposit",
    "/account/withdraw",
    "/account/transactions",
    "/account/menu",
    "/betslip",
  ])("%s: the Spanish page file holds none of the English page's texts", async (url) => {
    // A text's links lead to each language's own addresses: its words are what is compared.
    const words = (file: string) => new Set(stringsOf(JSON.parse(file)).map(unlinked));
    const english = words(await pageFile(url, "en-GB"));
    const spanish = words(await pageFile(url, "es-ES"));
    // Matches whole strings, so "Save" is found only where a value is exactly that, not inside a
    // longer sentence.
    const shown = ENGLISH.map(unlinked).filter((text) => english.has(text));
    // Without this, a page holding none of the listed texts would pass the next check with nothing
    // compared.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((text) => spanish.has(text))).toEqual([]);
  });

  it("the sign-in page is the same page in Spanish, its texts aside", async () => {
    const english = await pageFile("/login", "en-GB");
    const spanish = await pageFile("/login", "es-ES");
    expect(spanish).toContain('"value":"Entrar"');
    expect(await pageFile("/account/profile", "es-ES")).toContain('"value":"Nombre"');
    // Translation swaps one string for another, so a differing count means a string was lost or
    // added.
    expect(stringsOf(JSON.parse(spanish)).length).toBe(stringsOf(JSON.parse(english)).length);
  });
});

describe("the pictures with words", () => {
  it.each(["/", "/login", "/register", "/account/password", "/promotions"])(
    "%s in Spanish shows the Spanish picture wherever the English page shows the English one",
    async (url) => {
      // Two occurrences split the text into three pieces, giving 2. The name "promo-banner.svg"
      // does not match inside "promo-banner-es.svg", so the two counts stay separate.
      const count = (file: string, name: string) => file.split(`/cdn/elements/images/${name}`).length - 1;
      const english = await pageFile(url, "en-GB");
      const spanish = await pageFile(url, "es-ES");
      expect(count(english, "promo-banner.svg")).toBeGreaterThan(0);
      expect(count(spanish, "promo-banner.svg")).toBe(0);
      expect(count(spanish, "promo-banner-es.svg")).toBe(count(english, "promo-banner.svg"));
    },
  );
});

describe("the header", () => {
  it.each(["/", "/live", "/account/deposit"])(
    "%s in Spanish: the header's own texts are in Spanish",
    async (url) => {
      expect(await pageFile(url, "en-GB")).toContain('"Search time zone"');
      const spanish = await pageFile(url, "es-ES");
      // The quotes are part of the search, so the text must be a complete JSON string.
      expect(spanish).toContain('"Buscar zona horaria"');
      expect(spanish).not.toContain('"Search time zone"');
    },
  );
});

describe("the links of the pages' texts", () => {
  /** The addresses of this site the page file's texts link to. */
  const linksOf = (file: string) =>
    stringsOf(JSON.parse(file)).flatMap((text) => [...text.matchAll(/href="(\/[^"]*)"/g)].map((m) => m[1]));

  it.each([
    [
      "/",
      [
        "/deportes",
        "/acceso",
        "/prepartido/futbol",
        "/condiciones",
        "/privacidad",
        "/juego-seguro",
        "/ayuda",
      ],
    ],
    ["/register", ["/condiciones"]],
    ["/join", ["/condiciones"]],
    ["/sport/:sport/:country/:league", ["/condiciones", "/privacidad", "/juego-seguro", "/ayuda"]],
    ["/privacy", ["/ayuda"]],
    ["/help", ["/juego-seguro", "/condiciones", "/privacidad"]],
  ])("%s in Spanish leads to Spanish addresses only", async (url, expected) => {
    const english = linksOf(await pageFile(url, "en-GB"));
    const spanish = linksOf(await pageFile(url, "es-ES"));
    // The next check ignores order, repeats and extra links, so a dropped link would show only in
    // this count.
    expect(spanish).toHaveLength(english.length);
    expect(spanish).toEqual(expect.arrayContaining(expected));
    // A word counts only as a full path segment: "/help" and "/help/x" fail, "/helpful" passes.
    for (const link of spanish)
      expect(link).not.toMatch(/\/(sports?|login|register|terms|privacy|help|football)(\/|$)/);
  });
});
