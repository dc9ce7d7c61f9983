import { jsonTypeName } from "../../core/utils/json";
import { isJsonObject } from "../../core/utils/json-read";
import type { GetTranslationsDto, TranslationsDto } from "../../data/api/records/translations-dto";
import { TranslationKey, Translations } from "./translations";

/** A translations answer without the texts of the language asked for. */
export class MissingLanguageError extends Error {
  override readonly name = "MissingLanguageError";
  constructor(readonly language: string) {
    super(`The translations answer has no texts for ${language}`);
  }
}

/** A leaf of the nested texts that is not a text. */
export class TranslationValueError extends Error {
  override readonly name = "TranslationValueError";
}

/** Flattens nested objects into keys "[:" + the names joined with "." + "]"; every leaf must be a text. */
export function toTranslationsMap(
  parts: readonly string[],
  object: Readonly<Record<string, unknown>>,
  into: Map<string, string> = new Map(),
): Map<string, string> {
  for (const [name, value] of Object.entries(object)) {
    const path = [...parts, name];
    if (isJsonObject(value)) {
      toTranslationsMap(path, value, into);
    } else if (typeof value === "string") {
      into.set(TranslationKey.fromParts(path).text, value);
    } else {
      throw new TranslationValueError(`${path.join(".")}: ${jsonTypeName(value)} is not a text`);
    }
  }
  return into;
}

/** All texts of one language for one origin: the global, widget, validation and origin sections. */
export function translationsDtoToTranslations(dto: TranslationsDto, origin: number): Translations {
  const kdr = Object.hasOwn(dto.kdr, String(origin)) ? (dto.kdr[String(origin)] ?? {}) : {};
  const map = new Map<string, string>();
  toTranslationsMap(["global"], dto.global, map);
  toTranslationsMap(["widget"], dto.widgets, map);
  toTranslationsMap(["validation"], dto.validation, map);
  toTranslationsMap(["kdr"], kdr, map);
  return new Translations(map);
}

/**
 * The table of one language and origin. An answer that lacks the language fails: taken as an empty table
 * it would wipe good cached texts, or end a first start with nothing to show.
 */
export function getTranslationsDtoToTranslations(
  dto: GetTranslationsDto,
  language: string,
  origin: number,
): Translations {
  const texts =
    dto.translations !== null && Object.hasOwn(dto.translations, language)
      ? dto.translations[language]
      : undefined;
  if (texts === undefined) throw new MissingLanguageError(language);
  return translationsDtoToTranslations(texts, origin);
}
