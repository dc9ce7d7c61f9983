import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";

/** A key's translation while the translations are loaded; null before they are. */
export function useLoadedText(key: string): string | null {
  const translations = useTranslations();
  return translations.isEmpty ? null : translations.getTranslation(TranslationKey.of(key));
}
