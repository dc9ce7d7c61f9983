/*
 * Converts the widget's top-level options: its placement on the page, its outer box and its page
 * bindings. The element conversion builds the box and passes the binding set on, where each
 * parameter goes through one small null-keeping helper. Null can therefore occur at two levels,
 * for the whole set and for a single binding, and readers must handle both.
 */
import { toTypedFillWidgetBoxStyle } from "../../../elements/box-style";
import { type BindingParamsDto, type PlacementInput, toBindingParams } from "../../../page";
import { SizesOptionsDto } from "../../../styling";
import type { PMVMSportsBookElementBindingParams, PMVMSportsBookElementOptions } from "../model/options";
import type { PMVMSportsBookBindingParamsDto, PMVMSportsBookOptionsDto } from "../schema/options";

/** Placement from "size" alone: shown to everybody, aligned to the top. */
export const toPlacementInput = (dto: PMVMSportsBookOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
});

/**
 * Null stays null, so toBindingParams is never handed a missing binding.
 */
const binding = (b: BindingParamsDto | null) => (b === null ? null : toBindingParams(b));

export function toPMVMSportsBookElementBindingParams(
  dto: PMVMSportsBookBindingParamsDto,
): PMVMSportsBookElementBindingParams {
  // The keys are listed by hand, so a binding added to the DTO does not reach the model until it
  // is named here.
  return Object.freeze({
    pageType: binding(dto.pageType),
    leagueId: binding(dto.leagueId),
    sportId: binding(dto.sportId),
    countryId: binding(dto.countryId),
    leaguePageUrl: binding(dto.leaguePageUrl),
    liveEventPageUrl: binding(dto.liveEventPageUrl),
    eventPageUrl: binding(dto.eventPageUrl),
    eventsPageUrl: binding(dto.eventsPageUrl),
    topLeaguesPageUrl: binding(dto.topLeaguesPageUrl),
    allLeaguesPageUrl: binding(dto.allLeaguesPageUrl),
    liveLeagueUrl: binding(dto.liveLeagueUrl),
    pageTitleFormat: binding(dto.pageTitleFormat),
  });
}

/** The widget's box and bindings; the root conversion sets where the filters go. */
export function toPMVMSportsBookElementOptions(dto: PMVMSportsBookOptionsDto): PMVMSportsBookElementOptions {
  // The box helper takes the fill as fillImageColor while this DTO calls it fill. The key stands
  // after the spread so that it wins over one of the same name.
  return Object.freeze({
    active: true,
    containerStyle: toTypedFillWidgetBoxStyle({ ...dto, fillImageColor: dto.fill }),
    bindingParams:
      dto.bindingParams === null ? null : toPMVMSportsBookElementBindingParams(dto.bindingParams),
    filtersPosition: "root",
  });
}
