// The balance rows, styled by the list that holds them.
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
import type { ProfileDropdownVeltoBalanceDto } from "./schema/account-info";
import type { ProfileDropdownVeltoTitleDto } from "./schema/title";

/** A balance title and the type of balance its row shows. */
export interface BalanceRow {
  readonly title: ProfileDropdownVeltoTitleDto;
  readonly type: BalanceType;
}

/**
 * The balances list: each row keeps its title, link and icon, takes the list's title style in place of its
 * own, and the list's amount and icon looks over its own.
 */
export function toBalancesElement(
  dto: ProfileDropdownVeltoBalanceDto,
  rows: readonly BalanceRow[],
): BalancesElement {
  const o = dto.options;
  const amountBox = textBox(plainTextStyle(o.primaryText, o.fontFamily));
  const titleStyle = plainTextStyle(o.text, o.fontFamily);
  const iconLook = IconOptions.allStates({ size: o.icon.size, color: color(o.icon.color) });
  const { layout, alignment, gap } = o.displayItems;
  return {
    children: rows.map(({ title, type }): BalanceElement => {
      const r = title.options;
      const iconValue = r.icon.value ?? r.icon.defaultValue;
      return {
        type,
        options: {
          active: true,
          containerStyle: ContainerStyleOptions.merge(textBox(plainTextStyle(r.primaryText)), amountBox),
          title: { active: r.text.active, value: title.value, textStyle: titleStyle },
          icon: {
            active: r.icon.active,
            icon: IconOptions.merge(
              IconOptions.allStates({
                size: r.icon.size,
                color: color(r.icon.color),
                value: iconValue === null ? null : IconifyIconDto.toIconifyIcon(iconValue),
              }),
              iconLook,
            ),
          },
          direction: layout,
          horizontalAlignment: alignment,
          gap,
          link: LinkOptionsDto.toLinkOptions(r.link),
          defaultType: null,
        },
      };
    }),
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
