import { TranslationKey, type Translations } from "../../shell/translations/translations";

const KEY_CANDIDATE = /\[:[A-Za-z0-9_.-]+\]/g;

/** Every "[:section.key]" in the HTML replaced by its text; keys without a translation stay as written. */
export function translateHtml(html: string, translations: Translations): string {
  return html.replace(KEY_CANDIDATE, (candidate) =>
    TranslationKey.isTranslationKey(candidate)
      ? translations.getTranslation(TranslationKey.of(candidate))
      : candidate,
  );
}
