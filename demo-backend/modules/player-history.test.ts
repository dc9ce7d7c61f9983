/*
 * Acts as a player against one demo back end, then reads the transactions history back and checks
 * how bets, cash outs, payments and casino rounds are listed. A visit signs in first, since its
 * later requests need the cookie, then acts through the HTTP routes and asks for the history,
 * which comes newest first. Balances are read from the scope's hub directly, to compare with what
 * the entries add up to. The tests share the app but give each visit a scope of its own, so that
 * one test's bets, payments and live time stay out of another's.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { finishingOrder } from "../live/races";
import { buildDemoBackend } from "../server";
import { SPORT_MARKETS } from "./book-markets";
import { GAMES } from "./casino-catalogue";
import { DEFAULT_BASE_DAY } from "./coupons-book";
import { hubOf } from "./live";
import { providerName } from "./payment-forms";
import { DEPOSIT_PROVIDERS, WITHDRAWAL_PROVIDERS } from "./payments";
import { SEEDS } from "./transactions-seeds";

/**
 * The part of a history answer the tests read. An absent debit or credit differs from 0: a lost
 * bet has a credit of 0, an open one has none.
 */
interface Entry {
  readonly id?: string;
  readonly outcomes?: readonly {
    readonly event: string;
    readonly competition: string;
    readonly eventDate: number;
    readonly description: string;
    readonly status: string;
    readonly price: string;
    readonly marketType: string;
    readonly marketTypeDescription: string;
    readonly periodDescription: string;
  }[];
  readonly transaction: {
    readonly id?: string;
    readonly transactionId: string;
    readonly createdDate: string;
    readonly description: string;
    readonly typeDescription: string;
    readonly subTypeDescription?: string | null;
    readonly eventType: string;
    readonly debit?: number;
    readonly credit?: number;
    readonly currencyCode?: string;
    readonly gameStatus?: string | null;
    readonly voidyn?: number;
    readonly settled: boolean;
  };
}

const app = buildDemoBackend({ control: true });
/**
 * The account the hub's balance methods are asked about. It has to be the one signedIn logs in to,
 * or the balances checked would be those of another player.
 */
const ALICE = "7001234";
afterAll(() => app.close());

// Its picks are the book's first week's, pinned as the browser tests pin it: their matches lie ahead.
beforeEach(() => {
  vi.stubEnv("DEMO_BOOK_BASE_DAY", DEFAULT_BASE_DAY);
});
afterEach(() => {
  vi.unstubAllEnvs();
});

/** A player's session in a scope of its own: its requests carry the scope and, once signed in, the cookie. */
class Visit {
  /**
   * Empty until enter has run; from then on launch, call and history all send it.
   */
  private cookie = "";
  constructor(readonly scope: string) {}

  /** Launches Book of Sun on the listening back end; gives its game page's session, if any. */
  async launch(forFun: boolean, language = "en-GB"): Promise<string | null> {
    // The app is shared, and a server already listening can't be told to listen again, so a later
    // launch reuses the port the first one opened. Port 0 lets the system pick a free one, which
    // is why the number is read back from the address.
    if (app.server.listening === false) await app.listen({ port: 0, host: "127.0.0.1" });
    const bound = app.server.address();
    const port = typeof bound === "object" && bound !== null ? bound.port : 0;
    const query = `gameId=mob-1000&externalServiceName=Nordic%20Play&isForFun=${forFun}&isMobile=true`;
    const answer = await fetch(`http://127.0.0.1:${port}/platform-api/casino?${query}`, {
      method: "POST",
      headers: { "x-demo-scope": this.scope, cookie: this.cookie, "x-kdr-language": language },
    });
    expect(answer.status).toBe(200);
    const { gameInfo } = (await answer.json()) as { gameInfo: { gamepageUrl: string } };
    // Gives null when the game page's address has no session, which is how a launch for fun is
    // told from one for money.
    return new URL(gameInfo.gamepageUrl).searchParams.get("session");
  }

  /**
   * Leaves the answer's status to the caller, as some tests expect a refusal. The payload key is
   * left out altogether when there is no body to send.
   */
  async call(method: "GET" | "POST", url: string, payload?: object, language = "en-GB") {
    return app.inject({
      method,
      url,
      headers: { "x-demo-scope": this.scope, cookie: this.cookie, "x-kdr-language": language },
      ...(payload === undefined ? {} : { payload }),
    });
  }

  /**
   * Signs in or signs up, whichever the address does, and keeps the cookie for the requests that
   * follow.
   */
  async enter(url: string, payload: object): Promise<void> {
    const answer = await this.call("POST", url, payload);
    expect(answer.statusCode, answer.body).toBe(200);
    // Only the name and value go back to the server: "a=1; Path=/" is kept as "a=1".
    this.cookie = String(answer.headers["set-cookie"]).split(";")[0] ?? "";
  }

  /**
   * Asks for up to 50 entries on one page. The tests that count entries need the seeds and their
   * own to fit in it together.
   */
  async history(types = ["all"], language = "en-GB"): Promise<Entry[]> {
    const query = types.map((t) => `transactionTypes[]=${t}`).join("&");
    const answer = await app.inject({
      method: "GET",
      url: `/platform-api/transactions-history?${query}&numberPerPage=50`,
      headers: { "x-demo-scope": this.scope, cookie: this.cookie, "x-kdr-language": language },
    });
    expect(answer.statusCode, answer.body).toBe(200);
    return answer.json<Entry[]>();
  }

  /** Places a single at the current price; gives the stand-in's answer. */
  async bet(outcomeId: number, stake: number, language = "en-GB", isEachWay = false): Promise<unknown> {
    // The slip has to name the price it bets at, so the current price's id is looked up first, in
    // the same language as the bet. It arrives as a string and is sent back as a number.
    const view = await this.call("GET", `/__client-api/selections?ids=${outcomeId}`, undefined, language);
    const [single] = view.json<{ singles: { priceId: string }[] }>().singles;
    const answer = await this.call(
      "POST",
      "/platform-api/betslip",
      {
        outcomes: [{ id: outcomeId, priceId: Number(single?.priceId) }],
        singles: [{ outcomeId: String(outcomeId), stake, isEachWay }],
        multiple: null,
        systems: [],
      },
      language,
    );
    expect(answer.statusCode, answer.body).toBe(200);
    return answer.json();
  }

  /** Asks for a payment and ends it on the provider's page with that outcome, none for "none"; gives its token. */
  async pay(kind: "deposit" | "withdrawal", amount: string, outcome: string): Promise<string> {
    // Sent with a withdrawal; a deposit sends the card instead. CARD is declared below the class,
    // which works because this body runs only once the module has loaded.
    const document = [{ name: "id.png", type: "image/png", data: "AA==" }];
    const answer = await this.call("POST", `/platform-api/${kind}`, {
      provider_code: "visa",
      amount,
      ...(kind === "withdrawal" ? { document } : CARD),
    });
    const { token } = answer.json<{ token: string }>();
    // With "none" the payment has been asked for but no provider outcome is ever reported, as when
    // the player closes the window.
    if (outcome !== "none")
      await this.call("GET", `/internal-routes/payment-connector/${outcome}?ref=${token}`);
    return token;
  }
}

/** A card a deposit is paid with: a test number, good for years. */
const CARD = { card_number: "4111 1111 1111 1111", card_expiry: "12/39", card_cvv: "123" };

/**
 * Callers pass a scope no other test uses, including one per row in the tests run from a table;
 * sharing one would mix their histories and balances.
 */
const signedIn = async (scope: string) => {
  const visit = new Visit(scope);
  await visit.enter("/platform-api/sign-in-new", { login: "alice@example.com", password: "Horse#2026" });
  return visit;
};

/**
 * Cuts entries down to kind, text and money. A missing amount becomes null so that it stays
 * distinct from 0: a withdrawal paid out reads 30 and 0, one still pending 20 and null.
 */
const brief = (entries: readonly Entry[]) =>
  entries.map(({ transaction: t }) => [t.eventType, t.description, t.debit ?? null, t.credit ?? null]);

/** The fields an entry carries, with the values that say what kind of entry it is. */
const fieldsOf = (entry: Entry | undefined) =>
  entry === undefined
    ? undefined
    : {
        fields: Object.keys(entry.transaction).sort(),
        kind: [entry.transaction.typeDescription, entry.transaction.subTypeDescription],
        picks: entry.outcomes !== undefined,
      };

/** A seeded entry ended as `entry` did (won, lost or cashed out), of its type. */
const seededAlike = (entries: readonly Entry[], entry: Entry | undefined) =>
  entries.find(
    (e) =>
      e.transaction.id?.startsWith("h-") === true &&
      e.transaction.gameStatus === entry?.transaction.gameStatus &&
      e.transaction.typeDescription === entry?.transaction.typeDescription,
  );

describe("the player's history", () => {
  it("a new account starts with none", async () => {
    const visit = new Visit("history-new");
    await visit.enter("/platform-api/sign-up", {
      email: "nina@example.com",
      password: "Lisboa#2026",
      dateOfBirth: "1990-05-17",
    });
    expect(await visit.history()).toEqual([]);
    // Pending withdrawals are a list of their own, so it is checked apart from the history.
    const pending = await visit.call("GET", "/platform-api/pending_withdrawals");
    expect(pending.json()).toEqual({ withdrawals: [] });
  });

  it("lists a bet, its cash out, a deposit and a withdrawal at once, with their amounts, newest first", async () => {
    // Before the history was ever asked for: still newer than the seeded week.
    const visit = await signedIn("history-actions");
    await visit.bet(82003010, 5);
    const [placed] = await visit.history();
    expect(placed?.transaction).toMatchObject({ eventType: "BET_PLACED", debit: 5, currencyCode: "GBP" });
    expect(placed?.outcomes?.map((o) => o.status)).toEqual(["pending"]);
    // The pick's match is dated when the card says it kicks off.
    const card = await visit.call("GET", "/__client-api/coupons?eventId=82003");
    const [event] = card.json<{ events: { datetime: string }[] }>().events;
    expect(placed?.outcomes?.map((o) => o.eventDate)).toEqual([Date.parse(event?.datetime ?? "")]);
    // Kept from the open bet because the cash out changes the entry's type and text but not its
    // reference, by which it is found again below.
    const betId = placed?.transaction.transactionId ?? "";

    const cashOut = await visit.call("POST", "/platform-api/cashout", {
      transactionId: betId,
      quote: 4.5,
      price: 1,
    });
    expect(cashOut.statusCode, cashOut.body).toBe(200);
    // The order of these payments matters: the check of the six newest entries below lists them in
    // reverse, from the deposit of 45 back to the deposit of 40.
    await visit.pay("deposit", "40", "success");
    await visit.pay("withdrawal", "20", "pending");
    // A payment whose window was closed before its provider ended it is in no one's history.
    await visit.pay("withdrawal", "35", "none");
    await visit.pay("deposit", "35", "none");
    await visit.pay("withdrawal", "30", "success");
    await visit.pay("withdrawal", "25", "failed");
    await visit.pay("deposit", "15", "failed");
    await visit.pay("deposit", "45", "pending");

    const all = await visit.history();
    // Seven beyond the seeds: the bet, whose cash out took its place instead of adding an entry,
    // and the payments of 40, 20, 30, 25, 15 and 45. The two of 35 ended with "none" add nothing.
    expect(all).toHaveLength(SEEDS.length + 7);
    // The bet cashed out is one entry, as a seeded cash out is: the stake it took and what the cash out paid.
    const cashedOut = all.filter((e) => e.transaction.transactionId === betId);
    expect(brief(cashedOut)).toEqual([["CASHOUT", "Cash out: Millbrook City", 5, 4.5]]);
    expect(cashedOut.map((e) => [e.transaction.gameStatus, e.outcomes?.map((o) => o.status)])).toEqual([
      ["CASHED_OUT", ["cashout"]],
    ]);
    // A deposit left to pay later waits, pending, at its amount; a declined one took nothing and gave it back.
    expect(brief(all.slice(0, 6))).toEqual([
      ["DEPOSIT", "Deposit by Visa / Mastercard", null, 45],
      ["SETTLE_WITHDRAW", "Deposit by Visa / Mastercard: declined", 15, 15],
      ["SETTLE_WITHDRAW", "Withdrawal to Visa / Mastercard: declined", 25, 25],
      ["SETTLE_WITHDRAW", "Withdrawal to Visa / Mastercard", 30, 0],
      ["AUTHORISE_WITHDRAW", "Withdrawal to Visa / Mastercard", 20, null],
      ["DEPOSIT", "Deposit by Visa / Mastercard", null, 40],
    ]);
    // The empty outcome list and the false settled flag together mark the deposit of 45 as
    // waiting; the declined one of 15 counts as settled although no money stayed in.
    expect([all[0]?.outcomes, all[0]?.transaction.settled, all[1]?.transaction.settled]).toEqual([
      [],
      false,
      true,
    ]);
    // The bets page asks for bets and cash outs; the transactions page for payments and bonuses.
    expect((await visit.history(["sportsbook", "cashout"]))[0]?.transaction.transactionId).toBe(betId);
    // The bet is older than all six payments, so leaving bets out of the question must not change
    // the six newest descriptions or their order.
    expect(
      (await visit.history(["transactions", "bonus"])).slice(0, 6).map((e) => e.transaction.description),
    ).toEqual(brief(all.slice(0, 6)).map(([, description]) => description));
  });

  it("a Spanish player reads every entry in Spanish, names aside", async () => {
    const visit = await signedIn("history-spanish");
    // Placed in English, the default, and read in Spanish below, so the entry's words have to be
    // translated when the history is read.
    await visit.bet(82003010, 5);
    await visit.pay("deposit", "40", "success");
    await visit.pay("withdrawal", "25", "failed");
    await visit.pay("deposit", "15", "failed");
    // Words that would betray an entry left in English. The match is case-sensitive, hence "Bonus"
    // and "bonus" both; the word boundaries keep it from matching inside longer words.
    const english =
      /\b(Deposit|Withdrawal|Single|Double|Treble|Multiple|Cash out|Bet|Bonus|bonus|Refund|Account|Card|Bank|bank|Sports|Slots|Table|Match|Full|Draw|declined|cancelled|spin|hand|Free)\b/;
    const entries = await visit.history(["all"], "es-ES");
    // Gathers the texts that must be translated. Event names are left out, since they are names,
    // and competitions are checked on their own below.
    const texts = entries.flatMap(({ transaction: t, outcomes }) => [
      t.description,
      t.typeDescription,
      t.subTypeDescription ?? "",
      ...(outcomes ?? []).flatMap((o) => [o.description]),
    ]);
    // Comparing the offending texts with an empty list, instead of testing for a boolean, makes a
    // failure print the words left in English.
    expect(texts.filter((text) => english.test(text))).toEqual([]);
    // Leagues by the names the Spanish book gives them.
    const competitions = entries.flatMap(({ outcomes }) => (outcomes ?? []).map((o) => o.competition));
    expect(competitions).toContain("ATP Viena");
    expect(competitions).not.toContain("ATP Vienna");
    // Newest first, so the deposit of 15 leads and the bet, placed before the payments, falls just
    // outside the three.
    expect(brief(entries.slice(0, 3))).toEqual([
      ["SETTLE_WITHDRAW", "Depósito con Visa / Mastercard: rechazado", 15, 15],
      ["SETTLE_WITHDRAW", "Retirada a Visa / Mastercard: rechazada", 25, 25],
      ["DEPOSIT", "Depósito con Visa / Mastercard", null, 40],
    ]);
  });

  // Seeded and placed alike, each pick names its market as the event pages do, in the request's language, whatever
  // the language the bet was placed in.
  it("names every pick's market as the book does, in each language", async () => {
    const visit = await signedIn("history-markets");
    // Placed in Spanish, then read in both languages by the loop: the language of the bet must not
    // stick to its entry.
    await visit.bet(82003030, 2, "es-ES");
    for (const language of ["en-GB", "es-ES"] as const) {
      // Pools the market names of all sports in this language, so that any name the history shows
      // can be looked up whatever its sport.
      const book = new Set(
        Object.values(SPORT_MARKETS).flatMap((kinds) => kinds.map((k) => k.description[language])),
      );
      const picks = (await visit.history(["all"], language)).flatMap((e) => e.outcomes ?? []);
      const markets = picks.flatMap((o) => [o.marketType, o.marketTypeDescription]);
      // Without this the check that follows would also pass on a history with no picks, since
      // filtering an empty list gives an empty list.
      expect(markets.length).toBeGreaterThan(10);
      expect(
        markets.filter((m) => !book.has(m)),
        language,
      ).toEqual([]);
      expect(markets).toContain(language === "es-ES" ? "Resultado al descanso" : "Half Time Result");
      const periods = new Set(
        Object.values(SPORT_MARKETS).flatMap((kinds) => kinds.map((k) => k.period[language])),
      );
      expect(
        picks.map((o) => o.periodDescription).filter((p) => !periods.has(p)),
        language,
      ).toEqual([]);
    }
  });

  // Race 1 goes off a quarter of an hour after the scope's scenario starts and is over three minutes later.
  const [winner = 0] = finishingOrder(1);
  // Columns: the title's ending, the runner backed, then the status, credit and pick result
  // expected. The losing row takes runner 0 unless that one wins, then runner 1. The winner's
  // credit of 9 is the stake of 2 at 4.5, the price the each-way table below has for the same
  // runner.
  it.each([
    ["won, with what it paid", winner, "WON", 9, "winner"],
    ["lost", winner === 0 ? 1 : 0, "LOST", 0, "loser"],
  ])("a bet on a race is settled when the race is over: %s", async (_, runner, gameStatus, credit, pick) => {
    const scope = `history-race-${gameStatus}`;
    const visit = await signedIn(scope);
    // The runner's place in the field, counted from 0, is added to the outcome id of the race's
    // first runner.
    const outcomeId = 9701010 + runner;
    const price = (await visit.call("GET", `/__client-api/selections?ids=${outcomeId}`)).json<{
      singles: { price: number }[];
    }>().singles[0]?.price;
    await visit.bet(outcomeId, 2);
    // 600 + 480 = 1080 ticks, one for each second: 900 until the race goes off and 180 until it is
    // over. Fewer would leave the bet open.
    for (const count of [600, 480])
      await app.inject({ method: "POST", url: "/__control/live/ticks", payload: { scope, count } });
    const entries = await visit.history(["sportsbook"]);
    const [bet] = entries;
    expect(bet?.transaction).toMatchObject({ eventType: "BET_SETTLED", gameStatus });
    expect(bet?.outcomes?.map((o) => o.status)).toEqual([pick]);
    // Holds the table's figure against the price the book really offered, so a change of prices
    // shows up here and not as a wrong payout below.
    expect(credit).toBe(gameStatus === "WON" ? 2 * (price ?? 0) : 0);
    // One entry under its reference: its stake and what it paid, as a seeded bet settled so reads.
    const own = entries.filter((e) => e.transaction.transactionId === bet?.transaction.transactionId);
    expect(own.map((e) => [e.transaction.debit ?? null, e.transaction.credit ?? null])).toEqual([
      [2, credit],
    ]);
    // The fields are compared as they came through JSON, which drops those set to undefined.
    // betSettled clears toWin that way, so a settled bet must not carry it, just as the seeded one
    // it is compared with.
    expect(fieldsOf(bet)).toEqual(fieldsOf(seededAlike(entries, bet)));
  });

  // An each-way single of 2 on a runner of Race 1: 2 taken, one bet at the mean of the win price and the place
  // price at a quarter of the odds; 1 on the win part at its odds, 1 on the place part when in the first three.
  const [first = 0, , third = 2, fourth = 3] = finishingOrder(1);
  // Columns after the runner: win price, each-way price, place price, status, credit and the two
  // parts' results. At 12 a quarter of the odds makes 1 + 11 / 4 = 3.75, and the mean 7.875 is
  // rounded to 7.88. The place price is then 3.76, so that the two parts still average the price
  // of the bet: (12 + 3.76) / 2 = 7.88. The winner's credit is 4.5 + 1.88 = 6.38, equal to 2 at
  // 3.19.
  it.each([
    ["won: both parts pay", first, 4.5, 3.19, 1.88, "WON", 6.38, ["winner", "winner"]],
    ["placed third: the place part pays", third, 3.5, 2.56, 1.62, "WON", 1.62, ["loser", "winner"]],
    ["unplaced: both parts lose", fourth, 12, 7.88, 3.76, "LOST", 0, ["loser", "loser"]],
  ])(
    "an each-way bet on a race is settled part by part: %s",
    async (_, runner, price, eachWayPrice, placePrice, gameStatus, credit, picks) => {
      const scope = `history-race-each-way-${runner}`;
      const visit = await signedIn(scope);
      const outcomeId = 9701010 + runner;
      const [view] = (await visit.call("GET", `/__client-api/selections?ids=${outcomeId}`)).json<{
        singles: { price: number; eachWayPrice: number }[];
      }>().singles;
      // The slip's prices come first: if the book's odds moved, this fails before any payout is
      // worked out from them.
      expect(view).toMatchObject({ price, eachWayPrice });
      const placed = await visit.bet(outcomeId, 2, "es-ES", true);
      // The receipt's return, its stake times its price, is the one the slip showed.
      expect(placed).toMatchObject({ singles: [{ isEachWay: true, stake: 2, price: eachWayPrice }] });
      // The whole stake of 2 is taken when the bet is placed, not 1 for each part; the balance at
      // the end is counted from this 98.
      expect(hubOf(scope).withdrawableOf(ALICE)).toBe(98);
      const [entry] = await visit.history(["sportsbook"], "es-ES");
      // The possible return supposes that both parts win. For the runner placed third it is 2 x
      // 2.56 = 5.12, though only 1.62 is paid in the end.
      expect(entry?.transaction).toMatchObject({
        eventType: "BET_PLACED",
        description: expect.stringMatching(/^Simple ganador y colocado: /),
        debit: 2,
        toWin: Math.round(2 * eachWayPrice * 100) / 100,
      });
      for (const count of [600, 480])
        await app.inject({ method: "POST", url: "/__control/live/ticks", payload: { scope, count } });
      // Read in English this time, so the same entry has to change its words from "Simple ganador
      // y colocado" to "Each way single".
      const settled = await visit.history(["sportsbook"]);
      const own = settled.filter((e) => e.transaction.transactionId === entry?.transaction.transactionId);
      // One entry, at its place: its stake, and what both parts paid together.
      expect(own).toHaveLength(1);
      const [bet] = own;
      // filter hands on the same objects, so identity proves that the bet still heads the list
      // after it was settled.
      expect(settled[0]).toBe(bet);
      expect(bet?.transaction).toMatchObject({
        eventType: "BET_SETTLED",
        description: expect.stringMatching(/^Each way single: /),
        gameStatus,
        debit: 2,
        credit,
        createdDate: entry?.transaction.createdDate,
      });
      // The two parts are listed as separate picks of one bet, each with its own price and result;
      // for the runner placed third the win part has lost and the place part has won.
      expect(bet?.outcomes?.map((o) => [o.marketType, o.price, o.status])).toEqual([
        ["Win or Each Way", price.toFixed(2), picks[0]],
        ["Each way: place", placePrice.toFixed(2), picks[1]],
      ]);
      // For the winner 98 + 6.38 = 104.38. The comparison is to the cent because the sum is in
      // floating point.
      expect(hubOf(scope).withdrawableOf(ALICE)).toBeCloseTo(98 + credit, 2);
    },
  );

  it("adds up, entry by entry, to what the balance moved: a bet cashed out later is its stake and what it paid, at its place", async () => {
    const scope = "history-ledger";
    const visit = await signedIn(scope);
    // Taken before the bet, so that the stake is part of the movement the entries have to account
    // for.
    const cash = hubOf(scope).cashOf(ALICE);
    await visit.bet(82003010, 2);
    const [placed] = await visit.history();
    const betId = placed?.transaction.transactionId ?? "";
    // Fixes what the bet is worth at 1.8, the quote sent below. A result of true shows that the
    // hub knows the bet under the reference the history gives.
    expect(hubOf(scope).setCashOutValue(ALICE, betId, 1.8)).toBe(true);
    const later = Date.now() + 16 * 60_000;
    // Moves only what Date.now gives, so the cash out seems to come 16 minutes after the bet
    // without any waiting. Were the entry stamped anew, its date would show it.
    const clock = vi.spyOn(Date, "now").mockReturnValue(later);
    try {
      const cashOut = await visit.call("POST", "/platform-api/cashout", {
        transactionId: Number(betId),
        quote: 1.8,
        price: 2,
      });
      expect(cashOut.statusCode, cashOut.body).toBe(200);
    } finally {
      // Put back even when an expectation above throws, or the tests that follow would run with a
      // stopped clock.
      clock.mockRestore();
    }
    const session = await visit.launch(false);
    for (let spin = 0; spin < 6; spin++)
      await visit.call("POST", "/casino-demo-game/round", { session: session ?? "" });
    // Ids beginning with "p-" belong to entries the player's own actions made; the seeds were
    // never part of this balance's movement and would spoil the sum.
    const own = (await visit.history()).filter((e) => e.transaction.id?.startsWith("p-"));
    const moved = own.reduce((sum, e) => sum + (e.transaction.credit ?? 0) - (e.transaction.debit ?? 0), 0);
    // Credits less debits must equal the change in cash. The bet alone gives 1.8 - 2 = -0.2, and a
    // spin gives its win less its stake. Nine decimals leave room for floating-point error only.
    expect(moved).toBeCloseTo(hubOf(scope).cashOf(ALICE) - cash, 9);
    const bet = own.filter((e) => e.transaction.transactionId === betId);
    expect(bet.map((e) => [e.transaction.debit ?? null, e.transaction.credit ?? null])).toEqual([[2, 1.8]]);
    // Dated when it was placed, a quarter of an hour before it was cashed out.
    expect(bet.map((e) => e.transaction.createdDate)).toEqual([placed?.transaction.createdDate]);
    expect(later - Date.parse(placed?.transaction.createdDate ?? "")).toBeGreaterThanOrEqual(
      16 * 60_000 - 1000,
    );
  });

  it("a cancelled withdrawal reads as returned, as much credited as it took, under its reference", async () => {
    const visit = await signedIn("history-cancel");
    await visit.pay("withdrawal", "20", "pending");
    const pending = (await visit.call("GET", "/platform-api/pending_withdrawals")).json<{
      withdrawals: { transaction_id: string }[];
    }>().withdrawals;
    const reference = pending[0]?.transaction_id ?? "";
    expect(reference).toMatch(/^WD-\d{6}-\d{4}$/);
    // Takes a list of references, the same ones the pending list gives out.
    await visit.call("POST", "/platform-api/pending_withdrawals/cancel", { ids: [reference] });
    const entries = await visit.history();
    // The entry that asked for the withdrawal becomes the returned one: 20 taken and 20 given
    // back, which comes to nothing.
    expect(brief(entries.slice(0, 1))).toEqual([
      ["SETTLE_WITHDRAW", "Withdrawal to Visa / Mastercard: cancelled", 20, 20],
    ]);
    expect(entries[0]?.transaction.transactionId).toBe(reference);
    expect(entries[0]?.transaction.voidyn).toBeUndefined();
  });

  it("a multiple still open shows the leg its match decided, the other pending", async () => {
    const scope = "history-leg-decided";
    const visit = await signedIn(scope);
    // A double on each tennis player with the same basketball side: the winner's stays open.
    for (const tennis of [9004010, 9004011]) {
      // The prices below are matched to these ids by position, so the answer has to keep the order
      // in which they were asked for.
      const ids = [tennis, 9006010];
      const view = await visit.call("GET", `/__client-api/selections?ids=${ids.join(",")}`);
      const singles = view.json<{ singles: { priceId: string }[] }>().singles;
      const placed = await visit.call("POST", "/platform-api/betslip", {
        outcomes: ids.map((id, i) => ({ id, priceId: Number(singles[i]?.priceId) })),
        singles: [],
        multiple: { stake: 1, isEachWay: false },
        systems: [],
      });
      expect(placed.statusCode, placed.body).toBe(200);
    }
    // The tennis match is won 665 s from the start; the basketball game goes on.
    for (const count of [600, 70])
      await app.inject({ method: "POST", url: "/__control/live/ticks", payload: { scope, count } });
    // A stake of 1 on exactly two picks tells the doubles placed here from the other bets in the
    // list.
    const doubles = (await visit.history(["sportsbook"])).filter(
      (e) => e.transaction.debit === 1 && e.outcomes?.length === 2,
    );
    // One lost leg loses a double, so that bet is settled while its basketball leg still reads
    // pending; the other needs both legs and stays open. Sorting makes the check independent of
    // which tennis player won.
    expect(doubles.map((e) => [e.transaction.eventType, e.outcomes?.map((o) => o.status)]).sort()).toEqual([
      ["BET_PLACED", ["winner", "pending"]],
      ["BET_SETTLED", ["loser", "pending"]],
    ]);
  });

  // A row with a reference cashes out a seeded bet; one with null first places a double of its
  // own. The two are kept differently, a player's entry being rewritten in its list and a seed
  // changed whenever it is read, yet must look alike in the history.
  it.each([
    ["a seeded open single", "50001", "Single: Wexcombe FC", 10],
    ["a multiple placed here", null, "Multiple: Millbrook City, Eastcliff Athletic", 1.5],
  ])(
    "%s cashed out becomes at its place one cash out, its stake and what the cash out paid",
    async (_, seeded, description, stake) => {
      const scope = `history-cash-out-${seeded ?? "multiple"}`;
      const visit = await signedIn(scope);
      if (seeded === null) {
        const ids = [82003010, 8101010];
        const view = await visit.call("GET", `/__client-api/selections?ids=${ids.join(",")}`);
        const singles = view.json<{ singles: { priceId: string }[] }>().singles;
        const placed = await visit.call("POST", "/platform-api/betslip", {
          outcomes: ids.map((id, i) => ({ id, priceId: Number(singles[i]?.priceId) })),
          singles: [],
          multiple: { stake, isEachWay: false },
          systems: [],
        });
        expect(placed.statusCode, placed.body).toBe(200);
      }
      // The history as it stood before the cash out: it gives the bet's place and, below, the
      // references and dates that must not change.
      const before = await visit.history();
      // A double just placed is the newest entry, so its reference is read from the top of the
      // list.
      const id = seeded ?? before[0]?.transaction.transactionId ?? "";
      const at = before.findIndex((e) => e.transaction.transactionId === id);
      expect(hubOf(scope).setCashOutValue(ALICE, id, 1.35)).toBe(true);
      const cash = hubOf(scope).cashOf(ALICE);
      const cashOut = await visit.call("POST", "/platform-api/cashout", {
        transactionId: Number(id),
        quote: 1.35,
        price: 2,
      });
      expect(cashOut.statusCode, cashOut.body).toBe(200);
      expect(hubOf(scope).cashOf(ALICE)).toBe(cash + 1.35);
      const entries = await visit.history();
      // The same references and dates in the same order mean that the cash out replaced the bet
      // where it stood, without a new entry or a move to the top.
      expect(entries.map((e) => [e.transaction.transactionId, e.transaction.createdDate])).toEqual(
        before.map((e) => [e.transaction.transactionId, e.transaction.createdDate]),
      );
      const cashedOut = entries[at];
      // Skips the colon and the space after it: "Single: Wexcombe FC" leaves "Wexcombe FC", which
      // the cash out must name again.
      const names = description.slice(description.indexOf(":") + 2);
      expect(brief(before.slice(at, at + 1))).toEqual([["BET_PLACED", description, stake, null]]);
      expect(brief(cashedOut === undefined ? [] : [cashedOut])).toEqual([
        ["CASHOUT", `Cash out: ${names}`, stake, 1.35],
      ]);
      expect(cashedOut?.transaction).toMatchObject({
        transactionId: id,
        typeDescription: "Cash out",
        gameStatus: "CASHED_OUT",
        currencyCode: "GBP",
      });
      expect(cashedOut?.outcomes?.map((o) => o.status)).toEqual(before[at]?.outcomes?.map(() => "cashout"));
      // betCashedOut drops the subtype, its description and the possible return; if one of them
      // stayed on the entry, it would no longer match a seeded cash out.
      expect(fieldsOf(cashedOut)).toEqual(fieldsOf(seededAlike(entries, cashedOut)));
    },
  );

  it("keeps the seeded entries' times from one load to the next; a reset forgets the player's own", async () => {
    const visit = await signedIn("history-fixed");
    const first = (await visit.history()).map((e) => e.transaction.createdDate);
    // Seeds are dated back from a moment fixed at the scope's first ask. Were they dated from the
    // current time, each would come out 90 seconds later on this second load.
    const later = Date.now() + 90_000;
    const clock = vi.spyOn(Date, "now").mockReturnValue(later);
    try {
      expect((await visit.history()).map((e) => e.transaction.createdDate)).toEqual(first);
    } finally {
      clock.mockRestore();
    }
    await visit.pay("deposit", "40", "success");
    expect(await visit.history()).toHaveLength(first.length + 1);
    await app.inject({ method: "POST", url: "/__control/reset", payload: { scope: "history-fixed" } });
    // The reset drops the deposit but not the seeds, so the count returns to what it was before.
    expect(await visit.history()).toHaveLength(first.length);
  });

  it("names the seeded payments' methods as a payment made on the site names them", () => {
    const methods = [...DEPOSIT_PROVIDERS, ...WITHDRAWAL_PROVIDERS].map((p) => providerName(p.provider_code));
    // Strips what surrounds the method's name: "Deposit by Visa / Mastercard: declined" becomes
    // "Visa / Mastercard".
    const named = SEEDS.filter((seed) => seed.types.includes("transactions")).map((seed) =>
      seed.description.replace(/^(Deposit by|Withdrawal to) /, "").replace(/: (declined|cancelled)$/, ""),
    );
    // Keeps the next check from passing merely because no seeded payment was found.
    expect(named.length).toBeGreaterThan(5);
    expect(named.filter((method) => !methods.includes(method))).toEqual([]);
  });

  it("names only games of the lobby in the seeded casino rounds", () => {
    const names = GAMES.map((g) => g.name);
    const rounds = SEEDS.filter((seed) => seed.types.includes("casino")).map((seed) => seed.description);
    expect(rounds.length).toBeGreaterThan(2);
    // The space after the name makes the whole name match: "Book of Sun spin" has to begin with
    // "Book of Sun ", not just with the same letters.
    expect(rounds.filter((round) => !names.some((name) => round.startsWith(`${name} `)))).toEqual([]);
  });

  it.each([
    ["en-GB", "Book of Sun spin", "Casino ", "Slots"],
    ["es-ES", "Tirada en Book of Sun", "Casino ", "Tragaperras"],
  ])(
    "a spin played for money (%s) takes its stake and pays its win, one history entry with both",
    async (language, description, type, kind) => {
      const scope = `history-casino-${language}`;
      const visit = await signedIn(scope);
      const session = await visit.launch(false, language);
      expect(session).toMatch(/^[\w-]{20,}$/);
      const cash = hubOf(scope).cashOf(ALICE);
      const before = await visit.history(["casino"], language);
      // Filled in the order of play, so that each win can be held against its own entry further
      // down.
      const wins: number[] = [];
      for (let spin = 0; spin < 6; spin++) {
        const round = await visit.call("POST", "/casino-demo-game/round", { session });
        expect(round.statusCode, round.body).toBe(200);
        wins.push(round.json<{ win: number }>().win);
      }
      // The six rounds must hold at least one win and one loss, or one of the two kinds of entry
      // would go unchecked.
      expect(wins.some((win) => win > 0)).toBe(true);
      expect(wins.some((win) => win === 0)).toBe(true);
      const paid = wins.reduce((sum, win) => sum + win, 0);
      // Six stakes of 1 leave and the wins come in: with wins adding up to 4, the cash would end 2
      // lower.
      expect(hubOf(scope).cashOf(ALICE)).toBeCloseTo(cash - 6 + paid, 9);
      // A spin a round, oldest last: its stake and its win (0 when lost) on the one entry, the seeds below.
      const entries = await visit.history(["casino"], language);
      expect(entries).toHaveLength(before.length + wins.length);
      // The history has the last spin first; turned round, the entries line up with the wins by
      // position.
      const rounds = entries.slice(0, wins.length).reverse();
      expect(
        rounds.map(({ transaction: t }) => [
          t.description,
          t.typeDescription,
          t.subTypeDescription,
          t.debit ?? null,
          t.credit ?? null,
          t.gameStatus,
          t.eventType,
        ]),
      ).toEqual(
        wins.map((win) => [
          description,
          type,
          kind,
          1,
          win,
          win > 0 ? "WON" : "LOST",
          win > 0 ? "CASINO_WIN" : "CASINO_LOSS",
        ]),
      );
      // A repeated reference would make this set smaller than the number of spins: each round
      // needs one of its own.
      expect(new Set(rounds.map((r) => r.transaction.transactionId)).size).toBe(wins.length);
      expect(entries.slice(wins.length)).toEqual(before);
      // Each round carries the fields a seeded round that ended alike carries.
      for (const round of rounds)
        expect(fieldsOf(round)?.fields).toEqual(fieldsOf(seededAlike(entries, round))?.fields);
    },
  );

  it("a spin played for fun, or of a game no longer open, moves no money", async () => {
    const scope = "history-casino-fun";
    const visit = await signedIn(scope);
    // A game for fun gets no session, so it has nothing to name a paid round with.
    expect(await visit.launch(true)).toBeNull();
    const before = await visit.history();
    const cash = hubOf(scope).cashOf(ALICE);
    // A session the back end doesn't know is refused before any stake is taken, which the
    // unchanged cash and history below confirm.
    const round = await visit.call("POST", "/casino-demo-game/round", { session: "unknown" });
    expect(round.statusCode).toBe(404);
    expect(hubOf(scope).cashOf(ALICE)).toBe(cash);
    expect(await visit.history()).toEqual(before);
  });
});
