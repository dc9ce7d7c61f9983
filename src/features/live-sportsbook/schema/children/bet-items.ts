/*
 * Describes the JSON of the outcome cells' look from shared field readers, and passes on the arrow
 * and state shapes so that they can be imported from here.
 */
import { type DtoOf, int, optional, record, text } from "../../../../core/utils/json-fields";
import { BetItemsArrowOptionsDto, BetItemsStatesOptionsDto } from "../../../../styling/bet-items-fields";
import { direction, insets, size, textOptions } from "../../../../styling/option-fields";
import { activeBox } from "../parts";

export {
  BetItemsArrowOptionsDto,
  BetItemsStateOptionsDto,
  BetItemsStatesOptionsDto,
} from "../../../../styling/bet-items-fields";

/**
 * Only "width" is wrapped as optional here, and null reads as none. "distance" is a whole number:
 * 7.6 is cut to 7.
 */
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
