/*
 * Exercises `AppDatabase` end to end on real SQLite through an in-process connection, so the built
 * SQL, the schema and the row mapping are tested together. Most tests share `db`, which the hooks
 * open and close around each test. Two tests drive a bare `DatabaseEngine` instead, to look at the
 * schema below the query layer, and one wraps the connection to record the calls that reach it.
 * Writes go in as companions and come back as row records or as emissions of watched queries.
 * Watch tests let the first emission arrive, or compare only the last one, because emissions are
 * asynchronous.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { getTableColumns, getTableName } from "drizzle-orm";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { DatabaseConnection, OpenDatabaseConnection } from "../../platform/database/database-connection";
import { DatabaseEngine } from "../../platform/database/engine";
import { inProcessConnection } from "../../platform/database/in-process-connection";
import { AppDatabase, DatabaseIntegrityError } from "./app-database";
import {
  and,
  BetslipOutcomesTableCompanion,
  BetsTableCompanion,
  BetsTableData,
  eq,
  ne,
  notInArray,
  TranslationsTableCompanion,
} from "./index";
import { APP_DATABASE_SCHEMA } from "./stored-schema";
import * as Declared from "./tables";

/**
 * Replaced before each test, so expectations such as `id: 1` or a first emission without rows can
 * rely on an empty database. Code that reads it must run inside a test or hook: while the suites
 * are being collected it is still unassigned.
 */
let db: AppDatabase;
beforeEach(() => {
  db = new AppDatabase({ open: inProcessConnection() });
});
// Returns the promise of `close`, so the runner waits for the close to finish before it goes on to
// the next test.
afterEach(() => db.close());

/**
 * A translation with only its distinguishing parts spelled out: `text("[:a]", "de")` has the value
 * "[:a] text" and origin 1. Key, language and origin together must be unique, so two calls that
 * differ only in `value` collide.
 */
const text = (key: string, language = "en", origin = 1, value = `${key} text`) =>
  TranslationsTableCompanion.insert({ key, value, language, origin });

describe("tables", () => {
  test("the created tables match the declarations the queries are built from", async () => {
    const sqlite3 = await sqlite3InitModule();
    const engine = new DatabaseEngine(sqlite3, new sqlite3.oo1.DB(":memory:", "c"));
    engine.applySchema(APP_DATABASE_SCHEMA);
    const named = [
      [db.betslipOutcomesTable, Declared.BetslipOutcomesTable],
      [db.betsTable, Declared.BetsTable],
      [db.translationsTable, Declared.TranslationsTable],
    ] as const;
    for (const [ref, table] of named) {
      // The names the app queries by are the declared table and fields.
      expect(ref.tableName).toBe(getTableName(table));
      // Array equality also compares order, so the refs must list their fields in the order of the
      // declared columns.
      expect(Object.keys(ref).filter((k) => k !== "tableName")).toEqual(Object.keys(getTableColumns(table)));
      const info = engine.execute({
        sql: `PRAGMA table_info("${getTableName(table)}")`,
        params: [],
        method: "all",
      });
      // `table_info` answers with cid, name, type, notnull, default and pk; the two gaps in the
      // pattern skip cid and the default, so a differing default is not noticed here.
      const stored = (info.rows as unknown[][]).map(([, name, type, notNull, , pk]) => ({
        name,
        type,
        notNull,
        pk,
      }));
      // Brings the declarations into the form SQLite reports: types in upper case, flags as 0 or
      // 1. For a primary key column SQLite gives its place within the key, which is 1 for a key of
      // one column.
      const declared = Object.values(getTableColumns(table)).map((c) => ({
        name: c.name,
        type: c.getSQLType().toUpperCase(),
        notNull: c.notNull ? 1 : 0,
        pk: c.primary ? 1 : 0,
      }));
      expect(stored).toEqual(declared);
    }
    expect(APP_DATABASE_SCHEMA.entities.map((e) => e.name)).toEqual([
      "betslip_outcomes_table",
      "bets_table",
      "translations_table",
    ]);
  });

  test("a bets row with only its group gets the column defaults and the insertion second", async () => {
    // Rounded down to the whole second because `createdAt` is stored that way: a row inserted at
    // 12:00:00.700 reads back as 12:00:00.000, which would be earlier than an unrounded start
    // time.
    const before = Math.floor(Date.now() / 1000) * 1000;
    await db.insert(db.betsTable, BetsTableCompanion.insert({ group: "singles" }));
    const [row] = await db.select(db.betsTable);
    expect(row).toMatchObject({ id: 1, outcomeId: null, betAmount: null, winAmount: null, isEachWay: false });
    const created = row?.createdAt.getTime() ?? 0;
    expect(created % 1000).toBe(0);
    expect(created).toBeGreaterThanOrEqual(before);
    expect(created).toBeLessThanOrEqual(Date.now());
  });

  // The writes are functions because this table is built while `db` is still unassigned. The
  // companions are made with the constructor, which accepts missing fields, so that the check at
  // run time is what refuses them. A field left undefined counts as missing ("is required"), an
  // explicit null as present but not allowed ("cannot be null"). Messages name the SQL column,
  // hence `outcome_id` and not `outcomeId`.
  test.each([
    [
      "a stake without its group",
      () => db.insert(db.betsTable, new BetsTableCompanion({ outcomeId: "o1" })),
      /"group" is required/,
    ],
    [
      "a selection without its outcome",
      () => db.insert(db.betslipOutcomesTable, new BetslipOutcomesTableCompanion({ price: 2.5 })),
      /"outcome_id" is required/,
    ],
    [
      "a text without its origin",
      () =>
        db.insert(
          db.translationsTable,
          new TranslationsTableCompanion({ key: "k", value: "v", language: "en" }),
        ),
      /"origin" is required/,
    ],
    [
      "a null in a required column",
      () => db.insert(db.betsTable, new BetsTableCompanion({ group: null as unknown as string })),
      /"group" cannot be null/,
    ],
  ])("%s is refused before any SQL runs", async (_, write, message) => {
    // Each expectation starts its own write, so the refusal is seen twice, once for the error's
    // class and once for its text.
    await expect(write()).rejects.toThrow(DatabaseIntegrityError);
    await expect(write()).rejects.toThrow(message);
    expect(await db.select(db.betsTable)).toEqual([]);
    expect(await db.select(db.betslipOutcomesTable)).toEqual([]);
    expect(await db.select(db.translationsTable)).toEqual([]);
  });

  test("the truth-value check refuses anything but 0 and 1", async () => {
    const sqlite3 = await sqlite3InitModule();
    const engine = new DatabaseEngine(sqlite3, new sqlite3.oo1.DB(":memory:", "c"));
    engine.applySchema(APP_DATABASE_SCHEMA);
    // Returns a function, as `toThrow` has to make the call itself. The raw SQL goes past the
    // companions, whose boolean field could not carry a 2, so only the table's CHECK constraint
    // can refuse it.
    const insert = (value: number) => () =>
      engine.execute({
        sql: `INSERT INTO "bets_table" ("group", "is_each_way") VALUES ('singles', ?)`,
        params: [value],
        method: "run",
      });
    expect(insert(2)).toThrow(/CHECK constraint failed/);
    expect(insert(1)).not.toThrow();
  });

  test("translations: a plain insert of the same key fails, insert-or-replace replaces, origins are apart", async () => {
    await db.insert(db.translationsTable, text("[:global.today]", "en", 1, "Today"));
    await db.insert(db.translationsTable, text("[:global.today]", "en", 2, "Today (2)"));
    await expect(db.insert(db.translationsTable, text("[:global.today]", "en", 1, "Again"))).rejects.toThrow(
      /UNIQUE constraint failed: translations_table.key, translations_table.language, translations_table.origin/,
    );
    await db.insert(db.translationsTable, text("[:global.today]", "en", 1, "Now"), {
      mode: "insertOrReplace",
    });
    const rows = await db.select(db.translationsTable, { where: eq(db.translationsTable.origin, 1) });
    // The id is 3 because insert-or-replace deletes the conflicting row 1 and inserts a new one,
    // after id 2 was taken by the row of origin 2. Code that holds on to a row id across a replace
    // would therefore lose its row.
    expect(rows.map((r) => [r.id, r.value])).toEqual([[3, "Now"]]);
    expect(await db.select(db.translationsTable)).toHaveLength(2);
  });

  test("an update changes only the present fields of the rows that match", async () => {
    await db.batch((b) =>
      b.insertAll(db.betsTable, [
        BetsTableCompanion.insert({ group: "singles", outcomeId: "o1", betAmount: 5 }),
        BetsTableCompanion.insert({ group: "multiple", betAmount: 2 }),
      ]),
    );
    // `betAmount` is absent from the companion, so it stays out of the SET list and keeps its 5.
    // The second row has a null `outcomeId`, which equals nothing in SQL, so it is left alone.
    await db.update(
      db.betsTable,
      new BetsTableCompanion({ winAmount: 12.5, isEachWay: true }),
      eq(db.betsTable.outcomeId, "o1"),
    );
    const rows = await db.select(db.betsTable);
    expect(rows.map((r) => [r.group, r.betAmount, r.winAmount, r.isEachWay])).toEqual([
      ["singles", 5, 12.5, true],
      ["multiple", 2, null, false],
    ]);
    await db.delete(db.betsTable, eq(db.betsTable.group, "singles"));
    expect((await db.select(db.betsTable)).map((r) => r.group)).toEqual(["multiple"]);
  });

  test("a statement of the same shape run again binds its own values", async () => {
    const t = db.betsTable;
    await db.batch((b) =>
      b.insertAll(t, [
        BetsTableCompanion.insert({ group: "singles", outcomeId: "o1", betAmount: 1 }),
        BetsTableCompanion.insert({ group: "singles", outcomeId: "o2", betAmount: 2 }),
        BetsTableCompanion.insert({ group: "singles", outcomeId: "o3", betAmount: 3 }),
        BetsTableCompanion.insert({ group: "multiple", betAmount: 4 }),
      ]),
    );
    const amounts = async (where: Parameters<typeof and>[0], limit?: number) =>
      (await db.select(t, { where, limit })).map((r) => r.betAmount);
    // This select and the next share one cached statement, since the cache key holds the operator
    // and column but not the value. The placeholder `w0` is filled with "o1" here and with "o3" on
    // the next run; a value baked into the text would give [1] twice.
    expect(await amounts(eq(t.outcomeId, "o1"))).toEqual([1]);
    expect(await amounts(eq(t.outcomeId, "o3"))).toEqual([3]);
    // Two placeholders are numbered across the parts of the `and`: `w0` is "singles" and `w1` is
    // "o2". Building the SQL and collecting the values must walk the condition in the same order,
    // or the values would swap columns.
    expect(await amounts(and(eq(t.group, "singles"), ne(t.outcomeId, "o2")))).toEqual([1, 3]);
    // The limit is part of the cache key, so this select does not reuse the unlimited one of the
    // same condition; without the limit it would give [2, 3].
    expect(await amounts(and(eq(t.group, "singles"), ne(t.outcomeId, "o1")), 1)).toEqual([2]);
    // The row with amount 4 is missing because its `outcomeId` is null, and `NULL NOT IN (...)` is
    // not true in SQL. The key includes the list's length, as one value and two values need
    // different numbers of placeholders.
    expect(await amounts(notInArray(t.outcomeId, ["o1"]))).toEqual([2, 3]);
    expect(await amounts(notInArray(t.outcomeId, ["o2", "o3"]))).toEqual([1]);

    await db.update(t, new BetsTableCompanion({ isEachWay: true }), eq(t.outcomeId, "o1"));
    await db.update(t, new BetsTableCompanion({ isEachWay: false }), eq(t.outcomeId, "o1"));
    await db.update(t, new BetsTableCompanion({ isEachWay: true }), eq(t.outcomeId, "o2"));
    const outcomes = db.betslipOutcomesTable;
    // The third entry repeats "o1" with price 9: a row already matches, so nothing is inserted and
    // the price stays 1.5. The null price counts as a present field, so it is written as null.
    for (const [outcomeId, price] of [
      ["o1", 1.5],
      ["o2", null],
      ["o1", 9],
    ] as const)
      await db.insertIfAbsent(
        outcomes,
        BetslipOutcomesTableCompanion.insert({ outcomeId, price }),
        eq(outcomes.outcomeId, outcomeId),
      );
    await db.delete(t, eq(t.outcomeId, "o3"));
    // Matches no row. Had the value "o3" stuck to the statement or the condition been lost, the
    // result below would not tell the same story as two separate deletes.
    await db.delete(t, eq(t.outcomeId, "o9"));
    expect((await db.select(t)).map((r) => [r.outcomeId, r.isEachWay])).toEqual([
      ["o1", false],
      ["o2", true],
      [null, false],
    ]);
    expect((await db.select(outcomes)).map((r) => [r.outcomeId, r.price])).toEqual([
      ["o1", 1.5],
      ["o2", null],
    ]);
  });

  test("a batch that fails part-way leaves nothing behind, across many statements", async () => {
    await db.insert(db.translationsTable, text("[:dup]"));
    const many = Array.from({ length: 1_200 }, (_, i) => text(`[:k${i}]`));
    await expect(
      db.batch((b) => {
        // `insertStatements` splits the 1,200 rows into inserts of 500, 500 and 200, so the
        // duplicate at the end fails only after several statements have already run. The rollback
        // has to cover them as well as the bet.
        b.insertAll(db.translationsTable, many, { mode: "insertOrReplace" });
        b.insert(db.betsTable, BetsTableCompanion.insert({ group: "singles" }));
        b.insert(db.translationsTable, text("[:dup]"));
      }),
    ).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await db.select(db.translationsTable)).toHaveLength(1);
    expect(await db.select(db.betsTable)).toEqual([]);

    await db.batch((b) => b.insertAll(db.translationsTable, many, { mode: "insertOrReplace" }));
    // The 1,200 rows plus the "[:dup]" row from the start, whose language is "en" by default.
    expect(
      await db.select(db.translationsTable, { where: eq(db.translationsTable.language, "en") }),
    ).toHaveLength(1_201);
  });
});

describe("watched queries", () => {
  test("re-emit after writes to the tables they read, and only those", async () => {
    const emitted: string[][] = [];
    const watching = db
      .watch(db.betslipOutcomesTable)
      .subscribe((rows) => emitted.push(rows.map((r) => r.outcomeId)));
    // Waits for the first emission before writing; otherwise the first run could already include a
    // later write and the exact list of emissions would vary.
    await expect.poll(() => emitted).toEqual([[]]);
    await db.insert(db.betsTable, BetsTableCompanion.insert({ group: "singles" }));
    await db.insert(
      db.betslipOutcomesTable,
      BetslipOutcomesTableCompanion.insert({ outcomeId: "o1", price: 1.5 }),
    );
    // The exact list also proves that the write to the bets table in between caused no emission.
    await expect.poll(() => emitted).toEqual([[], ["o1"]]);
    await expect(db.insert(db.betslipOutcomesTable, new BetslipOutcomesTableCompanion({}))).rejects.toThrow();
    await db.delete(db.betslipOutcomesTable);
    await expect.poll(() => emitted).toEqual([[], ["o1"], []]);
    watching.unsubscribe();
    await db.insert(db.betslipOutcomesTable, BetslipOutcomesTableCompanion.insert({ outcomeId: "o2" }));
    expect(emitted).toHaveLength(3);
  });

  test("a burst of writes ends with the latest rows, and a filtered watch sees its own rows", async () => {
    const german: string[][] = [];
    const all: string[][] = [];
    const keys = (rows: { key: string }[]) => rows.map((r) => r.key);
    const watching = [
      db
        .watch(db.translationsTable, { where: eq(db.translationsTable.language, "de") })
        .subscribe((rows) => german.push(keys(rows))),
      db.watch(db.translationsTable).subscribe((rows) => all.push(keys(rows))),
    ];
    await Promise.all([
      db.insert(db.translationsTable, text("[:a]", "de")),
      db.insert(db.translationsTable, text("[:b]", "en")),
      db.insert(db.translationsTable, text("[:c]", "en")),
    ]);
    await db.insert(db.translationsTable, text("[:d]", "en"));
    // Only the last emission is compared, because how many runs the burst is merged into is not
    // fixed.
    await expect.poll(() => all.at(-1)).toEqual(["[:a]", "[:b]", "[:c]", "[:d]"]);
    await expect.poll(() => german.at(-1)).toEqual(["[:a]"]);
    // Coalesced: never more runs than writes, plus the first.
    expect(all.length).toBeLessThanOrEqual(5);
    for (const w of watching) w.unsubscribe();
  });
});

/** A connection that notes each call: "read", or "write" with how many watched reads rode with it. */
function noting(calls: string[]): OpenDatabaseConnection {
  // A call without a list of watched reads is noted as a read; an empty list still makes it a
  // write, "write+0".
  const note = (watched: readonly unknown[] | undefined) =>
    calls.push(watched === undefined ? "read" : `write+${watched.length}`);
  return async (request) => {
    const connection: DatabaseConnection = await inProcessConnection()(request);
    // Object spread copies own enumerable properties only, so `storage` is also passed on by name.
    // The wrappers stand after the spread because the later property wins.
    return {
      ...connection,
      storage: connection.storage,
      execute: (statement, watched) => {
        note(watched);
        return connection.execute(statement, watched);
      },
      // A batch is noted as a write even without watched reads, hence the empty list in place of
      // undefined.
      batch: (statements, watched) => {
        note(watched ?? []);
        return connection.batch(statements, watched);
      },
    };
  };
}

describe("watched queries riding with writes", () => {
  test("a write brings the new rows of the queries whose tables it changed, in its own call", async () => {
    const calls: string[] = [];
    const noted = new AppDatabase({ open: noting(calls) });
    const outcomes: string[][] = [];
    const picked: string[][] = [];
    const bets: number[] = [];
    const table = noted.betslipOutcomesTable;
    const watching = [
      noted.watch(table).subscribe((rows) => outcomes.push(rows.map((r) => r.outcomeId))),
      noted
        .watch(table, { where: eq(table.outcomeId, "o2") })
        .subscribe((rows) => picked.push(rows.map((r) => r.outcomeId))),
      noted.watch(noted.betsTable).subscribe((rows) => bets.push(rows.length)),
    ];
    await expect.poll(() => [outcomes, picked, bets]).toEqual([[[]], [[]], [0]]);
    // Empties the array in place, since the connection keeps pushing to this same one. It drops
    // the calls made while the watches started, so that only the writes below are counted.
    calls.length = 0;
    // Absence cannot be polled for, so a short wait gives a late emission or extra read time to
    // show up.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

    // Each watcher has its rows as the write resolves, with no call of its own.
    await noted.insertIfAbsent(
      table,
      BetslipOutcomesTableCompanion.insert({ outcomeId: "o1", price: 1.5 }),
      eq(table.outcomeId, "o1"),
    );
    await noted.insert(table, BetslipOutcomesTableCompanion.insert({ outcomeId: "o2" }));
    // Compared without polling, as the rows must be there once the write resolves. `picked` emits
    // an empty list twice: its table changed with "o1", though its filter lets nothing through.
    // `bets` keeps its single emission.
    expect([outcomes, picked, bets]).toEqual([[[], ["o1"], ["o1", "o2"]], [[], [], ["o2"]], [0]]);
    // The first delete finds no bets, so the bets watcher stays silent although its table was
    // named in the batch.
    await noted.batch((b) => {
      b.delete(noted.betsTable);
      b.delete(table, eq(table.outcomeId, "o1"));
    });
    expect([outcomes.at(-1), picked.at(-1)]).toEqual([["o2"], ["o2"]]);
    // A failed write tells nobody; a write that changes no row neither.
    await expect(noted.insert(table, new BetslipOutcomesTableCompanion({}))).rejects.toThrow();
    await noted.delete(table, eq(table.outcomeId, "o9"));
    await settled();
    // Four calls for five writes: the refused insert never reached the connection, while the
    // delete of "o9" did. Each carries three reads, as the bets query rides along even when its
    // table is not written.
    expect(calls).toEqual(["write+3", "write+3", "write+3", "write+3"]);
    expect([outcomes.length, picked.length, bets]).toEqual([4, 4, [0]]);

    // A watcher gone rides no more.
    watching[1]?.unsubscribe();
    await noted.delete(table);
    await settled();
    expect(calls.at(-1)).toBe("write+2");
    expect(outcomes.at(-1)).toEqual([]);
    for (const w of watching) w.unsubscribe();
    await noted.close();
  });
});

describe("records", () => {
  test("rows print, compare and write JSON field by field", async () => {
    await db.insert(
      db.betsTable,
      BetsTableCompanion.insert({ group: "systems", outcomeId: "o9", betAmount: 5 }),
    );
    const [row] = await db.select(db.betsTable);
    if (row === undefined) throw new Error("no row");
    expect(String(row)).toMatch(
      /^BetsTableData\(id: 1, outcomeId: o9, betAmount: 5, winAmount: null, isEachWay: false, group: systems, createdAt: .+\)$/,
    );
    // `createdAt` is written as milliseconds since the epoch, while the record itself holds a
    // `Date`.
    expect(row.toJson()).toEqual({
      id: 1,
      outcomeId: "o9",
      betAmount: 5,
      winAmount: null,
      isEachWay: false,
      group: "systems",
      createdAt: row.createdAt.getTime(),
    });
    expect(row.equals(new BetsTableData({ ...row }))).toBe(true);
    expect(row.equals(new BetsTableData({ ...row, betAmount: 6 }))).toBe(false);
    expect(Object.isFrozen(row)).toBe(true);
  });

  test("companions print each field as absent or present", () => {
    // An explicit null prints as `Value(null)` and is written as null, whereas an absent field is
    // left out of the statement. Mixing the two up would overwrite columns that an update should
    // leave alone.
    expect(String(BetsTableCompanion.insert({ group: "singles", outcomeId: null }))).toBe(
      "BetsTableCompanion(id: Value.absent(), outcomeId: Value(null), betAmount: Value.absent(), " +
        "winAmount: Value.absent(), isEachWay: Value.absent(), group: Value(singles), createdAt: Value.absent())",
    );
  });
});
