import { type DtoOf, int } from "../../../../core/utils/json-fields";
import { insets } from "../../../../styling/option-fields";
import { active, childWithValueAndId, dto } from "../parts";

/** The paragraph's look; "displaySettings" is read, never converted. */
export const NoBetsDescriptionOptionsDto = dto("NoBetsDescriptionOptionsDto", {
  active,
  displaySettings: int,
  padding: insets,
});
export type NoBetsDescriptionOptionsDto = DtoOf<typeof NoBetsDescriptionOptionsDto>;

/** "no_bets_description": the HTML paragraph shown while the slip holds no selection. */
export const NoBetsDescriptionDto = childWithValueAndId("NoBetsDescriptionDto", NoBetsDescriptionOptionsDto);
export type NoBetsDescriptionDto = DtoOf<typeof NoBetsDescriptionDto>;
