// The account info's user id, menu and frame.
import type { BindingParams } from "../../../page";
import {
  ContainerStyleOptions,
  IconifyIconDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  LinkOptionsDto,
  SizeOptionsDto,
  TextOptionsDto,
} from "../../../styling";
import { activeBox, boxStyle, spacedBoxStyle } from "../../../styling/child-styles";
import { color, plainTextStyle, textBox } from "./convert-looks";
import type {
  AccountInfoElement,
  AccountInfoMenuElement,
  AccountInfoMenuItemElement,
  UserIdElement,
} from "./model";
import type {
  ProfileDropdownVeltoAccountInfoDto,
  ProfileDropdownVeltoAccountMenuDto,
  ProfileDropdownVeltoAccountMenuValueDto,
  ProfileDropdownVeltoAccountNumberDto,
  ProfileDropdownVeltoUserIdDto,
  ProfileDropdownVeltoUsernameDto,
} from "./schema/account-info";

export function toUserIdElement(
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

export function toAccountInfoMenuElement(dto: ProfileDropdownVeltoAccountMenuDto): AccountInfoMenuElement {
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

export function toAccountInfoElement(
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
