// The login, registration, deposit and logout buttons.
import type { ButtonElement } from "../../../elements/button";
import {
  ContainerStyleOptions,
  DisplayOptionsDto,
  IconifyIconDto,
  IconOptions,
  InsetOptionsDto,
  type LinkOptions,
  LinkOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { activeAndDisabledBox, boxStyle } from "../../../styling/child-styles";
import { color, plainTextStyle, stateIconColors, stateTextColors } from "./convert-looks";
import type { ProfileDropdownVeltoButtonDto } from "./schema/buttons";

/** A button drawn with its own link unless one is handed in; "hover" is never used. */
export function toButtonElement(
  dto: ProfileDropdownVeltoButtonDto,
  link: LinkOptions | null = null,
): ButtonElement {
  // The look is read from the button's own options only. The one thing a caller can override is
  // the link, and the one part taken from outside the options is the title text in `dto.value`.
  const o = dto.options;
  const { active, disabled } = o.states;
  // The button's own icon wins and `defaultValue` fills in only when it is null or undefined. If
  // both are null the icon still gets its colour and size but a null value, while `icon.active`
  // stays as written.
  const iconValue = o.icon.value ?? o.icon.defaultValue;
  // A link handed in replaces the button's own, and a null one falls back to it, so null cannot be
  // used to strip a link. An icon position other than "right" becomes "left".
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
