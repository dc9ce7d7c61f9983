/*
 * Pins down the text sent when bets are placed and the way the answer is read, stored and read
 * again. The body cases compare the written JSON text itself, since number formatting and long ids
 * are lost once JSON is parsed into ordinary numbers. The answer cases mostly go through
 * `roundTrip`, which ties schema, writer and stored reader together.
 */
import { describe, expect, it } from "vitest";
import { parseJsonText, writeJsonText } from "../../../core/utils/json-text";
import {
  readStoredSubmitResponse,
  SubmitBetsResponseDto,
  submitBetsBodyToJson,
  submitBetsResponseToJson,
} from "./submit";

const outcome = {
  eachWayPrice: 0,
  eventDescription: "Northbridge FC v Harbour Town",
  marketDescription: "Match Result",
  outcomeDescription: "Northbridge FC",
  outcomeId: "90010100",
  periodDescription: "1st half",
  price: 2.15,
};

/**
 * `transaction` is untyped so that cases can pass malformed ones, null or nothing at all.
 */
const item = (transaction: unknown) => ({
  eachWayPrice: 0,
  isEachWay: false,
  outcomeIds: ["90010100"],
  price: 2.15,
  stake: 10,
  transaction,
});

const answer = (fields: Record<string, unknown>) => ({ outcomes: [outcome], ...fields });

/** Reads, writes as stored and reads the stored text again, which must give an equal record. */
function roundTrip(json: unknown) {
  // The stored text is parsed once more with plain `JSON.parse`, so the cases see what storage
  // holds and not what the schema makes of it. The cast only informs the type checker.
  const dto = SubmitBetsResponseDto.parse(json);
  const stored = JSON.stringify(submitBetsResponseToJson(dto));
  expect(readStoredSubmitResponse(stored)).toEqual(dto);
  return { dto, stored: JSON.parse(stored) as ReturnType<typeof submitBetsResponseToJson> };
}

describe("submit body", () => {
  it("writes every key in order with null for absent parts, integer ids and stakes as doubles", () => {
    // A stake of 2 must appear as 2.0 and ids without quotes; `JSON.stringify` would write the
    // number 2 without its fraction.
    const text = writeJsonText(
      submitBetsBodyToJson({
        outcomes: [{ id: "123456", priceId: "77" }],
        singles: [{ outcomeId: "123456", stake: 2, isEachWay: false }],
        multiple: { stake: 2.5, isEachWay: false },
        systems: [{ stake: 10, isEachWay: true, type: "TYPE_UNKNOWN" }],
      }),
    );
    // Comparing the full text also fixes the order of the keys.
    expect(text).toBe(
      '{"outcomes":[{"id":123456,"priceId":77}],"singles":[{"outcomeId":123456,"stake":2.0,"isEachWay":false}],"multiple":{"stake":2.5,"isEachWay":false},"systems":[{"stake":10.0,"isEachWay":true,"type":"TYPE_UNKNOWN"}]}',
    );
  });

  // The first id is 2^53 + 1, which a JavaScript number cannot hold and would round to
  // 9007199254740992; the second has twenty digits.
  it.each(["9007199254740993", "12345678901234567891"])(
    "writes the id %s digit for digit, and the server reads the same digits back",
    (id) => {
      const text = writeJsonText(
        submitBetsBodyToJson({
          outcomes: [{ id, priceId: id }],
          singles: [{ outcomeId: id, stake: 1, isEachWay: false }],
          multiple: null,
          systems: null,
        }),
      );
      expect(text).toContain(`{"id":${id},"priceId":${id}}`);
      expect(text).toContain(`"outcomeId":${id},`);
      // `parseJsonText` hands such long integers back as their digits in a string, which is why
      // the expected ids are texts.
      expect(parseJsonText(text)).toMatchObject({
        outcomes: [{ id, priceId: id }],
        singles: [{ outcomeId: id }],
      });
    },
  );
});

describe("submit answer", () => {
  // A number and a text both end up as text. The long id is given as a string because that is how
  // it arrives after `parseJsonText`.
  it.each([
    ["a numeric id", 987, "987"],
    ["a text id", "T-1", "T-1"],
    ["an id past the safe range, already as its digits", "9007199254740993", "9007199254740993"],
  ])("transaction with %s is stored as text", (_, id, text) => {
    const { dto, stored } = roundTrip(
      answer({ singles: [item({ createdDate: "2026-12-21T17:30:00Z", id, status: "ACCEPTED" })] }),
    );
    expect(dto.singles?.[0]?.transaction?.id).toBe(text);
    expect(stored.singles?.[0]?.transaction?.id).toBe(text);
  });

  // 19:30 at +02:00 is stored as 17:30 in UTC. A time without a zone cannot be converted without
  // assuming the device's zone, so its text must stay untouched.
  it.each([
    ["Z", "2026-12-21T17:30:00Z", "2026-12-21T17:30:00.000Z"],
    ["an offset, written in UTC", "2026-12-21T19:30:00+02:00", "2026-12-21T17:30:00.000Z"],
    ["no zone: the text as it came", "2026-12-21T17:30:00", "2026-12-21T17:30:00"],
  ])("created date with %s", (_, createdDate, written) => {
    const { stored } = roundTrip(answer({ singles: [item({ createdDate, id: 1, status: "ACCEPTED" })] }));
    expect(stored.singles?.[0]?.transaction?.createdDate).toBe(written);
  });

  // `JSON.stringify` drops keys that are `undefined`, so the complete key list proves that the
  // writer put null for each absent part.
  it("an item without a transaction is stored with null, and every key is written", () => {
    const { stored } = roundTrip(answer({ multiple: item(undefined) }));
    expect(Object.keys(stored)).toEqual(["outcomes", "singles", "multiple", "systems", "errors"]);
    expect(stored.multiple?.transaction).toBeNull();
    expect(stored.singles).toBeNull();
  });

  // `outcomes` is the one required key, and it may be empty.
  it("reads outcomes: [] and nothing else", () => {
    expect(SubmitBetsResponseDto.parse({ outcomes: [] })).toEqual({
      outcomes: [],
      singles: null,
      multiple: null,
      systems: null,
      errors: null,
    });
  });

  // Both bad dates are texts that fail the check for a leading year and dash: "1766338200000" has
  // thirteen digits and no dash. A null id is refused, not turned into the text "null".
  it.each([
    ["no outcomes", { singles: [] }],
    ["a number among the outcome ids", answer({ singles: [{ ...item(null), outcomeIds: [1] }] })],
    [
      "a null transaction id",
      answer({ singles: [item({ createdDate: "2026-12-21T17:30:00Z", id: null, status: "A" })] }),
    ],
    ["a date that is no date", answer({ singles: [item({ createdDate: "yesterday", id: 1, status: "A" })] })],
    [
      "a date that is a number",
      answer({ singles: [item({ createdDate: "1766338200000", id: 1, status: "A" })] }),
    ],
  ])("fails on %s", (_, json) => {
    expect(() => SubmitBetsResponseDto.parse(json)).toThrow();
  });

  it("a stored text that is not the answer's object fails", () => {
    // "[]" is valid JSON and is stopped by the explicit object check, while "{" already fails in
    // `JSON.parse`.
    expect(() => readStoredSubmitResponse("[]")).toThrow();
    expect(() => readStoredSubmitResponse("{")).toThrow();
  });
});
