/** The static scoreboard's header row and team rows. */
import type { DtoOf } from "../../../core/utils/json-fields";
import {
  BorderOptionsDto,
  ContainerStyleOptions,
  FillOptionsDto,
  type HorizontalAlignment,
  ShadowOptionsDto,
  SizeOptions,
  SizeValue,
  type SpacingOptionsDto,
  TextOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { type BoxDto, spacedBoxStyle } from "../../../styling/child-styles";
import type {
  SportEventVeltoLiveBannerHeaderOptions,
  SportEventVeltoLiveBannerHeaderStatisticsOptions,
  SportEventVeltoLiveBannerHeaderTitlesChildOptions,
  SportEventVeltoLiveBannerHeaderTitlesOptions,
  SportEventVeltoLiveBannerPlayerInfoChild,
  SportEventVeltoLiveBannerPlayerInfoOptions,
  SportEventVeltoLiveBannerRowsOptions,
  SportEventVeltoLiveBannerRowsTeamPlayerOptions,
} from "../model/options";
import type { LiveBannerHeaderDto } from "../schema/children/live-banner-header";
import type { LiveBannerHeaderPointTitleDto } from "../schema/children/live-banner-header-point-title";
import type {
  LiveBannerHeaderStatisticsDisplayOptionsDto,
  LiveBannerHeaderStatisticsDto,
} from "../schema/children/live-banner-header-statistics";
import type { LiveBannerHeaderTitlesDto } from "../schema/children/live-banner-header-titles";
import type { LiveBannerHeaderValueTitlesDto } from "../schema/children/live-banner-header-value-titles";
import type { LiveBannerRowsDto } from "../schema/children/live-banner-rows";
import type { LiveBannerRowsTeamPlayerDto } from "../schema/children/live-banner-rows-team-player";
import type { LiveBannerRowsTeamPlayerInfoDto } from "../schema/children/live-banner-rows-team-player-info";
import type { LiveBannerRowsTeamPlayerInfoPointDto } from "../schema/children/live-banner-rows-team-player-info-point";
import type { LiveBannerRowsTeamPlayerInfoValuesDto } from "../schema/children/live-banner-rows-team-player-info-values";
import type { winner } from "../schema/parts";
import { frozen } from "./styles";

/**
 * What alignedTextBox needs for the box alone. Typography and alignment are separate arguments
 * because the alignment is stored under "display" in the DTOs.
 */
type Box = BoxDto & { readonly spacing: SpacingOptionsDto };

/** The box with the typography's text look, the configured alignment winning over the typography's. */
function alignedTextBox(
  o: Box,
  typography: TextOptionsDto,
  alignment: HorizontalAlignment,
): ContainerStyleOptions {
  // The textStyle key follows the spread, so it replaces a text style from the box as a whole. The
  // second merge argument sets just the alignment, in all states, and passes no colour.
  return {
    ...spacedBoxStyle(o),
    textStyle: TextStyleOptions.merge(
      TextOptionsDto.toTextStyleOptions(typography),
      TextStyleOptions.allStates(undefined, { horizontalAlignment: alignment }),
    ),
  };
}

/** "fill", or a fixed percentage of the header row's available width ("width" is ignored when filling). */
export const toStatisticsSizeOptions = (d: LiveBannerHeaderStatisticsDisplayOptionsDto): SizeOptions =>
  d.resizing === "fill" ? SizeOptions.fill : SizeOptions.fixed(SizeValue.percents(d.width));

/**
 * The width depends on "resizing": with "fill" the configured number is ignored, otherwise a width
 * of 40 becomes a fixed 40 percent.
 */
export function toSportEventVeltoLiveBannerHeaderStatisticsOptions({
  options: o,
}: LiveBannerHeaderStatisticsDto): SportEventVeltoLiveBannerHeaderStatisticsOptions {
  return frozen({
    active: o.active,
    containerStyle: alignedTextBox(o, o.typography, o.display.alignment),
    width: toStatisticsSizeOptions(o.display),
  });
}

/**
 * The shape both sizes are brought to before sized() flattens them into one record. Title cells
 * and player info cells both go through it.
 */
interface SizedState {
  /**
   * Copied as plain numbers, without a unit or a range check.
   */
  readonly block: { readonly width: number; readonly height: number };
  readonly typography: TextOptionsDto;
}

/** Small and big text looks and cell sizes. */
const sized = (small: SizedState, big: SizedState) => ({
  smallTextStyle: TextOptionsDto.toTextStyleOptions(small.typography),
  bigTextStyle: TextOptionsDto.toTextStyleOptions(big.typography),
  smallWidth: small.block.width,
  smallHeight: small.block.height,
  bigWidth: big.block.width,
  bigHeight: big.block.height,
});

/** A title cell: always active, whatever its "_active" says. */
export function toSportEventVeltoLiveBannerHeaderTitlesChildOptions({
  options: o,
}:
  | LiveBannerHeaderValueTitlesDto
  | LiveBannerHeaderPointTitleDto): SportEventVeltoLiveBannerHeaderTitlesChildOptions {
  // The DTO's own "_active" is ignored here; hiding the titles is left to the "active" flag of the
  // titles record around the cells.
  return frozen({ active: true, containerStyle: spacedBoxStyle(o), ...sized(o.states.small, o.states.big) });
}

/**
 * Point and value have the same type, so the compiler does not notice swapped arguments. Point
 * comes first.
 */
export function toSportEventVeltoLiveBannerHeaderTitlesOptions(
  { options: o }: LiveBannerHeaderTitlesDto,
  point: SportEventVeltoLiveBannerHeaderTitlesChildOptions,
  value: SportEventVeltoLiveBannerHeaderTitlesChildOptions,
): SportEventVeltoLiveBannerHeaderTitlesOptions {
  // The gap is a constant 0 and not read from the options, so any space between the cells has to
  // come from their own boxes.
  return frozen({ active: o.active, containerStyle: spacedBoxStyle(o), gap: 0, value, point });
}

/**
 * Statistics and titles must be converted beforehand; this adds the header row's own box, its
 * active flag and "distance" as the gap.
 */
export function toSportEventVeltoLiveBannerHeaderOptions(
  { options: o }: LiveBannerHeaderDto,
  statistics: SportEventVeltoLiveBannerHeaderStatisticsOptions,
  titles: SportEventVeltoLiveBannerHeaderTitlesOptions,
): SportEventVeltoLiveBannerHeaderOptions {
  return frozen({ active: o.active, containerStyle: spacedBoxStyle(o), gap: o.distance, statistics, titles });
}

/**
 * Unlike the statistics width, this one is a bare number or null, and the default is reversed:
 * just "fixed" uses the configured width. With "fixed" and 120 the result is 120; with any other
 * resizing it is null, even if a width is configured.
 */
export function toSportEventVeltoLiveBannerRowsTeamPlayerOptions({
  options: o,
}: LiveBannerRowsTeamPlayerDto): SportEventVeltoLiveBannerRowsTeamPlayerOptions {
  return frozen({
    active: o.active,
    containerStyle: alignedTextBox(o, o.typography, o.display.alignment),
    width: o.display.resizing === "fixed" ? o.display.width : null,
  });
}

/** The winner look: fill, border and shadow, and a text colour in every state. */
export const toWinnerContainerStyle = (w: DtoOf<typeof winner>): ContainerStyleOptions => ({
  fill: FillOptionsDto.toFillOptions(w.fill),
  border: BorderOptionsDto.toBorderOptions(w.border),
  shadow: ShadowOptionsDto.toShadowOptions(w.shadow),
  textStyle: TextStyleOptions.allStates(FillOptionsDto.colorWithOpacity(w.color)),
});

/**
 * Handles both the point and the values cell, whose DTOs name their size states differently, and
 * adds a second box for the winner.
 */
export function toSportEventVeltoLiveBannerPlayerInfoChild(
  dto: LiveBannerRowsTeamPlayerInfoPointDto | LiveBannerRowsTeamPlayerInfoValuesDto,
): SportEventVeltoLiveBannerPlayerInfoChild {
  const o = dto.options;
  // Built once and used twice: as the normal look and as the base the winner look is laid over.
  const containerStyle = spacedBoxStyle(o);
  // One DTO calls its sizes "smallSize" and "bigSize", the other "small" and "big". Testing for
  // the "smallSize" key tells the types apart and maps both to the same two names, so sized()
  // needs no second version.
  const states = "smallSize" in o.states ? { small: o.states.smallSize, big: o.states.bigSize } : o.states;
  // In the winner box the winner's fill, border, shadow and text colour win, as the later merge
  // argument. What the winner look does not set stays as in the normal box, so the cell keeps its
  // spacing.
  return frozen({
    active: o.active,
    containerStyle,
    winnerContainerStyle: ContainerStyleOptions.merge(containerStyle, toWinnerContainerStyle(o.winner)),
    ...sized(states.small, states.big),
  });
}

/**
 * Here too point comes before value and both share a type, so a swap would compile and give each
 * cell the other's look.
 */
export function toSportEventVeltoLiveBannerPlayerInfoOptions(
  { options: o }: LiveBannerRowsTeamPlayerInfoDto,
  point: SportEventVeltoLiveBannerPlayerInfoChild,
  value: SportEventVeltoLiveBannerPlayerInfoChild,
): SportEventVeltoLiveBannerPlayerInfoOptions {
  return frozen({ active: o.active, containerStyle: spacedBoxStyle(o), point, value });
}

/** The rows have no gap: "distance" is kept, never converted. */
export function toSportEventVeltoLiveBannerRowsOptions(
  { options: o }: LiveBannerRowsDto,
  info: SportEventVeltoLiveBannerPlayerInfoOptions,
  teamPlayer: SportEventVeltoLiveBannerRowsTeamPlayerOptions,
): SportEventVeltoLiveBannerRowsOptions {
  // The freeze is shallow, but both parts were already frozen by their own converters. They are
  // kept by reference, not copied.
  return frozen({ active: o.active, containerStyle: spacedBoxStyle(o), teamPlayer, info });
}
