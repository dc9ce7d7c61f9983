import { type DtoOf, optional, record, text } from "../../../../core/utils/json-fields";
import { active, paddedTextKeys } from "../parts";

export const PMVMSportsBookTitleOptionsDto = record({ active, ...paddedTextKeys });
export type PMVMSportsBookTitleOptionsDto = DtoOf<typeof PMVMSportsBookTitleOptionsDto>;

/** A text of the screen: nine content keys hold one. "value" may be absent or null. */
export const PMVMSportsBookTitleDto = record({
  name: text,
  type: text,
  value: optional(text),
  options: PMVMSportsBookTitleOptionsDto,
});
export type PMVMSportsBookTitleDto = DtoOf<typeof PMVMSportsBookTitleDto>;

/** "search_title": the all-leagues title; its "value" is required. */
export const SBPreMatchVeltoMobileSearchTitleDto = record({
  name: text,
  type: text,
  options: PMVMSportsBookTitleOptionsDto,
  value: text,
});
export type SBPreMatchVeltoMobileSearchTitleDto = DtoOf<typeof SBPreMatchVeltoMobileSearchTitleDto>;

/** "no_events_title", "top_leagues_no_events_title": kept and written back, never converted. */
export const PMVMSportsBookNoEventsTitleDto = SBPreMatchVeltoMobileSearchTitleDto;
export type PMVMSportsBookNoEventsTitleDto = DtoOf<typeof PMVMSportsBookNoEventsTitleDto>;
