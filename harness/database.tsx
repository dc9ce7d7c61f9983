import { QueryClientProvider, useQuery } from "@tanstack/react-query";
import { StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { appExceptionsHandler } from "../src/core/exceptions/exceptions-handler";
import { createAppQueryClient } from "../src/core/start-up/app-scope";
import {
  type AppDatabase,
  and,
  appDatabaseProvider,
  BetslipOutcomesTableCompanion,
  type BetslipOutcomesTableData,
  BetsTableCompanion,
  type BetsTableData,
  eq,
  TranslationsTableCompanion,
} from "../src/data/database";
import { APP_DATABASE_FILE, APP_DATABASE_SCHEMA } from "../src/data/database/stored-schema";
import { openWorkerConnection } from "../src/platform/database/database-connection";

// Test page: writes, reads and watches rows of the local database as the bet slip and translations will.

const TEXTS: ReadonlyArray<readonly [string, string]> = [
  ["[:global.today]", "Today"],
  ["[:global.suspended]", "Suspended"],
  ["[:widget.BetslipWidget.betslip]", "Bet slip"],
];

function useDatabase(): AppDatabase {
  return useQuery(appDatabaseProvider()).data;
}

function useWatched<T>(
  watch: ((db: AppDatabase) => import("rxjs").Observable<T>) | undefined,
): T | undefined {
  const db = useDatabase();
  const [value, setValue] = useState<T>();
  const [error, setError] = useState<string>();
  useEffect(() => {
    if (watch === undefined) return;
    const subscription = watch(db).subscribe({ next: setValue, error: (e: unknown) => setError(String(e)) });
    return () => subscription.unsubscribe();
  }, [db, watch]);
  if (error !== undefined) throw new Error(error);
  return value;
}

const watchSelections = (db: AppDatabase) => db.watch(db.betslipOutcomesTable);
const watchStakes = (db: AppDatabase) => db.watch(db.betsTable);

/** The bet slip's rows, as a watched query. */
function Selections() {
  const outcomes = useWatched<BetslipOutcomesTableData[]>(watchSelections);
  const stakes = useWatched<BetsTableData[]>(watchStakes);
  if (outcomes === undefined || stakes === undefined) return <p>Loading…</p>;
  return (
    <section>
      <h2>Selections</h2>
      <ul aria-label="Selections">
        {outcomes.map((o) => (
          <li key={o.id}>
            {o.outcomeId} @ {o.price ?? "no price"}
          </li>
        ))}
      </ul>
      <ul aria-label="Stakes">
        {stakes.map((s) => (
          <li key={s.id}>
            {s.group} {s.outcomeId ?? "all"}: {s.betAmount ?? 0}
            {s.isEachWay ? " each way" : ""}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Another part of the app that writes to the tables the list watches. */
function SelectionForm() {
  const db = useDatabase();
  const [outcomeId, setOutcomeId] = useState("");
  const [price, setPrice] = useState("");
  const [failure, setFailure] = useState("");
  const run = (write: () => Promise<void>) => {
    setFailure("");
    write().catch((e: unknown) => setFailure(e instanceof Error ? `${e.name}: ${e.message}` : String(e)));
  };
  return (
    <section>
      <label>
        Outcome id <input value={outcomeId} onChange={(e) => setOutcomeId(e.target.value)} />
      </label>
      <label>
        Price <input value={price} inputMode="decimal" onChange={(e) => setPrice(e.target.value)} />
      </label>
      <button
        type="button"
        onClick={() =>
          run(() =>
            db.batch((b) => {
              b.insert(
                db.betslipOutcomesTable,
                BetslipOutcomesTableCompanion.insert({
                  outcomeId,
                  price: price === "" ? null : Number(price),
                }),
              );
              b.insert(
                db.betsTable,
                BetsTableCompanion.insert({ group: "singles", outcomeId, betAmount: 5 }),
              );
            }),
          )
        }
      >
        Add selection
      </button>
      <button
        type="button"
        onClick={() => run(() => db.insert(db.betsTable, new BetsTableCompanion({ outcomeId })))}
      >
        Add stake without group
      </button>
      <button
        type="button"
        onClick={() =>
          run(() =>
            db.batch((b) => {
              b.delete(db.betslipOutcomesTable);
              b.delete(db.betsTable);
            }),
          )
        }
      >
        Clear bet slip
      </button>
      {failure && <p role="alert">{failure}</p>}
    </section>
  );
}

/** The translations cache: insert-or-replace in one batch, read back by language and origin. */
function Texts() {
  const db = useDatabase();
  const [shown, setShown] = useState<string[]>();
  const table = db.translationsTable;
  const read = async () => {
    const rows = await db.select(table, { where: and(eq(table.language, "en"), eq(table.origin, 1)) });
    setShown(rows.map((r) => `${r.key} = ${r.value}`));
  };
  return (
    <section>
      <h2>Texts</h2>
      <button
        type="button"
        onClick={() =>
          void db
            .batch((b) =>
              b.insertAll(
                table,
                TEXTS.map(([key, value]) =>
                  TranslationsTableCompanion.insert({ key, value, language: "en", origin: 1 }),
                ),
                { mode: "insertOrReplace" },
              ),
            )
            .then(read)
        }
      >
        Save texts
      </button>
      <button type="button" onClick={() => void read()}>
        Read texts
      </button>
      {shown && (
        <ul aria-label="Texts">
          {shown.map((t) => (
            <li key={t}>{t}</li>
          ))}
        </ul>
      )}
    </section>
  );
}

function DatabasePage() {
  const [shown, setShown] = useState(true);
  return (
    <main>
      <h1>Local database</h1>
      <label>
        <input type="checkbox" checked={shown} onChange={(e) => setShown(e.target.checked)} /> Show the
        database
      </label>
      {shown && (
        <>
          <Selections />
          <SelectionForm />
          <Texts />
        </>
      )}
    </main>
  );
}

/** `?storedVersion=N` first stores another schema version in the file, as an older or newer app would. */
async function storeVersionFromQuery(): Promise<void> {
  const version = Number(new URLSearchParams(location.search).get("storedVersion"));
  if (!Number.isInteger(version) || version <= 0) return;
  const connection = await openWorkerConnection({ filename: APP_DATABASE_FILE, schema: APP_DATABASE_SCHEMA });
  try {
    await connection.execute({ sql: `PRAGMA user_version = ${version}`, params: [], method: "run" });
  } finally {
    await connection.close();
  }
}

const client = createAppQueryClient(appExceptionsHandler);
const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
void storeVersionFromQuery().then(() =>
  createRoot(container).render(
    <StrictMode>
      <QueryClientProvider client={client}>
        <DatabasePage />
      </QueryClientProvider>
    </StrictMode>,
  ),
);
