import { type DtoOf, record } from "../../../../core/utils/json-fields";
import { active, titleText } from "../parts";

/** "link" is kept but never converted. */
export const EventNameOptionsDto = record({ active, ...titleText });
export type EventNameOptionsDto = DtoOf<typeof EventNameOptionsDto>;

/** "event_name": the opponents' names. */
export const EventNameDto = record({ options: EventNameOptionsDto });
export type EventNameDto = DtoOf<typeof EventNameDto>;
