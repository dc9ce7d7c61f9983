import { type DtoOf, record, text } from "../../../../core/utils/json-fields";
import { border, cornerRadius, decoration, fill, spacing, theme } from "../../../../styling/option-fields";
import { active } from "../parts";

/** No alignment and no shadow. */
export const RacingEventStatusOptionsDto = record({
  active,
  theme,
  fontFamily: text,
  decoration,
  color: fill,
  fill,
  border,
  cornerRadius,
  spacing,
});
export type RacingEventStatusOptionsDto = DtoOf<typeof RacingEventStatusOptionsDto>;

/** "racing_event_status": the label of a racing card while the event is not open. */
export const RacingEventStatusDto = record({ options: RacingEventStatusOptionsDto });
export type RacingEventStatusDto = DtoOf<typeof RacingEventStatusDto>;
