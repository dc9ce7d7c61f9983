/*
 * Describes, as nested field tables, how one configurable button is read from JSON. Small tables
 * for text, icon and state styling go into the options table, and the last table pairs those
 * options with an optional text. A property is looked up under its own name unless `from` names
 * another key: `padding` comes from "padding", `margin` from "margins". The exported types are
 * derived from the tables, so a field added to a table shows up in its type too.
 */
import {
  bool,
  type DtoOf,
  dto,
  enumeration,
  from,
  int,
  optional,
  text,
} from "../../../../core/utils/json-fields";
import {
  border,
  cornerRadius,
  decoration,
  display,
  fill,
  iconRef,
  insets,
  link,
  shadow,
  theme,
} from "../../../../styling/option-fields";

// The buttons of a "ProfileDropdownVeltoWidget" entry: sign-in, registration, deposit and sign-out.

export const iconPosition = enumeration<"left" | "right">({ left: "left", right: "right" });

export const ProfileDropdownVeltoButtonTextOptionsDto = dto("ProfileDropdownVeltoButtonTextOptionsDto", {
  active: from("_active", bool),
  color: from("textColor", fill),
  theme,
  fontFamily: text,
  decoration,
});

/**
 * The colour sits under "textColor", as it does for the button's text. The two do not clash
 * because the options table reads them from separate objects, "iconSettings" and
 * "buttonTextSettings".
 */
export const ProfileDropdownVeltoButtonIconOptionsDto = dto("ProfileDropdownVeltoButtonIconOptionsDto", {
  active: from("_active", bool),
  color: from("textColor", fill),
  size: from("iconSize", int),
  position: iconPosition,
  gap: int,
  value: iconRef,
  defaultValue: from("default_value", iconRef),
});

/**
 * Shared by the two tables below, so a field added here reaches both text and icon in the hover,
 * active and disabled states.
 */
const colorOnly = { color: from("textColor", fill) };
export const ProfileDropdownVeltoButtonStateTextOptionsDto = dto(
  "ProfileDropdownVeltoButtonStateTextOptionsDto",
  colorOnly,
);
export const ProfileDropdownVeltoButtonStateIconOptionsDto = dto(
  "ProfileDropdownVeltoButtonStateIconOptionsDto",
  colorOnly,
);

export const ProfileDropdownVeltoButtonStateOptionsDto = dto("ProfileDropdownVeltoButtonStateOptionsDto", {
  fill,
  border,
  shadow,
  text: from("buttonTextSettings", ProfileDropdownVeltoButtonStateTextOptionsDto),
  icon: from("iconSettings", ProfileDropdownVeltoButtonStateIconOptionsDto),
});

export const ProfileDropdownVeltoButtonStatesDto = dto("ProfileDropdownVeltoButtonStatesDto", {
  hover: ProfileDropdownVeltoButtonStateOptionsDto,
  active: ProfileDropdownVeltoButtonStateOptionsDto,
  disabled: ProfileDropdownVeltoButtonStateOptionsDto,
});

/**
 * `link` is the one option marked optional, so code using it has to cope with its absence.
 */
export const ProfileDropdownVeltoButtonOptionsDto = dto("ProfileDropdownVeltoButtonOptionsDto", {
  active: from("_active", bool),
  cornerRadius,
  padding: insets,
  margin: from("margins", insets),
  fill,
  border,
  shadow,
  text: from("buttonTextSettings", ProfileDropdownVeltoButtonTextOptionsDto),
  icon: from("iconSettings", ProfileDropdownVeltoButtonIconOptionsDto),
  display: from("buttonDisplaySettings", display),
  states: ProfileDropdownVeltoButtonStatesDto,
  link: optional(link),
});
export type ProfileDropdownVeltoButtonOptionsDto = DtoOf<typeof ProfileDropdownVeltoButtonOptionsDto>;

export const ProfileDropdownVeltoButtonDto = dto("ProfileDropdownVeltoButtonDto", {
  options: ProfileDropdownVeltoButtonOptionsDto,
  value: optional(text),
});
export type ProfileDropdownVeltoButtonDto = DtoOf<typeof ProfileDropdownVeltoButtonDto>;
