/*
 * Describes the JSON of a card's closing button by combining the shared button fields with a
 * required link and the stricter set of states.
 */
import { type DtoOf, optional, record, text } from "../../../../core/utils/json-fields";
import { buttonBody, buttonState, link } from "../../../../styling/option-fields";
import { active, requiredButtonStates } from "../parts";

/**
 * The shared reader itself under a local name, not a copy: a change to buttonState reaches this
 * button as well.
 */
export const EventButtonStateOptionsDto = buttonState;
export type EventButtonStateOptionsDto = DtoOf<typeof EventButtonStateOptionsDto>;

export const EventButtonStatesOptionsDto = requiredButtonStates;
export type EventButtonStatesOptionsDto = DtoOf<typeof EventButtonStatesOptionsDto>;

/** "link" is required, yet never converted. */
export const EventButtonOptionsDto = record({ active, link, ...buttonBody, states: requiredButtonStates });
export type EventButtonOptionsDto = DtoOf<typeof EventButtonOptionsDto>;

/** "event_button": the button at the end of a common event card. */
export const EventButtonDto = record({ options: EventButtonOptionsDto, value: optional(text) });
export type EventButtonDto = DtoOf<typeof EventButtonDto>;
