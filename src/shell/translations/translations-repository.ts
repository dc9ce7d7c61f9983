import { Observable } from "rxjs";
import { stackOf } from "../../core/exceptions/exceptions-handler";
import { GetTranslationsException } from "../../core/exceptions/named-exceptions";
import { log } from "../../core/logging/log";
import { whenFirstPageShown } from "../../core/start-up/first-page";
import type { ContentApiClient } from "../../data/api/content-api";
import { type AppDatabase, and, eq, TranslationsTableCompanion } from "../../data/database";
import { Translations } from "./translations";
import { getTranslationsDtoToTranslations } from "./translations-conversion";

type Outcome<T> = { readonly value: T } | { readonly error: unknown };

/** A promise's outcome; never rejects, so a failure is never left unobserved while another is awaited. */
function settled<T>(promise: Promise<T>): Promise<Outcome<T>> {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

type TranslationsSource = Pick<ContentApiClient, "getTranslations">;

const sentEarly = new WeakMap<TranslationsSource, ReturnType<ContentApiClient["getTranslations"]>>();

/**
 * Sends a client's translations request now, before anything watches the texts (the start knows the
 * configuration, region and language before the app's first render); the first repository over the same
 * client takes this answer instead of asking again.
 */
export function sendTranslationsRequest(contentApi: TranslationsSource): void {
  const answer = contentApi.getTranslations();
  // Its failure is the taking repository's; an answer nobody takes is dropped.
  answer.catch(() => undefined);
  sentEarly.set(contentApi, answer);
}

/** The source of the texts of one language and origin. */
export interface TranslationsRepository {
  /** A new, independent run on each subscription. */
  getTranslationsStream(): Observable<Translations>;
}

/**
 * The cached texts first, then the back end's when they differ; the fetched table replaces the cached rows
 * of the language and origin. The request leaves at once, beside the read of the cache, so an opening
 * database never holds it back: cached rows that arrive after the fetched table are not delivered. A failure
 * ends the stream with `GetTranslationsException`, after any table it already delivered.
 */
export class CachedTranslationsRepository implements TranslationsRepository {
  constructor(
    readonly contentApi: TranslationsSource,
    readonly database: AppDatabase,
    readonly language: string,
    readonly origin: number,
    /** What storing a fetched table waits for; the start's first page by default, so it stays off its path. */
    readonly storeAfter: () => Promise<void> = whenFirstPageShown,
  ) {}

  getTranslationsStream(): Observable<Translations> {
    return new Observable<Translations>((subscriber) => {
      void this.run(
        (table) => subscriber.next(table),
        () => subscriber.closed,
      ).then(
        () => subscriber.complete(),
        (error: unknown) => {
          if (subscriber.closed) return;
          log("Failed", { loggerName: "CachedTranslationsRepository", error, stackTrace: stackOf(error) });
          subscriber.error(new GetTranslationsException(error));
        },
      );
    });
  }

  private get rowsOfThisPair() {
    const t = this.database.translationsTable;
    return and(eq(t.language, this.language), eq(t.origin, this.origin));
  }

  private async readCache(): Promise<Translations> {
    const rows = await this.database.select(this.database.translationsTable, { where: this.rowsOfThisPair });
    return new Translations(rows.map((row) => [row.key, row.value] as const));
  }

  private async fetch(): Promise<Translations> {
    const early = sentEarly.get(this.contentApi);
    sentEarly.delete(this.contentApi);
    return getTranslationsDtoToTranslations(
      await (early ?? this.contentApi.getTranslations()),
      this.language,
      this.origin,
    );
  }

  private async run(deliver: (table: Translations) => void, cancelled: () => boolean): Promise<void> {
    const fetch = settled(this.fetch());
    let fetchedFirst = false;
    const read: { cached: Translations | null } = { cached: null };
    const cache = settled(
      this.readCache().then((cached) => {
        read.cached = cached;
        // Cached rows never replace a fetched table that came first.
        if (!fetchedFirst && !cancelled() && !cached.isEmpty) deliver(cached);
        return cached;
      }),
    );

    const answer = await fetch;
    if (cancelled()) return;
    if ("error" in answer) {
      // A cached table shows before the failure.
      await cache;
      throw answer.error;
    }
    const fetched = answer.value;
    const readBefore = read.cached;
    if (readBefore === null) {
      fetchedFirst = true;
      deliver(fetched);
    } else if (readBefore.isEmpty || !fetched.equals(readBefore)) {
      // A first start always gets the fetched table, even an empty one.
      deliver(fetched);
    }
    if (cancelled()) return;
    const outcome = await cache;
    if (cancelled()) return;
    if ("error" in outcome) throw outcome.error;
    // Nothing new to store.
    if (fetched.equals(outcome.value)) return;
    await this.storeAfter();
    if (cancelled()) return;
    await this.write(fetched);
  }

  private async write(fetched: Translations): Promise<void> {
    const companions = [...fetched.map].map(([key, value]) =>
      TranslationsTableCompanion.insert({ key, value, language: this.language, origin: this.origin }),
    );
    const table = this.database.translationsTable;
    await this.database.batch((batch) => {
      // Rows of keys the back end dropped go with the rest, so cache and answer agree on the next start.
      batch.delete(table, this.rowsOfThisPair);
      batch.insertAll(table, companions, { mode: "insertOrReplace" });
    });
  }
}
