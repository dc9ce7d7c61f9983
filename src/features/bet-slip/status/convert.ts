/** The status bar's options and element, converted once when the page's widget configuration is built. */
import { type PlacementInput, toBindingParams } from "../../../page";
import {
  BorderOptionsDto,
  type ContainerStyleOptions,
  ContainerStyleOptions as ContainerStyles,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  SizesOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { activeBox, plainBox, titleTextStyle } from "../../../styling/child-styles";
import { cellShape, toCounterStyle } from "../convert/tabs";
import type { BetSlipStatusVeltoElement, BetSlipStatusVeltoOptions } from "./model";
import type {
  BetSlipStatusVeltoContentDto,
  BetSlipStatusVeltoHeaderElementOptionsDto,
  BetSlipStatusVeltoOptionsDto,
  BetSlipStatusVeltoStatesOptionsDto,
} from "./schema";

/** Size and audience; the kind's placement rule (displayed while "_isVisible", top) does the rest. */
export const toPlacementInput = (dto: BetSlipStatusVeltoOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
  isVisible: dto.isVisible,
  visibleFor: dto.visibleFor,
});

/** A tab's box in every state; insets and corners only where given. */
const headerElementStyle = (e: BetSlipStatusVeltoHeaderElementOptionsDto): ContainerStyleOptions => ({
  ...plainBox(e),
  ...cellShape(e),
});

/**
 * The "active" entry's box and text colour while the bar is selected, focused or pressed; "hover" and
 * "disabled" are read and kept, never applied.
 */
export function toStatesStyle(states: BetSlipStatusVeltoStatesOptionsDto): ContainerStyleOptions {
  const { headerElement, color } = states.active;
  return {
    ...activeBox(headerElement),
    ...cellShape(headerElement),
    textStyle: TextStyleOptions.activeState(FillOptionsDto.colorWithOpacity(color)),
  };
}

export function toBetSlipStatusVeltoOptions(o: BetSlipStatusVeltoOptionsDto): BetSlipStatusVeltoOptions {
  const tab = ContainerStyles.merge(
    ContainerStyles.merge(headerElementStyle(o.headerElement), { textStyle: titleTextStyle(o) }),
    toStatesStyle(o.states),
  );
  return Object.freeze({
    active: true,
    containerStyle: {
      fill: FillOptionsDto.toFillOptions(o.fill),
      border: BorderOptionsDto.toBorderOptions(o.border),
      shadow: ShadowOptionsDto.toShadowOptions(o.shadow),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      margin: InsetOptionsDto.toInsetOptions(o.margin),
    },
    tabContainerStyle: tab,
    tabCounterContainerStyle: null,
    gap: o.spaceBetween,
    tabGap: o.gapBetweenTextAndCounter,
    modalPageLink: o.bindingParams.modalURL === null ? null : toBindingParams(o.bindingParams.modalURL),
  });
}

/** The element: the given options with the counter's look from "betslip_status". */
export const toBetSlipStatusVeltoElement = (
  content: BetSlipStatusVeltoContentDto,
  options: BetSlipStatusVeltoOptions,
): BetSlipStatusVeltoElement =>
  Object.freeze({
    options: Object.freeze({ ...options, tabCounterContainerStyle: toCounterStyle(content.betSlipStatus) }),
  });
