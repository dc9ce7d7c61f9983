/*
 * Converts the racing card's own children: the card box, the event name, the status and the
 * button. Name and status become title elements, while card and button go through the same helpers
 * as the common event card, with the "active" entry laid over the base. The racing stream icon and
 * favourite star are converted by the event header module instead.
 */
import type { ButtonElementOptions } from "../../../elements/button";
import type { TitleElementOptions } from "../../../elements/title";
import { paddedTextStyle, spacedBoxStyle, titleTextStyle } from "../../../styling/child-styles";
import type { SportsBookMobileLiveVeltoEventContainerOptions } from "../model/element";
import type { RacingEventButtonDto } from "../schema/children/racing-event-button";
import type { RacingEventCardsDto } from "../schema/children/racing-event-cards";
import type { RacingEventNameDto } from "../schema/children/racing-event-name";
import type { RacingEventStatusDto } from "../schema/children/racing-event-status";
import { buttonOptions, cardStyle, titleOptions } from "./styles";

/**
 * The layout is already a direction and is passed on as it is, so the comparison with 1 used for
 * common cards must not be copied here.
 */
export const racingEventCardsToEventContainerOptions = (
  dto: RacingEventCardsDto,
): SportsBookMobileLiveVeltoEventContainerOptions => ({
  active: dto.options.active,
  containerStyle: cardStyle(dto.options, dto.options.states.active),
  direction: dto.options.display.layout,
  gap: dto.options.display.distance,
});

/** Padding and text; the link is not carried over. */
export const racingEventNameToTitleElementOptions = (dto: RacingEventNameDto): TitleElementOptions =>
  titleOptions(dto.options.active, paddedTextStyle(dto.options));

/** Its box without shadow and a text without alignment. */
export const racingEventStatusToTitleElementOptions = (dto: RacingEventStatusDto): TitleElementOptions =>
  titleOptions(dto.options.active, {
    ...spacedBoxStyle(dto.options),
    textStyle: titleTextStyle(dto.options),
  });

/**
 * The label comes from the child itself, while the look comes from its options and their "active"
 * entry.
 */
export const racingEventButtonToButtonElementOptions = (dto: RacingEventButtonDto): ButtonElementOptions =>
  buttonOptions(dto.options, dto.options.states.active, dto.value);
