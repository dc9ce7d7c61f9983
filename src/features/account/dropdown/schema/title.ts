/*
 * Defines the field tables of four elements, each wrapping its settings in an `options` object.
 * They are built bottom up, from text, icon and state tables to the options that nest them, and
 * since the constants are evaluated in order as the module loads, a table has to stand above those
 * that use it. Some pieces are shared: the `box` fields go into both the menu's and the account's
 * options, and the container's icon tables serve its arrow as well.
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
  alignment,
  border,
  cornerRadius,
  decoration,
  fill,
  iconRef,
  insets,
  link,
  shadow,
  size,
  spacing,
  theme,
} from "../../../../styling/option-fields";

// Balance titles, the dropdown container (the control that opens the account info), the dropdown menu (its
// box) and the account element.

export const ProfileDropdownVeltoTitleTextOptionsDto = dto("ProfileDropdownVeltoTitleTextOptionsDto", {
  active: from("_active", bool),
  theme,
  decoration,
  color: fill,
});

/**
 * The same fields as the title's text but without an active flag, so the primary text has no
 * switch of its own.
 */
export const ProfileDropdownVeltoTitlePrimaryTextOptionsDto = dto(
  "ProfileDropdownVeltoTitlePrimaryTextOptionsDto",
  {
    theme,
    decoration,
    color: fill,
  },
);

/**
 * Colour and size are read from "color" and "size" here, whereas the container's icon further down
 * uses "textColor" and "iconSize". The tables are therefore not interchangeable.
 */
export const ProfileDropdownVeltoTitleIconOptionsDto = dto("ProfileDropdownVeltoTitleIconOptionsDto", {
  active: from("_active", bool),
  size: int,
  color: fill,
  defaultValue: from("default_value", iconRef),
  value: iconRef,
});

/**
 * There are separate active flags for the title as a whole, its text and its icon, read from
 * "_active" at their own levels.
 */
export const ProfileDropdownVeltoTitleOptionsDto = dto("ProfileDropdownVeltoTitleOptionsDto", {
  active: from("_active", bool),
  text: ProfileDropdownVeltoTitleTextOptionsDto,
  primaryText: ProfileDropdownVeltoTitlePrimaryTextOptionsDto,
  icon: ProfileDropdownVeltoTitleIconOptionsDto,
  link,
});

export const ProfileDropdownVeltoTitleDto = dto("ProfileDropdownVeltoTitleDto", {
  options: ProfileDropdownVeltoTitleOptionsDto,
  value: optional(text),
});
export type ProfileDropdownVeltoTitleDto = DtoOf<typeof ProfileDropdownVeltoTitleDto>;

export const ProfileDropdownVeltoDropdownContainerDisplayOptionsDto = dto(
  "ProfileDropdownVeltoDropdownContainerDisplayOptionsDto",
  { resizing: size, alignment },
);

export const ProfileDropdownVeltoDropdownContainerTextOptionsDto = dto(
  "ProfileDropdownVeltoDropdownContainerTextOptionsDto",
  { active: from("_active", bool), color: fill, theme, fontFamily: text, decoration },
);

/**
 * Used for both `icon` and `arrow` of the container. Size and gap may be absent here, unlike in
 * the button's icon table, so readers of this type must handle both cases.
 */
export const ProfileDropdownVeltoDropdownContainerIconOptionsDto = dto(
  "ProfileDropdownVeltoDropdownContainerIconOptionsDto",
  {
    active: from("_active", bool),
    value: iconRef,
    color: from("textColor", fill),
    size: from("iconSize", optional(int)),
    gap: optional(int),
  },
);
export type ProfileDropdownVeltoDropdownContainerIconOptionsDto = DtoOf<
  typeof ProfileDropdownVeltoDropdownContainerIconOptionsDto
>;

/**
 * The text's state colour is under "color" and the icon's, just below, under "textColor". Each
 * follows the key of its counterpart in the container's normal settings, so the two tables cannot
 * be merged as the button's are.
 */
export const ProfileDropdownVeltoDropdownContainerStateTextOptionsDto = dto(
  "ProfileDropdownVeltoDropdownContainerStateTextOptionsDto",
  { color: fill },
);
export const ProfileDropdownVeltoDropdownContainerStateIconOptionsDto = dto(
  "ProfileDropdownVeltoDropdownContainerStateIconOptionsDto",
  { color: from("textColor", fill) },
);

/**
 * The arrow reuses the icon's state table but is read from its own "arrow" object, so the two can
 * take different colours in the same state.
 */
export const ProfileDropdownVeltoDropdownContainerStateOptionsDto = dto(
  "ProfileDropdownVeltoDropdownContainerStateOptionsDto",
  {
    fill,
    border,
    shadow,
    text: ProfileDropdownVeltoDropdownContainerStateTextOptionsDto,
    icon: ProfileDropdownVeltoDropdownContainerStateIconOptionsDto,
    arrow: ProfileDropdownVeltoDropdownContainerStateIconOptionsDto,
  },
);
export type ProfileDropdownVeltoDropdownContainerStateOptionsDto = DtoOf<
  typeof ProfileDropdownVeltoDropdownContainerStateOptionsDto
>;

export const ProfileDropdownVeltoDropdownContainerStatesDto = dto(
  "ProfileDropdownVeltoDropdownContainerStatesDto",
  {
    hover: ProfileDropdownVeltoDropdownContainerStateOptionsDto,
    active: ProfileDropdownVeltoDropdownContainerStateOptionsDto,
    disabled: ProfileDropdownVeltoDropdownContainerStateOptionsDto,
  },
);

/**
 * Text and icon settings are stored under the plain keys "text" and "icon", not the longer keys a
 * button uses. The look outside the three states is given by the fields beside `states`.
 */
export const ProfileDropdownVeltoDropdownContainerOptionsDto = dto(
  "ProfileDropdownVeltoDropdownContainerOptionsDto",
  {
    active: from("_active", bool),
    padding: insets,
    margin: from("margins", insets),
    border,
    shadow,
    fill,
    cornerRadius,
    display: ProfileDropdownVeltoDropdownContainerDisplayOptionsDto,
    text: ProfileDropdownVeltoDropdownContainerTextOptionsDto,
    icon: ProfileDropdownVeltoDropdownContainerIconOptionsDto,
    arrow: ProfileDropdownVeltoDropdownContainerIconOptionsDto,
    states: ProfileDropdownVeltoDropdownContainerStatesDto,
  },
);

export const ProfileDropdownVeltoDropdownContainerDto = dto("ProfileDropdownVeltoDropdownContainerDto", {
  options: ProfileDropdownVeltoDropdownContainerOptionsDto,
});
export type ProfileDropdownVeltoDropdownContainerDto = DtoOf<typeof ProfileDropdownVeltoDropdownContainerDto>;

/**
 * A plain set of fields, not a `dto`: it is spread into the tables below so that its keys lie flat
 * beside "_active". Wrapped in a `dto` it would need a nested object in the JSON. A field added
 * here changes both the menu and the account.
 */
const box = { fill, border, shadow, cornerRadius, spacing };

export const ProfileDropdownVeltoDropdownMenuOptionsDto = dto("ProfileDropdownVeltoDropdownMenuOptionsDto", {
  active: from("_active", bool),
  ...box,
});
export const ProfileDropdownVeltoDropdownMenuDto = dto("ProfileDropdownVeltoDropdownMenuDto", {
  options: ProfileDropdownVeltoDropdownMenuOptionsDto,
});
export type ProfileDropdownVeltoDropdownMenuDto = DtoOf<typeof ProfileDropdownVeltoDropdownMenuDto>;

export const ProfileDropdownVeltoAccountDisplayOptionsDto = dto(
  "ProfileDropdownVeltoAccountDisplayOptionsDto",
  {
    mode: enumeration<"dropdown" | "list">({ dropdown: "dropdown", list: "list" }),
  },
);

/**
 * The order of the spread matters because entries are written back in key order: "_active", the
 * five box fields, then "display".
 */
export const ProfileDropdownVeltoAccountOptionsDto = dto("ProfileDropdownVeltoAccountOptionsDto", {
  active: from("_active", bool),
  ...box,
  display: ProfileDropdownVeltoAccountDisplayOptionsDto,
});
export const ProfileDropdownVeltoAccountDto = dto("ProfileDropdownVeltoAccountDto", {
  options: ProfileDropdownVeltoAccountOptionsDto,
});
export type ProfileDropdownVeltoAccountDto = DtoOf<typeof ProfileDropdownVeltoAccountDto>;
