import type { DtoOf } from "../../../../core/utils/json-fields";
import { active, child, dto, linkedTextKeys } from "../parts";

export const RacingTitleOptionsDto = dto("RacingTitleOptionsDto", { active, ...linkedTextKeys });
export type RacingTitleOptionsDto = DtoOf<typeof RacingTitleOptionsDto>;

/** "racing_title": a racing card's title line; its "_active" is kept, never converted. */
export const RacingTitleDto = child("RacingTitleDto", RacingTitleOptionsDto);
export type RacingTitleDto = DtoOf<typeof RacingTitleDto>;
