/*
 * Converts the small parts of an event row: the more-bets button, the start time, the date and the
 * event info box. The functions share no state and are called by the row converter in content.ts,
 * which runs them once for ordinary rows and once for top-leagues rows. Start time and date go
 * through one converter, and the caller chooses between them with the format constants.
 */
import { ButtonElementOptions } from "../../../elements/button";
import { DateTimeElementOptions } from "../../../elements/date-time";
import {
  CornerRadiusOptionsDto,
  FillOptionsDto,
  IconifyIconDto,
  IconOptions,
  InsetOptionsDto,
  SpacingOptionsDto,
  type TextStyleOptions,
} from "../../../styling";
import { spacedBoxStyle, titleTextStyle } from "../../../styling/child-styles";
import type { PMVMSportsBookEventInfoOptions } from "../model/event-info";
import type {
  PMVMSportsBookListDateOptionsDto,
  PMVMSportsBookListEventInfoOptionsDto,
  PMVMSportsBookListItemMoreOptionsDto,
} from "../schema/children/event-parts";
import { activeBox, captionTextStyle } from "./active-look";

/**
 * Hours run from 00 to 23 with leading zeros, as in 09:05 or 19:30.
 */
export const START_TIME_FORMAT = "HH:mm";
/**
 * The day has no leading zero and the month is a short name, as in 7 Mar followed by a four-digit
 * year.
 */
export const DATE_FORMAT = "d MMM yyyy";

/** The more-bets caption: no colour while active when the active look gives none. */
export const toMoreBetsTextStyle = (dto: PMVMSportsBookListItemMoreOptionsDto): TextStyleOptions =>
  captionTextStyle(dto, dto.states.get("active"));

/** The more-bets button; the events list gives its link and text. */
export const toMoreBetsButtonOptions = (dto: PMVMSportsBookListItemMoreOptionsDto): ButtonElementOptions =>
  ButtonElementOptions.create({
    active: dto.active,
    containerStyle: {
      ...activeBox(dto, dto.states.get("active")),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
      padding: SpacingOptionsDto.toPaddingOptions(dto.spacing),
      margin: SpacingOptionsDto.toMarginOptions(dto.spacing),
    },
    display: { resizingType: "hug", horizontalAlignment: "center" },
    title: { active: true, value: null, textStyle: toMoreBetsTextStyle(dto) },
    icon: { active: false, icon: IconOptions.create({}), position: null, gap: null },
  });

/** A start time or date in `format`; its icon stands before the text and shows only while "_active". */
export function toDateTimeElementOptions(
  dto: PMVMSportsBookListDateOptionsDto,
  format: string,
): DateTimeElementOptions {
  // Computed once and used twice below, so the container and the text itself carry the same style.
  const textStyle = titleTextStyle(dto);
  const icon = dto.icon;
  // A missing icon flag counts as hidden. The glyph may be null while colour and size are still
  // filled in, and the icon looks the same in every state.
  return DateTimeElementOptions.create({
    active: dto.active,
    containerStyle: { padding: InsetOptionsDto.toInsetOptions(dto.padding), textStyle },
    textStyle,
    format,
    icon: {
      active: icon.active ?? false,
      icon: IconOptions.allStates({
        value: icon.value === null ? null : IconifyIconDto.toIconifyIcon(icon.value),
        color: FillOptionsDto.colorWithOpacity(icon.color),
        size: icon.size,
      }),
      position: "left",
    },
  });
}

/**
 * Gap and direction both come from the "display" section; the box style is read from the DTO as a
 * whole.
 */
export const toPMVMSportsBookEventInfoOptions = (
  dto: PMVMSportsBookListEventInfoOptionsDto,
): PMVMSportsBookEventInfoOptions =>
  Object.freeze({
    active: dto.active,
    containerStyle: spacedBoxStyle(dto),
    gap: dto.display.distance,
    direction: dto.display.layout,
  });
