/*
 * Fixes what the slip's result area derives from the server view, the sign-in state, the
 * connection and the stake rows: the button's kind, whether it can be pressed, the messages and
 * the totals. The views built first are shared by the tables below, so changing one moves the
 * expectations of several tests. In a view the first list holds the selections as stored, the
 * second the bets the server lists for them. The first cell of a table row is its title, which the
 * test body ignores.
 */
import { describe, expect, it } from "vitest";
import { SubmitBetsResponseDto } from "../api/submit";
import { bet, stake, view } from "../testing/records";
import {
  betButtonKind,
  countedRows,
  hasHeldLivePick,
  isBetButtonEnabled,
  isResultMode,
  paidStake,
  placedTotals,
  resultMessages,
  sumAmounts,
} from "./result-area";

/**
 * One open pick at its stored price, with neither a multiple nor a system offer: the plain case
 * the other views depart from.
 */
const one = view([["9001010", 2]], [bet("9001010")]);
/**
 * The multiple is priced at 2 × 2 = 4 and no system is offered, so a multiple stake can be placed
 * on this view and a system stake cannot.
 */
const two = view(
  [
    ["9001010", 2],
    ["9002010", 2],
  ],
  [bet("9001010"), bet("9002010")],
  { multiple: { price: 4 } },
);
/**
 * The same bet as in `one`, but stored at 1.9: the price is all that differs.
 */
const changed = view([["9001010", 1.9]], [bet("9001010")]);
/** A pick the server refuses: stored, not listed, and named in the server's errors. */
const refused = view(
  [
    ["9001010", 2],
    ["82003010", 2],
  ],
  [bet("9001010")],
  { errors: ["Selection 82003010 is no longer available"] },
);

describe("bet button", () => {
  // After the view come the sign-in state, the stake rows, the expected kind and whether the
  // button is enabled. Accepting needs neither a stake nor a signed-in player, so "accept" is
  // enabled with no rows and comes before "login". For a bet, a stake counts when it is above 0
  // and the view has an offer for its row.
  it.each([
    ["no server view", undefined, true, [], null, false],
    ["a single with a stake", one, true, [stake("single", 5, "9001010")], "bet", true],
    ["a single at 0", one, true, [stake("single", 0, "9001010")], "bet", false],
    ["a guest", one, false, [stake("single", 5, "9001010")], "login", false],
    ["changed prices, even for a guest", changed, false, [], "accept", true],
    // Accepting removes the refused pick, which would otherwise be asked for with every later answer.
    ["a pick the server refuses", refused, true, [stake("single", 5, "9001010")], "accept", true],
    // The multiple is not offered for one selection: the body would carry no bet.
    ["a multiple stake with no multiple offer", one, true, [stake("multi", 5)], "bet", false],
    ["a system stake with no system offer", two, true, [stake("system", 5)], "bet", false],
    ["an offered multiple", two, true, [stake("multi", 5)], "bet", true],
    ["a stake on a selection the view does not list", one, true, [stake("single", 5, "77")], "bet", false],
  ] as const)("%s", (_, v, signedIn, rows, kind, enabled) => {
    // The kind is found without the rows: a missing stake disables the button but leaves it a
    // "bet" button.
    expect(betButtonKind(v, signedIn)).toBe(kind);
    expect(isBetButtonEnabled(v, signedIn, rows)).toBe(enabled);
  });

  const prematch = view([["9001010", 2]], [bet("9001010", { isLive: false })]);
  const suspended = view([["9001010", 2]], [bet("9001010", { outcomeState: "suspended" })]);
  // One live and one pre-match pick. With the connection down the live one holds the whole slip,
  // even when the stake is on the other.
  const mixed = view(
    [
      ["9001010", 2],
      ["9002010", 2],
    ],
    [bet("9001010"), bet("9002010", { isLive: false })],
  );
  const single = [stake("single", 5, "9001010")];
  it.each([
    ["a live pick with the connection up", one, single, true, true],
    ["a live pick with the connection down", one, single, false, false],
    [
      "a staked pre-match pick beside a live one, the connection down",
      mixed,
      [stake("single", 5, "9002010")],
      false,
      false,
    ],
    ["a pre-match pick with the connection down", prematch, single, false, true],
  ] as const)("placing %s", (_, v, rows, connected, enabled) => {
    // The fourth argument stays false, so within this table the view and the connection decide.
    expect(isBetButtonEnabled(v, true, rows, false, connected)).toBe(enabled);
    // The two results are opposites here because each row is signed in, has a valid stake and has
    // unchanged prices. A case disabled for another reason would not fit this table.
    expect(hasHeldLivePick(v, connected)).toBe(!enabled);
  });

  // Accepting does not wait for the connection: the button is enabled although the last argument
  // says it is down.
  it("a pick the server suspended is not held but offered for accepting", () => {
    expect(hasHeldLivePick(suspended, false)).toBe(false);
    expect(betButtonKind(suspended, true)).toBe("accept");
    expect(isBetButtonEnabled(suspended, true, single, false, false)).toBe(true);
  });
});

describe("messages and result mode", () => {
  const errors = view([["9001010", 2]], [bet("9001010")], { errors: ["Server says no"] });
  /** Two picks of one match: the view's standing error, whatever a placement answers. */
  const sameEvent = view(
    [
      ["9001010", 2],
      ["9001011", 3],
    ],
    [bet("9001010"), bet("9001011", { price: 3 })],
    { errors: ["Selections from the same event cannot be combined"] },
  );
  // The first price moved from 2 to 2.2, yet the changed-prices notice is not expected: the view
  // has an error of its own, which is shown after the refusal instead.
  const sameEventMoved = view(
    [
      ["9001010", 2],
      ["9001011", 3],
    ],
    [bet("9001010", { price: 2.2 }), bet("9001011", { price: 3 })],
    { errors: ["Selections from the same event cannot be combined"] },
  );
  const moved = "The price of Home has changed";
  // After the view come the submission's errors, the number of bets placed (null while they load)
  // and the expected messages. The notice needs a count of exactly 0: with 1 or null it is left
  // out. Where it does show, it replaces the refusal, as `changed` with `moved` gives the notice
  // alone, while a view's own error is added after the refusal and a text found in both shows
  // once.
  it.each([
    ["submission errors, one per line", one, ["a", "b"], 0, ["a", "b"]],
    ["the server view's errors with no refusal", errors, [], 0, ["Server says no"]],
    ["changed prices with nothing placed", changed, [], 0, ["changed"]],
    ["a refused pick says why", refused, [], 0, ["Selection 82003010 is no longer available"]],
    ["changed prices beside placed bets", changed, [], 1, []],
    ["changed prices while the placed bets load", changed, ["a"], null, ["a"]],
    // The refusal says why the bets were not taken; the view's texts say what stands now.
    ["a refusal beside the view's standing error", sameEvent, [moved], 0, [moved, sameEvent.errors?.[0]]],
    [
      "a refusal once the view has the moved price",
      sameEventMoved,
      [moved],
      0,
      [moved, sameEvent.errors?.[0]],
    ],
    ["a refusal for a moved price gives way to the notice", changed, [moved], 0, ["changed"]],
    ["a refusal the view says too shows once", errors, ["Server says no"], 0, ["Server says no"]],
    ["the slip's own changed-prices word shows once", changed, ["changed"], 0, ["changed"]],
    ["a refusal beside placed bets", errors, ["a"], 1, ["a", "Server says no"]],
  ] as const)("%s", (_, v, submitErrors, placed, messages) => {
    // "changed" is the notice's text as the caller passes it in, which is why it can also turn up
    // among the submission's errors.
    expect(resultMessages(v, submitErrors, placed, "changed")).toEqual(messages);
  });

  // A receipt lists the bets placed: what the view says of the picks left in the slip waits until they are kept.
  it.each([
    ["the view's standing error", sameEvent, [], []],
    ["changed prices", changed, [], []],
    ["a refused pick", refused, [], []],
    ["a text the placement left", sameEvent, ["a"], ["a"]],
  ] as const)("beside a receipt: %s", (_, v, submitErrors, messages) => {
    // With the last argument true, only the submission's own texts remain, whether the count is
    // known or still loading.
    expect(resultMessages(v, submitErrors, 1, "changed", true)).toEqual(messages);
    expect(resultMessages(v, submitErrors, null, "changed", true)).toEqual(messages);
  });

  it.each([
    ["changed prices after a placement that may have been taken", changed, ["maybe"], ["maybe", "changed"]],
    ["a refusal beside it gives way to the notice", changed, ["maybe", "a"], ["maybe", "changed"]],
    ["a refused pick after it", refused, ["maybe"], ["maybe", "Selection 82003010 is no longer available"]],
    ["no change: the word alone", one, ["maybe"], ["maybe"]],
  ] as const)("the word that bets may have been placed stays: %s", (_, v, submitErrors, messages) => {
    // The last list names the texts that outlive the notice: "maybe" stays in front of it while
    // "a" is dropped. The list adds nothing by itself, as "held" is in it but in no expected
    // result.
    expect(resultMessages(v, submitErrors, 0, "changed", false, ["maybe", "held"])).toEqual(messages);
  });

  // An answer with no outcomes still counts as a result; only its absence does not.
  it("follows the stored answer alone", () => {
    const answer = SubmitBetsResponseDto.parse({ outcomes: [] });
    expect(isResultMode(answer)).toBe(true);
    expect(isResultMode(null)).toBe(false);
  });
});

describe("totals", () => {
  it("of placed bets are their stakes and their stakes times their prices, each return at its card's cents", () => {
    const placed = (group: "single" | "multi" | "system", stake: number, price: number) => ({
      id: "1",
      isLive: false,
      createdDate: new Date(0),
      status: "ACCEPTED",
      group,
      isEachWay: false,
      stake,
      price,
      data: [],
    });
    expect(placedTotals([])).toEqual({ stake: 0, win: 0 });
    // Each return is rounded before the sum: 2.5 × 7.57 = 18.925 counts as 18.93, so the total is
    // 52.03 and not 52.025.
    const totals = placedTotals([
      placed("single", 2.5, 7.57),
      placed("multi", 2, 10.07),
      placed("system", 3, 4.32),
    ]);
    expect(totals.stake).toBe(7.5);
    // Nine digits absorb the binary error of adding cents, yet are strict enough to reject a total
    // left unrounded.
    expect(totals.win).toBeCloseTo(18.93 + 20.14 + 12.96, 9);
    // The cards read 3.98, 14.04 and 9.94 (9.935 rounded up): the total is theirs, not 27.95 of the exact returns.
    const cards = placedTotals([
      placed("single", 2, 1.99),
      placed("multi", 1, 14.04),
      placed("system", 1.5, 6.623333333333334),
    ]);
    expect(cards.win.toFixed(2)).toBe("27.96");
  });

  it("count the rows the server view knows and only finite amounts above 0", () => {
    const rows = [
      stake("single", 4, "9001010", 8),
      stake("single", 3, "77", 6),
      stake("multi", 2, null, 8),
      stake("system", 1, null, 4),
    ];
    // `one` keeps the single on its own pick: "77" is not listed, and neither the multiple nor the
    // system is offered. `two` also prices a multiple, which lets the 2 in.
    expect(countedRows(one, rows).map((r) => r.betAmount)).toEqual([4]);
    expect(countedRows(two, rows).map((r) => r.betAmount)).toEqual([4, 2]);
    expect(countedRows(undefined, rows)).toEqual([]);
    // A pick that closed or is suspended shows no stake: its single is in no total.
    for (const outcomeState of ["closed", "suspended"] as const) {
      const shut = view(
        [
          ["9001010", 2],
          ["9002010", 2],
        ],
        [bet("9001010", { outcomeState }), bet("9002010")],
        { multiple: { price: 4 } },
      );
      const both = [...rows, stake("single", 5, "9002010", 10)];
      // The single of 4 on the shut pick drops out, while the multiple's 2 stays because the view
      // still offers it.
      expect(countedRows(shut, both).map((r) => r.betAmount)).toEqual([2, 5]);
    }
    // Null, negative and infinite amounts are skipped, leaving 4 + 2.5.
    expect(sumAmounts([4, null, -5, Number.POSITIVE_INFINITY, 2.5])).toBe(6.5);
  });

  // Three combinations at a stake of 2 each cost 6. Without a view the stake counts once, and a
  // missing stake stays null instead of becoming 0. The combinations multiply system rows alone,
  // so a single and a multiple on this same view cost their plain stake.
  const doubles = view([], [], { system: { combinations: 3, price: 6, type: 2 } });
  it.each([
    ["a system's stake on each of its combinations", doubles, stake("system", 2), 6],
    ["a system the view does not price yet, once", undefined, stake("system", 2), 2],
    ["a system without a stake, nothing", doubles, stake("system", null), null],
    ["a single, as it stands", doubles, stake("single", 2, "9001010"), 2],
    ["the multiple, as it stands", doubles, stake("multi", 10), 10],
  ] as const)("cost the player %s", (_, v, row, paid) => {
    expect(paidStake(v, row)).toBe(paid);
  });
});
