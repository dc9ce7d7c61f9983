/*
 * Describes the options of one block as a single field map, from which both the runtime schema and
 * its static type come. The nested arrow and state schemas live in the shared styling module and
 * are exported again here, so importers can take the whole family from one place.
 */
import { type DtoOf, int, text } from "../../../../core/utils/json-fields";
import { BetItemsArrowOptionsDto, BetItemsStatesOptionsDto } from "../../../../styling/bet-items-fields";
import { boxKeys, direction, textOptions } from "../../../../styling/option-fields";
import { active, child, dto } from "../parts";

export {
  BetItemsArrowOptionsDto,
  BetItemsStateOptionsDto,
  BetItemsStatesOptionsDto,
} from "../../../../styling/bet-items-fields";

export const BetItemsOptionsDto = dto("BetItemsOptionsDto", {
  active,
  ...boxKeys,
  fontFamily: text,
  displayMode: direction,
  distance: int,
  name: textOptions,
  coef: textOptions,
  arrow: BetItemsArrowOptionsDto,
  /** "hover" and "suspended" are kept, never converted. */
  states: BetItemsStatesOptionsDto,
});
export type BetItemsOptionsDto = DtoOf<typeof BetItemsOptionsDto>;

/** "bet_items": the outcome cells of a market card. */
export const BetItemsDto = child("BetItemsDto", BetItemsOptionsDto);
export type BetItemsDto = DtoOf<typeof BetItemsDto>;
