/*
 * Schema for a block whose options are just the shared box keys. A key that this block alone needs
 * belongs in a new object that spreads boxKeys, because other blocks use boxKeys too.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { boxKeys, child, dto } from "../parts";

export const BettingConstructorContentOptionsDto = dto("BettingConstructorContentOptionsDto", boxKeys);
export type BettingConstructorContentOptionsDto = DtoOf<typeof BettingConstructorContentOptionsDto>;

/** "betting_constructor_content": the bet builder's opened content. */
export const BettingConstructorContentDto = child(
  "BettingConstructorContentDto",
  BettingConstructorContentOptionsDto,
);
export type BettingConstructorContentDto = DtoOf<typeof BettingConstructorContentDto>;
