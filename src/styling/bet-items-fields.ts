/** The looks of an outcome cell's states, as the live list's and the event page's "bet_items" give them. */
import { type DtoOf, record } from "../core/utils/json-fields";
import { border, fill, iconOptions, shadow, textOptions } from "./option-fields";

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

/** All six are required, "hover" too, though it governs nothing; each page converts the ones it uses. */
export const BetItemsStatesOptionsDto = record({
  hover: BetItemsStateOptionsDto,
  active: BetItemsStateOptionsDto,
  disabled: BetItemsStateOptionsDto,
  up: BetItemsStateOptionsDto,
  down: BetItemsStateOptionsDto,
  suspended: BetItemsStateOptionsDto,
});
export type BetItemsStatesOptionsDto = DtoOf<typeof BetItemsStatesOptionsDto>;
