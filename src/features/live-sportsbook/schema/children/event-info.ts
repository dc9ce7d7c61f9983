/*
 * Describes the JSON of the names-and-score block: a box with spacing, a direction and a gap.
 */
import { type DtoOf, int, record } from "../../../../core/utils/json-fields";
import { direction, spacing } from "../../../../styling/option-fields";
import { activeBox } from "../parts";

/**
 * "layout" is a direction text here, not a number, and a "distance" of 7.6 reads as 7.
 */
export const EventInfoDisplayOptionsDto = record({ layout: direction, distance: int });
export type EventInfoDisplayOptionsDto = DtoOf<typeof EventInfoDisplayOptionsDto>;

export const EventInfoOptionsDto = record({ ...activeBox, spacing, display: EventInfoDisplayOptionsDto });
export type EventInfoOptionsDto = DtoOf<typeof EventInfoOptionsDto>;

/** "event_info": the block of the opponents' names and the score. */
export const EventInfoDto = record({ options: EventInfoOptionsDto });
export type EventInfoDto = DtoOf<typeof EventInfoDto>;
