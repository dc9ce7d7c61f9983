import { TitleElement, TitleElementOptions } from "../../../elements/title";
import { InsetOptionsDto } from "../../../styling";
import { titleTextStyle } from "../../../styling/child-styles";
import type { PMVMSportsBookTitleOptionsDto } from "../schema/children/title";

/** Padding and the text look, the same in every state; no link, no default text. */
export const toTitleElementOptions = (dto: PMVMSportsBookTitleOptionsDto): TitleElementOptions =>
  TitleElementOptions.create({
    active: dto.active,
    containerStyle: { padding: InsetOptionsDto.toInsetOptions(dto.padding), textStyle: titleTextStyle(dto) },
  });

/** The title's "value", or "" without one. */
export const toTitleElement = (dto: {
  readonly value: string | null;
  readonly options: PMVMSportsBookTitleOptionsDto;
}) => TitleElement.create(dto.value ?? "", toTitleElementOptions(dto.options));
