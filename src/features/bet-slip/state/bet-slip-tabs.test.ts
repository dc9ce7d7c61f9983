import { afterEach, describe, expect, it, vi } from "vitest";
import { AppDatabase } from "../../../data/database/app-database";
import { MemoryStorage } from "../../../data/testing/stand-in";
import { tabsOfOneOrigin } from "../../../platform/database/testing/tabs";
import { Preferences } from "../../../platform/preferences";
import { BetSlipStore } from "./bet-slip-store";

const databases: AppDatabase[] = [];
afterEach(async () => {
  await Promise.all(databases.splice(0).map((db) => db.close()));
});

/** Two tabs of one origin, each with its database object and bet slip store over the shared database. */
async function twoTabs() {
  const { open } = tabsOfOneOrigin();
  const storage = new MemoryStorage();
  const tab = async () => {
    const db = new AppDatabase({ open });
    databases.push(db);
    return { db, store: new BetSlipStore(db, await Preferences.open(storage, undefined)) };
  };
  return [await tab(), await tab()] as const;
}

const stakes = async (db: AppDatabase) =>
  (await db.select(db.betsTable)).map((r) => [r.group, r.outcomeId, r.betAmount]);

describe("the bet slip in two tabs", () => {
  it("a pick in one tab reaches the other's watched selections and stakes", async () => {
    const [a, b] = await twoTabs();
    const seen: string[][] = [];
    const watching = b.store.outcomes$.subscribe((rows) => seen.push(rows.map((r) => r.id)));
    const stakesInB: (number | null)[][] = [];
    const watchingStakes = b.store.bets$.subscribe((rows) => stakesInB.push(rows.map((r) => r.betAmount)));
    await a.store.toggle("9007199254740993", 2.5);
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(["9007199254740993"]));
    await a.store.saveBet({ group: "single", outcomeId: "9007199254740993", betAmount: 4, isEachWay: false });
    await vi.waitFor(() => expect(stakesInB.at(-1)).toEqual([4]));
    await b.store.toggle("9007199254740993");
    await vi.waitFor(() => expect(seen.at(-1)).toEqual([]));
    expect(a.db.storage).toEqual({ storage: "opfs" });
    await vi.waitFor(() => expect(b.db.storage).toEqual({ storage: "opfs" }));
    watching.unsubscribe();
    watchingStakes.unsubscribe();
  });

  it("a stake row another tab removed is stored again by the next save here, not lost", async () => {
    const [a, b] = await twoTabs();
    await a.store.saveBet({ group: "single", outcomeId: "11", betAmount: 5, isEachWay: false });
    // The row is known to this store now; the other tab deletes it.
    await b.store.removeBet("11");
    await a.store.saveBet({ group: "single", outcomeId: "11", betAmount: 6, isEachWay: false });
    expect(await stakes(b.db)).toEqual([["singles", "11", 6]]);
  });
});
