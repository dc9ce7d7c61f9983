import type { DtoOf } from "../../../../core/utils/json-fields";
import { boxKeys, child, distanceDisplay, dto } from "../parts";

/** "_active" is kept, never converted. */
export const RacingEventInfoOptionsDto = dto("RacingEventInfoOptionsDto", {
  ...boxKeys,
  display: distanceDisplay,
});
export type RacingEventInfoOptionsDto = DtoOf<typeof RacingEventInfoOptionsDto>;

/** "racing_event_info": the box of each racing market card. */
export const RacingEventInfoDto = child("RacingEventInfoDto", RacingEventInfoOptionsDto);
export type RacingEventInfoDto = DtoOf<typeof RacingEventInfoDto>;
