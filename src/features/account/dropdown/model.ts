/*
 * Describes the converted dropdown as read-only data: three buttons, the account part and the
 * widget's own layout. The account part holds the title that opens it and the info panel, which in
 * turn holds the logout button, identity, balances and menu. Most elements pair their content with
 * an `options` record of looks. Values come here already converted from the JSON records, except
 * the logout redirect, which stays an unresolved binding.
 */
import type { ButtonElement } from "../../../elements/button";
import type { DropdownTitleElement } from "../../../forms/inputs";
import type { BalanceType } from "../../../live";
import type { BindingParams } from "../../../page";
import type {
  ContainerStyleOptions,
  HorizontalAlignment,
  IconOptions,
  IconPosition,
  LayoutDirection,
  LinkOptions,
  SizeOptions,
  TextStyleOptions,
} from "../../../styling";

// The account dropdown's element tree, built once per widget.

export interface BalanceOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  /**
   * The title's text style belongs to the label alone. The amount takes its style from the
   * `textStyle` inside `containerStyle`.
   */
  readonly title: {
    readonly active: boolean;
    /** A text or a translation key. */
    readonly value: string | null;
    readonly textStyle: TextStyleOptions | null;
  };
  /**
   * Activity is kept apart from the icon itself, so an icon can be present and switched off.
   */
  readonly icon: { readonly active: boolean; readonly icon: IconOptions | null };
  readonly direction: LayoutDirection;
  readonly horizontalAlignment: HorizontalAlignment;
  readonly gap: number;
  /** Carried, never followed. */
  readonly link: LinkOptions | null;
  readonly defaultType: BalanceType | null;
}

export interface BalanceElement {
  /**
   * Not nullable, because a row is made only for a binding that gave a balance type.
   */
  readonly type: BalanceType;
  readonly options: BalanceOptions;
}

export interface BalancesElement {
  /**
   * In display order, main before bonus. The list is empty when neither binding names a balance
   * type, so code that reads the first row must allow for none.
   */
  readonly children: readonly BalanceElement[];
  readonly options: {
    readonly active: boolean;
    readonly containerStyle: ContainerStyleOptions;
    readonly direction: LayoutDirection;
    readonly horizontalAlignment: HorizontalAlignment;
    readonly gap: number;
  };
}

export interface UsernameElement {
  readonly options: { readonly active: boolean; readonly containerStyle: ContainerStyleOptions };
}

export interface AccountNumberElement {
  readonly options: {
    readonly active: boolean;
    readonly containerStyle: ContainerStyleOptions;
    /**
     * `active` is false when the JSON gives no icon value. The `icon` record is there even then,
     * so check `active` before drawing it.
     */
    readonly icon: { readonly active: boolean; readonly icon: IconOptions; readonly gap: number };
  };
}

export interface UserIdElement {
  readonly username: UsernameElement;
  readonly accountNumber: AccountNumberElement;
  readonly options: {
    readonly active: boolean;
    readonly containerStyle: ContainerStyleOptions;
    readonly horizontalAlignment: HorizontalAlignment;
    readonly gap: number;
  };
}

/**
 * An item's options mix two sources: the link and the activity flags can differ per item, while
 * the look comes from the group the item was in. The group itself does not survive conversion.
 */
export interface AccountInfoMenuItemOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly link: LinkOptions | null;
  readonly titleActive: boolean;
  readonly iconActive: boolean;
  readonly icon: IconOptions;
  /**
   * Comes from the icon settings of the item's group, so items of one menu can differ: a group
   * with 8 followed by one with 4 keeps both.
   */
  readonly iconGap: number;
  readonly iconPosition: IconPosition;
  readonly gap: number;
  readonly direction: LayoutDirection;
}

export interface AccountInfoMenuItemElement {
  /** A text or a translation key. */
  readonly title: string | null;
  readonly options: AccountInfoMenuItemOptions;
}

export interface AccountInfoMenuElement {
  /**
   * One flat list with the groups joined in their order. An empty menu is valid.
   */
  readonly items: readonly AccountInfoMenuItemElement[];
  readonly options: {
    readonly active: boolean;
    readonly containerStyle: ContainerStyleOptions;
    readonly gap: number;
    readonly alignment: HorizontalAlignment;
  };
}

export interface AccountInfoOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly width: SizeOptions;
  readonly gap: number;
  /** Resolved at sign-out only. */
  readonly redirectAfterLogoutUrl: BindingParams | null;
}

export interface AccountInfoElement {
  /**
   * The button sits inside the panel, next to the redirect in `options` that applies once the user
   * has signed out.
   */
  readonly logout: ButtonElement;
  readonly userId: UserIdElement;
  readonly balances: BalancesElement;
  readonly menu: AccountInfoMenuElement;
  readonly options: AccountInfoOptions;
}

/**
 * The reader refuses words outside this list, so "popup" fails before conversion and code that
 * switches on the mode has two cases to handle.
 */
export type ProfileDropdownVeltoAccountDisplayMode = "dropdown" | "list";

export interface ProfileDropdownVeltoAccountOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly displayMode: ProfileDropdownVeltoAccountDisplayMode;
  /** The box of the opened panel. */
  readonly popupContainerStyle: ContainerStyleOptions;
  /**
   * Null when the main binding names no known balance. This and `bonusBalanceType` are the same
   * types the panel's rows were built from, so null here also means that there is no such row.
   */
  readonly mainBalanceType: BalanceType | null;
  readonly bonusBalanceType: BalanceType | null;
}

export interface ProfileDropdownVeltoAccountElement {
  readonly accountInfo: AccountInfoElement;
  /** Shows the balance title handed to it. */
  readonly dropdownTitle: DropdownTitleElement<string>;
  readonly options: ProfileDropdownVeltoAccountOptions;
}

export interface ProfileDropdownVeltoOptions {
  /**
   * The converter sets this to true every time, so it does not tell whether the widget is visible.
   */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly direction: LayoutDirection;
  readonly horizontalAlignment: HorizontalAlignment;
  readonly gap: number;
}

export interface ProfileDropdownVeltoElement {
  readonly login: ButtonElement;
  readonly registration: ButtonElement;
  /**
   * Its link may come from the widget's deposit page binding instead of the button's own content.
   */
  readonly deposit: ButtonElement;
  readonly account: ProfileDropdownVeltoAccountElement;
  readonly options: ProfileDropdownVeltoOptions;
}
