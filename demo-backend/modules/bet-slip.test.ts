/*
 * Exercises bet placement end to end through the HTTP routes, without a listening server. A
 * typical test signs Alice in, reads the server's view of some picks for their price ids, posts a
 * slip with those ids, and checks the answer against the balance and the transaction history. Live
 * changes are pushed straight into the hub between the view and the placement, so the slip carries
 * what the player saw earlier. All tests share one app, and what keeps them apart is the scope
 * name, so each test and each table row needs its own.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildDemoBackend } from "../server";
import { DEFAULT_BASE_DAY } from "./coupons-book";
import { hubOf } from "./live";
import { signedInHeaders } from "./signed-in.test-support";

/**
 * Built when the module loads, before any hook runs, so the variable stubbed below can only affect
 * what the backend reads during a test.
 */
const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

// Its picks are the book's first week's, pinned as the browser tests pin it: their matches lie ahead.
beforeEach(() => {
  // The pick ids used below are fixed, so the book must hold the same matches whatever day the
  // tests run.
  vi.stubEnv("DEMO_BOOK_BASE_DAY", DEFAULT_BASE_DAY);
});
// Puts the environment back after each test, so the pinned day does not leak out.
afterEach(() => {
  vi.unstubAllEnvs();
});

/** Alice: GBP, 100 in cash. */
const ALICE = { login: "alice@example.com", password: "Horse#2026", accountId: "7001234" };
/** Two pre-match picks of the book, whose prices do not move. */
const PICKS = ["8101010", "8101012"];

/**
 * The headers tie later calls to one scope and one language; a new scope gives Alice a fresh
 * balance of 100.
 */
const signedIn = (scope: string, language: string) => signedInHeaders(app, ALICE, { scope, language });

/**
 * Places singles on `PICKS` with stakes matched by position: [60, 40.5] puts 60 on the first
 * single of the view and 40.5 on the second. Both picks are listed as outcomes even when one stake
 * is given. Pass two stakes at most, since a third would have no pick to go on.
 */
async function place(headers: Record<string, string>, stakes: readonly number[]) {
  const view = await app.inject({
    method: "GET",
    url: `/__client-api/selections?ids=${PICKS.join(",")}`,
    headers,
  });
  // The view gives its ids as texts while the placement takes numbers, hence the conversions in
  // the payload.
  const singles = view.json<{ singles: { outcomeId: string; priceId: string }[] }>().singles;
  return app.inject({
    method: "POST",
    url: "/platform-api/betslip",
    headers,
    payload: {
      outcomes: singles.map((s) => ({ id: Number(s.outcomeId), priceId: Number(s.priceId) })),
      singles: stakes.map((stake, i) => ({
        outcomeId: Number(singles[i]?.outcomeId),
        stake,
        isEachWay: false,
      })),
      multiple: null,
      systems: null,
    },
  });
}

/** A placement of singles on the picks at the price ids their server view showed. */
const placeSingles = (
  headers: Record<string, string>,
  shown: readonly { outcomeId: string; priceId: string }[],
  stake: number,
) =>
  app.inject({
    method: "POST",
    url: "/platform-api/betslip",
    headers,
    payload: {
      outcomes: shown.map((s) => ({ id: Number(s.outcomeId), priceId: Number(s.priceId) })),
      singles: shown.map((s) => ({ outcomeId: Number(s.outcomeId), stake, isEachWay: false })),
      multiple: null,
      systems: null,
    },
  });

/**
 * Asks for up to 100 entries. Tests that compare lengths rely on the list being shorter than that,
 * or a new bet would not lengthen it.
 */
const history = async (headers: Record<string, string>) =>
  (
    await app.inject({
      method: "GET",
      url: "/platform-api/transactions-history?transactionTypes[]=all&numberPerPage=100",
      headers,
    })
  ).json<unknown[]>();

describe("placing bets against the balance", () => {
  // In the second row neither 60 nor 40.5 is above 100, only their sum of 100.50 is, so a check of
  // each stake by itself would fail it. The Spanish row shows that the amounts keep their pound
  // format while the sentence changes.
  it.each([
    [
      "a stake above the balance",
      "en-GB",
      [150],
      "Your stakes of £ 150.00 are more than your withdrawable balance of £ 100.00",
    ],
    [
      "two stakes that add up past it",
      "en-GB",
      [60, 40.5],
      "Your stakes of £ 100.50 are more than your withdrawable balance of £ 100.00",
    ],
    ["in Spanish", "es-ES", [60, 50], "Tus apuestas de £ 110.00 superan tu saldo retirable de £ 100.00"],
  ])("refuses %s (%s), taking nothing and recording nothing", async (_, language, stakes, message) => {
    // Language and stakes are both in the name, as in "bet-slip-balance-en-GB-60-40.5", so no row
    // spends another's balance.
    const scope = `bet-slip-balance-${language}-${stakes.join("-")}`;
    const headers = await signedIn(scope, language);
    // Read first because the account may already have entries; what matters is that the refusal
    // adds none.
    const before = await history(headers);
    const answer = await place(headers, stakes);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors: [{ message }] });
    // The refusal carries no balance, so it is read from the scope's hub.
    expect(hubOf(scope).withdrawableOf(ALICE.accountId)).toBe(100);
    expect(await history(headers)).toEqual(before);
  });

  // Covers the boundary: 60 + 40 equals the balance of 100 and is accepted, so only stakes above
  // the balance are refused.
  it("accepts stakes that take the whole balance, and then refuses the next", async () => {
    const scope = "bet-slip-balance-whole";
    const headers = await signedIn(scope, "en-GB");
    expect((await place(headers, [60, 40])).statusCode).toBe(200);
    expect(hubOf(scope).withdrawableOf(ALICE.accountId)).toBe(0);
    // With nothing left, even a stake of 0.50 is refused, which shows that the check uses the
    // reduced balance and not the opening one.
    const again = await place(headers, [0.5]);
    expect(again.json()).toEqual({
      errors: [{ message: "Your stakes of £ 0.50 are more than your withdrawable balance of £ 0.00" }],
    });
  });

  it("words the other refusals in the request's language", async () => {
    const headers = await signedIn("bet-slip-refusals-es", "es-ES");
    // 5000 is over both the balance of 100 and the maximum of 1000.00. The single message expected
    // is the one about the maximum, so that rule must answer before the balance does.
    const answer = await place(headers, [5000]);
    expect(answer.statusCode).toBe(422);
    expect(answer.json<{ errors: { message: string }[] }>().errors).toEqual([
      { message: expect.stringMatching(/^El importe en .+ supera el máximo de 1000\.00$/) },
    ]);
  });

  it("takes a system bet's stake on each of its doubles, and answers with the return its offer showed", async () => {
    const scope = "bet-slip-system";
    const headers = await signedIn(scope, "en-GB");
    // Three picks make three doubles: first with second, first with third, and second with third.
    const ids = ["8101010", "8102010", "8103010"];
    const view = (
      await app.inject({ method: "GET", url: `/__client-api/selections?ids=${ids.join(",")}`, headers })
    ).json<{
      singles: { outcomeId: string; priceId: string; price: number }[];
      systems: { combinations: number; price: number }[];
    }>();
    const offer = view.systems[0];
    expect(offer?.combinations).toBe(3);
    const [a = 1, b = 1, c = 1] = view.singles.map((s) => s.price);
    // The offer's price is the sum of the doubles' prices. Picks at 2, 3 and 4 would give 6 + 8 +
    // 12 = 26, the return for a stake of 1 on each double.
    expect(offer?.price).toBeCloseTo(a * b + a * c + b * c, 2);
    // The stake is the amount for each double, not for the whole bet, and "TWO" asks for
    // combinations of two picks.
    const system = (stake: number) =>
      app.inject({
        method: "POST",
        url: "/platform-api/betslip",
        headers,
        payload: {
          outcomes: view.singles.map((s) => ({ id: Number(s.outcomeId), priceId: Number(s.priceId) })),
          singles: [],
          multiple: null,
          systems: [{ stake, isEachWay: false, type: "TWO" }],
        },
      });
    const answer = await system(2);
    expect(answer.statusCode).toBe(200);
    const placed = answer.json<{ systems: { stake: number; price: number }[] }>().systems[0];
    // The answer gives the total stake: 2 on each of three doubles is 6.
    expect(placed?.stake).toBe(6);
    // The placed price applies to the total stake and the offered one to the stake per double, so
    // the returns are compared and not the prices. With an offer of 26, both sides are 52 and the
    // placed price is 52 / 6, about 8.67.
    expect((placed?.stake ?? 0) * (placed?.price ?? 0)).toBeCloseTo(2 * (offer?.price ?? 0), 6);
    expect(hubOf(scope).withdrawableOf(ALICE.accountId)).toBe(94);
    // 34 each on three doubles is more than the 94 left.
    expect((await system(34)).json()).toEqual({
      errors: [{ message: "Your stakes of £ 102.00 are more than your withdrawable balance of £ 94.00" }],
    });
  });

  // The second start is 2^53 + 1, which a JavaScript number cannot hold: it would round to
  // 9007199254740992. The ids therefore stay texts throughout the table and the checks.
  it.each([
    ["an unremarkable number, its open bet's", null, "60001", "60002"],
    [
      "past the safe integers where a test starts them",
      "9007199254740993",
      "9007199254740993",
      "9007199254740994",
    ],
  ])("numbers the bets placed %s, the multiple's too", async (_, start, single, next) => {
    const scope = `bet-slip-ids-${start ?? "plain"}`;
    // Without a start the scope keeps its own numbering. A given start must be set before the
    // placement, because the first bet placed takes that very number.
    if (start !== null) {
      const set = await app.inject({
        method: "POST",
        url: "/__control/bets/next-id",
        payload: { scope, id: start },
      });
      expect(set.json()).toEqual({ ok: true });
    }
    const headers = await signedIn(scope, "en-GB");
    const view = (
      await app.inject({ method: "GET", url: `/__client-api/selections?ids=${PICKS.join(",")}`, headers })
    ).json<{ singles: { outcomeId: string; priceId: string }[] }>();
    // One request places both a single and a multiple, so two consecutive ids are used: the single
    // takes the first and the multiple the next.
    const answer = await app.inject({
      method: "POST",
      url: "/platform-api/betslip",
      headers,
      payload: {
        outcomes: view.singles.map((s) => ({ id: Number(s.outcomeId), priceId: Number(s.priceId) })),
        singles: [{ outcomeId: Number(PICKS[0]), stake: 2, isEachWay: false }],
        multiple: { stake: 1, isEachWay: false },
        systems: null,
      },
    });
    // The second argument prints the response body when the status is not the expected one.
    expect(answer.statusCode, answer.body).toBe(200);
    // The single's id as the digits of a JSON number, the multiple's as a text of its digits: each the
    // reference its history entry shows.
    expect(answer.body).toContain(`"id":${single},"status":"ACCEPTED"`);
    // Checked on the raw body, since parsing the JSON would round the large number before it could
    // be compared.
    expect(answer.body).toContain(`"id":"${next}"`);
    const references = (await history(headers))
      .slice(0, 2)
      .map((e) => (e as { transaction: { transactionId: string } }).transaction.transactionId);
    // The history lists the newest entry first, so the multiple, numbered last, comes before the
    // single.
    expect(references).toEqual([next, single]);
  });
});

describe("a live pick the book takes no more bets on", () => {
  const PICK = "9001010";
  // The path repeats the event, market and pick ids, and has to match the hub's topic for `PICK`
  // exactly for the changes below to reach it.
  const TOPIC = "demo/sportsbook/Sports/1/9001/Markets/900101/Selections/9001/9001010";
  // Closing keeps the topic and changes its status, while `remove` below takes the topic away
  // altogether. The two cases are worded differently: a closed pick is named alone, one taken down
  // with its match as well.
  const close = (scope: string) =>
    hubOf(scope).push([
      { type: "message", provider: "diffusion_v5", data: { topic: TOPIC, status: "closed" } },
    ]);
  const remove = (scope: string) => hubOf(scope).remove([TOPIC]);

  it.each([
    ["closed", "en-GB", close, "Wexcombe FC is closed", "Wexcombe FC is closed"],
    ["closed", "es-ES", close, "Wexcombe FC está cerrada", "Wexcombe FC está cerrada"],
    [
      "taken down",
      "en-GB",
      remove,
      "Wexcombe FC (Wexcombe FC - Sallowmere Town) is no longer available",
      "Wexcombe FC (Wexcombe FC - Sallowmere Town) is no longer available",
    ],
    [
      "taken down",
      "es-ES",
      remove,
      "Wexcombe FC (Wexcombe FC - Sallowmere Town) ya no está disponible",
      "Wexcombe FC (Wexcombe FC - Sallowmere Town) ya no está disponible",
    ],
  ])("is refused by name once %s (%s)", async (what, language, change, viewError, refusal) => {
    // The space in "taken down" becomes a hyphen, giving names such as
    // "bet-slip-gone-taken-down-en-GB".
    const scope = `bet-slip-gone-${what.replace(" ", "-")}-${language}`;
    const headers = await signedIn(scope, language);
    const view = async () =>
      (await app.inject({ method: "GET", url: `/__client-api/selections?ids=${PICK}`, headers })).json<{
        singles: { outcomeId: string; priceId: string }[];
        errors: { message: string }[] | null;
      }>();
    // Taken before the change, both to show that the pick starts without errors and to keep the
    // price id that the placement sends.
    const before = await view();
    expect(before.errors).toBeNull();
    change(scope);
    const after = await view();
    expect(after.errors).toEqual(viewError === null ? null : [{ message: viewError }]);
    // Posts the ids from the earlier view, as a slip filled before the change would, so the
    // refusal has to come from the pick's state at placement.
    const answer = await app.inject({
      method: "POST",
      url: "/platform-api/betslip",
      headers,
      payload: {
        outcomes: before.singles.map((s) => ({ id: Number(s.outcomeId), priceId: Number(s.priceId) })),
        singles: [{ outcomeId: Number(PICK), stake: 2, isEachWay: false }],
        multiple: null,
        systems: null,
      },
    });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors: [{ message: refusal }] });
  });
});

describe("a placement with a moved price", () => {
  /** The two live matches' "Over 2.5" picks and a pre-match pick whose price stays. */
  const PICKS_OF_SLIP = ["9001023", "9002023", "8101010"];
  // Builds the topic from the digits of the id: "9001023" gives event "9001" and market "900102".
  // This works only for football picks whose ids are laid out that way. The price is set to 3.4
  // rather than raised by a step, so the pick must have been shown at another price for the move
  // to count.
  const move = (scope: string, outcomeId: string) => {
    const event = outcomeId.slice(0, 4);
    const topic = `demo/sportsbook/Sports/1/${event}/Markets/${outcomeId.slice(0, 6)}/Selections/${event}/${outcomeId}`;
    hubOf(scope).push([
      { type: "message", provider: "diffusion_v5", data: { topic, price: 3.4, prices: [3.4] } },
    ]);
  };

  // With three picks, two are called "Over 2.5", so the message adds the match to tell them apart;
  // with two picks the name is unique and stands alone.
  it.each([
    ["en-GB", PICKS_OF_SLIP, "The price of Over 2.5 (Wexcombe FC - Sallowmere Town) has changed"],
    ["es-ES", PICKS_OF_SLIP, "La cuota de Más de 2.5 (Wexcombe FC - Sallowmere Town) ha cambiado"],
    // A name no other pick of the slip shares stands alone.
    ["en-GB", ["9001023", "8101010"], "The price of Over 2.5 has changed"],
    ["es-ES", ["9001023", "8101010"], "La cuota de Más de 2.5 ha cambiado"],
  ])(
    "names the moved pick so it is told apart (%s, %j), and places none of the bets",
    async (language, ids, refusal) => {
      // The number of picks separates the two rows of each language.
      const scope = `bet-slip-moved-${language}-${ids.length}`;
      const headers = await signedIn(scope, language);
      const before = (
        await app.inject({ method: "GET", url: `/__client-api/selections?ids=${ids.join(",")}`, headers })
      ).json<{ singles: { outcomeId: string; priceId: string }[] }>();
      const placedBefore = (await history(headers)).length;
      // The move must fall between the view and the placement: it makes the price id already read
      // out of date. Moved earlier, the view would show the new price and nothing would be
      // refused.
      move(scope, "9001023");
      // At 2 a pick the stakes come to 6 at most, well within the balance, so only the moved price
      // can cause the refusal.
      const answer = await placeSingles(headers, before.singles, 2);
      expect(answer.statusCode).toBe(422);
      expect(answer.json()).toEqual({ errors: [{ message: refusal }] });
      // One refusal for the request: the picks whose prices stood are not placed either.
      expect((await history(headers)).length).toBe(placedBefore);
      expect(hubOf(scope).withdrawableOf(ALICE.accountId)).toBe(100);
    },
  );

  /** A live pick the book changes as the bet leaves, and a pre-match pick that stands. */
  const LIVE = "9001023";
  const STILL = "8101010";
  // The market in the topic is fixed to 900102, so unlike `move` this works only for picks of that
  // market, such as `LIVE`.
  const suspend = (scope: string, outcomeId: string) =>
    hubOf(scope).push([
      {
        type: "message",
        provider: "diffusion_v5",
        data: {
          topic: `demo/sportsbook/Sports/1/9001/Markets/900102/Selections/9001/${outcomeId}`,
          status: "suspended",
        },
      },
    ]);
  const movedEn = "The price of Over 2.5 has changed";
  /** The language, what the book did to the live pick, the bets placed: singles' stakes, a multiple's. */
  const JUDGED: readonly [
    string,
    "moved" | "suspended",
    string,
    Readonly<Record<string, number>>,
    number | null,
    string | null,
  ][] = [
    // A pick in no bet placed is not judged: the single on the other pick is placed.
    ["en-GB", "moved", "a single on the other pick", { [STILL]: 2 }, null, null],
    ["es-ES", "moved", "a single on the other pick", { [STILL]: 2 }, null, null],
    ["en-GB", "suspended", "a single on the other pick", { [STILL]: 2 }, null, null],
    // A pick in a bet placed is judged as before.
    ["en-GB", "moved", "a single on it", { [LIVE]: 2 }, null, movedEn],
    ["es-ES", "moved", "a single on it", { [LIVE]: 2 }, null, "La cuota de Más de 2.5 ha cambiado"],
    ["en-GB", "suspended", "a single on it", { [LIVE]: 2 }, null, "Over 2.5 is suspended"],
    ["en-GB", "moved", "a multiple, of which it is a leg", { [STILL]: 2 }, 1, movedEn],
  ];
  it.each(JUDGED)(
    "judges a pick only in the bets placed (%s, %s, %s)",
    async (language, change, _, stakes, multiple, refusal) => {
      // Staked picks and multiple are both in the name, because two English "moved" rows stake the
      // same single and differ only in the multiple: "-8101010-null" and "-8101010-1".
      const scope = `bet-slip-judged-${language}-${change}-${Object.keys(stakes).join("-")}-${multiple}`;
      const headers = await signedIn(scope, language);
      const shown = (
        await app.inject({ method: "GET", url: `/__client-api/selections?ids=${LIVE},${STILL}`, headers })
      ).json<{ singles: { outcomeId: string; priceId: string }[] }>().singles;
      // Chooses the change by the row's word and applies it after the view, so the slip still
      // holds the old price id.
      ({ moved: move, suspended: suspend })[change](scope, LIVE);
      // Both picks are sent as outcomes in every row, even when no bet uses the live one. That is
      // the case under test: a changed pick that is merely listed must not block the bet on the
      // other.
      const answer = await app.inject({
        method: "POST",
        url: "/platform-api/betslip",
        headers,
        payload: {
          outcomes: shown.map((s) => ({ id: Number(s.outcomeId), priceId: Number(s.priceId) })),
          singles: Object.entries(stakes).map(([id, stake]) => ({
            outcomeId: Number(id),
            stake,
            isEachWay: false,
          })),
          multiple: multiple === null ? null : { stake: multiple, isEachWay: false },
          systems: null,
        },
      });
      if (refusal !== null) {
        expect(answer.statusCode).toBe(422);
        expect(answer.json()).toEqual({ errors: [{ message: refusal }] });
        // In the multiple's row the single on the unchanged pick is not charged either: one
        // refused bet stops the whole request.
        expect(hubOf(scope).withdrawableOf(ALICE.accountId)).toBe(100);
        return;
      }
      expect(answer.statusCode, answer.body).toBe(200);
      // Matching against an array also checks its length, so exactly one single was placed, and on
      // the unchanged pick.
      expect(answer.json<{ singles: unknown[] }>().singles).toMatchObject([
        { outcomeIds: [STILL], stake: 2 },
      ]);
      // Only the stake of 2 has left the 100.
      expect(hubOf(scope).withdrawableOf(ALICE.accountId)).toBe(98);
    },
  );
});
