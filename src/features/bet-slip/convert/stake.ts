/** The stake block and total line of a single, the amount rows of the cards and the each-way row. */
import { CheckboxItemCheckOptions, CheckboxItemOptions } from "../../../forms";
import {
  BorderOptions,
  BorderOptionsDto,
  type ContainerStyleOptions,
  ContainerStyleOptions as ContainerStyles,
  CornerRadiusOptionsDto,
  FillOptions,
  FillOptionsDto,
  type IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  TextOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { activeBox, paddedTextStyle, plainBox, spacedBoxStyle } from "../../../styling/child-styles";
import type {
  BetSlipVeltoCardEachWayOptions,
  BetSlipVeltoTabContentCardAmountsOptions,
  BetSlipVeltoTabContentCardStakeInfoOptions,
} from "../model/tab-content";
import type { EachWayBetCheckboxDto, EachWayBetDto, EachWayBetTooltipDto } from "../schema/children/each-way";
import type {
  BetAmountsContainerDto,
  BetAmountsContainerOptionsDto,
  StakeInfoDto,
  TotalStakeCellDto,
  TotalStakeDto,
} from "../schema/children/stake";
import { toTooltipOptions } from "./tab-content";

/**
 * Carries the converted total line from toTotalStakeLook to the stake block's converter, which
 * copies each field under a "total" name.
 */
export interface TotalStakeLook {
  readonly containerStyle: ContainerStyleOptions;
  readonly labelContainerStyle: ContainerStyleOptions;
  readonly valueContainerStyle: ContainerStyleOptions;
  readonly gap: number;
}

/**
 * Each cell brings its own padding and text look; the decoration list is turned into a Set for the
 * shared style function.
 */
const cellStyle = (c: TotalStakeCellDto): ContainerStyleOptions =>
  paddedTextStyle({ ...c, decoration: new Set(c.decoration) });

/** The total line's box with the line's font family, its two cells and the gap between them. */
export function toTotalStakeLook({ options: o }: TotalStakeDto): TotalStakeLook {
  // The line's font family is set on the outer box, while the label and value cells are styled
  // from their own settings alone.
  return {
    containerStyle: {
      ...spacedBoxStyle(o),
      textStyle: TextStyleOptions.allStates(null, { fontFamily: o.fontFamily }),
    },
    labelContainerStyle: cellStyle(o.label),
    valueContainerStyle: cellStyle(o.value),
    gap: o.display.distance,
  };
}

/**
 * Merges two children, the stake block and its total line, into one flat record. An absent switch
 * counts as on: null gives true, while an explicit false stays false.
 */
export const toBetSlipVeltoTabContentCardStakeInfoOptions = (
  { options: o }: StakeInfoDto,
  total: TotalStakeLook,
): BetSlipVeltoTabContentCardStakeInfoOptions =>
  Object.freeze({
    active: o.active ?? true,
    containerStyle: spacedBoxStyle(o),
    gap: o.display.distance,
    totalContainerStyle: total.containerStyle,
    totalValueContainerStyle: total.valueContainerStyle,
    totalLabelContainerStyle: total.labelContainerStyle,
    totalGap: total.gap,
  });

/** A text style whose font family is always the block's own "fontFamily". */
const withFamily = (style: TextStyleOptions, fontFamily: string): TextStyleOptions =>
  TextStyleOptions.merge(style, TextStyleOptions.allStates(null, { fontFamily }));

/** Label and value rows; the result area's totals block converts alike. */
export function toAmountsLook(o: BetAmountsContainerOptionsDto): BetSlipVeltoTabContentCardAmountsOptions {
  // The label's look becomes the box's text style and only the value gets a style of its own. The
  // block's family overrides the one in either text: with "A" on the label and "B" on the block,
  // both rows use "B". The switch is passed on without a default, unlike in the stake block.
  return Object.freeze({
    active: o.active,
    containerStyle: {
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle: withFamily(TextOptionsDto.toTextStyleOptions(o.label), o.fontFamily),
    },
    gap: o.gap,
    valueTextStyle: withFamily(TextOptionsDto.toTextStyleOptions(o.value), o.fontFamily),
    direction: o.position,
  });
}

/**
 * Only unwraps the options; the result area's totals call toAmountsLook directly, so a change
 * there affects both places.
 */
export const toBetSlipVeltoTabContentCardAmountsOptions = (dto: BetAmountsContainerDto) =>
  toAmountsLook(dto.options);

/** The each-way checkbox: "unselected_default" in every state, the top-level looks in the active states. */
export function toEachWayCheckboxOptions({
  options: o,
}: EachWayBetCheckboxDto): CheckboxItemOptions<boolean> {
  // The base layer for every state; the top-level settings are laid over it for the active states
  // only.
  const d = o.states.unselectedDefault;
  const c = o.check;
  // Corners, padding and text style follow the spread, so they replace whatever the merged boxes
  // hold under those names. Font size and family come from the top level in every state; only
  // colour and decoration differ. The check's fills are merged before FillOptions.color reads
  // them, so its colours cover both layers: with a white unselected fill and a blue top-level one,
  // the check is white and turns blue in the active states.
  return CheckboxItemOptions.create<boolean>({
    active: o.active,
    containerStyle: {
      ...ContainerStyles.merge(plainBox(d), activeBox(o)),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle: TextStyleOptions.merge(
        TextStyleOptions.allStates(FillOptionsDto.colorWithOpacity(d.color), {
          fontSize: o.theme.fontSize,
          fontFamily: o.fontFamily,
          decoration: new Set(d.decoration),
        }),
        TextStyleOptions.activeState(FillOptionsDto.colorWithOpacity(o.color), new Set(o.decoration)),
      ),
    },
    gap: o.display.distance,
    check: CheckboxItemCheckOptions.create({
      active: c.active ?? true,
      size: o.size,
      fillColor: FillOptions.color(
        FillOptions.merge(
          FillOptionsDto.toFillOptions(d.check.fill),
          FillOptionsDto.toActiveFillOptions(c.fill),
        ),
      ),
      iconColor: FillOptions.color(
        FillOptions.merge(
          FillOptionsDto.toFillOptions(d.check.icon),
          FillOptionsDto.toActiveFillOptions(c.icon),
        ),
      ),
      border: BorderOptions.merge(
        BorderOptionsDto.toBorderOptions(d.check.border),
        BorderOptionsDto.toActiveBorderOptions(c.border),
      ),
    }),
  });
}

/** Only the tooltip's text look is drawn. */
export const toEachWayTooltipStyle = ({ options: o }: EachWayBetTooltipDto): ContainerStyleOptions =>
  toTooltipOptions(o).containerStyle;

/**
 * Read separately because toEachWayTooltipStyle keeps just the container style of the converted
 * tooltip and drops the rest.
 */
export const toEachWayTooltipIcon = ({ options: o }: EachWayBetTooltipDto): IconOptions =>
  IconOptionsDto.toIconOptions(o.textChooseIcon);

/**
 * Joins the row's own box and gap with parts converted beforehand. As in the stake block, an
 * absent switch means the row is active.
 */
export const toBetSlipVeltoCardEachWayOptions = (
  { options: o }: EachWayBetDto,
  parts: {
    readonly checkbox: CheckboxItemOptions<boolean>;
    readonly tooltipContainerStyle: ContainerStyleOptions;
    readonly tooltipIcon: IconOptions;
  },
): BetSlipVeltoCardEachWayOptions =>
  Object.freeze({
    active: o.active ?? true,
    containerStyle: spacedBoxStyle(o),
    gap: o.display.distance,
    checkbox: parts.checkbox,
    tooltipIcon: parts.tooltipIcon,
    tooltipContainerStyle: parts.tooltipContainerStyle,
  });
