/*
 * Gives the racing card's stream icon the very options record of the common stream icon, so a key
 * changed there is changed here too.
 */
import { type DtoOf, record } from "../../../../core/utils/json-fields";
import { StreamIconOptionsDto } from "./stream-icon";

export const RacingEventStreamIconOptionsDto = StreamIconOptionsDto;
export type RacingEventStreamIconOptionsDto = DtoOf<typeof RacingEventStreamIconOptionsDto>;

/** "racing_event_stream_icon": the stream icon of a racing card. */
export const RacingEventStreamIconDto = record({ options: RacingEventStreamIconOptionsDto });
export type RacingEventStreamIconDto = DtoOf<typeof RacingEventStreamIconDto>;
