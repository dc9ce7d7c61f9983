import { type DtoOf, record } from "../../../../core/utils/json-fields";
import { EventLeagueOptionsDto } from "./event-league";

/** The same keys as the league name's. */
export const EventPeriodOptionsDto = EventLeagueOptionsDto;
export type EventPeriodOptionsDto = DtoOf<typeof EventPeriodOptionsDto>;

/** "event_period": the current period in an event header. */
export const EventPeriodDto = record({ options: EventPeriodOptionsDto });
export type EventPeriodDto = DtoOf<typeof EventPeriodDto>;
