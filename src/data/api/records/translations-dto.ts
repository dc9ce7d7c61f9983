import { z } from "zod/mini";
import { absentAsNull, JsonObjectSchema } from "../../../core/utils/json-schema";

/** All texts of one language; leaves are checked when the texts are flattened. */
export const TranslationsDto = z.object({
  global: JsonObjectSchema,
  widgets: z.record(z.string(), JsonObjectSchema),
  validation: JsonObjectSchema,
  kdr: z.record(z.string(), JsonObjectSchema),
});
export type TranslationsDto = z.output<typeof TranslationsDto>;

/** The content API's translations answer, by language code. */
export const GetTranslationsDto = z.object({
  translations: absentAsNull(z.record(z.string(), TranslationsDto)),
});
export type GetTranslationsDto = z.output<typeof GetTranslationsDto>;
