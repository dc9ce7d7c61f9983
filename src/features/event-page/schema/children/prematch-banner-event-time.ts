/*
 * Describes the JSON options of the pre-match banner's time line and wraps them in a child
 * definition.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { active, child, dto, shadowedTextKeys } from "../parts";

/**
 * `shadowedTextKeys` is also spread into the event title and the racing banner description, so
 * editing it changes all three.
 */
export const PrematchBannerEventTimeOptionsDto = dto("PrematchBannerEventTimeOptionsDto", {
  active,
  ...shadowedTextKeys,
});
export type PrematchBannerEventTimeOptionsDto = DtoOf<typeof PrematchBannerEventTimeOptionsDto>;

/** "prematch_banner_event_time": the pre-match event's day and time line. */
export const PrematchBannerEventTimeDto = child(
  "PrematchBannerEventTimeDto",
  PrematchBannerEventTimeOptionsDto,
);
export type PrematchBannerEventTimeDto = DtoOf<typeof PrematchBannerEventTimeDto>;
