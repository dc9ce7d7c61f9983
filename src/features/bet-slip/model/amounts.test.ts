/*
 * Checks how typed amounts are read, cleaned, priced and shown, then follows the same stake texts
 * into the totals, the bet button and the submitted body. The first group calls the helpers one at
 * a time. The second passes a text through cutting, cleaning and blurring, and gives the shown
 * text to each later step. That way a rule changed in one place but not in the others fails here.
 */
import { describe, expect, it } from "vitest";
import { JsonNumberText, writeJsonText } from "../../../core/utils/json-text";
import { bet, stake, view } from "../testing/records";
import {
  blurredStakeText,
  blurredText,
  editedBetText,
  fromBetAmount,
  fromWinAmount,
  getPrettiedNumber,
  getSystemsTotalStake,
  isShownStake,
  moneyText,
  readAmount,
  readStake,
  STAKE_MAX_LENGTH,
  STAKE_REASONS,
  stakeAmount,
  stakeProblem,
  toFixed2,
  winAmountOf,
} from "./amounts";
import { countedRows, isBetButtonEnabled, sumAmounts } from "./result-area";
import { buildSubmitBody } from "./submission";

describe("stake amounts", () => {
  it.each([
    ["4", 4],
    [" 2.5 ", 2.5],
    ["4.", 4],
    [".5", 0.5],
    ["1e2", 100],
    ["-5", null],
    ["0", null],
    ["9e99999999", null],
    ["", null],
    ["0x10", null],
    ["abc", null],
    ["1.2.3", null],
  ])("only finite amounts above 0 count: %j gives %j", (text, amount) => {
    // The decimal pattern is tested before `Number` runs. `Number` alone would read "0x10" as 16
    // and the empty text as 0. "9e99999999" passes the pattern but becomes Infinity, so the finite
    // check refuses it.
    expect(readAmount(text)).toBe(amount);
  });

  it.each([
    [0.125, "0.13"],
    [5, "5.00"],
    [12.5, "12.50"],
    [10, "10.00"],
  ])("two decimals: %d gives %s", (value, text) => {
    expect(toFixed2(value)).toBe(text);
  });

  // The eleven digits of "12345678901.5" are cut to ten. In "1.234.5" only the part after the
  // first point is shortened, from 234 to 23. The comma of "£-3,50" is dropped, not read as a
  // point, which gives 350.
  it.each([
    ["4.567", "4.56"],
    ["12345678901.5", "1234567890.5"],
    ["1.2.3", "1.2.3"],
    ["1.234.5", "1.23.5"],
    ["£-3,50", "350"],
  ])("cleans %j to %j", (text, clean) => {
    expect(getPrettiedNumber(text)).toBe(clean);
  });

  it("cleans a typed bet amount only for one point with more than two digits after it", () => {
    expect(editedBetText("4.567")).toBe("4.56");
    expect(editedBetText("4.56")).toBe("4.56");
    // The sign has to survive typing: cleaned to "5", the text would count as a stake instead of
    // being refused with its reason.
    expect(editedBetText("-5")).toBe("-5");
    expect(editedBetText("1.2.345")).toBe("1.2.345");
  });

  it("system totals multiply the unrounded stake by the combinations", () => {
    expect(getSystemsTotalStake(2, 6)).toBe("12.00");
    expect(getSystemsTotalStake(2, null)).toBe("2.00");
    // The stake is 3.333…, and times 4 it gives 13.33. Rounding it to 3.33 first would give 13.32.
    expect(getSystemsTotalStake(10 / 3, 4)).toBe("13.33");
  });

  it("from the bet amount: the win at the price, empty unless above 0", () => {
    expect(fromBetAmount(4, 2.5, null).win).toBe("10.00");
    expect(fromBetAmount(null, 2.5, null).win).toBe("");
    // The combinations multiply the total only: the win is 2 × 3 = 6 and the total 2 × 6 = 12.
    expect(fromBetAmount(2, 3, 6)).toEqual({ win: "6.00", total: "12.00" });
  });

  it("from the win amount: the stake at the price", () => {
    expect(fromWinAmount("10", 4, null).bet).toBe("2.50");
    // The total comes from the unrounded stake 10 / 3, so it is not four times the shown 3.33. The
    // result also carries that raw stake, hence the partial match.
    expect(fromWinAmount("10", 3, 4)).toMatchObject({ bet: "3.33", total: "13.33" });
    // Cleaning drops the sign, as it drops every character but digits and points.
    expect(fromWinAmount("-10", 4, null).bet).toBe("2.50");
    expect(fromWinAmount("0", 4, null).bet).toBe("");
  });

  it("a win field losing focus shows the amount its stake was worked out from, or nothing", () => {
    // Soft expectations let the test run on after a failure, so one run reports each wrong text.
    expect.soft(blurredText("7")).toBe("7.00");
    expect.soft(blurredText("x")).toBe("");
    // A letter typed among the digits: the stake came from 5, and so do the win kept and the text shown.
    expect.soft(fromWinAmount("x5", 2, null).bet).toBe("2.50");
    expect.soft(winAmountOf("x5")).toBe(5);
    expect.soft(blurredText("x5")).toBe("5.00");
    // The extra digit is cut while cleaning, before any rounding, so the result is 5.67 and not
    // 5.68.
    expect.soft(blurredText("5.678")).toBe("5.67");
    expect(moneyText("£", 12.5)).toBe("£ 12.50");
  });
});

describe("stake texts: what the field shows, the totals, the button and the body agree", () => {
  const slip = view([["11", 2]], [bet("11")]);
  const R = STAKE_REASONS;
  /** The field as the player leaves it: at most 10 characters typed, cleaned as typed, then blurred. */
  const left = (typed: string) => blurredStakeText(editedBetText(typed.slice(0, STAKE_MAX_LENGTH)));

  // The columns are the typed text, the text left in the field, the problem, the amount, and the
  // number as written in the body, null when no single is sent. "0.001" is cut to "0.00" while
  // typing, so it is refused as not above 0 rather than for its decimals.
  it.each([
    ["-5", "-5", R.notAbove0, null, null],
    ["0", "0", R.notAbove0, null, null],
    ["0.001", "0.00", R.notAbove0, null, null],
    ["1e309", "1e309", R.notDigits, null, null],
    ["1,5", "1,5", R.notDigits, null, null],
    ["2..5", "2..5", R.notDigits, null, null],
    ["NaN", "NaN", R.notDigits, null, null],
    ["Infinity", "Infinity", R.notDigits, null, null],
    ["٣", "٣", R.notDigits, null, null],
    ["9".repeat(300), "9999999999.00", null, 9999999999, "9999999999.0"],
    ["4.567", "4.56", null, 4.56, "4.56"],
    [".5", "0.50", null, 0.5, "0.5"],
    ["7", "7.00", null, 7, "7.0"],
    ["", "", null, null, null],
  ])("%j: the field shows %j", (typed, shown, problem, amount, sent) => {
    expect(left(typed)).toBe(shown);
    // From here on the shown text is read, not the typed one, because that is what the player sees
    // when placing the bet.
    expect(stakeProblem(shown)).toBe(problem);
    expect(stakeAmount(shown)).toBe(amount);
    const rows = [stake("single", stakeAmount(shown), "11")];
    expect(moneyText("€", sumAmounts(countedRows(slip, rows).map((r) => r.betAmount)))).toBe(
      `€ ${amount === null ? "0.00" : shown}`,
    );
    // An empty field has no problem, yet the button must stay off, so the missing amount alone has
    // to disable it.
    expect(isBetButtonEnabled(slip, true, rows, problem !== null)).toBe(amount !== null);
    const body = buildSubmitBody(slip, rows);
    // Compared as written text because 7 and 7.0 are the same number in JavaScript, while the body
    // must carry "7.0".
    expect(body.singles?.map((s) => writeJsonText(JsonNumberText.double(s.stake))) ?? null).toEqual(
      sent === null ? null : [sent],
    );
  });

  // These texts go straight to `readStake`. Typing would cut the 300 nines to ten and "0.001" to
  // "0.00", so the reasons for length and decimals would not come up that way.
  it.each([
    ["300 nines pasted whole", "9".repeat(300), R.tooLong],
    ["three decimals pasted", "0.001", R.decimals],
    ["a sign and a stake", "+5", R.notDigits],
    ["a point alone", ".", R.notDigits],
  ])("%s is refused with its reason", (_, text, reason) => {
    expect(readStake(text)).toEqual({ kind: "invalid", reason });
  });

  // An amount counts only if its two-decimal text reads back as the same number. 0.001 turns into
  // "0.00", and 1e11 has twelve digits before the point, so both fail, and the body leaves such a
  // row out.
  it("a stored amount no field can show is no stake", () => {
    expect(isShownStake(0.001)).toBe(false);
    expect(isShownStake(1e11)).toBe(false);
    expect(isShownStake(Number.POSITIVE_INFINITY)).toBe(false);
    expect(isShownStake(2.5)).toBe(true);
    expect(buildSubmitBody(slip, [stake("single", 0.001, "11")]).singles).toBeNull();
  });
});
