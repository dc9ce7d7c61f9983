import type { Preferences } from "../../../platform/preferences";
import type { BetSlipVeltoBetsGroup } from "../model/records";
import { rowKey } from "./bet-slip-rows";
import type { SaveBetArguments } from "./stake-rows";

const KEY = "bet_slip_left_stakes";

/** A stake save a page made as it went away. */
export interface LeftStake {
  readonly group: BetSlipVeltoBetsGroup;
  readonly outcomeId: string | null;
  readonly betAmount: number | null;
  readonly winAmount: number | null;
  readonly isEachWay: boolean;
}

const GROUPS: readonly unknown[] = ["single", "multi", "system"] satisfies BetSlipVeltoBetsGroup[];
const isAmount = (value: unknown) => value === null || (typeof value === "number" && Number.isFinite(value));
const isLeftStake = (value: unknown): value is LeftStake => {
  if (typeof value !== "object" || value === null) return false;
  const stake = value as LeftStake;
  return (
    GROUPS.includes(stake.group) &&
    (stake.outcomeId === null || typeof stake.outcomeId === "string") &&
    isAmount(stake.betAmount) &&
    isAmount(stake.winAmount) &&
    typeof stake.isEachWay === "boolean"
  );
};
const keyOf = (stake: LeftStake) => rowKey(stake.group, stake.outcomeId);
const same = (a: LeftStake, b: LeftStake) =>
  keyOf(a) === keyOf(b) &&
  a.betAmount === b.betAmount &&
  a.winAmount === b.winAmount &&
  a.isEachWay === b.isEachWay;

/**
 * The stake saves a page queued as it went away (hidden or left), kept in the origin's storage until a page has
 * written them: a page's database writes may not outlive it. The page writes them on if it stays, the pages
 * open elsewhere as soon as they are stored, the next page as it starts.
 */
export class LeftStakes {
  private writing = false;

  constructor(private readonly preferences: Preferences) {}

  /** The stakes stored, the latest per row; none when the storage holds nothing readable. */
  read(): LeftStake[] {
    try {
      const parsed: unknown = JSON.parse(this.preferences.getString(KEY) ?? "[]");
      return Array.isArray(parsed) ? parsed.filter(isLeftStake) : [];
    } catch {
      return [];
    }
  }

  /** Stores the saves, each in place of a stored one of its row. */
  add(saves: readonly SaveBetArguments[]): LeftStake[] {
    const added = saves.map(
      (s): LeftStake => ({
        group: s.group,
        outcomeId: s.outcomeId ?? null,
        betAmount: s.betAmount ?? null,
        winAmount: s.winAmount ?? null,
        isEachWay: s.isEachWay,
      }),
    );
    const keys = new Set(added.map(keyOf));
    this.write([...this.read().filter((s) => !keys.has(keyOf(s))), ...added]);
    return added;
  }

  /** Forgets the stake once written, unless a later one of its row replaced it. */
  remove(written: LeftStake): void {
    const stored = this.read();
    const kept = stored.filter((s) => !same(s, written));
    if (kept.length !== stored.length) this.write(kept);
  }

  /** Calls `listener` when another page changes the stored stakes. */
  subscribe(listener: () => void): void {
    this.preferences.subscribe((key) => {
      if (key === KEY && !this.writing) listener();
    });
  }

  private write(stakes: readonly LeftStake[]): void {
    this.writing = true;
    try {
      if (stakes.length === 0) this.preferences.remove(KEY);
      else this.preferences.setString(KEY, JSON.stringify(stakes));
    } catch {
      // Storage refused (full, or blocked): the writes queued go on without a copy.
    } finally {
      this.writing = false;
    }
  }
}
