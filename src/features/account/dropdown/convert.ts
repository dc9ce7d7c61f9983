import type { ButtonElement } from "../../../elements/button";
import type { DropdownTitleElement, DropdownTitleElementIconOptions } from "../../../forms/inputs";
import { type BalanceSource, BalanceType } from "../../../live";
import {
  type BindingParams,
  type BindingParamsDto,
  type PlacementInput,
  toBindingParams,
  ValueFormatterWrapper,
} from "../../../page";
import {
  ContainerStyleOptions,
  DisplayOptionsDto,
  FillOptionsDto,
  IconifyIconDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  type LinkOptions,
  LinkOptionsDto,
  SizeOptionsDto,
  SizesOptionsDto,
  statesOf,
  type TextDecorationDto,
  TextOptionsDto,
  TextStyleOptions,
  type TextThemeOptionsDto,
} from "../../../styling";
import { activeAndDisabledBox, activeBox, boxStyle, spacedBoxStyle } from "../../../styling/child-styles";
import type {
  AccountInfoElement,
  AccountInfoMenuElement,
  AccountInfoMenuItemElement,
  BalanceElement,
  BalancesElement,
  ProfileDropdownVeltoAccountElement,
  ProfileDropdownVeltoElement,
  ProfileDropdownVeltoOptions,
  UserIdElement,
} from "./model";
import type {
  ProfileDropdownVeltoAccountInfoDto,
  ProfileDropdownVeltoAccountMenuDto,
  ProfileDropdownVeltoAccountMenuValueDto,
  ProfileDropdownVeltoAccountNumberDto,
  ProfileDropdownVeltoBalanceDto,
  ProfileDropdownVeltoBalanceTextOptionsDto,
  ProfileDropdownVeltoUserIdDto,
  ProfileDropdownVeltoUsernameDto,
} from "./schema/account-info";
import type { ProfileDropdownVeltoButtonDto } from "./schema/buttons";
import type { ProfileDropdownVeltoContentDto, ProfileDropdownVeltoOptionsDto } from "./schema/content";
import type {
  ProfileDropdownVeltoAccountDto,
  ProfileDropdownVeltoDropdownContainerDto,
  ProfileDropdownVeltoDropdownContainerIconOptionsDto,
  ProfileDropdownVeltoDropdownMenuDto,
  ProfileDropdownVeltoTitleDto,
} from "./schema/title";

const color = (fill: FillOptionsDto) => FillOptionsDto.colorWithOpacity(fill);
const DISABLED = statesOf("disabled");

interface PlainText {
  readonly theme: TextThemeOptionsDto;
  readonly decoration: ReadonlySet<TextDecorationDto>;
  readonly color: FillOptionsDto;
  readonly fontFamily?: string | null;
}

/** A text style of every state: size, decoration, colour and, where given, the family. */
function plainTextStyle(
  dto: PlainText,
  fontFamily: string | null = dto.fontFamily ?? null,
): TextStyleOptions {
  return TextStyleOptions.allStates(color(dto.color), {
    fontSize: dto.theme.fontSize,
    fontFamily,
    decoration: dto.decoration,
  });
}

const textBox = (textStyle: TextStyleOptions): ContainerStyleOptions => ({ textStyle });

/** The colour of the "active" state in the active states, and the "disabled" one's in the disabled state. */
function stateTextColors(active: FillOptionsDto, disabled: FillOptionsDto): TextStyleOptions {
  return TextStyleOptions.merge(
    TextStyleOptions.activeState(color(active)),
    TextStyleOptions.disabledState(color(disabled)),
  );
}

function stateIconColors(active: FillOptionsDto, disabled: FillOptionsDto | null): IconOptions {
  const layer = IconOptions.activeState({ color: color(active) });
  return disabled === null
    ? layer
    : IconOptions.merge(layer, IconOptions.ofStates(DISABLED, { color: color(disabled) }));
}

export const toProfileDropdownPlacementInput = (dto: ProfileDropdownVeltoOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
  isVisible: dto.isVisible,
  visibleFor: dto.visibleFor,
});

export const toProfileDropdownVeltoOptions = (
  dto: ProfileDropdownVeltoOptionsDto,
): ProfileDropdownVeltoOptions => ({
  active: true,
  containerStyle: spacedBoxStyle(dto),
  direction: dto.display.layout,
  horizontalAlignment: dto.display.alignment,
  gap: dto.display.gap,
});

/** A custom binding's value, when it has one. */
const customValue = (binding: BindingParamsDto | null): string | null =>
  binding?.kind === "custom" ? binding.value : null;

/** The deposit page of a custom binding, exactly as written. */
export function toDepositPageLink(dto: ProfileDropdownVeltoOptionsDto): LinkOptions | null {
  const value = customValue(dto.bindingParams.depositPageUrl);
  return value === null ? null : { kind: "common", value, authorizedValue: null };
}

function balanceTypeOf(binding: BindingParamsDto | null, source: BalanceSource): BalanceType | null {
  switch (customValue(binding)?.trim().toLowerCase()) {
    case "betting":
      return BalanceType.betting(source);
    case "casino":
      return BalanceType.casino(source);
    case "withdrawable":
      return source === "main" ? BalanceType.withdrawable : null;
    default:
      return null;
  }
}

export const toMainBalanceType = (dto: ProfileDropdownVeltoOptionsDto) =>
  balanceTypeOf(dto.bindingParams.balance, "main");
export const toBonusBalanceType = (dto: ProfileDropdownVeltoOptionsDto) =>
  balanceTypeOf(dto.bindingParams.bonuses, "bonus");

export function toRedirectAfterLogoutUrl(dto: ProfileDropdownVeltoOptionsDto): BindingParams | null {
  const binding = dto.bindingParams.redirectAfterLogoutUrl;
  return binding === null ? null : toBindingParams(binding);
}

/** A button drawn with its own link unless one is handed in; "hover" is never used. */
export function toButtonElement(
  dto: ProfileDropdownVeltoButtonDto,
  link: LinkOptions | null = null,
): ButtonElement {
  const o = dto.options;
  const { active, disabled } = o.states;
  const iconValue = o.icon.value ?? o.icon.defaultValue;
  return {
    title: null,
    options: {
      active: o.active,
      link: link ?? (o.link === null ? null : LinkOptionsDto.toLinkOptions(o.link)),
      containerStyle: ContainerStyleOptions.merge(
        {
          ...boxStyle(o),
          padding: InsetOptionsDto.toInsetOptions(o.padding),
          margin: InsetOptionsDto.toInsetOptions(o.margin),
        },
        activeAndDisabledBox(active, disabled),
      ),
      display: DisplayOptionsDto.toDisplayOptions(o.display),
      title: {
        active: o.text.active,
        value: dto.value,
        textStyle: TextStyleOptions.merge(
          plainTextStyle(o.text),
          stateTextColors(active.text.color, disabled.text.color),
        ),
      },
      icon: {
        active: o.icon.active,
        icon: IconOptions.merge(
          IconOptions.allStates({
            color: color(o.icon.color),
            size: o.icon.size,
            value: iconValue === null ? null : IconifyIconDto.toIconifyIcon(iconValue),
          }),
          stateIconColors(active.icon.color, disabled.icon.color),
        ),
        position: o.icon.position === "right" ? "right" : "left",
        gap: o.icon.gap,
      },
    },
  };
}

function toTitleIconOptions(
  dto: ProfileDropdownVeltoDropdownContainerIconOptionsDto,
  active: FillOptionsDto,
  disabled: FillOptionsDto,
): DropdownTitleElementIconOptions {
  return {
    active: dto.active,
    icon: IconOptions.merge(
      IconOptions.allStates({
        value: dto.value === null ? null : IconifyIconDto.toIconifyIcon(dto.value),
        color: color(dto.color),
        size: dto.size,
      }),
      stateIconColors(active, disabled),
    ),
    gap: dto.gap ?? 0,
  };
}

const FILL_LEFT = Object.freeze({ resizingType: "fill", horizontalAlignment: "left" } as const);
/** The title shows the balance title it is handed, unchanged. */
const SAME_TEXT = new ValueFormatterWrapper<string | null>((value) => value);

/** The control that opens the account info: laid out fill and left whatever its JSON "display" says. */
export function toDropdownTitleElement(
  dto: ProfileDropdownVeltoDropdownContainerDto,
): DropdownTitleElement<string> {
  const o = dto.options;
  const { active, disabled } = o.states;
  return {
    value: null,
    options: {
      active: o.active,
      containerStyle: ContainerStyleOptions.merge(
        {
          ...boxStyle(o),
          padding: InsetOptionsDto.toInsetOptions(o.padding),
          margin: InsetOptionsDto.toInsetOptions(o.margin),
        },
        activeAndDisabledBox(active, disabled),
      ),
      icon: toTitleIconOptions(o.icon, active.icon.color, disabled.icon.color),
      arrow: toTitleIconOptions(o.arrow, active.arrow.color, disabled.arrow.color),
      display: FILL_LEFT,
      value: {
        active: o.text.active,
        defaultValue: null,
        textStyle: TextStyleOptions.merge(
          plainTextStyle(o.text),
          stateTextColors(active.text.color, disabled.text.color),
        ),
        formatter: SAME_TEXT,
      },
      placeholder: { value: null, textStyle: null },
    },
  };
}

export const toPopupContainerStyle = (dto: ProfileDropdownVeltoDropdownMenuDto): ContainerStyleOptions =>
  spacedBoxStyle(dto.options);

/** A balance row of the type handed in; the balances record restyles it. */
export function toBalanceElement(dto: ProfileDropdownVeltoTitleDto, type: BalanceType): BalanceElement {
  const o = dto.options;
  const iconValue = o.icon.value ?? o.icon.defaultValue;
  return {
    type,
    options: {
      active: true,
      containerStyle: textBox(plainTextStyle(o.primaryText)),
      title: { active: o.text.active, value: dto.value, textStyle: plainTextStyle(o.text) },
      icon: {
        active: o.icon.active,
        icon: IconOptions.allStates({
          size: o.icon.size,
          color: color(o.icon.color),
          value: iconValue === null ? null : IconifyIconDto.toIconifyIcon(iconValue),
        }),
      },
      direction: "horizontal",
      horizontalAlignment: "left",
      gap: 0,
      link: LinkOptionsDto.toLinkOptions(o.link),
      defaultType: null,
    },
  };
}

const balanceText = (dto: ProfileDropdownVeltoBalanceTextOptionsDto, fontFamily: string) =>
  plainTextStyle(dto, fontFamily);

/** The balances list; each row takes the list's item styling over its own. */
export function toBalancesElement(
  dto: ProfileDropdownVeltoBalanceDto,
  children: readonly BalanceElement[],
): BalancesElement {
  const o = dto.options;
  const amountBox = textBox(balanceText(o.primaryText, o.fontFamily));
  const iconLook = IconOptions.allStates({ size: o.icon.size, color: color(o.icon.color) });
  return {
    children: children.map((child) => ({
      type: child.type,
      options: {
        active: true,
        containerStyle:
          child.options.containerStyle === null
            ? amountBox
            : ContainerStyleOptions.merge(child.options.containerStyle, amountBox),
        title: { ...child.options.title, textStyle: balanceText(o.text, o.fontFamily) },
        icon: {
          active: child.options.icon.active,
          icon:
            child.options.icon.icon === null
              ? iconLook
              : IconOptions.merge(child.options.icon.icon, iconLook),
        },
        direction: o.displayItems.layout,
        horizontalAlignment: o.displayItems.alignment,
        gap: o.displayItems.gap,
        link: child.options.link,
        defaultType: null,
      },
    })),
    options: {
      active: o.active,
      containerStyle: {
        ...boxStyle(o),
        padding: InsetOptionsDto.toInsetOptions(o.padding),
        margin: InsetOptionsDto.toInsetOptions(o.margin),
      },
      direction: o.display.layout,
      horizontalAlignment: o.display.alignment,
      gap: o.display.gap,
    },
  };
}

function toUserIdElement(
  dto: ProfileDropdownVeltoUserIdDto,
  username: ProfileDropdownVeltoUsernameDto,
  accountNumber: ProfileDropdownVeltoAccountNumberDto,
): UserIdElement {
  const n = accountNumber.options;
  return {
    username: {
      options: { active: username.options.active, containerStyle: textBox(plainTextStyle(username.options)) },
    },
    accountNumber: {
      options: {
        active: n.active,
        containerStyle: textBox(plainTextStyle(n)),
        icon: {
          active: n.icon.value !== null,
          icon: IconOptions.allStates({
            size: n.icon.size,
            color: color(n.icon.color),
            value: n.icon.value === null ? null : IconifyIconDto.toIconifyIcon(n.icon.value),
          }),
          gap: n.icon.gap,
        },
      },
    },
    options: {
      active: dto.options.active,
      containerStyle: spacedBoxStyle(dto.options),
      horizontalAlignment: dto.options.display.alignment,
      gap: dto.options.display.gap,
    },
  };
}

/** One group's shared look, then one item per field. */
function toAccountInfoMenuItems(
  group: ProfileDropdownVeltoAccountMenuValueDto,
): AccountInfoMenuItemElement[] {
  const o = group.options;
  const active = o.states.active;
  const containerStyle = ContainerStyleOptions.merge(
    {
      ...boxStyle(o),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle: TextOptionsDto.toTextStyleOptions(o.text),
    },
    {
      ...activeBox(active),
      textStyle: TextOptionsDto.toActiveTextStyleOptions(active.text),
    },
  );
  const icon = IconOptions.merge(
    IconOptionsDto.toIconOptions(o.icon),
    IconOptionsDto.toActiveIconOptions(active.icon),
  );
  const iconGap = o.icon.gap ?? o.icon.spaceBetween ?? o.icon.distance ?? 0;
  const iconPosition = IconOptionsDto.toIconPosition(o.icon) ?? "left";
  return group.fields.map((field) => {
    const value = field.options.icon.value ?? field.options.icon.defaultValue;
    return {
      title: field.value,
      options: {
        active: true,
        containerStyle,
        link: LinkOptionsDto.toLinkOptions(field.options.link),
        titleActive: field.options.text.active,
        iconActive: field.options.icon.active,
        icon:
          value === null
            ? icon
            : IconOptions.merge(icon, IconOptions.allStates({ value: IconifyIconDto.toIconifyIcon(value) })),
        iconGap,
        iconPosition,
        gap: o.display.gap,
        direction: o.display.elementsLayout,
      },
    };
  });
}

function toAccountInfoMenuElement(dto: ProfileDropdownVeltoAccountMenuDto): AccountInfoMenuElement {
  const o = dto.options;
  return {
    items: dto.value.flatMap(toAccountInfoMenuItems),
    options: {
      active: o.active,
      containerStyle: {
        ...boxStyle(o),
        padding: InsetOptionsDto.toInsetOptions(o.padding),
        margin: InsetOptionsDto.toInsetOptions(o.margin),
      },
      gap: o.display.gap,
      alignment: o.display.alignment,
    },
  };
}

function toAccountInfoElement(
  dto: ProfileDropdownVeltoAccountInfoDto,
  parts: Omit<AccountInfoElement, "options">,
  redirect: BindingParams | null,
): AccountInfoElement {
  const o = dto.options;
  return {
    ...parts,
    options: {
      active: o.active,
      containerStyle: spacedBoxStyle(o),
      width: SizeOptionsDto.toSizeOptions(o.display.resizing),
      gap: o.display.gap,
      redirectAfterLogoutUrl: redirect,
    },
  };
}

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
  const main = toMainBalanceType(options);
  const bonus = toBonusBalanceType(options);
  const children: BalanceElement[] = [];
  if (main !== null) children.push(toBalanceElement(content.real, main));
  if (bonus !== null) children.push(toBalanceElement(content.bonus, bonus));
  const accountInfo = toAccountInfoElement(
    content.accountInfo,
    {
      logout: toButtonElement(content.logout),
      userId: toUserIdElement(content.userId, content.username, content.accountNumber),
      balances: toBalancesElement(content.balance, children),
      menu: toAccountInfoMenuElement(content.accountMenu),
    },
    toRedirectAfterLogoutUrl(options),
  );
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
