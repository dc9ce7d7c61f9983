import { afterAll, describe, expect, it } from "vitest";
import { buildDemoBackend } from "../server";

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

const PLAYERS = [
  ["alice@example.com", "Horse#2026", "GBP", "£"],
  ["bruno@example.com", "Palermo#1990", "EUR", "€"],
] as const;

async function signIn(login: string, password: string): Promise<Record<string, string>> {
  const answer = await app.inject({
    method: "POST",
    url: "/platform-api/sign-in-new",
    payload: { login, password },
  });
  const cookie = String(answer.headers["set-cookie"]).split(";")[0] ?? "";
  return { cookie, "x-demo-scope": `money-${login}`, "accept-language": "en-GB" };
}

const get = async (url: string, headers: Record<string, string>) =>
  (await app.inject({ method: "GET", url, headers })).json<Record<string, unknown>>();

/** Every currency code and sign a text of the answer names. */
const currenciesIn = (json: unknown): Set<string> =>
  new Set(JSON.stringify(json).match(/\b(GBP|EUR|USD)\b|[£€$]/g) ?? []);

describe("one currency per player across the stand-in's answers", () => {
  for (const [login, password, code, sign] of PLAYERS)
    it(`${code}: banners, providers, payment forms, history and pending withdrawals`, async () => {
      const headers = await signIn(login, password);
      const answers = [
        await get("/content-api/banner?show_on_sportsbook_main_page=1", headers),
        await get("/content-api/banner?show_on_casino_games_list=1", headers),
        await get(
          "/platform-api/data?widget[]=deposit-provider-list&widget[]=withdraw-provider-list",
          headers,
        ),
        await get("/platform-api/remote-form/deposit?provider_code=visa", headers),
        await get("/platform-api/remote-form/withdrawal?provider_code=visa", headers),
        await get("/platform-api/transactions-history?transactionTypes[]=all&numberPerPage=50", headers),
        await get("/platform-api/pending_withdrawals", headers),
      ];
      for (const answer of answers)
        for (const named of currenciesIn(answer))
          expect([code, sign], JSON.stringify(answer).slice(0, 200)).toContain(named);
      expect(JSON.stringify(answers[0])).toContain(`Bet ${sign}10, get ${sign}30 in free bets`);
      expect(JSON.stringify(answers[3])).toContain(`"value":"${code}"`);
    });

  it("a guest's banners are in the site's currency, as each language writes it", async () => {
    const banner = async (language: string) =>
      JSON.stringify(
        await get("/content-api/banner?show_on_sportsbook_main_page=1", { "accept-language": language }),
      );
    expect(await banner("en-GB")).toContain("Bet £10, get £30 in free bets");
    expect(await banner("es-ES")).toContain("Apuesta 10 £, llévate 30 £ en apuestas gratis");
  });
});

describe("pending withdrawals", () => {
  it("are noticed in the three days before now", async () => {
    const headers = await signIn("bruno@example.com", "Palermo#1990");
    const now = Date.now();
    const { withdrawals } = (await get("/platform-api/pending_withdrawals", {
      ...headers,
      "x-demo-scope": "pending-now",
    })) as { withdrawals: { noticed_at: string }[] };
    expect(withdrawals).toHaveLength(3);
    for (const w of withdrawals) {
      const [date = "", time = ""] = w.noticed_at.split(" ");
      const at = Date.parse(`${date.replaceAll(".", "-")}T${time.length === 5 ? `${time}:00` : time}Z`);
      expect(at).toBeLessThan(now);
      expect(at).toBeGreaterThan(now - 3 * 24 * 3_600_000);
    }
  });
});
