/*
 * Describes four children of the leagues area: a grid and its cards, and the league-winner section
 * with its grid of cells. The grid and the card are wrapped by untypedChild and the two winner
 * records by child, so the wrapper decides whether a "type" key is part of the DTO. All four take
 * their box keys from the shared groups in parts, where a change reaches other children as well.
 */
import { type DtoOf, from, int, record } from "../../../../core/utils/json-fields";
import { fill, insets } from "../../../../styling/option-fields";
import {
  active,
  child,
  elementStates,
  filledBox,
  imageFilledBox,
  paddedTextKeys,
  stateBox,
  untypedChild,
} from "../parts";

/**
 * Here layout is a plain number, whereas the filter container's "display" holds a named layout, so
 * the two are not interchangeable.
 */
export const SBPreMatchVeltoMobileLeaguesContainerDisplayOptionsDto = record({ layout: int, distance: int });
export type SBPreMatchVeltoMobileLeaguesContainerDisplayOptionsDto = DtoOf<
  typeof SBPreMatchVeltoMobileLeaguesContainerDisplayOptionsDto
>;

/**
 * The grid's numbers sit one level down, under "display", while its box keys lie directly in the
 * options.
 */
export const SBPreMatchVeltoMobileLeaguesContainerOptionsDto = record({
  active,
  ...imageFilledBox,
  display: SBPreMatchVeltoMobileLeaguesContainerDisplayOptionsDto,
});
export type SBPreMatchVeltoMobileLeaguesContainerOptionsDto = DtoOf<
  typeof SBPreMatchVeltoMobileLeaguesContainerOptionsDto
>;

/** "leagues_container": the grid of league cards; it has no "type" key. */
export const SBPreMatchVeltoMobileLeaguesContainerDto = untypedChild(
  SBPreMatchVeltoMobileLeaguesContainerOptionsDto,
);
export type SBPreMatchVeltoMobileLeaguesContainerDto = DtoOf<typeof SBPreMatchVeltoMobileLeaguesContainerDto>;

/**
 * A state entry holds the box colours and the text colour. Corners, padding, margin and font
 * settings are not part of it, so for those the card's own options are the sole source.
 */
export const SBPreMatchVeltoMobileLeagueCardStateOptionsDto = record({ ...stateBox, color: fill });
export type SBPreMatchVeltoMobileLeagueCardStateOptionsDto = DtoOf<
  typeof SBPreMatchVeltoMobileLeagueCardStateOptionsDto
>;

/**
 * These are the same field objects that paddedTextKeys holds, and the title's options spread that
 * group too. Editing one of them there changes titles and league cards together.
 */
const { theme, fontFamily, decoration, alignment, color, padding } = paddedTextKeys;

/**
 * There is no spacing group here, unlike in filledBox: inner and outer distances are two separate
 * keys. The outer one is held under "margins" in the JSON and called margin in the DTO. Just the
 * corner radius is taken from filledBox, since spreading the whole group would add spacing.
 */
export const SBPreMatchVeltoMobileLeagueCardOptionsDto = record({
  active,
  ...stateBox,
  cornerRadius: filledBox.cornerRadius,
  theme,
  fontFamily,
  decoration,
  alignment,
  color,
  padding,
  margin: from("margins", insets),
  states: elementStates(SBPreMatchVeltoMobileLeagueCardStateOptionsDto),
});
export type SBPreMatchVeltoMobileLeagueCardOptionsDto = DtoOf<
  typeof SBPreMatchVeltoMobileLeagueCardOptionsDto
>;

/** "league_card": each card of the leagues grid; it has no "type" key. */
export const SBPreMatchVeltoMobileLeagueCardDto = untypedChild(SBPreMatchVeltoMobileLeagueCardOptionsDto);
export type SBPreMatchVeltoMobileLeagueCardDto = DtoOf<typeof SBPreMatchVeltoMobileLeagueCardDto>;

export const SBPreMatchVeltoMobileWinnerContainerOptionsDto = record({ active, ...imageFilledBox });
export type SBPreMatchVeltoMobileWinnerContainerOptionsDto = DtoOf<
  typeof SBPreMatchVeltoMobileWinnerContainerOptionsDto
>;

/** "winner_container": the league-winner section. */
export const SBPreMatchVeltoMobileWinnerContainerDto = child(SBPreMatchVeltoMobileWinnerContainerOptionsDto);
export type SBPreMatchVeltoMobileWinnerContainerDto = DtoOf<typeof SBPreMatchVeltoMobileWinnerContainerDto>;

/**
 * Unlike the leagues grid, these numbers lie directly in the options, with no "display" object
 * around them.
 */
export const SBPreMatchVeltoMobileWinnerLeagueCardOptionsDto = record({
  active,
  ...filledBox,
  displaySettings: int,
  horizontalSpacing: int,
  verticalSpacing: int,
});
export type SBPreMatchVeltoMobileWinnerLeagueCardOptionsDto = DtoOf<
  typeof SBPreMatchVeltoMobileWinnerLeagueCardOptionsDto
>;

/** "winner_league_card": the grid of the league winner's outcome cells. */
export const SBPreMatchVeltoMobileWinnerLeagueCardDto = child(
  SBPreMatchVeltoMobileWinnerLeagueCardOptionsDto,
);
export type SBPreMatchVeltoMobileWinnerLeagueCardDto = DtoOf<typeof SBPreMatchVeltoMobileWinnerLeagueCardDto>;
