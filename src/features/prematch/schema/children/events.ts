/*
 * Defines the JSON form of the day headers, the event info entry and the box around the events,
 * together with the layout record that the row schema also imports. Keys wrapped as optional may
 * be missing from a configuration; the others are expected to be present.
 */
import { type DtoOf, int, optional, record } from "../../../../core/utils/json-fields";
import {
  border,
  cornerRadius,
  direction,
  fill,
  insets,
  shadow,
  spacing,
} from "../../../../styling/option-fields";
import { active, child, imageFilledBox, optionalResizing, paddedTextKeys } from "../parts";

/** A day header's look; its box keys and "resizing" may be absent. */
export const PMVMSportsBookDayLabelOptionsDto = record({
  active,
  ...paddedTextKeys,
  fill: optional(fill),
  border: optional(border),
  shadow: optional(shadow),
  cornerRadius: optional(cornerRadius),
  resizing: optionalResizing,
  margin: optional(insets),
});
/**
 * Follows the record above, so code using a header's box must allow for its optional keys being
 * unset.
 */
export type PMVMSportsBookDayLabelOptionsDto = DtoOf<typeof PMVMSportsBookDayLabelOptionsDto>;

/** "day_label", "top_leagues_day_label". */
export const PMVMSportsBookDayLabelDto = child(PMVMSportsBookDayLabelOptionsDto);
export type PMVMSportsBookDayLabelDto = DtoOf<typeof PMVMSportsBookDayLabelDto>;

/** "layout" and "distance" of a box's parts. */
export const PMVMSportsBookEventInfoDisplayOptionsDto = record({ layout: direction, distance: int });
/**
 * The distance is a whole number, so a configured 12.7 is kept as 12.
 */
export type PMVMSportsBookEventInfoDisplayOptionsDto = DtoOf<typeof PMVMSportsBookEventInfoDisplayOptionsDto>;

/** "event_info": kept and written back, never converted. */
export const PMVMSportsBookEventInfoDto = child(
  record({
    active,
    fill: optional(fill),
    border: optional(border),
    shadow: optional(shadow),
    cornerRadius: optional(cornerRadius),
    spacing: optional(spacing),
    display: optional(PMVMSportsBookEventInfoDisplayOptionsDto),
  }),
);
/**
 * The options record is written inline, so it has no type of its own; besides "_active", each of
 * its keys may be absent.
 */
export type PMVMSportsBookEventInfoDto = DtoOf<typeof PMVMSportsBookEventInfoDto>;

/** The two distances are kept and written back, never converted. */
export const PMVMSportsBookEventsContainerOptionsDto = record({
  active,
  ...imageFilledBox,
  distanceBetweenDateEvents: int,
  distanceBetweenLeagueEvents: int,
});
/**
 * Both distances are plain required fields, so a configuration has to supply them even though
 * conversion passes them over.
 */
export type PMVMSportsBookEventsContainerOptionsDto = DtoOf<typeof PMVMSportsBookEventsContainerOptionsDto>;

/** "events_container", "top_leagues_events_container". */
export const PMVMSportsBookEventsContainerDto = child(PMVMSportsBookEventsContainerOptionsDto);
export type PMVMSportsBookEventsContainerDto = DtoOf<typeof PMVMSportsBookEventsContainerDto>;
