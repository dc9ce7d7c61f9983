import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from "react";
import { BehaviorSubject } from "rxjs";
import { type TranslationKey, type TranslationParams, Translations } from "./translations";

/** The table published to the view tree; views subscribe to single texts of it. */
export class PublishedTranslations {
  private readonly subject = new BehaviorSubject<Translations>(Translations.empty);

  get current(): Translations {
    return this.subject.value;
  }

  /** Publishes a table unless it equals the current one. */
  publish(table: Translations): void {
    if (!table.equals(this.subject.value)) this.subject.next(table);
  }

  subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.subject.subscribe({ next: onChange });
    return () => subscription.unsubscribe();
  };
}

const TranslationsContext = createContext<PublishedTranslations | null>(null);
const fallback = new PublishedTranslations();

export function TranslationsScope({
  value,
  children,
}: {
  value: PublishedTranslations;
  children: ReactNode;
}) {
  return <TranslationsContext.Provider value={value}>{children}</TranslationsContext.Provider>;
}

/** The current table; the view redraws whenever the table changes. */
export function useTranslations(): Translations {
  const published = useContext(TranslationsContext) ?? fallback;
  return useSyncExternalStore(published.subscribe, () => published.current);
}

/**
 * One text of the published table. The view redraws only when this text changes, not when others do.
 */
export function useTranslation(key: TranslationKey, params?: TranslationParams): string {
  const published = useContext(TranslationsContext) ?? fallback;
  const paramsKey = params === undefined ? "" : JSON.stringify(params instanceof Map ? [...params] : params);
  // biome-ignore lint/correctness/useExhaustiveDependencies: params are compared by their serialised form.
  const read = useCallback(
    () => published.current.getTranslation(key, params),
    [published, key.text, paramsKey],
  );
  return useSyncExternalStore(published.subscribe, read);
}
