import { type DtoOf, int, record, text } from "../../../../core/utils/json-fields";
import { alignment, decoration, fill, iconOptions, insets, theme } from "../../../../styling/option-fields";
import { activeBox } from "../parts";

/** "distance": the gap between the sport title's icon, name and button. */
export const TitleDisplayOptionsDto = record({ distance: int });
export type TitleDisplayOptionsDto = DtoOf<typeof TitleDisplayOptionsDto>;

export const TitleOptionsDto = record({
  ...activeBox,
  display: TitleDisplayOptionsDto,
  theme,
  fontFamily: text,
  decoration,
  alignment,
  color: fill,
  padding: insets,
  icon: iconOptions,
});
export type TitleOptionsDto = DtoOf<typeof TitleOptionsDto>;

/** "title": the sport title row. */
export const TitleDto = record({ options: TitleOptionsDto });
export type TitleDto = DtoOf<typeof TitleDto>;
