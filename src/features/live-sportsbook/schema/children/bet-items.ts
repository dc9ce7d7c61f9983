import { type DtoOf, int, optional, record, text } from "../../../../core/utils/json-fields";
import {
  border,
  direction,
  fill,
  iconOptions,
  insets,
  shadow,
  size,
  textOptions,
} from "../../../../styling/option-fields";
import { activeBox } from "../parts";

/** The up and down arrows' icons; only their colours play a part. */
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

/** All six are required, "hover" too, though it governs nothing. */
export const BetItemsStatesOptionsDto = record({
  hover: BetItemsStateOptionsDto,
  active: BetItemsStateOptionsDto,
  disabled: BetItemsStateOptionsDto,
  up: BetItemsStateOptionsDto,
  down: BetItemsStateOptionsDto,
  suspended: BetItemsStateOptionsDto,
});
export type BetItemsStatesOptionsDto = DtoOf<typeof BetItemsStatesOptionsDto>;

export const BetItemsOptionsDto = record({
  ...activeBox,
  displayMode: direction,
  distance: int,
  fontFamily: text,
  padding: insets,
  name: textOptions,
  coef: textOptions,
  arrow: BetItemsArrowOptionsDto,
  states: BetItemsStatesOptionsDto,
  width: optional(size),
});
export type BetItemsOptionsDto = DtoOf<typeof BetItemsOptionsDto>;

/** "bet_items": the outcome cells of a card's main market; "value" is kept but never converted. */
export const BetItemsDto = record({ options: BetItemsOptionsDto, value: optional(text) });
export type BetItemsDto = DtoOf<typeof BetItemsDto>;
