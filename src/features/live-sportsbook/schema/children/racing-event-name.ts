import { type DtoOf, record } from "../../../../core/utils/json-fields";
import { EventNameOptionsDto } from "./event-name";

/** The same keys as the common card's names; "link" is kept but never converted. */
export const RacingEventNameOptionsDto = EventNameOptionsDto;
export type RacingEventNameOptionsDto = DtoOf<typeof RacingEventNameOptionsDto>;

/** "racing_event_name": the event name of a racing card. */
export const RacingEventNameDto = record({ options: RacingEventNameOptionsDto });
export type RacingEventNameDto = DtoOf<typeof RacingEventNameDto>;
