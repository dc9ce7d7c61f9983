import { z } from "zod/mini";
import { isoDateTimeFromText } from "../../../core/utils/json";
import { absentAsNull, addIssue } from "../../../core/utils/json-schema";

const optText = absentAsNull(z.string());

/**
 * An ISO 8601 date-time text; a date-only or zone-less text is a local time of the device. A text that is
 * no valid date-time, or a date that does not exist, fails the reader, and with it the whole list.
 */
const optDateTime = z.pipe(
  z.nullish(z.string()),
  z.transform((v, ctx): Date | null => {
    if (v == null) return null;
    try {
      return isoDateTimeFromText(v);
    } catch (error) {
      addIssue(ctx, { code: "custom", message: error instanceof Error ? error.message : String(error) });
      return z.NEVER;
    }
  }),
);

export const BannerSlideImageDto = z.object({ default: optText, mobile: optText });
export type BannerSlideImageDto = z.output<typeof BannerSlideImageDto>;

export const BannerSlideButtonDto = z.object({ label: optText, url: optText });
export type BannerSlideButtonDto = z.output<typeof BannerSlideButtonDto>;

export const BannerSlideScheduleDto = z.object({ from: optDateTime, to: optDateTime });
export type BannerSlideScheduleDto = z.output<typeof BannerSlideScheduleDto>;

const optObject = <T extends z.ZodMiniType>(schema: T) => absentAsNull(schema);

/** One banner of GET "/banner". */
export const BannerSlideDto = z.object({
  id: z.string(),
  title: optText,
  description: optText,
  mobile_description: optText,
  image: optObject(BannerSlideImageDto),
  primary_button: optObject(BannerSlideButtonDto),
  secondary_button: optObject(BannerSlideButtonDto),
  schedule: optObject(BannerSlideScheduleDto),
  show_on_sportsbook_main_page: z.boolean(),
  show_on_casino_main_page: z.boolean(),
  show_on_casino_games_list: z.boolean(),
});
export type BannerSlideDto = z.output<typeof BannerSlideDto>;

/** The query of GET "/banner"; absent values are left out, flags are sent as "1". */
export interface GetBannerQuery {
  readonly show_on_casino_main_page?: "1";
  readonly show_on_sportsbook_main_page?: "1";
  readonly show_on_casino_games_list?: "1";
  readonly show_on_casino_category?: "1";
  readonly category?: string;
  readonly subcategory?: string;
  readonly type?: string;
}
