import {
  applyPlacementRule,
  type BindingParamsDto,
  bindingParamsValue,
  type PlacementInput,
  toBindingParams,
  type WidgetPlacementOptions,
} from "../../../page";
import { SizesOptionsDto } from "../../../styling";
import { spacedBoxStyle } from "../../../styling/child-styles";
import type { SportEventVeltoOptions, SportEventVeltoPageType } from "../model/element";
import type { SportEventVeltoBindingParamsDto, SportEventVeltoOptionsDto } from "../schema/options";
import { frozen } from "./styles";

const PAGE_TYPES: readonly SportEventVeltoPageType[] = ["prematch", "live", "racing"];

/**
 * The page variant, fixed once per configuration: the binding's value without a page address or entity
 * data (so a page-route binding gives none), lower-cased; anything but the three names is none.
 */
export function toPageType(dto: SportEventVeltoBindingParamsDto): SportEventVeltoPageType | null {
  if (dto.pageType === null) return null;
  const value = bindingParamsValue(toBindingParams(dto.pageType), null)?.toLowerCase();
  return PAGE_TYPES.find((t) => t === value) ?? null;
}

/** Size and audience; the kind's placement rule (displayed while "_isVisible", top) does the rest. */
export const toPlacementInput = (dto: SportEventVeltoOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
  isVisible: dto.isVisible,
  visibleFor: dto.visibleFor,
});

export const toWidgetOptions = (dto: SportEventVeltoOptionsDto): WidgetPlacementOptions =>
  applyPlacementRule("B", toPlacementInput(dto));

const unresolved = (b: BindingParamsDto | null) => (b === null ? null : toBindingParams(b));

export function toSportEventVeltoOptions(dto: SportEventVeltoOptionsDto): SportEventVeltoOptions {
  const b = dto.bindingParams;
  return frozen({
    active: true,
    containerStyle: spacedBoxStyle(dto),
    pageType: toPageType(b),
    sportIdOrSlug: unresolved(b.sportId),
    countryIdOrSlug: unresolved(b.countryId),
    leagueIdOrSlug: unresolved(b.leagueId),
    // Read and written back, never carried into the options.
    leaguePageUrl: null,
    eventId: unresolved(b.eventId),
  });
}
