/** The bet groups' collapsible headers and the bet-type labels of the placed-bet and open-bet cards. */
import {
  BorderOptionsDto,
  type ContainerStyleOptions,
  ContainerStyleOptions as ContainerStyles,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  SpacingOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { boxStyle, titleTextStyle } from "../../../styling/child-styles";
import type { BetSlipVeltoBetsGroupHeaderOptions } from "../model/tab-content";
import type { BetsTypeTitleDto, BetsTypeTitleStateOptionsDto } from "../schema/children/bets-type-title";
import type { CollapseDto } from "../schema/children/collapse";

/** The base look in every state with the "active" entry over it in the active states; "hover" is unused. */
export function toBetSlipVeltoBetsGroupHeaderOptions({
  options: o,
}: CollapseDto): BetSlipVeltoBetsGroupHeaderOptions {
  // The "active" entry supplies only fill, border, shadow, text colour, decoration and arrow;
  // everything else comes from the top-level settings.
  const on = o.states.active;
  // Padding and margin are both taken from the one spacing setting and have no active counterpart,
  // so a header keeps its size and place when its state changes. The arrow is layered separately
  // but in the same order: with a grey base and a red active arrow, it is red in the active states
  // and grey in the others.
  return Object.freeze({
    active: o.active,
    containerStyle: ContainerStyles.merge(
      {
        ...boxStyle(o),
        padding: SpacingOptionsDto.toPaddingOptions(o.spacing),
        margin: SpacingOptionsDto.toMarginOptions(o.spacing),
        textStyle: titleTextStyle({ ...o, decoration: new Set(o.decoration) }),
      },
      {
        fill: FillOptionsDto.toActiveFillOptions(on.fill),
        border: BorderOptionsDto.toActiveBorderOptions(on.border),
        shadow: ShadowOptionsDto.toActiveShadowOptions(on.shadow),
        textStyle: TextStyleOptions.activeState(
          FillOptionsDto.colorWithOpacity(on.color),
          new Set(on.decoration),
        ),
      },
    ),
    arrowIcon: IconOptions.merge(
      IconOptionsDto.toIconOptions(o.arrowSettings),
      IconOptionsDto.toActiveIconOptions(on.arrowSettings),
    ),
  });
}

/**
 * The looks of one label for the three kinds of bet. Each is complete in itself, so a card applies
 * just one and need not combine them.
 */
export interface BetTypeStyles {
  readonly single: ContainerStyleOptions;
  readonly multi: ContainerStyleOptions;
  readonly system: ContainerStyleOptions;
}

/** A bet-type entry changes only the fill, the border and the text colour of the single look. */
const entryStyle = (e: BetsTypeTitleStateOptionsDto): ContainerStyleOptions => ({
  fill: FillOptionsDto.toFillOptions(e.fill),
  border: BorderOptionsDto.toBorderOptions(e.border),
  textStyle: TextStyleOptions.allStates(FillOptionsDto.colorWithOpacity(e.color)),
});

/**
 * Builds the single look from the top-level settings, then lays the "multiBets" and "systemBets"
 * entries over it.
 */
export function toBetTypeStyles({ options: o }: BetsTypeTitleDto): BetTypeStyles {
  // Corners, padding and margin are set only here, so all three labels share them.
  const single: ContainerStyleOptions = {
    fill: FillOptionsDto.toFillOptions(o.fill),
    border: BorderOptionsDto.toBorderOptions(o.border),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
    padding: InsetOptionsDto.toInsetOptions(o.padding),
    margin: InsetOptionsDto.toInsetOptions(o.margin),
    textStyle: titleTextStyle(o),
  };
  // The entry must be the second argument to win. With a top-level padding of 4 and a system fill
  // of blue, the system label is blue and still has the padding of 4.
  return Object.freeze({
    single,
    multi: ContainerStyles.merge(single, entryStyle(o.states.multiBets)),
    system: ContainerStyles.merge(single, entryStyle(o.states.systemBets)),
  });
}
