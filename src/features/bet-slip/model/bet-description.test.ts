/*
 * Checks how an open bet's description is split into stake, currency, kind and selection lines,
 * first on written examples and then against a regular expression. `byPattern` and `byParser`
 * bring both readings of an entry into the same list of fields so that they can be compared
 * directly. Generated entries full of competing separators feed both. The last tests cover a long
 * entry that never closes its bracket and entries holding line breaks.
 */
import { describe, expect, it } from "vitest";
import { type MyBetSelectionLine, NO_LINE, parseBetDescription, parseSelectionLine } from "./bet-description";

/**
 * Builds an expected line whose league is always null. In the three-name example above the third
 * name is the away opponent, so no league is expected there either.
 */
const line = (
  betName: string,
  betPrice: number,
  marketName: string,
  periodName: string,
  homeOpponentName: string,
  awayOpponentName: string,
): MyBetSelectionLine => ({
  awayOpponentName,
  betName,
  betPrice,
  homeOpponentName,
  leagueName: null,
  marketName,
  periodName,
});

const NONE = NO_LINE;

describe("parseBetDescription", () => {
  it.each([
    [
      "one single without a league",
      "EUR 12.5 Single : Draw @ 3.2 [Match Result - Full Time] - Team A - Team B",
      {
        amount: 12.5,
        currency: "EUR",
        group: "single",
        data: [line("Draw", 3.2, "Match Result", "Full Time", "Team A", "Team B")],
      },
    ],
    [
      "three names after the bracket: the home name takes two, no league",
      "EUR 5 single : Draw @ 3.2 [Match Result - Full Time] - Team A - Team B - League C",
      {
        amount: 5,
        currency: "EUR",
        group: "single",
        data: [line("Draw", 3.2, "Match Result", "Full Time", "Team A - Team B", "League C")],
      },
    ],
    [
      "two entries, the kind in capitals",
      "GBP 10 MULTIPLE : Home @ 2 [Winner - Match] - A - B;Over 2.5 @ 1.85 [Goals - 1st Half] - C - D",
      {
        amount: 10,
        currency: "GBP",
        group: "multi",
        data: [
          line("Home", 2, "Winner", "Match", "A", "B"),
          line("Over 2.5", 1.85, "Goals", "1st Half", "C", "D"),
        ],
      },
    ],
    [
      "an unknown kind and a trailing ';' giving an empty entry",
      "USD 3 Accumulator : X @ 4 [M - P] - H - A;",
      { amount: 3, currency: "USD", group: null, data: [line("X", 4, "M", "P", "H", "A"), NONE] },
    ],
    [
      "an entry without the shape gives a line of absent fields",
      "EUR 1 system : just some words",
      { amount: 1, currency: "EUR", group: "system", data: [NONE] },
    ],
  ])("%s", (_, description, summary) => {
    expect(parseBetDescription(description)).toEqual(summary);
  });

  // A wrong overall shape and an unreadable number fail with different messages. `toThrow` with a
  // text only asks that the message contain it.
  it.each([
    ["a two-word head", "EUR Single : Draw @ 3.2 [M - P] - A - B", "Pattern matching error"],
    ["no ' : '", "EUR 1 Single Draw @ 3.2 [M - P] - A - B", "Pattern matching error"],
    ["two ' : '", "EUR 1 Single : a : b", "Pattern matching error"],
    ["a stake that is no number", "EUR ten Single : Draw @ 3.2 [M - P] - A - B", "Invalid double"],
    ["a price that is no number", "EUR 1 Single : Draw @ evens [M - P] - A - B", "Invalid double"],
  ])("fails on %s", (_, description, message) => {
    expect(() => parseBetDescription(description)).toThrow(message);
  });
});

/**
 * The groups are greedy, so each split falls on the latest separator that still lets the rest
 * match: " - A - B - C" gives "A - B" as the home name and "C" as the away name.
 */
const PATTERN = /(.+\s?) @ (.+\s?) \[(.+\s?) - (.+\s?)\] - (.+\s?) - (.+\s?)( - (.+\s?))?/;

/** What the backtracking pattern gives for an entry, trimmed; null prices left as their text. */
function byPattern(entry: string) {
  const m = PATTERN.exec(entry);
  if (m === null) return null;
  // Group 7 is the optional tail with its separator, so it is skipped and the league is read from
  // group 8. A group that took no part becomes null, as in the parser's lines.
  return [m[1], m[2], m[3], m[4], m[5], m[6], m[8]].map((g) => g?.trim() ?? null);
}

/**
 * Gives null for an entry without the shape, "number" when the parser throws, and otherwise the
 * fields in the order `byPattern` uses. Both orders must change together.
 */
function byParser(entry: string) {
  try {
    const l = parseSelectionLine(entry);
    if (l.betName === null) return null;
    return [
      l.betName,
      l.betPrice,
      l.marketName,
      l.periodName,
      l.homeOpponentName,
      l.awayOpponentName,
      l.leagueName,
    ];
  } catch {
    return "number";
  }
}

describe("parseSelectionLine", () => {
  it("takes the same groups as the backtracking pattern on entries built from its own pieces", () => {
    // Entries made of separators and short words, so that many split points compete.
    const pieces = [" @ ", " [", " - ", "] - ", "]", "[", "@", "-", " ", "a", "1", "2.5", " x"];
    // The fixed seed makes each run build the same entries, so a failure can be repeated. Adding
    // or moving a `random()` call changes the entries built after it.
    let seed = 7;
    const random = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed / 2_147_483_648;
    };
    // Joins one to three pieces: the draw times 3, rounded down, is 0 to 2, plus 1.
    const word = () => {
      let w = "";
      const count = 1 + Math.floor(random() * 3);
      for (let i = 0; i < count; i++) w += pieces[Math.floor(random() * pieces.length)];
      return w;
    };
    const separators = [" @ ", " [", " - ", "] - ", " - ", " - "];
    let matched = 0;
    for (let n = 0; n < 4_000; n++) {
      // The entry's shape with words that may hold separators themselves; now and then one separator dropped.
      const dropped = random() < 0.2 ? Math.floor(random() * separators.length) : -1;
      // About one entry in five loses a separator, which gives the comparison near misses as well
      // as matches. With -1 no index is equal, so nothing is dropped.
      let entry = word();
      separators.forEach((sep, i) => {
        // The last separator brings the optional league, so about half the entries leave it out
        // along with its word.
        if (i === separators.length - 1 && random() < 0.5) return;
        entry += (i === dropped ? "" : sep) + word();
      });
      const expected = byPattern(entry);
      const actual = byParser(entry);
      if (expected === null) {
        // The entry goes along as the failure message, as the generated text is otherwise unseen.
        // A parser that threw here would give "number" and fail too.
        expect(actual, entry).toBeNull();
        continue;
      }
      matched++;
      const price = Number(expected[1]);
      // A price made only of spaces is trimmed to an empty text, which `Number` would turn into 0.
      // The pattern check expects the parser to throw there instead.
      if (!/^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/.test(expected[1] ?? "")) {
        expect(actual, entry).toBe("number");
        continue;
      }
      expect(actual, entry).toEqual([expected[0], price, ...expected.slice(2)]);
    }
    // Guards against an empty success: if the generator stopped producing matching entries, the
    // loop would only compare nulls and still pass.
    expect(matched).toBeGreaterThan(100);
  });

  it("reads a 3,200-character entry without a closing bracket as no match", () => {
    // Eight characters repeated 400 times offer many places to split but no "]", so a parser that
    // tried each combination would take very long to give up.
    const entry = " @  [ - ".repeat(400);
    expect(parseSelectionLine(entry)).toEqual(NONE);
  });

  it("matches short entries holding a line break as the pattern does", () => {
    // The dot does not match a line break but the optional `\s` after it does, so the break is
    // taken into the name and then trimmed off.
    expect(parseSelectionLine("Draw\n @ 2 [M - P] - A - B")).toEqual(line("Draw", 2, "M", "P", "A", "B"));
    // No match can start at "x", since the text right after the break is not " @ ". The search
    // moves on to "Draw", and "x" is left out of the name.
    expect(parseSelectionLine("x\nDraw @ 2 [M - P] - A - B")).toEqual(line("Draw", 2, "M", "P", "A", "B"));
  });
});
