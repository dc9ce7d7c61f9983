import { dequal } from "dequal";
import {
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  merge,
  type Observable,
  Subject,
  switchMap,
  tap,
} from "rxjs";
import type { Condition } from "../../../data/database";
import { BetsTableCompanion, eq, ne } from "../../../data/database";
import { type BetSlipBet, BetSlipVeltoBetsGroup } from "../model/records";
import { afterSettled, type BetSlipTables, both, rowKey, sharedLatest, toBet } from "./bet-slip-rows";
import type { BetSlipWriteQueue } from "./write-queue";

export interface SaveBetArguments {
  readonly betAmount?: number | null;
  readonly group: BetSlipVeltoBetsGroup;
  readonly isEachWay: boolean;
  readonly outcomeId?: string | null;
  readonly winAmount?: number | null;
  /**
   * Writes only while the stored bet amount is still this one: a form's save of the stake it loaded never
   * overwrites a stake another page wrote since.
   */
  readonly ifBetAmountIs?: number | null;
}

/**
 * The stake rows of the slip: read, created when missing and saved through the slip's one write queue, and
 * told to their readers after every write to their table.
 */
export class BetSlipStakes {
  /** Rows as this store's own updates left them, told to the stake rows' readers without a new query. */
  private readonly savedBets = new Subject<BetSlipBet>();

  /** The stake rows in table order, after every write to their table. */
  readonly bets$: Observable<BetSlipBet[]>;
  /** The stake rows the write queue knows; any write but a stake read or save forgets them. */
  private readonly knownBets: Map<string, BetSlipBet>;

  /** `tablesRead` gives the writes to wait for before the table is first read, if any. */
  constructor(
    private readonly db: BetSlipTables,
    private readonly writes: BetSlipWriteQueue,
    tablesRead: () => Promise<void> | null = () => null,
  ) {
    this.knownBets = writes.knownBets;
    this.bets$ = sharedLatest(
      defer(() => {
        let latest: BetSlipBet[] | null = null;
        return merge(
          afterSettled(tablesRead, () => db.watch(db.betsTable)).pipe(map((rows) => rows.map(toBet))),
          // A row this store updated: its values are known, so the table is not read again for them.
          this.savedBets.pipe(
            filter(() => latest !== null),
            map((saved) => (latest ?? []).map((b) => (b.id === saved.id ? saved : b))),
          ),
        ).pipe(
          tap((rows) => {
            latest = rows;
          }),
          distinctUntilChanged(dequal),
        );
      }),
    );
  }

  /** Runs `write` after every write queued before it. */
  private enqueue<T>(write: () => Promise<T>, keepsKnownBets = false): Promise<T> {
    return this.writes.enqueue(write, keepsKnownBets);
  }

  /** One condition per group and outcome, so the database's query builder reuses its statements. */
  private readonly betWheres = new Map<string, Condition>();

  private betWhere(group: BetSlipVeltoBetsGroup, outcomeId: string | null | undefined): Condition {
    const key = rowKey(group, outcomeId);
    let where = this.betWheres.get(key);
    if (where === undefined) {
      const table = this.db.betsTable;
      const inGroup = eq(table.group, BetSlipVeltoBetsGroup.storedText(group));
      where = outcomeId == null ? inGroup : both(inGroup, eq(table.outcomeId, outcomeId));
      this.betWheres.set(key, where);
    }
    return where;
  }

  private async betRows(group: BetSlipVeltoBetsGroup, outcomeId: string | null | undefined) {
    return this.db.select(this.db.betsTable, { where: this.betWhere(group, outcomeId) });
  }

  async selectBets(): Promise<BetSlipBet[]> {
    return (await this.db.select(this.db.betsTable)).map(toBet);
  }

  /**
   * The stake row of the group and outcome, created (empty) when missing; then the row after every change.
   * More than one matching row fails the stream.
   */
  bet$(group: BetSlipVeltoBetsGroup, outcomeId?: string | null): Observable<BetSlipBet> {
    const where = this.betWhere(group, outcomeId);
    const ensured = defer(() =>
      from(
        this.enqueue(() =>
          this.db.insertIfAbsent(
            this.db.betsTable,
            BetsTableCompanion.insert({
              group: BetSlipVeltoBetsGroup.storedText(group),
              outcomeId: outcomeId ?? null,
            }),
            where,
          ),
        ),
      ),
    );
    return ensured.pipe(
      switchMap(() => this.bets$),
      map((bets) =>
        bets.filter((b) => b.group === group && (outcomeId == null || b.outcomeId === outcomeId)),
      ),
      filter((rows) => rows.length > 0),
      map((rows) => {
        if (rows.length > 1) throw new Error(`Expected one ${group} stake row, found ${rows.length}`);
        return rows[0] as BetSlipBet;
      }),
      distinctUntilChanged(dequal),
    );
  }

  /**
   * The stake row of the group and outcome as it stands once every write queued before has run, created
   * (empty) when missing; more than one matching row fails.
   */
  readBet(group: BetSlipVeltoBetsGroup, outcomeId?: string | null): Promise<BetSlipBet> {
    const where = this.betWhere(group, outcomeId);
    return this.enqueue(async () => {
      await this.db.insertIfAbsent(
        this.db.betsTable,
        BetsTableCompanion.insert({
          group: BetSlipVeltoBetsGroup.storedText(group),
          outcomeId: outcomeId ?? null,
        }),
        where,
      );
      const rows = await this.betRows(group, outcomeId);
      if (rows.length !== 1 || rows[0] === undefined)
        throw new Error(`Expected one ${group} stake row, found ${rows.length}`);
      const bet = toBet(rows[0]);
      this.knownBets.set(rowKey(group, outcomeId), bet);
      return bet;
    }, true);
  }

  /**
   * The stake row of the group and outcome as it stands once every write queued before has run; null when
   * there is none (nothing is created) or more than one.
   */
  findBet(group: BetSlipVeltoBetsGroup, outcomeId?: string | null): Promise<BetSlipBet | null> {
    return this.enqueue(async () => {
      const rows = await this.betRows(group, outcomeId);
      return rows.length === 1 && rows[0] !== undefined ? toBet(rows[0]) : null;
    }, true);
  }

  /** Inserts or updates the row of the group and outcome; writes nothing when the values are stored already. */
  saveBet(args: SaveBetArguments): Promise<BetSlipBet> {
    return this.enqueue(() => this.storeBet(args), true);
  }

  private async storeBet(args: SaveBetArguments): Promise<BetSlipBet> {
    const table = this.db.betsTable;
    const betAmount = args.betAmount ?? null;
    const winAmount = args.winAmount ?? null;
    const key = rowKey(args.group, args.outcomeId);
    const save = async (): Promise<BetSlipBet> => {
      const known = args.ifBetAmountIs === undefined ? this.knownBets.get(key) : undefined;
      const rows =
        known === undefined ? (await this.betRows(args.group, args.outcomeId)).map(toBet) : [known];
      if (rows.length > 1)
        throw new Error(`Expected at most one ${args.group} stake row, found ${rows.length}`);
      const row = rows[0];
      if (row !== undefined && args.ifBetAmountIs !== undefined && row.betAmount !== args.ifBetAmountIs)
        return row;
      if (row === undefined) {
        const where = this.betWhere(args.group, args.outcomeId);
        await this.db.insertIfAbsent(
          table,
          BetsTableCompanion.insert({
            group: BetSlipVeltoBetsGroup.storedText(args.group),
            outcomeId: args.outcomeId ?? null,
            betAmount,
            winAmount,
            isEachWay: args.isEachWay,
          }),
          where,
        );
        const [stored] = await this.db.select(table, { where, limit: 1 });
        if (stored === undefined) throw new Error("The stake row was not stored");
        return toBet(stored);
      }
      if (row.betAmount === betAmount && row.winAmount === winAmount && row.isEachWay === args.isEachWay) {
        return row;
      }
      await this.db.updateById(
        table,
        row.id,
        new BetsTableCompanion({ betAmount, winAmount, isEachWay: args.isEachWay }),
        { notifyWatchers: false },
      );
      // Writes run one at a time in this queue, so the row now holds exactly these values.
      const saved = { ...row, betAmount, winAmount, isEachWay: args.isEachWay };
      this.savedBets.next(saved);
      return saved;
    };
    try {
      const saved = await save();
      this.knownBets.set(key, saved);
      return saved;
    } catch (error) {
      this.knownBets.delete(key);
      throw error;
    }
  }

  /**
   * Copies the named row's stake into every other row of its group and clears the each-way flag of every row
   * of the group, in one transaction: the cards drawn anew after a copy show no tick, and a page started
   * after the copy shows none either.
   */
  copyBetAmountFrom(group: BetSlipVeltoBetsGroup, outcomeId?: string | null): Promise<BetSlipBet[]> {
    const table = this.db.betsTable;
    return this.enqueue(async () => {
      const rows = await this.betRows(group, outcomeId);
      const source = rows[0];
      if (source === undefined || rows.length !== 1)
        throw new Error(`Expected one ${group} stake row, found ${rows.length}`);
      const inGroup = eq(table.group, BetSlipVeltoBetsGroup.storedText(group));
      await this.db.batch((b) => {
        b.update(
          table,
          new BetsTableCompanion({ betAmount: source.betAmount }),
          both(inGroup, ne(table.id, source.id)),
        );
        b.update(table, new BetsTableCompanion({ isEachWay: false }), inGroup);
      });
      return this.selectBets();
    });
  }

  /** Deletes the single stake row of the outcome. */
  removeBet(outcomeId: string): Promise<BetSlipBet[]> {
    return this.enqueue(async () => {
      await this.db.delete(this.db.betsTable, this.betWhere("single", outcomeId));
      return this.selectBets();
    });
  }

  /** Deletes every stake row. */
  clearBets(): Promise<void> {
    return this.enqueue(() => this.db.delete(this.db.betsTable));
  }
}
