/*
 * Describes the JSON options of the previous racing odds and wraps them in a child definition.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { active, child, dto, linkedTextKeys } from "../parts";

/**
 * These are plain text options, with none of the arrows or states that the current odds have.
 */
export const RacingPrevOddsOptionsDto = dto("RacingPrevOddsOptionsDto", { active, ...linkedTextKeys });
export type RacingPrevOddsOptionsDto = DtoOf<typeof RacingPrevOddsOptionsDto>;

/** "racing_prev_odds": kept and written back, never converted. */
export const RacingPrevOddsDto = child("RacingPrevOddsDto", RacingPrevOddsOptionsDto);
export type RacingPrevOddsDto = DtoOf<typeof RacingPrevOddsDto>;
