import { type DtoOf, lenientText, record } from "../../../../core/utils/json-fields";
import { active, titleText } from "../parts";

/** "theme" is required here. */
export const NoOutcomesTitleOptionsDto = record({ active, ...titleText });
export type NoOutcomesTitleOptionsDto = DtoOf<typeof NoOutcomesTitleOptionsDto>;

/** "no_outcomes_title": read, kept and compared; nothing converts or draws it. "value" never fails. */
export const NoOutcomesTitleDto = record({ options: NoOutcomesTitleOptionsDto, value: lenientText });
export type NoOutcomesTitleDto = DtoOf<typeof NoOutcomesTitleDto>;
