/*
 * Builds the schema of one button child from the shared button option keys and derives its static
 * types from that schema, so an edit to buttonOptionsKeys in parts reaches this button without a
 * change here.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { buttonOptionsKeys, childWithValueAndId, dto } from "../parts";

export const BetsResultSaveChoiceButtonOptionsDto = dto(
  "BetsResultSaveChoiceButtonOptionsDto",
  buttonOptionsKeys,
);
export type BetsResultSaveChoiceButtonOptionsDto = DtoOf<typeof BetsResultSaveChoiceButtonOptionsDto>;

/** "bets_result_save_choice_button": keeps the selections for another bet after placing. */
export const BetsResultSaveChoiceButtonDto = childWithValueAndId(
  "BetsResultSaveChoiceButtonDto",
  BetsResultSaveChoiceButtonOptionsDto,
);
export type BetsResultSaveChoiceButtonDto = DtoOf<typeof BetsResultSaveChoiceButtonDto>;
