/*
 * Describes the JSON of a card header: its box, its spacing and the placing of its contents, with
 * texts from fixed lists turned into the names used in code.
 */
import { type DtoOf, enumeration, int, record } from "../../../../core/utils/json-fields";
import type { FlexAlignmentDto } from "../../../../styling";
import { direction, spacing } from "../../../../styling/option-fields";
import { activeBox } from "../parts";

export type EventHeaderLeagueNamePositionOptionDto = "top" | "left" | "right" | "bottom";

/**
 * "flex-start" is read as flexStart. "layout" and "position" are read separately, so a vertical
 * layout with position "left" is accepted and the converter has to settle such pairs.
 */
export const EventHeaderDisplayOptionsDto = record({
  layout: direction,
  position: enumeration<EventHeaderLeagueNamePositionOptionDto>({
    top: "top",
    left: "left",
    right: "right",
    bottom: "bottom",
  }),
  iconAlignment: enumeration<FlexAlignmentDto>({
    "flex-start": "flexStart",
    center: "center",
    "flex-end": "flexEnd",
  }),
  distance: int,
});
export type EventHeaderDisplayOptionsDto = DtoOf<typeof EventHeaderDisplayOptionsDto>;

export const EventHeaderOptionsDto = record({ ...activeBox, spacing, display: EventHeaderDisplayOptionsDto });
export type EventHeaderOptionsDto = DtoOf<typeof EventHeaderOptionsDto>;

/** "event_header": the header of a common event card. */
export const EventHeaderDto = record({ options: EventHeaderOptionsDto });
export type EventHeaderDto = DtoOf<typeof EventHeaderDto>;
