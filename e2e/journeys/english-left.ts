import type { Page } from "@playwright/test";
import globalData from "../../demo-backend/fixtures/global-data.json" with { type: "json" };
import translations from "../../demo-backend/fixtures/translations.json" with { type: "json" };
import { bookMarketPeriods, bookNames } from "../../demo-backend/modules/book-markets";
import { SPANISH as PAGE_TEXTS } from "../../demo-backend/modules/page-files-es";
import { PAYMENT_METHOD_NAMES, PAYMENT_WORDS } from "../../demo-backend/modules/payments";
import { publicConfigFor } from "../../demo-backend/modules/public-config";
import type { PageCheck } from "./page-check";

// The stand-in's English texts that have a Spanish form: none of them may be left on a Spanish page. Names of
// teams, leagues and games are the same in both languages, so they are never on the list.

type Tree = string | { readonly [key: string]: Tree };

/** The leaves of two trees of texts side by side, by their path. */
function pairs(english: Tree, spanish: Tree | undefined, out: [string, string][]): [string, string][] {
  if (typeof english === "string") {
    if (typeof spanish === "string") out.push([english, spanish]);
    return out;
  }
  for (const [key, value] of Object.entries(english))
    pairs(value, typeof spanish === "object" ? spanish[key] : undefined, out);
  return out;
}

const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, " ")
    .replace(/\s+/g, " ")
    .trim();

interface Localized {
  readonly "en-GB": string;
  readonly "es-ES": string;
}
const isLocalized = (value: unknown): value is Localized =>
  typeof value === "object" && value !== null && "en-GB" in value && "es-ES" in value;

interface SportTexts {
  readonly name?: unknown;
  readonly imageAlt?: unknown;
  readonly betDescription?: unknown;
  readonly countries?: readonly { readonly name?: unknown }[];
}

/** The sports' and countries' names and the sports' texts; league names may be the same in both languages. */
function referencePairs(): [string, string][] {
  const out: [string, string][] = [];
  const take = (value: unknown) => {
    if (isLocalized(value)) out.push([value["en-GB"], value["es-ES"]]);
  };
  for (const sport of globalData.sports as readonly SportTexts[]) {
    take(sport.name);
    take(sport.imageAlt);
    take(sport.betDescription);
    for (const country of sport.countries ?? []) take(country.name);
  }
  return out;
}

const MATCH = { home: "Home", away: "Away", draw: true, strength: 0.5 };

/** An HTML text's pieces as the page shows them, one text node each. */
const pieces = (html: string) =>
  html
    .split(/<[^>]*>/)
    .map((piece) => piece.replace(/\s+/g, " ").trim())
    .filter((piece) => piece !== "");

/** The page files' texts a Spanish page shows in Spanish: each HTML text piece by piece. */
const PAGE_TEXTS_CHECKED = [
  "<p><strong>Your bet slip is empty</strong></p><p>Tap a price to add a selection.</p>",
  "<p>You have no open bets. Placed bets show here until they are settled.</p>",
  '<p>New here? <a href="/register" style="color:#1B5E20;font-weight:bold">Create an account</a> in a minute.</p>',
  "Currency",
  "Choose your currency",
  "Pound sterling (GBP)",
];

function pagePairs(): [string, string][] {
  const out: [string, string][] = [];
  for (const english of PAGE_TEXTS_CHECKED) {
    const [en, es] = [pieces(english), pieces(PAGE_TEXTS[english] ?? "")];
    if (en.length === es.length) for (const [i, piece] of en.entries()) out.push([piece, es[i] ?? ""]);
  }
  return out;
}

/** The payment methods' limits ("Min 10.00 GBP") and notes. */
const paymentPairs = (): [string, string][] =>
  Object.entries(PAYMENT_WORDS).map(([en, es]) =>
    en === "Instant" ? [en, es] : [`${en} {amount}`, `${es} {amount}`],
  );

/** The English texts (placeholders as wildcards) that differ from their Spanish form. */
function englishTexts(): string[] {
  const all = [
    ...pairs(translations["en-GB"] as Tree, translations["es-ES"] as Tree, []),
    ...referencePairs(),
    ...pagePairs(),
    ...paymentPairs(),
    ...Object.entries(PAYMENT_METHOD_NAMES),
    ...bookMarketPeriods().map((n) => [n["en-GB"], n["es-ES"]] as [string, string]),
    ...bookNames(MATCH)
      .filter((n) => !/Home|Away/.test(n["en-GB"]))
      .map((n) => [n["en-GB"], n["es-ES"]] as [string, string]),
  ].map(([en, es]) => [plain(en), plain(es)] as const);
  const spanish = new Set(all.map(([, es]) => es));
  // A text that is also Spanish somewhere ("Casino", "Cash out") is not a fault.
  return [
    ...new Set(all.filter(([en, es]) => en !== es && !spanish.has(en) && en.length >= 2).map(([en]) => en)),
  ];
}

const ENGLISH = englishTexts();

/** The English texts of the stand-in shown on the page (text nodes and placeholders), each once. */
export function englishShown(page: Page): Promise<string[]> {
  return page.evaluate((texts) => {
    const pattern = (text: string) =>
      new RegExp(
        `^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/%\\\{\w+\\\}|\\\{\w+\\\}/g, ".+")}$`,
      );
    const patterns = texts.map((t) => [t, pattern(t)] as const);
    const panel = document.querySelector('form[aria-label="Test panel"]');
    const shown = new Set<string>();
    const look = (text: string) => {
      const trimmed = text.replace(/\s+/g, " ").trim();
      if (trimmed === "") return;
      for (const [english, re] of patterns) if (re.test(trimmed)) shown.add(english);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent === null || panel?.contains(parent) || parent.closest("script,style,noscript")) continue;
      if (parent.getClientRects().length === 0 || getComputedStyle(parent).visibility === "hidden") continue;
      look(node.textContent ?? "");
    }
    for (const input of document.querySelectorAll<HTMLInputElement>(
      "input[placeholder],textarea[placeholder]",
    ))
      if (input.getClientRects().length > 0) look(input.placeholder);
    return [...shown];
  }, ENGLISH);
}

interface Slugged {
  readonly slug?: unknown;
  readonly countries?: readonly Slugged[];
  readonly leagues?: readonly Slugged[];
}

type RouteTable = Readonly<Record<string, { readonly id: string; readonly url: string }>>;

/**
 * The parts of an address that are English where Spanish has its own: the sports', countries' and leagues'
 * slugs, and the routes' fixed parts ("sport" where Spanish says "deporte").
 */
function englishAddressParts(): Set<string> {
  const parts = new Set<string>();
  const walk = (items: readonly Slugged[] | undefined) => {
    for (const item of items ?? []) {
      if (isLocalized(item.slug) && item.slug["en-GB"] !== item.slug["es-ES"]) parts.add(item.slug["en-GB"]);
      walk(item.countries);
      walk(item.leagues);
    }
  };
  walk(globalData.sports as readonly Slugged[]);
  const tables = publicConfigFor("").routesByLocale as Readonly<Record<string, { routes: RouteTable }>>;
  const fixed = (url: string) => url.split("/").filter((p) => p !== "" && !p.startsWith(":"));
  const spanish = new Set(Object.values(tables["es-ES"]?.routes ?? {}).flatMap((r) => fixed(r.url)));
  for (const route of Object.values(tables["en-GB"]?.routes ?? {}))
    for (const part of fixed(route.url)) if (!spanish.has(part)) parts.add(part);
  return parts;
}

const ENGLISH_PARTS = [...englishAddressParts()];

/** The page's address and its links' addresses of this site that hold an English part, each once. */
function englishAddresses(page: Page): Promise<string[]> {
  return page.evaluate((english) => {
    const parts = new Set(english);
    const found = new Set<string>();
    const look = (href: string) => {
      const url = new URL(href, location.href);
      if (url.origin !== location.origin) return;
      if (url.pathname.split("/").some((part) => parts.has(decodeURIComponent(part))))
        found.add(url.pathname);
    };
    look(location.href);
    for (const link of document.querySelectorAll<HTMLAnchorElement>("a[href]")) look(link.href);
    return [...found];
  }, ENGLISH_PARTS);
}

/**
 * On a page in Spanish, the stand-in's English texts still shown and the addresses written with English
 * parts; nothing on a page in another language.
 */
export const englishLeft: PageCheck = {
  name: "english left",
  async run(page) {
    const language = await page.evaluate(() => localStorage.getItem("prefs.current_language"));
    if (language !== "es-ES") return [];
    return [
      ...(await englishShown(page)).map((text) => `English on a Spanish page: ${JSON.stringify(text)}`),
      ...(await englishAddresses(page)).map((path) => `English address on a Spanish page: ${path}`),
    ];
  },
};
