/*
 * Turns the children of a common event card into options: the card box, the info block with its
 * name and score, and the event button. Card and button lay the "active" entry of their states
 * over a base style through the helpers of the styles module. Name and score yield only container
 * styles, which the caller passes, together with their active flags, into the info converter.
 * Every function is a plain mapping that leaves its input unchanged.
 */
import type { ButtonElementOptions } from "../../../elements/button";
import { type ContainerStyleOptions, SpacingOptionsDto } from "../../../styling";
import { boxStyle, paddedTextStyle, spacedBoxStyle, titleTextStyle } from "../../../styling/child-styles";
import type {
  SportsBookMobileLiveVeltoEventContainerOptions,
  SportsBookMobileLiveVeltoEventInfoOptions,
} from "../model/element";
import type { EventButtonDto } from "../schema/children/event-button";
import type { EventCardsDto } from "../schema/children/event-cards";
import type { EventInfoDto } from "../schema/children/event-info";
import type { EventNameDto } from "../schema/children/event-name";
import type { EventScoreDto } from "../schema/children/event-score";
import { buttonOptions, cardStyle } from "./styles";

/** "layout" 1 puts the parts side by side; any other number stacks them. */
export const eventCardsToEventContainerOptions = (
  dto: EventCardsDto,
): SportsBookMobileLiveVeltoEventContainerOptions => ({
  active: dto.options.active,
  containerStyle: cardStyle(dto.options, dto.options.states.active),
  direction: dto.options.display.layout === 1 ? "horizontal" : "vertical",
  gap: dto.options.display.distance,
});

/**
 * Returns the style without the active flag; the caller reads that flag from the same child and
 * hands both to the info converter.
 */
export const eventNameToContainerStyle = (dto: EventNameDto): ContainerStyleOptions =>
  paddedTextStyle(dto.options);

/** The score's own "padding" plays no part: its insets come from "spacing"; it has no alignment. */
export function eventScoreToContainerStyle(dto: EventScoreDto): ContainerStyleOptions {
  const o = dto.options;
  // The spread comes first so that the padding, margin and text style written after it win over
  // any same-named key of the box. Padding and margin are two readings of the one "spacing" value.
  return {
    ...boxStyle(o),
    padding: SpacingOptionsDto.toPaddingOptions(o.spacing),
    margin: SpacingOptionsDto.toMarginOptions(o.spacing),
    textStyle: titleTextStyle(o),
  };
}

/**
 * The picked type makes all four name and score fields mandatory, so leaving one out fails to
 * compile. They are copied through untouched, and the info block's own flag is not combined with
 * theirs. The layout is used directly as the direction, unlike the numeric layout of the card
 * above.
 */
export const eventInfoToEventInfoOptions = (
  dto: EventInfoDto,
  parts: Pick<
    SportsBookMobileLiveVeltoEventInfoOptions,
    "nameActive" | "nameContainerStyle" | "scoreActive" | "scoreContainerStyle"
  >,
): SportsBookMobileLiveVeltoEventInfoOptions => ({
  active: dto.options.active,
  containerStyle: spacedBoxStyle(dto.options),
  direction: dto.options.display.layout,
  gap: dto.options.display.distance,
  nameContainerStyle: parts.nameContainerStyle,
  nameActive: parts.nameActive,
  scoreContainerStyle: parts.scoreContainerStyle,
  scoreActive: parts.scoreActive,
});

/**
 * The label is read from the child itself, not from its options, and the "active" entry only
 * affects the active states.
 */
export const eventButtonToButtonElementOptions = (dto: EventButtonDto): ButtonElementOptions =>
  buttonOptions(dto.options, dto.options.states.active, dto.value);
