// The whole dropdown: its sections converted and put together.
import type { DropdownTitleElement } from "../../../forms/inputs";
import type { BalanceType } from "../../../live";
import type { ContainerStyleOptions } from "../../../styling";
import { spacedBoxStyle } from "../../../styling/child-styles";
import { toAccountInfoElement, toAccountInfoMenuElement, toUserIdElement } from "./convert-account-info";
import { type BalanceRow, toBalancesElement } from "./convert-balances";
import { toButtonElement } from "./convert-buttons";
import {
  toBonusBalanceType,
  toDepositPageLink,
  toMainBalanceType,
  toProfileDropdownVeltoOptions,
  toRedirectAfterLogoutUrl,
} from "./convert-options";
import { toDropdownTitleElement, toPopupContainerStyle } from "./convert-title";
import type {
  AccountInfoElement,
  ProfileDropdownVeltoAccountElement,
  ProfileDropdownVeltoElement,
} from "./model";
import type { ProfileDropdownVeltoContentDto, ProfileDropdownVeltoOptionsDto } from "./schema/content";
import type { ProfileDropdownVeltoAccountDto } from "./schema/title";

/**
 * Puts together parts that are already converted and reads only the account's own box, activity
 * and display mode from `dto`. The title and popup style are passed in because they come from
 * sibling sections of the content.
 */
function toAccountElement(
  dto: ProfileDropdownVeltoAccountDto,
  accountInfo: AccountInfoElement,
  types: { readonly main: BalanceType | null; readonly bonus: BalanceType | null },
  dropdownTitle: DropdownTitleElement<string>,
  popupContainerStyle: ContainerStyleOptions,
): ProfileDropdownVeltoAccountElement {
  const o = dto.options;
  return {
    accountInfo,
    dropdownTitle,
    options: {
      active: o.active,
      containerStyle: spacedBoxStyle(o),
      displayMode: o.display.mode,
      popupContainerStyle,
      mainBalanceType: types.main,
      bonusBalanceType: types.bonus,
    },
  };
}

/** `toProfileDropdownVeltoElement`: the content over the widget's converted options. */
export function toProfileDropdownVeltoElement(
  content: ProfileDropdownVeltoContentDto,
  options: ProfileDropdownVeltoOptionsDto,
): ProfileDropdownVeltoElement {
  // Both types are worked out once and used twice, for the rows below and for the account's
  // options. Keeping a single source means the panel's rows and the account's balance types cannot
  // disagree.
  const main = toMainBalanceType(options);
  const bonus = toBonusBalanceType(options);
  const rows: BalanceRow[] = [];
  // The main row is pushed before the bonus row, and that order is the order of the rows handed
  // on. A null type adds no row: "withdrawable" bound to both sources gives one row, and two
  // unknown words give an empty list.
  if (main !== null) rows.push({ title: content.real, type: main });
  if (bonus !== null) rows.push({ title: content.bonus, type: bonus });
  // The logout button gets no link from the bindings. The redirect after logout travels separately
  // as the last argument, still unresolved, and is null when no binding is set.
  const accountInfo = toAccountInfoElement(
    content.accountInfo,
    {
      logout: toButtonElement(content.logout),
      userId: toUserIdElement(content.userId, content.username, content.accountNumber),
      balances: toBalancesElement(content.balance, rows),
      menu: toAccountInfoMenuElement(content.accountMenu),
    },
    toRedirectAfterLogoutUrl(options),
  );
  // Deposit is the only button whose link the widget's options can replace. Login and registration
  // keep the link in their own content, as does deposit when `toDepositPageLink` returns null.
  return {
    login: toButtonElement(content.login),
    registration: toButtonElement(content.registration),
    deposit: toButtonElement(content.deposit, toDepositPageLink(options)),
    account: toAccountElement(
      content.account,
      accountInfo,
      { main, bonus },
      toDropdownTitleElement(content.dropdownContainer),
      toPopupContainerStyle(content.dropdownMenu),
    ),
    options: toProfileDropdownVeltoOptions(options),
  };
}
