/*
 * Serves a printable HTML receipt built entirely from the request's "data" parameter, with no
 * lookup of stored bets. The route picks a language, decodes the parameter into an object or null,
 * and hands both to the page builder, which returns one string. Because the receipt is whatever
 * the address carries, its fields are read as unknown, narrowed by the small helpers and escaped
 * before they enter the markup.
 */
import type { FastifyInstance } from "fastify";
import { sessionLanguage } from "./auth";
import { type DemoLanguage, requestLanguage } from "./language";
import { SITE_ICON_LINK } from "./page-files";

/**
 * Turns each markup character into its decimal reference, so "<" becomes "&#60;" and a quote
 * cannot end an attribute.
 */
const html = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * Numbers are accepted as well as strings, so an id or price of 2.5 prints as "2.5"; anything else
 * becomes "", which lets callers fall back with ||.
 */
const str = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
/**
 * With "£", 2.5 gives "£ 2.50" and a missing or non-numeric amount gives "£ -". The sign comes
 * from the receipt unescaped, so the result must still go through html().
 */
const money = (sign: string, v: unknown) => `${sign} ${typeof v === "number" ? v.toFixed(2) : "-"}`;

/** The receipt carried in "data": Base64 of the UTF-8 JSON text; none when it does not read. */
function readReceipt(data: string | undefined): Json | null {
  if (data === undefined) return null;
  try {
    // Buffer.from skips characters that are not Base64 instead of throwing; bad input surfaces
    // when JSON.parse throws.
    const json: unknown = JSON.parse(Buffer.from(data, "base64").toString("utf8"));
    return isObject(json) ? json : null;
  } catch {
    return null;
  }
}

/** The receipt's words in each language. */
const WORDS = {
  "en-GB": {
    title: "Receipt",
    heading: "Bet receipt",
    none: "No receipt to print.",
    guest: "Guest",
    stake: "Stake",
    win: "Potential return",
    combinations: "Combinations",
    types: { single: "Single", multi: "Multiple", system: "System" },
  },
  "es-ES": {
    title: "Recibo",
    heading: "Recibo de apuesta",
    none: "No hay ningún recibo que imprimir.",
    guest: "Invitado",
    stake: "Importe",
    win: "Retorno posible",
    combinations: "Combinaciones",
    types: { single: "Simple", multi: "Combinada", system: "Sistema" },
  },
} as const satisfies Record<DemoLanguage, unknown>;

/** The bet's instant ("2026-12-31T12:58:06Z") as a reader writes it: "31/12/2026 12:58 UTC". */
function readableDate(text: string): string {
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)/.exec(text);
  // Text of another shape comes back unchanged, so the caller has to escape the result.
  return m === null ? text : `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]} UTC`;
}

function receiptPage(receipt: Json | null, language: DemoLanguage): string {
  const w = WORDS[language];
  const lang = language.slice(0, 2);
  if (receipt === null)
    return `<!doctype html><html lang="${lang}"><title>${w.title}</title><p>${w.none}</p>`;
  const sign = str(receipt.currencySymbol) || "";
  const bets = Array.isArray(receipt.bets) ? receipt.bets.filter(isObject) : [];
  // A type without a translation is shown under its own name, which is why the result is escaped
  // where it is used.
  const typeOf = (type: string) => (w.types as Readonly<Record<string, string>>)[type] ?? type;
  const rows = bets
    .map((bet) => {
      const lines = (Array.isArray(bet.data) ? bet.data.filter(isObject) : [])
        .map(
          (d) =>
            `<li>${html(str(d.eventDescription))} · ${html(str(d.marketDescription))} · ${html(str(d.outcomeDescription))} @ ${html(str(d.price))}</li>`,
        )
        .join("");
      return `<section data-testid="receipt-bet"><h2>${html(typeOf(str(bet.type)))} · ${html(str(bet.id))}</h2><p data-testid="receipt-date">${html(readableDate(str(bet.date)))}</p><ul>${lines}</ul><p>${w.stake} <b data-testid="receipt-stake">${html(money(sign, bet.betAmount))}</b> · ${w.win} <b>${html(money(sign, bet.winAmount))}</b></p></section>`;
    })
    .join("");
  const combinations =
    receipt.combinations === null ? "" : `<p>${w.combinations}: ${html(str(receipt.combinations))}</p>`;
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><title>${w.title}</title><meta name="viewport" content="width=device-width">${SITE_ICON_LINK}</head><body><h1>${w.heading}</h1><p data-testid="receipt-player">${html(str(receipt.username) || w.guest)}</p>${rows}${combinations}</body></html>`;
}

/**
 * The print page: the receipt of placed bets the app hands over in "data", in the language the player's app
 * last named (the page opens in a tab of its own, whose request names none), else the browser's.
 */
export function registerPrint(app: FastifyInstance): void {
  app.get<{ Querystring: { data?: string } }>("/internal-routes/print", async (request, reply) => {
    // British English applies when neither the session nor the request names a language.
    const language = sessionLanguage(request) ?? requestLanguage(request) ?? "en-GB";
    return reply
      .type("text/html; charset=utf-8")
      .header("cache-control", "no-store")
      .send(receiptPage(readReceipt(request.query.data), language));
  });
}
