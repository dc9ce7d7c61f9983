import type { Observable } from "rxjs";
import type { BetSlipBet, BetSlipVeltoBetsGroup } from "../model/records";
import { rowKey } from "./bet-slip-rows";

/** Amounts a stake form shows, and which form. */
export interface ShownAmounts {
  readonly owner: object;
  readonly betAmount: number | null;
  readonly winAmount: number | null;
  /** Why the stake the form shows cannot be placed, if it cannot. */
  readonly problem?: string | null;
  /** The refused stake's text, kept for the row's next form after this one goes (a folded group). */
  readonly text?: string | null;
}

/** The owner of a refused stake whose form has gone. */
const GONE = Object.freeze({});

/**
 * The amounts the stake forms show over the stored stake rows, while anyone reads them: what the totals and
 * the placement use before a typed stake is stored.
 */
export class ShownStakeAmounts {
  /** The stake rows as last stored, kept while anyone reads the amounts. */
  private storedBets: readonly BetSlipBet[] = [];
  /** Amounts the stake forms show, by row; a form's amounts are stored one frame after they change. */
  private readonly shown = new Map<string, ShownAmounts>();
  private readonly amountListeners = new Set<() => void>();
  private amountsSubscription: { unsubscribe(): void } | null = null;
  /** The stored rows with the amounts the forms show over them; built again after a change of either. */
  private shownRows: readonly BetSlipBet[] | null = null;

  constructor(private readonly bets$: Observable<BetSlipBet[]>) {}

  /**
   * Subscribes to the amounts (`storedBets`, `shownAmounts`); the listener runs after each change of the
   * amounts a form shows and each stored change of the stake rows that changes `shownBetRows`: a save of the
   * amounts a form shows tells nothing.
   */
  readonly subscribeAmounts = (listener: () => void): (() => void) => {
    this.amountListeners.add(listener);
    if (this.amountsSubscription === null) {
      this.amountsSubscription = this.bets$.subscribe({
        next: (rows) => {
          const [stored, shown] = [this.storedBets, this.shownRows];
          this.storedBets = rows;
          if (!this.dropRefusedWithoutRow() && shown !== null && this.showsSame(stored, shown, rows)) return;
          this.notifyAmounts();
        },
        error: () => undefined,
      });
    }
    return () => {
      this.amountListeners.delete(listener);
      if (this.amountListeners.size === 0) {
        this.amountsSubscription?.unsubscribe();
        this.amountsSubscription = null;
        this.storedBets = [];
        this.shownRows = null;
      }
    };
  };

  private notifyAmounts(): void {
    this.shownRows = null;
    for (const l of [...this.amountListeners]) l();
  }

  /**
   * Whether `rows`, stored in place of `stored`, show as `shown` (the shown rows of `stored`): each row is the
   * stored one, or shows the same values.
   */
  private showsSame(
    stored: readonly BetSlipBet[],
    shown: readonly BetSlipBet[],
    rows: readonly BetSlipBet[],
  ): boolean {
    if (rows.length !== stored.length || shown.length !== stored.length) return false;
    return rows.every((row, i) => {
      const before = shown[i];
      return row === stored[i] || (before !== undefined && sameRow(this.withShownAmount(row), before));
    });
  }

  /** The stake rows as last stored while `subscribeAmounts` has listeners, else none. */
  get storedBetRows(): readonly BetSlipBet[] {
    return this.storedBets;
  }

  /**
   * The stored rows, each with the amounts its form shows over the stored ones, while `subscribeAmounts` has
   * listeners: what a stake row holds a frame after typing. The same list until one of them changes.
   */
  get shownBetRows(): readonly BetSlipBet[] {
    if (this.shownRows === null) {
      this.shownRows = this.withShownAmounts(this.storedBets);
    }
    return this.shownRows;
  }

  /** The amounts a form shows for the row of the group and outcome, if one does. */
  shownAmounts(group: BetSlipVeltoBetsGroup, outcomeId: string | null): ShownAmounts | undefined {
    return this.shown.get(rowKey(group, outcomeId));
  }

  /** Records the amounts `owner`'s form shows for a row; `null` forgets them, if they are still its own. */
  showAmounts(
    group: BetSlipVeltoBetsGroup,
    outcomeId: string | null,
    owner: object,
    amounts: Pick<ShownAmounts, "betAmount" | "winAmount" | "problem" | "text"> | null,
  ): void {
    const key = rowKey(group, outcomeId);
    const before = this.shown.get(key);
    if (amounts === null) {
      if (before?.owner !== owner) return;
      // A refused stake outlives its form while its row does: it still holds the bet button, and the row's
      // next form shows it.
      if ((before.problem ?? null) !== null && this.hasRow(key)) {
        this.shown.set(key, { ...before, owner: GONE });
        return;
      }
      this.shown.delete(key);
    } else {
      const problem = amounts.problem ?? null;
      const text = problem === null ? null : (amounts.text ?? null);
      if (
        before?.owner === owner &&
        before.betAmount === amounts.betAmount &&
        before.winAmount === amounts.winAmount &&
        (before.problem ?? null) === problem &&
        (before.text ?? null) === text
      )
        return;
      this.shown.set(key, {
        owner,
        betAmount: amounts.betAmount,
        winAmount: amounts.winAmount,
        problem,
        text,
      });
    }
    this.notifyAmounts();
  }

  /** Whether some form shows a stake that cannot be placed. */
  get showsStakeProblem(): boolean {
    for (const shown of this.shown.values()) if ((shown.problem ?? null) !== null) return true;
    return false;
  }

  private hasRow(key: string): boolean {
    return this.storedBets.some((row) => rowKey(row.group, row.outcomeId) === key);
  }

  /**
   * Refused stakes of gone forms whose rows went too (a removed selection, a cleared slip) are forgotten;
   * whether there were any.
   */
  private dropRefusedWithoutRow(): boolean {
    let dropped = false;
    for (const [key, shown] of this.shown)
      if (shown.owner === GONE && !this.hasRow(key)) {
        this.shown.delete(key);
        dropped = true;
      }
    return dropped;
  }

  /** Why the first of `rows` whose stake field holds a refused stake cannot be placed, or none. */
  stakeProblemOf(rows: readonly Pick<BetSlipBet, "group" | "outcomeId">[]): string | null {
    for (const row of rows) {
      const problem = this.shown.get(rowKey(row.group, row.outcomeId))?.problem ?? null;
      if (problem !== null) return problem;
    }
    return null;
  }

  /**
   * Forgets the refused stakes of one group (but one row) or of all rows, shown or left by a gone form: a copy
   * or a cleared slip replaces them.
   */
  forgetRefused(only?: { readonly group: BetSlipVeltoBetsGroup; readonly except?: string | null }): void {
    let changed = false;
    for (const [key, shown] of this.shown) {
      if ((shown.problem ?? null) === null) continue;
      if (only !== undefined) {
        const inGroup = key === only.group || key.startsWith(`${only.group}:`);
        if (!inGroup || (only.except !== undefined && key === rowKey(only.group, only.except))) continue;
      }
      this.shown.delete(key);
      changed = true;
    }
    if (changed) this.notifyAmounts();
  }

  /**
   * Stake rows with the amounts their forms show over the stored ones: what the player sees. A row that holds
   * the amounts shown already is itself.
   */
  withShownAmounts(rows: readonly BetSlipBet[]): BetSlipBet[] {
    return rows.map((row) => this.withShownAmount(row));
  }

  private withShownAmount(row: BetSlipBet): BetSlipBet {
    const shown = this.shown.get(rowKey(row.group, row.outcomeId));
    return shown === undefined || (shown.betAmount === row.betAmount && shown.winAmount === row.winAmount)
      ? row
      : { ...row, betAmount: shown.betAmount, winAmount: shown.winAmount };
  }
}

/** Whether two rows hold the same values. */
function sameRow(a: BetSlipBet, b: BetSlipBet): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof BetSlipBet)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
