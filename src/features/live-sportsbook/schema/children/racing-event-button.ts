import { type DtoOf, optional, record, text } from "../../../../core/utils/json-fields";
import { buttonBody, buttonState, link } from "../../../../styling/option-fields";
import { active, requiredButtonStates } from "../parts";

export const RacingEventButtonStateOptionsDto = buttonState;
export type RacingEventButtonStateOptionsDto = DtoOf<typeof RacingEventButtonStateOptionsDto>;

export const RacingEventButtonStatesOptionsDto = requiredButtonStates;
export type RacingEventButtonStatesOptionsDto = DtoOf<typeof RacingEventButtonStatesOptionsDto>;

/** Unlike the common card's button, "link" may be left out; it is never converted. */
export const RacingEventButtonOptionsDto = record({
  active,
  link: optional(link),
  ...buttonBody,
  states: requiredButtonStates,
});
export type RacingEventButtonOptionsDto = DtoOf<typeof RacingEventButtonOptionsDto>;

/** "racing_event_button": the button of a racing card. */
export const RacingEventButtonDto = record({ options: RacingEventButtonOptionsDto, value: optional(text) });
export type RacingEventButtonDto = DtoOf<typeof RacingEventButtonDto>;
