import { afterAll, describe, expect, it, vi } from "vitest";
import { buildDemoBackend } from "../server";

interface Bonus {
  readonly name: string;
  readonly term: string | null;
  readonly whenDeactivated: number | null;
  readonly whenProvided: number | null;
  readonly acceptBy: number | null;
}
interface Entry {
  readonly lockedBonus: Bonus;
  readonly potentialBonuses: { readonly bonuses: readonly Bonus[] };
}

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

async function bonusesOf(
  login: string,
  password: string,
  language: string,
  scope = "bonuses-test",
): Promise<Entry> {
  const headers = { "x-demo-scope": scope, "x-kdr-language": language };
  const signIn = await app.inject({
    method: "POST",
    url: "/platform-api/sign-in-new",
    headers,
    payload: { login, password },
  });
  const cookie = String(signIn.headers["set-cookie"]).split(";")[0] ?? "";
  const answer = await app.inject({
    method: "GET",
    url: "/platform-api/data?widget[]=bonuses",
    headers: { ...headers, cookie },
  });
  return answer.json<{ bonuses: Entry }>().bonuses;
}

describe("the player's bonuses", () => {
  it.each([
    ["alice@example.com", "Horse#2026", "en-GB", "Free bet £10.00", "One free bet of £10.00"],
    [
      "bruno@example.com",
      "Palermo#1990",
      "es-ES",
      "Apuesta gratis de €10.00",
      "Una apuesta gratis de €10.00",
    ],
  ])(
    "%s (%s): amounts in the player's currency; the locked bonus has not ended",
    async (login, password, language, name, term) => {
      const entry = await bonusesOf(login, password, language);
      const freeBet = entry.potentialBonuses.bonuses[0];
      expect(freeBet?.name).toBe(name);
      expect(freeBet?.term).toContain(term);
      expect(entry.lockedBonus.whenDeactivated).toBeNull();
    },
  );

  it("tells its dates from when the player's book is first asked for, not from a fixed day", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const now = Date.parse("2027-06-01T09:00:00Z");
      vi.setSystemTime(now);
      const freeBet = (await bonusesOf("alice@example.com", "Horse#2026", "en-GB", "bonus-dates"))
        .potentialBonuses.bonuses[0];
      expect(freeBet?.whenProvided).toBeLessThan(now);
      expect(freeBet?.acceptBy).toBeGreaterThan(now);
    } finally {
      vi.useRealTimers();
    }
  });
});
