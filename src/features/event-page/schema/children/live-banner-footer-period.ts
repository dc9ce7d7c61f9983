/*
 * Schema for the period text, made of the active flag and unalignedTextKeys. The clock's schema
 * spreads the same shared set, so a change to that set in parts reaches both blocks.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { active, child, dto, unalignedTextKeys } from "../parts";

export const LiveBannerFooterPeriodOptionsDto = dto("LiveBannerFooterPeriodOptionsDto", {
  active,
  ...unalignedTextKeys,
});
export type LiveBannerFooterPeriodOptionsDto = DtoOf<typeof LiveBannerFooterPeriodOptionsDto>;

/** "live_banner_footer_period": the period name; "_active" is kept, never converted. */
export const LiveBannerFooterPeriodDto = child("LiveBannerFooterPeriodDto", LiveBannerFooterPeriodOptionsDto);
export type LiveBannerFooterPeriodDto = DtoOf<typeof LiveBannerFooterPeriodDto>;
