/*
 * Describes the JSON options of the racing column for the last five races, so that they survive a
 * read and a write.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { active, child, dto, linkedTextKeys } from "../parts";

/**
 * Adds nothing to `linkedTextKeys` but `active`.
 */
export const RacingLast5RacesOptionsDto = dto("RacingLast5RacesOptionsDto", { active, ...linkedTextKeys });
export type RacingLast5RacesOptionsDto = DtoOf<typeof RacingLast5RacesOptionsDto>;

/** "racing_last_5_races": kept and written back, never converted. */
export const RacingLast5RacesDto = child("RacingLast5RacesDto", RacingLast5RacesOptionsDto);
export type RacingLast5RacesDto = DtoOf<typeof RacingLast5RacesDto>;
