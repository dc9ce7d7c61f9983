/*
 * Reads the options of an events grid: the shared active box, its spacing, and a display record
 * with the columns and the gap. The racing events container reuses this options record, so a
 * change of keys here also changes what racing sports must send.
 */
import { type DtoOf, record } from "../../../../core/utils/json-fields";
import { spacing } from "../../../../styling/option-fields";
import { activeBox, eventsContainerDisplay } from "../parts";

export const SportEventsContainerDisplayOptionsDto = eventsContainerDisplay;
export type SportEventsContainerDisplayOptionsDto = DtoOf<typeof SportEventsContainerDisplayOptionsDto>;

export const SportEventsContainerOptionsDto = record({
  ...activeBox,
  spacing,
  display: eventsContainerDisplay,
});
export type SportEventsContainerOptionsDto = DtoOf<typeof SportEventsContainerOptionsDto>;

/** "sport_events_container": the grid of one league's event cards. */
export const SportEventsContainerDto = record({ options: SportEventsContainerOptionsDto });
export type SportEventsContainerDto = DtoOf<typeof SportEventsContainerDto>;
