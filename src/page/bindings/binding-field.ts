import type { Field } from "../../core/utils/json-fields";
import { type BindingParamsDto, bindingParamsChildDtoToJson, readBindingParamsDto } from "./binding-params";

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
export const bindingField: Field<BindingParamsDto | null> = {
  read: (v) => (v === undefined || v === null ? null : readBindingParamsDto(v)),
  write: (dto) => (dto === null ? null : bindingToJson(dto)),
};
