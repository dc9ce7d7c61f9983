import { useQuery } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { useCurrentLanguage } from "../src/core/start-up/app-scope";
import { and, appDatabaseProvider, eq } from "../src/data/database";
import type { TranslationKey } from "../src/shell/translations/translations";

/**
 * The cached text of a key in the current language, following writes to the cache: tests wait on it for a
 * fetched table to be stored.
 */
export function StoredTranslation({
  translationKey,
  testId,
}: {
  readonly translationKey: TranslationKey;
  readonly testId: string;
}) {
  const database = useQuery(appDatabaseProvider()).data;
  const language = useCurrentLanguage();
  const [stored, setStored] = useState("");
  useEffect(() => {
    const t = database.translationsTable;
    const subscription = database
      .watch(t, { where: and(eq(t.key, translationKey.text), eq(t.language, language)) })
      .subscribe({ next: (rows) => setStored(rows.map((r) => r.value).join("|")), error: () => undefined });
    return () => subscription.unsubscribe();
  }, [database, language, translationKey.text]);
  return <output data-testid={testId}>{stored}</output>;
}
