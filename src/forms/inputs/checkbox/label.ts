import { TranslationKey, type Translations } from "../../../shell/translations/translations";

/**
 * Runs of ":", "[", letters, digits, "_", ".", "-" closed by "]": a key written straight after a word joins
 * that word's run, which then does not begin with "[:" and stays as written.
 */
const CANDIDATE = /[:[a-zA-Z0-9_.-]+\]/g;

/** A checkbox label with every run that is a translation key replaced by its translation. */
export function translateCheckboxLabel(label: string, translations: Translations): string {
  return label.replace(CANDIDATE, (run) =>
    run.startsWith("[:") && TranslationKey.isTranslationKey(run)
      ? translations.getTranslation(TranslationKey.of(run))
      : run,
  );
}
