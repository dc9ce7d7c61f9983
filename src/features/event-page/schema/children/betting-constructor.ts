/*
 * Schema for the section itself, with the shared box keys as its whole field map; a change to
 * boxKeys in parts changes this block too.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { boxKeys, child, dto } from "../parts";

export const BettingConstructorOptionsDto = dto("BettingConstructorOptionsDto", boxKeys);
export type BettingConstructorOptionsDto = DtoOf<typeof BettingConstructorOptionsDto>;

/** "betting_constructor": the bet builder section. */
export const BettingConstructorDto = child("BettingConstructorDto", BettingConstructorOptionsDto);
export type BettingConstructorDto = DtoOf<typeof BettingConstructorDto>;
