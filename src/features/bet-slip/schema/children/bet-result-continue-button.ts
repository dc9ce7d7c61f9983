/*
 * Builds the reader and writer of one button child from the shared button option keys, adding a
 * value and an id.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { buttonOptionsKeys, childWithValueAndId, dto } from "../parts";

export const BetResultContinueButtonOptionsDto = dto("BetResultContinueButtonOptionsDto", buttonOptionsKeys);
/**
 * Shares its name with the constant, so one import brings both.
 */
export type BetResultContinueButtonOptionsDto = DtoOf<typeof BetResultContinueButtonOptionsDto>;

/** "bets_result_continue_button": empties the slip after placing. */
export const BetResultContinueButtonDto = childWithValueAndId(
  "BetResultContinueButtonDto",
  BetResultContinueButtonOptionsDto,
);
export type BetResultContinueButtonDto = DtoOf<typeof BetResultContinueButtonDto>;
