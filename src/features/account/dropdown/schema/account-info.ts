/*
 * Declares how the JSON of the account info panel is read and written: the panel itself, the
 * username and account number, the balance list and the menu. Small records of display, text and
 * icon settings are built first and nested into larger ones, so the declarations must stay in this
 * order. Field sets that several records share are spread in from plain objects. Where a field's
 * name differs from its JSON key, `from` names the key. Records that other modules need as types
 * also export one under the same name.
 */
import { bool, type DtoOf, dto, from, int, list, optional, text } from "../../../../core/utils/json-fields";
import {
  alignment,
  border,
  cornerRadius,
  decoration,
  direction,
  fill,
  iconOptions,
  iconRef,
  insets,
  link,
  shadow,
  size,
  spacing,
  textOptions,
  theme,
} from "../../../../styling/option-fields";

// The account info panel, its identity block, balances and menu.

const spacedBox = { fill, border, shadow, cornerRadius, spacing };
/**
 * Padding and margin are separate here, where `spacedBox` has one `spacing`. The JSON key for the
 * margin is the plural "margins", and the name without the s would not be found.
 */
const insetBox = { fill, border, shadow, cornerRadius, padding: insets, margin: from("margins", insets) };
/**
 * Must be a real boolean under the key "_active": a 1 is refused.
 */
const active = from("_active", bool);
/**
 * The code says gap where the JSON says "distance". A whole number is expected, so the text "12"
 * is refused and a fraction is cut off.
 */
const gap = from("distance", int);

export const ProfileDropdownVeltoAccountInfoDisplayOptionsDto = dto(
  "ProfileDropdownVeltoAccountInfoDisplayOptionsDto",
  { resizing: size, gap },
);
/**
 * `alignment` takes only its exact lower-case words, so "Left" fails the whole read.
 */
export const ProfileDropdownVeltoUserIdDisplayOptionsDto = dto(
  "ProfileDropdownVeltoUserIdDisplayOptionsDto",
  {
    alignment,
    gap,
  },
);
export const ProfileDropdownVeltoAccountMenuDisplayOptionsDto = dto(
  "ProfileDropdownVeltoAccountMenuDisplayOptionsDto",
  { alignment, gap },
);

export const ProfileDropdownVeltoAccountInfoOptionsDto = dto("ProfileDropdownVeltoAccountInfoOptionsDto", {
  active,
  ...spacedBox,
  display: ProfileDropdownVeltoAccountInfoDisplayOptionsDto,
});
export const ProfileDropdownVeltoUserIdOptionsDto = dto("ProfileDropdownVeltoUserIdOptionsDto", {
  active,
  ...spacedBox,
  display: ProfileDropdownVeltoUserIdDisplayOptionsDto,
});

/**
 * The text settings shared by the username and the account number. A change here alters the
 * accepted JSON of both.
 */
const textLook = { active, theme, fontFamily: text, decoration, color: fill };
export const ProfileDropdownVeltoUsernameOptionsDto = dto("ProfileDropdownVeltoUsernameOptionsDto", textLook);
/**
 * The type has the same name as the constant above, so one import serves both as the reader and as
 * the type of what it returns.
 */
export type ProfileDropdownVeltoUsernameOptionsDto = DtoOf<typeof ProfileDropdownVeltoUsernameOptionsDto>;

/**
 * There is no activity flag, so whether the icon shows is decided in conversion by whether `value`
 * is present. The value may be missing, but the size must be there.
 */
export const ProfileDropdownVeltoAccountNumberIconOptionsDto = dto(
  "ProfileDropdownVeltoAccountNumberIconOptionsDto",
  { size: int, color: fill, gap, value: iconRef },
);
export const ProfileDropdownVeltoAccountNumberOptionsDto = dto(
  "ProfileDropdownVeltoAccountNumberOptionsDto",
  {
    ...textLook,
    icon: ProfileDropdownVeltoAccountNumberIconOptionsDto,
  },
);

/**
 * Used twice in the balance options, for `displayItems` and for `display`. `layout` takes the
 * words known to `direction`, and "row" is not one of them.
 */
export const ProfileDropdownVeltoBalanceDisplayOptionsDto = dto(
  "ProfileDropdownVeltoBalanceDisplayOptionsDto",
  {
    layout: direction,
    alignment,
    gap,
  },
);
/**
 * Has no font family, unlike `textLook`. The family is given once on the balance options.
 */
export const ProfileDropdownVeltoBalanceTextOptionsDto = dto("ProfileDropdownVeltoBalanceTextOptionsDto", {
  theme,
  decoration,
  color: fill,
});
export type ProfileDropdownVeltoBalanceTextOptionsDto = DtoOf<
  typeof ProfileDropdownVeltoBalanceTextOptionsDto
>;
/**
 * Only activity, size and colour: the list does not choose an icon. Each row keeps its own, such
 * as "wallet-filled", and takes the list's size. A null colour here leaves the row's colour in
 * place.
 */
export const ProfileDropdownVeltoBalanceIconOptionsDto = dto("ProfileDropdownVeltoBalanceIconOptionsDto", {
  active,
  size: int,
  color: fill,
});
/**
 * These looks are laid over those of the single rows. `text` styles a row's title and
 * `primaryText` its amount, so an amount size set on the row itself gives way to the one set here.
 */
export const ProfileDropdownVeltoBalanceOptionsDto = dto("ProfileDropdownVeltoBalanceOptionsDto", {
  active,
  ...insetBox,
  fontFamily: text,
  text: ProfileDropdownVeltoBalanceTextOptionsDto,
  primaryText: ProfileDropdownVeltoBalanceTextOptionsDto,
  icon: ProfileDropdownVeltoBalanceIconOptionsDto,
  displayItems: ProfileDropdownVeltoBalanceDisplayOptionsDto,
  display: ProfileDropdownVeltoBalanceDisplayOptionsDto,
});

export const ProfileDropdownVeltoAccountMenuOptionsDto = dto("ProfileDropdownVeltoAccountMenuOptionsDto", {
  active,
  ...insetBox,
  display: ProfileDropdownVeltoAccountMenuDisplayOptionsDto,
});

/**
 * The layout key is "elementsLayout" here, not "layout" as in the balance display, so the two
 * records cannot be swapped.
 */
export const ProfileDropdownVeltoAccountMenuValueDisplayOptionsDto = dto(
  "ProfileDropdownVeltoAccountMenuValueDisplayOptionsDto",
  { elementsLayout: direction, gap },
);
/**
 * A state repeats the group's colours, text and icon but has no corner radius or padding of its
 * own.
 */
export const ProfileDropdownVeltoAccountMenuValueStateOptionsDto = dto(
  "ProfileDropdownVeltoAccountMenuValueStateOptionsDto",
  { fill, border, shadow, text: from("itemsText", textOptions), icon: from("itemsIcon", iconOptions) },
);
/**
 * Both states are required: a group whose JSON lacks "hover" is refused along with the whole
 * content.
 */
export const ProfileDropdownVeltoAccountMenuValueStatesDto = dto(
  "ProfileDropdownVeltoAccountMenuValueStatesDto",
  {
    hover: ProfileDropdownVeltoAccountMenuValueStateOptionsDto,
    active: ProfileDropdownVeltoAccountMenuValueStateOptionsDto,
  },
);
/**
 * The look shared by a group's items. The text and icon settings are stored under "itemsText" and
 * "itemsIcon", and that icon is the fallback for items without their own. There is a padding but
 * no margin, which is why the fields are listed and `insetBox` is not spread in.
 */
export const ProfileDropdownVeltoAccountMenuValueOptionsDto = dto(
  "ProfileDropdownVeltoAccountMenuValueOptionsDto",
  {
    active,
    fill,
    border,
    shadow,
    cornerRadius,
    padding: insets,
    text: from("itemsText", textOptions),
    icon: from("itemsIcon", iconOptions),
    states: ProfileDropdownVeltoAccountMenuValueStatesDto,
    display: ProfileDropdownVeltoAccountMenuValueDisplayOptionsDto,
  },
);
export type ProfileDropdownVeltoAccountMenuValueOptionsDto = DtoOf<
  typeof ProfileDropdownVeltoAccountMenuValueOptionsDto
>;

/**
 * An item can only switch its text on or off. Size and colour come from the group's `text`.
 */
export const ProfileDropdownVeltoAccountMenuFieldTextOptionsDto = dto(
  "ProfileDropdownVeltoAccountMenuFieldTextOptionsDto",
  { active },
);
/**
 * Both icon references may be missing, so `{ "_active": true }` alone is a valid icon, and the
 * item then shows the group's. The default sits under "default_value", with an underscore unlike
 * most keys here.
 */
export const ProfileDropdownVeltoAccountMenuFieldIconOptionsDto = dto(
  "ProfileDropdownVeltoAccountMenuFieldIconOptionsDto",
  { active, value: iconRef, defaultValue: from("default_value", iconRef) },
);
export const ProfileDropdownVeltoAccountMenuFieldOptionsDto = dto(
  "ProfileDropdownVeltoAccountMenuFieldOptionsDto",
  {
    active,
    text: ProfileDropdownVeltoAccountMenuFieldTextOptionsDto,
    icon: ProfileDropdownVeltoAccountMenuFieldIconOptionsDto,
    link,
  },
);
/**
 * The title is optional, so an item without a `value` still reads and ends up with a null title.
 */
export const ProfileDropdownVeltoAccountMenuFieldDto = dto("ProfileDropdownVeltoAccountMenuFieldDto", {
  options: ProfileDropdownVeltoAccountMenuFieldOptionsDto,
  value: optional(text),
});
export type ProfileDropdownVeltoAccountMenuFieldDto = DtoOf<typeof ProfileDropdownVeltoAccountMenuFieldDto>;

/**
 * A group pairs one look with the items it applies to. The groups exist only in the JSON, since
 * conversion flattens them into a single list of items.
 */
export const ProfileDropdownVeltoAccountMenuValueDto = dto("ProfileDropdownVeltoAccountMenuValueDto", {
  options: ProfileDropdownVeltoAccountMenuValueOptionsDto,
  fields: list(ProfileDropdownVeltoAccountMenuFieldDto),
});
export type ProfileDropdownVeltoAccountMenuValueDto = DtoOf<typeof ProfileDropdownVeltoAccountMenuValueDto>;

/**
 * `value` holds groups and not items, so an item is found at value, group index, "fields", item
 * index. An empty list of groups is accepted.
 */
export const ProfileDropdownVeltoAccountMenuDto = dto("ProfileDropdownVeltoAccountMenuDto", {
  options: ProfileDropdownVeltoAccountMenuOptionsDto,
  value: list(ProfileDropdownVeltoAccountMenuValueDto),
});
export type ProfileDropdownVeltoAccountMenuDto = DtoOf<typeof ProfileDropdownVeltoAccountMenuDto>;

/**
 * Holds the panel's own settings only. The identity, balances and menu are sibling sections of the
 * content and are put into the panel during conversion.
 */
export const ProfileDropdownVeltoAccountInfoDto = dto("ProfileDropdownVeltoAccountInfoDto", {
  options: ProfileDropdownVeltoAccountInfoOptionsDto,
});
export type ProfileDropdownVeltoAccountInfoDto = DtoOf<typeof ProfileDropdownVeltoAccountInfoDto>;
export const ProfileDropdownVeltoUserIdDto = dto("ProfileDropdownVeltoUserIdDto", {
  options: ProfileDropdownVeltoUserIdOptionsDto,
});
export type ProfileDropdownVeltoUserIdDto = DtoOf<typeof ProfileDropdownVeltoUserIdDto>;
export const ProfileDropdownVeltoUsernameDto = dto("ProfileDropdownVeltoUsernameDto", {
  options: ProfileDropdownVeltoUsernameOptionsDto,
});
export type ProfileDropdownVeltoUsernameDto = DtoOf<typeof ProfileDropdownVeltoUsernameDto>;
export const ProfileDropdownVeltoAccountNumberDto = dto("ProfileDropdownVeltoAccountNumberDto", {
  options: ProfileDropdownVeltoAccountNumberOptionsDto,
});
export type ProfileDropdownVeltoAccountNumberDto = DtoOf<typeof ProfileDropdownVeltoAccountNumberDto>;
export const ProfileDropdownVeltoBalanceDto = dto("ProfileDropdownVeltoBalanceDto", {
  options: ProfileDropdownVeltoBalanceOptionsDto,
});
export type ProfileDropdownVeltoBalanceDto = DtoOf<typeof ProfileDropdownVeltoBalanceDto>;
