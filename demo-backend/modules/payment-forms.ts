import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { isTestScope, scopeOf } from "../control";
import { requestOrigin } from "../origin";
import { pageSecurityHeaders } from "../security-headers";
import { sessionPlayer } from "./auth";
import { requestLanguage, sessionRefusal } from "./language";
import { hubOf } from "./live";
import { amountWithCode } from "./money";
import { SITE_ICON_LINK } from "./page-files";
import {
  DEPOSIT_PROVIDERS,
  limitTexts,
  methodNameIn,
  type PaymentProviderSeed,
  WITHDRAWAL_PROVIDERS,
} from "./payments";
import { addPendingWithdrawal, newWithdrawalReference } from "./pending-withdrawals";
import {
  depositDeclined,
  deposited,
  depositPending,
  newTransactionReference,
  recordEntry,
  settleEntry,
  withdrawalAsked,
  withdrawalSettled,
} from "./player-history";
import { type DeviceZone, deviceZoneOf } from "./time-zones";

// The payment forms of the platform API and the payment connector's pages: a provider's form by code and
// kind, deposit and withdrawal requests, single-use visit tokens, and the handler page that leads to the
// stand-in provider's page on the second origin, whose outcome returns to "/success", "/pending" or
// "/failed". Those settle the payment and raise the result event the app listens for. Until then a payment
// is only asked for: one whose window the player closed moves no money, holds none and waits nowhere.

export type Kind = "deposit" | "withdrawal";
export type Outcome = "success" | "pending" | "failed";
/** The coins a crypto deposit's network field offers. */
export type Coin = "BTC" | "ETH";

interface Field {
  readonly label: string;
  readonly name: string;
  readonly position: number;
  readonly required: boolean;
  readonly type: "string" | "select" | "hidden" | "file";
  readonly value?: string | null;
  readonly options?: readonly { readonly label: string; readonly value: string }[];
}

/** A form's logos: its provider's in the list, else a drawing naming the provider as the page's language does. */
export function logos(code: string, kind: Kind, language: Language) {
  const listed = PROVIDERS[kind].find((p) => p.provider_code === code);
  if (listed !== undefined) return listed.logos;
  const query = language === "es" ? "?lang=es" : "";
  return {
    medium: `/cdn/payments/${encodeURIComponent(code)}-medium.svg${query}`,
    small: `/cdn/payments/${encodeURIComponent(code)}.svg${query}`,
  };
}

const LOGO = { width: 120, height: 80, margin: 8, fontSize: 14, lineChars: 12 } as const;

/**
 * A logo's artwork: the whole name on as many lines as its words need, each line squeezed to the box's
 * width when it would run past it.
 */
function logoSvg(name: string): string {
  const lines: string[] = [];
  for (const word of name.split(/\s+/).filter((w) => w !== "")) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= LOGO.lineChars)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  const inner = LOGO.width - 2 * LOGO.margin;
  const fontSize = Math.min(
    LOGO.fontSize,
    (LOGO.height - 2 * LOGO.margin) / (1.2 * Math.max(lines.length, 1)),
  );
  const lineHeight = fontSize * 1.2;
  const top = LOGO.height / 2 - (lineHeight * lines.length) / 2 + fontSize;
  const texts = lines.map((line, i) => {
    // A rough width: a sans-serif glyph averages about 0.6 of the font size.
    const fit =
      line.length * fontSize * 0.6 > inner ? ` textLength="${inner}" lengthAdjust="spacingAndGlyphs"` : "";
    const y = (top + i * lineHeight).toFixed(1);
    return `<text x="${LOGO.width / 2}" y="${y}" font-family="sans-serif" font-size="${fontSize.toFixed(1)}" fill="#fff" text-anchor="middle"${fit}>${escapeHtml(line)}</text>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO.width}" height="${LOGO.height}" viewBox="0 0 ${LOGO.width} ${LOGO.height}"><rect width="${LOGO.width}" height="${LOGO.height}" rx="10" fill="#0B3D91"/>${texts.join("")}</svg>`;
}

const KNOWN: Readonly<Record<string, string>> = {
  visa: "Visa / Mastercard",
  "bank-transfer": "Bank transfer",
  cryptopay: "CryptoPay",
  skrill: "Skrill",
};

/** A provider's name by its code. */
/** A provider's name as its form page, and the history of a payment made on it, write it. */
export const providerName = (code: string): string =>
  KNOWN[code] ?? code.replace(/(^|\s)\S/g, (c) => c.toUpperCase());

/**
 * The connector's fields every form carries: sent back whatever the app fills in. Only a test's scope shows the
 * return address, to see the app fill in a field a player can read.
 */
const connectorFields = (successVisible: boolean): Field[] => [
  successVisible
    ? {
        label: "Return address",
        name: "success_url",
        position: 9,
        required: true,
        type: "string",
        value: null,
      }
    : { label: "", name: "success_url", position: 0, required: true, type: "hidden", value: null },
  { label: "", name: "fail_url", position: 0, required: true, type: "hidden", value: null },
  { label: "", name: "pending_url", position: 0, required: true, type: "hidden", value: null },
  { label: "", name: "browser_data", position: 0, required: true, type: "hidden", value: "{}" },
];

function formFields(code: string, kind: Kind, playerCurrency: string, testScope: boolean): Field[] {
  const amount: Field = { label: "Amount", name: "amount", position: 1, required: true, type: "string" };
  const currency: Field = {
    label: "",
    name: "currency",
    position: 0,
    required: true,
    type: "hidden",
    value: playerCurrency,
  };
  if (kind === "withdrawal") {
    // Paid back the way the money came in: to the card, the bank account or the wallet.
    const payee: Field =
      code === "visa"
        ? {
            label: "Card",
            name: "card",
            position: 2,
            required: true,
            type: "select",
            options: [{ label: "Visa •••• 4242", value: "visa-4242" }],
          }
        : code === "cryptopay"
          ? { label: "Wallet address", name: "wallet", position: 2, required: true, type: "string" }
          : { label: "IBAN", name: "iban", position: 2, required: true, type: "string" };
    return [
      amount,
      payee,
      {
        label: "Proof of identity",
        name: "document",
        position: 3,
        required: true,
        type: "file",
        options: [{ label: "multiple", value: "true" }],
      },
      currency,
      ...connectorFields(false),
    ];
  }
  if (code === "cryptopay")
    return [
      amount,
      {
        label: "Network",
        name: "network",
        position: 2,
        required: true,
        type: "select",
        options: [
          { label: "Bitcoin", value: "BTC" },
          { label: "Ethereum", value: "ETH" },
        ],
      },
      currency,
      ...connectorFields(false),
    ];
  // Only a card asks which card; a wallet or a bank transfer is paid on the provider's own page.
  const card: Field[] =
    code === "visa"
      ? [
          {
            label: "Card type",
            name: "card_type",
            position: 2,
            required: true,
            type: "select",
            options: [{ label: "Visa", value: "visa" }],
          },
        ]
      : [];
  return [amount, ...card, currency, ...connectorFields(testScope)];
}

const PROVIDERS: Readonly<Record<Kind, readonly PaymentProviderSeed[]>> = {
  deposit: DEPOSIT_PROVIDERS,
  withdrawal: WITHDRAWAL_PROVIDERS,
};

/** Without a provider of its own in the list, a payment takes these limits. */
const DEFAULT_LIMITS: Readonly<Record<Kind, readonly [number, number]>> = {
  deposit: [10, 5_000],
  withdrawal: [20, 2_000],
};

/** The smallest and largest amount of a provider's payment, in the player's currency: the list's. */
const limitsOf = (code: string, kind: Kind): readonly [number, number] =>
  PROVIDERS[kind].find((p) => p.provider_code === code)?.limits ?? DEFAULT_LIMITS[kind];

export type Language = "en" | "es";

/** The forms' labels in Spanish. */
const SPANISH_LABELS: Readonly<Record<string, string>> = {
  Amount: "Importe",
  Card: "Tarjeta",
  "Card type": "Tipo de tarjeta",
  "Wallet address": "Dirección del monedero",
  "Proof of identity": "Documento de identidad",
  Network: "Red",
  "Return address": "Dirección de retorno",
};

const labelIn = (label: string, language: Language) =>
  language === "es" ? (SPANISH_LABELS[label] ?? label) : label;

/** What the payment API says to the player, in either language; `{n}` is an amount. */
const MESSAGES = {
  required: { en: "Amount and provider are required", es: "Indica el importe y el método de pago" },
  amount: {
    en: "Enter the amount in digits, such as 25.50",
    es: "Escribe el importe en cifras, por ejemplo 25.50",
  },
  depositMin: { en: "The minimum deposit is {n}", es: "El depósito mínimo es de {n}" },
  depositMax: { en: "The maximum deposit is {n}", es: "El depósito máximo es de {n}" },
  withdrawalMin: { en: "The minimum withdrawal is {n}", es: "La retirada mínima es de {n}" },
  withdrawalMax: { en: "The maximum withdrawal is {n}", es: "La retirada máxima es de {n}" },
  aboveBalance: {
    en: "You can withdraw up to your balance of {n}",
    es: "Puedes retirar como máximo tu saldo de {n}",
  },
  document: { en: "Attach your proof of identity", es: "Adjunta tu documento de identidad" },
  fileSize: {
    en: "{n} is larger than 5 MB: attach files of up to 5 MB each",
    es: "{n} ocupa más de 5 MB: adjunta archivos de hasta 5 MB cada uno",
  },
  arrives: { en: "Funds arrive at once.", es: "Los fondos llegan al instante." },
  noForm: { en: "No such form", es: "No existe ese formulario" },
} as const satisfies Record<string, Record<Language, string>>;

const say = (key: keyof typeof MESSAGES, language: Language, amount = "") =>
  MESSAGES[key][language].replace("{n}", amount);

const languageOf = (request: FastifyRequest): Language =>
  requestLanguage(request) === "es-ES" ? "es" : "en";

/** A provider's name as the page's language writes it. */
const nameIn = (code: string, language: Language) =>
  methodNameIn(providerName(code), language === "es" ? "es-ES" : "en-GB");

const REDIRECTING = {
  en: { title: "Redirecting", to: "Taking you to" },
  es: { title: "Redirigiendo", to: "Te llevamos a" },
} as const;

const formOf = (code: string, kind: Kind, currency: string, testScope: boolean, language: Language) => ({
  form: {
    fields: formFields(code, kind, currency, testScope).map((f) => ({
      ...f,
      label: labelIn(f.label, language),
    })),
    name: nameIn(code, language),
    provider_code: code,
    logos: logos(code, kind, language),
    limits: limitTexts(limitsOf(code, kind), currency, language === "es" ? "es-ES" : "en-GB"),
    description: kind === "deposit" ? say("arrives", language) : null,
  },
});

interface Payment {
  /** What the provider's pages know the payment by: single-use, never shown. */
  readonly token: string;
  /** The payment's reference in the history and the pending withdrawals. */
  readonly reference: string;
  readonly scope: string;
  readonly accountId: string;
  readonly kind: Kind;
  readonly amount: number;
  readonly currency: string;
  readonly provider: string;
  /** The language the payment was asked for in, which the provider's page speaks. */
  readonly language: "en" | "es";
  /** The coin a crypto deposit is sent in, as its form's network field chose. */
  readonly coin: Coin | null;
  /** The zone of the device it was asked for on, as the form's browser data tells it. */
  readonly device: DeviceZone | null;
  outcome: Outcome | null;
}

const MAX_KEPT = 1_000;
const payments = new Map<string, Payment>();
/** Single-use visit tokens: the account they were issued to, by token. Payments are kept by their token. */
const tokens = new Map<string, { readonly scope: string; readonly accountId: string }>();

function keep<K, V>(map: Map<K, V>, key: K, value: V): void {
  if (map.size >= MAX_KEPT) map.delete(map.keys().next().value as K);
  map.set(key, value);
}

const newId = () => randomBytes(16).toString("base64url");
const DECIMAL = /^\d+(\.\d{1,2})?$/;

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ errors: [{ message }] });

/** A file of the body: its name, media type and Base64 bytes. */
interface FileRecord {
  readonly name: string;
  readonly type: string;
  readonly data: string;
}

function isFileRecord(v: unknown): v is FileRecord {
  if (typeof v !== "object" || v === null) return false;
  const f = v as Record<string, unknown>;
  return typeof f.name === "string" && typeof f.type === "string" && typeof f.data === "string";
}

/** The largest proof file the operator takes, as the form's caption says: 5 MB. */
const MAX_FILE_BYTES = 5 * 1024 * 1024;
/** Room for a withdrawal's amount, fields and eight files of the largest size, in Base64. */
const WITHDRAWAL_BODY_LIMIT = 8 * Math.ceil((MAX_FILE_BYTES * 4) / 3) + 64 * 1024;

function submit(kind: Kind) {
  return async (request: FastifyRequest<{ Body: Record<string, unknown> | null }>, reply: FastifyReply) => {
    const player = sessionPlayer(request);
    if (player === undefined) return refuse(reply, 401, sessionRefusal(request));
    const body = request.body ?? {};
    const code = body.provider_code;
    const amountText = typeof body.amount === "string" ? body.amount.trim() : "";
    if (typeof code !== "string" || amountText === "")
      return refuse(reply, 422, say("required", languageOf(request)));
    const language = languageOf(request);
    const limitMessage = (key: keyof typeof MESSAGES, limit = 0) => ({
      code: 422,
      status: "fail",
      debug_message: say(key, language, amountWithCode(limit, player.currency)),
    });
    // Typed by the player: refused in the form's own words, as the limits are. A Spanish amount may carry the
    // decimal comma its slip reads ("10,50").
    const typed = language === "es" ? amountText.replace(",", ".") : amountText;
    if (!DECIMAL.test(typed)) return limitMessage("amount");
    const amount = Number(typed);
    const [least, most] = limitsOf(code, kind);
    if (amount < least) return limitMessage(kind === "deposit" ? "depositMin" : "withdrawalMin", least);
    if (amount > most) return limitMessage(kind === "deposit" ? "depositMax" : "withdrawalMax", most);
    // A withdrawal is paid from the cash balance: no more than it holds less what pending withdrawals hold.
    const hub = hubOf(scopeOf(request));
    const withdrawable = hub.withdrawableOf(String(player.accountId));
    if (kind === "withdrawal" && amount > withdrawable + 1e-9)
      return limitMessage("aboveBalance", withdrawable);
    if (kind === "withdrawal") {
      const files: unknown = body.document;
      if (!(Array.isArray(files) && files.every(isFileRecord)))
        return { code: 422, status: "fail", message: say("document", language) };
      const large = files.find((f) => Buffer.byteLength(f.data, "base64") > MAX_FILE_BYTES);
      if (large !== undefined)
        return { code: 422, status: "fail", message: say("fileSize", language, large.name) };
    }
    const token = newId();
    keep(payments, token, {
      token,
      reference: kind === "withdrawal" ? newWithdrawalReference() : newTransactionReference(),
      scope: scopeOf(request),
      accountId: String(player.accountId),
      kind,
      amount,
      currency: player.currency,
      provider: code,
      language,
      coin: code === "cryptopay" && kind === "deposit" ? (body.network === "ETH" ? "ETH" : "BTC") : null,
      device: deviceZoneOf(body.browser_data),
      outcome: null,
    });
    return {
      code: 200,
      status: "redirect",
      url: `/pay/${token}`,
      form_data: null,
      target: "_self",
      token,
      additional_info: `${providerName(code)} · Zürich € · ${amountText}`,
    };
  };
}

const html = (title: string, body: string, language: Language) =>
  `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">${SITE_ICON_LINK}` +
  `<title>${title}</title><style>body{margin:0;padding:24px 16px;font:15px/1.4 sans-serif;color:#1b1b1f}` +
  `</style></head><body>${body}</body></html>`;

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The connector's pages are sent with no referrer, so the payment's address never leaves them; `script`, the
 * page's one inline script, is the only one that runs.
 */
function page(
  reply: FastifyReply,
  language: Language,
  status: number,
  title: string,
  body: string,
  script?: string,
) {
  return reply
    .code(status)
    .type("text/html; charset=utf-8")
    .header("referrer-policy", "no-referrer")
    .header("cache-control", "no-store")
    .headers(script === undefined ? pageSecurityHeaders() : pageSecurityHeaders(script))
    .send(html(title, script === undefined ? body : `${body}<script>${script}</script>`, language));
}

const REFUSALS = {
  expired: {
    en: { title: "Link expired", text: "This payment link has expired" },
    es: { title: "Enlace caducado", text: "Este enlace de pago ha caducado" },
  },
  unknown: {
    en: { title: "Unknown payment", text: "This payment is unknown" },
    es: { title: "Pago desconocido", text: "No conocemos este pago" },
  },
} as const satisfies Record<string, Record<Language, { title: string; text: string }>>;

const refusalPage = (reply: FastifyReply, language: Language, status: number, why: keyof typeof REFUSALS) => {
  const { title, text } = REFUSALS[why][language];
  return page(reply, language, status, title, `<h1>${text}</h1>`);
};

/** The answer the app handed over in "providerResponse": Base64 of the UTF-8 JSON text. */
function readProviderResponse(text: unknown): Record<string, unknown> | null {
  if (typeof text !== "string") return null;
  try {
    const json: unknown = JSON.parse(Buffer.from(text, "base64").toString("utf8"));
    return typeof json === "object" && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const RESULT_EVENTS: Readonly<Record<Outcome, string>> = {
  success: "paymentHandledWithSuccess",
  pending: "paymentHandledWithPending",
  failed: "paymentHandledWithFailed",
};

const TITLES: Readonly<Record<Outcome, Readonly<Record<Language, string>>>> = {
  success: { en: "Payment complete", es: "Pago completado" },
  pending: { en: "Payment pending", es: "Pago pendiente" },
  failed: { en: "Payment failed", es: "Pago fallido" },
};

const BACK = { en: "Back to the site", es: "Volver al sitio" } as const;

/**
 * A withdrawal the balance no longer covers: the page says why in the payment's language, and its button
 * reports the failure, which closes the window.
 */
function refusedWithdrawal(reply: FastifyReply, language: Language, cash: string) {
  const title = TITLES.failed[language];
  const detail = JSON.stringify({ type: "paymentResult", data: { result: RESULT_EVENTS.failed } });
  return page(
    reply,
    language,
    200,
    title,
    `<h1>${title}</h1><p role="alert">${escapeHtml(say("aboveBalance", language, cash))}</p>` +
      `<p><button id="back">${BACK[language]}</button></p>`,
    `document.getElementById("back").addEventListener("click", () => document.dispatchEvent(` +
      `new CustomEvent("internalPostMessage", { detail: ${detail} })));`,
  );
}

/**
 * A result page: settles the player's payment once, then raises the event just after the page has loaded. A
 * payment that is not the signed-in player's, or did not end so, raises none: the app would report money moved.
 */
function resultPage(outcome: Outcome) {
  return async (request: FastifyRequest<{ Querystring: { ref?: string } }>, reply: FastifyReply) => {
    const player = sessionPlayer(request);
    const payment = payments.get(request.query.ref ?? "");
    const mine =
      player !== undefined &&
      payment !== undefined &&
      payment.scope === scopeOf(request) &&
      payment.accountId === String(player.accountId);
    if (mine && payment.outcome === null) {
      const { scope, accountId, reference, amount } = payment;
      const hub = hubOf(scope);
      const provider = providerName(payment.provider);
      /** The withdrawal enters the history as asked for, then as it ended. */
      const withdrawalEnded = (end: "paid" | "declined") => {
        recordEntry(scope, accountId, withdrawalAsked(reference, provider, amount));
        settleEntry(scope, accountId, reference, (asked) => withdrawalSettled(asked, end));
      };
      // Money bet since the request may have left less than asked: a withdrawal is paid, or held, from the
      // cash that is free now.
      const cash = hub.withdrawableOf(accountId);
      if (outcome !== "failed" && payment.kind === "withdrawal" && amount > cash + 1e-9) {
        payment.outcome = "failed";
        withdrawalEnded("declined");
        return refusedWithdrawal(reply, payment.language, amountWithCode(cash, payment.currency));
      }
      payment.outcome = outcome;
      if (payment.kind === "deposit") {
        if (outcome === "success") hub.credit(accountId, amount);
        const entry = { success: deposited, pending: depositPending, failed: depositDeclined }[outcome];
        recordEntry(scope, accountId, entry(reference, provider, amount));
      } else if (outcome === "pending") {
        // Left to pay later, it waits among the pending withdrawals and holds its amount until it is cancelled.
        hub.hold(accountId, reference, amount);
        addPendingWithdrawal(scope, accountId, {
          reference,
          provider,
          amount,
          currency: payment.currency,
          device: payment.device,
        });
        recordEntry(scope, accountId, withdrawalAsked(reference, provider, amount));
      } else {
        if (outcome === "success") hub.credit(accountId, -amount);
        withdrawalEnded(outcome === "success" ? "paid" : "declined");
      }
    }
    const language = payment?.language ?? languageOf(request);
    if (payment === undefined) return refusalPage(reply, language, 400, "unknown");
    if (!mine || payment.outcome !== outcome) return refusalPage(reply, language, 403, "expired");
    const detail = JSON.stringify({ type: "paymentResult", data: { result: RESULT_EVENTS[outcome] } });
    const title = TITLES[outcome][language];
    return page(
      reply,
      language,
      200,
      title,
      `<h1>${title}</h1>`,
      `addEventListener("load", () => setTimeout(() => document.dispatchEvent(` +
        `new CustomEvent("internalPostMessage", { detail: ${detail} }))));`,
    );
  };
}

/**
 * `secondOrigin`: where the stand-in provider's page runs; its address carries the caller's test scope, as
 * cross-origin pages get no cookie.
 */
export function registerPaymentForms(app: FastifyInstance, secondOrigin: string | null): void {
  app.get<{ Params: { kind: string }; Querystring: { provider_code?: string } }>(
    "/platform-api/remote-form/:kind",
    async (request, reply) => {
      const { kind } = request.params;
      const code = request.query.provider_code;
      if ((kind !== "deposit" && kind !== "withdrawal") || !code)
        return refuse(reply, 404, say("noForm", languageOf(request)));
      const player = sessionPlayer(request);
      if (player === undefined) return refuse(reply, 401, sessionRefusal(request));
      return formOf(code, kind, player.currency, isTestScope(scopeOf(request)), languageOf(request));
    },
  );
  app.post("/platform-api/deposit", submit("deposit"));
  app.post("/platform-api/withdrawal", { bodyLimit: WITHDRAWAL_BODY_LIMIT }, submit("withdrawal"));

  app.post("/platform-api/visit-permission/generate", async (request, reply) => {
    const player = sessionPlayer(request);
    if (player === undefined) return refuse(reply, 401, sessionRefusal(request));
    const token = newId();
    keep(tokens, token, { scope: scopeOf(request), accountId: String(player.accountId) });
    return { token };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    "/internal-routes/payment-connector/handler",
    async (request, reply) => {
      const { token, providerResponse } = request.query;
      const visit = tokens.get(token ?? "");
      tokens.delete(token ?? "");
      const player = sessionPlayer(request);
      const answer = readProviderResponse(providerResponse);
      const payment = payments.get(typeof answer?.token === "string" ? answer.token : "");
      // The player's own payment speaks the language it was started in, even on a page refusing the visit.
      const mine =
        payment !== undefined && player !== undefined && payment.accountId === String(player.accountId);
      const language = mine ? payment.language : languageOf(request);
      if (visit === undefined || player === undefined || visit.accountId !== String(player.accountId))
        return refusalPage(reply, language, 403, "expired");
      if (payment === undefined || payment.accountId !== visit.accountId)
        return refusalPage(reply, language, 400, "unknown");
      const outside = secondOrigin ?? requestOrigin(request);
      const provider = new URL(`/s/${encodeURIComponent(payment.scope)}/pay`, outside);
      const name = nameIn(payment.provider, payment.language);
      // What a merchant tells its provider of the payment; the provider's page shows it.
      const details: Record<string, string> = {
        ref: payment.token,
        kind: payment.kind,
        code: payment.provider,
        name,
        amount: payment.amount.toFixed(2),
        currency: payment.currency,
        ...(payment.coin === null ? {} : { coin: payment.coin }),
        ...(payment.language === "es" ? { lang: "es" } : {}),
      };
      for (const [key, value] of Object.entries(details)) provider.searchParams.set(key, value);
      const texts = REDIRECTING[payment.language];
      return page(
        reply,
        payment.language,
        200,
        texts.title,
        `<p>${texts.to} ${escapeHtml(name)}…</p>`,
        `location.replace(${JSON.stringify(provider.href)})`,
      );
    },
  );
  for (const outcome of ["success", "pending", "failed"] as const)
    app.get(`/internal-routes/payment-connector/${outcome}`, resultPage(outcome));

  app.get<{ Params: { file: string }; Querystring: { lang?: string } }>(
    "/cdn/payments/:file",
    async (request, reply) => {
      const code = decodeURIComponent(request.params.file.replace(/(-medium)?\.svg$/, ""));
      return reply
        .type("image/svg+xml")
        .send(logoSvg(nameIn(code, request.query.lang === "es" ? "es" : "en")));
    },
  );
}
