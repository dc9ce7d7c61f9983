import type { FastifyInstance, FastifyRequest } from "fastify";
import { sessionPlayer } from "./auth";
import { addDataEntry, DataRefusal } from "./get-data";
import { amountWithCode } from "./money";

// The deposit and withdrawal providers on the platform API's get-data operation, in the back end's order
// (the client sorts by position), with logos under /cdn/payment-logos/.

export interface PaymentProviderSeed {
  readonly name: string;
  readonly provider_code: string;
  readonly logos: { readonly medium: string; readonly small: string };
  /** The smallest and largest amount in the player's currency, or a limit in the provider's own unit. */
  readonly limits: readonly [number, number] | string;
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
  limits: readonly [number, number] | string,
  info?: string,
): PaymentProviderSeed => ({
  name,
  provider_code: code,
  logos: logo(file),
  limits,
  position,
  ...(info === undefined ? {} : { info }),
});

/** Deposits: positions 5, -1 and 3 (and 7), one code with a space and a "/", and "cryptopay". */
export const DEPOSIT_PROVIDERS: readonly PaymentProviderSeed[] = [
  provider("Visa", "visa", "visa", 5, [10, 5_000]),
  provider("Skrill", "skrill", "skrill", -1, [5, 2_000], "Instant"),
  provider("Bank transfer", "bank transfer/eu", "bank", 3, [20, 10_000]),
  provider("CryptoPay", "cryptopay", "crypto", 7, "Min 0.001 BTC"),
];

export const WITHDRAWAL_PROVIDERS: readonly PaymentProviderSeed[] = [
  provider("Visa", "visa", "visa", 2, [20, 2_000]),
  provider("Bank transfer", "bank transfer/eu", "bank", 1, [50, 20_000]),
  provider("CryptoPay", "cryptopay", "crypto", 3, "Min 0.002 BTC"),
];

const LOGOS: Readonly<Record<string, readonly [string, string]>> = {
  "visa.svg": ["VISA", "#1A1F71"],
  "skrill.svg": ["Skrill", "#862165"],
  "bank.svg": ["BANK", "#0F6E4A"],
  "crypto.svg": ["CRYPTO", "#F7931A"],
};

const svg = ([label, color]: readonly [string, string]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48" viewBox="0 0 96 48"><rect width="96" height="48" rx="6" fill="${color}"/><text x="48" y="30" font-family="sans-serif" font-size="15" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text></svg>`;

/** A provider's limit texts in the player's currency. */
export const limitTexts = (limits: PaymentProviderSeed["limits"], currency: string): string[] =>
  typeof limits === "string"
    ? [limits]
    : [`Min ${amountWithCode(limits[0], currency)}`, `Max ${amountWithCode(limits[1], currency)}`];

const list = (providers: readonly PaymentProviderSeed[], currency: string) => ({
  providers: providers.map((p) => ({ ...p, limits: limitTexts(p.limits, currency) })),
  status: "success",
  message: null,
  debug_message: null,
});

export function registerPayments(app: FastifyInstance): void {
  const signedIn = (providers: readonly PaymentProviderSeed[]) => (request: FastifyRequest) => {
    const player = sessionPlayer(request);
    return player === undefined
      ? new DataRefusal(401, "Session is not valid")
      : list(providers, player.currency);
  };
  addDataEntry("deposit-provider-list", signedIn(DEPOSIT_PROVIDERS));
  addDataEntry("withdraw-provider-list", signedIn(WITHDRAWAL_PROVIDERS));
  app.get<{ Params: { file: string } }>("/cdn/payment-logos/:file", async (request, reply) => {
    const picture = LOGOS[request.params.file];
    if (picture === undefined) return reply.code(404).type("text/plain").send("No logo");
    return reply.type("image/svg+xml").send(svg(picture));
  });
}
