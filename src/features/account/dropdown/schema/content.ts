/*
 * Joins the schemas of the single elements into the two halves of a widget entry: the content,
 * with a field per element, and the options, which style the whole and carry its data bindings.
 * Parsing runs down from these tables into the imported ones. The bindings take a different road,
 * through a hand-written field that puts a shared object of nulls in place of a value that is not
 * a JSON object.
 */
import { bool, type DtoOf, dto, type Field, from, int } from "../../../../core/utils/json-fields";
import { isJsonObject } from "../../../../core/utils/json-read";
import { bindingField } from "../../../../page";
import {
  alignment,
  border,
  cornerRadius,
  direction,
  fill,
  shadow,
  sizes,
  spacing,
  visibleFor,
} from "../../../../styling/option-fields";
import {
  ProfileDropdownVeltoAccountInfoDto,
  ProfileDropdownVeltoAccountMenuDto,
  ProfileDropdownVeltoAccountNumberDto,
  ProfileDropdownVeltoBalanceDto,
  ProfileDropdownVeltoUserIdDto,
  ProfileDropdownVeltoUsernameDto,
} from "./account-info";
import { ProfileDropdownVeltoButtonDto } from "./buttons";
import {
  ProfileDropdownVeltoAccountDto,
  ProfileDropdownVeltoDropdownContainerDto,
  ProfileDropdownVeltoDropdownMenuDto,
  ProfileDropdownVeltoTitleDto,
} from "./title";

// The "content" and "options" of a "ProfileDropdownVeltoWidget" entry, read and written back in key order.

export const ProfileDropdownVeltoContentDto = dto("ProfileDropdownVeltoContentDto", {
  login: ProfileDropdownVeltoButtonDto,
  registration: ProfileDropdownVeltoButtonDto,
  deposit: ProfileDropdownVeltoButtonDto,
  account: ProfileDropdownVeltoAccountDto,
  logout: ProfileDropdownVeltoButtonDto,
  dropdownContainer: from("dropdown_container", ProfileDropdownVeltoDropdownContainerDto),
  dropdownMenu: from("dropdown_menu", ProfileDropdownVeltoDropdownMenuDto),
  userId: from("user_id", ProfileDropdownVeltoUserIdDto),
  username: ProfileDropdownVeltoUsernameDto,
  accountNumber: from("account_number", ProfileDropdownVeltoAccountNumberDto),
  balance: ProfileDropdownVeltoBalanceDto,
  real: ProfileDropdownVeltoTitleDto,
  bonus: ProfileDropdownVeltoTitleDto,
  accountMenu: from("account_menu", ProfileDropdownVeltoAccountMenuDto),
  accountInfo: from("account_info", ProfileDropdownVeltoAccountInfoDto),
});
export type ProfileDropdownVeltoContentDto = DtoOf<typeof ProfileDropdownVeltoContentDto>;

export const ProfileDropdownVeltoBPDto = dto("ProfileDropdownVeltoBPDto", {
  redirectAfterLogoutUrl: bindingField,
  depositPageUrl: bindingField,
  bonuses: bindingField,
  balance: bindingField,
});
export type ProfileDropdownVeltoBPDto = DtoOf<typeof ProfileDropdownVeltoBPDto>;

/**
 * Frozen because every fallback read hands out this same object: a change made through one parsed
 * entry would otherwise show up in the others.
 */
const NO_BINDINGS: ProfileDropdownVeltoBPDto = Object.freeze({
  redirectAfterLogoutUrl: null,
  depositPageUrl: null,
  bonuses: null,
  balance: null,
});

/** Any value: anything but an object (absence included) gives four absent bindings. */
const bindingParams: Field<ProfileDropdownVeltoBPDto> = {
  // The check comes first so that `fromJson` is given objects only. A missing value or a plain
  // string ends in `NO_BINDINGS`, while an empty object still goes through the table.
  read: (v) => (isJsonObject(v) ? ProfileDropdownVeltoBPDto.fromJson(v) : NO_BINDINGS),
  // Nothing records that the fallback was used, so after one the writer starts from four null
  // fields, not from the value that was read.
  write: (v) => ProfileDropdownVeltoBPDto.toJson(v),
};

export const ProfileDropdownVeltoDisplayOptionsDto = dto("ProfileDropdownVeltoDisplayOptionsDto", {
  layout: direction,
  alignment,
  gap: from("distance", int),
});

/**
 * The two visibility keys carry an underscore in the JSON, so dropping their `from` would make the
 * reader look under the wrong name.
 */
export const ProfileDropdownVeltoOptionsDto = dto("ProfileDropdownVeltoOptionsDto", {
  fill,
  border,
  shadow,
  cornerRadius,
  spacing,
  size: sizes,
  bindingParams,
  isVisible: from("_isVisible", bool),
  visibleFor: from("_visibleFor", visibleFor),
  display: ProfileDropdownVeltoDisplayOptionsDto,
});
export type ProfileDropdownVeltoOptionsDto = DtoOf<typeof ProfileDropdownVeltoOptionsDto>;
