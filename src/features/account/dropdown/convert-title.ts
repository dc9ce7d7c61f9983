// The control that opens the account info, and the popup it opens.
import type { DropdownTitleElement, DropdownTitleElementIconOptions } from "../../../forms/inputs";
import { ValueFormatterWrapper } from "../../../page";
import {
  ContainerStyleOptions,
  type FillOptionsDto,
  IconifyIconDto,
  IconOptions,
  InsetOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { activeAndDisabledBox, boxStyle, spacedBoxStyle } from "../../../styling/child-styles";
import { color, plainTextStyle, stateIconColors, stateTextColors } from "./convert-looks";
import type {
  ProfileDropdownVeltoDropdownContainerDto,
  ProfileDropdownVeltoDropdownContainerIconOptionsDto,
  ProfileDropdownVeltoDropdownMenuDto,
} from "./schema/title";

/**
 * Builds both the title's icon and its arrow, which have the same shape. The state colours come in
 * as arguments because they sit under `states`, apart from the icon's own record.
 */
function toTitleIconOptions(
  dto: ProfileDropdownVeltoDropdownContainerIconOptionsDto,
  active: FillOptionsDto,
  disabled: FillOptionsDto,
): DropdownTitleElementIconOptions {
  // The base look covers every state and the state layer adds only colours, so value and size do
  // not change between states. A missing icon value stays null and a missing gap becomes 0.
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

/**
 * One object is shared by every title element, so it is frozen to keep a change made through one
 * from reaching the others.
 */
const FILL_LEFT = Object.freeze({ resizingType: "fill", horizontalAlignment: "left" } as const);
/** The title shows the balance title it is handed, unchanged. */
const SAME_TEXT = new ValueFormatterWrapper<string | null>((value) => value);

/** The control that opens the account info: laid out fill and left whatever its JSON "display" says. */
export function toDropdownTitleElement(
  dto: ProfileDropdownVeltoDropdownContainerDto,
): DropdownTitleElement<string> {
  const o = dto.options;
  // Only the active and disabled states are taken on. The hover state is required by the reader
  // but has no effect on the title.
  const { active, disabled } = o.states;
  // The element is built with no value, default or placeholder, since its text is handed in later
  // and passes through `SAME_TEXT`. `o.display` is deliberately not read: an alignment of "center"
  // in the JSON still gives a left-aligned title.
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

/**
 * The menu record contributes nothing but its box. What the popup holds is the separately
 * converted account info.
 */
export const toPopupContainerStyle = (dto: ProfileDropdownVeltoDropdownMenuDto): ContainerStyleOptions =>
  spacedBoxStyle(dto.options);
