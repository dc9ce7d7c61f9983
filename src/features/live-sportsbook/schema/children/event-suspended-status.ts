import { type DtoOf, record } from "../../../../core/utils/json-fields";
import { MarketNameOptionsDto } from "./market-name";

/** The same one flag as the market name's. */
export const EventSuspendedStatusOptionsDto = MarketNameOptionsDto;
export type EventSuspendedStatusOptionsDto = DtoOf<typeof EventSuspendedStatusOptionsDto>;

/** "event_suspended_status": read, kept and compared; the suspended notice takes its look from "bet_items". */
export const EventSuspendedStatusDto = record({ options: EventSuspendedStatusOptionsDto });
export type EventSuspendedStatusDto = DtoOf<typeof EventSuspendedStatusDto>;
