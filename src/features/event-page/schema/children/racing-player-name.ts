/*
 * Describes the JSON options of the racing player's name and wraps them in a child definition.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { active, child, dto, linkedTextKeys } from "../parts";

/**
 * The table matches those of the last five races and the previous odds; a key for the name alone
 * goes here, not in `linkedTextKeys`.
 */
export const RacingPlayerNameOptionsDto = dto("RacingPlayerNameOptionsDto", { active, ...linkedTextKeys });
export type RacingPlayerNameOptionsDto = DtoOf<typeof RacingPlayerNameOptionsDto>;

/** "racing_player_name": kept and written back, never converted. */
export const RacingPlayerNameDto = child("RacingPlayerNameDto", RacingPlayerNameOptionsDto);
export type RacingPlayerNameDto = DtoOf<typeof RacingPlayerNameDto>;
