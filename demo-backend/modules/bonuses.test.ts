import { afterAll, describe, expect, it, vi } from "vitest";
import { buildDemoBackend } from "../server";
import { signedInHeaders } from "./signed-in.test-support";

interface Bonus {
  readonly id: string;
  readonly name: string;
  readonly initialAmount: number | null;
  readonly rollover: { readonly initialAmount: number | null; readonly turnoverBy: number } | null;
  readonly term: string | null;
  readonly whenDeactivated: number | null;
  readonly whenProvided: number | null;
  readonly acceptBy: number | null;
  readonly whenActivated: number | null;
}
interface Group {
  readonly bonuses: readonly Bonus[];
}
interface Entry {
  readonly activeBonus?: Bonus;
  readonly lockedBonus: Bonus;
  readonly pastBonuses: Group;
  readonly potentialBonuses: Group;
  readonly queuedBonuses: Group;
}

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

async function bonusesOf(
  login: string,
  password: string,
  language: string,
  scope = "bonuses-test",
  url = "/platform-api/sign-in-new",
): Promise<Entry> {
  const headers = { "x-demo-scope": scope, "x-kdr-language": language };
  const signIn = await app.inject({ method: "POST", url, headers, payload: { login, password } });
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

  it("an account made on the site starts with no bonuses in any group", async () => {
    const entry = await bonusesOf(
      "nina@example.com",
      "Lisboa#2026",
      "en-GB",
      "bonus-new",
      "/platform-api/sign-up",
    );
    expect(entry.activeBonus).toBeUndefined();
    expect(entry.lockedBonus).toBeUndefined();
    for (const group of [entry.pastBonuses, entry.potentialBonuses, entry.queuedBonuses])
      expect(group.bonuses).toEqual([]);
  });

  it("every demo bonus with a rollover is to be wagered as many times as it says", async () => {
    const entry = await bonusesOf("alice@example.com", "Horse#2026", "en-GB", "bonus-rollover");
    const all = [
      entry.activeBonus,
      entry.lockedBonus,
      ...entry.pastBonuses.bonuses,
      ...entry.potentialBonuses.bonuses,
      ...entry.queuedBonuses.bonuses,
    ];
    const rolled = all.flatMap((b) => (b?.rollover ? [{ ...b, rollover: b.rollover }] : []));
    expect(rolled.map((b) => b.id)).toEqual(["welcome/2026", "locked-cashback", "reload-50"]);
    for (const bonus of rolled)
      expect(bonus.rollover.initialAmount).toBe(bonus.rollover.turnoverBy * (bonus.initialAmount ?? 0));
    expect(entry.activeBonus?.term).toContain("Wager the bonus 8 times");
    expect(entry.activeBonus?.rollover?.turnoverBy).toBe(8);
  });

  it("the active welcome bonus is the one the history credits: the same amount, accepted that moment", async () => {
    const scope = "bonus-one-story";
    const entry = await bonusesOf("bruno@example.com", "Palermo#1990", "en-GB", scope);
    const headers = await signedInHeaders(
      app,
      { login: "bruno@example.com", password: "Palermo#1990" },
      { scope },
    );
    const history = (
      await app.inject({
        method: "GET",
        url: "/platform-api/transactions-history?transactionTypes[]=bonus&numberPerPage=50",
        headers,
      })
    ).json<{ transaction: { description: string; credit: number; createdDate: string } }[]>();
    const credited = history.find((e) => e.transaction.description === "Welcome bonus")?.transaction;
    expect(entry.activeBonus?.id).toBe("welcome/2026");
    expect(credited?.credit).toBe(entry.activeBonus?.initialAmount);
    expect(Date.parse(credited?.createdDate ?? "")).toBe(entry.activeBonus?.whenActivated);
  });
});
