/*
 * Schema for the event row: the box keys plus an integer distance. Unlike the distance in the
 * header titles' display, this one isn't wrapped in optional, so it has to be present.
 */
import { type DtoOf, int } from "../../../../core/utils/json-fields";
import { boxKeys, child, dto } from "../parts";

export const LiveBannerEventInfoOptionsDto = dto("LiveBannerEventInfoOptionsDto", {
  ...boxKeys,
  distance: int,
});
export type LiveBannerEventInfoOptionsDto = DtoOf<typeof LiveBannerEventInfoOptionsDto>;

/** "live_banner_event_info": the scoreboard's event row. */
export const LiveBannerEventInfoDto = child("LiveBannerEventInfoDto", LiveBannerEventInfoOptionsDto);
export type LiveBannerEventInfoDto = DtoOf<typeof LiveBannerEventInfoDto>;
