import { bool, type DtoOf, enumeration, int, record, text } from "../../../../core/utils/json-fields";
import { alignment, direction } from "../../../../styling/option-fields";
import { active, child, filledBox } from "../parts";

export type PMVMSportsBookFilterVisibilityDto = "all" | "period" | "market";

/** "alignment" is kept and written back, never converted. */
export const PMVMSportsBookFilterOptionsDto = record({
  active,
  ...filledBox,
  distance: int,
  displayMode: direction,
  visibility: enumeration<PMVMSportsBookFilterVisibilityDto>({
    all: "all",
    period: "period",
    market: "market",
  }),
  alignment,
});
export type PMVMSportsBookFilterOptionsDto = DtoOf<typeof PMVMSportsBookFilterOptionsDto>;

/** A label, tooltip or placeholder: its text counts only while "_active". */
export const PMVMSportsBookFilterFieldChildOptionsDto = record({ active, value: text });
export type PMVMSportsBookFilterFieldChildOptionsDto = DtoOf<typeof PMVMSportsBookFilterFieldChildOptionsDto>;

export const PMVMSportsBookFilterFieldOptionsDto = record({
  active,
  label: PMVMSportsBookFilterFieldChildOptionsDto,
  tooltip: PMVMSportsBookFilterFieldChildOptionsDto,
  placeholder: PMVMSportsBookFilterFieldChildOptionsDto,
});
export type PMVMSportsBookFilterFieldOptionsDto = DtoOf<typeof PMVMSportsBookFilterFieldOptionsDto>;

/** A date or market field: "type", "name" and "readonly" are kept, never converted. */
export const PMVMSportsBookFilterFieldDto = record({
  type: text,
  options: PMVMSportsBookFilterFieldOptionsDto,
  name: text,
  readonly: bool,
});
export type PMVMSportsBookFilterFieldDto = DtoOf<typeof PMVMSportsBookFilterFieldDto>;

export const PMVMSportsBookFilterFieldsDto = record({
  dateFrom: { ...PMVMSportsBookFilterFieldDto, key: "date_from" },
  dateTo: { ...PMVMSportsBookFilterFieldDto, key: "date_to" },
  markets: PMVMSportsBookFilterFieldDto,
});
export type PMVMSportsBookFilterFieldsDto = DtoOf<typeof PMVMSportsBookFilterFieldsDto>;

/** "filter": the filters form's box, layout, visible fields and their texts. */
export const PMVMSportsBookFilterDto = record({
  ...child(PMVMSportsBookFilterOptionsDto).shape,
  value: record({ fields: PMVMSportsBookFilterFieldsDto }),
});
export type PMVMSportsBookFilterDto = DtoOf<typeof PMVMSportsBookFilterDto>;

type FieldKey = keyof PMVMSportsBookFilterFieldsDto;
type TextKey = "label" | "tooltip" | "placeholder";

/** The text of one field's label, tooltip or placeholder when it is active, otherwise none. */
export function filterText(dto: PMVMSportsBookFilterDto, field: FieldKey, which: TextKey): string | null {
  const t = dto.value.fields[field].options[which];
  return t.active ? t.value : null;
}
