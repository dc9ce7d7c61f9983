/*
 * Converts the outer levels of the list: the sport box and its gaps, the sport title with its
 * button, the league titles and the containers that hold the event cards. The title button has to
 * be converted before the sport title, which takes the finished button as an argument. The other
 * functions are independent mappings, each reading a single child.
 */
import type { ButtonElementOptions } from "../../../elements/button";
import type { TitleElementOptions } from "../../../elements/title";
import { IconOptionsDto, InsetOptionsDto } from "../../../styling";
import { boxStyle, spacedBoxStyle, titleTextStyle } from "../../../styling/child-styles";
import type {
  SportsBookMobileLiveVeltoEventsContainerOptions,
  SportsBookMobileLiveVeltoSportTitleOptions,
} from "../model/element";
import type { LeaguesTitlesDto } from "../schema/children/leagues-titles";
import type { SportEventsContainerDto } from "../schema/children/sport-events-container";
import type { SportsContainerDto } from "../schema/children/sports-container";
import type { TitleDto } from "../schema/children/title";
import type { TitleButtonDto } from "../schema/children/title-button";
import { buttonOptions, titleOptions } from "./styles";

/** The title button: only its "active" entry is converted. */
export const titleButtonToButtonElementOptions = (dto: TitleButtonDto): ButtonElementOptions =>
  buttonOptions(dto.options, dto.options.states.active, dto.value);

/**
 * The button arrives ready-made and is stored unchanged; its active flag stays separate from the
 * title's.
 */
export function titleToSportTitleOptions(
  dto: TitleDto,
  button: ButtonElementOptions,
): SportsBookMobileLiveVeltoSportTitleOptions {
  const o = dto.options;
  // Padding and text style follow the spread so that they override any same-named key of the box.
  // The icon's flag falls back to false when it is null or undefined, which leaves the title
  // itself unaffected.
  return {
    active: o.active,
    containerStyle: {
      ...boxStyle(o),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle: titleTextStyle(o),
    },
    iconActive: o.icon._active ?? false,
    icon: IconOptionsDto.toIconOptions(o.icon),
    button,
    gap: o.display.distance,
  };
}

/** The sport box; its "_active" plays no part. */
export const sportsContainerToContainerStyle = (dto: SportsContainerDto) => spacedBoxStyle(dto.options);
/**
 * Distance between one sport and the next, kept apart from the box because the style record and
 * the gaps are separate fields of the sports options.
 */
export const sportsContainerToSportsGap = (dto: SportsContainerDto): number =>
  dto.options.display.distanceBetweenSports;
/**
 * Distance inside a sport, between its league events; it is independent of the gap between sports,
 * so one can be 0 while the other is not.
 */
export const sportsContainerToLeaguesGap = (dto: SportsContainerDto): number =>
  dto.options.display.distanceBetweenLeagueEvents;

/** The league title: its box with padding and a text without alignment; its link is not carried over. */
export function leaguesTitlesToTitleElementOptions(dto: LeaguesTitlesDto): TitleElementOptions {
  const o = dto.options;
  // The order inside the record matters: the box is spread first, then its padding and text style
  // are set over it.
  return titleOptions(o.active, {
    ...boxStyle(o),
    padding: InsetOptionsDto.toInsetOptions(o.padding),
    textStyle: titleTextStyle(o),
  });
}

/** Also the racing sports' container, which has the same keys. */
export const eventsContainerToOptions = (
  dto: SportEventsContainerDto,
): SportsBookMobileLiveVeltoEventsContainerOptions => ({
  active: dto.options.active,
  containerStyle: spacedBoxStyle(dto.options),
  columns: dto.options.display.layout,
  gap: dto.options.display.distance,
});
