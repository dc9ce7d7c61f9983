/*
 * Describes the JSON of the event clock: the title text fields shared with the other header texts,
 * plus an icon and an active flag.
 */
import { type DtoOf, record } from "../../../../core/utils/json-fields";
import { iconOptions } from "../../../../styling/option-fields";
import { active, titleText } from "../parts";

export const EventTimeOptionsDto = record({ active, ...titleText, icon: iconOptions });
export type EventTimeOptionsDto = DtoOf<typeof EventTimeOptionsDto>;

/** "event_time": the event clock and its icon. */
export const EventTimeDto = record({ options: EventTimeOptionsDto });
export type EventTimeDto = DtoOf<typeof EventTimeDto>;
