/*
 * Describes the JSON options of the racing banner's description text and wraps them in a child
 * definition.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { active, child, dto, shadowedTextKeys } from "../parts";

/**
 * `active` stands before the spread, so an `active` entry in `shadowedTextKeys` would take its
 * place; the order matters if that shared table grows.
 */
export const RacingBannerEventDescriptionOptionsDto = dto("RacingBannerEventDescriptionOptionsDto", {
  active,
  ...shadowedTextKeys,
});
export type RacingBannerEventDescriptionOptionsDto = DtoOf<typeof RacingBannerEventDescriptionOptionsDto>;

/** "racing_banner_event_description": the text a signed-in player sees while no stream is shown. */
export const RacingBannerEventDescriptionDto = child(
  "RacingBannerEventDescriptionDto",
  RacingBannerEventDescriptionOptionsDto,
);
export type RacingBannerEventDescriptionDto = DtoOf<typeof RacingBannerEventDescriptionDto>;
