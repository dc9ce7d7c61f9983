import type { Page, Request } from "@playwright/test";
import { expect } from "./fixtures";
import { chooseLanguage, type Language } from "./journeys/site";

// How many requests of one kind a page sends when the player changes its language.

/** English to Spanish and back. */
export const LANGUAGE_CHANGES = [
  ["English", "Español"],
  ["Español", "English"],
] as const;

/** Counts the requests to the path sent from now on, and how many of the page's fetches are on their way. */
export function countRequests(page: Page, pathname: string | RegExp) {
  const counted = { asked: 0, onItsWay: 0 };
  const isFetch = (request: Request) => ["fetch", "xhr"].includes(request.resourceType());
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (typeof pathname === "string" ? path === pathname : pathname.test(path)) counted.asked += 1;
    if (isFetch(request)) counted.onItsWay += 1;
  });
  const answered = (request: Request) => {
    if (isFetch(request)) counted.onItsWay -= 1;
  };
  page.on("requestfinished", answered);
  page.on("requestfailed", answered);
  return counted;
}

/** Until nothing the page fetches is on its way, two frames on from a moment when nothing was. */
export async function settled(page: Page, counted: { readonly onItsWay: number }): Promise<void> {
  await expect.poll(() => counted.onItsWay).toBe(0);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect.poll(() => counted.onItsWay).toBe(0);
}

/**
 * How many requests to `pathname` (a path, or a pattern of paths) the page at `path` sends when `from` gives way to `to`: the page is opened and
 * settled in `from`, then counted from the change until it is drawn in `to` and settled.
 */
export async function askedOnLanguageChange(
  page: Page,
  {
    path,
    pathname,
    change: [from, to],
    drawn,
  }: {
    readonly path: string;
    readonly pathname: string | RegExp;
    readonly change: readonly [Language, Language];
    readonly drawn: (language: Language) => Promise<void>;
  },
): Promise<number> {
  const counted = countRequests(page, pathname);
  await page.goto(path);
  if (from !== "English") await chooseLanguage(page, from);
  await drawn(from);
  await settled(page, counted);
  counted.asked = 0;
  await chooseLanguage(page, to);
  await drawn(to);
  await settled(page, counted);
  return counted.asked;
}
