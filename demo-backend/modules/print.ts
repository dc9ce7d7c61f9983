import type { FastifyInstance } from "fastify";
import { SITE_ICON_LINK } from "./page-files";

const html = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
const str = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
const money = (sign: string, v: unknown) => `${sign} ${typeof v === "number" ? v.toFixed(2) : "-"}`;

/** The receipt carried in "data": Base64 of the UTF-8 JSON text; none when it does not read. */
function readReceipt(data: string | undefined): Json | null {
  if (data === undefined) return null;
  try {
    const json: unknown = JSON.parse(Buffer.from(data, "base64").toString("utf8"));
    return isObject(json) ? json : null;
  } catch {
    return null;
  }
}

function receiptPage(receipt: Json | null): string {
  if (receipt === null) return "<!doctype html><title>Receipt</title><p>No receipt to print.</p>";
  const sign = str(receipt.currencySymbol) || "";
  const bets = Array.isArray(receipt.bets) ? receipt.bets.filter(isObject) : [];
  const rows = bets
    .map((bet) => {
      const lines = (Array.isArray(bet.data) ? bet.data.filter(isObject) : [])
        .map(
          (d) =>
            `<li>${html(str(d.eventDescription))} · ${html(str(d.marketDescription))} · ${html(str(d.outcomeDescription))} @ ${html(str(d.price))}</li>`,
        )
        .join("");
      return `<section data-testid="receipt-bet"><h2>${html(str(bet.type))} · ${html(str(bet.id))}</h2><p data-testid="receipt-date">${html(str(bet.date))}</p><ul>${lines}</ul><p>Stake <b data-testid="receipt-stake">${html(money(sign, bet.betAmount))}</b> · Potential win <b>${html(money(sign, bet.winAmount))}</b></p></section>`;
    })
    .join("");
  const combinations =
    receipt.combinations === null ? "" : `<p>Combinations: ${html(str(receipt.combinations))}</p>`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>Receipt</title><meta name="viewport" content="width=device-width">${SITE_ICON_LINK}</head><body><h1>Bet receipt</h1><p data-testid="receipt-player">${html(str(receipt.username) || "Guest")}</p>${rows}${combinations}</body></html>`;
}

/** The print page: the receipt of placed bets the app hands over in "data". */
export function registerPrint(app: FastifyInstance): void {
  app.get<{ Querystring: { data?: string } }>("/internal-routes/print", async (request, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .header("cache-control", "no-store")
      .send(receiptPage(readReceipt(request.query.data))),
  );
}
