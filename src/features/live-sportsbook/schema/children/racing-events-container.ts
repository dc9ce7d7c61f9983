import { type DtoOf, record } from "../../../../core/utils/json-fields";
import { SportEventsContainerOptionsDto } from "./sport-events-container";

/** The same keys as a common sport's events container. */
export const RacingEventsContainerOptionsDto = SportEventsContainerOptionsDto;
export type RacingEventsContainerOptionsDto = DtoOf<typeof RacingEventsContainerOptionsDto>;

/** "racing_events_container": the grid of a racing sport's cards. */
export const RacingEventsContainerDto = record({ options: RacingEventsContainerOptionsDto });
export type RacingEventsContainerDto = DtoOf<typeof RacingEventsContainerDto>;
