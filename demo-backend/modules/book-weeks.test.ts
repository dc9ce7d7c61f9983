/*
 * Drives the demo backend through its HTTP routes with a mocked clock to check what happens to a
 * pre-match match at its kick-off and at its end. Each test lays the book for a scope of its own,
 * sets Date.now relative to KICK_OFF, then reads coupons, the slip's view or the betting history,
 * moving the clock where it needs a before and an after. The app is shared by all the tests, so
 * the scope name is what keeps their books and balances apart. The book must be laid before the
 * clock-dependent reads, since the expected ids and times follow from it.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import { buildDemoBackend } from "../server";
import { hubOf } from "./live";
import { signedInHeaders } from "./signed-in.test-support";

// A pre-match match keeps its kick-off: from then on it takes no more bets, the next week's match is another
// event, and once the match is over its bets are settled.

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

const ALICE = { login: "alice@example.com", password: "Horse#2026" };
const ALICE_ID = "7001234";
const HOUR = 3_600_000;
const MINUTE = 60_000;
/** Eastcliff Athletic - Westbury Albion kicks off 20 hours into the book's week; Real Valdemar's match 30. */
const KICK_OFF = Date.parse("2027-03-02T19:00:00Z");
/**
 * 20 + 10 = 30 hours into the book's week, so the two matches end at different times and a
 * multiple over both can be seen half decided.
 */
const LATER_KICK_OFF = KICK_OFF + 10 * HOUR;

interface Single {
  readonly outcomeId: string;
  readonly priceId: string;
  readonly price: number;
  readonly outcomeState: string;
}
interface ListedEvent {
  readonly id: number;
  readonly datetime: string;
  readonly description: string;
  readonly markets: readonly { readonly outcomes: readonly { readonly id: number }[] }[];
}
interface ByIdEvent extends ListedEvent {
  readonly isLive: boolean;
  readonly marketsCount: number;
  readonly outcomesCount: number;
  readonly betbuilder: boolean;
}
/**
 * One bet in the history. gameStatus is null until the bet is settled, then "WON" or "LOST"; a
 * missing debit or credit counts as 0 in the balance sums below.
 */
interface Entry {
  readonly outcomes?: readonly { readonly status: string }[];
  readonly transaction: {
    readonly id?: string;
    readonly transactionId: string;
    readonly eventType: string;
    readonly debit?: number;
    readonly gameStatus?: string | null;
    readonly credit?: number;
  };
}

/** The present, for the stand-in, from here on. */
const at = (ms: number) => vi.spyOn(Date, "now").mockReturnValue(ms);

/** A scope whose book is laid from the week that holds the match's kick-off, counted from now. */
async function bookScope(scope: string): Promise<void> {
  const answer = await app.inject({
    method: "POST",
    url: "/__control/coupons/base-day",
    payload: { scope, day: null, noon: KICK_OFF - 20 * HOUR },
  });
  // Checked here so that a failed setup shows as such and not as a puzzling mismatch in a later
  // listing.
  expect(answer.json()).toEqual({ ok: true });
}

/**
 * Leaving out the payload makes a GET; passing one, even an empty object, makes a POST. T only
 * types the parsed body, nothing checks it at run time.
 */
async function call<T>(headers: Record<string, string>, url: string, payload?: object) {
  const answer = await app.inject({
    method: payload === undefined ? "GET" : "POST",
    url,
    headers,
    ...(payload === undefined ? {} : { payload }),
  });
  return { status: answer.statusCode, body: answer.json<T>() };
}

const view = async (headers: Record<string, string>, ids: readonly string[]) =>
  (await call<{ singles: Single[] }>(headers, `/__client-api/selections?ids=${ids.join(",")}`)).body.singles;

/** Places a slip of `picks` at the prices its view gives: a single of 1 on the first, and a multiple of 1. */
async function place(headers: Record<string, string>, picks: readonly string[], multiple: boolean) {
  // The slip is built from a fresh view, so its price ids are those in force at the mocked time.
  // The view gives ids as strings while the slip's outcomes take numbers, hence the conversions.
  const shown = await view(headers, picks);
  return call<{ errors?: { message: string }[] }>(headers, "/platform-api/betslip", {
    outcomes: shown.map((s) => ({ id: Number(s.outcomeId), priceId: Number(s.priceId) })),
    singles: [{ outcomeId: picks[0], stake: 1, isEachWay: false }],
    multiple: multiple ? { stake: 1, isEachWay: false } : null,
    systems: [],
  });
}

describe("a pre-match match at its kick-off", () => {
  it("is listed until it kicks off; next week's is a new event with new outcomes, this one keeps its time", async () => {
    const scope = "book-weeks-repeat";
    await bookScope(scope);
    // Matched by description because the id is what changes from one week to the next.
    const listed = async () =>
      (
        await call<{ events: ListedEvent[] }>(
          { "x-demo-scope": scope },
          "/__client-api/coupons?sportIds=1&leagueIds=101",
        )
      ).body.events.filter((e) => e.description === "Eastcliff Athletic - Westbury Albion");
    const clock = at(KICK_OFF - MINUTE);
    const [before] = await listed();
    expect(before).toMatchObject({ id: 8101, datetime: new Date(KICK_OFF).toISOString() });
    // The boundary belongs to the closed side: at exactly the kick-off time the match has already
    // left the list.
    clock.mockReturnValue(KICK_OFF);
    const after = await listed();
    expect(after).toHaveLength(1);
    const [next] = after;
    // Seven days on from 2 March 19:00 UTC, so 9 March 19:00 UTC.
    expect(next?.datetime).toBe(new Date(KICK_OFF + 7 * 24 * HOUR).toISOString());
    expect(next?.id).not.toBe(8101);
    const ids = (e?: ListedEvent) => e?.markets.flatMap((m) => m.outcomes.map((o) => o.id)) ?? [];
    // Outcome ids must not carry over either, or a pick made on this week's match would point at
    // next week's.
    expect(ids(next).some((id) => ids(before).includes(id))).toBe(false);
    // Asked for by id, each is the match it was: this week's at its kick-off, next week's open to bets.
    const byId = async (id?: number) =>
      (
        await call<{ events: ListedEvent[] }>(
          { "x-demo-scope": scope },
          `/__client-api/coupons?eventId=${id}`,
        )
      ).body.events[0]?.datetime;
    expect(await byId(8101)).toBe(before?.datetime);
    expect(await byId(next?.id)).toBe(next?.datetime);
    const [nextPick] = await view({ "x-demo-scope": scope }, [String(ids(next)[0])]);
    expect(nextPick?.outcomeState).toBe("o");
  });

  // The middle column is the offset from kick-off in milliseconds; the zero row pins the exact
  // moment at which the markets go.
  it.each([
    ["a minute before", -MINUTE, true],
    ["at", 0, false],
    ["an hour after", HOUR, false],
  ])("asked for by id %s its kick-off, offers its markets only until then", async (_, from, open) => {
    const scope = "book-weeks-by-id";
    await bookScope(scope);
    at(KICK_OFF + from);
    const answer = await call<{ events: ByIdEvent[] }>(
      { "x-demo-scope": scope },
      "/__client-api/coupons?eventId=8101",
    );
    const [event] = answer.body.events;
    // Named and dated as it was, so the page still says which match it is and when it started.
    expect(event).toMatchObject({
      id: 8101,
      description: "Eastcliff Athletic - Westbury Albion",
      datetime: new Date(KICK_OFF).toISOString(),
      isLive: false,
    });
    if (open) {
      expect(event?.markets.length).toBeGreaterThan(2);
      // The counts must agree with the markets sent: as many as the array holds, and more outcomes
      // than markets.
      expect(event?.marketsCount).toBe(event?.markets.length);
      expect(event?.outcomesCount).toBeGreaterThan(event?.markets.length ?? 0);
      expect(event?.betbuilder).toBe(true);
    } else expect(event).toMatchObject({ markets: [], marketsCount: 0, outcomesCount: 0, betbuilder: false });
  });

  it.each([
    ["en-GB", "Eastcliff Athletic is closed"],
    ["es-ES", "Eastcliff Athletic está cerrada"],
  ])(
    "(%s) is closed in the slip's view once kicked off, and a bet on it is refused",
    async (language, why) => {
      // One scope per language, so neither run sees the other's sign-in or balance.
      const scope = `book-weeks-closed-${language}`;
      await bookScope(scope);
      const headers = await signedInHeaders(app, ALICE, { scope, language });
      const clock = at(KICK_OFF - MINUTE);
      const [open] = await view(headers, ["8101010"]);
      expect(open?.outcomeState).toBe("o");
      clock.mockReturnValue(KICK_OFF);
      // Calls the route directly because the view helper drops the errors, and the reason for
      // closing is given there in the customer's language.
      const closed = await call<{ singles: Single[]; errors: { message: string }[] | null }>(
        headers,
        "/__client-api/selections?ids=8101010",
      );
      expect(closed.body.singles[0]?.outcomeState).toBe("c");
      expect(closed.body.errors).toEqual([{ message: why }]);
      // Read after the clock has moved to kick-off, so with time standing still only the refused
      // bet could change it.
      const cash = hubOf(scope).cashOf(ALICE_ID);
      // Sent by hand with the price id shown while the match was open, like a slip filled in
      // before kick-off and submitted after it.
      const refused = await call<{ errors: { message: string }[] }>(headers, "/platform-api/betslip", {
        outcomes: [{ id: 8101010, priceId: Number(open?.priceId) }],
        singles: [{ outcomeId: "8101010", stake: 1, isEachWay: false }],
        multiple: null,
        systems: [],
      });
      expect(refused).toEqual({ status: 422, body: { errors: [{ message: why }] } });
      expect(hubOf(scope).cashOf(ALICE_ID)).toBe(cash);
    },
  );
});

describe("a pre-match match at its end", () => {
  it("settles its singles and, with its other leg's match, the multiple: won or lost, the winnings credited", async () => {
    const scope = "book-weeks-settled";
    await bookScope(scope);
    const headers = await signedInHeaders(app, ALICE, { scope });
    // An hour before kick-off both matches are still open, so the prices read here are those the
    // bets are placed at and the payouts are checked against.
    const clock = at(KICK_OFF - HOUR);
    // The draw, and Real Valdemar's match won by Atlético Sierra: the book's result of these two weeks' matches.
    const [draw, away] = await view(headers, ["8101011", "8103012"]);
    const bets = async () =>
      (
        await call<Entry[]>(
          headers,
          "/platform-api/transactions-history?transactionTypes[]=all&numberPerPage=50",
        )
      ).body;
    // The balance moves by what the history's entries move, the live matches' bets settling meanwhile too: each
    // bet's stake and what it paid on its one entry.
    const ledger = (entries: readonly Entry[]) =>
      entries.reduce((sum, e) => sum + (e.transaction.credit ?? 0) - (e.transaction.debit ?? 0), 0);
    const opening = ledger(await bets());
    const start = hubOf(scope).cashOf(ALICE_ID);
    // The balance expected after some entries: the starting cash plus the change in the ledger
    // since the opening one. A lost single of 1 lowers it by 1; a won one at price p raises it by
    // p - 1.
    const moved = (entries: readonly Entry[]) => start + ledger(entries) - opening;
    expect((await place(headers, ["8101010"], false)).status).toBe(200);
    // This slip makes two bets, a single on the draw and a multiple of both picks, so with the
    // home win above there are three stakes of 1.
    expect((await place(headers, ["8101011", "8103012"], true)).status).toBe(200);
    const page: { type: string; data: { topic?: string } }[] = [];
    const hub = hubOf(scope);
    hub.connect("my-bets", (text) => page.push(JSON.parse(text) as (typeof page)[number]));
    // Subscribed once the bets exist and before any is settled, so the messages taking them off
    // the list are caught in page.
    hub.call("my-bets", "subscribeToMyBets", [ALICE_ID, "token"]);
    const placed = (await bets()).slice(0, 3).map((e) => e.transaction.transactionId);
    // The history runs newest first: the second slip's multiple, then its single on the draw, then
    // the home win placed first.
    const [multiple, drawn, homeWin] = placed;
    const state = (entries: readonly Entry[], id?: string) =>
      entries.filter((e) => e.transaction.transactionId === id).map((e) => e.transaction.gameStatus);

    // Nearly over: nothing settled.
    clock.mockReturnValue(KICK_OFF + 109 * MINUTE);
    expect(state(await bets(), homeWin)).toEqual([null]);
    // One minute later, at 20:50 UTC, the first match is over; reading the history at this time
    // must already show its bets settled.
    clock.mockReturnValue(KICK_OFF + 110 * MINUTE);
    const first = await bets();
    expect(state(first, homeWin)).toEqual(["LOST"]);
    expect(state(first, drawn)).toEqual(["WON"]);
    // With a stake of 1 the credit equals the price, and it is the whole return, the stake being
    // booked apart as the debit.
    expect(first.find((e) => e.transaction.transactionId === drawn)?.transaction.credit).toBe(draw?.price);
    // One leg has won, but the multiple waits for the later match.
    expect(state(first, multiple)).toEqual([null]);
    expect(hub.cashOf(ALICE_ID)).toBeCloseTo(moved(first), 2);

    clock.mockReturnValue(LATER_KICK_OFF + 110 * MINUTE);
    const last = await bets();
    expect(state(last, multiple)).toEqual(["WON"]);
    const won = last.filter((e) => e.transaction.transactionId === multiple);
    expect(won[0]?.outcomes?.map((o) => o.status)).toEqual(["winner", "winner"]);
    expect(won[0]?.transaction.debit).toBe(1);
    // The multiple pays the product of its prices rounded to cents: with made-up prices 3.25 and
    // 2.15, 6.9875 becomes 6.99.
    const price = Math.round((draw?.price ?? 0) * (away?.price ?? 0) * 100) / 100;
    expect(won[0]?.transaction.credit).toBeCloseTo(price, 2);
    expect(hub.cashOf(ALICE_ID)).toBeCloseTo(moved(last), 2);
    // My bets keeps none of them: each left as it was settled.
    const removed = page.filter((m) => m.type === "remove").map((m) => m.data.topic?.split("/").at(-1));
    // Tested by inclusion, not equality, since other bets settling meanwhile may send removals
    // too. The last part of a removal's topic is the bet's transaction id.
    expect(placed.every((id) => removed.includes(id))).toBe(true);
    hub.dispose();
  });
});
