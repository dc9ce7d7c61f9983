import { type DtoOf, optional, record, text } from "../../../../core/utils/json-fields";
import { buttonBody, buttonState } from "../../../../styling/option-fields";
import { active } from "../parts";

export const TitleButtonStateOptionsDto = buttonState;
export type TitleButtonStateOptionsDto = DtoOf<typeof TitleButtonStateOptionsDto>;

/** Each entry may be left out; only "active" is converted. */
export const TitleButtonStatesOptionsDto = record({
  hover: optional(buttonState),
  active: optional(buttonState),
  disabled: optional(buttonState),
});
export type TitleButtonStatesOptionsDto = DtoOf<typeof TitleButtonStatesOptionsDto>;

export const TitleButtonOptionsDto = record({ active, ...buttonBody, states: TitleButtonStatesOptionsDto });
export type TitleButtonOptionsDto = DtoOf<typeof TitleButtonOptionsDto>;

/** "title_button": the button at the end of the sport title; "value" is its text or translation key. */
export const TitleButtonDto = record({ options: TitleButtonOptionsDto, value: optional(text) });
export type TitleButtonDto = DtoOf<typeof TitleButtonDto>;
