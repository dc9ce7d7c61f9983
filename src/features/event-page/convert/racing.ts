/*
 * Turns the racing page's decoded children into the options of its banner and of its event
 * information card. The text and button converters run first, and their results are handed to the
 * two functions that assemble the frozen banner and markets records. Box styles of the banner come
 * from the live banner's bannerStyles, so a change there also alters the racing page.
 */
import type { ButtonElementOptions } from "../../../elements/button";
import type { TitleElementOptions } from "../../../elements/title";
import { spacedBoxStyle } from "../../../styling/child-styles";
import type {
  SportEventVeltoRacingBannerOptions,
  SportEventVeltoRacingMarketsOptions,
} from "../model/options";
import type { RacingBannerDto } from "../schema/children/racing-banner";
import type { RacingBannerEventDescriptionDto } from "../schema/children/racing-banner-event-description";
import type { RacingBannerLoginButtonDto } from "../schema/children/racing-banner-login-button";
import type { RacingBannerLoginTextDto } from "../schema/children/racing-banner-login-text";
import type { RacingDescriptionDto } from "../schema/children/racing-description";
import type { RacingEventInfoDto } from "../schema/children/racing-event-info";
import type { RacingTitleDto } from "../schema/children/racing-title";
import { bannerStyles } from "./live-banner";
import { frozen, titleOptions, toRacingLoginButtonOptions } from "./styles";

/** The start-soon text, with its text shadow. */
export const toEventDescriptionOptions = ({
  options: o,
}: RacingBannerEventDescriptionDto): TitleElementOptions => titleOptions(o.active, o);

/** The guest's prompt: padding only ("margins" and "link" are never converted). */
export const toRacingLoginTitleOptions = ({ options: o }: RacingBannerLoginTextDto): TitleElementOptions =>
  titleOptions(o.active, o);

/**
 * The button's text sits beside the options in the DTO, not inside them, so both are passed on.
 */
export const toRacingLoginButton = (dto: RacingBannerLoginButtonDto): ButtonElementOptions =>
  toRacingLoginButtonOptions(dto.options, dto.value);

/** A racing card's lines: always active, with their margins. */
export const toRacingCardTitleOptions = ({
  options: o,
}: RacingTitleDto | RacingDescriptionDto): TitleElementOptions => titleOptions(true, o, { withMargin: true });

/** "_active" of the banner is never converted. */
export function toSportEventVeltoRacingBannerOptions(
  { options: o }: RacingBannerDto,
  parts: Pick<SportEventVeltoRacingBannerOptions, "eventDescription" | "loginTitle" | "loginButton">,
): SportEventVeltoRacingBannerOptions {
  // The parts follow the spread, so they win over any field of the same name from bannerStyles.
  return frozen({
    ...bannerStyles(o),
    eventDescription: parts.eventDescription,
    loginTitle: parts.loginTitle,
    loginButton: parts.loginButton,
  });
}

/**
 * Title and description share one type, so swapping the two arguments still compiles and would
 * show each line with the other's look.
 */
export function toSportEventVeltoRacingMarketsOptions(
  { options: info }: RacingEventInfoDto,
  eventInfoTitle: TitleElementOptions,
  eventInfoDescription: TitleElementOptions,
): SportEventVeltoRacingMarketsOptions {
  // The gap is nested under "display" here: a display.distance of 8 gives an eventInfoGap of 8.
  return frozen({
    eventInfoContainerStyle: spacedBoxStyle(info),
    eventInfoGap: info.display.distance,
    eventInfoTitle,
    eventInfoDescription,
  });
}
