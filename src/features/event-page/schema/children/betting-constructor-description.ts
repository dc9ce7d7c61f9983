import type { DtoOf } from "../../../../core/utils/json-fields";
import { insets } from "../../../../styling/option-fields";
import { active, childWithValue, dto } from "../parts";

export const BettingConstructorDescriptionOptionsDto = dto("BettingConstructorDescriptionOptionsDto", {
  active,
  padding: insets,
});
export type BettingConstructorDescriptionOptionsDto = DtoOf<typeof BettingConstructorDescriptionOptionsDto>;

/** "betting_constructor_description": "value" is the text shown when the sport has none of its own. */
export const BettingConstructorDescriptionDto = childWithValue(
  "BettingConstructorDescriptionDto",
  BettingConstructorDescriptionOptionsDto,
);
export type BettingConstructorDescriptionDto = DtoOf<typeof BettingConstructorDescriptionDto>;
