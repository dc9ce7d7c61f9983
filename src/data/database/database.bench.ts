/*
 * Times two things: storing and reading back a large batch of translations, and the delay from a
 * price update until a watched query emits the new price. Each is run through `AppDatabase` and
 * beside a shorter reference path. Databases, schema and the first price row are set up once by
 * top-level awaits, so iterations share them and each starts from what the last one left.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { bench, describe } from "vitest";
import { DatabaseEngine } from "../../platform/database/engine";
import { inProcessConnection } from "../../platform/database/in-process-connection";
import { tabsOfOneOrigin } from "../../platform/database/testing/tabs";
import { AppDatabase } from "./app-database";
import { and, BetslipOutcomesTableCompanion, eq, TranslationsTableCompanion } from "./index";
import { APP_DATABASE_SCHEMA } from "./stored-schema";

const ROWS = 5_000;
const texts = Array.from({ length: ROWS }, (_, i) => ({
  key: `[:widget.SportEventVeltoWidget.market_${i}]`,
  value: `Market name number ${i}`,
  language: "en",
  origin: 1,
}));

// Through the whole layer: companions, the mapper's SQL, the worker protocol (over a message channel), rows
// mapped back to records.
const db = new AppDatabase({ open: inProcessConnection() });
const companions = texts.map((t) => TranslationsTableCompanion.insert(t));
const table = db.translationsTable;

// The same work on the engine alone: one prepared statement in a transaction, rows as arrays.
const sqlite3 = await sqlite3InitModule();
const raw = new sqlite3.oo1.DB(":memory:", "c");
new DatabaseEngine(sqlite3, raw).applySchema(APP_DATABASE_SCHEMA);

describe(`translations: insert-or-replace ${ROWS} rows in one batch and select them back (rows/s = hz × ${ROWS})`, () => {
  bench("AppDatabase over the worker protocol", async () => {
    await db.batch((b) => b.insertAll(table, companions, { mode: "insertOrReplace" }));
    const rows = await db.select(table, { where: and(eq(table.language, "en"), eq(table.origin, 1)) });
    // Every iteration writes the same 5000 keys, so the count stays at 5000 only while each batch
    // replaces the rows of the one before; added rows would give 10000 on the second pass.
    if (rows.length !== ROWS) throw new Error(`read ${rows.length} rows`);
  });

  bench("reference: the SQLite engine directly", () => {
    raw.exec("BEGIN");
    const insert = raw.prepare(
      'INSERT OR REPLACE INTO "translations_table" ("key", "value", "language", "origin") VALUES (?, ?, ?, ?)',
    );
    try {
      // `stepReset` runs the insert and rewinds the statement, so the one prepared statement can
      // be bound again for the next row.
      for (const t of texts) insert.bind([t.key, t.value, t.language, t.origin]).stepReset();
    } finally {
      insert.finalize();
    }
    raw.exec("COMMIT");
    const rows = raw.exec({
      sql: 'SELECT * FROM "translations_table" WHERE "language" = ? AND "origin" = ?',
      bind: ["en", 1],
      rowMode: "array",
      returnValue: "resultRows",
    });
    if (rows.length !== ROWS) throw new Error(`read ${rows.length} rows`);
  });
});

/** Each call stores a new price through `writer` and resolves when `reader`'s watched selections show it. */
async function priceRoundTrip(writer: AppDatabase, reader: AppDatabase) {
  const outcomes = writer.betslipOutcomesTable;
  await writer.insert(outcomes, BetslipOutcomesTableCompanion.insert({ outcomeId: "9001010", price: 0 }));
  // One slot shared by the subscription and the returned function, so calls must follow one
  // another: a second call would overwrite the first one's `done`.
  let waiting: { price: number; done: () => void } | undefined;
  reader.watch(reader.betslipOutcomesTable).subscribe((rows) => {
    // Emissions can show an older price; with price 3 awaited, rows still holding 2 are passed
    // over.
    if (waiting !== undefined && rows[0]?.price === waiting.price) waiting.done();
  });
  let price = 0;
  return async () => {
    price += 1;
    // The slot is filled before the update starts, because a watcher in the writing tab can get
    // its rows before `update` resolves.
    const shown = new Promise<void>((done) => {
      waiting = { price, done };
    });
    await writer.update(
      outcomes,
      new BetslipOutcomesTableCompanion({ price }),
      eq(outcomes.outcomeId, "9001010"),
    );
    await shown;
  };
}

const { open: openShared } = tabsOfOneOrigin();
const inAnotherTab = await priceRoundTrip(
  new AppDatabase({ open: openShared }),
  new AppDatabase({ open: openShared }),
);
const sameTab = new AppDatabase({ open: inProcessConnection() });
const inThisTab = await priceRoundTrip(sameTab, sameTab);

describe("a stored price until a watched query shows it (the database shared by tabs, over a channel)", () => {
  bench("watched in another tab", inAnotherTab);
  bench("reference: watched in the writing tab", inThisTab);
});
