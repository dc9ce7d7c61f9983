/*
 * Splits the widget's settings in two: size, visibility and audience go through the placement
 * rule, while box and form styling become the options stored in the element.
 */
import { FormStylingDto } from "../../../forms/styling-schema";
import { applyPlacementRule, type PlacementInput, type WidgetPlacementOptions } from "../../../page";
import { SizesOptionsDto } from "../../../styling";
import { typedFillBoxStyle } from "../../../styling/child-styles";
import type { BetSlipVeltoOptions } from "../model/tabs";
import type { BetSlipVeltoOptionsDto } from "../schema/options";

/** Size and audience; the kind's placement rule (displayed while "_isVisible", top) does the rest. */
export const toPlacementInput = (dto: BetSlipVeltoOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
  isVisible: dto.isVisible,
  visibleFor: dto.visibleFor,
});

export const toWidgetOptions = (dto: BetSlipVeltoOptionsDto): WidgetPlacementOptions =>
  applyPlacementRule("B", toPlacementInput(dto));

/**
 * Active is fixed at true because "_isVisible" acts through the placement alone; a hidden widget
 * still has active options.
 */
export const toBetSlipVeltoOptions = (dto: BetSlipVeltoOptionsDto): BetSlipVeltoOptions =>
  Object.freeze({
    active: true,
    containerStyle: typedFillBoxStyle(dto),
    formBuilderStyling: FormStylingDto.toFormBuilderStyling(dto.formStyling),
  });
