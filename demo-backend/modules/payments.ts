import type { FastifyInstance, FastifyRequest } from "fastify";
import { sessionPlayer } from "./auth";
import { addDataEntry, DataRefusal } from "./get-data";
import { type DemoLanguage, requestLanguage, sessionRefusal } from "./language";
import { amountWithCode } from "./money";

// The deposit and withdrawal providers on the platform API's get-data operation, in the back end's order
// (the client sorts by position), with logos under /cdn/payment-logos/.

export interface PaymentProviderSeed {
  readonly name: string;
  readonly provider_code: string;
  readonly logos: { readonly medium: string; readonly small: string };
  /** The smallest and largest amount, in the player's currency. */
  readonly limits: readonly [number, number];
  readonly position: number;
  readonly info?: string;
}

const logo = (file: string) => ({
  medium: `/cdn/payment-logos/${file}.svg`,
  small: `/cdn/payment-logos/${file}.svg`,
});

const provider = (
  name: string,
  code: string,
  file: string,
  position: number,
  limits: readonly [number, number],
  info?: string,
): PaymentProviderSeed => ({
  name,
  provider_code: code,
  logos: logo(file),
  limits,
  position,
  ...(info === undefined ? {} : { info }),
});

/** Deposits: positions 5, -1 and 3 (and 7); every code a lower-case slug, words joined by hyphens. */
export const DEPOSIT_PROVIDERS: readonly PaymentProviderSeed[] = [
  provider("Visa", "visa", "visa", 5, [10, 5_000]),
  provider("Skrill", "skrill", "skrill", -1, [5, 2_000], "Instant"),
  provider("Bank transfer", "bank-transfer", "bank", 3, [20, 10_000]),
  provider("CryptoPay", "cryptopay", "crypto", 7, [20, 5_000]),
];

export const WITHDRAWAL_PROVIDERS: readonly PaymentProviderSeed[] = [
  provider("Visa", "visa", "visa", 2, [20, 2_000]),
  provider("Bank transfer", "bank-transfer", "bank", 1, [20, 20_000]),
  provider("CryptoPay", "cryptopay", "crypto", 3, [30, 5_000]),
];

/** Each logo: its colours, a pictogram and the brand's wordmark. */
const LOGOS: Readonly<Record<string, readonly [string, string, string]>> = {
  "visa.svg": [
    "#1A1F71",
    '<rect x="8" y="14" width="26" height="20" rx="3" fill="#F7B600"/><rect x="12" y="20" width="8" height="6" rx="1" fill="#1A1F71" opacity="0.5"/>',
    '<text x="62" y="31" font-family="sans-serif" font-size="15" font-style="italic" font-weight="bold" fill="#fff" text-anchor="middle">VISA</text>',
  ],
  "skrill.svg": [
    "#862165",
    '<path d="M10 18h22v16H10z" fill="none" stroke="#fff" stroke-width="3"/><path d="M24 24h10v6H24z" fill="#fff"/>',
    '<text x="64" y="30" font-family="sans-serif" font-size="14" font-weight="bold" fill="#fff" text-anchor="middle">Skrill</text>',
  ],
  "bank.svg": [
    "#0F6E4A",
    '<path d="M8 20l13-8 13 8z" fill="#fff"/><path d="M11 22h3v10h-3zM19.5 22h3v10h-3zM28 22h3v10h-3z" fill="#fff"/><rect x="8" y="33" width="26" height="3" fill="#fff"/>',
    '<text x="64" y="30" font-family="sans-serif" font-size="13" font-weight="bold" fill="#fff" text-anchor="middle">SEPA</text>',
  ],
  "crypto.svg": [
    "#F7931A",
    '<circle cx="21" cy="24" r="12" fill="#fff"/><path d="M18 17v14M21 16v2M21 30v2M17 18h6a3 3 0 010 6h-6m0 0h7a3 3 0 010 6h-7" stroke="#F7931A" stroke-width="2" fill="none"/>',
    '<text x="65" y="30" font-family="sans-serif" font-size="12" font-weight="bold" fill="#fff" text-anchor="middle">CRYPTO</text>',
  ],
};

const svg = ([color, mark, word]: readonly [string, string, string]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48" viewBox="0 0 96 48"><rect width="96" height="48" rx="6" fill="${color}"/>${mark}${word}</svg>`;

/** The words of the providers' list, English first. */
export const PAYMENT_WORDS: Readonly<Record<string, string>> = {
  Min: "Mín.",
  Max: "Máx.",
  Instant: "Al instante",
};

const wordIn = (word: string, language: DemoLanguage | null) =>
  language === "es-ES" ? (PAYMENT_WORDS[word] ?? word) : word;

/** Payment methods' names that are not brands, English first: wherever a method is named. */
export const PAYMENT_METHOD_NAMES: Readonly<Record<string, string>> = {
  "Bank transfer": "Transferencia bancaria",
};

/** A payment method's name in the page's language; a brand's name is the same in both. */
export const methodNameIn = (name: string, language: DemoLanguage | null): string =>
  language === "es-ES" ? (PAYMENT_METHOD_NAMES[name] ?? name) : name;

/** A limit's label, amount and currency code joined by no-break spaces: a narrow card never parts them. */
const limitText = (label: string, amount: number, currency: string): string =>
  `${label} ${amountWithCode(amount, currency)}`.replaceAll(" ", "\u00a0");

/** A provider's limit texts in the player's currency and the page's language. */
export const limitTexts = (
  limits: PaymentProviderSeed["limits"],
  currency: string,
  language: DemoLanguage | null,
): string[] => [
  limitText(wordIn("Min", language), limits[0], currency),
  limitText(wordIn("Max", language), limits[1], currency),
];

const list = (
  providers: readonly PaymentProviderSeed[],
  currency: string,
  language: DemoLanguage | null,
) => ({
  providers: providers.map((p) => ({
    ...p,
    name: methodNameIn(p.name, language),
    limits: limitTexts(p.limits, currency, language),
    ...(p.info === undefined ? {} : { info: wordIn(p.info, language) }),
  })),
  status: "success",
  message: null,
  debug_message: null,
});

export function registerPayments(app: FastifyInstance): void {
  const signedIn = (providers: readonly PaymentProviderSeed[]) => (request: FastifyRequest) => {
    const player = sessionPlayer(request);
    return player === undefined
      ? new DataRefusal(401, sessionRefusal(request))
      : list(providers, player.currency, requestLanguage(request));
  };
  addDataEntry("deposit-provider-list", signedIn(DEPOSIT_PROVIDERS));
  addDataEntry("withdraw-provider-list", signedIn(WITHDRAWAL_PROVIDERS));
  app.get<{ Params: { file: string } }>("/cdn/payment-logos/:file", async (request, reply) => {
    const picture = LOGOS[request.params.file];
    if (picture === undefined) return reply.code(404).type("text/plain").send("No logo");
    return reply.type("image/svg+xml").send(svg(picture));
  });
}
