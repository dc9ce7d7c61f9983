/*
 * Checks one timezone option at run time and derives its static type from the schema.
 */
import { z } from "zod/mini";
import { reqInt } from "../../../core/utils/json-schema";

/** One item of "/timezones-options.json". */
export const TimezoneOptionDto = z.object({ label: z.string(), value: z.string(), offsetMs: reqInt });
export type TimezoneOptionDto = z.output<typeof TimezoneOptionDto>;
