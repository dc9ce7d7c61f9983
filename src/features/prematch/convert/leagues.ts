/*
 * Turns the parsed leagues configuration into the option records the views draw from. One group of
 * functions serves the leagues header with its grid and card buttons, the other the winner section
 * with its items grid. A section's own box is converted within the call, so a box that cannot
 * convert fails there. The winner section also takes two provider functions and hands them to
 * withDeferred, which keeps their records out of that first step.
 */
import { ButtonElementOptions } from "../../../elements/button";
import { type ContainerStyleOptions, IconOptions, type TextStyleOptions } from "../../../styling";
import { spacedBoxStyle, typedFillBoxStyle } from "../../../styling/child-styles";
import type {
  PMVMSportsBookLeaguesHeaderGridOptions,
  PMVMSportsBookLeagueWinnerItemsOptions,
  PMVMSportsBookLeagueWinnerItemsProviderOptions,
  PMVMSportsBookLeagueWinnerOptions,
  PMVMSportsBookLeagueWinnerTitleProviderOptions,
} from "../model/leagues";
import type {
  SBPreMatchVeltoMobileLeagueCardOptionsDto,
  SBPreMatchVeltoMobileLeaguesContainerOptionsDto,
  SBPreMatchVeltoMobileWinnerContainerOptionsDto,
  SBPreMatchVeltoMobileWinnerLeagueCardOptionsDto,
} from "../schema/children/leagues";
import { captionTextStyle, statedInsetBox } from "./active-look";
import { withDeferred } from "./deferred";

// Column counts and gaps pass on unchecked; the grid views bound them.

export const toPMVMSportsBookLeaguesHeaderGridOptions = (
  dto: SBPreMatchVeltoMobileLeaguesContainerOptionsDto,
): PMVMSportsBookLeaguesHeaderGridOptions =>
  Object.freeze({
    active: dto.active,
    containerStyle: typedFillBoxStyle(dto),
    columnsCount: dto.display.layout,
    gap: dto.display.distance,
  });

/**
 * Shares statedInsetBox with the leagues list and the search field, so a change to that helper
 * alters all three boxes.
 */
export const toLeagueCardContainerStyle = (
  dto: SBPreMatchVeltoMobileLeagueCardOptionsDto,
): ContainerStyleOptions => statedInsetBox(dto);

/** The caption: no colour while active when the active look gives none; no default size. */
export const toLeagueCardTextStyle = (dto: SBPreMatchVeltoMobileLeagueCardOptionsDto): TextStyleOptions =>
  captionTextStyle(dto, dto.states.get("active"));

/** A league button; the grid gives each its caption and link. */
export const toLeagueCardButtonOptions = (
  dto: SBPreMatchVeltoMobileLeagueCardOptionsDto,
): ButtonElementOptions =>
  ButtonElementOptions.create({
    active: dto.active,
    link: null,
    containerStyle: toLeagueCardContainerStyle(dto),
    display: { resizingType: "fill", horizontalAlignment: "left" },
    title: { active: true, value: null, textStyle: toLeagueCardTextStyle(dto) },
    icon: { active: false, icon: IconOptions.create({}), position: null, gap: null },
  });

/**
 * The providers are passed on uncalled; only the box is worked out here. The key union in the type
 * arguments must name the same fields as the second object, so a further deferred field has to be
 * added in both places.
 */
export const toPMVMSportsBookLeagueWinnerOptions = (
  dto: SBPreMatchVeltoMobileWinnerContainerOptionsDto,
  itemsProvider: () => PMVMSportsBookLeagueWinnerItemsProviderOptions,
  titleProvider: () => PMVMSportsBookLeagueWinnerTitleProviderOptions,
): PMVMSportsBookLeagueWinnerOptions =>
  withDeferred<PMVMSportsBookLeagueWinnerOptions, "titleProvider" | "itemsProvider">(
    { active: dto.active, containerStyle: typedFillBoxStyle(dto) },
    { titleProvider, itemsProvider },
  );

/**
 * Here displaySettings is itself the column count, and the two gaps are separate, unlike the
 * header grid's single one. With displaySettings 2, horizontalSpacing 8 and verticalSpacing 4, the
 * result has columnsCount 2, horizontalGap 8 and verticalGap 4.
 */
export const toPMVMSportsBookLeagueWinnerItemsOptions = (
  dto: SBPreMatchVeltoMobileWinnerLeagueCardOptionsDto,
): PMVMSportsBookLeagueWinnerItemsOptions =>
  Object.freeze({
    active: dto.active,
    containerStyle: spacedBoxStyle(dto),
    columnsCount: dto.displaySettings,
    horizontalGap: dto.horizontalSpacing,
    verticalGap: dto.verticalSpacing,
  });
