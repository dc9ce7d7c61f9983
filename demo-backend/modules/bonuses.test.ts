/*
 * Checks the players' bonuses over HTTP, with requests injected into one demo backend that the
 * whole run shares. State is kept apart by the scope each request names in its header, so a test
 * that changes something takes a scope of its own. The first group reads the bonuses widget for
 * the seeded demo players and for accounts signed up on the spot, and moves the clock or the
 * history's anchor to see offers lapse. The second signs up an account, accepts its welcome offer,
 * then bets and cashes out through the bet slip's routes to see what is left to wager.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildDemoBackend } from "../server";
import { DEFAULT_BASE_DAY } from "./coupons-book";
import { hubOf } from "./live";
import { jsonCalls, signedInHeaders } from "./signed-in.test-support";

/**
 * The moments are milliseconds since the epoch, which is why the tests compare them directly with
 * Date.now() and Date.parse(). A bonus that has not ended has null as its whenDeactivated.
 */
interface Bonus {
  readonly id: string;
  readonly status: string;
  readonly name: string;
  readonly initialAmount: number | null;
  /**
   * Null on a bonus with nothing to wager. Its initialAmount is the whole sum to wager, not the
   * bonus itself: a bonus of 10 with a turnoverBy of 8 would have 80 here.
   */
  readonly rollover: {
    readonly initialAmount: number | null;
    readonly remainingAmount: number | null;
    readonly turnoverBy: number;
  } | null;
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
  /**
   * Left out of the answer, not null, while the player has no active bonus.
   */
  readonly activeBonus?: Bonus;
  readonly lockedBonus: Bonus;
  readonly pastBonuses: Group;
  readonly potentialBonuses: Group;
  readonly queuedBonuses: Group;
}

/**
 * Control is on because the anchor test posts to a "/__control" route.
 */
const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

/**
 * Signs in afresh on each call and reads the widget with that session's cookie. Calls that name
 * the same scope and player look at the same bonuses, whichever session asks.
 */
async function bonusesOf(
  login: string,
  password: string,
  language: string,
  scope = "bonuses-test",
  url = "/platform-api/sign-in-new",
): Promise<Entry> {
  const headers = { "x-demo-scope": scope, "x-kdr-language": language };
  const signIn = await app.inject({ method: "POST", url, headers, payload: { login, password } });
  // Only the name and value before the first semicolon go back to the server; the attributes after
  // it are for the browser. String() also turns a list of cookies into one text, whose first pair
  // is still the first cookie's.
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
      // Relies on the free bet coming first among the potential bonuses.
      const freeBet = entry.potentialBonuses.bonuses[0];
      expect(freeBet?.name).toBe(name);
      expect(freeBet?.term).toContain(term);
      expect(entry.lockedBonus.whenDeactivated).toBeNull();
    },
  );

  it("tells its dates from when the player's book is first asked for, not from a fixed day", async () => {
    // Only Date is faked: the timers stay real, so the injected requests can still complete. The
    // scope must be one no other test reads, as its dates are fixed by the first request for the
    // player's book.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const now = Date.parse("2027-06-01T09:00:00Z");
      vi.setSystemTime(now);
      const freeBet = (await bonusesOf("alice@example.com", "Horse#2026", "en-GB", "bonus-dates"))
        .potentialBonuses.bonuses[0];
      expect(freeBet?.whenProvided).toBeLessThan(now);
      expect(freeBet?.acceptBy).toBeGreaterThan(now);
    } finally {
      // In a finally, since a failed expectation would otherwise leave the frozen date to the
      // tests after it.
      vi.useRealTimers();
    }
  });

  it.each([
    ["nina@example.com", "en-GB", "GBP", "Bet £10.00, get £30.00 in free bets", "a bet of £10.00 or more"],
    [
      "nuno@example.com",
      "es-ES",
      "EUR",
      "Apuesta €10.00 y gana €30.00 en apuestas gratis",
      "apuesta de €10.00 o más",
    ],
  ])(
    "an account made on the site (%s, %s) is offered the advertised welcome offer, in its currency, and nothing else",
    async (login, language, currency, name, term) => {
      const headers = { "x-demo-scope": "bonus-new", "x-kdr-language": language };
      const signUp = await app.inject({
        method: "POST",
        url: "/platform-api/sign-up",
        headers,
        payload: { email: login, password: "Lisboa#2026", currency, dateOfBirth: "1990-05-17" },
      });
      const cookie = String(signUp.headers["set-cookie"]).split(";")[0] ?? "";
      const read = async () =>
        (
          await app.inject({
            method: "GET",
            url: "/platform-api/data?widget[]=bonuses",
            headers: { ...headers, cookie },
          })
        ).json<{ bonuses: Entry }>().bonuses;
      // Taken after the sign-up, so an offer dated by the sign-up may be slightly older than this.
      // The second of slack further down allows for it.
      const before = Date.now();
      const entry = await read();
      expect(entry.activeBonus).toBeUndefined();
      expect(entry.lockedBonus).toBeUndefined();
      expect([entry.pastBonuses.bonuses, entry.queuedBonuses.bonuses]).toEqual([[], []]);
      // Split so that the empty rest proves there is exactly one offer.
      const [offer, ...others] = entry.potentialBonuses.bonuses;
      expect(others).toEqual([]);
      expect(offer?.name).toBe(name);
      expect(offer?.term).toContain(term);
      expect(offer?.whenProvided).toBeGreaterThanOrEqual(before - 1000);
      expect(offer?.acceptBy).toBeGreaterThan(Date.now());
      // Accepted, it is the player's active bonus.
      const accept = await app.inject({
        method: "PUT",
        url: `/platform-api/bonuses/${encodeURIComponent(offer?.id ?? "")}`,
        headers: { ...headers, cookie },
      });
      expect(accept.statusCode).toBe(200);
      expect((await read()).activeBonus?.name).toBe(name);
    },
  );

  it.each([
    ["en-GB", "GBP", "This offer has expired and can no longer be accepted"],
    ["es-ES", "EUR", "Esta oferta ha caducado y ya no se puede aceptar"],
  ])(
    "(%s) the welcome offer not accepted by its accept-by date expires: in the past bonuses, ended then, and refused",
    async (language, currency, why) => {
      vi.useFakeTimers({ toFake: ["Date"] });
      try {
        const joined = Date.parse("2027-06-01T09:00:00Z");
        // Set before the sign-up, so that the account joins at exactly this moment and the
        // accept-by date can be compared to the millisecond.
        vi.setSystemTime(joined);
        const headers = { "x-demo-scope": `bonus-lapsed-${language}`, "x-kdr-language": language };
        const signUp = await app.inject({
          method: "POST",
          url: "/platform-api/sign-up",
          headers,
          payload: {
            email: `late.${language}@example.com`,
            password: "Lisboa#2026",
            currency,
            dateOfBirth: "1990-05-17",
          },
        });
        const signed = { ...headers, cookie: String(signUp.headers["set-cookie"]).split(";")[0] ?? "" };
        const read = async () =>
          (
            await app.inject({ method: "GET", url: "/platform-api/data?widget[]=bonuses", headers: signed })
          ).json<{ bonuses: Entry }>().bonuses;
        // The id is encoded because it may hold a slash: "new-player/free-bets" has to travel as
        // "new-player%2Ffree-bets" to stay one segment of the path.
        const accept = (id: string) =>
          app.inject({
            method: "PUT",
            url: `/platform-api/bonuses/${encodeURIComponent(id)}`,
            headers: signed,
          });
        const [offer] = (await read()).potentialBonuses.bonuses;
        // A missing offer becomes 0 here and fails the next expectation.
        const acceptBy = offer?.acceptBy ?? 0;
        // Thirty days to the millisecond: joined on 1 June at 09:00 UTC, the offer runs to 1 July
        // at 09:00 UTC.
        expect(acceptBy).toBe(joined + 30 * 24 * 3_600_000);

        // Still offered at its last moment.
        vi.setSystemTime(acceptBy);
        expect((await read()).potentialBonuses.bonuses.map((b) => b.id)).toEqual([offer?.id]);
        // One millisecond past the limit is enough, which shows the accept-by moment itself still
        // counts as in time.
        vi.setSystemTime(acceptBy + 1);
        const lapsed = await read();
        expect(lapsed.potentialBonuses.bonuses).toEqual([]);
        expect(lapsed.activeBonus).toBeUndefined();
        // The end is dated at the accept-by moment, not at the read that finds the offer lapsed,
        // which comes a millisecond later.
        expect(lapsed.pastBonuses.bonuses).toEqual([
          expect.objectContaining({ id: offer?.id, status: "EXPIRED", whenDeactivated: acceptBy }),
        ]);
        const refused = await accept(offer?.id ?? "");
        expect([refused.statusCode, refused.json()]).toEqual([422, { errors: [{ message: why }] }]);
        // The refused accept must also have had no effect.
        expect((await read()).activeBonus).toBeUndefined();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("a demo player's offer follows the history's anchor: moved back past its accept-by date, it has expired", async () => {
    // A scope of its own, because moving the anchor shifts the dates of what is read in it.
    const scope = "bonus-anchor-moved";
    const alice = { login: "alice@example.com", password: "Horse#2026" };
    const headers = await signedInHeaders(app, alice, { scope });
    const read = async () =>
      (await app.inject({ method: "GET", url: "/platform-api/data?widget[]=bonuses", headers })).json<{
        bonuses: Entry;
      }>().bonuses;
    // Read before the move, so that the offer's later absence can only come from the anchor.
    const offered = (await read()).potentialBonuses.bonuses.map((b) => b.id);
    expect(offered).toContain("free-bet/10");
    // Twenty days back puts the deadline, 15 days and 6 hours after the anchor, 4 days and 18
    // hours in the past. The ISO text keeps the milliseconds, so the exact comparison below holds.
    const anchor = Date.now() - 20 * 24 * 3_600_000;
    await app.inject({
      method: "POST",
      url: "/__control/transactions-anchor",
      payload: { scope, anchor: new Date(anchor).toISOString() },
    });
    const lapsed = await read();
    expect(lapsed.potentialBonuses.bonuses.map((b) => b.id)).not.toContain("free-bet/10");
    const expired = lapsed.pastBonuses.bonuses.find((b) => b.id === "free-bet/10");
    // Offered to accept by 15 days and 6 hours after the moment the player's past counts back from.
    expect(expired).toMatchObject({ status: "EXPIRED", whenDeactivated: anchor + (15 * 24 + 6) * 3_600_000 });
    const refused = await app.inject({ method: "PUT", url: "/platform-api/bonuses/free-bet%2F10", headers });
    expect(refused.statusCode).toBe(422);
  });

  it.each([
    ["en-GB", "The bonus cannot be cancelled"],
    ["es-ES", "No se puede cancelar el bono"],
  ])(
    "(%s) a cancel of a bonus no longer in the state it names is refused in the player's language",
    async (language, why) => {
      const alice = { login: "alice@example.com", password: "Horse#2026" };
      const headers = await signedInHeaders(app, alice, {
        scope: `bonus-cancel-refused-${language}`,
        language,
      });
      const active = (
        await app.inject({ method: "GET", url: "/platform-api/data?widget[]=bonuses", headers })
      ).json<{ bonuses: Entry }>().bonuses.activeBonus;
      // Without this check a missing bonus would send an empty id, and the refusal could have
      // another cause than the state.
      expect(active).toBeDefined();
      // The body names the state the caller believes the bonus is in. This one is active, so
      // "QUEUED" does not match and the cancel is refused.
      const refused = await app.inject({
        method: "DELETE",
        url: `/platform-api/bonuses?bonusId=${encodeURIComponent(active?.id ?? "")}`,
        headers,
        payload: { status: "QUEUED" },
      });
      expect([refused.statusCode, refused.json()]).toEqual([422, { errors: [{ message: why }] }]);
    },
  );

  it("every demo bonus with a rollover is to be wagered as many times as it says", async () => {
    const entry = await bonusesOf("alice@example.com", "Horse#2026", "en-GB", "bonus-rollover");
    const all = [
      entry.activeBonus,
      entry.lockedBonus,
      ...entry.pastBonuses.bonuses,
      ...entry.potentialBonuses.bonuses,
      ...entry.queuedBonuses.bonuses,
    ];
    // Drops the bonuses without a rollover and, in the copies, narrows the type so that the loop
    // below needs no null checks.
    const rolled = all.flatMap((b) => (b?.rollover ? [{ ...b, rollover: b.rollover }] : []));
    // Follows the order of the list above, active first and then locked. It also keeps the loop
    // from passing on an empty list.
    expect(rolled.map((b) => b.id)).toEqual(["welcome/2026", "locked-cashback", "reload-50"]);
    for (const bonus of rolled)
      expect(bonus.rollover.initialAmount).toBe(bonus.rollover.turnoverBy * (bonus.initialAmount ?? 0));
    expect(entry.activeBonus?.term).toContain("Wager the bonus 8 times");
    expect(entry.activeBonus?.rollover?.turnoverBy).toBe(8);
  });

  it("the active welcome bonus is the one the history credits: the same amount, accepted that moment", async () => {
    const scope = "bonus-one-story";
    const entry = await bonusesOf("bruno@example.com", "Palermo#1990", "en-GB", scope);
    // A second session in the same scope, so the history and the bonuses belong to the same player
    // state.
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
    // Found by its English wording, so these headers must get their answers in English.
    const credited = history.find((e) => e.transaction.description === "Welcome bonus")?.transaction;
    expect(entry.activeBonus?.id).toBe("welcome/2026");
    expect(credited?.credit).toBe(entry.activeBonus?.initialAmount);
    // The history tells its moment as a date text and the bonus as milliseconds, hence the parse.
    expect(Date.parse(credited?.createdDate ?? "")).toBe(entry.activeBonus?.whenActivated);
  });
});

describe("the welcome offer of an account made on the site", () => {
  const OFFER = "new-player/free-bets";
  // The book's first week, pinned as the browser tests pin it: Eastcliff Athletic at 1.40, the draw at 5.06.
  beforeEach(() => {
    vi.stubEnv("DEMO_BOOK_BASE_DAY", DEFAULT_BASE_DAY);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  /** A new euro account with 50 in cash, offered the offer; gives its calls, its account id and its accept. */
  async function offered(scope: string) {
    // Spanish throughout, which is why the cash-out test looks for "Apuestas gratis". The scope
    // also makes the email, so each test needs a different one.
    const headers = { "x-demo-scope": scope, "x-kdr-language": "es-ES" };
    const signUp = await app.inject({
      method: "POST",
      url: "/platform-api/sign-up",
      headers,
      payload: {
        email: `${scope}@example.com`,
        password: "Lisboa#2026",
        currency: "EUR",
        dateOfBirth: "1990-05-17",
      },
    });
    const signed = { ...headers, cookie: String(signUp.headers["set-cookie"]).split(";")[0] ?? "" };
    const call = jsonCalls(app, signed);
    // Kept as text, the form in which the bet slip's routes hand account ids to the hub.
    const accountId = String(
      (await call<{ session: { authData: { accountId: number } } }>("/platform-api/auth-session")).session
        .authData.accountId,
    );
    // The bet slip refuses stakes above the withdrawable balance; 50 covers the two singles of 10
    // that some tests place.
    hubOf(scope).credit(accountId, 50);
    const offer = async () => {
      const entry = (await call<{ bonuses: Entry }>("/platform-api/data?widget[]=bonuses")).bonuses;
      // Looks in both places because the offer moves from active to past once its bet is settled.
      // Before it is accepted it is in neither, and this gives undefined.
      return [entry.activeBonus, ...entry.pastBonuses.bonuses].find((b) => b?.id === OFFER);
    };
    const accept = () =>
      app.inject({
        method: "PUT",
        url: `/platform-api/bonuses/${encodeURIComponent(OFFER)}`,
        headers: signed,
      });
    const single = async (outcomeId: string, stake: number) => {
      // The price id has to be read first: the placement refuses a pick whose price id is not the
      // current one.
      const view = await call<{ singles: { outcomeId: string; priceId: string }[] }>(
        `/__client-api/selections?ids=${outcomeId}`,
      );
      // The placement takes outcome and price ids only as positive whole numbers, while the
      // selections give them as texts, hence the conversions.
      const placed = await call<{ singles: { transaction: { id: number } }[] }>("/platform-api/betslip", {
        outcomes: view.singles.map((s) => ({ id: Number(s.outcomeId), priceId: Number(s.priceId) })),
        singles: [{ outcomeId: Number(outcomeId), stake, isEachWay: false }],
        multiple: null,
        systems: null,
      });
      // A single's id is answered as bare digits and so parsed as a number; the hub takes it as
      // text.
      return String(placed.singles[0]?.transaction.id);
    };
    return { call, accountId, offer, single, accept };
  }

  /** A new euro account with 50 in cash that accepted the offer. */
  async function accepted(scope: string) {
    const account = await offered(scope);
    // Awaited before the account is handed over, since a bet placed before the accept does not
    // count.
    await account.accept();
    return account;
  }

  it.each([
    ["10.00 at 1.40, below the odds", 10, "8101010", 10],
    ["9.99 at 5.06, below the stake", 10, "8101011", 9.99],
    ["10.00 at 5.06", 0, "8101011", 10],
  ])("a single of %s leaves %s to wager", async (_, remaining, outcomeId, stake) => {
    // Outcome and stake together keep the three cases in separate scopes, and so on separate
    // accounts.
    const { offer, single } = await accepted(`offer-bet-${outcomeId}-${stake}`);
    expect((await offer())?.rollover).toMatchObject({ initialAmount: 10, remainingAmount: 10 });
    await single(outcomeId, stake);
    // A bet counts whole or not at all: 9.99 at 5.06 leaves the full 10, not 0.01, while 10.00 at
    // 5.06 leaves 0.
    expect((await offer())?.rollover?.remainingAmount).toBe(remaining);
  });

  it("a qualifying single placed before the offer is accepted does not count; one placed after it does", async () => {
    const { offer, single, accept } = await offered("offer-bet-before-accepting");
    await single("8101011", 10);
    await accept();
    expect((await offer())?.rollover?.remainingAmount).toBe(10);
    // The same pick and stake as the first bet, so the accept between them is the only difference.
    await single("8101011", 10);
    expect((await offer())?.rollover?.remainingAmount).toBe(0);
  });

  it("its qualifying bet, settled by a cash out, pays its free bets once and moves it to the past", async () => {
    const scope = "offer-cash-out";
    const { call, accountId, offer, single } = await accepted(scope);
    const id = await single("8101011", 10);
    // A second bet that would qualify too, left open, so that the single credit at the end shows
    // the offer pays only once.
    await single("8101011", 10);
    // The cash out goes through only at the offer that stands, so the value is set to the 8 quoted
    // below.
    expect(hubOf(scope).setCashOutValue(accountId, id, 8)).toBe(true);
    // Taking the cash out also settles the qualifying bet, the step that turns the offer over. The
    // price only has to be a number for this route; the quote is what is compared.
    await call("/platform-api/cashout", { transactionId: Number(id), quote: 8, price: 5.06 });
    expect(await offer()).toMatchObject({ status: "TURNED_OVER", remainingAmount: 0 });
    const credits = (
      await call<{ transaction: { description: string; credit: number } }[]>(
        "/platform-api/transactions-history?transactionTypes[]=bonus&numberPerPage=50",
      )
    ).map((e) => e.transaction);
    // The whole list is compared, so a second payment of the 30 would show up as an extra entry
    // and fail.
    expect(credits).toEqual([expect.objectContaining({ description: "Apuestas gratis", credit: 30 })]);
  });
});
