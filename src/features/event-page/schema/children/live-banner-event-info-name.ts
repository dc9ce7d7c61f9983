/*
 * Schema for a text block that joins the active flag with shadowedTextKeys. The flag stands before
 * the spread, so a key of the same name in the shared set would replace it.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { active, child, dto, shadowedTextKeys } from "../parts";

export const LiveBannerEventInfoNameOptionsDto = dto("LiveBannerEventInfoNameOptionsDto", {
  active,
  ...shadowedTextKeys,
});
export type LiveBannerEventInfoNameOptionsDto = DtoOf<typeof LiveBannerEventInfoNameOptionsDto>;

/** "live_banner_event_info_name": the home and away names; "_active" is kept, never converted. */
export const LiveBannerEventInfoNameDto = child(
  "LiveBannerEventInfoNameDto",
  LiveBannerEventInfoNameOptionsDto,
);
export type LiveBannerEventInfoNameDto = DtoOf<typeof LiveBannerEventInfoNameDto>;
