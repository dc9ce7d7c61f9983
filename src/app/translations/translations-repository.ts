import { Observable } from "rxjs";
import type { ContentApiClient } from "../../data/api/content-api";
import { type AppDatabase, and, eq, TranslationsTableCompanion } from "../../data/database";
import { stackOf } from "../exceptions/exceptions-handler";
import { GetTranslationsException } from "../exceptions/named-exceptions";
import { log } from "../logging/log";
import { Translations } from "./translations";
import { getTranslationsDtoToTranslations } from "./translations-conversion";

/** The source of the texts of one language and origin. */
export interface TranslationsRepository {
  /** A new, independent run on each subscription. */
  getTranslationsStream(): Observable<Translations>;
}

/**
 * The cached texts first, then the back end's when they differ; the fetched table replaces the cached rows
 * of the language and origin. A failure ends the stream with `GetTranslationsException`, after any table
 * it already delivered.
 */
export class CachedTranslationsRepository implements TranslationsRepository {
  constructor(
    readonly contentApi: Pick<ContentApiClient, "getTranslations">,
    readonly database: AppDatabase,
    readonly language: string,
    readonly origin: number,
  ) {}

  getTranslationsStream(): Observable<Translations> {
    return new Observable<Translations>((subscriber) => {
      void this.run(
        (table) => subscriber.next(table),
        () => subscriber.closed,
      ).then(
        () => subscriber.complete(),
        (error: unknown) => {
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

  private async run(deliver: (table: Translations) => void, cancelled: () => boolean): Promise<void> {
    const rows = await this.database.select(this.database.translationsTable, { where: this.rowsOfThisPair });
    if (cancelled()) return;
    const cached = new Translations(rows.map((row) => [row.key, row.value] as const));
    const deliveredCache = !cached.isEmpty;
    if (deliveredCache) deliver(cached);

    const fetched = getTranslationsDtoToTranslations(
      await this.contentApi.getTranslations(),
      this.language,
      this.origin,
    );
    if (cancelled()) return;
    // Nothing new to show or store; a first start always gets the fetched table, even an empty one.
    if (deliveredCache && fetched.equals(cached)) return;
    deliver(fetched);
    if (cancelled()) return;
    if (fetched.equals(cached)) return;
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
