/*
 * Turns the decoded options of the pre-match banner and the bet builder into the records their
 * views draw from. The small converters each handle one child, giving a title, a header box, an
 * arrow or a description. The two larger functions take such converted parts as arguments and put
 * them into one frozen record, so the children have to be converted first. No state is kept
 * between calls.
 */
import { ParagraphElementOptions } from "../../../elements/paragraph";
import type { TitleElementOptions } from "../../../elements/title";
import {
  BorderOptionsDto,
  ContainerStyleOptions,
  FillOptionsDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { spacedBoxStyle, titleTextStyle } from "../../../styling/child-styles";
import type {
  SportEventVeltoPrematchBannerOptions,
  SportEventVeltoPrematchBetBuilderOptions,
} from "../model/options";
import type { BettingConstructorDto } from "../schema/children/betting-constructor";
import type { BettingConstructorContentDto } from "../schema/children/betting-constructor-content";
import type { BettingConstructorDescriptionDto } from "../schema/children/betting-constructor-description";
import type { BettingConstructorHeaderDto } from "../schema/children/betting-constructor-header";
import type { PrematchBannerDto } from "../schema/children/prematch-banner";
import type { PrematchBannerEventTimeDto } from "../schema/children/prematch-banner-event-time";
import type { PrematchBannerEventTitleDto } from "../schema/children/prematch-banner-event-title";
import { frozen, titleOptions, unfilledBoxStyle } from "./styles";

/** The event's name or start line: padding and the text look with its shadow. */
export const toPrematchTitleOptions = ({
  options: o,
}: PrematchBannerEventTitleDto | PrematchBannerEventTimeDto): TitleElementOptions =>
  titleOptions(o.active, o);

/**
 * The two titles arrive already converted and go in as they are. The box has no fill key, because
 * unfilledBoxStyle never sets one, and "distance" becomes the gap unchanged: 12 gives a gap of 12.
 */
export function toSportEventVeltoPrematchBannerOptions(
  { options: o }: PrematchBannerDto,
  name: TitleElementOptions,
  time: TitleElementOptions,
): SportEventVeltoPrematchBannerOptions {
  return frozen({ active: o.active, containerStyle: unfilledBoxStyle(o), gap: o.distance, name, time });
}

/** The header's box and text look, with the "active" state's box, colour and decorations in the active states. */
export function toBetBuilderHeaderContainerStyle({
  options: o,
}: BettingConstructorHeaderDto): ContainerStyleOptions {
  const a = o.states.active;
  // The later argument wins in a merge, so the base look comes first and the active one second.
  // Swapped, the base look would cover the active one wherever both set a value.
  return ContainerStyleOptions.merge(
    { ...spacedBoxStyle(o), textStyle: titleTextStyle(o) },
    {
      fill: FillOptionsDto.toActiveFillOptions(a.fill),
      border: BorderOptionsDto.toActiveBorderOptions(a.border),
      shadow: ShadowOptionsDto.toActiveShadowOptions(a.shadow),
      textStyle: TextStyleOptions.activeState(FillOptionsDto.colorWithOpacity(a.color), a.decoration),
    },
  );
}

/** The header arrow in every state, the "active" state's arrow winning in the active states. */
export const toBetBuilderHeaderArrow = ({ options: o }: BettingConstructorHeaderDto): IconOptions =>
  IconOptions.merge(
    IconOptionsDto.toIconOptions(o.arrow),
    IconOptionsDto.toActiveIconOptions(o.states.active.arrow),
  );

/**
 * Padding is the only style taken from the options here. The configured text is passed unchanged
 * as the default value.
 */
export const toBetBuilderDescription = ({ options: o, value }: BettingConstructorDescriptionDto) =>
  ParagraphElementOptions.create({
    active: o.active,
    containerStyle: { padding: InsetOptionsDto.toInsetOptions(o.padding) },
    defaultValue: value,
  });

export const toBetBuilderContentContainerStyle = ({ options: o }: BettingConstructorContentDto) =>
  spacedBoxStyle(o);

/**
 * "active" and the box come from the DTO itself, which is why the type of the parts leaves those
 * two out.
 */
export function toSportEventVeltoPrematchBetBuilderOptions(
  { options: o }: BettingConstructorDto,
  parts: Omit<SportEventVeltoPrematchBetBuilderOptions, "active" | "containerStyle">,
): SportEventVeltoPrematchBetBuilderOptions {
  // The parts are copied by name, not spread, so an extra property on them never reaches the
  // record. The freeze is shallow: it does not freeze the nested styles.
  return frozen({
    active: o.active,
    containerStyle: spacedBoxStyle(o),
    headerContainerStyle: parts.headerContainerStyle,
    headerArrow: parts.headerArrow,
    headerActive: parts.headerActive,
    contentContainerStyle: parts.contentContainerStyle,
    contentActive: parts.contentActive,
    description: parts.description,
    iFrameActive: parts.iFrameActive,
  });
}
