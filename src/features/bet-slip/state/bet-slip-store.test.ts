import { filter, firstValueFrom } from "rxjs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DataServices } from "../../../data";
import { StartSessionData } from "../../../data/auth";
import { BetslipOutcomesTableCompanion, BetsTableCompanion, eq } from "../../../data/database";
import { AppDatabase } from "../../../data/database/app-database";
import {
  ALICE,
  MemoryStorage,
  type StandIn,
  servicesFor,
  startStandIn,
} from "../../../data/testing/stand-in";
import type { OpenDatabaseConnection } from "../../../platform/database/database-connection";
import { inProcessConnection } from "../../../platform/database/in-process-connection";
import { Preferences } from "../../../platform/preferences";
import { type BetSlipData, BetSlipSubmitException, EMPTY_BET_SLIP_DATA } from "../model/records";
import { submitFailureTexts } from "../model/submission";
import { BetSlipStore } from "./bet-slip-store";
import { betSlipDataProvider, sharedSlipData } from "./providers";
import { SUBMIT_RESPONSE_KEY } from "./submit-response";
import { TapJournal, type TapWrite } from "./tap-journal";

/**
 * The three are replaced before each test, so rows, stored preferences and spies set on `db` do
 * not carry over to the next one. Helpers read these variables when called and so follow a test
 * that assigns a new `store`.
 */
let db: AppDatabase;
let preferences: Preferences;
let store: BetSlipStore;

/** The SQL of every statement run, in order. */
const executed: string[] = [];
/**
 * Wraps the opener, not an open connection, since the database opens its own. The spread keeps the
 * connection's other members and only `execute` is replaced.
 */
const counted =
  (open: OpenDatabaseConnection): OpenDatabaseConnection =>
  async (request) => {
    const connection = await open(request);
    return {
      ...connection,
      // The SQL is noted before the statement runs, so one that fails is listed too.
      execute: (statement) => {
        executed.push(statement.sql);
        return connection.execute(statement);
      },
    };
  };

beforeEach(async () => {
  // The list outlives a single test. Statements run while setting up are recorded as well, so a
  // test that checks the list empties it again just before the step it measures.
  executed.length = 0;
  db = new AppDatabase({ open: counted(inProcessConnection()) });
  preferences = await Preferences.open(new MemoryStorage());
  store = new BetSlipStore(db, preferences);
});
afterEach(() => db.close());

/**
 * Reads the table itself rather than the store's streams, so a tap shown but not yet written does
 * not appear here.
 */
const outcomeRows = async () => (await db.select(db.betslipOutcomesTable)).map((r) => [r.outcomeId, r.price]);
/**
 * The group comes back as the text stored in the table: a stake saved as "single" reads "singles"
 * here, and "multi" reads "multiple".
 */
const betRows = async () => (await db.select(db.betsTable)).map((r) => [r.group, r.outcomeId, r.betAmount]);
/**
 * A stored answer under `SUBMIT_RESPONSE_KEY` is what makes the slip count as placed. Its contents
 * can be empty, as the tests using it need only its presence.
 */
const STORED_ANSWER = JSON.stringify({
  outcomes: [],
  singles: null,
  multiple: null,
  systems: null,
  errors: null,
});

describe("selections", () => {
  it("overlapping toggles of three outcomes give one row each, listed in the order of the taps", async () => {
    // The ids are chosen so that order of tapping differs from any sorting: by number they would
    // be 7, 11, 30 and by text 11, 30, 7.
    await Promise.all([store.toggle("11", 2.1), store.toggle("7", 3.4), store.toggle("30", 1.9)]);
    expect(await outcomeRows()).toEqual([
      ["11", 2.1],
      ["7", 3.4],
      ["30", 1.9],
    ]);
    const listed = await firstValueFrom(store.outcomes$);
    expect(listed.map((o) => o.id)).toEqual(["11", "7", "30"]);
  });

  it.each([
    ["an empty slip", false],
    ["a placed slip", true],
  ])("on %s a second tap of an outcome while the first is written takes it out again", async (_, placed) => {
    const off = store.subscribeOutcome("7", () => undefined);
    await store.toggle("11", 2.1);
    // Waits until the store has listed the first pick, so the taps below start from a slip it
    // already knows.
    await firstValueFrom(store.outcomes$.pipe(filter((l) => l.length === 1)));
    if (placed) preferences.setString(SUBMIT_RESPONSE_KEY, STORED_ANSWER);
    // Neither tap is awaited before the other is made. Each `isSelected` is therefore read
    // straight after its tap, while the first write is still outstanding.
    const first = store.toggle("7", 3.4);
    const shown = [store.isSelected("7")];
    const second = store.toggle("7", 3.4);
    shown.push(store.isSelected("7"));
    await Promise.all([first, second]);
    expect(shown).toEqual([true, false]);
    // On a placed slip the first tap starts a new slip, which drops 11, and the second takes 7
    // out, leaving nothing. Otherwise 11 is untouched.
    expect(await outcomeRows()).toEqual(placed ? [] : [["11", 2.1]]);
    expect(store.isSelected("7")).toBe(false);
    off();
  });

  it.each([
    ["this page", false],
    ["another tab", true],
  ])(
    "a toggle after a placement stored by %s starts a new slip holding only the tapped outcome",
    async (_, elsewhere) => {
      const storage = new MemoryStorage();
      // Stands for the window that `Preferences` listens to, which lets the test send it a storage
      // event.
      const tab = new EventTarget();
      preferences = await Preferences.open(storage, tab);
      store = new BetSlipStore(db, preferences);
      await Promise.all([store.toggle("11", 2.1), store.toggle("7", 3.4)]);
      await store.saveBet({ group: "single", outcomeId: "11", betAmount: 10, isEachWay: false });
      // A browser sends the storage event only to the other documents, so a change from another
      // tab is played by writing the raw key, with its `prefs.` prefix, and dispatching the event
      // by hand. The same page's change goes through `preferences`.
      if (elsewhere) {
        storage.setItem(`prefs.${SUBMIT_RESPONSE_KEY}`, STORED_ANSWER);
        tab.dispatchEvent(
          Object.assign(new Event("storage"), { storageArea: storage, key: `prefs.${SUBMIT_RESPONSE_KEY}` }),
        );
      } else preferences.setString(SUBMIT_RESPONSE_KEY, STORED_ANSWER);
      // The tapped outcome is still listed from the placed slip: the tap must add it, not remove it.
      await store.toggle("11", 2.2);
      // The price tells the two cases apart: 2.2 comes from the new tap, while 2.1 would be the
      // old row left in place.
      expect(await outcomeRows()).toEqual([["11", 2.2]]);
      expect(await betRows()).toEqual([]);
      // The answer has to go with the old slip; were it to stay, the next tap would start over
      // once more and lose this pick.
      expect(preferences.getString(SUBMIT_RESPONSE_KEY)).toBeNull();
    },
  );

  it.each([
    ["already open", false],
    ["opened next", true],
  ])(
    "signing out of a placed slip: a store %s drops its selections and stakes; the next tap starts a new slip",
    async (_, opensAfter) => {
      await Promise.all([store.toggle("11", 2.1), store.toggle("7", 3.4)]);
      await store.saveBet({ group: "single", outcomeId: "11", betAmount: 10, isEachWay: false });
      // Makes sure the open store has listed both picks before the mark is set, so the empty list
      // awaited later is a real change from two to none.
      await firstValueFrom(store.outcomes$.pipe(filter((l) => l.length === 2)));
      const mark = "bet_slip_signed_out_placed";
      preferences.setString(mark, "true");
      if (opensAfter) {
        store = new BetSlipStore(db, preferences);
        // Dropped before the tables are first read: the placed picks never show.
        expect(await firstValueFrom(store.outcomes$)).toEqual([]);
      } else await firstValueFrom(store.outcomes$.pipe(filter((l) => l.length === 0)));
      expect(await firstValueFrom(store.bets$)).toEqual([]);
      // The store removes the mark once it has acted on it. A mark left behind would empty the
      // next slip as well.
      expect(preferences.getString(mark)).toBeNull();
      await store.toggle("11", 2.2);
      expect(await outcomeRows()).toEqual([["11", 2.2]]);
    },
  );

  it("a toggle without a price stores none: listed at 0, no stored price", async () => {
    await store.toggle("11");
    // `toOutcome` turns a missing price into 0 for the list, so a reader who must tell "no price"
    // from a price has to use `outcomePrice$`, which gives null.
    expect((await firstValueFrom(store.outcomes$))[0]?.price).toBe(0);
    expect(await firstValueFrom(store.outcomePrice$("11"))).toBeNull();
  });

  // The set names the outcomes that stay. An empty set keeps nothing, exactly like no set at all,
  // and must not be taken as "nothing to clear".
  it.each([
    ["no keep set", undefined, []],
    ["an empty keep set", new Set<string>(), []],
    ["a keep set of one id", new Set(["7"]), [["7", 3.4]]],
  ])("clear with %s", async (_, keep, rows) => {
    await Promise.all([store.toggle("11", 2.1), store.toggle("7", 3.4)]);
    await store.clear(keep);
    expect(await outcomeRows()).toEqual(rows);
  });

  it("a tap shows at once, telling only its own outcome's views; the table follows without a blink", async () => {
    const told: string[] = [];
    const offs = ["11", "7"].map((id) =>
      store.subscribeOutcome(id, () => told.push(`${id}:${store.isSelected(id)}`)),
    );
    // Lets the first read of the table finish, so that what the views are told below comes from
    // the tap alone.
    await firstValueFrom(store.outcomes$);
    const tap = store.toggle("11", 2.1);
    // Nothing is awaited since the tap, so these values come from the tap and not from the table.
    // Both outcomes have a listener, but the list holds one entry: the view of 7 was not told.
    expect([store.isSelected("11"), store.selectionCount, told]).toEqual([true, 1, ["11:true"]]);
    // The write waits for the next frame.
    expect(await outcomeRows()).toEqual([]);
    await tap;
    await firstValueFrom(store.outcomes$.pipe(filter((l) => l.length === 1)));
    // The list is still one entry long after the table has caught up. An extra "11:false" or a
    // second "11:true" would mean the view was redrawn in between.
    expect([store.isSelected("11"), store.selectionCount, told]).toEqual([true, 1, ["11:true"]]);
    for (const off of offs) off();
  });

  // A tap means what it showed the user, not "flip whatever the table holds when the write runs".
  // If 11 was absent and another tab adds it first, flipping would take it out; if it was listed
  // and another tab deletes it, flipping would put it back.
  it.each([
    ["picked", [] as string[], ["11"]],
    ["taken out", ["11"], [] as string[]],
  ])(
    "a tap that shows its outcome %s leaves it so though a write from elsewhere changed it before the tap's turn",
    async (_, before, after) => {
      const off = store.subscribeOutcome("11", () => undefined);
      for (const id of before) await store.add(id, 2.1);
      // The tap decides by what the store has listed, so the starting state must have arrived
      // before it is made.
      await firstValueFrom(store.outcomes$.pipe(filter((l) => l.length === before.length)));
      const tap = store.toggle("11", 2.1);
      // Another tab makes the same change between the tap's look and its write.
      if (before.length === 0)
        await db.insert(
          db.betslipOutcomesTable,
          BetslipOutcomesTableCompanion.insert({ outcomeId: "11", price: 2.1 }),
        );
      else await db.delete(db.betslipOutcomesTable, eq(db.betslipOutcomesTable.outcomeId, "11"));
      await tap;
      expect((await outcomeRows()).map(([id]) => id)).toEqual(after);
      expect(store.isSelected("11")).toBe(after.length > 0);
      off();
    },
  );

  it("a tap whose write fails shows the table's state again", async () => {
    const told: boolean[] = [];
    const off = store.subscribeOutcome("11", () => told.push(store.isSelected("11")));
    await firstValueFrom(store.outcomes$);
    // Only the next insert fails; later calls reach the real method again.
    vi.spyOn(db, "insertIfAbsent").mockRejectedValueOnce(new Error("disk full"));
    await expect(store.toggle("11", 2.1)).rejects.toThrow("disk full");
    // The pick is shown at once and withdrawn when the write fails, hence true and then false. The
    // rejection also reaches the caller of `toggle`.
    expect([store.isSelected("11"), store.selectionCount, told]).toEqual([false, 0, [true, false]]);
    off();
  });

  it("set stores a new price; the selected ids follow the table", async () => {
    const changes: boolean[] = [];
    const unsubscribe = store.subscribeSelection(() => changes.push(store.isSelected("11")));
    await store.toggle("11", 2.1);
    await store.set("11", 2.4);
    expect(await outcomeRows()).toEqual([["11", 2.4]]);
    await store.remove("11");
    // The list is awaited before unsubscribing so that the notice of the removal has had time to
    // arrive.
    await firstValueFrom(store.outcomes$.pipe(filter((l) => l.length === 0)));
    unsubscribe();
    // A new price does not change who is selected.
    expect(changes).toEqual([true, false]);
  });
});

describe("taps a page left in the journal", () => {
  // A `TapWrite` is the decision noted when a tap's write begins: whether the outcome ends up
  // selected, and whether the slip is emptied first.
  const added: TapWrite = { selected: true, startsOver: false };
  const newSlip: TapWrite = { selected: true, startsOver: true };
  // The table holds `listed`, and a stake on the first; `decided` taps had begun their write.
  it.each<{
    name: string;
    listed: string[];
    placed: boolean;
    /**
     * Each entry is an outcome id and, if its write had begun, the decision. Without one the tap
     * is still to be decided from the slip as it stands at its turn: with 7 listed, taps on 11, 7,
     * 11 add 11, take out 7 and take out 11, leaving nothing.
     */
    taps: [string, TapWrite?][];
    slip: string[];
    /**
     * The number of stake rows left. A new slip drops the stake, so 0 goes with the cases that
     * start over; taking out the last pick leaves it at 1.
     */
    stakes: number;
  }>([
    { name: "a pick", listed: ["7"], placed: false, taps: [["11"]], slip: ["7", "11"], stakes: 1 },
    {
      name: "a pick taken out again",
      listed: ["7"],
      placed: false,
      taps: [["11"], ["7"], ["11"]],
      slip: [],
      stakes: 1,
    },
    {
      name: "a pick after a placement",
      listed: ["7", "11"],
      placed: true,
      taps: [["11"], ["30"]],
      slip: ["11", "30"],
      stakes: 0,
    },
    {
      name: "a pick whose write was done",
      listed: ["11"],
      placed: false,
      taps: [["11", added], ["7"]],
      slip: ["11", "7"],
      stakes: 1,
    },
    {
      name: "a new slip whose write was done",
      listed: ["11"],
      placed: false,
      taps: [["11", newSlip]],
      slip: ["11"],
      stakes: 0,
    },
  ])(
    "$name: written once, in order, before the slip is read",
    async ({ listed, placed, taps, slip, stakes }) => {
      // Inserted one after another, since the row ids settle the order of rows created in the same
      // second.
      for (const id of listed) {
        await db.insert(
          db.betslipOutcomesTable,
          BetslipOutcomesTableCompanion.insert({ outcomeId: id, price: 2 }),
        );
      }
      await db.insert(
        db.betsTable,
        BetsTableCompanion.insert({ group: "singles", outcomeId: listed[0], betAmount: 5 }),
      );
      if (placed) preferences.setString(SUBMIT_RESPONSE_KEY, STORED_ANSWER);
      const tab = new MemoryStorage();
      const earlier = new TapJournal(tab, "earlier");
      for (const [id, write] of taps) {
        const tap = earlier.add(id, 3);
        // A decided tap is carried out as decided even if its row is already there. Toggling 11
        // afresh would remove the pick that the earlier page had managed to write.
        if (write !== undefined) earlier.decide(tap.key, write);
      }
      // The earlier page goes away.
      earlier.store();

      const nextJournal = new TapJournal(tab, "next");
      const next = new BetSlipStore(db, preferences, nextJournal);
      // The first list is taken without a filter, so a slip shown before the journal was written
      // would fail here.
      expect((await firstValueFrom(next.outcomes$)).map((o) => o.id)).toEqual(slip);
      expect((await firstValueFrom(next.bets$)).length).toBe(stakes);
      // The order matters: the new page's journal is put into the tab's storage first, and only
      // then can the earlier one read from it that its taps are done.
      nextJournal.store();
      earlier.reread();
      expect([preferences.getString(SUBMIT_RESPONSE_KEY), earlier.taps()]).toEqual([null, []]);
    },
  );

  it("a tap the tab's storage refuses to journal is written all the same", async () => {
    const full = new MemoryStorage();
    // Replaces the method on this one storage object. The tap then has no journal entry to fall
    // back on, but the table must still get it.
    full.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
    await new BetSlipStore(db, preferences, new TapJournal(full, "full")).toggle("11", 2);
    expect(await outcomeRows()).toEqual([["11", 2]]);
  });

  it("a tap a later page wrote is not written again by the page it came from", async () => {
    const tab = new MemoryStorage();
    const keptJournal = new TapJournal(tab, "kept");
    const kept = new BetSlipStore(db, preferences, keptJournal);
    // The tap's write waits for its frame, which does not come while the page is in the back-forward cache.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const tap = kept.toggle("11", 2);
      // Stores the tap while its write is still held back, which is how the later page finds it.
      keptJournal.store();
      const laterJournal = new TapJournal(tab, "later");
      await new BetSlipStore(db, preferences, laterJournal).takeUpJournal();
      laterJournal.store();
      // Back from the cache.
      keptJournal.reread();
      // Fires the first page's delayed write. By now `reread` has shown that the tap was taken up,
      // so the tap settles without touching the table.
      await vi.runAllTimersAsync();
      await tap;
    } finally {
      // Runs even when an expectation fails, as later tests wait on real timers.
      vi.useRealTimers();
    }
    // Writing the tap twice as a toggle would leave no row, so the single row shows it was written
    // once.
    expect(await outcomeRows()).toEqual([["11", 2]]);
  });
});

describe("stakes", () => {
  it("the stake row's find-or-insert racing a save gives one row, holding the saved stake", async () => {
    // Subscribed before the race and kept until a stake of 10 arrives, so it also checks that a
    // reader who came first, and may have seen an empty row, is told of the save.
    const row = firstValueFrom(store.bet$("single", "11").pipe(filter((b) => b.betAmount === 10)));
    await Promise.all([
      store.saveBet({ group: "single", outcomeId: "11", betAmount: 10, isEachWay: false }),
      firstValueFrom(store.bet$("single", "11")),
    ]);
    expect((await row).betAmount).toBe(10);
    expect(await betRows()).toEqual([["singles", "11", 10]]);
  });

  it("find-or-insert is one statement: two at once insert one row", async () => {
    // Each call inserts only if no row matches this condition. Because the check and the insert
    // are one statement, no other call can slip in between them and add a second row.
    const where = eq(db.betsTable.group, "multiple");
    const insert = () =>
      db.insertIfAbsent(db.betsTable, BetsTableCompanion.insert({ group: "multiple" }), where);
    await Promise.all([insert(), insert(), insert()]);
    expect(await betRows()).toEqual([["multiple", null, null]]);
  });

  it("toggling an outcome out and in again keeps its single stake", async () => {
    await store.toggle("11", 2);
    await store.saveBet({ group: "single", outcomeId: "11", betAmount: 4, isEachWay: false });
    // This takes the outcome out and the next line puts it back. The stake row is kept apart from
    // the selection and is left alone by both, so the 4 is found again.
    await store.toggle("11", 2);
    await store.toggle("11", 2);
    expect((await firstValueFrom(store.bet$("single", "11"))).betAmount).toBe(4);
  });

  it.each([
    ["the stored values", 10, null, false, false],
    ["10 for a stored 10.0", 10.0, null, false, false],
    ["a missing amount", null, null, false, true],
    ["the each-way flag", 10, null, true, true],
  ])(
    "saveBet with %s writes only when something differs",
    async (_, betAmount, winAmount, isEachWay, writes) => {
      // The row every case is compared with: 10, no win amount, not each-way. Saving 10 again
      // writes nothing; saving null or turning on each-way does.
      await store.saveBet({ group: "single", outcomeId: "11", betAmount: 10, isEachWay: false });
      const update = vi.spyOn(db, "updateById");
      const saved = await store.saveBet({
        group: "single",
        outcomeId: "11",
        betAmount,
        winAmount,
        isEachWay,
      });
      expect(update).toHaveBeenCalledTimes(writes ? 1 : 0);
      // The caller gets the full stake back even when nothing was written.
      expect(saved).toMatchObject({ betAmount, isEachWay, group: "single", outcomeId: "11" });
    },
  );

  it.each([
    ["the row still holds the loaded stake", null, 4],
    ["another page wrote 10 since the load", 10, 10],
  ])("a save of a loaded stake writes only while %s", async (_, elsewhere, stored) => {
    // Reading finds or creates the row, so it exists with no amount before the other page's write
    // is played below.
    const loaded = await store.readBet("single", "11");
    expect(loaded.betAmount).toBeNull();
    if (elsewhere !== null) {
      // Another page's write: straight to the table, past this page's known rows.
      const [row] = await db.select(db.betsTable, { limit: 1 });
      await db.updateById(db.betsTable, row?.id ?? -1, new BetsTableCompanion({ betAmount: elsewhere }));
    }
    // `ifBetAmountIs` makes the save depend on what the form had loaded, here null. While the row
    // still holds null, 4 is written; if it holds 10 by now, nothing is written and the result
    // carries the 10.
    const saved = await store.saveBet({
      group: "single",
      outcomeId: "11",
      betAmount: 4,
      isEachWay: false,
      ifBetAmountIs: loaded.betAmount,
    });
    expect(saved.betAmount).toBe(stored);
    expect(await betRows()).toEqual([["singles", "11", stored]]);
  });

  it("a save of a row the last save left only updates it; after another write it reads the row again", async () => {
    await store.saveBet({ group: "single", outcomeId: "11", betAmount: null, isEachWay: false });
    await store.saveBet({ group: "single", outcomeId: "7", betAmount: 5, isEachWay: false });
    const select = vi.spyOn(db, "select");
    await store.saveBet({ group: "single", outcomeId: "7", betAmount: 6, isEachWay: false });
    // The store remembers the row its last save left and compares with that, which spares the
    // read.
    expect(select).not.toHaveBeenCalled();
    await store.copyBetAmountFrom("single", "11");
    // The copy may read the table itself, so its calls are cleared before the next save is
    // counted.
    select.mockClear();
    // The copy emptied row 7: saving 6 again must write it.
    expect(
      await store.saveBet({ group: "single", outcomeId: "7", betAmount: 6, isEachWay: false }),
    ).toMatchObject({ betAmount: 6 });
    // The copy made the remembered row out of date. Had the store still compared with its own 6,
    // the save would have looked unchanged and row 7 would have stayed empty.
    expect(select).toHaveBeenCalledTimes(1);
    expect(await betRows()).toEqual([
      ["singles", "11", null],
      ["singles", "7", 6],
    ]);
  });

  it("a saved stake reaches the stake rows' readers without the table being read again", async () => {
    await store.saveBet({ group: "single", outcomeId: "11", betAmount: null, isEachWay: false });
    await store.saveBet({ group: "single", outcomeId: "7", betAmount: 2, isEachWay: false });
    const seen: (number | null)[][] = [];
    const subscription = store.bets$.subscribe((rows) => seen.push(rows.map((r) => r.betAmount)));
    // The first read must be over before the statements are counted, or its select would be listed
    // with the save.
    await vi.waitFor(() => expect(seen).toEqual([[null, 2]]));
    executed.length = 0;
    await store.saveBet({ group: "single", outcomeId: "11", betAmount: 4, isEachWay: false });
    await vi.waitFor(() =>
      expect(seen).toEqual([
        [null, 2],
        [4, 2],
      ]),
    );
    // The whole list is compared, so a select run to refresh the readers would show up as an extra
    // entry. The new amount reached them from the save itself.
    expect(executed).toEqual([
      expect.stringMatching(/^update "bets_table" set .* where "bets_table"."id" = \?$/),
    ]);
    subscription.unsubscribe();
    // A reader that comes later reads the table, which holds the stake.
    expect((await firstValueFrom(store.bets$)).map((r) => r.betAmount)).toEqual([4, 2]);
  });

  it("amounts a form shows are read beside the stored rows until that form, and only it, forgets them", async () => {
    const changes: number[] = [];
    const unsubscribe = store.subscribeAmounts(() => changes.push(store.storedBetRows.length));
    await store.saveBet({ group: "single", outcomeId: "11", betAmount: 4, isEachWay: false });
    await vi.waitFor(() => expect(store.storedBetRows.map((b) => b.betAmount)).toEqual([4]));
    // The object's identity marks who owns the shown amounts; its contents play no part.
    const form = {};
    changes.length = 0;
    store.showAmounts("single", "11", form, { betAmount: 5, winAmount: 10 });
    store.showAmounts("single", "11", form, { betAmount: 5, winAmount: 10 });
    // Two calls but one notice: showing the same amounts again tells nobody, even though the
    // object passed is a new one.
    expect(changes).toEqual([1]);
    expect(store.shownAmounts("single", "11")).toMatchObject({ betAmount: 5, winAmount: 10 });
    expect(store.shownAmounts("multi", null)).toBeUndefined();
    // Null withdraws a form's amounts. This owner is a different object, so the amounts of `form`
    // stay.
    store.showAmounts("single", "11", {}, null);
    expect(store.shownAmounts("single", "11")).toMatchObject({ betAmount: 5 });
    store.showAmounts("single", "11", form, null);
    expect(store.shownAmounts("single", "11")).toBeUndefined();
    expect(changes).toEqual([1, 1]);
    unsubscribe();
    // The stored rows are held only while someone subscribes to the amounts; after the last one
    // leaves, the list is empty.
    expect(store.storedBetRows).toEqual([]);
  });

  it("copyBetAmountFrom copies a missing amount as none, and fails without writing for an ambiguous row", async () => {
    await store.saveBet({ group: "single", outcomeId: "11", betAmount: null, isEachWay: false });
    await store.saveBet({ group: "single", outcomeId: "7", betAmount: 5, isEachWay: false });
    await store.saveBet({ group: "multi", betAmount: 3, isEachWay: false });
    // Copies within the group only: the other single loses its 5 because the source has no amount,
    // while the multiple keeps its 3.
    await store.copyBetAmountFrom("single", "11");
    expect(await betRows()).toEqual([
      ["singles", "11", null],
      ["singles", "7", null],
      ["multiple", null, 3],
    ]);
    // Without an outcome id two single rows match, so there is no one source to copy from. The
    // table check that follows shows that the multiple's 3 survived the failed call.
    await expect(store.copyBetAmountFrom("single")).rejects.toThrow();
    await store.removeBet("7");
    expect(await betRows()).toEqual([
      ["singles", "11", null],
      ["multiple", null, 3],
    ]);
  });

  it("a row of an unknown group fails the stakes with its text", async () => {
    // Inserted directly, as `saveBet` takes only known groups. The unknown text is refused when
    // the row is turned into a record, and that error ends the stream.
    await db.insert(db.betsTable, BetsTableCompanion.insert({ group: "accumulator" }));
    await expect(firstValueFrom(store.bets$)).rejects.toThrow("Invalid group: accumulator");
  });
});

describe("submission against the stand-in", () => {
  let standIn: StandIn;
  let services: DataServices;

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await standIn.reset();
    ({ services } = await servicesFor(standIn));
    await services.auth.authorize(StartSessionData.signIn(ALICE));
  });

  /** The server view of the selections, as the slip shows it. */
  async function serverView(): Promise<BetSlipData> {
    const outcomes = await firstValueFrom(store.outcomes$);
    const options = betSlipDataProvider(services.clients.current.client, outcomes);
    // The query function is called directly, without a query client, so each call works out the
    // view afresh instead of taking it from a cache.
    const queryFn = options.queryFn as () => Promise<BetSlipData>;
    return queryFn();
  }

  /** Two Premier League winners picked at the prices shown. */
  async function twoSelections(): Promise<BetSlipData> {
    await store.toggle("9001010", 1.8);
    await store.toggle("9002010", 2.15);
    const data = await serverView();
    // Brings the stored prices in line with the server's, then reads the view again. A slip whose
    // prices differ from the view is refused before anything is posted.
    for (const b of data.bets.values()) await store.set(b.outcomeId, b.price);
    return serverView();
  }

  // A function, because `services` is replaced before each test.
  const platform = () => services.clients.current.platform;
  const posts = async () => standIn.requests("/platform-api/betslip");

  async function failureOf(promise: Promise<unknown>): Promise<BetSlipSubmitException> {
    // Turns a rejection into a value. A promise that succeeds gives null, which then fails the
    // check below instead of passing unnoticed.
    const error = await promise.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(BetSlipSubmitException);
    return error as BetSlipSubmitException;
  }

  it("places a single of two and stores the answer, keeping a transaction id past the safe range digit for digit", async () => {
    const view = await twoSelections();
    expect(view.bets.size).toBe(2);
    // The back end's bet ids, here past JavaScript's safe integers, as some back ends send them.
    await fetch(`${standIn.origin}/__control/bets/next-id`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ id: "9007199254740993" }),
    });
    await store.saveBet({ group: "single", outcomeId: "9002010", betAmount: 10, isEachWay: false });
    // A stake that is not positive is left out of the request: the body below lists both outcomes
    // but only one single.
    await store.saveBet({ group: "single", outcomeId: "9001010", betAmount: -5, isEachWay: false });
    const first = store.submit(platform(), view);
    // A second press while the first is under way gets the very same promise, so one request is
    // posted for both.
    expect(store.submit(platform(), view)).toBe(first);
    await first;
    const logged = await posts();
    expect(logged).toHaveLength(1);
    expect(logged[0]?.body).toEqual({
      outcomes: [...view.bets.values()].map((b) => ({ id: Number(b.outcomeId), priceId: Number(b.priceId) })),
      singles: [{ outcomeId: 9002010, stake: 10, isEachWay: false }],
      multiple: null,
      systems: null,
    });
    const stored = store.getSubmitResponse();
    expect(stored.status).toBe("data");
    const id = stored.status === "data" ? stored.value?.singles?.[0]?.transaction?.id : undefined;
    // The id is kept as text. As a JavaScript number 9007199254740993 would be rounded to
    // 9007199254740992.
    expect(id).toMatch(/^\d{16,}$/);
    expect(BigInt(id ?? "0")).toBeGreaterThan(BigInt(Number.MAX_SAFE_INTEGER));
  });

  it("posts nothing for a view whose price moved since the tap, and shows the changed-prices notice", async () => {
    // Unlike in `twoSelections`, the stored price is not brought in line with the server's, so the
    // slip and the view disagree when it is submitted.
    await store.toggle("9001010", 1.5);
    const view = await serverView();
    await store.saveBet({ group: "single", outcomeId: "9001010", betAmount: 10, isEachWay: false });
    const failure = await failureOf(store.submit(platform(), view));
    expect(submitFailureTexts(failure, "Prices have changed")).toEqual(["Prices have changed"]);
    expect(await posts()).toHaveLength(0);
  });

  it("posts the stake a form shows even before it is stored", async () => {
    const view = await twoSelections();
    await store.saveBet({ group: "single", outcomeId: "9002010", betAmount: 10, isEachWay: false });
    const bets = await firstValueFrom(store.bets$);
    // Submission takes the shown amounts beside the stored rows, and those rows are loaded only
    // while someone is subscribed. The subscription therefore lasts until the submit is over.
    const unsubscribe = store.subscribeAmounts(() => {});
    await vi.waitFor(() => expect(store.storedBetRows).toHaveLength(bets.length));
    store.showAmounts("single", "9002010", {}, { betAmount: 12.5, winAmount: null });
    await store.submit(platform(), view);
    unsubscribe();
    // The table still holds 10; the 12.5 on screen is what goes out.
    expect((await posts())[0]?.body).toMatchObject({ singles: [{ outcomeId: 9002010, stake: 12.5 }] });
  });

  const MAYBE = "They may have been placed";
  // The cases fall into two kinds. A 502 or a 200 that cannot be read leaves open whether the bets
  // were taken, so the user is told they may have been. A readable refusal is definite and shows
  // its own text.
  it.each([
    ["the stand-in's own refusal of two stakes", null, ["above the maximum", "above the maximum"]],
    [
      "an HTML 502",
      { status: 502, body: "<html><body>Bad gateway</body></html>", contentType: "text/html" },
      [MAYBE],
    ],
    ["a 4xx JSON body without errors", { status: 409, body: '{"detail":"conflict"}' }, ["Bad response"]],
    [
      "a 200 with errors and no transaction",
      { status: 200, body: '{"outcomes":[],"singles":[],"errors":[{"message":"Market closed"}]}' },
      ["Market closed"],
    ],
    ["a 200 that does not decode", { status: 200, body: '{"singles":[]}' }, [MAYBE]],
    ["a 200 that is not JSON", { status: 200, body: '{"outcomes": [' }, [MAYBE]],
  ])("%s fails with its texts and stores nothing", async (_, fault, texts) => {
    const view = await twoSelections();
    for (const b of view.bets.values())
      await store.saveBet({
        group: "single",
        outcomeId: b.outcomeId,
        betAmount: fault === null ? 5000 : 5,
        isEachWay: false,
      });
    if (fault !== null) await standIn.fault({ path: "/platform-api/betslip", ...fault });
    const failure = await failureOf(store.submit(platform(), view));
    const shown = submitFailureTexts(failure, "Changed", MAYBE);
    expect(shown).toEqual(texts.map((t) => expect.stringContaining(t)));
    // No answer is stored on failure, so the slip does not count as placed and the next tap will
    // not start a new one.
    expect(preferences.getString(SUBMIT_RESPONSE_KEY)).toBeNull();
  });

  const WAIT = 300;
  const HELD = "We cannot tell yet";
  it("a press made before the open bets came waits for them, so a repeat of a placement answered 500 finds its bet", async () => {
    const view = await twoSelections();
    await store.saveBet({ group: "single", outcomeId: "9002010", betAmount: 10, isEachWay: false });
    // Null means the open bets are not known yet, which is different from an empty set. `submit`
    // gets a function so that it sees the value change while it waits.
    let open: ReadonlySet<string> | null = null;
    const openBets = () => open;
    await standIn.fault({ path: "/platform-api/betslip", status: 500, body: "{}", afterHandling: true });
    const first = failureOf(store.submit(platform(), view, openBets, 5_000));
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await posts()).toHaveLength(0);
    open = new Set(["1"]);
    await first;
    expect(await posts()).toHaveLength(1);
    // The first submit went out with bet 1 open. Bet 2 has come since, so the repeat is taken as
    // already placed and nothing more is posted.
    open = new Set(["1", "2"]);
    await store.submit(platform(), view, openBets, WAIT);
    expect(await posts()).toHaveLength(1);
    expect(store.foundPlaced()).toBe(true);
  });

  it.each([
    ["taken, then listed in the open bets, its price moved since", true, ["2"], 1, "found"],
    ["taken, the open bets not known", true, null, 1, "held"],
    ["refused before it was taken", false, [], 2, "sent"],
  ] as const)(
    "a placement answered 500, %s: tapped again after a reload, it is sent again only when no bet came since",
    async (_, taken, openAfter, sent, repeat) => {
      const view = await twoSelections();
      await store.saveBet({ group: "single", outcomeId: "9002010", betAmount: 10, isEachWay: false });
      let open: ReadonlySet<string> | null = new Set(["1"]);
      const openBets = () => open;
      await standIn.fault({ path: "/platform-api/betslip", status: 500, body: "{}", afterHandling: taken });
      const failure = await failureOf(store.submit(platform(), view, openBets, WAIT));
      expect(submitFailureTexts(failure, "Changed", MAYBE)).toEqual([MAYBE]);
      open = openAfter === null ? null : new Set(["1", ...openAfter]);
      // A new store over the same database and preferences: what it knows of the unanswered
      // placement can come only from what was stored.
      store = new BetSlipStore(db, preferences);
      // Gives each bet another price id, so the repeat has to be recognised as the same placement
      // although its prices moved.
      const moved = new Map([...view.bets].map(([id, bet]) => [id, { ...bet, priceId: `${bet.priceId}1` }]));
      const repeated = taken ? { ...view, bets: moved } : view;
      const again = store.submit(platform(), repeated, openBets, WAIT);
      if (repeat === "held") {
        expect(submitFailureTexts(await failureOf(again), "Changed", MAYBE, HELD)).toEqual([HELD]);
        expect(await posts()).toHaveLength(1);
        // Told to check My bets, the player presses again: the placement is sent, knowingly.
        await store.submit(platform(), repeated, openBets, WAIT).catch(() => undefined);
        expect(await posts()).toHaveLength(2);
        return;
      }
      await again;
      expect(await posts()).toHaveLength(sent);
      // Bets found placed leave no answer to store, so the value is null; when the slip was sent,
      // `{}` matches whatever answer object came.
      expect(store.getSubmitResponse()).toMatchObject({
        status: "data",
        value: repeat === "sent" ? {} : null,
      });
      // Bets found placed place the slip, as an answer does, until it is cleared.
      expect(store.foundPlaced()).toBe(repeat === "found");
      store.clearSubmitResponse();
      expect(store.foundPlaced()).toBe(false);
    },
  );

  it("a refreshed view keeps the last one where equal: all of it, or each unchanged bet", async () => {
    const view = await twoSelections();
    const again = await serverView();
    expect(again).not.toBe(view);
    // `toBe` compares identity: the old object is returned for an equal new view, so code that
    // compares by reference sees no change.
    expect(sharedSlipData(view, again)).toBe(view);
    const [first, second] = [...again.bets.values()];
    if (first === undefined || second === undefined) throw new Error("two bets expected");
    // One bet is left as it was and the other gets a new price, to check that sharing is decided
    // for each bet separately.
    const moved = new Map([
      [first.outcomeId, first],
      [second.outcomeId, { ...second, price: second.price + 1 }],
    ]);
    const shared = sharedSlipData(view, { ...again, bets: moved });
    expect(shared.bets.get(first.outcomeId)).toBe(view.bets.get(first.outcomeId));
    expect(shared.bets.get(second.outcomeId)?.price).toBe(second.price + 1);
    // The same bets in another order are another view.
    const turned = new Map([...again.bets].reverse());
    // Order is part of a view, so equal bets in reverse must not give back the old map; its keys
    // would still be in the old order.
    expect([...sharedSlipData(view, { ...again, bets: turned }).bets.keys()]).toEqual([...turned.keys()]);
  });

  it("an empty slip asks the server nothing", async () => {
    // With no outcomes the view is made locally, and the request log checked next stays empty.
    expect(await serverView()).toEqual({ ...EMPTY_BET_SLIP_DATA, outcomes: [] });
    expect(await standIn.requests("/__client-api/selections")).toHaveLength(0);
  });
});
