import { dequal } from "dequal";
import type { SQL } from "drizzle-orm";
import {
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  merge,
  type Observable,
  ReplaySubject,
  Subject,
  share,
  switchMap,
  tap,
} from "rxjs";
import type { PlatformApiClient } from "../../../data/api/platform-api";
import {
  type AppDatabase,
  and,
  BetslipOutcomesTableCompanion,
  type BetslipOutcomesTableData,
  BetsTableCompanion,
  type BetsTableData,
  eq,
  ne,
  notInArray,
} from "../../../data/database";
import type { Preferences } from "../../../platform/preferences";
import {
  readStoredSubmitResponse,
  type SubmitBetsResponseDto,
  submitBets,
  submitBetsResponseToJson,
} from "../api/submit";
import {
  type BetSlipBet,
  type BetSlipData,
  type BetSlipOutcome,
  BetSlipVeltoBetsGroup,
} from "../model/records";
import { buildSubmitBody, checkPlaced, submitFailure } from "../model/submission";

/** What the bet slip uses of the local database. */
export type BetSlipTables = Pick<
  AppDatabase,
  | "betslipOutcomesTable"
  | "betsTable"
  | "watch"
  | "select"
  | "insertIfAbsent"
  | "update"
  | "updateById"
  | "delete"
  | "batch"
  | "writesElsewhere"
  | "storage"
  | "subscribeStorage"
>;

export const SUBMIT_RESPONSE_KEY = "bet_slip_submit_response";

/** The stored answer as read from the preferences store. */
export type StoredSubmitResponse =
  | { readonly status: "data"; readonly value: SubmitBetsResponseDto | null }
  | { readonly status: "error"; readonly error: unknown };

export interface SaveBetArguments {
  readonly betAmount?: number | null;
  readonly group: BetSlipVeltoBetsGroup;
  readonly isEachWay: boolean;
  readonly outcomeId?: string | null;
  readonly winAmount?: number | null;
}

/** Amounts a stake form shows, and which form. */
export interface ShownAmounts {
  readonly owner: object;
  readonly betAmount: number | null;
  readonly winAmount: number | null;
  /** Why the stake the form shows cannot be placed, if it cannot. */
  readonly problem?: string | null;
}

const rowKey = (group: BetSlipVeltoBetsGroup, outcomeId: string | null | undefined) =>
  outcomeId == null ? group : `${group}:${outcomeId}`;

function toOutcome(row: BetslipOutcomesTableData): BetSlipOutcome {
  return { id: row.outcomeId, price: row.price ?? 0, createdAt: row.createdAt };
}

function toBet(row: BetsTableData): BetSlipBet {
  return {
    id: row.id,
    outcomeId: row.outcomeId,
    betAmount: row.betAmount,
    winAmount: row.winAmount,
    isEachWay: row.isEachWay,
    group: BetSlipVeltoBetsGroup.fromStoredText(row.group),
  };
}

/** Oldest first; rows of the same second keep the order they were inserted in (their row ids). */
const byCreation = (a: BetslipOutcomesTableData, b: BetslipOutcomesTableData) =>
  a.createdAt.getTime() - b.createdAt.getTime() || a.id - b.id;

/** Both conditions; `and` of two conditions is never empty. */
const both = (a: SQL, b: SQL): SQL => and(a, b) ?? a;

const sharedLatest = <T>(source: Observable<T>) =>
  source.pipe(share({ connector: () => new ReplaySubject<T>(1), resetOnRefCountZero: true }));

/**
 * The bet slip's local state over one database: the selections, the stakes and the stored answer of the last
 * submission. Every write runs in one queue, one after the other, and decides from the tables as they stand
 * when its turn comes, so overlapping taps cannot insert a selection or a stake row twice.
 */
export class BetSlipStore {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly pendingToggles = new Map<string, Promise<void>>();
  /**
   * Stake rows as the last stake read or save in the queue left them, by group and outcome, so a save of a
   * known row only updates it; any other queued write forgets them all.
   */
  private readonly knownBets = new Map<string, BetSlipBet>();
  private submitting: Promise<void> | null = null;
  /** Rows as this store's own updates left them, told to the stake rows' readers without a new query. */
  private readonly savedBets = new Subject<BetSlipBet>();

  private readonly outcomeRows$: Observable<BetslipOutcomesTableData[]>;
  /** The selections, oldest first, after every write to their table. */
  readonly outcomes$: Observable<BetSlipOutcome[]>;
  /** The stake rows in table order, after every write to their table. */
  readonly bets$: Observable<BetSlipBet[]>;

  private selectedIds: ReadonlySet<string> = new Set();
  private readonly selectionListeners = new Set<() => void>();
  private selectionSubscription: { unsubscribe(): void } | null = null;

  /** The stake rows as last stored, kept while anyone reads the amounts. */
  private storedBets: readonly BetSlipBet[] = [];
  /** Amounts the stake forms show, by row; a form's amounts are stored one frame after they change. */
  private readonly shown = new Map<string, ShownAmounts>();
  private readonly amountListeners = new Set<() => void>();
  private amountsSubscription: { unsubscribe(): void } | null = null;
  /** The stored rows with the amounts the forms show over them; built again after a change of either. */
  private shownRows: readonly BetSlipBet[] | null = null;

  private responseText: string | null | undefined;
  private response: StoredSubmitResponse = { status: "data", value: null };

  constructor(
    private readonly db: BetSlipTables,
    private readonly preferences: Preferences,
  ) {
    const outcomes = db.betslipOutcomesTable;
    // Another tab changed the tables: the stake rows known here may be gone or hold other amounts.
    db.writesElsewhere.subscribe(() => this.knownBets.clear());
    this.outcomeRows$ = sharedLatest(
      db.watch(outcomes).pipe(
        map((rows) => [...rows].sort(byCreation)),
        distinctUntilChanged(dequal),
      ),
    );
    this.outcomes$ = sharedLatest(this.outcomeRows$.pipe(map((rows) => rows.map(toOutcome))));
    this.bets$ = sharedLatest(
      defer(() => {
        let latest: BetSlipBet[] | null = null;
        return merge(
          db.watch(db.betsTable).pipe(map((rows) => rows.map(toBet))),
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

  /** Where the slip's rows are kept: undefined until known; in memory when the device could not store them. */
  get storage(): BetSlipTables["storage"] {
    return this.db.storage;
  }

  /** Subscribes to changes of `storage`. */
  get subscribeStorage(): BetSlipTables["subscribeStorage"] {
    return this.db.subscribeStorage;
  }

  /** Calls `listener` after each write to the slip's tables made in another tab; returns the unsubscribe function. */
  readonly subscribeWritesElsewhere = (listener: () => void): (() => void) => {
    const subscription = this.db.writesElsewhere.subscribe(() => listener());
    return () => subscription.unsubscribe();
  };

  /** Runs `write` after every write queued before it. */
  private enqueue<T>(write: () => Promise<T>, keepsKnownBets = false): Promise<T> {
    const step = keepsKnownBets
      ? write
      : () => {
          this.knownBets.clear();
          return write();
        };
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  // Selections.

  /** Subscribes to the set of selected ids (for `isSelected`); the listener runs after each change of it. */
  readonly subscribeSelection = (listener: () => void): (() => void) => {
    this.selectionListeners.add(listener);
    if (this.selectionSubscription === null) {
      this.selectionSubscription = this.outcomeRows$.subscribe({
        next: (rows) => {
          const ids = new Set(rows.map((r) => r.outcomeId));
          if (dequal(ids, this.selectedIds)) return;
          this.selectedIds = ids;
          for (const l of [...this.selectionListeners]) l();
        },
        error: () => undefined,
      });
    }
    return () => {
      this.selectionListeners.delete(listener);
      if (this.selectionListeners.size === 0) {
        this.selectionSubscription?.unsubscribe();
        this.selectionSubscription = null;
      }
    };
  };

  isSelected(outcomeId: string): boolean {
    return this.selectedIds.has(outcomeId);
  }

  /**
   * Adds the outcome, or removes it when it is listed. With a placed answer stored, the answer, the stakes
   * and the selections are cleared first: a new slip begins with this outcome. A second tap of the same
   * outcome while the first is still being written is the same tap.
   */
  toggle(outcomeId: string, price?: number | null): Promise<void> {
    const pending = this.pendingToggles.get(outcomeId);
    if (pending !== undefined) return pending;
    const table = this.db.betslipOutcomesTable;
    const run = this.enqueue(async () => {
      if (this.readResponseText() !== null) {
        this.clearSubmitResponse();
        await this.db.batch((b) => {
          b.delete(this.db.betsTable);
          b.delete(table);
        });
      }
      const listed = await this.db.select(table, { where: eq(table.outcomeId, outcomeId), limit: 1 });
      if (listed.length > 0) await this.db.delete(table, eq(table.outcomeId, outcomeId));
      else await this.insertOutcome(outcomeId, price);
    });
    const done = run.finally(() => this.pendingToggles.delete(outcomeId));
    this.pendingToggles.set(outcomeId, done);
    return done;
  }

  private insertOutcome(outcomeId: string, price?: number | null): Promise<void> {
    const table = this.db.betslipOutcomesTable;
    return this.db.insertIfAbsent(
      table,
      BetslipOutcomesTableCompanion.insert({ outcomeId, price: price ?? null }),
      eq(table.outcomeId, outcomeId),
    );
  }

  /** Adds the outcome unless it is listed already. */
  add(outcomeId: string, price?: number | null): Promise<void> {
    return this.enqueue(() => this.insertOutcome(outcomeId, price));
  }

  /** Stores a new price for the outcome's selection. */
  set(outcomeId: string, price: number): Promise<void> {
    const table = this.db.betslipOutcomesTable;
    return this.enqueue(() =>
      this.db.update(table, new BetslipOutcomesTableCompanion({ price }), eq(table.outcomeId, outcomeId)),
    );
  }

  remove(outcomeId: string): Promise<void> {
    const table = this.db.betslipOutcomesTable;
    return this.enqueue(() => this.db.delete(table, eq(table.outcomeId, outcomeId)));
  }

  /** Deletes every selection, or every one whose id is not in `keepOutcomeIds`. */
  clear(keepOutcomeIds?: ReadonlySet<string>): Promise<void> {
    const table = this.db.betslipOutcomesTable;
    const keep = keepOutcomeIds === undefined ? [] : [...keepOutcomeIds];
    return this.enqueue(() =>
      this.db.delete(table, keep.length === 0 ? undefined : notInArray(table.outcomeId, keep)),
    );
  }

  /** The stored price of the outcome's selection; none when it is not listed or has no price. */
  outcomePrice$(outcomeId: string): Observable<number | null> {
    return this.outcomeRows$.pipe(
      map((rows) => rows.find((r) => r.outcomeId === outcomeId)?.price ?? null),
      distinctUntilChanged(),
    );
  }

  // Stakes.

  /** One condition per group and outcome, so the database's query builder reuses its statements. */
  private readonly betWheres = new Map<string, SQL>();

  private betWhere(group: BetSlipVeltoBetsGroup, outcomeId: string | null | undefined): SQL {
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

  private async selectBets(): Promise<BetSlipBet[]> {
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

  /**
   * Subscribes to the amounts (`storedBets`, `shownAmounts`); the listener runs after each stored change of
   * the stake rows and each change of the amounts a form shows.
   */
  readonly subscribeAmounts = (listener: () => void): (() => void) => {
    this.amountListeners.add(listener);
    if (this.amountsSubscription === null) {
      this.amountsSubscription = this.bets$.subscribe({
        next: (rows) => {
          this.storedBets = rows;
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
    amounts: Pick<ShownAmounts, "betAmount" | "winAmount" | "problem"> | null,
  ): void {
    const key = rowKey(group, outcomeId);
    const before = this.shown.get(key);
    if (amounts === null) {
      if (before?.owner !== owner) return;
      this.shown.delete(key);
    } else {
      const problem = amounts.problem ?? null;
      if (
        before?.betAmount === amounts.betAmount &&
        before.winAmount === amounts.winAmount &&
        (before.problem ?? null) === problem
      )
        return;
      this.shown.set(key, { owner, betAmount: amounts.betAmount, winAmount: amounts.winAmount, problem });
    }
    this.notifyAmounts();
  }

  /** Whether some form shows a stake that cannot be placed. */
  get showsStakeProblem(): boolean {
    for (const shown of this.shown.values()) if ((shown.problem ?? null) !== null) return true;
    return false;
  }

  /** Stake rows with the amounts their forms show over the stored ones: what the player sees. */
  private withShownAmounts(rows: readonly BetSlipBet[]): BetSlipBet[] {
    return rows.map((row) => {
      const shown = this.shown.get(rowKey(row.group, row.outcomeId));
      return shown === undefined ? row : { ...row, betAmount: shown.betAmount, winAmount: shown.winAmount };
    });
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
      const known = this.knownBets.get(key);
      const rows =
        known === undefined ? (await this.betRows(args.group, args.outcomeId)).map(toBet) : [known];
      if (rows.length > 1)
        throw new Error(`Expected at most one ${args.group} stake row, found ${rows.length}`);
      const row = rows[0];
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

  /** Copies the named row's stake into every other row of its group. */
  copyBetAmountFrom(group: BetSlipVeltoBetsGroup, outcomeId?: string | null): Promise<BetSlipBet[]> {
    const table = this.db.betsTable;
    return this.enqueue(async () => {
      const rows = await this.betRows(group, outcomeId);
      const source = rows[0];
      if (source === undefined || rows.length !== 1)
        throw new Error(`Expected one ${group} stake row, found ${rows.length}`);
      await this.db.update(
        table,
        new BetsTableCompanion({ betAmount: source.betAmount }),
        both(eq(table.group, BetSlipVeltoBetsGroup.storedText(group)), ne(table.id, source.id)),
      );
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

  // The stored answer.

  private readResponseText(): string | null {
    return this.preferences.getString(SUBMIT_RESPONSE_KEY);
  }

  /** Subscribes to changes of the stored answer. */
  readonly subscribeSubmitResponse = (listener: () => void): (() => void) =>
    this.preferences.subscribe((key) => {
      if (key === null || key === SUBMIT_RESPONSE_KEY) listener();
    });

  /** The stored answer, decoded once per stored text; a text that does not decode is an error. */
  readonly getSubmitResponse = (): StoredSubmitResponse => {
    const text = this.readResponseText();
    if (text !== this.responseText) {
      this.responseText = text;
      try {
        this.response = { status: "data", value: text === null ? null : readStoredSubmitResponse(text) };
      } catch (error) {
        this.response = { status: "error", error };
      }
    }
    return this.response;
  };

  /** Removes the stored answer. */
  clearSubmitResponse(): void {
    this.preferences.remove(SUBMIT_RESPONSE_KEY);
  }

  /**
   * Places the bets of the view the player saw with the stored stakes, and stores the answer. Nothing is
   * posted when that view's prices or states changed. An answer that placed nothing is a failure and is not
   * stored. While one submission runs, another call returns it.
   */
  submit(platform: PlatformApiClient, view: BetSlipData): Promise<void> {
    if (this.submitting !== null) return this.submitting;
    const run = (async () => {
      this.clearSubmitResponse();
      try {
        // The stakes the forms show: a stake typed within the last frame is not stored yet.
        const bets = this.withShownAmounts(await this.enqueue(() => this.selectBets()));
        const answer = await submitBets(platform, buildSubmitBody(view, bets));
        checkPlaced(answer);
        this.preferences.setString(SUBMIT_RESPONSE_KEY, JSON.stringify(submitBetsResponseToJson(answer)));
      } catch (error) {
        throw submitFailure(error);
      }
    })();
    this.submitting = run;
    const release = () => {
      this.submitting = null;
    };
    run.then(release, release);
    return run;
  }
}

const stores = new WeakMap<BetSlipTables, BetSlipStore>();

/** The one store of a database. */
export function betSlipStoreFor(db: BetSlipTables, preferences: Preferences): BetSlipStore {
  let store = stores.get(db);
  if (store === undefined) {
    store = new BetSlipStore(db, preferences);
    stores.set(db, store);
  }
  return store;
}
