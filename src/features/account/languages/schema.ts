/*
 * Describes the JSON of the language picker's options and content as DTOs that both read and write
 * it. Small state records are built first, then wrapped into hover and active pairs, placed in the
 * options of the title, the menu and the rows, and finally joined in the content DTO. The order of
 * keys in each definition matters, because it is also the order in which they are written.
 */
import {
  bool,
  child,
  type DtoOf,
  dto,
  type Field,
  from,
  int,
  optional,
  text,
} from "../../../core/utils/json-fields";
import { isJsonObject } from "../../../core/utils/json-read";
import { type BindingParamsDto, bindingField } from "../../../page";
import {
  border,
  cornerRadius,
  display,
  fill,
  iconOptions,
  insets,
  shadow,
  sizes,
  spacing,
  textOptions,
  visibleFor,
} from "../../../styling/option-fields";

// The JSON of a "LanguagesWidget" entry, read and written back in key order (absent optionals as null).

/** "pageType" is the only binding; anything but an object reads as the empty record. */
export const LanguagesBindingParamsDto = dto("LanguagesBindingParamsDto", { pageType: bindingField });
export type LanguagesBindingParamsDto = DtoOf<typeof LanguagesBindingParamsDto>;

/**
 * One object is shared by all entries that fall back to it, so it is frozen to keep a change in
 * one from showing up in the others.
 */
const EMPTY_BINDING_PARAMS: LanguagesBindingParamsDto = Object.freeze({ pageType: null });

const bindingParams: Field<LanguagesBindingParamsDto> = {
  read(v) {
    // Missing and null go to the DTO's own reader, so a missing bindingParams still fails. Without
    // this line it would fall through to the empty record below.
    if (v === undefined || v === null) return LanguagesBindingParamsDto.read(v);
    // A text such as "casino" lands on the empty record, which isCasino then answers with false.
    return isJsonObject(v) ? LanguagesBindingParamsDto.fromJson(v) : EMPTY_BINDING_PARAMS;
  },
  write: (v) => LanguagesBindingParamsDto.toJson(v),
};

export const LanguagesOptionsDto = dto("LanguagesOptionsDto", {
  fill,
  border,
  shadow,
  cornerRadius,
  spacing,
  size: sizes,
  display,
  bindingParams,
  isVisible: from("_isVisible", bool),
  visibleFor: from("_visibleFor", visibleFor),
});
export type LanguagesOptionsDto = DtoOf<typeof LanguagesOptionsDto>;

/** True only for a custom page type whose value is "casino" in any letter case. */
export function isCasino(options: LanguagesOptionsDto): boolean {
  const pageType: BindingParamsDto | null = options.bindingParams.pageType;
  // The optional chaining covers a null binding and a missing value: both compare undefined with a
  // text, so the result is false and not undefined.
  return pageType?.kind === "custom" && pageType.value?.toLowerCase() === "casino";
}

/**
 * Uses one field for both states, so hover and active accept the same JSON. Both keys are
 * required: a record without hover is refused.
 */
const states = <O>(name: string, state: Field<O>) => dto(name, { hover: state, active: state });

export const LanguagesDropdownContainerStateOptionsDto = dto("LanguagesDropdownContainerStateOptionsDto", {
  fill,
  border,
  shadow,
  text: textOptions,
  arrow: iconOptions,
});
export type LanguagesDropdownContainerStateOptionsDto = DtoOf<
  typeof LanguagesDropdownContainerStateOptionsDto
>;

/**
 * Has the same keys as the title's state record but carries its own name, so a change to that
 * shape changes this one too.
 */
export const LanguagesDropdownMenuStateOptionsDto = dto(
  "LanguagesDropdownMenuStateOptionsDto",
  LanguagesDropdownContainerStateOptionsDto.shape,
);

export const LanguagesMenuItemsStateOptionsDto = dto("LanguagesMenuItemsStateOptionsDto", {
  fill,
  border,
  shadow,
  color: fill,
});
export type LanguagesMenuItemsStateOptionsDto = DtoOf<typeof LanguagesMenuItemsStateOptionsDto>;

export const LanguagesDropdownContainerStatesDto = states(
  "LanguagesDropdownContainerStatesDto",
  LanguagesDropdownContainerStateOptionsDto,
);
export const LanguagesDropdownMenuStatesDto = states(
  "LanguagesDropdownMenuStatesDto",
  LanguagesDropdownMenuStateOptionsDto,
);
export const LanguagesMenuItemsStatesDto = states(
  "LanguagesMenuItemsStatesDto",
  LanguagesMenuItemsStateOptionsDto,
);

/**
 * Shared by the title and the menu. The states are left out because each of the two adds its own,
 * which also puts them last in the written order.
 */
const boxAndLook = {
  active: from("_active", bool),
  fill,
  border,
  shadow,
  cornerRadius,
  spacing,
  text: textOptions,
  icon: iconOptions,
  arrow: iconOptions,
};

export const LanguagesDropdownContainerOptionsDto = dto("LanguagesDropdownContainerOptionsDto", {
  ...boxAndLook,
  states: LanguagesDropdownContainerStatesDto,
});
export type LanguagesDropdownContainerOptionsDto = DtoOf<typeof LanguagesDropdownContainerOptionsDto>;

export const LanguagesDropdownMenuOptionsDto = dto("LanguagesDropdownMenuOptionsDto", {
  ...boxAndLook,
  states: LanguagesDropdownMenuStatesDto,
});
export type LanguagesDropdownMenuOptionsDto = DtoOf<typeof LanguagesDropdownMenuOptionsDto>;

/**
 * Rows differ from the shared box: distance and padding stand in for spacing, and there is no
 * arrow. A distance given as the text "7" is refused, while 7.9 is read.
 */
export const LanguagesMenuItemsOptionsDto = dto("LanguagesMenuItemsOptionsDto", {
  active: from("_active", bool),
  fill,
  border,
  shadow,
  cornerRadius,
  distance: int,
  padding: insets,
  text: textOptions,
  icon: iconOptions,
  states: LanguagesMenuItemsStatesDto,
});
export type LanguagesMenuItemsOptionsDto = DtoOf<typeof LanguagesMenuItemsOptionsDto>;

/**
 * Only the shape of the inner child is used, so that value can be added after its keys. A missing
 * value is accepted.
 */
export const LanguagesDropdownContainerDto = dto("LanguagesDropdownContainerDto", {
  ...child("", LanguagesDropdownContainerOptionsDto).shape,
  value: optional(text),
});
export type LanguagesDropdownContainerDto = DtoOf<typeof LanguagesDropdownContainerDto>;

export const LanguagesDropdownMenuDto = child("LanguagesDropdownMenuDto", LanguagesDropdownMenuOptionsDto);
export type LanguagesDropdownMenuDto = DtoOf<typeof LanguagesDropdownMenuDto>;

export const LanguagesMenuItemsDto = dto("LanguagesMenuItemsDto", {
  ...child("", LanguagesMenuItemsOptionsDto).shape,
  value: optional(text),
});
export type LanguagesMenuItemsDto = DtoOf<typeof LanguagesMenuItemsDto>;

/**
 * Maps the snake_case keys of the JSON to camelCase fields, and writes them back under their JSON
 * names.
 */
export const LanguagesContentDto = dto("LanguagesContentDto", {
  dropdownContainer: from("dropdown_container", LanguagesDropdownContainerDto),
  dropdownMenu: from("dropdown_menu", LanguagesDropdownMenuDto),
  menuItems: from("menu_items", LanguagesMenuItemsDto),
});
export type LanguagesContentDto = DtoOf<typeof LanguagesContentDto>;
