/*
 * Schema for the header line, built from the inside out: one state record, the pair of states that
 * uses it twice, the options that hold the pair, then the child around them. These consts are
 * evaluated top to bottom when the module loads, so a record has to stand above whatever uses it.
 */
import { type DtoOf, from, record, text } from "../../../../core/utils/json-fields";
import {
  alignment,
  border,
  decoration,
  fill,
  iconOptions,
  shadow,
  theme,
} from "../../../../styling/option-fields";
import { boxKeys, child, dto } from "../parts";

/**
 * The arrow is found under "arrowSettings" in the JSON but is called arrow in code, both here and
 * in the base options.
 */
export const BettingConstructorHeaderOptionsStateDto = record({
  fill,
  border,
  shadow,
  color: fill,
  decoration,
  arrow: from("arrowSettings", iconOptions),
});
export type BettingConstructorHeaderOptionsStateDto = DtoOf<typeof BettingConstructorHeaderOptionsStateDto>;

/** "hover" is required though only "active" is converted. */
export const BettingConstructorHeaderOptionsStatesDto = record({
  hover: BettingConstructorHeaderOptionsStateDto,
  active: BettingConstructorHeaderOptionsStateDto,
});
export type BettingConstructorHeaderOptionsStatesDto = DtoOf<typeof BettingConstructorHeaderOptionsStatesDto>;

export const BettingConstructorHeaderOptionsDto = dto("BettingConstructorHeaderOptionsDto", {
  ...boxKeys,
  color: fill,
  theme,
  fontFamily: text,
  decoration,
  alignment,
  arrow: from("arrowSettings", iconOptions),
  states: BettingConstructorHeaderOptionsStatesDto,
});
export type BettingConstructorHeaderOptionsDto = DtoOf<typeof BettingConstructorHeaderOptionsDto>;

/** "betting_constructor_header": the collapsible header line with its arrow. */
export const BettingConstructorHeaderDto = child(
  "BettingConstructorHeaderDto",
  BettingConstructorHeaderOptionsDto,
);
export type BettingConstructorHeaderDto = DtoOf<typeof BettingConstructorHeaderDto>;
