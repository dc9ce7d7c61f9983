import { useMemo } from "react";
import { TranslationKey } from "../shell/translations/translations";
import { useTranslations } from "../shell/translations/use-translation";

/**
 * A text as drawn: the translation when it is a key (the key itself until the translations arrive), the text
 * unchanged otherwise, nothing without a text. Recomputed only when the text or the translations change.
 */
export function useTranslatedText(source: string | null | undefined): string | null {
  const translations = useTranslations();
  return useMemo(
    () => (source == null ? null : translations.getTranslation(TranslationKey.of(source))),
    [translations, source],
  );
}
