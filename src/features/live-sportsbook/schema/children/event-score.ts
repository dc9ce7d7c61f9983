import { type DtoOf, record, text } from "../../../../core/utils/json-fields";
import {
  border,
  cornerRadius,
  decoration,
  fill,
  insets,
  spacing,
  theme,
} from "../../../../styling/option-fields";
import { active } from "../parts";

/** "padding" is kept but never converted: the score's insets come from "spacing". */
export const EventScoreOptionsDto = record({
  active,
  theme,
  fontFamily: text,
  decoration,
  color: fill,
  padding: insets,
  fill,
  border,
  cornerRadius,
  spacing,
});
export type EventScoreOptionsDto = DtoOf<typeof EventScoreOptionsDto>;

/** "event_score": the score's box and text. */
export const EventScoreDto = record({ options: EventScoreOptionsDto });
export type EventScoreDto = DtoOf<typeof EventScoreDto>;
