/*
 * Describes the JSON options of the racing number and wraps them in a child definition.
 */
import { type DtoOf, int } from "../../../../core/utils/json-fields";
import { active, child, dto, linkedTextKeys } from "../parts";

/**
 * `iconSize` is the one key this text has beyond `active` and the shared `linkedTextKeys`.
 */
export const RacingNumberOptionsDto = dto("RacingNumberOptionsDto", {
  active,
  ...linkedTextKeys,
  iconSize: int,
});
export type RacingNumberOptionsDto = DtoOf<typeof RacingNumberOptionsDto>;

/** "racing_number": kept and written back, never converted. */
export const RacingNumberDto = child("RacingNumberDto", RacingNumberOptionsDto);
export type RacingNumberDto = DtoOf<typeof RacingNumberDto>;
