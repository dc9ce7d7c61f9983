/*
 * Reads a stream icon's options: whether it is active, its colour and size, and two icon
 * references. The racing stream icon uses the same options record, so both change together.
 */
import { type DtoOf, from, int, record } from "../../../../core/utils/json-fields";
import { fill, iconRef } from "../../../../styling/option-fields";
import { active } from "../parts";

export const StreamIconOptionsDto = record({
  active,
  textColor: fill,
  iconSize: int,
  value: iconRef,
  defaultValue: from("default_value", iconRef),
});
export type StreamIconOptionsDto = DtoOf<typeof StreamIconOptionsDto>;

/** "stream_icon": shown for events with a live video stream. */
export const StreamIconDto = record({ options: StreamIconOptionsDto });
export type StreamIconDto = DtoOf<typeof StreamIconDto>;
