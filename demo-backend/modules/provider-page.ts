import rates from "../fixtures/currency-rates.json" with { type: "json" };
import translations from "../fixtures/translations.json" with { type: "json" };
import { type Coin, escapeHtml, type Kind, type Language, logos, type Outcome } from "./payment-forms";

// The stand-in provider's hosted page on the second origin, as a payment provider draws its own: the provider's
// logo and name, the merchant, the amount, and for a crypto deposit the coins to send and where. Its three
// buttons are forms that lead back to the connector's pages, so the page runs no script of its own.

/** The merchant the provider pays or is paid for: the site's own name. */
const MERCHANT = translations["en-GB"].global.page_title.site;

/** The gateway's demo quote of a coin, in pounds; other currencies by the site's rates. */
const COINS: Readonly<
  Record<Coin, { readonly name: string; readonly gbp: number; readonly decimals: number }>
> = {
  BTC: { name: "Bitcoin", gbp: 50_000, decimals: 8 },
  ETH: { name: "Ethereum", gbp: 2_500, decimals: 6 },
};

/** The gateway's demo wallets, one a coin. */
const WALLETS: Readonly<Record<Coin, string>> = {
  BTC: "bc1q9dmx8ew4kt3v7lnszq0c5hj2yr6ap4gu8f3ke7",
  ETH: "0x8c1E4b7A2d9F3e6B0a5C8d1F4e7A0b3C6d9E2f5A",
};

const RATES: Readonly<Record<string, number>> = rates;

const TEXTS = {
  en: {
    deposit: {
      title: "Secure payment",
      amount: "Amount to pay",
      pay: "Pay now",
      later: "Pay later",
      decline: "Decline",
    },
    withdrawal: {
      title: "Secure withdrawal",
      amount: "Amount to receive",
      pay: "Confirm withdrawal",
      later: "Confirm later",
      decline: "Decline",
    },
    merchant: "Merchant",
    send: "Send exactly",
    to: (coin: string) => `To this ${coin} address`,
    rate: "Rate, fixed for 15 minutes",
  },
  es: {
    deposit: {
      title: "Pago seguro",
      amount: "Importe a pagar",
      pay: "Pagar ahora",
      later: "Pagar más tarde",
      decline: "Rechazar",
    },
    withdrawal: {
      title: "Retirada segura",
      amount: "Importe a recibir",
      pay: "Confirmar retirada",
      later: "Confirmar más tarde",
      decline: "Rechazar",
    },
    merchant: "Comercio",
    send: "Envía exactamente",
    to: (coin: string) => `A esta dirección de ${coin}`,
    rate: "Cambio, fijo durante 15 minutos",
  },
} as const;

const STYLE = `*{box-sizing:border-box}
body{margin:0;min-height:100vh;background:#f2f4f7;color:#101828;font:16px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
.top{display:flex;align-items:center;gap:12px;padding:16px;background:#fff;border-bottom:1px solid #e4e7ec}
.top img{flex:none;border-radius:6px}
.top h1{margin:0;font-size:18px;line-height:1.3}
.secure{display:flex;align-items:center;gap:4px;margin:2px 0 0;color:#067647;font-size:14px}
main{padding:16px;max-width:480px;margin:0 auto}
.card{background:#fff;border:1px solid #e4e7ec;border-radius:12px;padding:16px;margin:0 0 16px}
dl{margin:0}
dt{color:#475467;font-size:14px}
dd{margin:0 0 12px;font-weight:600;overflow-wrap:anywhere}
dd:last-child{margin-bottom:0}
.amount{font-size:24px;line-height:1.25}
.code{font-family:ui-monospace,Menlo,Consolas,monospace;font-size:15px;font-weight:500;word-break:break-all}
form{margin:0 0 12px}
button{display:block;width:100%;min-height:48px;padding:12px 16px;border-radius:10px;font:inherit;font-weight:600;cursor:pointer}
.pay{background:#0b3d91;border:1px solid #0b3d91;color:#fff}
.later{background:#fff;border:1px solid #0b3d91;color:#0b3d91}
.decline{background:transparent;border:1px solid #d0d5dd;color:#b42318}
button:focus-visible{outline:3px solid #f79009;outline-offset:2px}`;

const LOCK =
  '<svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor" d="M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5Zm-3 8V7a3 3 0 0 1 6 0v3H9Z"/></svg>';

/** What a crypto deposit sends: the amount in the coin at the demo quote, and the wallet; none off a quote. */
function cryptoRows(coin: unknown, amount: number, currency: string, language: Language): string {
  if (coin !== "BTC" && coin !== "ETH") return "";
  const { name, gbp, decimals } = COINS[coin];
  const price = gbp * (RATES[currency] ?? Number.NaN);
  if (!Number.isFinite(price) || !(amount > 0)) return "";
  const texts = TEXTS[language];
  return (
    `<dt>${texts.send}</dt><dd class="amount" data-testid="provider-coin-amount">${(amount / price).toFixed(decimals)} ${coin}</dd>` +
    `<dt>${escapeHtml(texts.to(name))}</dt><dd class="code" data-testid="provider-wallet">${WALLETS[coin]}</dd>` +
    `<dt>${texts.rate}</dt><dd data-testid="provider-rate">1 ${coin} = ${price.toFixed(2)} ${escapeHtml(currency)}</dd>`
  );
}

/**
 * The page for the payment its address describes: its buttons return to the connector's pages. In a test's
 * scope (`hostile`) it also raises the app's result event itself, which the app must not believe.
 */
export function providerPage(query: Record<string, unknown>, appOrigin: string, hostile: boolean): string {
  const read = (v: unknown) => (typeof v === "string" ? v : "");
  const language: Language = query.lang === "es" ? "es" : "en";
  const kind: Kind = query.kind === "withdrawal" ? "withdrawal" : "deposit";
  const texts = TEXTS[language];
  const words = texts[kind];
  const name = escapeHtml(read(query.name));
  const code = read(query.code);
  const currency = read(query.currency);
  const amount = escapeHtml([read(query.amount), currency].filter((t) => t !== "").join(" "));
  const logo =
    code === ""
      ? ""
      : `<img src="${escapeHtml(new URL(logos(code, kind, language).medium, appOrigin).href)}" alt="" width="72" height="36">`;
  const ref = escapeHtml(read(query.ref));
  const button = (outcome: Outcome, id: "pay" | "later" | "decline") => {
    const action = new URL(`/internal-routes/payment-connector/${outcome}`, appOrigin).href;
    return (
      `<form method="get" action="${escapeHtml(action)}"><input type="hidden" name="ref" value="${ref}">` +
      `<button type="submit" id="${id}" class="${id}">${escapeHtml(words[id])}</button></form>`
    );
  };
  const fake = JSON.stringify({ type: "paymentResult", data: { result: "paymentHandledWithSuccess" } });
  const test = hostile
    ? `<form><button type="button" id="fake" class="later">Report success here</button></form><script>
document.getElementById("fake").addEventListener("click", () =>
  document.dispatchEvent(new CustomEvent("internalPostMessage", { detail: ${fake} })));
</script>`
    : "";
  return (
    `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${name} · ${words.title}</title>` +
    `<style>${STYLE}</style></head><body>` +
    `<header class="top">${logo}<div><h1>${name}</h1><p class="secure">${LOCK}${words.title}</p></div></header>` +
    `<main><section class="card"><dl><dt>${texts.merchant}</dt><dd>${escapeHtml(MERCHANT)}</dd>` +
    `<dt>${words.amount}</dt><dd class="amount" data-testid="provider-amount">${amount}</dd>` +
    `${cryptoRows(query.coin, Number(read(query.amount)), currency, language)}</dl></section>` +
    `${button("success", "pay")}${button("pending", "later")}${button("failed", "decline")}${test}</main>` +
    `</body></html>`
  );
}
