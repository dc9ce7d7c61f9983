import { type DtoOf, from, text } from "../../../../core/utils/json-fields";
import {
  alignment,
  decorationList,
  direction,
  fill,
  iconOptions,
  textOptions,
  theme,
} from "../../../../styling/option-fields";
import { active, dto, paddedBoxKeys } from "../parts";

/** The bet-placed message; it has no shadow, and its "alignment" is read, never converted. */
export const SuccessMessageTitleOptionsDto = dto("SuccessMessageTitleOptionsDto", {
  active,
  ...paddedBoxKeys,
  fontFamily: text,
  theme,
  decoration: decorationList,
  color: fill,
  icon: from("iconSettings", iconOptions),
  printText: from("printSettings", textOptions),
  layout: direction,
  alignment,
});
export type SuccessMessageTitleOptionsDto = DtoOf<typeof SuccessMessageTitleOptionsDto>;

/** "success_message_title": its keys stand "type" first, then "name". */
export const SuccessMessageTitleDto = dto("SuccessMessageTitleDto", {
  type: text,
  name: text,
  options: SuccessMessageTitleOptionsDto,
});
export type SuccessMessageTitleDto = DtoOf<typeof SuccessMessageTitleDto>;
