/*
 * Runs DatabaseEngine on the real SQLite WebAssembly module, loaded once before the tests, so
 * constraints, transactions and the authorizer act as they do in SQLite itself. A test works on a
 * database of its own, and a file can be opened again to see what an earlier connection left.
 * Table a has a unique column that lets an INSERT fail on purpose, while b takes free text. The
 * checks go from schema replacement to reported tables, watched reads and rollback.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, test } from "vitest";
import { DatabaseEngine, type DatabaseSchema, type Sqlite3 } from "./engine";

const schema = (version: number): DatabaseSchema => ({
  version,
  entities: [
    { name: "a", createSql: 'CREATE TABLE "a" ("x" INTEGER NOT NULL UNIQUE)' },
    { name: "b", createSql: 'CREATE TABLE "b" ("y" TEXT)' },
  ],
});

let sqlite3: Sqlite3;
let fileNo = 0;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** Opens the same file (kept in the module's memory file system) as a new connection. */
function opener(version: number) {
  const file = `/engine-${++fileNo}.sqlite`;
  // Passing a version opens the file as an app with another schema would: open(5) stores 5, and a
  // later open(3) finds the mismatch.
  return (v = version) => {
    const engine = new DatabaseEngine(sqlite3, new sqlite3.oo1.DB(file, "c"));
    engine.applySchema(schema(v));
    return engine;
  };
}

const run = (sql: string, params: unknown[] = []) => ({ sql, params, method: "run" as const });
const all = (sql: string, params: unknown[] = []) => ({ sql, params, method: "all" as const });
const rowsOf = (engine: DatabaseEngine, table: string) =>
  engine.execute(all(`SELECT * FROM "${table}"`)).rows;

describe("schema check", () => {
  test("a new file gets every table and the schema version; a reopened one keeps its rows", () => {
    const open = opener(3);
    const first = open();
    expect(first.execute(all("PRAGMA user_version")).rows).toEqual([[3]]);
    first.execute(run('INSERT INTO "a" VALUES (?)', [1]));
    first.execute(run('INSERT INTO "b" VALUES (?)', ["t"]));
    first.close();

    // The stored version equals the schema's, so applySchema returns before its transaction.
    // Running CREATE TABLE again would fail, as the tables already exist.
    const second = open();
    expect(rowsOf(second, "a")).toEqual([[1]]);
    expect(rowsOf(second, "b")).toEqual([["t"]]);
  });

  test.each([
    ["higher", 5],
    ["lower", 2],
  ])("a file with a %s version has its tables replaced, empty, and the app's version stored", (_, stored) => {
    const open = opener(3);
    const old = open(stored);
    old.execute(run('INSERT INTO "a" VALUES (?)', [1]));
    old.execute(run('INSERT INTO "b" VALUES (?)', ["t"]));
    old.close();

    const current = open(3);
    expect(rowsOf(current, "a")).toEqual([]);
    expect(rowsOf(current, "b")).toEqual([]);
    expect(current.execute(all("PRAGMA user_version")).rows).toEqual([[3]]);
  });

  test("refuses a schema version that SQLite cannot store as given", () => {
    const engine = new DatabaseEngine(sqlite3, new sqlite3.oo1.DB(":memory:", "c"));
    // Zero is what a new file already holds, so it could not mark a file as set up. The check
    // throws before any SQL runs.
    for (const version of [0, -1, 1.5]) expect(() => engine.applySchema(schema(version))).toThrow(RangeError);
  });
});

describe("statements", () => {
  test("report the tables they read and write; values are bound, never SQL", () => {
    const engine = opener(1)();
    const hostile = `x'); DROP TABLE "a"; --`;
    expect(engine.execute(run('INSERT INTO "b" VALUES (?)', [hostile]))).toMatchObject({
      reads: [],
      writes: ["b"],
    });
    const read = engine.execute(all('SELECT "y" FROM "b" WHERE "y" = ?', [hostile]));
    expect(read).toEqual({ rows: [[hostile]], reads: ["b"], writes: [] });
    // Selecting from a dropped table would throw, so an empty result also shows that a still
    // exists.
    expect(rowsOf(engine, "a")).toEqual([]);
    expect(
      engine.execute({ sql: 'SELECT "y" FROM "b" WHERE 0', params: [], method: "get" }).rows,
    ).toBeUndefined();
  });

  test("a write that changes no row reports no write, alone or in a batch", () => {
    const engine = opener(1)();
    engine.execute(run('INSERT INTO "a" VALUES (?)', [1]));
    // The cases run in order on one engine that holds x = 1. The first inserts nothing, the second
    // adds 2 and the last deletes it; the authorizer sees a write either way, so the change
    // counter decides.
    const cases: [string, unknown[], string[]][] = [
      ['INSERT INTO "a" SELECT ? WHERE NOT EXISTS (SELECT 1 FROM "a" WHERE "x" = ?)', [1, 1], []],
      ['INSERT INTO "a" SELECT ? WHERE NOT EXISTS (SELECT 1 FROM "a" WHERE "x" = ?)', [2, 2], ["a"]],
      ['UPDATE "b" SET "y" = ? WHERE "y" = ?', ["u", "missing"], []],
      ['DELETE FROM "b"', [], []],
      ['DELETE FROM "a" WHERE "x" = ?', [2], ["a"]],
    ];
    for (const [sql, params, writes] of cases)
      expect(engine.execute(run(sql, params)).writes).toEqual(writes);
    // The counter is compared around each statement, so the insert's change does not bring in b
    // from the DELETE that found no row.
    const batch = engine.batch([run('DELETE FROM "b"', []), run('INSERT INTO "a" VALUES (?)', [3])]);
    expect(batch.writes).toEqual(["a"]);
  });

  test("watched reads sent with a write run after it, those of the tables it changed only", () => {
    const engine = opener(1)();
    const readA = { statement: all('SELECT "x" FROM "a" ORDER BY "x"'), reads: ["a"] };
    const readB = { statement: all('SELECT "y" FROM "b"'), reads: ["b"] };
    // Claims to read a, so it is run when a changes; the missing table makes it throw, and its
    // answer is null without failing the write.
    const failing = { statement: all('SELECT * FROM "missing"'), reads: ["a"] };
    const watched = [readA, readB, failing];
    // Written as functions so that each write runs in its turn: the batch's answer holds the 1
    // inserted by the first case as well as its own 2.
    const cases: [string, () => unknown, unknown][] = [
      [
        "a write changing a",
        () => engine.execute(run('INSERT INTO "a" VALUES (?)', [1]), watched).watched,
        [{ rows: [[1]], reads: ["a"] }, null, null],
      ],
      [
        "a write changing nothing",
        () => engine.execute(run('DELETE FROM "b"'), watched).watched,
        [null, null, null],
      ],
      [
        "a batch changing both, read once committed",
        () =>
          engine.batch(
            [run('INSERT INTO "a" VALUES (?)', [2]), run('INSERT INTO "b" VALUES (?)', ["t"])],
            watched,
          ).watched,
        [{ rows: [[1], [2]], reads: ["a"] }, { rows: [["t"]], reads: ["b"] }, null],
      ],
      ["a write without watched reads", () => engine.execute(run('DELETE FROM "b"')).watched, undefined],
    ];
    for (const [name, write, answers] of cases) expect(write(), name).toEqual(answers);
    // A failing write runs none of them and reports nothing.
    expect(() => engine.execute(run('INSERT INTO "a" VALUES (?)', [1]), watched)).toThrow(/UNIQUE/);
    // The write's own reads are its own, not its watchers'.
    expect(engine.execute(run('INSERT INTO "b" VALUES (?)', ["u"]), watched).reads).toEqual([]);
  });

  test("a batch runs in one transaction: a failing statement rolls back the ones before it", () => {
    const engine = opener(1)();
    engine.execute(run('INSERT INTO "a" VALUES (?)', [1]));
    // The last insert repeats the 1 committed before the batch, so it fails after two statements
    // have already succeeded inside the transaction.
    expect(() =>
      engine.batch([
        run('INSERT INTO "b" VALUES (?)', ["kept?"]),
        run('INSERT INTO "a" VALUES (?)', [2]),
        run('INSERT INTO "a" VALUES (?)', [1]),
      ]),
    ).toThrow(/UNIQUE constraint failed: a.x/);
    expect(rowsOf(engine, "a")).toEqual([[1]]);
    expect(rowsOf(engine, "b")).toEqual([]);

    const ok = engine.batch([
      run('INSERT INTO "a" VALUES (?)', [2]),
      run('INSERT INTO "b" VALUES (?)', ["t"]),
    ]);
    expect([...ok.writes].sort()).toEqual(["a", "b"]);
    expect(rowsOf(engine, "a")).toEqual([[1], [2]]);
  });

  test("a batch whose failure rolled the transaction back already, as an I/O error does, fails with its own error", () => {
    const db = new sqlite3.oo1.DB(`/engine-${++fileNo}.sqlite`, "c");
    const engine = new DatabaseEngine(sqlite3, db);
    engine.applySchema(schema(1));
    // An interrupted write inside a transaction rolls the whole transaction back.
    db.createFunction("interrupt", () => {
      // Exported by the build, missing from its types.
      (sqlite3.capi as unknown as { sqlite3_interrupt(db: unknown): void }).sqlite3_interrupt(db);
      return 0;
    });
    const interrupted =
      'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 100) INSERT INTO "a" SELECT i + interrupt() FROM n';
    // SQLite has ended the transaction by the time the error is caught, so the engine sends no
    // ROLLBACK; with no transaction open that would throw and hide the interrupt.
    expect(() => engine.batch([run('INSERT INTO "b" VALUES (?)', ["t"]), run(interrupted)])).toThrow(
      /SQLITE_INTERRUPT/,
    );
    expect(rowsOf(engine, "b")).toEqual([]);
    // BEGIN would fail if a transaction were still open, and the 1 would break the unique column
    // if rows of the interrupted insert had stayed.
    expect(engine.batch([run('INSERT INTO "a" VALUES (?)', [1])]).writes).toEqual(["a"]);
  });
});
