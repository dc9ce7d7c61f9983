/** The my-bets tab's inner tab row and the cash-out tooltip. */
import {
  BorderOptionsDto,
  type ContainerStyleOptions,
  ContainerStyleOptions as ContainerStyles,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  TextStyleOptions,
  type TooltipOptions,
} from "../../../styling";
import { activeAndDisabledBox, boxStyle, titleTextStyle } from "../../../styling/child-styles";
import type { BetSlipVeltoMyBetsTabsOptions } from "../model/tab-content";
import type {
  BetSlipTabsContainerDto,
  CashoutTooltipDto,
  HeaderElementsSettingsDto,
} from "../schema/children/my-bets";
import { toTooltipOptions } from "./tab-content";

/** Corners and insets hold in every state where the settings give them. */
const shape = (e: HeaderElementsSettingsDto): ContainerStyleOptions => ({
  ...(e.cornerRadius === null
    ? {}
    : { cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(e.cornerRadius) }),
  ...(e.padding === null ? {} : { padding: InsetOptionsDto.toInsetOptions(e.padding) }),
});

/** One inner tab's box with the label look; a font size of the box's own wins over the row's. */
export function toHeaderElementsStyle(
  e: HeaderElementsSettingsDto,
  label: TextStyleOptions,
): ContainerStyleOptions {
  // A missing theme and a missing size both become null, which keeps the row's label as it is.
  // With a row size of 14, a box size of 16 gives 16 and null leaves 14.
  const fontSize = e.theme?.fontSize ?? null;
  return {
    fill: FillOptionsDto.toFillOptions(e.fill),
    border: BorderOptionsDto.toBorderOptions(e.border),
    shadow: ShadowOptionsDto.toShadowOptions(e.shadow),
    ...shape(e),
    textStyle:
      fontSize === null
        ? label
        : TextStyleOptions.merge(label, TextStyleOptions.allStates(null, { fontSize })),
  };
}

/**
 * The tooltip arrives already converted and is passed on untouched; this function builds the row's
 * box and the look of the tabs in it.
 */
export function toBetSlipVeltoMyBetsCardsTabsOptions(
  { options: o }: BetSlipTabsContainerDto,
  cashOutTooltip: TooltipOptions,
): BetSlipVeltoMyBetsTabsOptions {
  const active = o.states.active;
  const disabled = o.states.disabled;
  const a = active.headerElementsSettings;
  const d = disabled.headerElementsSettings;
  // What changes over the plain tab look. The box and the text colours are bound to the active and
  // disabled states, but the active entry's corners and padding are not: where given, they replace
  // the plain ones in every state. With a plain radius of 4 and an active radius of 8, an
  // unselected tab has 8 too.
  const states: ContainerStyleOptions = {
    ...activeAndDisabledBox(a, d),
    ...shape(a),
    textStyle: TextStyleOptions.merge(
      TextStyleOptions.activeState(FillOptionsDto.colorWithOpacity(active.color)),
      TextStyleOptions.disabledState(FillOptionsDto.colorWithOpacity(disabled.color)),
    ),
  };
  const label = titleTextStyle({ ...o, decoration: new Set(o.decoration) });
  // The row and its tabs have separate boxes: the top-level settings style the row,
  // "headerElementsSettings" each tab. The state layer is merged last so that it wins over the
  // plain tab look.
  return Object.freeze({
    active: o.active,
    containerStyle: {
      ...boxStyle(o),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      margin: InsetOptionsDto.toInsetOptions(o.margins),
    },
    tabContainerStyle: ContainerStyles.merge(toHeaderElementsStyle(o.headerElementsSettings, label), states),
    gap: o.spaceBetween,
    cashOutTooltip,
  });
}

/**
 * Unwraps the child's options for the shared tooltip conversion; the result is the second argument
 * of toBetSlipVeltoMyBetsCardsTabsOptions.
 */
export const toCashOutTooltipOptions = (dto: CashoutTooltipDto): TooltipOptions =>
  toTooltipOptions(dto.options);
