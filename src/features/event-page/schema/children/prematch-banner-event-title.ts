/*
 * Describes the JSON options of the pre-match banner's title line, using the same keys as its time
 * line.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { active, child, dto, shadowedTextKeys } from "../parts";

/**
 * A key needed by the title alone belongs in this table, since `shadowedTextKeys` is shared with
 * other banner texts.
 */
export const PrematchBannerEventTitleOptionsDto = dto("PrematchBannerEventTitleOptionsDto", {
  active,
  ...shadowedTextKeys,
});
export type PrematchBannerEventTitleOptionsDto = DtoOf<typeof PrematchBannerEventTitleOptionsDto>;

/** "prematch_banner_event_title": the pre-match event's name line. */
export const PrematchBannerEventTitleDto = child(
  "PrematchBannerEventTitleDto",
  PrematchBannerEventTitleOptionsDto,
);
export type PrematchBannerEventTitleDto = DtoOf<typeof PrematchBannerEventTitleDto>;
