import { type DtoOf, optional, record, text } from "../../../../core/utils/json-fields";
import { theme } from "../../../../styling/option-fields";
import { active, titleText } from "../parts";

/** "theme" may be left out here. */
export const NoEventsTitleOptionsDto = record({ active, ...titleText, theme: optional(theme) });
export type NoEventsTitleOptionsDto = DtoOf<typeof NoEventsTitleOptionsDto>;

/** "no_events_title": read, kept and compared; nothing converts or draws it. "value" must be a text. */
export const NoEventsTitleDto = record({ options: NoEventsTitleOptionsDto, value: optional(text) });
export type NoEventsTitleDto = DtoOf<typeof NoEventsTitleDto>;
