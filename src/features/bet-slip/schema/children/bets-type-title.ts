import { type DtoOf, from, text } from "../../../../core/utils/json-fields";
import { alignment, border, decoration, fill, theme } from "../../../../styling/option-fields";
import { active, child, dto, paddedBoxKeys } from "../parts";

export const BetsTypeTitleStateOptionsDto = dto("BetsTypeTitleStateOptionsDto", {
  fill,
  border,
  color: fill,
});
export type BetsTypeTitleStateOptionsDto = DtoOf<typeof BetsTypeTitleStateOptionsDto>;

/** The bet-type label's look; "_active" is read, never converted. */
export const BetsTypeTitleOptionsDto = dto("BetsTypeTitleOptionsDto", {
  active,
  ...paddedBoxKeys,
  theme,
  fontFamily: text,
  alignment,
  decoration,
  color: fill,
  states: dto("BetsTypeTitleStatesOptionsDto", {
    multiBets: from("multi_bets", BetsTypeTitleStateOptionsDto),
    systemBets: from("system_bets", BetsTypeTitleStateOptionsDto),
  }),
});
export type BetsTypeTitleOptionsDto = DtoOf<typeof BetsTypeTitleOptionsDto>;

/** "bets_type_title": the label naming a card's bet type, restyled for multiple and system bets. */
export const BetsTypeTitleDto = child("BetsTypeTitleDto", BetsTypeTitleOptionsDto);
export type BetsTypeTitleDto = DtoOf<typeof BetsTypeTitleDto>;
