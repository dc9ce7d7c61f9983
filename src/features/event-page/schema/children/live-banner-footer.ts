/*
 * Schema for the footer: the box keys and a required integer distance, which follows the spread
 * and so would win over a box key of the same name.
 */
import { type DtoOf, int } from "../../../../core/utils/json-fields";
import { boxKeys, child, dto } from "../parts";

export const LiveBannerFooterOptionsDto = dto("LiveBannerFooterOptionsDto", { ...boxKeys, distance: int });
export type LiveBannerFooterOptionsDto = DtoOf<typeof LiveBannerFooterOptionsDto>;

/** "live_banner_footer": the scoreboard's footer (clock and period). */
export const LiveBannerFooterDto = child("LiveBannerFooterDto", LiveBannerFooterOptionsDto);
export type LiveBannerFooterDto = DtoOf<typeof LiveBannerFooterDto>;
