/*
 * Vitest cases that pin how a slip becomes a placement request and how the answer becomes placed
 * bets or failure texts. Small builders make server views, stake rows and answers; the cases then
 * follow a placement in order: change detection, body building, reading a stored answer, and
 * wording a failure. The fixtures `two`, `transaction` and `answer` are shared and read without
 * being altered, so the cases do not depend on each other. Answers go through
 * `SubmitBetsResponseDto.parse` first, so the model code gets them in the form the schema gives,
 * not as raw literals.
 */
import { describe, expect, it } from "vitest";
import { httpFailure } from "../../../data/testing/fake-transport";
import { TranslationKey, Translations } from "../../../shell/translations/translations";
import { SubmitBetsResponseDto, UnreadablePlacementAnswerError } from "../api/submit";
import { bet, stake, view } from "../testing/records";
import {
  BetSlipSubmitException,
  BetSlipVeltoBetsGroup,
  betsCount,
  betsList,
  isBetsChanged,
  outcomesBase64,
  sortedIds,
  totalBetAmount,
  winAmount,
} from "./records";
import { buildSubmitBody, checkPlaced, resultItems, submitFailure, submitFailureTexts } from "./submission";

/**
 * Offers both a multiple and a system, so a null for either in a body comes from the stake row and
 * not from the offer. Type 5 lies outside the four types that have a text, which makes
 * `systemTypeText` fall back to TYPE_UNKNOWN.
 */
const two = view(
  [
    ["11", 2],
    ["7", 2],
  ],
  [bet("11"), bet("7")],
  { multiple: { price: 4 }, system: { combinations: 1, price: 4, type: 5 } },
);

describe("the server view", () => {
  it.each([
    ["1.5 against 1.5", 1.5, bet("1", { price: 1.5 }), false],
    ["1.55 against 1.5", 1.5, bet("1", { price: 1.55 }), true],
    ["2 against a stored 2.0", 2.0, bet("1", { price: 2 }), false],
    ["suspended at the same price", 2, bet("1", { outcomeState: "suspended" }), true],
    ["closed at the same price", 2, bet("1", { outcomeState: "closed" }), true],
    ["a price stored as none (0)", 0, bet("1"), true],
  ])("isBetsChanged: %s", (_, stored, serverBet, changed) => {
    // The first number is the price stored with the selection, the second the server's. Either a
    // price difference or a state other than opened is enough: a suspended bet at an unchanged 2
    // still counts as changed.
    expect(isBetsChanged(view([["1", stored]], [serverBet]))).toBe(changed);
  });

  it("a bet without a selection counts as changed; a selection the server dropped is only in sortedIds", () => {
    expect(isBetsChanged(view([], [bet("1")]))).toBe(true);
    // The server lists 30 before 11 while the selections run 11, 7, 30, so the expected 11, 30
    // below shows that the selections' order wins over the server's.
    const data = view(
      [
        ["11", 2],
        ["7", 2],
        ["30", 2],
      ],
      [bet("30"), bet("11")],
    );
    expect(sortedIds(data)).toEqual(["11", "7", "30"]);
    expect(betsList(data).map((b) => b.outcomeId)).toEqual(["11", "30"]);
    expect(betsCount(data)).toBe(2);
    // The dropped selection counts as changed, so accepting takes it out of the slip.
    expect(isBetsChanged(data)).toBe(true);
  });
});

describe("submission body", () => {
  it("two bets, one single staked 10: both outcomes, one single, no multiple or system", () => {
    // The stake row names the second selection, so the single has to be matched by outcome id and
    // not by position. Outcome 11 is sent although it has no stake, because `outcomes` carries
    // every bet of the view.
    expect(buildSubmitBody(two, [stake("single", 10, "7")])).toEqual({
      outcomes: [
        { id: "11", priceId: "110200" },
        { id: "7", priceId: "70200" },
      ],
      singles: [{ outcomeId: "7", stake: 10, isEachWay: false }],
      multiple: null,
      systems: null,
    });
  });

  it.each([
    ["a negative single", [stake("single", -5, "11")], { singles: null }],
    ["a single of 0", [stake("single", 0, "11")], { singles: null }],
    ["a single of no amount", [stake("single", null, "11")], { singles: null }],
    ["an infinite single", [stake("single", Number.POSITIVE_INFINITY, "11")], { singles: null }],
    ["a multiple of 0", [stake("multi", 0)], { multiple: null }],
    ["a multiple of 5", [stake("multi", 5)], { multiple: { stake: 5, isEachWay: false } }],
    [
      "a system of type 5",
      [stake("system", 3)],
      { systems: [{ stake: 3, isEachWay: false, type: "TYPE_UNKNOWN" }] },
    ],
    ["a stake row of a selection the server dropped", [stake("single", 4, "99")], { singles: null }],
  ])("%s", (_, stakes, expected) => {
    // `toMatchObject` compares the listed keys alone, so each row states just the part of the body
    // its stake affects. The row for 99 gives null because singles are looked up from the view's
    // bets, and a stake without such a bet is never reached.
    expect(buildSubmitBody(two, stakes)).toMatchObject(expected);
  });

  // `as const` keeps the group and key as literal types, which lets `stake(group, 5)` and the
  // `[key]` lookup type-check.
  it.each([
    [
      "no multiple",
      view([["1", 2]], [bet("1")], { system: { combinations: 1, price: 2, type: 2 } }),
      "multi",
      "multiple",
    ],
    ["no system", view([["1", 2]], [bet("1")], { multiple: { price: 2 } }), "system", "systems"],
  ] as const)("a stake where the server offers %s is not sent", (_, data, group, key) => {
    expect(buildSubmitBody(data, [stake(group, 5)])[key]).toBeNull();
  });

  // The first id is 2^53 + 1, which a JavaScript number would round to 9007199254740992. The
  // second has 20 digits and exceeds the signed 64-bit maximum but not the unsigned one, so it
  // must still be accepted.
  it.each(["9007199254740993", "12345678901234567891"])(
    "carries the outcome and price id %s as the same digits",
    (id) => {
      const data = view([[id, 2]], [bet(id, { priceId: id })]);
      expect(buildSubmitBody(data, [stake("single", 5, id)])).toMatchObject({
        outcomes: [{ id, priceId: id }],
        singles: [{ outcomeId: id, stake: 5 }],
      });
    },
  );

  // Each row stops at a different check. "1a" fails the digits pattern; 18446744073709551616 is
  // 2^64, whose 20 digits pass the pattern but exceed the limit by one; the stored 1.9 differs
  // from the server's price, so the change check throws before any id is read.
  it.each([
    ["an outcome id that is not digits", view([["1a", 2]], [bet("1a")])],
    ["a price id past 64 bits", view([["1", 2]], [bet("1", { priceId: "18446744073709551616" })])],
    ["a view whose price moved", view([["1", 1.9]], [bet("1")])],
  ])("fails before posting for %s", (_, data) => {
    expect(() => buildSubmitBody(data, [stake("single", 5, "1")])).toThrow();
  });
});

const transaction = { createdDate: "2026-12-21T17:30:00.000Z", id: "9007199254740993", status: "ACCEPTED" };
/**
 * A null `t` stands for a bet the server did not take. With the defaults, a stake of 10 at 2.5
 * returns 25.
 */
const placedItem = (ids: string[], t: typeof transaction | null, price = 2.5) => ({
  eachWayPrice: 0,
  isEachWay: false,
  outcomeIds: ids,
  price,
  stake: 10,
  transaction: t,
});
/**
 * The names are built from the id, so an expectation can tell whether a text came from the answer
 * or from the view.
 */
const answerOutcome = (outcomeId: string, price: number) => ({
  eachWayPrice: 0,
  eventDescription: `Event of ${outcomeId}`,
  marketDescription: "Match Result",
  outcomeDescription: `Outcome ${outcomeId}`,
  outcomeId,
  periodDescription: "1st half",
  price,
});

describe("placed bets", () => {
  // Mixes what must be kept with what must be dropped: the single on 7 has no transaction, and of
  // the two systems the first alone is read. Five items therefore give three placed bets.
  const answer = SubmitBetsResponseDto.parse({
    outcomes: [answerOutcome("11", 2.5), answerOutcome("7", 3)],
    singles: [placedItem(["11"], transaction), placedItem(["7"], null, 3)],
    multiple: placedItem(["11", "7"], { ...transaction, id: "M-1" }, 7.5),
    systems: [
      placedItem(["11", "7"], { ...transaction, id: "S-1" }),
      placedItem(["11", "7"], { ...transaction, id: "S-2" }),
    ],
  });

  it("come from the stored answer: singles with a transaction, the multiple, the first system, prices taken", () => {
    // The view's price of 9 is a decoy: the result must show the 2.5 taken. The view does decide
    // `isLive`, but for singles only, so the multiple reads false although its leg 11 is live.
    const items = resultItems(answer, new Map([["11", bet("11", { price: 9 })]]));
    expect(items.map((i) => [i.id, i.group, i.isLive, i.price])).toEqual([
      ["9007199254740993", "single", true, 2.5],
      ["M-1", "multi", false, 7.5],
      ["S-1", "system", false, 2.5],
    ]);
    expect(items[0]?.data).toEqual([
      {
        eventDescription: "Event of 11",
        marketDescription: "Match Result",
        outcomeDescription: "Outcome 11",
        price: 2.5,
        outcomeId: "11",
      },
    ]);
    // The legs of a multiple are taken from the answer's `outcomes`, in that order, and not from
    // the item's own `outcomeIds`.
    expect(items[1]?.data.map((d) => d.outcomeId)).toEqual(["11", "7"]);
    expect(items[0]?.createdDate.toISOString()).toBe("2026-12-21T17:30:00.000Z");
    expect(resultItems(null)).toEqual([]);
  });

  it("are named as the current view names its selections (the page's language now), at the prices taken", () => {
    // Each name, the price and the live flag differ from the previous case. The names and the flag
    // must follow this view, while the price must not.
    const spanish = bet("11", {
      eventDescription: "Evento de 11",
      marketDescription: "Resultado del partido",
      outcomeDescription: "Resultado 11",
      price: 9,
      isLive: false,
    });
    // Destructuring relies on the fixed result order: placed singles, then the multiple, then the
    // system.
    const [single, multi] = resultItems(answer, new Map([["11", spanish]]));
    expect(single?.isLive).toBe(false);
    expect(single?.data).toEqual([
      {
        eventDescription: "Evento de 11",
        marketDescription: "Resultado del partido",
        outcomeDescription: "Resultado 11",
        price: 2.5,
        outcomeId: "11",
      },
    ]);
    // A selection the view no longer holds keeps the answer's names.
    expect(multi?.data.map((d) => [d.eventDescription, d.price])).toEqual([
      ["Evento de 11", 2.5],
      ["Event of 7", 3],
    ]);
  });

  it("show a single placed each way at its each-way price, an each-way multiple's legs at their win prices", () => {
    // Outcome 11 has two prices, 3.5 to win and 2.56 each way, so the price shown reveals which
    // one was read. The multiple's 10.5 is 3.5 times 3, the win prices of its legs.
    const eachWay = SubmitBetsResponseDto.parse({
      outcomes: [{ ...answerOutcome("11", 3.5), eachWayPrice: 2.56 }, answerOutcome("7", 3)],
      singles: [{ ...placedItem(["11"], transaction, 2.56), eachWayPrice: 2.56, isEachWay: true }],
      multiple: { ...placedItem(["11", "7"], { ...transaction, id: "M-1" }, 10.5), isEachWay: true },
    });
    const [single, multi] = resultItems(eachWay);
    // The return is 10 × 2.56 = 25.6. The zero fallback satisfies the type checker; were the
    // single absent, the expectation would fail on its values.
    expect([
      single?.isEachWay,
      single?.data.map((d) => d.price),
      winAmount(single ?? { stake: 0, price: 0 }),
    ]).toEqual([true, [2.56], 25.6]);
    // The item was sent as each way, yet the result says false: `resultItems` carries the flag for
    // singles alone, and the legs' prices follow it.
    expect([multi?.isEachWay, multi?.data.map((d) => d.price)]).toEqual([false, [3.5, 3]]);
  });

  it("winAmount of stake 10 at 2.5 is 25", () => {
    expect(winAmount({ stake: 10, price: 2.5 })).toBe(25);
  });

  it.each([
    [
      "errors and no transaction",
      { errors: [{ message: "Price changed" }, { message: "Suspended" }] },
      ["Price changed", "Suspended"],
    ],
    ["no transaction and no errors", {}, ["Unknown"]],
  ])("an answer with %s is a failure showing its messages", (_, fields, texts) => {
    // `multiple` is left out here, so the parse has to turn it into null: `placedItems` tests it
    // against null only and would otherwise read a transaction of undefined.
    const nothingPlaced = SubmitBetsResponseDto.parse({
      outcomes: [answerOutcome("11", 2.5)],
      singles: [placedItem(["11"], null)],
      ...fields,
    });
    // Caught by hand so that the class and the shown texts are checked on the same object. If
    // nothing is thrown, `failure` stays undefined and the `instanceof` check fails.
    let failure: unknown;
    try {
      checkPlaced(nothingPlaced);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(BetSlipSubmitException);
    expect(submitFailureTexts(failure)).toEqual(texts);
  });

  it("an answer that placed some bets is kept", () => {
    // One transaction is enough to keep the answer, even though the single on 7 was not taken.
    expect(() => checkPlaced(answer)).not.toThrow();
  });
});

describe("selections and stakes", () => {
  // Dates are built from local parts and expected without a zone, so the result does not depend on
  // the machine's time zone. A whole price keeps one decimal (2 becomes 2.0) and 60 milliseconds
  // are padded to 060. The "ü" row uses `Buffer` because `btoa` would encode that letter as one
  // Latin-1 byte instead of two UTF-8 bytes.
  it.each([
    [[], "W10="],
    [
      [{ id: "11", price: 2, createdAt: new Date(2026, 11, 21, 17, 30, 5) }],
      btoa('[{"id":"11","price":2.0,"date":"2026-12-21T17:30:05.000"}]'),
    ],
    [
      [{ id: "ü", price: 1.55, createdAt: new Date(2026, 0, 2, 3, 4, 5, 60) }],
      Buffer.from('[{"id":"ü","price":1.55,"date":"2026-01-02T03:04:05.060"}]', "utf8").toString("base64"),
    ],
  ])("share text of %j", (outcomes, text) => {
    expect(outcomesBase64(outcomes)).toBe(text);
  });

  it("sums stakes with a missing amount as 0", () => {
    expect(totalBetAmount([stake("single", 5), stake("single", null), stake("single", 2.5)])).toBe(7.5);
  });

  it.each([
    ["singles", "single", "[:widget.BetslipWidget.singleResult]"],
    ["multiple", "multi", "[:widget.BetslipWidget.multiResult]"],
    ["systems", "system", "[:widget.BetslipWidget.systemResult]"],
  ] as const)("group %s", (text, group, resultKey) => {
    // The stored words differ from the group values used in code ("multiple" against "multi"), so
    // stored text has to pass through this conversion.
    expect(BetSlipVeltoBetsGroup.fromStoredText(text)).toBe(group);
    expect(BetSlipVeltoBetsGroup.resultTranslationKey(group)).toEqual(TranslationKey.of(resultKey));
  });

  // Matching is exact: a capital letter or the code's own value "single" is refused, not mapped to
  // the nearest group.
  it.each(["Singles", "single", ""])("group text %j fails", (text) => {
    expect(() => BetSlipVeltoBetsGroup.fromStoredText(text)).toThrow(`Invalid group: ${text}`);
  });
});

describe("a failed placement that may have placed the bets", () => {
  const MAYBE = "They may have been placed: check My bets";
  // What separates the rows is whether the server could have taken the bets. For the 503, "Try
  // later" is dropped because that check comes before the messages are read; a 400 is a definite
  // refusal and keeps its message. A dropped connection counts as not placed, unlike a time-out.
  it.each([
    [
      "a 2xx answer that cannot be read",
      new UnreadablePlacementAnswerError(new SyntaxError("truncated")),
      [MAYBE],
    ],
    ["no answer within the time-out", httpFailure(null, undefined, "ETIMEDOUT"), [MAYBE]],
    ["a server error, which may follow taking the bets", httpFailure(500, {}), [MAYBE]],
    ["a gateway's error with messages", httpFailure(503, { errors: [{ message: "Try later" }] }), [MAYBE]],
    [
      "a refusal with the server's message",
      httpFailure(400, { errors: [{ message: "Stake too low" }] }),
      ["Stake too low"],
    ],
    ["a dropped connection", httpFailure(null), ["Connection error"]],
  ])("%s", (_, error, texts) => {
    expect(submitFailureTexts(submitFailure(error), "changed", MAYBE)).toEqual(texts);
  });
});

describe("a failed placement's texts in the page's language", () => {
  const spanish = new Translations([
    ["[:global.transport.connection_error]", "Error de conexión"],
    ["[:global.transport.bad_response]", "Respuesta no válida"],
  ]);
  // `kept` is what the exception stores and `shown` what the slip displays. A server's own message
  // is the same in both, since it is not one of the fixed transport texts.
  it.each([
    ["a dropped connection", httpFailure(null), ["Connection error"], ["Error de conexión"]],
    ["a refusal without messages", httpFailure(409, {}), ["Bad response"], ["Respuesta no válida"]],
    [
      "a refusal with the server's message",
      httpFailure(400, { errors: [{ message: "Stake too low" }] }),
      ["Stake too low"],
      ["Stake too low"],
    ],
  ])("%s: the exception keeps its texts, the slip shows them translated", (_, error, kept, shown) => {
    const failure = submitFailure(error);
    expect(failure.messages).toEqual(kept);
    // Translation happens here, from the exception's cause and not from its stored messages, so
    // one failure can be shown in whichever language is passed in.
    expect(submitFailureTexts(failure, "changed", "maybe", "maybe", spanish)).toEqual(shown);
  });
});
