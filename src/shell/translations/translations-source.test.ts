/*
 * Checks the path a translations answer takes: from nested sections to a flat key table, through
 * the cached stream, and on to the query that screens and waiters read. The stream tests use a
 * real `AppDatabase` over an in-process connection and fake the content API, so the expected rows
 * are ones that were actually stored. Each test gets a new database. Helpers seed and read the
 * cache directly, then collect the delivered tables together with how the stream ended. Much of
 * the timing is controlled by promises the tests hold open, because what is delivered and written
 * depends on whether the cache or the answer comes first.
 */
import { QueryCache, QueryClient, QueryObserver } from "@tanstack/react-query";
import { dequal } from "dequal";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetTranslationsException } from "../../core/exceptions/named-exceptions";
import { type LogRecord, setLogSink } from "../../core/logging/log";
import { promiseJobsRun } from "../../core/testing/timing";
import type { GetTranslationsDto, TranslationsDto } from "../../data/api/records/translations-dto";
import { TranslationsTableCompanion } from "../../data/database";
import { AppDatabase } from "../../data/database/app-database";
import { HttpError } from "../../data/http/http-client";
import { inProcessConnection } from "../../platform/database/in-process-connection";
import { TranslationKey, Translations } from "./translations";
import {
  getTranslationsDtoToTranslations,
  MissingLanguageError,
  TranslationValueError,
} from "./translations-conversion";
import { translationsProvider, waitForTranslations } from "./translations-provider";
import { CachedTranslationsRepository, sendTranslationsRequest } from "./translations-repository";

/**
 * The cast lets tests pass leaves the DTO type forbids, such as numbers or null, to reach the
 * conversion's own checks.
 */
const texts = (global: Record<string, unknown>, kdr: Record<string, Record<string, unknown>> = {}) =>
  ({ global, widgets: {}, validation: {}, kdr }) as TranslationsDto;

const answer = (language: string, dto: TranslationsDto): GetTranslationsDto => ({
  translations: { [language]: dto },
});

/**
 * A plain object, so `toEqual` compares keys and texts without regard to their order.
 */
const tableOf = (t: Translations) => Object.fromEntries(t.map);

describe("converting the translations answer", () => {
  // Two origins under `kdr` carry the same key, so a test can tell which one the conversion
  // picked.
  const dto: TranslationsDto = {
    global: { today: "Today", days: { monday: "Monday" } },
    widgets: { BetslipWidget: { systemLabel: "System {size}" } },
    validation: { length: "Between %{min} and %{max}" },
    kdr: { "1": { support: "UK support" }, "2": { support: "Malta support" } },
  };

  // Origin 2 selects the "2" entry of `kdr`, and that number does not become part of the key: the
  // result is "[:kdr.support]", not "[:kdr.2.support]".
  it("flattens every section into keys, with the widgets under the singular section and one origin", () => {
    expect(tableOf(getTranslationsDtoToTranslations(answer("en-GB", dto), "en-GB", 2))).toEqual({
      "[:global.today]": "Today",
      "[:global.days.monday]": "Monday",
      "[:widget.BetslipWidget.systemLabel]": "System {size}",
      "[:validation.length]": "Between %{min} and %{max}",
      "[:kdr.support]": "Malta support",
    });
  });

  // An unknown origin is not an error, unlike a missing language: the other sections still
  // convert.
  it("gives no origin texts for an origin the answer lacks", () => {
    const table = getTranslationsDtoToTranslations(answer("en-GB", dto), "en-GB", 3);
    expect([...table.map.keys()].filter((k) => k.startsWith("[:kdr"))).toEqual([]);
    expect(table.getTranslation(TranslationKey.of("[:global.today]"))).toBe("Today");
  });

  // One bad leaf fails the whole conversion, at the top level or nested as in the null case. A
  // list is not flattened into numbered keys either.
  it.each([
    ["a number", { today: 5 }],
    ["a list", { today: ["Today"] }],
    ["null", { days: { monday: null } }],
  ])("fails on a leaf that is %s", (_, global) => {
    expect(() => getTranslationsDtoToTranslations(answer("en-GB", texts(global)), "en-GB", 1)).toThrow(
      TranslationValueError,
    );
  });

  // Failing matters here because an empty table would count as a valid answer, and storing it
  // would delete the cached rows of the language and origin.
  it.each([
    ["no translations at all", { translations: null }],
    ["another language only", answer("es-ES", texts({ today: "Hoy" }))],
  ])("fails on an answer with %s", (_, dto: GetTranslationsDto) => {
    expect(() => getTranslationsDtoToTranslations(dto, "en-GB", 1)).toThrow(MissingLanguageError);
  });
});

describe("the translations stream", () => {
  let database: AppDatabase;
  let logged: LogRecord[];
  let restoreLog: () => void;
  // Shared by the whole group, so `beforeEach` resets it; otherwise one test's answer would carry
  // over to the next.
  const getTranslations = vi.fn<() => Promise<GetTranslationsDto>>();

  beforeEach(() => {
    database = new AppDatabase({ open: inProcessConnection() });
    logged = [];
    // `setLogSink` hands back the function that puts the previous sink in place, which `afterEach`
    // calls.
    restoreLog = setLogSink((record) => logged.push(record));
    getTranslations.mockReset();
  });
  afterEach(async () => {
    restoreLog();
    await database.close();
  });

  // Storing waits for nothing here by default, since the class's own default waits for the first
  // page to be shown. Each call also wraps the mock in a new client object, so no request sent
  // early can match it.
  const repository = (language = "en-GB", origin = 1, storeAfter = async () => {}) =>
    new CachedTranslationsRepository({ getTranslations }, database, language, origin, storeAfter);

  /**
   * One run of the stream. When the cache has rows the answer is held back until the cached table has been
   * delivered: the usual order, cache first, then the network.
   */
  async function run(language = "en-GB", origin = 1) {
    // Decided before subscribing. An empty cache delivers no table, so holding the answer back for
    // one would leave both sides waiting forever.
    const cached = Object.keys(await rows(language, origin)).length > 0;
    let delivered: () => void = () => undefined;
    const firstTable = new Promise<void>((resolve) => {
      delivered = resolve;
    });
    // The test's own answer, kept so that it can be wrapped now and put back when the run ends.
    // Without that restore, a second run in the same test would wrap the first run's wrapper. A
    // test that set no answer gets a rejection.
    const fetch = getTranslations.getMockImplementation() ?? (() => Promise.reject(new Error("no answer")));
    getTranslations.mockImplementation(async () => {
      if (cached) await firstTable;
      return fetch();
    });
    return new Promise<{ tables: Record<string, string>[]; error: unknown }>((resolve) => {
      const tables: Record<string, string>[] = [];
      repository(language, origin)
        .getTranslationsStream()
        .subscribe({
          next: (t) => {
            tables.push(tableOf(t));
            // Runs for each table, but only the first call has an effect, as a promise resolves
            // once.
            delivered();
          },
          // Resolves on failure too, so a test can check the tables that came before the error
          // along with the error itself.
          error: (error: unknown) => resolve({ tables, error }),
          complete: () => resolve({ tables, error: null }),
        });
    }).finally(() => getTranslations.mockImplementation(fetch));
  }

  // Filters in the test instead of using the repository's own condition, so a wrong condition
  // there would show up as missing or surviving rows.
  const rows = async (language = "en-GB", origin = 1) =>
    Object.fromEntries(
      (await database.select(database.translationsTable))
        .filter((r) => r.language === language && r.origin === origin)
        .map((r) => [r.key, r.value]),
    );

  // Seeds rows without the repository, as an earlier start would have left them.
  const cache = (entries: Record<string, string>, language = "en-GB", origin = 1) =>
    database.batch((b) =>
      b.insertAll(
        database.translationsTable,
        Object.entries(entries).map(([key, value]) =>
          TranslationsTableCompanion.insert({ key, value, language, origin }),
        ),
      ),
    );

  // The empty cached table is not delivered, so one table arrives whether the read or the answer
  // finishes first.
  it("on a first start delivers the fetched table once and caches one row per key", async () => {
    getTranslations.mockResolvedValue(answer("en-GB", texts({ today: "Today" }, { "1": { support: "UK" } })));
    const result = await run();
    expect(result).toEqual({
      tables: [{ "[:global.today]": "Today", "[:kdr.support]": "UK" }],
      error: null,
    });
    // The stream completes after the write, so the rows can be read as soon as the run resolves.
    expect(await rows()).toEqual({ "[:global.today]": "Today", "[:kdr.support]": "UK" });
  });

  it("delivers the fetched table at once but stores it only when the store step lets it", async () => {
    getTranslations.mockResolvedValue(answer("en-GB", texts({ today: "Today" })));
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const tables: Record<string, string>[] = [];
    const done = new Promise<void>((resolve) => {
      // The store step stays pending until `release` is called, which separates delivery from
      // storage.
      repository("en-GB", 1, () => held)
        .getTranslationsStream()
        .subscribe({ next: (t) => tables.push(tableOf(t)), complete: resolve });
    });
    await vi.waitFor(() => expect(tables).toEqual([{ "[:global.today]": "Today" }]));
    // The table has been delivered, yet nothing is stored and the stream has not completed.
    expect(await rows()).toEqual({});
    release();
    await done;
    expect(await rows()).toEqual({ "[:global.today]": "Today" });
  });

  it("delivers the cached table only, and writes nothing, when the back end has not changed it", async () => {
    await cache({ "[:global.today]": "Today" });
    // Row ids reveal a rewrite that contents cannot: deleting and inserting the same text again
    // would leave equal keys and values under new ids.
    const ids = (await database.select(database.translationsTable)).map((r) => r.id);
    getTranslations.mockResolvedValue(answer("en-GB", texts({ today: "Today" })));
    expect(await run()).toEqual({ tables: [{ "[:global.today]": "Today" }], error: null });
    expect((await database.select(database.translationsTable)).map((r) => r.id)).toEqual(ids);
  });

  it("replaces the cached rows of the pair, dropped keys included, and leaves other pairs alone", async () => {
    await cache({ "[:global.today]": "Today", "[:global.gone]": "Gone" });
    // These two pairs differ from the one under test in a single part each, first the language,
    // then the origin, so a delete that ignored either part would remove their rows.
    await cache({ "[:global.today]": "Hoy" }, "es-ES");
    await cache({ "[:kdr.support]": "Malta" }, "en-GB", 2);
    getTranslations.mockResolvedValue(answer("en-GB", texts({ today: "Today!" })));
    // The fetched table arrives whole and is not merged into the cached one, so "[:global.gone]"
    // is absent from the second table.
    expect((await run()).tables).toEqual([
      { "[:global.today]": "Today", "[:global.gone]": "Gone" },
      { "[:global.today]": "Today!" },
    ]);
    expect(await rows()).toEqual({ "[:global.today]": "Today!" });
    expect(await rows("es-ES")).toEqual({ "[:global.today]": "Hoy" });
    expect(await rows("en-GB", 2)).toEqual({ "[:kdr.support]": "Malta" });
    // The next start agrees with the cache: one table, no reload.
    expect((await run()).tables).toEqual([{ "[:global.today]": "Today!" }]);
  });

  // The first case fails in the request and the other two in the conversion. Both happen inside
  // the repository's fetch step, so they end the stream the same way.
  it.each([
    ["the back end fails", () => Promise.reject(new HttpError("Request failed", "ERR_BAD_RESPONSE"))],
    ["the answer lacks the language", () => Promise.resolve(answer("es-ES", texts({ today: "Hoy" })))],
    ["a leaf is a number", () => Promise.resolve(answer("en-GB", texts({ today: 1 })))],
  ])(
    "after the cached table, fails with GetTranslationsException and keeps the cache when %s",
    async (_, fetch) => {
      await cache({ "[:global.today]": "Today" });
      getTranslations.mockImplementation(fetch);
      const { tables, error } = await run();
      expect(tables).toEqual([{ "[:global.today]": "Today" }]);
      expect(error).toBeInstanceOf(GetTranslationsException);
      expect(String(error)).toMatch(/^GetTranslationsException\(cause: /);
      // The failure is thrown before the write step, so a bad answer cannot cost the user the
      // texts already cached.
      expect(await rows()).toEqual({ "[:global.today]": "Today" });
      // The log receives the original error and the subscriber a wrapper around it, so the
      // record's error must be the wrapper's cause.
      expect(logged).toEqual([
        expect.objectContaining({ message: "Failed", error: (error as GetTranslationsException).cause }),
      ]);
    },
  );

  // Completing without a table would look like success to a listener that still has no texts.
  it.each([
    ["no network", () => Promise.reject(new HttpError("Network Error", "ERR_NETWORK"))],
    ["an answer without the language", () => Promise.resolve({ translations: {} })],
  ])("on a first start with %s fails instead of ending without a table", async (_, fetch) => {
    getTranslations.mockImplementation(fetch);
    const { tables, error } = await run();
    expect(tables).toEqual([]);
    expect(error).toBeInstanceOf(GetTranslationsException);
  });

  // An empty answer equals the empty cache, which would normally mean there is nothing new to
  // deliver; the first start is the exception.
  it("on a first start delivers even an empty fetched table, so waiting pages go on", async () => {
    getTranslations.mockResolvedValue(answer("en-GB", texts({})));
    expect(await run()).toEqual({ tables: [{}], error: null });
  });

  it("skips the write when the listener left after the fetched table was delivered", async () => {
    getTranslations.mockResolvedValue(answer("en-GB", texts({ today: "Today" })));
    const read = vi.spyOn(database, "select");
    const batch = vi.spyOn(database, "batch");
    await new Promise<void>((resolve) => {
      // The callback can use `subscription` because tables arrive asynchronously, after
      // `subscribe` has returned.
      const subscription = repository()
        .getTranslationsStream()
        .subscribe(() => {
          subscription.unsubscribe();
          resolve();
        });
    });
    // Waits for the repository's own read and then for the remaining promise jobs. Checking sooner
    // could pass just because a write had not been reached yet.
    await read.mock.results[0]?.value;
    await promiseJobsRun();
    expect(batch).not.toHaveBeenCalled();
    expect(await rows()).toEqual({});
  });

  describe("while the database is still opening", () => {
    /** Holds the cache read back until `open` is called. */
    function holdCacheRead() {
      let open: () => void = () => undefined;
      const opened = new Promise<void>((resolve) => {
        open = resolve;
      });
      // The bound original bypasses the spy. Calling `database.select` from inside the mock would
      // be counted as a second read.
      const select = database.select.bind(database);
      // Holds back one read, the next one made. Later reads, such as those of `rows`, run normally
      // but are still counted.
      const read = vi.spyOn(database, "select").mockImplementationOnce(async (...args) => {
        await opened;
        return select(...args);
      });
      return { open, read };
    }

    // Unlike `run`, this never delays the answer, and it returns the growing list of tables at
    // once so that a test can look at it in mid-stream. `ended` gives the error, or null on
    // completion.
    function watch() {
      const tables: Record<string, string>[] = [];
      const ended = new Promise<unknown>((resolve) => {
        repository()
          .getTranslationsStream()
          .subscribe({
            next: (t) => tables.push(tableOf(t)),
            error: resolve,
            complete: () => resolve(null),
          });
      });
      return { tables, ended };
    }

    it.each([
      ["differs from the cache: stores it", { today: "Today!" }, { "[:global.today]": "Today!" }],
      ["equals the cache: writes nothing", { today: "Today" }, { "[:global.today]": "Today" }],
    ])("the fetched table shows at once and stays; when it %s", async (_, global, stored) => {
      await cache({ "[:global.today]": "Today" });
      // Must come before `holdCacheRead`; afterwards this select would be the one held back, and
      // the test would hang.
      const ids = (await database.select(database.translationsTable)).map((r) => r.id);
      getTranslations.mockResolvedValue(answer("en-GB", texts(global)));
      const { open, read } = holdCacheRead();
      const stream = watch();
      // The cache read is still held, so this table can only have come from the answer.
      await vi.waitFor(() =>
        expect(stream.tables).toEqual([tableOf(new Translations(Object.entries(stored)))]),
      );
      expect(getTranslations).toHaveBeenCalledTimes(1);
      open();
      expect(await stream.ended).toBeNull();
      // Checked before `rows` runs, because its select would raise the count.
      expect(read).toHaveBeenCalledTimes(1);
      // The cached rows have arrived by now, but a fetched table was there first, so they are used
      // for the comparison and not shown.
      expect(stream.tables).toEqual([stored]);
      expect(await rows()).toEqual(stored);
      const unchanged = (await database.select(database.translationsTable)).map((r) => r.id);
      // Ids stay the same when the answer is "Today" and change when it is "Today!", because
      // replacing a row deletes it and inserts a new one.
      expect(dequal(unchanged, ids)).toBe(global.today === "Today");
    });

    // The failure is known while the read is still held. Ending the stream at that point would
    // lose the cached table, since nothing can be delivered after an error.
    it("a failed request still shows the cached table before the failure", async () => {
      await cache({ "[:global.today]": "Today" });
      getTranslations.mockRejectedValue(new HttpError("Network Error", "ERR_NETWORK"));
      const { open } = holdCacheRead();
      const stream = watch();
      await vi.waitFor(() => expect(getTranslations).toHaveBeenCalledTimes(1));
      open();
      expect(await stream.ended).toBeInstanceOf(GetTranslationsException);
      expect(stream.tables).toEqual([{ "[:global.today]": "Today" }]);
    });
  });

  describe("the request sent before the app renders", () => {
    // A new object each time, because an early answer is stored under the client object itself.
    const client = () => ({
      getTranslations: vi.fn(async () => answer("en-GB", texts({ today: "Today" }))),
    });
    // Passes the given client on unchanged, where `repository` would wrap it in a new object and
    // miss the early answer.
    const collect = (source: { getTranslations: () => Promise<GetTranslationsDto> }) =>
      new Promise<{ tables: Record<string, string>[]; error: unknown }>((resolve) => {
        const tables: Record<string, string>[] = [];
        new CachedTranslationsRepository(source, database, "en-GB", 1, async () => {})
          .getTranslationsStream()
          .subscribe({
            next: (t) => tables.push(tableOf(t)),
            error: (error: unknown) => resolve({ tables, error }),
            complete: () => resolve({ tables, error: null }),
          });
      });

    // The call count stays at 1 through the first collection, which takes the stored answer and
    // removes it, and reaches 2 with the second, which has to ask.
    it("is taken by the first repository over its client only; the next one asks again", async () => {
      const early = client();
      sendTranslationsRequest(early);
      expect(early.getTranslations).toHaveBeenCalledTimes(1);
      expect(await collect(early)).toEqual({ tables: [{ "[:global.today]": "Today" }], error: null });
      expect(early.getTranslations).toHaveBeenCalledTimes(1);
      await collect(early);
      expect(early.getTranslations).toHaveBeenCalledTimes(2);
    });

    it("is never taken by a repository over another client", async () => {
      const early = client();
      const other = client();
      sendTranslationsRequest(early);
      await collect(other);
      expect(other.getTranslations).toHaveBeenCalledTimes(1);
      // Still 1: the early request was made, but its answer was left alone.
      expect(early.getTranslations).toHaveBeenCalledTimes(1);
    });

    it("fails the repository that takes it when it failed, reported once", async () => {
      const failing = { getTranslations: vi.fn(() => Promise.reject(new Error("offline"))) };
      sendTranslationsRequest(failing);
      // Nobody has taken it yet: its failure is not unhandled.
      await promiseJobsRun();
      const { tables, error } = await collect(failing);
      expect(tables).toEqual([]);
      expect(error).toBeInstanceOf(GetTranslationsException);
      // The failed early answer is passed on as it is; the repository does not try again by
      // itself.
      expect(failing.getTranslations).toHaveBeenCalledTimes(1);
      // Sending swallows its copy of the failure silently, so the one record comes from the stream
      // that took the answer.
      expect(logged).toHaveLength(1);
    });
  });
});

describe("translationsProvider", () => {
  let database: AppDatabase;
  beforeEach(() => {
    database = new AppDatabase({ open: inProcessConnection() });
  });
  afterEach(() => database.close());

  it("keeps the cached table as its data when the fetch fails, reports the failure once, and hands the table to waiters", async () => {
    await database.insert(
      database.translationsTable,
      TranslationsTableCompanion.insert({
        key: "[:global.today]",
        value: "Today",
        language: "en-GB",
        origin: 1,
      }),
    );
    const failure = new HttpError("Network Error", "ERR_NETWORK");
    const onError = vi.fn();
    // Without retries the first failure settles the query, and a `gcTime` of 0 drops it soon after
    // its last observer leaves.
    const client = new QueryClient({
      queryCache: new QueryCache({ onError }),
      defaultOptions: { queries: { retry: false, gcTime: 0 } },
    });
    const options = translationsProvider({
      contentApi: { getTranslations: () => Promise.reject(failure) },
      database,
      language: "en-GB",
      origin: 1,
    });
    const observer = new QueryObserver(client, options);
    const seen: (string | undefined)[] = [];
    // Records undefined for results that come before any table.
    const unsubscribe = observer.subscribe((r) =>
      seen.push(r.data?.getTranslation(TranslationKey.of("[:global.today]"))),
    );
    await vi.waitFor(() => expect(observer.getCurrentResult().status).toBe("error"));
    // Error status and data exist side by side: the cached table came first, and the later failure
    // does not clear it.
    expect(observer.getCurrentResult().data?.getTranslation(TranslationKey.of("[:global.today]"))).toBe(
      "Today",
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(GetTranslationsException);
    expect(seen).toContain("Today");
    // Runs before `unsubscribe`, while the observer still keeps the query and its table in the
    // client.
    await expect(waitForTranslations(client, options)).resolves.toBeInstanceOf(Translations);
    unsubscribe();
  });

  it("cancels the stream when nobody watches any more: the fetched table is neither kept nor cached", async () => {
    let answerWith: (dto: GetTranslationsDto) => void = () => undefined;
    // The request stays open until the test calls `answerWith`, so the observer can leave while it
    // is pending.
    const getTranslations = vi.fn(() => new Promise<GetTranslationsDto>((resolve) => (answerWith = resolve)));
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
    const options = translationsProvider({
      contentApi: { getTranslations },
      database,
      language: "en-GB",
      origin: 1,
    });
    const read = vi.spyOn(database, "select");
    const batch = vi.spyOn(database, "batch");
    const unsubscribe = new QueryObserver(client, options).subscribe(() => undefined);
    // Both the request and the cache read must have started, and the read finished, before
    // leaving; otherwise the test would not cover a stream cancelled while waiting for its answer.
    await vi.waitFor(() => expect(getTranslations).toHaveBeenCalled());
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    await read.mock.results[0]?.value;
    unsubscribe();
    // The answer arrives after the cancellation. The repository checks for that as soon as the
    // answer is in, so it neither delivers nor stores the table.
    answerWith(answer("en-GB", texts({ today: "Today" })));
    await vi.waitFor(() =>
      expect(client.getQueryCache().find({ queryKey: options.queryKey })).toBeUndefined(),
    );
    // Gives a late write the chance to happen before the checks that there was none.
    await promiseJobsRun();
    expect(batch).not.toHaveBeenCalled();
    expect(await database.select(database.translationsTable)).toEqual([]);
    expect(client.getQueryData(options.queryKey)).toBeUndefined();
  });

  // With no cached rows and no language in the answer there is no table to hand over, so the
  // waiter gets the stream's error instead of waiting on.
  it("rejects waiters when the stream fails before any table", async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
    const options = translationsProvider({
      contentApi: { getTranslations: () => Promise.resolve({ translations: {} }) },
      database,
      language: "en-GB",
      origin: 1,
    });
    await expect(waitForTranslations(client, options)).rejects.toBeInstanceOf(GetTranslationsException);
  });
});
