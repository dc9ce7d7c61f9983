import { dequal } from "dequal";
import { distinctUntilChanged, map, type Observable } from "rxjs";
import { afterNextPaint } from "../../../core/utils/after-paint";
import { writeJsonText } from "../../../core/utils/json-text";
import type { PlatformApiClient } from "../../../data/api/platform-api";
import {
  BetslipOutcomesTableCompanion,
  type BetslipOutcomesTableData,
  eq,
  notInArray,
} from "../../../data/database";
import type { Preferences } from "../../../platform/preferences";
import { submitBets, submitBetsBodyToJson } from "../api/submit";
import type { BetSlipBet, BetSlipData, BetSlipOutcome, BetSlipVeltoBetsGroup } from "../model/records";
import {
  buildSubmitBody,
  checkPlaced,
  failedOffline,
  mayHaveBeenPlaced,
  type OpenBetIds,
  RepeatHeldError,
  submitFailure,
  unsettledVerdict,
} from "../model/submission";
import { afterSettled, type BetSlipTables, byCreation, sharedLatest, toOutcome } from "./bet-slip-rows";
import { type LeftStake, LeftStakes } from "./left-stakes";
import { type ShownAmounts, ShownStakeAmounts } from "./shown-amounts";
import { BetSlipStakes, type SaveBetArguments } from "./stake-rows";
import { StoredSubmitAnswer, type StoredSubmitResponse } from "./submit-response";
import { type JournaledTap, type TapJournal, tabTapJournal } from "./tap-journal";
import { BetSlipWriteQueue } from "./write-queue";

/**
 * The bet slip's local state over one database: the selections, the stakes and the stored answer of the last
 * submission. Every write runs in one queue, one after the other, and inserts only what the tables do not hold
 * when its turn comes, so overlapping taps cannot insert a selection or a stake row twice. A tap writes the
 * selection its look showed; one made before the selection was known asks the table in its turn. A tap is kept in
 * the tab's journal until its write is done: the taps an earlier page of the tab left are written first, before
 * the tables are read.
 */
export class BetSlipStore {
  private readonly writes = new BetSlipWriteQueue();
  private submitting: Promise<void> | null = null;
  /** The unsettled placement whose repeat was last held back, the open bets not telling (kept in memory only). */
  private heldRepeat: string | null = null;

  private readonly outcomeRows$: Observable<BetslipOutcomesTableData[]>;
  /** The selections, oldest first, after every write to their table. */
  readonly outcomes$: Observable<BetSlipOutcome[]>;
  /** The stake rows in table order, after every write to their table. */
  readonly bets$: Observable<BetSlipBet[]>;

  /** The selected ids as the table last gave them, while the selection is subscribed to. */
  private storedIds: ReadonlySet<string> = new Set();
  private selectionKnown = false;
  /**
   * Taps whose look is shown before their write: the selection each shows, and whether its write has run. A
   * written tap gives way to the table once the table agrees or gives its next rows.
   */
  private readonly shownTaps = new Map<string, { selected: boolean; written: boolean }>();
  /** The writes of the journaled taps queued here, by key. */
  private readonly queuedTaps = new Map<string, Promise<void>>();
  /** The writes of the taps an earlier page left, until they are done. */
  private leftTaps: Promise<void> | null = null;
  private readonly selectionListeners = new Set<() => void>();
  private readonly outcomeListeners = new Map<string, Set<() => void>>();
  private selectionSubscription: { unsubscribe(): void } | null = null;

  private readonly stakes: BetSlipStakes;
  /** The amounts the stake forms show over the stored rows. */
  private readonly amounts: ShownStakeAmounts;
  /** The stored answer of the last submission. */
  private readonly answer: StoredSubmitAnswer;
  /** The stake saves of pages that went away, until written. */
  private readonly leftStakes: LeftStakes;

  constructor(
    private readonly db: BetSlipTables,
    preferences: Preferences,
    private readonly journal: TapJournal = tabTapJournal(),
  ) {
    this.answer = new StoredSubmitAnswer(preferences);
    const outcomes = db.betslipOutcomesTable;
    // Another tab changed the tables: the stake rows known here may be gone or hold other amounts.
    db.writesElsewhere.subscribe(() => this.writes.knownBets.clear());
    // Dropped before the tables are first read and before any tap is written: the taps come after it.
    const dropped = this.dropSignedOutPlaced();
    this.answer.subscribeSignedOutPlaced(() => {
      // What the forms hold or show of the placed stakes goes with them.
      this.flushSaves();
      this.amounts.forgetRefused();
      this.dropSignedOutPlaced()?.catch(() => undefined);
    });
    const left = this.takeUpJournal();
    if (this.queuedTaps.size > 0 || dropped !== null) {
      const written = Promise.all([left, dropped]).then(
        () => undefined,
        () => undefined,
      );
      this.leftTaps = written;
      void written.then(() => {
        this.leftTaps = null;
      });
    }
    const tablesRead = () => this.leftTaps;
    this.outcomeRows$ = sharedLatest(
      afterSettled(tablesRead, () => db.watch(outcomes)).pipe(
        map((rows) => [...rows].sort(byCreation)),
        distinctUntilChanged(dequal),
      ),
    );
    this.outcomes$ = sharedLatest(this.outcomeRows$.pipe(map((rows) => rows.map(toOutcome))));
    this.stakes = new BetSlipStakes(db, this.writes, tablesRead);
    this.bets$ = this.stakes.bets$;
    this.amounts = new ShownStakeAmounts(this.bets$);
    this.leftStakes = new LeftStakes(preferences);
    this.writeLeftStakes(this.leftStakes.read());
    this.leftStakes.subscribe(() => this.writeLeftStakes(this.leftStakes.read()));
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

  /**
   * When signing out removed the answer of a placed slip, drops the slip's selections and stakes as the continue
   * button does; the mark stays until they are deleted, so a page that goes first leaves it to the next.
   */
  private dropSignedOutPlaced(): Promise<void> | null {
    if (!this.answer.signedOutPlaced()) return null;
    return this.enqueue(async () => {
      await this.db.batch((b) => {
        b.delete(this.db.betsTable);
        b.delete(this.db.betslipOutcomesTable);
      });
      this.answer.forgetSignedOutPlaced();
    });
  }

  /** Runs `write` after every write queued before it. */
  private enqueue<T>(write: () => Promise<T>): Promise<T> {
    return this.writes.enqueue(write);
  }

  // Selections.

  /**
   * Subscribes to the selection (for `isSelected` and `selectionCount`); the listener runs after each change
   * of it.
   */
  readonly subscribeSelection = (listener: () => void): (() => void) => {
    this.selectionListeners.add(listener);
    this.watchSelection();
    return () => {
      this.selectionListeners.delete(listener);
      this.unwatchSelection();
    };
  };

  /** Subscribes to whether one outcome is selected; the listener runs only after a change of its own. */
  subscribeOutcome(outcomeId: string, listener: () => void): () => void {
    let listeners = this.outcomeListeners.get(outcomeId);
    if (listeners === undefined) {
      listeners = new Set();
      this.outcomeListeners.set(outcomeId, listeners);
    }
    listeners.add(listener);
    this.watchSelection();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.outcomeListeners.delete(outcomeId);
      this.unwatchSelection();
    };
  }

  private watchSelection(): void {
    if (this.selectionSubscription !== null) return;
    this.selectionSubscription = this.outcomeRows$.subscribe({
      next: (rows) => this.storeSelection(new Set(rows.map((r) => r.outcomeId))),
      error: () => undefined,
    });
  }

  private unwatchSelection(): void {
    if (this.selectionListeners.size > 0 || this.outcomeListeners.size > 0) return;
    this.selectionSubscription?.unsubscribe();
    this.selectionSubscription = null;
    this.storedIds = new Set();
    this.selectionKnown = false;
  }

  /** The table's selection arrived: written taps give way to it; the views whose answer changed are told. */
  private storeSelection(ids: ReadonlySet<string>): void {
    const touched = [...new Set([...this.storedIds, ...ids, ...this.shownTaps.keys()])];
    const before = touched.map((id) => this.isSelected(id));
    this.storedIds = ids;
    this.selectionKnown = true;
    for (const [id, tap] of this.shownTaps) if (tap.written) this.shownTaps.delete(id);
    this.tell(new Set(touched.filter((id, i) => this.isSelected(id) !== before[i])));
  }

  private tell(changed: ReadonlySet<string>): void {
    if (changed.size === 0) return;
    for (const id of changed) for (const l of [...(this.outcomeListeners.get(id) ?? [])]) l();
    for (const l of [...this.selectionListeners]) l();
  }

  isSelected(outcomeId: string): boolean {
    return this.shownTaps.get(outcomeId)?.selected ?? this.storedIds.has(outcomeId);
  }

  /** How many outcomes `isSelected` holds. */
  get selectionCount(): number {
    let count = this.storedIds.size;
    for (const [id, tap] of this.shownTaps) {
      if (tap.selected !== this.storedIds.has(id)) count += tap.selected ? 1 : -1;
    }
    return count;
  }

  /**
   * Adds the outcome, or removes it when it is listed. With a placed answer stored, the answer, the stakes
   * and the selections are cleared first: a new slip begins with this outcome. Every tap counts: a second tap of
   * an outcome while the first is still being written takes it out again.
   *
   * The tap shows at once (`isSelected` answers for it and only its views are told); its write waits for
   * the next frame, so the look is painted before the database is asked, and runs in turn with the others.
   * It is journaled at once (stored after the frame, or as the page goes away), so a page that goes away
   * before the write loses no tap.
   */
  toggle(outcomeId: string, price?: number | null): Promise<void> {
    // A tap of an outcome whose earlier tap is still shown works on what that tap left: after a placement
    // only the first one starts over.
    // A slip whose answer signing out removed is dropped before this tap is written: it starts over too.
    const placed = this.answer.placed() || this.answer.signedOutPlaced();
    const startsOver = placed && !this.shownTaps.has(outcomeId);
    const tap = { selected: startsOver || !this.isSelected(outcomeId), written: false };
    const known = this.selectionKnown;
    const journaled = this.journal.add(outcomeId, price ?? null, known ? tap.selected : undefined);
    if (known) {
      this.shownTaps.set(outcomeId, tap);
      this.tell(new Set([outcomeId]));
    }
    const run = this.enqueueTap(journaled, true);
    const settle = (failed: boolean) => {
      if (this.shownTaps.get(outcomeId) !== tap) return;
      // A table that agrees already (or a failed write) ends the shown tap now; else the table's next rows do.
      if (failed || tap.selected === this.storedIds.has(outcomeId)) {
        this.shownTaps.delete(outcomeId);
        if (tap.selected !== this.storedIds.has(outcomeId)) this.tell(new Set([outcomeId]));
      } else tap.written = true;
    };
    run.then(
      () => settle(false),
      () => settle(true),
    );
    return run;
  }

  /**
   * Writes the journaled taps not queued here yet (those an earlier page of the tab left, and those made
   * before this store was there) in the order they were made; resolves once every journaled tap is written.
   */
  takeUpJournal(): Promise<void> {
    const runs = this.journal.taps().map((t) => this.queuedTaps.get(t.key) ?? this.enqueueTap(t, false));
    return Promise.all(runs).then(() => undefined);
  }

  /** Queues the write of a journaled tap, after the next paint when the tap was just shown. */
  private enqueueTap(tap: JournaledTap, afterPaint: boolean): Promise<void> {
    const run = this.enqueue(async () => {
      if (afterPaint) await afterNextPaint(100);
      // Stored once the look is painted; a page that goes away before stores it as it goes.
      this.journal.store();
      try {
        await this.writeTap(tap.key);
      } finally {
        this.journal.remove(tap.key);
        this.queuedTaps.delete(tap.key);
      }
    });
    this.queuedTaps.set(tap.key, run);
    return run;
  }

  /**
   * Adds the tap's outcome, or removes it when it is listed; with a placed answer stored, clears the placed
   * slip first. What it does is journaled before it begins, so a tap written again does the same.
   */
  private async writeTap(key: string): Promise<void> {
    const tap = this.journal.find(key);
    // A later page of the tab wrote the tap while this one was in the back-forward cache.
    if (tap === undefined) return;
    const table = this.db.betslipOutcomesTable;
    const where = eq(table.outcomeId, tap.outcomeId);
    let write = tap.write;
    if (write === undefined) {
      const startsOver = this.answer.placed();
      // The tap writes what it showed; a tap made before the page knew the selection asks the table.
      const selected =
        startsOver || (tap.shown ?? (await this.db.select(table, { where, limit: 1 })).length === 0);
      write = { selected, startsOver };
      this.journal.decide(key, write);
    }
    if (write.startsOver) {
      this.clearSubmitResponse();
      await this.db.batch((b) => {
        b.delete(this.db.betsTable);
        b.delete(table);
      });
    }
    if (write.selected) await this.insertOutcome(tap.outcomeId, tap.price);
    else await this.db.delete(table, where);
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

  /** The stake row of the group and outcome, created (empty) when missing; then the row after every change. */
  bet$(group: BetSlipVeltoBetsGroup, outcomeId?: string | null): Observable<BetSlipBet> {
    return this.stakes.bet$(group, outcomeId);
  }

  /** The stake row of the group and outcome once every write queued before has run, created when missing. */
  readBet(group: BetSlipVeltoBetsGroup, outcomeId?: string | null): Promise<BetSlipBet> {
    // A stake typed before it is read: a form loading again on a new price shows it, not the stored one.
    this.flushSaves();
    return this.stakes.readBet(group, outcomeId);
  }

  /** The stake row of the group and outcome once every write queued before has run; null without one. */
  findBet(group: BetSlipVeltoBetsGroup, outcomeId?: string | null): Promise<BetSlipBet | null> {
    return this.stakes.findBet(group, outcomeId);
  }

  /** Inserts or updates the row of the group and outcome; writes nothing when the values are stored already. */
  saveBet(args: SaveBetArguments): Promise<BetSlipBet> {
    const write = this.stakes.saveBet(args);
    const save = { args, write };
    this.leaving?.push(save);
    // A save of what the player made (not one of a loaded stake) is kept until written, in case the page goes.
    if (args.ifBetAmountIs === undefined) {
      this.unwritten.add(save);
      const written = () => this.unwritten.delete(save);
      write.then(written, written);
    }
    return write;
  }

  /** The saves of what the player made whose write has not ended yet. */
  private readonly unwritten = new Set<{ args: SaveBetArguments; write: Promise<BetSlipBet> }>();

  /** The saves the stake forms hold back while the player types, by form. */
  private readonly heldSaves = new Map<object, () => void>();
  private listensForHide = false;

  /**
   * Holds `owner`'s save (`null` lets it go): it runs when the form calls it, or before this store's next
   * stake read, copy, removal or placement, or when the page is hidden or left, whichever comes first; what
   * runs as the page goes is also kept in storage until written (see `LeftStakes`).
   */
  holdSave(owner: object, save: (() => void) | null): void {
    if (save === null) {
      this.heldSaves.delete(owner);
      return;
    }
    this.heldSaves.set(owner, save);
    if (!this.listensForHide && typeof document !== "undefined") {
      this.listensForHide = true;
      const flush = () => this.flushSavesAsPageGoes();
      window.addEventListener("pagehide", flush);
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "hidden") flush();
      });
    }
  }

  /** The saves made while the page goes away, with their writes. */
  private leaving: { args: SaveBetArguments; write: Promise<BetSlipBet> }[] | null = null;

  /**
   * Runs the held saves and stores a copy of them and of the saves still being written, which whichever page
   * writes them first forgets: the writes sent to the database may not outlive the page.
   */
  private flushSavesAsPageGoes(): void {
    const leaving: NonNullable<typeof this.leaving> = [...this.unwritten];
    this.leaving = leaving;
    try {
      this.flushSaves();
    } finally {
      this.leaving = null;
    }
    if (leaving.length === 0) return;
    const stored = this.leftStakes.add(leaving.map((s) => s.args));
    for (const [i, stake] of stored.entries()) this.forgetWhenWritten(leaving[i]?.write, stake);
  }

  private forgetWhenWritten(write: Promise<BetSlipBet> | undefined, stake: LeftStake): void {
    write?.then(
      () => this.leftStakes.remove(stake),
      () => undefined,
    );
  }

  /** Writes the stakes pages left as they went; each is forgotten once written. */
  private writeLeftStakes(stakes: readonly LeftStake[]): void {
    for (const stake of stakes) this.forgetWhenWritten(this.stakes.saveBet(stake), stake);
  }

  /** Runs the held saves now, so they are queued before whatever comes next. */
  flushSaves(): void {
    if (this.heldSaves.size === 0) return;
    const saves = [...this.heldSaves.values()];
    this.heldSaves.clear();
    for (const save of saves) save();
  }

  /** Copies the named row's stake into every other row of its group. */
  copyBetAmountFrom(group: BetSlipVeltoBetsGroup, outcomeId?: string | null): Promise<BetSlipBet[]> {
    this.flushSaves();
    // The copied stake replaces what the group's other fields held, refused texts included.
    this.amounts.forgetRefused({ group, except: outcomeId ?? null });
    return this.stakes.copyBetAmountFrom(group, outcomeId);
  }

  /** Deletes the single stake row of the outcome. */
  removeBet(outcomeId: string): Promise<BetSlipBet[]> {
    this.flushSaves();
    return this.stakes.removeBet(outcomeId);
  }

  /** Deletes every stake row. */
  clearBets(): Promise<void> {
    this.flushSaves();
    this.amounts.forgetRefused();
    return this.stakes.clearBets();
  }

  // The amounts the forms show.

  /** Subscribes to the amounts (`storedBetRows`, `shownBetRows`, `shownAmounts`, `showsStakeProblem`). */
  readonly subscribeAmounts = (listener: () => void): (() => void) => this.amounts.subscribeAmounts(listener);

  /** The stake rows as last stored while `subscribeAmounts` has listeners, else none. */
  get storedBetRows(): readonly BetSlipBet[] {
    return this.amounts.storedBetRows;
  }

  /** The stored rows, each with the amounts its form shows over the stored ones. */
  get shownBetRows(): readonly BetSlipBet[] {
    return this.amounts.shownBetRows;
  }

  /** The amounts a form shows for the row of the group and outcome, if one does. */
  shownAmounts(group: BetSlipVeltoBetsGroup, outcomeId: string | null): ShownAmounts | undefined {
    return this.amounts.shownAmounts(group, outcomeId);
  }

  /** Records the amounts `owner`'s form shows for a row; `null` forgets them, if they are still its own. */
  showAmounts(
    group: BetSlipVeltoBetsGroup,
    outcomeId: string | null,
    owner: object,
    amounts: Pick<ShownAmounts, "betAmount" | "winAmount" | "problem" | "text"> | null,
  ): void {
    this.amounts.showAmounts(group, outcomeId, owner, amounts);
  }

  /** Whether some form shows a stake that cannot be placed. */
  get showsStakeProblem(): boolean {
    return this.amounts.showsStakeProblem;
  }

  /**
   * Why the first of `rows` whose stake field holds a refused stake (shown, or left in a folded group) cannot
   * be placed, or none.
   */
  stakeProblemOf(rows: readonly Pick<BetSlipBet, "group" | "outcomeId">[]): string | null {
    return this.amounts.stakeProblemOf(rows);
  }

  // The stored answer.

  /** Subscribes to changes of the stored answer. */
  readonly subscribeSubmitResponse = (listener: () => void): (() => void) =>
    this.answer.subscribeSubmitResponse(listener);

  /** The stored answer, decoded once per stored text; a text that does not decode is an error. */
  readonly getSubmitResponse = (): StoredSubmitResponse => this.answer.getSubmitResponse();

  /** Removes the stored answer, or the mark of bets found placed. */
  clearSubmitResponse(): void {
    this.answer.clearSubmitResponse();
  }

  /** Whether the slip is placed with no answer stored: the open bets showed its unanswered placement taken. */
  readonly foundPlaced = (): boolean => this.answer.foundPlaced();

  /**
   * Places the bets of the view the player saw with the stored stakes, and stores the answer. Nothing is
   * posted when that view's prices or states changed. An answer that placed nothing is a failure and is not
   * stored. While one submission runs, another call returns it.
   *
   * A placement that may have been taken with no answer saying so is kept with the open bets as they were when it
   * was sent. The same placement again is sent only when the open bets show no bet that came since. When they
   * show one, it is not sent and the slip is placed (`foundPlaced`) as after an answer; when they cannot tell,
   * it is held back once (`RepeatHeldError`, whose text asks the player to check My bets) and sent at the next
   * press. So one placement never makes two bets unless the player asks for it knowingly. `openBetsSource` is read
   * at the press and at the send; while it knows no open bets, the press waits up to `openBetsWaitMs` for them.
   */
  submit(
    platform: PlatformApiClient,
    view: BetSlipData,
    openBetsSource: (() => OpenBetIds) | null = null,
    openBetsWaitMs = OPEN_BETS_WAIT_MS,
  ): Promise<void> {
    const openBets = openBetsSource ?? (() => null);
    if (this.submitting !== null) return this.submitting;
    this.flushSaves();
    const run = (async () => {
      this.clearSubmitResponse();
      try {
        // The stakes the forms show: a stake typed within the last frame is not stored yet.
        const bets = this.amounts.withShownAmounts(await this.enqueue(() => this.stakes.selectBets()));
        const body = buildSubmitBody(view, bets);
        // The bets a body places, whatever prices it takes them at: a price that moved makes no other bet.
        const placement = writeJsonText(
          submitBetsBodyToJson({ ...body, outcomes: body.outcomes.map(({ id }) => ({ id, priceId: "0" })) }),
        );
        // The open bets are the baseline a placement left unanswered is judged by: a press while they have not
        // come waits for them a little.
        if (openBetsSource !== null) await openBetsKnown(openBetsSource, openBetsWaitMs);
        const unsettled = this.answer.unsettledPlacement();
        if (unsettled !== null && unsettled.body === placement) {
          const verdict = unsettledVerdict(unsettled, openBets());
          if (verdict === "placed") {
            this.heldRepeat = null;
            this.answer.saveFoundPlaced();
            return;
          }
          if (verdict === "unknown" && this.heldRepeat !== placement) {
            // Held once: the next press of the same placement, after the player was told to check My bets, sends it.
            this.heldRepeat = placement;
            throw new RepeatHeldError();
          }
          this.answer.forgetUnsettledPlacement();
        }
        this.heldRepeat = null;
        const openBefore = openBets();
        // Sent while offline, a placement whose connection fails reached no server.
        const sentOnline = typeof navigator === "undefined" || navigator.onLine;
        const answer = await submitBets(platform, body).catch((error: unknown) => {
          if (mayHaveBeenPlaced(error) || (sentOnline && failedOffline(error)))
            this.answer.saveUnsettledPlacement({
              body: placement,
              openBefore: openBefore === null ? null : [...openBefore],
            });
          throw error;
        });
        this.answer.forgetUnsettledPlacement();
        checkPlaced(answer);
        this.answer.saveSubmitResponse(answer);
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

/** How long a placement waits for the open bets to come before it goes on without them. */
export const OPEN_BETS_WAIT_MS = 3_000;
const OPEN_BETS_POLL_MS = 100;

/** Resolves once `openBets` knows the open bets, or after `limitMs` when they do not come. */
async function openBetsKnown(openBets: () => OpenBetIds, limitMs: number): Promise<void> {
  for (let waited = 0; openBets() === null && waited < limitMs; waited += OPEN_BETS_POLL_MS)
    await new Promise((resolve) => setTimeout(resolve, OPEN_BETS_POLL_MS));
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
