import type { DtoOf } from "../../../../core/utils/json-fields";
import { active, child, dto, linkedTextKeys } from "../parts";

export const RacingDescriptionOptionsDto = dto("RacingDescriptionOptionsDto", { active, ...linkedTextKeys });
export type RacingDescriptionOptionsDto = DtoOf<typeof RacingDescriptionOptionsDto>;

/** "racing_description": a racing card's each-way line; its "_active" is kept, never converted. */
export const RacingDescriptionDto = child("RacingDescriptionDto", RacingDescriptionOptionsDto);
export type RacingDescriptionDto = DtoOf<typeof RacingDescriptionDto>;
