import { type DtoOf, record } from "../../../../core/utils/json-fields";
import { active, flexDisplayMode, titleText } from "../parts";

/** A header text with a width mode; "link" is kept but never converted. */
export const EventLeagueOptionsDto = record({ active, ...titleText, display: flexDisplayMode });
export type EventLeagueOptionsDto = DtoOf<typeof EventLeagueOptionsDto>;

/** "event_league": the league name in an event header. */
export const EventLeagueDto = record({ options: EventLeagueOptionsDto });
export type EventLeagueDto = DtoOf<typeof EventLeagueDto>;
