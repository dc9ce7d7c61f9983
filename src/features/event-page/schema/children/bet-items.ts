import { type DtoOf, int, record, text } from "../../../../core/utils/json-fields";
import {
  border,
  cornerRadius,
  direction,
  fill,
  iconOptions,
  insets,
  shadow,
  textOptions,
} from "../../../../styling/option-fields";
import { active, child, dto } from "../parts";

/** Only the arrows' colours are used. */
export const BetItemsArrowOptionsDto = record({ up: iconOptions, down: iconOptions });
export type BetItemsArrowOptionsDto = DtoOf<typeof BetItemsArrowOptionsDto>;

export const BetItemsStateOptionsDto = record({
  fill,
  border,
  shadow,
  name: textOptions,
  coef: textOptions,
  arrow: BetItemsArrowOptionsDto,
});
export type BetItemsStateOptionsDto = DtoOf<typeof BetItemsStateOptionsDto>;

/** All six are required; "hover" and "suspended" are kept, never converted. */
export const BetItemsOptionsStatesDto = record({
  hover: BetItemsStateOptionsDto,
  active: BetItemsStateOptionsDto,
  disabled: BetItemsStateOptionsDto,
  up: BetItemsStateOptionsDto,
  down: BetItemsStateOptionsDto,
  suspended: BetItemsStateOptionsDto,
});
export type BetItemsOptionsStatesDto = DtoOf<typeof BetItemsOptionsStatesDto>;

export const BetItemsOptionsDto = dto("BetItemsOptionsDto", {
  active,
  fill,
  border,
  shadow,
  cornerRadius,
  padding: insets,
  fontFamily: text,
  displayMode: direction,
  distance: int,
  name: textOptions,
  coef: textOptions,
  arrow: BetItemsArrowOptionsDto,
  states: BetItemsOptionsStatesDto,
});
export type BetItemsOptionsDto = DtoOf<typeof BetItemsOptionsDto>;

/** "bet_items": the outcome cells of a market card. */
export const BetItemsDto = child("BetItemsDto", BetItemsOptionsDto);
export type BetItemsDto = DtoOf<typeof BetItemsDto>;
