/*
 * Converts the live banner and its inner parts from DTOs into frozen option objects and style
 * objects. The leaf converters run first, and their results come back in as arguments: the score
 * and the name style enter the event info, the period and time styles enter the footer, and the
 * finished parts enter the banner. Each container converter reads only its own DTO's options, so a
 * part's look is decided before its container sees it.
 */
import type { ButtonElementOptions } from "../../../elements/button";
import type { TitleElementOptions } from "../../../elements/title";
import { type ContainerStyleOptions, FillOptionsDto, TextOptionsDto } from "../../../styling";
import { paddedTextStyle, spacedBoxStyle } from "../../../styling/child-styles";
import type {
  SportEventVeltoLiveBannerEventInfoOptions,
  SportEventVeltoLiveBannerEventInfoScoreOptions,
  SportEventVeltoLiveBannerFooterOptions,
  SportEventVeltoLiveBannerOptions,
} from "../model/options";
import type { LiveBannerDto } from "../schema/children/live-banner";
import type { LiveBannerEventInfoDto } from "../schema/children/live-banner-event-info";
import type { LiveBannerEventInfoScoreDto } from "../schema/children/live-banner-event-info-score";
import type { LiveBannerFooterDto } from "../schema/children/live-banner-footer";
import type { LiveBannerLoginButtonDto } from "../schema/children/live-banner-login-button";
import type { LiveBannerLoginTextDto } from "../schema/children/live-banner-login-text";
import type { RacingBannerDto } from "../schema/children/racing-banner";
import { frozen, titleOptions, toLiveLoginButtonOptions, unfilledBoxStyle } from "./styles";

/**
 * A union, so bannerStyles can read only fields that both banners' options have.
 */
type BannerFrame = LiveBannerDto["options"] | RacingBannerDto["options"];

/** A banner's box without a fill, and the same box with the guest's fill ("states.unauthorized.fill"). */
export function bannerStyles(o: BannerFrame): {
  containerStyle: ContainerStyleOptions;
  unauthorizedContainerStyle: ContainerStyleOptions;
} {
  // Made once and spread below, so the two styles share their nested objects and differ in the
  // fill alone. The fill is written after the spread because the later property wins.
  const containerStyle = unfilledBoxStyle(o);
  return {
    containerStyle,
    unauthorizedContainerStyle: {
      ...containerStyle,
      fill: FillOptionsDto.toFillOptions(o.states.unauthorized.fill),
    },
  };
}

/**
 * No extra settings are passed to titleOptions, unlike the no-events title, which asks for a
 * margin and a default text.
 */
export const toLoginTitleOptions = ({ options: o }: LiveBannerLoginTextDto): TitleElementOptions =>
  titleOptions(o.active, o);

export const toLiveLoginButton = (dto: LiveBannerLoginButtonDto): ButtonElementOptions =>
  toLiveLoginButtonOptions(dto.options, dto.value);

/** Clock, period name and team names: padding and text look; their "_active" is never converted. */
export const toTextContainerStyle = (dto: { readonly options: Parameters<typeof paddedTextStyle>[0] }) =>
  paddedTextStyle(dto.options);

export function toSportEventVeltoLiveBannerEventInfoScoreOptions({
  options: o,
}: LiveBannerEventInfoScoreDto): SportEventVeltoLiveBannerEventInfoScoreOptions {
  // The text style comes from typography and is written after the spread, so it replaces any
  // textStyle the box might bring.
  return frozen({
    active: o.active,
    containerStyle: { ...spacedBoxStyle(o), textStyle: TextOptionsDto.toTextStyleOptions(o.typography) },
    gap: o.distance,
  });
}

export function toSportEventVeltoLiveBannerEventInfoOptions(
  { options: o }: LiveBannerEventInfoDto,
  nameContainerStyle: ContainerStyleOptions,
  score: SportEventVeltoLiveBannerEventInfoScoreOptions,
): SportEventVeltoLiveBannerEventInfoOptions {
  return frozen({
    active: o.active,
    containerStyle: spacedBoxStyle(o),
    gap: o.distance,
    nameContainerStyle,
    score,
  });
}

export function toLiveBannerFooterOptions(
  { options: o }: LiveBannerFooterDto,
  periodContainerStyle: ContainerStyleOptions,
  timeContainerStyle: ContainerStyleOptions,
): SportEventVeltoLiveBannerFooterOptions {
  // The fields are matched by name here, so listing time before period does no harm, unlike the
  // parameter order above.
  return frozen({
    active: o.active,
    containerStyle: spacedBoxStyle(o),
    gap: o.distance,
    timeContainerStyle,
    periodContainerStyle,
  });
}

export function toSportEventVeltoLiveBannerOptions(
  { options: o }: LiveBannerDto,
  parts: Pick<
    SportEventVeltoLiveBannerOptions,
    "header" | "eventInfo" | "rows" | "footer" | "loginTitle" | "loginButton"
  >,
): SportEventVeltoLiveBannerOptions {
  // The spread supplies both containerStyle and unauthorizedContainerStyle, so a field added to
  // bannerStyles lands in these options too. The parts are copied one by one, which keeps any
  // additional property of the parts object out of the result.
  return frozen({
    active: o.active,
    ...bannerStyles(o),
    header: parts.header,
    eventInfo: parts.eventInfo,
    rows: parts.rows,
    footer: parts.footer,
    loginTitle: parts.loginTitle,
    loginButton: parts.loginButton,
  });
}
