import { TranslationKey, Translations } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";

/** The translation of a key made of parts; the empty text while no translations are loaded. */
export function useGlobalText(...parts: readonly string[]): string {
  const translations = useTranslations();
  if (translations === Translations.empty) return "";
  return translations.getTranslation(TranslationKey.fromParts(parts));
}
