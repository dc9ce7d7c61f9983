// The balance rows and the list that styles them.
import type { BalanceType } from "../../../live";
import {
  ContainerStyleOptions,
  IconifyIconDto,
  IconOptions,
  InsetOptionsDto,
  LinkOptionsDto,
} from "../../../styling";
import { boxStyle } from "../../../styling/child-styles";
import { color, plainTextStyle, textBox } from "./convert-looks";
import type { BalanceElement, BalancesElement } from "./model";
import type {
  ProfileDropdownVeltoBalanceDto,
  ProfileDropdownVeltoBalanceTextOptionsDto,
} from "./schema/account-info";
import type { ProfileDropdownVeltoTitleDto } from "./schema/title";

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
