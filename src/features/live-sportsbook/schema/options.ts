import { bool, type DtoOf, type Field, from, int, record } from "../../../app/utils/json-fields";
import { type BindingParamsDto, bindingParamsChildDtoToJson, readBindingParamsDto } from "../../../page";
import {
  border,
  cornerRadius,
  shadow,
  sizes,
  spacing,
  typedFill,
  visibleFor,
} from "../../../styling/option-fields";

function bindingToJson(dto: BindingParamsDto): Record<string, unknown> {
  switch (dto.kind) {
    case "pageRoute":
      return { source: "pageRoute", label: dto.label, value: dto.value, required: dto.isRequired };
    case "custom":
      return {
        source: "custom",
        label: dto.label,
        value: dto.value,
        required: dto.isRequired,
        children: Object.fromEntries([...dto.children].map(([k, c]) => [k, bindingParamsChildDtoToJson(c)])),
      };
    case "empty":
      // Any source but the two known ones reads as the empty binding again.
      return { source: "none" };
  }
}

/** A binding parameter: absent or null is none; any other value is read as a binding (never a bare value). */
const binding: Field<BindingParamsDto | null> = {
  read: (v) => (v === undefined || v === null ? null : readBindingParamsDto(v)),
  write: (dto) => (dto === null ? null : bindingToJson(dto)),
};

export const SportsBookMobileLiveVeltoBindingParamsDto = record({
  sportId: binding,
  eventPageUrl: binding,
  sportPageUrl: binding,
  sportsBookPageUrl: binding,
  pageType: binding,
  maxVisibleEvents: binding,
});
export type SportsBookMobileLiveVeltoBindingParamsDto = DtoOf<
  typeof SportsBookMobileLiveVeltoBindingParamsDto
>;

/** The widget's "options": its box, size, visibility and binding parameters; only "_visibleFor" may be left out. */
export const SportsBookMobileLiveVeltoOptionsDto = record({
  border,
  shadow,
  cornerRadius,
  spacing,
  size: sizes,
  bindingParams: SportsBookMobileLiveVeltoBindingParamsDto,
  fill: from("fillImageColor", typedFill),
  version: from("__VERSION", int),
  isVisible: from("_isVisible", bool),
  visibleFor: from("_visibleFor", visibleFor),
});
export type SportsBookMobileLiveVeltoOptionsDto = DtoOf<typeof SportsBookMobileLiveVeltoOptionsDto>;
