import { afterAll, describe, expect, it } from "vitest";
import { fromBetAmount } from "../../src/features/bet-slip/model/amounts";
import { OpenBets } from "../live/open-bets";
import { buildDemoBackend } from "../server";
import { betPlaced } from "./player-history";

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

const PLAYERS = [
  ["alice@example.com", "Horse#2026", "GBP", "£"],
  ["bruno@example.com", "Palermo#1990", "EUR", "€"],
] as const;

async function signIn(login: string, password: string, language = "en-GB"): Promise<Record<string, string>> {
  const answer = await app.inject({
    method: "POST",
    url: "/platform-api/sign-in-new",
    payload: { login, password },
  });
  const cookie = String(answer.headers["set-cookie"]).split(";")[0] ?? "";
  return { cookie, "x-demo-scope": `money-${login}-${language}`, "accept-language": language };
}

const get = async (url: string, headers: Record<string, string>) =>
  (await app.inject({ method: "GET", url, headers })).json<Record<string, unknown>>();

/** Every currency code and sign a text of the answer names. */
const currenciesIn = (json: unknown): Set<string> =>
  new Set(JSON.stringify(json).match(/\b(GBP|EUR|USD)\b|[£€$]/g) ?? []);

const MARK = String.raw`(?:[£€$]|\b(?:GBP|EUR|USD)\b)`;
const NUMBER = String.raw`\d(?:[\d.,]*\d)?`;

/** Every amount a text of the answer writes beside a currency sign or code, as written. */
const amountsIn = (json: unknown): string[] =>
  JSON.stringify(json).match(new RegExp(`${MARK} ?${NUMBER}|${NUMBER} ?${MARK}`, "g")) ?? [];

/** How an offer writes an amount, as the bonus cards do: "£10.00". */
const OFFER = /^[£€$]\d+\.\d\d$/;
/** How a payment text writes one, as the payment form and the history tables do: "10.00 GBP". */
const PAYMENT = /^\d+\.\d\d (?:GBP|EUR|USD)$/;

/** The answers whose texts carry amounts in the player's currency, each with the way its amounts are written. */
async function answersFor(headers: Record<string, string>): Promise<[Record<string, unknown>, RegExp][]> {
  return [
    [await get("/content-api/banner?show_on_sportsbook_main_page=1", headers), OFFER],
    [await get("/content-api/banner?show_on_casino_games_list=1", headers), OFFER],
    [await get("/platform-api/data?widget[]=bonuses", headers), OFFER],
    [await get("/content-api/translations", headers), OFFER],
    [
      await get("/platform-api/data?widget[]=deposit-provider-list&widget[]=withdraw-provider-list", headers),
      PAYMENT,
    ],
    [await get("/platform-api/remote-form/deposit?provider_code=visa", headers), PAYMENT],
    [await get("/platform-api/remote-form/withdrawal?provider_code=visa", headers), PAYMENT],
    [
      await get("/platform-api/transactions-history?transactionTypes[]=all&numberPerPage=50", headers),
      PAYMENT,
    ],
    [await get("/platform-api/pending_withdrawals", headers), PAYMENT],
  ];
}

describe("one currency per player across the stand-in's answers", () => {
  for (const [login, password, code, sign] of PLAYERS)
    for (const language of ["en-GB", "es-ES"])
      it(`${code}, ${language}: banners, bonuses, texts, providers, payment forms, history, pending withdrawals`, async () => {
        const answers = await answersFor(await signIn(login, password, language));
        for (const [answer] of answers)
          for (const named of currenciesIn(answer))
            expect([code, sign], JSON.stringify(answer).slice(0, 200)).toContain(named);
        // Offers, limits and the free bet all carry amounts, each written the way its screen writes amounts.
        const amounts = answers.flatMap(([answer, written]) =>
          amountsIn(answer).map((a) => [a, written] as const),
        );
        expect(amounts.length).toBeGreaterThan(5);
        for (const [amount, written] of amounts) expect(amount).toMatch(written);
        expect(JSON.stringify(answers[0]?.[0])).toContain(
          language === "en-GB" ? `Bet ${sign}10.00, get ${sign}30.00 in free bets` : `Apuesta ${sign}10.00`,
        );
        expect(JSON.stringify(answers[5]?.[0])).toContain(`"value":"${code}"`);
      });

  // A guest's slip writes dollars: the offers beside it too.
  it("a guest's banners are in the slip's currency, written alike in both languages", async () => {
    const banner = async (language: string) =>
      JSON.stringify(
        await get("/content-api/banner?show_on_sportsbook_main_page=1", { "accept-language": language }),
      );
    expect(await banner("en-GB")).toContain("Bet $10.00, get $30.00 in free bets");
    expect(await banner("es-ES")).toContain("Apuesta $10.00 y gana $30.00 en apuestas gratis");
  });

  // The home page's new player offer and the welcome banner above it are one offer.
  it.each(["en-GB", "es-ES"])("%s: the home offer names the welcome banner's amounts", async (language) => {
    const headers = { "accept-language": language };
    const banners = (await get("/content-api/banner?show_on_sportsbook_main_page=1", headers)) as unknown;
    const welcome = JSON.stringify((banners as { id: string }[]).find((b) => b.id === "welcome-offer"));
    const texts = (await get("/content-api/translations", headers)) as {
      translations: Record<string, { global: { home: { promo_text: string } } }>;
    };
    const offer = texts.translations[language]?.global.home.promo_text ?? "";
    const amounts = (text: string) => [...new Set(text.match(/\$\d+\.\d\d/g))].sort();
    expect(amounts(offer)).toEqual(["$10.00", "$30.00"]);
    expect(amounts(welcome)).toEqual(amounts(offer));
  });
});

describe("pending withdrawals", () => {
  it("are noticed in the week before now, as the history has them", async () => {
    const headers = await signIn("bruno@example.com", "Palermo#1990");
    const now = Date.now();
    const { withdrawals } = (await get("/platform-api/pending_withdrawals", {
      ...headers,
      "x-demo-scope": "pending-now",
    })) as { withdrawals: { noticed_at: string }[] };
    expect(withdrawals).toHaveLength(2);
    for (const w of withdrawals) {
      const [date = "", time = ""] = w.noticed_at.split(" ");
      const at = Date.parse(`${date.replaceAll(".", "-")}T${time.length === 5 ? `${time}:00` : time}Z`);
      expect(at).toBeLessThan(now);
      expect(at).toBeGreaterThan(now - 7 * 24 * 3_600_000);
    }
  });
});

describe("a bet's potential win", () => {
  // Stakes times prices that end in a half penny, whose doubles fall just below or on it, and plain ones.
  it.each([
    [1.5, 2.05, 3.07],
    [0.1, 2.05, 0.2],
    [0.9, 2.05, 1.84],
    [0.7, 3.85, 2.69],
    [10.1, 3.85, 38.88],
    [10, 2.15, 21.5],
    [2.55, 20.42, 52.07],
  ])("%d at %d is the slip's own figure in My bets and the history: %d", (stake, price, win) => {
    expect(fromBetAmount(stake, price, null).win).toBe(win.toFixed(2));
    const bets = new OpenBets(() => undefined);
    bets.add("1", [{ description: "GBP 1 Single : x", betAmount: stake, price, date: null }]);
    expect(bets.topics("1", "en-GB")[0]?.winAmount).toBe(win);
    expect(betPlaced("TX-1", "single", stake, price, []).toWin).toBe(win);
  });
});
