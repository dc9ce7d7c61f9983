/*
 * Schema for the score block: box keys, a required integer distance and one set of text options.
 * The typography sits directly in the options, not once per size as in the points and value cells.
 */
import { type DtoOf, int } from "../../../../core/utils/json-fields";
import { textOptions } from "../../../../styling/option-fields";
import { boxKeys, child, dto } from "../parts";

export const LiveBannerEventInfoScoreOptionsDto = dto("LiveBannerEventInfoScoreOptionsDto", {
  ...boxKeys,
  distance: int,
  typography: textOptions,
});
export type LiveBannerEventInfoScoreOptionsDto = DtoOf<typeof LiveBannerEventInfoScoreOptionsDto>;

/** "live_banner_event_info_score": the score cells. */
export const LiveBannerEventInfoScoreDto = child(
  "LiveBannerEventInfoScoreDto",
  LiveBannerEventInfoScoreOptionsDto,
);
export type LiveBannerEventInfoScoreDto = DtoOf<typeof LiveBannerEventInfoScoreDto>;
