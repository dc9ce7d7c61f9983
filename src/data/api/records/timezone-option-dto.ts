import { z } from "zod";
import { IntFromJson } from "../read";

/** One item of "/timezones-options.json". */
export const TimezoneOptionDto = z.object({ label: z.string(), value: z.string(), offsetMs: IntFromJson });
export type TimezoneOptionDto = z.output<typeof TimezoneOptionDto>;
