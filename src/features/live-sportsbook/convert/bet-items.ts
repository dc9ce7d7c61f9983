import type { Color } from "../../../core/utils/color";
import { hasActive, hasDisabled } from "../../../core/utils/widget-state";
import {
  BorderOptionsDto,
  ContainerStyleOptions,
  FillOptionsDto,
  IconOptionsDto,
  InsetOptionsDto,
  type InteractionStates,
  ShadowOptionsDto,
  SizeOptions,
  SizeOptionsDto,
  TextOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { activeAndDisabledBox, boxStyle } from "../../../styling/child-styles";
import type {
  PerStateColor,
  SportsBookMobileLiveVeltoBetItemOptions,
  SportsBookMobileLiveVeltoBetItemsOptions,
} from "../model/element";
import type {
  BetItemsDto,
  BetItemsOptionsDto,
  BetItemsStateOptionsDto,
  BetItemsStatesOptionsDto,
} from "../schema/children/bet-items";

/** The cell box: the base, then the "active" entry's look, then the "disabled" entry's, which outranks it. */
export function betItemsToContainerStyle(o: BetItemsOptionsDto): ContainerStyleOptions {
  const { active, disabled } = o.states;
  const base: ContainerStyleOptions = {
    ...boxStyle(o),
    padding: InsetOptionsDto.toInsetOptions(o.padding),
    textStyle: TextStyleOptions.allStates(null, { fontFamily: o.fontFamily }),
  };
  return ContainerStyleOptions.merge(base, activeAndDisabledBox(active, disabled));
}

/** A cell text: all states, then the "active" entry's, then the "disabled" entry's. */
function cellTextStyle(
  base: TextOptionsDto,
  states: BetItemsStatesOptionsDto,
  pick: (state: BetItemsStateOptionsDto) => TextOptionsDto,
): TextStyleOptions {
  return TextStyleOptions.merge(
    TextOptionsDto.toTextStyleOptions(base),
    TextStyleOptions.merge(
      TextOptionsDto.toActiveTextStyleOptions(pick(states.active)),
      TextOptionsDto.toDisabledTextStyleOptions(pick(states.disabled)),
    ),
  );
}

/**
 * An arrow's colour: the "active" entry's icon in the active states (it outranks disabled), the "disabled"
 * entry's when disabled, else the entry of its own direction; then the options' icon "color" alone.
 */
function arrowColor(o: BetItemsOptionsDto, side: "up" | "down"): PerStateColor {
  const { active, disabled } = o.states;
  const own = o.states[side];
  const fallback = o.arrow[side].color;
  const fallbackColor: Color | null = fallback === null ? null : FillOptionsDto.colorWithOpacity(fallback);
  return (s: InteractionStates) => {
    const entry = hasActive(s) ? active : hasDisabled(s) ? disabled : own;
    return IconOptionsDto.toColor(entry.arrow[side]) ?? fallbackColor;
  };
}

/** The "suspended" entry's fill, border, shadow and "name" text over the cell box, in every state. */
export function toSuspendedContainerStyle(cell: ContainerStyleOptions, states: BetItemsStatesOptionsDto) {
  const s = states.suspended;
  return ContainerStyleOptions.merge(cell, {
    fill: FillOptionsDto.toFillOptions(s.fill),
    border: BorderOptionsDto.toBorderOptions(s.border),
    shadow: ShadowOptionsDto.toShadowOptions(s.shadow),
    textStyle: TextOptionsDto.toTextStyleOptions(s.name),
  });
}

export function betItemsToBetItemsOptions(dto: BetItemsDto): SportsBookMobileLiveVeltoBetItemsOptions {
  const o = dto.options;
  const cell = betItemsToContainerStyle(o);
  const item: SportsBookMobileLiveVeltoBetItemOptions = {
    active: true,
    containerStyle: cell,
    nameTextStyle: cellTextStyle(o.name, o.states, (s) => s.name),
    coefTextStyle: cellTextStyle(o.coef, o.states, (s) => s.coef),
    upArrowColor: arrowColor(o, "up"),
    downArrowColor: arrowColor(o, "down"),
    width: o.width === null ? SizeOptions.hug : SizeOptionsDto.toSizeOptions(o.width),
  };
  return {
    active: o.active,
    containerStyle: null,
    direction: o.displayMode,
    gap: o.distance,
    item,
    suspendedContainerStyle: toSuspendedContainerStyle(cell, o.states),
  };
}
