/*
 * Schema for the clock text. Its field map matches the period's, but it is a separate DTO under
 * its own name, so one can gain a field without the other.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { active, child, dto, unalignedTextKeys } from "../parts";

export const LiveBannerFooterTimeOptionsDto = dto("LiveBannerFooterTimeOptionsDto", {
  active,
  ...unalignedTextKeys,
});
export type LiveBannerFooterTimeOptionsDto = DtoOf<typeof LiveBannerFooterTimeOptionsDto>;

/** "live_banner_footer_time": the clock; "_active" is kept, never converted. */
export const LiveBannerFooterTimeDto = child("LiveBannerFooterTimeDto", LiveBannerFooterTimeOptionsDto);
export type LiveBannerFooterTimeDto = DtoOf<typeof LiveBannerFooterTimeDto>;
