/*
 * Pins down how the selections answer is decoded, written back and turned into bet data. Each case
 * starts from one valid single and changes a field or a top-level key, so a failure points at that
 * change.
 */
import { describe, expect, it } from "vitest";
import { GetSelectionsResponseDto, getSelectionsResponseToJson, singleToBetData } from "./selections";

/**
 * A complete single; a field overridden with `undefined` stands for a missing key.
 */
const single = (fields: Record<string, unknown> = {}) => ({
  eachWayPrice: 1.25,
  eventDescription: "Northbridge FC v Harbour Town",
  isEachWaySupported: false,
  isLive: true,
  marketDescription: "Match Result",
  outcomeDescription: "Northbridge FC",
  outcomeId: "90010100",
  outcomeState: "o",
  periodDescription: "1st half",
  price: 2.15,
  priceId: "900101000215",
  ref: "ref-90010100",
  ...fields,
});

/**
 * The answer is spread last, so a case can replace `singles` too, even with `undefined`.
 */
const read = (answer: Record<string, unknown>) =>
  GetSelectionsResponseDto.parse({ singles: [single()], ...answer });

describe("selections answer", () => {
  // Only the first list item counts: `[1, {...}]` gives null although its second item is valid. A
  // type of 3.9 loses its fraction and becomes 3.
  it.each([
    [
      "two system objects: the first",
      {
        systems: [
          { combinations: 3, price: 9.5, type: 2 },
          { combinations: 1, price: 2, type: 3 },
        ],
      },
      { combinations: 3, price: 9.5, type: 2 },
    ],
    [
      "one system object",
      { systems: { combinations: 3, price: 9.5, type: 3.9 } },
      { combinations: 3, price: 9.5, type: 3 },
    ],
    ["an empty list", { systems: [] }, null],
    ["a text", { systems: "none" }, null],
    ["a number", { systems: 4 }, null],
    [
      "a list whose first item is no object",
      { systems: [1, { combinations: 3, price: 9.5, type: 2 }] },
      null,
    ],
    ["no key", {}, null],
  ])("systems: %s", (_, answer, system) => {
    expect(read(answer).system).toEqual(system);
  });

  // A system offer that is an object must be complete, unlike the wrong shapes above, which read
  // as no offer. `singles` is required even beside errors.
  it.each([
    ["a system list whose first item lacks its price", { systems: [{ combinations: 3, type: 2 }] }],
    ["a system type as text", { systems: { combinations: 3, price: 9.5, type: "3" } }],
    ["a multiple that is a number", { multiple: 3 }],
    ["a single without its ref", { singles: [single(), single({ ref: undefined })] }],
    ["errors without singles", { singles: undefined, errors: [{ message: "Closed" }] }],
    ["an error item that is a text", { errors: ["Closed"] }],
  ])("fails on %s", (_, answer) => {
    expect(() => read(answer)).toThrow();
  });

  // An empty list stays distinct from null, which covers both a missing key and an explicit null.
  it.each([
    ["missing", {}, null],
    ["null", { errors: null }, null],
    ["empty", { errors: [] }, []],
    ["two", { errors: [{ message: "A" }, { message: "B" }] }, [{ message: "A" }, { message: "B" }]],
  ])("errors %s", (_, answer, errors) => {
    expect(read(answer).errors).toEqual(errors);
  });

  // The list form comes back as a single object and the unknown key is dropped, yet reading the
  // written JSON gives an equal record.
  it("reads a null multiple as none and writes the system as one object that reads back equal", () => {
    const dto = read({ multiple: null, systems: [{ combinations: 3, price: 9.5, type: 2 }], unknown: 1 });
    expect(dto.multiple).toBeNull();
    const json = getSelectionsResponseToJson(dto);
    expect(Object.keys(json)).toEqual(["multiple", "singles", "systems", "errors"]);
    expect(json.systems).toEqual({ combinations: 3, price: 9.5, type: 2 });
    expect(GetSelectionsResponseDto.parse(JSON.parse(JSON.stringify(json)))).toEqual(dto);
  });

  // The capital "O" shows that letter case is ignored.
  it.each([
    ["O", "opened"],
    ["c", "closed"],
    ["s", "suspended"],
  ])("state %s is %s", (letter, state) => {
    expect(
      singleToBetData(read({ singles: [single({ outcomeState: letter })] }).singles[0]!).outcomeState,
    ).toBe(state);
  });

  // "open" fails because the whole text is looked up, not its first letter. Parsing happens
  // outside the expectation: the schema accepts the text and only the conversion rejects it,
  // quoting "X" in its original case.
  it.each(["open", "X"])("state %s fails with the letter as sent", (letter) => {
    const dto = read({ singles: [single({ outcomeState: letter })] }).singles[0]!;
    expect(() => singleToBetData(dto)).toThrow(`Unknown outcome state: ${letter}`);
  });
});
