/*
 * Checks how amounts typed in stake forms are laid over the stored bet rows, kept after a form
 * goes, dropped and announced. Each test pushes row lists through `bets$` and form amounts through
 * `showAmounts`, then reads back the shown rows, the refused texts or the number of listener
 * calls. A form is a bare object here, since only its identity as owner counts: `null` releases a
 * row's amounts only when it comes with the object that recorded them.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { BetSlipBet, BetSlipVeltoBetsGroup } from "../model/records";
import { ShownStakeAmounts } from "./shown-amounts";

const row = (id: number, group: BetSlipVeltoBetsGroup, outcomeId: string | null): BetSlipBet => ({
  id,
  outcomeId,
  betAmount: null,
  winAmount: null,
  isEachWay: false,
  group,
});
/**
 * The non-null `problem` is what makes an entry a refusal; with it null, `showAmounts` would drop
 * the text too.
 */
const refused = (text: string, problem = "stake_not_digits") => ({
  betAmount: null,
  winAmount: null,
  problem,
  text,
});

function amountsOver(rows: BetSlipBet[]) {
  const bets$ = new BehaviorSubject(rows);
  const amounts = new ShownStakeAmounts(bets$);
  // Stored rows are held only while a listener exists. Without this no-op one, `hasRow` would find
  // nothing and a refused stake would be deleted together with its form. The subject emits on
  // subscribe, so the rows are in place before the helper returns.
  const stop = amounts.subscribeAmounts(() => undefined);
  return { bets$, amounts, stop };
}

describe("refused stakes", () => {
  it("outlive their form while the row stays: they hold the button and the next form reads their text", () => {
    const rows = [row(1, "single", "a"), row(2, "single", "b"), row(3, "multi", null)];
    const { amounts } = amountsOver(rows);
    const form = {};
    amounts.showAmounts("single", "b", form, refused("1e309"));
    amounts.showAmounts("multi", null, {}, refused("0.001", "stake_not_above_0"));
    // The answer follows the order of the rows passed in: "a" has no entry, "b" comes next and its
    // problem wins over that of the multi row.
    expect(amounts.stakeProblemOf(rows)).toBe("stake_not_digits");
    // The form leaves, but its row is still stored, so the entry keeps its text and problem and
    // only changes owner.
    amounts.showAmounts("single", "b", form, null);
    expect(amounts.shownAmounts("single", "b")?.text).toBe("1e309");
    expect(amounts.stakeProblemOf([rows[0] as BetSlipBet, rows[2] as BetSlipBet])).toBe("stake_not_above_0");
    // The row's next form shows an amount: the refusal is over.
    amounts.showAmounts("single", "b", {}, { betAmount: 2, winAmount: 5, problem: null, text: "2" });
    // The text "2" came in with the amounts, yet reads back as null because text is kept only
    // beside a problem.
    expect(amounts.shownAmounts("single", "b")).toMatchObject({ problem: null, text: null });
    // The slice leaves out the multi row, whose refusal still stands.
    expect(amounts.stakeProblemOf(rows.slice(0, 2))).toBeNull();
  });

  it("go with their row, with a cleared slip and with a copy into their group", () => {
    const rows = [row(1, "single", "a"), row(2, "single", "b"), row(3, "multi", null)];
    const { bets$, amounts } = amountsOver(rows);
    // Leaves three refusals whose forms have gone, one per row, so that each way of forgetting
    // below has something to remove.
    for (const [group, id] of [
      ["single", "a"],
      ["single", "b"],
      ["multi", null],
    ] as const) {
      const form = {};
      amounts.showAmounts(group, id, form, refused("NaN"));
      amounts.showAmounts(group, id, form, null);
    }
    // A new stored list without row "a" drops its refusal, since the entry has neither a form nor
    // a row.
    bets$.next(rows.slice(1));
    expect(amounts.shownAmounts("single", "a")).toBeUndefined();
    // No row here has the outcome "x", so the exception spares nothing in the single group; the
    // multi row is outside the group and keeps its "NaN".
    amounts.forgetRefused({ group: "single", except: "x" });
    expect(amounts.shownAmounts("single", "b")).toBeUndefined();
    expect(amounts.shownAmounts("multi", null)?.text).toBe("NaN");
    amounts.forgetRefused();
    expect(amounts.stakeProblemOf(rows)).toBeNull();
    // A form that goes after its row did leaves nothing behind.
    const late = {};
    // Row "a" left the stored list above, so releasing this form deletes the entry instead of
    // keeping it for a next form.
    amounts.showAmounts("single", "a", late, refused("٣"));
    amounts.showAmounts("single", "a", late, null);
    expect(amounts.shownAmounts("single", "a")).toBeUndefined();
  });
});

describe("shown rows", () => {
  it("follow every change of a row's shown amounts and of its stored values", () => {
    const rows = [row(1, "single", "a"), row(2, "single", "b")];
    const { bets$, amounts } = amountsOver(rows);
    const [formA, formB] = [{}, {}];
    const shown = (betAmount: number, winAmount: number) => ({
      betAmount,
      winAmount,
      problem: null,
      text: null,
    });
    const view = () => amounts.shownBetRows.map((r) => [r.betAmount, r.winAmount, r.isEachWay]);
    amounts.showAmounts("single", "a", formA, shown(2, 5));
    amounts.showAmounts("single", "b", formB, shown(3, 6));
    expect(view()).toEqual([
      [2, 5, false],
      [3, 6, false],
    ]);
    amounts.showAmounts("single", "a", formA, shown(4, 10));
    expect(view()).toEqual([
      [4, 10, false],
      [3, 6, false],
    ]);
    // Row "a" is the same object and row "b" a new one whose stored amounts are still null: the
    // form's 3 and 6 stay over it while the new `isEachWay` shows through.
    bets$.next([rows[0] as BetSlipBet, { ...(rows[1] as BetSlipBet), isEachWay: true }]);
    expect(view()).toEqual([
      [4, 10, false],
      [3, 6, true],
    ]);
    // These amounts carry no problem, so they go with the form and the stored nulls show again.
    amounts.showAmounts("single", "a", formA, null);
    expect(view()).toEqual([
      [null, null, false],
      [3, 6, true],
    ]);
    amounts.showAmounts("single", "a", formA, shown(4, 10));
    expect(view()).toEqual([
      [4, 10, false],
      [3, 6, true],
    ]);
  });
});

describe("listeners", () => {
  it("are told of a stored change only when it changes the rows shown: a save of the shown amounts tells none", () => {
    const rows = [row(1, "single", "a"), row(2, "single", "b")];
    const { bets$, amounts } = amountsOver(rows);
    let told = 0;
    amounts.subscribeAmounts(() => told++);
    const form = {};
    amounts.showAmounts("single", "a", form, { betAmount: 4, winAmount: 10, problem: null, text: null });
    // Builds new row objects on each call, so an unchanged row is recognised by its values, not by
    // identity.
    const stored = (a: Partial<BetSlipBet>, b: Partial<BetSlipBet> = {}) => [
      { ...(rows[0] as BetSlipBet), ...a },
      { ...(rows[1] as BetSlipBet), ...b },
    ];
    const view = () => amounts.shownBetRows.map((r) => [r.betAmount, r.winAmount, r.isEachWay]);
    // Each step holds a name, an action, the listener calls expected and the rows shown
    // afterwards. The steps share one state and must run in this order: the 5 and 12 stored under
    // the form's 4 and 10 appear only once the form goes.
    const steps: [string, () => void, number, (number | boolean | null)[][]][] = [
      [
        "the save of the shown amounts",
        () => bets$.next(stored({ betAmount: 4, winAmount: 10 })),
        0,
        [
          [4, 10, false],
          [null, null, false],
        ],
      ],
      [
        "another row's change",
        () => bets$.next(stored({ betAmount: 4, winAmount: 10 }, { isEachWay: true })),
        1,
        [
          [4, 10, false],
          [null, null, true],
        ],
      ],
      [
        "amounts stored under the shown ones",
        () => bets$.next(stored({ betAmount: 5, winAmount: 12 }, { isEachWay: true })),
        0,
        [
          [4, 10, false],
          [null, null, true],
        ],
      ],
      [
        "the stored row's own values, once its form goes",
        () => amounts.showAmounts("single", "a", form, null),
        1,
        [
          [5, 12, false],
          [null, null, true],
        ],
      ],
      [
        "a row gone",
        () => bets$.next(stored({ betAmount: 5, winAmount: 12 }).slice(1)),
        1,
        [[null, null, false]],
      ],
    ];
    for (const [name, step, tells, shown] of steps) {
      // Reading the rows fills the cached list that a stored change is compared with. A
      // notification clears that list, and without it the next stored change would be announced
      // even if nothing shown had changed.
      view();
      told = 0;
      step();
      // The name is part of the compared value, so a failure tells which step broke.
      expect([name, told, view()]).toEqual([name, tells, shown]);
    }
  });
});
